// Opening a view as a reader waits for it, in headless chromium through the page: each click → the frame
// painted once the view is there (a pixel read for the map views), beside the floor measured in the same
// page, state and run: a click on a button that does nothing → the painted frame, on a quiet page (150 ms
// without frames before every sample, figure and floor alike), interleaved. At CPU 1× and 4×:
//   the atlas (from the reader), Levi's evidence (365 cards, from his profile), David's profile (from the
//   atlas), the comparison (from the tree page with Abraham), the Nations map (from the atlas);
//   and on a phone (390 × 844, touch) at 4×: David's profile from a tap on his name in 1 Samuel 16, a
//   finger sent through DevTools, timed from the finger's lift, and from the firing of the reader's
//   single-tap timer (the app's own work after the wait a double tap needs), beside an empty tap.
// Targets: each ≤ 2 frames at 1×, ≤ 4 at 4×; Levi's evidence ≤ 2 frames at both; the phone's own work ≤ 4 frames.
// Run: npx tsx bench/views.ts   (uses the built app in VRD_DIST, default dist/; build it first; RUNS=9)
import type { Page } from 'playwright-core';
import { clickToPaint, footnote, head, inputToPaint, openBenchPage, openSite, pairs, quiet, row, type BenchPage, type BenchSite } from './page';

const view = (page: Page) => page.evaluate(() => document.getElementById('infoModal')?.dataset.view ?? '');
const viewIs = (name: string) => `document.getElementById('infoModal')?.dataset.view === ${JSON.stringify(name)}`;
const isView = (name: string) => `() => ${viewIs(name)}`;

/** Places a button carrying `attrs` at the top of the modal content (as the other screens place them); returns its selector. */
async function place(page: Page, attrs: Record<string, string>): Promise<string> {
  await page.evaluate((a) => {
    document.getElementById('benchPlaced')?.remove();
    const b = document.createElement('button');
    b.type = 'button';
    b.id = 'benchPlaced';
    for (const [k, v] of Object.entries(a)) b.setAttribute(k, v);
    document.getElementById('modalContent')!.prepend(b);
  }, attrs);
  return '#benchPlaced';
}

/** The floor: a click on a placed button that carries nothing, on a quiet page. */
async function emptyClick(page: Page): Promise<number> {
  const target = await place(page, {});
  await quiet(page);
  return clickToPaint(page, target);
}

async function toReader(page: Page): Promise<void> {
  if ((await view(page)) !== 'reader') await page.evaluate(() => document.getElementById('modalClose')!.click());
  await page.waitForFunction(isView('reader'));
}

async function toAtlas(page: Page): Promise<void> {
  await toReader(page);
  await page.click(await place(page, { 'data-geo-action': 'atlas' }));
  await page.waitForSelector('#geoCanvas');
}

/** Back to the view that was open before the timed one. */
async function back(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.getElementById('modalBack')!.click());
  await page.waitForFunction(isView(name));
}

interface Scenario {
  label: string;
  /** Brings the page to the scenario's start, before each pair. */
  before(page: Page): Promise<void>;
  /** The timed click: the button (placed or the page's own) and when the view is there. */
  target(page: Page): Promise<string>;
  done: string;
  canvas?: string;
  after(page: Page): Promise<void>;
  frames: [number, number];
}

const SCENARIOS: Scenario[] = [
  {
    label: 'atlas (from the reader)',
    before: toReader,
    target: (p) => place(p, { 'data-geo-action': 'atlas' }),
    done: `() => ${viewIs('atlas')} && !!document.getElementById('geoCanvas')`,
    canvas: '#geoCanvas',
    after: toReader,
    frames: [2, 4],
  },
  {
    label: 'Levi’s evidence (from his profile)',
    before: async (p) => {
      if ((await view(p)) === 'person') return;
      await toAtlas(p);
      await p.click(await place(p, { 'data-profile-person': 'Levi_1' }));
      await p.waitForFunction(isView('person'));
    },
    target: (p) => place(p, { 'data-evidence-kind': 'person', 'data-evidence-id': 'Levi_1' }),
    done: `() => ${viewIs('evidence')} && !!document.querySelector('#evidenceRows .claim-card')`,
    after: (p) => back(p, 'person'),
    frames: [2, 2],
  },
  {
    label: 'David’s profile (from the atlas)',
    before: async (p) => { if ((await view(p)) !== 'atlas') await toAtlas(p); },
    target: (p) => place(p, { 'data-profile-person': 'David_1' }),
    done: `() => ${viewIs('person')} && !!document.querySelector('#modalContent [data-subject-id="David_1"]')`,
    after: (p) => back(p, 'atlas'),
    frames: [2, 4],
  },
  {
    label: 'comparison (tree page, Abraham)',
    before: async (p) => {
      await toReader(p);
      await p.evaluate(() => document.getElementById('modalFamilyAtlas')!.click());
      await p.waitForFunction(() => document.getElementById('infoModal')?.style.display === 'none');
      await p.evaluate(() => document.getElementById('abrahamBtn')!.click());
    },
    target: async () => '#compareSidebarBtn',
    done: `() => ${viewIs('compare')} && !!document.getElementById('compareShared')`,
    after: toReader,
    frames: [2, 4],
  },
  {
    label: 'Nations map (from the atlas)',
    before: async (p) => { if ((await view(p)) !== 'atlas') await toAtlas(p); },
    target: async () => '#geoSidebar [data-open-peoples]',
    done: `() => !!document.querySelector('#territoryList .territory-count')`,
    canvas: '#geoCanvas',
    after: (p) => back(p, 'atlas'),
    frames: [2, 4],
  },
];

