/*
 * Checks the arithmetic behind the settings pages without a document: which category lies beside
 * another, the order of preparation, slide times and drag offsets. The last group feeds a
 * hand-built track to the swipe engine's commit rule, so distance and flick decisions are pinned
 * for one body width.
 */
import { describe, expect, it } from 'vitest';
import { swipeCommits, swipeStart } from '../../../companions/swipe/engine/swipe';
import { settingsDragOffset, settingsNeighbour, settingsNextToPrepare, settingsSlideDuration } from './pages';

describe('settingsNeighbour', () => {
  it.each([
    ['appearance', -1, 'audio'],
    ['appearance', 1, null],
    ['annotations', 1, 'audio'],
    ['app', -1, null],
    ['nonsense', -1, null],
  ] as const)('%s, direction %d → %s', (tab, direction, next) => {
    expect(settingsNeighbour(tab, direction)).toBe(next);
  });
});

describe('settingsNextToPrepare', () => {
  it('prepares the next category, then the previous, then the rest in order', () => {
    const done = new Set<string>(['audio']);
    const order: string[] = [];
    // Each answer goes into `done` before the next call, so the loop walks the whole queue and
    // ends on the null returned once all four categories are prepared.
    for (let tab = settingsNextToPrepare('audio', (t) => done.has(t)); tab; tab = settingsNextToPrepare('audio', (t) => done.has(t))) {
      order.push(tab);
      done.add(tab);
    }
    expect(order).toEqual(['annotations', 'appearance', 'app']);
  });
});

describe('settingsSlideDuration and settingsDragOffset', () => {
  // Half the width travelled halves 230 to 115. For -300 of 360 the share 0.83 is capped at 0.75,
  // and the resulting 57.5 is raised to the 110 minimum. Zero width counts as nothing travelled.
  it.each([
    [0, 360, 230],
    [180, 360, 115],
    [-300, 360, 110],
    [10, 0, 230],
  ])('offset %d on width %d slides %d ms', (offset, width, ms) => {
    expect(settingsSlideDuration(offset, width)).toBeCloseTo(ms);
  });

  it('follows the finger towards a neighbour, a fifth of it without one, never past the width', () => {
    expect(settingsDragOffset(-60, 360, true)).toBe(-60);
    expect(settingsDragOffset(-60, 360, false)).toBeCloseTo(-10.8);
    expect(settingsDragOffset(-500, 360, true)).toBe(-360);
  });
});

describe('commit on a 360 px body', () => {
  // threshold max(30, min(56, 43.2)) = 43.2 px
  const release = (dx: number, pause: number, velocity: number) => {
    // `lastTime` is fixed at 1000, so `pause` is exactly the gap between the last move and the
    // release.
    const track = { ...swipeStart(1, 200, 300, 0), locked: true, velocity, lastTime: 1000 };
    return swipeCommits(track, 200 + dx, 300, 1000 + pause, dx > 0 ? 1 : -1, 360, true);
  };
  it.each([
    ['40 px after a pause springs back', -40, 300, -0.05, false],
    ['44 px commits', -44, 300, -0.05, true],
    ['a 20 px flick at 0.5 px/ms within 120 ms commits', -20, 50, -0.5, true],
    ['a 20 px flick released late does not', -20, 150, -0.5, false],
  ])('%s', (_name, dx, pause, velocity, commits) => {
    expect(release(dx, pause, velocity)).toBe(commits);
  });
});
