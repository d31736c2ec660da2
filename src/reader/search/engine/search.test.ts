/*
 * Pins the rules of the plain text search: how a query is split into terms, when it is too short
 * to run, which verses match, how a snippet is cut and which books a scope covers. Most matching
 * cases go through `run`, which splits the query and tallies the hits of one small book.
 */
import { describe, expect, it } from 'vitest';
import type { BibleBook } from '../../text/types';
import {
  readerScopeBooks, readerSearchBook, readerSearchSnippet, readerSearchTerms, readerSearchTooShort, type SearchTally,
} from './search';

function book(id: string, chapters: string[][]): BibleBook {
  return { id, name: id, title: id, chapters: chapters.map((vs) => ({ verses: vs.map((t, i) => [i + 1, t] as [number, string]), blocks: [], notes: {} })) };
}

const PSA = book('PSA', [
  ['The LORD is my shepherd.', 'He leads me beside still waters.', 'The waters are still.'],
  ['This is the day.', 'Job was a man.', 'He did his job well.'],
]);

function run(query: string, b = PSA, limit?: number): SearchTally {
  const tally: SearchTally = { count: 0, hits: [] };
  // No lower-cased copy is passed, so the search has to manage with the book alone.
  readerSearchBook(b, readerSearchTerms(query), tally, limit);
  return tally;
}

describe('readerSearchTerms', () => {
  // Loose text splits at runs of white space, while a quoted phrase keeps its inner and outer
  // spaces. A blank phrase gives no term, and an opening quote without its partner stays part of
  // the word.
  it.each([
    ['  Still   Waters ', ['still', 'waters']],
    ['"Still Waters"', ['still waters']],
    ['" still "', [' still ']],
    ['""', []],
    ['"  "', []],
    ['"job', ['"job']],
    ['', []],
  ])('%j → %j', (query, terms) => {
    expect(readerSearchTerms(query)).toEqual(terms);
  });
});

describe('readerSearchTooShort', () => {
  // Outer spaces don't count towards the length, and one loose letter is too short. Quoting lifts
  // that limit, so `"a"` may run, but blank quotes may not.
  it.each([['', true], [' a ', true], ['""', true], ['" "', true], ['ab', false], ['"a"', false], ['"job"', false]])('%j → %s', (q, short) => {
    expect(readerSearchTooShort(q)).toBe(short);
  });
});

describe('readerSearchBook', () => {
  it('matches a quoted phrase whole, loose words anywhere', () => {
    expect(run('"still waters"').hits.map((h) => h.key)).toEqual(['PSA.1.2']);
    // PSA.1.3 has both words in the other order and apart, so only the loose query finds it.
    expect(run('still waters').hits.map((h) => h.key)).toEqual(['PSA.1.2', 'PSA.1.3']);
  });

  it('finds words inside other words', () => {
    expect(run('is').hits.map((h) => h.key)).toEqual(['PSA.1.1', 'PSA.2.1', 'PSA.2.3']);
  });

  it('finds a quoted book name as a word of the text', () => {
    expect(run('"job"').hits.map((h) => h.key)).toEqual(['PSA.2.2', 'PSA.2.3']);
  });

  it('matches nothing for an empty phrase', () => {
    // An empty term list has to match no verse, although a test that every term occurs would be
    // true for it.
    expect(run('""').count).toBe(0);
  });

  it('counts every match but keeps only the limit', () => {
    const t = run('the', PSA, 1);
    // PSA.1.1, PSA.1.3 and PSA.2.1 match; only the first is kept.
    expect(t.count).toBe(3);
    expect(t.hits).toHaveLength(1);
  });
});

describe('readerSearchSnippet', () => {
  const long = `${'a'.repeat(100)}TARGET${'b'.repeat(300)}`;
  it('shows a short verse whole when the term is near its start', () => {
    expect(readerSearchSnippet('He leads me beside still waters.', 20)).toBe('He leads me beside still waters.');
  });
  it('cuts 60 before the term, 220 long, with ellipses on cut sides', () => {
    const s = readerSearchSnippet(long, 100);
    expect(s.startsWith(`…${'a'.repeat(60)}TARGET`)).toBe(true);
    expect(s.endsWith('b…')).toBe(true);
    // The term is at 100, so the cut runs from 40 to 260: 60 + 6 + 154 = 220 characters, plus one
    // ellipsis on each side.
    expect(s.length).toBe(222);
  });
});

describe('readerScopeBooks', () => {
  // The 66 ids divide into 39 and 27, so `new` starts at B39. The current book, B5, decides the
  // result only for `book`.
  const ids = Array.from({ length: 66 }, (_, i) => `B${i}`);
  it.each([['all', 66, 'B0'], ['old', 39, 'B0'], ['new', 27, 'B39'], ['book', 1, 'B5']] as const)('%s', (scope, n, first) => {
    const out = readerScopeBooks(ids, scope, 'B5');
    expect(out).toHaveLength(n);
    expect(out[0]).toBe(first);
  });
});