/** `VIEWS=atlas,nations` times only the scenarios whose label holds one of these words. */
const VIEWS = process.env.VIEWS?.toLowerCase().split(',').filter(Boolean);

async function desktop(site: BenchSite): Promise<void> {
  for (const rate of [1, 4]) {
    const bench = await openBenchPage(site);
    await bench.rate(rate);
    head(`Views at CPU ${rate}×: click → painted, beside an empty click → painted`);
    for (const s of SCENARIOS) {
      if (VIEWS && !VIEWS.some((v) => s.label.toLowerCase().includes(v))) continue;
      const { page } = bench;
      const r = await pairs(() => emptyClick(page), async () => {
        const target = await s.target(page);
        await quiet(page);
        return clickToPaint(page, target, s.done, s.canvas);
      }, { before: () => s.before(page), after: () => s.after(page) });
      row(`${s.label} ${rate}×`, r.figure, r.floor, { frames: s.frames[rate === 1 ? 0 : 1] });
    }
    await bench.close();
  }
}

/** A finger's tap through DevTools at the centre of the first element matching `selector`. */
async function tap(bench: BenchPage, selector: string): Promise<void> {
  await bench.page.$eval(selector, (el) => { if (getComputedStyle(el).position !== 'fixed') el.scrollIntoView({ block: 'center', behavior: 'instant' }); });
  await quiet(bench.page);
  const box = await bench.page.$eval(selector, (el) => {
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  });
  await bench.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [box] });
  await bench.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The reader's single-tap delay for a name, `READER_MENTION_DELAY_MS` of src/reader/input/mentions.ts. */
const MENTION_DELAY_MS = 230;

async function phone(site: BenchSite): Promise<void> {
  const storage = { 'orlune-reader-v1': JSON.stringify({ version: 1, prefs: {}, progress: { book: '1SA', chapter: 16, verse: 13, end: 13, scroll: 0 } }) };
  const bench = await openBenchPage(site, { width: 390, height: 844, touch: true, storage });
  const { page } = bench;
  // David's first mention in the chapter (scrolled to the middle), and a bare square of the bench's own below
  // it for the empty tap: far from any control a finger could be snapped to, and far enough from the name
  // that the next tap on it is not taken for the second tap of a double tap (which the reader ignores)
  const david = '[data-reader-mention="1SA.16.13:1"]';
  const ready = async () => {
    await page.waitForSelector(david, { state: 'attached' });
    await page.evaluate(() => {
      if (document.getElementById('benchBare')) return;
      const bare = document.createElement('div');
      bare.id = 'benchBare';
      bare.style.cssText = 'display:none;position:fixed;left:95px;top:580px;width:200px;height:160px;z-index:2147483647';
      document.body.append(bare);
    });
  };
  // The reader opens a name's tap after its single-tap delay (`READER_MENTION_DELAY_MS`, 230 ms: a double
  // tap must not open it); the timer's firing is noted, so the app's own work (timer → painted) is printed
  // beside the whole wait from the lift.
  await page.evaluate((delay) => {
    const w = window as unknown as { __benchLift: number; __benchFired: number };
    window.addEventListener('touchend', (e) => { w.__benchLift = e.timeStamp; }, { capture: true });
    const set = window.setTimeout;
    window.setTimeout = ((fn: unknown, ms?: number, ...rest: unknown[]) => set(ms === delay && typeof fn === 'function'
      ? (...a: unknown[]) => { w.__benchFired = performance.now(); return (fn as (...x: unknown[]) => unknown)(...a); }
      : fn as TimerHandler, ms, ...rest)) as typeof setTimeout;
  }, MENTION_DELAY_MS);
  const fired: number[] = [];
  await bench.rate(4);
  head('Phone 390 × 844, touch, CPU 4×: tap → painted (from the finger’s lift; from the single-tap timer), beside an empty tap');
  const r = await pairs(
    async () => {
      // shown only for the empty tap: elsewhere it would cover the name
      await page.evaluate(() => { document.getElementById('benchBare')!.style.display = 'block'; });
      const ms = await inputToPaint(page, 'touchend', 'click', () => tap(bench, '#benchBare'));
      await page.evaluate(() => { document.getElementById('benchBare')!.style.display = 'none'; });
      return ms;
    },
    async () => {
      const ms = await inputToPaint(page, 'touchend', 'click', () => tap(bench, david), `() => ${viewIs('person')} && !!document.querySelector('#modalContent [data-subject-id="David_1"]')`);
      // the timer fired this long after the lift: the rest is the app's own work to the painted frame
      const wait = await page.evaluate(() => { const w = window as unknown as { __benchLift: number; __benchFired: number }; return w.__benchFired - w.__benchLift; });
      fired.push(ms - wait);
      return ms;
    },
    { before: ready, after: () => toReader(page) },
  );
  row('David’s profile, lift → painted 4×', r.figure, r.floor, {});
  // the first pair is the warm-up
  row('David’s profile, timer → painted 4×', fired.slice(1), r.floor, { frames: 4 });
  await bench.close();
}

const site = await openSite();
try {
  if (process.env.ONLY !== 'phone') await desktop(site);
  if (process.env.ONLY !== 'desktop') await phone(site);
  footnote();
} finally {
  await site.close();
}
