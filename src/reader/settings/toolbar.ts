// The toolbar's chapter-read button. Refreshing copies the fresh state onto the existing button so
// the element, and with it the keyboard focus, stays.
import { html, type SafeHTML } from '../../shell/esc';
import { mount } from '../../shell/dom';
import type { ReaderView } from '../model/view';
import { readerIcon } from '../views/icons';
import { isChapterRead } from '../progress/model/completion';
import { readerLiveView } from '../views/live';

export function readerToolbarCompletionHTML(view: ReaderView): SafeHTML {
  const { book, chapter } = view.state;
  const read = isChapterRead(view.completed, book, chapter);
  return html`<button type="button" class="reader-tool reader-toolbar-complete${read ? ' is-read' : ''}" data-reader-complete="${book}.${chapter}" aria-pressed="${String(read)}" aria-label="${read ? 'Chapter read. Mark as unread' : 'Mark chapter as read'}" title="${read ? 'Chapter read · click to mark unread' : 'Mark this chapter as read'}">${readerIcon(read ? 'read' : 'unread')}<span class="reader-tool-caption">${read ? 'Read' : 'Unread'}</span></button>`;
}

export function readerRefreshToolbarCompletion(): void {
  const button = document.querySelector<HTMLElement>('.reader-toolbar-complete');
  if (!button?.getAttribute('data-reader-complete')) return;
  const holder = document.createElement('div');
  mount(holder, readerToolbarCompletionHTML(readerLiveView()));
  const fresh = holder.firstElementChild;
  if (!fresh) return;
  button.className = fresh.className;
  for (const attr of ['data-reader-complete', 'aria-pressed', 'aria-label', 'title']) {
    button.setAttribute(attr, fresh.getAttribute(attr) ?? '');
  }
  // copies what mount() just parsed from builder output: no text is turned into markup here
  button.innerHTML = fresh.innerHTML;
}
