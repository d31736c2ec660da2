// Scripture search as a reader waits for it, in headless chromium through the page: Enter in the search
// field → the frame that paints the finished result list, beside the floor measured in the same page and
// run: a plain lower-case substring scan of every verse for the same terms, plus mounting the same result
// list once and painting it. Prints figure, floor and ratio (medians); target: each ratio ≤ 2.
// Run: npx tsx bench/search.ts   (uses the built app in VRD_DIST, default dist/; build it first; RUNS=9)
import { median, openReady, openSite, PAINTED_JS, RUNS, spread } from './page';

const QUERIES = ['shepherd', 'Methuselah', '"still waters"', 'the', 'love one another'];

// Page side, as text. Arms a one-off watch, then the caller presses Enter with a real key event.
const ARM_JS = `(() => {
  const painted = ${PAINTED_JS};
  const box = document.getElementById('readerSearchResults');
  window.__searchDone = new Promise((done) => {
    let pressed = 0;
    const field = document.getElementById('readerSearch');
    field.addEventListener('keydown', (e) => { if (e.key === 'Enter') pressed = e.timeStamp; }, { once: true });
    const watch = new MutationObserver(() => {
      const line = box.querySelector('.reader-search-count')?.textContent ?? '';
      if (!line || line.includes('Searching')) return;
      watch.disconnect();
      void painted().then((t) => done({ ms: t - pressed, html: box.innerHTML, runs: performance.getEntriesByName('vrd-search-run').length }));
    });
    watch.observe(box, { childList: true, subtree: true, characterData: true });
  });
})()`;

// the floor: scan every verse for the terms, then mount the same list once and paint it
const FLOOR_JS = `(async ({ query, html }) => {
  const painted = ${PAINTED_JS};
  const q = query.trim().toLocaleLowerCase();
  const terms = q.startsWith('"') && q.endsWith('"') ? [q.slice(1, -1)] : q.split(/\\s+/).filter(Boolean);
  const box = document.getElementById('readerSearchResults');
  box.innerHTML = '';
  await painted();
  const t0 = performance.now();
  let n = 0;
  for (const book of BIBLE_READER.books) for (const ch of book.chapters) for (const v of ch.verses) {
    const lower = v[1].toLocaleLowerCase();
    if (terms.every((t) => lower.includes(t))) n++;
  }
  box.innerHTML = html;
  return { ms: (await painted()) - t0, n };
})`;

const site = await openSite();
try {
  const page = await openReady(site);
  await page.click('.reader-toolbar [data-reader-action="search"]');
  await page.waitForSelector('#readerSearch');
  console.log(`Enter → painted results, median of ${RUNS} (ms; spread in brackets)`);
  console.log('query'.padEnd(20) + 'search'.padStart(18) + 'floor'.padStart(18) + 'ratio'.padStart(8) + 'runs/Enter'.padStart(12) + 'matches'.padStart(9));
  for (const query of QUERIES) {
    const app: number[] = [];
    const floor: number[] = [];
    let runs = 0;
    let matches = 0;
    for (let i = 0; i <= RUNS; i++) {
      // a different query first, and time for any typing delay to pass, so each Enter starts afresh
      await page.fill('#readerSearch', 'zz');
      await page.waitForTimeout(400);
      await page.evaluate((q) => { (document.getElementById('readerSearch') as HTMLInputElement).value = q; }, query);
      const before = await page.evaluate(() => performance.getEntriesByName('vrd-search-run').length);
      await page.evaluate(ARM_JS);
      await page.focus('#readerSearch');
      await page.keyboard.press('Enter');
      const r = (await page.evaluate('window.__searchDone')) as { ms: number; html: string; runs: number };
      await page.waitForTimeout(400); // a second run, if any, would start within the typing delay
      const after = await page.evaluate(() => performance.getEntriesByName('vrd-search-run').length);
      const f = (await page.evaluate(`${FLOOR_JS}(${JSON.stringify({ query, html: r.html })})`)) as { ms: number; n: number };
      if (i === 0) continue; // warm-up
      app.push(r.ms);
      floor.push(f.ms);
      runs = Math.max(runs, after - before);
      matches = f.n;
    }
    const a = median(app);
    const f = median(floor);
    console.log(query.padEnd(20) + `${a.toFixed(1)} ${spread(app)}`.padStart(18) + `${f.toFixed(1)} ${spread(floor)}`.padStart(18)
      + (a / f).toFixed(2).padStart(8) + String(runs).padStart(12) + String(matches).padStart(9) + (a <= 2 * f && runs === 1 ? '' : '   over target'));
  }
} finally {
  await site.close();
}
