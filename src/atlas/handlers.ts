// Delegated clicks, changes and typing of the map pages, dispatched through tables keyed by the data
// attribute or control id.
import { $opt } from '../shell/dom';
import { modalView } from '../shell/modal/state';
import { GEO_CAMERA } from './engine/camera';
import { atlasState } from './state';
import { GEO_EXAMPLES } from './views/sidebar';
import { GEO_REGIONS } from './views/page';
import { geoRefreshPlaceList, selectGeoPlace, selectGeoStep, updateGeoDetail } from './detail';
import { fitGeoMap, geoFitBounds, geoZoom, personMapShown, requestGeoPaint } from './map/camera';
import { geoActivateMapPoint, geoMapChoiceAt } from './map/choices';
import { openBibleAtlas, renderGeo } from './render';
import type {} from '../reader/subjects/hooks';
import type {} from '../family_tree/hooks';
import { geoJourneyShowAll, geoJourneyToggle, geoTracks, geoVisibleRows } from './journeys';
import { updateStoryLocation } from './story';
import { openPeoplesMap } from './territories';
import { openPersonProfileMap, renderProfile } from '../profiles/profile';
import { profileState } from '../profiles/state';

function refreshLocation(): void {
  if (modalView()?.type === 'story') updateStoryLocation();
  else updateGeoDetail();
}

function openPerson(id: string): string {
  const view = modalView();
  return view?.type === 'person' && typeof view.id === 'string' ? view.id : id;
}

function stepCount(): number {
  const id = openPerson('');
  return id ? (geoVisibleRows(id) ?? []).length : 0;
}

const ACTIONS: Readonly<Record<string, () => void>> = {
  journey: () => geoJourneyToggle(),
  'journey-all': () => geoJourneyShowAll(),
  previous: () => selectGeoStep(Math.max(0, atlasState.geo.step - 1)),
  next: () => selectGeoStep(Math.min(stepCount() - 1, atlasState.geo.step + 1)),
  in: () => geoZoom(GEO_CAMERA.buttonZoom),
  out: () => geoZoom(1 / GEO_CAMERA.buttonZoom),
  fit: () => fitGeoMap(),
};

/** Opens an example journey: the person's Map tab, with Isaac compared for Rebekah. */
function openExample(id: string): void {
  openPersonProfileMap(id);
  const compare = GEO_EXAMPLES.find((e) => e.id === id)?.compare ?? '';
  // after the profile opener, which resets the journey fields
  atlasState.geo = { ...atlasState.geo, place: '', track: '', compare, step: 0, viewport: undefined };
  if (personMapShown()) renderGeo(id);
}

/** A timeline's "Show … on Map": the person's map tab, the stage's account, then the stage found by its key. */
function showTimelineStage(value: string, el: HTMLElement): void {
  const id = el.getAttribute('data-profile-map-person') || openPerson('');
  if (!id) return;
  if (!personMapShown() || modalView()?.id !== id) openPersonProfileMap(id);
  const track = el.getAttribute('data-profile-map-track');
  if (track !== null && (geoTracks(id) ?? []).includes(track)) {
    Object.assign(atlasState.geo, { track, step: 0 });
    renderGeo(id);
  }
  const key = el.getAttribute('data-profile-map-key');
  const steps = geoVisibleRows(id) ?? [];
  const stage = key !== null ? Math.max(0, steps.findIndex((s) => s.key === key)) : Math.max(0, parseInt(value, 10) || 0);
  selectGeoStep(stage);
}

type ClickHandler = (value: string, el: HTMLElement) => void;

const CLICKS: ReadonlyArray<[string, ClickHandler]> = [
  ['data-open-peoples', () => openPeoplesMap()],
  ['data-map-place', (v) => openBibleAtlas(v)],
  ['data-geo-place', (v) => selectGeoPlace(v)],
  ['data-profile-map-step', showTimelineStage],
  ['data-geo-candidate', (v) => {
    atlasState.geo.candidate = Math.max(0, parseInt(v, 10) || 0);
    refreshLocation();
    fitGeoMap();
  }],
  ['data-geo-theories', () => {
    atlasState.geo.explore = true;
    atlasState.geo.candidate = 0;
    refreshLocation();
    fitGeoMap();
  }],
  ['data-geo-example', (v) => openExample(v)],
  ['data-geo-action', (v) => (Object.prototype.hasOwnProperty.call(ACTIONS, v) ? ACTIONS[v]() : openBibleAtlas())],
];

