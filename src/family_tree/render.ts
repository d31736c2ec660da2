// Rebuilding the tree page from its state: the view's people and links, roles, colours and texts.
import { $opt, html, mount } from '../shell/dom';
import { appCovered } from '../shell/cover';
import { hasHook, runHook } from '../shell/hooks';
import { themeColor } from '../shell/appearance';
import { edges, people, displayName, identity } from './family';
import { buildComponents, rebuildFamilyEdges, walk } from './engine/graph';
import { canGoBack, canGoForward, historyPush, historyStep, type TreeSnapshot } from './engine/history';
import { branchRoots, computeBranchMap, computeRoleMap } from './engine/roles';
import { selectView, shownEdges, TREE_VIEWS } from './engine/views';
import { placeCamera } from './engine/camera';
import * as controls from './controls';
import { treeState } from './state';
import { frameTask } from '../shell/frame';
import { deferScene, draw, fitView, layout, prepareScene, requestDraw, settleScene, stageSize } from './paint/canvas';
import { edgeLabel, fullLineage, nodeColor } from './cards';
import type { PersonLike } from './engine/records';
import { closeNavigationQuietly } from './gestures/drawer';
import { applySnapshot } from './snapshot';
import { showPerson } from './panel/show';
import { groupDigits } from '../shell/text/numbers';
import './hooks';

const lookup = (id: string): PersonLike | undefined => people.get(id);

// ---- history

export function snapshot(): TreeSnapshot {
  const period = runHook('periodSnapshot');
  return {
    connectionKind: controls.connectionKind(),
    periodIndex: period?.periodIndex ?? 0,
    periodFamilyContext: period?.periodFamilyContext ?? false,
    focusId: treeState.focusId,
    selectedId: treeState.selectedId,
    targetId: treeState.targetId,
    pinnedLineageId: treeState.pinnedLineageId,
    mode: controls.viewMode(),
    depth: controls.depthText(),
    allDepth: controls.allDepth(),
    branch: controls.branchValue(),
    collapsed: [...treeState.collapsed],
    display: controls.displaySwitches(),
  };
}

export function pushHistory(): void {
  if (historyPush(treeState.history, snapshot())) updateHistory();
}

export function updateHistory(): void {
  const back = $opt<HTMLButtonElement>('backBtn');
  const fwd = $opt<HTMLButtonElement>('forwardBtn');
  if (back) back.disabled = !canGoBack(treeState.history);
  if (fwd) fwd.disabled = !canGoForward(treeState.history);
}

export function goHistory(delta: number): void {
  const e = historyStep(treeState.history, delta);
  if (!e) return;
  restoreSnapshot(e);
  updateHistory();
}

/** Writes a snapshot back into the state and the controls and renders it; pushes nothing. */
export function restoreSnapshot(e: TreeSnapshot): void {
  applySnapshot(e);
  updateBranches(e.branch ?? '');
  renderSelection();
}

// ---- focus, branches, roles

/** A new focus, selected too, with no hover, lineage pin or collapsed branches left from the last one. */
export function refocus(id: string): void {
  treeState.focusId = id;
  treeState.selectedId = id;
  treeState.hoverId = null;
  treeState.pinnedLineageId = null;
  treeState.collapsed.clear();
}

export function focusPerson(id: string, mode: string | null = null): void {
  if (!people.has(id)) return;
  refocus(id);
  controls.setBranchValue('');
  if (mode) controls.setViewMode(mode);
  else if (controls.viewMode() === 'path') controls.setViewMode('family');
  renderSelection();
  pushHistory();
  closeNavigationQuietly();
}

export function updateBranches(preferred: string = controls.branchValue()): void {
  const roots = treeState.focusId ? branchRoots(treeState.graph, treeState.focusId) : [];
  const el = $opt<HTMLSelectElement>('branchSelect');
  const chosen = roots.includes(preferred) ? preferred : '';
  if (el) {
    mount(el, html`<option value="">All branches</option>${roots.map((id) =>
      html`<option value="${id}">${displayName(id)} — ${identity(id).slice(0, 60)}</option>`)}`);
    el.disabled = controls.viewMode() !== 'descendants';
    const hint = $opt('branchHint');
    if (hint) hint.textContent = el.disabled ? 'Switch to Descendants to isolate one child’s lineage.' : 'Keeps the focus person and the chosen child’s descendants.';
  }
  controls.setBranchValue(chosen);
}

