// Over the whole packaged text, when the content build has produced it: the word index finds exactly
// what the scan of every verse finds.
import { describe, expect, it } from 'vitest';
import { PACKAGED_BIBLE } from '../../text/packaged.test-util';
import { readerIndexSearch, SearchIndexBuilder } from './index';
import { readerLowerBook, readerSearchBook, readerSearchTerms, type SearchTally } from './search';

const text = PACKAGED_BIBLE;

describe.skipIf(!text)('the word index over the packaged text', () => {
  it('finds what the scan finds, in every scope', () => {
    const books = text!.books;
    // Both searches read this one lower-cased copy, so a difference in the result comes from the
    // searching and not from two ways of lowering the text.
    const lower = new Map(books.map((b) => [b, readerLowerBook(b)]));
    const builder = new SearchIndexBuilder();
    for (const b of books) builder.add(b, lower.get(b)!);
    const index = builder.finish();
    // The whole text, the first 39 books, the rest, and one book alone. One index serves all 48
    // searches (12 queries in 4 scopes), so marks left by an earlier search must not reach the
    // next.
    const scopes = [books, books.slice(0, 39), books.slice(39), [books[18]]];
    for (const query of ['shepherd', 'Methuselah', '"still waters"', 'the', 'love one another', '"of the"', 'lord’s', '"in the beginning"', 'a', '—', 'jesus christ', '"job"']) {
      const terms = readerSearchTerms(query);
      for (const scope of scopes) {
        const scanned: SearchTally = { count: 0, hits: [] };
        for (const b of scope) readerSearchBook(b, terms, scanned, 200, lower.get(b));
        const found: SearchTally = { count: 0, hits: [] };
        readerIndexSearch(index, scope, terms, found, 200, (b, c, v) => lower.get(b)![c][v]);
        // Equality covers the full count, even beyond the 200 kept, and the keys, snippets and
        // order of the hits.
        expect(found, `${query} over ${scope.length} books`).toEqual(scanned);
      }
    }
  });
});
