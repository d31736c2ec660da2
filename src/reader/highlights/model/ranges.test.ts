/*
 * Checks the arithmetic that keeps a verse's highlights sorted and free of overlaps, and the verse
 * map built on top of it. The range functions return new lists, so their tests compare results,
 * while the marks functions change the map in place, so theirs look at both its contents and its
 * key order. Steps returned by marksApplySelection are passed to marksRestoreStep to show that
 * undo reverses them. Key order is checked because the last key stands for the verse changed most
 * recently.
 */
import { describe, expect, it } from 'vitest';
import { highlightPaint, highlightUnderlay, pushBounded, readerMergeRanges, type Highlight } from './ranges';
import { marksApplySelection, marksMergeImport, marksRestoreStep, type VerseMarks } from './marks';

const r = (start: number, end: number, color: Highlight['color']): Highlight => ({ start, end, color });

describe('highlightPaint', () => {
  // Painting cuts the target span out of the old ranges, adds the new colour and then merges. In
  // the first case 0 to 20 is cut to 0 to 5 and 10 to 20, and blue 5 to 10 is sorted in between.
  // With null nothing is added, so just the cut remains.
  it.each([
    ['a different colour inside a range splits it', [r(0, 20, 'yellow')], 5, 10, 'blue', [r(0, 5, 'yellow'), r(5, 10, 'blue'), r(10, 20, 'yellow')]],
    ['a touching range of the same colour joins', [r(0, 10, 'yellow')], 10, 20, 'yellow', [r(0, 20, 'yellow')]],
    ['a touching range of another colour stays apart', [r(0, 10, 'yellow')], 10, 20, 'green', [r(0, 10, 'yellow'), r(10, 20, 'green')]],
    ['exactly over a range replaces its colour', [r(3, 8, 'yellow')], 3, 8, 'pink', [r(3, 8, 'pink')]],
    ['remove across two ranges trims both', [r(0, 10, 'yellow'), r(12, 30, 'green')], 5, 20, null, [r(0, 5, 'yellow'), r(20, 30, 'green')]],
    ['remove of the only range leaves nothing', [r(0, 10, 'yellow')], 0, 10, null, []],
  ] as const)('%s', (_name, old, start, end, color, expected) => {
    // The table is declared as const, which makes its lists read-only tuples, hence the cast.
    expect(highlightPaint(old as unknown as Highlight[], start, end, color)).toEqual(expected);
  });

  // Merging extends a range's end by assignment, so it has to work on fresh objects and not on the
  // caller's.
  it('leaves its input untouched', () => {
    const old = [r(0, 20, 'yellow')];
    highlightPaint(old, 5, 10, 'blue');
    expect(old).toEqual([r(0, 20, 'yellow')]);
  });
});

describe('readerMergeRanges', () => {
  it('sorts by start and joins only touching ranges of one colour', () => {
    // The yellow pair meets at 10 and joins. Green at 20 touches yellow but differs in colour, and
    // the two greens are apart, 25 against 30.
    expect(readerMergeRanges([r(10, 20, 'yellow'), r(0, 10, 'yellow'), r(20, 25, 'green'), r(30, 40, 'green')]))
      .toEqual([r(0, 20, 'yellow'), r(20, 25, 'green'), r(30, 40, 'green')]);
  });
  // Joining needs the previous end to equal the next start; here 10 and 5 differ, so both ranges
  // stay. Callers must cut overlaps away before merging.
  it('does not resolve overlaps', () => {
    expect(readerMergeRanges([r(0, 10, 'yellow'), r(5, 15, 'yellow')])).toEqual([r(0, 10, 'yellow'), r(5, 15, 'yellow')]);
  });
});

describe('highlightUnderlay (import merge)', () => {
  it('keeps held colours where they overlap', () => {
    // The incoming piece 0 to 10 is split around the held 4 to 6, leaving 0 to 4 and 6 to 10 to be
    // added in yellow.
    expect(highlightUnderlay([r(4, 6, 'green')], r(0, 10, 'yellow'))).toEqual([r(0, 4, 'yellow'), r(4, 6, 'green'), r(6, 10, 'yellow')]);
  });
  it('adds nothing when the incoming range is already covered', () => {
    // The piece 2 to 8 reaches past neither edge of the held range, so no part of it survives.
    expect(highlightUnderlay([r(0, 10, 'green')], r(2, 8, 'yellow'))).toEqual([r(0, 10, 'green')]);
  });
  it('joins an uncovered piece to a touching held range of its colour', () => {
    expect(highlightUnderlay([r(0, 5, 'yellow')], r(5, 9, 'yellow'))).toEqual([r(0, 9, 'yellow')]);
  });
});

