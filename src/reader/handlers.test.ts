// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHook, resetHooks } from '../shell/hooks';
import { modalState } from '../shell/modal/state';
import { readerClick } from './handlers';

/**
 * Calls `readerClick` directly instead of dispatching the event, so the target has to be set by
 * hand. The result tells whether a handler took the click.
 */
function clickOn(html: string): boolean {
  document.body.innerHTML = `<div id="modalContent">${html}</div>`;
  const e = new MouseEvent('click', { bubbles: true, cancelable: true });
  Object.defineProperty(e, 'target', { value: document.querySelector('#modalContent > *') });
  return readerClick(e);
}

beforeEach(() => { modalState.view = { type: 'reader' }; });
// Without the reset, a hook installed by one test would take the clicks of the next.
afterEach(() => {
  resetHooks();
  vi.restoreAllMocks();
});

describe('readerClick', () => {
  it('names an unknown data-reader-action in development builds', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // True even for an unknown command, because the reader's own table takes the click once the
    // attribute matches.
    expect(clickOn('<button data-reader-action="no-such-thing">x</button>')).toBe(true);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('no-such-thing'));
  });

  it('lets later areas take a click before the reader\'s own table', () => {
    const later = vi.fn(() => true);
    installHook('readerClickBefore', later);
    // a verse step is the reader's own: a later area answering true takes it first
    expect(clickOn('<button data-reader-step="1">next</button>')).toBe(true);
    // The returned true proves nothing alone, as the reader's own step also answers true; the call
    // count shows who was asked.
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('outside the reader only the handlers that act in every view answer', () => {
    modalState.view = { type: 'study' };
    expect(clickOn('<button data-reader-action="help">?</button>')).toBe(false);
  });
});
