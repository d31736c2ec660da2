// Chapter and whole-book ticks as read from their records, and the records' cleaning and merging.
import { readerBooks } from '../text/bible';
import { bookUndoActive, bookUndoRows, type BookCompletionUndo } from './model/book_undo';
import { bookReadCount, cleanCompleted, isChapterRead, mergeCompleted, type ChapterCompletion } from './model/completion';
import { readerBookCompletionUndo, readerCompleted } from './state';

export const readerChapterCount = (book: string): number => readerBooks.get(book)?.chapters.length ?? 0;

export function readerChapterRead(book: string, chapter: number): boolean {
  return isChapterRead(readerCompleted, book, chapter);
}

export function readerBookReadCount(id: string): number {
  return bookReadCount(readerCompleted, id, readerChapterCount(id));
}

export function readerCleanCompleted(raw: unknown): ChapterCompletion[] | null {
  return cleanCompleted(raw, readerChapterCount);
}

export function readerMergeCompleted(rows: ChapterCompletion[] | null | undefined): void {
  mergeCompleted(readerCompleted, rows);
}

export function readerBookUndoActive(id: string): boolean {
  return bookUndoActive(readerBookCompletionUndo, id);
}

/** A deep copy of the whole-book records, in map order. */
export function readerBookUndoBackup(): BookCompletionUndo[] {
  return bookUndoRows(readerBookCompletionUndo);
}