describe('marks', () => {
  const lengths: Record<string, number> = { 'GEN.1.3': 40, 'GEN.1.4': 50, 'GEN.1.5': 60 };
  // Null stands for an unknown verse, as the length callback is expected to report it.
  const len = (k: string) => lengths[k] ?? null;

  it('changes a three-verse selection in one step and one undo restores all three', () => {
    const marks: VerseMarks = new Map([['GEN.1.4', [r(0, 5, 'pink')]]]);
    // The first slice ends at 40, exactly the verse length, which is still valid because the end
    // is exclusive.
    const items = [{ key: 'GEN.1.3', start: 10, end: 40 }, { key: 'GEN.1.4', start: 0, end: 50 }, { key: 'GEN.1.5', start: 0, end: 20 }];
    const step = marksApplySelection(marks, items, 'yellow', len)!;
    expect(step.map((s) => s.key)).toEqual(['GEN.1.3', 'GEN.1.4', 'GEN.1.5']);
    expect(marks.get('GEN.1.4')).toEqual([r(0, 50, 'yellow')]);
    marksRestoreStep(marks, step);
    // Verses 3 and 5 had no highlights, so the step holds empty lists for them, and restoring an
    // empty list deletes the key.
    expect([...marks]).toEqual([['GEN.1.4', [r(0, 5, 'pink')]]]);
  });

  it('skips slices that do not fit their verse and reports no step when none fit', () => {
    const marks: VerseMarks = new Map();
    // One slice per reason for skipping: 41 is past the length of 40, the verse is unknown, and 5
    // to 5 is empty.
    expect(marksApplySelection(marks, [{ key: 'GEN.1.3', start: 0, end: 41 }, { key: 'XXX.1.1', start: 0, end: 1 }, { key: 'GEN.1.4', start: 5, end: 5 }], 'blue', len)).toBeNull();
    expect(marks.size).toBe(0);
  });

  it('re-inserts a changed verse as the newest; removing the last range drops the verse and undo brings it back last', () => {
    const marks: VerseMarks = new Map([['GEN.1.3', [r(0, 4, 'blue')]], ['GEN.1.4', [r(0, 4, 'blue')]]]);
    marksApplySelection(marks, [{ key: 'GEN.1.3', start: 0, end: 2 }], 'green', len);
    expect([...marks.keys()]).toEqual(['GEN.1.4', 'GEN.1.3']);
    const step = marksApplySelection(marks, [{ key: 'GEN.1.4', start: 0, end: 4 }], null, len)!;
    expect(marks.has('GEN.1.4')).toBe(false);
    marksRestoreStep(marks, step);
    // Undo counts as a change too: GEN.1.4 returns at the end, not at its former place.
    expect([...marks.keys()]).toEqual(['GEN.1.3', 'GEN.1.4']);
  });

  // A step records each valid slice without comparing the list before and after, so clearing an
  // unmarked verse also takes a place on the undo stack.
  it('remove where nothing is highlighted still makes a step', () => {
    const marks: VerseMarks = new Map();
    expect(marksApplySelection(marks, [{ key: 'GEN.1.3', start: 0, end: 4 }], null, len)).toEqual([{ key: 'GEN.1.3', ranges: [] }]);
  });

  it('merges imported rows under held ranges', () => {
    const marks: VerseMarks = new Map([['GEN.1.3', [r(4, 6, 'green')]]]);
    // The first row overlaps a held verse and fills in around its green; the second is for a verse
    // with no highlights and is added as it is.
    marksMergeImport(marks, [{ key: 'GEN.1.3', ranges: [r(0, 10, 'yellow')] }, { key: 'GEN.1.5', ranges: [r(1, 2, 'blue')] }]);
    expect(marks.get('GEN.1.3')).toEqual([r(0, 4, 'yellow'), r(4, 6, 'green'), r(6, 10, 'yellow')]);
    expect(marks.get('GEN.1.5')).toEqual([r(1, 2, 'blue')]);
  });
});

describe('pushBounded', () => {
  it('the 31st push drops the oldest of 30', () => {
    const stack: number[] = [];
    // Pushing 1 to 31 exceeds the limit just once, at the last push, which shifts out 1 and leaves
    // 2 at the bottom.
    for (let i = 1; i <= 31; i++) pushBounded(stack, i, 30);
    expect(stack.length).toBe(30);
    expect(stack[0]).toBe(2);
  });
});
