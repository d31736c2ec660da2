// Tree page start-up: hook bodies, canvas gestures, the drawer and the sidebar controls.
import { installHook } from '../shell/hooks';
import { installPeriods } from '../atlas/periods/init';
import { periodMembership } from '../atlas/periods/periods';
import { BIBLE_PERIODS } from '../atlas/periods/data/periods';
import { people } from './model/state';
import * as controls from './controls';
import { treeState as S } from './state';
import { draw, requestDraw, requestSelection, resize } from './paint/canvas';
import { pushHistory, renderSelection } from './render';
import { installTreeGestures, canvasProfileTimer } from './gestures/tree';
import { closeNavigationQuietly, installDrawer } from './gestures/drawer';
import { installSidebar } from './sidebar';
import { installContinuations } from './continuations/init';
import { installPanel } from './panel/init';
import { installFamilyView } from './family_view/init';

/** A new period on the tree page: the period overview on a member of it, or Close family at period 0. */
function periodTreeSync(i: number, commit: boolean): void {
  if (i > 0) {
    controls.setViewMode('period');
    const anchor = BIBLE_PERIODS[i].anchor;
    if ((!S.focusId || !periodMembership(S.focusId).includes(i)) && people.has(anchor)) {
      S.focusId = anchor;
      S.selectedId = anchor;
    }
    S.collapsed.clear();
    S.pinnedLineageId = null;
    S.hoverId = null;
  } else if (controls.viewMode() === 'period') {
    controls.setViewMode('family');
  }
  requestSelection();
  if (commit) pushHistory();
}

/** Installs this area's handlers and hook bodies; called once by the main script, in area order. */
export function installFamilyTree(): void {
  installHook('requestDraw', requestDraw);
  installHook('uiThemeRefreshTree', () => { if (S.focusId) draw(); });
  installHook('treeShow', resize);
  installHook('periodTreeSync', periodTreeSync);
  installHook('modalWillClose', () => canvasProfileTimer.cancel());
  installHook('modalWillMount', () => closeNavigationQuietly());
  installPeriods();
  installTreeGestures();
  installDrawer();
  installSidebar();
  installContinuations();
  installPanel();
  installFamilyView();
}
