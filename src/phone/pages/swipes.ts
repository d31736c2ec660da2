// Popup page swipes and subject-tab swipes on a phone: one horizontal finger swipe moves to the next
// subject tab, out of a popup, from the first tab back to the Bible text, or from the text to the subject
// last left. The page follows the finger, a prepared page slides in beside it, and on release the page
// springs back or the change completes. One gesture per modal window; every end goes through `finish`.
import { $opt } from '../../shell/dom';
import { readerIsPhone, prefersReducedMotion } from '../../shell/device';
import { modalState, type ModalView } from '../../shell/modal/state';
import { readerState } from '../../reader/state';
import { readerSubjectNavigate } from '../../profiles/subjects';
import { readerPhoneHasSelection } from '../../companions/drawer/gesture';
import { swipeCommits, swipeFollow, swipeIntent, swipeStart, swipeSwallows, swipeSwallowUntil, type SwipeTrack } from '../../companions/swipe/engine/swipe';
import { phonePopupOffset, phonePopupSettleMs, type SwipeAction } from './model/pages';
import { phoneSubjectSwipeAction, phoneSubjectSwipeContext, phoneSubjectSwipeGo, phoneSubjectSwipeSame, type SwipeContext } from './context';
import {
  phonePageAtRest, phonePageCacheCancelIdle, phonePageCacheCaptureLive, phonePageCachePrepareParkedReader,
  phonePageCacheReaderSubject, phonePageCacheRememberLive, phonePageCacheRetain, phonePageCacheSchedule,
  phonePageCacheScope, type PageContext, type PhonePage,
} from './cache';
import { phonePageCacheGo, phonePageCacheParkReader, phonePageCacheTarget } from './activate';

/** The control record chapter paging and the touch helpers use. */
export interface PhoneTransitionControl { allowTap: () => void; cancel: () => void }
/**
 * The record and the two flags live on the element itself, so a second set-up on the same modal
 * window finds them and returns early.
 */
export type PhoneTransitionElement = HTMLElement & { _readerPhoneTransition?: PhoneTransitionControl; _readerPhonePopupGestures?: true; _readerPhonePopupCapture?: true };

/**
 * `nodes` are the container's children below the tab row. They move with the finger while the row
 * stays where it is.
 */
interface Surface { container: HTMLElement; row: HTMLElement | null; nodes: HTMLElement[] }

/**
 * One touch from pointerdown to release. `view`, `surface` and `width` are fixed at the start;
 * `direction` and `offset` are rewritten on each move once the swipe is locked.
 */
interface PageSwipe extends SwipeTrack {
  direction: 1 | -1;
  surface: Surface;
  /** the subject on screen; for a swipe from the Bible text the remembered subject */
  context: SwipeContext | PageContext | null;
  fromBible: boolean;
  view: ModalView | null;
  width: number;
  offset: number;
  liveEntry: PhonePage | null;
}

const WIDTH_FALLBACK = 390;
const EASING = 'cubic-bezier(0.2, 0.75, 0.25, 1)';
/**
 * These margins are added to the slide's length before `finish` runs, so clean-up does not cut off
 * the last of the transition: a full 230 ms spring ends after 255 ms.
 */
const SPRING_END_MS = 25;
const CHANGE_END_MS = 35;

/** Touches starting here scroll, edit, draw or navigate; they never page. */
const EXCLUDED = [
  'nav', '.reader-toolbar-actions', 'canvas', '.geo-map-wrap', 'input', 'textarea', 'option',
  'select[multiple]', 'select[size]:not([size="1"])', '[contenteditable="true"]',
  '#studySelectionTools', '#readerSelectionTools', '#popupSettings', '.phone-page-preview', '[data-phone-transition-snapshot]',
].join(', ');

/**
 * Shared by every handler below. `swipe` is the touch being followed, and `settling` the released
 * one still sliding. `pending` holds a page change postponed until the slide ends, `committing`
 * keeps that change from cancelling itself, and `animated` lists the elements whose inline
 * movement `finish` must undo.
 */
