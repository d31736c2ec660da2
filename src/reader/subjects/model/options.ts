// The unified options: one name index over every study tool, and the ranking of a query against it. Pure.

export type OptionKind = 'person' | 'word' | 'place' | 'event' | 'book' | 'group';

export interface UnifiedOption {
  kind: OptionKind;
  id: string;
  /** shown */
  label: string;
  /** shown under the label */
  note: string;
  /** the names that rank an option */
  names: string[];
  /** normalised search text */
  text: string;
  /** 0 a name equals the query, 1 a name begins with it, 2 otherwise; set on found options */
  rank?: number;
}

/** Kinds in the order the options list shows them, with their headings. */
export const OPTION_KINDS: ReadonlyArray<readonly [OptionKind, string]> = [
  ['person', 'People'],
  ['place', 'Places'],
  ['event', 'Stories & events'],
  ['group', 'Tribes & nations'],
  ['book', 'Bible books'],
  ['word', 'Bible words'],
];

export const OPTIONS_LIMITS = {
  /** a query shorter than this finds nothing */
  minQuery: 2,
  /** a kind with fewer options than this opens in the full list */
  openBelow: 9,
  shown: 12,
  shownCompact: 3,
  /** the markup cache is emptied when it holds more entries than this */
  cache: 40,
  /** people's identity lines are cut here */
  note: 150,
} as const;

type Normalize = (text: unknown) => string;

/** The found options of a normalised query, ranked; ties keep label order, then index order. */
export function optionsFind(index: readonly UnifiedOption[], query: string, normalize: Normalize): UnifiedOption[] {
  const q = normalize(query);
  if (q.length < OPTIONS_LIMITS.minQuery) return [];
  const found: UnifiedOption[] = [];
  for (const o of index) {
    if (!o.text.includes(q)) continue;
    let rank = 2;
    for (const name of o.names) {
      const n = normalize(name);
      if (n === '') continue;
      if (n === q) { rank = 0; break; }
      if (rank > 1 && n.startsWith(q)) rank = 1;
    }
    found.push({ ...o, rank });
  }
  // Array.prototype.sort is stable, so equal rank and label keep index order
  return found.sort((a, b) => (a.rank ?? 2) - (b.rank ?? 2) || a.label.localeCompare(b.label));
}

/** Options grouped by kind in list order; kinds without options are left out. */
export function optionsGroup(found: readonly UnifiedOption[]): Array<{ kind: OptionKind; heading: string; options: UnifiedOption[] }> {
  return OPTION_KINDS.map(([kind, heading]) => ({ kind, heading, options: found.filter((o) => o.kind === kind) }))
    .filter((g) => g.options.length > 0);
}
