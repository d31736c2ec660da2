// The connections card of a chapter, and the learning launches and word list of the chapter context menu.
import { html, type SafeHTML } from '../../../shell/esc';
import { readerIcon } from '../../../reader/views/icons';
import type { ChapterConnection } from '../model/connections';

export const CONNECTION_TEXTS = {
  intro: '. These are reading aids, not a merged account. Quotation, parallel and interpretation remain distinct.',
  none: 'No reviewed connection or publisher cross-reference is indexed for this chapter yet. This does not mean it has no connections.',
  closing: 'Explained connections are a selected guide. Publisher cross-references are included where available, without an invented explanation.',
  alongside: 'Alongside ',
} as const;

export function connectionsCardHTML(bookName: string, chapter: number, entries: readonly ChapterConnection[]): SafeHTML {
  const cards = entries.map((c) => html`<article class="reader-connected-card">
<p class="reader-learning-kicker">${c.kind}</p>
<h3><button type="button" class="reader-link-button" data-reader-ref="${c.there}">${c.there} →</button></h3>
<p>${c.why}</p>
<p class="reader-small">${CONNECTION_TEXTS.alongside}<button type="button" class="reader-link-button" data-reader-ref="${c.here}">${c.here}</button></p>
</article>`);
  return html`<div class="reader-connections">
<p class="reader-muted">Connections for ${bookName} ${chapter}${CONNECTION_TEXTS.intro}</p>
${entries.length > 0 ? cards : html`<p class="reader-muted">${CONNECTION_TEXTS.none}</p>`}
<p class="reader-muted">${CONNECTION_TEXTS.closing}</p>
</div>`;
}

export interface LearningContext {
  places: number;
  connections: number;
  /** the chapter's glossary words, in label order */
  words: ReadonlyArray<{ id: string; label: string }>;
}

function launchHTML(kind: string, symbol: SafeHTML | string, title: string, line: string): SafeHTML {
  return html`<button type="button" class="reader-learning-launch" data-reader-learning="${kind}"><span class="reader-learning-symbol" aria-hidden="true">${symbol}</span><span class="reader-learning-text"><strong>${title}</strong><small>${line}</small></span><span class="reader-learning-arrow" aria-hidden="true">→</span></button>`;
}

export function learningContextHTML(c: LearningContext): SafeHTML {
  return html`<div class="reader-learning-launches">${c.places > 0 && launchHTML('chapter-map', readerIcon('place'), 'Chapter map', `${c.places} places · journeys, mentions & uncertainty`)}${c.connections > 0 && launchHTML('connections', '⇄', 'Connected passages', `${c.connections} parallels, quotations & related texts`)}</div>
${c.words.length > 0 && html`<details class="reader-context-section reader-chapter-words"><summary>Words to know · ${c.words.length}</summary><div class="reader-context-chips">${c.words.map((w) => html`<button type="button" class="reader-chip" data-reader-word="${w.id}">${w.label}</button>`)}</div></details>`}`;
}