const gesture = {
  pointers: new Set<number>(),
  swipe: null as PageSwipe | null,
  /** the swipe being settled (kept after the record is cleared) */
  settling: null as PageSwipe | null,
  timer: null as ReturnType<typeof setTimeout> | null,
  frame: 0,
  busy: false,
  snapshot: null as { layer: HTMLElement; moved: Array<{ el: HTMLElement; style: string | null }>; live: PhonePage | null } | null,
  preview: null as { page: PhonePage; layer: HTMLElement } | null,
  animated: new Set<HTMLElement>(),
  committing: false,
  pending: null as (() => void) | null,
  swallowUntil: 0,
};

const modal = (): PhoneTransitionElement | null => $opt('infoModal') as PhoneTransitionElement | null;
const inReader = (): boolean => modalState.view?.type === 'reader';
const drawerOpen = (): boolean => $opt('readerMain')?.dataset.sideOpen === 'true';

function setBusy(on: boolean): void {
  const m = modal();
  if (m) m.dataset.phoneSwipeBusy = on ? 'true' : 'false';
}

/**
 * A text selection takes precedence over paging, and where it is looked for follows what is on
 * screen: the drawer when open, else the reading text together with the reader's own selection,
 * else the popup.
 */
function selecting(): boolean {
  if (inReader()) {
    if (drawerOpen()) return readerPhoneHasSelection($opt('readerSide'));
    return readerPhoneHasSelection($opt('readerScroll')) || readerState.selection.length > 0;
  }
  return readerPhoneHasSelection($opt('modalContent'));
}

const isSwipeContext = (c: PageSwipe['context']): c is SwipeContext => !!c && 'tabs' in c;

/**
 * Finds what may move, or null when nothing lies below the tab row, in which case no swipe starts.
 */
function surfaceOf(context: SwipeContext | null, fromBible: boolean): Surface | null {
  let container: HTMLElement | null;
  if (!fromBible && inReader()) {
    container = $opt('readerSide')?.querySelector<HTMLElement>('.reader-workspace-body, #readerPeekBody, .reader-peek-body') ?? null;
  } else container = $opt('modalContent');
  if (!container) return null;
  // A row outside the container is ignored; all the container's children then move.
  const row = !fromBible && context?.row && container.contains(context.row) ? context.row : null;
  const children = [...container.children].filter((c): c is HTMLElement => c instanceof HTMLElement
    && !c.classList.contains('phone-page-preview') && !c.hasAttribute('data-phone-transition-snapshot'));
  const at = row ? children.findIndex((c) => c === row || c.contains(row)) : -1;
  // Without a row `at` is -1, so the slice starts at 0 and takes every child. With the row in
  // child 1 of 0 to 3, children 2 and 3 move.
  const nodes = children.slice(at + 1);
  return nodes.length > 0 ? { container, row, nodes } : null;
}

/**
 * From the Bible text only a left swipe leads anywhere, to the remembered subject's tab; elsewhere
 * the tab strip decides.
 */
function actionFor(s: PageSwipe, direction: 1 | -1): SwipeAction | null {
  if (s.fromBible) return direction === -1 && s.context ? { kind: 'tab', tab: s.context.tab } : null;
  return phoneSubjectSwipeAction(isSwipeContext(s.context) ? s.context : null, direction);
}

function same(s: PageSwipe): boolean {
  if (s.fromBible) return modalState.view === s.view && inReader();
  return phoneSubjectSwipeSame(isSwipeContext(s.context) ? s.context : null, s.view);
}

/**
 * With `ms` 0 the transition is switched off, so the element sticks to the finger instead of
 * easing after it. Each moved element is recorded for `finish` to put at rest.
 */
function move(el: HTMLElement, x: number, ms = 0): void {
  el.style.transition = ms > 0 ? `transform ${ms}ms ${EASING}` : 'none';
  el.style.transform = `translate3d(${x}px, 0, 0)`;
  gesture.animated.add(el);
}

function rest(el: HTMLElement): void {
  phonePageAtRest(el);
}

// ---- layers

