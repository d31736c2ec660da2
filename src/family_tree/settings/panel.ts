// The floating tree settings panel of the atlas tree and the family view, with its idle close.
import { none, type SafeHTML } from '../../shell/esc';
import { $opt, mount } from '../../shell/dom';
import { namedTimer } from '../../shell/frame';
import { runHook } from '../../shell/hooks';
import { modalState } from '../../shell/modal/state';
import { people, allParentEdges, displayName } from '../family';
import { DISPLAY_IDS, type DisplayId } from '../engine/graph';
import * as controls from '../controls';
import { treeState } from '../state';
import { familyCleanDisplay, familyPopupDisplay, popupTreeState, writeDisplayDefaults } from './display';
import { isTreeOptionKey, TREE_OPTION_KEYS, type TreeDisplayOptions } from './model/options';
import { popupSettingsBodyHTML, SETTINGS_TITLES, type SettingsTarget } from './views/panel';
import { pushHistory, renderSelection } from '../render';
import { readerRenderFamilyPopup } from '../family_view/render';
import { onDocument } from '../../shell/events';

/** Idle time after which the panel closes, shared with the reader's menus. */
export const READER_SETTINGS_IDLE_MS = 60_000;
export const POPUP_SETTINGS_ID = 'popupSettings';

/**
 * The panel counts as open when its element is in the document; target only tells which tree it
 * was opened for. Both trees share the one element id and the one idle timer, so at most one panel
 * is meant to exist at a time.
 */
export const popupSettingsState = {
  target: '' as '' | SettingsTarget,
  timer: namedTimer(),
};

/**
 * Everything but 'atlas' maps to the modal cog, the empty target included, so a close with nothing
 * open still sets aria-expanded on that cog.
 */
const cogId = (target: string) => (target === 'atlas' ? 'atlasSettings' : 'modalSettings');
const panel = () => $opt(POPUP_SETTINGS_ID);

/**
 * A child reached by more than one parent edge is listed once, at its first place in the edge
 * list, and an edge back to the person is skipped.
 */
function childrenOf(id: string): Array<{ id: string; name: string }> {
  const seen = new Set<string>();
  const out: Array<{ id: string; name: string }> = [];
  for (const n of allParentEdges(id, true)) {
    if (n.id === id || seen.has(n.id)) continue;
    seen.add(n.id);
    out.push({ id: n.id, name: displayName(n.id) });
  }
  return out;
}

function atlasOptions(): TreeDisplayOptions {
  const out = {} as TreeDisplayOptions;
  for (const key of TREE_OPTION_KEYS) out[key] = controls.switchOn(key);
  return out;
}

/**
 * The family panel takes person, scope and branch from the open view, the atlas panel from
 * treeState and the sidebar controls. An id that is not in people, such as the empty one when no
 * view is open, gives no children and therefore no branch list. Any other target gives empty
 * markup.
 */
export function popupSettingsHTML(target: string): SafeHTML {
  if (target !== 'family' && target !== 'atlas') return none();
  const view = modalState.view;
  const family = target === 'family';
  const person = family ? String(view?.id ?? '') : treeState.focusId ?? '';
  return popupSettingsBodyHTML({
    target,
    options: family ? familyPopupDisplay() : atlasOptions(),
    scope: family ? String(view?.scope ?? 'family') : controls.viewMode(),
    children: people.has(person) ? childrenOf(person) : [],
    branch: family ? String(view?.branch ?? '') : controls.branchValue(),
  });
}

/**
 * Starts the idle count afresh, cancelling the pending one first. With no panel in the document it
 * only cancels, so it can be called after any activity.
 */
export function popupSettingsArm(): void {
  popupSettingsState.timer.cancel();
  if (panel()) popupSettingsState.timer.start(READER_SETTINGS_IDLE_MS, () => popupSettingsClose());
}

/**
 * Can be called with nothing open. Only the close button and Escape pass focus as true; the idle
 * timer and a press outside do not move the focus to the cog.
 */
