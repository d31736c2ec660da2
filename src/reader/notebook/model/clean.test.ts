/*
 * Pins down how a notebook backup is checked, copied and merged: which input is refused with which
 * message, what an accepted entry or highlight row looks like afterwards, and how imported entries
 * join those already held. The cleaners get their outside knowledge through dependency objects, so
 * small lookup tables and a fixed clock replace the page and the Bible text. Entries pass through
 * studyParseBackup and the reader's part through readerCleanBackup, while the merge functions are
 * tested on entries built directly. The last group adds canonical keys to the same dependencies,
 * so that different spellings of one verse merge instead of standing side by side.
 */
import { describe, expect, it } from 'vitest';
import { studyParseBackup, type StudyCleanDeps } from './clean';
import { readerCleanBackup, type ReaderBackupDeps } from './backup';
import { STUDY_MESSAGES as M, type StudyEntry } from './types';
import { studyMergeEntries, studyCountNew, studyCountNoteConflicts, studyCheckSize } from './merge';

/**
 * The targets that exist for these tests. Any other id gets an empty title, which the parser takes
 * as unknown and refuses.
 */
const known: Record<string, string> = { 'person:Abram_1': 'Abram', 'passage:JHN.3.16': 'John 3:16', 'place:bethel': 'Bethel' };
const deps: StudyCleanDeps = {
  targetTitle: (kind, id) => (kind === 'view' ? 'Saved view' : known[`${kind}:${id}`] ?? ''),
  // Covers the three outcomes a view can have: null for something that is no object, an error of
  // its own for a bad one, and otherwise a copy.
  cleanView: (raw) => {
    if (typeof raw !== 'object' || raw === null) return null;
    if ((raw as { bad?: boolean }).bad) throw new Error('Unsupported saved view');
    return { ...(raw as object) };
  },
  // A fixed time, so a replaced stamp can be compared exactly.
  now: () => '2027-01-01T00:00:00.000Z',
};

/**
 * A valid entry whose overrides come last, so a case can spoil a single field. The key does not
 * follow an overridden id or kind; the parser rebuilds it anyway.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  key: 'person:Abram_1', kind: 'person', id: 'Abram_1', title: 'Abram', bookmarked: true, note: '',
  created: '2026-05-01T10:00:00.000Z', updated: '2026-05-02T10:00:00.000Z', view: null, ...over,
});
const file = (entries: unknown[], over: Record<string, unknown> = {}) => ({ format: 'kestrova-study', version: 1, entries, ...over });

describe('studyParseBackup refusals', () => {
  // Each row gives a name, the input and the expected message. The messages also show the order of
  // the checks: the 2,001 entries are all alike, yet the file is refused for its format and not
  // for a duplicate, so the count comes first. The last view passes its cleaning and is refused
  // only afterwards, for having no tree.
  it.each([
    ['a JSON list', [], M.format],
    ['version 2', file([], { version: 2 }), M.format],
    ['another format', file([], { format: 'other' }), M.format],
    ['2,001 entries', file(Array.from({ length: 2001 }, () => entry())), M.format],
    ['an unknown person', file([entry({ id: 'Nobody_9', key: 'person:Nobody_9' })]), M.badEntry],
    ['an unknown kind', file([entry({ kind: 'song' })]), M.badEntry],
    ['an id of 251 characters', file([entry({ id: 'x'.repeat(251) })]), M.badEntry],
    ['a note that is not text', file([entry({ note: 5 })]), M.badEntry],
    ['a note of 20,001 characters', file([entry({ note: 'n'.repeat(20001) })]), M.badEntry],
    ['a title of 181 characters', file([entry({ title: 't'.repeat(181) })]), M.badEntry],
    ['duplicate person:Abram_1', file([entry(), entry()]), M.duplicate],
    ['a view that fails its cleaning', file([entry({ kind: 'view', id: 'v1', view: { bad: true } })]), 'Unsupported saved view'],
    ['a view without a tree part', file([entry({ kind: 'view', id: 'v1', view: { story: { route: 'r', step: 0 } } })]), M.noTree],
  ])('%s', (_name, input, message) => {
    expect(() => studyParseBackup(input, deps)).toThrow(message);
  });

  it('text that is not JSON carries the parser message', () => {
    // Text input is parsed first, and the parser's error comes through as it is instead of being
    // replaced by a notebook message.
    expect(() => studyParseBackup('{nope', deps)).toThrow(SyntaxError);
  });
});

describe('studyParseBackup copies', () => {
  it('rebuilds keys, reads the bookmark flag loosely and replaces bad stamps', () => {
    const out = studyParseBackup(JSON.stringify(file([
      entry({ key: 'forged', bookmarked: 0, created: 'yesterday', updated: '2026-05-02T10:00:00.000Z-extra-extra-extra-extra' }),
      entry({ kind: 'passage', id: 'JHN.3.16', key: 'x', bookmarked: 'yes', title: '<img src=x onerror=alert(1)>' }),
    ])), deps);
    // The forged key gives way to kind and id, 0 reads as false, and "yesterday" becomes the fixed
    // time. The overlong stamp is cut to 30 characters: the 24 of the timestamp and "-extra".
    expect(out[0]).toMatchObject({ key: 'person:Abram_1', bookmarked: false, created: '2027-01-01T00:00:00.000Z', updated: '2026-05-02T10:00:00.000Z-extra' });
    // The title is copied character for character, markup included, so escaping is left to
    // whatever draws it.
    expect(out[1]).toMatchObject({ key: 'passage:JHN.3.16', bookmarked: true, title: '<img src=x onerror=alert(1)>' });
  });
});

/**
 * The only verses that exist here. With just 10 characters, GEN.1.2 makes the length limits easy
 * to reach: 11 ranges, or an end of 11, is already too much.
 */
