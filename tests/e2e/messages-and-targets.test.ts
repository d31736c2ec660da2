// References that name a book but no passage, finger targets on phones, the family view's tab strip
// and the Recently read title of a typed chapter.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { inApp, launchBrowser, pressTreeButton } from './harness';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

const PHONE = { width: 390, height: 844, touch: true };

/**
 * Lists the books still offered by the picker, in document order, so an exact comparison also
 * catches a book too many.
 */
const bookTiles = (page: Page) => page.$$eval('#readerPickerBooks [data-reader-picker-book]', (els) => els.map((e) => e.getAttribute('data-reader-picker-book')));

describe('a reference to a passage its book does not have', () => {
  // The rows cover a chapter past the end, a verse one past the end (177 of 176, 32 of 31) and
  // books with a single chapter. For those, a bare number is taken as a chapter that does not
  // exist, and the message offers it as a verse: "Jude 3" leads to Jude 1:3. "III John 2" also
  // shows that a Roman numeral finds its book.
  it.each([
    ['Gen 51:1', 'GEN', 'Genesis has 50 chapters.'],
    ['Ps 119:177', 'PSA', 'Psalm 119 has 176 verses.'],
    ['Genesis 1:32', 'GEN', 'Genesis 1 has 31 verses.'],
    ['Obadiah 2:1', 'OBA', 'Obadiah has one chapter.'],
    ['Jude 3', 'JUD', 'Jude has one chapter: try Jude 1:3.'],
    ['III John 2', '3JN', '3 John has one chapter: try 3 John 1:2.'],
  ])('%j keeps its book in the picker and says what exists', async (query, book, message) => {
    await inApp(browser, {}, async (page, errors) => {
      await page.click('.reader-toolbar .reader-location-picker');
      await page.fill('#readerPickerSearch', query);
      await page.waitForSelector('.reader-picker-miss');
      expect(await page.textContent('.reader-picker-miss')).toBe(message);
      expect(await bookTiles(page)).toEqual([book]);
      // A miss may not come with a reference to open beside it.
      expect(await page.locator('.reader-picker-reference').count()).toBe(0);
      expect(errors).toEqual([]);
    });
  });

  it.each([['Gen 51:1', 'Genesis has 50 chapters.'], ['Acts 29', 'Acts has 28 chapters.'], ['Jude 3', 'Jude has one chapter: try Jude 1:3.']])(
    'the search box answers %j with what exists, not a word search', async (query, message) => {
      await inApp(browser, {}, async (page, errors) => {
        await page.click('.reader-toolbar [data-reader-action="search"]');
        await page.fill('#readerSearch', query);
        await page.press('#readerSearch', 'Enter');
        await page.waitForSelector('#readerSearchResults .reader-reference-miss');
        expect(await page.textContent('#readerSearchResults .reader-reference-miss')).toBe(message);
        // The count line would show that the query had been run as a word search after all.
        expect(await page.locator('#readerSearchResults .reader-search-count').count()).toBe(0);
        expect(errors).toEqual([]);
      });
    });
});

