// Recording and resuming recent reading against the live reader state.
import { readerState } from '../state';
import { readerChapter } from '../text/bible';
import { READER_RECENT_LIMIT, recentState, type RecentVisit } from './state';
import { readerCleanRecent, readerMergeRecentRows, recentVisit, recentWith, type VisitPassage } from './model/recent';

export { readerRecentID } from './model/recent';
export { READER_RECENT_LIMIT };

const chapterVerses = (book: string, chapter: number): number | null => readerChapter(book, chapter)?.verses.length ?? null;

/** A stored or imported list checked against the packaged Bible; throws the refusal message. */
export function readerCleanRecentList(raw: unknown): RecentVisit[] | undefined {
  return readerCleanRecent(raw, chapterVerses);
}

export function readerRecordVisit(p?: VisitPassage | null, chapterOnly = false): void {
  const v = recentVisit(readerState, p, chapterOnly, Date.now());
  recentState.list = recentWith(recentState.list, v);
  recentState.active = v.id;
}

function activeEntry(): RecentVisit | undefined {
  return recentState.active ? recentState.list.find((e) => e.id === recentState.active) : undefined;
}

export function readerEnsureRecent(): void {
  const a = activeEntry();
  if (!a || a.book !== readerState.book || a.chapter !== readerState.chapter) readerRecordVisit(null, true);
}

export function readerUpdateRecentPosition(): void {
  const a = activeEntry();
  if (a && a.book === readerState.book && a.chapter === readerState.chapter) {
    a.verse = readerState.verse;
    a.scroll = readerState.scroll;
  }
}

export function readerMergeRecent(rows: RecentVisit[] | undefined): void {
  recentState.list = readerMergeRecentRows(recentState.list, rows);
}

/** Adopts a cleaned list at start-up; the first entry of the restored chapter becomes active. */
export function readerRestoreRecent(rows: RecentVisit[] | undefined): void {
  recentState.list = rows ?? [];
  recentState.active = recentState.list.find((e) => e.book === readerState.book && e.chapter === readerState.chapter)?.id ?? '';
}

export function readerRecentClear(): void {
  recentState.list = [];
  recentState.active = '';
}
