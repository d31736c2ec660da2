/*
 * Checks the help markup as strings, in two layers. The first suites feed the builders small
 * made-up inputs and look at headings, launch buttons, the publisher link and escaping. The last
 * one loads the built Bible text, when there is one, and counts its books and chapters, because
 * the help states those figures as fixed prose that would not follow a change in the data.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { raw } from '../../../shell/esc';
import { BIBLE_BOOKS } from '../../../reader/data/books';
import type { BibleText } from '../../../reader/text/types';
import { readerHelpHTML, readerQuickGuideHTML } from './help';

/**
 * Builds the reading help around a fixed introduction, so that a test varies only the source
 * address and the download date.
 */
const edition = (source: string, downloaded = '14 June 2017') =>
  readerHelpHTML({ bookHelp: raw('<section class="reader-book-help"><h3>About Genesis</h3></section>'), source, downloaded }).value;

describe('readerHelpHTML', () => {
  it('starts with the book introduction, then the four headed passages in order', () => {
    const out = edition('https://ebible.org/find/details.php?id=eng-web');
    expect(out.startsWith('<section class="reader-book-help">')).toBe(true);
    // Headings are collected in document order. The first comes from the introduction passed in,
    // the other four from the builder, so the list also proves that the introduction leads.
    const heads = [...out.matchAll(/<h3>([^<]+)<\/h3>/g)].map((m) => m[1]);
    expect(heads).toEqual(['About Genesis', 'Start with the passage.', 'Explore only when you need to.', 'Keep questions beside the text.', 'About this edition.']);
    expect(out).toContain('data-reader-ref="Mark 1">Begin with Mark’s Gospel →');
    expect(out).toContain('data-reader-ref="Genesis 1">Begin with Genesis →');
    expect(out).toContain('Text downloaded 14 June 2017. ');
  });

  // Only the https address may yield a link. The other rows cover plain http, other schemes, a
  // missing scheme, markup breaking out of the attribute, a leading space and an empty source.
  it.each([
    ['https://ebible.org/find/details.php?id=eng-web', true],
    ['http://ebible.org/', false],
    ['javascript:alert(1)', false],
    ['//ebible.org/', false],
    ['https://ebible.org/" onclick="x', false],
    ['"><img src=x onerror=alert(1)>', false],
    ['data:text/html,<script>alert(1)</script>', false],
    [' https://example.org/', false],
    ['', false],
  ])('the publisher link to %j is shown: %s', (source, shown) => {
    const out = edition(source);
    expect(out.includes('Publisher, public-domain text &amp; translation details ↗')).toBe(shown);
    // The address is expected in its escaped form inside `href`. When it is refused, no anchor,
    // image or script tag may appear at all, so the rejected text cannot have leaked in as markup.
    if (shown) expect(out).toContain(`href="${source.replace(/&/g, '&amp;')}" target="_blank" rel="noopener noreferrer"`);
    else expect(out).not.toMatch(/<a |<img|<script/);
  });

  it('escapes the download date and leaves it out when the text has none', () => {
    expect(edition('', '<b>today</b>')).toContain('Text downloaded &lt;b&gt;today&lt;/b&gt;. ');
    // The date is trimmed before it is tested, so two spaces become an empty string and the whole
    // sentence is dropped rather than printed without a date.
    expect(edition('', '  ')).not.toContain('Text downloaded');
  });
});

describe('readerQuickGuideHTML', () => {
  it('holds the guide lines, the two starts and the reading help folded shut', () => {
    const out = readerQuickGuideHTML(raw('<p id="help">help</p>')).value;
    expect(out).toContain('<h3>Read. Explore. Keep your place.</h3>');
    expect(out).toContain('Swipe left to move to the next study tab. Swipe right to move back; from Wiki, return to reading.');
    expect(out).toContain('data-reader-ref="Mark 1">Start with Mark’s Gospel</button>');
    expect(out).toContain('data-reader-action="context">Study this chapter</button>');
    // The pattern has `<details class="reader-help-more">` with no `open` attribute, which is what
    // keeps the help folded. The paragraph passed in must arrive unescaped, since it is already
    // safe HTML.
    expect(out).toMatch(/<details class="reader-help-more"><summary>Reading help &amp; about the Bible<\/summary><p id="help">help<\/p><\/details>/);
  });
});

const root = resolve(import.meta.dirname, '../../../..');
const manifestPath = resolve(root, 'build/content-manifest.json');
/**
 * The manifest names the built Bible file. Without a manifest or a `bible` entry, `name` is
 * undefined and `file` stays empty, which makes the suite below skip.
 */
const name = existsSync(manifestPath) ? (JSON.parse(readFileSync(manifestPath, 'utf8')) as { bible?: string }).bible : undefined;
const file = name ? resolve(root, 'build/public/assets', name) : '';

describe.skipIf(!file || !existsSync(file))('what the help says of the packaged edition', () => {
  // The packaged file is a script that assigns one variable. Removing the assignment in front and
  // the semicolon at the end leaves plain JSON to parse.
  const text = JSON.parse(readFileSync(file, 'utf8').replace(/^\s*var BIBLE_READER\s*=\s*/, '').replace(/;\s*$/, '')) as BibleText;

  it('66 books and 1,189 chapters, no Deuterocanon, in the book guide’s order', () => {
    expect(text.books).toHaveLength(66);
    expect(text.books.reduce((n, b) => n + b.chapters.length, 0)).toBe(1189);
    // the book guide's rows go by position; the guide's names differ in places (Song of Songs)
    expect(BIBLE_BOOKS).toHaveLength(text.books.length);
    // Names are compared only at the first, fortieth and last positions, as anchors for the order;
    // comparing every name would fail where the guide words a title differently.
    expect([BIBLE_BOOKS[0].name, BIBLE_BOOKS[39].name, BIBLE_BOOKS[65].name]).toEqual([text.books[0].name, text.books[39].name, text.books[65].name]);
    for (const id of ['TOB', 'JDT', 'ESG', 'WIS', 'SIR', 'BAR', '1MA', '2MA']) expect(text.books.some((b) => b.id === id)).toBe(false);
    expect(edition(String(text.source))).toContain('All 66 books and 1,189 chapters of the World English Bible');
    // the packaged source is an https page, so the publisher link shows
    expect(edition(String(text.source))).toContain('Publisher, public-domain text');
  });
});
