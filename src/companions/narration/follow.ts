// Follow scrolling: while narration plays, the spoken word is kept near an anchor line in the upper part
// of its scroller with a short eased scroll, only once it leaves a dead zone around that line. The
// user's own touch, press, wheel or scrolling key inside the modal window wins at once and holds
// following back for a manual window. Times here are on the page's monotonic clock; the reader's
// header guard alone is on the wall clock.
import { $opt } from '../../shell/dom';
import { readerIsPhone, prefersReducedMotion } from '../../shell/device';
import { modalState } from '../../shell/modal/state';
import { readerPrefs, readerState } from '../../reader/state';
import { quietState } from '../../reader/quiet/quiet';
import { FOLLOW, followAnchor, followEase, followInDeadZone, followTarget, followVisible } from './model/follow';
import { phoneWordNarration as w } from './words';
import { readerAudio as a, readerStudyAudio as s } from './state';
import { onDocument } from '../../shell/events';

/**
 * The fields frame, timer and pending hold browser handles, with 0 for none. The fields from and
 * to are scrollTop values, and started, autoUntil and manualUntil are times in milliseconds on the
 * page clock. The scroller is set only while an animation runs.
 */
export interface PhoneNarrationFollow {
  frame: number;
  from: number;
  to: number;
  started: number;
  scroll: HTMLElement | null;
  autoUntil: number;
  manualUntil: number;
  manualOutside: boolean;
  pointers: Set<number>;
  touching: boolean;
  timer: number;
  pending: number;
}

export const phoneNarrationFollow: PhoneNarrationFollow = {
  frame: 0, from: 0, to: 0, started: 0, scroll: null, autoUntil: 0, manualUntil: 0, manualOutside: false,
  pointers: new Set(), touching: false, timer: 0, pending: 0,
};
const f = phoneNarrationFollow;

/**
 * Animation frame timestamps share this clock's origin, so the time passed to step can be compared
 * directly with started and manualUntil.
 */
const now = (): number => performance.now();
/**
 * A paused study still counts as active, so chapter following does not take over while a study is
 * on hold.
 */
const studyActive = (): boolean => s.status === 'playing' || s.status === 'paused';
/**
 * Pointers and touches are tracked apart because a browser cancels the pointer once a finger
 * starts a native scroll, while the finger is still down. The touch flag keeps the hold in that
 * case.
 */
const held = (): boolean => f.pointers.size > 0 || f.touching;

export function phoneNarrationFollowRequest(): void {
  // with nothing playing and no follow scroll to stop, the frame's check would do nothing: every render
  // asks, the first one inside the start's first frame
  if (f.pending !== 0 || (a.status !== 'playing' && s.status !== 'playing' && f.frame === 0)) return;
  // Requests made before the frame runs share one check. The handle is cleared first, so a request
  // made during the check can book the next frame.
  f.pending = requestAnimationFrame(() => {
    f.pending = 0;
    phoneNarrationFollowNow();
  });
}

/**
 * Clearing the scroller also ends a step that still arrives, because step compares it with the
 * element it was started for.
 */
export function phoneNarrationFollowStop(): void {
  if (f.frame !== 0) cancelAnimationFrame(f.frame);
  f.frame = 0;
  f.scroll = null;
}

/**
 * Scrolling would move the page under someone typing, but only a focused field inside the modal
 * blocks following.
 */
function editableFocus(): boolean {
  const el = document.activeElement;
  if (!(el instanceof HTMLElement) || !$opt('infoModal')?.contains(el)) return false;
  return !!el.closest('input, textarea, select, [contenteditable]:not([contenteditable="false"])');
}

function treeSettingsOpen(): boolean {
  const panel = $opt('popupSettings');
  return !!panel && !panel.hidden && getComputedStyle(panel).display !== 'none';
}

