// Dismissal of the welcome cover at the end of start-up (and on its failure path).
import { $opt } from '../shell/dom';
import { prefersReducedMotion } from '../shell/device';
import { namedTimer } from '../shell/frame';
import { runHook } from '../shell/hooks';

declare module '../shell/hooks' {
  interface HookPoints {
    /** phone page cache: prepare pages in idle moments once the cover is gone */
    phonePageCacheSchedule: () => void;
    /** phone start-up warming, once per start */
    phoneStartupSchedule: () => void;
  }
}

/** Delay after which the cover is dismissed even if the two-frame fade never ran. */
export const WELCOME_FALLBACK_MS = 250;

const welcomeFallbackTimer = namedTimer();

function markReady(cover: HTMLElement): void {
  cover.classList.add('is-ready');
  cover.setAttribute('aria-hidden', 'true');
}

function welcomeFallback(): void {
  const cover = $opt('readerWelcome');
  if (cover) markReady(cover);
  runHook('phonePageCacheSchedule');
}

/** The fade: two frames later so the first painted screen is underneath, or at once without motion. */
function fadeWelcome(): void {
  const cover = $opt('readerWelcome');
  if (!cover) return;
  if (typeof requestAnimationFrame === 'function' && !prefersReducedMotion()) {
    requestAnimationFrame(() => requestAnimationFrame(() => markReady(cover)));
  } else {
    markReady(cover);
  }
}

export function readerFinishWelcome(): void {
  // not cancelled when the fade waits for frames: frames may never come in a hidden web view
  welcomeFallbackTimer.start(WELCOME_FALLBACK_MS, welcomeFallback);
  try {
    fadeWelcome();
  } catch {
    welcomeFallbackTimer.cancel();
    welcomeFallback();
  }
  if ($opt('readerWelcome')?.classList.contains('is-ready')) {
    welcomeFallbackTimer.cancel();
    runHook('phonePageCacheSchedule');
  }
  runHook('phoneStartupSchedule');
}
