/*
 * Checks which word a speech position falls on: the first one ending after the position, so a gap
 * or a comma already points to the next word. Hand-picked cases cover clamping, joiners and
 * slices. A last group compares the function, which scans from near the position, with a simple
 * scan from the slice's start.
 */
import { describe, expect, it } from 'vitest';
import { phoneWordSpan } from './words';

describe('phoneWordSpan', () => {
  const text = 'In the beginning, God created';
  // "beginning" covers 7 to 16 with the end exclusive, so position 16, the comma, no longer
  // belongs to it and gives "God".
  it.each([
    ['on the first letter', 7, 'beginning'],
    ['inside the word', 10, 'beginning'],
    ['in the gap before it', 17, 'God'],
    ['on the comma after a word', 16, 'God'],
    ['not a number counts as 0', 'x', 'In'],
    ['before the start is clamped', -5, 'In'],
    ['past the end is clamped to the last character', 99, 'created'],
  ])('%s', (_what, position, word) => {
    expect(phoneWordSpan(text, position)?.text).toBe(word);
  });

  it('gives absolute offsets', () => {
    expect(phoneWordSpan(text, 18)).toEqual({ start: 18, end: 21, text: 'God' });
  });

  // A joiner counts only between letters or digits, so one at the end of a word is left out.
  it.each([
    ['a possessive with the right single quotation mark', 'Noah’s ark', 0, 'Noah’s'],
    ['a contraction with an apostrophe', "don't go", 2, "don't"],
    ['a hyphenated compound', 'Beth-el stood', 3, 'Beth-el'],
    ['a trailing hyphen is not part of it', 'well- then', 0, 'well'],
    ['a trailing apostrophe is not part of it', "sons' wives", 0, 'sons'],
    ['letters of another script', 'Ἐν ἀρχῇ', 3, 'ἀρχῇ'],
    ['digits', 'verse 119 ends', 6, '119'],
  ])('%s', (_what, t, position, word) => {
    expect(phoneWordSpan(t, position)?.text).toBe(word);
  });

  it('keeps to the slice it is given', () => {
    // a word cut by the slice end is cut there; the slice bounds clamp the position
    expect(phoneWordSpan(text, 0, 7, 16)).toEqual({ start: 7, end: 16, text: 'beginning' });
    // Position 25 is clamped to 20, the last unit of the slice, which is still inside "God".
    expect(phoneWordSpan(text, 25, 18, 21)?.text).toBe('God');
  });

  it('gives none after the last word of the slice and for an empty slice', () => {
    expect(phoneWordSpan('Amen. ', 5)).toBeNull();
    expect(phoneWordSpan(text, 3, 5, 5)).toBeNull();
    expect(phoneWordSpan('', 0)).toBeNull();
  });
});

describe('phoneWordSpan from any position agrees with a scan from the start', () => {
  // the same words as a plain scan of every match, for every position of texts with joiners,
  // punctuation, letters outside the basic plane and slice bounds
  const WORD = /[\p{L}\p{N}]+(?:['’-][\p{L}\p{N}]+)*/gu;
  // The reference answer, kept free of the backward search so that a mistake there cannot hide in
  // both.
  function plain(text: string, at: number, lo: number, hi: number) {
    const slice = text.slice(lo, hi);
    const p = Math.max(lo, Math.min(hi - 1, at));
    // matchAll works on a copy of the pattern, so the shared WORD carries no search position from
    // one call to the next.
    for (const m of slice.matchAll(WORD)) {
      if (lo + m.index + m[0].length > p) return { start: lo + m.index, end: lo + m.index + m[0].length, text: m[0] };
    }
    return null;
  }
  it.each([
    ["x--y don't  Beth-el, sons' wives; -well- 119"],
    ['𝐀𝐁c 𝐃-e ’tis a-'],
    ['In the beginning, God created the heavens and the earth.'],
  ])('%s', (text) => {
    // The narrower bounds can cut through words; in the second text, unit 3 is the second half of
    // a two-unit letter.
    for (const [lo, hi] of [[0, text.length], [3, text.length - 2], [5, 9]]) {
      // The range runs one past each end of the text to take in clamping, and the message names
      // the position that failed.
      for (let at = -1; at <= text.length; at++) expect(phoneWordSpan(text, at, lo, hi), `${at} in ${lo}…${hi}`).toEqual(plain(text, at, lo, hi));
    }
  });
});
