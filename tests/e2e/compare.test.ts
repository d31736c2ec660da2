/*
 * Drives the side-by-side comparison of two people in a real browser, covering the picker search,
 * the section tabs, the swap button, Back, and saving and resuming a comparison. One browser
 * serves the whole suite, and each test gets its page from withComparison, which leaves the app
 * with Abraham in the left column before handing over. The test body then steers the page, mostly
 * through choose, and asserts on visible text and on aria-pressed. The list of errors gathered by
 * openApp comes back once the context is closed, and each test expects it to be empty.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, SIZES } from './harness';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
// The optional call matters when the launch itself failed: browser is then still undefined, and a
// plain close() would add a second, misleading error.
afterAll(async () => { await browser?.close(); });

/** The tree page with Abraham selected, then "Compare profiles ⇄". */
async function withComparison(size: keyof typeof SIZES, run: (page: Page) => Promise<void>): Promise<string[]> {
  const { context, page, errors } = await openApp(browser, SIZES[size]);
  try {
    // A click made inside the page skips Playwright's visibility checks, so these controls can be
    // used at phone size even when they are not on screen.
    await page.evaluate(() => document.getElementById('modalFamilyAtlas')?.click());
    // A missing #infoModal gives undefined, which is not 'none', so the wait goes on until the
    // window exists and is hidden.
    await page.waitForFunction(() => document.getElementById('infoModal')?.style.display === 'none');
    await page.evaluate(() => document.getElementById('abrahamBtn')!.click());
    await page.evaluate(() => document.getElementById('compareSidebarBtn')!.click());
    await page.waitForSelector('#infoModal[data-view="compare"] #compareShared');
    await run(page);
  } finally {
    // Runs even when an assertion in run throws. In that case the return below is not reached, and
    // the test fails with the assertion's own message.
    await context.close();
  }
  return errors;
}

/**
 * The query has to bring up the wanted person, because the click waits for a result carrying
 * exactly this id and times out without one.
 */
async function choose(page: Page, side: 'left' | 'right', query: string, id: string): Promise<void> {
  await page.fill(`#compareSearch-${side}`, query);
  await page.click(`#compareResults-${side} [data-compare-person="${id}"]`);
  await page.waitForSelector('#compareShared');
}

/**
 * Rows count from zero over the whole facts table, and th labels are left out, so each result is
 * the left value followed by the right one. allTextContents does not wait, so the table must
 * already be drawn.
 */
const cells = (page: Page, row: number) => page.locator('.compare-facts tr').nth(row).locator('td').allTextContents();

