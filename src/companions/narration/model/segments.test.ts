/*
 * Checks the mapping between verse texts and the joined narration text in both directions. Three
 * short verses are built into segments, and those segments are then used to turn positions into
 * verse offsets, offsets back into positions, and segments back into the slices asked for. The
 * joining space and the end of the text get their own cases because no segment contains them.
 */
import { describe, expect, it } from 'vitest';
import { narrationBuild, narrationOffsetOf, narrationPlace, narrationSegmentAt, narrationSlices, sameSlices, type VerseLookup } from './segments';

const VERSES: Record<string, string> = { 'GEN.1.1': 'In the beginning.', 'GEN.1.2': 'The earth was formless.', 'GEN.1.3': 'Light.' };
/**
 * The verse number is the third part of the key; an unknown key gives null, which the builder
 * skips.
 */
const verse: VerseLookup = (key) => (VERSES[key] === undefined ? null : { n: Number(key.split('.')[2]), text: VERSES[key] });

describe('narrationBuild', () => {
  it('joins slices with one space that belongs to no segment', () => {
    const { text, segments } = narrationBuild([{ key: 'GEN.1.1' }, { key: 'GEN.1.2', start: 4, end: 9 }, { key: 'GEN.1.3' }], verse);
    // The first verse takes 0 to 17 and the space sits at 17, so "earth", units 4 to 9 of its
    // verse, lands at 18 to 23.
    expect(text).toBe('In the beginning. earth Light.');
    expect(segments).toEqual([
      { key: 'GEN.1.1', verse: 1, sourceStart: 0, start: 0, end: 17 },
      { key: 'GEN.1.2', verse: 2, sourceStart: 4, start: 18, end: 23 },
      { key: 'GEN.1.3', verse: 3, sourceStart: 0, start: 24, end: 30 },
    ]);
    // The rule that crediting and word marks depend on: a segment's range in the narration equals
    // the same length of its verse from sourceStart.
    for (const s of segments) expect(text.slice(s.start, s.end)).toBe(VERSES[s.key].slice(s.sourceStart, s.sourceStart + s.end - s.start));
  });

  it.each([
    ['a missing verse', [{ key: 'GEN.1.9' }, { key: 'GEN.1.3' }]],
    ['an empty slice', [{ key: 'GEN.1.1', start: 5, end: 5 }, { key: 'GEN.1.3' }]],
    ['a reversed slice', [{ key: 'GEN.1.1', start: 5, end: 2 }, { key: 'GEN.1.3' }]],
  ])('skips %s without a stray space', (_, slices) => {
    // The skip comes before the space is added, so the text is still empty when the next verse
    // arrives.
    expect(narrationBuild(slices, verse).text).toBe('Light.');
  });

  it('clamps a slice to its verse', () => {
    expect(narrationBuild([{ key: 'GEN.1.3', start: -4, end: 99 }], verse).segments).toEqual([{ key: 'GEN.1.3', verse: 3, sourceStart: 0, start: 0, end: 6 }]);
  });
});

describe('positions', () => {
  const { segments } = narrationBuild([{ key: 'GEN.1.1' }, { key: 'GEN.1.2' }], verse);
  // The segments are 0 to 17 and 18 to 41. Position 17 is in neither, so the next one is taken and
  // the offset is raised from -1 to 0.
  it.each([
    [0, 1, 0],
    [16, 1, 16],
    [17, 2, 0], // the joining space belongs to the next verse
    [18, 2, 0],
    [25, 2, 7],
    [41, 2, 23], // the end of the text
    [99, 2, 23],
  ])('position %i is verse %i offset %i, whichever segment is tried first', (p, v, offset) => {
    // The hint may be stale or out of range; it only shortens the search and must not change the
    // answer.
    for (const near of [-1, 0, 1, 2, 7]) expect(narrationPlace(segments, p, near)).toEqual({ verse: v, offset, index: v - 1 });
  });

  it('has no place without segments', () => {
    expect(narrationSegmentAt([], 0)).toBe(-1);
    expect(narrationPlace([], 0)).toBeNull();
  });

  it('maps a verse offset back to the text', () => {
    expect(narrationOffsetOf(segments, 'GEN.1.2', 4)).toBe(22);
    expect(narrationOffsetOf(segments, 'GEN.1.3', 0)).toBe(-1);
  });

  it('gives back the slices it was built from', () => {
    // Both bounds are given because the slices read back carry them even where the request left
    // them out.
    const asked = [{ key: 'GEN.1.1', start: 3, end: 6 }, { key: 'GEN.1.2', start: 0, end: 23 }];
    const built = narrationSlices(narrationBuild(asked, verse).segments);
    expect(built).toEqual(asked);
    expect(sameSlices(built, asked)).toBe(true);
    expect(sameSlices(built, [asked[1], asked[0]])).toBe(false);
    expect(sameSlices(built, [{ ...asked[0], end: 7 }, asked[1]])).toBe(false);
  });
});
