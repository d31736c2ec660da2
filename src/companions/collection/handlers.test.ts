// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installHook, resetHooks } from '../../shell/hooks';
import { modalState } from '../../shell/modal/state';
import { readerState, type Peek } from '../../reader/state';
import { readerCollectionClick } from './handlers';

/**
 * Peeks that reach the `readerPeekRoute` hook, in order; an empty list shows that no page was
 * opened.
 */
const opened: Peek[] = [];

beforeEach(() => {
  opened.length = 0;
  modalState.view = { type: 'reader' };
  // Records the peek and returns true, so the tests can compare exactly what the handler asked
  // for.
  installHook('readerPeekRoute', (peek) => { opened.push(peek); return true; });
  document.body.innerHTML = '<button id="p" data-reader-saved-page="2"><span id="inner">Next</span></button>'
    + '<button id="off" data-reader-saved-page="-1" disabled>Prev</button><button id="far" data-reader-saved-page="999">x</button>';
});
afterEach(() => {
  resetHooks('readerPeekRoute');
  readerState.peek = null;
});

/**
 * An event that was never dispatched has a null target, so the target is defined on the event
 * itself and the handler is called directly.
 */
function click(id: string): boolean {
  const e = new MouseEvent('click', { bubbles: true });
  Object.defineProperty(e, 'target', { value: document.getElementById(id) });
  return readerCollectionClick(e);
}

describe('readerCollectionClick', () => {
  it('a page button keeps the open tab', () => {
    readerState.peek = { kind: 'saved', tab: 'highlights', page: 1 };
    expect(click('inner')).toBe(true);
    expect(opened).toEqual([{ kind: 'saved', tab: 'highlights', page: 2 }]);
  });

  // 999 is held to min(311, max(0, 999)) = 311. The disabled button returns true, which takes the
  // click, yet adds nothing to `opened`; that is why only one peek is expected after two clicks.
  it('a page past the stored range is held at the last one; a disabled button does nothing', () => {
    readerState.peek = { kind: 'saved', tab: 'saved', page: 0 };
    expect(click('off')).toBe(true);
    expect(click('far')).toBe(true);
    expect(opened).toEqual([{ kind: 'saved', tab: 'saved', page: 311 }]);
  });

  it('is left alone outside the reader', () => {
    modalState.view = { type: 'study' };
    expect(click('p')).toBe(false);
    expect(opened).toEqual([]);
  });
});
