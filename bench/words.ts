// Glossary words: building the term tables, and scanning verse text with the one pattern, cold (as the
// first render of a chapter does before its spans are cached). Figures: table build (ms), the whole
// Bible scanned once (ms), and per chapter the median and the slowest (ms, with its key).
// Target: the slowest chapter under 2 ms, so a chapter's first render gains no visible time.
// Run: npx tsx bench/words.ts   (needs the packaged content: npm run content)
import { loadBuiltFiles } from '../src/companions/data/built.fixture';
import { READER_LEARNING } from '../src/companions/data/learning';
import { termSpansOf, termTables } from '../src/companions/learning/model/terms';

const RUNS = Number(process.env.RUNS ?? 15);
const built = loadBuiltFiles();
if (!built) throw new Error('No packaged content: run npm run content first.');

const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)];

const buildTimes: number[] = [];
let tables = termTables(READER_LEARNING.terms);
for (let i = 0; i < RUNS; i++) {
  const t0 = performance.now();
  tables = termTables(READER_LEARNING.terms);
  buildTimes.push(performance.now() - t0);
}

const chapters = built.bible.books.flatMap((b) => b.chapters.map((c, i) => ({ key: `${b.id}.${i + 1}`, verses: c.verses.map(([, t]) => t) })));
const perChapter = new Map<string, number[]>();
const whole: number[] = [];
let spans = 0;
for (let r = 0; r < RUNS; r++) {
  const t0 = performance.now();
  for (const ch of chapters) {
    const c0 = performance.now();
    for (const v of ch.verses) spans += termSpansOf(v, tables).length;
    const list = perChapter.get(ch.key) ?? [];
    list.push(performance.now() - c0);
    perChapter.set(ch.key, list);
  }
  whole.push(performance.now() - t0);
}
const medians = [...perChapter].map(([key, xs]) => [key, median(xs)] as const).sort((a, b) => b[1] - a[1]);

console.log(`terms ${READER_LEARNING.terms.length}, forms ${tables.forms.length}, spans in the Bible ${spans / RUNS}`);
console.log(`table build ${median(buildTimes).toFixed(2)} ms`);
console.log(`whole Bible ${median(whole).toFixed(1)} ms`);
console.log(`per chapter: median ${median(medians.map(([, t]) => t)).toFixed(3)} ms, slowest ${medians[0][0]} ${medians[0][1].toFixed(3)} ms (target under 2 ms)`);
