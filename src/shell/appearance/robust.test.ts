// The page head reads the saved scheme before anything else runs: any stored text must give a scheme.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { junk, mutate, seeded } from '../junk-fixture';
import { textOf } from '../record';
import { READER_KEY, savedScheme } from './appearance';
import { isScheme } from './engine/palettes';

/**
 * Backs the storage stub below, and lets the test read back the exact text that savedScheme was
 * given.
 */
const store = new Map<string, string>();
beforeAll(() => {
  (globalThis as { localStorage?: unknown }).localStorage = {
    // A Map gives undefined for a missing key, while the real getItem gives null.
    getItem: (k: string) => store.get(k) ?? null,
    setItem: (k: string, v: string) => void store.set(k, v),
    removeItem: (k: string) => void store.delete(k),
  };
});
afterAll(() => { delete (globalThis as { localStorage?: unknown }).localStorage; });

describe('savedScheme on a malformed reader record', () => {
  it('always gives a known scheme, and the stored one only from a version 1 record', () => {
    const rng = seeded(37);
    const valid = { version: 1, prefs: { scheme: 'plum', size: 22 }, progress: {} };
    // The well-formed record that the mutations start from; its scheme is a real palette id, so
    // some results may legitimately differ from "auto".
    for (let i = 0; i < 500; i++) {
      const raw = i % 3 === 0 ? junk(rng) : mutate(rng, valid);
      // Every seventh round stores the value through textOf instead of JSON. JSON.stringify
      // returns undefined for a value such as undefined itself, and the empty string then takes
      // its place.
      store.set(READER_KEY, i % 7 === 0 ? textOf(raw) : JSON.stringify(raw) ?? '');
      const scheme = savedScheme();
      expect(isScheme(scheme)).toBe(true);
      // A palette id may come out only if the stored text parses, has version 1 and names that
      // same scheme; "auto" needs no such proof.
      if (scheme !== 'auto') expect(JSON.parse(store.get(READER_KEY)!)).toMatchObject({ version: 1, prefs: { scheme } });
    }
  });

  it.each([['not JSON', '{'], ['null', 'null'], ['a list', '[]'], ['prefs as text', '{"version":1,"prefs":"x"}'],
    ['version 2', '{"version":2,"prefs":{"scheme":"plum"}}'], ['a 1 MB text', 'x'.repeat(1 << 20)]])('%s gives "auto"', (_n, text) => {
    store.set(READER_KEY, text);
    expect(savedScheme()).toBe('auto');
  });
});
