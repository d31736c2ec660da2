// Tree full screen on phones: a viewport-sized layout (the style element below, on every device) that
// follows the visual viewport. Entering, leaving, telling the host and laying out again after a size change
// are the family tree area's.
import { installHook } from '../../shell/hooks';
import { TREE_VIEWPORT_VAR } from '../../family_tree/fullscreen/fullscreen';
import { readerPhonePopupReset } from '../pages/swipes';

/**
 * Also the mark that the sheet is already in place: the installer looks this id up before it adds
 * a style element.
 */
export const PHONE_FULLSCREEN_STYLE_ID = 'vrdPhoneFullscreenStyle';

/**
 * The variable's name is filled in once, when the module loads; its value is read live by the
 * browser, and 100dvh applies while it is unset. The min-height: 0 rules let the flex boxes shrink
 * below their content, so the tree wrap takes the height that is left, down to 120px, instead of
 * pushing the window past the viewport.
 */
export const PHONE_FULLSCREEN_CSS = `
#infoModal.family-fullscreen, #infoModal.family-fullscreen .info-window {
  height: var(${TREE_VIEWPORT_VAR}, 100dvh); max-height: none;
}
#infoModal.family-fullscreen { padding: 0; inset: 0; }
#infoModal.family-fullscreen .info-window { width: 100%; max-width: none; border-radius: 0; }
#infoModal.family-fullscreen #modalContent { flex: 1 1 auto; min-height: 0; overflow: hidden; }
#infoModal.family-fullscreen #modalContent > .reader-subject-tabs { display: none; }
#infoModal.family-fullscreen .family-popup-main .reader-workspace-tree-wrap {
  flex: 1 1 auto; min-height: 120px; height: auto; max-height: none;
}
#infoModal.family-fullscreen .phone-family {
  display: flex; flex-direction: column; height: 100%; overflow: hidden; padding: 0 8px 8px;
}
#infoModal.family-fullscreen :is(.phone-family-focus, .phone-family-mode, .phone-family-scopes,
  .phone-family-depth, .phone-family-hint, .phone-family-evidence) { display: none !important; }
#infoModal.family-fullscreen .phone-family-diagram {
  display: flex; flex-direction: column; flex: 1 1 auto; min-height: 0; margin: 0;
}
#infoModal.family-fullscreen .phone-family-diagram .reader-workspace-tree-wrap {
  flex: 1 1 auto; min-height: 120px; height: auto; max-height: none;
}
.tree-fullscreen-button { z-index: 5; min-width: 44px; min-height: 44px; }
#app.atlas-fullscreen { height: var(${TREE_VIEWPORT_VAR}, 100dvh); }
`;

/**
 * The hook is installed on each call; only the style element is guarded against a second copy.
 */
export function installPhoneFullscreen(): void {
  if (!document.getElementById(PHONE_FULLSCREEN_STYLE_ID)) {
    const style = document.createElement('style');
    style.id = PHONE_FULLSCREEN_STYLE_ID;
    style.textContent = PHONE_FULLSCREEN_CSS;
    document.head.appendChild(style);
  }
  // Passed as a reference, so the popup reset runs when the hook is called, not during
  // installation.
  installHook('treeFullscreenPhoneEnter', readerPhonePopupReset);
}
