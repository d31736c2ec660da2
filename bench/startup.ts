// Start-up in headless chromium: median time from navigation to the reader's first painted frame after
// ready (the `vrd-load-end` mark at the end of `load`, then a frame callback and a task posted from it),
// beside the floor measured in the same run, interleaved: a page that only loads the same packaged files
// the same way (the genealogy read in a worker where the built page starts one, else fetched at once; the
// data scripts deferred) and nothing else, then one painted frame the same way. Ready alone is printed
// beside it. At full speed and with the CPU slowed four times (DevTools `Emulation.setCPUThrottlingRate`).
// Targets: first painted frame ≤ 1.25× the floor at 1×, ≤ 1.5× at 4×.
// A third page in the same run shows how much of that is the app's own script: the built page without its
// main script, which mounts the reader's first screen as prepared markup (taken from one start of the app
// in this run) once the same files have been read, then paints. What the app adds beyond that page is the
// work of its script; what that page adds beyond the floor is the page's own style, cover and first screen.
// Run: npx tsx bench/startup.ts   (uses the built app in VRD_DIST, default dist/; build it first; RUNS=9)
// PRELOAD=1 has the prepared page download and compile the main script without running it.
// PROFILE=1 (best on a build with `--minify false`): after the figures, one start-up's CPU profile as a
// call tree at each speed (calls over PROFILE_MIN ms, default 4), and the page's start-up marks.
import { readFileSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../tests/e2e/harness';
// @ts-expect-error plain JavaScript module
import { serveStatic } from '../scripts/static-server.mjs';

const RUNS = Math.max(7, Number(process.env.RUNS ?? 9));
const dist = resolve(process.env.VRD_DIST ?? 'dist');
if (!existsSync(resolve(dist, 'index.html'))) throw new Error(`No built app in ${dist}: run \`npx vite build\` first.`);

const page = readFileSync(resolve(dist, 'index.html'), 'utf8');
const dataScripts = [...page.matchAll(/<script defer\s+src="(\.\/assets\/[^"]+)"><\/script>/g)].map((m) => m[1]);
const genealogy = /var GENEALOGY = '([^']+)'/.exec(page)?.[1];
if (!genealogy) throw new Error('The built page names no genealogy file.');
const familyWorker = /var FAMILY_WORKER = '([^']*)'/.exec(page)?.[1] ?? '';

// The floor page: the same files read and parsed the same way, then one painted frame, and nothing else.
const FLOOR_PATH = '__startup-floor.html';
const FLOOR_WORKER = '__startup-floor-worker.js';
const floorWorkerJS = 'onmessage = async (e) => { JSON.parse(await (await fetch(e.data)).text()); postMessage(0); };';
const readFloor = familyWorker
  ? `new Promise((done) => { const w = new Worker(${JSON.stringify(`./${FLOOR_WORKER}`)}); w.onmessage = () => { done(); w.terminate(); }; w.postMessage(new URL(${JSON.stringify(genealogy)}, location.href).href); })`
  : `fetch(${JSON.stringify(genealogy)}).then((r) => r.text()).then((t) => JSON.parse(t))`;
const floorHTML = `<!doctype html><html><head><meta charset="utf-8"></head><body>
<script>window.__floor = ${readFloor};</script>
${dataScripts.map((s) => `<script defer src="${s}"></script>`).join('\n')}
<script type="module">await window.__floor; performance.mark('vrd-load-end');</script>
</body></html>`;

// The prepared page: the built page with its main script left out; after the genealogy and the data scripts
// it puts in the captured screen (the app's and the reader's containers, the root's and body's attributes)
// and marks ready. It sets the start-up phase at once so the page's end script does not report a start
// that never began.
const PREPARED_PATH = '__startup-prepared.html';
interface Screen { app: string; modal: string; root: [string, string][]; body: [string, string][] }
function preparedHTML(screen: Screen): string {
  const main = /<script async type="module" src="([^"]+)"><\/script>/;
  const src = main.exec(page)?.[1];
  if (!src) throw new Error('The built page has no main script tag to leave out.');
  const mount = `<script type="module">
document.documentElement.setAttribute('data-startup', 'loading');
const screen = ${JSON.stringify(screen).replace(/</g, '\\u003c')};
await window.vrdFamilyWorker;
await window.vrdContentReady;
const holder = document.createElement('div');
holder.innerHTML = screen.app + screen.modal;
document.getElementById('app').replaceWith(holder.querySelector('#app'));
document.getElementById('infoModal').replaceWith(holder.querySelector('#infoModal'));
for (const [k, v] of screen.root) document.documentElement.setAttribute(k, v);
for (const [k, v] of screen.body) document.body.setAttribute(k, v);
document.getElementById('readerWelcome')?.classList.add('is-ready');
performance.mark('vrd-load-end');
</script>`;
  // PRELOAD=1: the page still downloads and compiles the main script, without running it
  const keep = process.env.PRELOAD === '1' ? `<link rel="modulepreload" href="${src}">` : '';
  return page.replace(main, keep).replace('</body>', () => `${mount}\n</body>`);
}

