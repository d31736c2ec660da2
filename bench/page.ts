// Shared pieces of the browser benchmarks: the built app served from VRD_DIST, headless chromium,
// CPU throttling through the DevTools protocol, medians, and the timing core: input → painted frame beside
// a floor measured the same way on a quiet page, interleaved, printed as figure, floor, ratio and frames.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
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

// ---- the timing core: input → painted frame, beside a floor taken the same way on a quiet page

/** One frame at 60 Hz, the unit the view targets are given in. */
export const FRAME_MS = 1000 / 60;

/**
 * Page-side core, installed before any script of the page (as text: the page must not see what tsx adds
 * to compiled functions). `window.__bench`:
 * - `painted(canvas?)`: resolves with the time just after the next frame is painted: a task posted from a
 *   frame callback runs once that frame's style, layout and paint are done; for a canvas, a one-pixel
 *   read then makes it rasterise what was drawn before the clock stops.
 * - `floorPainted(t0, canvas?)`: for a floor whose work has just ended: ms from `t0` to the next painted
 *   frame, leaving out a frame the browser held back. After a quiet spell it often holds the frame a
 *   script's change asks for until its next vsync (12–15 ms later at full speed, traced), while the frame
 *   after an input's handler starts as the handler returns; a frame callback more than 2 ms after the
 *   work ended counts from the callback on.
 * - `quiet(ms)`: resolves once no frame callback of the page has run for `ms` (every frame request is
 *   wrapped to note when its callback runs) and no animation is running; false after 5 s of frames.
 * - `until(cond)`: resolves when `cond()` holds, checked now and after every change of the document.
 * - `click(target, cond, canvas)`: clicks from inside the page, then times to the painted frame once
 *   `cond` holds.
 * - `arm(start, end, cond, canvas)` / `taken()`: for input sent through DevTools: the clock starts at the
 *   first `start` event's time stamp and stops at the frame painted after an `end` event once `cond` holds.
 */
