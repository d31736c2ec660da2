// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readerLoadBible } from '../text/bible';
import { fixtureBible } from '../references/text/bible.fixture';
import { readerFlags, readerMarks, readerState, readerDefaultState, readerSetState } from '../state';
import { initializeStudy, readerApplyBackup, readerCleanBackup, studyCreate, studyOnStorage, studyStartNew, studyWrite } from './store';
import { studyExportStored, studyMergeImport, studyPrepareImport, TRANSFER_MESSAGES } from './transfer';
import { studyState } from './state';
import { STUDY_KEY, STUDY_MESSAGES, type StudyEntry } from './model/types';

readerLoadBible(fixtureBible());

/**
 * Storage is emptied before the closing start-up read, which then also sets the store's private
 * syncedText to null. Otherwise the record of the previous test could serve as the base of a tab
 * merge.
 */
function reset(): void {
  localStorage.clear();
  studyState.entries = [];
  studyState.message = '';
  studyState.importPending = null;
  studyState.unreadable = null;
  readerFlags.studyStorageOK = true;
  readerFlags.studyUnreadable = false;
  readerFlags.hadProgress = false;
  readerFlags.importPending = null;
  readerMarks.clear();
  readerSetState(readerDefaultState());
  // writes wait for the start-up read
  initializeStudy();
}
beforeEach(reset);

/**
 * Entries and reader are typed unknown so that tests can pass invalid ones through the same
 * helper.
 */
const record = (entries: unknown[], reader: unknown = { translation: 'WEB', highlights: [] }) =>
  JSON.stringify({ format: 'kestrova-study', version: 1, entries, reader });

/**
 * Overrides are spread last, so a test can give an entry a key that does not match its id, which
 * is how the large notebooks below get distinct keys.
 */
const passage = (id: string, over: Partial<StudyEntry> = {}) => ({
  key: `passage:${id}`, kind: 'passage', id, title: id, bookmarked: true, note: '',
  created: '2026-01-01T00:00:00.000Z', updated: '2026-01-02T00:00:00.000Z', view: null, ...over,
});

