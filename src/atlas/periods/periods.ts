// The one current narrative period of the app: its index, its sliders and the tree's period overview.
import { $opt, html, mount } from '../../shell/dom';
import type { SafeHTML } from '../../shell/esc';
import { appCovered } from '../../shell/cover';
import { continuationData } from '../../family_tree/continuations/state';
import { allAdj, people } from '../../family_tree/family';
import { periodBiographies } from '../../profiles/labels';
import { BIBLE_PERIODS, LAST_PERIOD } from './data/periods';
import { BIBLE_JOURNEYS } from '../data/journeys';
import { periodEventPlaceIds, resolveTablePlace } from './places';
import { periodFollowers, periodState } from './state';
import { periodTreeSync } from './tree';
import { buildPeriodIndex, clampPeriod, periodMembers, type PeriodIndex } from './model/index';

export { periodState };

/** The views that follow a period change, in their order; set once by the area's start-up. */
export function setPeriodFollowers(list: ReadonlyArray<(changed: boolean) => void>): void {
  periodFollowers.splice(0, periodFollowers.length, ...list);
}

export function periodIndex(): number {
  return periodState.index;
}

/** People whose lineage context names a group cited from Genesis 10 (the table of nations). */
export function genesis10People(): string[] {
  const out: string[] = [];
  for (const [id, ctx] of continuationData) if (ctx.groups.some((g) => String(g.ref ?? '').startsWith('Genesis 10'))) out.push(id);
  return out;
}

/**
 * Start-up: the period controls are written at once. The index (and the coverage line it counts) is
 * built when first asked for, or when the tree page, the one page that shows the coverage, first shows.
 */
export function startPeriods(): void {
  if (appCovered()) syncPeriodControls();
  else initializePeriods();
}

/** Builds the people and place index once; later calls do nothing. */
export function initializePeriods(): void {
  // before the genealogy is loaded an index would stay empty for good
  if (periodState.built || people.size === 0) return;
  periodState.built = buildPeriodIndex({
    isPerson: (id) => people.has(id),
    journeys: BIBLE_JOURNEYS,
    biographies: periodBiographies(),
    genesis10: genesis10People(),
  }, BIBLE_PERIODS.length);
  syncPeriodControls();
}

const NO_INDEX: PeriodIndex = { people: new Map(), places: BIBLE_PERIODS.map(() => new Set<string>()) };

function index(): PeriodIndex {
  if (!periodState.built) initializePeriods();
  return periodState.built ?? NO_INDEX;
}

export function periodMembership(id: string): number[] {
  return [...(index().people.get(id) ?? [])].sort((a, b) => a - b);
}

/** The role line of a card in the period overview; empty in every other view. */
export function periodNodeRole(id: string, viewMode: string): string {
  if (viewMode !== 'period') return '';
  const own = periodMembership(id);
  const assigned = index().people.has(id) && own.length > 0 && (periodState.index === 0 || own.includes(periodState.index));
  return assigned ? 'Reviewed narrative association' : 'Family context · period not assigned here';
}

const CONTEXT_KINDS = new Set(['parent', 'spouse', 'partner', 'adoptive']);

export function periodTreeNodes(): string[] {
  const members = periodMembers(index(), periodState.index);
  const out = new Set(members);
  if (periodState.familyContext) {
    for (const id of members) for (const n of allAdj.get(id) ?? []) if (CONTEXT_KINDS.has(n.kind)) out.add(n.id);
  }
  return [...out];
}

// The guide entries' places are named, and naming them needs the geography's place index: they join
// the period's places at the first question about places, not at start-up.
let placesOf: PeriodIndex | null = null;

function placeIndex(): PeriodIndex {
  const built = index();
  if (placesOf !== built && periodState.built === built) {
    placesOf = built;
    for (const [p, ids] of periodEventPlaceIds(resolveTablePlace)) for (const id of ids) built.places[p]?.add(id);
  }
  return built;
}

