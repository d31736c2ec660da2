/*
 * Checks the three kinds of markup readerReferenceSourceHTML can give: a reader link for a text
 * that parses whole, a span for free text holding references, and a plain outside link for the
 * rest.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { readerLoadBible } from '../text/bible';
import { fixtureBible } from './text/bible.fixture';
import { readerReferenceSourceHTML } from './source';

const contextSource = (ref: string, url?: string) => String(readerReferenceSourceHTML(ref, url));

// Genesis 10 has the fixture's default of 30 verses, so 10:19 and 10:18–19 pass validation.
beforeAll(() => readerLoadBible(fixtureBible()));

describe('readerReferenceSourceHTML', () => {
  it('makes a parsable reference an in-app reader link', () => {
    const out = contextSource('Genesis 10:19');
    expect(out).toMatch(/^<a href="https:\/\/[^"]+search=Genesis%2010%3A19&amp;version=WEB" data-reader-ref="Genesis 10:19" target="_blank" rel="noopener noreferrer">Genesis 10:19<\/a>$/);
  });

  // The text as a whole does not parse, so the span search decides; the second item has no book
  // name and borrows Genesis.
  it('keeps free text and links each reference inside it, with the source after', () => {
    const out = contextSource('Genesis 10:6; 10:18–19', 'https://example.org/x');
    expect(out.startsWith('<span class="context-source">')).toBe(true);
    expect(out.match(/data-reader-ref=/g)).toHaveLength(2);
    expect(out).toContain(' · <a href="https://example.org/x" target="_blank" rel="noopener noreferrer">Source ↗</a>');
  });

  it('makes a citation a plain outside link, escaped, and never links a non-https address', () => {
    const out = contextSource('Josephus <i>"1.6"</i>', 'https://example.org/?a=1&b=2');
    expect(out).toBe('<a href="https://example.org/?a=1&amp;b=2" target="_blank" rel="noopener noreferrer">Josephus &lt;i&gt;&quot;1.6&quot;&lt;/i&gt;</a>');
    // The label remains as link text even though its address is dropped.
    expect(contextSource('A label', 'javascript:alert(1)')).not.toContain('javascript:');
  });
});

