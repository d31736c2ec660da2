// A small Bible for tests: the 66 canonical ids, Genesis with its 50 chapters, a few verses each.
import type { BibleBook, BibleChapter, BibleText } from './types';

/**
 * The order matters as much as the ids: readerLoadBible keeps it, and a book's testament is its
 * position. MAL is at index 38, the last below 39, and MAT at 39 starts the New Testament.
 */
export const CANON: ReadonlyArray<[string, number]> = [
  ['GEN', 50], ['EXO', 40], ['LEV', 27], ['NUM', 36], ['DEU', 34], ['JOS', 24], ['JDG', 21], ['RUT', 4],
  ['1SA', 31], ['2SA', 24], ['1KI', 22], ['2KI', 25], ['1CH', 29], ['2CH', 36], ['EZR', 10], ['NEH', 13],
  ['EST', 10], ['JOB', 42], ['PSA', 150], ['PRO', 31], ['ECC', 12], ['SNG', 8], ['ISA', 66], ['JER', 52],
  ['LAM', 5], ['EZK', 48], ['DAN', 12], ['HOS', 14], ['JOL', 3], ['AMO', 9], ['OBA', 1], ['JON', 4],
  ['MIC', 7], ['NAM', 3], ['HAB', 3], ['ZEP', 3], ['HAG', 2], ['ZEC', 14], ['MAL', 4], ['MAT', 28],
  ['MRK', 16], ['LUK', 24], ['JHN', 21], ['ACT', 28], ['ROM', 16], ['1CO', 16], ['2CO', 13], ['GAL', 6],
  ['EPH', 6], ['PHP', 4], ['COL', 4], ['1TH', 5], ['2TH', 3], ['1TI', 6], ['2TI', 4], ['TIT', 3],
  ['PHM', 1], ['HEB', 13], ['JAS', 5], ['1PE', 5], ['2PE', 3], ['1JN', 5], ['2JN', 1], ['3JN', 1],
  ['JUD', 1], ['REV', 22],
];

/** A chapter of `count` one-paragraph verses "<book> <ch>:<n> text." */
export function fixtureChapter(book: string, ch: number, count = 5): BibleChapter {
  // Numbers start at 1 and have no gaps, because readerVerse takes row n − 1 and rejects it unless
  // it carries the number n.
  const verses = Array.from({ length: count }, (_, i): [number, string] => [i + 1, `${book} ${ch}:${i + 1} text.`]);
  // One paragraph holds every verse, each part spanning its whole text from 0 to its length.
  return { verses, blocks: [{ style: 'p', parts: verses.map(([n, t]) => [n, 0, t.length] as [number, number, number]) }], notes: {} };
}

/**
 * Each call builds new books and chapters, so an edit for one test file does not reach another
 * fixture.
 */
export function fixtureBible(edit?: (books: BibleBook[]) => void): BibleText {
  const books: BibleBook[] = CANON.map(([id, chapters]) => ({
    id,
    name: id === 'GEN' ? 'Genesis' : id === 'PSA' ? 'Psalms' : id === 'EXO' ? 'Exodus' : id,
    title: '',
    chapters: Array.from({ length: chapters }, (_, i) => fixtureChapter(id, i + 1)),
  }));
  // Runs on the same array that is returned, so replaced chapters show up in the result; the
  // counts below are constants and do not follow the edit.
  edit?.(books);
  return {
    translation: 'World English Bible', abbreviation: 'WEB', edition: 'Updated · 66-book edition', language: 'English',
    books, chapterCount: 1189, verseCount: 0, source: '', textSource: '', layoutSource: '', license: 'Public domain',
    downloaded: '', sha256: '',
  };
}
