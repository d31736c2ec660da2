// Map speed in headless chromium, through the page: the median paint of the atlas with every place
// marked, of the Levant at scale 85 and of the Nations map at period 4, and the p95 paint of the frames of a 60-step drag and of 20
// wheel steps, each beside a floor measured in the same run on a canvas of the same size: the
// projected basemap filled and stroked once, one path per layer.
// Run: npx tsx bench/map.ts   (uses the built app in VRD_DIST, default dist/; build it first)
// Targets: a paint under 16 ms and within 2× of its floor; frames under 20 ms.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { launchBrowser } from '../tests/e2e/harness';
// @ts-expect-error plain JavaScript module
import { serveStatic } from '../scripts/static-server.mjs';

const RUNS = Number(process.env.RUNS ?? 21);
const ms = (x: number) => `${x.toFixed(2)} ms`;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.ceil(xs.length * 0.95) - 1)];

const dist = resolve(process.env.VRD_DIST ?? 'dist');
if (!existsSync(resolve(dist, 'index.html'))) {
  console.log(`No built app in ${dist}: build with npx vite build first.`);
  process.exit(0);
}
const server = (await serveStatic(dist)) as { url: string; close: () => Promise<void> };
const browser = await launchBrowser();
const page = await (await browser.newContext({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 })).newPage();
await page.goto(server.url);
await page.waitForFunction(() => document.getElementById('readerWelcome')?.classList.contains('is-ready'), null, { timeout: 30_000 });

/** Opens the atlas on every place (an atlas button placed in the modal window, as other screens place one). */
async function openAtlas(p: Page): Promise<void> {
  await p.evaluate(() => {
    const b = document.createElement('button');
    b.setAttribute('data-geo-action', 'atlas');
    b.id = 'benchAtlas';
    document.getElementById('modalContent')!.prepend(b);
    b.click();
  });
  await p.waitForSelector('#geoCanvas');
}

// In the page: a frame's paint is timed between a callback queued before the request and one queued after
// it, so the two callbacks sandwich exactly the map's own frame callback.
const PAGE_HELPERS = `
window.benchFramePaint = (request) => new Promise((done) => {
  let t0 = 0;
  requestAnimationFrame(() => { t0 = performance.now(); });
  request();
  requestAnimationFrame(() => {
    // reading a pixel makes the canvas rasterise what was drawn, as the floor does
    document.getElementById('geoCanvas').getContext('2d').getImageData(0, 0, 1, 1);
    done(performance.now() - t0);
  });
});
window.benchRepaints = async (runs) => {
  const out = [];
  for (let i = 0; i < runs; i++) out.push(await benchFramePaint(() => document.getElementById('geoModern').dispatchEvent(new Event('change', { bubbles: true }))));
  return out;
};
window.benchDrag = async (steps) => {
  const c = document.getElementById('geoCanvas');
  const r = c.getBoundingClientRect();
  const x = r.left + r.width / 2, y = r.top + r.height / 2;
  const fire = (type, px, py) => c.dispatchEvent(new PointerEvent(type, { pointerId: 3, pointerType: 'mouse', isPrimary: true, button: 0, buttons: 1, clientX: px, clientY: py, bubbles: true }));
  fire('pointerdown', x, y);
  const out = [];
  for (let i = 1; i <= steps; i++) out.push(await benchFramePaint(() => fire('pointermove', x - i * 6, y + i * 2)));
  fire('pointerup', x - steps * 6, y + steps * 2);
  return out;
};
window.benchWheel = async (steps) => {
  const c = document.getElementById('geoCanvas');
  const r = c.getBoundingClientRect();
  const out = [];
  for (let i = 0; i < steps; i++) out.push(await benchFramePaint(() => c.dispatchEvent(new WheelEvent('wheel', { deltaY: 100, clientX: r.left + r.width / 2, clientY: r.top + r.height / 2, cancelable: true, bubbles: true }))));
  return out;
};
window.benchFloor = (runs) => {
  const map = document.getElementById('geoCanvas');
  const [cx, cy, scale] = map.dataset.camera.split(',').map(Number);
  const c = document.createElement('canvas');
  c.width = map.width; c.height = map.height;
  const w = map.clientWidth, h = map.clientHeight;
  const ctx = c.getContext('2d');
  const ratio = map.width / w;
  const proj = (lat) => -Math.log(Math.tan(Math.PI / 4 + Math.max(-80, Math.min(80, lat)) * Math.PI / 360)) * 180 / Math.PI;
  const flat = (rings) => rings.map((r) => { const a = new Float64Array(r.length * 2); r.forEach((v, i) => { a[2 * i] = v[0]; a[2 * i + 1] = proj(v[1]); }); return a; });
  const polys = (layer) => layer.flatMap((g) => (g.type === 'Polygon' ? [g.coordinates] : g.coordinates)).flatMap(flat);
  const G = window.BIBLE_GEO;
  const layers = { land: polys(G.land), detail: polys(G.detailLand), lakes: polys(G.lakes), borders: polys(G.countries), rivers: G.rivers.map((r) => flat([r.coordinates])[0]) };
  const ox = -cx * scale + w / 2, oy = -cy * scale + h / 2;
  const trace = (rings, close) => {
    ctx.beginPath();
    for (const r of rings) {
      ctx.moveTo(r[0] * scale + ox, r[1] * scale + oy);
      for (let i = 2; i < r.length; i += 2) ctx.lineTo(r[i] * scale + ox, r[i + 1] * scale + oy);
      if (close) ctx.closePath();
    }
  };
  const times = [];
  for (let k = 0; k < runs; k++) {
    const t = performance.now();
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.fillStyle = '#dcecf0'; ctx.fillRect(0, 0, w, h);
    trace(layers.land, true); ctx.fillStyle = '#f5efdf'; ctx.fill('evenodd'); ctx.stroke();
    if (scale > 5) { trace(layers.detail, true); ctx.fill('evenodd'); ctx.stroke(); }
    trace(layers.lakes, true); ctx.fillStyle = '#dcecf0'; ctx.fill('evenodd'); ctx.stroke();
    if (scale >= 2.5) { trace(layers.borders, true); ctx.stroke(); }
    trace(layers.rivers, false); ctx.stroke();
    ctx.getImageData(0, 0, 1, 1);
    times.push(performance.now() - t);
  }
  return times;
};`;

