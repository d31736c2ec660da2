// The story view: opening a route at a step, rendering the page, moving between steps, the location
// card, the map's points, fit and route line, and the saved position per route.
import { $opt, mount } from '../../shell/dom';
import { storeGet, storeRead, storeSet } from '../../shell/storage';
import { modalSnapshot, mountModal } from '../../shell/modal/router';
import { modalState, modalView } from '../../shell/modal/state';
import { displayName } from '../../family_tree/family';
import { referenceLinks } from '../../family_tree/continuations/views/box';
import { studyToolsHTML } from '../../reader/notebook/entries';
import { BIBLE_GUIDE } from '../../profiles/data/guide';
import { GEO_MODERN } from '../data/modern';
import { subjectPlaceName } from '../../reader/subjects/geo';
import { geoBoxOf, geoWidenBox } from '../engine/camera';
import { GEO_STATUS } from '../model/places';
import { geoCandidate, geoPlace, resolveGeoPlace } from '../places';
import { atlasState } from '../state';
import { geoPlaceCard } from '../card';
import { STORY_MAP, storyGeoPoints, storyPaintRoute } from './map';
import { fitGeoMap, geoFitBounds, requestGeoPaint } from '../map/camera';
import { setupGeoMap } from '../map/setup';
import { geoAttribution, geoToolbar } from '../views/page';
import { ALL_ACCOUNTS } from '../journeys/model/accounts';
import { geoRows, geoTrack, geoTracks } from '../journeys/rows';
import { mergeStoryProgress, parseStoryProgress, savedStoryStep, storyProgressText } from './model/progress';
import { storyStore, type StoryState } from './state';
import { storyIndexHTML, storyOptions, storyRoute, storyRouteById, storyRoutes, storyStep } from './routes';
import { storyLocationHTML, storyPageHTML, storyReadingHTML } from './views/page';
import { paintStoryFamily } from './family';

export const STORY_KEY = 'orlune-stories';
export { STORY_MAP, storyGeoPoints, storyPaintRoute };

/**
 * Reads the saved positions once; missing storage leaves them empty. A read that storage refuses leaves
 * them empty too, and keeps the stored record from being written over.
 */
export function loadStoryProgress(): void {
  const read = storeRead(STORY_KEY);
  storyStore.progressKept = read === 'unreadable';
  storyStore.progressSynced = read === 'unreadable' ? null : read.text;
  storyStore.progress = parseStoryProgress(storyStore.progressSynced);
  storyStore.progressLoaded = true;
}

/** Takes the positions another tab stored since this tab last read or wrote them, route by route. */
function takeStoredProgress(): void {
  if (storyStore.progressKept) return;
  const text = storeGet(STORY_KEY);
  if (text === null || text === storyStore.progressSynced) return;
  storyStore.progress = mergeStoryProgress(parseStoryProgress(storyStore.progressSynced), storyStore.progress, parseStoryProgress(text));
  storyStore.progressSynced = text;
}

function progress() {
  if (!storyStore.progressLoaded) loadStoryProgress();
  else takeStoredProgress();
  return storyStore.progress;
}

export function storySnapshot(): StoryState {
  return { route: storyStore.state.route, step: storyStore.state.step };
}

export function storySave(): void {
  const text = storyProgressText(progress(), storyStore.state.route, storyStore.state.step);
  if (storyStore.progressKept) return;
  // a full or refusing storage keeps this run's position in memory only
  if (storeSet(STORY_KEY, text)) storyStore.progressSynced = text;
}

function storyOpen(): boolean {
  return modalView()?.type === 'story';
}

