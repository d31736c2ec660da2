/*
 * Pins the numeric and yes/no rules the chapter swipe relies on: how far a release must travel,
 * how long the settle slides, how far the page follows the finger, when a prepared chapter goes
 * stale and when turning forward is allowed. The functions are pure, so plain values go in and no
 * touch, timer or page is set up.
 */
import { describe, expect, it } from 'vitest';
import { chapterCommitDistance, chapterCommits, chapterForwardAllowed, chapterKey, chapterOffset, chapterSettleMs } from './rules';

describe('chapterCommitDistance', () => {
  // 390 px gives 12% of the width, 46.8. At 200 px that share is 24, raised to the minimum 32; at
  // 600 px it is 72, cut to the maximum 56.
  it.each([[390, 46.8], [200, 32], [600, 56], [100, 32]])('a %i px text area commits from %f px', (width, px) => {
    expect(chapterCommitDistance(width)).toBeCloseTo(px, 5);
  });

  it('commits only in the swipe direction, from the distance on', () => {
    expect(chapterCommits(1, 46.8, 390)).toBe(true);
    expect(chapterCommits(1, 46.7, 390)).toBe(false);
    expect(chapterCommits(-1, -60, 390)).toBe(true);
    expect(chapterCommits(-1, 60, 390)).toBe(false);
  });
});

describe('chapterSettleMs', () => {
  // Half the width leaves half of 230 ms, 115. From three quarters on the share would give 57.5,
  // so the 110 ms floor holds; reduced motion skips the slide altogether.
  it.each([
    [0, 390, false, 230],
    [195, 390, false, 115],
    [292.5, 390, false, 110],
    [390, 390, false, 110],
    [100, 390, true, 0],
  ])('after %f of %i px (reduced %s): %i ms', (offset, width, reduced, ms) => {
    expect(chapterSettleMs(offset, width, reduced)).toBeCloseTo(ms, 5);
  });
});

describe('chapterOffset', () => {
  it('is the travel in the direction, between 0 and the width', () => {
    expect(chapterOffset(60, 1, 390)).toBe(60);
    expect(chapterOffset(-60, -1, 390)).toBe(60);
    // Travel against the direction stops at 0 instead of going negative, so the page rests at its
    // start.
    expect(chapterOffset(-5, 1, 390)).toBe(0);
    expect(chapterOffset(500, 1, 390)).toBe(390);
  });
});

describe('chapterKey', () => {
  it('changes with the generation, the chapter, the preferences and the read stamp', () => {
    const base = chapterKey(0, { book: 'GEN', chapter: 2 }, '{"size":18}', 0);
    const others = [
      chapterKey(1, { book: 'GEN', chapter: 2 }, '{"size":18}', 0),
      chapterKey(0, { book: 'GEN', chapter: 3 }, '{"size":18}', 0),
      chapterKey(0, { book: 'GEN', chapter: 2 }, '{"size":19}', 0),
      chapterKey(0, { book: 'GEN', chapter: 2 }, '{"size":18}', 5),
    ];
    // A set of five means no two keys collide, the base included.
    expect(new Set([base, ...others]).size).toBe(5);
  });
});

describe('chapterForwardAllowed', () => {
  const here = { book: 'GEN', chapter: 50 };
  // The idle audio still names this very chapter, so the second row shows that a matching chapter
  // holds nothing unless it is playing or paused.
  const idle = { audio: { status: 'idle', book: 'GEN', chapter: 50 }, resume: null, temporary: null };
  it.each([
    ['unread', false, idle, false],
    ['read, nothing narrated', true, idle, true],
    ['read, narration playing here', true, { ...idle, audio: { status: 'playing', book: 'GEN', chapter: 50 } }, false],
    ['read, narration paused here', true, { ...idle, audio: { status: 'paused', book: 'GEN', chapter: 50 } }, false],
    ['read, narration playing elsewhere', true, { ...idle, audio: { status: 'playing', book: 'EXO', chapter: 1 } }, true],
    ['read, kept for resume', true, { ...idle, resume: { book: 'GEN', chapter: 50 } }, false],
    ['read, kept by temporary listening', true, { ...idle, temporary: { book: 'GEN', chapter: 50 } }, false],
    ['read, resume point elsewhere', true, { ...idle, resume: { book: 'GEN', chapter: 49 } }, true],
  ])('%s', (_name, read, narration, allowed) => {
    expect(chapterForwardAllowed(here, read, narration)).toBe(allowed);
  });
});
