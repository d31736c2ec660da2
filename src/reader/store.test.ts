// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHook, resetHooks } from '../shell/hooks';
import { readerBookCompletionUndo, readerCompleted } from './progress/state';
import { recentState } from './recent/state';
import {
  READER_BOOK_UNDO_FAILED, READER_PREF_KEY, READER_RECORD_NEWER, READER_RECORD_UNREADABLE, READER_RESTORE_FAILED, READER_STORAGE_WARNING,
  readerDefaultPrefs, readerDefaultState, readerFeedbackText, readerFlags, readerPrefs, readerSetPrefs, readerSetState, readerState,
} from './state';
import { initializeReader, readerTakeStored, readerWriteProgress } from './store';
import { readerLoadBible } from './text/bible';
import { fixtureBible } from './text/bible-fixture';

/**
 * An in-memory Storage whose methods are plain properties, so a test can swap getItem or setItem
 * for one that throws. The exposed Map lets a test seed or inspect the stored text without going
 * through those methods.
 */
function fakeStorage(): Storage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    get length() { return data.size; },
    clear: () => data.clear(),
    // A missing key gives null as a real Storage does; readerNoteProgress compares against null to
    // tell an absent record from another tab's text.
    getItem: (k: string) => data.get(k) ?? null,
    key: (i: number) => [...data.keys()][i] ?? null,
    removeItem: (k: string) => { data.delete(k); },
    setItem: (k: string, v: string) => { data.set(k, String(v)); },
  };
}

let store: ReturnType<typeof fakeStorage>;
beforeAll(() => readerLoadBible(fixtureBible()));
// The storage stub has to be in place before the start-up read below, which finds nothing and
// leaves the tab synced with an empty store. Without that read readerWriteProgress returns true
// and stores nothing. The progress maps are not emptied here, so tests that fill or depend on them
// clear them themselves.
beforeEach(() => {
  store = fakeStorage();
  vi.stubGlobal('localStorage', store);
  readerSetPrefs(readerDefaultPrefs());
  readerSetState(readerDefaultState());
  Object.assign(readerFlags, { storageOK: true, studyStorageOK: true, hadProgress: false, message: '', recordKept: '' });
  recentState.list = [];
  recentState.active = '';
  // writes wait for the start-up read
  initializeReader();
});
// Hooks installed by one test would otherwise still answer in the next one.
afterEach(() => {
  vi.unstubAllGlobals();
  resetHooks();
});

describe('initializeReader', () => {
  // With no text under the key the read returns before readParts, so hadProgress keeps its false.
  it('without a record keeps the defaults, with no message', () => {
    initializeReader();
    expect(readerState).toMatchObject({ book: 'GEN', chapter: 1 });
    expect(readerFlags).toMatchObject({ message: '', hadProgress: false });
  });

  // The first text fails in JSON.parse; the other two parse but fail the version check, which
  // comes before any part is taken. That is why size stays at the default 22 although the version
  // 0 record says 30. The later undo step cannot replace the message, because the read has already
  // failed.
  it.each([
    ['not JSON', '{version:1'],
    ['version 0', JSON.stringify({ version: 0, prefs: { size: 30 }, progress: { book: 'EXO', chapter: 2 } })],
    ['a bare value', '7'],
  ])('a record that is %s gives the message and the defaults', (_, text) => {
    store.data.set(READER_PREF_KEY, text);
    initializeReader();
    expect(readerFlags.message).toBe(READER_RESTORE_FAILED);
    expect(readerFlags.hadProgress).toBe(false);
    expect(readerState.book).toBe('GEN');
    expect(readerPrefs.size).toBe(22);
  });

  it('takes prefs, position and recent reading, cleaned', () => {
    const recent = [{ book: 'EXO', chapter: 2, chapterOnly: true, start: 1, end: 1, verse: 3, scroll: 40, visited: 5, id: 'EXO.2' }];
    store.data.set(READER_PREF_KEY, JSON.stringify({ version: 1, prefs: { size: 40, line: 2 }, recent, progress: { book: 'EXO', chapter: 2, verse: 3, end: 4, scroll: 120 } }));
    initializeReader();
    expect(readerPrefs).toMatchObject({ size: 22, line: 2 });
    expect(readerState).toMatchObject({ book: 'EXO', chapter: 2, verse: 3, end: 4, scroll: 120 });
    expect(recentState).toEqual({ list: recent, active: 'EXO.2' });
    expect(readerFlags).toMatchObject({ message: '', hadProgress: true });
  });

  // readParts takes the parts in a fixed order: prefs and position come before listening, the
  // workspace after it. The throw at listening therefore leaves size 30 and EXO in place, skips
  // the workspace hook, and never reaches the last statement, which sets hadProgress.
  it('a refused listening part keeps what was taken before it, but not what follows', () => {
    const workspace = vi.fn();
    installHook('readerRestoreWorkspace', workspace);
    store.data.set(READER_PREF_KEY, JSON.stringify({ version: 1, prefs: { size: 30 }, progress: { book: 'EXO', chapter: 2 }, listened: 'x' }));
    initializeReader();
    expect(readerPrefs.size).toBe(30);
    expect(readerState.book).toBe('EXO');
    expect(workspace).not.toHaveBeenCalled();
    expect(readerFlags).toMatchObject({ message: READER_RESTORE_FAILED, hadProgress: false });
  });

  // The undo rows are restored in a try block of their own after readParts, so their failure gets
  // its own message when the other parts were taken.
  it('a refused whole-book undo part names itself when the rest was fine', () => {
    store.data.set(READER_PREF_KEY, JSON.stringify({ version: 1, progress: {}, bookCompletionUndo: 'x' }));
    initializeReader();
    expect(readerFlags.message).toBe(READER_BOOK_UNDO_FAILED);
  });
});

