// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readerCompleted } from '../progress/state';
import { fixtureBible } from '../references/text/bible.fixture';
import { readerDefaultState, readerSetState, readerState } from '../state';
import { readerLoadBible } from '../text/bible';
import { readerPickerSetStage, readerRefreshPickerProgress, readerRenderPicker } from './picker';
import { readerPicker } from './state';

beforeAll(() => readerLoadBible(fixtureBible()));
beforeEach(() => {
  readerSetState({ ...readerDefaultState(), book: 'RUT', chapter: 2, menu: 'picker' });
  Object.assign(readerPicker, { query: '', testament: 'all', book: 'RUT', stage: 'books' });
  document.body.innerHTML = '<div id="readerMenu"></div>';
  readerRenderPicker();
});
afterEach(() => readerCompleted.clear());

const pane = (id: string) => document.getElementById(id)!;
const count = (selector: string) => document.querySelectorAll(selector).length;

describe('the picker\'s stages', () => {
  it('a change of stage builds the pane it shows from the state and empties the other', () => {
    expect([count('[data-reader-picker-book]'), pane('readerPickerChapters').childElementCount]).toEqual([66, 0]);
    readerPicker.book = 'GEN';
    readerPickerSetStage('chapters');
    expect(pane('readerPickerPanel').getAttribute('data-picker-stage')).toBe('chapters');
    expect(pane('readerPickerBooks').childElementCount).toBe(0);
    expect(count('[data-reader-picker-chapter^="GEN."]')).toBe(50);
    readerPickerSetStage('books');
    expect(pane('readerPickerChapters').childElementCount).toBe(0);
    // the tile selection moved with the book chosen meanwhile
    expect(document.querySelector('[data-reader-picker-book="GEN"]')?.getAttribute('aria-pressed')).toBe('true');
    expect(document.querySelector('[data-reader-picker-book="RUT"]')?.getAttribute('aria-pressed')).toBe('false');
  });

  it.each([
    ['chapters', '[data-reader-complete="RUT.3"]', 'readerPickerBooks'],
    ['books', '[data-reader-book-complete="RUT"]', 'readerPickerChapters'],
  ] as const)('a tick in the %s stage redraws that pane, leaves the other empty and keeps the focus', (stage, tick, other) => {
    readerPickerSetStage(stage);
    document.querySelector<HTMLElement>(tick)!.focus();
    readerCompleted.set('RUT.3', { key: 'RUT.3', read: true, updated: 1 });
    readerRefreshPickerProgress();
    const now = document.querySelector<HTMLElement>(tick)!;
    expect(document.activeElement).toBe(now);
    expect(now.getAttribute('aria-pressed')).toBe(stage === 'chapters' ? 'true' : 'mixed');
    expect(pane(other).childElementCount).toBe(0);
    expect(readerState.menu).toBe('picker');
  });
});