const CLICK_SELECTOR = CLICKS.map(([a]) => `[${a}]`).join(',');

/** The map pages' clicks; the nearest element carrying one of the attributes decides. */
export function geoClick(e: MouseEvent): boolean {
  const target = e.target instanceof Element ? e.target : null;
  const el = target?.closest<HTMLElement>(CLICK_SELECTOR);
  if (!el) return false;
  for (const [attr, handle] of CLICKS) {
    if (!el.hasAttribute(attr)) continue;
    if (el instanceof HTMLButtonElement && el.disabled) return true;
    handle(el.getAttribute(attr) ?? '', el);
    return true;
  }
  return false;
}

/** The choice list under a map: a choice activates its member and closes the list; × closes it. */
export function geoChoiceClick(e: MouseEvent): boolean {
  const target = e.target instanceof Element ? e.target : null;
  const choice = target?.closest<HTMLElement>('[data-geo-map-choice]');
  if (choice) {
    const member = geoMapChoiceAt(parseInt(choice.getAttribute('data-geo-map-choice') ?? '', 10));
    if (member) geoActivateMapPoint(member);
    $opt('geoMapChoices')?.remove();
    return true;
  }
  const close = target?.closest('[data-map-choices-close]');
  if (close) {
    close.closest('.map-point-choices')?.remove();
    return true;
  }
  return false;
}

const checked = (e: Event) => (e.target as HTMLInputElement).checked;
const value = (e: Event) => (e.target as HTMLInputElement | HTMLSelectElement).value;

/** The account and compare selects redraw the page they stand on: the Map tab or the profile's Timeline. */
function rerenderPerson(control: string): void {
  const id = openPerson('');
  if (!id) return;
  if (personMapShown()) renderGeo(id);
  else if (profileState.tab === 'timeline') renderProfile();
  else return;
  // the redraw replaced the select; keyboard users keep their place on it
  $opt(control)?.focus();
}

const CHANGES: Readonly<Record<string, (e: Event) => void>> = {
  geoFilter: (e) => {
    atlasState.geo.filter = value(e) as typeof atlasState.geo.filter;
    geoRefreshPlaceList();
    requestGeoPaint();
  },
  geoTrack: (e) => {
    Object.assign(atlasState.geo, { track: value(e), step: 0, place: '', viewport: undefined });
    rerenderPerson('geoTrack');
  },
  geoCompare: (e) => {
    Object.assign(atlasState.geo, { compare: value(e), viewport: undefined });
    rerenderPerson('geoCompare');
  },
  geoContext: (e) => { atlasState.geo.context = checked(e); requestGeoPaint(); },
  geoNearby: (e) => { atlasState.geo.nearby = checked(e); requestGeoPaint(); },
  geoModern: (e) => { atlasState.geo.modern = checked(e); requestGeoPaint(); },
  geoRegion: (e) => {
    const box = GEO_REGIONS.find((r) => r.value === value(e))?.box;
    if (box) geoFitBounds(box);
  },
};

export function geoChange(e: Event): boolean {
  const id = e.target instanceof HTMLElement ? e.target.id : '';
  const handle = Object.prototype.hasOwnProperty.call(CHANGES, id) ? CHANGES[id] : undefined;
  if (!handle) return false;
  handle(e);
  return true;
}

/** Typing in the atlas search: the list and the markers follow every keystroke. */
export function geoInput(e: Event): boolean {
  if (!(e.target instanceof HTMLInputElement) || e.target.id !== 'geoSearch') return false;
  atlasState.geo.query = e.target.value;
  geoRefreshPlaceList();
  requestGeoPaint();
  return true;
}

