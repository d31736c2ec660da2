/*
 * Runs the swipe rules on scripted touches and fixed numbers, with no DOM and no real clock. Whole
 * gestures go through `replay`, which chains start, intent, follow and release and hands back the
 * outcome with the final track; the thresholds, smoothing and timing are also checked by direct
 * calls.
 */
import { describe, expect, it } from 'vitest';
import {
  SWIPE, swipeCommitDistance, swipeCommits, swipeFollow, swipeIntent, swipeIsFlick, swipeSettleDuration,
  swipeStart, swipeSwallows, swipeSwallowUntil, type SwipeTrack,
} from './swipe';

/** A scripted touch: press at (x, y) at time 0, then moves [t, x, y], released at the last move's place
 * `releaseAfter` ms later. Returns what the recogniser made of it. */
function replay(press: [number, number], moves: Array<[number, number, number]>, releaseAfter: number, direction: 1 | -1, width = 390) {
  let track: SwipeTrack = swipeStart(1, press[0], press[1], 0);
  let outcome: 'pending' | 'give-up' | 'locked' = 'pending';
  for (const [t, x, y] of moves) {
    if (!track.locked) {
      const intent = swipeIntent(track, x, y);
      // Giving up is final: later moves are never looked at, and the track stays unlocked, so the
      // release cannot commit.
      if (intent === 'give-up') { outcome = 'give-up'; break; }
      if (intent === 'lock') { track = { ...track, locked: true }; outcome = 'locked'; }
    }
    // The move that locks is followed too, so it already supplies a velocity sample measured from
    // the touch-down.
    if (track.locked) track = swipeFollow(track, x, t);
  }
  const [t, x, y] = moves[moves.length - 1];
  const end = t + releaseAfter;
  return { outcome, track, commits: swipeCommits(track, x, y, end, direction, width, true), flick: swipeIsFlick(track, x, end, direction) };
}

/** Moves from (x0, y) to x0 + dx in `steps` equal steps over `ms`. */
function drag(x0: number, y: number, dx: number, ms: number, steps = 8): Array<[number, number, number]> {
  // The press point is left out: 40 px in 8 steps over 80 ms starts 5 px away at 10 ms and ends at
  // 40 px.
  return Array.from({ length: steps }, (_, i) => [((i + 1) * ms) / steps, x0 + ((i + 1) * dx) / steps, y] as [number, number, number]);
}

describe('lock and give-up', () => {
  // Both conditions of an intent must hold. For 10 across and 9 down, 10 is below 1.15 × 9 = 10.35
  // and 9 is below the 12 px give-up distance, so nothing is decided.
  it.each([
    ['13 px down, 3 across: gives up before any lock', [[10, 203, 113]], 'give-up'],
    ['9 px across, 2 down: locks', [[10, 191, 102]], 'locked'],
    ['8 px across exactly: still pending', [[10, 192, 100]], 'pending'],
    ['10 across, 9 down: too slanted to lock, not steep enough to give up', [[10, 190, 109]], 'pending'],
    ['a vertical start that turns horizontal is already given up', [[10, 200, 114], [20, 150, 114]], 'give-up'],
    ['once locked, a later vertical drift keeps the lock', [[10, 180, 100], [20, 170, 160]], 'locked'],
  ] as const)('%s', (_, moves, outcome) => {
    expect(replay([200, 100], moves.map((m) => [...m] as [number, number, number]), 50, -1).outcome).toBe(outcome);
  });
});

describe('commit distance', () => {
  // 12% of the width, held between 30 and 56: 467 gives 56.04 and is capped, 100 gives 12 and is
  // raised to 30.
  it.each([[390, 46.8], [467, 56], [1000, 56], [250, 30], [100, 30], [300, 36]])('width %d → %d px', (w, d) => {
    expect(swipeCommitDistance(w)).toBeCloseTo(d, 6);
  });
});

