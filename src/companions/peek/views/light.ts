// Bodies of the translation-notes and passage peeks. Pure builders; references in a note are links.
import { html, type SafeHTML } from '../../../shell/esc';
import { readerLinkText } from '../../../reader/references/text/links';

/**
 * The title stands alone when the verse is not found; the suffix brings its own separator because
 * it is joined directly to the passage title.
 */
export const NOTES_TEXTS = {
  title: 'Translation notes',
  suffix: ' · translation notes',
  closing: 'These notes belong to the World English Bible translation, separate from your personal notes.',
} as const;

/**
 * An empty list still gives the closing line, so the body is not blank.
 */
export function notesBodyHTML(notes: ReadonlyArray<{ kind: string; text: string }>): SafeHTML {
  return html`${notes.map((n) => html`<article class="reader-note"><h3 class="reader-note-kind">${n.kind}</h3><p class="reader-note-source">${readerLinkText(n.text)}</p></article>`)}
<p class="reader-muted">${NOTES_TEXTS.closing}</p>`;
}

/**
 * The text is a plain string and is escaped here, while the tools are finished markup and go in
 * unchanged.
 */
export function passageBodyHTML(text: string, tools: SafeHTML): SafeHTML {
  return html`<blockquote class="reader-peek-quote">${text}</blockquote>${tools}`;
}