/** Opens story mode on a route (else the current one, else the first) at a step (else the saved one). */
export function openStoryMode(routeId: string, step?: number, remember = true): void {
  if (modalState.view && remember) modalState.history.push(modalSnapshot());
  const route = storyRouteById(routeId) ?? storyRouteById(storyStore.state.route) ?? storyRoutes()[0];
  const n = route.steps.length;
  const chosen = typeof step === 'number' && Number.isInteger(step) ? step : savedStoryStep(progress(), route.id, n) ?? 0;
  storyStore.state = { route: route.id, step: Math.min(n - 1, Math.max(0, chosen)) };
  atlasState.geo = {
    ...atlasState.geo,
    place: '', topic: '', compare: '', query: '', context: false, nearby: false, explore: false, candidate: 0, viewport: undefined,
  };
  mountModal({ type: 'story' }, false);
  storySave();
}

/** Opens the first era route holding the guide event, at that event. */
export function openEventStory(id: string): void {
  for (const route of storyRoutes()) {
    if (route.kind !== 'events') continue;
    const i = route.steps.findIndex((s) => s.event === id);
    if (i >= 0) {
      openStoryMode(route.id, i);
      return;
    }
  }
}

/** Where a person's story opens: the account their map shows, else their first route, else the era route of their first guide event at it. */
export function storyPersonTarget(id: string): { route: string; step?: number } | null {
  const tracks = geoTracks(id);
  const track = geoTrack(id);
  const shown = track === ALL_ACCOUNTS ? tracks[0] : track;
  const own = storyRoutes().filter((r) => r.person === id);
  const route = own.find((r) => r.track === shown) ?? own[0];
  if (route) return { route: route.id };
  const event = BIBLE_GUIDE.find((e) => e.people.includes(id));
  if (!event) return null;
  for (const r of storyRoutes()) {
    const i = r.kind === 'events' ? r.steps.findIndex((s) => s.event === event.id) : -1;
    if (i >= 0) return { route: r.id, step: i };
  }
  return null;
}

/** Opens a person's story with a history entry; false when they have none. */
export function openPersonStory(id: string): boolean {
  const target = storyPersonTarget(id);
  if (target) openStoryMode(target.route, target.step);
  return !!target;
}

/** Whether a person has a story: an account of two or more steps, or guide events. */
export function storyHasPerson(id: string): boolean {
  const rows = geoRows(id);
  return geoTracks(id).some((t) => rows.filter((r) => r.track === t).length >= 2) || BIBLE_GUIDE.some((e) => e.people.includes(id));
}

export function renderStory(): void {
  const route = storyRoute();
  storyStore.state.route = route.id;
  storyStore.state.step = Math.min(route.steps.length - 1, Math.max(0, Math.floor(storyStore.state.step) || 0));
  const content = $opt('modalContent');
  if (!content) return;
  mount(content, storyPageHTML({
    options: storyOptions(''),
    toolbar: geoToolbar({ person: false, atlas: false, modern: atlasState.geo.modern, nearby: false }),
    attribution: geoAttribution(),
  }));
  const saved = atlasState.geo.viewport;
  const kept = saved ? { ...atlasState.geo } : null;
  updateStoryStep(!saved);
  if (kept && saved) {
    // Back and saved views return to the place, proposal and camera the user left
    atlasState.geo = kept;
    updateStoryLocation();
    const map = atlasState.map;
    if (map) Object.assign(map, { cx: saved.cx, cy: saved.cy, scale: saved.scale });
    requestGeoPaint();
  }
}

function unlocatedNames(names: readonly string[]): string[] {
  return names.filter((n) => !resolveGeoPlace(n));
}

