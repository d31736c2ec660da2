// The search's prepared texts: each book's verses lower-cased, kept between searches (lower-casing every
// verse was most of a run's scan, repeated for each query), then the word index made from them, after
// which the lower-cased texts are let go (6.7 MB against the index's 3.5) and the few verses a run still
// reads are lower-cased as it asks. The search menu's opening starts the making while the page is idle;
// a run before the index is whole steps through the books, lower-casing a book it reaches at once.
import { whenIdle } from '../../shell/frame';
import { readerBookOrder, readerBooks } from '../text/bible';
import type { BibleBook } from '../text/types';
import { SearchIndexBuilder, type SearchIndex } from './engine/index';
import { readerLowerBook, type LowerBook } from './engine/search';

// keyed by the book record, so a Bible loaded again (tests load fixtures) is never searched through old texts
let kept = new WeakMap<BibleBook, LowerBook>();

export function readerSearchLower(book: BibleBook): LowerBook {
  let lower = kept.get(book);
  if (!lower) {
    lower = readerLowerBook(book);
    // kept only until the index is whole (after it, only a query the index cannot take steps)
    if (!readerSearchIndex()) kept.set(book, lower);
  }
  return lower;
}

/** One verse lower-cased: chapter and verse indices of its book. */
export function readerSearchLowerVerse(book: BibleBook, c: number, v: number): string {
  return kept.get(book)?.[c]?.[v] ?? book.chapters[c].verses[v][1].toLocaleLowerCase();
}

let index: { index: SearchIndex; books: BibleBook[] } | null = null;
let building: { builder: SearchIndexBuilder; books: BibleBook[]; book: number; chapter: number } | null = null;

const loaded = (): BibleBook[] => readerBookOrder.map((id) => readerBooks.get(id)).filter((b): b is BibleBook => !!b);
const same = (a: readonly BibleBook[], b: readonly BibleBook[]) => a.length === b.length && a.every((book, i) => book === b[i]);

/** The word index of the loaded Bible, once it is whole; null before (or after another Bible was loaded). */
export function readerSearchIndex(): SearchIndex | null {
  if (index && !same(index.books, loaded())) index = null;
  return index?.index ?? null;
}

/** Idle time left, in ms, below which a slice stops (Psalms: about 1 ms to lower-case, a chapter well under 1 ms to index, at full speed). */
const PREPARE_MARGIN_MS = 4;
/** A slice's length, in ms, when it ran on its timeout or without idle callbacks. */
const PREPARE_SLICE_MS = 6;
let preparing: { cancel(): void } | null = null;

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** One book lower-cased or one chapter indexed; false when everything is ready. */
function prepareOne(): boolean {
  if (readerSearchIndex()) return false;
  const books = loaded();
  const raw = books.find((b) => !kept.has(b));
  if (raw) {
    readerSearchLower(raw);
    return true;
  }
  if (!building || !same(building.books, books)) building = { builder: new SearchIndexBuilder(), books, book: 0, chapter: 0 };
  const book = building.books[building.book];
  if (book) {
    const lower = readerSearchLower(book);
    if (building.chapter < lower.length) building.builder.addChapter(book, building.chapter, lower[building.chapter]);
    else building.builder.add(book, []); // a book without chapters still has its (empty) place
    if (++building.chapter >= lower.length) {
      building.book++;
      building.chapter = 0;
    }
    return true;
  }
  index = { index: building.builder.finish(), books: building.books };
  building = null;
  kept = new WeakMap();
  return false;
}

function prepareStep(deadline?: IdleDeadline): void {
  preparing = null;
  const until = now() + PREPARE_SLICE_MS;
  const more = deadline && !deadline.didTimeout ? () => deadline.timeRemaining() >= PREPARE_MARGIN_MS : () => now() < until;
  // at least one book per slice
  do {
    if (!prepareOne()) return;
  } while (more());
  preparing = whenIdle(prepareStep, 1000, 30);
}

/** Makes the lower-cased texts, then the word index, in idle slices, unless that is already under way. */
export function readerSearchPrepare(): void {
  preparing ??= whenIdle(prepareStep, 1000, 30);
}
