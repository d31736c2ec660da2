/*
 * Checks the scroll geometry with numbers on and just beside each limit, so that a changed
 * constant or a comparison turned from strict to inclusive shows up.
 */
import { describe, expect, it } from 'vitest';
import { followAnchor, followEase, followInDeadZone, followTarget, followVisible } from './follow';

describe('follow scrolling geometry', () => {
  // The share is 0.22: 300 gives 66, 200 gives 44 and is raised to 54, 600 gives 132 and is cut to
  // 110.
  it.each([[300, 66], [200, 54], [600, 110], [1000, 110]])('a view %i px high has its anchor %f px below the top', (h, anchor) => {
    expect(followAnchor(h)).toBeCloseTo(anchor);
  });

  // Both edges are inclusive: 110 - 30 = 80 and 110 + 55 + 30 = 195.
  it.each([
    [79, false], [80, true], [110, true], [195, true], [196, false],
  ])('with anchor 110 and one 30 px line, a word top at %f is in the dead zone: %s', (top, inside) => {
    expect(followInDeadZone(top, 110, 30)).toBe(inside);
  });

  it('cuts the target at the largest offset and at 0', () => {
    expect(followTarget(900, 700, 110, 1200)).toBe(1200);
    expect(followTarget(10, 20, 110, 1200)).toBe(0);
    // A largest offset of 0 sets no upper limit, so 100 + 400 - 110 stays 390.
    expect(followTarget(100, 400, 110, 0)).toBe(390);
  });

  it('counts a word visible only clear of the margins', () => {
    const view = { top: 0, bottom: 500 };
    expect(followVisible({ top: -10, bottom: 20 }, view)).toBe(false);
    expect(followVisible({ top: -10, bottom: 21 }, view)).toBe(true);
    expect(followVisible({ top: 470, bottom: 490 }, view)).toBe(false);
    expect(followVisible({ top: 469, bottom: 490 }, view)).toBe(true);
  });

  it('eases out and ends at 1', () => {
    expect(followEase(0)).toBe(0);
    expect(followEase(180)).toBeCloseTo(0.875);
    expect(followEase(360)).toBe(1);
    expect(followEase(999)).toBe(1);
  });
});
