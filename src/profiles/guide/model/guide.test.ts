/*
 * Checks the guide's pure lookups, filters and saved-state repair without any view. Grouping,
 * matching and the missing-person error run on small hand-built tables passed as the optional last
 * argument, so edits to the authored entries cannot disturb them. The colour, neighbour,
 * place-name and state cases read the real data and therefore lean on a few of its values, such as
 * the entries "sodom" and "flood".
 */
import { describe, expect, it } from 'vitest';
import { BIBLE_GUIDE, ERA_COLORS, GUIDE_ERAS, type GuideEvent } from '../../data/guide';
import { bookMatches, buildPersonEvents, eraColor, guideCleanState, guideDefaults, guideMatchesOf, guideNeighbours, guidePlaceGroups, guidePlaceNames } from './guide';

/**
 * The id doubles as the title, and the other texts and lists start blank, so a query can hit only
 * what a case sets on purpose. `over` is spread last and wins.
 */
const entry = (id: string, over: Partial<GuideEvent> = {}): GuideEvent => ({
  id, era: 'E', title: id, when: '', places: [], story: '', peoples: '', lineage: '', unknown: '', people: [], refs: [], ...over,
});

/**
 * The name differs from the id, so a query for "name of p_1" can match only through the `name`
 * callback, not through the raw person id.
 */
const all = { allowed: () => true, name: (id: string) => `Name of ${id}` };

describe('eraColor', () => {
  it('takes the colour at the era’s position, the fallback past the eighth or for an unknown era', () => {
    expect(eraColor(GUIDE_ERAS[0])).toBe(ERA_COLORS[0]);
    expect(eraColor('no such era')).toBe('#527c51');
    // With eight or fewer eras, index 8 would hold no era to test, so the check is skipped.
    if (GUIDE_ERAS.length > 8) expect(eraColor(GUIDE_ERAS[8])).toBe('#527c51');
  });
});

describe('buildPersonEvents', () => {
  it('lists entries per person in table order, twice for a person listed twice', () => {
    const table = [entry('a', { people: ['P', 'P'] }), entry('b', { people: ['Q', 'P'] })];
    const map = buildPersonEvents(() => true, table);
    // P stands twice in "a", so that entry is pushed twice before "b" is reached; nothing removes
    // the duplicate.
    expect(map.get('P')!.map((e) => e.id)).toEqual(['a', 'a', 'b']);
    expect(map.get('Q')!.map((e) => e.id)).toEqual(['b']);
  });

  it('throws for the first person not loaded', () => {
    const table = [entry('a', { people: ['P', 'X', 'Y'] })];
    // P passes and X throws before Y is looked at; the anchored pattern pins the whole message.
    expect(() => buildPersonEvents((id) => id === 'P', table)).toThrow(/^Missing guide person X$/);
  });
});

describe('guideMatchesOf', () => {
  const table = [
    entry('one', { era: 'First', title: 'Fire', places: ['Ur', 'Haran'], unknown: 'secretword', people: ['P_1'] }),
    entry('two', { era: 'Second', title: 'Water', places: ['Haran'], refs: ['Genesis 14:1'], story: 'rain ends' }),
  ];
  // "  FIR " is trimmed and lower-cased to "fir", which "fire" contains. "water second" matches
  // because title and era are joined by one space.
  it.each([
    ['plain substring, case folded', { query: '  FIR ' }, ['one']],
    ['only the unknown field matches nothing', { query: 'secretword' }, []],
    ['a person found by display name', { query: 'name of p_1' }, ['one']],
    ['references are searched', { query: 'genesis 14' }, ['two']],
    ['across two neighbouring fields', { query: 'water second' }, ['two']],
    ['era filter', { era: 'Second' }, ['two']],
    ['place filter is one of the places exactly', { place: 'Haran' }, ['one', 'two']],
    ['place filter is not a substring', { place: 'Hara' }, []],
  ] as const)('%s', (_, over, ids) => {
    expect(guideMatchesOf({ ...guideDefaults(), ...over }, all, table).map((e) => e.id)).toEqual(ids);
  });

  it('applies the period filter first', () => {
    expect(guideMatchesOf(guideDefaults(), { ...all, allowed: (id) => id === 'two' }, table).map((e) => e.id)).toEqual(['two']);
  });
});

describe('places and neighbours', () => {
  it('groups an entry under each of its places, names sorted', () => {
    const table = [entry('a', { places: ['Zoar', 'Bethel'] }), entry('b', { places: ['Bethel'] })];
    // "a" lists Zoar before Bethel but lands in both groups, and the groups follow name order.
    expect(guidePlaceGroups(table).map(([n, l]) => [n, l.map((e) => e.id)])).toEqual([['Bethel', ['a', 'b']], ['Zoar', ['a']]]);
  });

  it('lists every place of the whole table once', () => {
    const names = guidePlaceNames();
    expect(new Set(names).size).toBe(names.length);
    expect(names).toContain('Sodom');
  });

  it('previous/next follow the table: none before the first, none after the last', () => {
    expect(guideNeighbours(BIBLE_GUIDE[0].id).prev).toBeUndefined();
    expect(guideNeighbours(BIBLE_GUIDE[0].id).next?.id).toBe(BIBLE_GUIDE[1].id);
    expect(guideNeighbours(BIBLE_GUIDE[BIBLE_GUIDE.length - 1].id).next).toBeUndefined();
  });
});

describe('bookMatches', () => {
  const books = [
    { name: 'Genesis', theme: 'Beginnings', testament: 'Old Testament' },
    { name: 'Matthew', theme: 'The king foretold of old', testament: 'New Testament' },
  ];
  it('searches name, theme and testament together', () => {
    // "old" finds Genesis through its testament and Matthew through its theme.
    expect(bookMatches(books, 'old').map((b) => b.name)).toEqual(['Genesis', 'Matthew']);
    expect(bookMatches(books, 'new testament').map((b) => b.name)).toEqual(['Matthew']);
    expect(bookMatches(books, '')).toHaveLength(2);
  });
});

describe('guideCleanState', () => {
  it('keeps a valid state and repairs each field of a damaged one', () => {
    const ok = { mode: 'places', query: 'ur', era: GUIDE_ERAS[1], place: 'Ur', selected: 'flood' };
    expect(guideCleanState(ok)).toEqual(ok);
    // 300 characters are cut to 250, and a place that is not a string becomes empty, while an
    // unknown entry falls back to the default selection rather than to none.
    expect(guideCleanState({ mode: 'map', query: 'q'.repeat(300), era: 'Nope', place: 7, selected: 'nowhere' })).toEqual({
      mode: 'roadmap', query: 'q'.repeat(250), era: '', place: '', selected: 'sodom',
    });
  });
});
