// Which of a person's journey steps are shown: the accounts their steps name, the account shown first,
// and the compared person's steps. Parallel accounts are never merged into one itinerary.
import type { JourneyStep, PersonId } from '../../data/journeys';

export type JourneyTable = Readonly<Record<PersonId, readonly JourneyStep[]>>;

/** The current account of a person with fewer than two accounts: every step. */
export const ALL_ACCOUNTS = 'All recorded accounts';

/** People whose comparison shows one account only, never a mix of parallel ones. */
export const ONE_ACCOUNT_COMPARED: ReadonlySet<PersonId> = new Set(['Jesus_Messiah', 'Mary_1', 'Joseph_6', 'Saul_2']);

const EMPTY: readonly JourneyStep[] = [];

export function journeyRows(table: JourneyTable, id: PersonId): readonly JourneyStep[] {
  return Object.prototype.hasOwnProperty.call(table, id) ? table[id] : EMPTY;
}

/** The distinct accounts of the steps, in the order they first occur. */
export function journeyTracks(rows: readonly JourneyStep[]): string[] {
  return [...new Set(rows.map((r) => r.track))];
}

/** A preferred account among several: the wanted one when present, else Acts, else Luke, else the first. */
function preferred(tracks: readonly string[], wanted: string): string {
  if (wanted && tracks.includes(wanted)) return wanted;
  if (tracks.includes('Acts')) return 'Acts';
  if (tracks.includes('Luke')) return 'Luke';
  return tracks[0] ?? ALL_ACCOUNTS;
}

/** The account rule: with two or more accounts the stored one when the person has it, else the preference order. */
export function journeyTrack(rows: readonly JourneyStep[], stored: string): string {
  const tracks = journeyTracks(rows);
  return tracks.length >= 2 ? preferred(tracks, stored) : ALL_ACCOUNTS;
}

/** The steps of an account in table order; every step for "All recorded accounts". */
export function journeyAccountRows(rows: readonly JourneyStep[], track: string): readonly JourneyStep[] {
  return track === ALL_ACCOUNTS ? rows : rows.filter((r) => r.track === track);
}

/** The compared person's steps beside a person whose current account is `openTrack`. */
export function journeyCompareRows(table: JourneyTable, compare: PersonId, openTrack: string): readonly JourneyStep[] {
  if (!compare) return EMPTY;
  const rows = journeyRows(table, compare);
  if (!ONE_ACCOUNT_COMPARED.has(compare)) return rows;
  return journeyAccountRows(rows, preferred(journeyTracks(rows), openTrack));
}

export interface ComparePeopleSource {
  table: JourneyTable;
  /** every family link's other end, unfiltered */
  relatives: (id: PersonId) => readonly PersonId[];
  isPerson: (id: PersonId) => boolean;
  name: (id: PersonId) => string;
  compare: PersonId;
}

/** The people offered in "Compare with": relatives, the compared person and fellow travellers who have steps. */
export function journeyComparePeople(id: PersonId, src: ComparePeopleSource): PersonId[] {
  const found = new Set<PersonId>(src.relatives(id));
  const compare = src.compare && src.compare !== id && src.isPerson(src.compare) ? src.compare : '';
  if (compare) found.add(compare);
  for (const step of journeyRows(src.table, id)) for (const p of step.people) if (p !== id) found.add(p);
  const kept = [...found].filter((p) => p !== id && (p === compare || journeyRows(src.table, p).length > 0));
  return kept.sort((a, b) => src.name(a).localeCompare(src.name(b)));
}
