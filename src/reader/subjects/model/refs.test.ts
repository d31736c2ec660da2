/*
 * Tests the two pure steps behind a subject's verse list: a reference is expanded into keys, and
 * keys are sorted into canonical order. Verse counts come from a small formula, so the expected
 * lengths can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { subjectExpandRange, subjectSortKeys, type RefRange } from './refs';

// every chapter of the fixture has as many verses as its number plus 30 (GEN 1 → 31, GEN 2 → 32 …)
const verses = (book: string, ch: number) => (book === 'GEN' && ch <= 50 ? ch + 30 : book === 'REV' && ch <= 22 ? 20 : 0);
/**
 * The defaults describe the single verse Genesis 1:1; each test overrides only the fields it is
 * about.
 */
const range = (r: Partial<RefRange>): RefRange => ({ book: 'GEN', chapter: 1, start: 1, end: 1, toChapter: 1, toEnd: null, selected: true, ...r });

/**
 * A set keeps insertion order, so the expected arrays also check the order in which verses are
 * added.
 */
function expand(r: RefRange): string[] {
  const out = new Set<string>();
  subjectExpandRange(r, verses, out);
  return [...out];
}

describe('subjectExpandRange', () => {
  it('one verse and a range inside one chapter', () => {
    expect(expand(range({ chapter: 4, toChapter: 4, start: 2, end: 2 }))).toEqual(['GEN.4.2']);
    expect(expand(range({ chapter: 4, toChapter: 4, start: 2, end: 4 }))).toEqual(['GEN.4.2', 'GEN.4.3', 'GEN.4.4']);
  });

  it('a chapter-only reference adds every verse of the chapter', () => {
    // `end` is 1 here, but an unselected reference ignores it and runs to the chapter's count, 10
    // + 30 = 40.
    const keys = expand(range({ chapter: 10, toChapter: 10, start: 1, end: 1, selected: false }));
    expect(keys).toHaveLength(40);
    expect(keys.at(-1)).toBe('GEN.10.40');
  });

  it('Genesis 1:26-2:3 adds 1:26 to the end of chapter 1 and 2:1 to 2:3', () => {
    // the parser may hold either the chapter's last verse or the named one in `end`; neither cuts chapter 1 short
    for (const end of [31, 26]) {
      const keys = expand(range({ chapter: 1, start: 26, end, toChapter: 2, toEnd: 3 }));
      expect(keys).toEqual(['GEN.1.26', 'GEN.1.27', 'GEN.1.28', 'GEN.1.29', 'GEN.1.30', 'GEN.1.31', 'GEN.2.1', 'GEN.2.2', 'GEN.2.3']);
    }
  });

  it('a chapter range counts every listed chapter whole and skips chapters the text lacks', () => {
    // Chapters 49 and 50 have 79 and 80 verses; 51 and 52 have a count of 0 and add nothing.
    expect(expand(range({ chapter: 49, toChapter: 52, selected: false }))).toHaveLength(79 + 80);
  });
});

describe('subjectSortKeys', () => {
  // Compared as plain text, GEN.10.2 would come before GEN.2.9, and EXO before GEN.
  it('sorts by book position, then chapter and verse as numbers', () => {
    const order = ['GEN', 'EXO', 'REV'];
    expect(subjectSortKeys(['REV.1.1', 'GEN.10.2', 'GEN.2.10', 'GEN.2.9', 'EXO.1.1'], order))
      .toEqual(['GEN.2.9', 'GEN.2.10', 'GEN.10.2', 'EXO.1.1', 'REV.1.1']);
  });
});
