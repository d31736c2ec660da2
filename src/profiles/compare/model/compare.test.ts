/*
 * Checks the comparison's pure rules with small made-up lists and predicates in place of the
 * loaded family data. The cases fix what the panel relies on: how a search matches, ranks and caps
 * people, whose map opens, which sections show, and in what order merged or shared lists come out.
 * The functions keep no state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { compareMapTarget, comparePeopleSearchIn, sharedIn, unionTexts, visibleTabs } from './compare';

describe('comparePeopleSearchIn', () => {
  // The thirty people named Asa exist to overrun the search's default limit of 18.
  const people = [
    { id: 'Sarai_1', name: 'Sarai', aliases: ['Sarah'] },
    { id: 'Sarah_2', name: 'Sarah' },
    { id: 'Abram_1', name: 'Abram', aliases: ['Abraham'] },
    ...Array.from({ length: 30 }, (_, i) => ({ id: `Asa_${i + 1}`, name: 'Asa' })),
  ];
  const display = (id: string) => (id === 'Sarai_1' ? 'Sarai / Sarah' : id);

  it.each([
    ['blanks find nobody', '   ', []],
    ['an id, in any case', 'abram_1', ['Abram_1']],
    ['an alias', 'abraham', ['Abram_1']],
    ['exact name first, then by display name', 'sarah', ['Sarah_2', 'Sarai_1']],
  ] as const)('%s', (_, q, ids) => {
    expect(comparePeopleSearchIn(people, q, display).map((p) => p.id)).toEqual(ids);
  });

  it('keeps at most 18', () => expect(comparePeopleSearchIn(people, 'asa', display)).toHaveLength(18));
});

describe('compareMapTarget', () => {
  const maps = new Set(['Isaac_1', 'Abram_1']);
  const has = (id: string) => maps.has(id);
  // In the second case the left has no map, so the right becomes the anchor and the left the one
  // compared.
  it.each([
    ['left has a map: the right is compared', 'Abram_1', 'Sarai_1', { anchor: 'Abram_1', compare: 'Sarai_1' }],
    ['only the right has one: the left is compared', 'Sarai_1', 'Isaac_1', { anchor: 'Isaac_1', compare: 'Sarai_1' }],
    ['one person on both sides compares nobody', 'Abram_1', 'Abram_1', { anchor: 'Abram_1', compare: '' }],
    ['neither has a map', 'Sarai_1', 'Hagar_1', null],
  ] as const)('%s', (_, left, right, target) => expect(compareMapTarget(left, right, has)).toEqual(target));
});

describe('visible sections and shared lists', () => {
  it('shows a section when either side has data, the overview always', () => {
    // Each side fills a different section, and the result follows the order of COMPARE_TABS, not
    // the sides.
    const has = (tab: string, id: string) => (tab === 'family' && id === 'B') || (tab === 'events' && id === 'A');
    expect(visibleTabs(has, 'A', 'B')).toEqual(['overview', 'family', 'events']);
    expect(visibleTabs(() => false, 'A', 'B')).toEqual(['overview']);
  });

  it('shared items follow person two’s order; identical texts only', () => {
    expect(sharedIn(['x', 'y', 'z'], ['z', 'w', 'x'], (t) => t)).toEqual(['z', 'x']);
    // The two texts differ only in the dash, which is enough to keep them apart.
    expect(sharedIn(['Genesis 12:1–3'], ['Genesis 12:1-3'], (t) => t)).toEqual([]);
  });

  it('unionTexts keeps first-seen order without duplicates or empties', () => {
    // The empty string and undefined are dropped; the later "a" and "b" keep their first places.
    expect(unionTexts(['a', 'b'], ['', 'a', 'c'], [undefined, 'b'])).toEqual(['a', 'b', 'c']);
  });
});
