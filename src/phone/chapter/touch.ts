// Two touch helpers every phone page gesture shares: letting go of every running gesture when the
// app loses the focus or is hidden (the final pointer event of such a touch never arrives), and ending
// every click swallow window at a new touch (the click after a drag is swallowed, a fresh tap is not).
import { $opt } from '../../shell/dom';
import { phoneNarrationFollow, phoneNarrationManual } from '../../companions/narration/follow';
import type { DrawerElement } from '../../companions/drawer/gesture';
import { phoneNavigationCancelTouches } from '../navigation/rows';
import { readerSettingsNavigationCancel, readerSettingsNavigationState } from '../settings/navigation';
import { phoneChapterFinish, type PopupSwipeElement } from './gesture';
import { phoneChapterGesture } from './state';

export function phoneReaderCancelInterruptedTouch(): void {
  phoneChapterFinish(); // a committed swipe still navigates
  $opt<PopupSwipeElement>('infoModal')?._readerPhoneTransition?.cancel?.();
  $opt<DrawerElement>('readerMain')?._readerPhoneStudyCancel?.();
  readerSettingsNavigationCancel();
  phoneNavigationCancelTouches();
  phoneNarrationFollow.pointers.clear();
  phoneNarrationFollow.touching = false;
  phoneNarrationManual();
}

function allowTaps(e: PointerEvent): void {
  if (e.pointerType !== 'touch' || !e.isPrimary) return;
  $opt<PopupSwipeElement>('infoModal')?._readerPhoneTransition?.allowTap?.();
  $opt<DrawerElement>('readerMain')?._readerPhoneStudyAllowTap?.();
  readerSettingsNavigationState.suppressUntil = 0;
  phoneChapterGesture.suppressUntil = 0;
}

/** The document capture listener that re-allows taps (after the gestures' own pointer-down listeners). */
export function phoneInstallTapReallow(): void {
  document.addEventListener('pointerdown', allowTaps, true);
}

export function installInterruptedTouch(): void {
  window.addEventListener('blur', phoneReaderCancelInterruptedTouch);
  window.addEventListener('pagehide', phoneReaderCancelInterruptedTouch);
  document.addEventListener('visibilitychange', () => {
    if (document.hidden) phoneReaderCancelInterruptedTouch();
  });
}
