// Running a search: through the word index in one pass once it is made, before that a few milliseconds
// of books per turn of the event loop, superseded runs stopped by the serial; the list is rendered when
// the run ends (and once on the way for a long run), its first screens before the frame and the rest in
// idle time after it.
import { $opt, mount, mountEnd } from '../../shell/dom';
import { nextTurn, whenIdle } from '../../shell/frame';
import { modalState } from '../../shell/modal/state';
import { readerState } from '../state';
import { readerBookOrder, readerBooks, readerVerse } from '../text/bible';
import { readerSubjectRefs } from '../subjects/index';
import type { BibleBook } from '../text/types';
import {
  READER_SEARCH_LIMIT, READER_SNIPPET_LENGTH, readerScopeBooks, readerSearchBook, readerSearchTerms, readerSearchTooShort,
  type SearchHit, type SearchTally,
} from './engine/search';
import { readerIndexSearch } from './engine/index';
import { readerSearchIndex, readerSearchLower, readerSearchLowerVerse, readerSearchPrepare } from './lower';
import { readerSearchReference, readerSearchReferenceMiss } from './reference';
import { readerSearch, readerSearchTimer } from './state';
import { readerSearchHitsHTML, readerSearchResultsHTML } from './views/results';

/** Book ids of the current scope, in canonical order. */
export function readerSearchBooks(): string[] {
  return readerScopeBooks(readerBookOrder, readerSearch.scope, readerState.book);
}

function searchShowing(): boolean {
  return modalState.view?.type === 'reader' && readerState.menu === 'search';
}

// Parsing, styling and laying out 200 hits (and removing the last list's) stood between Enter and the
// list's first frame, though a screen shows a few of them.
/** Hits mounted before the list's first frame: more than the tallest screen shows below the options. */
export const READER_SEARCH_FIRST_HITS = 24;
let restPending: { holder: HTMLElement; hits: SearchHit[] } | null = null;

function appendRest(): void {
  const rest = restPending;
  restPending = null;
  if (!rest) return;
  rest.holder.removeAttribute('aria-busy');
  if (rest.holder.isConnected) mountEnd(rest.holder.querySelector('.reader-search-hits'), readerSearchHitsHTML(rest.hits));
}

/** The rest of a list waits for idle time after the list's frame at most this long, in ms. */
const READER_SEARCH_REST_MS = 200;

/** In idle time after the next frame (asked for from inside it, so never before it is painted). */
function afterPaint(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => whenIdle(fn, READER_SEARCH_REST_MS, 0));
  else whenIdle(fn, READER_SEARCH_REST_MS, 0);
}

/**
 * Renders the list from the search state: its first hits now, the rest (as they are now) in idle time
 * after the frame; the holder is `aria-busy` until then.
 */
export function readerRenderSearchResults(): void {
  const holder = $opt('readerSearchResults');
  restPending?.holder.removeAttribute('aria-busy');
  restPending = null;
  mount(holder, readerSearchResultsHTML(READER_SEARCH_FIRST_HITS));
  const { results } = readerSearch;
  if (!holder || results.length <= READER_SEARCH_FIRST_HITS) return;
  const rest = { holder, hits: results.slice(READER_SEARCH_FIRST_HITS) };
  restPending = rest;
  holder.setAttribute('aria-busy', 'true');
  afterPaint(() => { if (restPending === rest) appendRest(); });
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
    if (book) readerSearchBook(book, run.terms, run.tally, READER_SEARCH_LIMIT, readerSearchLower(book));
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
  const terms = readerSearchTerms(query);
  const tally: SearchTally = { count: 0, hits: [] };
  // with the word index whole, the run takes well under a turn's budget
  const index = readerSearchIndex();
  const scope = books.map((id) => readerBooks.get(id)).filter((b): b is BibleBook => !!b);
  if (index && readerIndexSearch(index, scope, terms, tally, READER_SEARCH_LIMIT, readerSearchLowerVerse)) {
    readerSearch.count = tally.count;
    readerSearch.results = tally.hits;
    readerSearch.busy = false;
    readerRenderSearchResults();
    return;
  }
  readerSearchPrepare();
  step({ serial, books, terms, tally, next: 0, started: now(), shownPartial: false });
}

/** Stops and empties the search; the scope stays. */
export function readerClearSearch(): void {
  readerSearchTimer.cancel();
  restPending?.holder.removeAttribute('aria-busy');
  restPending = null;
  readerSearch.serial++;
  readerSearch.query = '';
  readerSearch.results = [];
  readerSearch.count = 0;
  readerSearch.busy = false;
  readerSearch.subject = null;
  const field = $opt<HTMLInputElement>('readerSearch');
  if (field) field.value = '';
}
