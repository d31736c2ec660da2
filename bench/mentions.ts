// Linked names in the chapter view: the built app in headless chromium, stepping into Genesis 10 and
// 1 Chronicles 1 (the chapters densest in names) with "Next chapter", with the links preference on
// and off. Each figure is the median time (ms) from the click to the laid-out chapter: the whole
// move (storage write and recent reading included), so the difference between on and off is what
// the links cost. Target: links add under 5 ms.
// Run: npx tsx bench/mentions.ts   (builds into a temporary folder; needs the packaged content)
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { launchBrowser } from '../tests/e2e/harness';
// @ts-expect-error plain JavaScript module
import { serveStatic } from '../scripts/static-server.mjs';

const RUNS = Number(process.env.RUNS ?? 41);
const root = resolve(import.meta.dirname, '..');
const out = mkdtempSync(join(os.tmpdir(), 'vrd-bench-mentions-'));
execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { cwd: root, env: { ...process.env, VRD_OUT_DIR: out }, stdio: 'inherit' });
const server = (await serveStatic(out)) as { url: string; close: () => Promise<void> };
const browser = await launchBrowser();

const CHAPTERS: ReadonlyArray<[string, string, number]> = [['Genesis 10', 'GEN', 10], ['1 Chronicles 1', '1CH', 1]];

// 1 Chronicles 1 is entered from the end of 2 Kings, Genesis 10 from Genesis 9
const before = (book: string, chapter: number): [string, number] => (chapter > 1 ? [book, chapter - 1] : ['2KI', 25]);

async function stepInto(page: Page): Promise<number> {
  return page.evaluate(() => new Promise<number>((done) => {
    const next = document.querySelector<HTMLButtonElement>('[data-reader-step="1"]')!;
    const t0 = performance.now();
    next.click();
    void document.getElementById('readerScripture')?.getBoundingClientRect().height;
    const t = performance.now() - t0;
    requestAnimationFrame(() => setTimeout(() => done(t), 0));
  }));
}

async function open(book: string, chapter: number, links: boolean): Promise<Page> {
  const [b, c] = before(book, chapter);
  const context = await browser.newContext({ viewport: { width: 1280, height: 860 } });
  await context.addInitScript((record: string) => localStorage.setItem('orlune-reader-v1', record),
    JSON.stringify({ version: 1, prefs: { links }, progress: { book: b, chapter: c, verse: 1, end: 1, scroll: 0 } }));
  const page = await context.newPage();
  await page.goto(server.url);
  await page.waitForFunction(() => document.getElementById('readerWelcome')?.classList.contains('is-ready'), null, { timeout: 30_000 });
  return page;
}

const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)];

/** Links on and off in two pages, stepping in turn so that load on the machine falls on both alike. */
async function measure(book: string, chapter: number): Promise<{ on: number; off: number; spans: number }> {
  const pages = [await open(book, chapter, true), await open(book, chapter, false)];
  const times: number[][] = [[], []];
  for (let i = 0; i < RUNS; i++) {
    for (const [k, page] of pages.entries()) {
      times[k].push(await stepInto(page));
      await page.click('[data-reader-step="-1"]');
    }
  }
  await pages[0].click('[data-reader-step="1"]');
  const spans = await pages[0].locator('#readerScripture [data-reader-mention]').count();
  for (const page of pages) await page.context().close();
  return { on: median(times[0]), off: median(times[1]), spans };
}

console.log(`machine: ${os.cpus()[0]?.model ?? 'unknown'} × ${os.cpus().length}, ${Math.round(os.totalmem() / 2 ** 30)} GB, node ${process.version}, load ${os.loadavg()[0].toFixed(1)} (figures from a busy machine run high)`);
console.log(`runs: ${RUNS} each (median of click → laid-out chapter)`);
console.log(`${'chapter'.padEnd(16)}${'spans'.padStart(7)}${'links on'.padStart(12)}${'links off'.padStart(12)}${'added'.padStart(10)}`);
for (const [label, book, chapter] of CHAPTERS) {
  const { on, off, spans } = await measure(book, chapter);
  const added = on - off;
  console.log(`${label.padEnd(16)}${String(spans).padStart(7)}${on.toFixed(2).padStart(9)} ms${off.toFixed(2).padStart(9)} ms${added.toFixed(2).padStart(7)} ms  ${added < 5 ? 'within' : 'over'} the 5 ms target`);
}

await browser.close();
await server.close();
rmSync(out, { recursive: true, force: true });
