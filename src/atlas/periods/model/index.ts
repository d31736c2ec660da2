// Period membership from readable references and the packaged tables; membership is never inferred from a lifetime.
import { normalizePassage } from '../../../shell/text/passage';
import { NON_TRAVEL_KINDS, PERIOD_FIXED_PEOPLE } from '../data/periods';

type Rule = readonly [books: readonly string[], periods: (chapter: number) => number[]];

const ALL = (...p: number[]) => () => p;
const RULES: readonly Rule[] = [
  [['Genesis'], (c) => (c <= 11 ? [1] : [2])],
  [['Exodus', 'Leviticus', 'Numbers', 'Deuteronomy'], ALL(3)],
  [['Joshua', 'Judges', 'Ruth'], ALL(4)],
  [['1 Samuel'], (c) => (c <= 7 ? [4] : [5])],
  [['2 Samuel'], ALL(5)],
  [['1 Kings'], (c) => (c <= 11 ? [5] : [6])],
  [['2 Kings'], (c) => (c <= 23 ? [6] : [7])],
  [['Ezra', 'Nehemiah', 'Esther', 'Ezekiel', 'Daniel', 'Haggai', 'Zechariah', 'Malachi'], ALL(7)],
  [['Jeremiah'], ALL(6, 7)],
  [['Isaiah', 'Hosea', 'Amos', 'Obadiah', 'Jonah', 'Micah', 'Nahum', 'Habakkuk', 'Zephaniah'], ALL(6)],
  [['Matthew', 'Mark', 'Luke', 'John'], ALL(8)],
  [['Acts', 'Romans', '1 Corinthians', '2 Corinthians', 'Galatians', 'Ephesians', 'Philippians', 'Colossians',
    '1 Thessalonians', '2 Thessalonians', '1 Timothy', '2 Timothy', 'Titus', 'Philemon', 'Hebrews', 'James', '1 Peter',
    '2 Peter', '1 John', '2 John', '3 John', 'Jude', 'Revelation'], ALL(9)],
];
const BOOK_RULE = new Map<string, Rule[1]>(RULES.flatMap(([books, f]) => books.map((b) => [b, f] as const)));

/** The periods of one readable reference; only the first chapter of a range counts. */
export function periodForRef(ref: string): number[] {
  const text = normalizePassage(ref);
  // the shortest leading text followed by blanks and a number
  const m = /^(.+?)\s+(\d+)/.exec(text);
  if (!m) return [];
  const rule = BOOK_RULE.get(m[1]);
  return rule ? rule(Number(m[2])) : [];
}

export interface JourneyStepLike { kind?: string; refs?: readonly string[]; place?: string | null; also?: readonly string[] }

export interface PeriodSources {
  isPerson: (id: string) => boolean;
  /** person id → life-journey steps */
  journeys?: ReadonlyMap<string, readonly JourneyStepLike[]> | Record<string, readonly JourneyStepLike[]>;
  /** person id → the references of the expanded biography */
  biographies?: ReadonlyMap<string, readonly string[]> | Record<string, readonly string[]>;
  /** people whose lineage context names a group cited from Genesis 10 */
  genesis10?: readonly string[];
  /** period → the place ids of its guide events, already resolved */
  eventPlaces?: ReadonlyMap<number, readonly string[]>;
}

export interface PeriodIndex {
  /** person → assigned periods (1 … 9), in the order the entries were created; a set may be empty */
  people: Map<string, Set<number>>;
  /** one set of place ids per period; index 0 stays empty */
  places: Set<string>[];
}

const entries = <T>(m: ReadonlyMap<string, T> | Record<string, T> | undefined): Array<[string, T]> =>
  !m ? [] : m instanceof Map ? [...m] : Object.entries(m as Record<string, T>);

export function buildPeriodIndex(src: PeriodSources, periodCount = 10): PeriodIndex {
  const people = new Map<string, Set<number>>();
  const places = Array.from({ length: periodCount }, () => new Set<string>());
  const assign = (id: string, periods: Iterable<number>) => {
    if (!src.isPerson(id)) return;
    let set = people.get(id);
    if (!set) people.set(id, (set = new Set()));
    for (const p of periods) set.add(p);
  };
  const journeys = entries(src.journeys);
  for (const [id, steps] of journeys) {
    for (const step of steps) {
      if (NON_TRAVEL_KINDS.has(String(step.kind ?? ''))) continue;
      assign(id, (step.refs ?? []).flatMap(periodForRef));
    }
  }
  for (const [id, refs] of entries(src.biographies)) {
    if (id !== 'Job_1') assign(id, refs.flatMap(periodForRef));
  }
  for (const id of src.genesis10 ?? []) assign(id, [1]);
  for (const [p, ids] of Object.entries(PERIOD_FIXED_PEOPLE)) for (const id of ids) assign(id, [Number(p)]);
  for (const [p, ids] of src.eventPlaces ?? []) for (const id of ids) places[p]?.add(id);
  for (const [, steps] of journeys) {
    for (const step of steps) {
      for (const p of new Set((step.refs ?? []).flatMap(periodForRef))) {
        for (const place of [step.place, ...(step.also ?? [])]) if (place) places[p].add(place);
      }
    }
  }
  return { people, places };
}

/** The people of the current period (every person with an entry at period 0), in entry order. */
export function periodMembers(index: PeriodIndex, period: number): string[] {
  const out: string[] = [];
  for (const [id, set] of index.people) if (period === 0 || set.has(period)) out.push(id);
  return out;
}

/** A slider value as a period index: non-numbers give 0, the rest is clamped. */
export function clampPeriod(value: unknown, last = 9): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) return 0;
  return Math.max(0, Math.min(last, Math.trunc(n)));
}
