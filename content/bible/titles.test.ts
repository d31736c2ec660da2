/*
 * Checks the steps that turn USFM text into one title per chapter: usfmHeadings collects the
 * headings, stripInline cleans a single heading, and completeTitles joins them under keys for the
 * whole canon. Short inline strings serve the first two; completeTitles is given every book of
 * CANON.
 */
import { describe, expect, it } from 'vitest';
import { completeTitles, stripInline, titlesModule, usfmHeadings } from './titles';
import { CANON } from './canon';

describe('usfmHeadings', () => {
  it('takes each chapter\'s \\s1 and \\s2 headings in order, ignoring other markers', () => {
    // Starts with a byte order mark and uses CRLF line ends, neither of which may show in the book
    // id or the headings.
    const usfm = '\uFEFF\\id GEN - Berean\r\n\\mt1 Genesis\r\n\\c 1\r\n\\s1 The Creation\r\n\\r (John 1:1–5)\r\n\\v 1 In the beginning\r\n' +
      '\\s2 The First Day\r\n\\s2 The Second Day\r\n\\c 2\r\n\\s1 The Seventh Day\r\n';
    expect(usfmHeadings(usfm)).toEqual({ book: 'GEN', chapters: [['The Creation', 'The First Day', 'The Second Day'], ['The Seventh Day']] });
  });

  it('fails on a chapter out of sequence', () => {
    // Chapters are stored by position, so a skipped number would shift the headings after it.
    expect(() => usfmHeadings('\\id GEN\n\\c 1\n\\c 3\n')).toThrow(/chapter 3 follows chapter 1/);
  });
});

describe('stripInline', () => {
  it.each([
    ['The Lord\'s Prayer', 'The Lord’s Prayer'],
    ['Jesus \\f + \\fr 1:3 \\ft a note\\f* Heals', 'Jesus Heals'],
    ['The \\it Word\\it* Made Flesh', 'The Word Made Flesh'],
  ])('%s', (input, expected) => expect(stripInline(input)).toBe(expected));
});

describe('completeTitles', () => {
  it('joins at most two headings with a middle dot and keys chapters as BOOK.N', () => {
    // Every chapter needs a heading or the call throws, so all books are filled in before GEN is
    // changed.
    const books = new Map(CANON.map(([id, n]) => [id, Array.from({ length: n }, () => ['One Heading'])]));
    books.set('GEN', books.get('GEN')!.map((_, i) => (i === 0 ? ['The Creation', 'The First Day', 'The Second Day'] : ['Later'])));
    const titles = completeTitles(books);
    expect(Object.keys(titles)).toHaveLength(1189);
    // GEN 1 has three headings and the third is left out.
    expect(titles['GEN.1']).toBe('The Creation · The First Day');
    // Index 1188 is the last of 1189 keys, which shows that they follow the order of CANON.
    expect(Object.keys(titles)[1188]).toBe('REV.22');
    expect(titlesModule({ 'GEN.1': 'A “b”' })).toContain('"GEN.1": "A “b”",');
  });

  it('fails on a chapter without a heading', () => {
    const books = new Map(CANON.map(([id, n]) => [id, Array.from({ length: n }, () => [] as string[])]));
    expect(() => completeTitles(books)).toThrow(/GEN 1 has no section heading/);
  });
});
