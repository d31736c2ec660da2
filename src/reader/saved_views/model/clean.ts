// Cleaning of a saved view (tree part and modal part) and of a story record, field by field from
// defaults. Pure: every catalogue it checks against comes in through `deps`.
import type { TreeSnapshot } from '../../../family_tree/engine/history';
import { isRecord, textOf } from '../../../shell/record';

/**
 * These texts are the whole error message that reaches the caller, and the tests compare against
 * the same constants.
 */
export const VIEW_MESSAGES = {
  unknownStory: 'Unknown story in backup',
  unknownPerson: 'Saved view has an unknown person',
  unsupported: 'Unsupported saved view',
  unknownProfile: 'Unknown profile in saved view',
  unknownSubject: 'Unknown study subject',
  unknownEvidence: 'Unknown evidence view',
} as const;

export const VIEW_TYPES = ['person', 'family', 'guide', 'atlas', 'peoples', 'story', 'compare', 'evidence', 'reader', 'subject'] as const;
export const TREE_MODES = ['period', 'family', 'neighborhood', 'lineage', 'ancestors', 'descendants', 'path', 'cluster'] as const;
export const PERSON_TABS = ['about', 'family', 'sources', 'map', 'timeline', 'connections', 'groups'] as const;
const EVIDENCE_KINDS = ['person', 'place', 'event', 'connection', 'family'];
const SUBJECT_TABS = ['about', 'sources', 'groups'];
const FAMILY_SCOPES = ['family', 'ancestors', 'descendants', 'lineage'];
/**
 * Compared by strict equality, so the text "3" does not match. 0 is an allowed depth of its own,
 * not a missing value.
 */
const FAMILY_DEPTHS = [1, 2, 3, 4, 8, 0];
const GUIDE_MODES = ['roadmap', 'places', 'books'];
const GEO_FILTERS = ['all', 'secure', 'likely', 'regional', 'disputed', 'unknown'];
const COMPARE_TABS = ['overview', 'family', 'places', 'events', 'passages'];
const TERRITORY_KINDS = ['all', 'tribe', 'nation', 'kingdom', 'region'];
/**
 * Limit in both directions for tree and family-view offsets; anything beyond it is replaced by 0.
 */
const SPAN = 100_000_000;

/**
 * Catalogues of other tools. A catalogue that is null is not available in this build: ids it would
 * check are kept as text, so a stored view is never refused only because a tool is missing.
 */
export interface ViewCleanDeps {
  /**
   * Cannot be null, unlike most catalogues here: people are checked in every build, and an unknown
   * focus refuses the view.
   */
  isPerson: (id: string) => boolean;
  personCount: number;
  isPlace: ((id: string) => boolean) | null;
  isTerritory: ((id: string) => boolean) | null;
  /** story routes with their number of steps */
  storyRoutes: Array<{ id: string; steps: number }> | null;
  hasEvidence: ((kind: string, id: string) => boolean) | null;
  connectionKinds: readonly string[] | null;
  guideEras: readonly string[] | null;
  isGuideEvent: ((id: string) => boolean) | null;
  /**
   * Decides which switches a cleaned tree carries; other keys in the stored display are dropped.
   */
  displayIds: readonly string[];
  /** the switch's current state on the page */
  currentSwitch: (id: string) => boolean;
  cleanReaderState: (raw: unknown) => unknown;
  /**
   * When null, the stored display is reduced to its boolean entries instead.
   */
  cleanFamilyDisplay: ((raw: unknown) => unknown) | null;
}

type Rec = Record<string, unknown>;

/** The value when it is a finite number within low to high inclusive, else the fallback. */
export function studyFinite(value: unknown, low: number, high: number, fallback: number): number {
  // A value outside the range is replaced, not clamped: 11 in 0 to 10 with fallback 7 gives 7.
  // Numeric text is not converted, and the finite check keeps NaN and Infinity out.
  return typeof value === 'number' && Number.isFinite(value) && value >= low && value <= high ? value : fallback;
}

/**
 * The range is tested before rounding down. With limits 0 and 9, 3.7 gives 3, but 9.5 is already
 * outside and gives the fallback.
 */
const whole = (value: unknown, low: number, high: number, fallback: number) => Math.floor(studyFinite(value, low, high, fallback));
/** JavaScript truthiness: anything but false, 0, NaN, null, '' or missing. */
const truthy = (v: unknown) => !!v;
/**
 * For switches that are on by default: a missing value, null or 0 still counts as on.
 */
