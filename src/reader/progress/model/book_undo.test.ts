/*
 * Exercises the whole-book mark on plain in-memory maps, with the clock passed in as a number so
 * that stamp order can be checked exactly. The first group runs mark, later decisions and undo
 * over a four-chapter book; the others merge records from two copies and clean raw ones. Most
 * expectations rest on stamps: undo compares a chapter's present stamp with the one the mark gave
 * it, and merging compares the stamps of whole records.
 */
import { describe, expect, it } from 'vitest';
import {
  BOOK_UNDO_MESSAGES, cleanBookUndo, markBook, mergeBookUndo, noteEarned, undoBook,
  type BookCompletionUndo, type BookUndoMap,
} from './book_undo';
import { setCompletion, type CompletionMap } from './completion';

/**
 * An unknown book counts 0 chapters, which cleanBookUndo refuses. JON is known, so JON.1 is a
 * valid key that merely belongs to the wrong book.
 */
const count = (book: string): number => ({ RUT: 4, JON: 4 } as Record<string, number>)[book] ?? 0;

/** A book of four chapters with the given chapters read at stamp 10. */
function fixture(read: number[] = []): { completed: CompletionMap; undo: BookUndoMap } {
  const completed: CompletionMap = new Map();
  for (const n of read) completed.set(`RUT.${n}`, { key: `RUT.${n}`, read: true, updated: 10 });
  return { completed, undo: new Map() };
}

/**
 * A chapter without an entry shows as unread, just like one explicitly set to false.
 */
const states = (c: CompletionMap) => [1, 2, 3, 4].map((n) => c.get(`RUT.${n}`)?.read ?? false);

describe('markBook and undoBook', () => {
  it('undo at once restores the earlier states with newer stamps and leaves a dated record', () => {
    const { completed, undo } = fixture([1, 2]);
    markBook(completed, undo, 'RUT', 4, 1000);
    expect(states(completed)).toEqual([true, true, true, true]);
    undoBook(completed, undo, 'RUT', 1000);
    expect(states(completed)).toEqual([true, true, false, false]);
    for (const n of [1, 2, 3, 4]) expect(completed.get(`RUT.${n}`)!.updated).toBeGreaterThan(1000);
    expect(undo.get('RUT')).toMatchObject({ active: false, chapters: [] });
  });

  it('keeps a hand untick made after the mark', () => {
    const { completed, undo } = fixture();
    markBook(completed, undo, 'RUT', 4, 1000);
    setCompletion(completed, 'RUT.3', false, 1000);
    undoBook(completed, undo, 'RUT', 1000);
    expect(states(completed)).toEqual([false, false, false, false]);
  });

  // Chapter 4 was unread before the mark, so only its earned flag makes undo leave it read. The
  // second noteEarned returns false because the flag is already set.
  it('keeps a chapter earned by listening while the mark stood', () => {
    const { completed, undo } = fixture();
    markBook(completed, undo, 'RUT', 4, 1000);
    expect(noteEarned(undo, 'RUT', 'RUT.4', 1000)).toBe(true);
    expect(noteEarned(undo, 'RUT', 'RUT.4', 1000)).toBe(false);
    undoBook(completed, undo, 'RUT', 1000);
    expect(states(completed)).toEqual([false, false, false, true]);
  });

  // Chapter 2 was read before the mark, so a plain restore would make it read again. Its stamp
  // 5000 differs from the applied one, so the imported unread state stands, restamped 5001
  // although the clock says 1000.
  it('keeps a newer imported decision', () => {
    const { completed, undo } = fixture([2]);
    markBook(completed, undo, 'RUT', 4, 1000);
    completed.set('RUT.2', { key: 'RUT.2', read: false, updated: 5000 });
    undoBook(completed, undo, 'RUT', 1000);
    expect(states(completed)).toEqual([false, false, false, false]);
    expect(completed.get('RUT.2')!.updated).toBe(5001);
  });

  // The clock falls from 9000 to 10, yet undo starts at least at 9001 and the second mark at least
  // at 9002, since each begins one above the stored record.
  it('stamps rise over a record made with a later clock', () => {
    const { completed, undo } = fixture();
    markBook(completed, undo, 'RUT', 4, 9000);
    undoBook(completed, undo, 'RUT', 10);
    markBook(completed, undo, 'RUT', 4, 10);
    const rec = undo.get('RUT')!;
    expect(rec.updated).toBeGreaterThan(9001);
    expect(rec.chapters.every((c) => c.applied <= rec.updated)).toBe(true);
  });
});

