// Spoken-word tracking in headless chromium, through the Vite dev server so the page's own modules can
// be driven directly. Narration of Psalm 119 runs on the speech stand-in; for every word of the chapter
// one boundary event is handed to the utterance's callback and timed until the word's highlight is
// committed. The floor, in the same run and on the same words: one Range plus `CSS.highlights.set`, run
// as the first work of the task after each event's, so both pay what work after an idle gap pays.
// Target (ours): median ≤ 3× the floor and under 1 ms, 95th percentile under 4 ms.
// Run: npx tsx bench/narration.ts   (needs the packaged content in build/public)
import { resolve } from 'node:path';
import { createServer } from 'vite';
import { launchBrowser } from '../tests/e2e/harness';
import { useSpeechStandIn } from '../tests/e2e/speech-stand-in';

const root = resolve(import.meta.dirname, '..');
// cross-origin isolation gives the page's clock 5 µs steps instead of 100 µs
const server = await createServer({
  configFile: resolve(root, 'vite.config.ts'), logLevel: 'error',
  server: { port: 0, headers: { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' } },
});
await server.listen();
const url = server.resolvedUrls?.local[0];
if (!url) throw new Error('The dev server gave no address.');

const browser = await launchBrowser();
const context = await browser.newContext({ viewport: { width: 1280, height: 860 } });
// tsx names compiled functions through a helper the page lacks; the stand-in is serialised into the page
await context.addInitScript('globalThis.__name = (f) => f;');
await useSpeechStandIn(context, {});
const page = await context.newPage();
await page.goto(url);
await page.waitForSelector('#readerPaper', { timeout: 60_000 });

// Written as plain text: the page must not see the helpers tsx adds to compiled functions.
const PAGE_BENCH = `(async ({ base, STYLE }) => {
  // the floor is far below one clock step: each of its figures is the mean of REPS repeats
  const REPS = 50;
  const nav = await import(base + '/src/reader/navigation.ts');
  const chapter = await import(base + '/src/companions/narration/chapter.ts');
  const state = await import(base + '/src/companions/narration/state.ts');
  const wordState = await import(base + '/src/companions/narration/words.ts');
  if (STYLE) (await import(base + '/src/reader/state.ts')).readerPrefs.audioHighlightStyle = STYLE;
  nav.readerGo('PSA', 119, 1);
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  chapter.readerAudioPlay();
  await window.__speech.settled();
  const a = state.readerAudio;
  const u = a.utterance ?? a.queue[0]?.utterance;
  if (!u) throw new Error('no utterance');
  const text = u.text;
  const starts = [...text.matchAll(/[\\p{L}\\p{N}]+/gu)].map((m) => m.index);
  const work = [];
  const words = [];
  const single = [];
  const one = (sc, so, ec, eo) => {
    const range = document.createRange();
    range.setStart(sc, so);
    range.setEnd(ec, eo);
    const h = new Highlight(range);
    h.priority = 10;
    CSS.highlights.set('vrd-bench-floor', h);
  };
  // a frame before every event and every floor: speech reports a word a few hundred ms after the last,
  // with the last word's frame painted between, and the floor is given the same conditions
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const turn = (n) => (n % 8 === 0 ? frame() : new Promise((r) => setTimeout(r, 0)));
  for (const i of starts) {
    // one event per word, as speech reports them (a repeat of the same word would be skipped)
    const t0 = performance.now();
    u.onboundary({ charIndex: i, name: 'word' });
    const t1 = performance.now();
    const r = wordState.phoneWordNarration.ranges[0];
    if (!r) continue;
    work.push(t1 - t0);
    const word = [r.startContainer, r.startOffset, r.endContainer, r.endOffset];
    words.push(word);
    await frame();
    // the floor on the same word as the first work of a task after a frame, as an event's own work is:
    // there both run several times slower than in a warm loop
    const s0 = performance.now();
    one(...word);
    single.push(performance.now() - s0);
    await frame();
  }
  CSS.highlights.delete('vrd-bench-floor');
  // The warm figure in a pass of its own over the same words, for comparison: the mean of REPS back-to-back
  // repeats. Its repeats leave REPS live ranges per word behind, and every live range in the document is
  // updated on each later text change, so taken between the events they would slow the narration's writes.
  const floor = [];
  for (const [sc, so, ec, eo] of words) {
    const f0 = performance.now();
    for (let k = 0; k < REPS; k++) one(sc, so, ec, eo);
    floor.push((performance.now() - f0) / REPS);
    await turn(floor.length);
  }
  CSS.highlights.delete('vrd-bench-floor');
  const q = (xs, p) => { const s = [...xs].sort((x, y) => x - y); return s[Math.min(s.length - 1, Math.floor(s.length * p))]; };
  const mean = (xs) => xs.reduce((t, x) => t + x, 0) / xs.length;
  return { isolated: crossOriginIsolated, events: work.length, median: q(work, 0.5), p95: q(work, 0.95), mean: mean(work), warmMedian: q(floor, 0.5), warmP95: q(floor, 0.95), singleMedian: q(single, 0.5), singleMean: mean(single), singleP95: q(single, 0.95) };
})`;

const base = `/@fs${root}`;
const cdp = process.env.PROFILE ? await context.newCDPSession(page) : null;
if (cdp) { await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 50 }); await cdp.send('Profiler.start'); }
const r = await page.evaluate(`${PAGE_BENCH}(${JSON.stringify({ base, STYLE: process.env.STYLE ?? '' })})`) as Record<string, number>;
if (cdp) {
  const { profile } = await cdp.send('Profiler.stop') as { profile: { nodes: Array<{ id: number; callFrame: { functionName: string; url: string; lineNumber: number }; hitCount?: number }> } };
  const self = new Map<string, number>();
  const nodes = profile.nodes as Array<{ id: number; children?: number[]; callFrame: { functionName: string; url: string; lineNumber: number }; hitCount?: number }>;
  const byId = new Map(nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const name = (n: (typeof nodes)[number]) => `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').slice(-2).join('/')}:${n.callFrame.lineNumber}`;
  for (const n of nodes) {
    const seen = new Set<string>();
    for (let id: number | undefined = n.id; id !== undefined; id = parent.get(id)) {
      const k = name(byId.get(id)!);
      if (seen.has(k)) continue;
      seen.add(k);
      self.set(k, (self.get(k) ?? 0) + (n.hitCount ?? 0));
    }
  }
  console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 40).map(([k, v]) => `${v}\t${k}`).join('\n'));
}
const f = (n: number) => n.toFixed(4);
console.log(`Psalm 119, ${r.events} boundary events${r.isolated ? '' : ' (clock not isolated: 0.1 ms steps)'}`);
console.log(`dispatch to committed highlight: median ${f(r.median)} ms, p95 ${f(r.p95)} ms, mean ${f(r.mean)} ms (targets: median under 1 ms and ≤ 3× floor, p95 under 4 ms)`);
console.log(`floor (one Range + CSS.highlights.set on the same word, alternate tasks): median ${f(r.singleMedian)} ms, p95 ${f(r.singleP95)} ms, mean ${f(r.singleMean)} ms`);
console.log(`ratio: medians ${(r.median / r.singleMedian).toFixed(2)}, means ${(r.mean / r.singleMean).toFixed(2)}`);
// A floor repeated in a warm loop never pays what the first work of a task pays, so it is no floor for
// an event; it is printed to show the gap.
console.log(`warm floor (mean of ${50} repeats): median ${f(r.warmMedian)} ms, p95 ${f(r.warmP95)} ms`);
await browser.close();
await server.close();
