// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHook, resetHooks } from '../hooks';
import { closeInfoModal, modalBack, modalKeyboard, mountModal, readerDismissModal } from './router';
import { modalState } from './state';

const PAGE = `<div id="app"></div>
<div id="infoModal" style="display:none"><section class="info-window"><div class="modal-head">
<h2 id="modalTitle"></h2><p id="modalCaption"></p><button id="modalBack" disabled>← Back</button><button id="modalGuide">Guide</button><button id="modalClose">×</button></div>
<div id="modalContent"></div></section></div>`;

/**
 * Plays the reader's whole state: the snapshot hook returns it and the restore hook writes it, so
 * a test can change it between mounts and see which value Back brings in.
 */
let readerPlace = 'GEN.1';

beforeEach(() => {
  // New elements for each test make `installModal` attach its listeners again, since it skips a
  // window element it has already wired.
  document.body.innerHTML = PAGE;
  // `modalState` is shared by the whole module and outlives a test; a null view sends the next
  // mount through `openWindow` and keeps it from pushing a snapshot.
  modalState.view = null;
  modalState.history.length = 0;
  readerPlace = 'GEN.1';
  installHook('modalRender_reader', () => { document.getElementById('modalContent')!.innerHTML = `<p>reader ${readerPlace}</p>`; });
  installHook('readerSnapshot', () => readerPlace);
  installHook('readerRestoreSnapshot', (s) => { readerPlace = String(s); });
  // `remember` has to be passed on: `readerDismissModal` sends false, and dropping it would let
  // the default of true push the dismissed view onto the history just emptied.
  installHook('openBibleReader', (_ref, remember) => mountModal({ type: 'reader' }, remember));
  installHook('personDisplayName', (id) => `Name of ${id}`);
});
afterEach(() => resetHooks());

/**
 * Without `cancelable`, `preventDefault` would have no effect and the `defaultPrevented` checks
 * could not pass.
 */
const key = (k: string, shift = false) => new KeyboardEvent('keydown', { key: k, shiftKey: shift, cancelable: true });

