// The notebook at its limits: serialising the record written on every keystroke, checking a full
// import and merging it. Pure functions only, over made-up verse lengths.
// Run: npx tsx bench/notebook.ts
import { performance } from 'node:perf_hooks';
import { studyParseBackup } from '../src/reader/notebook/model/clean';
import { readerCleanBackup } from '../src/reader/notebook/model/backup';
import { studyMergeEntries } from '../src/reader/notebook/model/merge';
import { marksMergeImport, marksRows, type VerseMarks } from '../src/reader/highlights/model/marks';
import type { Highlight } from '../src/reader/highlights/model/ranges';

const RUNS = 5;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
function time(label: string, fn: () => unknown, note = ''): void {
  const xs: number[] = [];
  for (let i = 0; i < RUNS; i++) { const t = performance.now(); fn(); xs.push(performance.now() - t); }
  console.log(`${label.padEnd(34)} ${median(xs).toFixed(1).padStart(8)} ms ${note}`);
}

const noteOf = (n: number) => 'Notes on this passage. '.repeat(Math.ceil(n / 23)).slice(0, n);
const entries = Array.from({ length: 2000 }, (_, i) => ({
  key: `passage:GEN.1.${i + 1}`, kind: 'passage', id: `GEN.1.${i + 1}`, title: `Genesis 1:${i + 1}`, bookmarked: true,
  note: noteOf(i % 10 === 0 ? 20000 : 400), created: '2026-01-01T00:00:00.000Z', updated: '2026-01-02T00:00:00.000Z', view: null,
}));
const rows = Array.from({ length: 31103 }, (_, i) => ({
  key: `GEN.${Math.floor(i / 100) + 1}.${(i % 100) + 1}`,
  ranges: [{ start: 0, end: 10, color: 'yellow' }, { start: 20, end: 40, color: 'green' }] as Highlight[],
}));
const file = { format: 'kestrova-study', version: 1, entries, reader: { translation: 'WEB', highlights: rows } };
const text = JSON.stringify(file, null, 2);

const deps = { targetTitle: () => 'Title', cleanView: (v: unknown) => v, now: () => '2027-01-01T00:00:00.000Z' };
const rdeps = {
  verseLength: () => 120,
  cleanRecent: (v: unknown) => v, cleanCompleted: (v: unknown) => v, cleanListened: (v: unknown) => v,
  cleanStudyMarks: (v: unknown) => v, cleanBookUndo: (v: unknown) => v, cleanWorkspace: () => null,
  cleanPrefs: () => ({}), cleanState: () => ({}),
};
const marks: VerseMarks = new Map(rows.map((r) => [r.key, r.ranges]));

console.log(`record: ${(JSON.stringify(file).length / 1024 / 1024).toFixed(1)} MB compact, export ${(text.length / 1024 / 1024).toFixed(1)} MB`);
time('write: build + stringify record', () => JSON.stringify({ format: 'kestrova-study', version: 1, entries, reader: { highlights: marksRows(marks) } }), '(every note keystroke)');
time('import check: parse + entries', () => studyParseBackup(text, deps));
time('import check: 31,103 highlight rows', () => readerCleanBackup(file.reader, rdeps));
const parsed = studyParseBackup(text, deps);
time('merge 2,000 entries into themselves', () => studyMergeEntries(parsed, parsed, 'now'));
time('merge 31,103 highlight rows', () => marksMergeImport(new Map(marks), rows));
