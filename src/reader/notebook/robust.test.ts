// @vitest-environment happy-dom
// Imports of malformed backups: a refused check changes nothing, not one stored byte; an accepted one,
// once merged, leaves a notebook record that reads back whole at the next start.
import { beforeEach, describe, expect, it } from 'vitest';
import { attempt, mutate, seeded } from '../../shell/junk-fixture';
import { readerLoadBible } from '../text/bible';
import { fixtureBible } from '../references/text/bible.fixture';
import { readerFlags, readerMarks, readerDefaultState, readerSetState } from '../state';
import { initializeStudy, studyReadBackup } from './store';
import { studyMergeImport, studyPrepareImport } from './transfer';
import { studyState } from './state';
import { STUDY_KEY, type StudyEntry } from './model/types';

// Verse keys and highlight offsets are checked against the loaded text, so the fixture goes in
// once before any test; reset does not touch it.
readerLoadBible(fixtureBible());

const passage = (id: string, note = '') => ({
  key: `passage:${id}`, kind: 'passage', id, title: id, bookmarked: true, note,
  created: '2026-01-01T00:00:00.000Z', updated: '2026-01-02T00:00:00.000Z', view: null,
});
/**
 * The first entry has the same key as the one reset puts in the notebook, and both carry a note,
 * so a merge has to combine them. Its yellow range 0–3 also overlaps the held green 2–4. The other
 * two entries are new.
 */
const IMPORT = {
  format: 'kestrova-study', version: 1, exported: '2026-02-01T00:00:00.000Z',
  entries: [passage('GEN.1.1', 'incoming'), passage('GEN.1.2-3'), passage('GEN.2.1', 'x')],
  reader: {
    translation: 'WEB', prefs: { size: 20 }, progress: { book: 'GEN', chapter: 2, verse: 1, end: 1, scroll: 0 },
    completed: [{ key: 'GEN.1', read: true, updated: 5 }],
    listened: [{ key: 'GEN.1', ranges: [{ start: 0, end: 4 }] }],
    highlights: [{ key: 'GEN.1.1', ranges: [{ start: 0, end: 3, color: 'yellow' }, { start: 5, end: 9, color: 'blue' }] }],
  },
};

function reset(): void {
  localStorage.clear();
  studyState.entries = [passage('GEN.1.1', 'mine') as StudyEntry];
  studyState.message = '';
  studyState.importPending = null;
  studyState.unreadable = null;
  readerFlags.studyStorageOK = true;
  // With this flag set, neither the merge nor the start-up read takes over the imported position
  // and preferences.
  readerFlags.hadProgress = true;
  readerFlags.importPending = null;
  readerMarks.clear();
  readerMarks.set('GEN.1.1', [{ start: 2, end: 4, color: 'green' }]);
  readerSetState(readerDefaultState());
  localStorage.setItem(STUDY_KEY, JSON.stringify({ format: 'kestrova-study', version: 1, entries: studyState.entries, reader: { translation: 'WEB', highlights: [] } }));
  localStorage.setItem('orlune-reader-v1', '{"version":1}');
}
beforeEach(reset);

/**
 * Entries and marks are kept as JSON text, not as references, so a change made in place shows up
 * as a difference too. The message is left out because a refusal is meant to change it.
 */
const snapshot = () => ({
  storage: Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])),
  entries: JSON.stringify(studyState.entries),
  marks: JSON.stringify([...readerMarks]),
});

describe('studyPrepareImport on malformed backups', () => {
  it('the valid fixture is accepted', () => {
    expect(studyPrepareImport(JSON.stringify(IMPORT))).toBe(true);
  });

  it('a refusal keeps its message and every stored byte; an accepted merge reads back whole', () => {
    const rng = seeded(41);
    let refused = 0;
    let merged = 0;
    for (let i = 0; i < 300; i++) {
      // beforeEach runs once for the whole test, not per round, so without this call a merged
      // round would leave its entries and marks to the next one.
      reset();
      const before = snapshot();
      // JSON.stringify gives undefined for a value it cannot write; the empty text then stands in
      // and is refused as unparsable.
      const text = JSON.stringify(mutate(rng, IMPORT)) ?? '';
      const ok = studyPrepareImport(text);
      // This holds for accepted backups as well: the check only sets the import aside, and the
      // notebook changes at the merge.
      expect(snapshot()).toEqual(before);
      if (!ok) {
        refused++;
        expect(studyState.message).not.toBe('');
        // A pending import has two halves, the entries and the reader part, and a refusal must
        // leave neither behind.
        expect([studyState.importPending, readerFlags.importPending]).toEqual([null, null]);
        continue;
      }
      const [outcome] = attempt(() => studyMergeImport());
      if (outcome === 'refused') continue; // a combined note too long: refused before any change
      merged++;
      const stored = localStorage.getItem(STUDY_KEY)!;
      expect(attempt(() => studyReadBackup(stored))[0]).toBe('ok');
      // initializeStudy catches its own failures and reports them through unreadable, so that
      // field is what tells whether the merged record survived a restart.
      studyState.entries = [];
      initializeStudy();
      expect(studyState.unreadable).toBeNull();
    }
    // These counts keep the loop from passing emptily: were nearly every mutation refused, the
    // checks after the merge would hardly run. Merges refused for a long note count in neither.
    expect(refused).toBeGreaterThan(20);
    expect(merged).toBeGreaterThan(20);
  });
});

describe('studyPrepareImport on files that are no backup', () => {
  const NOT_BACKUP = 'This file is not a Veridane backup: it could not be read as a backup file. Nothing was imported.';
  // The last column is a pattern for the kept parser text. Null marks texts that JSON.parse
  // accepts, where there is no parser error to keep: the last row parses to the string {nope and
  // is refused for being a string.
  it.each([
    ['cut short', '{"format":"kestrova-study","entries":[', NOT_BACKUP, /JSON/],
    ['empty', '', NOT_BACKUP, /JSON/],
    ['a picture', '\u0089PNG\r\n\u001a\n', NOT_BACKUP, /JSON/],
    // parsed once: the backup inside the text is never read
    ['a backup written as a JSON text', JSON.stringify(JSON.stringify(IMPORT)), 'Use a version 1 Kestrova study backup (up to 2,000 entries).', null],
    ['a JSON text of junk', '"{nope"', 'Use a version 1 Kestrova study backup (up to 2,000 entries).', null],
  ] as [string, string, string, RegExp | null][])('%s: refused with a sentence for the reader, the parser’s words kept apart', (_name, text, message, detail) => {
    const before = snapshot();
    expect(studyPrepareImport(text)).toBe(false);
    expect(studyState.message).toBe(message);
    // reset leaves messageDetail alone, so a null after the rows above also shows that the check
    // drops an earlier detail.
    if (detail) expect(studyState.messageDetail).toEqual({ message, text: expect.stringMatching(detail) });
    else expect(studyState.messageDetail).toBeNull();
    expect(snapshot()).toEqual(before);
  });
});
