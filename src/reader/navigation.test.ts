// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHook, resetHooks } from '../shell/hooks';
import { modalState } from '../shell/modal/state';
import { recentState } from './recent/state';
import { openBibleReader, readerGo, readerStepTarget } from './navigation';
import { READER_PREF_KEY, readerDefaultPrefs, readerDefaultState, readerSetPrefs, readerSetState, readerState } from './state';
import { initializeReader } from './store';
import { readerLoadBible } from './text/bible';
import { fixtureBible } from './text/bible-fixture';
import { renderReader } from './views/reader';

beforeAll(() => readerLoadBible(fixtureBible()));
// The document, the modal state, the reader's records and the recent visits are shared between
// tests, so they are put back here; otherwise a visit or an open view left by one test would
// change the next.
beforeEach(() => {
  document.body.innerHTML = '<div id="app"></div><div id="infoModal"><div class="modal-head"></div><div id="modalContent"></div></div>';
  modalState.view = null;
  modalState.history.length = 0;
  readerSetPrefs(readerDefaultPrefs());
  readerSetState(readerDefaultState());
  recentState.list = [];
  recentState.active = '';
  installHook('modalRender_reader', renderReader);
});
afterEach(() => resetHooks());

describe('openBibleReader', () => {
  it.each([
    ['a chapter past the book', { book: 'GEN', chapter: 60 }],
    ['a verse past the chapter', { book: 'GEN', chapter: 2, start: 9 }],
    ['a range ending past the chapter', { book: 'GEN', chapter: 2, start: 2, end: 40 }],
    ['an unknown book', { book: 'ZZZ', chapter: 1 }],
  ])('with %s opens where the reader was instead of failing', (_, target) => {
    // Starts away from the default GEN 1, so that staying in place can be told from falling back
    // to the default.
    readerSetState({ ...readerDefaultState(), book: 'EXO', chapter: 3 });
    expect(() => openBibleReader(target, false)).not.toThrow();
    expect(readerState).toMatchObject({ book: 'EXO', chapter: 3, verse: 1 });
    // A refused target still opens the reader.
    expect(document.getElementById('readerPaper')).not.toBeNull();
  });

  it('a passage id opens it, records a passage visit and names no source span', () => {
    openBibleReader('GEN.3.2-4', false);
    expect(readerState).toMatchObject({ book: 'GEN', chapter: 3, verse: 2, end: 4, sourceSpan: '' });
    expect(recentState.active).toBe('GEN.3.2-4');
  });

  // A bare chapter is recorded as 'GEN.3', a named verse or range is appended to it. 'Gen 3:1'
  // counts as a passage because the verse was typed, and a span of chapters is recorded under its
  // first one.
  it.each([
    ['Genesis 3', 'GEN.3'],
    ['Gen 3:1', 'GEN.3.1'],
    ['Gen 3:2-4', 'GEN.3.2-4'],
    ['Genesis 2-3', 'GEN.2'],
  ])('typed %j is recorded as the visit %s', (ref, id) => {
    openBibleReader(ref, false);
    expect(recentState.active).toBe(id);
    // One opening must leave one entry, not a second one for the chapter.
    expect(recentState.list.map((v) => v.id)).toEqual([id]);
  });

  it('a reference running into a later chapter keeps its text as the source span', () => {
    // `toChapter` lies past `chapter`, which makes this a range the open chapter cannot show
    // whole; its text is kept so the page can name the full passage.
    openBibleReader({ book: 'GEN', chapter: 1, start: 1, end: 5, toChapter: 2, ref: 'Genesis 1–2' }, false);
    expect(readerState.sourceSpan).toBe('Genesis 1–2');
    expect(document.querySelector('.reader-source-span')?.textContent).toBe('Source passage: Genesis 1–2. Use Next chapter to continue the range.');
  });

  it('from another view with remember, that view is one Back away; from the closed window nothing is pushed', () => {
    // Remember is true, yet with no view open there is nothing to go back to.
    openBibleReader('', true);
    expect(modalState.history).toHaveLength(0);
    // Another type of view is set by hand, so the second call has something to push.
    modalState.view = { type: 'guide' };
    openBibleReader('', true);
    expect(modalState.history.map((s) => s.view?.type)).toEqual(['guide']);
  });
});