export function computeRoles(): void {
  const key = `${treeState.focusId}|${treeState.graph.graphKey}`;
  if (key === treeState.roleKey || !treeState.focusId) return;
  treeState.roleKey = key;
  treeState.relationRoles = computeRoleMap(treeState.graph, treeState.focusId, lookup);
}

export function computeBranchColors(): void {
  const on = controls.switchOn('colorBranches');
  const key = `${treeState.focusId}|${treeState.graph.graphKey}|${on}`;
  if (key === treeState.branchKey) return;
  treeState.branchKey = key;
  treeState.branchColors = new Map();
  const legend = $opt('branchLegend');
  if (!on || !treeState.focusId) {
    if (legend) legend.hidden = true;
    return;
  }
  const { colors, roots } = computeBranchMap(treeState.graph, treeState.focusId);
  treeState.branchColors = colors;
  if (legend) {
    legend.hidden = false;
    mount(legend, html`${roots.map((id) => html`<span class="branch-entry" style="color:${themeColor(colors.get(id)!.color)}">● ${displayName(id)}</span>`)} <span class="muted">Gray card = more than one branch</span>`);
  }
}

export function updateLineageNotice(): void {
  const notice = $opt('lineageNotice');
  if (!notice) return;
  const id = treeState.pinnedLineageId;
  notice.hidden = !id;
  if (!id) return;
  const set = fullLineage(id);
  const shown = new Set(treeState.currentNodes);
  let outside = 0;
  for (const n of set.nodes) if (!shown.has(n)) outside++;
  const text = `${displayName(id)} · ${groupDigits(set.ancestors)} ancestors · ${groupDigits(set.descendants)} descendants`
    + (outside ? ` · ${groupDigits(outside)} outside this view` : ' · all generations highlighted');
  const el = $opt('lineageText');
  if (el) el.textContent = text;
}

export function clearLineage(): void {
  treeState.pinnedLineageId = null;
  treeState.hoverId = null;
  updateLineageNotice();
  requestDraw();
}

export function showFullLineage(): void {
  const id = treeState.pinnedLineageId ?? treeState.selectedId ?? treeState.focusId;
  if (!id) return;
  controls.setSwitch('showAncestors', true);
  refocus(id);
  treeState.pinnedLineageId = id;
  controls.setBranchValue('');
  controls.setViewMode('lineage');
  renderSelection();
  pushHistory();
}

// ---- the render

function setText(id: string, text: string): void {
  const el = $opt(id);
  if (el) el.textContent = text;
}

/** Close family fills a narrow stage at full size instead of a tiny fit. */
const NARROW_STAGE = 650;
const NARROW_MIN_SCALE = 0.85;

// a coalesced render that came due behind the modal window (a period chosen on the Nations page): the
// window's views cover the page, so it is made in the frame after the window closes
let renderBehindWindow = false;

const selectionTask = frameTask(() => {
  if (document.body.classList.contains('modal-open')) renderBehindWindow = true;
  else renderSelection();
});

/** A render in the next frame; several requests before it render once. */
export function requestSelection(): void {
  selectionTask.request();
}

/** The tree as it would show: a render held back behind the window made now, and its scene laid out. */
export function settleTree(): void {
  if (renderBehindWindow) renderSelection();
  settleScene();
}

/** The window is closing: a render held back behind it is made in the next frame. */
export function renderAfterWindow(): void {
  if (renderBehindWindow) selectionTask.request();
}

/**
 * Controls whose view a later area builds stay out until that area is present, so no button does
 * nothing: comparison and the connections layer come with the profiles area.
 */
function syncPromisedControls(): void {
  const compare = $opt('compareSidebarBtn');
  if (compare) compare.hidden = !hasHook('modalRender_compare');
  const connections = $opt('showConnections')?.closest<HTMLElement>('label');
  if (connections) connections.hidden = !hasHook('connectionSelection');
}

// a hidden render asked for while the page was covered: the view itself is made when the page shows
let renderWaiting = false;

/** The page shows again: the hidden render it missed while covered. */
export function renderIfWaiting(): void {
  if (renderWaiting) renderSelection(true);
}

/**
 * Rebuilds the tree page for the current state. `hidden`: the page is behind the reader (start-up), so
 * the layout, scene, fit and paint wait until the tree is first painted, hit or its camera read. While
 * the page is covered (`display: none`, so nothing of it can be seen or read out) a hidden render is
 * left whole to the moment it shows: its graph, status line, texts, person panel and view.
 */
