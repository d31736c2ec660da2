// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installHook, resetHooks } from '../shell/hooks';
import { modalState } from '../shell/modal/state';
import { readerDefaultState } from '../reader/model/defaults';
import { readerPrefs, readerSetState, readerState } from '../reader/state';
import { readerLoadBible } from '../reader/text/bible';
import { fixtureBible } from '../reader/text/bible-fixture';
import { studyDrawPeek } from '../companions/peek/render';
import { drawerState, readerPanelsDrawer } from '../companions/drawer/drawer';
import { vrdAndroidBack } from './bridge';

/**
 * The property must stay configurable: without that, a later call with another width would throw.
 */
const setWidth = (w: number) => Object.defineProperty(window, 'innerWidth', { value: w, configurable: true });

// This state lives in modules and outlasts a test, so it is set afresh each time. The remembered
// study starts as null and split study as on, so a change in either can only come from the Back
// under test.
beforeEach(() => {
  document.documentElement.setAttribute('data-startup', 'ready');
  readerLoadBible(fixtureBible());
  installHook('readerPeekDraw', studyDrawPeek);
  installHook('readerPanelsDrawer', readerPanelsDrawer);
  modalState.view = { type: 'reader' };
  modalState.history = [];
  readerSetState({ ...readerDefaultState(), peek: { kind: 'help' } });
  readerPrefs.splitStudy = true;
  drawerState.last = null;
  document.body.innerHTML = '<div id="readerMain"><div id="readerScroll"></div><aside id="readerSide"><div id="readerMenu"></div><div id="readerPeek"></div></aside></div>';
});
afterEach(() => {
  resetHooks();
  modalState.view = null;
});

describe('Back before start-up has finished', () => {
  // False tells the host that the key was not used here. The setup puts the reader in the view, so
  // it is cleared first and must still be null afterwards.
  it.each(['loading', 'failed'])('while %s leaves the key to the host and opens nothing', (phase) => {
    document.documentElement.setAttribute('data-startup', phase);
    modalState.view = null;
    expect(vrdAndroidBack()).toBe(false);
    expect(modalState.view).toBeNull();
  });
});

describe('Back with a study open', () => {
  // The inline transform and the swipeDragging mark imitate a drag caught 120 px along. Both must
  // go, since a transform left behind would keep the element shifted.
  it('on a phone closes the drawer as its own swipe does: the study is remembered, a half-made slide is undone, split study stays on', () => {
    setWidth(390);
    const side = document.getElementById('readerSide')!;
    side.style.transform = 'translateX(120px)';
    side.dataset.swipeDragging = 'true';
    expect(vrdAndroidBack()).toBe(true);
    expect(readerState.peek).toBeNull();
    expect(drawerState.last).toEqual({ kind: 'help' });
    expect(side.style.transform).toBe('');
    expect(side.dataset.swipeDragging).toBeUndefined();
    expect(readerPrefs.splitStudy).toBe(true);
  });

  // The study and split study start as in the phone test, but at 1280 instead of 390 wide Back
  // also ends split study.
  it('on a large screen clears the peek and turns split study off', () => {
    setWidth(1280);
    expect(vrdAndroidBack()).toBe(true);
    expect(readerState.peek).toBeNull();
    expect(readerPrefs.splitStudy).toBe(false);
  });
});
