// Tree page start-up: hook bodies, canvas gestures, the drawer and the sidebar controls.
import { installHook } from '../shell/hooks';
import { displayName, people } from './family';
import { bindControls } from './controls';
import { treeState } from './state';
import { draw, requestDraw, resize, resizeIfWaiting, treeAfterWindow } from './paint/canvas';
import { renderAfterWindow, renderIfWaiting } from './render';
import { installTreeGestures, canvasProfileTimer } from './gestures/tree';
import { closeNavigationQuietly, installDrawer } from './gestures/drawer';
import { installSidebar } from './sidebar';
import { installPanel } from './panel/init';
import { showPersonAfterWindow } from './panel/show';
import { installFamilyView } from './family_view/init';

/** Installs this area's handlers and hook bodies; called once by the main script, in area order. */
export function installFamilyTree(): void {
  bindControls();
  installHook('requestDraw', requestDraw);
  installHook('personDisplayName', (id) => (people.has(id) ? displayName(id) : id));
  installHook('uiThemeRefreshTree', () => { if (treeState.focusId) draw(); });
  installHook('treeShow', resize);
  // the view first, then the canvas it is drawn on
  installHook('appUncovered', () => {
    renderIfWaiting();
    resizeIfWaiting();
  });
  installHook('modalWillClose', () => {
    canvasProfileTimer.cancel();
    showPersonAfterWindow();
    renderAfterWindow();
    treeAfterWindow();
  });
  installHook('modalWillMount', () => closeNavigationQuietly());
  installTreeGestures();
  installDrawer();
  installSidebar();
  installPanel();
  installFamilyView();
}