const lengths: Record<string, number> = { 'GEN.1.1': 56, 'GEN.1.2': 10 };
/**
 * Most cleaners hand their part straight back, so the tests see what readerCleanBackup does
 * itself. No canonicalKey is given, so each key counts as its own canonical form.
 */
const rdeps: ReaderBackupDeps = {
  verseLength: (k) => lengths[k] ?? null,
  cleanRecent: (raw) => { if (!Array.isArray(raw)) throw new Error('Recent reading is invalid. Nothing was imported.'); return raw; },
  cleanCompleted: (raw) => raw,
  cleanListened: (raw) => raw,
  cleanStudyMarks: (raw) => raw,
  cleanBookUndo: (raw) => raw,
  // Throws every time, to show that a failing workspace is turned into null and does not stop the
  // import.
  cleanWorkspace: () => { throw new Error('never refuses'); },
  cleanPrefs: () => ({ size: 22 }),
  cleanState: () => ({ book: 'GEN' }),
};
const part = (highlights: unknown, over: Record<string, unknown> = {}) => ({ translation: 'WEB', highlights, ...over });

describe('readerCleanBackup', () => {
  // The 31,104 rows are refused by their count; had the rows been read first, the unknown GEN.1.0
  // would have given the row message. The eleven ranges on a 10-character verse fail as a row,
  // before any range is looked at. In the overlap case the second range starts at 5, before the
  // previous end of 10.
  it.each([
    ['not a record', [], M.highlights],
    ['another translation', part([], { translation: 'KJV' }), M.highlights],
    ['31,104 rows', part(Array.from({ length: 31104 }, (_, i) => ({ key: `GEN.1.${i}`, ranges: [] }))), M.highlights],
    ['an unknown verse', part([{ key: 'GEN.1.99', ranges: [] }]), M.highlightRow],
    ['a repeated verse', part([{ key: 'GEN.1.1', ranges: [] }, { key: 'GEN.1.1', ranges: [] }]), M.highlightRow],
    ['more ranges than the verse has characters', part([{ key: 'GEN.1.2', ranges: Array.from({ length: 11 }, (_, i) => ({ start: i, end: i + 1, color: 'yellow' })) }]), M.highlightRow],
    ['overlapping ranges', part([{ key: 'GEN.1.1', ranges: [{ start: 0, end: 10, color: 'yellow' }, { start: 5, end: 12, color: 'green' }] }]), M.highlightRange],
    ['an end past the verse', part([{ key: 'GEN.1.2', ranges: [{ start: 0, end: 11, color: 'yellow' }] }]), M.highlightRange],
    ['a fractional offset', part([{ key: 'GEN.1.2', ranges: [{ start: 0.5, end: 2, color: 'yellow' }] }]), M.highlightRange],
    ['an unknown colour', part([{ key: 'GEN.1.2', ranges: [{ start: 0, end: 2, color: 'red' }] }]), M.highlightRange],
    ['a recent list its cleaner refuses', part([], { recent: 'x' }), 'Recent reading is invalid. Nothing was imported.'],
    ['a recent list of null', part([], { recent: null }), 'Recent reading is invalid. Nothing was imported.'],
  ])('refuses %s', (_n, input, message) => {
    expect(() => readerCleanBackup(input, rdeps)).toThrow(message);
  });

  it('a missing part is null; rows without ranges are dropped; a bad workspace becomes null', () => {
    expect(readerCleanBackup(undefined, rdeps)).toBeNull();
    const out = readerCleanBackup(part([{ key: 'GEN.1.1', ranges: [] }, { key: 'GEN.1.2', ranges: [{ start: 0, end: 2, color: 'pink', extra: 1 }] }], { workspace: { kind: 'x' } }), rdeps)!;
    // The row without ranges is gone, and the kept range is rebuilt from start, end and colour, so
    // the extra field is lost.
    expect(out.highlights).toEqual([{ key: 'GEN.1.2', ranges: [{ start: 0, end: 2, color: 'pink' }] }]);
    expect(out.workspace).toBeNull();
    // Compares the order of the fields as well as their names. Parts missing from the input still
    // appear, as null or as what their cleaner makes of nothing.
    expect(Object.keys(out)).toEqual(['translation', 'recent', 'completed', 'listened', 'studyHighlights', 'workspace', 'prefs', 'progress', 'highlights', 'bookCompletionUndo']);
  });
});

