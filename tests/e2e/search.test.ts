/*
 * Drives the reader's search panel, passage picker and reference links in a real browser and
 * checks which verses end up on show and in source focus. Tests run through withApp, which hands
 * them a page and resolves to the errors gathered meanwhile. Text queries go through search(),
 * which compares a count of performance entries before and after typing to tell a new run from the
 * last one. Queries that start no text search, such as a plain reference, are filled in directly,
 * because search() would wait in vain for a run. One browser is launched before the tests and
 * shared by them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, appErrors } from './harness';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

/**
 * Resolves to the error messages and does not fail on them itself, so a test that cares about
 * errors has to compare the list with an empty one.
 */
function withApp(run: (page: Page) => Promise<void>): Promise<string[]> {
  return appErrors(browser, {}, run);
}

/**
 * The button sits in the reader's toolbar, so the header has to be on show when this is called.
 */
async function openSearch(page: Page): Promise<void> {
  await page.click('.reader-toolbar [data-reader-action="search"]');
  await page.waitForSelector('#readerSearch');
}

/** Types a query the text search runs and waits until the stepping search has finished and its list is whole. */
async function search(page: Page, query: string): Promise<void> {
  // Counted before typing: taken afterwards, the number could already include the new run, and the
  // wait for a higher one would time out. If 2 runs are on record, the wait below ends at the
  // third.
  const runs = await page.evaluate(() => performance.getEntriesByName('vrd-search-run').length);
  await page.fill('#readerSearch', query);
  // the run starts after the typing delay; until then the count line still tells of the last query
  await page.waitForFunction((n) => performance.getEntriesByName('vrd-search-run').length > n, runs);
  // Starting is not finishing, as the search works in steps. A missing count line is read as empty
  // text and keeps the wait going, so the gap between two lists is not taken for a result.
  await page.waitForFunction(() => {
    const line = document.querySelector('#readerSearchResults .reader-search-count')?.textContent ?? '';
    // the hits past the first screens follow the list's first frame, the holder busy until then
    return line !== '' && !line.includes('Searching…') && !document.querySelector('#readerSearchResults[aria-busy]');
  });
}

// a verse split over poetry lines has one element per line
const focused = (page: Page) => page.$$eval('#readerScripture .is-source-focus', (els) => [...new Set(els.map((e) => (e as HTMLElement).dataset.readerVerse))]);
/**
 * Folds the white space, so that tests can look for 'John Chapter 3' however the markup breaks the
 * lines.
 */
const place = (page: Page) => page.$eval('.reader-location-picker', (el) => el.textContent?.replace(/\s+/g, ' ').trim());

