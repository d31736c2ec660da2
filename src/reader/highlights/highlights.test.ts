// @vitest-environment happy-dom
// The highlight path as a user drives it: the reader mounted, clicks on the selection bar and on the
// Highlights list, then what the notebook record holds, what the verses show and what the list lists.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHook, resetHooks } from '../../shell/hooks';
import { none } from '../../shell/esc';
import { mount } from '../../shell/dom';
import { modalState } from '../../shell/modal/state';
import { readerClick } from '../handlers';
import { readerDefaultPrefs, readerFlags, readerDefaultState, readerMarks, readerSetPrefs, readerSetState, readerState, readerUndoStack } from '../state';
import { readerLoadBible } from '../text/bible';
import { fixtureBible } from '../text/bible-fixture';
import { renderReader } from '../views/reader';
import { readerShowPeek } from '../panel/peek';
import { studyState } from '../notebook/state';
import { readerHighlightsHTML, readerRemovalUndo } from './list';
import { initializeReader } from '../store';
import { initializeStudy } from '../notebook/store';

/**
 * storedHighlights reads the notebook record under this key, so it has to equal the key the
 * notebook store writes to. With a different key the reads would give undefined.
 */
const STUDY_KEY = 'orlune-study-v1';

beforeAll(() => readerLoadBible(fixtureBible()));
// The marks, stacks, flags and state live in modules shared by the tests here, so each one is put
// back by hand before a test starts.
beforeEach(() => {
  // Clearing comes before the two initialize calls, so that their start-up read finds no record
  // from the previous test.
  localStorage.clear();
  // writes wait for the start-up read of the records
  initializeReader();
  initializeStudy();
  document.body.innerHTML = '<div id="infoModal"><div class="modal-head"></div><div id="modalContent"></div></div>';
  modalState.view = { type: 'reader' };
  readerSetPrefs(readerDefaultPrefs());
  readerSetState({ ...readerDefaultState(), book: 'GEN', chapter: 1 });
  readerMarks.clear();
  // Emptied in place: the code under test holds this same array, and an imported binding cannot be
  // reassigned.
  readerUndoStack.length = 0;
  readerRemovalUndo.length = 0;
  studyState.entries = [];
  // The refused-write test leaves this flag false, so it is set again here.
  readerFlags.studyStorageOK = true;
  readerFlags.storageOK = true;
  // the collection's Highlights tab, as the companions area supplies it
  installHook('readerPeekDraw', (pane, peek) => mount(pane, peek?.kind === 'saved' && peek.tab === 'highlights' ? readerHighlightsHTML() : none()));
  // Drawn last, because the view is built from the state and marks reset above.
  renderReader();
});
afterEach(() => resetHooks());

/**
 * Hands the event straight to readerClick instead of dispatching it. An undispatched event has a
 * null target, so the element is defined on it as an own property. A selector that matches nothing
 * throws, which makes a missing control fail the test at that click.
 */
function click(selector: string): void {
  const el = document.querySelector(selector);
  if (!el) throw new Error(`nothing at ${selector}`);
  const e = new MouseEvent('click', { bubbles: true, cancelable: true });
  Object.defineProperty(e, 'target', { value: el });
  readerClick(e);
}

const body = (n: number) => document.querySelector<HTMLElement>(`[data-reader-body="GEN.1.${n}"]`)!;
/**
 * Gives undefined when no notebook was stored, but an empty list when one was stored without
 * highlights. Expecting [] therefore also proves that a write took place.
 */
const storedHighlights = (): unknown => (JSON.parse(localStorage.getItem(STUDY_KEY) ?? '{}') as { reader?: { highlights?: unknown } }).reader?.highlights;
/**
 * The button's attribute holds the removal token, a JSON list of kind, key, start, end and colour,
 * so index 1 is the verse key. Keys come out in the order the rows are shown.
 */
const listedKeys = () => [...document.querySelectorAll<HTMLElement>('#readerPeek [data-highlight-remove]')].map((b) => JSON.parse(b.dataset.highlightRemove!)[1] as string);
const openList = () => readerShowPeek({ kind: 'saved', tab: 'highlights', page: 0 });

function colour(n: number, key: string): void {
  click(`[data-reader-select="${n}"]`);
  click(`[data-reader-highlight="${key}"]`);
}

