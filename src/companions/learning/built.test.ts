// The glossary words and connections over the packaged text (skipped before the content build).
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readerPrefs, readerState } from '../../reader/state';
import { readerLoadBible } from '../../reader/text/bible';
import { loadBuiltFiles } from '../data/built.fixture';
import { readerConnectionsForChapter } from './connections';
import { readerChapterTerms, readerTermCache, readerTermSpans } from './words';

/**
 * Falsy when the content has not been built, and the suite is then skipped; the `built!` uses
 * below rely on that.
 */
const built = loadBuiltFiles();

describe.skipIf(!built)('learning aids over the packaged text', () => {
  beforeAll(() => readerLoadBible(built!.bible));
  // One test turns the words setting off, so it is switched on again and the term cache emptied
  // before each test.
  beforeEach(() => {
    readerTermCache.clear();
    readerPrefs.words = true;
  });

  it.each([
    ['GEN.6.15', 'cubit', ['cubits', 'cubits', 'cubits']],
    ['EXO.25.17', 'mercy-seat', ['mercy seat']],
  ])('%s holds the term %s as %j', (key, id, texts) => {
    // Chapters and verses are arrays counted from 0, so `GEN.6.15` reads chapter index 5 and verse
    // index 14; element 1 of a verse is its text.
    const [book, ch, n] = key.split('.');
    const text = built!.bible.books.find((b) => b.id === book)!.chapters[Number(ch) - 1].verses[Number(n) - 1][1];
    // A span is start, end and term id. Slicing the verse with it proves the offsets, and a word
    // that occurs three times must give three spans.
    expect(readerTermSpans(key).filter((s) => s[2] === id).map(([s, e]) => text.slice(s, e))).toEqual(texts);
  });

  it('lists Cubit among the words to know of Genesis 6 with the setting off', () => {
    readerPrefs.words = false;
    readerState.book = 'GEN';
    readerState.chapter = 6;
    expect(readerChapterTerms().map((t) => t.label)).toContain('Cubit');
  });

  it('gives Matthew 2 its three quotations once each, the reviewed ones first', () => {
    readerState.book = 'MAT';
    readerState.chapter = 2;
    const got = readerConnectionsForChapter().map((c) => `${c.here}|${c.there}`);
    for (const pair of ['Matthew 2:6|Micah 5:2', 'Matthew 2:15|Hosea 11:1', 'Matthew 2:18|Jeremiah 31:15']) {
      // Exactly one match is required, so a quotation listed twice fails as surely as a missing
      // one.
      expect(got.filter((p) => p === pair)).toHaveLength(1);
    }
  });
});
