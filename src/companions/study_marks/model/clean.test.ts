/*
 * Checks that cleaning a stored or imported highlight list either yields stripped copies or throws
 * one of three messages for the whole list, and that merging keeps the newer record. Each case
 * starts from one valid record and breaks a single field, so the message asserted belongs to that
 * field. The later cases feed cleaned records into a held map, which is the order an import takes:
 * clean first, then merge. Limits are probed on both sides, at 2,000 and just past it.
 */
import { describe, expect, it } from 'vitest';
import { cleanStudyMarks, mergeStudyMarks } from './clean';
import { readerStudyTextKey } from './key';
import { STUDY_MARK_MESSAGES as M, type StudyCardMark } from './types';

/**
 * Only two subjects exist here; an empty title is how cleanEntry learns that a subject is unknown,
 * so the 'Nobody' case fails on this result.
 */
const title = (kind: string, id: string) => (kind === 'person' && id === 'Sarah_1') || (kind === 'place' && id === 'Ur') ? 'T' : '';
const deps = { title };

/**
 * The key is derived after the overrides are merged. A case that changes the id, text or
 * occurrence therefore still has a matching key, and is refused for that field and not for a key
 * mismatch.
 */
function mark(over: Partial<StudyCardMark> = {}, text = 'Sarah laughed.'): Record<string, unknown> & { key: string } {
  const base = { kind: 'person', id: 'Sarah_1', text, occurrence: 0, updated: 10, ranges: [{ start: 0, end: 5, color: 'yellow' }] };
  const merged = { ...base, ...over };
  return { key: readerStudyTextKey(merged.kind, merged.id, merged.text, merged.occurrence), ...merged };
}

