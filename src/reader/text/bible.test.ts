/*
 * Exercises the Bible lookups against the fixture, where every chapter has five verses. Keys go
 * through parsing, then the chapter and verse position, and titles build on the passage lookup.
 * Much of the table data sits just outside a limit, to show that such input gives null or an empty
 * title instead of throwing.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { readerBooks, readerChapter, readerIsOldTestament, readerLoadBible, readerPassage, readerPassageTitle, readerVerse } from './bible';
import { fixtureBible } from './bible-fixture';

beforeAll(() => readerLoadBible(fixtureBible()));

describe('readerVerse', () => {
  it.each([
    ['GEN.1.1', { book: 'GEN', chapter: 1, n: 1 }],
    ['GEN.03.01', { book: 'GEN', chapter: 3, n: 1 }],
    ['1CO.2.5', { book: '1CO', chapter: 2, n: 5 }],
  ])('%s resolves', (key, want) => {
    // Leading zeros are dropped from the numbers but stay in the returned key: "GEN.03.01" is
    // chapter 3, verse 1.
    const v = readerVerse(key);
    expect(v).toMatchObject({ ...want, key });
    expect(v?.text).toBe(`${want.book} ${want.chapter}:${want.n} text.`);
  });

  // Non-strings are turned into text first, so null and 42 simply fail the pattern; GEN.51.1 and
  // GEN.1.6 match it but name no existing place.
  it.each(['gen.1.1', 'GEN.1', 'GEN.1.0', 'GEN.51.1', 'GEN.1.6', ' GEN.1.1', 'GEN.1.1-2', 'XYZ.1.1', null, 42])('%s gives null', (key) => {
    expect(readerVerse(key)).toBeNull();
  });
});

describe('readerPassage and its title', () => {
  // Both ends must exist: 4-9 fails because verse 9 is missing, although verse 4 is there.
  it.each([
    ['GEN.1.5-3', null, ''],
    ['GEN.1.5-5', { start: 5, end: 5 }, 'Genesis 1:5'],
    ['GEN.3.1-5', { start: 1, end: 5 }, 'Genesis 3:1–5'],
    ['GEN.3.4', { start: 4, end: 4 }, 'Genesis 3:4'],
    ['GEN.1.4-9', null, ''],
    ['GEN.1', null, ''],
  ])('%s', (id, range, title) => {
    const p = readerPassage(id);
    if (range) expect(p).toEqual({ book: 'GEN', chapter: Number(id.split('.')[1]), ...range });
    else expect(p).toBeNull();
    expect(readerPassageTitle(id)).toBe(title);
  });
});

describe('readerChapter', () => {
  it('finds a chapter by book and number', () => {
    expect(readerChapter('EXO', 4)).toBe(readerBooks.get('EXO')?.chapters[3]);
  });

  it.each([['GEN', 0], ['GEN', 51], ['NOP', 1], ['GEN', 1.5]])('%s %s gives null', (book, ch) => {
    expect(readerChapter(book, ch)).toBeNull();
  });
});

it('the testament follows the position in the text: MAL is Old, MAT is New', () => {
  expect(readerIsOldTestament('MAL')).toBe(true);
  expect(readerIsOldTestament('MAT')).toBe(false);
});