describe('typed references', () => {
  it('opens "Jn 3:16" from the picker at John 3 with verse 16 in source focus', async () => {
    const errors = await withApp(async (page) => {
      await page.click('.reader-toolbar .reader-location-picker');
      await page.fill('#readerPickerSearch', 'Jn 3:16');
      expect(await page.textContent('.reader-picker-reference')).toBe('Read Jn 3:16 →');
      // The reference has also narrowed the book tiles to the one it names, although 'Jn' is not
      // how the book's name begins.
      expect(await page.$$eval('[data-reader-picker-book]', (els) => els.map((e) => e.getAttribute('data-reader-picker-book')))).toEqual(['JHN']);
      await page.press('#readerPickerSearch', 'Enter');
      await page.waitForSelector('[data-reader-verse="JHN.3.16"].is-source-focus');
      expect(await place(page)).toContain('John Chapter 3');
      expect(await focused(page)).toEqual(['JHN.3.16']);
    });
    expect(errors).toEqual([]);
  });

  it.each(['Enter', 'Find'])('opens "Jn 3:16" from search with %s', async (how) => {
    await withApp(async (page) => {
      await openSearch(page);
      await page.fill('#readerSearch', 'Jn 3:16');
      // The result button shows that the text has been recognised as a reference. Sending it
      // before that would leave open which path the test took.
      await page.waitForSelector('.reader-reference-result');
      expect(await page.textContent('.reader-reference-result')).toBe('Read Jn 3:16 →');
      if (how === 'Enter') await page.press('#readerSearch', 'Enter');
      else await page.click('[data-reader-action="run-search"]');
      await page.waitForSelector('[data-reader-verse="JHN.3.16"].is-source-focus');
      expect(await focused(page)).toEqual(['JHN.3.16']);
      // Opening the passage has to close the search as well, not just change the text behind it.
      expect(await page.$('#readerSearch')).toBeNull();
    });
  });

  it('focuses a whole chapter for a chapter reference and shows the source note for a range', async () => {
    await withApp(async (page) => {
      await openSearch(page);
      await page.fill('#readerSearch', 'Genesis 1:26-2:3');
      await page.waitForSelector('.reader-reference-result');
      await page.press('#readerSearch', 'Enter');
      await page.waitForSelector('.reader-source-span');
      expect(await page.textContent('.reader-source-span')).toBe('Source passage: Genesis 1:26-2:3. Use Next chapter to continue the range.');
      // The range runs on into chapter 2, but one chapter is on show at a time. Genesis 1 ends at
      // verse 31, so six verses, 26 to 31, are in focus and the note tells of the rest.
      expect(await focused(page)).toEqual(['GEN.1.26', 'GEN.1.27', 'GEN.1.28', 'GEN.1.29', 'GEN.1.30', 'GEN.1.31']);
      // the header has moved away while the reader scrolled to verse 26
      await page.dispatchEvent('.reader-location-picker', 'click');
      await page.fill('#readerPickerSearch', 'Ruth 2');
      await page.press('#readerPickerSearch', 'Enter');
      await page.waitForSelector('[data-reader-verse="RUT.2.1"].is-source-focus');
      // Counts the different verses in the chapter, as one verse may have several elements. The
      // focused verses come from the same container without repeats, so equal counts mean that the
      // whole chapter is in focus.
      const all = await page.$$eval('#readerScripture [data-reader-verse]', (els) => new Set(els.map((e) => (e as HTMLElement).dataset.readerVerse)).size);
      expect((await focused(page)).length).toBe(all);
      await page.click('[data-reader-step="1"]');
      await page.waitForSelector('[data-reader-verse="RUT.3.1"]');
      // The focus belongs to the passage that was asked for; stepping on to the next chapter must
      // not carry it along.
      expect(await focused(page)).toEqual([]);
    });
  });
});