export function periodPlaceAllowed(id: string): boolean {
  return periodState.index === 0 || placeIndex().places[periodState.index].has(id);
}

export function periodEventAllowed(id: string): boolean {
  return periodState.index === 0 || BIBLE_PERIODS[periodState.index].events.includes(id);
}

export function ensureEventPeriod(id: string): void {
  if (periodState.index === 0 || periodEventAllowed(id)) return;
  const at = BIBLE_PERIODS.findIndex((p) => p.events.includes(id));
  setPeriod(at < 0 ? 0 : at, true, false);
}

/** `follow`: whether the open view follows; false when the caller replaces that view next. */
export function setPeriod(value: unknown, tree = true, commit = true, follow = true): void {
  index();
  const i = clampPeriod(value, LAST_PERIOD);
  const changed = i !== periodState.index;
  periodState.index = i;
  syncPeriodControls();
  if (tree) periodTreeSync(i, commit, (id) => periodMembership(id).includes(i));
  // the open guide, peoples map or atlas follows the new period
  if (follow) for (const f of periodFollowers) f(changed);
}

function sourcesHTML(i: number) {
  const p = BIBLE_PERIODS[i];
  if (!p.source) return html``;
  const link = (href: string, text: string) => html`<a href="${href}" target="_blank" rel="noopener noreferrer">${text}</a>`;
  return html`${link(p.source, 'Chronology source')}${p.alternate ? html` · ${link(p.alternate, 'Alternative date reconstruction')}` : ''}`;
}

export function syncPeriodControls(): void {
  if (typeof document === 'undefined') return;
  const i = periodState.index;
  const p = BIBLE_PERIODS[i];
  for (const prefix of ['tree', 'atlas', 'peoples']) {
    const slider = $opt<HTMLInputElement>(`${prefix}Period`);
    if (!slider) continue;
    slider.value = String(i);
    slider.setAttribute('aria-valuetext', p.label);
    const set = (suffix: string, text: string) => { const el = $opt(`${prefix}${suffix}`); if (el) el.textContent = text; };
    set('PeriodLabel', p.label);
    set('PeriodDate', p.date);
    set('PeriodNote', p.note);
    mount($opt(`${prefix}PeriodSources`), sourcesHTML(i));
  }
  const coverage = $opt('periodCoverage');
  if (coverage && periodState.built) {
    coverage.textContent = `${periodState.built.people.size} of ${people.size} people have reviewed narrative-period associations. Others stay unassigned; a genealogy or verse mention alone does not establish a lifetime.`;
  }
}

/** A period slider block whose element ids begin with `prefix`. */
export function periodControlHTML(prefix: string): SafeHTML {
  const i = periodState.index;
  const p = BIBLE_PERIODS[i];
  return html`<div class="period-control">
  <div class="period-head"><label for="${prefix}Period">Explore a period</label> <strong id="${prefix}PeriodLabel">${p.label}</strong></div>
  <input id="${prefix}Period" type="range" min="0" max="${LAST_PERIOD}" step="1" value="${i}" data-period-slider="${prefix}" aria-label="Biblical narrative period" aria-valuetext="${p.label}">
  <div class="period-scale"><span>Beginnings</span><span>Patriarchs → kings</span><span>New Testament</span></div>
  <p class="period-date" id="${prefix}PeriodDate">${p.date}</p>
  <p class="period-note" id="${prefix}PeriodNote">${p.note}</p>
  <p class="period-sources" id="${prefix}PeriodSources"></p>
</div>`;
}

const slider = (e: Event) => (e.target instanceof HTMLInputElement && e.target.hasAttribute('data-period-slider') ? e.target : null);

/** While a slider moves: the period without a history entry. */
export function periodInput(e: Event): boolean {
  const el = slider(e);
  if (!el) return false;
  setPeriod(el.value, true, false);
  return true;
}

/** When a slider is released: the period again, with a history entry. */
export function periodChange(e: Event): boolean {
  const el = slider(e);
  if (!el) return false;
  setPeriod(el.value, true, true);
  return true;
}
