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

/**
 * The verse being read: the one at the reading line, as far below the top of the reading area as a
 * target verse is brought (min(180, 30 % of its height)), so resuming there shows the same place.
 * Null while the chapter is not on screen or stands at its top.
 */
function readingVerse(): number | null {
  if (typeof document === 'undefined' || readerState.scroll === 0) return null;
  const scroller = document.getElementById('readerScroll');
  if (!scroller) return null;
  const top = scroller.getBoundingClientRect().top;
  const line = top + Math.min(180, 0.3 * (scroller.clientHeight || 450));
  let below: number | null = null;
  // verse pieces in reading order (a poetry verse has one per line); numbers may be hidden
  for (const el of scroller.querySelectorAll<HTMLElement>('#readerScripture [data-reader-verse]')) {
    const r = el.getBoundingClientRect();
    const n = Number(el.dataset.readerVerse?.split('.')[2]);
    if (r.top <= line) below = n;
    else return below ?? n;
  }
  return below;
}

export function readerUpdateRecentPosition(): void {
  const a = activeEntry();
  if (a && a.book === readerState.book && a.chapter === readerState.chapter) {
    a.verse = readingVerse() ?? readerState.verse;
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
