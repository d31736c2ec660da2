/*
 * Checks two static tables: the book list for its length, testament split and theme wording, and
 * the chapter titles for their count, order, range and form. Chapters are measured against
 * `CANON`, whose rows begin with a book id and its chapter count. Themes and titles get one test
 * per entry, so a failure names the entry at fault.
 */
import { describe, expect, it } from 'vitest';
import { CANON } from '../text/bible-fixture';
import { BIBLE_BOOKS } from './books';
import { READER_CHAPTER_TITLES } from './chapter-titles';

describe('BIBLE_BOOKS', () => {
  it('has 66 entries, 39 Old Testament then 27 New', () => {
    expect(BIBLE_BOOKS).toHaveLength(66);
    expect(BIBLE_BOOKS.map((b) => b.testament)).toEqual([...Array(39).fill('Old Testament'), ...Array(27).fill('New Testament')]);
    expect(BIBLE_BOOKS[21].name).toBe('Song of Songs');
  });

  it.each(BIBLE_BOOKS.map((b) => [b.name, b.theme]))('%s: theme "%s" is a short study phrase', (_, theme) => {
    const words = theme.split(/\s+/).length;
    expect(words).toBeGreaterThanOrEqual(2);
    expect(words).toBeLessThanOrEqual(9);
    expect(theme.length).toBeGreaterThanOrEqual(11);
    expect(theme.length).toBeLessThanOrEqual(56);
    expect(theme.endsWith('.')).toBe(false);
  });
});

describe('READER_CHAPTER_TITLES', () => {
  const keys = Object.keys(READER_CHAPTER_TITLES);
  // Sorts by book position, then chapter: chapter 3 of the book at index 1 ranks 1003, so chapters
  // below 1000 never run into the next book.
  const order = (k: string) => {
    const [b, c] = k.split('.');
    return CANON.findIndex(([id]) => id === b) * 1000 + Number(c);
  };

  it('has 105 titles in canonical order, for chapters that exist', () => {
    expect(keys).toHaveLength(105);
    expect([...keys].sort((a, b) => order(a) - order(b))).toEqual(keys);
    for (const k of keys) {
      const [b, c] = k.split('.');
      // An unknown book id gets the limit 0, so its chapter 1 fails.
      expect(Number(c)).toBeLessThanOrEqual(CANON.find(([id]) => id === b)?.[1] ?? 0);
    }
  });

  it.each(Object.entries(READER_CHAPTER_TITLES))('%s "%s" has the short form', (_, t) => {
    expect(t.length).toBeGreaterThanOrEqual(4);
    expect(t.length).toBeLessThanOrEqual(44);
    expect(t).not.toMatch(/\.$| · |'/);
    expect(t[0]).toBe(t[0].toUpperCase());
  });
});