describe('release', () => {
  it('a 40 px slow leftward drag on a 390 px screen springs back', () => {
    // Fails on both counts: 40 px is short of 46.8, and 0.05 px/ms is far below the flick speed.
    const r = replay([300, 400], drag(300, 400, -40, 800), 300, -1);
    expect(r.outcome).toBe('locked');
    expect(r.flick).toBe(false);
    expect(r.commits).toBe(false);
  });

  it('the same 40 px as a quick flick commits', () => {
    // Now 0.5 px/ms and released 10 ms after the last move, so the flick makes up for the missing
    // distance.
    const r = replay([300, 400], drag(300, 400, -40, 80), 10, -1);
    expect(Math.abs(r.track.velocity)).toBeGreaterThan(SWIPE.flickSpeed);
    expect(r.flick).toBe(true);
    expect(r.commits).toBe(true);
  });

  it('a flick released after a pause of 120 ms no longer counts', () => {
    // The window is exclusive: 120 ms is already outside it.
    expect(replay([300, 400], drag(300, 400, -40, 80), 120, -1).commits).toBe(false);
  });

  it('a quick flick of 18 px or less is too short', () => {
    // Fast enough at about 0.53 px/ms, but 18 px has to be exceeded, not just reached.
    expect(replay([300, 400], drag(300, 400, -18, 30, 3), 5, -1).flick).toBe(false);
  });

  it.each([
    ['past the commit distance, slowly', -50, 0, -1, true],
    ['in the wrong direction', 50, 0, -1, false],
    ['an open drawer pushed right', 50, 0, 1, true],
    ['more vertical than 1/1.1 of the travel', -50, 46, -1, false],
  ] as const)('%s', (_, dx, dy, dir, commits) => {
    // The first move is purely horizontal, 12.5 px, so every case locks. The release 300 ms after
    // the last move rules out a flick and leaves direction, slant and distance to decide; 46 px
    // down needs more than 50.6 across.
    const moves: Array<[number, number, number]> = [[10, 300 + dx / 4, 400], [600, 300 + dx, 400 + dy]];
    expect(replay([300, 400], moves, 300, dir).commits).toBe(commits);
  });

  it('nothing commits when the caller forbids it or the touch never locked', () => {
    // A locked track built by hand, so that only the flag under test changes between the calls;
    // 100 px to the left is well past the commit distance.
    const locked = { ...swipeStart(1, 300, 400, 0), locked: true };
    expect(swipeCommits(locked, 200, 400, 500, -1, 390, false)).toBe(false);
    expect(swipeCommits({ ...locked, locked: false }, 200, 400, 500, -1, 390, true)).toBe(false);
    expect(swipeCommits(locked, 200, 400, 500, -1, 390, true)).toBe(true);
  });
});

describe('velocity', () => {
  it('smooths new samples 0.65 : 0.35 and ignores a move with no time passed', () => {
    let t: SwipeTrack = { ...swipeStart(1, 0, 0, 0), locked: true };
    // The first sample is blended with the starting velocity of 0, so -1 px/ms counts only as
    // -0.65.
    t = swipeFollow(t, -10, 10);
    expect(t.velocity).toBeCloseTo(-0.65, 6);
    t = swipeFollow(t, -20, 20);
    expect(t.velocity).toBeCloseTo(0.65 * -1 + 0.35 * -0.65, 6);
    // With no time passed there is no speed to compute, so the velocity stays, but the position
    // still moves on for the next sample.
    const same = swipeFollow(t, -30, 20);
    expect(same.velocity).toBe(t.velocity);
    expect(same.lastX).toBe(-30);
  });
});

describe('settle and swallow', () => {
  // Half the width takes half of 230 ms. Short or zero travel is raised to 100, and a width of 0
  // counts as full travel instead of dividing by it.
  it.each([[390, 0, 390, 230], [0, 195, 390, 115], [0, 20, 390, 100], [390, 390, 390, 100], [0, 10, 0, 230]])(
    'from %d to %d on %d px: %d ms', (target, offset, width, ms) => {
      expect(swipeSettleDuration(target, offset, width)).toBeCloseTo(ms, 6);
    });

  it('swallows pointer clicks for 350 ms only, never keyboard or scripted ones', () => {
    // The window ends at 1350, and that instant is already outside. A click count of 0 passes even
    // inside it, and an end of 0 means nothing is being swallowed.
    const until = swipeSwallowUntil(1000);
    expect(swipeSwallows(until, 1000, 1)).toBe(true);
    expect(swipeSwallows(until, 1349, 1)).toBe(true);
    expect(swipeSwallows(until, 1350, 1)).toBe(false);
    expect(swipeSwallows(until, 1100, 0)).toBe(false);
    expect(swipeSwallows(0, 1100, 1)).toBe(false);
  });
});
