// Start-up wiring of reading progress: the stored parts of both records, the completion views, the
// picker's ticks, the click branches and the narration credit.
import { $opt, closestData } from '../../shell/dom';
import { installHook, runHook } from '../../shell/hooks';
import { readerShowPeek } from '../panel/peek';
import { modalState } from '../../shell/modal/state';
import { cleanBookUndo, mergeBookUndo, type BookCompletionUndo } from './model/book_undo';
import { completionRows, type ChapterCompletion } from './model/completion';
import { listenedRows, type ListenedRow } from './model/listened';
import {
  readerBookUndoBackup, readerChapterCount, readerChapterRead, readerCleanCompleted, readerMergeCompleted, readerToggleBookCompleted,
  readerToggleCompleted,
} from './completion';
import { readerAudioCredit, readerCleanListened, readerMergeListened } from './listening';
import { readerBookCompletionUndo, readerCompleted, readerListened } from './state';
import { readerCompletionHTML, readerProgressBodyHTML, readerRelabelBookTicks } from './views/completion';

export function readerCleanBookUndo(raw: unknown): BookCompletionUndo[] | null {
  return cleanBookUndo(raw, readerChapterCount);
}

export function readerMergeBookUndo(rows: BookCompletionUndo[] | null | undefined): void {
  mergeBookUndo(readerBookCompletionUndo, rows);
}

/** Book ticks act in any view; chapter ticks only inside the reader. */
export function readerProgressClick(e: MouseEvent): boolean {
  const book = closestData(e.target, 'data-reader-book-complete');
  if (book) {
    e.preventDefault();
    readerToggleBookCompleted(book.value);
    return true;
  }
  if (modalState.view?.type !== 'reader') return false;
  const chapter = closestData(e.target, 'data-reader-complete');
  if (!chapter) return false;
  e.preventDefault();
  readerToggleCompleted(chapter.value);
  return true;
}

export function installProgress(): void {
  installHook('readerStoredCompleted', () => completionRows(readerCompleted));
  installHook('readerStoredListened', () => listenedRows(readerListened));
  installHook('readerStoredBookUndo', readerBookUndoBackup);
  installHook('readerRestoreCompleted', (raw) => readerMergeCompleted(readerCleanCompleted(raw)));
  installHook('readerRestoreListened', (raw) => readerMergeListened(readerCleanListened(raw)));
  installHook('readerRestoreBookUndo', (raw) => readerMergeBookUndo(readerCleanBookUndo(raw)));
  installHook('readerCleanCompleted', readerCleanCompleted);
  installHook('readerCleanListened', readerCleanListened);
  installHook('readerCleanBookUndo', readerCleanBookUndo);
  installHook('readerMergeCompleted', (part) => readerMergeCompleted(part as ChapterCompletion[] | null));
  installHook('readerMergeListened', (part) => readerMergeListened(part as ListenedRow[] | null));
  installHook('readerMergeBookUndo', (part) => readerMergeBookUndo(part as BookCompletionUndo[] | null));

  installHook('readerAudioCredit', readerAudioCredit);
  // the window's legacy menu keeps a "Reading progress" opener
  $opt('modalProgress')?.addEventListener('click', () => {
    if (modalState.view?.type !== 'reader') runHook('openBibleReader', '', true);
    readerShowPeek({ kind: 'saved', tab: 'progress', page: 0 });
  });
}
