/*
 * Checks the markup that `readerSearchResultsHTML` builds from the shared `readerSearch` state.
 * Each case writes the fields it needs onto that one object, calls the builder and compares its
 * string `value`. No search runs here, so `count`, `busy` and `results` hold just what a case
 * sets, even where they disagree with each other.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readerLoadBible } from '../../text/bible';
import { fixtureBible } from '../../references/text/bible.fixture';
import { readerSearch } from '../state';
import { readerSearchResultsHTML } from './results';

beforeAll(() => readerLoadBible(fixtureBible()));
// Assigned in place because the builder reads this same exported object; without the reset a
// subject or hit list would leak into the next case.
beforeEach(() => Object.assign(readerSearch, { query: '', results: [], count: 0, busy: false, subject: null }));

/**
 * Tags turn into spaces, not nothing, so the words of neighbouring elements stay apart.
 */
const text = (markup: string) => markup.replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ').trim();

describe('readerSearchResultsHTML', () => {
  // `' a '` trims to one character. `'""'` is long enough at two, and is refused only because
  // nothing stands between the quotes.
  it.each([
    ['', 'Enter a reference, a name, a phrase, or a few words. Search is entirely offline.'],
    [' a ', 'Enter at least two characters.'],
    ['""', 'Enter at least two characters.'],
    ['" "', 'Enter at least two characters.'],
  ])('hint for %j', (query, hint) => {
    readerSearch.query = query;
    expect(text(readerSearchResultsHTML().value)).toBe(hint);
  });

  it('offers a reference for reading, but not when it is quoted', () => {
    readerSearch.query = 'John 3:16';
    // Whole-string equality also proves that the subject options, which follow the button, add
    // nothing for this query.
    expect(readerSearchResultsHTML().value).toBe('<button type="button" class="reader-reference-result" data-reader-reference="John 3:16">Read John 3:16 →</button>');
    readerSearch.query = '"job"';
    expect(readerSearchResultsHTML().value).toContain('Bible text');
  });

  it('tells what a named book holds instead of searching its words, unless quoted', () => {
    readerSearch.query = 'Gen 51:1';
    expect(readerSearchResultsHTML().value).toBe('<p class="reader-muted reader-reference-miss" role="status">Genesis has 50 chapters.</p>');
    readerSearch.query = '"Gen 51:1"';
    expect(readerSearchResultsHTML().value).toContain('Bible text');
  });

  // `results` stays empty in these rows, so the line depends on `count` and `busy` alone: 250 is
  // over 200 and gains the suffix.
  it.each([
    [1, false, '1 match'],
    [0, true, 'Searching… 0 matches'],
    [250, false, '250 matches · first 200 shown'],
  ])('count %i busy %s reads %j', (count, busy, line) => {
    Object.assign(readerSearch, { query: 'waters', count, busy });
    expect(readerSearchResultsHTML().value).toContain(`<p class="reader-search-count">${line}</p>`);
  });

  it('shows the no-matches hint only once the search has finished', () => {
    Object.assign(readerSearch, { query: 'waters', busy: true });
    expect(readerSearchResultsHTML().value).not.toContain('No matches.');
    readerSearch.busy = false;
    expect(readerSearchResultsHTML().value).toContain('No matches. Try a shorter phrase or broaden the search scope.');
  });

  it('lists hits with their passage title and escapes the query and snippets', () => {
    // The query reaches the output only through the options and the snippet through the hit's
    // span, so the two negative checks below cover different paths.
    Object.assign(readerSearch, { query: '<img src=x onerror=alert(1)>', count: 1, results: [{ key: 'PSA.23.2', snippet: 'He <b>leads</b> me' }] });
    const out = readerSearchResultsHTML().value;
    expect(out).toContain('<button type="button" class="reader-search-result" data-reader-jump="PSA.23.2"><strong>Psalms 23:2</strong><span>He &lt;b&gt;leads&lt;/b&gt; me</span></button>');
    expect(out).not.toContain('<img');
    expect(out).not.toContain('<b>');
  });

  it('escapes a reference query in the button and its attribute', () => {
    // A quote in the middle does not make a phrase, which must both start and end with one.
    readerSearch.query = 'Gen."<>1:1';
    expect(readerSearchResultsHTML().value).toBe('<button type="button" class="reader-reference-result" data-reader-reference="Gen.&quot;&lt;&gt;1:1">Read Gen.&quot;&lt;&gt;1:1 →</button>');
  });

  it('heads subject mode with indexed passages whatever the query', () => {
    // Without the subject, the one-letter query would get the too-short hint.
    Object.assign(readerSearch, { query: 'A', subject: { kind: 'person', id: 'Abel_1' }, count: 350, results: [{ key: 'GEN.4.2', snippet: 'x' }] });
    const out = readerSearchResultsHTML().value;
    expect(out).toContain('Indexed passages');
    expect(out).toContain('350 matches · first 200 shown');
  });
});