/** Off phones the split workspace stands beside the text in every render: only other peeks block. */
function peekBlocks(): boolean {
  const peek = readerState.peek;
  if (!peek) return false;
  return !(peek.kind === 'workspace' && !readerIsPhone());
}

/**
 * An active study decides alone: it must be playing and have a scroller. Otherwise the narrated
 * book and chapter must be the ones on screen. Here any menu blocks, the narration panel included,
 * unlike in pause on leave.
 */
export function phoneNarrationFollowEligible(): boolean {
  if (readerPrefs.audioFollow === false || document.hidden) return false;
  if (editableFocus() || treeSettingsOpen()) return false;
  if (studyActive()) return s.status === 'playing' && phoneNarrationFollowScroll() !== null;
  return modalState.view?.type === 'reader' && a.status === 'playing' && a.book === readerState.book
    && a.chapter === readerState.chapter && !readerState.menu && !peekBlocks();
}

/**
 * The overflow style is not enough: an element whose content fits cannot move, so the search for a
 * scroller has to go on to its parents.
 */
function scrollable(el: HTMLElement): boolean {
  const oy = getComputedStyle(el).overflowY;
  return (oy === 'auto' || oy === 'scroll') && el.scrollHeight > el.clientHeight;
}

/**
 * Chapter narration has one fixed scroller. For a study the nearest ancestor of the word's block
 * that can scroll is used, then the peek or the modal content. A detached block, or one from
 * another source, gives null, which also makes following ineligible.
 */
export function phoneNarrationFollowScroll(): HTMLElement | null {
  if (!studyActive()) return $opt('readerScroll');
  const block = w.block;
  if (!block || !block.isConnected || w.source !== 'study') return null;
  for (let el = block.parentElement; el && el !== document.body; el = el.parentElement) if (scrollable(el)) return el;
  return block.closest<HTMLElement>('#readerPeek') ?? $opt('modalContent');
}

/**
 * The tracked word ranges come first. A render can detach their nodes, so disconnected ranges are
 * skipped, and the last resort is the piece of the verse that holds the current offset.
 */
export function phoneNarrationFollowWordRect(): DOMRect | null {
  for (const r of w.ranges) {
    try {
      if (!r.startContainer.isConnected) continue;
      let rect = r.getBoundingClientRect();
      // A range can report an empty bounding box, so its first line box is tried before it is
      // given up.
      if (!(rect.height > 0)) rect = r.getClientRects()[0] ?? rect;
      if (rect.height > 0) return rect;
    } catch { /* skip this range */ }
  }
  const key = `${a.book}.${a.chapter}.${a.verse}`;
  const bodies = $opt('readerScripture')?.querySelectorAll<HTMLElement>('[data-reader-body]') ?? [];
  for (const b of bodies) {
    if (b.dataset.readerBody !== key) continue;
    const from = Number(b.dataset.readerStart) || 0;
    const to = Number(b.dataset.readerEnd) || 0;
    // The end is exclusive, so neighbouring pieces never both match: with pieces 0 to 40 and 40 to
    // 90, offset 40 picks the second. Missing bounds read as 0 to 0 and match nothing.
    if (from <= a.offset && a.offset < to) return b.getBoundingClientRect();
  }
  return null;
}

function lineHeight(): number {
  const r = w.ranges[0];
  const node = r?.startContainer;
  const parent = node ? (node instanceof Element ? node : node.parentElement) : null;
  const holder = parent?.closest<HTMLElement>('[data-reader-body], [data-study-text]') ?? parent;
  const study = w.source === 'study';
  if (holder) {
    const cs = getComputedStyle(holder);
    const lh = parseFloat(cs.lineHeight);
    // The computed line height can be the word normal, which parses to NaN. The height is then
    // built from the font size: 20 pixels with no line setting gives 20 × 1.85 = 37, or 30 in a
    // study.
    if (Number.isFinite(lh)) return lh;
    const size = parseFloat(cs.fontSize) || Number(readerPrefs.size) || 22;
    return size * (study ? 1.5 : Number(readerPrefs.line) || 1.85);
  }
  return (Number(readerPrefs.size) || 22) * (study ? 1.5 : Number(readerPrefs.line) || 1.85);
}

