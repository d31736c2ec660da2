// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHook, resetHooks } from '../../shell/hooks';
import { modalState } from '../../shell/modal/state';
import type { Peek } from '../state';
import { readerLoadBible } from '../text/bible';
import { fixtureBible } from '../references/text/bible.fixture';
import { readerPicker } from '../picker/state';
import { readerRefsActionCommand, readerRefsClick, readerRefsInput, readerRefsKeyboard } from './handlers';

/**
 * The peeks that reached the hook, in order; the tests read it to see what a tap or key opened.
 */
const opened: Peek[] = [];

beforeAll(() => readerLoadBible(fixtureBible()));
beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, so the hook and the tests go on sharing one array.
  opened.length = 0;
  modalState.view = { type: 'reader' };
  installHook('readerPeekRoute', (peek) => { opened.push(peek); return true; });
  // The first span of the verse has one target and the second has two, which covers both a direct
  // opening and a choice. A mention id is the verse key, a colon and the index into this list.
  (globalThis as { READER_LINKS?: unknown }).READER_LINKS = { mentions: {
    'GEN.4.2': [[0, 4, [['person', 'Abel_1', 'Named in this passage']]], [10, 14, [['person', 'Cain_1', ''], ['place', 'PLC0001', '']]]],
  } };
  // The third element points at position 7, which the list of two spans does not have.
  document.body.innerHTML = '<span id="one" data-reader-mention="GEN.4.2:0" tabindex="0">Abel</span>'
    + '<span id="two" data-reader-mention="GEN.4.2:1" tabindex="0">Cain</span>'
    + '<span id="gone" data-reader-mention="GEN.4.2:7">x</span>';
});
afterEach(() => {
  vi.useRealTimers();
  // The hook and the global outlive a test unless they are removed here.
  resetHooks('readerPeekRoute');
  delete (globalThis as { READER_LINKS?: unknown }).READER_LINKS;
});

/**
 * Calls the handler directly without dispatching. An undispatched event has a null target, so the
 * target is defined by hand. The detail is the browser's click count, by which the handler tells
 * the second click of a double click.
 */
function click(id: string, detail = 1): boolean {
  const e = new MouseEvent('click', { bubbles: true, detail });
  Object.defineProperty(e, 'target', { value: document.getElementById(id) });
  return readerRefsClick(e);
}

/**
 * Built like the click helper; cancelable matters because the handler calls preventDefault on the
 * keys it takes.
 */
function key(id: string, name: string): boolean {
  const e = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true });
  Object.defineProperty(e, 'target', { value: document.getElementById(id) });
  return readerRefsKeyboard(e);
}

describe('linked names', () => {
  it('opens a single tap after 230 ms with the target\'s label as scope', () => {
    // The handler reports the click as taken straight away, although the peek waits for the timer.
    expect(click('one')).toBe(true);
    vi.advanceTimersByTime(229);
    // At 229 ms nothing has opened; one more millisecond completes the delay of 230.
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(opened).toEqual([{ kind: 'person', id: 'Abel_1', scope: 'Named in this passage' }]);
  });

  it('opens nothing for a double click', () => {
    click('one', 1);
    // The second click arrives with detail 2: it cancels the timer started by the first and starts
    // none of its own.
    click('one', 2);
    vi.runAllTimers();
    expect(opened).toEqual([]);
  });

  it('opens the choice for an ambiguous name, and nothing for an unknown position', () => {
    click('two');
    // Both taps share one timer, so this one cancels the pending choice. When it fires, position 7
    // finds no span and nothing opens.
    click('gone');
    vi.runAllTimers();
    expect(opened).toEqual([]); // the second tap replaced the first
    click('two');
    vi.runAllTimers();
    // Two targets give a choice peek, which carries the whole mention id so the targets can be
    // looked up again.
    expect(opened).toEqual([{ kind: 'choice', mention: 'GEN.4.2:1' }]);
  });

  // Keys bypass the delayed queue, so the peek is there without advancing the clock.
  it.each(['Enter', ' '])('opens at once on %j', (name) => {
    expect(key('one', name)).toBe(true);
    expect(opened).toHaveLength(1);
  });

  it('leaves other keys alone', () => {
    expect(key('one', 'a')).toBe(false);
  });

  it('does nothing once the reader is closed before the delay ends', () => {
    click('one');
    // The view changes while the timer is pending. Its callback checks the view again before
    // opening, so the tap is dropped.
    modalState.view = { type: 'atlas' };
    vi.runAllTimers();
    expect(opened).toEqual([]);
  });
});

