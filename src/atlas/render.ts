// The atlas page and a person's map page: opening the atlas and rendering either page from the view state.
import { $opt, mount } from '../shell/dom';
import { html, type SafeHTML } from '../shell/esc';
import { prefersReducedMotion, readerIsPhone } from '../shell/device';
import { modalSnapshot, mountModal } from '../shell/modal/router';
import { modalState, modalView, type ModalView } from '../shell/modal/state';
import { studyToolsHTML } from '../reader/notebook/entries';
import { displayName } from '../family_tree/family';
import { periodControlHTML, syncPeriodControls } from './periods/periods';
import { resolveGeoPlace } from './places';
import { atlasState, scenePerson } from './state';
import type { AtlasState } from './model/types';
import { geoPageHTML, geoLegendHTML, geoToolbar } from './views/page';
import { geoSidebarAtlas } from './views/sidebar';
import { placeCardOf, geoRefreshPlaceList, updateGeoDetail } from './card';
import { setupGeoMap } from './map/setup';
import { LIST_FIRST_ROWS } from './lists';
import type {} from '../family_tree/family_view/render';
import { geoHasJourney, geoVisibleRows, visibleRowsOf } from './journeys/rows';
import { geoJourneyFocus, geoJourneyStart, geoJourneyStop, geoJourneySync, geoPhoneStageControls, journeyToolbarHTML } from './journeys/replay';
import { profileMapAssociationsHTML, profileTabs } from '../profiles/profile';
import { genderBadge } from '../profiles/labels';
import { readerSubjectNav } from '../profiles/subjects';

/** Opens the atlas on the place a name or id resolves to, else on the name as a topic and search text. */
export function openBibleAtlas(name = '', remember = true): void {
  if (modalState.view && remember) modalState.history.push(modalSnapshot());
  const text = typeof name === 'string' ? name : '';
  const place = resolveGeoPlace(text);
  atlasState.geo = {
    ...atlasState.geo,
    place,
    topic: place ? '' : text,
    query: place ? '' : text,
    filter: 'all',
    nearby: text === '',
    candidate: 0,
    explore: false,
    viewport: undefined,
  };
  mountModal({ type: 'atlas' }, false);
}

/** A profile being opened starts the person's map afresh: no place, account, comparison or stage kept. */
export function geoResetForProfile(id: string): void {
  atlasState.geo = {
    ...atlasState.geo,
    place: '', topic: '', track: '', compare: '', step: 0, candidate: 0, explore: false,
    // without a journey the gray context markers are all the map has to show
    context: !geoHasJourney(id),
    profileId: id,
    viewport: undefined,
  };
}

function rows(personId: string) {
  return personId ? geoVisibleRows(personId) ?? [] : [];
}

/** What a map page draws: the view it is drawn for and the atlas state (normalised in place). */
export interface MapPageState { view: ModalView | null; geo: AtlasState }

/** The page's markup for the atlas (no id) or a person's map page; normalises the stage first. */
export function geoPageMarkup(id = '', page: MapPageState = { view: modalView(), geo: atlasState.geo }): SafeHTML {
  const s = page.geo;
  const steps = id ? visibleRowsOf(s, id) : [];
  if (s.step >= steps.length) s.step = 0;
  if (id && !s.place) s.place = steps[s.step]?.place ?? '';
  const phone = readerIsPhone();
  const head = id ? profileTabs(scenePerson(page.view))
    : s.place ? readerSubjectNav('place', s.place, 'map') : html``;
  const personTools = id ? html`<div class="geo-person-tools">${genderBadge(id)}${studyToolsHTML('person', id, displayName(id))}<button type="button" data-open-compare="${id}">Compare profiles ⇄</button></div>` : html``;
  return geoPageHTML({
    phone,
    person: id,
    head,
    personTools,
    toolbar: geoToolbar({ person: !!id, atlas: !id, modern: s.modern, nearby: s.nearby }),
    journeyToolbar: id ? journeyToolbarHTML(s, scenePerson(page.view), id) : html``,
    stageControls: id && phone ? geoPhoneStageControls(id, s) : html``,
    legend: geoLegendHTML(!!s.compare),
    detail: placeCardOf(s, page.view),
  });
}

/** Renders the atlas (no id) or the Map tab of the person with this id into the modal content. */
export function renderGeo(id = ''): void {
  geoJourneyStop();
  const content = $opt('modalContent');
  if (!content) return;
  mount(content, geoPageMarkup(id));
  const sidebar = $opt('geoSidebar');
  if (sidebar) {
    if (id) mount(sidebar, profileMapAssociationsHTML(id));
    else {
      const s = atlasState.geo;
      mount(sidebar, geoSidebarAtlas({
        // the period slider's own builder output
        periodControl: periodControlHTML('atlas'),
        query: s.query,
        filter: s.filter,
        list: html``,
        examples: true,
      }));
      geoRefreshPlaceList(LIST_FIRST_ROWS);
    }
    sidebar.hidden = sidebar.innerHTML.trim() === '';
  }
  updateGeoDetail();
  setupGeoMap();
  syncPeriodControls();
  if (!id) {
    geoJourneySync();
    return;
  }
  const step = atlasState.geo.step;
  if (rows(id).length >= 2 && !prefersReducedMotion()) geoJourneyStart(step);
  else geoJourneyFocus(step);
}
