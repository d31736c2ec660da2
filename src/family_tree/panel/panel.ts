// The sidebar person panel: who the selected person is, what to do with them, and every recorded link.
import { closestData } from '../../shell/dom';
import { runHook } from '../../shell/hooks';
import { people } from '../family';
import * as controls from '../controls';
import { treeState } from '../state';
import { centerFocus, requestDraw } from '../paint/canvas';
import { focusPerson, isDescendantOfFocus, pushHistory, renderSelection, showFullLineage, updateLineageNotice } from '../render';
import { showPerson } from './show';

/** Panel, lineage pin and (unless `open` is false) the profile; never a history entry. */
export function inspectPerson(id: string, open = true): void {
  if (!people.has(id)) return;
  showPerson(id);
  treeState.pinnedLineageId = id;
  updateLineageNotice();
  requestDraw();
  if (open) runHook('openPersonProfile', id); // filled by the profiles area
}

const COLLAPSE_SWITCHES_TO_DESCENDANTS = new Set(['family', 'path', 'cluster', 'lineage']);

function renderAndPush(): void {
  renderSelection();
  pushHistory();
}

const ACTIONS: Record<string, (id: string) => void> = {
  profile: (id) => runHook('openPersonProfile', id),
  fullLineage: (id) => { treeState.pinnedLineageId = id; showFullLineage(); },
  focus: (id) => focusPerson(id, 'family'),
  ancestors: (id) => focusPerson(id, 'ancestors'),
  descendants: (id) => focusPerson(id, 'descendants'),
  endpoint: (id) => {
    treeState.targetId = id;
    controls.setViewMode('path');
    controls.setSwitch('showAncestors', true);
    renderAndPush();
  },
  collapse: (id) => {
    if (treeState.collapsed.has(id)) treeState.collapsed.delete(id);
    else treeState.collapsed.add(id);
    if (COLLAPSE_SWITCHES_TO_DESCENDANTS.has(controls.viewMode())) controls.setViewMode('descendants');
    // otherwise the collapsed branch would not be in the view at all
    if (!isDescendantOfFocus(id)) treeState.focusId = id;
    renderAndPush();
  },
  center: (id) => {
    if (!treeState.currentNodes.includes(id)) focusPerson(id, 'family');
    centerFocus(id);
  },
};

export function personInfoClick(e: MouseEvent): void {
  const kin = closestData(e.target, 'data-inspect');
  if (kin) {
    inspectPerson(kin.value);
    return;
  }
  const action = closestData(e.target, 'data-action');
  const id = treeState.selectedId;
  if (!action || !id || !people.has(id)) return;
  const run = ACTIONS[action.value];
  if (run) run(id);
  else if (import.meta.env?.DEV) console.error(`Unknown person panel action ${action.value}`);
}
