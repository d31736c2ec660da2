// Verse references of the three source formats, brought to the WEB text's verse keys.
import { BOOK_IDS } from '../bible/canon';

const OSIS_BOOKS = [
  'Gen', 'Exod', 'Lev', 'Num', 'Deut', 'Josh', 'Judg', 'Ruth', '1Sam', '2Sam', '1Kgs', '2Kgs', '1Chr', '2Chr', 'Ezra', 'Neh', 'Esth',
  'Job', 'Ps', 'Prov', 'Eccl', 'Song', 'Isa', 'Jer', 'Lam', 'Ezek', 'Dan', 'Hos', 'Joel', 'Amos', 'Obad', 'Jonah', 'Mic', 'Nah', 'Hab',
  'Zeph', 'Hag', 'Zech', 'Mal', 'Matt', 'Mark', 'Luke', 'John', 'Acts', 'Rom', '1Cor', '2Cor', 'Gal', 'Eph', 'Phil', 'Col', '1Thess',
  '2Thess', '1Tim', '2Tim', 'Titus', 'Phlm', 'Heb', 'Jas', '1Pet', '2Pet', '1John', '2John', '3John', 'Jude', 'Rev',
];
const OSIS_TO_ID = new Map(OSIS_BOOKS.map((b, i) => [b, BOOK_IDS[i]]));
const IDS = new Set(BOOK_IDS);

export interface Ref { book: string; chapter: number; verse: number }

/** "GEN 4:2" (BibleData), "Gen.4.2" (TIPNR: the USFM id in mixed case), "2Kgs.5.12" (OSIS). */
export function parseRef(text: string): Ref | null {
  const t = text.trim();
  let m = /^([1-3]?[A-Z]{2,3}) (\d+):(\d+)$/.exec(t);
  if (m && IDS.has(m[1])) return { book: m[1], chapter: Number(m[2]), verse: Number(m[3]) };
  m = /^([1-3]?[A-Za-z]+)\.(\d+)\.(\d+)/.exec(t);
  if (!m) return null;
  const book = OSIS_TO_ID.get(m[1]) ?? (IDS.has(m[1].toUpperCase()) ? m[1].toUpperCase() : undefined);
  return book ? { book, chapter: Number(m[2]), verse: Number(m[3]) } : null;
}

/** Verse counts per chapter of the text the keys must exist in. */
export type VerseCounts = Map<string, number>;

/**
 * The WEB key of a source reference, or null when the text has no such verse.
 * WEB keeps the closing doxology at ROM 14:24–26, and a psalm's title is part of its verse 1.
 */
export function webKey(ref: Ref, counts: VerseCounts): string | null {
  let { book, chapter, verse } = ref;
  if (book === 'ROM' && chapter === 16 && verse >= 25 && verse <= 27) { chapter = 14; verse -= 1; }
  if (book === 'PSA' && verse === 0) verse = 1;
  const n = counts.get(`${book}.${chapter}`);
  if (n === undefined || verse < 1 || verse > n) return null;
  return `${book}.${chapter}.${verse}`;
}
