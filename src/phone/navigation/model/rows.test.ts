/*
 * Runs the strip rules on plain numbers and maps, with no DOM. The first groups check which key
 * survives in a full map and how a button is named; the later ones check reveal offsets, drag
 * speed and coasting. Coasts are run by feeding each step's result into the next call, as the live
 * frame loop does.
 */
import { describe, expect, it } from 'vitest';
import { buttonKeyOf, coastStep, dragVelocity, PHONE_NAVIGATION_LIMIT, rememberRecent, revealTarget } from './rows';

describe('rememberRecent', () => {
  it('keeps 80 keys, dropping the one saved longest ago, and a save makes a key the newest', () => {
    const map = new Map<string, number>();
    for (let i = 0; i < PHONE_NAVIGATION_LIMIT; i++) rememberRecent(map, `k${i}`, i);
    // Saving k0 again moves it behind k79, so k1 is now the oldest and is the key dropped when k80
    // makes 81.
    rememberRecent(map, 'k0', 100);
    rememberRecent(map, 'k80', 80);
    expect(map.size).toBe(80);
    expect(map.has('k1')).toBe(false);
    expect(map.get('k0')).toBe(100);
    expect([...map.keys()].slice(-2)).toEqual(['k0', 'k80']);
  });
});

describe('buttonKeyOf', () => {
  it.each([
    [{ subjectTab: 'map' }, 'Map', 'subjectTab:map'],
    [{ compareTab: 'family', subjectTab: 'x' }, 'Family', 'subjectTab:x|compareTab:family'],
    [{ readerSettingsTab: 'audio' }, 'Voice', 'readerSettingsTab:audio'],
    [{ other: 'y' }, '  Overview \n', 'Overview'],
  ])('%o → %s', (data, text, key) => {
    expect(buttonKeyOf(data, text)).toBe(key);
  });
});

describe('revealTarget', () => {
  const strip = { left: 0, right: 300 };
  it.each([
    ['cut off on the right', 100, { left: 380, right: 500 }, 1000, 100 + 200 + 5],
    ['cut off on the left', 400, { left: -40, right: 80 }, 1000, 400 - 40 - 5],
    ['fully visible', 100, { left: 20, right: 280 }, 1000, null],
    ['past the end clamps', 900, { left: 250, right: 400 }, 950, 950],
    ['before the start clamps', 3, { left: -20, right: 60 }, 1000, 0],
  ])('%s', (_name, offset, button, max, target) => {
    // Cut off on the right: 100 + (500 − 300) + 5 = 305. Past the end: 900 + 100 + 5 = 1005, held
    // to 950.
    expect(revealTarget(offset, strip, button, max)).toBe(target);
  });
});

describe('mouse drag and coast', () => {
  it('smooths the speed towards the end of the strip and keeps it within ±3 px/ms', () => {
    expect(dragVelocity(0, 100, 90, 10)).toBeCloseTo(0.65);
    // With no time elapsed the old speed is kept, which avoids dividing by zero.
    expect(dragVelocity(1, 100, 100, 0)).toBe(1);
    expect(dragVelocity(0, 0, 500, 1)).toBe(-3);
  });

  it('stops at either end without overshooting', () => {
    for (const [offset, velocity, max, end] of [[490, 2, 500, 500], [10, -2, 500, 0]]) {
      let s = { offset, velocity, going: true };
      let frames = 0;
      // The first frame lands on the end and the second finds no movement and stops; the cap of
      // 500 turns an endless coast into a failure.
      while (s.going && frames < 500) { s = coastStep(s.offset, s.velocity, 16, max); frames++; }
      expect(s.offset).toBe(end);
      expect(frames).toBeLessThan(5);
    }
  });

  it('slows by e^(−dt/180), takes at most 32 ms a frame, and ends below 0.025 px/ms', () => {
    const s = coastStep(0, 1, 100, 10_000);
    expect(s.offset).toBe(32);
    expect(s.velocity).toBeCloseTo(Math.exp(-32 / 180));
    let t = { offset: 0, velocity: 1, going: true };
    while (t.going) t = coastStep(t.offset, t.velocity, 16, 10_000);
    expect(Math.abs(t.velocity)).toBeLessThan(0.025);
    // the whole travel of a decaying coast is about speed × decay time
    expect(t.offset).toBeGreaterThan(150);
    // At 16 ms a frame the coast ends after 42 frames, at about 183.6 px.
    expect(t.offset).toBeLessThan(185);
  });
});
