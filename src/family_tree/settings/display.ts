// The family view's display options in force: the open view's own, else the stored defaults, with the
// one-time records policy that turns "Explicit source records only" off once.
import { storeGet, storeSet } from '../../shell/storage';
import { modalState } from '../../shell/modal/state';
import * as controls from '../controls';
import { cleanTreeDisplay, parseStoredDisplay, POPUP_TREE_DISPLAY_KEY, RECORDS_POLICY_KEY, type TreeDisplayOptions } from './model/options';

export const popupTreeState = {
  /** the stored defaults once read; null until the first read */
  prefs: null as TreeDisplayOptions | null,
  // Kept in memory as well as in storage: without storage the flag never sticks, and every read would
  // otherwise undo the reader's own tick of the explicit-only switch.
  policyApplied: false,
};

export function familyCleanDisplay(raw: unknown): TreeDisplayOptions {
  return cleanTreeDisplay(raw, (key) => controls.switchOn(key));
}

function openFamilyView() {
  const v = modalState.view;
  return v?.type === 'family' ? v : null;
}

export function writeDisplayDefaults(options: TreeDisplayOptions): boolean {
  return storeSet(POPUP_TREE_DISPLAY_KEY, JSON.stringify(options));
}

function applyRecordsPolicy(result: TreeDisplayOptions): void {
  if (popupTreeState.policyApplied) return;
  if (storeGet(RECORDS_POLICY_KEY) !== null) {
    popupTreeState.policyApplied = true;
    return;
  }
  popupTreeState.policyApplied = true;
  result.explicitOnly = false;
  popupTreeState.prefs = { ...result };
  const view = openFamilyView();
  if (view) view.display = { ...result };
  if (!writeDisplayDefaults(result)) return;
  storeSet(RECORDS_POLICY_KEY, '1');
}

/** A fresh copy of the options in force. */
export function familyPopupDisplay(): TreeDisplayOptions {
  if (popupTreeState.prefs === null) {
    popupTreeState.prefs = familyCleanDisplay(parseStoredDisplay(storeGet(POPUP_TREE_DISPLAY_KEY)));
  }
  const view = openFamilyView();
  const result = familyCleanDisplay(view && view.display ? view.display : popupTreeState.prefs);
  applyRecordsPolicy(result);
  return result;
}

/** For tests: forget what was read. */
export function resetPopupTreeState(): void {
  popupTreeState.prefs = null;
  popupTreeState.policyApplied = false;
}
