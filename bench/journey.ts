// Journey and story speed in headless chromium, through the page: the median of one replay tick on
// Paul's map (the tick's own work and the paint it asks for) and of one story step on Abram's route
// (index, reading pane, location, map and family canvas, then the paint), each beside the same run's
// floor: one paint of that map alone.
// Run: npx tsx bench/journey.ts   (uses the built app in VRD_DIST, default dist/; build it first)
// Targets (ours): a tick under 16 ms, a story step under 33 ms.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { launchBrowser } from '../tests/e2e/harness';
// @ts-expect-error plain JavaScript module
import { serveStatic } from '../scripts/static-server.mjs';

const RUNS = Number(process.env.RUNS ?? 15);
const ms = (x: number) => `${x.toFixed(2)} ms`;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const dist = resolve(process.env.VRD_DIST ?? 'dist');
if (!existsSync(resolve(dist, 'index.html'))) {
  console.log(`No built app in ${dist}: build with npx vite build first.`);
  process.exit(0);
}
const server = (await serveStatic(dist)) as { url: string; close: () => Promise<void> };
const browser = await launchBrowser();
const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 });
// Times every one-second callback (the replay's tick) from its start to the end of the next frame,
// which holds the paint it requested.
await context.addInitScript(() => {
  const w = window as unknown as { benchTicks: number[] };
  w.benchTicks = [];
  const plain = window.setTimeout.bind(window);
  (window as unknown as { setTimeout: unknown }).setTimeout = (fn: () => void, delay?: number, ...rest: unknown[]) => {
    if (delay !== 1000 || typeof fn !== 'function') return plain(fn, delay, ...rest);
    return plain(() => {
      // frame callbacks run in order: one queued before the tick and one after it sandwich the paint it asks for
      let t1 = 0;
      requestAnimationFrame(() => { t1 = performance.now(); });
      const t0 = performance.now();
      fn();
      const work = performance.now() - t0;
      requestAnimationFrame(() => { w.benchTicks.push(work + performance.now() - t1); });
    }, delay);
  };
});
const page = await context.newPage();
await page.goto(server.url);
await page.waitForFunction(() => document.getElementById('readerWelcome')?.classList.contains('is-ready'), null, { timeout: 30_000 });

async function place(p: Page, attr: string, value: string, wait: string): Promise<boolean> {
  await p.evaluate(([a, v]) => {
    const b = document.createElement('button');
    b.setAttribute(a, v);
    b.id = 'benchPlaced';
    b.textContent = 'bench';
    document.getElementById('modalContent')!.prepend(b);
    b.click();
  }, [attr, value]);
  return !!(await p.waitForSelector(wait, { timeout: 5000 }).catch(() => null));
}

/** An action's own work plus the paint it asks for, sandwiched between two frame callbacks. */
const FRAME = `window.benchFrame = (act) => new Promise((done) => {
  let t1 = 0;
  requestAnimationFrame(() => { t1 = performance.now(); });
  const t0 = performance.now();
  act();
  const work = performance.now() - t0;
  requestAnimationFrame(() => done(work + performance.now() - t1));
});
window.benchFloor = async (runs) => {
  const out = [];
  for (let i = 0; i < runs; i++) out.push(await benchFrame(() => document.getElementById('geoModern').dispatchEvent(new Event('change', { bubbles: true }))));
  return out;
};`;

const rows: string[] = [];

// Paul's replay: 15 ticks of the running replay.
if (await place(page, 'data-geo-action', 'atlas', '#geoSidebar') && await place(page, 'data-geo-example', 'Saul_2', '#geoJourneyStatus')) {
  await page.evaluate(() => { (window as unknown as { benchTicks: number[] }).benchTicks.length = 0; });
  await page.waitForFunction((n) => (window as unknown as { benchTicks: number[] }).benchTicks.length >= n, RUNS, { timeout: (RUNS + 5) * 1000 });
  const ticks = await page.evaluate(() => (window as unknown as { benchTicks: number[] }).benchTicks.slice());
  await page.click('#geoJourneyToggle');
  await page.evaluate(FRAME);
  const floor = await page.evaluate((n) => (window as unknown as { benchFloor: (n: number) => Promise<number[]> }).benchFloor(n), RUNS);
  rows.push(`replay tick, Paul's map: ${ms(median(ticks))} (floor, one paint: ${ms(median(floor))}) · target under 16 ms`);
} else rows.push('replay tick: the Map tab is not in this build (profiles absent); skipped');

// Abram's story: steps forward through the route.
await page.evaluate(() => localStorage.removeItem('orlune-stories'));
if (await place(page, 'data-person-story', 'Abram_1', '#storyCounter')) {
  await page.evaluate(FRAME);
  const steps: number[] = [];
  for (let i = 0; i < Math.min(RUNS, 20); i++) {
    steps.push(await page.evaluate(() => (window as unknown as { benchFrame: (a: () => void) => Promise<number> }).benchFrame(() => document.getElementById('storyNext')!.click())));
  }
  const floor = await page.evaluate((n) => (window as unknown as { benchFloor: (n: number) => Promise<number[]> }).benchFloor(n), RUNS);
  rows.push(`story step, Abram's route: ${ms(median(steps))} (floor, one paint: ${ms(median(floor))}) · target under 33 ms`);
}

for (const r of rows) console.log(r);
await browser.close();
await server.close();
