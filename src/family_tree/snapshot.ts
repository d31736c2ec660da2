// Writing a tree snapshot back into the page state, the sidebar controls and the shown links.
import { runHook } from '../shell/hooks';
import { edges } from './family';
import { DISPLAY_IDS, rebuildFamilyEdges } from './engine/graph';
import type { TreeSnapshot } from './engine/history';
import * as controls from './controls';
import { treeState } from './state';
import './hooks';

/** Renders nothing: the caller updates the branches and rebuilds the view. */
export function applySnapshot(e: TreeSnapshot): void {
  controls.setConnectionKind(e.connectionKind ?? '');
  runHook('periodRestore', typeof e.periodIndex === 'number' ? e.periodIndex : 0, !!e.periodFamilyContext);
  treeState.focusId = e.focusId;
  treeState.selectedId = e.selectedId;
  treeState.pinnedLineageId = e.pinnedLineageId ?? null;
  treeState.targetId = e.targetId ?? null;
  treeState.collapsed = new Set(e.collapsed ?? []);
  controls.setViewMode(e.mode);
  controls.setDepthText(e.depth);
  controls.setAllDepth(!!e.allDepth);
  for (const id of DISPLAY_IDS) if (e.display && id in e.display) controls.setSwitch(id, !!e.display[id]);
  rebuildFamilyEdges(treeState.graph, edges, controls.graphSwitches());
}