await page.addScriptTag({ content: PAGE_HELPERS });

/** Median of repaints requested by re-ticking a switch (the camera and markers unchanged). */
// helpers of the page, called by name so no bundler helper enters the evaluated code
const inPage = (p: Page, name: string, arg: number) => p.evaluate(`window.${name}(${arg})`) as Promise<number[]>;
const paints = (p: Page) => inPage(p, 'benchRepaints', RUNS);
const floor = async (p: Page) => median(await inPage(p, 'benchFloor', RUNS));

function report(label: string, figure: number, base: number, target: number): void {
  console.log(`${label}: ${ms(figure)} · floor ${ms(base)} · ratio ${(figure / base).toFixed(2)} (target < ${target} ms, ratio ≤ 2)`);
}

await openAtlas(page);
const markers = await page.$eval('#geoCount', (el) => el.textContent);
report(`Atlas, every place marked (${markers}), median paint`, median(await paints(page)), await floor(page), 16);

await page.fill('#geoSearch', 'hebron');
await page.click('#geoPlaceList [data-geo-place]:has(.geo-place-name:text-is("Hebron"))');
await page.click('#geoNearby');
await page.click('#geoNearby');
const levant = await page.$eval('#geoCanvas', (c) => (c as HTMLCanvasElement).dataset.camera);
report(`Levant at scale 85 (camera ${levant}), every place marked, median paint`, median(await paints(page)), await floor(page), 16);

// A drag: one pointer move per frame, each timed as the frame's paint; then wheel steps out.
const drag = await inPage(page, 'benchDrag', 60);
report('60-step drag at scale 85, p95 frame', p95(drag), await floor(page), 20);
const wheel = await inPage(page, 'benchWheel', 20);
const wheelEnd = await page.$eval('#geoCanvas', (c) => (c as HTMLCanvasElement).dataset.camera);
report(`20 wheel steps out from scale 85 (ends at ${wheelEnd}), p95 frame`, p95(wheel), await floor(page), 20);

// The Nations map at period 4 ("Settlement & judges", the tribe layer) from the atlas's button.
await page.click('#geoSidebar [data-open-peoples]');
await page.waitForSelector('#territoryList .territory-count');
const nations = await page.$eval('#territoryList .territory-count', (el) => el.textContent);
report(`Nations map at period 4 (${nations}), median paint`, median(await paints(page)), await floor(page), 16);

await browser.close();
await server.close();
