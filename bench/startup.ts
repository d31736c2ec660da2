// Start-up in headless chromium: median time from navigation to the end of `load` (the
// `vrd-load-end` mark), beside the floor measured in the same run: a page that only fetches and
// parses the same packaged files (the data scripts and the genealogy file) and nothing else.
// Run: npx tsx bench/startup.ts   (uses the built app in VRD_DIST, default dist/; build it first)
import { readFileSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../tests/e2e/harness';
// @ts-expect-error plain JavaScript module
import { serveStatic } from '../scripts/static-server.mjs';

const RUNS = Number(process.env.RUNS ?? 15);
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

async function timeOnce(browser: Browser, url: string, mark: string, floor: boolean): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 860 } });
  const tab = await context.newPage();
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
  // one warm-up of each, not counted
  await timeOnce(browser, server.url, 'vrd-load-end', false);
  await timeOnce(browser, server.url + FLOOR_PATH, 'vrd-floor-end', true);
  const app: number[] = [];
  const floor: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    app.push(await timeOnce(browser, server.url, 'vrd-load-end', false));
    floor.push(await timeOnce(browser, server.url + FLOOR_PATH, 'vrd-floor-end', true));
  }
  const a = median(app);
  const f = median(floor);
  console.log(`packaged files: ${[genealogy, ...dataScripts].join(', ')}`);
  console.log(`runs: ${RUNS} (fresh browser context each)`);
  console.log(`start-up (navigation → end of load): median ${a.toFixed(1)} ms  [min ${Math.min(...app).toFixed(1)}, max ${Math.max(...app).toFixed(1)}]`);
  console.log(`floor (fetch + parse the same files): median ${f.toFixed(1)} ms  [min ${Math.min(...floor).toFixed(1)}, max ${Math.max(...floor).toFixed(1)}]`);
  console.log(`ratio: ${(a / f).toFixed(2)}  (target ≤ 1.5; start-up target < 1000 ms)`);
} finally {
  await browser.close();
  await server.close();
}
