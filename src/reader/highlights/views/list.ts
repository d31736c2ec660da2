// The Highlights tab of the saved collection.
import { attr, html, type SafeHTML } from '../../../shell/esc';
import { READER_COLORS, type HighlightColor } from '../model/ranges';
import { HIGHLIGHT_PAGE_SIZE, highlightExcerpt, removalToken, type HighlightRow } from '../model/list';

/**
 * Looks up the display name of a stored colour. A value with no entry in READER_COLORS is shown as
 * it stands, so the row keeps a readable label in its chip text and in the remove button's
 * aria-label.
 */
function label(color: string): string {
  return READER_COLORS[color as HighlightColor] ?? color;
}

function rowHTML(row: HighlightRow): SafeHTML {
  const ex = highlightExcerpt(row.text, row.start, row.end);
  // Chooses what a click opens. A Bible row carries its key in data-reader-jump, which the
  // reader's click table resolves to a passage; other rows carry their subject as a JSON pair of
  // kind and id, since one attribute has to hold both.
  const open = row.kind === 'bible'
    ? html`data-reader-jump="${row.key}"`
    : html`data-highlight-subject="${JSON.stringify([row.subject?.kind ?? '', row.subject?.id ?? ''])}"`;
  return html`<div class="reader-highlight-row">
<button type="button" class="reader-highlight-open" ${open}><strong>${row.title}${row.kind === 'study' && ' · study card'}</strong>
<span class="reader-highlight-excerpt">${ex.lead && '…'}${ex.before}<mark class="reader-mark mark-${row.color}">${ex.marked}</mark>${ex.after}${ex.trail && '…'}</span>
<small><span class="reader-colour-chip mark-${row.color}"></span> ${label(row.color)}</small></button>
<button type="button" class="reader-highlight-remove" data-highlight-remove="${removalToken(row)}" aria-label="Remove ${label(row.color)} highlight from ${row.title}" title="Remove this highlight">×</button>
</div>`;
}

export interface HighlightsModel {
  rows: HighlightRow[];
  /**
   * Zero-based; the pager adds 1 for display, so page 0 reads as 1.
   */
  page: number;
  canUndo: boolean;
  tabsHTML: SafeHTML;
}

export function readerHighlightsListHTML(m: HighlightsModel): SafeHTML {
  const n = m.rows.length;
  // Rounds up so a partly filled last page counts: 25 rows at 10 to a page would give 3.
  const pages = Math.ceil(n / HIGHLIGHT_PAGE_SIZE);
  // slice clips at the end, so with 25 rows at 10 to a page, page 2 asks for 20 to 30 and gets
  // five. The caller has to keep the page in range, because one past the end gives no rows while
  // the summary still counts them all.
  const shown = m.rows.slice(m.page * HIGHLIGHT_PAGE_SIZE, (m.page + 1) * HIGHLIGHT_PAGE_SIZE);
  return html`${m.tabsHTML}
<p class="reader-highlight-summary">${n} highlights · Bible &amp; study cards${m.canUndo && html` <button type="button" class="reader-link-button" data-highlight-removal-undo>Undo removal</button>`}</p>
<p class="reader-muted">Use × to remove one highlight. Your notes and saved passages stay saved.</p>
${n === 0 ? html`<div class="reader-empty"><strong>No highlights yet.</strong> Select words in the Bible or a study card, then choose a colour.</div>` : shown.map(rowHTML)}
${n > HIGHLIGHT_PAGE_SIZE && html`<nav class="reader-pager"><button type="button" data-reader-saved-page="${m.page - 1}"${attr('disabled', m.page === 0)}>← Previous</button> <span>${m.page + 1} / ${pages}</span> <button type="button" data-reader-saved-page="${m.page + 1}"${attr('disabled', (m.page + 1) * HIGHLIGHT_PAGE_SIZE >= n)}>Next →</button></nav>`}
<div class="reader-highlight-footer"><button type="button" class="study-btn" data-open-study>My study &amp; personal notes</button> <button type="button" class="study-btn" data-study-export>Export notes &amp; highlights ↓</button></div>`;
}