describe('cleanStudyMarks', () => {
  it('gives null for an absent list and clean copies with only the record fields', () => {
    expect(cleanStudyMarks(undefined, deps)).toBeNull();
    // The two ranges touch at 5, which passes because a start is refused only when it is below the
    // previous end. The additional fields on the record and on the first range must be gone from
    // the result.
    const raw = { ...mark(), extra: 1, ranges: [{ start: 0, end: 5, color: 'yellow', x: 1 }, { start: 5, end: 9, color: 'blue' }] };
    expect(cleanStudyMarks([raw], deps)).toEqual([{ key: raw.key, kind: 'person', id: 'Sarah_1', text: 'Sarah laughed.', occurrence: 0, updated: 10,
      ranges: [{ start: 0, end: 5, color: 'yellow' }, { start: 5, end: 9, color: 'blue' }] }]);
  });

  // Faults in the list itself give the first message, faults in an entry the second, and faults
  // within its ranges the third. The default text has 14 characters, so an end of 15 is just
  // outside it. The 2,001 ranges get a text of 3,000 characters, so they all fit and only their
  // number is at fault.
  it.each([
    ['a record', {}, M.invalid],
    ['more than 2,000 entries', Array.from({ length: 2001 }, (_, i) => mark({}, `Text ${i}.`)), M.invalid],
    ['a missing entry', [null], M.subjects],
    ['another kind', [mark({ kind: 'story' as never })], M.subjects],
    ['an unknown subject', [mark({ id: 'Nobody' })], M.subjects],
    ['blank text', [mark({}, '   ')], M.subjects],
    ['text past 20,000', [mark({}, 'a'.repeat(20001))], M.subjects],
    ['a fractional occurrence', [mark({ occurrence: 0.5 })], M.subjects],
    ['an occurrence past 1,000', [mark({ occurrence: 1001 })], M.subjects],
    ['a key that does not match', [{ ...mark(), key: 'person:Sarah_1:zzz:0' }], M.subjects],
    ['a repeated key', [mark(), mark({ updated: 11 })], M.subjects],
    ['a stamp past 10^14', [mark({ updated: 1e14 + 1 })], M.subjects],
    ['ranges that are no list', [{ ...mark(), ranges: {} }], M.subjects],
    ['2,001 ranges', [mark({ ranges: Array.from({ length: 2001 }, (_, i) => ({ start: i, end: i + 1, color: 'yellow' as const })) }, 'x'.repeat(3000))], M.subjects],
    ['a missing range', [{ ...mark(), ranges: [null] }], M.ranges],
    ['a negative start', [mark({ ranges: [{ start: -1, end: 2, color: 'yellow' }] })], M.ranges],
    ['overlapping ranges', [mark({ ranges: [{ start: 0, end: 5, color: 'yellow' }, { start: 4, end: 6, color: 'blue' }] })], M.ranges],
    ['an empty range', [mark({ ranges: [{ start: 3, end: 3, color: 'yellow' }] })], M.ranges],
    ['a range past the text', [mark({ ranges: [{ start: 3, end: 15, color: 'yellow' }] })], M.ranges],
    ['a fractional offset', [mark({ ranges: [{ start: 0.5, end: 3, color: 'yellow' }] })], M.ranges],
    ['an unknown colour', [mark({ ranges: [{ start: 0, end: 3, color: 'red' as never }] })], M.ranges],
  ])('refuses %s whole', (_, raw, message) => {
    expect(() => cleanStudyMarks(raw, deps)).toThrow(message);
  });

  it('allows an empty range list and 2,000 records', () => {
    expect(cleanStudyMarks([mark({ ranges: [] })], deps)?.[0].ranges).toEqual([]);
    // Exactly 2,000 is still accepted, since the check is for more than the limit. The numbered
    // texts give each record its own key; equal texts would be refused as repeats.
    expect(cleanStudyMarks(Array.from({ length: 2000 }, (_, i) => mark({}, `Text ${i}.`)), deps)).toHaveLength(2000);
  });

  it('refuses an import that would leave more than 2,000 records after merging', () => {
    const incoming = Array.from({ length: 10 }, (_, i) => mark({}, `Text ${i}.`));
    // Builds n held keys, of which the first `shared` are also in the import.
    const held = (n: number, shared = 0) => new Set([
      ...Array.from({ length: shared }, (_, i) => incoming[i].key as string),
      ...Array.from({ length: n - shared }, (_, i) => `held:${i}`),
    ]);
    // 1,991 held plus 10 new ones would make 2,001, one too many; with 1,990 the total is exactly
    // 2,000.
    expect(() => cleanStudyMarks(incoming, { title, held: held(1991) })).toThrow(M.invalid);
    expect(cleanStudyMarks(incoming, { title, held: held(1990) })).toHaveLength(10);
    // keys already held do not add to the total
    expect(cleanStudyMarks(incoming, { title, held: held(2000, 10) })).toHaveLength(10);
  });
});

describe('mergeStudyMarks', () => {
  // The key depends on neither the stamp nor the colour, so all records made here compete for one
  // place in the map.
  const rec = (updated: number, color: 'yellow' | 'blue'): StudyCardMark => cleanStudyMarks([mark({ updated, ranges: [{ start: 0, end: 2, color }] })], deps)![0];
  it.each([
    ['an equal stamp keeps the held record', 10, 'yellow'],
    ['an older stamp keeps it', 9, 'yellow'],
    ['a newer stamp replaces it', 11, 'blue'],
  ])('%s', (_, updated, color) => {
    const held = new Map([[rec(10, 'yellow').key, rec(10, 'yellow')]]);
    // The incoming record is blue and the held one yellow in each case, so the surviving colour
    // tells which of them was kept.
    mergeStudyMarks(held, [rec(updated, 'blue')]);
    expect([...held.values()][0].ranges[0].color).toBe(color);
  });

  it('copies what it takes and leaves a missing list alone', () => {
    const held = new Map<string, StudyCardMark>();
    const incoming = [rec(3, 'blue')];
    mergeStudyMarks(held, incoming);
    // Changing the incoming range afterwards must not reach the map; sharing the range objects
    // would turn the held end from 2 into 9.
    incoming[0].ranges[0].end = 9;
    expect(held.get(incoming[0].key)?.ranges[0].end).toBe(2);
    mergeStudyMarks(held, null);
    expect(held.size).toBe(1);
  });
});
