// Free text as escaped markup in which every found reference is an in-app link (the plain target is
// the outside passage site, for when the reader cannot take the tap).
import { html, type SafeHTML } from '../../../shell/esc';
import { passageURL } from './sites';
import { readerReferenceSpans } from './spans';

export function readerLinkText(input: unknown): SafeHTML {
  const text = input === null || input === undefined ? '' : String(input);
  const parts: Array<string | SafeHTML> = [];
  let cursor = 0;
  for (const span of readerReferenceSpans(text)) {
    if (span.start < cursor) continue; // spans are disjoint and ascending; never rewrite text twice
    parts.push(text.slice(cursor, span.start));
    parts.push(html`<a class="reader-inline-reference" data-reader-ref="${span.ref}" href="${passageURL(span.ref)}" target="_blank" rel="noopener noreferrer">${text.slice(span.start, span.end)}</a>`);
    cursor = span.end;
  }
  parts.push(text.slice(cursor));
  return html`${parts}`;
}
