// Running a search: one book per turn of the event loop, superseded runs stopped by the serial.
import { $opt, mount } from '../../shell/dom';
import { runHook } from '../../shell/hooks';
import { modalState } from '../../shell/modal/state';
import { readerState } from '../state';
import { readerBookOrder, readerBooks, readerVerse } from '../text/bible';
import { renderReader } from '../views/reader';
import { openBibleReader } from '../navigation';
import { readerSubjectRefs } from '../subjects/index';
import {
  READER_SEARCH_LIMIT, READER_SNIPPET_LENGTH, readerScopeBooks, readerSearchBook, readerSearchTerms, readerSearchTooShort,
  type SearchTally,
} from './engine/search';
import { readerSearchReference } from './reference';
import { readerSearch, readerSearchTimer, type SearchSubject } from './state';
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

// Re-rendering is limited to the first book, every 8th and the last.
function shouldRender(index: number, total: number): boolean {
  return index === 0 || (index + 1) % 8 === 0 || index === total - 1;
}

function step(serial: number, books: string[], index: number, terms: string[], tally: SearchTally): void {
  if (serial !== readerSearch.serial || !searchShowing()) return;
  const book = readerBooks.get(books[index]);
  if (book) readerSearchBook(book, terms, tally, READER_SEARCH_LIMIT);
  readerSearch.count = tally.count;
  readerSearch.results = tally.hits;
  readerSearch.busy = index + 1 < books.length;
  if (shouldRender(index, books.length)) readerRenderSearchResults();
  if (!readerSearch.busy) return;
  const next = () => step(serial, books, index + 1, terms, tally);
  if (typeof setTimeout === 'function') setTimeout(next, 0);
  else next();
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
  if (readerSearchTooShort(query) || readerSearchReference(query)) {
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
  step(serial, books, 0, readerSearchTerms(query), { count: 0, hits: [] });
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

/** Opens the reader with the search menu on a query, or on a subject's indexed passages. */
export function readerOpenSearch(query = '', subject: SearchSubject | null = null): void {
  openBibleReader('', true);
  readerSearch.query = String(query ?? '');
  readerSearch.subject = subject;
  readerState.menu = 'search';
  readerState.peek = null;
  renderReader();
  readerSearchNow();
  $opt<HTMLInputElement>('readerSearch')?.focus();
}
