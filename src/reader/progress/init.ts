// Start-up wiring of reading progress: the window menu's progress opener. (The stored parts are in
// parts.ts; the click branch is in the reader's click order.)
import { $opt, closestData } from '../../shell/dom';
import { readerShowPeek } from '../panel/peek';
import { modalState } from '../../shell/modal/state';
import { openBibleReader } from '../navigation';
import { readerToggleBookCompleted, readerToggleCompleted } from './change';

export { readerCleanBookUndo, readerMergeBookUndo } from './parts';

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
  // the window's legacy menu keeps a "Reading progress" opener
  $opt('modalProgress')?.addEventListener('click', () => {
    if (modalState.view?.type !== 'reader') openBibleReader('', true);
    readerShowPeek({ kind: 'saved', tab: 'progress', page: 0 });
  });
}
