// The account rule, compared steps and the people offered for comparison, over the real journey table.
import { describe, expect, it } from 'vitest';
import { BIBLE_JOURNEYS, type JourneyStep } from '../../data/journeys';
import {
  ALL_ACCOUNTS, journeyAccountRows, journeyComparePeople, journeyCompareRows, journeyRows, journeyTrack, journeyTracks,
  type ComparePeopleSource,
} from './accounts';

/**
 * An id with no entry of its own in the table, such as Nobody_0, gives an empty list rather than
 * undefined, so the chained calls below still work.
 */
const rows = (id: string) => journeyRows(BIBLE_JOURNEYS, id);
/**
 * An empty stored account is falsy and counts as no choice, which leaves the order Acts, then
 * Luke, then first seen.
 */
const current = (id: string, stored = '') => journeyTrack(rows(id), stored);

describe('journeyTrack', () => {
  it.each([
    ['Simon_1', '', 'Acts', 1],
    ['Simon_1', 'Gospels / Acts', 'Gospels / Acts', 7],
    ['John_2', '', 'Gospels / Acts', 2],
    ['Jesus_Messiah', '', 'Luke', 10],
    ['Jesus_Messiah', 'Matthew', 'Matthew', 7],
    ['Saul_2', '', 'Acts', 39],
    ['Saul_2', 'Luke', 'Acts', 39],
    ['Philip_3', '', 'Acts', 1],
    ['Abram_1', 'Acts', ALL_ACCOUNTS, 21],
    ['Nobody_0', '', ALL_ACCOUNTS, 0],
  ])('%s with stored "%s" shows %s (%i steps)', (id, stored, track, count) => {
    // Saul_2 has Acts and Galatians, so a stored Luke is not among them and Acts wins; Abram_1 has
    // fewer than two accounts, so a stored Acts is ignored.
    expect(current(id, stored)).toBe(track);
    expect(journeyAccountRows(rows(id), current(id, stored))).toHaveLength(count);
  });

  it('keeps table order across accounts: Luke skips the Matthew steps standing between', () => {
    const all = rows('Jesus_Messiah');
    const luke = journeyAccountRows(all, 'Luke');
    // Filtering keeps the same step objects, so indexOf finds each one by reference; a copied step
    // would give -1.
    const positions = luke.map((r) => all.indexOf(r));
    // Sorting works in place, hence the copy, and the comparator is needed because the default
    // order compares as text and puts 10 before 9.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(luke.every((r) => r.track === 'Luke')).toBe(true);
  });

  it('lists accounts in first-seen order', () => {
    expect(journeyTracks(rows('Saul_2'))).toEqual(['Acts', 'Galatians']);
    expect(journeyTracks(rows('John_1'))).toEqual(['Matthew', 'Luke']);
    expect(journeyTracks(rows('Nobody_0'))).toEqual([]);
  });
});

// Saul_2 is limited to one account: the all-accounts label is none of his, so Acts is used, while
// Galatians is matched directly. John_1 has no such limit and keeps both accounts whatever the
// open one is.
describe('journeyCompareRows', () => {
  it.each([
    ['', ALL_ACCOUNTS, 0, []],
    ['Saul_2', ALL_ACCOUNTS, 39, ['Acts']],
    ['Saul_2', 'Galatians', 1, ['Galatians']],
    ['Jesus_Messiah', 'Matthew', 7, ['Matthew']],
    ['Mary_1', 'Acts', 6, ['Luke']],
    ['John_1', 'Luke', 3, ['Matthew', 'Luke']],
  ])('comparing %s beside the account %s', (compare, open, count, tracks) => {
    const got = journeyCompareRows(BIBLE_JOURNEYS, compare, open);
    expect(got).toHaveLength(count);
    expect(journeyTracks(got)).toEqual(tracks);
  });
});

describe('journeyComparePeople', () => {
  const step = (people: string[]): JourneyStep => ({
    key: 'k', place: null, title: 't', refs: ['Genesis 1:1'], when: '', note: '', kind: 'travel', track: 'Bible account', people, also: [],
  });
  // NoSteps, NoSteps2 and Ghost have no entry here, so they can only be offered by being the
  // compared person.
  const table = {
    A: [step(['A', 'Companion'])],
    Companion: [step(['Companion'])],
    Relative: [step(['Relative'])],
    Zed: [step(['Zed'])],
  };
  const src = (compare: string, relatives: string[]): ComparePeopleSource => ({
    table,
    relatives: () => relatives,
    isPerson: (id) => id !== 'Ghost',
    // Names equal ids, so the expected lists are in alphabetical order of id.
    name: (id) => id,
    compare,
  });

  it.each([
    ['relatives with steps and fellow travellers', '', ['Relative', 'NoSteps'], ['Companion', 'Relative']],
    ['the compared person stays without steps', 'NoSteps2', ['Relative'], ['Companion', 'NoSteps2', 'Relative']],
    ['an unknown compared person is not added', 'Ghost', [], ['Companion']],
    ['the person is never offered to themselves', 'A', ['A', 'Zed'], ['Companion', 'Zed']],
  ])('%s', (_name, compare, relatives, expected) => {
    expect(journeyComparePeople('A', src(compare, relatives))).toEqual(expected);
  });

  it('offers Paul his companions of the journeys', () => {
    // The table must come after the spread, or the small table from src would replace the real
    // one.
    const offered = journeyComparePeople('Saul_2', { ...src('', []), table: BIBLE_JOURNEYS });
    expect(offered).toEqual(expect.arrayContaining(['Silas_1', 'Timothy_1', 'Priscilla_1']));
    expect(offered).not.toContain('Saul_2');
  });
});
