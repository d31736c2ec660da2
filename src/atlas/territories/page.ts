// The Nations page: opening the peoples view, rendering the page (also a person's Nations tab),
// rebuilding list and detail from the state, selecting a group, and the page's delegated events.
import { readerIsPhone } from '../../shell/device';
import { $opt, mount } from '../../shell/dom';
import { html, type SafeHTML } from '../../shell/esc';
import { modalSnapshot, mountModal } from '../../shell/modal/router';
import { modalState, modalView } from '../../shell/modal/state';
import { people } from '../../family_tree/family';
import { readerSubjectNav } from '../../profiles/subjects';
import type {} from '../../family_tree/family_view/render';
import type { TerritoryLayer } from '../model/territories';
import type { AtlasState } from '../model/types';
import { periodIndex, setPeriod, syncPeriodControls } from '../periods/periods';
import { atlasState } from '../state';
import { geoAttribution } from '../views/page';
import { requestGeoPaint } from '../map/camera';
import { setupGeoMap } from '../map/setup';
import { geoJourneyStop } from '../journeys/replay';
import { appendRowsAfterFrame, LIST_FIRST_ROWS } from '../lists';
import { territories, territoryById, territoryMatches } from './catalog';
import { fitTerritories, territoryIsActive, territoryRememberCamera } from './layers';
import { territoryLive, type TerritoryState } from './state';
import {
  nationsIndexHTML, nationsKeyHTML, nationsMapControlsHTML, nationsMapHTML, nationsPeriodContextHTML, nationsPeriodSliderHTML,
  territoryDetailHTML, territoryListParts, TERRITORY_LAYERS,
} from './views';

/** Settlement & judges: where the map goes from "All periods". */
const OPENING_PERIOD = 4;

const layerOf = (kind: string): TerritoryLayer => (kind === 'clan' ? 'tribe' : kind as TerritoryLayer);

/** Opens the peoples view, optionally on a group id or the first group anchored on a person id. */
export function openPeoplesMap(anchor = '', remember = true): void {
  if (modalState.view && remember) modalState.history.push(modalSnapshot());
  const list = territories();
  const group = anchor ? list.find((t) => t.id === anchor) ?? list.find((t) => t.anchor === anchor) : undefined;
  const p = periodIndex();
  // the view being left is replaced below: refreshing it for the new period would be wasted
  if (group && !group.periods.includes(p)) setPeriod(group.periods[0], true, false, false);
  else if (!group && p === 0) setPeriod(OPENING_PERIOD, true, false, false);
  territoryLive.state = {
    ...territoryLive.state,
    query: '',
    kind: group ? layerOf(group.kind) : 'tribe',
    selected: group?.id ?? '',
  };
  // the new map fits afresh
  delete territoryLive.state.viewport;
  mountModal({ type: 'peoples' }, false);
}

/** What the Nations page draws: the map's modern-borders switch, the Nations state and the period. */
export interface NationsPageState { geo: Pick<AtlasState, 'modern'>; territory: TerritoryState; period: number }

/** The selected group's study views with its Map pressed: the way to the group's own page. */
function groupNav(selected: string): SafeHTML {
  return selected ? readerSubjectNav('group', selected, 'map') : html``;
}

/**
 * The whole page's markup; with a person, their tab strip with the Nations tab pressed stands above it,
 * else the selected group's strip.
 */
export function nationsPageHTML(person: string, state: NationsPageState = { geo: atlasState.geo, territory: territoryLive.state, period: periodIndex() }): SafeHTML {
  const nav = person ? readerSubjectNav('person', person, 'groups')
    : html`<div id="territorySubjectNav">${groupNav(state.territory.selected)}</div>`;
  return html`${nav}<div class="nations-page">
${nationsPeriodSliderHTML(state.period)}
<section class="nations-map-section">${nationsMapControlsHTML(state.geo.modern)}${nationsMapHTML()}${nationsKeyHTML(state.territory)}</section>
${nationsIndexHTML(state.territory)}
${nationsPeriodContextHTML(state.period)}
${geoAttribution()}
</div>`;
}

/** Writes the page into the modal content and sets up its map (the peoples view, or a person's Nations tab). */
export function renderPeoplesMap(profileId = ''): void {
  territoryRememberCamera();
  geoJourneyStop();
  const view = modalView();
  const id = profileId || (typeof view?.id === 'string' ? view.id : '');
  const person = view?.type === 'person' && people.has(id) ? id : '';
  territoryLive.nationsPerson = person;
  const content = $opt('modalContent');
  if (!content) return;
  // a page opened from further down another page (the atlas sidebar on a phone) starts at its top
  const fresh = content.querySelector('.nations-page') === null;
  mount(content, nationsPageHTML(person));
  const key = listPlaceKey(person);
  const top = fresh ? listTops.get(key) : undefined;
  // where the list began when this page was last opened in a window of this size: its rows, if that was
  // in the window, come with the page at once; else they wait for the frame after, so the map's reading
  // of its size lays out none of them
  updateTerritoryView(false, false, top !== undefined && top < innerHeight ? LIST_FIRST_ROWS : 0);
  setupGeoMap();
  // after the map has read its size: scrolling first would lay the page out once more
  if (fresh && contentScrolled.has(content)) {
    content.scrollTop = 0;
    contentScrolled.delete(content);
  }
  if (top === undefined) {
    // rows a window shows come with the page (layout is clean here: reading the list's place costs nothing)
    const entries = $opt('territoryList')?.querySelector('.territory-entries');
    const at = entries?.getBoundingClientRect().top;
    if (at !== undefined && fresh) rememberListTop(key, at);
    if (at !== undefined && at < innerHeight) updateTerritoryView(false, false, LIST_FIRST_ROWS);
  }
  syncPeriodControls();
}

