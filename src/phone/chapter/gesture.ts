// The chapter swipe on the Bible text: the incoming chapter follows the finger in a layer beside the
// text, a release past the commit distance slides it in and navigates. Document capture listeners: they
// run after the window's input tracking and before the popup swipe (info modal) and the drawer
// (readerMain); once locked the swipe keeps every move and end of its pointer from those.
import { readerIsPhone, prefersReducedMotion } from '../../shell/device';
import { $opt } from '../../shell/dom';
import { modalState } from '../../shell/modal/state';
import { readerState } from '../../reader/state';
import { readerCompleted } from '../../reader/progress/state';
import { readerGo } from '../../reader/navigation';
import { swipeIntent, swipeStart, swipeSwallows, swipeSwallowUntil } from '../../companions/swipe/engine/swipe';
import { phoneNarrationTemporary } from '../../companions/narration/detour';
import { phoneNarrationFollow, phoneNarrationManual } from '../../companions/narration/follow';
import { narrationKept, readerAudio } from '../../companions/narration/state';
import { readerStudySelectionExists } from '../../companions/study_marks/selection';
import type { DrawerElement } from '../../companions/drawer/gesture';
import {
  CHAPTER_PAGING, chapterCommits, chapterForwardAllowed, chapterOffset, chapterSettleMs, type ChapterRef,
} from './model/rules';
import { phoneChapterScrollRest } from './mount';
import { phoneChapterEntry, phoneChapterKey, phoneChapterNext, phoneChapterPrepare, phoneChapterPrevious, phoneChapterSchedule } from './pages';
import { phoneChapterGesture as g, phoneChapterState as st, type ChapterTouch } from './state';
import { onDocument } from '../../shell/events';

/** The popup swipe's controls on the info modal. */
export interface PopupSwipeElement extends HTMLElement {
  _readerPhoneTransition?: { cancel?: () => void; allowTap?: () => void };
}

const modal = (): PopupSwipeElement | null => $opt<PopupSwipeElement>('infoModal');
const readerOpen = (): boolean => modalState.view?.type === 'reader';

function setSwipeBusy(busy: boolean): void {
  const m = modal();
  if (m) m.dataset.phoneSwipeBusy = String(busy);
}

/** The chapter a left swipe turns to: only from a chapter marked read that narration does not hold. */
export function phoneChapterForwardTarget(): ChapterRef | null {
  const here = { book: readerState.book, chapter: readerState.chapter };
  const read = readerCompleted.get(`${here.book}.${here.chapter}`)?.read === true;
  const allowed = chapterForwardAllowed(here, read, {
    audio: readerAudio,
    resume: narrationKept.resume,
    temporary: phoneNarrationTemporary.main,
  });
  return allowed ? phoneChapterNext() : null;
}

/** Text selected anywhere: the document's, verses, or study-card text. */
function selecting(): boolean {
  const sel = document.getSelection?.();
  if (sel && !sel.isCollapsed && sel.toString().trim() !== '') return true;
  return readerState.selection.length > 0 || readerStudySelectionExists();
}

/** Touches starting here never turn the chapter: they navigate, type, draw or use the selection tools. */
const EXCLUDED = 'nav, input, textarea, select, canvas, [contenteditable]:not([contenteditable="false"]), #readerSelectionTools';

function eligible(e: PointerEvent): boolean {
  if (e.pointerType !== 'touch' || !readerIsPhone() || !readerOpen()) return false;
  if ($opt('readerMain')?.dataset.sideOpen === 'true') return false;
  const t = e.target;
  if (!(t instanceof Element) || !$opt('readerScroll')?.contains(t) || t.closest(EXCLUDED)) return false;
  return !selecting();
}

function capture(id: number): void {
  try { modal()?.setPointerCapture(id); } catch { /* a synthetic pointer cannot be captured */ }
}

/** The incoming layer, exactly over the scroll area inside readerMain. */
export function phoneChapterLayer(scroll: HTMLElement): HTMLElement {
  g.preview?.remove();
  const layer = document.createElement('div');
  layer.className = 'reader-scroll phone-chapter-layer';
  layer.inert = true;
  layer.setAttribute('aria-hidden', 'true');
  const main = $opt('readerMain');
  const box = scroll.getBoundingClientRect();
  const origin = main?.getBoundingClientRect() ?? box;
  const cs = getComputedStyle(scroll);
  Object.assign(layer.style, {
    left: `${box.left - origin.left}px`,
    top: `${box.top - origin.top}px`,
    width: `${box.width || window.innerWidth}px`,
    height: `${box.height}px`,
    padding: cs.padding,
    boxSizing: 'border-box',
  });
  (main ?? scroll.parentElement)?.append(layer);
  g.preview = layer;
  return layer;
}