const unlessFalse = (v: unknown) => v !== false;
/**
 * The cast only satisfies the type of includes; a value that is not a string matches no entry and
 * takes the fallback.
 */
const oneOf = <T extends string>(v: unknown, list: readonly T[], fallback: T): T => (list.includes(v as T) ? (v as T) : fallback);

/**
 * Long text is cut rather than refused, and a finite number is accepted as its digits, so 7
 * becomes "7". Other values give empty text.
 */
function text(v: unknown, max: number): string {
  if (typeof v === 'string') return v.slice(0, max);
  if (typeof v === 'number' && Number.isFinite(v)) return String(v).slice(0, max);
  return '';
}

/**
 * Turns a missing or damaged group into an empty record, so reading its fields gives undefined and
 * each one takes its own default.
 */
const rec = (v: unknown): Rec => (isRecord(v) ? v : {});

function person(v: unknown, d: ViewCleanDeps): string | null {
  return typeof v === 'string' && d.isPerson(v) ? v : null;
}

/**
 * With a null catalogue the id is kept, cut to 250 characters. The fallback is returned unchecked,
 * so it may be an id that the catalogue lacks.
 */
function known(v: unknown, check: ((id: string) => boolean) | null, fallback: string): string {
  if (typeof v !== 'string') return fallback;
  if (check === null) return v.slice(0, 250);
  return check(v) ? v : fallback;
}

/**
 * The map's start camera. cy is in projected units (Mercator, degree units, north negative): −33.80639 is
 * latitude 32° N. A damaged field falls back to it, not to 35, which lies near 33° S in the ocean.
 */
export const MAP_CAMERA_DEFAULT = { cx: 35, cy: -33.80639, scale: 10 } as const;

/**
 * Null means that no camera was stored. Once there is a record, each field is checked alone, so a
 * bad scale does not discard a good centre. cy is in projected units, hence limits wider than the
 * 90 degrees of latitude.
 */
function mapCamera(raw: unknown): { cx: number; cy: number; scale: number } | null {
  if (!isRecord(raw)) return null;
  const d = MAP_CAMERA_DEFAULT;
  return { cx: studyFinite(raw.cx, -180, 180, d.cx), cy: studyFinite(raw.cy, -360, 360, d.cy), scale: studyFinite(raw.scale, 0.001, 1_000_000, d.scale) };
}

/**
 * strict separates the two callers. A story record of its own is refused when its route is
 * unknown, while the story part inside a modal falls back to the first route, or to an empty one
 * when the catalogue has no routes.
 */
function storyPart(raw: unknown, d: ViewCleanDeps, strict: boolean): { route: string; step: number } {
  const r = rec(raw);
  const routes = d.storyRoutes;
  if (routes === null) return { route: text(r.route, 250), step: whole(r.step, 0, 10_000, 0) };
  let route = routes.find((x) => x.id === r.route);
  if (!route) {
    if (strict) throw new Error(VIEW_MESSAGES.unknownStory);
    if (routes.length === 0) return { route: '', step: 0 };
    route = routes[0];
  }
  // Steps count from 0, so 12 steps allow 0 to 11. Math.max keeps the upper limit at 0 for a route
  // without steps, and the result is then 0.
  return { route: route.id, step: whole(r.step, 0, Math.max(0, route.steps - 1), 0) };
}

/** A tree snapshot with a person in focus, the traditions switch and the camera. */
export interface CleanTree extends TreeSnapshot {
  focusId: string;
  selectedId: string;
  traditions: boolean;
  viewport: { scale: number; offsetX: number; offsetY: number };
}

/**
 * Only the focus can refuse a tree, since the selection falls back to it. Every other field takes
 * a default, so one damaged value does not lose the view.
 */
