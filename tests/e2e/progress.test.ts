/*
 * These Playwright tests check what the reader stores about progress and preferences, by driving
 * the page and then comparing its labels and attributes with the records in localStorage. One
 * browser is launched for the whole file, and withApp hands it to inApp for each case. A case that
 * needs a starting position passes the output of at() as storage, then reads the result back
 * through stored(). Most cases end by requiring that the errors list is empty, so a failure the
 * page survives still fails the test. Waits come before measurements because scrolling and
 * reloading settle later than the call that starts them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, type AppOptions, inApp, untilStill } from './harness';

/**
 * Both keys must match the ones the app writes, because the tests seed and read localStorage
 * directly. The study record carries its own copy of the reader state under its reader field.
 */
const READER = 'orlune-reader-v1';
const STUDY = 'orlune-study-v1';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
// The optional call keeps a failed launch from adding a second error here, since browser is still
// undefined then.
afterAll(async () => { await browser?.close(); });

const withApp = (options: AppOptions, run: (page: Page, errors: string[]) => Promise<void>) => inApp(browser, options, run);

/**
 * A key that was never written gives null, which becomes the text 'null' and parses back to null,
 * so callers get null and not a parse error.
 */
const stored = async (page: Page, key: string) => JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key)) ?? 'null');

/**
 * Builds a storage map with one entry, already serialised because localStorage holds strings. The
 * place is verse 1 at scroll 0, so any later offset comes from the test itself.
 */
function at(book: string, chapter: number, completed: unknown[] = []): Record<string, string> {
  return {
    [READER]: JSON.stringify({ version: 1, prefs: {}, recent: [], completed, listened: [], workspace: null, lastStudy: null,
      progress: { book, chapter, verse: 1, end: 1, scroll: 0 } }),
  };
}

describe('chapter completion', () => {
  it('marking Genesis 1 read updates the box and the toolbar and is stored in both records', async () => {
    await withApp({}, async (page, errors) => {
      const box = page.locator('#readerChapterCompletion');
      await expect(box.locator('.reader-complete-button').innerText()).resolves.toBe('Mark this chapter as read');
      await box.locator('.reader-complete-button').click();
      expect(await box.locator('.reader-complete-button').innerText()).toBe('✓ Chapter marked as read');
      expect(await box.locator('.reader-complete-count').innerText()).toBe('1 / 50 chapters read in Genesis');
      expect(await page.getAttribute('.reader-toolbar-complete', 'aria-label')).toBe('Chapter read. Mark as unread');
      const reader = await stored(page, READER);
      const study = await stored(page, STUDY);
      // The timestamp differs on each run, so only its type is checked. The next assertion is
      // stricter: the copy in the study record must carry the very same number.
      expect(reader.completed).toEqual([{ key: 'GEN.1', read: true, updated: expect.any(Number) }]);
      expect(study.reader.completed).toEqual(reader.completed);
      expect(errors).toEqual([]);
    });
  });

  it('Ruth with chapter 1 read: the mixed tick, the whole-book mark and its undo', async () => {
    // One of Ruth's four chapters starts as read, which is what makes the book tick mixed.
    // Starting from none or all would leave the undo nothing partial to restore.
    await withApp({ storage: at('RUT', 1, [{ key: 'RUT.1', read: true, updated: 5 }]) }, async (page, errors) => {
      await page.click('.reader-toolbar .reader-location-picker');
      const tick = page.locator('#readerPickerBooks [data-reader-book-complete="RUT"]');
      expect(await tick.getAttribute('aria-pressed')).toBe('mixed');
      // This is the minus sign character, not the keyboard hyphen, so retyping it as a hyphen
      // fails the comparison.
      expect(await tick.innerText()).toBe('−');
      await tick.click();
      expect(await tick.getAttribute('aria-pressed')).toBe('true');
      expect(await tick.getAttribute('aria-label')).toBe('Restore previous chapter progress in Ruth');
      expect(await tick.getAttribute('title')).toBe('Undo whole-book mark');
      // Reads storage afresh on each call and turns Ruth's entries into short strings, so { key:
      // 'RUT.1', read: true } becomes 'RUT.1:true'. Stored order is kept, so the comparisons below
      // check order as well.
      const read = async () => ((await stored(page, READER)).completed as Array<{ key: string; read: boolean }>)
        .filter((e) => e.key.startsWith('RUT.')).map((e) => `${e.key}:${e.read}`);
      expect(await read()).toEqual(['RUT.1:true', 'RUT.2:true', 'RUT.3:true', 'RUT.4:true']);
      await tick.click();
      // Undo keeps entries for chapters 2 to 4 and sets them to false instead of removing them;
      // chapter 1, read beforehand, stays true.
      expect(await read()).toEqual(['RUT.1:true', 'RUT.2:false', 'RUT.3:false', 'RUT.4:false']);
      expect(await tick.getAttribute('aria-pressed')).toBe('mixed');
      // The undo entry also outlives its use: it stays in the list, switched off and with its
      // chapter list emptied.
      expect((await stored(page, READER)).bookCompletionUndo).toEqual([{ book: 'RUT', active: false, updated: expect.any(Number), chapters: [] }]);
      expect(await page.locator('#readerChapterCompletion .reader-complete-count').innerText()).toBe('1 / 4 chapters read in Ruth');
      expect(errors).toEqual([]);
    });
  });
});

