/*
 * Checks which tabs a place or a group offers for given facts, and how two taps on a subject tab
 * become a double activation. The activation function keeps no state itself: it takes the last
 * tap, and returns the one to remember for the next call. Times are plain numbers, so no timers
 * are needed.
 */
import { describe, expect, it } from 'vitest';
import { groupTabs, placeTabs, subjectTabActivation, type SubjectTabClick } from './tabs';

describe('tab lists', () => {
  it.each([
    [{ located: true, referenced: true, listed: true }, ['about', 'map', 'sources', 'groups']],
    [{ located: false, referenced: true, listed: false }, ['about', 'sources']],
    [{ located: false, referenced: false, listed: false }, ['about']],
  ])('place %j', (facts, keys) => expect(placeTabs(facts).map(([k]) => k)).toEqual(keys));

  it('captions', () => {
    expect(placeTabs({ located: true, referenced: true, listed: true }).map(([, c]) => c)).toEqual(['Wiki', 'Map', 'Passages & evidence', 'Tribes & nations']);
    expect(groupTabs(true).map(([, c]) => c)).toEqual(['Overview', 'Map', 'Passages']);
    expect(groupTabs(false).map(([k]) => k)).toEqual(['about', 'map']);
  });
});

describe('subjectTabActivation', () => {
  const key = 'person:Abram_1:timeline';
  // Defaults to a single pointer tap in the reader, so each case names only what differs.
  const tap = (last: SubjectTabClick | null, now: number, over: Partial<{ key: string; inReader: boolean; count: number }> = {}) =>
    subjectTabActivation(last, { key, now, inReader: true, count: 1, ...over });

  it('a second tap within 500 ms is double, after 600 ms single again', () => {
    const first = tap(null, 1000);
    expect(first).toEqual({ double: false, last: { key, time: 1000 } });
    // A gap of exactly 500 ms still counts as double. The remembered tap is then cleared, so a
    // third quick tap starts afresh.
    expect(tap(first.last, 1500)).toEqual({ double: true, last: null });
    expect(tap(first.last, 1600)).toEqual({ double: false, last: { key, time: 1600 } });
  });

  it.each<[string, Partial<{ key: string; inReader: boolean; count: number }>, SubjectTabClick | null, boolean]>([
    ['a click count of 2', { count: 2 }, null, true],
    ['another tab within 500 ms', { key: 'person:Abram_1:about' }, { key, time: 900 }, false],
    ['a keyboard activation', { count: 0 }, { key, time: 900 }, false],
    ['outside the reader', { inReader: false, count: 2 }, { key, time: 900 }, false],
  ])('%s', (_, over, last, double) => {
    // A remembered tap at 900 is only 100 ms old here, so these refusals come from the tab, the
    // input or the place, not from the time.
    const out = tap(last, 1000, over);
    expect(out.double).toBe(double);
    // only a single pointer tap in the reader is remembered
    if (over.count === 0 || over.inReader === false || double) expect(out.last).toBeNull();
  });
});
