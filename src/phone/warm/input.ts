// Input tracking for phoneWarmBusy: which pointers are down and when the user last touched or scrolled.
import { phoneWarmState as w } from './busy';
import { phoneWarmSchedule, phoneWarmStop } from '../pages/warm';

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

/** The window capture listeners (first of every phone touch listener) and the scroll watch. */
export function phoneWarmInstallCapture(): void {
  window.addEventListener('pointerdown', down, true);
  for (const type of ['pointerup', 'pointercancel', 'lostpointercapture'] as const) window.addEventListener(type, end, true);
  document.addEventListener('scroll', () => { w.lastInput = Date.now(); }, { capture: true, passive: true });
}

/** Focus loss and page hide: no pointer stays counted as down, no warming step stays armed. */
export function installPhoneWarmInput(): void {
  window.addEventListener('blur', () => { w.pointers.clear(); });
  window.addEventListener('pagehide', () => {
    phoneWarmStop();
    w.pointers.clear();
  });
}
