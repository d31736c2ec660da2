// Malformed stored reader records: cleaning never throws and settles in one pass.
import { beforeAll, describe, expect, it } from 'vitest';
import { asStored, junk, mutate, seeded } from '../../shell/junk-fixture';
import { readerLoadBible } from '../text/bible';
import { fixtureBible } from '../text/bible-fixture';
import { cleanReaderPrefs, cleanReaderState, type ReaderCleanDeps } from './clean';

/**
 * Knows just the person and the mention used in the samples below, so those peeks start out valid
 * and a mutation can break them.
 */
const deps: ReaderCleanDeps = {
  known: (kind, id) => (kind === 'person' && id === 'Abram_1') || (kind === 'mention' && id === 'GEN.1.1:0'),
  cleanWorkspace: () => null,
  prefsExtra: () => undefined,
};
const readerCleanPrefs = (raw: unknown) => cleanReaderPrefs(raw, deps);
const readerCleanState = (raw: unknown) => cleanReaderState(raw, deps);

beforeAll(() => {
  readerLoadBible(fixtureBible());
});

const VALID_PREFS = { size: 20, line: 2, width: 600, font: 'sans', scheme: 'ocean', interfaceMode: 'full', panelRatio: 0.5,
  links: false, words: false, numbers: false, quiet: true, audioRate: 1.5, audioVoice: 'Anna', audioContinue: false, audioContinuePolicy: 1 };
const VALID_STATE = {
  book: 'GEN', chapter: 2, verse: 2, end: 3, scroll: 120,
  selection: [{ key: 'GEN.2.2', start: 0, end: 3 }, { key: 'GEN.2.3', start: 1, end: 4 }],
  peek: { kind: 'person', id: 'Abram_1', scope: 'family' }, menu: 'search', sourceSpan: 'GEN 2:2–3:1',
};
const PEEKS = [
  { kind: 'saved', tab: 'recent', page: 3 }, { kind: 'notes', key: 'GEN.1.1' }, { kind: 'passage', id: 'GEN.1.1-2' },
  { kind: 'choice', mention: 'GEN.1.1:0' }, { kind: 'help' },
];

const CASES = 400;

/**
 * Every fourth case, 100 of the 400, is junk; the other 300 are mutations of a valid record, which
 * can get past the first checks and reach deeper ones.
 */
function cases(seed: number, valid: unknown): unknown[] {
  const rng = seeded(seed);
  return Array.from({ length: CASES }, (_, i) => (i % 4 === 0 ? junk(rng) : mutate(rng, valid)));
}

/**
 * A state holds one peek at a time, so each sample peek gets a run of its own.
 */
const TABLE: Array<[string, (raw: unknown) => unknown, unknown]> = [
  ['readerCleanPrefs', readerCleanPrefs, VALID_PREFS],
  ['readerCleanState', readerCleanState, VALID_STATE],
  ...PEEKS.map((peek): [string, (raw: unknown) => unknown, unknown] => [`readerCleanState with a ${peek.kind} peek`, readerCleanState, { ...VALID_STATE, peek }]),
];

describe.each(TABLE)('%s on malformed input', (_name, clean, valid) => {
  it('never throws, is idempotent and survives storing', () => {
    for (const raw of cases(7, valid)) {
      const once = clean(raw);
      // A second pass must change nothing, or a record would drift each time it is read and stored
      // again.
      expect(clean(once)).toEqual(once);
      expect(asStored(once)).toEqual(once);
      expect(clean(asStored(once))).toEqual(once);
    }
    // A fresh object would inherit `polluted` if cleaning some input had written to the object
    // prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('reader cleaning examples found by the generator', () => {
  // Its own `toString` and `valueOf` are numbers, so converting it with `String()` throws a
  // TypeError. Plain JSON can produce it, so a stored record can hold one.
  const unprintable = JSON.parse('{"toString": 1, "valueOf": 1}') as unknown;

  it('a value with no text form becomes empty instead of throwing', () => {
    expect(readerCleanState({ sourceSpan: unprintable }).sourceSpan).toBe('');
    expect(readerCleanState({ peek: { kind: 'person', id: 'Abram_1', scope: unprintable } }).peek).toEqual({ kind: 'person', id: 'Abram_1', scope: '' });
  });
});
