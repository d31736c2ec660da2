// The search menu's state. The scope survives clearing; everything else is reset by it.
import { namedTimer } from '../../shell/frame';
import type { SearchHit, SearchScope } from './engine/search';

export interface SearchSubject {
  kind: string;
  id: string;
}

export interface ReaderSearchState {
  query: string;
  scope: SearchScope;
  /** hits kept for display, at most 200 */
  results: SearchHit[];
  /** every matching verse (or every passage of the subject) */
  count: number;
  /** a text search is still stepping through books */
  busy: boolean;
  /** raised by every run and by clearing; a running search stops once it no longer matches */
  serial: number;
  /** a subject whose indexed passages are listed instead of a text search */
  subject: SearchSubject | null;
}

export const readerSearch: ReaderSearchState = { query: '', scope: 'all', results: [], count: 0, busy: false, serial: 0, subject: null };

/** The 180 ms typing delay. */
export const readerSearchTimer = namedTimer();
export const READER_SEARCH_TYPING_MS = 180;