describe('comparison of two people', () => {
  it.each(['desktop', 'phone'] as const)('Abraham beside Sarah: lifespans and periods; blanks find nobody; one person twice (%s)', async (size) => {
    const errors = await withComparison(size, async (page) => {
      expect(await page.textContent('#modalTitle')).toBe('Side-by-side profiles');
      expect(await page.textContent('#modalCaption')).toBe('Families · places · events · passages');
      expect(await page.textContent('.compare-picker:first-child h3')).toMatch(/^Abra/);
      await choose(page, 'right', 'Sarai', 'Sarai_1');
      expect(await cells(page, 2)).toEqual(['175 years · recorded lifespan', '127 years · recorded lifespan']);
      expect(await cells(page, 3)).toEqual(['Patriarchs', 'Patriarchs']);
      await page.screenshot({ path: `/tmp/compare-overview-${size}.png` });

      // Three spaces count as a search that finds nobody and get the message, while the empty
      // field below shows no message at all.
      await page.fill('#compareSearch-left', '   ');
      expect(await page.textContent('#compareResults-left')).toBe('No matching person.');
      await page.fill('#compareSearch-left', '');
      expect(await page.textContent('#compareResults-left')).toBe('');

      await page.click('[data-compare-tab="events"]');
      expect(await page.getAttribute('[data-compare-tab="events"]', 'aria-pressed')).toBe('true');
      // The leading [1-9] rejects a count of 0, so the heading alone is not enough: at least one
      // shared entry must be found.
      expect(await page.textContent('#compareShared h4')).toMatch(/^Shared guide entries · [1-9]/);
      await page.click('[data-compare-swap]');
      expect(await page.textContent('.compare-picker:first-child h3')).toMatch(/^Sara/);
      expect(await page.getAttribute('[data-compare-tab="events"]', 'aria-pressed')).toBe('true');

      // After the swap Sarah stands on the left, so picking her on the right makes a pair of one
      // person. The lower-case query also shows that the search matches an id without regard to
      // case.
      await choose(page, 'right', 'sarai_1', 'Sarai_1');
      expect(await page.textContent('#compareShared')).toBe('Both columns show the same source identity. Choose another person to compare.');
      await page.click('[data-compare-tab="family"]');
      expect(await page.textContent('#compareShared')).toBe('Both columns show the same source identity. Choose another person to compare.');
      await page.screenshot({ path: `/tmp/compare-same-${size}.png` });
    });
    expect(errors).toEqual([]);
  });

  it('an event of a column opens the guide, and Back returns to the comparison with its section', async () => {
    const errors = await withComparison('desktop', async (page) => {
      await page.click('[data-compare-tab="events"]');
      // The link is taken from inside a column rather than from the shared list, so this covers
      // the columns' own event links.
      await page.locator('.compare-column').first().locator('[data-guide-event]').first().click();
      await page.waitForSelector('#infoModal[data-view="guide"] #guideDetail .guide-event');
      await page.evaluate(() => document.getElementById('modalBack')!.click());
      await page.waitForSelector('#infoModal[data-view="compare"]');
      expect(await page.getAttribute('[data-compare-tab="events"]', 'aria-pressed')).toBe('true');
    });
    expect(errors).toEqual([]);
  });

  it('the columns show no picture box or letter tile, and a saved comparison is titled by its two people', async () => {
    const errors = await withComparison('desktop', async (page) => {
      await choose(page, 'right', 'Isaac', 'Isaac_1');
      await page.click('[data-compare-tab="overview"]');
      // Both cards must be present first; otherwise the zero below would also hold for a
      // comparison that drew nothing.
      expect(await page.locator('.compare-column .wiki-card').count()).toBe(2);
      // offsetParent is null for an element hidden with display: none, so these parts may exist in
      // the markup as long as they take no place on screen.
      const shown = await page.$$eval('.compare-column .wiki-visual, .compare-column .wiki-monogram, .compare-column figcaption', (els) => els.filter((el) => (el as HTMLElement).offsetParent !== null).length);
      expect(shown).toBe(0);
      await page.click('[data-study-save-view]');
      await page.waitForSelector('#studyTitle');
      const first = await page.inputValue('#studyTitle');
      expect(first).toContain('Abram / Abraham');
      expect(first).toContain('Isaac');
      // another pair gets another title
      await page.evaluate(() => document.getElementById('modalBack')!.click());
      await page.waitForSelector('#infoModal[data-view="compare"] #compareShared');
      await choose(page, 'right', 'Sarai', 'Sarai_1');
      await page.click('[data-study-save-view]');
      // The field can still hold the first title while the second save is being drawn, so the wait
      // is for a changed value. The old title is passed as an argument because a function run in
      // the page cannot see the test's variables.
      await page.waitForFunction((old) => { const t = document.getElementById('studyTitle') as HTMLInputElement | null; return !!t && t.value !== old; }, first);
      expect(await page.inputValue('#studyTitle')).toContain('Sarai / Sarah');
    });
    expect(errors).toEqual([]);
  });

  it('a saved comparison comes back with its pair and section', async () => {
    const errors = await withComparison('desktop', async (page) => {
      await choose(page, 'right', 'Isaac', 'Isaac_1');
      await page.click('[data-compare-tab="family"]');
      await page.click('[data-study-save-view]');
      await page.waitForSelector('[data-study-resume]');
      // something else in between
      await page.evaluate(() => document.getElementById('modalFamilyAtlas')!.click());
      // Puts another person in the left column. Without this change the later checks would pass
      // even if resuming restored nothing.
      await page.evaluate(() => document.getElementById('jesusBtn')!.click());
      await page.evaluate(() => document.getElementById('compareSidebarBtn')!.click());
      await page.waitForSelector('#infoModal[data-view="compare"]');
      expect(await page.textContent('.compare-picker:first-child h3')).toMatch(/^Jesus/);
      await page.evaluate(() => document.getElementById('modalMyStudy')!.click());
      await page.click('[data-study-resume]');
      await page.waitForSelector('#infoModal[data-view="compare"] #compareShared');
      expect(await page.textContent('.compare-picker:first-child h3')).toMatch(/^Abra/);
      expect(await page.textContent('.compare-picker:nth-child(2) h3')).toBe('Isaac');
      expect(await page.getAttribute('[data-compare-tab="family"]', 'aria-pressed')).toBe('true');
      expect(await page.textContent('#compareShared')).toContain('Isaac · ');
    });
    expect(errors).toEqual([]);
  });
});