describe('the picker after typing', () => {
  // leaving the search field fires its change event; the ticked pane must not be rebuilt under the click
  it.each([
    ['a book tick', '#readerPickerBooks [data-reader-book-complete="RUT"]'],
    ['a book tile', '#readerPickerBooks [data-reader-picker-book="RUT"]'],
  ])('takes the first click on %s', async (_, selector) => {
    await withApp({}, async (page, errors) => {
      await page.click('.reader-toolbar .reader-location-picker');
      // Typing leaves the focus in the search field, so the click further down is what takes it
      // away. That is the moment under test.
      await page.locator('#readerPickerSearch').pressSequentially('ruth');
      // Waits for the filter to narrow the list to Ruth alone; otherwise the click could land
      // while tiles are still being replaced.
      await expect.poll(() => page.locator('#readerPickerBooks .reader-book-tile').count()).toBe(1);
      await page.locator(selector).click();
      expect(await page.locator(selector).getAttribute('aria-pressed')).toBe('true');
      expect(errors).toEqual([]);
    });
  });
});

describe('reader settings and quiet reading', () => {
  it('text size 24 applies at once, keeps the reading place and survives a reload', async () => {
    // Psalm 119 is long enough to scroll 1500 px and still have text below.
    await withApp({ storage: at('PSA', 119) }, async (page, errors) => {
      await page.click('#modalSettings');
      expect(await page.locator('#readerSettings .reader-settings-tab[aria-pressed="true"]').innerText()).toBe('Reading');
      await page.locator('#readerScroll').evaluate((el) => { el.scrollTop = 1500; });
      await untilStill(page);
      // the verse number nearest the top of the reading area, and where it stands
      const topVerse = () => page.locator('#readerScroll').evaluate((s) => {
        const top = s.getBoundingClientRect().top;
        // Takes the first number in page order at or below the top edge, which is the nearest one
        // because verses run downwards. It throws if none is left below that edge.
        const num = [...s.querySelectorAll('.reader-verse-number')].find((n) => n.getBoundingClientRect().top >= top)!;
        return { id: num.id, y: num.getBoundingClientRect().top };
      });
      const place = await topVerse();
      await page.locator('#readerSize').fill('24');
      // Reads the inline custom property on the shell, not a computed style, so it gives an empty
      // string if the size is set anywhere else.
      const size = () => page.locator('#readerShell').evaluate((el) => (el as HTMLElement).style.getPropertyValue('--reader-size'));
      expect(await size()).toBe('24px');
      expect(await page.locator('#readerSizeLabel').innerText()).toBe('24px');
      // the text reflows around the reading line, so the offset follows the text
      const y = await page.locator('#readerScroll').evaluate((el) => el.scrollTop);
      expect(y).toBeGreaterThan(1500);
      const moved = await page.locator(`#${place.id}`).evaluate((n) => n.getBoundingClientRect().top);
      // Allows a drift of less than 44.4 px either way (24 × 1.85), as the reflow cannot put the
      // verse back on the exact pixel.
      expect(Math.abs(moved - place.y)).toBeLessThan(24 * 1.85);
      const before = await stored(page, READER);
      expect(before.prefs.size).toBe(24);
      // The stored offset must equal the one just measured, and the same y is expected again after
      // the reload.
      expect(before.progress).toMatchObject({ book: 'PSA', chapter: 119, scroll: y });
      await page.reload();
      // The reload starts the app anew, so nothing is read until the ready class is back. While
      // the element is missing the test yields undefined and the wait goes on.
      await page.waitForFunction(() => document.getElementById('readerWelcome')?.classList.contains('is-ready'));
      expect(await size()).toBe('24px');
      expect(await page.locator('#readerScroll').evaluate((el) => el.scrollTop)).toBe(y);
      expect(errors).toEqual([]);
    });
  });

  it('quiet reading hides the header, survives a reload and the toggle brings it back', async () => {
    await withApp({}, async (page, errors) => {
      await page.click('#readerControlsToggle');
      const quiet = () => page.getAttribute('#infoModal', 'data-reader-quiet');
      expect(await quiet()).toBe('true');
      expect(await page.getAttribute('#readerHeaderMotion', 'data-hidden')).toBe('true');
      expect(await page.getAttribute('#readerControlsToggle', 'aria-label')).toBe('Show reading controls');
      // The preference is stored as a boolean, while the attributes above carry the same state as
      // text.
      expect((await stored(page, READER)).prefs.quiet).toBe(true);
      await page.reload();
      await page.waitForFunction(() => document.getElementById('readerWelcome')?.classList.contains('is-ready'));
      expect(await quiet()).toBe('true');
      expect(await page.getAttribute('#readerHeaderMotion', 'data-hidden')).toBe('true');
      // The same button now has to work from a state restored from storage, not from one set by a
      // click in this page.
      await page.click('#readerControlsToggle');
      expect(await quiet()).toBe('false');
      await untilStill(page);
      expect(await page.locator('.reader-toolbar').isVisible()).toBe(true);
      expect(errors).toEqual([]);
    });
  });
});