function measure(s: PageSwipe): { left: number; top: number; width: number; height: number } | null {
  // Layers are appended to this window, so the box is given relative to it and not to the
  // viewport.
  const win = modal()?.querySelector<HTMLElement>('.info-window');
  if (!win) return null;
  const w = win.getBoundingClientRect();
  const c = s.surface.container.getBoundingClientRect();
  // The layer begins below the tab row, or at the container's top if the row has scrolled above
  // it. With a container from 100 to 700, a row ending at 148 and the window's top at 20, the
  // result is top 128 and height 552.
  const top = Math.max(c.top, s.surface.row ? s.surface.row.getBoundingClientRect().bottom : c.top);
  return { left: c.left - w.left, top: top - w.top, width: c.width || s.width, height: Math.max(1, c.bottom - top) };
}

function layer(s: PageSwipe, className: string): HTMLElement | null {
  const win = modal()?.querySelector<HTMLElement>('.info-window');
  const box = measure(s);
  if (!win || !box) return null;
  const el = document.createElement('div');
  el.className = className;
  el.setAttribute('aria-hidden', 'true');
  // A layer is only a picture for the eye: inert keeps focus and taps out, and aria-hidden keeps
  // it from being read out beside the real page.
  el.inert = true;
  Object.assign(el.style, { left: `${box.left}px`, top: `${box.top}px`, width: `${box.width}px`, height: `${box.height}px` });
  win.appendChild(el);
  return el;
}

function removePreview(): void {
  const p = gesture.preview;
  if (!p) return;
  gesture.preview = null;
  // Only nodes still in the layer are detached. Once a page has been put in place its nodes have
  // another parent and must stay there.
  for (const n of p.page.nodes) if (n.parentNode === p.layer) n.remove();
  p.layer.remove();
}

/**
 * Keeps the neighbouring page beside the finger. The layer is rebuilt only when the target page
 * changes, for instance when the finger crosses its starting point and the direction flips.
 */
function showPreview(s: PageSwipe): void {
  const action = actionFor(s, s.direction);
  const page = phonePageCacheTarget(s.context, action);
  if (page !== (gesture.preview?.page ?? null)) {
    removePreview();
    if (page) {
      const el = layer(s, 'phone-page-preview');
      if (el) {
        el.append(...page.nodes);
        gesture.preview = { page, layer: el };
      }
    }
  }
  // One width away on the side the page comes from: at offset -100, moving left on a width of 390,
  // it stands at 290, edge to edge with the page being left.
  if (gesture.preview) move(gesture.preview.layer, s.offset - s.direction * s.width);
}

/** The page being left moves, as its own elements, into a layer that can slide out over the new one. */
function capture(s: PageSwipe): void {
  const el = layer(s, 'phone-subject-transition');
  if (!el) return;
  el.dataset.phoneTransitionSnapshot = 'true';
  // The live page is remembered while its nodes are still in the container, before the loop below
  // takes them out.
  const live = s.liveEntry ?? (!s.fromBible && isSwipeContext(s.context) ? phonePageCacheRememberLive(s.context) : null);
  if (live) phonePageCacheScope(live, true);
  const box = el.getBoundingClientRect();
  const moved: Array<{ el: HTMLElement; style: string | null }> = [];
  for (const node of s.surface.nodes) {
    const r = node.getBoundingClientRect();
    // Moving an element to another parent resets its scrolling, so the position is read first and
    // set again after the append.
    const { scrollTop, scrollLeft } = node;
    // The whole style attribute is kept, null meaning there was none, so `finish` can undo the
    // fixed geometry set next.
    moved.push({ el: node, style: node.getAttribute('style') });
    // The measured left already includes the drag, so the offset is taken off here and given to
    // the layer as a whole afterwards. A node seen at -100 with offset -100 gets left 0 in a layer
    // moved to -100, and does not jump.
    Object.assign(node.style, {
      position: 'absolute', left: `${r.left - s.offset - box.left}px`, top: `${r.top - box.top}px`,
      width: `${r.width}px`, height: `${r.height}px`, minHeight: '0', maxHeight: 'none', margin: '0', transform: 'none', transition: 'none',
    });
    node.classList.remove('phone-subject-dragging', 'phone-subject-sliding');
    delete node.dataset.swipeDragging;
    gesture.animated.delete(node);
    el.appendChild(node);
    node.scrollTop = scrollTop;
    node.scrollLeft = scrollLeft;
  }
  gesture.snapshot = { layer: el, moved, live };
  move(el, s.offset);
}

