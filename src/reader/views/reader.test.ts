// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetHooks } from '../../shell/hooks';
import { modalState } from '../../shell/modal/state';
import { readerDefaultPrefs, readerDefaultState, readerSetPrefs, readerSetState, readerState } from '../state';
import { readerBookOrder, readerBooks, readerLoadBible } from '../text/bible';
import { fixtureBible, fixtureChapter } from '../text/bible-fixture';
import { readerChapterHTML } from './chapter';
import { READER_FIRST_BLOCKS, READER_WHOLE_VERSES, readerSettleChapter, renderReader } from './reader';
import { readerLiveView } from './live';

// Exodus 1 as a long poem: one line per verse, more lines than one idle step lays out
const LINES = 120;
// Genesis 1 and 2 as chapters long enough to be laid out a screen at a time; Genesis 3 stays short
beforeAll(() => readerLoadBible(fixtureBible((books) => {
  // Both lengths are set relative to READER_WHOLE_VERSES so that the chapters stay over the limit
  // if it is changed; the second is over it by a single verse.
  books[0].chapters[0] = fixtureChapter('GEN', 1, READER_WHOLE_VERSES + 20);
  books[0].chapters[1] = fixtureChapter('GEN', 2, READER_WHOLE_VERSES + 1);
  books[1].chapters[0] = {
    verses: Array.from({ length: LINES }, (_, i) => [i + 1, `Line ${i + 1}.`] as [number, string]),
    blocks: Array.from({ length: LINES }, (_, i) => ({ style: 'q1', parts: [[i + 1, 0, `Line ${i + 1}.`.length]] })),
    notes: {},
  };
})));
// Gives every test an empty window, the reader as the current view and default preferences. The
// reader's state is not reset here, so each test sets its own before it renders.
beforeEach(() => {
  document.body.innerHTML = '<div id="infoModal"><div class="modal-head"></div><div id="modalContent"></div></div>';
  modalState.view = { type: 'reader' };
  readerSetPrefs(readerDefaultPrefs());
});
// Runs after a failed test too, so fake timers and registered hooks do not reach the next one.
afterEach(() => {
  resetHooks();
  vi.useRealTimers();
});

/**
 * Looked up again at each call, so a check made after a second render reads the element that is in
 * the page then.
 */
const scripture = () => document.getElementById('readerScripture')!;

