// Scripture search over the whole packaged Bible: median time per query beside the floor, a plain
// lower-case substring scan of every verse text, measured in the same run.
// Run: npx tsx bench/search.ts
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import vm from 'node:vm';
import { performance } from 'node:perf_hooks';
import type { BibleText } from '../src/reader/text/types';
import { readerSearchBook, readerSearchTerms, type SearchTally } from '../src/reader/search/engine/search';

const root = resolve(import.meta.dirname, '..');
const manifest = JSON.parse(readFileSync(resolve(root, 'build/content-manifest.json'), 'utf8')) as Record<string, string>;
const sandbox: { BIBLE_READER?: BibleText } = {};
vm.runInNewContext(`${readFileSync(resolve(root, 'build/public/assets', manifest.bible), 'utf8')}\nthis.BIBLE_READER = BIBLE_READER;`, sandbox);
const bible = sandbox.BIBLE_READER;
if (!bible || bible.books.length !== 66) throw new Error('The packaged Bible text is missing: run the content build first.');
const texts = bible.books.flatMap((b) => b.chapters.flatMap((c) => c.verses.map((v) => v[1])));

const QUERIES: Array<[string, string]> = [
  ['one word', 'shepherd'],
  ['rare word', 'Methuselah'],
  ['phrase', '"still waters"'],
  ['common word', 'the'],
  ['no hit', 'xylophone'],
];
const RUNS = 25;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function time(fn: () => number): { ms: number; found: number } {
  let found = 0;
  for (let i = 0; i < 3; i++) found = fn(); // warm up
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    found = fn();
    times.push(performance.now() - t0);
  }
  return { ms: median(times), found };
}

function floorScan(needle: string): number {
  let n = 0;
  for (const t of texts) if (t.toLowerCase().includes(needle)) n++;
  return n;
}

function search(query: string): number {
  const terms = readerSearchTerms(query);
  const tally: SearchTally = { count: 0, hits: [] };
  for (const book of bible!.books) readerSearchBook(book, terms, tally);
  return tally.count;
}

console.log(`${texts.length} verses, median of ${RUNS} runs`);
console.log('query'.padEnd(34) + 'search ms'.padStart(10) + 'floor ms'.padStart(10) + 'ratio'.padStart(8) + 'matches'.padStart(9));
for (const [label, query] of QUERIES) {
  const needle = readerSearchTerms(query)[0];
  const s = time(() => search(query));
  const f = time(() => floorScan(needle));
  const row = `${label} (${query})`.padEnd(34) + s.ms.toFixed(2).padStart(10) + f.ms.toFixed(2).padStart(10)
    + (s.ms / f.ms).toFixed(2).padStart(8) + String(s.found).padStart(9);
  console.log(row + (s.ms < 30 && s.ms <= 2 * f.ms ? '' : '   over target'));
}