// ---- the settle

function navigate(s: PageSwipe, action: SwipeAction): void {
  if (s.fromBible) {
    if (s.context && action.kind === 'tab') readerSubjectNavigate(s.context.kind, s.context.id, action.tab, false);
    return;
  }
  phoneSubjectSwipeGo(isSwipeContext(s.context) ? s.context : null, action);
}

/**
 * The end positions are set in a later animation frame than the start positions, so the browser
 * has a start to animate from. Where there are no animation frames they are set at once.
 */
function frame(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    run();
    return;
  }
  gesture.frame = requestAnimationFrame(() => {
    gesture.frame = 0;
    run();
  });
}

/**
 * A timer ends the slide rather than a transition event, so the end comes even if no transition
 * runs.
 */
function endAfter(ms: number): void {
  gesture.timer = setTimeout(() => {
    gesture.timer = null;
    finish();
  }, ms);
}

/**
 * Ends a released or abandoned swipe in one of three ways. With no action, or if the screen has
 * changed, the page springs back. With a prepared page both pages slide and the navigation waits
 * for the end. Otherwise the navigation happens at once, and the old page slides out in a layer
 * over the new one. All three end in `finish`.
 */
function settle(s: PageSwipe, action: SwipeAction | null): void {
  const duration = phonePopupSettleMs(s.offset, s.width, prefersReducedMotion());
  gesture.settling = s;
  gesture.busy = true;
  setBusy(true);
  if (!action || !same(s)) {
    for (const n of s.surface.nodes) move(n, 0, duration);
    // The preview leaves on the side it came from: for a left swipe that is +width, beyond the
    // right edge.
    if (gesture.preview) move(gesture.preview.layer, -s.direction * s.width, duration);
    endAfter(duration + SPRING_END_MS);
    return;
  }
  const page = gesture.preview?.page ?? phonePageCacheTarget(s.context, action);
  if (page && duration > 0) {
    if (!gesture.preview) showPreview(s);
    // Postponed so that the container is not redrawn while its nodes are sliding. `finish` runs
    // it, either from the timer or early when a new touch arrives; `cancel` drops it.
    gesture.pending = () => {
      // The page being left has to be parked or remembered before the change replaces it.
      if (s.fromBible) phonePageCacheParkReader();
      else if (!s.liveEntry && isSwipeContext(s.context)) s.liveEntry = phonePageCacheRememberLive(s.context);
      // A falsy result means the prepared page was not used, and ordinary navigation takes over.
      if (!phonePageCacheGo(s.context, action, page)) navigate(s, action);
      if (s.liveEntry) phonePageCacheRetain(s.liveEntry);
    };
    frame(() => {
      for (const n of s.surface.nodes) move(n, s.direction * s.width, duration);
      if (gesture.preview) move(gesture.preview.layer, 0, duration);
    });
    endAfter(duration + CHANGE_END_MS);
    return;
  }
  if (s.fromBible) phonePageCacheParkReader();
  // The old nodes must be in their own layer before the navigation redraws the container, or there
  // would be nothing left to slide out. Without motion they are only put at rest.
  if (duration > 0) capture(s);
  else for (const n of s.surface.nodes) rest(n);
  removePreview();
  // Navigation can fire the modal's render and close hooks, which reach `cancel` through the sync
  // and reset below. The flag makes that call return, and the finally block clears it even when
  // navigation throws, so later cancels still work.
  gesture.committing = true;
  try {
    if (!phonePageCacheGo(s.context, action, page ?? undefined)) navigate(s, action);
  } finally {
    gesture.committing = false;
  }
  if (duration === 0) {
    finish();
    return;
  }
  // The elements recorded at touch-down belong to the old page, so the new ones are looked up.
  // Back in the Bible text with the drawer closed there is no context, and the change ends without
  // a slide.
  const fresh = phoneSubjectSwipeContext(null);
  const incoming = fresh ? surfaceOf(fresh, false) : null;
  if (!incoming) {
    finish();
    return;
  }
  // The new page starts where a preview would have stood: offset -100 moving left on a width of
  // 390 gives 290.
  for (const n of incoming.nodes) {
    n.classList.add('phone-subject-sliding');
    move(n, s.offset - s.direction * s.width);
  }
  frame(() => {
    for (const n of incoming.nodes) move(n, 0, duration);
    if (gesture.snapshot) move(gesture.snapshot.layer, s.direction * s.width, duration);
  });
  endAfter(duration + CHANGE_END_MS);
}

