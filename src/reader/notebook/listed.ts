// Which notebook entries the list shows, under the kind filter and the search.
import type { StudyEntry } from './model/types';
import { studyState } from './state';

/** Whether an entry is listed: it passes the kind filter and search, and is bookmarked, noted or a view. */
export function studyListed(e: StudyEntry, q = studyState.query.trim().toLowerCase()): boolean {
  return (studyState.kind === 'all' || studyState.kind === e.kind)
    && (q === '' || `${e.title} ${e.note} ${e.kind}`.toLowerCase().includes(q))
    && (e.bookmarked || e.note !== '' || e.kind === 'view');
}

/** Listed entries, in stored order. */
export function studyMatches(): StudyEntry[] {
  const q = studyState.query.trim().toLowerCase();
  return studyState.entries.filter((e) => studyListed(e, q));
}
