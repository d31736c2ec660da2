// Scripture search as a reader waits for it, in headless chromium through the page: Enter (a real key
// event through DevTools; the clock starts at the key's own time stamp) → the frame that paints the
// finished result list, beside the floor measured in the same page and run: a raw lower-case substring
// scan of every verse text for the same terms → one painted frame. Both on a quiet page (150 ms without
// frames first), interleaved, at CPU 1× and 4×. Also counts search runs per Enter (`vrd-search-run` marks).
// Target: each ratio ≤ 2, one run per Enter.
// Run: npx tsx bench/search.ts   (uses the built app in VRD_DIST, default dist/; build it first; RUNS=9)
import type { Page } from 'playwright-core';
import { footnote, head, inputToPaint, noisy, openBenchPage, openSite, pairs, quiet, row } from './page';

const QUERIES = ['shepherd', 'Methuselah', '"still waters"', 'the', 'love one another'];

// Page side, as text: on a quiet page, scan every verse for the terms, then one painted frame (a frame
// the browser held back left out, `floorPainted`).
const FLOOR_JS = `(async (query) => {
  const q = query.trim().toLocaleLowerCase();
  const terms = q.startsWith('"') && q.endsWith('"') ? [q.slice(1, -1)] : q.split(/\\s+/).filter(Boolean);
  const calm = await window.__bench.quiet(150);
  const t0 = performance.now();
  let n = 0;
  for (const book of BIBLE_READER.books) for (const ch of book.chapters) for (const v of ch.verses) {
    const lower = v[1].toLocaleLowerCase();
    if (terms.every((t) => lower.includes(t))) n++;
  }
  return { ms: await window.__bench.floorPainted(t0), n, calm };
})`;

// the list is there once a new count line (the block is mounted whole) no longer says it is searching
const DONE = `() => {
  const line = document.querySelector('#readerSearchResults .reader-search-count:not([data-bench-old])');
  return !!line && !!line.textContent && !line.textContent.includes('Searching');
}`;

const runs = (page: Page) => page.evaluate(() => performance.getEntriesByName('vrd-search-run').length);

const site = await openSite();
try {
  for (const rate of [1, 4]) {
    const bench = await openBenchPage(site);
    const { page } = bench;
    await page.click('.reader-toolbar [data-reader-action="search"]');
    await page.waitForSelector('#readerSearch');
    await bench.rate(rate);
    head(`Search at CPU ${rate}×: Enter → painted results, beside a raw scan of every verse → painted`);
    for (const query of QUERIES) {
      let matches = 0;
      let most = 0;
      let before = 0;
      const wrong = new Set<string>();
      const r = await pairs(async () => {
        const f = (await page.evaluate(`${FLOOR_JS}(${JSON.stringify(query)})`)) as { ms: number; n: number; calm: boolean };
        if (!f.calm) noisy.floors++;
        matches = f.n;
        return f.ms;
      }, async () => {
        await page.evaluate(() => document.querySelectorAll('#readerSearchResults .reader-search-count').forEach((el) => el.setAttribute('data-bench-old', '')));
        await page.focus('#readerSearch');
        await quiet(page);
        before = await runs(page);
        return inputToPaint(page, 'keydown', 'keydown', () => page.keyboard.press('Enter'), DONE);
      }, {
        // a different query first, and time for its typing delay to pass, so each Enter starts afresh
        before: async () => {
          await page.fill('#readerSearch', 'zz');
          await page.waitForTimeout(400);
          await page.evaluate((q) => { (document.getElementById('readerSearch') as HTMLInputElement).value = q; }, query);
        },
        // a second run, if any, would start within the typing delay
        after: async () => {
          await page.waitForTimeout(400);
          most = Math.max(most, (await runs(page)) - before);
          // the painted list must be this query's: the same count as the raw scan
          const line = await page.evaluate(() => document.querySelector('#readerSearchResults .reader-search-count:not([data-bench-old])')?.textContent ?? '');
          if (!line.startsWith(`${matches} match`)) wrong.add(`${query}: "${line}", the scan found ${matches}`);
        },
      });
      row(`${query} ${rate}× (${matches} verses, ${most} run${most === 1 ? '' : 's'})`, r.figure, r.floor, { ratio: 2 });
      if (most !== 1) console.log(`   ${most} search runs for one Enter (target: one)`);
      for (const w of wrong) console.log(`   painted a list that is not this query's: ${w}`);
    }
    await bench.close();
  }
  footnote();
} finally {
  await site.close();
}
