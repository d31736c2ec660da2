/*
 * Checks the pixel ratio chosen for a canvas and the way a card's text is split into a description
 * and its references.
 */
import { describe, expect, it } from 'vitest';
import { cardContentOf, treeDetailPixelRatio } from './tree_detail';

describe('treeDetailPixelRatio', () => {
  // Off the phone a device ratio of 3 is held to 2, and NaN falls back to 1.
  it.each([
    [1000, 5000, true, 3, Math.sqrt(2.4)],
    [390, 600, true, 3, 3],
    [390, 600, false, 3, 2],
    [390, 600, false, NaN, 1],
    [0, 0, false, 2, 2],
  ])('%i × %i (phone %s, device %f) gives %f', (w, h, phone, device, ratio) => {
    expect(treeDetailPixelRatio(w, h, phone, device)).toBeCloseTo(ratio, 6);
  });
});

describe('cardContentOf', () => {
  // The second link string holds two references, both already collected by then, so neither is
  // listed again.
  it('takes the bracketed references out of the description and adds link references once', () => {
    expect(cardContentOf('first man (1CO 15:45)', ['GEN 2:7', 'GEN 2:7; 1CO 15:45'])).toEqual({
      description: 'first man', refs: ['1 Corinthians 15:45', 'Genesis 2:7'],
    });
  });

  it('keeps brackets without references', () => {
    expect(cardContentOf('king (of Judah)', [])).toEqual({ description: 'king (of Judah)', refs: [] });
  });
});