export function popupSettingsClose(focus = false): void {
  popupSettingsState.timer.cancel();
  panel()?.remove();
  // Kept before the target is cleared, because the cog to update is found from it.
  const old = popupSettingsState.target;
  popupSettingsState.target = '';
  const cog = $opt(cogId(old));
  cog?.setAttribute('aria-expanded', 'false');
  if (focus && cog && !cog.hidden) cog.focus({ preventScroll: true });
}

export function popupSettingsToggle(target: string): void {
  if (target !== 'family' && target !== 'atlas') {
    popupSettingsClose();
    return;
  }
  // The target alone is not enough: the element can be gone while the target is still set, and
  // then the panel has to be built again.
  if (popupSettingsState.target === target && panel()) {
    popupSettingsClose();
    return;
  }
  // Switching from one tree to the other removes the old panel and resets its cog before the new
  // target is set.
  popupSettingsClose();
  popupSettingsState.target = target;
  const host = target === 'atlas' ? $opt('app') : document.querySelector('#infoModal .info-window');
  if (!host) return;
  const aside = document.createElement('aside');
  aside.id = POPUP_SETTINGS_ID;
  aside.className = 'popup-settings';
  aside.setAttribute('role', 'region');
  aside.setAttribute('aria-label', SETTINGS_TITLES[target]);
  mount(aside, popupSettingsHTML(target));
  host.appendChild(aside);
  $opt(cogId(target))?.setAttribute('aria-expanded', 'true');
  // The first button in the markup is the close button. Focus has to wait until the panel is in
  // the document, and so does the idle timer below, which starts only if it finds the panel there.
  aside.querySelector<HTMLElement>('button')?.focus({ preventScroll: true });
  popupSettingsArm();
}

/** Rebuilds an open family panel in place, keeping the focus on the same control. */
export function popupSettingsRefresh(): void {
  const el = panel();
  if (!el || popupSettingsState.target !== 'family') return;
  const active = document.activeElement;
  // Mounting new markup discards the focused control, so its option key is noted first and the new
  // control with the same key is focused afterwards. For example, focus on the showSiblings box
  // returns to the new showSiblings box. '#branch' stands for the branch list, which has no option
  // key.
  const key = active instanceof HTMLElement && el.contains(active)
    ? active.getAttribute('data-popup-tree-option') ?? (active.hasAttribute('data-popup-tree-branch') ? '#branch' : null)
    : null;
  mount(el, popupSettingsHTML('family'));
  if (key) {
    const sel = key === '#branch' ? '[data-popup-tree-branch]' : `[data-popup-tree-option="${CSS.escape(key)}"]`;
    el.querySelector<HTMLElement>(sel)?.focus({ preventScroll: true });
  }
}

/**
 * Listens to changes in the whole document, so it first drops those from outside the panel, from
 * controls without an option or branch attribute, and with keys that isTreeOptionKey does not
 * know.
 */
export function popupTreeOptionChange(e: Event): void {
  const el = e.target instanceof HTMLElement ? e.target : null;
  if (!el || !panel()?.contains(el)) return;
  const key = el.getAttribute('data-popup-tree-option');
  const isBranch = el.hasAttribute('data-popup-tree-branch');
  if (key === null && !isBranch) return;
  const target = popupSettingsState.target;
  if (target !== 'atlas' && target !== 'family') return;
  if (key !== null && !isTreeOptionKey(key)) return;
  if (target === 'family') {
    const view = modalState.view;
    if (view?.type !== 'family') return;
    if (key !== null && isTreeOptionKey(key)) {
      // A fresh copy, so setting the key leaves the current options untouched until the three
      // assignments below. The view, the defaults in memory and the stored text each get the new
      // state; the memory copy holds it for the session even when the write fails.
      const next = familyPopupDisplay();
      next[key] = (el as HTMLInputElement).checked;
      view.display = { ...next };
      popupTreeState.prefs = familyCleanDisplay(next);
      writeDisplayDefaults(next);
    } else view.branch = (el as HTMLSelectElement).value;
    delete view.viewport;
    readerRenderFamilyPopup();
  } else {
    // the sidebar's own control does the rest, exactly as if it had been changed there
    const id = key ?? 'branchSelect';
    if (key !== null && (DISPLAY_IDS as readonly string[]).includes(key)) controls.setSwitch(key as DisplayId, (el as HTMLInputElement).checked);
    else controls.setBranchValue((el as HTMLSelectElement).value);
    const own = $opt(id);
    // This event does not bubble, so the document's change handler, which is this very function,
    // does not see it. The listener that installSidebar put on the control redraws and pushes
    // history; without such a control both are done here.
    if (own) own.dispatchEvent(new Event('change'));
    else { renderSelection(); pushHistory(); }
  }
  popupSettingsArm();
}