function guardHeader(ms: number): void {
  // Taking the later time means a short guard never cuts off a longer one already running.
  quietState.readerHeaderAnimatingUntil = Math.max(quietState.readerHeaderAnimatingUntil, Date.now() + ms);
}

function step(t: number, el: HTMLElement): void {
  // Everything is checked again on each frame, since a pause, a menu, a render or the user's hand
  // can come in the middle of the animation.
  if (f.scroll !== el || phoneNarrationFollowScroll() !== el || !el.isConnected || !phoneNarrationFollowEligible() || held() || f.manualUntil > t) {
    phoneNarrationFollowStop();
    return;
  }
  // The position is worked out from the start and the elapsed time, not added to the last one, so
  // late frames cause no drift. From 100 to 300, an eased value of 0.5 gives 200.
  el.scrollTop = f.from + (f.to - f.from) * followEase(t - f.started);
  if (t - f.started < FOLLOW.animationMs) {
    f.frame = requestAnimationFrame((n) => step(n, el));
    return;
  }
  f.frame = 0;
  f.scroll = null;
  // Scroll events can arrive after the last frame. This tail lets them count as the animation's
  // own instead of asking for another check.
  f.autoUntil = t + FOLLOW.ownTailMs;
}

export function phoneNarrationFollowNow(): void {
  if (!phoneNarrationFollowEligible()) {
    phoneNarrationFollowStop();
    return;
  }
  const el = phoneNarrationFollowScroll();
  const word = phoneNarrationFollowWordRect();
  if (!el || !word) return;
  const view = el.getBoundingClientRect();
  if (!(view.height > 0)) return;
  const visible = followVisible(word, view);
  // A finger or button still down stops the scroll even after the manual window has run out.
  if (held()) {
    phoneNarrationFollowStop();
    return;
  }
  const t = now();
  // The manual window can end early only if the word was seen outside the view, is visible again,
  // and less than manualEarlyMs remains. This picks following up again once the user has scrolled
  // back to the word.
  if (f.manualUntil > t) {
    if (!visible) f.manualOutside = true;
    if (!(f.manualOutside && visible && f.manualUntil - t < FOLLOW.manualEarlyMs)) return;
    f.manualUntil = 0;
    f.manualOutside = false;
  }
  const anchor = view.top + followAnchor(view.height);
  if (followInDeadZone(word.top, anchor, lineHeight())) return;
  const target = followTarget(el.scrollTop, word.top, anchor, el.scrollHeight - el.clientHeight);
  if (Math.abs(target - el.scrollTop) < FOLLOW.minMove) return;
  // A running animation is kept when the new target is close to its own. Restarting for each small
  // change would begin the easing again and again.
  if (f.frame !== 0 && f.scroll === el && Math.abs(target - f.to) < FOLLOW.retarget) return;
  if (prefersReducedMotion()) {
    // The time is set before the jump, so the scroll event it causes is taken as the page's own.
    f.autoUntil = t + FOLLOW.ownJumpMs;
    guardHeader(FOLLOW.guardJumpMs);
    el.scrollTop = target;
    return;
  }
  // The old frame is cancelled before the new one is booked, so two animations never write the
  // same scroller. The new start is the current scrollTop, so a change of target continues from
  // where the page stands.
  phoneNarrationFollowStop();
  Object.assign(f, { scroll: el, from: el.scrollTop, to: target, started: t, autoUntil: t + FOLLOW.ownStartMs });
  guardHeader(FOLLOW.guardMs);
  f.frame = requestAnimationFrame((n) => step(n, el));
}