describe('renderReader mounting the chapter', () => {
  it('mounts the same page the chapter markup describes, verses filled in apart', () => {
    readerSetState({ ...readerDefaultState(), book: 'GEN', chapter: 1 });
    renderReader();
    // Finishes the postponed layout at once; without it the page could still hold only part of the
    // chapter when it is compared.
    readerSettleChapter();
    const expected = document.createElement('div');
    expected.innerHTML = readerChapterHTML(readerLiveView()).value;
    // Guards the comparison below, which two empty pages would also pass.
    expect(scripture().children.length).toBeGreaterThan(0);
    expect(document.getElementById('readerPaper')!.outerHTML).toBe(expected.firstElementChild!.outerHTML);
  });

  // only a page opened at its top may skip laying out what is off screen: an offset or a target verse
  // is measured against everything above it
  it.each([
    ['at its top', { scroll: 0, verse: 1 }, true],
    ['at a stored offset', { scroll: 120, verse: 1 }, false],
    ['at a target verse', { scroll: 0, verse: 5 }, false],
  ])('opened %s: off-screen paragraphs skipped until idle: %s', (_, at, deferred) => {
    // The fake clock has to be in place before the render, so that what the render schedules waits
    // for advanceTimersByTime and the first check sees the page before any idle work.
    vi.useFakeTimers();
    readerSetState({ ...readerDefaultState(), book: 'GEN', chapter: 1, ...at });
    renderReader();
    expect(scripture().classList.contains('is-deferred')).toBe(deferred);
    vi.advanceTimersByTime(1000);
    expect(scripture().classList.contains('is-deferred')).toBe(false);
  });

  it('a short chapter opened at its top is laid out whole at once', () => {
    // Genesis 3 keeps the fixture's five verses, below the limit, so no timer or settle call is
    // needed before counting them.
    readerSetState({ ...readerDefaultState(), book: 'GEN', chapter: 3 });
    renderReader();
    expect(scripture().classList.contains('is-deferred')).toBe(false);
    expect(scripture().querySelectorAll('[data-reader-verse]').length).toBe(5);
  });

  it('a long chapter is laid out a batch of paragraphs per idle step, and ends with no marks left', () => {
    // Idle callbacks are collected here and run by hand, one step at a time. The stub returns the
    // new length of the array, which serves as a handle that is never 0.
    const steps: Array<(deadline: { timeRemaining(): number; didTimeout: boolean }) => void> = [];
    vi.stubGlobal('requestIdleCallback', (fn: (typeof steps)[number]) => steps.push(fn));
    vi.stubGlobal('cancelIdleCallback', () => {});
    try {
      readerSetState({ ...readerDefaultState(), book: 'EXO', chapter: 1 });
      renderReader();
      const settled = () => scripture().querySelectorAll('[data-reader-settled]').length;
      // A deadline with no time remaining, so a step cannot use spare time to lay out all 120
      // lines in one go.
      const idle = { timeRemaining: () => 0, didTimeout: true };
      const lines = () => scripture().querySelectorAll('.reader-paragraph').length;
      // the rest of the chapter goes in first, in a step of its own
      steps.shift()!(idle);
      expect(lines()).toBe(LINES);
      expect(settled()).toBe(0);
      steps.shift()!(idle);
      expect(settled()).toBeGreaterThan(0);
      expect(settled()).toBeLessThan(LINES);
      expect(scripture().classList.contains('is-deferred')).toBe(true);
      // A step may queue the next one while it runs, so the loop checks the array again each time
      // instead of walking a fixed list.
      while (steps.length) steps.shift()!(idle);
      expect(scripture().classList.contains('is-deferred')).toBe(false);
      expect(settled()).toBe(0);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a long chapter opened at its top mounts its first blocks, and the rest as the state then stands', () => {
    readerSetState({ ...readerDefaultState(), book: 'EXO', chapter: 1 });
    renderReader();
    const lines = () => scripture().querySelectorAll('.reader-paragraph').length;
    // Before any idle work, only the first blocks of the 120 are in the page.
    expect(lines()).toBe(READER_FIRST_BLOCKS);
    // a verse selected before the rest is mounted shows as selected in it
    readerSetState({ ...readerState, selection: [{ key: 'EXO.1.100', start: 0, end: 9 }] as typeof readerState.selection });
    readerSettleChapter();
    expect(lines()).toBe(LINES);
    expect(scripture().querySelector('[data-reader-verse="EXO.1.100"]')?.classList.contains('is-selected')).toBe(true);
    expect(scripture().querySelectorAll('.reader-verse-number').length).toBe(LINES);
    const expected = document.createElement('div');
    expected.innerHTML = readerChapterHTML(readerLiveView()).value;
    expect(document.getElementById('readerPaper')!.outerHTML).toBe(expected.firstElementChild!.outerHTML);
  });

  it('fills the location button\'s hidden lists once its first frame is painted, as they stood at the render', async () => {
    // Frames and idle work go into separate queues, so the test can look at the empty lists before
    // the first frame and decide when each stage runs.
    const frames: FrameRequestCallback[] = [];
    const idle: IdleRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn));
    vi.stubGlobal('requestIdleCallback', (fn: IdleRequestCallback) => idle.push(fn));
    vi.stubGlobal('cancelIdleCallback', () => {});
    try {
      readerSetState({ ...readerDefaultState(), book: 'EXO', chapter: 1 });
      renderReader();
      const books = document.getElementById('readerBook') as HTMLSelectElement;
      const chapters = document.getElementById('readerChapter') as HTMLSelectElement;
      expect([books.options.length, chapters.options.length]).toEqual([0, 0]);
      // a move before the lists are filled does not change what they show for this render
      readerSetState({ ...readerState, chapter: 2 });
      // Taking the callbacks out with splice(0) runs just those queued so far; a frame requested
      // by one of them stays for later.
      frames.splice(0).forEach((fn) => fn(0));
      // A real wait of 20 ms lets work started by the frame callbacks reach the idle queue before
      // it is emptied.
      await new Promise((done) => setTimeout(done, 20));
      idle.splice(0).forEach((fn) => fn({ timeRemaining: () => 10, didTimeout: false }));
      expect(books.options.length).toBe(readerBookOrder.length);
      expect(books.value).toBe('EXO');
      expect(chapters.options.length).toBe(readerBooks.get('EXO')!.chapters.length);
      // The state already says chapter 2, so a value of 1 shows that the lists use the chapter of
      // the render that asked for them.
      expect(chapters.value).toBe('1');
    } finally {
      // Pending chapter work is finished while the stubs are still in place, so none of it is left
      // over for the next test.
      readerSettleChapter();
      vi.unstubAllGlobals();
    }
  });

  // Both renders happen before the fake clock moves, so the first chapter's layout is still
  // pending when the second replaces it. The class must be on for the new page and gone after the
  // wait, which fails if the earlier render's pending work keeps the later one from finishing.
  it('a newer render takes over the pending layout of the one it replaced', () => {
    vi.useFakeTimers();
    readerSetState({ ...readerDefaultState(), book: 'GEN', chapter: 1 });
    renderReader();
    readerSetState({ ...readerDefaultState(), book: 'GEN', chapter: 2 });
    renderReader();
    expect(scripture().classList.contains('is-deferred')).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(scripture().classList.contains('is-deferred')).toBe(false);
  });
});