declare module '../../shell/hooks' {
  interface HookPoints {
    /** the subject actions of the window's More menu follow the person in view */
    readerProfileMoreSync: () => void; // filled by the companions area
  }
}

/** Before each modal view renders: the cog's label and action for that view, panel closed. */
export function popupSettingsHeader(): void {
  runHook('readerProfileMoreSync');
  popupSettingsClose();
  const cog = $opt('modalSettings');
  if (!cog) return;
  const type = modalState.view?.type;
  cog.hidden = false;
  const label = type === 'family' ? 'Family tree settings' : type === 'reader' ? 'Reading settings' : 'Settings';
  cog.setAttribute('aria-label', label);
  cog.setAttribute('title', label);
  cog.setAttribute('aria-expanded', 'false');
  // For a reader view the cog's own click listener returns without opening a panel, and this
  // attribute marks the button instead. The same button serves each view, so the mark has to be
  // removed for the others.
  if (type === 'reader') cog.setAttribute('data-reader-action', 'settings');
  else cog.removeAttribute('data-reader-action');
}

/**
 * The cogs count as inside. Otherwise pressing a cog would close the panel on pointerdown and the
 * click that follows would open it again, so a cog could never close its panel.
 */
function insidePanelOrCog(t: EventTarget | null): boolean {
  if (!(t instanceof Node)) return false;
  return !!(panel()?.contains(t) || $opt('atlasSettings')?.contains(t) || $opt('modalSettings')?.contains(t));
}

/**
 * Call once, when both cogs are in the document: they are looked up here, while the panel itself
 * is found anew at each event and may come and go.
 */
export function installPopupSettings(): void {
  $opt('atlasSettings')?.addEventListener('click', () => popupSettingsToggle('atlas'));
  $opt('modalSettings')?.addEventListener('click', () => {
    const type = modalState.view?.type;
    if (!type || type === 'reader') return;
    // Any view other than family or reader is passed on as 'profile', which only closes an open
    // panel.
    popupSettingsToggle(type === 'family' ? 'family' : 'profile');
  });
  onDocument('click', 'family_tree: popup settings close button', (e) => {
    const t = e.target instanceof Element ? e.target : null;
    if (t?.closest('[data-popup-settings-close]') && panel()?.contains(t)) popupSettingsClose(true);
  });
  const outside = (e: Event) => {
    if (panel() && !insidePanelOrCog(e.target)) popupSettingsClose();
  };
  onDocument('pointerdown', 'family_tree: a press outside the popup settings closes them', outside);
  onDocument('click', 'family_tree: a press outside the popup settings closes them', outside);
  const rearm = (e: Event) => { if (panel()?.contains(e.target as Node)) popupSettingsArm(); };
  for (const type of ['pointerdown', 'input', 'keydown'] as const) onDocument(type, 'family_tree: popup settings idle', rearm);
  onDocument('keydown', 'family_tree: Escape closes the popup settings', (e) => {
    if (e.key !== 'Escape' || !panel()) return;
    // With a panel open, Escape is used up here, so listeners further along do not act on the same
    // key press. With none open the key passes untouched.
    e.preventDefault();
    e.stopImmediatePropagation();
    popupSettingsClose(true);
  });
  onDocument('change', 'family_tree: popup tree options', popupTreeOptionChange);
}
