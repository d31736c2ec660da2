// The phone drawer's slide: the panel moves by a transform the compositor animates, then an optional
// operation (the close) runs. One slide at a time.
import { $opt } from '../../shell/dom';

/** Default slide time (ms). */
export const SLIDE_MS = 240;
/** A slide's end waits this much past its transition, so the transition has surely finished. */
const SLIDE_GRACE_MS = 25;
const SLIDE_EASING = 'cubic-bezier(.2,.75,.25,1)';

export const drawerSlide = {
  timer: null as ReturnType<typeof setTimeout> | null,
  /** the panel's entry animation switch-off (panel sync on phones) */
  entryTimer: null as ReturnType<typeof setTimeout> | null,
  done: null as (() => void) | null,
};

export function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Ends any slide at once; `resting` also keeps the entry animation from playing. */
export function readerPhoneSlideReset(resting = false): void {
  if (drawerSlide.entryTimer) clearTimeout(drawerSlide.entryTimer);
  if (drawerSlide.timer) clearTimeout(drawerSlide.timer);
  drawerSlide.entryTimer = null;
  drawerSlide.timer = null;
  drawerSlide.done = null;
  const side = $opt('readerSide');
  if (!side) return;
  side.style.removeProperty('transform');
  side.style.removeProperty('transition');
  side.style.removeProperty('animation');
  if (resting) side.style.animation = 'none';
  delete side.dataset.swipeClosing;
  delete side.dataset.swipeDragging;
}

/** Slides the panel to `offset` px right of its rest, then runs `done`. */
export function readerPhoneSlideTo(offset: number, done?: () => void, duration = SLIDE_MS): void {
  const side = $opt('readerSide');
  if (!side) return;
  if (drawerSlide.timer) clearTimeout(drawerSlide.timer);
  drawerSlide.done = done ?? null;
  const still = reducedMotion();
  side.style.animation = 'none';
  side.style.transition = still ? 'none' : `transform ${duration}ms ${SLIDE_EASING}`;
  side.dataset.swipeClosing = String(done !== undefined);
  side.style.transform = `translateX(${offset}px)`;
  drawerSlide.timer = setTimeout(() => {
    const after = drawerSlide.done;
    readerPhoneSlideReset(true);
    after?.();
  }, still ? 0 : duration + SLIDE_GRACE_MS);
}

/** Runs a committed close that is still sliding, now; true when there was one. */
export function readerPhoneSlideFinish(): boolean {
  const side = $opt('readerSide');
  const pending = side?.dataset.swipeClosing === 'true' ? drawerSlide.done : null;
  readerPhoneSlideReset(true);
  pending?.();
  return pending !== null;
}
