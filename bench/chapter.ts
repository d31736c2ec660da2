// A chapter as a reader waits for it, in headless chromium through the page: a click on "Next chapter →"
// (Psalm 118 → 119) or "← Previous chapter" (Genesis 2 → 1) → the next painted frame, beside the floor
// measured in the same page and run: a click on the chapter page that changes nothing, → the next painted
// frame. At full speed and with the CPU slowed four times. Prints figure, floor and ratio (medians).
// Targets: Psalm 119 ≤ 2 × the floor and < 33 ms at 1 ×, < 120 ms at 4 ×.
// Run: npx tsx bench/chapter.ts   (uses the built app in VRD_DIST, default dist/; build it first; RUNS=9)
import type { Page } from 'playwright-core';
import { median, openReady, openSite, PAINTED_JS, RUNS, spread, throttle } from './page';

// Page side, as text: click the element, resolve with the time to the frame painted after it.
const CLICK_JS = `(async (selector) => {
  const painted = ${PAINTED_JS};
  const el = document.querySelector(selector);
  if (!el) throw new Error('nothing matches ' + selector);
  const t0 = performance.now();
  el.click();
  return (await painted()) - t0;
})`;

async function goTo(page: Page, ref: string): Promise<void> {
  await page.click('.reader-toolbar .reader-location-picker');
  await page.fill('#readerPickerSearch', ref);
  await page.press('#readerPickerSearch', 'Enter');
  await page.waitForSelector('#readerPickerPanel', { state: 'detached' });
}

/** Waits until the chapter's idle layout is done, so every run starts from a quiet page. */
const settled = (page: Page) => page.waitForFunction(() => !document.getElementById('readerScripture')?.classList.contains('is-deferred'), null, { timeout: 30_000 });

async function clicks(page: Page, from: string, step: '1' | '-1', landsOn: string): Promise<{ app: number[]; floor: number[] }> {
  await goTo(page, from);
  const app: number[] = [];
  const floor: number[] = [];
  for (let i = 0; i <= RUNS; i++) {
    await settled(page);
    await page.waitForTimeout(100);
    const f = (await page.evaluate(`${CLICK_JS}('.reader-chapter-heading')`)) as number;
    await page.waitForTimeout(100);
    const a = (await page.evaluate(`${CLICK_JS}('[data-reader-step="${step}"]')`)) as number;
    await page.waitForSelector(`[data-reader-verse="${landsOn}"]`);
    await settled(page);
    await page.evaluate(`document.querySelector('[data-reader-step="${step === '1' ? '-1' : '1'}"]').click()`);
    if (i === 0) continue; // warm-up
    app.push(a);
    floor.push(f);
  }
  return { app, floor };
}

const site = await openSite();
try {
  console.log(`click → next painted frame, median of ${RUNS} (ms; spread in brackets)`);
  console.log('chapter'.padEnd(22) + 'click'.padStart(20) + 'floor'.padStart(18) + 'ratio'.padStart(8));
  for (const rate of [1, 4]) {
    const page = await openReady(site);
    await throttle(page, rate);
    for (const [label, from, step, lands] of [['Psalm 119 (Next)', 'Psalm 118', '1', 'PSA.119.1'], ['Genesis 1 (Previous)', 'Genesis 2', '-1', 'GEN.1.1']] as const) {
      const { app, floor } = await clicks(page, from, step, lands);
      const a = median(app);
      const f = median(floor);
      const target = label.startsWith('Psalm') ? (rate === 1 ? a <= 2 * f && a < 33 : a < 120) : true;
      console.log(`${label} ${rate}×`.padEnd(22) + `${a.toFixed(1)} ${spread(app)}`.padStart(20) + `${f.toFixed(1)} ${spread(floor)}`.padStart(18)
        + (a / f).toFixed(2).padStart(8) + (target ? '' : '   over target'));
    }
    await page.context().close();
  }
} finally {
  await site.close();
}
