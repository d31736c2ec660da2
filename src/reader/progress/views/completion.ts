// Markup of the completion box under the chapter, the Progress tab and the relabelled book ticks.
import { groupDigits } from '../../../shell/text/numbers';
import { esc, html, none, raw, type SafeHTML } from '../../../shell/esc';
import type { ReaderView } from '../../model/view';
import { readerBookOrder, readerBooks } from '../../text/bible';
import type { BibleBook } from '../../text/types';
import { bookReadCount, isChapterRead, BIBLE_CHAPTERS, type CompletionMap } from '../model/completion';
import { readerBookCompletionUndo, readerCompleted } from '../state';

/**
 * Takes the map as a parameter because the chapter box counts from its view's own map while the
 * Progress tab counts from the shared record. Callers compare the result with
 * `book.chapters.length` to tell whether a book is finished.
 */
function readOf(completed: CompletionMap, book: BibleBook): number {
  return bookReadCount(completed, book.id, book.chapters.length);
}

/**
 * A book id that is not loaded gives empty markup. The read state and the count both come from
 * `view.completed`, so the button and the line below it agree with each other even where that map
 * differs from the shared record.
 */
export function readerCompletionHTML(view: ReaderView): SafeHTML {
  const { book, chapter } = view.state;
  const b = readerBooks.get(book);
  if (!b) return none();
  const read = isChapterRead(view.completed, book, chapter);
  return html`<div class="reader-complete"><button type="button" class="reader-complete-button" data-reader-complete="${book}.${chapter}" aria-pressed="${String(read)}">${read ? '✓ Chapter marked as read' : 'Mark this chapter as read'}</button>
<small class="reader-complete-count">${readOf(view.completed, b)} / ${b.chapters.length} chapters read in ${b.name}</small></div>`;
}

function bookButton(book: BibleBook): SafeHTML {
  const total = book.chapters.length;
  const read = readOf(readerCompleted, book);
  // Without `total > 0` a book with no chapters would compare 0 with 0 and be shown as finished.
  // With 4 chapters, 3 read leaves the tick off and 4 read sets both the class and the ✓.
  const finished = total > 0 && read === total;
  return html`<button type="button" class="reader-progress-book${finished ? ' is-finished' : ''}" data-reader-progress-book="${book.id}"><strong>${book.name}${finished ? ' ✓' : ''}</strong><small>${read} / ${total}</small><progress max="${total}" value="${read}" aria-label="${read} of ${total} chapters read"></progress></button>`;
}

function sectionHTML(title: string, ids: readonly string[]): SafeHTML {
  // Ids with no loaded book are dropped here, so a partly loaded Bible gives a shorter section,
  // not an error in `bookButton`. The type predicate is what lets the result pass as
  // `BibleBook[]`.
  const books = ids.map((id) => readerBooks.get(id)).filter((b): b is BibleBook => b !== undefined);
  return html`<section class="reader-progress-section"><h3>${title}</h3><div class="reader-progress-books">${books.map(bookButton)}</div></section>`;
}

/** The Progress tab below the saved collection's tab strip. */
export function readerProgressBodyHTML(): SafeHTML {
  let read = 0;
  let finished = 0;
  // Walks the same order that the two sections below are sliced from, and skips missing books as
  // they do, so the totals match the buttons shown.
  for (const id of readerBookOrder) {
    const book = readerBooks.get(id);
    if (!book) continue;
    const n = readOf(readerCompleted, book);
    read += n;
    // Must stay the same rule as `finished` in `bookButton`, or the number of completed books
    // would disagree with the ticks on the buttons.
    if (n === book.chapters.length && n > 0) finished++;
  }
  // Rounded to a whole number: out of 1,189 chapters, 5 read give 0.42 and show as 0%, while 6
  // give 0.50 and show as 1%.
  const percent = Math.round((read / BIBLE_CHAPTERS) * 100);
  return html`<div class="reader-progress">
<div class="reader-progress-overview"><small>Your reading journey</small>
<h3>${groupDigits(read)} <span>/ 1,189 chapters</span></h3>
<progress max="1189" value="${read}" aria-label="${read} of 1189 chapters marked read"></progress>
<p>${finished} / 66 books completed · ${percent}%</p></div>
<p class="reader-muted">Mark a chapter as read, or listen to at least 90% of its text. Opening a chapter or scrolling does not count. Skipped text is not counted as listened.</p>
${sectionHTML('Old Testament', readerBookOrder.slice(0, 39))}
${sectionHTML('New Testament', readerBookOrder.slice(39))}
<p class="reader-muted">Progress saves with your notes and highlights. Export My study to move it to another computer.</p>
<button type="button" class="reader-progress-export" data-study-export>Export study backup ↓</button>
</div>`;
}

/**
 * Matches just the opening tag, so the symbol after it is untouched. The class must be exactly
 * this one value and must come before the data attribute; a tick written with another class or the
 * other order is left as it is.
 */
const BOOK_TICK_RE = /<button\b[^>]*\bclass="reader-progress-tick"[^>]*\bdata-reader-book-complete="([^"]*)"[^>]*>/g;

/** Ticks of books with an active whole-book mark read as its undo; symbol and pressed state stay. */
export function readerRelabelBookTicks(markup: SafeHTML): SafeHTML {
  // rewrites the picker's own markup; the only text it puts in is the escaped book name
  return raw(markup.value.replace(BOOK_TICK_RE, (tag, id: string) => {
    const book = readerBooks.get(id);
    // An unknown book, a book without an undo record and one whose record is not active all keep
    // their tag unchanged.
    if (!book || readerBookCompletionUndo.get(id)?.active !== true) return tag;
    // a function replacement: "$&" or "$'" in a name must stay text, not pull in parts of the tag
    return tag
      .replace(/\baria-label="[^"]*"/, () => `aria-label="Restore previous chapter progress in ${esc(book.name)}"`)
      .replace(/\btitle="[^"]*"/, 'title="Undo whole-book mark"');
  }));
}