/** Refreshes everything that follows the current step; `fit` also refits the map and scrolls to the top. */
export function updateStoryStep(fit = true): void {
  const route = storyRoute();
  const step = storyStep();
  const i = storyStore.state.step;
  const n = route.steps.length;
  const s = atlasState.geo;
  s.place = step.places[0] ?? '';
  s.topic = s.place ? '' : step.placeNames[0] ?? '';
  s.candidate = 0;
  s.explore = false;
  const index = $opt('storyIndex');
  if (index) mount(index, storyIndexHTML());
  const reading = $opt('storyReading');
  if (reading) {
    mount(reading, storyReadingHTML({
      route, step, last: i === n - 1,
      tools: studyToolsHTML('story', route.id, route.title),
      refs: referenceLinks(step.refs),
      name: (id) => displayName(id),
      placeName: (id) => subjectPlaceName(id) || id,
      unlocated: unlocatedNames(step.placeNames),
      treePerson: route.person ?? step.people[0] ?? '',
    }));
  }
  const counter = $opt('storyCounter');
  if (counter) counter.textContent = `Step ${i + 1} of ${n}`;
  const bar = $opt<HTMLProgressElement>('storyProgress');
  if (bar) {
    bar.max = n;
    bar.value = i + 1;
  }
  const prev = $opt<HTMLButtonElement>('storyPrevious');
  if (prev) prev.disabled = i <= 0;
  const next = $opt<HTMLButtonElement>('storyNext');
  if (next) next.disabled = i >= n - 1;
  updateStoryLocation();
  const canvas = $opt<HTMLCanvasElement>('geoCanvas');
  if (canvas && (!atlasState.map || atlasState.map.canvas !== canvas)) setupGeoMap();
  if (fit) storyFitCurrent();
  else requestGeoPaint();
  paintStoryFamily();
  if (fit) {
    $opt('storyWorkspace')?.scrollTo?.({ top: 0 });
    const current = index?.querySelector<HTMLElement>('.story-step.selected');
    current?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }
  storySave();
}

export function setStoryStep(i: number): void {
  const n = storyRoute().steps.length;
  const next = Math.min(n - 1, Math.max(0, Math.floor(i) || 0));
  if (next === storyStore.state.step) return;
  storyStore.state.step = next;
  updateStoryStep(true);
}

/** Fits the map to the current location: a disputed place's proposals together, else a square about the proposal. */
export function storyFitCurrent(): void {
  const s = atlasState.geo;
  const place = s.place ? geoPlace(s.place) : undefined;
  const shown = geoCandidate(place);
  if (!place || !shown) {
    fitGeoMap();
    return;
  }
  if (place.status === 'disputed' && place.candidates.length > 1) {
    const box = geoBoxOf(place.candidates);
    if (box) geoFitBounds(geoWidenBox(box, STORY_MAP.disputedPad));
    return;
  }
  const half = Math.min(STORY_MAP.maxHalf, Math.max(STORY_MAP.minHalf, (shown.radiusKm || 0) / STORY_MAP.kmPerDegree));
  geoFitBounds([shown.lon - half, shown.lat - half, shown.lon + half, shown.lat + half]);
}

/** The location card and the full place card of the selected place. */
export function updateStoryLocation(): void {
  const s = atlasState.geo;
  const place = s.place ? geoPlace(s.place) : undefined;
  const shown = geoCandidate(place);
  const card = $opt('storyLocation');
  if (card) {
    mount(card, storyLocationHTML({
      heading: (place && subjectPlaceName(place.id)) || s.topic || 'Location unrecorded',
      status: place?.status ?? 'unknown',
      statusLabel: place ? GEO_STATUS[place.status] ?? '' : 'No reliable modern pin',
      proposal: shown ? { name: shown.name, country: shown.country, area: shown.area } : null,
      modern: place && Object.prototype.hasOwnProperty.call(GEO_MODERN, place.name) ? GEO_MODERN[place.name].text : '',
      uncertain: !!place && place.status !== 'secure',
    }));
  }
  const detail = $opt('geoPlaceDetail');
  if (detail && storyOpen()) mount(detail, geoPlaceCard());
}

export function storyRouteTitle(): string {
  return storyRoute().title;
}

/** A snapshot's or saved view's story state, when it has the right shape. */
export function storyRestore(value: unknown): void {
  if (typeof value !== 'object' || value === null) return;
  const v = value as Partial<StoryState>;
  if (typeof v.route !== 'string') return;
  storyStore.state = { route: v.route, step: typeof v.step === 'number' && Number.isFinite(v.step) ? Math.max(0, Math.floor(v.step)) : 0 };
}

