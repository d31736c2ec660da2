// The Recently read tab of the reading collection.
import { html, type SafeHTML } from '../../shell/esc';
import { readerState } from '../../reader/state';
import { readerBooks, readerPassageTitle, readerVerse } from '../../reader/text/bible';
import { READER_RECENT_LIMIT, recentState, type RecentVisit } from '../../reader/recent/state';

/**
 * A passage from verse 2 to 4 is looked up as GEN.2.2-4, and one with equal start and end as
 * GEN.2.2. If the lookup gives an empty title, book and chapter are shown; a book not in the map
 * appears under its code.
 */
function visitTitle(v: RecentVisit): string {
  const name = readerBooks.get(v.book)?.name ?? v.book;
  if (v.chapterOnly) return `${name} ${v.chapter}`;
  return readerPassageTitle(`${v.book}.${v.chapter}.${v.start}${v.end !== v.start ? `-${v.end}` : ''}`) || `${name} ${v.chapter}`;
}

/**
 * The undefined locale means the reader's own. The year is left out, so visits a year apart can
 * show the same date.
 */
function visitDate(ms: number): string {
  return new Date(ms).toLocaleDateString(undefined, { month: 'short', day: 'numeric' });
}

export function readerRecentHTML(): SafeHTML {
  const name = readerBooks.get(readerState.book)?.name ?? readerState.book;
  const rows = recentState.list.map((v) => {
    // A verse that is not found gives an empty preview, and the row then shows only the ellipsis.
    const text = readerVerse(`${v.book}.${v.chapter}.${v.start}`)?.text ?? '';
    // The button carries the visit's id, which RECENT_CLICKS passes to readerResumeRecent. The
    // preview is cut at 145 characters, and the ellipsis is added to shorter text too.
    return html`<button type="button" class="reader-recent-entry" data-reader-recent="${v.id}"><strong>${visitTitle(v)}</strong><small>${visitDate(v.visited)} · resume near verse ${v.verse}</small><span>${text.slice(0, 145)}…</span></button>`;
  });
  return html`<div class="reader-recent">
<p class="reader-muted">Your last ${READER_RECENT_LIMIT} distinct chapters and passages, stored on this device. Export My study to carry this history with your notes.</p>
<div class="reader-recent-current"><small>Current reading position</small><button type="button" data-reader-recent-resume><strong>${name} ${readerState.chapter}:${readerState.verse}</strong><span>Return to the text at your saved scroll position →</span></button></div>
${rows.length > 0 ? html`<div class="reader-recent-list">${rows}</div>` : html`<p class="reader-muted">Chapters you open will appear here.</p>`}
<details class="reader-recent-manage"><summary>Manage reading history</summary><button type="button" data-reader-recent-clear>Clear recently read</button><p class="reader-muted">Saved passages, highlights, notes and your current reading position remain available.</p></details>
</div>`;
}