function cleanTree(raw: Rec, d: ViewCleanDeps): CleanTree {
  const focus = person(raw.focusId, d);
  if (!focus) throw new Error(VIEW_MESSAGES.unknownPerson);
  const kinds = d.connectionKinds;
  const display: Record<string, boolean> = {};
  const rawDisplay = rec(raw.display);
  // Walks the known switches rather than the stored ones, so the result has an entry for each id
  // even when the record predates or lacks it.
  for (const id of d.displayIds) display[id] = typeof rawDisplay[id] === 'boolean' ? (rawDisplay[id] as boolean) : d.currentSwitch(id);
  const vp = rec(raw.viewport);
  const collapsed = Array.isArray(raw.collapsed)
    ? [...new Set(raw.collapsed.filter((id): id is string => typeof id === 'string' && d.isPerson(id)))].slice(0, d.personCount)
    : [];
  // Depth may be stored as text or as a number and leaves as text: "8" gives "8", while 20 or
  // "abc" gives "4". Without a catalogue of kinds, a connection kind longer than 40 characters is
  // dropped, not cut.
  return {
    connectionKind: typeof raw.connectionKind === 'string' && (kinds === null ? raw.connectionKind.length <= 40 : kinds.includes(raw.connectionKind)) ? raw.connectionKind : '',
    focusId: focus,
    selectedId: person(raw.selectedId, d) ?? focus,
    targetId: person(raw.targetId, d),
    pinnedLineageId: person(raw.pinnedLineageId, d),
    periodIndex: whole(raw.periodIndex, 0, 9, 0),
    periodFamilyContext: truthy(raw.periodFamilyContext),
    traditions: unlessFalse(raw.traditions),
    mode: oneOf(raw.mode, TREE_MODES, 'family'),
    depth: String(whole(typeof raw.depth === 'string' && raw.depth.trim() !== '' ? Number(raw.depth) : raw.depth, 1, 16, 4)),
    allDepth: truthy(raw.allDepth),
    branch: person(raw.branch, d) ?? '',
    collapsed,
    display,
    viewport: {
      scale: studyFinite(vp.scale, 0.01, 6, 1),
      offsetX: studyFinite(vp.offsetX, -SPAN, SPAN, 0),
      offsetY: studyFinite(vp.offsetY, -SPAN, SPAN, 0),
    },
  };
}

/**
 * Runs before any modal field is cleaned and throws on the first failed check. cleanModalView
 * relies on it and copies kind and person ids without testing them again.
 */
function checkView(view: Rec, d: ViewCleanDeps): void {
  const type = view.type;
  if (!VIEW_TYPES.includes(type as (typeof VIEW_TYPES)[number])) throw new Error(VIEW_MESSAGES.unsupported);
  if ((type === 'person' || type === 'family') && !person(view.id, d)) throw new Error(VIEW_MESSAGES.unknownProfile);
  if (type === 'subject') {
    const id = typeof view.id === 'string' ? view.id : '';
    // An empty id is refused even when the catalogue is null; a null catalogue only waives the
    // lookup.
    const ok = id !== '' && ((view.kind === 'place' && (d.isPlace === null || d.isPlace(id)))
      || (view.kind === 'group' && (d.isTerritory === null || d.isTerritory(id))));
    if (!ok) throw new Error(VIEW_MESSAGES.unknownSubject);
  }
  if (type === 'evidence') {
    const kind = typeof view.kind === 'string' ? view.kind : '';
    // Uses the same conversion as the stored id, so the id looked up is the one that is kept.
    const id = viewId(view.id);
    // The kind is checked against the fixed list even when no evidence catalogue is there.
    if (!EVIDENCE_KINDS.includes(kind) || (d.hasEvidence !== null && !d.hasEvidence(kind, id))) throw new Error(VIEW_MESSAGES.unknownEvidence);
  }
}

/**
 * Width decides about both sizes: if it is missing, 0 or not a number, neither w nor h is written.
 * A width of 100 is out of range and gives 1000, and a damaged height gives 600.
 */
function familyViewport(raw: unknown): Rec | null {
  if (!isRecord(raw)) return null;
  const out: Rec = { scale: studyFinite(raw.scale, 0.005, 3, 1), x: studyFinite(raw.x, -SPAN, SPAN, 0), y: studyFinite(raw.y, -SPAN, SPAN, 0) };
  if (typeof raw.w === 'number' && raw.w !== 0) {
    out.w = studyFinite(raw.w, 200, 6000, 1000);
    out.h = studyFinite(raw.h, 200, 6000, 600);
  }
  return out;
}

/**
 * Stand-by for a missing family display cleaner. It has no list of switches, so it keeps any key
 * whose value is a boolean.
 */
function booleans(raw: unknown): Rec {
  const out: Rec = {};
  for (const [k, v] of Object.entries(rec(raw))) if (typeof v === 'boolean') out[k] = v;
  return out;
}

/** The id an evidence or subject view is checked and stored under. */
function viewId(v: unknown): string {
  return v === undefined || v === null ? '' : textOf(v);
}

/**
 * Expects a view that checkView has accepted. Fields are copied by type, so leftovers that belong
 * to another type of view are dropped.
 */
