// The tree page's sidebar and toolbar controls, dispatched through one table per event.
import { $opt } from '../shell/dom';
import { modalState } from '../shell/modal/state';
import { findBest } from './family';
import { DISPLAY_IDS } from './engine/graph';
import * as controls from './controls';
import { DISPLAY_DEFAULTS } from './controls';
import { treeState } from './state';
import { centerFocus, draw, fitView, zoom } from './paint/canvas';
import { clearLineage, focusPerson, goHistory, pushHistory, refocus, renderSelection, requestSelection, showFullLineage } from './render';
import { navigationKeyboard } from './gestures/drawer';
import { onWindow } from '../shell/events';

/**
 * Connects the sidebar and toolbar to the tree: the tables map an element id to its action for
 * click, change and input, and installSidebar attaches them. Actions change the controls or
 * treeState first and then redraw, mostly through renderAndPush, which also adds the new state to
 * the history. Keys go through treeKeyboard on the window. Zooming out uses the inverse of this
 * step, so one step in and one out cancel: 1.2 × 1/1.2 = 1.
 */
const ZOOM_STEP = 1.2;

function renderAndPush(): void {
  renderSelection();
  pushHistory();
}

function quickFocus(name: string): void {
  const id = findBest(name);
  if (id) focusPerson(id, 'family');
}

/**
 * Changes nothing when no Adam is found. Focus, target, mode and switch are all set before the
 * single render, so the path is drawn once and makes one history entry here.
 */
export function traceAdamToJesus(): void {
  const adam = findBest('Adam');
  if (!adam) return;
  refocus(adam);
  treeState.targetId = 'Jesus_Messiah';
  controls.setViewMode('path');
  controls.setSwitch('showAncestors', true);
  renderAndPush();
}

export function resetTreeView(): void {
  const adam = findBest('Adam');
  if (!adam) return;
  refocus(adam);
  treeState.targetId = null;
  controls.setViewMode('family');
  controls.setDepthText('4');
  controls.setAllDepth(false);
  for (const id of DISPLAY_IDS) controls.setSwitch(id, DISPLAY_DEFAULTS[id]);
  renderAndPush();
}

/**
 * Keys are element ids, even in the shorthand entries: renaming showFullLineage or clearLineage
 * would detach its button.
 */
const CLICKS: Record<string, () => void> = {
  adamBtn: () => quickFocus('Adam'),
  abrahamBtn: () => quickFocus('Abraham'),
  davidBtn: () => quickFocus('David'),
  jesusBtn: () => quickFocus('Jesus'),
  traceBtn: traceAdamToJesus,
  tracePath: renderAndPush,
  resetBtn: resetTreeView,
  expandAll: () => { treeState.collapsed.clear(); renderAndPush(); },
  showFullLineage,
  clearLineage,
  backBtn: () => goHistory(-1),
  forwardBtn: () => goHistory(1),
  zoomIn: () => zoom(ZOOM_STEP),
  zoomOut: () => zoom(1 / ZOOM_STEP),
  fit: () => { fitView(); draw(); },
  centerBtn: () => centerFocus(),
};

/**
 * The settings panel also sends change events to these controls, so an option ticked there runs
 * the same entry.
 */
const CHANGES: Record<string, () => void> = {
  viewMode: () => {
    if (controls.viewMode() === 'lineage') {
      controls.setSwitch('showAncestors', true);
      // Lineage mode pins the person in focus at the moment of the switch.
      treeState.pinnedLineageId = treeState.focusId;
    }
    treeState.collapsed.clear();
    renderAndPush();
  },
  depth: pushHistory,
  allDepth: renderAndPush,
  branchSelect: renderAndPush,
  ...Object.fromEntries(DISPLAY_IDS.map((id) => [id, renderAndPush])),
};

/**
 * Input events follow the value while it is being altered, so they update the label and request a
 * drawing. The history entry waits for the change event, which saves one entry per intermediate
 * depth.
 */
const INPUTS: Record<string, () => void> = {
  depth: () => {
    const label = $opt('depthLabel');
    if (label && !controls.allDepth()) label.textContent = controls.depthText();
    requestSelection();
  },
};

/** The tree page's own keys; the drawer and the modal window take theirs first. */
export function treeKeyboard(e: KeyboardEvent): boolean {
  const modalOpen = !!modalState.view;
  // The drawer is asked first, even with a modal open. After that an open modal blocks the tree
  // keys, and so does typing in a form field, where "+" or "f" is meant as text. True means the
  // key was used.
  if (navigationKeyboard(e, modalOpen)) return true;
  if (modalOpen) return false;
  const t = e.target as HTMLElement | null;
  if (t && /^(INPUT|SELECT|TEXTAREA)$/.test(t.tagName)) return false;
  if (e.key === 'Escape') clearLineage();
  else if (e.key === '+' || e.key === '=') zoom(ZOOM_STEP);
  else if (e.key === '-') zoom(1 / ZOOM_STEP);
  else if (e.key === 'f' || e.key === 'F') { fitView(); draw(); }
  else if (e.altKey && (e.key === 'ArrowLeft' || e.key === 'ArrowRight')) {
    // Alt with an arrow is also a browser shortcut for page history, which must not run as well.
    e.preventDefault();
    goHistory(e.key === 'ArrowLeft' ? -1 : 1);
  } else return false;
  return true;
}

export function installSidebar(): void {
  // An id without an element on the page is skipped. The lookup happens once, so the controls must
  // exist by now.
  for (const [id, fn] of Object.entries(CLICKS)) $opt(id)?.addEventListener('click', fn);
  for (const [id, fn] of Object.entries(CHANGES)) $opt(id)?.addEventListener('change', fn);
  for (const [id, fn] of Object.entries(INPUTS)) $opt(id)?.addEventListener('input', fn);
  onWindow('keydown', 'family_tree: tree keys', (e) => { treeKeyboard(e); });
}
