/*
 * Pins down the pure rules of page preparation and popup swipes with tables of inputs and expected
 * results. The functions take and return plain values, so no DOM or shared state has to be set up
 * and the tests can run in any order. The rows concentrate on the edges: the ends of a tab strip,
 * missing or non-finite numbers, clamped distances and ids that have no mapping. The order of
 * results matters in the tab, state and ranking tests, because callers rely on position.
 */
import { describe, expect, it } from 'vitest';
import {
  phonePageCacheLimitFor, phonePageScopedValue, phonePageStateText, phonePageTabOrder, phonePopupOffset,
  phonePopupSettleMs, phoneSwipeActionFor, phoneWarmRank,
} from './pages';

describe('phonePageCacheLimitFor', () => {
  // 2 itself still counts as small. `undefined` and NaN fail the finite-number check and so get
  // the larger limit.
  it.each([[2, 7], [1, 7], [0.5, 7], [4, 12], [8, 12], [undefined, 12], [Number.NaN, 12]])('%s GB keeps %s pages', (gb, limit) => {
    expect(phonePageCacheLimitFor(gb)).toBe(limit);
  });
});

describe('phonePageTabOrder', () => {
  const five = ['a', 'b', 'c', 'd', 'e'];
  // From index 2 the next tab `d` and the previous `b` come first, then `a` and `e` in strip
  // order, with the current `c` left out. At either end the missing neighbour is undefined and is
  // skipped.
  it.each([
    [2, ['d', 'b', 'a', 'e']],
    [0, ['b', 'c', 'd', 'e']],
    [4, ['d', 'a', 'b', 'c']],
  ])('on tab %s of five: next, previous, then strip order, each once', (index, order) => {
    expect(phonePageTabOrder(five, index)).toEqual(order);
  });
  it('a lone tab has nothing to prepare', () => {
    expect(phonePageTabOrder(['about'], 0)).toEqual([]);
  });
});

describe('phoneSwipeActionFor', () => {
  const tabs = ['about', 'family', 'map'];
  // Direction 1 is the finger moving right. The two ends differ: right on the first tab leaves for
  // the Bible text, while left on the last has no action. Without a strip the index plays no part.
  it.each([
    ['no strip, right', null, 0, 1, { kind: 'back' }],
    ['no strip, left', null, 0, -1, null],
    ['first tab, right', tabs, 0, 1, { kind: 'bible' }],
    ['first tab, left', tabs, 0, -1, { kind: 'tab', tab: 'family' }],
    ['middle, right', tabs, 1, 1, { kind: 'tab', tab: 'about' }],
    ['middle, left', tabs, 1, -1, { kind: 'tab', tab: 'map' }],
    ['last, right', tabs, 2, 1, { kind: 'tab', tab: 'family' }],
    ['last, left', tabs, 2, -1, null],
    ['only tab, left', ['about'], 0, -1, null],
    ['only tab, right', ['about'], 0, 1, { kind: 'bible' }],
  ] as const)('%s', (_name, strip, index, direction, action) => {
    expect(phoneSwipeActionFor(strip, index, direction)).toEqual(action);
  });
});

describe('phonePopupSettleMs and phonePopupOffset', () => {
  // 195 of 390 is half the way, so half of 230 remains: 115. At 390 the share is capped at 0.75,
  // which gives 57.5, and the floor raises that to 110; -300 meets the same cap, since only the
  // distance counts.
  it.each([
    [0, 390, false, 230],
    [195, 390, false, 115],
    [390, 390, false, 110],
    [-300, 390, false, 110],
    [100, 390, true, 0],
  ])('offset %s of %s (reduced %s) settles in %s ms', (offset, width, reduced, ms) => {
    expect(phonePopupSettleMs(offset, width, reduced)).toBeCloseTo(ms);
  });
  // The resisted case is 100 × 0.18 = 18 with its sign kept; 900 is cut to the width of 390 on
  // both sides.
  it('moves with the finger when the direction has an action, 18 % of it otherwise, within the width', () => {
    expect(phonePopupOffset(-100, true, 390)).toBe(-100);
    expect(phonePopupOffset(-100, false, 390)).toBeCloseTo(-18);
    expect(phonePopupOffset(900, true, 390)).toBe(390);
    expect(phonePopupOffset(-900, true, 390)).toBe(-390);
  });
});

