// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { modalState } from '../../shell/modal/state';
import { familyPopupDisplay, popupTreeState, resetPopupTreeState } from './display';
import { POPUP_TREE_DISPLAY_KEY, RECORDS_POLICY_KEY } from './model/options';
import { bindControls, setSwitch } from '../controls';

/**
 * Checks which options familyPopupDisplay returns when an open family view, the stored defaults
 * and the atlas switches compete, and how the one-time records policy alters them. Cases that are
 * not about the policy store its flag first, so that the call writes nothing of its own. What
 * popupTreeState remembers outlives a case, so it is reset together with storage before each one.
 */
const stored = () => JSON.parse(localStorage.getItem(POPUP_TREE_DISPLAY_KEY) ?? 'null');

beforeAll(() => bindControls());
beforeEach(() => {
  localStorage.clear();
  resetPopupTreeState();
  modalState.view = null;
  document.body.innerHTML = '';
});
afterEach(() => vi.restoreAllMocks());

describe('familyPopupDisplay', () => {
  it('a fresh install takes the atlas defaults and stores them with the policy flag', () => {
    const d = familyPopupDisplay();
    // With nothing stored, each key takes its atlas switch. The names come out in the order of
    // FAMILY_TREE_OPTIONS because cleanTreeDisplay fills the object in that order.
    expect(Object.entries(d).filter(([, on]) => on).map(([k]) => k)).toEqual(['showLabels', 'showContinuity', 'colorGender',
      'showSpouses', 'showPartners', 'showCoParents', 'showAdoptive']);
    expect(stored()).toEqual(d);
    expect(localStorage.getItem(RECORDS_POLICY_KEY)).toBe('1');
  });

  it('turns an earlier explicit-only off once; turned on again afterwards it stays', () => {
    localStorage.setItem(POPUP_TREE_DISPLAY_KEY, JSON.stringify({ explicitOnly: true, showSiblings: true }));
    expect(familyPopupDisplay()).toMatchObject({ explicitOnly: false, showSiblings: true });
    // The first call has stored the policy flag. After the reset, which acts like a new page load,
    // the policy finds that flag and returns before it touches explicitOnly.
    localStorage.setItem(POPUP_TREE_DISPLAY_KEY, JSON.stringify({ ...stored(), explicitOnly: true }));
    resetPopupTreeState();
    expect(familyPopupDisplay().explicitOnly).toBe(true);
  });

  it('keeps the tick for the session when storage refuses every write', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => { throw new DOMException('full', 'QuotaExceededError'); });
    expect(familyPopupDisplay().explicitOnly).toBe(false);
    // the reader ticks the switch in the panel: the defaults in memory change
    popupTreeState.prefs = { ...popupTreeState.prefs!, explicitOnly: true };
    // Asked twice because each call runs the policy: the flag never reached storage, so only
    // policyApplied in memory keeps the tick from being cleared.
    expect(familyPopupDisplay().explicitOnly).toBe(true);
    expect(familyPopupDisplay().explicitOnly).toBe(true);
  });

  it.each([
    ['"true" as text', JSON.stringify({ showSiblings: 'true' }), false],
    ['unreadable JSON', '{oops', false],
    ['a boolean', JSON.stringify({ showSiblings: true }), true],
  ])('%s for a switch gives %s', (_name, text, on) => {
    localStorage.setItem(RECORDS_POLICY_KEY, '1');
    localStorage.setItem(POPUP_TREE_DISPLAY_KEY, text);
    expect(familyPopupDisplay().showSiblings).toBe(on);
  });

  it('falls back to the atlas checkbox when a switch is missing', () => {
    localStorage.setItem(RECORDS_POLICY_KEY, '1');
    document.body.innerHTML = '<input id="showExtended" type="checkbox">';
    const box = document.getElementById('showExtended') as HTMLInputElement;
    box.checked = true;
    // Setting checked from script fires no event, so the change is sent by hand.
    box.dispatchEvent(new Event('change', { bubbles: true }));
    expect(familyPopupDisplay().showExtended).toBe(true);
    // The setup before each case leaves the atlas switches alone, so this one is put back here.
    setSwitch('showExtended', false);
  });

  it('the open family view’s own options win and come back as a copy', () => {
    localStorage.setItem(RECORDS_POLICY_KEY, '1');
    const display = { showLabels: false };
    modalState.view = { type: 'family', id: 'David_1', display };
    const d = familyPopupDisplay();
    expect(d.showLabels).toBe(false);
    d.showLabels = true;
    expect(display.showLabels).toBe(false);
  });

  it('the policy also gives an open family view its copy', () => {
    modalState.view = { type: 'family', id: 'David_1', display: { explicitOnly: true } };
    familyPopupDisplay();
    // Read through modalState.view, because the policy replaces the display object instead of
    // changing it.
    expect((modalState.view.display as Record<string, boolean>).explicitOnly).toBe(false);
  });
});
