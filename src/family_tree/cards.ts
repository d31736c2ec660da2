// What a card and a link show: link labels, a card's accent colour and role line, the lineage highlight.
// Read by the render, the canvas paint and the hover; none of them is imported here.
import { runHook } from '../shell/hooks';
import { allAdj, people } from './family';
import { COLORS } from './model/helpers';
import { edgeLabel as edgeLabelFor, nodeColorFor, relativeLabel as relativeLabelFor } from './engine/kinship';
import { lineageCache, type LineageSet } from './engine/lineage';
import type { PersonLike, TreeEdge } from './engine/records';
import * as controls from './controls';
import { treeState } from './state';
import './hooks';

const lookup = (id: string): PersonLike | undefined => people.get(id);

export function relativeLabel(link: TreeEdge, person: string): string {
  return relativeLabelFor(link, person, lookup);
}

export function edgeLabel(link: TreeEdge): string {
  return edgeLabelFor(link, lookup, (k) => runHook('connectionKindLabel', k) ?? undefined);
}

/** The accent colour of a card; the role's own period line comes first in the period overview. */
export function nodeColor(id: string): string {
  const role = treeState.relationRoles.get(id) ?? '';
  const branch = controls.switchOn('colorBranches') ? treeState.branchColors.get(id)?.color : undefined;
  return nodeColorFor(role, id === treeState.focusId, branch, COLORS);
}

/** The role line of a card or tooltip: the period overview's own line first. */
export function roleText(id: string): string {
  return runHook('periodNodeRole', id, controls.viewMode()) || treeState.relationRoles.get(id)
    || (treeState.currentEdges.some((e) => e.kind === 'connection' && (e.from === id || e.to === id)) ? 'Episode connection' : '');
}

// ---- lineage highlight

const lineages = lineageCache();

export function fullLineage(id: string): LineageSet {
  return lineages.get(allAdj, id, controls.switchOn('explicitOnly'));
}

export function activeHighlight(): LineageSet | null {
  const id = treeState.pinnedLineageId ?? treeState.hoverId;
  return id && people.has(id) ? fullLineage(id) : null;
}
