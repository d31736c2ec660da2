// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHook, resetHooks } from '../../shell/hooks';
import { modalState } from '../../shell/modal/state';
import type { Peek } from '../../reader/state';
import { readerTermHTML } from './words';
import { installWordListeners, READER_WORD_DELAY_MS, readerOpenWord, readerWordActivate } from './activation';

/**
 * Collects the peeks that the hook receives, in order. The hook pushes into this same array, so it
 * is emptied through its length and never replaced.
 */
const opened: Peek[] = [];

// One installation serves the whole file: the handlers find their word or tab from the event
// target, so markup rebuilt before each test needs no new listeners.
beforeAll(() => installWordListeners());
beforeEach(() => {
  // Only the timeout functions are faked, which lets a test step through the delay without
  // waiting.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  opened.length = 0;
  // With the reader already in view, `readerWordActivate` skips its call to `openBibleReader`.
  modalState.view = { type: 'reader' };
  installHook('readerPeekRoute', (peek) => { opened.push(peek); return true; });
  document.body.innerHTML = '<div id="modalContent"><p id="text">A <span id="cubit" data-reader-word="cubit">cubit</span> and a <span id="ephod" data-reader-word="ephod">ephod</span>.</p></div>';
});
afterEach(() => {
  vi.useRealTimers();
  resetHooks('readerPeekRoute');
  // A selection left behind would make `readerOpenWord` refuse every word in the next test.
  document.getSelection()?.removeAllRanges();
});

/**
 * `detail` is the click count the code branches on: 0 for no pointer, 1 for a first click, 2 for
 * the second of a double click. The event is handed over directly, not dispatched, so no listener
 * takes part.
 */
function click(id: string, detail: number): MouseEvent {
  const e = new MouseEvent('click', { bubbles: true, cancelable: true, detail });
  readerWordActivate(e, id);
  return e;
}

describe('the word activation', () => {
  it('opens a single click\'s word once the delay has passed, not before', () => {
    const e = click('cubit', 1);
    expect(e.defaultPrevented).toBe(true);
    // With a delay of 230 ms this stops at 229, where nothing may have opened; the next single
    // millisecond must open the card.
    vi.advanceTimersByTime(READER_WORD_DELAY_MS - 1);
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(opened).toEqual([{ kind: 'word', id: 'cubit' }]);
  });

  it('opens nothing for the two clicks of a double click', () => {
    click('cubit', 1);
    // The second click cancels the queued timer and returns before starting another, so even 1000
    // ms later nothing opens.
    click('cubit', 2);
    vi.advanceTimersByTime(1000);
    expect(opened).toEqual([]);
  });

  it('a double click event on a word in the modal content cancels the queued card', () => {
    click('cubit', 1);
    // No click with a count of 2 is sent here, so the cancel can come only from the document's
    // `dblclick` listener. It needs the event to bubble and the word to lie inside
    // `#modalContent`.
    document.getElementById('cubit')!.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    vi.advanceTimersByTime(1000);
    expect(opened).toEqual([]);
  });

  it('opens at once for an activation without a pointer', () => {
    click('ephod', 0);
    // No time is advanced, so the card must have opened within the call itself.
    expect(opened).toEqual([{ kind: 'word', id: 'ephod' }]);
  });

  it('a second word clicked within the delay replaces the first', () => {
    click('cubit', 1);
    click('ephod', 1);
    vi.advanceTimersByTime(1000);
    expect(opened).toEqual([{ kind: 'word', id: 'ephod' }]);
  });
});

describe('readerOpenWord', () => {
  it('opens nothing for a term that is not in the glossary', () => {
    readerOpenWord('no-such-word');
    expect(opened).toEqual([]);
  });

  it('opens nothing while text is selected; a blank or collapsed selection does not count', () => {
    const sel = document.getSelection()!;
    sel.selectAllChildren(document.getElementById('text')!);
    readerOpenWord('cubit');
    expect(opened).toEqual([]);
    // Collapsing leaves a selection object without a range of text, and the same call that was
    // refused above now goes through.
    sel.collapseToStart();
    readerOpenWord('cubit');
    expect(opened).toEqual([{ kind: 'word', id: 'cubit' }]);
  });
});

describe('the tabs of a word card with an outside article', () => {
  // Runs after the outer setup and replaces its markup with a real word card, plus a tab button
  // that lies outside any card.
  beforeEach(() => {
    document.body.innerHTML = `<div id="modalContent">${readerTermHTML('cubit').value}</div><button id="stray" data-rare-word-tab="wiki">x</button>`;
  });

  const tab = (v: string) => document.querySelector<HTMLElement>(`[data-rare-word-card] [data-rare-word-tab="${v}"]`)!;
  // Pairs each selected tab with its `tabIndex`, so an expected `['wiki:0']` proves both that one
  // tab alone is selected and that it can be reached with the Tab key.
  const chosen = () => [...document.querySelectorAll<HTMLElement>('[data-rare-word-card] [data-rare-word-tab]')]
    .filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => `${t.dataset.rareWordTab}:${t.tabIndex}`);
  const shown = () => [...document.querySelectorAll<HTMLElement>('[data-rare-word-panel]')].filter((p) => !p.hidden).map((p) => p.dataset.rareWordPanel);
  const key = (el: HTMLElement, k: string) => {
    const e = new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true });
    el.dispatchEvent(e);
    return e.defaultPrevented;
  };

  // With two tabs both arrows wrap: left from the first gives (0 - 1 + 2) % 2 = 1, and right from
  // the second gives (1 + 1) % 2 = 0.
  it.each([
    ['meaning', 'ArrowLeft', 'wiki'],
    ['meaning', 'ArrowRight', 'wiki'],
    ['wiki', 'ArrowRight', 'meaning'],
    ['wiki', 'Home', 'meaning'],
    ['meaning', 'End', 'wiki'],
  ])('%s + %s chooses %s and focuses it', (from, k, to) => {
    tab(from).focus();
    expect(key(tab(from), k)).toBe(true);
    expect(chosen()).toEqual([`${to}:0`]);
    expect(shown()).toEqual([to]);
    expect(document.activeElement).toBe(tab(to));
  });

  it('leaves other keys alone', () => {
    // Enter must keep its default action, because that is how the browser turns the key into a
    // click on a button.
    expect(key(tab('meaning'), 'Enter')).toBe(false);
    expect(chosen()).toEqual(['meaning:0']);
  });

  it('a click chooses a tab; a tab outside a card is ignored', () => {
    tab('wiki').click();
    expect(chosen()).toEqual(['wiki:0']);
    expect(shown()).toEqual(['wiki']);
    tab('meaning').click();
    // The stray button has no card around it, so the choice made just before must stand.
    document.getElementById('stray')!.click();
    expect(chosen()).toEqual(['meaning:0']);
  });
});
