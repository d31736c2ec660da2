// Markup of the picker panel, its two panes and the toolbar's location button.
import { attr, html, none, type SafeHTML } from '../../shell/esc';
import { readerChapterRead } from '../progress/completion';
import { readerRelabelBookTicks } from '../progress/views/completion';
import { geoNormalize } from '../../shell/text/normalize';
import { readerParseReference, readerReferenceMiss } from '../references/text/parse';
import { readerShortNames } from '../references/text/tables';
import type { ReaderView } from '../model/view';
import { readerState } from '../state';
import { readerBookOrder, readerBooks, readerChapterKey } from '../text/bible';
import type { BibleBook } from '../text/types';
import { readerPicker, type PickerTestament } from './state';

const TESTAMENTS: ReadonlyArray<[PickerTestament, string]> = [['all', 'All books'], ['old', 'Old Testament'], ['new', 'New Testament']];

function isRead(book: string, chapter: number): boolean {
  return readerChapterRead(book, chapter);
}

function readCount(book: BibleBook): number {
  let n = 0;
  for (let c = 1; c <= book.chapters.length; c++) if (isRead(book.id, c)) n++;
  return n;
}

function inTestament(at: number, testament: PickerTestament): boolean {
  return testament === 'all' || (testament === 'old' ? at < 39 : at >= 39);
}

function bookTileHTML(book: BibleBook): SafeHTML {
  const total = book.chapters.length;
  const read = readCount(book);
  const chosen = book.id === readerPicker.book;
  const all = read === total && total > 0;
  const pressed = all ? 'true' : read > 0 ? 'mixed' : 'false';
  return html`<div class="reader-book-tile-wrap"><button type="button" class="reader-book-tile${chosen ? ' selected' : ''}" data-reader-picker-book="${book.id}" aria-pressed="${chosen}"><strong>${book.name}</strong><small>${total} chapters${read > 0 ? ` · ${read} read` : ''}</small></button><button type="button" class="reader-progress-tick" data-reader-book-complete="${book.id}" aria-pressed="${pressed}" aria-label="${all ? 'Mark all chapters unread in ' : 'Mark all chapters read in '}${book.name}" title="${all ? 'Mark book unread' : 'Mark whole book read'}">${all ? '✓' : read > 0 ? '−' : '○'}</button></div>`;
}

function booksBaseHTML(): SafeHTML {
  const query = readerPicker.query;
  const needle = geoNormalize(query);
  const parsed = needle ? readerParseReference(query) : null;
  // a real book with numbers it does not have keeps its tile and says what the book holds
  const miss = needle && !parsed ? readerReferenceMiss(query) : null;
  const tiles: SafeHTML[] = [];
  readerBookOrder.forEach((id, at) => {
    const book = readerBooks.get(id);
    if (!book || !inTestament(at, readerPicker.testament)) return;
    if (needle && !geoNormalize(`${book.name} ${book.id}`).includes(needle) && parsed?.book !== id && miss?.book !== id) return;
    tiles.push(bookTileHTML(book));
  });
  const reference = parsed ? html`<button type="button" class="reader-picker-reference" data-reader-reference="${query}">Read ${query} →</button>` : '';
  const note = miss ? html`<p class="reader-muted reader-picker-miss" role="status">${miss.message}</p>` : '';
  const body = tiles.length ? html`<div class="reader-book-grid">${tiles}</div>` : miss ? '' : html`<p class="reader-muted">No books match. Try a book name or reference.</p>`;
  return html`${reference}${note}${body}`;
}

export function readerPickerBooksHTML(): SafeHTML {
  const base = booksBaseHTML();
  return readerRelabelBookTicks(base);
}

export function readerPickerChaptersHTML(): SafeHTML {
  const book = readerBooks.get(readerPicker.book) ?? readerBooks.get(readerState.book);
  if (!book) return none();
  const total = book.chapters.length;
  const tiles: SafeHTML[] = [];
  let read = 0;
  for (let n = 1; n <= total; n++) {
    const done = isRead(book.id, n);
    if (done) read++;
    const current = book.id === readerState.book && n === readerState.chapter;
    const key = readerChapterKey(book.id, n);
    const label = `Read ${book.name} ${n}${done ? ', marked read' : ', not yet read'}${current ? ', current chapter' : ''}`;
    tiles.push(html`<div class="reader-chapter-tile-wrap"><button type="button" class="reader-chapter-tile${done ? ' is-read' : ''}${current ? ' is-current' : ''}" data-reader-picker-chapter="${key}" aria-label="${label}"${current && html` aria-current="page"`}>${n}</button><button type="button" class="reader-progress-tick" data-reader-complete="${key}" aria-pressed="${done}" aria-label="Mark ${book.name} ${n}${done ? ' unread' : ' as read'}" title="${done ? 'Mark chapter unread' : 'Mark chapter read'}">${done ? '✓' : '○'}</button></div>`);
  }
  return html`<div class="reader-picker-chapters-head"><button type="button" class="reader-picker-back" data-reader-picker-books aria-label="Back to all Bible books">← Books</button><h3>${book.name}</h3><p class="reader-muted">${read} / ${total} chapters marked read${read === total && total > 0 ? ' · book complete ✓' : ''}</p></div>
<div class="reader-chapter-grid">${tiles}</div>
<p class="reader-muted reader-picker-legend">Click a corner circle / tick to mark read or unread. Click the chapter number to read it. Outlined = current chapter.</p>`;
}

