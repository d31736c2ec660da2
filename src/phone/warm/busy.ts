// Whether the user is busy on a phone: every phone preparation waits while this holds. The tracking
// sits on the window in the capture phase, ahead of every document and element listener, because the
// page gestures stop the end events of the touches they own: a listener further in would miss those
// ends and count their pointers as down for good, holding all preparation.
import { $opt } from '../../shell/dom';

/** Input counts as recent for this long (ms). */
export const PHONE_WARM_QUIET_MS = 500;

/** Input tracking (subject warming keeps its own step state beside the page cache). */
export const phoneWarmState = {
  /** wall-clock ms of the last pointer down, pointer end or scroll */
  lastInput: 0,
  /** ids of the pointers that are down */
  pointers: new Set<number>(),
};

/** Focused fields that hold preparation: typing there must never wait for a page build. */
function textFieldFocused(): boolean {
  const el = typeof document === 'undefined' ? null : document.activeElement;
  if (!(el instanceof HTMLElement)) return false;
  if (el instanceof HTMLTextAreaElement) return true;
  if (el instanceof HTMLInputElement) return el.type !== 'range' && el.type !== 'checkbox';
  return el.getAttribute('contenteditable') === 'true';
}

/** True while a pointer is down, within the quiet period after input (`quiet`), or while a text field
 *  has the focus. */
export function phoneWarmBusy(quiet = true, now = Date.now()): boolean {
  if (phoneWarmState.pointers.size > 0) return true;
  if (quiet && now - phoneWarmState.lastInput < PHONE_WARM_QUIET_MS) return true;
  return textFieldFocused();
}

/** The welcome cover is gone (or was never there): preparation may start. */
export function phoneWelcomeReady(): boolean {
  const cover = $opt('readerWelcome');
  return !cover || cover.classList.contains('is-ready');
}

/** A chapter or popup swipe drags or settles. */
export function phoneModalSwipeBusy(): boolean {
  return $opt('infoModal')?.dataset.phoneSwipeBusy === 'true';
}
