/*
 * Checks the word index against the plain verse scan on three small books. Both searches share one
 * lower-cased copy of the text and must give equal tallies, for loose words as for quoted phrases.
 * The remaining cases cover counting a verse once, staying within the requested books, and
 * refusing a query with too many pieces.
 */
import { describe, expect, it } from 'vitest';
import type { BibleBook } from '../../text/types';
import { readerIndexSearch, SearchIndexBuilder, type SearchIndex } from './index';
import { readerLowerBook, readerSearchBook, readerSearchTerms, type SearchTally } from './search';

function book(id: string, chapters: string[][]): BibleBook {
  return { id, name: id, title: id, chapters: chapters.map((vs) => ({ verses: vs.map((t, i) => [i + 1, t] as [number, string]), blocks: [], notes: {} })) };
}

/**
 * The empty last verse yields no piece but still takes a verse number, which keeps the verse
 * numbers in step with the chapter and verse indices.
 */
const BOOKS = [
  book('GEN', [
    ['In the beginning, God created the heavens and the earth.', 'The earth was formless and empty.'],
    ['The LORD God formed man. The man became a living soul.', 'Then the LORD said, “It is not good.”'],
  ]),
  book('PSA', [
    ['The LORD is my shepherd; I shall lack nothing.', 'He leads me beside still waters.', 'The waters are still, still.'],
    ['Job’s   friends came.', 'He did his job well—very well.'],
  ]),
  book('JHN', [['Love one another, as I have loved you.', 'Another came; no one loved him.', '']]),
];
const lower = new Map(BOOKS.map((b) => [b, readerLowerBook(b)]));

function made(books = BOOKS): SearchIndex {
  const builder = new SearchIndexBuilder();
  for (const b of books) builder.add(b, lower.get(b)!);
  return builder.finish();
}

const scan = (books: readonly BibleBook[], terms: string[], limit: number): SearchTally => {
  const tally: SearchTally = { count: 0, hits: [] };
  for (const b of books) readerSearchBook(b, terms, tally, limit, lower.get(b));
  return tally;
};
const indexed = (index: SearchIndex, books: readonly BibleBook[], terms: string[], limit: number): SearchTally => {
  const tally: SearchTally = { count: 0, hits: [] };
  // The result must be true: a refused query also leaves the tally empty and could pass for a
  // search without matches.
  expect(readerIndexSearch(index, books, terms, tally, limit, (b, c, v) => lower.get(b)![c][v])).toBe(true);
  return tally;
};

describe('readerIndexSearch', () => {
  const index = made();
  it.each([
    'the', 'THE', 'lord', 'still', 'still waters', '"still waters"', '"waters are still, still"', '" still "', '"s w"',
    'love one another', 'another one', 'job', '"job’s friends"', '"job’s   friends"', '’s', '“it', 'well—very', '—', ',',
    'e', 'zz', 'the the', '"the earth"', 'man. the', '"man. the"', 'loved', '"lord said"',
  ])('finds what the scan finds for %j', (query) => {
    const terms = readerSearchTerms(query);
    // Limit 200 exceeds the 12 verses, so every hit is kept. With limit 1 the count must run on
    // after the first hit, though no more snippets are made.
    for (const limit of [200, 1]) expect(indexed(index, BOOKS, terms, limit)).toEqual(scan(BOOKS, terms, limit));
  });

  it('counts a verse once however many of its pieces hold a term', () => {
    // PSA.1.3 holds two pieces with the term, `still,` and `still.`. The first raises its mark
    // from 0 to 1; the second looks for mark 0 and leaves it alone.
    expect(indexed(index, BOOKS, ['still'], 200).hits.map((h) => h.key)).toEqual(['PSA.1.2', 'PSA.1.3']);
    expect(indexed(index, BOOKS, ['lov'], 200).count).toBe(2);
  });

  it('keeps to the books asked for, in their order', () => {
    const psalms = [BOOKS[1]];
    // Marks are raised in GEN too, but only the PSA range, verse numbers 4 to 8, is read out.
    expect(indexed(index, psalms, ['the'], 200)).toEqual(scan(psalms, ['the'], 200));
    expect(indexed(index, [BOOKS[2], BOOKS[0]], ['love'], 200).hits[0].key).toBe('JHN.1.1');
    // a book the index was not made with finds nothing rather than another book's verses
    expect(indexed(made([BOOKS[0]]), psalms, ['the'], 200).count).toBe(0);
  });

  it('answers false for a query of more pieces than a mark counts', () => {
    // These are 65535 distinct pieces, the first size refused. The check comes before any marking,
    // so the tally stays untouched.
    const terms = Array.from({ length: 0xffff }, (_, i) => `w${i}`);
    const tally: SearchTally = { count: 0, hits: [] };
    expect(readerIndexSearch(index, BOOKS, terms, tally, 200, (b, c, v) => lower.get(b)![c][v])).toBe(false);
    expect(tally.count).toBe(0);
  });
});
