// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { modalState, type ModalView } from '../../shell/modal/state';
import { phoneSubjectSwipeAction, phoneSubjectSwipeContext, phoneSubjectSwipeSame } from './context';

/**
 * Each button carries all three data attributes that the context's selector asks for. With
 * `pressed` null every button says aria-pressed="false", and with `primary` null none has the
 * class, so the arguments alone can produce each fallback case.
 */
const strip = (tabs: string[], pressed: string | null, primary: string | null = null) => `<nav class="reader-subject-tabs profile-tabs">${tabs.map((t) => `<button data-subject-kind="place" data-subject-id="p1" data-subject-tab="${t}" aria-pressed="${t === pressed}" class="${t === primary ? 'primary' : ''}">${t}</button>`).join('')}</nav>`;

/**
 * `side` lands outside `infoModal`, while the content sits inside `.info-window`, because a
 * popup's pane is looked up as that section within the modal.
 */
function frame(content: string, side = ''): void {
  document.body.innerHTML = `<div id="infoModal"><section class="info-window"><div id="modalContent">${content}</div></section></div>${side}`;
}

// Set again before each test, since the wide-window case leaves 1280 behind; `configurable` is
// what allows the property to be redefined.
beforeEach(() => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
});
// The modal state is shared by the whole module, so a view left in place would leak into the next
// test.
afterEach(() => {
  modalState.view = null;
});

describe('phoneSubjectSwipeContext', () => {
  // The view says `about` in every row, so the `map` and `groups` results prove that the strip's
  // buttons outrank the tab recorded in the view.
  it.each([
    ['the pressed button', strip(['about', 'map', 'groups'], 'map'), 'map', 1],
    ['else the primary one', strip(['about', 'map', 'groups'], null, 'groups'), 'groups', 2],
    ['else the first', strip(['about', 'map'], null), 'about', 0],
  ])('a popup strip gives the subject of %s', (_name, markup, tab, index) => {
    frame(`${markup}<div class="body"></div>`);
    modalState.view = { type: 'subject', kind: 'place', id: 'p1', tab: 'about' };
    const c = phoneSubjectSwipeContext(null);
    expect(c && { kind: c.kind, id: c.id, tab: c.tab, index: c.index, tabs: c.tabs.map((t) => t.tab), pane: c.pane.className }).toEqual({
      kind: 'place', id: 'p1', tab, index, tabs: markup.includes('groups') ? ['about', 'map', 'groups'] : ['about', 'map'], pane: 'info-window',
    });
  });

  it.each([
    ['a popup without subject tabs', { type: 'compare' }, '', true],
    ['the reader with its study drawer closed', { type: 'reader' }, '<div id="readerMain" data-side-open="false"><aside id="readerSide"><div id="readerPeek"></div></aside></div>', true],
    ['a wide window', { type: 'subject', kind: 'place', id: 'p1', tab: 'about' }, '', false],
  ] as const)('%s has no context', (_name, view, side, phone) => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: phone ? 390 : 1280 });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 860 });
    frame(`${strip(['about', 'map'], 'about')}<div></div>`, side);
    modalState.view = view as ModalView;
    // The strip has to go for this case: its buttons would be accepted whatever the view's type,
    // and a context would come back.
    if (view.type === 'compare') document.getElementById('modalContent')!.innerHTML = '<div class="compare"></div>';
    expect(phoneSubjectSwipeContext(null)).toBeNull();
  });

  it('the open study drawer pages the tabs of its peek, for touches inside the peek only', () => {
    // Both targets lie in `readerSide` but only `inside` lies in `readerPeek`, so the second
    // expectation fails on the peek check alone.
    frame('', `<div id="readerMain" data-side-open="true"><aside id="readerSide"><div id="readerPeek">${strip(['about', 'map'], 'about')}<div class="reader-peek-body" id="inside"></div></div><div id="outside"></div></aside></div>`);
    modalState.view = { type: 'reader' };
    expect(phoneSubjectSwipeContext(document.getElementById('inside'))?.pane.id).toBe('readerSide');
    expect(phoneSubjectSwipeContext(document.getElementById('outside'))).toBeNull();
  });
});

describe('phoneSubjectSwipeAction and phoneSubjectSwipeSame', () => {
  it('read the strip on screen; another view record or another tab is no longer the same page', () => {
    frame(`${strip(['about', 'map'], 'about')}<div></div>`);
    const view: ModalView = { type: 'subject', kind: 'place', id: 'p1', tab: 'about' };
    modalState.view = view;
    const c = phoneSubjectSwipeContext(null);
    // `about` is index 0 of two tabs, so right leaves for the Bible text and left goes to `map`. A
    // null context stands for a popup without a strip, where right means back.
    expect(phoneSubjectSwipeAction(c, 1)).toEqual({ kind: 'bible' });
    expect(phoneSubjectSwipeAction(c, -1)).toEqual({ kind: 'tab', tab: 'map' });
    expect(phoneSubjectSwipeAction(null, 1)).toEqual({ kind: 'back' });
    expect(phoneSubjectSwipeSame(c, view)).toBe(true);
    expect(phoneSubjectSwipeSame(null, view)).toBe(true);
    // The view object stays the same here; only the pressed button changes, so the difference must
    // come from reading the strip again.
    document.getElementById('modalContent')!.innerHTML = `${strip(['about', 'map'], 'map')}<div></div>`;
    expect(phoneSubjectSwipeSame(c, view)).toBe(false);
    // The copy has equal fields but another identity. With a null context there is no tab to
    // compare, so identity alone makes this false.
    modalState.view = { ...view };
    expect(phoneSubjectSwipeSame(null, view)).toBe(false);
  });
});