describe('initializeStudy', () => {
  it('takes entries and replaces the verse highlights; adopts the position only without a reader record', () => {
    // This highlight exists only in memory. The start-up read applies the record in replace mode
    // and clears the map first, so it must be gone; a merge would have kept it.
    readerMarks.set('GEN.1.2', [{ start: 0, end: 3, color: 'green' }]);
    localStorage.setItem(STUDY_KEY, record([passage('GEN.1.1')], {
      translation: 'WEB', highlights: [{ key: 'GEN.1.1', ranges: [{ start: 0, end: 4, color: 'yellow' }] }],
      progress: { book: 'JHN', chapter: 3, verse: 16, end: 16, scroll: 0 },
    }));
    initializeStudy();
    expect(studyState.entries.map((e) => e.key)).toEqual(['passage:GEN.1.1']);
    expect([...readerMarks.keys()]).toEqual(['GEN.1.1']);
    expect([readerState.book, readerState.chapter, readerState.verse]).toEqual(['JHN', 3, 16]);
  });

  it('keeps the reader position when the reader record was read', () => {
    readerFlags.hadProgress = true;
    localStorage.setItem(STUDY_KEY, record([], { translation: 'WEB', highlights: [], progress: { book: 'JHN', chapter: 3 } }));
    initializeStudy();
    expect(readerState.book).toBe('GEN');
  });

  // The second and third records hold a valid GEN.1.1, yet entries stays empty: studyReadBackup
  // cleans both the entries and the reader part before initializeStudy assigns anything, so one
  // bad part drops the whole record.
  it.each([
    ['text that is not JSON', '{"format":'],
    ['one invalid entry', record([passage('GEN.1.1'), passage('NOPE.1.1')])],
    ['an invalid reader part', record([passage('GEN.1.1')], { translation: 'KJV', highlights: [] })],
  ])('an unreadable record (%s) is refused whole and never overwritten by later writes', (_n, text) => {
    localStorage.setItem(STUDY_KEY, text);
    initializeStudy();
    expect(studyState.message).toBe(STUDY_MESSAGES.unreadable);
    expect(studyState.entries).toEqual([]);
    expect(readerFlags.studyStorageOK).toBe(false);
    // Creating an entry still works in memory; it is the write that is withheld while unreadable
    // is set.
    studyCreate('passage', 'GEN.1.3', true);
    expect(studyWrite()).toBe(false);
    expect(localStorage.getItem(STUDY_KEY)).toBe(text);
  });

  it('a read that storage refuses is a kept record, not an empty one; its export reads it again later', () => {
    const text = record([passage('GEN.1.1', { note: 'kept' })]);
    localStorage.setItem(STUDY_KEY, text);
    // The real method is bound before the spy replaces it, or the pass-through below would call
    // the mock again without end.
    const read = localStorage.getItem.bind(localStorage);
    // The mock looks at this flag on every call, so setting it to false later lets the same spy
    // read normally.
    let refuse = true;
    const spy = vi.spyOn(localStorage, 'getItem').mockImplementation((key: string) => {
      if (refuse) throw new DOMException('denied', 'SecurityError');
      return read(key);
    });
    try {
      initializeStudy();
      // A null text inside the object means that the read itself was refused. A missing record
      // leaves unreadable null instead, and later writes are allowed.
      expect(studyState.unreadable).toEqual({ text: null });
      expect([studyState.message, readerFlags.studyUnreadable]).toEqual([STUDY_MESSAGES.unreadable, true]);
      studyCreate('passage', 'GEN.1.3', true);
      expect(studyWrite()).toBe(false);
      expect(studyPrepareImport(record([passage('GEN.1.4')]))).toBe(false);
      // No text was kept at start-up, so the export has to read storage again, and here that read
      // is still refused.
      studyExportStored();
      expect(studyState.message).toBe(TRANSFER_MESSAGES.storedStillUnreadable);
      // reads recover: the rescue export hands over the stored text as it is
      refuse = false;
      const handed: string[] = [];
      vi.stubGlobal('VRDAndroid', { exportStudy: (t: string) => { handed.push(t); } });
      studyExportStored();
      expect(handed).toEqual([text]);
    } finally {
      // Restoring in finally keeps a failed expectation from leaving the throwing getItem to later
      // tests, and the last check below needs the real one.
      spy.mockRestore();
      vi.unstubAllGlobals();
    }
    expect(localStorage.getItem(STUDY_KEY)).toBe(text);
  });

  it('an import never replaces an unreadable record; only starting a new notebook does', () => {
    localStorage.setItem(STUDY_KEY, '{broken');
    initializeStudy();
    expect(studyPrepareImport(record([passage('GEN.1.4')]))).toBe(false);
    expect(studyState.message).toBe(STUDY_MESSAGES.importLocked);
    expect(localStorage.getItem(STUDY_KEY)).toBe('{broken');
    // Starting anew lifts the lock and writes at once, so the empty notebook replaces the broken
    // text here, before the import is tried again.
    expect(studyStartNew()).toBe(true);
    expect(readerFlags.studyUnreadable).toBe(false);
    expect(studyPrepareImport(record([passage('GEN.1.4')]))).toBe(true);
    studyMergeImport();
    expect(JSON.parse(localStorage.getItem(STUDY_KEY)!).entries[0].key).toBe('passage:GEN.1.4');
    expect(readerFlags.studyStorageOK).toBe(true);
  });
});

describe('studyCreate', () => {
  it('refuses a new entry on a full notebook with its message but returns existing ones', () => {
    // The ids repeat after 31 verses, but the keys x0 to x1999 are all different; the limit looks
    // only at the length of the list.
    studyState.entries = Array.from({ length: 2000 }, (_, i) => passage(`GEN.1.${(i % 31) + 1}`, { key: `passage:x${i}` }) as StudyEntry);
    // This entry gets its proper key so that the lookup can find it. studyCreate looks for an
    // existing entry before it tests the limit, so a full notebook still returns this very object.
    studyState.entries[0] = passage('GEN.1.1') as StudyEntry;
    expect(studyCreate('passage', 'GEN.1.2')).toBeUndefined();
    expect(studyState.message).toBe(STUDY_MESSAGES.full);
    expect(studyCreate('passage', 'GEN.1.1')).toBe(studyState.entries[0]);
  });

  it('refuses an unknown target and titles a passage by its reference', () => {
    expect(studyCreate('passage', 'GEN.1.99')).toBeUndefined();
    expect(studyCreate('passage', 'JHN.3.16-18')?.title).toBe('John 3:16–18');
  });
});

