// The saved story positions: what a stored record may hold, the whole-number rule, clamping and saving.
import { describe, expect, it } from 'vitest';
import { mergeStoryProgress, parseStoryProgress, savedStoryStep, storyProgressText } from './progress';

// Runs the saved-position functions on literal JSON text and plain objects, with no storage
// involved. Text is parsed into a record, one route's step is read or set, and the result is
// serialised or merged with another tab's record. The inputs include wrong JSON shapes, steps
// outside a route and keys that collide with the object prototype.
describe('parseStoryProgress', () => {
  it.each([
    ['missing storage', null],
    ['unparsable text', '{not json'],
    ['a bare number', '7'],
    ['an array record', '[1,2]'],
    ['steps null', '{"last":"era:Beginnings","steps":null}'],
    ['steps an array', '{"last":"era:Beginnings","steps":[3]}'],
    ['steps missing', '{"last":"era:Beginnings"}'],
    ['steps a string', '{"steps":"x"}'],
  ])('%s starts empty', (_name, text) => {
    expect(parseStoryProgress(text)).toEqual({ last: '', steps: {} });
  });

  it('keeps a good record whole, other routes included, and makes last text', () => {
    const p = parseStoryProgress('{"last":5,"steps":{"era:Gone":2,"person:Abram_1:Bible account":4}}');
    expect(p).toEqual({ last: '5', steps: { 'era:Gone': 2, 'person:Abram_1:Bible account': 4 } });
    expect(parseStoryProgress('{"steps":{}}').last).toBe('');
  });

  it('an array of steps read as empty saves as an object, so a later save keeps every route', () => {
    const p = parseStoryProgress('{"last":"","steps":[]}');
    // The refused array has left p.steps a fresh object, so the named key survives JSON.stringify.
    // The call also changes p itself.
    const text = storyProgressText(p, 'person:Abram_1:Bible account', 20);
    expect(JSON.parse(text)).toEqual({ last: 'person:Abram_1:Bible account', steps: { 'person:Abram_1:Bible account': 20 } });
    const again = storyProgressText(parseStoryProgress(text), 'era:Beginnings', 1);
    expect(JSON.parse(again).steps).toEqual({ 'person:Abram_1:Bible account': 20, 'era:Beginnings': 1 });
  });
});

describe('savedStoryStep', () => {
  const p = { last: '', steps: { a: 7, b: 2.5, c: '3', d: -2 } as Record<string, unknown> };
  // Indices are zero-based: a saved 7 gives min(4, 7) = 4 in a route of 5 steps and min(9, 7) = 7
  // in one of 10, while -2 rises to 0. Neither 2.5 nor '3' is rounded or converted, and toString
  // exists only on the prototype, so these give undefined.
  it.each([
    ['a', 5, 4],
    ['a', 10, 7],
    ['b', 5, undefined],
    ['c', 5, undefined],
    ['d', 5, 0],
    ['missing', 5, undefined],
    ['toString', 5, undefined],
  ])('route %s of %i steps → %s', (id, n, expected) => {
    expect(savedStoryStep(p, id, n)).toBe(expected);
  });
});

describe('mergeStoryProgress', () => {
  const p = (last: string, steps: Record<string, unknown>) => ({ last, steps });

  it('keeps the routes this tab stepped and takes every other from the other tab', () => {
    const base = p('abram', { abram: 1, gone: 4 });
    const mine = p('abram', { abram: 3, gone: 4, ruth: 2 });
    const theirs = p('david', { abram: 2, david: 1 });
    // abram moved from 1 to 3 in this tab, so 3 beats the other tab's 2. last equals base's, so
    // david wins.
    expect(mergeStoryProgress(base, mine, theirs)).toEqual(p('david', { abram: 3, gone: 4, david: 1, ruth: 2 }));
    // nothing changed here: the other tab's steps and last route stand
    expect(mergeStoryProgress(base, base, theirs)).toEqual(p('david', { abram: 2, gone: 4, david: 1 }));
  });

  it('keeps a stored "__proto__" route as a plain member', () => {
    // The record must come from JSON.parse, which makes __proto__ an own key; an object literal
    // would set the prototype instead.
    const theirs = parseStoryProgress('{"last":"","steps":{"__proto__":{"polluted":1},"abram":2}}');
    const merged = mergeStoryProgress(p('', {}), p('', {}), theirs);
    expect(Object.getPrototypeOf(merged.steps)).toBe(Object.prototype);
    expect(Object.keys(merged.steps)).toEqual(['__proto__', 'abram']);
  });
});
