// Listened ranges as read from their record: the chapter's measure, the listened share, cleaning and merging.
import { readerChapter } from '../text/bible';
import { chapterOf } from './model/completion';
import {
  cleanListened, listenedRatio, measureChapter, mergeListened, type ChapterMeasure, type ListenedRow,
} from './model/listened';
import { readerChapterCount } from './completion';
import { readerChapterOffsets, readerListened } from './state';

/**
 * Measures a chapter on first request and keeps the result under its key, so later calls return
 * the same object without touching the verses. A key that chapterOf rejects, or one with no
 * chapter text, gives null; that null is not stored, so the next call tries again.
 */
export function readerChapterMeasure(key: string): ChapterMeasure | null {
  const kept = readerChapterOffsets.get(key);
  if (kept) return kept;
  const where = chapterOf(key, readerChapterCount);
  const ch = where && readerChapter(where.book, where.chapter);
  if (!ch) return null;
  const measure = measureChapter(ch.verses);
  readerChapterOffsets.set(key, measure);
  return measure;
}

export function readerListenedRatio(key: string): number {
  return listenedRatio(readerListened.get(key), readerChapterMeasure(key)?.total ?? 0);
}

/**
 * An unmeasurable chapter is passed on as null here, not as the 0 used for the ratio.
 */
export function readerCleanListened(raw: unknown): ListenedRow[] | null {
  return cleanListened(raw, (key) => readerChapterMeasure(key)?.total ?? null);
}

/**
 * Changes the shared readerListened map in place.
 */
export function readerMergeListened(rows: ListenedRow[] | null | undefined): void {
  mergeListened(readerListened, rows);
}