/** Until the page's ready mark, polled from the driver (only where no start-up is being timed). */
const untilReady = (tab: Page) => tab.waitForFunction((name) => performance.getEntriesByName(name).length > 0, 'vrd-load-end', { timeout: 30_000, polling: 20 });

/** The reader's first screen as the app leaves it at ready, scripts taken out. */
async function captureScreen(browser: Browser, url: string): Promise<Screen> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 860 } });
  const tab = await context.newPage();
  await tab.goto(url);
  await untilReady(tab);
  // a string, so the bench's compiler adds no helpers the page does not have
  const screen = (await tab.evaluate(`(() => {
    const copy = (id) => {
      const el = document.getElementById(id).cloneNode(true);
      el.querySelectorAll('script, noscript').forEach((s) => s.remove());
      return el.outerHTML;
    };
    const attrs = (el) => [...el.attributes].map((a) => [a.name, a.value]);
    return { app: copy('app'), modal: copy('infoModal'), root: attrs(document.documentElement), body: attrs(document.body) };
  })()`)) as Screen;
  await context.close();
  return screen;
}

// Every page: the first frame painted after the ready mark, as ms from navigation (the frame request is
// taken before any script of the page can wrap it). The page says so on its console: nothing of the test
// driver is evaluated in the page before then (its first evaluation compiles its own helper script, tens of
// milliseconds at 4× that would fall inside the start-up it measures).
const PAINTED = '__vrd-first-paint';
const FIRST_PAINT_JS = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  const mark = performance.mark.bind(performance);
  performance.mark = (name, options) => {
    const entry = mark(name, options);
    if (name === 'vrd-load-end') raf(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => { window.__vrdFirstPaint = performance.now(); console.debug('${PAINTED}'); };
      ch.port2.postMessage(0);
    });
    return entry;
  };
})()`;

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

interface ProfileNode { id: number; children?: number[]; hitCount?: number; callFrame: { functionName: string; url: string; lineNumber: number } }

/** One start-up of the app under the CPU profiler: its call tree (inclusive ms) and the page's marks. */
async function profileOnce(browser: Browser, url: string, rate: number): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 860 } });
  const tab = await context.newPage();
  const cdp = await context.newCDPSession(tab);
  if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await tab.goto(url);
  await untilReady(tab);
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: { nodes: ProfileNode[]; samples: number[]; startTime: number; endTime: number } };
  const marks = await tab.evaluate(() => performance.getEntriesByType('mark').map((m) => `${m.name} ${m.startTime.toFixed(0)}`));
  await context.close();
  const ms = (profile.endTime - profile.startTime) / profile.samples.length / 1000;
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const total = (n: ProfileNode): number => (n.hitCount ?? 0) + (n.children ?? []).reduce((t, c) => t + total(byId.get(c)!), 0);
  const min = Number(process.env.PROFILE_MIN ?? 4);
  const lines: string[] = [];
  const walk = (n: ProfileNode, depth: number): void => {
    const t = total(n) * ms;
    if (t < min) return;
    const f = n.callFrame;
    lines.push(`${t.toFixed(1).padStart(8)} ${'  '.repeat(depth)}${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber}`);
    for (const c of (n.children ?? []).map((id) => byId.get(id)!).sort((a, b) => total(b) - total(a))) walk(c, depth + 1);
  };
  walk(profile.nodes[0], 0);
  console.log(`\nCPU ${rate}×: marks (ms from navigation): ${marks.join(' · ')}\n${lines.join('\n')}`);
}

interface StartTimes { ready: number; painted: number; content: number }

let prepared = '';

async function timeOnce(browser: Browser, url: string, floor: boolean, rate: number): Promise<StartTimes> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 860 } });
  await context.addInitScript({ content: FIRST_PAINT_JS });
  const tab = await context.newPage();
  if (rate !== 1) await (await context.newCDPSession(tab)).send('Emulation.setCPUThrottlingRate', { rate });
  if (floor) {
    await tab.route(`**/${FLOOR_PATH}`, (r) => r.fulfill({ status: 200, contentType: 'text/html', body: floorHTML }));
    await tab.route(`**/${FLOOR_WORKER}`, (r) => r.fulfill({ status: 200, contentType: 'text/javascript', body: floorWorkerJS }));
  }
  if (prepared) await tab.route(`**/${PREPARED_PATH}`, (r) => r.fulfill({ status: 200, contentType: 'text/html', body: prepared }));
  const painted = tab.waitForEvent('console', { predicate: (m) => m.text() === PAINTED, timeout: 60_000 });
  await tab.goto(url, { waitUntil: 'commit' });
  // a failed start is looked for only every 2 s, well after a start that works has painted
  let failed = false;
  const watch = (async () => {
    for (;;) {
      await new Promise((r) => setTimeout(r, 2000));
      if (tab.isClosed()) return;
      if (await tab.evaluate(() => !!document.getElementById('vrdBootError')).catch(() => false)) return void (failed = true);
    }
  })();
  painted.catch(() => {}); // a failed start closes the page under it
  await Promise.race([painted, watch]);
  if (failed) {
    await context.close();
    throw new Error('Start-up failed: the error panel is showing.');
  }
  const times = (await tab.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    return {
      ready: performance.getEntriesByName('vrd-load-end')[0].startTime,
      painted: (window as unknown as { __vrdFirstPaint: number }).__vrdFirstPaint,
      // the data scripts are deferred: they have all run when DOMContentLoaded fires
      content: nav.domContentLoadedEventStart,
    };
  })) as StartTimes;
  await context.close();
  return times;
}

const server = (await serveStatic(dist)) as { url: string; close: () => Promise<void> };
const browser = await launchBrowser();
try {
  console.log(`packaged files: ${[genealogy, ...dataScripts].join(', ')}${familyWorker ? ` (genealogy read in a worker: ${familyWorker})` : ''}`);
  console.log(`runs: ${RUNS} rounds per speed of floor, app and prepared page, interleaved (fresh browser context each; ms from navigation; spread in brackets)`);
  prepared = preparedHTML(await captureScreen(browser, server.url));
  const range = (xs: number[]) => `[${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}]`;
  for (const [rate, target] of [[1, 1.25], [4, 1.5]]) {
    // one warm-up of each, not counted
    await timeOnce(browser, server.url, false, rate);
    await timeOnce(browser, server.url + FLOOR_PATH, true, rate);
    await timeOnce(browser, server.url + PREPARED_PATH, false, rate);
    const app: StartTimes[] = [];
    const floor: StartTimes[] = [];
    const screen: StartTimes[] = [];
    for (let i = 0; i < RUNS; i++) {
      floor.push(await timeOnce(browser, server.url + FLOOR_PATH, true, rate));
      app.push(await timeOnce(browser, server.url, false, rate));
      screen.push(await timeOnce(browser, server.url + PREPARED_PATH, false, rate));
    }
    const painted = app.map((t) => t.painted);
    const ready = app.map((t) => t.ready);
    const base = floor.map((t) => t.painted);
    const a = median(painted);
    const f = median(base);
    const r = median(ready);
    const shown = screen.map((t) => t.painted);
    const p = median(shown);
    console.log(`CPU ${rate}×: first painted frame ${a.toFixed(0)} ms ${range(painted)} · floor ${f.toFixed(0)} ms ${range(base)} · ratio ${(a / f).toFixed(2)} (target ≤ ${target})${a / f <= target ? '' : '   over target'}`
      + `\n         ready alone ${r.toFixed(0)} ms ${range(ready)} · ratio ${(r / f).toFixed(2)} · the frame after ready adds ${median(app.map((t) => t.painted - t.ready)).toFixed(0)} ms`
      + `\n         the data scripts have run (DOMContentLoaded) at ${median(app.map((t) => t.content)).toFixed(0)} ms · floor ${median(floor.map((t) => t.content)).toFixed(0)} · prepared page ${median(screen.map((t) => t.content)).toFixed(0)}`
      + `\n         prepared screen, no app script: first painted frame ${p.toFixed(0)} ms ${range(shown)} · ratio ${(p / f).toFixed(2)} · the app's script adds ${(a - p).toFixed(0)} ms`);
  }
  if (process.env.PROFILE) for (const rate of [1, 4]) await profileOnce(browser, server.url, rate);
} finally {
  await browser.close();
  await server.close();
}
