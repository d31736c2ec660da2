// @vitest-environment happy-dom
// Start-up over malformed reader records: the read never throws, and whatever it took is written as a
// record that the next start reads back whole, with no message and the same state.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { resetHooks } from '../shell/hooks';
import { junk, mutate, seeded } from '../shell/junk-fixture';
import { recentState } from './recent/state';
import { installProgress } from './progress/init';
import { READER_PREF_KEY, readerDefaultPrefs, readerDefaultState, readerFlags, readerPrefs, readerSetPrefs, readerSetState, readerState } from './state';
import { initializeReader, readerWriteProgress } from './store';
import { readerLoadBible } from './text/bible';
import { fixtureBible } from './text/bible-fixture';

/**
 * Backs the stubbed localStorage. The test reads and fills it directly, so a stored record can be
 * compared character for character.
 */
const data = new Map<string, string>();
beforeAll(() => {
  readerLoadBible(fixtureBible());
  vi.stubGlobal('localStorage', {
    get length() { return data.size; }, clear: () => data.clear(), key: (i: number) => [...data.keys()][i] ?? null,
    getItem: (k: string) => data.get(k) ?? null, setItem: (k: string, v: string) => void data.set(k, String(v)),
    removeItem: (k: string) => void data.delete(k),
  });
  installProgress();
});
afterAll(() => { vi.unstubAllGlobals(); resetHooks(); });

/**
 * Puts back the module-level state that outlives a start. Without it the second start could pass
 * on values left in memory by the first, rather than on what it read from storage.
 */
function fresh(): void {
  readerSetPrefs(readerDefaultPrefs());
  readerSetState(readerDefaultState());
  Object.assign(readerFlags, { storageOK: true, studyStorageOK: true, hadProgress: false, message: '' });
  recentState.list = [];
  recentState.active = '';
}

/**
 * The well-formed record that mutate starts from; it holds a value for each part so that damage
 * can land in any of them.
 */
const VALID = {
  version: 1,
  prefs: { size: 20, scheme: 'plum', quiet: true, audioVoice: 'Anna' },
  recent: [{ book: 'GEN', chapter: 2, chapterOnly: true, start: 1, end: 1, verse: 3, scroll: 40, visited: 5, id: 'GEN.2' }],
  completed: [{ key: 'GEN.1', read: true, updated: 5 }],
  listened: [{ key: 'GEN.1', ranges: [{ start: 0, end: 4 }] }],
  workspace: null, lastStudy: null,
  progress: { book: 'GEN', chapter: 2, verse: 3, end: 4, scroll: 120 },
  bookCompletionUndo: [{ book: 'OBA', active: false, updated: 3, chapters: [] }],
};

describe('initializeReader on malformed records', () => {
  it('never throws; what it took is written and read back whole', () => {
    const rng = seeded(43);
    for (let i = 0; i < 300; i++) {
      fresh();
      data.clear();
      // Rounds 0, 5, 10 and so on, 60 of the 300, take junk; the other 240 take a changed copy of
      // VALID.
      const raw = i % 5 === 0 ? junk(rng) : mutate(rng, VALID);
      // JSON.stringify returns undefined for a value such as undefined, so the fallback keeps the
      // stored entry a string.
      data.set(READER_PREF_KEY, JSON.stringify(raw) ?? '');
      expect(() => initializeReader()).not.toThrow();
      expect(readerWriteProgress()).toBe(true);
      // Preferences and position are kept as text because fresh() replaces the live values before
      // they are compared.
      const prefs = JSON.stringify(readerPrefs);
      const position = () => JSON.stringify([readerState.book, readerState.chapter, readerState.verse, readerState.end, readerState.scroll]);
      const state = position();
      const written = data.get(READER_PREF_KEY);
      fresh();
      initializeReader();
      expect(readerFlags.message).toBe('');
      expect(readerFlags.hadProgress).toBe(true);
      expect(JSON.stringify(readerPrefs)).toBe(prefs);
      expect(position()).toBe(state);
      readerWriteProgress();
      // Writing again after the second start must give the same text, so a record that has been
      // through one read and write no longer changes.
      expect(data.get(READER_PREF_KEY)).toBe(written);
    }
  });
});
