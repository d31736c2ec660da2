/*
 * Checks chapter and verse steps over a three-book miniature Bible, small enough that the
 * crossings between chapters and books, and the stops at both ends, can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { nextChapter, seekVerse, type BibleShape } from './chapters';

const SIZES: Record<string, number[]> = { GEN: [31, 25], EXO: [22], REV: [20, 21] };
const shape: BibleShape = {
  order: ['GEN', 'EXO', 'REV'],
  chapters: (b) => SIZES[b]?.length ?? 0,
  // Chapters count from 1, so c - 1 picks the size; an unknown book or chapter gives 0.
  verses: (b, c) => SIZES[b]?.[c - 1] ?? 0,
};

describe('nextChapter', () => {
  it.each([
    [{ book: 'GEN', chapter: 1 }, { book: 'GEN', chapter: 2 }],
    [{ book: 'GEN', chapter: 2 }, { book: 'EXO', chapter: 1 }],
    [{ book: 'REV', chapter: 2 }, null],
  ])('after %o comes %o', (at, next) => {
    expect(nextChapter(shape, at)).toEqual(next);
  });
});

describe('seekVerse', () => {
  // Going back from EXO 1:1, verse 0 is out of range, so the step lands on verse 25, the last of
  // GEN 2.
  it.each([
    [{ book: 'GEN', chapter: 1, verse: 5 }, 1, { book: 'GEN', chapter: 1, verse: 6 }],
    [{ book: 'GEN', chapter: 1, verse: 31 }, 1, { book: 'GEN', chapter: 2, verse: 1 }],
    [{ book: 'EXO', chapter: 1, verse: 1 }, -1, { book: 'GEN', chapter: 2, verse: 25 }],
    [{ book: 'GEN', chapter: 2, verse: 1 }, -1, { book: 'GEN', chapter: 1, verse: 31 }],
    [{ book: 'GEN', chapter: 1, verse: 1 }, -1, null],
    [{ book: 'REV', chapter: 2, verse: 21 }, 1, null],
  ] as const)('from %o by %i reaches %o', (at, step, to) => {
    expect(seekVerse(shape, at, step)).toEqual(to);
  });
});
