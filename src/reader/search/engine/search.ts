// Scripture search over the packaged text: no prebuilt index; each step lower-cases the verses of one
// book and tests the terms as substrings. Pure: the caller owns the stepping and the rendering.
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

/** One step: every verse of one book, in chapter and verse order. */
export function readerSearchBook(book: BibleBook, terms: readonly string[], tally: SearchTally, limit = READER_SEARCH_LIMIT): void {
  if (terms.length === 0) return;
  const first = terms[0];
  const rest = terms.length > 1 ? terms.slice(1) : null;
  const chapters = book.chapters;
  for (let c = 0; c < chapters.length; c++) {
    const verses = chapters[c].verses;
    for (let v = 0; v < verses.length; v++) {
      const text = verses[v][1];
      const lower = text.toLocaleLowerCase();
      const at = lower.indexOf(first);
      if (at < 0) continue;
      if (rest && !rest.every((t) => lower.includes(t))) continue;
      tally.count++;
      if (tally.hits.length < limit) tally.hits.push({ key: `${book.id}.${c + 1}.${verses[v][0]}`, snippet: readerSearchSnippet(text, at) });
    }
  }
}
