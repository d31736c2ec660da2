// Selecting a place or a journey stage, which moves the map to it, and the refresh of the place card.
import { $opt, mount } from '../shell/dom';
import { html, type SafeHTML } from '../shell/esc';
import { modalView } from '../shell/modal/state';
import { readerIsPhone } from '../shell/device';
import { displayName } from '../family_tree/model/helpers';
import { referenceLinks } from '../family_tree/continuations/views/box';
import { readerSubjectNav } from '../profiles/subjects';
import { normalizePassage } from '../shell/text/passage';
import { BIBLE_PERIODS } from './periods/data/periods';
import { periodIndex } from './periods/periods';
import { geoProjectY } from './engine/projection';
import { geoPrimary } from './model/places';
import { geoCandidate, geoFile, geoPlace, geoPlaceMatches } from './places';
import { atlasState } from './state';
import { geoSnapshot } from './snapshot';
import { geoPlaceHTML } from './views/detail';
import { geoPlaceListHTML } from './views/sidebar';
import { requestGeoPaint } from './map/camera';
import type {} from '../family_tree/family_view/render';
import { geoJourneyFocus, geoJourneyShowAll, geoJourneySync, geoVisibleRows } from './journeys';
import { updateStoryLocation } from './story';

/** Passage links for compact references, made readable first. */
export function geoPassageLinks(refs: readonly string[]): SafeHTML {
  return referenceLinks(refs.map(normalizePassage));
}

function sharedRefs(personId: string, placeId: string): string[] {
  const ctx = geoFile().contexts;
  const entry = ctx && Object.prototype.hasOwnProperty.call(ctx, personId) ? ctx[personId] : undefined;
  const refs = entry && Object.prototype.hasOwnProperty.call(entry, placeId) ? entry[placeId] : undefined;
  return Array.isArray(refs) ? refs : [];
}

/** The card of the selected place (or topic, or nothing) under the current view state. */
export function geoPlaceCard() {
  const s = atlasState.geo;
  const place = s.place ? geoPlace(s.place) : undefined;
  const view = modalView();
  const person = view?.type === 'person' && typeof view.id === 'string' ? view.id : '';
  return geoPlaceHTML({
    place,
    topic: s.topic,
    shown: geoCandidate(place),
    explore: s.explore,
    // the encyclopedia card and the evidence button belong to the profiles area, which does not draw them yet
    article: html``,
    evidence: html``,
    shared: person && place ? { name: displayName(person), refs: sharedRefs(person, place.id) } : null,
    passages: geoPassageLinks,
  });
}

/** Refreshes the place's tab strip, the card and the episode line, where the page has them. */
export function updateGeoDetail(): void {
  const s = atlasState.geo;
  const nav = $opt('geoSubjectNav');
  if (nav) mount(nav, s.place ? readerSubjectNav('place', s.place, 'map') : html``);
  const detail = $opt('geoPlaceDetail');
  if (!detail) return;
  const view = modalView();
  mount(detail, geoPlaceCard());
  const episode = $opt('geoEpisode');
  if (!episode) return;
  const person = view?.type === 'person' && typeof view.id === 'string' ? view.id : '';
  const row = person ? (geoVisibleRows(person) ?? [])[s.step] : undefined;
  mount(episode, row ? html`<b>${row.title ?? ''}</b> <button type="button" data-subject-kind="person" data-subject-id="${person}" data-subject-tab="timeline">Read this stage in Timeline →</button>` : html``);
  episode.hidden = !row;
}

/** Rebuilds the atlas list where the page has it. */
export function geoRefreshPlaceList(): void {
  const list = $opt('geoPlaceList');
  if (!list) return;
  const i = periodIndex();
  mount(list, geoPlaceListHTML({
    matches: geoPlaceMatches(),
    total: geoFile().places.length,
    period: i,
    periodShort: BIBLE_PERIODS[i]?.short ?? '',
    selected: atlasState.geo.place,
    country: (p) => geoPrimary(p)?.country ?? '',
  }));
}

/** The scale a selected place or stage is shown at: 85, or for an area a scale that frames its radius. */
export function geoPlaceScale(c: { area: boolean; radiusKm: number }, w: number): number {
  return c.area ? Math.min(50, w / Math.max(2, (c.radiusKm || 200) / 45)) : 85;
}

/** Makes a place the selected one; with `pan` the live map centres on it (zooming in from far out). */
export function selectGeoPlace(id: string, pan = true): void {
  const place = geoPlace(id);
  if (!place) return;
  geoJourneyShowAll();
  const s = atlasState.geo;
  s.query = '';
  const search = $opt<HTMLInputElement>('geoSearch');
  if (search) search.value = '';
  $opt('unified-geoSearch')?.remove();
  s.place = id;
  s.topic = '';
  s.candidate = 0;
  s.explore = false;
  if (modalView()?.type === 'story') updateStoryLocation();
  else updateGeoDetail();
  geoRefreshPlaceList();
  const c = geoCandidate(place);
  const map = atlasState.map;
  if (pan && c && map) {
    map.cx = c.lon;
    map.cy = geoProjectY(c.lat);
    if (map.scale < 40) map.scale = geoPlaceScale(c, map.w);
  }
  requestGeoPaint();
}

/** Makes step i of the open person's current account the current stage, centring the map on it off phones. */
export function selectGeoStep(i: number): void {
  const view = modalView();
  if (view?.type !== 'person' || typeof view.id !== 'string') return;
  const row = geoVisibleRows(view.id)[i];
  if (!row) return;
  const phone = readerIsPhone();
  if (phone) geoJourneyFocus(i);
  else geoJourneyShowAll();
  const s = atlasState.geo;
  s.step = i;
  s.place = row.place ?? '';
  s.topic = '';
  s.candidate = 0;
  s.explore = false;
  s.viewport = geoSnapshot().viewport;
  updateGeoDetail();
  geoJourneySync();
  const c = geoPrimary(s.place ? geoPlace(s.place) : undefined);
  const map = atlasState.map;
  if (!phone && c && map) {
    map.cx = c.lon;
    map.cy = geoProjectY(c.lat);
    map.scale = Math.max(map.scale, geoPlaceScale(c, map.w));
  }
  requestGeoPaint();
}
