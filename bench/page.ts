// Shared pieces of the browser benchmarks: the built app served from VRD_DIST, headless chromium,
// CPU throttling through the DevTools protocol, medians and the "painted" wait run inside the page.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../tests/e2e/harness';
// @ts-expect-error plain JavaScript module
import { serveStatic } from '../scripts/static-server.mjs';

export const RUNS = Math.max(7, Number(process.env.RUNS ?? 9));

export function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

export function quantile(xs: readonly number[], q: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
}

export const spread = (xs: readonly number[]): string => `[${Math.min(...xs).toFixed(1)}–${Math.max(...xs).toFixed(1)}]`;

export interface BenchSite {
  dir: string;
  url: string;
  browser: Browser;
  close(): Promise<void>;
}

/** Serves the built app and launches chromium. */
export async function openSite(): Promise<BenchSite> {
  const dir = resolve(process.env.VRD_DIST ?? 'dist');
  if (!existsSync(resolve(dir, 'index.html'))) throw new Error(`No built app in ${dir}: run \`npx vite build\` first.`);
  const server = (await serveStatic(dir)) as { url: string; close: () => Promise<void> };
  const browser = await launchBrowser();
  return { dir, url: server.url, browser, close: async () => { await browser.close(); await server.close(); } };
}

/** Slows the page's CPU by `rate` (1 = full speed). */
export async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** A fresh page of the app at 1280 × 860, once start-up has finished. */
export async function openReady(site: BenchSite, rate = 1): Promise<Page> {
  const context = await site.browser.newContext({ viewport: { width: 1280, height: 860 } });
  const page = await context.newPage();
  if (rate !== 1) await throttle(page, rate);
  await page.goto(site.url);
  await page.waitForFunction(() => document.documentElement.dataset.startup === 'ready'
    && document.getElementById('readerWelcome')?.classList.contains('is-ready'), null, { timeout: 60_000 });
  return page;
}

/**
 * Page-side helper, as text (the page must not see what tsx adds to compiled functions): resolves with
 * the time just after the next frame has been painted: a task posted from inside the frame callback
 * runs once that frame's style, layout and paint are done.
 */
export const PAINTED_JS = `() => new Promise((done) => requestAnimationFrame(() => {
  const ch = new MessageChannel();
  ch.port1.onmessage = () => done(performance.now());
  ch.port2.postMessage(0);
}))`;
