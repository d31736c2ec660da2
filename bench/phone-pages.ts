// Phone page cache speed in headless chromium at 390 × 844 with touch: a page-cache hit, from the finger
// lifting on a committed subject-tab swipe to the painted frame with the prepared page mounted, beside the
// same run's floor: `replaceChildren` of the very same nodes into the emptied window, to its painted frame.
// The family page is the measured page when the family page prepares one; until then (it answers empty
// markup) the Nations tab stands in, reached from the timeline. Reduced motion is on, so the release
// mounts at once and no slide is timed.
// Run: npx tsx bench/phone-pages.ts   (uses the built app in VRD_DIST, default dist/; build it first)
// Targets (ours): a hit under 16 ms and at most 2× the floor.
import { median, openSite, RUNS, spread } from './page';
import { plainSpot, touchDrag } from '../tests/e2e/touch';

const site = await openSite();
const context = await site.browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, reducedMotion: 'reduce' });
await context.addInitScript(() => {
  if (sessionStorage.getItem('bench-seeded')) return;
  sessionStorage.setItem('bench-seeded', '1');
  localStorage.setItem('orlune-reader-v1', JSON.stringify({ version: 1, prefs: {}, progress: { book: 'GEN', chapter: 29, verse: 1, end: 1, scroll: 0 } }));
  // finger lifted → the prepared page's nodes are in the window (the release handler's own work; the
  // observer's callback runs right after that handler), and → the frame after it is painted
  const w = window as unknown as { benchLift: Array<{ mounted: number; painted: number }> };
  w.benchLift = [];
  window.addEventListener('pointerup', () => {
    const t0 = performance.now();
    let mounted = 0;
    const content = document.getElementById('modalContent');
    const seen = new MutationObserver(() => { if (!mounted) mounted = performance.now() - t0; });
    if (content) seen.observe(content, { childList: true });
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => {
        seen.disconnect();
        w.benchLift.push({ mounted, painted: performance.now() - t0 });
      };
      ch.port2.postMessage(0);
    });
  }, true);
});
const page = await context.newPage();
await page.goto(site.url);
await page.waitForFunction(() => document.getElementById('readerWelcome')?.classList.contains('is-ready'), null, { timeout: 60_000 });
const cdp = await context.newCDPSession(page);



const openTab = async (tab: string) => {
  await page.evaluate((t) => document.querySelector<HTMLElement>(`#modalContent .reader-subject-tabs [data-subject-tab="${t}"]`)!.click(), tab);
  await page.waitForFunction((t) => document.querySelector('#modalContent [aria-pressed="true"]')?.getAttribute('data-subject-tab') === t, tab);
};

/** Short drags that spring back, until the neighbour shows beside the finger (it has been prepared). */
async function prepared(direction: 1 | -1): Promise<boolean> {
  for (let i = 0; i < 15; i++) {
    await page.waitForTimeout(300);
    const y = await plainSpot(page);
    if (!y) return false;
    let seen = 0;
    await touchDrag(page, cdp, direction === 1 ? 60 : 330, y, direction * 24, async () => { seen = await page.$$eval('.phone-page-preview', (l) => l.length); }, 6);
    if (seen) {
      await page.waitForTimeout(300);
      return true;
    }
  }
  return false;
}

await page.evaluate(() => [...document.querySelectorAll<HTMLElement>('#readerScripture .reader-person-link')].find((e) => e.textContent === 'Leah')!.click());
await page.waitForFunction(() => document.getElementById('infoModal')!.getAttribute('data-view') === 'person');

let from = 'about';
let to = 'family';
await openTab(from);
if (!(await prepared(-1))) {
  from = 'timeline';
  to = 'groups';
}

const hits: number[] = [];
const floors: number[] = [];
const mounts: number[] = [];
const floorMounts: number[] = [];
let misses = 0;
for (let run = 0; run < RUNS; run++) {
  await openTab(from);
  if (!(await prepared(-1))) { misses++; continue; }
  const y = await plainSpot(page);
  await page.evaluate(() => { (window as unknown as { benchLift: unknown[] }).benchLift.length = 0; });
  await touchDrag(page, cdp, 330, y, -150, () => page.evaluate(() => {
    (window as unknown as { benchShown: Element | null }).benchShown = document.querySelector('.phone-page-preview > *');
  }));
  await page.waitForFunction(() => (window as unknown as { benchLift: unknown[] }).benchLift.length > 0);
  const result = await page.evaluate(() => {
    const w = window as unknown as { benchLift: Array<{ mounted: number; painted: number }>; benchShown: Element | null };
    return { ...w.benchLift[0], hit: !!w.benchShown && document.getElementById('modalContent')!.contains(w.benchShown) };
  });
  if (!result.hit) { misses++; continue; }
  hits.push(result.painted);
  mounts.push(result.mounted);
  const floor = await page.evaluate(() => new Promise<{ mounted: number; painted: number }>((done) => {
    const content = document.getElementById('modalContent')!;
    const nodes = [...content.children];
    content.replaceChildren();
    requestAnimationFrame(() => setTimeout(() => {
      const t0 = performance.now();
      content.replaceChildren(...nodes);
      const mounted = performance.now() - t0;
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => done({ mounted, painted: performance.now() - t0 });
        ch.port2.postMessage(0);
      });
    }, 0));
  }));
  floors.push(floor.painted);
  floorMounts.push(floor.mounted);
}

const ms = (x: number) => `${x.toFixed(2)} ms`;
if (hits.length === 0) {
  console.log(`no page-cache hit in ${RUNS} runs (${misses} misses)`);
} else {
  const h = median(hits);
  const f = median(floors);
  console.log(`page-cache hit (${from} → ${to}), lift to mounted: ${ms(median(mounts))} ${spread(mounts)}; floor (replaceChildren of the same nodes): ${ms(median(floorMounts))}`);
  console.log(`page-cache hit, lift to painted: ${ms(h)} ${spread(hits)}`);
  console.log(`floor, replaceChildren of the same nodes to painted: ${ms(f)} ${spread(floors)}`);
  console.log(`ratio (painted): ${(h / f).toFixed(2)}   runs: ${hits.length}, misses: ${misses}   targets: hit < 16 ms, ratio ≤ 2`);
}
await site.close();
