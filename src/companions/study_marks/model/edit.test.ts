/*
 * Exercises colouring a stretch of a block and undoing it as pure functions on one record, with
 * the clock passed in as a number. The fixtures share one key, so a held record and a selected row
 * describe the same block unless the text is changed on purpose. Expected results cover the
 * ranges, the stamp, and the null or undefined that stands for no result.
 */
import { describe, expect, it } from 'vitest';
import { studyMarkApply, studyMarkRestore } from './edit';
import type { StudyCardMark, StudySelectionRow } from './types';

const TEXT = 'In the beginning God created.';
/**
 * The key stays the same even when another text is given, which lets a case pair a held record
 * with a block whose text has changed.
 */
const row = (start: number, end: number, text = TEXT): StudySelectionRow =>
  ({ key: 'person:X:h:0', kind: 'person', id: 'X', text, occurrence: 0, label: 'X', start, end });
const held = (ranges: StudyCardMark['ranges'], updated = 100): StudyCardMark =>
  ({ key: 'person:X:h:0', kind: 'person', id: 'X', text: TEXT, occurrence: 0, updated, ranges });

describe('studyMarkApply', () => {
  it.each([
    ['a new record', undefined, [3, 6, 'yellow'], [{ start: 3, end: 6, color: 'yellow' }]],
    ['a split around a new colour', held([{ start: 0, end: 20, color: 'yellow' }]), [5, 10, 'blue'],
      [{ start: 0, end: 5, color: 'yellow' }, { start: 5, end: 10, color: 'blue' }, { start: 10, end: 20, color: 'yellow' }]],
    ['touching ranges of one colour joined', held([{ start: 0, end: 5, color: 'green' }]), [5, 8, 'green'], [{ start: 0, end: 8, color: 'green' }]],
    ['a removal that cuts', held([{ start: 0, end: 20, color: 'yellow' }]), [5, 10, null],
      [{ start: 0, end: 5, color: 'yellow' }, { start: 10, end: 20, color: 'yellow' }]],
    ['a removal over no record', undefined, [0, 4, null], []],
  ] as const)('gives %s', (_, before, [start, end, color], ranges) => {
    expect(studyMarkApply(before, row(start, end), color, 50)?.ranges).toEqual(ranges);
  });

  it('raises the stamp past the old one when the clock is behind', () => {
    // The held stamp is 100. With the clock at 50 the result is max(50, 101) = 101; with the clock
    // at 500 it is simply 500.
    expect(studyMarkApply(held([], 100), row(0, 2), 'yellow', 50)?.updated).toBe(101);
    expect(studyMarkApply(held([], 100), row(0, 2), 'yellow', 500)?.updated).toBe(500);
  });

  it('drops the ranges of a record whose block text changed', () => {
    // The new text has 11 characters, so the old range from 20 to 28 would lie outside it.
    const now = studyMarkApply(held([{ start: 20, end: 28, color: 'yellow' }]), row(0, 3, 'Short text.'), 'blue', 1);
    expect(now?.ranges).toEqual([{ start: 0, end: 3, color: 'blue' }]);
    expect(now?.text).toBe('Short text.');
  });

  it('refuses a range past 2,000 in one record', () => {
    const text = 'x'.repeat(5000);
    // One free character lies between neighbouring ranges (0 to 1, 2 to 3, up to 3998 to 3999), so
    // merging cannot join them and the record sits exactly at the limit. A stretch at 4001 touches
    // none of them and would be number 2,001.
    const full = { ...held(Array.from({ length: 2000 }, (_, i) => ({ start: i * 2, end: i * 2 + 1, color: 'yellow' as const }))), text };
    expect(studyMarkApply(full, row(4001, 4002, text), 'yellow', 1)).toBeNull();
    // recolouring inside keeps the count and is allowed
    expect(studyMarkApply(full, row(0, 1, text), 'blue', 1)?.ranges).toHaveLength(2000);
  });
});

describe('studyMarkRestore', () => {
  it('restores the previous record with a raised stamp', () => {
    const prev = held([{ start: 0, end: 2, color: 'pink' }], 5);
    // The raised stamp builds on the current record's 100, not on the 5 of the restored one,
    // giving 101.
    expect(studyMarkRestore(held([], 100), prev, 50)).toEqual({ ...prev, updated: 101 });
  });

  it('leaves a record created by the step with no ranges and a newer stamp', () => {
    // The record is emptied and kept, not removed. Its newer stamp lets it win a later merge
    // against an older copy that still has the colour.
    expect(studyMarkRestore(held([{ start: 0, end: 2, color: 'pink' }], 100), null, 300)).toEqual({ ...held([], 300) });
    expect(studyMarkRestore(undefined, null, 1)).toBeUndefined();
  });
});
