// The family view's data from the live model and the options in force.
import { modalState } from '../../shell/modal/state';
import { runHook } from '../../shell/hooks';
import '../hooks';
import { edges, people, displayName, identity } from '../family';
import { COLORS } from '../model/helpers';
import { edgeLabel } from '../engine/kinship';
import { familyPopupDisplay } from '../settings/display';
import { buildFamilyTreeData, cachedLineage, type FamilyTreeData, type LineageSet, type TreeView } from './model/data';
import { readerWorkspaceTree } from './canvas/state';
import { continuationFor } from '../continuations/state';

/**
 * Gathers the display options, the global records and the hook-supplied labels and colours, and
 * hands them to the builder as arguments.
 */
export function familyPopupData(view: TreeView): FamilyTreeData {
  const options = familyPopupDisplay();
  const open = modalState.view;
  // The branch comes from the open modal view, not from the `view` argument, and counts only in
  // the descendants scope; otherwise it is the empty string.
  const branch = open?.type === 'family' && open.scope === 'descendants' && typeof open.branch === 'string' ? open.branch : '';
  return buildFamilyTreeData(view, options, {
    edges,
    lookup: (id) => people.get(id),
    nameOf: (id) => displayName(id),
    identityOf: (id) => identity(id),
    tables: {
      edgeLabel: (e) => edgeLabel(e, (id) => people.get(id), (k) => runHook('connectionKindLabel', k) ?? undefined),
      colors: COLORS,
      connectionColor: (k) => runHook('connectionKindColor', k) ?? undefined,
    },
    continuationFor: (id, shown) => continuationFor(id, shown),
    // When the hook gives no result, the builder gets an empty list of connections.
    connectionsOf: (focus, kind) => runHook('connectionLinks', focus, kind) ?? [],
  }, branch);
}

/**
 * Works on the drawing now on the canvas; without a model or an id there is no lineage to
 * highlight and the result is null.
 */
export function familyPopupHighlight(id: string | null | undefined): LineageSet | null {
  const model = readerWorkspaceTree();
  if (!model || !id) return null;
  return cachedLineage(model.data, id);
}