describe('readerWriteProgress', () => {
  // The undo rows are not part of the first write: the record is stored, read back, given
  // bookCompletionUndo and stored again. The expectations look at the text left by the second
  // write.
  it('stores version 1 with the position, then the whole-book undo rows', () => {
    readerBookCompletionUndo.set('GEN', { book: 'GEN', active: true, updated: 3, chapters: [] });
    expect(readerWriteProgress()).toBe(true);
    const rec = JSON.parse(store.data.get(READER_PREF_KEY) ?? '');
    expect(rec.version).toBe(1);
    expect(rec.progress).toEqual({ book: 'GEN', chapter: 1, verse: 1, end: 1, scroll: 0 });
    expect(rec.bookCompletionUndo).toEqual([{ book: 'GEN', active: true, updated: 3, chapters: [] }]);
    // This map is module state shared by the tests, so the GEN row has to go before the next
    // write.
    readerBookCompletionUndo.clear();
    expect(readerFlags.hadProgress).toBe(true);
  });

  it('a throwing setItem returns false and turns the feedback line into the storage warning', () => {
    store.setItem = () => { throw new DOMException('full', 'QuotaExceededError'); };
    expect(readerWriteProgress()).toBe(false);
    expect(readerFlags.storageOK).toBe(false);
    expect(readerFeedbackText()).toBe(READER_STORAGE_WARNING);
  });

  // Replaces the stub from beforeEach after the start-up read, so both the look for another tab's
  // text and the write itself meet a missing object.
  it('missing storage fails the write without throwing', () => {
    vi.stubGlobal('localStorage', undefined);
    expect(readerWriteProgress()).toBe(false);
  });

  // The counter lets the first setItem through and throws on the second, the one carrying the undo
  // rows. By then hadProgress is already true, yet the result and storageOK report the failure.
  it('a failing second write is a failure, though the first one counted', () => {
    let n = 0;
    const set = store.setItem;
    store.setItem = (k, v) => { if (++n === 2) throw new Error('full'); set(k, v); };
    expect(readerWriteProgress()).toBe(false);
    expect(readerFlags).toMatchObject({ storageOK: false, hadProgress: true });
  });

  // Each write attempt sets storageOK from its own result and leaves message alone, so the earlier
  // text shows again once the warning no longer outranks it.
  it('the next good write clears the warning', () => {
    readerFlags.storageOK = false;
    readerFlags.message = 'Saved.';
    expect(readerWriteProgress()).toBe(true);
    expect(readerFeedbackText()).toBe('Saved.');
  });
});

describe('a stored record this build must keep', () => {
  const newer = JSON.stringify({ version: 2, prefs: { size: 30 }, progress: { book: 'ROM', chapter: 8 }, completed: [{ key: 'ROM.7', read: true, updated: 4 }] });

  // Each seed runs after the newer text is stored. In the first row the text is still there but
  // cannot be read, in the second it is read and refused because version 2 is above 1.
  it.each([
    ['a getItem that throws', () => { store.getItem = () => { throw new DOMException('denied', 'SecurityError'); }; }, READER_RECORD_UNREADABLE],
    ['a newer version', () => { store.data.set(READER_PREF_KEY, newer); }, READER_RECORD_NEWER],
  ])('%s: the defaults in memory, the message, and no write over it', (_, seed, message) => {
    store.data.set(READER_PREF_KEY, newer);
    seed();
    initializeReader();
    expect(readerState.book).toBe('GEN');
    expect(readerFlags).toMatchObject({ recordKept: message, hadProgress: false });
    readerState.chapter = 3;
    expect(readerWriteProgress()).toBe(false);
    // Reads the Map directly, since getItem throws in the first row.
    expect(store.data.get(READER_PREF_KEY)).toBe(newer);
    // storage works: the line says why the record is kept, not that storage is full
    expect(readerFeedbackText()).toBe(message);
  });

  // Version 3 is turned down before recordKept is touched, so the kept record stays protected. The
  // version 1 text clears the flag and the synced text, and with no base to compare against its
  // preferences are taken as well.
  it('gives way to a readable record another tab stores over it', () => {
    store.data.set(READER_PREF_KEY, newer);
    initializeReader();
    expect(readerTakeStored(newer.replace('"version":2', '"version":3'))).toBe(false);
    const readable = JSON.stringify({ version: 1, prefs: {}, progress: { book: 'GEN', chapter: 1 }, completed: [{ key: 'GEN.2', read: true, updated: 6 }] });
    expect(readerTakeStored(readable)).toBe(true);
    expect(readerFlags.recordKept).toBe('');
    // The store still holds the version 2 text here, as the readable one was only passed in. The
    // write tries to take it, is refused, and then replaces it, now that recordKept is empty.
    expect(readerWriteProgress()).toBe(true);
    expect(JSON.parse(store.data.get(READER_PREF_KEY)!).completed).toEqual([{ key: 'GEN.2', read: true, updated: 6 }]);
  });
});

