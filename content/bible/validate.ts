// Checks of the Bible text file that the reader's lookups and offsets rely on.
import { CANON } from './canon';
import type { BibleChapter } from '../../src/reader/text/types';
import type { BibleReader } from './text';

/**
 * Compared exactly, so a source text with even one more note fails until these totals change too.
 * The keys must match the names in the counts object of bibleProblems, which looks them up by
 * name.
 */
export const EXPECTED = { chapters: 1189, verses: 31103, translationNotes: 1064, crossReferences: 340, titles: 116 };

/** Layout problems of one chapter; empty when the chapter is sound. */
export function chapterProblems(ch: BibleChapter, where: string): string[] {
  const problems: string[] = [];
  ch.verses.forEach(([n], i) => { if (n !== i + 1) problems.push(`${where}: verse ${n} at position ${i + 1}`); });
  // Verse number to the slices that show it, in block order, gathered over all blocks.
  const pieces = new Map<number, string[]>();
  // Verse and end of the part before, carried from block to block so that order is checked across
  // the whole chapter.
  let prev: [number, number] = [0, 0];
  for (const [bi, block] of ch.blocks.entries()) {
    if (block.parts.length === 0) problems.push(`${where}: block ${bi} is empty`);
    const seen = new Set<number>();
    for (const [v, start, end] of block.parts) {
      const text = ch.verses[v - 1]?.[1];
      // Without a text there is nothing to slice, so the other checks of this part are passed
      // over.
      if (text === undefined) { problems.push(`${where}: block ${bi} names verse ${v}`); continue; }
      if (seen.has(v)) problems.push(`${where}: block ${bi} holds verse ${v} twice`);
      seen.add(v);
      if (!(start <= end && end <= text.length && start >= 0)) problems.push(`${where}: part [${v}, ${start}, ${end}] out of range`);
      // Parts of one verse must leave room for the joining space: after [1, 0, 4] a start of 4 is
      // out of order and 5 is right.
      if (v < prev[0] || (v === prev[0] && start <= prev[1])) {
        problems.push(`${where}: part [${v}, ${start}] out of order`);
      }
      prev = [v, end];
      const list = pieces.get(v) ?? [];
      list.push(text.slice(start, end));
      pieces.set(v, list);
      // Each part after the first starts one space past the end of the one before.
      if (list.length > 1 && text[start - 1] !== ' ') problems.push(`${where}:${v}: parts are not one space apart`);
    }
  }
  for (const [n, text] of ch.verses) {
    const list = pieces.get(n);
    if (!list) { problems.push(`${where}:${n}: verse in no block`); continue; }
    // Also finds text left uncovered at the start or end of a verse. An empty verse passes, as its
    // single part [n, 0, 0] gives ''.
    if (list.join(' ') !== text) problems.push(`${where}:${n}: parts do not rebuild the verse text`);
  }
  for (const key of Object.keys(ch.notes)) {
    if (!ch.verses[Number(key) - 1]) problems.push(`${where}: notes on verse ${key}, which does not exist`);
  }
  return problems;
}

/**
 * Gathers the problems of the whole text instead of stopping at the first; an empty list means it
 * passed.
 */
export function bibleProblems(reader: BibleReader): string[] {
  const problems: string[] = [];
  if (reader.books.length !== CANON.length) problems.push(`${reader.books.length} books, not ${CANON.length}`);
  CANON.forEach(([id, count], i) => {
    // Compared by position, so a misplaced book is reported as well as a missing one; surplus
    // books show up in the count above.
    const book = reader.books[i];
    if (!book || book.id !== id) problems.push(`book ${i + 1} is ${book?.id}, not ${id}`);
    else if (book.chapters.length !== count) problems.push(`${id} has ${book.chapters.length} chapters, not ${count}`);
  });
  // Counted afresh from the chapters, so that the record's own verseCount can be tested against
  // the sum.
  let verses = 0, tn = 0, xr = 0, titles = 0;
  for (const book of reader.books) {
    book.chapters.forEach((ch, i) => {
      problems.push(...chapterProblems(ch, `${book.id} ${i + 1}`));
      verses += ch.verses.length;
      titles += ch.blocks.filter((b) => b.style === 'd').length;
      // Any kind other than a translation note counts as a cross-reference.
      for (const list of Object.values(ch.notes)) for (const n of list) (n.kind === 'Translation note' ? tn++ : xr++);
    });
  }
  const counts = { chapters: reader.chapterCount, verses, translationNotes: tn, crossReferences: xr, titles };
  for (const [k, v] of Object.entries(EXPECTED)) {
    if (counts[k as keyof typeof counts] !== v) problems.push(`${counts[k as keyof typeof counts]} ${k}, expected ${v}`);
  }
  if (reader.verseCount !== verses) problems.push('verseCount does not match the verses');
  if (!/^[0-9a-f]{64}$/.test(reader.sha256)) problems.push('sha256 is not a digest');
  return problems;
}
