// The Saved passages tab of the reading collection.
import { attr, html, type SafeHTML } from '../../../shell/esc';
import { SAVED_NOTE_CHARS, SAVED_PAGE_SIZE, savedExcerpt } from '../model/saved';

export const SAVED_TEXTS = {
  count: 'saved passages / notes',
  where: '· saved in this browser',
  emptyTitle: 'Keep a passage close.',
  emptyHint: 'Select a verse or some text, then choose a highlight colour, Save, or Note.',
  previous: '← Previous',
  next: 'Next →',
  openStudy: 'My study & personal notes ↗',
  export: 'Export notes & highlights ↓',
} as const;

export interface SavedItem {
  /** passage id, the jump target */
  id: string;
  /**
   * Plain text, escaped when it is put into the markup.
   */
  title: string;
  /** the passage's verse texts, whole */
  text: string;
  /**
   * Empty for none; the item then leaves out its note line.
   */
  note: string;
}

export interface SavedModel {
  /**
   * Already markup, so it goes in unescaped.
   */
  tabsHTML: SafeHTML;
  /** every listed item; the builder takes the page's slice */
  items: SavedItem[];
  /**
   * Counted from 0 and not capped here: a page past the end shows the empty message above its
   * pager.
   */
  page: number;
}

/**
 * Both cuts are made on the raw text, and `html` escapes what is left, so no entity is split.
 */
function itemHTML(it: SavedItem): SafeHTML {
  return html`<button type="button" class="reader-saved-item" data-reader-jump="${it.id}"><strong>${it.title}</strong>
<span class="reader-saved-text">${savedExcerpt(it.text)}</span>${it.note && html`
<small class="reader-saved-note">✎ ${it.note.slice(0, SAVED_NOTE_CHARS)}</small>`}</button>`;
}

/**
 * `page` counts from 0 and the label from 1. The next button is off once the page's end reaches
 * the total: with 250 items, page 1 ends at 200 and leaves it on, page 2 ends at 300 and turns it
 * off.
 */
function pagerHTML(page: number, n: number): SafeHTML {
  const pages = Math.ceil(n / SAVED_PAGE_SIZE);
  const last = (page + 1) * SAVED_PAGE_SIZE >= n;
  return html`<nav class="reader-pager"><button type="button" data-reader-saved-page="${page - 1}"${attr('disabled', page === 0)}>${SAVED_TEXTS.previous}</button> <span>${page + 1} / ${pages}</span> <button type="button" data-reader-saved-page="${page + 1}"${attr('disabled', last)}>${SAVED_TEXTS.next}</button></nav>`;
}

/**
 * The count line gives the whole collection, not the page. The pager depends on the total as well,
 * so an empty page past the end still offers a way back.
 */
export function readerSavedPassagesHTML(m: SavedModel): SafeHTML {
  const n = m.items.length;
  const shown = m.items.slice(m.page * SAVED_PAGE_SIZE, (m.page + 1) * SAVED_PAGE_SIZE);
  return html`${m.tabsHTML}
<p class="reader-muted">${n} ${SAVED_TEXTS.count} ${SAVED_TEXTS.where}</p>
${shown.length ? html`<div class="reader-saved-list">${shown.map(itemHTML)}</div>` : html`<div class="reader-empty"><strong>${SAVED_TEXTS.emptyTitle}</strong> ${SAVED_TEXTS.emptyHint}</div>`}
${n > SAVED_PAGE_SIZE && pagerHTML(m.page, n)}
<div class="reader-highlight-footer"><button type="button" class="study-btn" data-open-study>${SAVED_TEXTS.openStudy}</button> <button type="button" class="study-btn" data-study-export>${SAVED_TEXTS.export}</button></div>`;
}
