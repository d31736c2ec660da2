// The comparison's sections, people search and shared lists. Pure.

export type CompareTab = 'overview' | 'family' | 'places' | 'events' | 'passages';

export const COMPARE_TABS: ReadonlyArray<readonly [CompareTab, string]> = [
  ['overview', 'Overview & ages'], ['family', 'Families'], ['places', 'Places & journeys'], ['events', 'Events'], ['passages', 'Passages'],
];

export function isCompareTab(v: unknown): v is CompareTab {
  return typeof v === 'string' && COMPARE_TABS.some(([k]) => k === v);
}

export interface CompareState { left: string; right: string; tab: CompareTab }

export function compareDefaults(): CompareState {
  return { left: 'Abram_1', right: 'Sarai_1', tab: 'overview' };
}

/** The sections with data for either person; the overview always. */
export function visibleTabs(has: (tab: CompareTab, id: string) => boolean, left: string, right: string): CompareTab[] {
  return COMPARE_TABS.map(([k]) => k).filter((k) => k === 'overview' || has(k, left) || has(k, right));
}

export interface SearchPerson { id: string; name: string; aliases?: readonly string[] }

/** At most 18 people whose name, id or an alias contains the query; exact names first, then by display name. */
export function comparePeopleSearchIn<P extends SearchPerson>(list: Iterable<P>, q: string, display: (id: string) => string, limit = 18): P[] {
  const query = q.trim().toLowerCase();
  if (!query) return [];
  const found: P[] = [];
  for (const p of list) {
    if ([p.name, p.id, ...(p.aliases ?? [])].some((t) => t.toLowerCase().includes(query))) found.push(p);
  }
  const exact = (p: P) => (p.name.toLowerCase() === query ? 0 : 1);
  found.sort((a, b) => exact(a) - exact(b) || display(a.id).localeCompare(display(b.id)));
  return found.slice(0, limit);
}

/** Distinct texts in first-seen order. */
export function unionTexts(...lists: ReadonlyArray<readonly (string | undefined)[]>): string[] {
  const out = new Set<string>();
  for (const list of lists) for (const t of list) if (t) out.add(t);
  return [...out];
}

/** Items of `right` whose key is also among `left`'s, in `right`'s order. */
export function sharedIn<T>(left: readonly T[], right: readonly T[], key: (t: T) => string): T[] {
  const keys = new Set(left.map(key));
  return right.filter((t) => keys.has(key(t)));
}

/**
 * Which person's map opens, and whom it compares. The anchor is the left side when it has a map, else
 * the right; one person on both sides compares nobody with themself.
 */
export function compareMapTarget(left: string, right: string, hasMap: (id: string) => boolean): { anchor: string; compare: string } | null {
  const anchor = hasMap(left) ? left : right;
  if (!hasMap(anchor)) return null;
  const other = anchor === left ? right : left;
  return { anchor, compare: other === anchor ? '' : other };
}
