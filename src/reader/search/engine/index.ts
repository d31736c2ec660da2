// A word index over the lower-cased verses, made once, so a search reads the list of distinct words
// (some 30,000, a quarter megabyte) instead of every verse (four million characters). A term is a
// substring of a verse exactly when it is a substring of one of the verse's pieces between white space,
// since a term holds no white space (the terms are split at it); a phrase holds some, so its pieces pick
// the verses that may hold it and the verse text decides. Pure: the caller keeps the index.
import type { BibleBook, BookId } from '../../text/types';
import { readerSearchSnippet, type LowerBook, type SearchTally } from './search';

const WHITE = /\s+/;

export interface SearchIndex {
  /** every distinct piece, each after a line break: white space never occurs inside a piece */
  words: string;
  /** where each piece starts in `words`, ascending */
  wordAt: Int32Array;
  /** the verses of piece i are `verses[from[i]]` up to `verses[from[i + 1]]`, ascending, each once */
  from: Int32Array;
  verses: Int32Array;
  /** a verse number (its place in canonical order) → its chapter index and verse index in its book */
  chapterOf: Uint16Array;
  verseOf: Uint16Array;
  /** each book's first verse number and the one after its last */
  range: Map<BookId, [number, number]>;
  /** per search: how many pieces of the query a verse has shown so far */
  marks: Uint16Array;
}

/** Collects the pieces of the lower-cased verses chapter by chapter, in canonical order, then packs them. */
export class SearchIndexBuilder {
  private readonly lists = new Map<string, number[]>();
  private readonly chapterOf: number[] = [];
  private readonly verseOf: number[] = [];
  private readonly range = new Map<BookId, [number, number]>();

  /** Chapter `c` (0-based) of `book`, after its chapter before; a book after the one before it. */
  addChapter(book: BibleBook, c: number, lower: readonly string[]): void {
    let range = this.range.get(book.id);
    if (!range) this.range.set(book.id, (range = [this.chapterOf.length, this.chapterOf.length]));
    for (let v = 0; v < lower.length; v++) {
      const n = this.chapterOf.length;
      this.chapterOf.push(c);
      this.verseOf.push(v);
      for (const piece of lower[v].split(WHITE)) {
        if (!piece) continue;
        let list = this.lists.get(piece);
        if (!list) this.lists.set(piece, (list = []));
        if (list[list.length - 1] !== n) list.push(n);
      }
    }
    range[1] = this.chapterOf.length;
  }

  /** Every chapter of `book`. */
  add(book: BibleBook, lower: LowerBook): void {
    for (let c = 0; c < lower.length; c++) this.addChapter(book, c, lower[c]);
    if (lower.length === 0) this.range.set(book.id, [this.chapterOf.length, this.chapterOf.length]);
  }

  finish(): SearchIndex {
    let total = 0;
    for (const list of this.lists.values()) total += list.length;
    const wordAt = new Int32Array(this.lists.size);
    const from = new Int32Array(this.lists.size + 1);
    const verses = new Int32Array(total);
    const parts: string[] = [];
    let at = 0;
    let i = 0;
    let k = 0;
    for (const [piece, list] of this.lists) {
      wordAt[i] = at + 1;
      parts.push(piece);
      at += piece.length + 1;
      from[i++] = k;
      for (let j = 0; j < list.length; j++) verses[k++] = list[j];
    }
    from[i] = k;
    return {
      words: parts.length ? `\n${parts.join('\n')}` : '',
      wordAt, from, verses,
      chapterOf: Uint16Array.from(this.chapterOf),
      verseOf: Uint16Array.from(this.verseOf),
      range: new Map(this.range),
      marks: new Uint16Array(this.chapterOf.length),
    };
  }
}

/** The piece of `words` that holds position `p` (the last piece starting at or before it). */
function wordIndexAt(wordAt: Int32Array, p: number): number {
  let lo = 0;
  let hi = wordAt.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (wordAt[mid] <= p) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** Raises the mark of every verse holding `piece` from `k` to `k + 1` (so after n pieces, n means all). */
function markPiece(index: SearchIndex, piece: string, k: number): void {
  const { words, wordAt, from, verses, marks } = index;
  let last = -1;
  for (let p = words.indexOf(piece); p >= 0; p = words.indexOf(piece, p + 1)) {
    const w = wordIndexAt(wordAt, p);
    if (w === last) continue;
    last = w;
    for (let j = from[w]; j < from[w + 1]; j++) if (marks[verses[j]] === k) marks[verses[j]] = k + 1;
  }
}

/** A verse's text lower-cased, as the index was made from it: chapter and verse indices of its book. */
export type LowerVerse = (book: BibleBook, c: number, v: number) => string;

/**
 * The same search as `readerSearchBook` over each of `books` in turn, in one pass through the index.
 * `lowerOf` is asked only for phrases and for the kept hits' snippets. False, with nothing counted, for
 * a query of more pieces than a mark can count.
 */
export function readerIndexSearch(index: SearchIndex, books: readonly BibleBook[], terms: readonly string[], tally: SearchTally, limit: number, lowerOf: LowerVerse): boolean {
  if (terms.length === 0) return true;
  const pieces = new Set<string>();
  let phrase = false;
  for (const term of terms) {
    const parts = term.split(WHITE).filter(Boolean);
    if (parts.length !== 1 || parts[0] !== term) phrase = true;
    for (const part of parts) pieces.add(part);
  }
  if (pieces.size >= 0xffff) return false;
  const { marks, chapterOf, verseOf } = index;
  marks.fill(0);
  let all = 0;
  for (const piece of pieces) markPiece(index, piece, all++);
  const first = terms[0];
  for (const book of books) {
    const range = index.range.get(book.id);
    if (!range) continue;
    verse: for (let n = range[0]; n < range[1]; n++) {
      if (marks[n] !== all) continue;
      const c = chapterOf[n];
      const v = verseOf[n];
      const kept = tally.hits.length < limit;
      const text = phrase || kept ? lowerOf(book, c, v) : '';
      if (phrase) for (const term of terms) if (!text.includes(term)) continue verse;
      tally.count++;
      if (kept) {
        const record = book.chapters[c].verses[v];
        tally.hits.push({ key: `${book.id}.${c + 1}.${record[0]}`, snippet: readerSearchSnippet(record[1], text.indexOf(first)) });
      }
    }
  }
  return true;
}
