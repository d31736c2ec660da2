// Malformed notebook files and reader parts: every import is refused whole with a known message or
// comes out clean, and a clean result passes its own cleaning unchanged.
import { beforeAll, describe, expect, it } from 'vitest';
import { asStored, attempt, junk, mutate, seeded } from '../../../shell/junk-fixture';
import { cleanReaderPrefs, cleanReaderState, type ReaderCleanDeps } from '../../model/clean';

/**
 * The one id these two reader cleaners are told is known is the person Abram_1. The set is
 * narrower than PEOPLE, which the notebook entry and saved view checks use.
 */
const cleanDeps: ReaderCleanDeps = { known: (kind, id) => kind === 'person' && id === 'Abram_1', cleanWorkspace: () => null, prefsExtra: () => undefined };
const readerCleanPrefs = (raw: unknown) => cleanReaderPrefs(raw, cleanDeps);
const readerCleanState = (raw: unknown) => cleanReaderState(raw, cleanDeps);
import { readerBooks, readerChapter, readerLoadBible, readerPassageTitle, readerVerse } from '../../text/bible';
import { fixtureBible } from '../../text/bible-fixture';
import { RECENT_BAD_ENTRY, RECENT_DUPLICATE, RECENT_INVALID } from '../../recent/model/recent';
import { readerCleanRecentList as readerCleanRecent } from '../../recent/recent';
import { cleanCompleted, COMPLETION_MESSAGES } from '../../progress/model/completion';
import { cleanListened, LISTENED_MESSAGES } from '../../progress/model/listened';
import { BOOK_UNDO_MESSAGES, cleanBookUndo } from '../../progress/model/book_undo';
import { studyCleanViewWith, VIEW_MESSAGES, type ViewCleanDeps } from '../../saved_views/model/clean';
import { readerCleanBackup, type ReaderBackupDeps } from './backup';
import { studyParseBackup, type StudyCleanDeps } from './clean';
import { STUDY_MESSAGES } from './types';

// The dependency objects look up passages, verses and chapter counts when they are called, so the
// fixture text has to be loaded before the first test runs, not before they are built.
beforeAll(() => {
  readerLoadBible(fixtureBible());
});

const PEOPLE = new Set(['Adam_1', 'Abram_1', 'Sarai_1']);
const chapters = (book: string) => readerBooks.get(book)?.chapters.length ?? 0;
/**
 * Returns the summed text length of a chapter's verses, or null for a chapter that cannot be
 * found. The pattern refuses "0", "01" and a missing number before Number() could turn "01" into
 * 1, so "GEN.01" does not pass as another spelling of "GEN.1". Verses of 10 and 15 characters give
 * 25.
 */
const chapterTotal = (key: string) => {
  const [book, ch] = key.split('.');
  if (!/^[1-9]\d*$/.test(ch ?? '')) return null;
  const c = readerChapter(book, Number(ch));
  return c ? c.verses.reduce((n, [, t]) => n + t.length, 0) : null;
};

/**
 * hasEvidence is null here, so the general cases run without an evidence lookup. The two evidence
 * tests at the end spread this object and put in their own function.
 */
const viewDeps: ViewCleanDeps = {
  isPerson: (id) => PEOPLE.has(id), personCount: PEOPLE.size,
  isPlace: (id) => id === 'a000001', isTerritory: (id) => id === 'edom',
  storyRoutes: [{ id: 'era:beginnings', steps: 12 }],
  hasEvidence: null, connectionKinds: ['companion'], guideEras: null, isGuideEvent: null,
  displayIds: ['showSpouses', 'showLabels'], currentSwitch: (id) => id === 'showLabels',
  cleanReaderState: readerCleanState, cleanFamilyDisplay: null,
};
/**
 * An empty title makes studyParseBackup refuse the entry, so these branches decide which ids
 * exist. With no canonicalId given, ids stay as written and repeated targets are refused as
 * duplicates instead of being joined. The fixed clock gives every missing or malformed date the
 * same value, which passes cleanStamp unchanged on a second run.
 */
const studyDeps: StudyCleanDeps = {
  targetTitle: (kind, id) => {
    if (kind === 'person') return PEOPLE.has(id) ? id : '';
    if (kind === 'passage') return readerPassageTitle(id);
    if (kind === 'story') return id === 'era:beginnings' ? 'Beginnings' : '';
    return kind === 'view' ? 'Saved view' : '';
  },
  cleanView: (raw) => studyCleanViewWith(raw, viewDeps),
  now: () => '2027-01-01T00:00:00.000Z',
};
const readerDeps: ReaderBackupDeps = {
  verseLength: (key) => readerVerse(key)?.text.length ?? null,
  cleanRecent: readerCleanRecent,
  cleanCompleted: (raw) => cleanCompleted(raw, chapters),
  cleanListened: (raw) => cleanListened(raw, chapterTotal),
  cleanStudyMarks: (raw) => { if (!Array.isArray(raw)) throw new Error('Study highlights are invalid.'); return raw.filter((x) => typeof x === 'string'); },
  cleanBookUndo: (raw) => cleanBookUndo(raw, chapters),
  cleanWorkspace: () => null,
  cleanPrefs: readerCleanPrefs,
  cleanState: readerCleanState,
};

