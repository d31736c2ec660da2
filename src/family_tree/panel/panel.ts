// The sidebar person panel: who the selected person is, what to do with them, and every recorded link.
import { $opt, closestData, html, mount } from '../../shell/dom';
import { hasHook, runHook } from '../../shell/hooks';
import { themeColor } from '../../shell/appearance';
import { people } from '../model/state';
import * as controls from '../controls';
import { treeState as S } from '../state';
import { centerFocus, requestDraw } from '../paint/canvas';
import { focusPerson, isDescendantOfFocus, pushHistory, renderSelection, showFullLineage, updateLineageNotice } from '../render';
import { continuationHTML } from '../continuations/init';
import { personPanelHTML } from './views/person';
import './hooks';

const GENDER_LABELS: Record<string, string> = { female: 'Female', male: 'Male' };

/** Until the profiles supply theirs: the recorded sex as a badge. */
function genderBadge(id: string): string {
  if (hasHook('genderBadge')) return runHook('genderBadge', id) ?? '';
  const sex = people.get(id)?.sex ?? '';
  const g = GENDER_LABELS[sex] ? sex : 'unknown';
  return html`<span class="gender-badge gender-${g}">${GENDER_LABELS[sex] ?? 'Sex unspecified'}</span>`.value;
}

export function showPerson(id: string): void {
  if (!people.has(id)) return;
  S.selectedId = id;
  mount($opt('personInfo'), personPanelHTML(id, {
    genderBadge: genderBadge(id), continuity: continuationHTML(id), collapsed: S.collapsed.has(id), color: themeColor,
    profile: hasHook('openPersonProfile'),
  }));
}

/** Panel, lineage pin and (unless `open` is false) the profile; never a history entry. */
export function inspectPerson(id: string, open = true): void {
  if (!people.has(id)) return;
  showPerson(id);
  S.pinnedLineageId = id;
  updateLineageNotice();
  requestDraw();
  if (open) runHook('openPersonProfile', id);
}

const COLLAPSE_SWITCHES_TO_DESCENDANTS = new Set(['family', 'path', 'cluster', 'lineage']);

function renderAndPush(): void {
  renderSelection();
  pushHistory();
}

const ACTIONS: Record<string, (id: string) => void> = {
  profile: (id) => runHook('openPersonProfile', id),
  fullLineage: (id) => { S.pinnedLineageId = id; showFullLineage(); },
  focus: (id) => focusPerson(id, 'family'),
  ancestors: (id) => focusPerson(id, 'ancestors'),
  descendants: (id) => focusPerson(id, 'descendants'),
  endpoint: (id) => {
    S.targetId = id;
    controls.setViewMode('path');
    controls.setSwitch('showAncestors', true);
    renderAndPush();
  },
  collapse: (id) => {
    if (S.collapsed.has(id)) S.collapsed.delete(id);
    else S.collapsed.add(id);
    if (COLLAPSE_SWITCHES_TO_DESCENDANTS.has(controls.viewMode())) controls.setViewMode('descendants');
    // otherwise the collapsed branch would not be in the view at all
    if (!isDescendantOfFocus(id)) S.focusId = id;
    renderAndPush();
  },
  center: (id) => {
    if (!S.currentNodes.includes(id)) focusPerson(id, 'family');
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
  const id = S.selectedId;
  if (!action || !id || !people.has(id)) return;
  const run = ACTIONS[action.value];
  if (run) run(id);
  else if (import.meta.env?.DEV) console.error(`Unknown person panel action ${action.value}`);
}
