// Chapter rendering in headless chromium, through the Vite dev server so the page's own modules can
// be driven directly. Prints median times (ms) to build and mount a chapter (`renderReader`, then the
// style and layout of what it mounted, forced at once) for GEN 1 and PSA 119, and of a whole navigation step
// (`readerGo` to the frame after it painted), with every hook body and with the reader's own steps only,
// and of the full layout a chapter opened at its top does once the page is idle. Target: PSA 119 under
// one frame (16 ms).
// Run: npx tsx bench/chapter.ts   (needs the packaged content in build/public)
import os from 'node:os';
import { resolve } from 'node:path';
import { createServer } from 'vite';
import { launchBrowser } from '../tests/e2e/harness';

const RUNS = Number(process.env.RUNS ?? 25);
const root = resolve(import.meta.dirname, '..');

const server = await createServer({ configFile: resolve(root, 'vite.config.ts'), logLevel: 'error', server: { port: 0 } });
await server.listen();
const url = server.resolvedUrls?.local[0];
if (!url) throw new Error('The dev server gave no address.');

const browser = await launchBrowser();
const context = await browser.newContext({ viewport: { width: 1280, height: 860 } });
const page = await context.newPage();
await page.goto(url);
await page.waitForSelector('#readerPaper', { timeout: 60_000 });

// Written as plain text: the page must not see the helpers tsx adds to compiled functions.
const PAGE_BENCH = `(async ({ runs, base }) => {
  const nav = await import(base + '/src/reader/navigation.ts');
  const view = await import(base + '/src/reader/views/reader.ts');
  const state = await import(base + '/src/reader/state.ts');
  const median = (xs) => { const s = [...xs].sort((a, b) => a - b); return s[Math.floor(s.length / 2)]; };
  const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const renderOf = async (book, chapter) => {
    const times = [];
    for (let i = 0; i < runs; i++) {
      state.readerSetState({ ...state.readerDefaultState(), book, chapter });
      const t0 = performance.now();
      view.renderReader();
      void document.getElementById('readerScroll')?.offsetHeight;
      times.push(performance.now() - t0);
      await painted();
    }
    return median(times);
  };
  // the full layout a chapter opened at its top leaves for the first idle moment after its first frame
  const settleOf = async (book, chapter) => {
    const times = [];
    for (let i = 0; i < runs; i++) {
      state.readerSetState({ ...state.readerDefaultState(), book, chapter });
      view.renderReader();
      await painted();
      const scripture = document.getElementById('readerScripture');
      if (!scripture?.classList.contains('is-deferred')) { times.push(0); continue; }
      const t0 = performance.now();
      scripture.classList.remove('is-deferred');
      void document.getElementById('readerScroll')?.offsetHeight;
      times.push(performance.now() - t0);
    }
    return median(times);
  };
  const stepTimes = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    nav.readerGo('PSA', i % 2 ? 118 : 119);
    await painted();
    stepTimes.push(performance.now() - t0);
  }
  return { gen1: await renderOf('GEN', 1), psa119: await renderOf('PSA', 119), step: median(stepTimes), settle: await settleOf('PSA', 119) };
})`;

type Figures = { gen1: number; psa119: number; step: number; settle: number };
const runBench = async () => (await page.evaluate(`${PAGE_BENCH}(${JSON.stringify({ runs: RUNS, base: `/@fs${root}` })})`)) as Figures;
const figures = await runBench();
// The same without the render steps other areas hook in, to show the chapter view's own share (the
// selection bar and the reference focus are the reader's own steps now, so they stay in both columns).
const OTHERS = ['appearanceSync'];
await page.evaluate(`import('/@fs${root}/src/shell/hooks.ts').then((h) => h.resetHooks(...${JSON.stringify(OTHERS)}))`);
const own = await runBench();

console.log(`machine: ${os.cpus()[0]?.model ?? 'unknown'} × ${os.cpus().length}, ${Math.round(os.totalmem() / 2 ** 30)} GB, node ${process.version}`);
console.log(`runs: ${RUNS} each (median)`);
const row = (label: string, a: number, b: number, note = '') =>
  console.log(`${label.padEnd(28)}${a.toFixed(2).padStart(8)} ms${b.toFixed(2).padStart(10)} ms  ${note}`);
console.log(`${''.padEnd(28)}${'all hooks'.padStart(11)}${'reader only'.padStart(13)}`);
row('render + mount GEN 1', figures.gen1, own.gen1);
row('render + mount PSA 119', figures.psa119, own.psa119, '(target < 16 ms)');
row('readerGo → painted, PSA 119', figures.step, own.step, '(alternating with PSA 118)');
row('idle settle, PSA 119', figures.settle, own.settle, '(all of it; done in idle steps after the first frame)');
console.log(`reader only = without ${OTHERS.join(', ')}`);

await browser.close();
await server.close();
