// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readerRefsClick } from '../input/handlers';
import { readerCompleted } from '../progress/state';
import { fixtureBible } from '../references/text/bible.fixture';
import { readerDefaultState, readerSetState } from '../state';
import { readerLoadBible } from '../text/bible';
import { readerRefreshPickerProgress, readerRenderPicker } from './picker';
import { readerPicker } from './state';

beforeAll(() => readerLoadBible(fixtureBible()));
beforeEach(() => {
  // The menu has to be 'picker' before the render below, because readerRenderPicker returns at
  // once for any other menu.
  readerSetState({ ...readerDefaultState(), book: 'RUT', chapter: 2, menu: 'picker' });
  Object.assign(readerPicker, { query: '', testament: 'all', book: 'RUT', stage: 'books' });
  document.body.innerHTML = '<div id="readerMenu"></div>';
  readerRenderPicker();
});
afterEach(() => readerCompleted.clear());

const count = (selector: string) => document.querySelectorAll(selector).length;
const chaptersPane = () => document.getElementById('readerPickerChapters')!;

function click(selector: string): void {
  const e = new MouseEvent('click', { bubbles: true });
  // The event is handed straight to the handler and never dispatched, so it has no target of its
  // own. The property is defined on the event because target is read-only. The handler must return
  // true, meaning it took the click.
  Object.defineProperty(e, 'target', { value: document.querySelector(selector) });
  expect(readerRefsClick(e)).toBe(true);
}

describe('the picker\'s chapters pane', () => {
  it('is built when a book is chosen and emptied on the way back to the books', () => {
    // Ruth is already the picker's book here, but the stage is 'books', so its chapters are not
    // built yet.
    expect(chaptersPane().childElementCount).toBe(0);
    click('[data-reader-picker-book="GEN"]');
    expect(document.getElementById('readerPickerPanel')!.getAttribute('data-picker-stage')).toBe('chapters');
    expect(count('[data-reader-picker-chapter^="GEN."]')).toBe(50);
    expect(document.querySelector('[data-reader-picker-book="GEN"]')!.getAttribute('aria-pressed')).toBe('true');
    click('[data-reader-picker-books]');
    expect(readerPicker.stage).toBe('books');
    // Going back empties the pane, so the next book's tap does not lay out Genesis's 50 tiles
    // again.
    expect(chaptersPane().childElementCount).toBe(0);
    click('[data-reader-picker-book="RUT"]');
    expect(count('[data-reader-picker-chapter]')).toBe(4);
    expect(document.querySelector('[data-reader-picker-book="RUT"]')!.getAttribute('aria-pressed')).toBe('true');
  });

  it.each([
    ['a chapter tick', true, '[data-reader-complete="RUT.3"]', 'true', 4],
    ['a book tick', false, '[data-reader-book-complete="RUT"]', 'mixed', 0],
  ] as const)('after %s the shown pane is redrawn with the focus kept, the chapters only in their stage', (_, chosen, tick, pressed, tiles) => {
    // Without this click the stage stays 'books', so the refresh skips the chapters pane and the
    // tile count is 0 and not 4.
    if (chosen) click('[data-reader-picker-book="RUT"]');
    document.querySelector<HTMLElement>(tick)!.focus();
    readerCompleted.set('RUT.3', { key: 'RUT.3', read: true, updated: 1 });
    readerRefreshPickerProgress();
    // Looked up again because the refresh redraws the pane: the focus has to be on the tick that
    // stands there now.
    const now = document.querySelector<HTMLElement>(tick)!;
    expect(document.activeElement).toBe(now);
    // One of Ruth's four chapters is read, so the chapter's own tick is 'true' while the book's
    // tick is 'mixed'.
    expect(now.getAttribute('aria-pressed')).toBe(pressed);
    expect(count('[data-reader-picker-chapter^="RUT."]')).toBe(tiles);
    expect(count('[data-reader-picker-book]')).toBe(66);
  });
});
