// The toolbar that the render moves into the window head.
import { html, none, raw, type SafeHTML } from '../../shell/esc';
import { mount, setAttr } from '../../shell/dom';
import { readerLocationButtonHTML, readerLocationPickerHTML } from '../picker/views';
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

/** The buttons that show whether their menu is open. */
const pressable = (b: ToolButton): boolean => b.attr === 'data-reader-action' && (b.value === 'search' || b.value === 'context');

function buttonHTML(view: ReaderView, b: ToolButton): SafeHTML {
  const pressed = pressable(b) ? html` aria-pressed="${view.state.menu === b.value}"` : none();
  // the attribute name is a constant of BUTTONS
  return html`<button type="button" class="reader-tool ${b.cls}" ${raw(b.attr)}="${b.value}" aria-label="${b.label}" title="${b.title}"${pressed}>${readerIcon(b.icon)}<span class="reader-tool-caption">${b.caption}</span></button>`;
}

/** The toolbar; without `lists` the location button's hidden lists come empty (see readerLocationPickerHTML). */
export function readerToolbarHTML(view: ReaderView, lists = true): SafeHTML {
  const completion = readerToolbarCompletionHTML(view);
  return html`<div class="reader-toolbar"><div class="reader-location">${locationHTML(view, lists)}</div><div class="reader-toolbar-actions">${BUTTONS.map((b) => buttonHTML(view, b))}${completion}${buttonHTML(view, STUDY)}</div></div>`;
}

function locationHTML(view: ReaderView, lists: boolean): SafeHTML {
  const own = readerLocationPickerHTML(view, lists);
  return own.value ? own : locationFallbackHTML(view);
}

/**
 * A toolbar kept by a move, brought in line with `view` as `readerToolbarHTML(view, false)` draws it: the
 * location button and the chapter-read button are drawn again, the other buttons keep their elements
 * (and what narration added beside them, which its render sync keeps in line), and the location's hidden
 * lists stay, to be brought in line after the first frame (`fillLocationLists` of the render). False, with
 * nothing changed, when the toolbar is not of that shape.
 */
export function readerRefreshToolbar(bar: Element, view: ReaderView): boolean {
  const location = bar.querySelector(':scope > .reader-location > .reader-location-picker');
  const done = bar.querySelector(':scope > .reader-toolbar-actions > .reader-toolbar-complete');
  if (!location || !done || !bar.querySelector(':scope > .reader-location > .reader-location-selects')) return false;
  const holder = document.createElement('div');
  mount(holder, html`${readerLocationButtonHTML(view)}${readerToolbarCompletionHTML(view)}`);
  const [button, completion] = [...holder.children];
  location.replaceWith(button);
  done.replaceWith(completion);
  for (const b of [...BUTTONS, STUDY]) {
    // the attribute name and value are constants of BUTTONS
    if (pressable(b)) setAttr(bar.querySelector(`:scope > .reader-toolbar-actions > [${b.attr}="${b.value}"]`), 'aria-pressed', String(view.state.menu === b.value));
  }
  return true;
}
