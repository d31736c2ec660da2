// Opening the reader on a search: the search menu on a query, or on a subject's indexed passages.
import { $opt } from '../../shell/dom';
import { openBibleReader } from '../navigation';
import { readerState } from '../state';
import { renderReader } from '../views/reader';
import { readerSearchPrepare } from './lower';
import { readerSearchNow } from './run';
import { readerSearch, type SearchSubject } from './state';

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
  readerSearchPrepare();
}
