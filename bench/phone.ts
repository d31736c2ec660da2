// A chapter swipe on a phone as the reader feels it, in headless chromium through the page (390 × 844,
// touch): the per-move handler of a locked swipe, and the commit from the finger's release to the
// prepared chapter mounted and painted (the settle slide excluded: reduced motion makes the release
// commit at once), beside the floor measured in the same page and run: `replaceChildren` of the same
// article nodes into the scroll area, to the painted frame. Swipes right from Genesis 50 down, each onto
// a chapter prepared while the page was idle. Prints figure, floor and ratio (medians).
// Targets: commit under 16 ms and ≤ 2 × the floor; moves under 1 ms.
// Run: npx tsx bench/phone.ts   (uses the built app in VRD_DIST, default dist/; build it first; RUNS=9)
import type { Page } from 'playwright-core';
import { median, openSite, PAINTED_JS, quantile, RUNS, spread, type BenchSite } from './page';

const READER = 'orlune-reader-v1';

async function openPhone(site: BenchSite): Promise<Page> {
  const context = await site.browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, reducedMotion: 'reduce' });
  await context.addInitScript((key) => {
    if (sessionStorage.getItem('bench-seeded')) return;
    sessionStorage.setItem('bench-seeded', '1');
    localStorage.setItem(key, JSON.stringify({ version: 1, prefs: {}, progress: { book: 'GEN', chapter: 50, verse: 1, end: 1, scroll: 0 } }));
  }, READER);
  const page = await context.newPage();
  await page.goto(site.url);
  await page.waitForFunction(() => document.documentElement.dataset.startup === 'ready'
    && document.getElementById('readerWelcome')?.classList.contains('is-ready'), null, { timeout: 60_000 });
  return page;
}

// Page side, as text: re-insert the article on screen, resolve with the time to the painted frame.
const FLOOR_JS = `(async () => {
  const painted = ${PAINTED_JS};
  const scroll = document.getElementById('readerScroll');
  const nodes = [...scroll.childNodes];
  const t0 = performance.now();
  scroll.replaceChildren(...nodes);
  return (await painted()) - t0;
})()`;

// Page side, as text: a right swipe of 100 px in 10 px moves, one per frame, then the release.
const SWIPE_JS = `(async () => {
  const painted = ${PAINTED_JS};
  // each touch event comes in a task of its own after a painted frame, as real input does (not inside a
  // frame's callbacks, which would push its own paint to the frame after)
  const frame = ${PAINTED_JS};
  const target = document.querySelector('#readerScripture .reader-verse-body');
  const send = (type, x) => {
    const e = new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 7, pointerType: 'touch', isPrimary: true, clientX: x, clientY: 400 });
    const t0 = performance.now();
    target.dispatchEvent(e);
    return performance.now() - t0;
  };
  const before = document.getElementById('readerScroll').getAttribute('aria-label');
  send('pointerdown', 60);
  const moves = [];
  let prepared = false;
  for (let dx = 10; dx <= 100; dx += 10) {
    await frame();
    moves.push(send('pointermove', 60 + dx));
    if (dx === 10) prepared = !!document.querySelector('.phone-chapter-layer > article');
  }
  await frame();
  const t0 = performance.now();
  send('pointerup', 160);
  const mounted = performance.now() - t0;
  const shown = (await painted()) - t0;
  const after = document.getElementById('readerScroll').getAttribute('aria-label');
  return { moves, mounted, shown, prepared, turned: before !== after };
})()`;

interface SwipeRun { moves: number[]; mounted: number; shown: number; prepared: boolean; turned: boolean }

const site = await openSite();
try {
  const page = await openPhone(site);
  const floor: number[] = [];
  const mounted: number[] = [];
  const shown: number[] = [];
  const moves: number[] = [];
  let unprepared = 0;
  for (let i = 0; i <= RUNS; i++) {
    // idle long enough for the quiet period and both neighbours' preparation
    await page.waitForTimeout(1200);
    const f = (await page.evaluate(FLOOR_JS)) as number;
    await page.waitForTimeout(150);
    const run = (await page.evaluate(SWIPE_JS)) as SwipeRun;
    if (!run.turned) throw new Error('the swipe did not turn the chapter');
    if (i === 0) continue; // warm-up
    if (!run.prepared) unprepared++;
    floor.push(f);
    mounted.push(run.mounted);
    shown.push(run.shown);
    moves.push(...run.moves);
  }
  const f = median(floor);
  const s = median(shown);
  const m = median(mounted);
  console.log(`chapter swipe on a phone, median of ${RUNS} swipes (ms; spread in brackets)${unprepared ? ` · ${unprepared} found nothing prepared` : ''}`);
  console.log('measure'.padEnd(34) + 'figure'.padStart(18) + 'floor'.padStart(18) + 'ratio'.padStart(8));
  const commitOK = s < 16 && s <= 2 * f;
  console.log('release → mounted and painted'.padEnd(34) + `${s.toFixed(1)} ${spread(shown)}`.padStart(18) + `${f.toFixed(1)} ${spread(floor)}`.padStart(18)
    + (s / f).toFixed(2).padStart(8) + (commitOK ? '' : '   over target (< 16 ms, ≤ 2× floor)'));
  console.log('release → mounted (no paint)'.padEnd(34) + `${m.toFixed(2)} ${spread(mounted)}`.padStart(18));
  const mm = median(moves);
  const p95 = quantile(moves, 0.95);
  console.log('per move (locked)'.padEnd(34) + `${mm.toFixed(3)} p95 ${p95.toFixed(3)}`.padStart(18) + (p95 < 1 ? '' : '   over target (< 1 ms)'));
  await page.context().close();
} finally {
  await site.close();
}