describe('text search', () => {
  it('finds the quoted phrase "still waters" in Psalm 23:2 only', async () => {
    await withApp(async (page) => {
      await openSearch(page);
      await search(page, '"still waters"');
      // The quotes ask for the words side by side. Verses that merely contain both words somewhere
      // would add further entries to this list.
      expect(await page.$$eval('[data-reader-jump]', (els) => els.map((e) => e.getAttribute('data-reader-jump')))).toEqual(['PSA.23.2']);
      expect(await page.textContent('.reader-search-count')).toBe('1 match');
      await page.click('[data-reader-jump="PSA.23.2"]');
      await page.waitForSelector('[data-reader-verse="PSA.23.2"].is-source-focus');
    });
  });

  it('searches a quoted book name as a word, while the bare word is a reference', async () => {
    await withApp(async (page) => {
      await openSearch(page);
      // Filled in directly and not through search(): the bare word is taken as the book, and the
      // test waits for its reference button.
      await page.fill('#readerSearch', 'job');
      await page.waitForSelector('.reader-reference-result');
      expect(await page.textContent('.reader-reference-result')).toBe('Read job →');
      await search(page, '"job"');
      expect(await page.$('.reader-reference-result')).toBeNull();
      const snippets = await page.$$eval('.reader-search-result span', (els) => els.map((e) => e.textContent?.toLowerCase() ?? ''));
      // Comes before the check on the snippets, because every() is true for an empty list and
      // would pass with no hits at all.
      expect(snippets.length).toBeGreaterThan(50);
      expect(snippets.every((s) => s.includes('job'))).toBe(true);
      expect(await page.textContent('.reader-search-count')).toMatch(/^\d+ matches/);
    });
  });

  // The quoted queries are two and three characters long as typed, but hold less than two
  // characters to search for between the quotes. Counting the raw length would let them through.
  it.each([['""'], ['" "'], ['a']])('gives the short-query hint for %s', async (query) => {
    await withApp(async (page) => {
      await openSearch(page);
      await page.fill('#readerSearch', query);
      // The whole text of the results has to equal the hint, so neither hits nor a count line may
      // be left over from before.
      await page.waitForFunction(() => document.getElementById('readerSearchResults')?.textContent === 'Enter at least two characters.');
    });
  });

  it('caps the hits at 200 and narrows by scope', async () => {
    await withApp(async (page) => {
      await openSearch(page);
      await search(page, 'lord');
      // The count tells the full number of matches, here four digits, while the list stops at 200.
      // The two are checked apart, so that the cap cannot creep into the count.
      expect(await page.textContent('.reader-search-count')).toMatch(/^\d{4} matches · first 200 shown$/);
      expect(await page.$$eval('[data-reader-jump]', (els) => els.length)).toBe(200);
      await page.selectOption('#readerSearchScope', 'new');
      // Changing the scope searches again without any typing, so search() is of no use here and
      // the test waits for the progress text to go.
      await page.waitForFunction(() => !document.getElementById('readerSearchResults')?.textContent?.includes('Searching…'));
      // The hits stand in the order of the books, so with the scope set to the New Testament the
      // first one comes from Matthew.
      const first = await page.getAttribute('[data-reader-jump]', 'data-reader-jump');
      expect(first?.startsWith('MAT.')).toBe(true);
    });
  });

  it('shows a query with markup in it as text', async () => {
    await withApp(async (page) => {
      // The flag starts at 0, and the markup in the query would set it to 1 if it ever ran as an
      // element. The cast is there because the Window type knows no such field.
      await page.evaluate(() => { (window as unknown as { hit: number }).hit = 0; });
      await openSearch(page);
      const query = '<img src=x onerror="window.hit=1">';
      await search(page, query);
      expect(await page.inputValue('#readerSearch')).toBe(query);
      // The query is shown back to the reader as text; had it been put in as markup, an img
      // element would stand in the menu.
      expect(await page.$$('#readerMenu img')).toEqual([]);
      // a reference with markup characters: the button and its attribute carry it as text
      await page.fill('#readerSearch', 'Gen"><"1:1');
      await page.waitForSelector('.reader-reference-result');
      expect(await page.textContent('.reader-reference-result')).toBe('Read Gen"><"1:1 →');
      // The quote mark is the hard case in an attribute: put in raw, it would end the value after
      // 'Gen'. Reading back the full text shows that it was carried whole.
      expect(await page.getAttribute('.reader-reference-result', 'data-reader-reference')).toBe('Gen"><"1:1');
      // Looked at last, so that it covers both queries.
      expect(await page.evaluate(() => (window as unknown as { hit: number }).hit)).toBe(0);
    });
  });
});

describe('one run per request', () => {
  // Counts the same performance entries as search() does. They add up over the life of the page,
  // so the tests compare differences and not the number itself.
  const runs = (page: Page) => page.evaluate(() => performance.getEntriesByName('vrd-search-run').length);

  it.each(['Enter', 'Find'])('searches once for %s, also straight after typing', async (how) => {
    await withApp(async (page) => {
      await openSearch(page);
      // A finished search comes first, so that no earlier run is still to come when the count is
      // taken.
      await search(page, 'shepherd');
      const before = await runs(page);
      // typed and sent within the typing delay: the pending delay must not run the query again
      await page.fill('#readerSearch', '"still waters"');
      if (how === 'Enter') await page.press('#readerSearch', 'Enter');
      else await page.click('[data-reader-action="run-search"]');
      // the span in which the pending typing delay would run the query a second time
      await page.waitForTimeout(500);
      // One more than before: with 1 run on record earlier, there must now be 2. The pending delay
      // running the query again would make it 3.
      expect(await runs(page) - before).toBe(1);
      expect(await page.textContent('.reader-search-count')).toBe('1 match');
      // Enter again on the same text runs it again, once
      await page.press('#readerSearch', 'Enter');
      // as above: no third run may follow within the typing delay
      await page.waitForTimeout(500);
      // Counted from the same starting point, so 2 stands for the first sending plus this one.
      // Unchanged text must not stop Enter from searching again.
      expect(await runs(page) - before).toBe(2);
    });
  });
});

