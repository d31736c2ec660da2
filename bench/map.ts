// Map speed as a reader feels it, in headless chromium through the page, at CPU 1× and 4×:
// - the atlas's paint with every place marked (its framed start): a repaint request (the "Modern borders"
//   switch's change event, nothing changed) → the painted frame with a pixel read of the map canvas;
// - drag steps at the Levant (scale 85): a mouse drag sent through DevTools, each move from its own time
//   stamp → the frame painted after it, with a pixel read; 12 steps per pair, p95 over all;
// - wheel steps from there: 10 per pair (five in, five out), each the same way;
// each beside the floor measured in the same page and run: an empty step (a mouse move over a bare
// square of the bench's own) → the painted frame with the same pixel read, on a quiet page (150 ms without
// frames first), interleaved. The step rows are printed a second time beside the empty steps that follow
// that floor one per painted frame (the drag's own cadence, so they wait for the frame beat as drag steps
// do), and the wheel rows a third time beside empty wheel steps: wheels over the bare square, whose
// listener only cancels them as the map's does, one per painted frame (the browser hands a cancellable
// wheel to the page a frame or two after its time stamp; a mouse move does not wait so). A p95 row's
// ratio is its p95 over the floor's median.
// Targets: drag and wheel p95 ≤ 1.2× the floor at 4×; the paint with every place < 16 ms at 4×.
// Run: npx tsx bench/map.ts   (uses the built app in VRD_DIST, default dist/; build it first; RUNS=9)
import type { Page } from 'playwright-core';
import { footnote, head, inputToPaint, openBenchPage, openSite, pairs, quiet, row, type BenchPage } from './page';

const CANVAS = '#geoCanvas';

async function openAtlas(page: Page): Promise<void> {
  await page.evaluate(() => {
    const b = document.createElement('button');
    b.setAttribute('data-geo-action', 'atlas');
    document.getElementById('modalContent')!.prepend(b);
    b.click();
    // the empty step's bare square, over the window's top corner
    const bare = document.createElement('div');
    bare.id = 'benchBare';
    bare.style.cssText = 'position:fixed;left:0;top:0;width:40px;height:40px;z-index:2147483647';
    // the empty wheel step: cancelled as the map cancels its wheels, nothing else
    bare.addEventListener('wheel', (e) => e.preventDefault(), { passive: false });
    document.body.append(bare);
  });
  await page.waitForSelector(CANVAS);
}

const centre = (page: Page) => page.$eval(CANVAS, (c) => {
  const r = c.getBoundingClientRect();
  return { x: Math.round(r.left + r.width / 2), y: Math.round(r.top + r.height / 2) };
});

const mouse = (bench: BenchPage, type: 'mousePressed' | 'mouseReleased' | 'mouseMoved' | 'mouseWheel', x: number, y: number, extra: Record<string, unknown> = {}) =>
  bench.cdp.send('Input.dispatchMouseEvent', { type, x, y, ...extra });

/**
 * The floor: mouse moves within the bare square → painted, with the canvas read. The first, on a quiet
 * page, is the floor; the moves after it, one after each painted frame as a drag's are, are kept in
 * `cadence`: the same empty step while frames tick, which waits for the frame beat as a drag step does.
 */
const cadence: number[] = [];
async function emptyStep(bench: BenchPage, follow = 0): Promise<number> {
  await mouse(bench, 'mouseMoved', 20, 20);
  await quiet(bench.page);
  const out: number[] = [];
  for (let i = 0; i <= follow; i++) {
    const at = 20 + (i % 2 ? 0 : 4);
    out.push(await inputToPaint(bench.page, 'pointermove', 'pointermove', () => mouse(bench, 'mouseMoved', at, 20), 'null', CANVAS));
  }
  cadence.push(...out.slice(1));
  return out[0];
}

const wheelFloor: number[] = [];
/** Empty wheel steps over the bare square, one after each painted frame as the map's wheel steps are. */
async function emptyWheels(bench: BenchPage, steps: number): Promise<number[]> {
  await mouse(bench, 'mouseMoved', 20, 20);
  await quiet(bench.page);
  const out: number[] = [];
  for (let i = 0; i < steps; i++) {
    const deltaY = i < steps / 2 ? -100 : 100;
    out.push(await inputToPaint(bench.page, 'wheel', 'wheel', () => mouse(bench, 'mouseWheel', 20, 20, { deltaX: 0, deltaY }), 'null', CANVAS));
  }
  return out;
}

