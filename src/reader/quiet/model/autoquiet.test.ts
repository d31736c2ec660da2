/*
 * Feeds hand-made states to the step rule, which changes the state it is given, so the order of
 * calls within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { autoQuietStep, type AutoQuietState } from './autoquiet';

/** Scrolls from `from` in steps; returns the decisions taken. */
function scroll(state: AutoQuietState, from: number, steps: number[]): Array<boolean | null> {
  let y = from;
  return steps.map((d) => {
    y += d;
    return autoQuietStep(state, y, d);
  });
}

describe('autoQuietStep', () => {
  it('hides only past offset 90 with more than 56 of downward travel', () => {
    const s = { hidden: false, travel: 0 };
    // ten steps of 10: travel passes 56 at 60 (offset 60), but the offset passes 90 only at 100
    const out = scroll(s, 0, Array(10).fill(10));
    expect(out.indexOf(true)).toBe(9);
  });

  it('a change of direction restarts the travel', () => {
    const s = { hidden: false, travel: 50 };
    // The travel of 50 is dropped and becomes -5, then 50 after the next turn, which is not above
    // 56; 7 more make 57 and hide the header.
    expect(autoQuietStep(s, 200, -5)).toBeNull();
    expect(autoQuietStep(s, 250, 50)).toBeNull();
    expect(autoQuietStep(s, 257, 7)).toBe(true);
  });

  it.each([
    ['30 up keeps it hidden', 500, -30, null],
    ['41 up shows it', 500, -41, false],
    ['an offset below 12 always shows it', 11, -1, false],
  ])('%s', (_, y, delta, expected) => {
    // From zero travel, -30 stays within the limit of 40 and -41 passes it.
    expect(autoQuietStep({ hidden: true, travel: 0 }, y, delta)).toBe(expected);
  });
});
