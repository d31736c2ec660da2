/*
 * Covers the two steps of showing a place: dropping the trailing number from its name, then
 * telling apart places whose shortened names coincide. The second step groups by the first one's
 * result, so "Aphek 1" and "Aphek 2" meet under "Aphek".
 */
import { describe, expect, it } from 'vitest';
import { placeDistinctions, placeTextName } from './place-names';

describe('placeTextName', () => {
  it.each([
    ['Ur 1', 'Ur'],
    ['Aphek 12', 'Aphek'],
    ['Hebron', 'Hebron'],
    ['Kiriath-arba', 'Kiriath-arba'],
    // a name that is only a number keeps it
    ['7', '7'],
  ])('%s reads %s', (name, shown) => expect(placeTextName(name)).toBe(shown));
});

describe('placeDistinctions', () => {
  // Without `where` the candidates are empty, which leads to the "modern location unknown"
  // wording.
  const place = (id: string, name: string, where?: [string, string], refs: string[] = []) =>
    ({ id, name, refs, candidates: where ? [{ name: where[0], country: where[1] }] : [] });

  it('tells homonyms apart by modern location, their first passage where that is shared too', () => {
    const d = placeDistinctions([
      place('a1', 'Aphek 1', ['Tel Afek', 'Israel']),
      place('a2', 'Aphek 2', ['Afqa', 'Lebanon']),
      place('b1', 'Ai 1', ['Et Tell', 'Palestine'], ['JOS 7:2']),
      place('b2', 'Ai 3', ['Et Tell', 'Palestine'], ['EZR 2:28']),
      place('c1', 'Carmel 1', ['Mount Carmel', 'Israel']),
      place('h', 'Hebron', ['Tel Rumeida', 'Palestine']),
      place('u1', 'Nob 1'),
      place('u2', 'Nob 2', ['Nob', 'Israel']),
    ]);
    // Comparing the whole object also proves absence: Hebron and "Carmel 1" share their shown name
    // with no other place, so they get no entry, number or not.
    expect(Object.fromEntries(d)).toEqual({
      a1: 'Tel Afek, Israel',
      a2: 'Afqa, Lebanon',
      b1: 'Et Tell, Palestine · Joshua 7:2',
      b2: 'Et Tell, Palestine · Ezra 2:28',
      u1: 'modern location unknown',
      // a candidate of the same name says only its country
      u2: 'Israel',
    });
  });
});