/** A drag of `steps` moves of 6 px, leftwards or back; each move's time to its painted frame. */
async function drag(bench: BenchPage, steps: number, dir: number): Promise<number[]> {
  const { x, y } = await centre(bench.page);
  await mouse(bench, 'mouseMoved', x, y);
  await quiet(bench.page);
  await mouse(bench, 'mousePressed', x, y, { button: 'left', buttons: 1, clickCount: 1 });
  const out: number[] = [];
  let px = x;
  for (let i = 1; i <= steps; i++) {
    px = x - dir * i * 6;
    const at = px;
    out.push(await inputToPaint(bench.page, 'pointermove', 'pointermove', () => mouse(bench, 'mouseMoved', at, y, { button: 'left', buttons: 1 }), 'null', CANVAS));
  }
  await mouse(bench, 'mouseReleased', px, y, { button: 'left', buttons: 0, clickCount: 1 });
  return out.slice(1); // the first move only passes the tap slop
}

/** Ten wheel steps at the canvas's centre, five in and five out, each to its painted frame. */
async function wheel(bench: BenchPage): Promise<number[]> {
  const { x, y } = await centre(bench.page);
  await mouse(bench, 'mouseMoved', x, y);
  await quiet(bench.page);
  const out: number[] = [];
  for (let i = 0; i < 10; i++) {
    const deltaY = i < 5 ? -100 : 100;
    out.push(await inputToPaint(bench.page, 'wheel', 'wheel', () => mouse(bench, 'mouseWheel', x, y, { deltaX: 0, deltaY }), 'null', CANVAS));
  }
  return out;
}

// Page side, as text: a repaint request with nothing changed → the painted frame, the canvas read.
const REPAINT_JS = `(async () => {
  const t0 = performance.now();
  document.getElementById('geoModern').dispatchEvent(new Event('change', { bubbles: true }));
  return (await window.__bench.painted('${CANVAS}')) - t0;
})()`;

const site = await openSite();
try {
  for (const rate of [1, 4]) {
    const bench = await openBenchPage(site, { width: 1280, height: 800 });
    const { page } = bench;
    await openAtlas(page);
    const markers = await page.$eval('#geoCount', (el) => el.textContent);
    await bench.rate(rate);
    head(`Atlas at CPU ${rate}×: input → painted with a pixel read, beside an empty step → painted`);
    let r = await pairs(() => emptyStep(bench), async () => { await quiet(page); return page.evaluate(REPAINT_JS) as Promise<number>; });
    row(`paint, every place (${markers?.split(' ')[0]}) ${rate}×`, r.figure, r.floor, rate === 4 ? { ms: 16 } : {});

    await page.fill('#geoSearch', 'hebron');
    await page.click('#geoPlaceList [data-geo-place]:has(.geo-place-name:text-is("Hebron"))');
    await page.click('#geoNearby');
    await page.click('#geoNearby');
    const levant = await page.$eval(CANVAS, (c) => (c as HTMLCanvasElement).dataset.camera);
    let dir = 1;
    console.log(`drag at camera ${levant}; each step row twice: beside the quiet floor, then beside empty steps at the drag's cadence`);
    cadence.length = 0;
    r = await pairs(() => emptyStep(bench, 12), async () => { dir = -dir; return drag(bench, 13, dir); });
    row(`drag steps ${rate}×`, r.figure, r.floor, rate === 4 ? { ratio: 1.2, stat: 'p95' } : { stat: 'p95' });
    row(`drag steps ${rate}× (cadence floor)`, r.figure, cadence, rate === 4 ? { ratio: 1.2, stat: 'p95' } : { stat: 'p95' });
    cadence.length = 0;
    wheelFloor.length = 0;
    r = await pairs(async () => { const f = await emptyStep(bench, 9); wheelFloor.push(...await emptyWheels(bench, 10)); return f; }, () => wheel(bench));
    row(`wheel steps ${rate}×`, r.figure, r.floor, rate === 4 ? { ratio: 1.2, stat: 'p95' } : { stat: 'p95' });
    row(`wheel steps ${rate}× (cadence floor)`, r.figure, cadence, rate === 4 ? { ratio: 1.2, stat: 'p95' } : { stat: 'p95' });
    row(`wheel steps ${rate}× (wheel floor)`, r.figure, wheelFloor, rate === 4 ? { ratio: 1.2, stat: 'p95' } : { stat: 'p95' });
    await bench.close();
  }
  footnote();
} finally {
  await site.close();
}
