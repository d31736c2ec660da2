// The atlas page and a person's map page: opening the atlas, rendering either page from the view state,
// and making a journey stage current.
import { $opt, mount } from '../shell/dom';
import { html, raw } from '../shell/esc';
import { prefersReducedMotion, readerIsPhone } from '../shell/device';
import { hasHook, runHook } from '../shell/hooks';
import { modalSnapshot, mountModal } from '../shell/modal/router';
import { modalState, modalView } from '../shell/modal/state';
import { studyToolsHTML } from '../reader/notebook/entries';
import { displayName } from '../family_tree/model/helpers';
import { periodControlHTML, syncPeriodControls } from './periods/periods';
import { geoProjectY } from './engine/projection';
import { geoPrimary } from './model/places';
import { geoPlace, resolveGeoPlace } from './places';
import { atlasState } from './state';
import { geoPageHTML, geoLegendHTML, geoToolbar } from './views/page';
import { geoSidebarAtlas } from './views/sidebar';
import { geoPlaceCard, geoPlaceScale, geoRefreshPlaceList, updateGeoDetail } from './detail';
import { requestGeoPaint, setupGeoMap } from './map/camera';
import { geoSnapshot } from './snapshot';
import type {} from '../family_tree/family_view/render';
import './hooks';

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

function rows(personId: string) {
  return personId ? runHook('geoVisibleRows', personId) ?? [] : [];
}

/** The page's markup for the atlas (no id) or a person's map page; normalises the stage first. */
export function geoPageMarkup(id = '') {
  const s = atlasState.geo;
  const steps = rows(id);
  if (s.step >= steps.length) s.step = 0;
  if (id && !s.place) s.place = steps[s.step]?.place ?? '';
  const phone = readerIsPhone();
  const head = id
    ? runHook('profileTabs', id) ?? ''
    : s.place && hasHook('readerSubjectNav') ? runHook('readerSubjectNav', 'place', s.place, 'map') ?? '' : '';
  const personTools = id ? html`<div class="geo-person-tools">${raw(runHook('genderBadge', id) ?? '')}${studyToolsHTML('person', id, displayName(id))}<button type="button" data-open-compare="${id}">Compare profiles ⇄</button></div>` : '';
  return geoPageHTML({
    phone,
    person: id,
    head,
    personTools,
    toolbar: geoToolbar({ person: !!id, atlas: !id, modern: s.modern, nearby: s.nearby }),
    journeyToolbar: id ? runHook('geoJourneyToolbar', id) ?? '' : '',
    stageControls: id && phone ? runHook('geoPhoneStageControls', id) ?? '' : '',
    legend: geoLegendHTML(!!s.compare),
    detail: geoPlaceCard(!id),
  });
}

/** Renders the atlas (no id) or the Map tab of the person with this id into the modal content. */
export function renderGeo(id = ''): void {
  runHook('geoJourneyStop');
  const content = $opt('modalContent');
  if (!content) return;
  mount(content, geoPageMarkup(id));
  const sidebar = $opt('geoSidebar');
  if (sidebar) {
    if (id) mount(sidebar, raw(runHook('profileMapAssociationsHTML', id) ?? ''));
    else {
      const s = atlasState.geo;
      mount(sidebar, geoSidebarAtlas({ periodControl: raw(periodControlHTML('atlas')), query: s.query, filter: s.filter, list: html``, examples: hasHook('openPersonProfile') }));
      geoRefreshPlaceList();
    }
    sidebar.hidden = sidebar.innerHTML.trim() === '';
  }
  updateGeoDetail();
  setupGeoMap();
  syncPeriodControls();
  if (!id) {
    runHook('geoJourneySync');
    return;
  }
  const step = atlasState.geo.step;
  if (rows(id).length >= 2 && !prefersReducedMotion()) runHook('geoJourneyStart', step);
  else runHook('geoJourneyFocus', step);
}

/** Makes step i of the open person's current account the current stage, centring the map on it off phones. */
export function selectGeoStep(i: number): void {
  const view = modalView();
  if (view?.type !== 'person' || typeof view.id !== 'string') return;
  const row = rows(view.id)[i];
  if (!row) return;
  const phone = readerIsPhone();
  if (phone) runHook('geoJourneyFocus', i);
  else runHook('geoJourneyShowAll');
  const s = atlasState.geo;
  s.step = i;
  s.place = row.place ?? '';
  s.topic = '';
  s.candidate = 0;
  s.explore = false;
  s.viewport = geoSnapshot().viewport;
  updateGeoDetail();
  runHook('geoJourneySync');
  const c = geoPrimary(s.place ? geoPlace(s.place) : undefined);
  const map = atlasState.map;
  if (!phone && c && map) {
    map.cx = c.lon;
    map.cy = geoProjectY(c.lat);
    map.scale = Math.max(map.scale, geoPlaceScale(c, map.w));
  }
  requestGeoPaint();
}
