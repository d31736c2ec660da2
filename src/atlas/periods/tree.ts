// The tree page's side of a period change: the period overview on a member of it, or Close family at period 0.
import { $opt } from '../../shell/dom';
import { people } from '../../family_tree/family';
import * as controls from '../../family_tree/controls';
import { treeState } from '../../family_tree/state';
import { pushHistory, requestSelection } from '../../family_tree/render';
import { BIBLE_PERIODS } from './data/periods';
import { periodState } from './state';

/** A new period on the tree page; `isMember` tells whether a person belongs to period `i`. */
export function periodTreeSync(i: number, commit: boolean, isMember: (id: string) => boolean): void {
  if (i > 0) {
    controls.setViewMode('period');
    const anchor = BIBLE_PERIODS[i].anchor;
    if ((!treeState.focusId || !isMember(treeState.focusId)) && people.has(anchor)) {
      treeState.focusId = anchor;
      treeState.selectedId = anchor;
    }
    treeState.collapsed.clear();
    treeState.pinnedLineageId = null;
    treeState.hoverId = null;
  } else if (controls.viewMode() === 'period') {
    controls.setViewMode('family');
  }
  requestSelection();
  if (commit) pushHistory();
}

/** The sidebar's "family context" box: the overview also shows immediate family. */
export function periodFamilyContextChange(): void {
  periodState.familyContext = !!$opt<HTMLInputElement>('periodFamilyContext')?.checked;
  if (controls.viewMode() === 'period') { requestSelection(); pushHistory(); }
}
