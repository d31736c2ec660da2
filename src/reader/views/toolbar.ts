// The toolbar that the render moves into the window head.
import { html, none, raw, type SafeHTML } from '../../shell/esc';
import { readerLocationPickerHTML } from '../picker/views';
import { readerToolbarCompletionHTML } from '../settings/toolbar';
import { readerBooks } from '../text/bible';
import type { ReaderView } from '../model/view';
import { readerIcon } from './icons';

/** Until the picker lands: a plain button showing the place, which opens the picker menu. */
function locationFallbackHTML(view: ReaderView): SafeHTML {
  const { book, chapter } = view.state;
  const name = readerBooks.get(book)?.name ?? book;
  return html`<button type="button" class="reader-location-picker" data-reader-picker-open aria-label="Choose a book and chapter" title="Find your chapter"><span class="reader-location-book">${name}</span> <span class="reader-location-chapter">${chapter}</span> <span aria-hidden="true">⌄</span></button>`;
}

interface ToolButton { attr: string; value: string; label: string; title: string; icon: string; caption: string; cls: string }

const BUTTONS: readonly ToolButton[] = [
  { attr: 'data-reader-action', value: 'search', label: 'Search Scripture or go to a reference', title: 'Search / go to a reference', icon: 'search', caption: 'Search', cls: '' },
  { attr: 'data-reader-action', value: 'saved', label: 'Saved passages and highlights', title: 'Saved passages & highlights', icon: 'saved', caption: 'Saved', cls: 'reader-secondary-action' },
  { attr: 'data-reader-audio', value: 'open', label: 'Listen while reading', title: 'Listen while reading', icon: 'audio', caption: 'Listen', cls: '' },
];

const STUDY: ToolButton = { attr: 'data-reader-action', value: 'context', label: 'Study this chapter', title: 'People, places and stories in this chapter', icon: 'context', caption: 'Study', cls: 'reader-desktop-study' };

function buttonHTML(view: ReaderView, b: ToolButton): SafeHTML {
  const pressed = b.attr === 'data-reader-action' && (b.value === 'search' || b.value === 'context')
    ? html` aria-pressed="${view.state.menu === b.value}"` : none();
  // the attribute name is a constant of BUTTONS
  return html`<button type="button" class="reader-tool ${b.cls}" ${raw(b.attr)}="${b.value}" aria-label="${b.label}" title="${b.title}"${pressed}>${readerIcon(b.icon)}<span class="reader-tool-caption">${b.caption}</span></button>`;
}

/** The toolbar; without `lists` the location button's hidden lists come empty (see readerLocationPickerHTML). */
export function readerToolbarHTML(view: ReaderView, lists = true): SafeHTML {
  const own = readerLocationPickerHTML(view, lists);
  const picker = own.value ? own : locationFallbackHTML(view);
  const completion = readerToolbarCompletionHTML(view);
  return html`<div class="reader-toolbar"><div class="reader-location">${picker}</div><div class="reader-toolbar-actions">${BUTTONS.map((b) => buttonHTML(view, b))}${completion}${buttonHTML(view, STUDY)}</div></div>`;
}
