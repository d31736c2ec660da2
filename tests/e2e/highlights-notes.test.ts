/*
 * Checks the annotations tab of the reader's settings: its counts, order, escaping, removal with
 * undo, and its fit on a phone. Saved state is written as JSON into storage before the app starts,
 * through withApp, so no test has to create highlights by hand. openAnnotations then walks to the
 * tab, and the assertions read the rendered panel and sometimes the Bible text behind it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, inApp, type AppOptions } from './harness';

const STUDY = 'orlune-study-v1';
const READER = 'orlune-reader-v1';
/**
 * Optional folder for screenshots; when it is unset the tests take none and still make the same
 * assertions.
 */
const SHOTS = process.env.VRD_SHOTS;

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

/**
 * Places the reader at Genesis 1:1, the chapter whose highlight and note the seeded study data
 * holds.
 */
const reader = JSON.stringify({ version: 1, prefs: { interfaceMode: 'full' }, recent: [], completed: [], listened: [], workspace: null, lastStudy: null,
  progress: { book: 'GEN', chapter: 1, verse: 1, end: 1, scroll: 0 } });

/**
 * The key repeats the id behind a prefix: GEN.1.1-3 becomes passage:GEN.1.1-3, which the notebook
 * test looks up again.
 */
function passage(id: string, note: string) {
  return { key: `passage:${id}`, kind: 'passage', id, title: id, bookmarked: true, note, created: '2026-11-01T10:00:00.000Z', updated: '2026-11-02T10:00:00.000Z', view: null };
}

const study = (entries: unknown[], highlights: unknown[]) =>
  JSON.stringify({ format: 'kestrova-study', version: 1, entries, reader: { translation: 'WEB', highlights } });

/**
 * If the note were inserted as HTML, the broken image would run its handler and set window.__hit.
 * The line break is there to show that the text comes through unchanged.
 */
const NOTE = 'Light <img src=x onerror="window.__hit=1">\nsecond line';
/**
 * The range covers characters 0 up to but not including 16, which is exactly "In the beginning": 2
 * + 1 + 3 + 1 + 9 letters and spaces. The first test expects that text in the mark.
 */
const seeded = study([passage('GEN.1.1-3', NOTE)], [{ key: 'GEN.1.1', ranges: [{ start: 0, end: 16, color: 'yellow' }] }]);

/**
 * The test's own storage is spread last, so it adds to the reader record and could replace it
 * under the same key. The merged object must follow the options, or their storage would drop the
 * reader record.
 */
const withApp = (options: AppOptions, run: (page: Page, errors: string[]) => Promise<void>) =>
  inApp(browser, { ...options, storage: { [READER]: reader, ...options.storage } }, run);

async function openAnnotations(page: Page): Promise<void> {
  await page.locator('[data-reader-action="settings"]').first().click();
  await page.locator('[data-reader-settings-tab="annotations"]').click();
  await page.locator('.reader-highlights-notes').waitFor();
}

/**
 * Limited to Genesis 1 and returned in document order, so the tests can compare the list of ids
 * directly.
 */
const chapterEntries = (page: Page) =>
  page.locator('[data-annotation-book="GEN"] [data-annotation-chapter="1"] [data-annotation-passage]');

describe('Highlights & Notes in the settings panel', () => {
  it('lists a Gold highlight on Genesis 1:1 before a note on 1:1–3, escaping the note', async () => {
    await withApp({ storage: { [STUDY]: seeded } }, async (page, errors) => {
      await openAnnotations(page);
      const root = page.locator('.reader-highlights-notes');
      expect(await root.locator('.reader-annotations-heading .reader-muted').innerText()).toBe('1 highlight · 1 note · saved on this device');
      expect(await chapterEntries(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-annotation-passage')))).toEqual(['GEN.1.1', 'GEN.1.1-3']);
      expect(await chapterEntries(page).first().locator('mark.reader-mark.mark-yellow').innerText()).toBe('In the beginning');
      // textContent gives the raw string, while innerText would depend on how the styles treat
      // white space and line breaks.
      expect(await root.locator('[data-annotation-note-text]').evaluate((el) => el.textContent)).toBe(NOTE);
      expect(await root.locator('[data-annotation-note-text] img').count()).toBe(0);
      expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
      expect(await root.locator('.reader-annotations-empty').count()).toBe(0);
      expect(errors).toEqual([]);
    });
  });

  it('"Remove Gold highlight" rebuilds the page in place and offers "Undo removal", which restores it', async () => {
    await withApp({ storage: { [STUDY]: seeded } }, async (page, errors) => {
      await openAnnotations(page);
      await page.getByRole('button', { name: 'Remove Gold highlight' }).click();
      const line = page.locator('.reader-annotations-heading .reader-muted');
      // Polled, since the panel may be rebuilt after the click has returned. The count of 0 takes
      // the plural, as the empty state does.
      await expect.poll(() => line.innerText()).toBe('0 highlights · 1 note · saved on this device');
      // One settings body means that the rebuild neither closed the tab nor left a second copy of
      // it.
      expect(await page.locator('[data-reader-settings-body="annotations"]').count()).toBe(1);
      expect(await chapterEntries(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-annotation-passage')))).toEqual(['GEN.1.1-3']);
      // The removal must reach the scripture text too, not just the list in the panel.
      expect(await page.locator('[data-reader-body="GEN.1.1"] mark').count()).toBe(0);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/highlights-notes-removed.png` });
      await page.getByRole('button', { name: 'Undo removal' }).click();
      await expect.poll(() => line.innerText()).toBe('1 highlight · 1 note · saved on this device');
      // Undo is spent once used; the button may not stay behind for a highlight that is back.
      expect(await page.getByRole('button', { name: 'Undo removal' }).count()).toBe(0);
      expect(errors).toEqual([]);
    });
  });

  it('"Edit note" opens the notebook on that entry', async () => {
    await withApp({ storage: { [STUDY]: seeded } }, async (page, errors) => {
      await openAnnotations(page);
      await page.getByRole('button', { name: 'Edit note' }).click();
      await expect.poll(() => page.evaluate(() => document.getElementById('infoModal')?.style.display)).not.toBe('none');
      expect(await page.locator('[data-study-resume="passage:GEN.1.1-3"]').count()).toBeGreaterThan(0);
      expect(errors).toEqual([]);
    });
  });

  it('with nothing saved shows the empty state and the plural counts, at phone size', async () => {
    // No study record is seeded here; storage holds just the reader's position.
    await withApp({ width: 390, height: 844 }, async (page, errors) => {
      await openAnnotations(page);
      expect(await page.locator('.reader-annotations-heading .reader-muted').innerText()).toBe('0 highlights · 0 notes · saved on this device');
      expect(await page.locator('.reader-annotations-empty h4').innerText()).toBe('Your highlights and notes will appear here.');
      expect(errors).toEqual([]);
    });
  });

  it('fits a phone screen', async () => {
    await withApp({ width: 390, height: 844, storage: { [STUDY]: seeded } }, async (page, errors) => {
      await openAnnotations(page);
      // The page's content width less its visible width: 400 against 390 would give 10, a sideways
      // scroll. Zero or less means that nothing sticks out.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
      expect(overflow).toBeLessThanOrEqual(0);
      await page.getByRole('button', { name: 'Remove Gold highlight' }).scrollIntoViewIfNeeded();
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/highlights-notes-390.png` });
      expect(errors).toEqual([]);
    });
  });
});