export function renderSelection(hidden = false): void {
  const focus = treeState.focusId;
  if (!focus) return;
  renderBehindWindow = false;
  if (hidden && appCovered()) {
    renderWaiting = true;
    return;
  }
  renderWaiting = false;
  rebuildFamilyEdges(treeState.graph, edges, controls.graphSwitches());
  buildComponents(treeState.graph);
  updateBranches();
  computeRoles();
  computeBranchColors();
  treeState.pathEdges = [];
  const mode = controls.viewMode();
  const result = selectView({
    mode, focus, target: treeState.targetId, depth: controls.depthSteps(), branch: controls.branchValue(), collapsed: treeState.collapsed,
    graph: treeState.graph, lineage: () => fullLineage(focus), periodNodes: () => runHook('periodTreeNodes') ?? [],
    periodLabel: () => runHook('periodLabel') ?? '',
  });
  treeState.currentNodes = result.nodes;
  treeState.currentEdges = shownEdges(result, treeState.graph);
  if (result.pathEdges) treeState.pathEdges = result.pathEdges;

  // sidebar
  syncPromisedControls();
  const pathTools = $opt('pathTools');
  if (pathTools) pathTools.hidden = mode !== 'path';
  setText('pathTargetName', treeState.targetId ? `${displayName(treeState.targetId)} — ${identity(treeState.targetId).slice(0, 90)}` : 'Choose the other endpoint.');
  const depthAllowed = TREE_VIEWS[mode].depth;
  $opt('depthBlock')?.classList.toggle('disabled', !depthAllowed);
  const depth = $opt<HTMLInputElement>('depth');
  if (depth) depth.disabled = !depthAllowed || controls.allDepth();
  const all = $opt<HTMLInputElement>('allDepth');
  if (all) all.disabled = !depthAllowed;
  setText('depthLabel', controls.allDepth() ? 'all' : controls.depthText());
  setText('focusName', displayName(focus));

  // view bar
  setText('viewTitle', `${TREE_VIEWS[mode].title} · ${displayName(focus)}`);
  const counts = `${groupDigits(treeState.currentNodes.length)} records · ${groupDigits(treeState.currentEdges.length)} links. `;
  let summary = counts + (result.message || 'Tap a person for details · drag to pan · pinch or scroll to zoom.');
  setText('collapseInfo', treeState.collapsed.size ? `${treeState.collapsed.size} branches collapsed. End cards show a + marker.` : '');
  const linked = new Set<string>();
  for (const e of treeState.graph.familyEdges) { linked.add(e.from); linked.add(e.to); }
  setText('status', `Offline ready · ${groupDigits(people.size)} records (includes an unnamed group) · ${groupDigits(linked.size)} records with active family links · ${treeState.graph.components.length} family clusters.`);

  // episode overlay: may add the focus's connections
  const extra = runHook('connectionSelection', { mode, focus, nodes: treeState.currentNodes, edges: treeState.currentEdges });
  if (typeof extra === 'string' && extra) summary += ` ${extra}`;
  setText('viewSummary', summary);

  updateLineageNotice();
  showPerson(treeState.selectedId ?? focus);
  updateHistory();
  // behind the modal window nobody sees the tree (the window's own views cover it): its layout, fit and
  // paint wait for its first paint once the window closes, rather than reading the stage's size now
  if (hidden || document.body.classList.contains('modal-open')) {
    deferScene(() => placeScene(mode, focus));
    return;
  }
  deferScene(null);
  placeScene(mode, focus);
  draw();
}

/** Lays the shown people out, builds the scene and fits the camera to the stage. */
function placeScene(mode: string, focus: string): void {
  layout();
  prepareScene(edgeLabel, nodeColor);
  fitView();
  const { w, h } = stageSize();
  if (w > 0 && w <= NARROW_STAGE && mode === 'family' && treeState.camera.k < NARROW_MIN_SCALE) {
    const pos = people.get(focus)?.pos;
    if (pos) {
      treeState.camera = placeCamera(1, pos, { x: w / 2, y: h * 0.42 });
    }
  }
}

/** Collapsed people: toggled by the person panel, read by the views' walks. */
export function isDescendantOfFocus(id: string): boolean {
  return !!treeState.focusId && walk(treeState.graph.adjacency, treeState.focusId, 'down', Infinity).has(id);
}
