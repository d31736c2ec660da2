// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetHooks } from '../../shell/hooks';
import { modalState } from '../../shell/modal/state';
import { readerDefaultPrefs, readerDefaultState, readerSetPrefs, readerSetState } from '../state';
import { readerLoadBible } from '../text/bible';
import { fixtureBible } from '../text/bible-fixture';
import { readerChapterHTML } from './chapter';
import { readerSettleChapter, renderReader } from './reader';

beforeAll(() => readerLoadBible(fixtureBible()));
beforeEach(() => {
  document.body.innerHTML = '<div id="infoModal"><div class="modal-head"></div><div id="modalContent"></div></div>';
  modalState.view = { type: 'reader' };
  readerSetPrefs(readerDefaultPrefs());
});
afterEach(() => {
  resetHooks();
  vi.useRealTimers();
});

const scripture = () => document.getElementById('readerScripture')!;

describe('renderReader mounting the chapter', () => {
  it('mounts the same page the chapter markup describes, verses filled in apart', () => {
    readerSetState({ ...readerDefaultState(), book: 'GEN', chapter: 1 });
    renderReader();
    readerSettleChapter();
    const expected = document.createElement('div');
    expected.innerHTML = readerChapterHTML();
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
    vi.useFakeTimers();
    readerSetState({ ...readerDefaultState(), book: 'GEN', chapter: 1, ...at });
    renderReader();
    expect(scripture().classList.contains('is-deferred')).toBe(deferred);
    vi.advanceTimersByTime(1000);
    expect(scripture().classList.contains('is-deferred')).toBe(false);
  });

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
