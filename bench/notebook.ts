// The notebook at its limits: serialising the record written on every keystroke, checking a full
// import and merging it. Pure functions only, over made-up verse lengths.
// Run: npx tsx bench/notebook.ts
import { performance } from 'node:perf_hooks';
import { studyParseBackup } from '../src/reader/notebook/model/clean';
import { readerCleanBackup } from '../src/reader/notebook/model/backup';
import { studyMergeEntries } from '../src/reader/notebook/model/merge';
import { marksMergeImport, marksRows, type VerseMarks } from '../src/reader/highlights/model/marks';
import type { Highlight } from '../src/reader/highlights/model/ranges';

/**
 * An odd count, so the median is one of the measured runs and not a value between two.
 */
const RUNS = 5;
/**
 * Sorts a copy, so the caller's list keeps its order. An even-sized list gives the upper of its
 * two middle values, and an empty one gives undefined, so callers need at least one sample.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
/**
 * Calls `fn` RUNS times in a row and drops its result, so `fn` must be repeatable. No warm-up run
 * is left out; the median keeps one slow first run from setting the figure.
 */
function time(label: string, fn: () => unknown, note = ''): void {
  const xs: number[] = [];
  for (let i = 0; i < RUNS; i++) { const t = performance.now(); fn(); xs.push(performance.now() - t); }
  console.log(`${label.padEnd(34)} ${median(xs).toFixed(1).padStart(8)} ms ${note}`);
}

/**
 * The phrase is 23 characters long: for 400, 18 repeats make 414 characters, cut back to exactly
 * 400.
 */
const noteOf = (n: number) => 'Notes on this passage. '.repeat(Math.ceil(n / 23)).slice(0, n);
/**
 * Every tenth note is long: 200 × 20,000 plus 1,800 × 400 characters gives about 4.7 million
 * characters of notes.
 */
const entries = Array.from({ length: 2000 }, (_, i) => ({
  key: `passage:GEN.1.${i + 1}`, kind: 'passage', id: `GEN.1.${i + 1}`, title: `Genesis 1:${i + 1}`, bookmarked: true,
  note: noteOf(i % 10 === 0 ? 20000 : 400), created: '2026-01-01T00:00:00.000Z', updated: '2026-01-02T00:00:00.000Z', view: null,
}));
/**
 * A hundred made-up verses to a chapter, so each key is unique: index 250 becomes GEN.3.51.
 */
const rows = Array.from({ length: 31103 }, (_, i) => ({
  key: `GEN.${Math.floor(i / 100) + 1}.${(i % 100) + 1}`,
  ranges: [{ start: 0, end: 10, color: 'yellow' }, { start: 20, end: 40, color: 'green' }] as Highlight[],
}));
const file = { format: 'kestrova-study', version: 1, entries, reader: { translation: 'WEB', highlights: rows } };
const text = JSON.stringify(file, null, 2);

const deps = { targetTitle: () => 'Title', cleanView: (v: unknown) => v, now: () => '2027-01-01T00:00:00.000Z' };
/**
 * The pass-through cleaners add almost no work of their own, so the figure is mostly the row
 * check. A verse length of 120 leaves room for both ranges of every row, which end at 10 and 40.
 */
const rdeps = {
  verseLength: () => 120,
  cleanRecent: (v: unknown) => v, cleanCompleted: (v: unknown) => v, cleanListened: (v: unknown) => v,
  cleanStudyMarks: (v: unknown) => v, cleanBookUndo: (v: unknown) => v, cleanWorkspace: () => null,
  cleanPrefs: () => ({}), cleanState: () => ({}),
};
const marks: VerseMarks = new Map(rows.map((r) => [r.key, r.ranges]));

console.log(`record: ${(JSON.stringify(file).length / 1024 / 1024).toFixed(1)} MB compact, export ${(text.length / 1024 / 1024).toFixed(1)} MB`);
// The rows are rebuilt from the map inside the timed function, so that cost counts along with the
// stringify.
time('write: build + stringify record', () => JSON.stringify({ format: 'kestrova-study', version: 1, entries, reader: { highlights: marksRows(marks) } }), '(every note keystroke)');
time('import check: parse + entries', () => studyParseBackup(text, deps));
time('import check: 31,103 highlight rows', () => readerCleanBackup(file.reader, rdeps));
/**
 * Parsed once outside the timer, so the next figure holds the merge alone.
 */
const parsed = studyParseBackup(text, deps);
time('merge 2,000 entries into themselves', () => studyMergeEntries(parsed, parsed, 'now'));
// Each run merges into a fresh copy of the map, so none starts from an earlier run's result. The
// copy is shallow and its cost is part of the figure.
time('merge 31,103 highlight rows', () => marksMergeImport(new Map(marks), rows));

