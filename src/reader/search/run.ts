// Running a search: a few milliseconds of books per turn of the event loop, superseded runs stopped by
// the serial; the list is rendered when the run ends (and once on the way for a long run).
import { $opt, mount } from '../../shell/dom';
import { nextTurn } from '../../shell/frame';
import { modalState } from '../../shell/modal/state';
import { readerState } from '../state';
import { readerBookOrder, readerBooks, readerVerse } from '../text/bible';
import { readerSubjectRefs } from '../subjects/index';
import {
  READER_SEARCH_LIMIT, READER_SNIPPET_LENGTH, readerScopeBooks, readerSearchBook, readerSearchTerms, readerSearchTooShort,
  type SearchTally,
} from './engine/search';
import { readerSearchReference, readerSearchReferenceMiss } from './reference';
import { readerSearch, readerSearchTimer } from './state';
import { readerSearchResultsHTML } from './views/results';

/** Book ids of the current scope, in canonical order. */
export function readerSearchBooks(): string[] {
  return readerScopeBooks(readerBookOrder, readerSearch.scope, readerState.book);
}

function searchShowing(): boolean {
  return modalState.view?.type === 'reader' && readerState.menu === 'search';
}

export function readerRenderSearchResults(): void {
  mount($opt('readerSearchResults'), readerSearchResultsHTML());
}

/** Searching time per turn before the page gets the thread back (input, paint), in ms. */
export const READER_SEARCH_TURN_MS = 4;
/** A run still busy after this long shows what it has found so far, once, in ms. */
export const READER_SEARCH_PARTIAL_MS = 150;

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

interface SearchRun {
  serial: number;
  books: string[];
  terms: string[];
  tally: SearchTally;
  next: number;
  started: number;
  shownPartial: boolean;
}

function step(run: SearchRun): void {
  if (run.serial !== readerSearch.serial || !searchShowing()) return;
  const until = now() + READER_SEARCH_TURN_MS;
  // at least one book per turn, then more while the turn's budget lasts
  do {
    const book = readerBooks.get(run.books[run.next++]);
    if (book) readerSearchBook(book, run.terms, run.tally, READER_SEARCH_LIMIT);
  } while (run.next < run.books.length && now() < until);
  readerSearch.count = run.tally.count;
  readerSearch.results = run.tally.hits;
  readerSearch.busy = run.next < run.books.length;
  if (!readerSearch.busy) {
    readerRenderSearchResults();
    return;
  }
  if (!run.shownPartial && now() - run.started >= READER_SEARCH_PARTIAL_MS) {
    run.shownPartial = true;
    readerRenderSearchResults();
  }
  nextTurn(() => step(run));
}

export function readerSearchNow(query: string = readerSearch.query): void {
  readerSearch.query = query;
  if (!searchShowing()) {
    readerSearch.busy = false;
    return;
  }
  const serial = ++readerSearch.serial;
  readerSearch.results = [];
  const subject = readerSearch.subject;
  if (subject) {
    const keys = readerSubjectRefs(subject.kind, subject.id);
    readerSearch.results = keys.slice(0, READER_SEARCH_LIMIT).map((key) => ({ key, snippet: (readerVerse(key)?.text ?? '').slice(0, READER_SNIPPET_LENGTH) }));
    readerSearch.count = keys.length;
    readerSearch.busy = false;
    readerRenderSearchResults();
    return;
  }
  readerSearch.count = 0;
  if (readerSearchTooShort(query) || readerSearchReference(query) || readerSearchReferenceMiss(query)) {
    readerSearch.busy = false;
    readerRenderSearchResults();
    return;
  }
  const books = readerSearchBooks();
  if (books.length === 0) {
    readerSearch.busy = false;
    readerRenderSearchResults();
    return;
  }
  readerSearch.busy = true;
  if (typeof performance !== 'undefined') performance.mark('vrd-search-run');
  step({ serial, books, terms: readerSearchTerms(query), tally: { count: 0, hits: [] }, next: 0, started: now(), shownPartial: false });
}

/** Stops and empties the search; the scope stays. */
export function readerClearSearch(): void {
  readerSearchTimer.cancel();
  readerSearch.serial++;
  readerSearch.query = '';
  readerSearch.results = [];
  readerSearch.count = 0;
  readerSearch.busy = false;
  readerSearch.subject = null;
  const field = $opt<HTMLInputElement>('readerSearch');
  if (field) field.value = '';
}