describe('colouring a selected verse', () => {
  it('stores the notebook, marks that verse alone, and the open list shows the row', () => {
    openList();
    click('[data-reader-select="1"]');
    // The node itself is kept so that it can be compared by identity after the colouring; a redraw
    // with equal markup would still yield a different node.
    const untouched = body(2).firstChild;
    click('[data-reader-highlight="green"]');
    // Selecting by verse number takes the whole verse, so the range runs from 0 to the text
    // length, end exclusive.
    expect(readerMarks.get('GEN.1.1')).toEqual([{ start: 0, end: body(1).textContent!.length, color: 'green' }]);
    expect(storedHighlights()).toEqual([{ key: 'GEN.1.1', ranges: readerMarks.get('GEN.1.1') }]);
    expect(body(1).querySelector('mark.mark-green')).not.toBeNull();
    // the other verses are not rebuilt
    expect(body(2).firstChild).toBe(untouched);
    expect(listedKeys()).toEqual(['GEN.1.1']);
  });

  it('Undo on the selection bar stores the notebook, unmarks the verse and drops the row of the open list', () => {
    colour(1, 'green');
    openList();
    expect(listedKeys()).toEqual(['GEN.1.1']);
    click('[data-reader-action="undo"]');
    expect(readerMarks.size).toBe(0);
    expect(storedHighlights()).toEqual([]);
    expect(body(1).querySelector('mark')).toBeNull();
    expect(listedKeys()).toEqual([]);
    expect(document.querySelector('[data-reader-action="undo"]')).toBeNull();
  });

  it('keeps 30 steps: a 31st change drops the oldest', () => {
    const colours = ['yellow', 'green'];
    // Even turns paint yellow and odd ones green, so the 31st change (i = 30) is yellow. Each step
    // holds the list from before its change. The dropped step is the one holding the empty list,
    // so 30 undos end at the list saved by the second step: the yellow of the first colouring.
    for (let i = 0; i < 31; i++) colour(1, colours[i % 2]);
    for (let i = 0; i < 30; i++) click('[data-reader-action="undo"]');
    // the first colouring can no longer be undone
    expect(readerMarks.get('GEN.1.1')?.[0].color).toBe('yellow');
    expect(document.querySelector('[data-reader-action="undo"]')).toBeNull();
    expect(storedHighlights()).toEqual([{ key: 'GEN.1.1', ranges: readerMarks.get('GEN.1.1') }]);
  });
});

describe('the Highlights list', () => {
  it('removal and Undo removal each store the notebook, repaint the verse and list again', () => {
    colour(1, 'green');
    colour(3, 'yellow');
    openList();
    // Verse 3 was coloured last, so it is listed first.
    expect(listedKeys()).toEqual(['GEN.1.3', 'GEN.1.1']);
    // The attribute is a whole JSON token, so the selector matches the verse key as a substring of
    // it.
    click('#readerPeek [data-highlight-remove*="GEN.1.3"]');
    expect(listedKeys()).toEqual(['GEN.1.1']);
    expect(body(3).querySelector('mark')).toBeNull();
    expect(storedHighlights()).toEqual([{ key: 'GEN.1.1', ranges: readerMarks.get('GEN.1.1') }]);
    click('#readerPeek [data-highlight-removal-undo]');
    // Restoring puts verse 3 back at the end of the map, which is the top of the list.
    expect(listedKeys()).toEqual(['GEN.1.3', 'GEN.1.1']);
    expect(body(3).querySelector('mark.mark-yellow')).not.toBeNull();
    expect((storedHighlights() as unknown[]).length).toBe(2);
  });
});

describe('a refused notebook write', () => {
  it('shows the storage warning after a colour change', () => {
    // Throwing from setItem imitates a full or blocked storage, so the write started by the colour
    // click fails.
    const refuse = vi.spyOn(localStorage, 'setItem').mockImplementation(() => { throw new Error('full'); });
    colour(2, 'blue');
    // Restored before the expectations, so a failing one cannot leave the broken setItem in place
    // for later tests.
    refuse.mockRestore();
    expect(readerFlags.studyStorageOK).toBe(false);
    expect(document.getElementById('readerFeedback')?.textContent).toMatch(/Browser storage is unavailable/);
  });
});
