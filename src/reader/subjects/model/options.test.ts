/*
 * Runs the ranking and grouping of options against a small hand-made index, with the real
 * normaliser passed in. A query must occur in an option's search text to be found at all; its
 * names then decide the rank. Grouping takes the ranked list and splits it by kind without sorting
 * again.
 */
import { describe, expect, it } from 'vitest';
import { geoNormalize } from '../../../shell/text/normalize';
import { optionsFind, optionsGroup, type UnifiedOption } from './options';

const person = (id: string, label: string, names: string[] = [label]): UnifiedOption =>
  ({ kind: 'person', id, label, note: '', names, text: geoNormalize(names.join(' ')) });

/**
 * Abel_2 stands before Abel_1 on purpose, so a tie on rank and label shows that index order is
 * kept.
 */
const INDEX: UnifiedOption[] = [
  person('Zabad_1', 'Zabad'),
  person('Abel_2', 'Abel'),
  person('Abram_1', 'Abram / Abraham', ['Abram', 'Abraham']),
  person('Abel_1', 'Abel'),
  person('Nabal_1', 'Nabal'),
  { kind: 'place', id: 'p1', label: 'Abel-meholah', note: '', names: ['Abel-meholah'], text: 'abel meholah' },
];

describe('optionsFind', () => {
  it('exact names first, then names that begin with the query, then the rest; ties by label, then index order', () => {
    const found = optionsFind(INDEX, 'Abel', geoNormalize);
    expect(found.map((o) => [o.id, o.rank])).toEqual([['Abel_2', 0], ['Abel_1', 0], ['p1', 1]]);
    // Four options have a name beginning with "ab" and sort by label at rank 1; Nabal and Zabad
    // only contain it, so they follow at rank 2.
    expect(optionsFind(INDEX, 'ab', geoNormalize).map((o) => o.id)).toEqual(['Abel_2', 'Abel_1', 'p1', 'Abram_1', 'Nabal_1', 'Zabad_1']);
  });

  // Length is measured after normalising, so "!a!" counts as one character.
  it.each([['a'], [' '], ['!a!']])('%j finds nothing (fewer than two characters once normalised)', (q) => {
    expect(optionsFind(INDEX, q, geoNormalize)).toEqual([]);
  });

  it('an empty name ranks nothing', () => {
    // The text contains "ab", so the group is found, but the label that begins with it plays no
    // part in the rank.
    const group: UnifiedOption = { kind: 'group', id: 'g', label: 'Ab people', note: '', names: [''], text: 'ab people' };
    expect(optionsFind([group], 'ab', geoNormalize)[0].rank).toBe(2);
  });

  it('an alias ranks its option as an exact name', () => {
    expect(optionsFind(INDEX, 'ABRAHAM', geoNormalize)[0]).toMatchObject({ id: 'Abram_1', rank: 0 });
  });

  it('groups kinds in list order, leaving out empty kinds', () => {
    expect(optionsGroup(optionsFind(INDEX, 'abel', geoNormalize)).map((g) => [g.heading, g.options.length]))
      .toEqual([['People', 2], ['Places', 1]]);
  });
});
