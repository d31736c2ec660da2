/*
 * Checks the completion map on plain maps built inside each test: stamps that rise with each
 * decision, merges that let the newer decision win, and stored lists that are accepted or refused
 * as a whole. Chapter counts come from a small stub, so no Bible text has to be loaded.
 */
import { describe, expect, it } from 'vitest';
import {
  bookReadCount, chapterOf, cleanCompleted, COMPLETION_MESSAGES, mergeCompleted, setCompletion, type CompletionMap,
} from './completion';

/**
 * A book outside these three counts 0 chapters, so no chapter number fits it and XYZ.1 is refused.
 */
const count = (book: string): number => ({ GEN: 50, RUT: 4, '1CO': 16 } as Record<string, number>)[book] ?? 0;
const entry = (key: string, read: boolean, updated: number) => ({ key, read, updated });

describe('setCompletion', () => {
  it('toggling twice leaves an unread entry with a higher stamp', () => {
    const map: CompletionMap = new Map();
    const first = setCompletion(map, 'GEN.1', true, 1000).updated;
    // The clock still reads 1000, so the stamp becomes max(1000, 1000 + 1) = 1001 and this
    // decision beats the first in a merge.
    setCompletion(map, 'GEN.1', false, 1000);
    expect(map.get('GEN.1')).toEqual({ key: 'GEN.1', read: false, updated: first + 1 });
  });

  it('a clock behind the stored stamp still gives a stamp one above it', () => {
    const map: CompletionMap = new Map([['GEN.1', entry('GEN.1', true, 9000)]]);
    // max(5, 9000 + 1) = 9001; taking the clock's 5 would let the older entry win the next merge.
    expect(setCompletion(map, 'GEN.1', false, 5).updated).toBe(9001);
  });
});

describe('mergeCompleted', () => {
  it.each([
    ['an equal stamp keeps the current entry', 500, true],
    ['a stamp one higher replaces it, also when it says unread', 501, false],
    ['an older stamp keeps the current entry', 499, true],
  ])('%s', (_, stamp, read) => {
    const map: CompletionMap = new Map([['GEN.2', entry('GEN.2', true, 500)]]);
    // The incoming entry says unread and the kept one read, so the read value alone shows which
    // survived.
    mergeCompleted(map, [entry('GEN.2', false, stamp)]);
    expect(map.get('GEN.2')?.read).toBe(read);
  });

  it('adds chapters it did not have and ignores a missing list', () => {
    const map: CompletionMap = new Map();
    mergeCompleted(map, null);
    mergeCompleted(map, [entry('RUT.1', true, 1)]);
    expect(bookReadCount(map, 'RUT', 4)).toBe(1);
  });
});

describe('cleanCompleted', () => {
  it('gives null for a missing value and fresh entries with exactly three fields', () => {
    expect(cleanCompleted(undefined, count)).toBeNull();
    // GEN-style limits at their edge: 1CO.16 is the stub's last chapter and 0 the lowest stamp.
    // Rows are rebuilt field by field, which drops `extra`.
    expect(cleanCompleted([{ key: '1CO.16', read: false, updated: 0, extra: 1 }], count)).toEqual([entry('1CO.16', false, 0)]);
  });

  it.each([
    ['1,190 entries', Array.from({ length: 1190 }, (_, i) => entry(`GEN.${(i % 50) + 1}`, true, i)), COMPLETION_MESSAGES.list],
    ['a record instead of a list', { key: 'GEN.1' }, COMPLETION_MESSAGES.list],
    ['an entry for GEN.51', [entry('GEN.51', true, 1)], COMPLETION_MESSAGES.entry],
    ['a stamp of 1.5', [entry('GEN.1', true, 1.5)], COMPLETION_MESSAGES.entry],
    ['a stamp above 10^14', [entry('GEN.1', true, 100_000_000_000_001)], COMPLETION_MESSAGES.entry],
    ['read as a text', [{ key: 'GEN.1', read: 'true', updated: 1 }], COMPLETION_MESSAGES.entry],
    ['two entries for one chapter', [entry('GEN.1', true, 1), entry('GEN.1', false, 2)], COMPLETION_MESSAGES.entry],
    ['a lower-case key', [entry('gen.1', true, 1)], COMPLETION_MESSAGES.entry],
  ])('refuses %s as a whole', (_, raw, message) => {
    // The 1,190 rows also repeat keys from the 51st on, yet the list message is expected because
    // the length is checked before any row.
    expect(() => cleanCompleted(raw, count)).toThrow(message);
  });
});

describe('chapterOf', () => {
  it.each([
    ['GEN.50', { book: 'GEN', chapter: 50 }],
    ['GEN.0', null],
    ['GEN.01', null],
    ['XYZ.1', null],
    ['GEN.1.1', null],
  ])('%s', (key, expected) => {
    // GEN.01 matches the key pattern, but its number written back is "1", not "01"; GEN.1.1
    // already fails the pattern.
    expect(chapterOf(key, count)).toEqual(expected);
  });
});