describe('phone finger targets', () => {
  it('a tap 20 px left of a book tick opens the book and marks nothing read; the tick and its tile do not overlap', async () => {
    await inApp(browser, PHONE, async (page, errors) => {
      await page.click('.reader-toolbar .reader-location-picker');
      await page.waitForSelector('#readerPickerBooks [data-reader-book-complete="EXO"]');
      // One joined selector measures both boxes at the same moment and returns them in document
      // order, not in the order of the selectors. The names on the left are therefore provisional,
      // and the boxes are told apart by position below. The fields are copied into plain objects
      // so that they survive the trip out of the page.
      const [tick, tile] = await page.$$eval(['[data-reader-book-complete="EXO"]', '[data-reader-picker-book="EXO"]'].join(','), (els) => els.map((e) => {
        const r = e.getBoundingClientRect();
        return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width, height: r.height };
      }));
      // the tile comes first in the markup
      const [t, b] = tick.left > tile.left ? [tick, tile] : [tile, tick];
      // t is the box further right, the tick; 44 px is the least it may measure either way.
      expect(t.width).toBeGreaterThanOrEqual(44);
      expect(t.height).toBeGreaterThanOrEqual(44);
      // The tile must end where the tick begins or earlier, so no point belongs to both.
      expect(b.right).toBeLessThanOrEqual(t.left);
      // Just outside the tick, at half its height: a tick starting at 160 is tapped at 140, where
      // the tile should answer.
      await page.touchscreen.tap(t.left - 20, t.top + t.height / 2);
      await page.waitForSelector('.reader-picker[data-picker-stage="chapters"]');
      expect(await page.textContent('#readerPickerChapters h3')).toBe('Exodus');
      // The chapters opened, and the tick beside the book must not have been switched by the same
      // tap.
      expect(await page.getAttribute('[data-reader-book-complete="EXO"]', 'aria-pressed')).toBe('false');
      expect(errors).toEqual([]);
    });
  });

  it('the selection colour buttons are 44 × 44', async () => {
    await inApp(browser, PHONE, async (page, errors) => {
      await page.click('#readerVerse-3');
      await page.waitForSelector('[data-reader-highlight="blue"]');
      const sizes = await page.$$eval('.reader-colour-button', (els) => els.map((e) => [e.getBoundingClientRect().width, e.getBoundingClientRect().height]));
      // Without a button the loop below would check nothing and pass.
      expect(sizes.length).toBeGreaterThan(0);
      for (const [w, h] of sizes) expect([w, h]).toEqual([44, 44]);
      // the five colours, Remove and Listen still share one row
      const tops = await page.$$eval('.reader-palette > button', (els) => new Set(els.map((e) => Math.round(e.getBoundingClientRect().top))).size);
      // The tops are rounded to whole pixels and gathered in a set, so buttons on one row leave a
      // single value and a wrapped row adds a second.
      expect(tops).toBe(1);
      expect(errors).toEqual([]);
    });
  });
});

describe('the family view', () => {
  it.each([['light', {}], ['dark', {}], ['light', PHONE]] as const)('its tab strip stands inside the window padding (%s)', async (scheme, size) => {
    await inApp(browser, { ...size, colorScheme: scheme }, async (page, errors) => {
      await pressTreeButton(page, 'David_1');
      await page.waitForSelector('#modalContent .reader-subject-tabs button');
      // Both edges are read in one call, so they belong to the same layout.
      const [strip, win] = await page.evaluate(() => [
        document.querySelector('#modalContent .reader-subject-tabs button')!.getBoundingClientRect().left,
        document.querySelector('#infoModal .info-window')!.getBoundingClientRect().left,
      ]);
      // The gap from the window's left edge to the first tab: a window at 20 and a tab at 32 give
      // 12, which passes, while a tab flush with the edge gives 0.
      expect(strip - win).toBeGreaterThanOrEqual(8);
      expect(errors).toEqual([]);
    });
  });
});

describe('Recently read', () => {
  it('lists a typed "John 3" as "John 3" and a typed "John 3:16" with its verse', async () => {
    await inApp(browser, {}, async (page, errors) => {
      // The order matters: the chapter is typed first and the verse second, and the list is
      // expected the other way round.
      for (const ref of ['John 3', 'John 3:16']) {
        await page.click('.reader-toolbar .reader-location-picker');
        await page.fill('#readerPickerSearch', ref);
        await page.press('#readerPickerSearch', 'Enter');
        // This verse is part of the chapter either way, so one selector serves both references.
        await page.waitForSelector('[data-reader-verse="JHN.3.16"]');
      }
      await page.$eval('.reader-tool[data-reader-action="saved"]', (b) => (b as HTMLElement).click());
      await page.click('#readerPeek [data-reader-saved-tab="recent"]');
      const titles = await page.$$eval('#readerPeek [data-reader-recent] strong', (els) => els.map((e) => e.textContent));
      // The newest entry leads. Both stay although they share a chapter, since one was asked for
      // as a whole and the other by verse. The slice leaves out whatever was read earlier.
      expect(titles.slice(0, 2)).toEqual(['John 3:16', 'John 3']);
      expect(errors).toEqual([]);
    });
  });
});