// where the Nations list began in the window when its page was last opened at the top, by window size
// and page: the next open at that size mounts its rows without reading the layout
const listTops = new Map<string, number>();
const listPlaceKey = (person: string) => `${innerWidth}x${innerHeight}:${person ? 'person' : territoryLive.state.selected ? 'group' : ''}`;

function rememberListTop(key: string, top: number): void {
  // a window resized again and again keeps only its last sizes
  if (listTops.size >= 8) listTops.clear();
  listTops.set(key, top);
}

// modal contents scrolled since the Nations page last took them to the top: only those are scrolled back
// (setting the offset lays the page out)
const contentScrolled = new WeakSet<Element>();

/** Notes a scroll of the modal content, so that a Nations page opened next starts at its top. */
export function territoryWatchScroll(content: Element | null): void {
  content?.addEventListener('scroll', () => contentScrolled.add(content), { passive: true });
}

/** Moves the detail right after the selected entry (phone layout), else back after the list. */
export function placeTerritoryDetail(root: ParentNode, phone: boolean, id = territoryLive.state.selected): void {
  const list = root.querySelector('#territoryList');
  const detail = root.querySelector('#territoryDetail');
  if (!list || !detail) return;
  list.after(detail);
  if (!phone || !id) return;
  const entry = [...list.querySelectorAll<HTMLElement>('[data-territory]')].find((el) => el.getAttribute('data-territory') === id);
  entry?.after(detail);
}

/**
 * Rebuilds the list and the detail from the state and refreshes the map (refitting with `fit`); with
 * `first` (the page being opened), the list's first entries now and the others once the frame is painted.
 */
export function updateTerritoryView(fit = false, paint = true, first = Infinity): void {
  const list = $opt('territoryList');
  const detail = $opt('territoryDetail');
  if (!territoryIsActive() || !list || !detail) return;
  const s = territoryLive.state;
  const matches = territoryMatches();
  const group = matches.find((t) => t.id === s.selected);
  if (!group) s.selected = '';
  const focused = document.activeElement instanceof HTMLElement && list.contains(document.activeElement)
    ? document.activeElement.closest('[data-territory]')?.getAttribute('data-territory') ?? '' : '';
  list.after(detail);
  const parts = territoryListParts(s, periodIndex(), first);
  mount(list, parts.head);
  const rest = parts.rest;
  if (rest) appendRowsAfterFrame(list.querySelector('.territory-entries'), () => rest);
  mount(detail, territoryDetailHTML(group));
  const nav = $opt('territorySubjectNav');
  if (nav) mount(nav, groupNav(s.selected));
  placeTerritoryDetail(list.parentElement ?? document, readerIsPhone());
  if (focused) {
    const again = [...list.querySelectorAll<HTMLElement>('[data-territory]')].find((el) => el.getAttribute('data-territory') === focused);
    again?.focus({ preventScroll: true });
  }
  if (!paint) return;
  if (fit) {
    delete s.viewport;
    if (fitTerritories()) requestGeoPaint();
    territoryRememberCamera();
  } else requestGeoPaint();
}

/** Selects a group, switching period and layer so that it shows. */
export function selectTerritory(id: string): void {
  const group = territoryById(id);
  if (!group) return;
  const p = periodIndex();
  if (p !== 0 && !group.periods.includes(p)) setPeriod(group.periods[0], true, false);
  const s = territoryLive.state;
  if (s.kind !== 'all' && s.kind !== layerOf(group.kind)) s.kind = layerOf(group.kind);
  s.query = '';
  s.selected = group.id;
  const layer = $opt<HTMLSelectElement>('territoryLayer');
  if (layer) layer.value = s.kind;
  const search = $opt<HTMLInputElement>('territorySearch');
  if (search) search.value = '';
  updateTerritoryView(true);
}

const target = (e: Event) => (e.target instanceof Element ? e.target : null);

export function territoryClick(e: MouseEvent): boolean {
  const el = target(e)?.closest<HTMLElement>('[data-territory], [data-territory-clear]');
  if (!el || !$opt('territoryList')) return false;
  if (el.hasAttribute('data-territory-clear')) {
    territoryLive.state.selected = '';
    updateTerritoryView();
  } else selectTerritory(el.getAttribute('data-territory') ?? '');
  return true;
}

export function territoryInput(e: Event): boolean {
  const el = target(e);
  if (!(el instanceof HTMLInputElement) || el.id !== 'territorySearch') return false;
  territoryLive.state.query = el.value;
  updateTerritoryView();
  return true;
}

const LAYERS = new Set<string>(TERRITORY_LAYERS.map(([v]) => v));

export function territoryChange(e: Event): boolean {
  const el = target(e);
  if (el instanceof HTMLInputElement && el.id === 'territoryLabels') {
    territoryLive.state.labels = el.checked;
    requestGeoPaint();
    return true;
  }
  if (el instanceof HTMLSelectElement && el.id === 'territoryLayer') {
    if (LAYERS.has(el.value)) territoryLive.state.kind = el.value as TerritoryLayer;
    territoryLive.state.selected = '';
    updateTerritoryView(true);
    return true;
  }
  // typing already took the text; the change event at blur adds nothing
  return el instanceof HTMLInputElement && el.id === 'territorySearch';
}
