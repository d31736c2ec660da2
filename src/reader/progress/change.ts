// A chapter or whole-book tick changed: both stored records written, every view of the progress drawn again.
import { $opt, mount } from '../../shell/dom';
import { runHook } from '../../shell/hooks';
import { readerRenderPeek } from '../panel/peek';
import { readerRefreshPickerProgress } from '../picker/picker';
import { studyWrite } from '../notebook/store';
import { readerState } from '../state';
import { readerWriteProgress } from '../store';
import { readerRefreshToolbarCompletion } from '../settings/toolbar';
import { markBook, undoBook } from './model/book_undo';
import { chapterOf, setCompletion } from './model/completion';
import { readerBookReadCount, readerBookUndoActive, readerChapterCount } from './completion';
import { readerBookCompletionUndo, readerCompleted } from './state';
import { readerCompletionHTML } from './views/completion';
import { readerLiveView } from '../views/live';

declare module '../../shell/hooks' {
  interface HookPoints {
    /** phone chapter paging: drop the prepared neighbouring chapter pages (filled by the phone area) */
    phoneChapterInvalidate: () => void;
  }
}

/** Both records carry the completion; each write reports its own failure on the feedback line. */
export function readerWriteBoth(): void {
  readerWriteProgress();
  studyWrite();
}

function readerRefreshCompletion(): void {
  readerRefreshToolbarCompletion();
  const box = $opt('readerChapterCompletion');
  mount(box, readerCompletionHTML(readerLiveView()));
}

function readerProgressTabOpen(): boolean {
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

function readerBookUndoRefresh(): void {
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