/** The pointer leaves the swipe: follow scrolling never sees its end, so it is told here. */
export function phoneChapterRelease(t: ChapterTouch): void {
  phoneNarrationFollow.pointers.delete(t.id);
  phoneNarrationManual();
  t.releasing = true;
  const m = modal();
  try { if (m?.hasPointerCapture(t.id)) m.releasePointerCapture(t.id); } catch { /* already released */ }
}

function clearTimers(): void {
  if (g.timer !== 0) clearTimeout(g.timer);
  if (g.frame !== 0) cancelAnimationFrame(g.frame);
  g.timer = 0;
  g.frame = 0;
}

function resetScroll(): void {
  const scroll = $opt('readerScroll');
  if (scroll) phoneChapterScrollRest(scroll);
  g.preview?.remove();
  g.preview = null;
}

/** Ends the swipe; with `commit` a committed release navigates (mounting its prepared chapter). Safe
 *  to call at any time and twice. */
export function phoneChapterFinish(commit = true): void {
  clearTimers();
  const t = g.start;
  // the busy flag is shared with the popup swipe: only a swipe of ours that dragged clears it
  const ours = g.busy || t?.locked === true || g.preview !== null;
  g.start = null;
  if (t?.locked) phoneChapterRelease(t);
  const pending = g.pending;
  g.pending = null;
  const target = pending?.target ?? null;
  if (commit && pending && target && readerOpen() && readerState.book === pending.book && readerState.chapter === pending.chapter) {
    // a swipe that found nothing prepared builds its chapter now, after its animation
    const page = pending.entry && pending.entry.key === phoneChapterKey(target) ? pending.entry : phoneChapterPrepare(target);
    page.from = { book: pending.book, chapter: pending.chapter };
    g.preview?.remove();
    g.preview = null;
    st.activation = page;
    try {
      readerGo(target.book, target.chapter);
    } finally {
      st.activation = null;
    }
  }
  resetScroll();
  g.busy = false;
  if (ours) setSwipeBusy(false);
  phoneChapterSchedule();
}

function down(e: PointerEvent): void {
  const ok = eligible(e);
  if (g.busy) {
    // a settling swipe ends now, so the new touch sees the chapter it committed to
    if (ok) capture(e.pointerId);
    phoneChapterFinish();
    g.suppressUntil = 0;
  }
  if (!ok) return;
  const previous = phoneChapterPrevious();
  const next = phoneChapterForwardTarget();
  if (!previous && !next) return;
  if (g.start) {
    phoneChapterFinish(false); // a second finger
    return;
  }
  const scroll = $opt('readerScroll');
  g.start = {
    ...swipeStart(e.pointerId, e.clientX, e.clientY, Date.now()),
    offset: 0, direction: 0, book: readerState.book, chapter: readerState.chapter, previous, next,
    target: null, entry: null, width: scroll?.clientWidth || window.innerWidth, releasing: false,
  };
}

function lock(t: ChapterTouch, e: PointerEvent, dx: number): boolean {
  const direction = dx > 0 ? 1 : -1;
  const target = direction === 1 ? t.previous : phoneChapterForwardTarget();
  const scroll = $opt('readerScroll');
  if (!target || !scroll) return false;
  t.direction = direction;
  t.target = target;
  t.entry = phoneChapterEntry(target);
  modal()?._readerPhoneTransition?.cancel?.();
  ($opt('readerMain') as DrawerElement | null)?._readerPhoneStudyCancel?.();
  t.locked = true;
  setSwipeBusy(true);
  capture(e.pointerId);
  const layer = phoneChapterLayer(scroll);
  if (t.entry) layer.append(t.entry.article);
  return true;
}