/**
 * The complete list of refusals the random cases may produce. A TypeError thrown inside a cleaner
 * carries a message outside this set, so it fails the test instead of counting as a refusal. A
 * cleaner that gains a message needs it added here.
 */
const MESSAGES = new Set<string>([
  ...Object.values(STUDY_MESSAGES), ...Object.values(VIEW_MESSAGES), ...Object.values(COMPLETION_MESSAGES),
  ...Object.values(LISTENED_MESSAGES), ...Object.values(BOOK_UNDO_MESSAGES),
  RECENT_BAD_ENTRY, RECENT_DUPLICATE, RECENT_INVALID, 'Study highlights are invalid.',
]);

/**
 * Each id here must be accepted by viewDeps, and both story steps must stay within the route's 12,
 * or the mutated cases would start from a view that is already refused.
 */
const VIEW = {
  tree: { focusId: 'Abram_1', mode: 'lineage', depth: '8', collapsed: ['Adam_1'], display: { showSpouses: false }, viewport: { scale: 2, offsetX: 5, offsetY: -5 } },
  modal: { view: { type: 'subject', kind: 'place', id: 'a000001', tab: 'sources' }, reader: { book: 'GEN', chapter: 2 }, geo: { place: 'a000001', step: 3 }, story: { route: 'era:beginnings', step: 4 } },
};
const entry = (kind: string, id: string, over: Record<string, unknown> = {}) => ({
  key: `${kind}:${id}`, kind, id, title: id, bookmarked: true, note: 'a note',
  created: '2026-05-01T10:00:00.000Z', updated: '2026-05-02T10:00:00.000Z', view: null, ...over,
});
/**
 * One entry per kind that targetTitle accepts. The 'view' entry needs a view with a tree, while a
 * story may carry one without. The empty passage note is valid, since a note has a maximum length
 * but no minimum.
 */
const VALID_FILE = {
  format: 'kestrova-study', version: 1,
  entries: [
    entry('person', 'Abram_1'), entry('passage', 'GEN.1.1-3', { note: '' }),
    entry('story', 'era:beginnings', { view: { story: { route: 'era:beginnings', step: 2 } } }),
    entry('view', 'v1', { view: VIEW }),
  ],
};
/**
 * The second highlight row has no ranges and is expected to disappear in cleaning, which leaves
 * one row. The first row's ranges touch at 3 without overlapping, and both belong to the valid
 * input.
 */
const VALID_READER = {
  translation: 'WEB', prefs: { size: 20, scheme: 'dark' },
  recent: [{ book: 'GEN', chapter: 1, chapterOnly: true, start: 1, end: 1, verse: 2, scroll: 10, visited: 5, id: 'GEN.1' }],
  completed: [{ key: 'GEN.1', read: true, updated: 5 }, { key: 'EXO.2', read: false, updated: 6 }],
  listened: [{ key: 'GEN.1', ranges: [{ start: 0, end: 5 }, { start: 9, end: 20 }] }],
  studyHighlights: [], workspace: null,
  progress: { book: 'GEN', chapter: 1, verse: 2, end: 3, scroll: 0 },
  highlights: [{ key: 'GEN.1.1', ranges: [{ start: 0, end: 3, color: 'yellow' }, { start: 3, end: 6, color: 'green' }] }, { key: 'GEN.1.2', ranges: [] }],
  bookCompletionUndo: [{ book: 'OBA', active: true, updated: 10, chapters: [{ key: 'OBA.1', read: false, applied: 9, earned: false }] }],
};

/**
 * Indexes 0, 5, 10 and so on are built from nothing, and the rest are altered copies of the valid
 * value: 80 and 320 for the default 400. The altered ones get past the outer format check more
 * often, so they reach the deeper rules.
 */
function cases(seed: number, valid: unknown, n = 400): unknown[] {
  const rng = seeded(seed);
  return Array.from({ length: n }, (_, i) => (i % 5 === 0 ? junk(rng) : mutate(rng, valid)));
}

/**
 * Puts the start of the offending case in the error, since a random input cannot be read from the
 * test name. JSON.stringify returns undefined for an undefined case, hence the optional call
 * before the cut at 400 characters.
 */
function expectKnownRefusal(message: string, raw: unknown) {
  if (!MESSAGES.has(message)) throw new Error(`unexpected refusal "${message}" for ${JSON.stringify(raw)?.slice(0, 400)}`);
}