describe('mounting and the history', () => {
  it('opening from the closed window pushes nothing and opens the window', () => {
    mountModal({ type: 'reader' });
    expect(modalState.history).toHaveLength(0);
    expect(document.getElementById('infoModal')!.style.display).toBe('flex');
    expect(document.body.classList.contains('modal-open')).toBe(true);
    expect(document.getElementById('app')!.inert).toBe(true);
  });

  it('sets the head of views that do not set their own', () => {
    mountModal({ type: 'reader' });
    mountModal({ type: 'person', id: 'Abram_1' });
    expect(document.getElementById('modalTitle')!.textContent).toBe('Name of Abram_1');
    expect(document.getElementById('modalCaption')!.textContent).toBe('Person profile · family, passages & story context');
    // Mounting the person pushed one snapshot of the reader, and `syncBack` enables Back as soon
    // as the history is not empty.
    expect((document.getElementById('modalBack') as HTMLButtonElement).disabled).toBe(false);
    expect(document.getElementById('modalGuide')!.hidden).toBe(false);
    mountModal({ type: 'guide' });
    expect(document.getElementById('modalTitle')!.textContent).toBe('Bible roadmap & reading guide');
    expect(document.getElementById('modalGuide')!.hidden).toBe(true);
  });

  it('a view not built yet shows nothing', () => {
    mountModal({ type: 'reader' });
    // No `modalRender_atlas` hook is installed here, so `renderModal` clears the reader's
    // paragraph; `data-view` is set before that choice and still names the atlas.
    mountModal({ type: 'atlas' });
    expect(document.getElementById('modalContent')!.innerHTML).toBe('');
    expect(document.getElementById('infoModal')!.getAttribute('data-view')).toBe('atlas');
  });

  it('reader → person → guide, then ×: back at the reader as it was, history empty', () => {
    mountModal({ type: 'reader' });
    // Changed after the reader was mounted but before it is left: the snapshot is taken on
    // leaving, so it holds PSA.23 and not GEN.1.
    readerPlace = 'PSA.23';
    mountModal({ type: 'person', id: 'David_1' });
    readerPlace = 'elsewhere';
    mountModal({ type: 'guide' });
    expect(modalState.history).toHaveLength(2);
    // The history is now reader (PSA.23), person (elsewhere). The search runs from the newest
    // entry, finds the reader at index 0, cuts the length to 1 and lets `modalBack` pop that
    // entry, so the person's snapshot is dropped without being restored.
    document.getElementById('modalClose')!.click();
    expect(modalState.view?.type).toBe('reader');
    expect(readerPlace).toBe('PSA.23');
    expect(modalState.history).toHaveLength(0);
  });

  it('a view opened from the tree page and closed with Escape opens the reader afresh', () => {
    // Nothing was open before the guide, so no reader snapshot exists and Escape takes the
    // fallback through `openBibleReader`.
    mountModal({ type: 'guide' });
    const e = key('Escape');
    expect(modalKeyboard(e)).toBe(true);
    expect(e.defaultPrevented).toBe(true);
    expect(modalState.view?.type).toBe('reader');
    expect(modalState.history).toHaveLength(0);
  });

  it('dismissing inside the reader and Back with an empty history do nothing', () => {
    mountModal({ type: 'reader' });
    const view = modalState.view;
    readerDismissModal();
    modalBack();
    // Comparing identity also shows that the reader was not mounted again, which would have put a
    // new view object here.
    expect(modalState.view).toBe(view);
  });

  it('closing empties the history and gives the tree page back', () => {
    mountModal({ type: 'reader' });
    mountModal({ type: 'guide' });
    closeInfoModal();
    expect(modalState.view).toBeNull();
    expect(modalState.history).toHaveLength(0);
    expect(document.getElementById('app')!.inert).toBe(false);
    // With no open view the key is not taken, and the false result tells the caller so.
    expect(modalKeyboard(key('Escape'))).toBe(false);
  });

  it('the backdrop dismisses other views but not the reader; clicks inside the panel do not', () => {
    mountModal({ type: 'reader' });
    mountModal({ type: 'study' });
    // This click bubbles up to the window's listener too, but its target is the content element,
    // and only a click whose target is the window itself dismisses.
    document.getElementById('modalContent')!.click();
    expect(modalState.view?.type).toBe('study');
    document.getElementById('infoModal')!.click();
    expect(modalState.view?.type).toBe('reader');
    const reader = modalState.view;
    document.getElementById('infoModal')!.click();
    expect(modalState.view).toBe(reader);
  });
});

describe('focus trap', () => {
  it('Tab on the last control wraps to the first; Shift+Tab on the first to the last', () => {
    mountModal({ type: 'reader' });
    const modal = document.getElementById('infoModal')!;
    // happy-dom lays nothing out, so give every candidate a box
    for (const el of modal.querySelectorAll<HTMLElement>('button')) el.getClientRects = () => [{}] as unknown as DOMRectList;
    // Back is disabled while the history is empty, so the tab stops are `modalGuide` first and
    // `modalClose` last.
    const buttons = [...modal.querySelectorAll<HTMLButtonElement>('button:not([disabled])')];
    buttons[buttons.length - 1].focus();
    const tab = key('Tab');
    modalKeyboard(tab);
    expect(tab.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(buttons[0]);
    const back = key('Tab', true);
    modalKeyboard(back);
    expect(document.activeElement).toBe(buttons[buttons.length - 1]);
  });

  it('one key event acts once, however many listeners pass it on', () => {
    mountModal({ type: 'reader' });
    mountModal({ type: 'guide' });
    const e = key('Escape');
    // The first pass returns to the reader and stores its answer for this event; the second pass
    // gets that stored answer, otherwise it would dismiss the guide mounted in between.
    modalKeyboard(e);
    mountModal({ type: 'guide' });
    modalKeyboard(e);
    expect(modalState.view?.type).toBe('guide');
  });
});