export function phoneNarrationManual(): void {
  // Read before the window is renewed below, because it tells whether this action continues an
  // earlier one. Only then is the earlier note that the word was outside carried over.
  const running = f.manualUntil > now();
  phoneNarrationFollowStop();
  f.autoUntil = 0;
  f.manualUntil = now() + FOLLOW.manualMs;
  const el = phoneNarrationFollowScroll();
  const word = phoneNarrationFollowWordRect();
  const outside = !!el && !!word && !followVisible(word, el.getBoundingClientRect());
  f.manualOutside = (running && f.manualOutside) || outside;
  if (f.timer !== 0) clearTimeout(f.timer);
  // Each action restarts the timer, so the check comes after the last one. If a finger is still
  // down nothing is asked, and its release comes back here and sets a new timer.
  f.timer = window.setTimeout(() => {
    f.timer = 0;
    if (!held()) phoneNarrationFollowRequest();
  }, FOLLOW.manualCheckMs);
}

function insideModal(e: Event): boolean {
  return modalState.view !== null && e.target instanceof Node && !!$opt('infoModal')?.contains(e.target);
}

const SCROLL_KEYS = new Set(['ArrowUp', 'ArrowDown', 'PageUp', 'PageDown', 'Home', 'End', ' ']);

/** Page hide: no animation and no manual timer survive. */
export function phoneNarrationFollowHide(): void {
  phoneNarrationFollowStop();
  if (f.timer !== 0) clearTimeout(f.timer);
  f.timer = 0;
}

export function installFollow(): void {
  onDocument('pointerdown', 'companions: narration follow: pointer down', (e) => {
    // Button 0 is the main button or a touch contact, and -1 means no button changed. Other
    // buttons do not hold following back.
    if (!insideModal(e) || (e.button !== 0 && e.button !== -1)) return;
    f.pointers.add(e.pointerId);
    phoneNarrationManual();
  });
  const up = (e: PointerEvent) => {
    // The place of the release is not checked, so a press that began inside and ended outside
    // still clears. Pointers that were never recorded are ignored.
    if (!f.pointers.delete(e.pointerId)) return;
    phoneNarrationManual();
  };
  onDocument('pointerup', 'companions: narration follow: pointer up', up);
  onDocument('pointercancel', 'companions: narration follow: pointer up', up);
  onDocument('touchstart', 'companions: narration follow: touch start', (e) => {
    if (!insideModal(e)) return;
    f.touching = true;
    phoneNarrationManual();
  });
  const touchEnd = (e: TouchEvent) => {
    if (!f.touching) return;
    // With several fingers down, lifting one keeps the hold. The manual window is renewed when the
    // last one leaves.
    f.touching = e.touches.length > 0;
    if (!f.touching) phoneNarrationManual();
  };
  onDocument('touchend', 'companions: narration follow: touch end', touchEnd);
  onDocument('touchcancel', 'companions: narration follow: touch end', touchEnd);
  onDocument('wheel', 'companions: narration follow: wheel', (e) => {
    if (insideModal(e)) phoneNarrationManual();
  });
  onDocument('keydown', 'companions: narration follow: scroll keys', (e) => {
    if (!insideModal(e) || !SCROLL_KEYS.has(e.key)) return;
    const t = e.target instanceof Element ? e.target : null;
    // In a field these keys move the caret or type a space, so they do not count as scrolling.
    if (t?.closest('input, textarea, select, [contenteditable]:not([contenteditable="false"])')) return;
    phoneNarrationManual();
  });
  onDocument('scroll', 'companions: narration follow: scroll', (e) => {
    const el = phoneNarrationFollowScroll();
    if (!el || e.target !== el) return;
    const t = now();
    // Scrolling that goes on during the window, such as the glide after a swipe, renews it.
    // Outside the window, events up to autoUntil belong to the follow scroll, and later ones ask
    // for a new check.
    if (f.manualUntil > t || held()) phoneNarrationManual();
    else if (t > f.autoUntil) phoneNarrationFollowRequest();
  });
}