/** Back past the start point: the other chapter, when there is one, comes in from the other side. */
function reverse(t: ChapterTouch, dx: number): void {
  if (dx * t.direction >= -CHAPTER_PAGING.reverseSlop) return;
  const direction = t.direction === 1 ? -1 : 1;
  const target = direction === 1 ? t.previous : phoneChapterForwardTarget();
  if (!target) return;
  t.direction = direction;
  t.target = target;
  t.entry = phoneChapterEntry(target);
  if (t.entry) g.preview?.replaceChildren(t.entry.article);
  else g.preview?.replaceChildren();
}

function move(e: PointerEvent): void {
  const t = g.start;
  if (!t || e.pointerId !== t.id) return;
  const dx = e.clientX - t.x;
  if (readerState.book !== t.book || readerState.chapter !== t.chapter || selecting()) {
    if (t.locked) phoneChapterFinish(false);
    else g.start = null;
    return;
  }
  if (!t.locked) {
    const intent = swipeIntent(t, e.clientX, e.clientY);
    if (intent === 'give-up') g.start = null;
    if (intent !== 'lock') return;
    if (!lock(t, e, dx)) {
      g.start = null; // no chapter that way: the touch is left to the other gestures
      return;
    }
  }
  e.preventDefault();
  e.stopImmediatePropagation();
  reverse(t, dx);
  const direction = t.direction === 1 ? 1 : -1;
  t.offset = chapterOffset(dx, direction, t.width);
  const scroll = $opt('readerScroll');
  if (scroll) {
    scroll.classList.add('phone-chapter-moving');
    scroll.style.transition = 'none';
    scroll.style.transform = `translateX(${direction * t.offset}px)`;
  }
  if (g.preview) g.preview.style.transform = `translateX(${direction * (t.offset - t.width)}px)`;
}

function end(e: PointerEvent): void {
  const t = g.start;
  if (!t || e.pointerId !== t.id) return;
  // the capture moving to the info modal, or being let go by the swipe itself: the finger is still down
  if (e.type === 'lostpointercapture' && (t.releasing || modal()?.hasPointerCapture(e.pointerId))) return;
  if (!t.locked) {
    g.start = null;
    return;
  }
  phoneChapterRelease(t);
  e.preventDefault();
  e.stopImmediatePropagation();
  g.suppressUntil = swipeSwallowUntil(Date.now());
  g.busy = true;
  const direction = t.direction === 1 ? 1 : -1;
  const commit = e.type === 'pointerup' && chapterCommits(direction, e.clientX - t.x, t.width);
  const duration = chapterSettleMs(t.offset, t.width, prefersReducedMotion());
  if (commit) g.pending = t;
  g.start = null;
  if (duration === 0) {
    phoneChapterFinish();
    return;
  }
  const width = t.width;
  g.frame = requestAnimationFrame(() => {
    g.frame = 0;
    const transition = `transform ${duration}ms ${CHAPTER_PAGING.easing}`;
    const scroll = $opt('readerScroll');
    if (scroll) {
      scroll.style.transition = transition;
      scroll.style.transform = `translateX(${commit ? direction * width : 0}px)`;
    }
    if (g.preview) {
      g.preview.style.transition = transition;
      g.preview.style.transform = `translateX(${commit ? 0 : -direction * width}px)`;
    }
  });
  g.timer = window.setTimeout(() => { g.timer = 0; phoneChapterFinish(); }, duration + CHAPTER_PAGING.settleSlackMs);
}

function transitionEnd(e: TransitionEvent): void {
  if (g.busy && e.target === $opt('readerScroll') && e.propertyName === 'transform') phoneChapterFinish();
}

function click(e: MouseEvent): void {
  if (!swipeSwallows(g.suppressUntil, Date.now(), e.detail)) return;
  e.preventDefault();
  e.stopImmediatePropagation();
}

/** The swipe's document capture rows (given to the phone layer in the phone touch order). */
export function phoneChapterInstallCapture(): Array<() => void> {
  return [
    onDocument('pointerdown', 'phone: chapter swipe start', down),
    onDocument('pointermove', 'phone: chapter swipe move', move),
    ...(['pointerup', 'pointercancel', 'lostpointercapture'] as const).map((type) => onDocument(type, 'phone: chapter swipe end', end)),
    onDocument('transitionend', 'phone: chapter swipe settles', transitionEnd),
    onDocument('click', 'phone: chapter swipe swallows its click', click),
  ];
}