describe('import', () => {
  it('checks the 2,000 limit against the notebook and leaves everything unchanged on refusal', () => {
    // The held keys match neither imported one, so both count as new: 1,999 + 2 = 2,001, one over
    // the limit, though either alone would fit.
    studyState.entries = Array.from({ length: 1999 }, (_, i) => passage(`GEN.1.1`, { key: `passage:k${i}` }) as StudyEntry);
    expect(studyPrepareImport(record([passage('GEN.1.2'), passage('GEN.1.3')]))).toBe(false);
    expect(studyState.message).toBe(STUDY_MESSAGES.mergedTooMany);
    expect(studyState.entries.length).toBe(1999);
  });

  it('says text that is not JSON is no backup, keeps the parser message as its detail and clears a pending import', () => {
    // A valid import is made pending first; without it the final null check would prove nothing.
    expect(studyPrepareImport(record([passage('GEN.1.2')]))).toBe(true);
    expect(studyPrepareImport('not json')).toBe(false);
    expect(studyState.message).toBe('This file is not a Veridane backup: it could not be read as a backup file. Nothing was imported.');
    expect(studyState.messageDetail?.text).toMatch(/JSON/);
    expect(studyState.importPending).toBeNull();
  });

  it('merges imported highlights under the held ones and adopts the position once', () => {
    readerMarks.set('GEN.1.1', [{ start: 4, end: 6, color: 'green' }]);
    const part = readerCleanBackup({
      translation: 'WEB', highlights: [{ key: 'GEN.1.1', ranges: [{ start: 0, end: 10, color: 'yellow' }] }],
      progress: { book: 'JHN', chapter: 3, verse: 16, end: 16, scroll: 0 },
    });
    // Held colours win where ranges overlap: green keeps 4–6, and the imported yellow 0–10 is cut
    // to 0–4 and 6–10. As hadProgress is false, the position is adopted and the flag set, so a
    // second import would not move the reader again.
    readerApplyBackup(part, false);
    expect(readerMarks.get('GEN.1.1')).toEqual([
      { start: 0, end: 4, color: 'yellow' }, { start: 4, end: 6, color: 'green' }, { start: 6, end: 10, color: 'yellow' },
    ]);
    expect(readerState.book).toBe('JHN');
    expect(readerFlags.hadProgress).toBe(true);
  });

  it('a combined note that would be too long refuses the merge and keeps the import pending', () => {
    // The notes alone make 19,950 + 10 = 19,960 characters, which would fit. The 60 reserved for
    // the joining label bring that to 20,020, over the limit of 20,000.
    studyState.entries = [passage('GEN.1.1', { note: 'x'.repeat(19950) }) as StudyEntry];
    studyPrepareImport(record([passage('GEN.1.1', { note: 'y'.repeat(10) })]));
    expect(() => studyMergeImport()).toThrow(STUDY_MESSAGES.noteTooLong);
    // The import stays pending so that the merge can be tried again once the held note is shorter.
    expect(studyState.importPending).not.toBeNull();
    expect(studyState.entries[0].note.length).toBe(19950);
  });
});

describe('another tab', () => {
  it('a write first takes what another tab stored since, keeping this tab’s change', () => {
    // What is read here becomes syncedText, the common base against which both tabs' later changes
    // are compared.
    localStorage.setItem(STUDY_KEY, record([passage('GEN.1.1')]));
    initializeStudy();
    // the other tab adds a passage and a highlight
    localStorage.setItem(STUDY_KEY, record([passage('GEN.1.2'), passage('GEN.1.1')], {
      translation: 'WEB', highlights: [{ key: 'GEN.1.2', ranges: [{ start: 0, end: 3, color: 'blue' }] }],
    }));
    // Memory has not seen the other tab's record yet, so index 0 is still GEN.1.1.
    studyState.entries[0].note = 'mine';
    // The stored text differs from syncedText, so the write merges before it serialises. GEN.1.2
    // is missing from the base and counts as the other tab's addition; the note was empty in the
    // base and in the other record, so "mine" is the only change to it and stays.
    expect(studyWrite()).toBe(true);
    const rec = JSON.parse(localStorage.getItem(STUDY_KEY)!);
    expect(rec.entries.map((e: StudyEntry) => [e.key, e.note])).toEqual([['passage:GEN.1.2', ''], ['passage:GEN.1.1', 'mine']]);
    expect(rec.reader.highlights.map((r: { key: string }) => r.key)).toEqual(['GEN.1.2']);
  });

  it('the storage event takes the other tab’s record; an unreadable one kept here gives way to a readable one', () => {
    localStorage.setItem(STUDY_KEY, '{broken');
    initializeStudy();
    // The new text is tested before the lock is lifted, so a second unreadable one changes nothing
    // and the text first kept remains available for export.
    expect(studyOnStorage('{still broken')).toBe(false);
    expect(studyState.unreadable).toEqual({ text: '{broken' });
    // The broken text cannot serve as a base, so the merge starts from an empty one and takes the
    // other tab's entry as an addition.
    expect(studyOnStorage(record([passage('GEN.1.3')]))).toBe(true);
    expect(studyState.unreadable).toBeNull();
    expect(readerFlags.studyUnreadable).toBe(false);
    expect(studyState.entries.map((e) => e.key)).toEqual(['passage:GEN.1.3']);
  });
});
