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
import { onDocument, onWindow } from '../../shell/events';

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
export function phoneInstallTapReallow(): Array<() => void> {
  return [onDocument('pointerdown', 'phone: taps allowed again', allowTaps)];
}

export function installInterruptedTouch(): Array<() => void> {
  return [
    onWindow('blur', 'phone: gestures released on blur', phoneReaderCancelInterruptedTouch),
    onWindow('pagehide', 'phone: gestures released', phoneReaderCancelInterruptedTouch),
    onDocument('visibilitychange', 'phone: gestures released when hidden', () => {
      if (document.hidden) phoneReaderCancelInterruptedTouch();
    }),
  ];
}
