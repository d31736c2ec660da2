// Input tracking for phoneWarmBusy: which pointers are down and when the user last touched or scrolled.
import { phoneWarmState as w } from './busy';
import { phoneWarmSchedule, phoneWarmStop } from '../pages/warm';
import { onDocument, onWindow } from '../../shell/events';

function down(e: PointerEvent): void {
  // a new first finger: any pointer whose end never arrived is forgotten
  if (e.isPrimary) w.pointers.clear();
  w.pointers.add(e.pointerId);
  w.lastInput = Date.now();
}

function end(e: PointerEvent): void {
  w.pointers.delete(e.pointerId);
  w.lastInput = Date.now();
  phoneWarmSchedule();
}

/** The window capture rows (first of every phone touch listener) and the scroll watch. */
export function phoneWarmInstallCapture(): Array<() => void> {
  return [
    onWindow('pointerdown', 'phone: warming pointer down', down),
    ...(['pointerup', 'pointercancel', 'lostpointercapture'] as const).map((type) => onWindow(type, 'phone: warming pointer end', end)),
    onDocument('scroll', 'phone: warming notes input', () => { w.lastInput = Date.now(); }),
  ];
}

/** Focus loss and page hide: no pointer stays counted as down, no warming step stays armed. */
export function installPhoneWarmInput(): Array<() => void> {
  return [
    onWindow('blur', 'phone: warming pointers cleared on blur', () => { w.pointers.clear(); }),
    onWindow('pagehide', 'phone: warming stopped', () => {
      phoneWarmStop();
      w.pointers.clear();
    }),
  ];
}
