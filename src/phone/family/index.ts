// Start-up of the phone family pages: the family view hands its renders and clicks here on phones.
import { installHook } from '../../shell/hooks';
import { readerIsPhone } from '../../shell/device';
import { modalState } from '../../shell/modal/state';
import { readerRenderFamilyPopup } from '../../family_tree/family_view/render';
import { readerWorkspaceTree } from '../../family_tree/family_view/canvas/state';
import '../../family_tree/family_view/handlers';
import { phoneFamilyBack, phoneFamilyClick, phoneFamilyGraphSchedule, phoneFamilyRender } from './diagram';
import { onWindow } from '../../shell/events';
import { phoneLayerPart } from '../../shell/phone-layer';

export function installPhoneFamily(): void {
  installHook('phoneFamilyRender', phoneFamilyRender);
  installHook('phoneFamilyClick', phoneFamilyClick);
  installHook('modalBackBefore', phoneFamilyBack);
  // a palette change redraws the cards in the new colours, where the page was scrolled to; the whole-tree
  // canvas is repainted by the family view itself
  installHook('appearanceRepaintFamily', () => {
    if (!readerIsPhone() || modalState.view?.type !== 'family' || readerWorkspaceTree()) return;
    const top = document.querySelector('#modalContent .phone-family')?.scrollTop ?? 0;
    readerRenderFamilyPopup();
    const page = document.querySelector('#modalContent .phone-family');
    if (page) page.scrollTop = top;
  });
  // its row follows the family view's own resize row, so fullscreen has laid the page out first
  phoneLayerPart(() => [onWindow('resize', 'phone: family page redraw', () => phoneFamilyGraphSchedule())], () => phoneFamilyGraphSchedule());
}
