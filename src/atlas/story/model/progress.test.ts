// The saved story positions: what a stored record may hold, the whole-number rule, clamping and saving.
import { describe, expect, it } from 'vitest';
import { parseStoryProgress, savedStoryStep, storyProgressText } from './progress';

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
    const text = storyProgressText(p, 'person:Abram_1:Bible account', 20);
    expect(JSON.parse(text)).toEqual({ last: 'person:Abram_1:Bible account', steps: { 'person:Abram_1:Bible account': 20 } });
    const again = storyProgressText(parseStoryProgress(text), 'era:Beginnings', 1);
    expect(JSON.parse(again).steps).toEqual({ 'person:Abram_1:Bible account': 20, 'era:Beginnings': 1 });
  });
});

describe('savedStoryStep', () => {
  const p = { last: '', steps: { a: 7, b: 2.5, c: '3', d: -2 } as Record<string, unknown> };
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
