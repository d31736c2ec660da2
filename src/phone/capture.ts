// One touch on a phone meets the capture listeners in this order, so each gesture knows who saw it
// first: the window (input tracking), then the document in the order of shell/events.ts (the tab
// strips' click note, chapter paging, settings page swipes, the re-allowing of taps), then the info
// modal (popup and subject-tab swipes), then readerMain (the study drawer, installed by the companions
// area on each new readerMain). They exist only while the phone layer is on (shell/phone-layer.ts).
import { phoneLayerPart } from '../shell/phone-layer';
import { phoneChapterInstallCapture } from './chapter/gesture';
import { phoneInstallTapReallow } from './chapter/touch';
import { phoneNavigationInstallCapture } from './navigation/init';
import { readerPhonePopupInstallCapture } from './pages/swipes';
import { readerSettingsNavigationInstallCapture } from './settings/drag';
import { phoneWarmState } from './warm/busy';
import { phoneWarmInstallCapture } from './warm/input';

export function installPhoneCapture(): void {
  phoneLayerPart(() => [
    ...phoneWarmInstallCapture(),
    ...phoneNavigationInstallCapture(),
    ...phoneChapterInstallCapture(),
    ...readerSettingsNavigationInstallCapture(),
    ...phoneInstallTapReallow(),
    ...readerPhonePopupInstallCapture(),
  ], () => {
    // a pointer still down when the layer went off never reports its end
    phoneWarmState.pointers.clear();
  });
}
