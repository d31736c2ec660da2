/*
 * Exercises the Bible guide window: its roadmap, books and places modes, its search and filters,
 * and its link with the tree page's period slider. Each test runs inside withApp, which seeds the
 * reader's stored position, hands over a ready page and returns the page errors, compared with an
 * empty list once the page is closed. The guide is reached through openChapterStories and the
 * Sodom entry, so the seeded chapter has to be one that lists that story, as the default Genesis
 * 19 does.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, readerRecord, appErrors, SIZES } from './harness';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

const at = (book: string, chapter: number) => readerRecord(book, chapter);

function withApp(size: keyof typeof SIZES, run: (page: Page) => Promise<void>, book = 'GEN', chapter = 19): Promise<string[]> {
  // The record goes into local storage before the page's scripts run, so the reader starts at that
  // chapter. If run throws, the context is still closed and the failure reaches the test in place
  // of an error list.
  return appErrors(browser, { ...SIZES[size], storage: { 'orlune-reader-v1': at(book, chapter) } }, run);
}

/**
 * Unlike a one-time $eval, a locator waits for its element to appear, and first() avoids the
 * strict-mode error on several matches.
 */
const text = (page: Page, sel: string) => page.locator(sel).first().textContent();
/**
 * The pictures are for looking at and are compared with nothing; a later run overwrites them.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/guide-${name}.png` });

/** The chapter's "Stories connected with this passage" list, from the reader's study button. */
async function openChapterStories(page: Page): Promise<void> {
  // the toolbar's "Study" button (the phone layer gives phones their own way to it)
  await page.evaluate(() => document.querySelector<HTMLElement>('[data-reader-action="context"]')!.click());
  // The stories appear after the click, and the callers go straight for one of them.
  await page.waitForSelector('.reader-context-story[data-guide-event]');
}

