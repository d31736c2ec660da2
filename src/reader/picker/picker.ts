// Opening the picker and re-rendering its panes in place.
import { $opt, mount } from '../../shell/dom';
import { modalState } from '../../shell/modal/state';
import { readerSetMenu } from '../panel/menu';
import { openBibleReader } from '../navigation';
import { readerState } from '../state';
import { readerBooks } from '../text/bible';
import { readerPicker, type PickerStage } from './state';
import { readerPickerBooksHTML, readerPickerChaptersHTML, readerPickerHTML } from './views';

export function readerOpenPicker(book: string = readerState.book, chapters = false): void {
  if (modalState.view?.type !== 'reader') openBibleReader('', true);
  readerPicker.query = '';
  readerPicker.testament = 'all';
  readerPicker.book = readerBooks.has(book) ? book : readerState.book;
  readerPicker.stage = chapters ? 'chapters' : 'books';
  readerSetMenu('picker');
  if (!chapters) $opt('readerPickerSearch')?.focus();
}

export function readerPickerSetStage(stage: PickerStage): void {
  readerPicker.stage = stage;
  $opt('readerPickerPanel')?.setAttribute('data-picker-stage', stage);
  // a grid left standing hidden would be laid out again under the next book's tap (the scroll below
  // forces it) only to be replaced by that book's
  if (stage === 'books') $opt('readerPickerChapters')?.replaceChildren();
  // the other pane starts at its top, not where the tapped tile was
  const menu = $opt('readerMenu');
  if (menu) menu.scrollTop = 0;
}

/** The whole panel into the reader's menu (the query stays). */
export function readerRenderPicker(): void {
  if (readerState.menu !== 'picker') return;
  mount($opt('readerMenu'), readerPickerHTML());
}

/** Only the books pane, so the search field keeps its focus while typing. */
export function readerRenderPickerBooks(): void {
  mount($opt('readerPickerBooks'), readerPickerBooksHTML());
}

/** The chapters pane, in its own stage only: it stands empty in the books stage (see readerPickerHTML). */
export function readerRenderPickerChapters(): void {
  if (readerPicker.stage === 'chapters') mount($opt('readerPickerChapters'), readerPickerChaptersHTML());
}

/** After a read tick: both panes again, with the focus back on the same tick. */
export function readerRefreshPickerProgress(): void {
  if (readerState.menu !== 'picker') return;
  const active = document.activeElement as HTMLElement | null;
  const book = active?.getAttribute('data-reader-book-complete');
  const chapter = active?.getAttribute('data-reader-complete');
  if ($opt('readerPickerBooks')) readerRenderPickerBooks();
  readerRenderPickerChapters();
  let next: HTMLElement | null = null;
  if (book) next = document.querySelector<HTMLElement>(`[data-reader-book-complete="${CSS.escape(book)}"]`);
  else if (chapter) next = $opt('readerPickerPanel')?.querySelector<HTMLElement>(`[data-reader-complete="${CSS.escape(chapter)}"]`) ?? null;
  next?.focus({ preventScroll: true });
}
