// A chapter as a reader waits for it, in headless chromium through the page: Psalm 119 chosen from the
// chapter picker (Psalms' chapter grid open, from Psalm 118), the click on "119" → the frame painted with
// its first verse on the page; beside the floor measured in the same page, state and run: the same
// chapter's prepared markup (the chapter page the reader has mounted when its click returns, taken once;
// what it adds after that first frame is left out of both) mounted into the page in place of the chapter
// shown → the painted frame. Both on a quiet page (150 ms without frames first), interleaved,
// at CPU 1× and 4×. Target: ≤ 1.5× the floor at 1× and at 4×.
// Run: npx tsx bench/chapter.ts   (uses the built app in VRD_DIST, default dist/; build it first; RUNS=9)
import type { Page } from 'playwright-core';
import { clickToPaint, footnote, head, noisy, openBenchPage, openSite, pairs, quiet, row } from './page';

/** Waits until the chapter's idle layout is done, so every run starts from a settled page. */
const settled = (page: Page) => page.waitForFunction(() => !document.getElementById('readerScripture')?.classList.contains('is-deferred'), null, { timeout: 30_000 });

/** The picker open on `book`'s chapter grid; returns the selector of the tile of chapter `n`. */
async function grid(page: Page, book: string, n: number): Promise<string> {
  await page.click('.reader-toolbar .reader-location-picker');
  await page.waitForSelector('#readerPickerPanel');
  if (!(await page.locator(`[data-reader-picker-chapter^="${book}"]`).first().isVisible())) {
    if (await page.locator('[data-reader-picker-books]').isVisible()) await page.click('[data-reader-picker-books]');
    await page.click(`[data-reader-picker-book="${book}"]`);
  }
  const key = await page.$$eval('[data-reader-picker-chapter]', (els, n) => els.find((el) => el.textContent?.trim() === n)?.getAttribute('data-reader-picker-chapter'), String(n));
  if (!key) throw new Error(`no tile ${n} in the picker`);
  return `[data-reader-picker-chapter="${key}"]`;
}

// Through the grid, not the picker's search: a searched passage fades its verses for 14 s, frames that
// would keep the page from ever being quiet.
async function goTo(page: Page, book: string, n: number): Promise<void> {
  await page.click(await grid(page, book, n));
  await page.waitForSelector('#readerPickerPanel', { state: 'detached' });
  await settled(page);
}

// Page side, as text: the shown chapter page taken out, a quiet page, then the prepared markup mounted
// where it stood and timed to the painted frame (a frame the browser held back left out, `floorPainted`);
// the shown page is put back afterwards.
const FLOOR_JS = `(async (markup) => {
  const paper = document.getElementById('readerPaper');
  const parent = paper.parentNode, next = paper.nextSibling;
  paper.remove();
  const calm = await window.__bench.quiet(150);
  const t0 = performance.now();
  if (next) next.insertAdjacentHTML('beforebegin', markup);
  else parent.insertAdjacentHTML('beforeend', markup);
  const ms = await window.__bench.floorPainted(t0);
  document.getElementById('readerPaper').remove();
  parent.insertBefore(paper, next);
  return { ms, calm };
})`;

const site = await openSite();
try {
  for (const rate of [1, 4]) {
    const bench = await openBenchPage(site);
    const { page } = bench;
    // the prepared markup: the page the reader has mounted for Psalm 119 when its click handler returns
    await goTo(page, 'PSA', 118);
    const markup = await page.evaluate((tile) => {
      (document.querySelector(tile) as HTMLElement).click();
      return document.getElementById('readerPaper')!.outerHTML;
    }, await grid(page, 'PSA', 119));
    if (!markup.includes('data-reader-verse="PSA.119.1"')) throw new Error('the reader does not mount Psalm 119 within its click: take the markup later');
    await settled(page);
    await bench.rate(rate);
    head(`Psalm 119 from the picker at CPU ${rate}×: click → painted, beside its prepared markup mounted → painted`);
    let tile = '';
    const r = await pairs(async () => {
      const f = (await page.evaluate(`${FLOOR_JS}(${JSON.stringify(markup)})`)) as { ms: number; calm: boolean };
      if (!f.calm) noisy.floors++;
      return f.ms;
    }, async () => {
      await quiet(page);
      return clickToPaint(page, tile, `() => !!document.querySelector('[data-reader-verse="PSA.119.1"]')`);
    }, {
      before: async () => { await goTo(page, 'PSA', 118); tile = await grid(page, 'PSA', 119); },
      after: () => settled(page),
    });
    row(`Psalm 119 (picker) ${rate}×`, r.figure, r.floor, { ratio: 1.5 });
    await bench.close();
  }
  footnote();
} finally {
  await site.close();
}