describe('phonePageScopedValue', () => {
  const mapped = new Map([['a', 'p-a'], ['b', 'p-b']]);
  // In label lists each id is replaced by itself, so `z` survives between two mapped ones and the
  // spare spaces collapse. A link is rewritten only when it starts with `#`, and a rewritten url()
  // loses its quotes.
  it.each([
    ['id', 'a', 'p-a'],
    ['id', 'z', 'z'],
    ['for', 'a', 'p-a'],
    ['aria-labelledby', ' a  z b ', 'p-a z p-b'],
    ['aria-describedby', 'z y', 'z y'],
    ['href', '#a', '#p-a'],
    ['href', '#z', '#z'],
    ['href', 'https://example.org/#a', 'https://example.org/#a'],
    ['xlink:href', '#b', '#p-b'],
    ['fill', 'url(#a)', 'url(#p-a)'],
    ['style', "stroke: url('#b'); fill: url(\"#a\")", 'stroke: url(#p-b); fill: url(#p-a)'],
    ['mask', 'url(#z)', 'url(#z)'],
    ['title', 'a', 'a'],
  ])('%s="%s" becomes "%s"', (name, value, next) => {
    expect(phonePageScopedValue(name, value, mapped)).toBe(next);
  });
  // With `lists` false `for` is left as it was, but fragment links are still rewritten.
  it('the SVG refresh leaves label lists alone', () => {
    expect(phonePageScopedValue('for', 'a', mapped, false)).toBe('a');
    expect(phonePageScopedValue('href', '#a', mapped, false)).toBe('#p-a');
  });
});

describe('phonePageStateText', () => {
  const geo = { track: 'acts', compare: '', step: 2, place: 'p1', candidate: 0, explore: false, context: true, filter: 'all', nearby: false, modern: true, viewport: { cx: 35, cy: -31, scale: 85 } };
  // The key holds ten map choices followed by the camera's cx, cy and scale; fields that are
  // absent become null, so the list keeps its thirteen places.
  it('a person map page depends on every map choice and the camera', () => {
    expect(JSON.parse(phonePageStateText('person', 'map', geo, 0, null))).toEqual(['acts', '', 2, 'p1', 0, false, true, 'all', false, true, 35, -31, 85]);
    expect(JSON.parse(phonePageStateText('person', 'map', {}, 0, null))).toEqual(Array(13).fill(null));
  });
  // `groups` is decided before the kind, so a place has state there too, whereas its map page has
  // none.
  it('a timeline on the account and the comparison; a Nations page on the period and territories; the rest on nothing', () => {
    expect(phonePageStateText('person', 'timeline', geo, 0, null)).toBe('["acts",""]');
    expect(phonePageStateText('person', 'groups', geo, 3, { selected: 'edom' })).toBe('[3,{"selected":"edom"}]');
    expect(phonePageStateText('place', 'groups', null, 0, null)).toBe('[0,null]');
    expect(phonePageStateText('person', 'about', geo, 3, null)).toBe('');
    expect(phonePageStateText('place', 'map', geo, 0, null)).toBe('');
  });
});

describe('phoneWarmRank', () => {
  // Isaac, Jacob and Esau each count two and keep the order in which they first appear; Rebekah
  // counts one and falls outside the default limit of three. In the second list `d` has three, `b`
  // and `a` tie on two with `b` seen first, and `c` is cut.
  it('most mentioned first; ties keep first appearance; each person of a shared mention counts', () => {
    // a mention naming Jacob and Esau counts once for each
    expect(phoneWarmRank(['Isaac', 'Jacob', 'Esau', 'Jacob', 'Esau', 'Rebekah', 'Isaac'])).toEqual(['Isaac', 'Jacob', 'Esau']);
    expect(phoneWarmRank(['b', 'a', 'a', 'c', 'b', 'd', 'd', 'd'])).toEqual(['d', 'b', 'a']);
    expect(phoneWarmRank([])).toEqual([]);
  });
});