describe('Bible guide', () => {
  it.each(['desktop', 'phone'] as const)('opens from the chapter’s connected stories on Sodom, and Back returns to the reader (%s)', async (size) => {
    const errors = await withApp(size, async (page) => {
      await openChapterStories(page);
      await page.locator('.reader-context-story[data-guide-event="sodom"]').click();
      await page.waitForSelector('#guideDetail .guide-event');
      expect(await text(page, '#modalTitle')).toBe('Bible roadmap & reading guide');
      expect(await text(page, '#modalCaption')).toBe('Major events · places & peoples · book help sheet');
      expect(await page.getAttribute('[data-guide-mode="roadmap"]', 'aria-pressed')).toBe('true');
      expect(await page.getAttribute('.guide-entry.selected', 'data-guide-select')).toBe('sodom');
      expect(await text(page, '#guideDetail h3')).toBe('Sodom and Gomorrah');
      expect(await text(page, '.guide-scope')).toMatch(/^A reading roadmap of 47 major entries, not every biblical event\. /);
      await shot(page, `sodom-${size}`);
      // printing keeps the detail only
      await page.emulateMedia({ media: 'print' });
      // isHidden is also true for a selector that matches nothing, so these names have to stay in
      // step with the guide's markup.
      for (const sel of ['.guide-controls', '.guide-scope', '#guideIndex', '.guide-prevnext', '.guide-actions']) expect(await page.isHidden(sel)).toBe(true);
      expect(await page.isVisible('#guideDetail h3')).toBe(true);
      // Print styles would otherwise stay in force for the rest of the test.
      await page.emulateMedia({ media: 'screen' });
      // Back sits among the head's legacy actions
      await page.evaluate(() => document.getElementById('modalBack')!.click());
      await page.waitForSelector('#infoModal[data-view="reader"]');
    });
    expect(errors).toEqual([]);
  });

  it('a search with no match says so in the list and the detail and keeps the caret; books mode filters books', async () => {
    const errors = await withApp('desktop', async (page) => {
      await openChapterStories(page);
      await page.locator('.reader-context-story[data-guide-event="sodom"]').click();
      await page.waitForSelector('#guideSearch');
      await page.click('#guideSearch');
      await page.keyboard.type('zzzz');
      expect(await text(page, '#guideIndex')).toBe('No matching entries. Clear the search or filters to explore again.');
      expect(await text(page, '#guideDetail')).toBe('Try another search, or clear the filters.');
      // The list is redrawn while typing, so the test checks that the field still has the focus
      // and that the caret stands after the fourth letter, not back at 0.
      expect(await page.evaluate(() => {
        const el = document.activeElement as HTMLInputElement;
        return [el.id, el.selectionStart, el.value];
      })).toEqual(['guideSearch', 4, 'zzzz']);

      await page.click('[data-guide-mode="books"]');
      await page.waitForSelector('#guideBooks .book-shelf');
      // Switching the mode drops 'zzzz'; if it stayed, the next typing would be added to it and no
      // book would match.
      expect(await page.inputValue('#guideSearch')).toBe('');
      await page.click('#guideSearch');
      await page.keyboard.type('old');
      expect(await text(page, '.book-shelf > p')).toMatch(/^39 of 66 books · /);
      const sections = await page.locator('.book-testament').allTextContents();
      // 'old' matches the 39 books of the first testament section, which leaves the second, at
      // index 1, with only its empty message.
      expect(sections[1]).toContain('No matching books.');
      expect(await page.isDisabled('#guideEra')).toBe(true);
      expect(await page.isDisabled('#guidePlace')).toBe(true);
      await shot(page, 'books-desktop');
    });
    expect(errors).toEqual([]);
  });

  it('opening Exodus at the Patriarchs moves the period to Exodus; a period change then selects its first entry', async () => {
    const errors = await withApp('desktop', async (page) => {
      // the tree page's slider, behind the window
      await page.evaluate(() => {
        const s = document.getElementById('treePeriod') as HTMLInputElement;
        s.value = '2';
        // Setting value from a script fires no events, so both that a real slider sends are
        // dispatched by hand.
        s.dispatchEvent(new Event('input', { bubbles: true }));
        s.dispatchEvent(new Event('change', { bubbles: true }));
      });
      await openChapterStories(page);
      await page.locator('.reader-context-story[data-guide-event="sodom"]').click();
      await page.waitForSelector('#guideSearch');
      await page.click('#guideSearch');
      await page.keyboard.type('exodus');
      // found among the search options of every tool
      await page.waitForSelector('#unified-guideSearch [data-unified-kind="event"][data-unified-id="exodus"]', { state: 'attached' });
      await page.evaluate(() => document.querySelector<HTMLElement>('#unified-guideSearch [data-unified-kind="event"][data-unified-id="exodus"]')!.click());
      await page.waitForSelector('.guide-entry.selected[data-guide-select="exodus"]');
      // The slider was put at 2 above, so 3 shows that choosing the event moved the period.
      expect(await page.inputValue('#treePeriod')).toBe('3');
      expect(await text(page, '#guideDetail h3')).toMatch(/Exodus|Egypt/);

      // Sets a filter beside the 'exodus' search, so the empty values checked below prove that the
      // period change cleared both.
      await page.selectOption('#guideEra', { index: 1 });
      await page.evaluate(() => {
        const s = document.getElementById('treePeriod') as HTMLInputElement;
        s.value = '1';
        // Only 'input' is sent this time: the guide has to follow without a 'change' event.
        s.dispatchEvent(new Event('input', { bubbles: true }));
      });
      await page.waitForSelector('.guide-entry.selected[data-guide-select="creation"]');
      expect(await page.inputValue('#guideSearch')).toBe('');
      expect(await page.inputValue('#guideEra')).toBe('');
      expect(await page.inputValue('#guidePlace')).toBe('');
    });
    expect(errors).toEqual([]);
  });

  it('places mode lists an entry under each of its places; previous/next ignore the filters', async () => {
    const errors = await withApp('phone', async (page) => {
      await openChapterStories(page);
      await page.locator('.reader-context-story[data-guide-event="sodom"]').click();
      await page.waitForSelector('#guideSearch');
      await page.click('[data-guide-mode="places"]');
      await page.waitForSelector('.guide-place-group');
      // text-is compares the whole heading, so a longer name containing Gomorrah does not count,
      // and a count of 1 rules out duplicates within the group.
      expect(await page.locator('.guide-place-group:has(h4:text-is("Gomorrah")) [data-guide-select="sodom"]').count()).toBe(1);
      expect(await page.locator('.guide-place-group:has(h4:text-is("Zoar")) [data-guide-select="sodom"]').count()).toBe(1);
      await shot(page, 'places-phone');
      await page.selectOption('#guidePlace', 'Gomorrah');
      // The last button of the pair is next. The entry it reaches lies outside the Gomorrah
      // filter, which is therefore emptied so the selection can show in the list.
      await page.locator('#guideDetail .guide-prevnext button').last().click();
      await page.waitForSelector('.guide-entry.selected[data-guide-select="lot-nations"]');
      expect(await page.inputValue('#guidePlace')).toBe('');
    });
    expect(errors).toEqual([]);
  });
});