/**
 * Makes entries for the merge tests, without a bookmark unless asked. The fixed update date is the
 * one that appears in the label of an imported note.
 */
const e = (key: string, note = '', over: Partial<StudyEntry> = {}): StudyEntry => {
  const [kind, id] = key.split(':');
  return { key, kind: kind as StudyEntry['kind'], id, title: id, bookmarked: false, note, created: '2026-01-01T00:00:00.000Z', updated: '2026-03-04T05:06:07.000Z', view: null, ...over };
};

describe('studyMergeEntries', () => {
  it('puts new entries in front in reverse file order and counts merged ones', () => {
    const res = studyMergeEntries([e('person:a')], [e('person:b'), e('person:c'), e('person:a', '', { bookmarked: true })], 'NOW');
    // Each new entry goes to the very front: b gives b, a and then c gives c, b, a.
    expect(res.entries.map((x) => x.key)).toEqual(['person:c', 'person:b', 'person:a']);
    expect(res).toMatchObject({ added: 2, merged: 1 });
    // The held entry takes on the bookmark and the merge time but keeps its own creation date.
    expect(res.entries[2]).toMatchObject({ bookmarked: true, updated: 'NOW', created: '2026-01-01T00:00:00.000Z' });
  });

  // The date in the label is the day of the incoming entry's last update, not the time of the
  // merge, which is 'NOW' here.
  it.each([
    ['a different note is appended under its date', 'mine', 'theirs', 'mine\n\n— Imported note (2026-03-04) —\ntheirs'],
    ['an equal note is left', 'same', 'same', 'same'],
    ['a contained note is left', 'long note here', 'note', 'long note here'],
    ['an empty note takes the incoming one unlabelled', '', 'theirs', 'theirs'],
    ['an empty incoming note changes nothing', 'mine', '', 'mine'],
  ])('%s', (_n, mine, theirs, expected) => {
    expect(studyMergeEntries([e('place:p', mine)], [e('place:p', theirs)], 'NOW').entries[0].note).toBe(expected);
  });

  it('refuses a joined note past 20,000 characters and leaves the input as it was', () => {
    const held = [e('place:p', 'x'.repeat(19950))];
    expect(() => studyMergeEntries(held, [e('place:p', 'y'.repeat(10))], 'NOW')).toThrow(M.noteTooLong);
    expect(held[0].note.length).toBe(19950);
  });

  it('checks the entry limit again at merge time', () => {
    const held = Array.from({ length: 1999 }, (_, i) => e(`person:p${i}`));
    // 1,999 held and two new ones make 2,001, one above the limit. The check made beforehand and
    // the merge itself both refuse this.
    expect(() => studyCheckSize(held, [e('person:new1'), e('person:new2')])).toThrow(M.mergedTooMany);
    expect(() => studyMergeEntries(held, [e('person:new1'), e('person:new2')], 'NOW')).toThrow(M.mergedTooMany);
    // Only new1 adds to the count, since p0 is already held, so the result is exactly 2,000 and is
    // accepted.
    expect(studyMergeEntries(held, [e('person:new1'), e('person:p0')], 'NOW').entries.length).toBe(2000);
  });

  it('counts new items and note conflicts for the preview', () => {
    const held = [e('person:a', 'one'), e('person:b', ''), e('person:c', 'same')];
    const inc = [e('person:a', 'two'), e('person:b', 'x'), e('person:c', 'same'), e('person:d')];
    // Only person:d has a key that is not held yet.
    expect(studyCountNew(held, inc)).toBe(1);
    // Only person:a counts: "one" and "two" differ. The empty note of person:b can simply take the
    // incoming text, and person:c has the same note on both sides.
    expect(studyCountNoteConflicts(held, inc)).toBe(1);
  });

  it('the same import merged twice adds nothing the second time', () => {
    const inc = [e('person:a', 'hello')];
    const once = studyMergeEntries([], inc, 'NOW').entries;
    // The second merge starts from the result of the first, so it finds the key held and the note
    // equal, and appends no second copy.
    const twice = studyMergeEntries(once, inc, 'LATER');
    expect(twice.added).toBe(0);
    expect(twice.entries.map((x) => [x.key, x.note])).toEqual([['person:a', 'hello']]);
  });
});

