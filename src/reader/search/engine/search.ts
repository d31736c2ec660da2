// Scripture search over the packaged text: each step tests the terms as substrings of one book's
// lower-cased verses (`readerLowerBook`, which the caller may keep between runs). Pure: the caller owns
// the stepping, the keeping and the rendering.
import type { BibleBook, VerseKey } from '../../text/types';

export type SearchScope = 'all' | 'book' | 'old' | 'new';
export const READER_SEARCH_SCOPES: readonly SearchScope[] = ['all', 'book', 'old', 'new'];

/** Hits kept for display however many verses match. */
export const READER_SEARCH_LIMIT = 200;
/** Snippet: this many characters before the first term's first occurrence, this long in all. */
export const READER_SNIPPET_LEAD = 60;
export const READER_SNIPPET_LENGTH = 220;

export interface SearchHit {
  key: VerseKey;
  snippet: string;
}

/** What a run has found so far; steps add to it. */
export interface SearchTally {
  count: number;
  hits: SearchHit[];
}

/** A query between straight double quotes is one phrase. */
export function readerSearchIsPhrase(query: string): boolean {
  const q = query.trim();
  return q.length >= 2 && q.startsWith('"') && q.endsWith('"');
}

/** Lower-cased terms: the phrase between quotes, else the pieces between runs of white space. */
export function readerSearchTerms(query: unknown): string[] {
  const q = String(query ?? '').trim().toLocaleLowerCase();
  if (readerSearchIsPhrase(q)) {
    const phrase = q.slice(1, -1);
    // a phrase of blanks would match every verse
    return phrase.trim() ? [phrase] : [];
  }
  return q.split(/\s+/).filter(Boolean);
}

/** Too short to search: under two characters, or a quoted phrase with nothing in it. */
export function readerSearchTooShort(query: string): boolean {
  const q = query.trim();
  if (q.length < 2) return true;
  return readerSearchIsPhrase(q) && !q.slice(1, -1).trim();
}

export function readerSearchSnippet(text: string, at: number): string {
  const from = Math.max(0, at - READER_SNIPPET_LEAD);
  const to = from + READER_SNIPPET_LENGTH;
  return `${from > 0 ? '…' : ''}${text.slice(from, to)}${to < text.length ? '…' : ''}`;
}

/** The books of a scope in canonical order; `book` is the book open in the reader. */
export function readerScopeBooks<T>(books: readonly T[], scope: SearchScope, current: T | undefined): T[] {
  switch (scope) {
    case 'book': return current === undefined ? [] : books.filter((b) => b === current);
    case 'old': return books.slice(0, 39);
    case 'new': return books.slice(39);
    default: return books.slice();
  }
}

/** A book's verse texts lower-cased, in the shape of its chapters and verses. */
export type LowerBook = readonly (readonly string[])[];

export function readerLowerBook(book: BibleBook): string[][] {
  return book.chapters.map((ch) => ch.verses.map((v) => v[1].toLocaleLowerCase()));
}

/**
 * One step: every verse of one book, in chapter and verse order. `lower` is `readerLowerBook(book)`,
 * made here when it is not given.
 */
export function readerSearchBook(book: BibleBook, terms: readonly string[], tally: SearchTally, limit = READER_SEARCH_LIMIT, given?: LowerBook): void {
  if (terms.length === 0) return;
  const lower = given ?? readerLowerBook(book);
  const first = terms[0];
  const chapters = book.chapters;
  for (let c = 0; c < chapters.length; c++) {
    const verses = chapters[c].verses;
    const texts = lower[c];
    verse: for (let v = 0; v < verses.length; v++) {
      const text = texts[v];
      const at = text.indexOf(first);
      if (at < 0) continue;
      for (let t = 1; t < terms.length; t++) if (!text.includes(terms[t])) continue verse;
      tally.count++;
      if (tally.hits.length < limit) tally.hits.push({ key: `${book.id}.${c + 1}.${verses[v][0]}`, snippet: readerSearchSnippet(verses[v][1], at) });
    }
  }
}
