/*
 * Runs the cleaning of prefs, state and peeks on hand-picked raw values, with the small fixture
 * Bible loaded once because chapters, verses and offsets are checked against its text. Thin
 * wrappers pass a shared `deps` object to the cleaners. It knows no subject by default, and a test
 * that needs more replaces one function in it.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { readerDefaultPrefs } from '../state';
import { readerLoadBible } from '../text/bible';
import { fixtureBible } from '../text/bible-fixture';
import { cleanReaderPeek, cleanReaderPrefs, cleanReaderState, type ReaderCleanDeps } from './clean';

const noDeps = (): ReaderCleanDeps => ({ known: () => false, cleanWorkspace: () => null, prefsExtra: () => undefined });
/**
 * The wrappers read this variable on each call, so a test can swap a function in it; `afterEach`
 * puts a fresh set back so the change does not reach the next test.
 */
let deps = noDeps();
const readerCleanPrefs = (raw: unknown) => cleanReaderPrefs(raw, deps);
const readerCleanPeek = (raw: unknown) => cleanReaderPeek(raw, deps);
const readerCleanState = (raw: unknown) => cleanReaderState(raw, deps);

beforeAll(() => readerLoadBible(fixtureBible()));
afterEach(() => { deps = noDeps(); });

describe('readerCleanPrefs', () => {
  it('a non-record gives the defaults', () => {
    for (const raw of [null, 'x', 3, [1], undefined]) expect(readerCleanPrefs(raw)).toEqual(readerDefaultPrefs());
  });

  // Numbers out of range take the default and are not clamped: size 40 gives 22, not 34, though
  // both limits are accepted. Strings are not converted, so '24' gives 22 as well. `links` goes
  // off only for a real `false`, while `quiet` follows truthiness. `splitStudy` and
  // `phoneStudyDock` ignore the input.
  it.each([
    ['size', 40, 22], ['size', 16, 16], ['size', 34, 34], ['size', '24', 22], ['size', NaN, 22],
    ['line', '2', 1.85], ['line', 2.4, 2.4], ['width', 519, 720], ['width', Infinity, 720],
    ['panelRatio', 1, 0.44], ['panelRatio', 0.15, 0.15], ['phonePanelRatio', 0.2, 0.5],
    ['audioRate', 2.5, 1], ['font', 'mono', 'serif'], ['font', 'sans', 'sans'],
    ['scheme', 'ocean', 'ocean'], ['scheme', 'neon', 'auto'],
    ['interfaceMode', 'full', 'full'], ['interfaceMode', 'FULL', 'simple'],
    ['splitStudy', false, true], ['phoneStudyDock', 'left', 'right'], ['splitStudyDefaultPolicy', 1, 2],
    ['links', 0, true], ['links', false, false], ['numbers', null, true],
    ['quiet', 'yes', true], ['quiet', 0, false], ['quiet', '', false], ['quiet', NaN, false], ['quiet', 1, true],
    ['audioVoice', 7, ''], ['audioVoice', 'Anna', 'Anna'],
  ])('%s %j becomes %j', (field, raw, want) => {
    expect(readerCleanPrefs({ [field]: raw })[field as 'size']).toEqual(want);
  });

  it('cuts a long voice name to 300 characters', () => {
    expect(readerCleanPrefs({ audioVoice: 'v'.repeat(400) }).audioVoice).toHaveLength(300);
  });

  it('keeps a continue setting only under its policy', () => {
    expect(readerCleanPrefs({ audioContinue: false }).audioContinue).toBe(true);
    expect(readerCleanPrefs({ audioContinue: false, audioContinuePolicy: 1 }).audioContinue).toBe(false);
  });

  it('holds exactly the default fields, in order, dropping strangers', () => {
    // Comparing key arrays checks the order too, so the literal in the cleaner and the one in the
    // defaults must list their fields alike.
    expect(Object.keys(readerCleanPrefs({ extra: 1, size: 20 }))).toEqual(Object.keys(readerDefaultPrefs()));
  });

  it('lets the narration layer append its fields', () => {
    // The hook gets the raw input and writes into the cleaned record in place, which is how a
    // field the cleaner itself drops can still arrive.
    deps.prefsExtra = (raw, p) => { p.audioPauseOnLeave = raw.audioPauseOnLeave === true; };
    expect(readerCleanPrefs({ audioPauseOnLeave: true }).audioPauseOnLeave).toBe(true);
  });
});

