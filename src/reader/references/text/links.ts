// Free text as escaped markup in which every found reference is an in-app link (the plain target is
// the outside passage site, for when the reader cannot take the tap).
import { esc } from '../../../shell/esc';
import { passageURL } from './sites';
import { readerReferenceSpans } from './spans';

export function readerLinkText(input: unknown): string {
  const text = input === null || input === undefined ? '' : String(input);
  let out = '';
  let cursor = 0;
  for (const span of readerReferenceSpans(text)) {
    if (span.start < cursor) continue; // spans are disjoint and ascending; never rewrite text twice
    out += esc(text.slice(cursor, span.start));
    out += `<a class="reader-inline-reference" data-reader-ref="${esc(span.ref)}" href="${esc(passageURL(span.ref))}" target="_blank" rel="noopener noreferrer">${esc(text.slice(span.start, span.end))}</a>`;
    cursor = span.end;
  }
  return out + esc(text.slice(cursor));
}