describe('picker typing', () => {
  it('keeps the query and re-renders only the books pane', () => {
    // The text in the chapters pane is a marker: it would vanish if that pane were rendered again.
    document.body.innerHTML = '<input id="readerPickerSearch" value="ruth"><div id="readerPickerBooks"></div><div id="readerPickerChapters">keep</div>';
    const e = new Event('input', { bubbles: true });
    Object.defineProperty(e, 'target', { value: document.getElementById('readerPickerSearch') });
    expect(readerRefsInput(e)).toBe(true);
    expect(readerPicker.query).toBe('ruth');
    expect(document.getElementById('readerPickerBooks')?.innerHTML).toContain('data-reader-picker-book="RUT"');
    expect(document.getElementById('readerPickerChapters')?.textContent).toBe('keep');
  });

  it('leaves the books pane standing when the change on leaving the field brings the same text', () => {
    document.body.innerHTML = '<input id="readerPickerSearch" value="ruth"><div id="readerPickerBooks"></div>';
    const field = document.getElementById('readerPickerSearch') as HTMLInputElement;
    const fire = (type: string) => {
      const e = new Event(type, { bubbles: true });
      Object.defineProperty(e, 'target', { value: field });
      return readerRefsInput(e);
    };
    fire('input');
    const tick = document.querySelector('[data-reader-book-complete="RUT"]');
    // A change event whose value equals the stored query counts as taken but returns before
    // rendering.
    expect(fire('change')).toBe(true);
    expect(document.querySelector('[data-reader-book-complete="RUT"]')).toBe(tick);
    field.value = 'jo';
    // New text is not a repeat even when it comes by a change event: "jo" differs from the stored
    // query, so the books pane is rebuilt, and Ruth does not match.
    fire('change');
    expect(readerPicker.query).toBe('jo');
    expect(document.querySelector('[data-reader-book-complete="RUT"]')).toBeNull();
  });
});

describe('search field', () => {
  it('starts the typing delay on input, and not again for the change event that repeats it', async () => {
    const { readerSearch, readerSearchTimer } = await import('../search/state');
    document.body.innerHTML = '<input id="readerSearch" value="shepherd">';
    const field = document.getElementById('readerSearch') as HTMLInputElement;
    const fire = (type: string) => {
      const e = new Event(type, { bubbles: true });
      Object.defineProperty(e, 'target', { value: field });
      return readerRefsInput(e);
    };
    expect(fire('input')).toBe(true);
    expect(readerSearch.query).toBe('shepherd');
    // With the timer stopped, an active timer after the change event could come just from that
    // event.
    readerSearchTimer.cancel(); // as Enter's run does
    expect(fire('change')).toBe(true);
    expect(readerSearchTimer.active).toBe(false);
    // The search state lives in its module and is shared between tests, so the query is put back.
    readerSearch.query = '';
  });

  it('searches what the field holds when Find is pressed, even without an input event for it', async () => {
    const { readerSearch } = await import('../search/state');
    const { readerState } = await import('../state');
    document.body.innerHTML = '<input id="readerSearch" value="beginning"><div id="readerSearchResults"></div>';
    readerState.menu = 'search';
    // The stored query differs from the field on purpose, as if the text had arrived without an
    // input event.
    readerSearch.query = 'zz';
    // A subject left from an earlier search has to go when the text changes, or the new query
    // would still carry it.
    readerSearch.subject = { kind: 'person', id: 'Abel_1' };
    // The command cancels any typing delay, takes the field's text, and then either opens a
    // reference or searches. "beginning" is no reference, so results are rendered.
    readerRefsActionCommand('run-search');
    expect(readerSearch.query).toBe('beginning');
    expect(readerSearch.subject).toBeNull();
    expect(document.getElementById('readerSearchResults')?.textContent).toContain('Bible text');
    readerSearch.query = '';
    readerState.menu = '';
  });
});
