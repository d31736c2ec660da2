// Which notebook entries the Saved passages tab lists, and how they are cut into pages.
import type { StudyEntry } from '../../../reader/notebook/model/types';

export const SAVED_PAGE_SIZE = 100;
/** passage text shown per item before it is cut with an ellipsis */
export const SAVED_TEXT_CHARS = 230;
export const SAVED_NOTE_CHARS = 110;

/** Passages the user kept: bookmarked or noted, in notebook order. */
export function savedPassageEntries(entries: readonly StudyEntry[]): StudyEntry[] {
  return entries.filter((e) => e.kind === 'passage' && (e.bookmarked || e.note !== ''));
}

/** The peek's page as a whole number, never below 0; a page past the end stays, and shows empty. */
export function savedPageIndex(page: unknown): number {
  const n = typeof page === 'number' && Number.isFinite(page) ? Math.floor(page) : 0;
  return Math.max(0, n);
}

export function savedExcerpt(text: string): string {
  return text.length > SAVED_TEXT_CHARS ? `${text.slice(0, SAVED_TEXT_CHARS)}…` : text;
}
