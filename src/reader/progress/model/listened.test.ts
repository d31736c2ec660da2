/*
 * Follows listened ranges from narration to storage. Chapter texts are measured, narration offsets
 * are turned into chapter offsets, the resulting ranges are united and summed into a share, and
 * stored lists are cleaned before they are merged. Two coordinate systems meet here: narration
 * text has a space between segments, while chapter offsets have none. Ranges exclude their end
 * throughout.
 */
import { describe, expect, it } from 'vitest';
import {
  cleanListened, coverageAdd, coverageMerge, creditRanges, LISTENED_MESSAGES, listenedRatio, measureChapter, mergeListened,
  type ListenedMap, type NarrationSegment,
} from './listened';

const r = (start: number, end: number) => ({ start, end });

describe('coverageMerge', () => {
  it.each([
    ['overlapping', [r(0, 10), r(5, 20)], [r(0, 20)]],
    ['touching end to start', [r(10, 20), r(0, 10)], [r(0, 20)]],
    ['apart', [r(30, 40), r(0, 10)], [r(0, 10), r(30, 40)]],
    ['contained', [r(0, 50), r(10, 20)], [r(0, 50)]],
  ])('%s ranges', (_, input, expected) => {
    // The touching and apart cases arrive in reverse order, so they pass only if the ranges are
    // sorted first.
    expect(coverageMerge(input)).toEqual(expected);
  });

  it.each([
    ['none yet', [], [r(0, 3)]],
    ['the next word, touching the last range', [r(0, 3)], [r(3, 7)]],
    ['inside the last range', [r(0, 2), r(5, 20)], [r(8, 12)]],
    ['past the end of the last range', [r(0, 3)], [r(4, 9)]],
    ['before the last range', [r(0, 3), r(10, 20)], [r(2, 12)]],
    ['two at once', [r(0, 3)], [r(3, 5), r(6, 8)]],
  ])('adding %s gives what merging all of them gives, and leaves the list it was given', (_, merged, more) => {
    const copy = merged.map((m) => ({ ...m }));
    // The full merge is the yardstick for the short path. Adding 3–7 to 0–3 takes the short path;
    // 4–9 starts past the end at 3 and 2–12 starts before the last range at 10, so both fall back
    // to the full merge.
    expect(coverageAdd(merged, more)).toEqual(coverageMerge([...merged, ...more]));
    // The short path widens the last range, so it must do that on a copy; the caller may still
    // hold the list.
    expect(merged).toEqual(copy);
  });
});

describe('creditRanges', () => {
  // two verses "In the beginning" (16) and "God said" (8); the narration text joins them with a space
  const measure = measureChapter([[1, 'In the beginning'], [2, 'God said']]);
  // The joined narration is 25 units: verse 1 at 0–16, the space at 16, verse 2 at 17–25.
  const segments: NarrationSegment[] = [
    { verse: 1, sourceStart: 0, start: 0, end: 16 },
    { verse: 2, sourceStart: 0, start: 17, end: 25 },
  ];

  it('measures verse offsets end to end without separators', () => {
    expect(measure.total).toBe(24);
    // Verse 2 starts at 16 here but at 17 in the narration, which is the shift crediting has to
    // undo.
    expect(measure.offsets.get(2)).toBe(16);
  });

  it('never credits the joining space, and two whole verses touch into one range', () => {
    const found = creditRanges(segments, measure, 0, 25);
    // Crediting returns one range per segment and leaves the uniting to the merge.
    expect(found).toEqual([r(0, 16), r(16, 24)]);
    expect(coverageMerge(found)).toEqual([r(0, 24)]);
    expect(creditRanges(segments, measure, 16, 17)).toEqual([]);
  });

  it.each([
    [0, 3, [r(0, 3)]], [15, 18, [r(15, 16), r(16, 17)]], [17, 25, [r(16, 24)]], [20, 22, [r(19, 21)]], [25, 40, []], [-5, 0, []],
  ])('from %i to %i finds only the segments it touches', (from, to, expected) => {
    // For 15 to 18, verse 1 gives 15–16 and verse 2 gives its first unit, 16–17. For 20 to 22, the
    // start is 16 + (20 - 17) = 19. At 25 both segments have already ended, and up to 0 none has
    // begun.
    expect(creditRanges(segments, measure, from, to)).toEqual(expected);
  });

  it('maps a stretch inside a segment that starts partway into its verse', () => {
    const part: NarrationSegment[] = [{ verse: 2, sourceStart: 4, start: 0, end: 4 }];
    // The segment's base is 16 + 4 = 20, so narration 1–3 becomes 21–23.
    expect(creditRanges(part, measure, 1, 3)).toEqual([r(21, 23)]);
  });

  it('keeps ranges inside the chapter when a segment runs past its text', () => {
    const long: NarrationSegment[] = [{ verse: 2, sourceStart: 4, start: 0, end: 50 }];
    // The end would be 20 + 50 = 70 and is cut to the chapter total of 24.
    expect(creditRanges(long, measure, 0, 50)).toEqual([r(20, 24)]);
  });
});