describe('another tab', () => {
  // A complete version 1 record with empty parts. The spread is shallow, so an override replaces a
  // whole part.
  const rec = (over: Record<string, unknown>) => JSON.stringify({ version: 1, prefs: {}, recent: [], completed: [], listened: [], workspace: null, lastStudy: null, progress: { book: 'GEN', chapter: 1, verse: 1, end: 1, scroll: 0 }, ...over });

  it('a write first takes the chapters the other tab marked and its preferences, keeping this tab’s position', () => {
    // The preceding test took GEN.2 into this shared map, and it would show up among the completed
    // rows expected below.
    readerCompleted.clear();
    store.setItem(READER_PREF_KEY, rec({}));
    initializeReader();
    readerState.chapter = 2;
    // Simulates the other tab: the stored text now differs from the synced one, so the write
    // merges it first. This tab's preferences still equal the synced ones, so size 30 is taken;
    // the position is not among the merged parts, so chapter 2 stays.
    store.setItem(READER_PREF_KEY, rec({ prefs: { size: 30 }, completed: [{ key: 'GEN.1', read: true, updated: 5 }] }));
    expect(readerWriteProgress()).toBe(true);
    const out = JSON.parse(store.getItem(READER_PREF_KEY)!);
    expect(out.completed).toEqual([{ key: 'GEN.1', read: true, updated: 5 }]);
    expect(out.prefs.size).toBe(30);
    expect(out.progress.chapter).toBe(2);
  });

  // The choice compares the cleaned workspace of the last synced record with the live one. At
  // first both are null, so person is taken and becomes the new base. Then the live place differs
  // from person, so tree is refused.
  it('takes the other tab’s workspace unless this tab changed its own since it synced', () => {
    let workspace: unknown = null;
    installHook('readerCleanWorkspace', (raw) => (raw && typeof raw === 'object' ? { kind: (raw as { kind: unknown }).kind } : null));
    // The hook reads the variable at each call, so the assignment to place further down counts as
    // this tab's own change.
    installHook('readerStoredWorkspace', () => workspace);
    installHook('readerRestoreWorkspace', (raw) => { workspace = raw && typeof raw === 'object' ? { kind: (raw as { kind: unknown }).kind } : null; });
    store.setItem(READER_PREF_KEY, rec({}));
    initializeReader();
    // this tab never touched it: the other tab's view is written back, not this tab's older one
    store.setItem(READER_PREF_KEY, rec({ workspace: { kind: 'person' } }));
    readerState.chapter = 2;
    expect(readerWriteProgress()).toBe(true);
    expect(JSON.parse(store.getItem(READER_PREF_KEY)!).workspace).toEqual({ kind: 'person' });
    // this tab's own change stands
    workspace = { kind: 'place' };
    store.setItem(READER_PREF_KEY, rec({ workspace: { kind: 'tree' } }));
    expect(readerWriteProgress()).toBe(true);
    expect(JSON.parse(store.getItem(READER_PREF_KEY)!).workspace).toEqual({ kind: 'place' });
  });

  // The synced prefs clean to size 22 while this tab has 18, so the other tab's 30 is passed over.
  // The result is still true, because it tells that a readable record was processed, not that each
  // part changed something; text that does not parse gives false.
  it('keeps this tab’s own preference change over the other tab’s', () => {
    store.setItem(READER_PREF_KEY, rec({}));
    initializeReader();
    readerPrefs.size = 18;
    expect(readerTakeStored(rec({ prefs: { size: 30 } }))).toBe(true);
    expect(readerPrefs.size).toBe(18);
    expect(readerTakeStored('{not json')).toBe(false);
  });
});