/**
 * The whole panel. The chapters pane is filled only in its own stage: the picker stands in the side panel,
 * which shows one pane at a time, and a hidden grid (Psalms' is some 450 elements) would be built, laid
 * out and taken down again for nothing. A book's tap fills it, the way back to the books empties it.
 */
export function readerPickerHTML(): SafeHTML {
  const chapters = readerPicker.stage === 'chapters';
  const filters = TESTAMENTS.map(([value, label]) => html`<button type="button" class="reader-picker-filter" data-reader-picker-testament="${value}" aria-pressed="${readerPicker.testament === value}">${label}</button>`);
  return html`<section id="readerPickerPanel" class="reader-picker" data-picker-stage="${readerPicker.stage}" role="dialog" aria-label="Choose a Bible book and chapter">
<div class="reader-panel-heading"><h2>Find your chapter.</h2><button type="button" class="reader-close" data-reader-action="close-menu" aria-label="Close book and chapter picker">×</button></div>
<div class="reader-picker-panes">
<div class="reader-picker-books-pane">
<form id="readerPickerForm" class="reader-picker-form"><input id="readerPickerSearch" type="search" value="${readerPicker.query}" placeholder="Search books or enter John 3:16…" aria-label="Search Bible books or enter a reference" autocomplete="off" spellcheck="false"></form>
<div class="reader-picker-filters" role="group" aria-label="Filter Bible books">${filters}</div>
<div id="readerPickerBooks">${readerPickerBooksHTML()}</div>
</div>
<div id="readerPickerChapters" class="reader-picker-chapters-pane">${chapters ? readerPickerChaptersHTML() : none()}</div>
</div>
</section>`;
}

/** The book's name, with a short form the narrow header shows when the whole name does not fit. */
function locationName(book: string): SafeHTML {
  const name = readerBooks.get(book)?.name ?? book;
  const short = readerShortNames(book)[0];
  if (!short || short.length >= name.length) return html`${name}`;
  return html`<span class="reader-location-full">${name}</span><span class="reader-location-short" aria-hidden="true">${short}</span>`;
}

/** The options of the location button's two hidden lists: every book, and the book's chapters, the current ones selected. */
export function readerLocationOptionsHTML(book: string, chapter: number): { books: SafeHTML; chapters: SafeHTML } {
  const current = readerBooks.get(book);
  const books = readerBookOrder.map((id) => html`<option value="${id}"${attr('selected', id === book)}>${readerBooks.get(id)?.name ?? id}</option>`);
  const chapters = Array.from({ length: current?.chapters.length ?? 0 }, (_, i) => html`<option value="${i + 1}"${attr('selected', i + 1 === chapter)}>${i + 1}</option>`);
  return { books: html`${books}`, chapters: html`${chapters}` };
}

/**
 * The toolbar's location button. Without `lists` its hidden lists come empty, for a render that fills
 * them after its first frame (`readerLocationOptionsHTML`): some 200 options cost a long chapter's
 * click a fifth of its time, for lists nobody sees.
 */
export function readerLocationPickerHTML(view: ReaderView, lists = true): SafeHTML {
  const { book, chapter } = view.state;
  const options = lists ? readerLocationOptionsHTML(book, chapter) : { books: none(), chapters: none() };
  return html`${readerLocationButtonHTML(view)}<div class="reader-location-selects" hidden><select id="readerBook" aria-label="Book">${options.books}</select><select id="readerChapter" aria-label="Chapter">${options.chapters}</select></div>`;
}

/** The location button alone, for a toolbar kept by a move (its hidden lists stay). */
export function readerLocationButtonHTML(view: ReaderView): SafeHTML {
  const { book, chapter } = view.state;
  return html`<button type="button" class="reader-location-picker" data-reader-picker-open aria-label="Choose book and chapter" aria-haspopup="dialog"><strong>${locationName(book)}</strong> <span class="reader-location-chapter"><span class="reader-location-word">Chapter </span>${chapter} <span class="reader-location-chevron" aria-hidden="true">⌄</span></span></button>`;
}