describe('listenedRatio', () => {
  it('reaches the 90 % share only at 900 of 1,000 units', () => {
    expect(listenedRatio([r(0, 899)], 1000)).toBeLessThan(0.9);
    // The gap from 899 to 950 adds nothing: 899 + 1 = 900 units.
    expect(listenedRatio([r(0, 899), r(950, 951)], 1000)).toBe(0.9);
  });

  it('counts an empty chapter as a total of 1', () => {
    // Dividing by 0 would give NaN, which no comparison with the share could satisfy.
    expect(listenedRatio(undefined, 0)).toBe(0);
  });
});

describe('cleanListened and mergeListened', () => {
  const totalOf = (key: string): number | null => (key === 'GEN.1' || key === 'GEN.2' ? 100 : null);

  it('importing the same ranges twice leaves them unchanged', () => {
    const map: ListenedMap = new Map();
    const rows = cleanListened([{ key: 'GEN.1', ranges: [r(0, 10), r(20, 30)] }], totalOf);
    mergeListened(map, rows);
    // The second merge sees each range twice; equal ranges overlap, so they unite instead of
    // piling up.
    mergeListened(map, rows);
    expect(map.get('GEN.1')).toEqual([r(0, 10), r(20, 30)]);
  });

  it.each([
    ['1,190 entries', Array.from({ length: 1190 }, () => ({ key: 'GEN.1', ranges: [] })), LISTENED_MESSAGES.list],
    ['an unknown chapter', [{ key: 'GEN.99', ranges: [] }], LISTENED_MESSAGES.entry],
    ['a repeated chapter', [{ key: 'GEN.1', ranges: [] }, { key: 'GEN.1', ranges: [] }], LISTENED_MESSAGES.entry],
    ['2,001 ranges in one chapter', [{ key: 'GEN.1', ranges: Array.from({ length: 2001 }, (_, i) => r(i, i + 1)) }], LISTENED_MESSAGES.entry],
    ['touching ranges', [{ key: 'GEN.1', ranges: [r(0, 10), r(10, 20)] }], LISTENED_MESSAGES.range],
    ['a range past the total', [{ key: 'GEN.2', ranges: [r(90, 101)] }], LISTENED_MESSAGES.range],
    ['a fractional offset', [{ key: 'GEN.1', ranges: [r(0, 1.5)] }], LISTENED_MESSAGES.range],
    ['an empty range', [{ key: 'GEN.1', ranges: [r(5, 5)] }], LISTENED_MESSAGES.range],
  ])('refuses %s as a whole', (_, raw, message) => {
    // Checks run from the outside in. The 2,001 ranges also touch and pass the total of 100, but
    // their number is checked first, so the entry message appears. Touching ranges fail because a
    // start of 10 is not above the previous end of 10.
    expect(() => cleanListened(raw, totalOf)).toThrow(message);
  });
});
