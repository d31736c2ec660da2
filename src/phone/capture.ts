// One touch on a phone meets the capture listeners in this order, so each gesture knows who saw it
// first: the window (input tracking), then the document in registration order (chapter paging,
// settings page swipes, the re-allowing of taps), then the info modal (popup and subject-tab swipes),
// then readerMain (the study drawer, installed by the companions area on each new readerMain).
// Every capture listener of these gestures is registered here and nowhere else.
import { phoneChapterInstallCapture } from './chapter/gesture';
import { phoneInstallTapReallow } from './chapter/touch';
import { phoneNavigationInstallCapture } from './navigation/init';
import { readerPhonePopupInstallCapture } from './pages/swipes';
import { readerSettingsNavigationInstallCapture } from './settings/drag';
import { phoneWarmInstallCapture } from './warm/input';
import { phoneLayerPart } from '../shell/phone-layer';

export function installPhoneCapture(): void {
  // the document and window rows, in the order of shell/events.ts, only while the phone layer is on
  phoneLayerPart(() => [
    ...phoneWarmInstallCapture(),
    ...phoneNavigationInstallCapture(),
    ...phoneChapterInstallCapture(),
    ...readerSettingsNavigationInstallCapture(),
    ...phoneInstallTapReallow(),
  ]);
  readerPhonePopupInstallCapture();
}
