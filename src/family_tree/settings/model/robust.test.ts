// Malformed stored display options: every switch comes out a boolean, and cleaning settles at once.
import { describe, expect, it } from 'vitest';
import { junk, mutate, seeded } from '../../../shell/junk-fixture';
import { textOf } from '../../../shell/record';
import { cleanTreeDisplay, parseStoredDisplay, TREE_OPTION_KEYS } from './options';

/**
 * Feeds damaged options to cleanTreeDisplay, both directly and by way of parseStoredDisplay, and
 * expects a full set of booleans each time. This fallback is true for showLabels alone, so a value
 * that came from it can be told from a plain false.
 */
const fallback = (key: string) => key === 'showLabels';
const VALID = Object.fromEntries(TREE_OPTION_KEYS.map((k, i) => [k, i % 2 === 0]));

describe('cleanTreeDisplay on malformed stored options', () => {
  it('gives exactly the thirteen switches as booleans, and cleans to itself', () => {
    const rng = seeded(31);
    for (let i = 0; i < 500; i++) {
      const raw = i % 3 === 0 ? junk(rng) : mutate(rng, VALID);
      // Odd rounds cut the text at 50 characters, which often leaves broken JSON. JSON.stringify
      // gives undefined for a value it cannot express, hence the substitute text.
      const text = i % 2 === 0 ? JSON.stringify(raw) ?? 'undefined' : textOf(raw).slice(0, 50);
      for (const input of [raw, parseStoredDisplay(text)]) {
        const once = cleanTreeDisplay(input, fallback);
        expect(Object.keys(once)).toEqual([...TREE_OPTION_KEYS]);
        expect(Object.values(once).every((v) => typeof v === 'boolean')).toBe(true);
        // The second pass uses a fallback that is true for each key, so a switch left without a
        // boolean by the first pass would show up as a difference.
        expect(cleanTreeDisplay(JSON.parse(JSON.stringify(once)), () => true)).toEqual(once);
      }
    }
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    ['not JSON', '{showLabels:'], ['null', 'null'], ['a list', '[]'], ['a text', '"x"'], ['a 1 MB text', 'x'.repeat(1 << 20)],
    ['prototype keys', '{"__proto__": {"showLabels": false}, "constructor": true}'],
  ])('%s gives the fallbacks', (_n, text) => {
    // JSON.parse makes "__proto__" an ordinary own key, so the false inside it is not inherited
    // and showLabels still takes its fallback, true.
    expect(cleanTreeDisplay(parseStoredDisplay(text), fallback)).toEqual(Object.fromEntries(TREE_OPTION_KEYS.map((k) => [k, fallback(k)])));
  });
});
