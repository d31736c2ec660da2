// Chapter and whole-book ticks: the decisions, both stored records, and the views that show them.
import { $opt, mount } from '../../shell/dom';
import { runHook } from '../../shell/hooks';
import { readerRenderPeek } from '../panel/peek';
import { readerRefreshPickerProgress } from '../picker/picker';
import { studyWrite } from '../notebook/store';
import { readerState } from '../state';
import { readerWriteProgress } from '../store';
import { readerBooks } from '../text/bible';
import { readerRefreshToolbarCompletion } from '../settings/toolbar';
import { bookUndoActive, bookUndoRows, markBook, undoBook, type BookCompletionUndo } from './model/book_undo';
import {
  bookReadCount, chapterOf, cleanCompleted, isChapterRead, mergeCompleted, setCompletion, type ChapterCompletion,
} from './model/completion';
import { readerBookCompletionUndo, readerCompleted } from './state';
import { readerCompletionHTML } from './views/completion';
import { readerLiveView } from '../views/live';

declare module '../../shell/hooks' {
  interface HookPoints {
    /** phone chapter paging: drop the prepared neighbouring chapter pages (filled by the phone area) */
    phoneChapterInvalidate: () => void;
  }
}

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

/** Both records carry the completion; each write reports its own failure on the feedback line. */
export function readerWriteBoth(): void {
  readerWriteProgress();
  studyWrite();
}

export function readerRefreshCompletion(): void {
  readerRefreshToolbarCompletion();
  const box = $opt('readerChapterCompletion');
  mount(box, readerCompletionHTML(readerLiveView()));
}

export function readerProgressTabOpen(): boolean {
  const peek = readerState.peek;
  return peek?.kind === 'saved' && peek.tab === 'progress';
}

/** Every view of the progress after a change: box, toolbar, picker and the Progress tab. */
export function readerRefreshProgressViews(): void {
  readerRefreshCompletion();
  if (readerProgressTabOpen()) readerRenderPeek();
  readerRefreshPickerProgress();
}

export function readerToggleCompleted(key: string): void {
  if (!chapterOf(key, readerChapterCount)) return;
  const before = readerCompleted.get(key);
  setCompletion(readerCompleted, key, !(before?.read ?? false), Date.now());
  readerWriteBoth();
  readerRefreshProgressViews();
  runHook('phoneChapterInvalidate');
}

/** The base tick: every chapter read, or every chapter unread when the book is already all read. */
function toggleBookBase(id: string): void {
  const chapters = readerChapterCount(id);
  if (chapters === 0) return;
  const read = readerBookReadCount(id) !== chapters;
  const now = Date.now();
  for (let n = 1; n <= chapters; n++) setCompletion(readerCompleted, `${id}.${n}`, read, now);
  readerWriteBoth();
  readerRefreshProgressViews();
}

export function readerBookUndoRefresh(): void {
  readerWriteBoth();
  readerRefreshProgressViews();
}

/** The whole-book tick: undo an active mark, clear a fully read book, otherwise mark it read. */
export function readerToggleBookCompleted(id: string): void {
  const chapters = readerChapterCount(id);
  if (chapters > 0) {
    if (readerBookUndoActive(id)) {
      undoBook(readerCompleted, readerBookCompletionUndo, id, Date.now());
      readerBookUndoRefresh();
    } else if (readerBookReadCount(id) === chapters) {
      toggleBookBase(id);
    } else {
      markBook(readerCompleted, readerBookCompletionUndo, id, chapters, Date.now());
      readerBookUndoRefresh();
    }
  }
  runHook('phoneChapterInvalidate');
}