/**
 * An active mark that passes cleaning: four chapters, each applied at 100, the highest stamp the
 * record allows. Every call builds new chapter objects, so a test may alter them freely.
 */
const record = (over: Partial<BookCompletionUndo> = {}): BookCompletionUndo => ({
  book: 'RUT', active: true, updated: 100,
  chapters: [1, 2, 3, 4].map((n) => ({ key: `RUT.${n}`, read: false, applied: 100, earned: false })),
  ...over,
});

describe('mergeBookUndo', () => {
  it('an older active record does not revive an undone one; a newer undone record ends a mark', () => {
    const map: BookUndoMap = new Map([['RUT', record({ active: false, updated: 200, chapters: [] })]]);
    mergeBookUndo(map, [record()]);
    expect(map.get('RUT')!.active).toBe(false);
    const marked: BookUndoMap = new Map([['RUT', record()]]);
    mergeBookUndo(marked, [record({ active: false, updated: 101, chapters: [] })]);
    expect(marked.get('RUT')!.active).toBe(false);
  });

  // Both copies carry stamp 100, so neither replaces the other and the earned flags are joined
  // chapter by chapter. Clearing the source flag afterwards must not reach the merged record.
  it('two copies of one mark unite what was earned', () => {
    const map: BookUndoMap = new Map([['RUT', record()]]);
    const other = record();
    other.chapters[3].earned = true;
    mergeBookUndo(map, [other]);
    expect(map.get('RUT')!.chapters.map((c) => c.earned)).toEqual([false, false, false, true]);
    other.chapters[3].earned = false;
    expect(map.get('RUT')!.chapters[3].earned).toBe(true);
  });
});

describe('cleanBookUndo', () => {
  it('fills a missing earned with false and keeps exactly the four fields', () => {
    const raw = [{ ...record(), extra: 1, chapters: record().chapters.map(({ earned: _, ...c }) => ({ ...c, x: 1 })) }];
    expect(cleanBookUndo(raw, count)).toEqual([record()]);
    expect(cleanBookUndo(undefined, count)).toBeNull();
  });

  // Each row breaks a rule, and the message tells which check caught it. The 67 records all name
  // one book, but the length limit of 66 is tested before duplicates. The foreign chapter replaces
  // one of four, so the count still fits and the chapter check is reached.
  it.each([
    ['67 records', Array.from({ length: 67 }, () => record()), BOOK_UNDO_MESSAGES.list],
    ['a text', 'RUT', BOOK_UNDO_MESSAGES.list],
    ['an unknown book', [record({ book: 'XYZ' })], BOOK_UNDO_MESSAGES.book],
    ['a repeated book', [record(), record()], BOOK_UNDO_MESSAGES.book],
    ['an active record short of a chapter', [record({ chapters: record().chapters.slice(1) })], BOOK_UNDO_MESSAGES.book],
    ['an undone record with chapters', [record({ active: false })], BOOK_UNDO_MESSAGES.book],
    ['a chapter of another book', [record({ chapters: [...record().chapters.slice(1), { key: 'JON.1', read: false, applied: 1, earned: false }] })], BOOK_UNDO_MESSAGES.chapter],
    ['an applied stamp above the record', [record({ updated: 99 })], BOOK_UNDO_MESSAGES.chapter],
    ['earned as a text', [record({ chapters: record().chapters.map((c) => ({ ...c, earned: 'no' as unknown as boolean })) })], BOOK_UNDO_MESSAGES.chapter],
  ])('refuses %s', (_, raw, message) => {
    expect(() => cleanBookUndo(raw, count)).toThrow(message);
  });
});