export const CORE_JS = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  let last = 0;
  window.requestAnimationFrame = (cb) => raf((t) => { last = performance.now(); cb(t); });
  const pick = (c) => (typeof c === 'string' ? document.querySelector(c) : c);
  // the frame's callback time and the time just after it was painted (the canvas read first)
  const frame = (canvas) => new Promise((done) => raf(() => {
    const start = performance.now();
    const ch = new MessageChannel();
    ch.port1.onmessage = () => {
      if (canvas) pick(canvas)?.getContext('2d')?.getImageData(0, 0, 1, 1);
      const t = performance.now();
      last = t;
      done({ start, t });
    };
    ch.port2.postMessage(0);
  }));
  const painted = async (canvas) => (await frame(canvas)).t;
  const floorPainted = async (t0, canvas) => {
    const end = performance.now();
    const { start, t } = await frame(canvas);
    return t - t0 - (start - end > 2 ? start - end : 0);
  };
  const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
  const quiet = async (ms = 150) => {
    const start = performance.now();
    for (;;) {
      await sleep(20);
      const now = performance.now();
      if (now - last >= ms && !document.getAnimations().some((a) => a.playState === 'running')) return true;
      if (now - start > 5000) return false;
    }
  };
  const until = (given) => new Promise((done) => {
    // a condition that answers with a function is a mistake in the bench, never a true condition
    const cond = given && (() => { const v = given(); if (typeof v === 'function') throw new Error('a condition returned a function'); return v; });
    if (!cond || cond()) return done();
    const watch = new MutationObserver(() => { if (cond()) { watch.disconnect(); done(); } });
    watch.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  });
  const click = async (target, cond, canvas) => {
    const el = pick(target);
    if (!el) throw new Error('nothing to click: ' + target);
    const t0 = performance.now();
    el.click();
    await until(cond);
    return (await painted(canvas)) - t0;
  };
  let pending = null;
  const arm = (start, end, cond, canvas) => {
    let t0 = -1;
    const first = (e) => { if (t0 < 0) t0 = e.timeStamp; };
    window.addEventListener(start, first, { capture: true });
    pending = new Promise((done) => {
      const ended = () => {
        window.removeEventListener(end, ended, { capture: true });
        window.removeEventListener(start, first, { capture: true });
        void until(cond).then(() => painted(canvas)).then((t) => done(t - t0));
      };
      window.addEventListener(end, ended, { capture: true });
    });
  };
  const taken = () => pending;
  window.__bench = { painted, floorPainted, quiet, until, click, arm, taken, sleep };
})()`;

export interface BenchPage {
  page: Page;
  cdp: CDPSession;
  /** Sets the CPU slow-down (1 = full speed). */
  rate(r: number): Promise<void>;
  close(): Promise<void>;
}

export interface PageOptions {
  width?: number;
  height?: number;
  touch?: boolean;
  /** Local storage entries set before the first load. */
  storage?: Record<string, string>;
}

/** A fresh profile of the app with the timing core, once start-up has finished (at full speed). */
export async function openBenchPage(site: BenchSite, options: PageOptions = {}): Promise<BenchPage> {
  const touch = options.touch ?? false;
  const context = await site.browser.newContext({
    viewport: { width: options.width ?? 1280, height: options.height ?? 860 }, hasTouch: touch, isMobile: touch,
  });
  await context.addInitScript({ content: CORE_JS });
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('bench-seeded')) return;
      sessionStorage.setItem('bench-seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, options.storage);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(site.url);
  await page.waitForFunction(() => document.documentElement.dataset.startup === 'ready'
    && document.getElementById('readerWelcome')?.classList.contains('is-ready'), null, { timeout: 60_000 });
  return {
    page, cdp,
    rate: async (r) => { await cdp.send('Emulation.setCPUThrottlingRate', { rate: r }); },
    close: () => context.close(),
  };
}

/** Counts floors that never found a quiet page (frames kept ticking for 5 s), to print beside the figures. */
export const noisy = { floors: 0 };

/** Waits for a quiet page: 150 ms without a frame callback of the page and without running animations. */
export async function quiet(page: Page, ms = 150): Promise<void> {
  if (!(await page.evaluate(`window.__bench.quiet(${ms})`))) noisy.floors++;
}

/** Clicks `target` (a selector) from inside the page; ms to the frame painted once `cond` (page-side JS) holds. */
export function clickToPaint(page: Page, target: string, cond = 'null', canvas = 'null'): Promise<number> {
  return page.evaluate(`window.__bench.click(${JSON.stringify(target)}, ${cond}, ${canvas === 'null' ? 'null' : JSON.stringify(canvas)})`) as Promise<number>;
}

/** Runs `send` (input through DevTools) with the page armed for it; ms from the `start` event to the painted frame. */
export async function inputToPaint(page: Page, start: string, end: string, send: () => Promise<unknown>, cond = 'null', canvas?: string): Promise<number> {
  await page.evaluate(`window.__bench.arm(${JSON.stringify(start)}, ${JSON.stringify(end)}, ${cond}, ${canvas ? JSON.stringify(canvas) : 'null'})`);
  await send();
  return page.evaluate('window.__bench.taken()') as Promise<number>;
}

/**
 * Interleaved pairs, floor then figure, one warm-up pair not counted and `RUNS` counted. `floor` should
 * wait for a quiet page itself (see `quiet`); `before`/`after` bring the page to each pair's start and back.
 */
export async function pairs(floor: () => Promise<number>, figure: () => Promise<number | number[]>, step: { before?: () => Promise<unknown>; after?: () => Promise<unknown> } = {}, runs = RUNS): Promise<{ figure: number[]; floor: number[] }> {
  const out = { figure: [] as number[], floor: [] as number[] };
  for (let i = 0; i <= runs; i++) {
    await step.before?.();
    const f = await floor();
    const a = await figure();
    await step.after?.();
    if (i === 0) continue;
    out.floor.push(f);
    out.figure.push(...(Array.isArray(a) ? a : [a]));
  }
  return out;
}

export interface Target {
  /** Largest ratio of figure to floor. */
  ratio?: number;
  /** Largest figure in ms. */
  ms?: number;
  /** Largest figure in frames of 16.7 ms. */
  frames?: number;
  /** The figure compared: the median (default) or the 95th percentile. */
  stat?: 'median' | 'p95';
}

const targetText = (t: Target): string => [t.ratio !== undefined && `≤ ${t.ratio}×`, t.ms !== undefined && `< ${t.ms} ms`, t.frames !== undefined && `≤ ${t.frames} fr`]
  .filter(Boolean).join(', ') || '—';

/** Prints the table's head; each `row` prints figure, floor, ratio, frames and the target. */
export function head(title: string): void {
  console.log(`\n${title}   (median of ${RUNS} pairs unless p95; ms; spread in brackets; fr = frames of 16.7 ms)`);
  console.log('what'.padEnd(40) + 'figure'.padStart(22) + 'floor'.padStart(20) + 'ratio'.padStart(7) + 'fr'.padStart(6) + '  target');
}

export function row(label: string, figure: readonly number[], floor: readonly number[] | null, target: Target): void {
  const stat = target.stat ?? 'median';
  const a = stat === 'p95' ? quantile(figure, 0.95) : median(figure);
  const f = floor?.length ? median(floor) : NaN;
  const ratio = a / f;
  const ok = (target.ratio === undefined || ratio <= target.ratio) && (target.ms === undefined || a < target.ms)
    && (target.frames === undefined || a <= target.frames * FRAME_MS);
  const fig = `${stat === 'p95' ? 'p95 ' : ''}${a.toFixed(1)} ${spread(figure)}`;
  console.log(label.padEnd(40) + fig.padStart(22) + (floor?.length ? `${f.toFixed(1)} ${spread(floor)}` : '—').padStart(20)
    + (Number.isFinite(ratio) ? ratio.toFixed(2) : '—').padStart(7) + (a / FRAME_MS).toFixed(1).padStart(6)
    + `  ${targetText(target)}${ok ? '' : '   over target'}`);
}

/** Closes a run: how many floors found no quiet page. */
export function footnote(): void {
  if (noisy.floors) console.log(`(${noisy.floors} floor samples never found 150 ms without frames; their page was not quiet)`);
}
