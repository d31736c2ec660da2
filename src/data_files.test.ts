/*
 * Checks that dataFileProblem accepts a complete set of data globals and answers a damaged set
 * with the message of the file at fault. A small valid scope is built afresh for each case, one
 * part of it is removed or hollowed out, and the result is compared with the expected message. The
 * scope is passed in as an argument, so the real globals stay untouched.
 */
import { describe, expect, it } from 'vitest';
import { DATA_FILE_MESSAGES as M, dataFileProblem } from './data_files';

const chapter = { verses: [[1, 'In the beginning']] };
/**
 * A function, because the cases mutate what it returns. The books are B0 to B65, but all share one
 * `chapter` object, so a case replaces a book's `chapters` array instead of editing a verse list.
 */
const good = () => ({
  BIBLE_GEO: { places: [{ id: 'a' }], mentionRefs: {} },
  WIKI_DATA: { people: { Adam_1: {} }, places: {} },
  BIBLE_READER: { books: Array.from({ length: 66 }, (_, i) => ({ id: `B${i}`, chapters: [chapter] })) },
  READER_LINKS: { mentions: { 'B2.1.1': [] } as Record<string, unknown[]> },
});

describe('dataFileProblem', () => {
  it('passes complete files', () => {
    expect(dataFileProblem(good())).toBeNull();
  });
  it('passes a mention index whose only named verse is the last of the text', () => {
    const g = good();
    g.BIBLE_READER.books[65].chapters = [chapter, { verses: [[1, 'a'], [2, 'b']] }];
    // linksOK tries 65 + 1 + 2 = 68 keys here, and this is the last.
    g.READER_LINKS.mentions = { 'B65.2.2': [] };
    expect(dataFileProblem(g)).toBeNull();
  });
  it.each<[string, (g: Record<string, unknown>) => void, string]>([
    ['no Bible text (a truncated file defines nothing)', (g) => delete g.BIBLE_READER, M.bible],
    ['a Bible text of 65 books', (g) => (g.BIBLE_READER as { books: unknown[] }).books.pop(), M.bible],
    ['a book without chapters', (g) => ((g.BIBLE_READER as { books: Array<{ chapters: unknown[] }> }).books[3].chapters = []), M.bible],
    ['a chapter without verses', (g) => ((g.BIBLE_READER as { books: Array<{ chapters: unknown[] }> }).books[0].chapters = [{ verses: [] }]), M.bible],
    ['no geography', (g) => delete g.BIBLE_GEO, M.geo],
    ['geography without places', (g) => (g.BIBLE_GEO = { places: [], mentionRefs: {} }), M.geo],
    ['an empty encyclopedia', (g) => (g.WIKI_DATA = { people: {}, places: {} }), M.wiki],
    ['a mention index of another shape', (g) => (g.READER_LINKS = []), M.links],
    ['an empty mention index', (g) => (g.READER_LINKS = { mentions: {} }), M.links],
    ['a mention index that names no verse of the text', (g) => (g.READER_LINKS = { mentions: { 'B2.2.1': [], 'GEN.1.1': [], constructor: [] } }), M.links],
  ])('refuses %s', (_name, damage, message) => {
    const g = good() as Record<string, unknown>;
    damage(g);
    expect(dataFileProblem(g)).toBe(message);
  });
});
