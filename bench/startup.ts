// Start-up in headless chromium: median time from navigation to ready (the `vrd-load-end` mark at the
// end of `load`), beside the floor measured in the same run: a page that only loads the same packaged
// files in the same order (the genealogy read at once, the data scripts deferred) and nothing else.
// At full speed and with the CPU slowed four times (DevTools `Emulation.setCPUThrottlingRate`).
// Targets: ratio ≤ 1.3 at 1 ×, ≤ 1.8 at 4 ×.
// Run: npx tsx bench/startup.ts   (uses the built app in VRD_DIST, default dist/; build it first; RUNS=9)
// PROFILE=1 (best on a build with `--minify false`): after the figures, one start-up's CPU profile as a
// call tree at each speed (calls over PROFILE_MIN ms, default 4), and the page's start-up marks.
import { readFileSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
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

// The floor page: the same files fetched and parsed the same way, and nothing else.
const FLOOR_PATH = '__startup-floor.html';
const floorHTML = `<!doctype html><html><head><meta charset="utf-8"></head><body>
<script>window.__floor = fetch(${JSON.stringify(genealogy)}).then((r) => r.json());</script>
${dataScripts.map((s) => `<script defer src="${s}"></script>`).join('\n')}
<script type="module">await window.__floor; performance.mark('vrd-floor-end');</script>
</body></html>`;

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
  await tab.waitForFunction((name) => performance.getEntriesByName(name).length > 0, 'vrd-load-end', { timeout: 30_000, polling: 20 });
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

async function timeOnce(browser: Browser, url: string, mark: string, floor: boolean, rate: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 860 } });
  const tab = await context.newPage();
  if (rate !== 1) await (await context.newCDPSession(tab)).send('Emulation.setCPUThrottlingRate', { rate });
  if (floor) await tab.route(`**/${FLOOR_PATH}`, (r) => r.fulfill({ status: 200, contentType: 'text/html', body: floorHTML }));
  await tab.goto(url);
  const handle = await tab.waitForFunction(
    (name) => performance.getEntriesByName(name)[0]?.startTime ?? (document.getElementById('vrdBootError') ? -1 : null),
    mark,
    { timeout: 30_000, polling: 20 },
  );
  const ms = (await handle.jsonValue()) as number;
  await context.close();
  if (ms < 0) throw new Error('Start-up failed: the error panel is showing.');
  return ms;
}

const server = (await serveStatic(dist)) as { url: string; close: () => Promise<void> };
const browser = await launchBrowser();
try {
  console.log(`packaged files: ${[genealogy, ...dataScripts].join(', ')}`);
  console.log(`runs: ${RUNS} per speed (fresh browser context each; spread in brackets)`);
  for (const [rate, target] of [[1, 1.3], [4, 1.8]]) {
    // one warm-up of each, not counted
    await timeOnce(browser, server.url, 'vrd-load-end', false, rate);
    await timeOnce(browser, server.url + FLOOR_PATH, 'vrd-floor-end', true, rate);
    const app: number[] = [];
    const floor: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      app.push(await timeOnce(browser, server.url, 'vrd-load-end', false, rate));
      floor.push(await timeOnce(browser, server.url + FLOOR_PATH, 'vrd-floor-end', true, rate));
    }
    const a = median(app);
    const f = median(floor);
    const range = (xs: number[]) => `[${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}]`;
    console.log(`CPU ${rate}×: start-up ${a.toFixed(0)} ms ${range(app)} · floor ${f.toFixed(0)} ms ${range(floor)} · ratio ${(a / f).toFixed(2)} (target ≤ ${target})${a / f <= target ? '' : '   over target'}`);
  }
  if (process.env.PROFILE) for (const rate of [1, 4]) await profileOnce(browser, server.url, rate);
} finally {
  await browser.close();
  await server.close();
}