describe('readerGo', () => {
  beforeEach(() => openBibleReader('', false));

  it('a missing verse changes nothing', () => {
    // GEN 2 has no verse 7 in the fixture, and the whole move is refused, the chapter included.
    readerGo('GEN', 2, 7);
    expect(readerState).toMatchObject({ book: 'GEN', chapter: 1 });
  });

  it('keeps the study workspace peek but closes any other, and clears menu and selection', () => {
    // Menu and selection are filled as well, so one move shows that they are cleared while the
    // workspace peek stays.
    readerSetState({ ...readerState, peek: { kind: 'workspace', view: { kind: 'chapter' } }, menu: 'search', selection: [{ key: 'GEN.1.1', start: 0, end: 2 }] });
    readerGo('GEN', 2);
    expect(readerState).toMatchObject({ book: 'GEN', chapter: 2, menu: '', selection: [], peek: { kind: 'workspace' } });
    readerSetState({ ...readerState, peek: { kind: 'person', id: 'Abram_1' } });
    readerGo('GEN', 3);
    expect(readerState.peek).toBeNull();
  });

  it('verse 1 to 1 is a chapter visit, 1 to 2 a passage visit', () => {
    // Verse 1 alone is taken as the start of the chapter, hence 'GEN.4'; an end of 2 makes it the
    // passage 'GEN.4.1-2'.
    readerGo('GEN', 4, 1, 1);
    expect(recentState.active).toBe('GEN.4');
    readerGo('GEN', 4, 1, 2);
    expect(recentState.active).toBe('GEN.4.1-2');
  });
});

// Pins the order of a move: the new chapter is drawn first, then the record is stored. The stubbed
// storage looks at the page at the moment of each write.
describe('the record at a move', () => {
  // each write notes whether the chapter moved to was already on the page
  const data = new Map<string, string>();
  const rendered: boolean[] = [];
  beforeEach(() => {
    data.clear();
    // Stubbed before the store is initialised, so nothing kept by an earlier test can be read.
    vi.stubGlobal('localStorage', {
      getItem: (k: string) => data.get(k) ?? null,
      setItem: (k: string, v: string) => {
        // Writes under other keys are kept but not noted. The check looks for GEN 3 because both
        // moves below go there.
        if (k === READER_PREF_KEY) rendered.push(document.querySelector('[data-reader-verse="GEN.3.1"]') !== null);
        data.set(k, v);
      },
      removeItem: (k: string) => { data.delete(k); },
    });
    initializeReader();
    openBibleReader('', false);
    readerGo('GEN', 2);
    // Drops the flags of writes made during the set-up, when GEN 3 was not yet the chapter on the
    // page.
    rendered.length = 0;
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['readerGo', () => readerGo('GEN', 3)],
    ['openBibleReader', () => openBibleReader('GEN.3', false)],
  ])('%s stores it only after the render, with the place left in its recent entry', (_, move) => {
    // Scrolls the chapter about to be left; the 120 must end up in the recent entry of chapter 2.
    document.getElementById('readerScroll')!.scrollTop = 120;
    move();
    // `every` is true for an empty list, so a move that stored nothing has to be ruled out first.
    expect(rendered.length).toBeGreaterThan(0);
    expect(rendered.every(Boolean)).toBe(true);
    const record = JSON.parse(data.get(READER_PREF_KEY) ?? 'null') as {
      progress: { book: string; chapter: number }; recent: Array<{ book: string; chapter: number; scroll: number }>;
    };
    // One stored record must hold both sides of the move: progress at the new chapter and the
    // scroll of the old one.
    expect(record.progress).toMatchObject({ book: 'GEN', chapter: 3 });
    expect(record.recent.find((v) => v.chapter === 2)).toMatchObject({ book: 'GEN', scroll: 120 });
  });
});

describe('readerStepTarget', () => {
  // A step past either end of the Bible gives null. Going back over a book boundary lands on the
  // last chapter of the book before, 50 for Genesis, and going forward on chapter 1 of the next.
  it.each([
    [['GEN', 1, -1], null],
    [['REV', 22, 1], null],
    [['EXO', 1, -1], { book: 'GEN', chapter: 50 }],
    [['GEN', 50, 1], { book: 'EXO', chapter: 1 }],
    [['GEN', 7, 1], { book: 'GEN', chapter: 8 }],
  ] as const)('%j → %j', ([book, ch, dir], want) => {
    expect(readerStepTarget(book, ch, dir)).toEqual(want);
  });
});
