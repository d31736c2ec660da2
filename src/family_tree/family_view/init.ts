// Start-up of the family view, tree fullscreen and the tree settings panel.
import { installHook } from '../../shell/hooks';
import { readerWorkspaceTree } from './canvas/state';
import { readerWorkspaceTreePaint } from './canvas/canvas';
import { installTreeFullscreen, treeExitFullscreen } from '../fullscreen/fullscreen';
import { treeFullscreenState } from '../fullscreen/state';
import { installPopupSettings, popupSettingsClose, popupSettingsHeader } from '../settings/panel';
import { familyPopupSearch } from './handlers';
import { familyViewport, readerRenderFamilyPopup } from './render';
import { popupTreeProfileTimer } from './state';
import { onDocument } from '../../shell/events';

export { readerOpenFamilyPopup, readerRenderFamilyPopup, familyPopupPeopleHTML } from './render';
export { familyPopupData, familyPopupHighlight } from './data';
export { familyPopupPaint, familyPopupEdgeHit, familyPopupText } from './paint';
export { familyPopupSelect, familyPopupFocus } from './select';

export function installFamilyView(): void {
  installHook('modalRender_family', readerRenderFamilyPopup);
  installHook('modalWillRender', () => popupSettingsHeader());
  installHook('modalSnapshotFill', (snap) => {
    if (snap.view?.type !== 'family') return;
    const vp = familyViewport();
    if (vp) snap.view.viewport = vp;
  });
  installHook('modalWillMount', (next) => {
    const t = treeFullscreenState.target;
    if (t === 'atlas' || (t === 'family' && next.type !== 'family')) treeExitFullscreen();
  });
  // Back (and ×, which goes back to the reader) leaves the family view without a mount
  installHook('modalBackTo', (view) => {
    if (treeFullscreenState.target === 'family' && view.type !== 'family') treeExitFullscreen();
  });
  installHook('modalWillClose', () => {
    if (treeFullscreenState.target === 'family') treeExitFullscreen();
    popupSettingsClose();
    popupTreeProfileTimer.cancel();
  });
  installHook('uiThemeRefreshTree', () => { if (readerWorkspaceTree()) readerWorkspaceTreePaint(); });
  // the palette is applied after the day/night switch: the canvas is painted again, whole, in it
  installHook('appearanceRepaintFamily', () => { if (readerWorkspaceTree()) readerWorkspaceTreePaint(); });
  onDocument('input', 'family_tree: family view search', familyPopupSearch);
  // fullscreen's Escape row comes first (shell/events.ts) so one press closes the panel and leaves fullscreen
  installTreeFullscreen();
  installPopupSettings();
}
