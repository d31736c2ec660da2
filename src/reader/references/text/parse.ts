// One reference, as typed or as cited by a data set, read into a ParsedReference validated against
// the Bible text; anything else is null. Pure: reads the text and the fixed tables only.
import { normalizePassage } from '../../../shell/text/passage';
import { readerBooks, readerChapter } from '../../text/bible';
import type { BookId } from '../../text/types';
import { readerRefAliases } from './aliases';
import { readerAliasKey } from './tables';

export interface ParsedReference {
  book: BookId;
  /** first chapter; 1 when the text names none */
  chapter: number;
  /** first verse; 1 when the text names none */
  start: number;
  /** last verse inside the first chapter */
  end: number;
  /** last chapter; equals `chapter` inside one chapter */
  toChapter: number;
  /** the argument exactly as passed in */
  ref: string;
  /** last verse of `toChapter` when named after the dash as chapter:verse, else null */
  toEnd: number | null;
  /** true when a verse was named after the first chapter */
  selected: boolean;
}

// No reference is anywhere near this long; the cap keeps the backtracking split below cheap on pasted text.
const LONGEST_REFERENCE = 256;

// book part (shortest), then optionally: chapter [":"|"." verse] ["-" [chapter2 ":"] closing]
const SPLIT = /^([\s\S]+?)(?:\s*(\d+)(?:\s*[:.]\s*(\d+))?(?:\s*-\s*(?:(\d+)\s*:\s*)?(\d+))?)?\s*$/;
// A numeral before a numbered book's name: a roman one with a stop or a space after it («I. Sa», «I.Sa»,
// «II Kings»), or an ordinal word («First John», «1st Ti»). It is read as its digit, never dropped: the
// alias key keeps letters only, so an unread «I.» would leave «isa» (Isaiah).
const NUMERAL_LEAD = /^(iii|ii|i|first|second|third|1st|2nd|3rd)(?:\.\s*|\s+)(?=[a-z])/i;
const NUMERAL_VALUE: Readonly<Record<string, number>> = { i: 1, ii: 2, iii: 3, first: 1, second: 2, third: 3, '1st': 1, '2nd': 2, '3rd': 3 };
// What is still left of a numeral the rule above did not read («IV. John», «1st.John»): no reference.
const UNREAD_NUMERAL = /^(?:[ivx]+\.|(?:first|second|third|fourth|\d+(?:st|nd|rd|th))\b)/i;

function verseExists(book: BookId, chapter: number, verse: number): boolean {
  const row = readerChapter(book, chapter)?.verses[verse - 1];
  return !!row && row[0] === verse;
}

function lastVerse(book: BookId, chapter: number): number {
  return readerChapter(book, chapter)?.verses.length ?? 0;
}

function normalise(raw: string): string {
  const text = normalizePassage(raw).trim().replace(/[\u2013\u2014]/g, '-');
  return text.replace(NUMERAL_LEAD, (_lead: string, numeral: string) => `${NUMERAL_VALUE[numeral.toLowerCase()]} `);
}

/** The text split as the parser reads it: the book and the four numbers it may carry, or null. */
function splitReference(raw: string): { book: BookId; C?: number; V?: number; C2?: number; N?: number } | null {
  const text = normalise(raw);
  if (!text || text.length > LONGEST_REFERENCE) return null;
  const m = SPLIT.exec(text);
  if (!m || UNREAD_NUMERAL.test(m[1])) return null;
  const book = readerRefAliases().get(readerAliasKey(m[1]));
  if (!book) return null;
  const num = (s: string | undefined) => (s === undefined ? undefined : parseInt(s, 10));
  return { book, C: num(m[2]), V: num(m[3]), C2: num(m[4]), N: num(m[5]) };
}

/** The parser itself. */
export function readerResolveReference(raw: unknown): ParsedReference | null {
  if (typeof raw !== 'string') return null;
  const split = splitReference(raw);
  if (!split) return null;
  const { book, C, V, C2, N } = split;

  const chapter = C ?? 1;
  const start = V ?? 1;
  const toChapter = C2 ?? (V === undefined && N !== undefined ? N : chapter);
  if (!readerChapter(book, chapter) || !readerChapter(book, toChapter) || toChapter < chapter) return null;
  let end: number;
  if (V !== undefined) {
    if (C2 === undefined) end = N ?? start;
    else end = C2 > chapter ? lastVerse(book, chapter) : (N as number);
  } else {
    end = toChapter > chapter ? lastVerse(book, chapter) : start;
  }
  if (!verseExists(book, chapter, start) || !verseExists(book, chapter, end) || end < start) return null;
  if (C2 !== undefined && !verseExists(book, C2, N as number)) return null;
  return { book, chapter, start, end, toChapter, ref: raw, toEnd: C2 !== undefined ? (N as number) : null, selected: V !== undefined };
}

/** The app-wide entry: a reference, or null for anything that is not one (or not a text). */
export function readerParseReference(raw: unknown): ParsedReference | null {
  return readerResolveReference(raw);
}

/** A text whose book part names a real book but whose numbers name no passage, and what exists instead. */
export interface ReferenceMiss {
  book: BookId;
  message: string;
}

function chapterTitle(book: BookId, name: string, chapter: number): string {
  return `${book === 'PSA' ? 'Psalm' : name} ${chapter}`;
}

function chaptersMessage(name: string, count: number): string {
  return count === 1 ? `${name} has one chapter.` : `${name} has ${count} chapters.`;
}

function versesMessage(book: BookId, name: string, chapter: number): string {
  const count = lastVerse(book, chapter);
  return `${chapterTitle(book, name, chapter)} has ${count} ${count === 1 ? 'verse' : 'verses'}.`;
}

/**
 * Why a text that names a book is still no reference («Gen 51:1», «Ps 119:177», «Jude 3»); null for a
 * text that parses, or whose book part is no book. Reads the text as the parser does.
 */
export function readerReferenceMiss(raw: unknown): ReferenceMiss | null {
  if (typeof raw !== 'string' || readerResolveReference(raw)) return null;
  const split = splitReference(raw);
  const entry = split ? readerBooks.get(split.book) : undefined;
  if (!split || !entry) return null;
  const { book, C, V, C2, N } = split;
  const name = entry.name;
  const count = entry.chapters.length;
  const chapter = C ?? 1;
  const miss = (message: string): ReferenceMiss => ({ book, message });
  if (!readerChapter(book, chapter)) {
    // «Jude 3» names a verse of the one chapter; the chapter number is still required
    if (count === 1 && C !== undefined && V === undefined && C2 === undefined && verseExists(book, 1, C)) {
      const range = N !== undefined && N > C && verseExists(book, 1, N) ? `-${N}` : '';
      return miss(`${name} has one chapter: try ${name} 1:${C}${range}.`);
    }
    return miss(chaptersMessage(name, count));
  }
  const toChapter = C2 ?? (V === undefined && N !== undefined ? N : chapter);
  if (!readerChapter(book, toChapter)) return miss(chaptersMessage(name, count));
  if (toChapter < chapter) return miss('The range ends before it starts.');
  if (V !== undefined && !verseExists(book, chapter, V)) return miss(versesMessage(book, name, chapter));
  if (V !== undefined && C2 === undefined && N !== undefined && !verseExists(book, chapter, N)) return miss(versesMessage(book, name, chapter));
  if (C2 !== undefined && N !== undefined && !verseExists(book, C2, N)) return miss(versesMessage(book, name, C2));
  return miss('The range ends before it starts.');
}
