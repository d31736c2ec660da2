// A chapter move keeps the reader's window standing and replaces only what the chapter changes: after
// the move the window must read exactly as a fresh start at that chapter draws it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { SIZES, launchBrowser, openApp, readerRecord, untilStill, waitReady } from './harness';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

/** The reader's window: its toolbar in the window head, then the shell. */
const windowHTML = (page: Page) => page.evaluate(() =>
  `${document.querySelector('#infoModal .modal-head .reader-toolbar')?.outerHTML}\n${document.getElementById('readerShell')?.outerHTML}`);

/** Marks the window's standing elements, to tell after a move whether they are still the same ones. */
const KEPT = ['#readerShell', '#readerScroll', '#readerSide', '#readerMenu', '#readerPanelResize', '#infoModal .modal-head .reader-toolbar'];

const markKept = (page: Page) => page.evaluate((sels) => {
  for (const s of sels) (document.querySelector(s) as HTMLElement & { keptMark?: boolean }).keptMark = true;
}, KEPT);

const stillKept = (page: Page) => page.evaluate((sels) =>
  sels.filter((s) => (document.querySelector(s) as (HTMLElement & { keptMark?: boolean }) | null)?.keptMark !== true), KEPT);

/** Everything a render leaves for later is done: the rest of a long chapter, its idle layout, the hidden lists. */
async function settled(page: Page, verse: string): Promise<void> {
  await page.waitForSelector(`[data-reader-verse="${verse}"]`);
  await page.waitForFunction(() => !document.getElementById('readerScripture')?.classList.contains('is-deferred')
    && (document.getElementById('readerBook') as HTMLSelectElement | null)?.options.length, null, { timeout: 20_000 });
  await untilStill(page);
}

async function fromPicker(page: Page, book: string, chapter: number): Promise<void> {
  await page.click('.reader-toolbar .reader-location-picker');
  await page.click(`[data-reader-picker-book="${book}"]`);
  await page.click(`[data-reader-picker-chapter="${book}.${chapter}"]`);
}

async function nextFromEnd(page: Page): Promise<void> {
  await page.evaluate(() => { const s = document.getElementById('readerScroll')!; s.scrollTop = s.scrollHeight; });
  await untilStill(page);
  await page.click('[data-reader-step="1"]');
}

type Move = (page: Page) => Promise<void>;

describe('a chapter move keeps the window', () => {
  it.each<[string, keyof typeof SIZES, string, number, Move, string]>([
    ['from the picker, Psalm 118 to the long Psalm 119', 'desktop', 'PSA', 118, (p) => fromPicker(p, 'PSA', 119), 'PSA.119.1'],
    ['from the picker into another book with another number of chapters', 'desktop', 'GEN', 3, (p) => fromPicker(p, 'JHN', 3), 'JHN.3.1'],
    ['Next chapter at the end of a scrolled chapter, across a book boundary', 'desktop', 'MAL', 4, nextFromEnd, 'MAT.1.1'],
    ['from the picker on a phone', 'phone', 'RUT', 1, (p) => fromPicker(p, 'RUT', 2), 'RUT.2.1'],
  ])('%s: the same elements, drawn as a fresh start at that chapter draws them', async (_, size, book, chapter, move, verse) => {
    const { context, page, errors } = await openApp(browser, { ...SIZES[size], storage: { 'orlune-reader-v1': readerRecord(book, chapter) } });
    try {
      await settled(page, `${book}.${chapter}.1`);
      await markKept(page);
      await move(page);
      await settled(page, verse);
      expect(await stillKept(page)).toEqual([]);
      const moved = await windowHTML(page);
      // the record now names the new chapter: a reload draws it from scratch
      await page.reload();
      await waitReady(page);
      await settled(page, verse);
      expect(moved).toBe(await windowHTML(page));
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('a chapter tile chosen from the keyboard hands the focus to the location button, with its ring', async () => {
    const { context, page } = await openApp(browser, SIZES.desktop);
    try {
      await page.click('.reader-toolbar .reader-location-picker');
      await page.click('[data-reader-picker-book="PSA"]');
      await page.focus('[data-reader-picker-chapter="PSA.23"]');
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => document.activeElement?.matches('.modal-head .reader-location-picker'));
      expect(await page.evaluate(() => document.activeElement!.matches(':focus-visible'))).toBe(true);
      expect(await page.$('#readerPickerPanel')).toBeNull();
    } finally {
      await context.close();
    }
  });
});