describe('alias keys', () => {
  // Three steps bring a spelling to its plain form: leading zeros after a dot go (GEN.01.1 becomes
  // GEN.1.1), then a range from a verse to itself written in full (GEN.1.1-GEN.1.1), then one that
  // repeats only the verse number (GEN.1.1-01).
  const canonical = (key: string) => key.replace(/\.0+(\d)/g, '.$1').replace(/^(\w+\.\d+\.\d+)-\1$/, '$1').replace(/^(\w+\.\d+\.(\d+))-0*\2$/, '$1');
  const aliasDeps: StudyCleanDeps = {
    ...deps,
    // Has to recognise aliases too, or an entry such as GEN.1.01 would be refused as unknown.
    targetTitle: (kind, id) => (kind === 'passage' && canonical(id) === 'GEN.1.1' ? 'Genesis 1:1' : ''),
    canonicalId: (kind, id) => (kind === 'passage' ? canonical(id) : id),
  };
  it('entries under aliases of one passage become one, merged by the import rules', () => {
    // The three ids differ as written but share one canonical form. The first makes the entry, the
    // second brings the bookmark and a differing note, and the third, empty and not bookmarked,
    // changes nothing.
    const out = studyParseBackup(file([
      entry({ kind: 'passage', id: 'GEN.1.01', key: 'x', bookmarked: false, note: 'first' }),
      entry({ kind: 'passage', id: 'GEN.01.1', key: 'y', bookmarked: true, note: 'second' }),
      entry({ kind: 'passage', id: 'GEN.1.1-01', key: 'z', bookmarked: false, note: '' }),
    ]), aliasDeps);
    expect(out).toHaveLength(1);
    expect(out[0]).toMatchObject({ key: 'passage:GEN.1.1', id: 'GEN.1.1', bookmarked: true });
    expect(out[0].note).toBe('first\n\n— Imported note (2026-05-02) —\nsecond');
  });
  it('an exact repeat is still refused', () => {
    // The same spelling twice is a duplicate, although two different spellings of that verse would
    // merge.
    expect(() => studyParseBackup(file([entry({ kind: 'passage', id: 'GEN.1.01' }), entry({ kind: 'passage', id: 'GEN.1.01' })]), aliasDeps)).toThrow(M.duplicate);
  });
  it('highlight rows under aliases of one verse merge; the earlier colours win overlaps', () => {
    // The length is looked up under the key as written, before it is made canonical, so
    // verseLength has to understand aliases as well.
    const adeps = { ...rdeps, canonicalKey: (k: string) => (lengths[canonical(k)] ? canonical(k) : null), verseLength: (k: string) => lengths[canonical(k)] ?? null };
    const out = readerCleanBackup(part([
      { key: 'GEN.01.1', ranges: [{ start: 0, end: 5, color: 'yellow' }] },
      { key: 'GEN.1.001', ranges: [{ start: 3, end: 9, color: 'green' }] },
    ]), adeps)!;
    // The green range 3 to 9 loses the part that yellow already covers, 0 to 5, and is left with 5
    // to 9.
    expect(out.highlights).toEqual([{ key: 'GEN.1.1', ranges: [{ start: 0, end: 5, color: 'yellow' }, { start: 5, end: 9, color: 'green' }] }]);
    // A key is noted as seen before its row is dropped for having no ranges, so even empty repeats
    // are refused.
    expect(() => readerCleanBackup(part([{ key: 'GEN.01.1', ranges: [] }, { key: 'GEN.01.1', ranges: [] }]), adeps)).toThrow(M.highlightRow);
  });
});
