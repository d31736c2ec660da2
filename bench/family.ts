// Family view paint in headless chromium: median time of one synchronous paint of David's full lineage,
// fitted (every card and link in view) and at the "Focus" zoom (culling at work). Target: under 8 ms.
// Run: npx tsx bench/family.ts   (uses the built app in VRD_DIST, default dist/; build it first)
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { launchBrowser } from '../tests/e2e/harness';
// @ts-expect-error plain JavaScript module
import { serveStatic } from '../scripts/static-server.mjs';

const RUNS = Number(process.env.RUNS ?? 200);
const dist = resolve(process.env.VRD_DIST ?? 'dist');
if (!existsSync(resolve(dist, 'index.html'))) throw new Error(`No built app in ${dist}: run \`npx vite build\` first.`);

const server = (await serveStatic(dist)) as { url: string; close: () => Promise<void> };
const browser = await launchBrowser();
try {
  const page = await (await browser.newContext({ viewport: { width: 1280, height: 860 } })).newPage();
  await page.goto(server.url);
  await page.waitForFunction(() => document.getElementById('readerWelcome')?.classList.contains('is-ready'), null, { timeout: 20_000 });
  await page.evaluate(() => {
    const b = document.createElement('button');
    b.setAttribute('data-reader-tree', 'David_1');
    b.setAttribute('data-profile-tree', 'lineage');
    document.getElementById('modalContent')!.appendChild(b);
    b.click();
  });
  await page.waitForSelector('#readerWorkspaceTree');
  const measure = (label: string) => page.evaluate(([runs, label]) => {
    // "Clear highlight" repaints at once at the current camera; it is only enabled while a card is pinned
    const clear = document.querySelector<HTMLButtonElement>('[data-family-highlight-clear]')!;
    const times: number[] = [];
    for (let i = 0; i < (runs as number); i++) {
      clear.disabled = false;
      const t0 = performance.now();
      clear.click();
      times.push(performance.now() - t0);
    }
    const mean = times.reduce((a, b) => a + b, 0) / times.length;
    times.sort((a, b) => a - b);
    const people = document.querySelector('.family-popup-people-range')?.textContent ?? '';
    const cam = document.getElementById('readerWorkspaceTree')!.dataset.camera;
    return `${label}: median ${times[times.length >> 1].toFixed(3)} ms, p90 ${times[Math.floor(times.length * 0.9)].toFixed(3)} ms, mean ${mean.toFixed(3)} ms over ${runs} paints (${people}; camera ${cam})`;
  }, [RUNS, label] as const);
  console.log(await measure('fitted'));
  await page.click('[data-family-center]');
  console.log(await measure('focus zoom'));
} finally {
  await browser.close();
  await server.close();
}