describe('picker and reference links', () => {
  it('goes from a book tile to its chapters and opens a chapter', async () => {
    await withApp(async (page) => {
      await page.click('.reader-toolbar .reader-location-picker');
      await page.click('[data-reader-picker-testament="new"]');
      // The New Testament has 27 books, so this shows that the other testament's tiles have gone
      // and none of its own are missing.
      expect(await page.$$eval('[data-reader-picker-book]', (els) => els.length)).toBe(27);
      await page.click('[data-reader-picker-book="MRK"]');
      // A book tile does not open the text yet; it moves the same panel on to its second stage,
      // where the chapter is chosen.
      expect(await page.getAttribute('#readerPickerPanel', 'data-picker-stage')).toBe('chapters');
      expect(await page.textContent('.reader-picker-chapters-head h3')).toBe('Mark');
      await page.click('[data-reader-picker-chapter="MRK.4"]');
      await page.waitForSelector('[data-reader-verse="MRK.4.1"]');
      // The panel has to be gone from the page, not just hidden, once a chapter is open.
      expect(await page.$('#readerPickerPanel')).toBeNull();
      expect(await place(page)).toContain('Mark Chapter 4');
    });
  });

  it('opens a reference link in the reader with a history entry, and leaves an unknown one to its target', async () => {
    await withApp(async (page) => {
      // Both links are put into the page while it runs, so the app has to catch clicks on links
      // that were not there at start-up. Ruth has four chapters, which makes Ruth 9:3 a reference
      // that leads nowhere.
      await page.evaluate(() => {
        document.getElementById('readerScroll')?.insertAdjacentHTML('afterbegin',
          '<a id="good" class="reader-inline-reference" data-reader-ref="Ruth 2:3" href="#good-target">Ruth 2:3</a>'
          + '<a id="bad" class="reader-inline-reference" data-reader-ref="Ruth 9:3" href="#bad-target">Ruth 9:3</a>');
      });
      // The unknown link goes first on purpose: the browser follows its href and leaves
      // '#bad-target' in the address, a known value to compare with afterwards.
      await page.click('#bad');
      expect(await page.evaluate(() => location.hash)).toBe('#bad-target');
      await page.click('#good');
      await page.waitForSelector('[data-reader-verse="RUT.2.3"].is-source-focus');
      // An unchanged hash shows that the link's own jump to '#good-target' was held back and the
      // reader took over.
      expect(await page.evaluate(() => location.hash)).toBe('#bad-target');
      // The Back button can be used because opening the passage added a step to the history.
      expect(await page.isEnabled('#modalBack')).toBe(true);
      // a link outside the modal window, as the tree page's cards have
      await page.evaluate(() => {
        document.body.insertAdjacentHTML('beforeend', '<a id="outside" data-reader-ref="Jude 1:3" href="#outside-target">Jude 1:3</a>');
        // Clicked from a script, as the open window may lie over a link at the end of the body and
        // keep the pointer from reaching it.
        document.getElementById('outside')?.click();
      });
      await page.waitForSelector('[data-reader-verse="JUD.1.3"].is-source-focus');
      // The same rule holds for a link outside the window: the passage opens and the address stays
      // as it was.
      expect(await page.evaluate(() => location.hash)).toBe('#bad-target');
    });
  });
});
