// Times each content stage in memory (nothing is written), three runs, and prints the medians.
// Usage: npx tsx bench/content.ts
import { makeContext, PROJECT_ROOT, STAGES } from '../content/pipeline';
import { dataSource, resolveDataDir } from '../content/source';

const RUNS = 3;
const data = dataSource(resolveDataDir(PROJECT_ROOT));
/**
 * A Map iterates in insertion order, so the printed rows follow the order of STAGES.
 */
const times = new Map<string, number[]>(STAGES.map((s) => [s.key, []]));
const totals: number[] = [];
const sizes = new Map<string, number>();
for (let run = 0; run < RUNS; run += 1) {
  const ctx = makeContext(data);
  ctx.warn = () => {};
  const t0 = performance.now();
  for (const stage of STAGES) {
    const s0 = performance.now();
    const out = stage.run(ctx);
    times.get(stage.key)!.push(performance.now() - s0);
    // Stored after the stage's clock is read, so this bookkeeping counts in the run's total but
    // not in the stage's time.
    if (out) { ctx.outputs.set(stage.key, out); sizes.set(stage.key, out.text.length); }
  }
  totals.push(performance.now() - t0);
}
/**
 * Sorts a copy, since sort reorders in place; with three runs the index is 1, the middle value.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
for (const [key, xs] of times) {
  // The length counts UTF-16 units, not bytes, so non-ASCII text takes more on disk than shown.
  const size = sizes.has(key) ? `${(sizes.get(key)! / 1024 / 1024).toFixed(2)} MB` : '';
  console.log(`${key.padEnd(10)} ${median(xs).toFixed(0).padStart(6)} ms  ${size}`);
}
console.log(`${'total'.padEnd(10)} ${median(totals).toFixed(0).padStart(6)} ms  (median of ${RUNS}; target under 60 s)`);