describe('studyParseBackup on malformed files', () => {
  it('the valid fixture passes, so mutations start from a real file', () => {
    expect(studyParseBackup(VALID_FILE, studyDeps)).toHaveLength(4);
  });

  it('refuses with a known message, or cleans to a list that passes again unchanged', () => {
    let accepted = 0;
    for (const raw of cases(11, VALID_FILE)) {
      const [outcome, value] = attempt(() => studyParseBackup(raw, studyDeps));
      // a text is parsed first, so one that is not JSON carries the parser's message
      if (outcome === 'refused') { if (typeof raw !== 'string') expectKnownRefusal(value, raw); continue; }
      accepted++;
      // The cleaned entries go back in as JSON text, so this pass also covers the parsing branch
      // and shows that nothing in the result depends on a value JSON cannot carry.
      const again = studyParseBackup(JSON.stringify({ format: 'kestrova-study', version: 1, entries: value }), studyDeps);
      expect(again).toEqual(value);
      expect(asStored(value)).toEqual(value);
      // Holds because a second entry with the same kind and id refuses the whole file.
      expect(new Set(value.map((e) => e.key)).size).toBe(value.length);
    }
    // Without a floor the loop could pass by refusing nearly everything, and the checks on
    // accepted results would hardly run.
    expect(accepted).toBeGreaterThan(20);
    // A new empty object would inherit this property if handling a case had written it to
    // Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('text input that is not JSON is refused with the parser message, never a crash', () => {
    // '' and '{' fail inside JSON.parse. The other four parse and fall to the format check: the
    // last has the right format and version, but its entries are a text, not an array.
    for (const text of ['', '{', 'null', '[]', '"x"', '{"format":"kestrova-study","version":1,"entries":"x"}']) {
      const [outcome] = attempt(() => studyParseBackup(text, studyDeps));
      expect(outcome).toBe('refused');
    }
  });
});

describe('readerCleanBackup on malformed parts', () => {
  it('the valid fixture passes', () => {
    expect(readerCleanBackup(VALID_READER, readerDeps)?.highlights).toHaveLength(1);
  });

  it('a null reading history is refused, an absent one is not', () => {
    // Spreading recent: undefined keeps the key with no value, and that counts as absent. The
    // result then holds null, the very value that is refused as input, so the round trip below has
    // to convert it back.
    expect(() => readerCleanBackup({ ...VALID_READER, recent: null }, readerDeps)).toThrow(RECENT_INVALID);
    expect(readerCleanBackup({ ...VALID_READER, recent: undefined }, readerDeps)?.recent).toBeNull();
  });

  it('refuses with a known message, or cleans to a part that passes again unchanged', () => {
    let accepted = 0;
    for (const raw of cases(13, VALID_READER, 600)) {
      const [outcome, value] = attempt(() => readerCleanBackup(raw, readerDeps));
      if (outcome === 'refused') { expectKnownRefusal(value, raw); continue; }
      accepted++;
      // A null result means there is no part to clean again, though it still counts as accepted.
      if (value === null) continue;
      // null marks an absent history in memory; a stored part leaves the field out
      const stored = value.recent === null ? { ...value, recent: undefined } : value;
      expect(readerCleanBackup(asStored(stored), readerDeps)).toEqual(value);
      expect(asStored(value)).toEqual(value);
    }
    expect(accepted).toBeGreaterThan(20);
  });
});

describe('saved view cleaning on malformed views', () => {
  it('refuses with a known message, or cleans to a view that cleans to itself', () => {
    for (const raw of cases(17, VIEW)) {
      const [outcome, value] = attempt(() => studyCleanViewWith(raw, viewDeps));
      if (outcome === 'refused') { expectKnownRefusal(value, raw); continue; }
      expect(studyCleanViewWith(asStored(value), viewDeps)).toEqual(value);
    }
  });

  it('an evidence id with no text form is refused as unknown, not with a type error', () => {
    // The parsed object has its own toString that is a number, so converting it to text throws a
    // TypeError. The cleaner has to treat such an id as empty: refused when a lookup says it is
    // unknown, stored as '' when there is no lookup.
    const unprintable = JSON.parse('{"toString": 1}') as unknown;
    const raw = { tree: { focusId: 'Abram_1' }, modal: { view: { type: 'evidence', kind: 'person', id: unprintable } } };
    expect(() => studyCleanViewWith(raw, { ...viewDeps, hasEvidence: () => false })).toThrow(VIEW_MESSAGES.unknownEvidence);
    expect(studyCleanViewWith(raw, viewDeps)).toMatchObject({ modal: { view: { type: 'evidence', id: '' } } });
  });

  it('an evidence view without an id is stored under the id it was checked with', () => {
    const raw = { tree: { focusId: 'Abram_1' }, modal: { view: { type: 'evidence', kind: 'family' } } };
    // This lookup accepts nothing but the empty id. Had the missing id been stored as any other
    // text, the second cleaning would refuse what the first one let through.
    const d = { ...viewDeps, hasEvidence: (_k: string, id: string) => id === '' };
    const once = studyCleanViewWith(raw, d);
    expect(once).toMatchObject({ modal: { view: { id: '' } } });
    expect(studyCleanViewWith(asStored(once), d)).toEqual(once);
  });
});
