/*
 * Runs the person search over a small model that is rebuilt before each test: four individually
 * named people and seventy generated ones, ten more than the result limit. A helper reduces the
 * hits to their ids, so the expected lists check the order as well as the matches.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { person, setModel } from '../../continuations/fixtures.test-util';
import { PERSON_SEARCH_LIMIT, searchPeopleIn } from './search';
import { people } from '../../family';

beforeEach(() => {
  const many = Array.from({ length: 70 }, (_, i) => person(`Anna${i}_1`));
  setModel([person('Johanan_1'), person('John_1'), person('Simon_1', 'male', { aliases: ['Peter'] }), person('Seir_1'), ...many], []);
});

const ids = (q: string, ctx: string[] = []) => searchPeopleIn(q, new Set(ctx), people).map((p) => p.id);

describe('searchPeopleIn', () => {
  it('puts an exact name first, keeping the order of the others', () => {
    // "john" does not occur in Johanan, so one person remains. "Jo" occurs in both names and
    // equals neither, which leaves them in model order.
    expect(ids('john')).toEqual(['John_1']);
    expect(ids('Jo')).toEqual(['Johanan_1', 'John_1']);
    expect(ids(' JOHN ')).toEqual(['John_1']);
  });

  it('finds aliases and people whose curated context matched', () => {
    expect(ids('peter')).toEqual(['Simon_1']);
    // Neither name nor alias contains the query here; the context id alone brings the person in.
    expect(ids('edomites', ['Seir_1'])).toEqual(['Seir_1']);
  });

  it('gives nothing for a blank query and never more than the limit', () => {
    expect(ids('   ')).toEqual([]);
    expect(ids('anna')).toHaveLength(PERSON_SEARCH_LIMIT);
  });
});
