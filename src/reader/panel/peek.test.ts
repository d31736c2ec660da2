/*
 * Draws the reading help with different source addresses and checks when the address becomes a
 * link. Each case swaps the global BIBLE_READER for a small record and reads the markup as text;
 * the hook after each test puts the saved global back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readerHelpHTML } from './peek';

const saved = globalThis.BIBLE_READER;
afterEach(() => { globalThis.BIBLE_READER = saved; });

const withSource = (source: string) => {
  globalThis.BIBLE_READER = { books: [], edition: 'Updated', downloaded: '', source } as unknown as typeof globalThis.BIBLE_READER;
  return readerHelpHTML().value;
};

describe('reading help source link', () => {
  it('links an https address out of the app', () => {
    expect(withSource('https://ebible.org/find/details.php?id=eng-web&x=1')).toContain(
      '<a href="https://ebible.org/find/details.php?id=eng-web&amp;x=1" target="_blank" rel="noopener noreferrer">About the World English Bible</a>');
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'http://example.org/',
    '"><img src=x onerror=alert(1)>',
    ' https://example.org/',
  ])('drops the link for %j', (source) => {
    // The last address in the table differs from an https one only by its leading space, so it
    // must not be trimmed into a link.
    const out = withSource(source);
    expect(out).not.toContain('<a ');
    expect(out).not.toContain('<img');
    expect(out).not.toContain('<script');
  });
});
