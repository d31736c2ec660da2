// Mounting a prepared chapter in place of the reader's full render: only the article and the toolbar's
// contents are swapped. The shell, the side panel and the scroll area stay, with the listeners the
// reader attached to them, so position saving and header motion keep working.
import { $opt } from '../../shell/dom';
import { readerBooks } from '../../reader/text/bible';
import { readerSettleChapter, readerSyncMountedChapter } from '../../reader/views/reader';
import { readerPaintSourceFocus } from '../../reader/input/focus';
import { readerAudioFollowVerse, readerAudioPaint } from '../../companions/narration/panel';
import { phoneChapterPageOf, phoneChapterRetain, phoneChapterScope } from './pages';
import { phoneChapterState as st, type ChapterPage } from './state';

/** Keeps the article on screen as the page of the chapter being left, so swiping back is immediate. */
function keepLeaving(page: ChapterPage, scroll: HTMLElement, toolbar: Element): void {
  const old = scroll.querySelector<HTMLElement>(':scope > article');
  if (!old || !page.from) return;
  // the part of a long chapter still waiting for its first frame belongs in the page too
  readerSettleChapter();
  old.querySelector('.reader-source-span')?.remove();
  const header = document.createElement('div');
  header.replaceChildren(...toolbar.childNodes);
  const left = phoneChapterPageOf(page.from, old, header);
  phoneChapterScope(left, true);
  phoneChapterRetain(left);
}

/** The scroll area without the drag's styles. */
export function phoneChapterScrollRest(scroll: HTMLElement): void {
  scroll.style.transform = '';
  scroll.style.transition = '';
  scroll.classList.remove('phone-chapter-moving');
}

/** Puts the page on screen; false when there is no scroll area or toolbar to put it in. */
export function phoneChapterMount(page: ChapterPage): boolean {
  const scroll = $opt('readerScroll');
  const toolbar = document.querySelector('#infoModal .modal-head .reader-toolbar');
  if (!scroll || !toolbar) return false;
  // to the top while the old chapter is still laid out: once the new one is in, this would lay it out now
  if (scroll.scrollTop !== 0) scroll.scrollTop = 0;
  keepLeaving(page, scroll, toolbar);
  phoneChapterScope(page, false);
  scroll.replaceChildren(page.article);
  // at rest now, with the old chapter gone: undone after the mount has laid the new one out, the drag's
  // styles (its inherited no-selection rule) would restyle the whole new chapter a second time
  phoneChapterScrollRest(scroll);
  const name = readerBooks.get(page.state.book)?.name ?? page.state.book;
  scroll.setAttribute('aria-label', `${name} chapter ${page.state.chapter}`);
  toolbar.replaceChildren(...page.header.childNodes);
  st.pages.delete(page.key);
  readerSyncMountedChapter();
  readerPaintSourceFocus();
  readerAudioPaint();
  readerAudioFollowVerse();
  return true;
}