describe('readerCleanState', () => {
  // Place fields depend on each other: XXX becomes GEN first, and chapter 60 is then measured
  // against Genesis. An end is valid only from the cleaned verse to the chapter's last one, so
  // verse 4 with end 2 gives 4 to 4.
  it.each([
    [{ book: 'GEN', chapter: 51 }, { book: 'GEN', chapter: 1, verse: 1, end: 1 }],
    [{ book: 'XXX', chapter: 60 }, { book: 'GEN', chapter: 1 }],
    [{ book: 'EXO', chapter: 3, verse: 0 }, { book: 'EXO', chapter: 3, verse: 1, end: 1 }],
    [{ book: 'EXO', chapter: 3, verse: 4, end: 2 }, { verse: 4, end: 4 }],
    [{ book: 'EXO', chapter: 3, verse: 2, end: 9 }, { verse: 2, end: 2 }],
    [{ book: 'EXO', chapter: 3, verse: 2, end: 5 }, { verse: 2, end: 5 }],
    [{ scroll: 10_000_000 }, { scroll: 0 }],
    [{ scroll: 9_999_999.5 }, { scroll: 9_999_999.5 }],
    [{ scroll: -1 }, { scroll: 0 }],
    [{ menu: 'picker' }, { menu: 'picker' }],
    [{ menu: 'notes' }, { menu: '' }],
    [{ sourceSpan: 12 }, { sourceSpan: '12' }],
  ])('%j cleans to %j', (raw, want) => {
    expect(readerCleanState(raw)).toMatchObject(want);
  });

  it('cuts the source span to 250 characters', () => {
    expect(readerCleanState({ sourceSpan: 's'.repeat(300) }).sourceSpan).toHaveLength(250);
  });

  it('keeps only selection items of the chapter with a real range, at most one per verse', () => {
    // Ends are exclusive, so an end equal to the text length is allowed and `len + 1` is not.
    const len = 'GEN 2:1 text.'.length;
    const s = readerCleanState({
      book: 'GEN', chapter: 2,
      selection: [
        { key: 'GEN.2.1', start: 0, end: len, extra: true },
        { key: 'GEN.3.1', start: 0, end: 3 },
        { key: 'GEN.2.2', start: 3, end: 3 },
        { key: 'GEN.2.2', start: 0, end: len + 1 },
        { key: 'GEN.2.3', start: 1.5, end: 4 },
        ...Array.from({ length: 8 }, () => ({ key: 'GEN.2.4', start: 0, end: 2 })),
      ],
    });
    expect(s.selection[0]).toEqual({ key: 'GEN.2.1', start: 0, end: len });
    // The cap is the chapter's verse count, five here: the first item plus four of the eight equal
    // ones, then the loop stops.
    expect(s.selection).toHaveLength(5);
    expect(s.selection.slice(1).every((x) => x.key === 'GEN.2.4')).toBe(true);
  });
});

describe('readerCleanPeek', () => {
  // Peeks are rebuilt from the fields of their kind, so `extra` disappears. `saved` is repaired,
  // not refused: page 312 is one past the limit and becomes 0. A person or verse that cannot be
  // confirmed gives null.
  it.each([
    [{ kind: 'person', id: 'Nobody_1' }, null],
    [{ kind: 'mystery' }, null],
    ['help', null],
    [{ kind: 'help', extra: 1 }, { kind: 'help' }],
    [{ kind: 'saved', tab: 'recent', page: 312 }, { kind: 'saved', tab: 'recent', page: 0 }],
    [{ kind: 'saved', tab: 'other', page: 311 }, { kind: 'saved', tab: 'saved', page: 311 }],
    [{ kind: 'notes', key: 'GEN.1.2' }, { kind: 'notes', key: 'GEN.1.2' }],
    [{ kind: 'notes', key: 'GEN.1.9' }, null],
    [{ kind: 'passage', id: 'GEN.1.2-4' }, { kind: 'passage', id: 'GEN.1.2-4' }],
  ])('%j gives %j', (raw, want) => {
    expect(readerCleanPeek(raw)).toEqual(want);
  });

  it('keeps a person known to the family model, with its scope as text', () => {
    // Only this one id is known, so the result rests on the lookup and not on the form of the id.
    deps.known = (kind, id) => kind === 'person' && id === 'Abram_1';
    expect(readerCleanPeek({ kind: 'person', id: 'Abram_1', scope: 5 })).toEqual({ kind: 'person', id: 'Abram_1', scope: '5' });
  });
});

describe('alias verse keys in the reader state', () => {
  it('a selection item and a notes or passage peek take the canonical key', () => {
    const s = readerCleanState({ book: 'GEN', chapter: 2, selection: [{ key: 'GEN.2.01', start: 0, end: 3 }] });
    expect(s.selection).toEqual([{ key: 'GEN.2.1', start: 0, end: 3 }]);
    expect(readerCleanPeek({ kind: 'notes', key: 'GEN.01.1' })).toEqual({ kind: 'notes', key: 'GEN.1.1' });
    // A range whose two ends name the same verse loses its range as well as its leading zero.
    expect(readerCleanPeek({ kind: 'passage', id: 'GEN.1.1-01' })).toEqual({ kind: 'passage', id: 'GEN.1.1' });
  });
});