// ---- typing in a 2,000-entry notebook, in headless chromium (the built app in VRD_DIST, default dist/)
// Per key: the time the page spends in the input handlers (capture to bubble end on the window), and
// the long tasks (over 50 ms) the browser reports meanwhile, the coalesced write included. ENTRIES sets
// the notebook's size. (Event Timing durations are left out: in headless chromium they are dominated by
// frame pacing, as large with 10 entries as with 2,000.) Target: no task over 16 ms.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { launchBrowser } from '../tests/e2e/harness';
// @ts-expect-error plain JavaScript module
import { serveStatic } from '../scripts/static-server.mjs';

const dist = resolve(process.env.VRD_DIST ?? 'dist');
if (!existsSync(resolve(dist, 'index.html'))) {
  console.log(`typing: no built app in ${dist} (npx vite build), skipped`);
} else {
  // 2,000 real passages (Genesis c:a–b), every one listed
  const real: unknown[] = [];
  // 50 chapters × 5 starts × 8 ends make exactly 2,000 distinct passages; a start of 5 pairs with
  // ends 6 to 13.
  for (let c = 1; c <= 50; c++) {
    for (let a = 1; a <= 5; a++) {
      // The note has to be replaced here, since the entry being spread is the first one, which
      // carries a 20,000-character note.
      for (let b = a + 1; b <= a + 8; b++) real.push({ ...entries[0], key: `passage:GEN.${c}.${a}-${b}`, id: `GEN.${c}.${a}-${b}`, title: `Genesis ${c}:${a}–${b}`, note: noteOf(400) });
    }
  }
  // ENTRIES can only shrink the notebook: a value above 2,000 still gives 2,000.
  const stored = JSON.stringify({ format: 'kestrova-study', version: 1, entries: real.slice(0, Number(process.env.ENTRIES ?? 2000)), reader: { translation: 'WEB', highlights: [] } });
  const server = (await serveStatic(dist)) as { url: string; close: () => Promise<void> };
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 860 } });
    // An init script runs again on every load, so the session flag keeps a reload from overwriting
    // what the app has saved since.
    await context.addInitScript((text: string) => { if (!sessionStorage.getItem('seeded')) { sessionStorage.setItem('seeded', '1'); localStorage.setItem('orlune-study-v1', text); } }, stored);
    const page = await context.newPage();
    await page.goto(server.url);
    await page.waitForFunction(() => document.documentElement.dataset.startup === 'ready', null, { timeout: 30_000 });
    // Clicked from script, which does not need the button to be visible as Playwright's own click
    // would.
    await page.evaluate(() => document.getElementById('modalMyStudy')!.click());
    await page.waitForSelector('#studyList .study-item');
    await page.locator('#studyList .study-item').nth(3).click();
    // Installed after start-up and after the entry is opened, so loading the notebook is not in
    // the figures.
    await page.evaluate(() => {
      const w = window as unknown as { __keys: number[]; __events: number[]; __t0: number };
      w.__keys = [];
      w.__events = [];
      const ww = w as unknown as { __writes: number[] };
      ww.__writes = [];
      const set = Storage.prototype.setItem;
      // A plain function, because `this` must be the storage object the page called. Other keys
      // pass through untimed, and a write that throws is not recorded.
      Storage.prototype.setItem = function (k: string, v: string) {
        const t = performance.now();
        set.call(this, k, v);
        if (k === 'orlune-study-v1') ww.__writes.push(performance.now() - t);
      };
      // The capture listener on the window runs before handlers further down and the bubble
      // listener after them, so the gap is their synchronous work. Anything they defer to a later
      // task is not in it.
      window.addEventListener('input', () => { w.__t0 = performance.now(); }, true);
      window.addEventListener('input', () => { w.__keys.push(performance.now() - w.__t0); });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__events.push(e.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    // 25 characters in each of the two fields, 50 keys in all, 30 ms apart.
    for (const field of ['#studyNote', '#studyTitle']) {
      await page.click(field);
      await page.keyboard.press('End');
      await page.keyboard.type(' typed in a full notebook', { delay: 30 });
    }
    // Leaves time for a delayed write to run and for the observer to deliver its entries before
    // the lists are read.
    await page.waitForTimeout(1500);
    const { keys, events, writes } = await page.evaluate(() => {
      const w = window as unknown as { __keys: number[]; __events: number[]; __writes: number[] };
      return { keys: w.__keys, events: w.__events, writes: w.__writes };
    });
    // An empty list gives 0, where `Math.max` alone would give -Infinity; a run without long tasks
    // is a normal outcome.
    const max = (xs: number[]) => (xs.length ? Math.max(...xs) : 0);
    console.log(`typing, ${Number(process.env.ENTRIES ?? 2000)} entries (${keys.length} keys): input handlers median ${median(keys).toFixed(2)} ms, max ${max(keys).toFixed(2)} ms; long tasks: ${events.length}${events.length ? ` (max ${max(events).toFixed(0)} ms)` : ''}; notebook writes: ${writes.length} (storage setItem max ${max(writes).toFixed(0)} ms)  target: no task over 16 ms`);
    await context.close();
  } finally {
    // In `finally`, so a wait that times out above still shuts down the browser and the server.
    await browser.close();
    await server.close();
  }
}