/**
 * The common end of a settle, safe to reach early. Timer and frame are stopped first, then a
 * waiting change is applied, then movement is undone and the layers go, and only after that is new
 * preparation scheduled.
 */
function finish(): void {
  if (gesture.timer !== null) clearTimeout(gesture.timer);
  gesture.timer = null;
  if (gesture.frame && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(gesture.frame);
  gesture.frame = 0;
  const pending = gesture.pending;
  // Cleared before it is called, so a nested call to `finish` cannot run the same change twice.
  gesture.pending = null;
  if (pending) {
    gesture.committing = true;
    try { pending(); } finally { gesture.committing = false; }
  }
  for (const el of gesture.animated) rest(el);
  gesture.animated.clear();
  gesture.busy = false;
  gesture.settling = null;
  setBusy(false);
  const snap = gesture.snapshot;
  gesture.snapshot = null;
  if (snap) {
    // The nodes get their own style back and leave the layer detached, ready for the page entry
    // that is handed to the cache below.
    for (const { el, style } of snap.moved) {
      if (style === null) el.removeAttribute('style');
      else el.setAttribute('style', style);
      el.remove();
    }
    snap.layer.remove();
    phonePageCacheRetain(snap.live);
  }
  removePreview();
  phonePageCachePrepareParkedReader();
  phonePageCacheSchedule();
}

function releaseCapture(id: number): void {
  const m = modal();
  try { if (m?.hasPointerCapture?.(id)) m.releasePointerCapture(id); } catch { /* already released */ }
}

/**
 * Gives up the touch but lets a page that has already moved spring back. Before the lock nothing
 * has moved, so only the busy mark is cleared and the preparation stopped at touch-down is
 * scheduled again.
 */
function abandon(): void {
  const s = gesture.swipe;
  gesture.swipe = null;
  if (!s) return;
  if (s.locked) {
    releaseCapture(s.id);
    settle(s, null);
  } else {
    setBusy(false);
    phonePageCacheSchedule();
  }
}

/**
 * The abrupt stop: no spring, and a change that is still waiting is dropped rather than applied.
 * Ignored while a change is being carried out.
 */
function cancel(): void {
  if (gesture.committing) return;
  gesture.pending = null;
  const s = gesture.swipe;
  gesture.swipe = null;
  if (s?.locked) releaseCapture(s.id);
  for (const n of s?.surface.nodes ?? []) rest(n);
  for (const n of gesture.settling?.surface.nodes ?? []) rest(n);
  gesture.pointers.clear();
  finish();
}

// ---- the touch

type Owned = PointerEvent & { _phoneSubjectSwipeOwned?: boolean };

function down(e: Owned): void {
  // A primary touch is the first finger down, so ids still in the set belong to touches whose end
  // never arrived. They are cleared, or this touch would be taken for a second finger.
  if (e.pointerType === 'touch' && e.isPrimary && gesture.pointers.size > 0) cancel();
  if (e.pointerType !== 'touch' || !readerIsPhone()) return;
  // Completes a running slide, including its waiting change, before the context is read, so the
  // new swipe starts from the page that has arrived.
  if (gesture.busy) finish();
  const target = e.target instanceof Element ? e.target : null;
  if (!target || target.closest(EXCLUDED) || selecting()) return;
  let context: PageSwipe['context'] = phoneSubjectSwipeContext(target);
  let fromBible = false;
  // A touch on the reading text has no tab strip. It can still swipe to the subject last left, if
  // one is remembered.
  if (!context && inReader() && $opt('readerScroll')?.contains(target)) {
    context = phonePageCacheReaderSubject();
    fromBible = context !== null;
  }
  // In the reader a touch without a subject is left to other handlers. A popup without tabs
  // carries on with a null context, because swiping right there goes back.
  if (inReader() && !context) return;
  e._phoneSubjectSwipeOwned = true;
  gesture.pointers.add(e.pointerId);
  // A second finger ends the swipe. Its id stays in the set, so lifting one of the two does not
  // start paging again.
  if (gesture.pointers.size > 1) {
    abandon();
    return;
  }
  const surface = surfaceOf(isSwipeContext(context) ? context : null, fromBible);
  if (!surface) return;
  setBusy(true);
  phonePageCacheCancelIdle();
  // `direction` is only a starting value until the lock sets it from the finger's travel. For a
  // swipe from the Bible text no live entry is captured, as the page being left is the reader
  // itself.
  gesture.swipe = {
    ...swipeStart(e.pointerId, e.clientX, e.clientY, Date.now()),
    direction: 1, surface, context, fromBible, view: modalState.view,
    width: surface.container.getBoundingClientRect().width || window.innerWidth || WIDTH_FALLBACK,
    offset: 0,
    liveEntry: fromBible || !isSwipeContext(context) ? null : phonePageCacheCaptureLive(context),
  };
}

function follow(e: PointerEvent): void {
  const s = gesture.swipe;
  if (!s || e.pointerId !== s.id) return;
  const dx = e.clientX - s.x;
  // The view, the tab or the selection can change under a resting finger; the swipe must not then
  // act on a page that is gone.
  if (!same(s) || selecting()) {
    abandon();
    return;
  }
  // Until the lock the move is only observed and neither prevented nor stopped, so vertical
  // scrolling and other handlers still receive it.
  if (!s.locked) {
    const intent = swipeIntent(s, e.clientX, e.clientY);
    if (intent === 'give-up') {
      abandon();
      return;
    }
    if (intent === 'pending') return;
    // The Bible text pages only to the left here, and a popup without tabs only to the right.
    if ((s.fromBible && dx > 0) || (!s.context && dx < 0)) {
      // the other direction belongs to chapter paging and the study drawer
      gesture.swipe = null;
      setBusy(false);
      return;
    }
    // From here the swipe owns the finger. Capturing the pointer keeps the moves coming to the
    // modal window even when the finger leaves it.
    s.locked = true;
    s.direction = dx > 0 ? 1 : -1;
    for (const n of s.surface.nodes) {
      n.classList.add('phone-subject-dragging');
      n.dataset.swipeDragging = 'true';
      gesture.animated.add(n);
    }
    try { modal()?.setPointerCapture(e.pointerId); } catch { /* a synthetic pointer cannot be captured */ }
  }
  e.preventDefault();
  e.stopPropagation();
  const next = swipeFollow(s, e.clientX, Date.now());
  s.lastX = next.lastX;
  s.lastTime = next.lastTime;
  s.velocity = next.velocity;
  // At exactly zero travel the last direction is kept, so the preview does not switch sides.
  s.direction = dx > 0 ? 1 : dx < 0 ? -1 : s.direction;
  // Where the direction has no action the page lags: 100 pixels of travel move it 18.
  s.offset = phonePopupOffset(dx, actionFor(s, s.direction) !== null, s.width);
  for (const n of s.surface.nodes) move(n, s.offset);
  showPreview(s);
}

function end(e: PointerEvent): void {
  const m = modal();
  // A touch is captured by its first target by default, and taking it over for the window makes
  // that target report a loss. While the window still holds the pointer, such a report is not the
  // end of the swipe.
  if (e.type === 'lostpointercapture' && m?.hasPointerCapture?.(e.pointerId)) return;
  gesture.pointers.delete(e.pointerId);
  const s = gesture.swipe;
  if (!s || e.pointerId !== s.id) return;
  // Cleared before the capture is released, so the loss event that follows finds no swipe to end a
  // second time.
  gesture.swipe = null;
  if (!s.locked) {
    setBusy(false);
    phonePageCacheSchedule();
    return;
  }
  releaseCapture(s.id);
  e.preventDefault();
  e.stopPropagation();
  const now = Date.now();
  gesture.swallowUntil = swipeSwallowUntil(now);
  const dx = e.clientX - s.x;
  const direction: 1 | -1 = dx > 0 ? 1 : -1;
  // Only a real lift can complete the change: a cancelled pointer, another finger still down, a
  // selection or a changed page rules it out.
  const free = e.type === 'pointerup' && gesture.pointers.size === 0 && !selecting() && same(s);
  const commit = swipeCommits(s, e.clientX, e.clientY, now, direction, s.width, free);
  // Direction and offset are brought up to the release point first, because `settle` takes its
  // duration and the preview's position from them.
  s.direction = direction;
  const action = actionFor(s, direction);
  s.offset = phonePopupOffset(dx, action !== null, s.width);
  for (const n of s.surface.nodes) move(n, s.offset);
  showPreview(s);
  settle(s, commit ? action : null);
}

function click(e: MouseEvent): void {
  // Lifting the finger after a swipe can produce a click on whatever lies beneath. Within the time
  // set at release it is stopped here, before the page's own handlers see it.
  if (!swipeSwallows(gesture.swallowUntil, Date.now(), e.detail)) return;
  e.preventDefault();
  e.stopImmediatePropagation();
}

// ---- installation and housekeeping

/** Sets up the gesture's control record on the window; its listeners come from the capture step. */
export function readerPhonePopupGestures(): void {
  const m = modal();
  if (!m || m._readerPhonePopupGestures) return;
  m._readerPhonePopupGestures = true;
  m._readerPhoneTransition = {
    // Zero ends the swallowing at once, so that the next tap counts.
    allowTap: () => { gesture.swallowUntil = 0; },
    cancel,
  };
}

/**
 * The gesture's capture-phase listeners on `infoModal`. They run after the document's (chapter paging,
 * settings pages, tap re-allowing) and before the study drawer's on `readerMain`, which skips a touch
 * this gesture marked as its own.
 */
export function readerPhonePopupInstallCapture(): Array<() => void> {
  const m = modal();
  // An empty list means there is nothing to undo, so a second caller cannot remove the listeners
  // of the first.
  if (!m || m._readerPhonePopupCapture) return [];
  m._readerPhonePopupCapture = true;
  const listeners: Array<[string, EventListener]> = [
    ['pointerdown', down as EventListener], ['pointermove', follow as EventListener], ['pointerup', end as EventListener],
    ['pointercancel', end as EventListener], ['lostpointercapture', end as EventListener], ['click', click as EventListener],
  ];
  for (const [type, listener] of listeners) m.addEventListener(type, listener, true);
  // Removal must name the same capture flag as the registration, or the listeners would stay.
  // Deleting the mark allows a later install.
  return [() => {
    for (const [type, listener] of listeners) m.removeEventListener(type, listener, true);
    delete m._readerPhonePopupCapture;
  }];
}

/** Drops any running popup swipe and its layers. */
export function readerPhonePopupReset(): void {
  cancel();
}

/**
 * Any running swipe is dropped before the modal renders, since its recorded nodes may be replaced.
 * The popup mark needs all three: a phone, an open view, and a view other than the reader.
 */
export function readerPhonePopupSync(): void {
  readerPhonePopupReset();
  const m = modal();
  const popup = readerIsPhone() && !!modalState.view && !inReader();
  m?.setAttribute('data-phone-popup', popup ? 'true' : 'false');
  $opt('modalBack')?.setAttribute('title', 'Go back');
  $opt('modalClose')?.setAttribute('title', popup ? 'Return to Bible reading' : 'Close study details');
}
