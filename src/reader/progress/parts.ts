// Reading progress as parts of the stored records: the rows written into the reader record and the
// notebook's backup, and their cleaning and merging when a record or a backup is read.
import { cleanBookUndo, mergeBookUndo, type BookCompletionUndo } from './model/book_undo';
import { completionRows, type ChapterCompletion } from './model/completion';
import { listenedRows, type ListenedRow } from './model/listened';
import { readerBookUndoBackup, readerChapterCount, readerCleanCompleted, readerMergeCompleted } from './completion';
import { readerCleanListened, readerMergeListened } from './listened';
import { readerBookCompletionUndo, readerCompleted, readerListened } from './state';

export { readerBookUndoBackup, readerCleanCompleted, readerCleanListened, readerMergeCompleted, readerMergeListened };

export function readerCleanBookUndo(raw: unknown): BookCompletionUndo[] | null {
  return cleanBookUndo(raw, readerChapterCount);
}

export function readerMergeBookUndo(rows: BookCompletionUndo[] | null | undefined): void {
  mergeBookUndo(readerBookCompletionUndo, rows);
}

/** completion rows in the order of the completion map */
export const readerCompletedRows = (): ChapterCompletion[] => completionRows(readerCompleted);
/** [{key, ranges}] listened ranges */
export const readerListenedRows = (): ListenedRow[] => listenedRows(readerListened);

/** The start-up read of each part: cleaned, then merged; a refused part throws. */
export function readerRestoreCompleted(raw: unknown): void {
  readerMergeCompleted(readerCleanCompleted(raw));
}

export function readerRestoreListened(raw: unknown): void {
  readerMergeListened(readerCleanListened(raw));
}

export function readerRestoreBookUndo(raw: unknown): void {
  readerMergeBookUndo(readerCleanBookUndo(raw));
}
