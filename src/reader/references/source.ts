// One cited reference as markup, for the family tree's continuation boxes and family view.
import { html, type SafeHTML } from '../../shell/esc';
import { safeOutsideURL } from '../../family_tree/continuations/model/context';
import { readerParseReference } from './text/parse';
import { readerReferenceSpans } from './text/spans';
import { readerLinkText } from './text/links';
import { passageURL } from './text/sites';

/**
 * A parsable reference opens in the reader, free text keeps its words with each reference linked,
 * anything else (a citation, a label) is a plain outside link.
 */
export function readerReferenceSourceHTML(ref: string, url = ''): SafeHTML {
  const text = String(ref ?? '');
  const href = safeOutsideURL(url);
  const parsed = readerParseReference(text);
  if (!parsed && readerReferenceSpans(text).length > 0) {
    const source = href ? html` · <a href="${href}" target="_blank" rel="noopener noreferrer">Source ↗</a>` : '';
    return html`<span class="context-source">${readerLinkText(text)}${source}</span>`;
  }
  const target = href || passageURL(text);
  return parsed
    ? html`<a href="${target}" data-reader-ref="${text}" target="_blank" rel="noopener noreferrer">${text}</a>`
    : html`<a href="${target}" target="_blank" rel="noopener noreferrer">${text}</a>`;
}
