// The guide's indexes and filters over the authored table: pure functions of the table and a state.
import { BIBLE_GUIDE, ERA_COLORS, GUIDE_ERAS, type GuideEvent } from '../../data/guide';

export type GuideMode = 'roadmap' | 'places' | 'books';
export const GUIDE_MODES: readonly GuideMode[] = ['roadmap', 'places', 'books'];

export interface GuideFilters {
  mode: GuideMode;
  query: string;
  era: string;
  place: string;
  /** an entry id, or empty when the filters leave nothing */
  selected: string;
}

export const GUIDE_DEFAULT_SELECTION = 'sodom';

export function guideDefaults(): GuideFilters {
  return { mode: 'roadmap', query: '', era: '', place: '', selected: GUIDE_DEFAULT_SELECTION };
}

export const guideById: ReadonlyMap<string, GuideEvent> = new Map(BIBLE_GUIDE.map((e) => [e.id, e]));

const FALLBACK_ERA_COLOR = '#527c51';

export function eraColor(era: string): string {
  const at = GUIDE_ERAS.indexOf(era);
  return at >= 0 && at < ERA_COLORS.length ? ERA_COLORS[at] : FALLBACK_ERA_COLOR;
}

/**
 * Person id → the entries naming them, in table order; throws on the first person not loaded.
 * A person listed twice in one entry gets that entry twice.
 */
export function buildPersonEvents(isPerson: (id: string) => boolean, table: readonly GuideEvent[] = BIBLE_GUIDE): Map<string, GuideEvent[]> {
  const out = new Map<string, GuideEvent[]>();
  for (const entry of table) {
    for (const id of entry.people) {
      if (!isPerson(id)) throw new Error(`Missing guide person ${id}`);
      const list = out.get(id);
      if (list) list.push(entry);
      else out.set(id, [entry]);
    }
  }
  return out;
}

/** The text a query is searched in; `unknown` is deliberately left out. */
export function guideSearchText(e: GuideEvent, name: (id: string) => string): string {
  return [e.title, e.era, e.places.join(' '), e.when, e.story, e.peoples, e.lineage, e.refs.join(' '), ...e.people.map((id) => name(id))]
    .join(' ').toLowerCase();
}

export interface MatchDeps {
  /** the narrative period filter */
  allowed: (id: string) => boolean;
  name: (id: string) => string;
}

export function guideMatchesOf(f: GuideFilters, deps: MatchDeps, table: readonly GuideEvent[] = BIBLE_GUIDE): GuideEvent[] {
  const q = f.query.trim().toLowerCase();
  return table.filter((e) => deps.allowed(e.id)
    && (!f.era || f.era === e.era)
    && (!f.place || e.places.includes(f.place))
    && (!q || guideSearchText(e, deps.name).includes(q)));
}

const byLocale = (a: string, b: string) => a.localeCompare(b);

/** Every distinct place name of the whole table, whatever the filters. */
export function guidePlaceNames(table: readonly GuideEvent[] = BIBLE_GUIDE): string[] {
  return [...new Set(table.flatMap((e) => e.places))].sort(byLocale);
}

/** Places mode: place name → the matches naming it, names sorted, entries in table order. */
export function guidePlaceGroups(matches: readonly GuideEvent[]): Array<[string, GuideEvent[]]> {
  return guidePlaceNames(matches).map((name) => [name, matches.filter((e) => e.places.includes(name))]);
}

export interface BookLike { name: string; theme: string; testament: string }

export function bookMatches<B extends BookLike>(books: readonly B[], query: string): B[] {
  const q = query.trim().toLowerCase();
  return books.filter((b) => !q || `${b.name} ${b.theme} ${b.testament}`.toLowerCase().includes(q));
}

/** Previous and next entries in table order, regardless of filters. */
export function guideNeighbours(id: string, table: readonly GuideEvent[] = BIBLE_GUIDE): { prev?: GuideEvent; next?: GuideEvent } {
  const at = table.findIndex((e) => e.id === id);
  if (at < 0) return {};
  return { prev: table[at - 1], next: table[at + 1] };
}

export function isGuideMode(v: unknown): v is GuideMode {
  return typeof v === 'string' && (GUIDE_MODES as readonly string[]).includes(v);
}

const cut = (v: unknown, max: number) => (typeof v === 'string' ? v.slice(0, max) : '');

/** A stored guide state made safe: unknown modes, eras and entries fall back; texts are cut to 250. */
export function guideCleanState(raw: { mode?: unknown; query?: unknown; era?: unknown; place?: unknown; selected?: unknown }): GuideFilters {
  return {
    mode: isGuideMode(raw.mode) ? raw.mode : 'roadmap',
    query: cut(raw.query, 250),
    era: typeof raw.era === 'string' && GUIDE_ERAS.includes(raw.era) ? raw.era : '',
    place: cut(raw.place, 250),
    selected: typeof raw.selected === 'string' && guideById.has(raw.selected) ? raw.selected : GUIDE_DEFAULT_SELECTION,
  };
}
