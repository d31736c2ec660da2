// A corrupted stored record never keeps the app from opening; an unreadable notebook is left as stored.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, pressTreeButton } from './harness';

/**
 * These keys serve both to plant the junk and to name the checks in CHECKS. They have to match the
 * keys the app reads, or the junk would lie there unread and the tests would prove nothing.
 */
const READER = 'orlune-reader-v1';
const STUDY = 'orlune-study-v1';
const DISPLAY = 'bible-popup-tree-display';
const THEME = 'orlune-theme';
const RESTORE_FAILED = 'Reading preferences could not be restored. Scripture and study tools are still available.';
const NOTEBOOK_UNREADABLE = 'A stored notebook could not be read. Its browser data has not been overwritten. Export or import a valid backup to continue.';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

/**
 * Broken JSON, sound JSON of the wrong shape, and sheer size are different ways to fail. 1 << 20
 * is 1,048,576 characters, and a row of x is no JSON either.
 */
const JUNK: Array<[string, string]> = [
  ['not JSON', '{"version":1,'],
  ['null', 'null'],
  ['a list', '[]'],
  ['prefs as text', '{"version":1,"prefs":"x"}'],
  ['a 1 MB string', 'x'.repeat(1 << 20)],
];

/** What each key shows once start-up is done with that junk stored under it. */
const CHECKS: Record<string, (page: Page, junk: string) => Promise<void>> = {
  async [READER](page, junk) {
    // a record of version 1 whose prefs are not a record is still read: prefs take their defaults
    const message = junk === '{"version":1,"prefs":"x"}' ? '' : RESTORE_FAILED;
    expect(await page.locator('#readerFeedback').innerText()).toBe(message);
    // JSON.parse would throw on broken text, so this also shows that the app has written a
    // readable record in place of the junk.
    const rec = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), READER))!);
    expect(rec).toMatchObject({ version: 1, progress: { book: 'GEN', chapter: 1 } });
  },
  async [STUDY](page, junk) {
    await page.click('#readerVerse-1');
    await page.click('[data-reader-highlight="yellow"]');
    // The highlight is an attempt to write to the notebook. The stored text must come through it
    // unchanged, and again after My Study has been opened, since either step could overwrite it.
    expect(await page.evaluate((k) => localStorage.getItem(k), STUDY)).toBe(junk);
    // A click from inside the page works even when the button is not within reach of the pointer.
    await page.evaluate(() => document.getElementById('modalMyStudy')!.click());
    await page.waitForSelector('#studyList');
    expect(await page.locator('#studyFeedback').innerText()).toBe(NOTEBOOK_UNREADABLE);
    expect(await page.evaluate((k) => localStorage.getItem(k), STUDY)).toBe(junk);
  },
  async [DISPLAY](page) {
    await pressTreeButton(page, 'David_1');
    await page.waitForSelector('#readerWorkspaceTree');
    await page.click('#modalSettings');
    // unreadable options fall back to the defaults: relationship labels on, siblings off
    const on = (key: string) => page.$eval(`[data-popup-tree-option="${key}"]`, (el) => (el as HTMLInputElement).checked);
    // The count shows that the whole list of options was built, not just the two looked at below.
    expect(await page.locator('[data-popup-tree-option]').count()).toBe(13);
    expect([await on('showLabels'), await on('showSiblings')]).toEqual([true, false]);
  },
  async [THEME](page) {
    expect(await page.evaluate(() => document.documentElement.getAttribute('data-appearance'))).toBe('light');
  },
};

/**
 * Each key is crossed with each kind of junk: 4 keys by 5 kinds give 20 tests. A key added to
 * CHECKS joins in by itself.
 */
const ROWS = Object.keys(CHECKS).flatMap((key) => JUNK.map(([name, junk]) => [key, name, junk] as const));

describe('start-up with a corrupted stored record', () => {
  it.each(ROWS)('%s set to %s: the app opens at Genesis 1', async (key, _name, junk) => {
    const { context, page, errors } = await openApp(browser, { storage: { [key]: junk } });
    try {
      expect(await page.getAttribute('#infoModal', 'data-view')).toBe('reader');
      expect(await page.locator('#readerPaper .reader-heading-picker').innerText()).toContain('Genesis 1');
      await CHECKS[key](page, junk);
      // Checked after the key's own steps, so that errors raised by the clicks count as well as
      // those from start-up.
      expect(errors).toEqual([]);
    } finally {
      // The browser is shared by the tests, so the context is closed also when a check has failed.
      await context.close();
    }
  });
});