function cleanModalView(view: Rec, d: ViewCleanDeps): Rec {
  const type = view.type as string;
  const out: Rec = { type, evidenceFilter: text(view.evidenceFilter, 100), evidenceQuery: text(view.evidenceQuery, 250) };
  if (type === 'evidence' || type === 'subject') {
    out.kind = view.kind;
    out.id = viewId(view.id);
  }
  if (type === 'subject') out.tab = oneOf(view.tab, SUBJECT_TABS, 'about');
  if (type === 'person' || type === 'family') out.id = view.id;
  if (type === 'family') {
    out.display = d.cleanFamilyDisplay ? d.cleanFamilyDisplay(view.display) : booleans(view.display);
    out.highlight = person(view.highlight, d);
    out.branch = person(view.branch, d) ?? '';
    out.scope = oneOf(view.scope, FAMILY_SCOPES, 'family');
    // Tests list membership rather than truthiness, which lets depth 0 through; 5 or a missing
    // depth gives 2.
    out.depth = FAMILY_DEPTHS.includes(view.depth as number) ? view.depth : 2;
    out.viewport = familyViewport(view.viewport);
  }
  return out;
}

/**
 * Takes the cleaned tree, not the raw one, because its period is the fallback for periodIndex and
 * cameraPeriod: a tree at period 3 gives 3 for both when the modal lacks them. The order of the
 * keys below is fixed by a test.
 */
function cleanModal(raw: Rec, tree: CleanTree, d: ViewCleanDeps): Rec {
  const view = raw.view as Rec;
  checkView(view, d);
  const geo = rec(raw.geo);
  const compare = rec(raw.compare);
  const territory = rec(raw.territory);
  return {
    reader: d.cleanReaderState(raw.reader),
    view: cleanModalView(view, d),
    personTab: oneOf(raw.personTab, PERSON_TABS, 'about'),
    guideMode: oneOf(raw.guideMode, GUIDE_MODES, 'roadmap'),
    guideQuery: text(raw.guideQuery, 250),
    guideEra: d.guideEras === null ? text(raw.guideEra, 250) : oneOf(raw.guideEra, d.guideEras, ''),
    guidePlace: text(raw.guidePlace, 250),
    guideSelected: known(raw.guideSelected, d.isGuideEvent, 'sodom'),
    periodIndex: whole(raw.periodIndex, 0, 9, tree.periodIndex),
    geo: {
      place: known(geo.place, d.isPlace, ''),
      topic: text(geo.topic, 250),
      query: text(geo.query, 250),
      filter: oneOf(geo.filter, GEO_FILTERS, 'all'),
      track: text(geo.track, 100),
      compare: person(geo.compare, d) ?? '',
      step: whole(geo.step, 0, 10_000, 0),
      context: truthy(geo.context),
      nearby: truthy(geo.nearby),
      modern: unlessFalse(geo.modern),
      candidate: whole(geo.candidate, 0, 1000, 0),
      explore: truthy(geo.explore),
      viewport: mapCamera(geo.viewport),
    },
    story: storyPart(raw.story, d, false),
    compare: {
      left: person(compare.left, d) ?? 'Abram_1',
      right: person(compare.right, d) ?? 'Sarai_1',
      tab: oneOf(compare.tab, COMPARE_TABS, 'overview'),
    },
    territory: {
      kind: oneOf(territory.kind, TERRITORY_KINDS, 'tribe'),
      query: text(territory.query, 250),
      selected: known(territory.selected, d.isTerritory, ''),
      labels: unlessFalse(territory.labels),
      viewport: mapCamera(territory.viewport),
      cameraPeriod: whole(territory.cameraPeriod, 0, 9, tree.periodIndex),
    },
  };
}

/**
 * modal is null when the record has no view to reopen; the tree is present in every cleaned view.
 */
export interface CleanView { tree: CleanTree; modal: Rec | null }
export interface CleanStory { story: { route: string; step: number } }

/** A cleaned view or story record; null for a value that is not a record; throws the refusal message. */
export function studyCleanViewWith(raw: unknown, d: ViewCleanDeps): CleanView | CleanStory | null {
  if (!isRecord(raw)) return null;
  // A record with both keys is treated as a view, and its top-level story is ignored. Only a
  // record without a tree goes through the strict route check.
  if ('story' in raw && !('tree' in raw)) return { story: storyPart(raw.story, d, true) };
  if (!isRecord(raw.tree)) throw new Error(VIEW_MESSAGES.unknownPerson);
  const tree = cleanTree(raw.tree, d);
  // A modal without a view record is dropped and the tree kept, but a view that checkView rejects
  // throws and refuses the whole record, tree included.
  const modal = isRecord(raw.modal) && isRecord(raw.modal.view) ? cleanModal(raw.modal, tree, d) : null;
  return { tree, modal };
}
