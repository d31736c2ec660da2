// The phone study drawer's swipe on `readerMain`: a left swipe on the text pulls the study in, a right
// swipe on the open drawer pushes it out. Capture-phase listeners, installed once per element; what the
// drawer opens and closes is the host's.
import { swipeCommits, swipeFollow, swipeIntent, swipeSettleDuration, swipeStart, swipeSwallows, swipeSwallowUntil, type SwipeTrack } from '../swipe/engine/swipe';
import { readerPhoneSlideFinish, readerPhoneSlideReset, readerPhoneSlideTo } from './slide';

export interface DrawerHost {
  isPhone: () => boolean;
  /** the reader is the open view */
  inReader: () => boolean;
  /** the drawer is open (shown and not minimized) */
  isOpen: () => boolean;
  /** text is being selected, in the drawer when it is open or in the chapter when it is closed */
  selecting: (open: boolean) => boolean;
  open: () => void;
  close: () => void;
  panel: () => HTMLElement | null;
}

interface DrawerGesture extends SwipeTrack {
  /** the drawer was open at touch down */
  open: boolean;
  width: number;
  /** the panel's distance right of its rest: 0 open, `width` out */
  offset: number;
}

/** The controls this gesture leaves on its element for the phone layer. */
export interface DrawerElement extends HTMLElement {
  _readerPhoneGestures?: true;
  /** forget the gesture and every accepted pointer, end any slide at rest */
  _readerPhoneStudyCancel?: () => void;
  /** end the click swallow window (a new primary touch) */
  _readerPhoneStudyAllowTap?: () => void;
}

/** Touches starting here never move the drawer: they scroll, select, draw or resize. */
const EXCLUDED = [
  'nav', '.reader-toolbar-actions', 'canvas', '.geo-map-wrap', 'input', 'textarea', 'option',
  'select[multiple]', 'select[size]:not([size="1"])', '[contenteditable="true"]',
  '#readerPanelResize', '#readerSelectionTools', '#studySelectionTools', '.phone-page-preview', '[data-phone-transition-snapshot]',
].join(', ');

export function drawerExcludedTarget(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(EXCLUDED) !== null;
}

/** The drawer's own width fallback: a phone's width when nothing can be measured. */
const FALLBACK_WIDTH = 390;

type Owned = PointerEvent & { _phoneSubjectSwipeOwned?: boolean };

export function installDrawerGesture(main: DrawerElement, host: DrawerHost): void {
  if (main._readerPhoneGestures) return;
  main._readerPhoneGestures = true;
  const pointers = new Set<number>();
  let swallowUntil = 0;
  let g: DrawerGesture | null = null;

  const width = () => main.getBoundingClientRect().width || window.innerWidth || FALLBACK_WIDTH;
  const release = (id: number) => {
    try { if (main.hasPointerCapture?.(id)) main.releasePointerCapture(id); } catch { /* already released */ }
  };

  function settle(commit: boolean, gesture: DrawerGesture): void {
    const panel = host.panel();
    if (!panel || !host.inReader()) return;
    const closing = commit === gesture.open;
    const target = closing ? gesture.width : 0;
    readerPhoneSlideTo(target, closing ? host.close : undefined, swipeSettleDuration(target, gesture.offset, gesture.width));
  }

  function abandon(): void {
    const gesture = g;
    g = null;
    if (!gesture?.locked) return;
    release(gesture.id);
    swallowUntil = swipeSwallowUntil(Date.now());
    settle(false, gesture);
  }

  main._readerPhoneStudyCancel = () => {
    const gesture = g;
    g = null;
    pointers.clear();
    if (gesture?.locked) release(gesture.id);
    readerPhoneSlideReset(true);
  };
  main._readerPhoneStudyAllowTap = () => { swallowUntil = 0; };

  main.addEventListener('pointerdown', (e: Owned) => {
    if (e.pointerType === 'touch' && e.isPrimary && pointers.size > 0) main._readerPhoneStudyCancel?.();
    if (e.pointerType !== 'touch' || e._phoneSubjectSwipeOwned || !host.isPhone() || drawerExcludedTarget(e.target)) return;
    const open = host.isOpen();
    if (host.selecting(open)) return;
    pointers.add(e.pointerId);
    if (pointers.size > 1) { abandon(); return; }
    if (!readerPhoneSlideFinish()) readerPhoneSlideReset(true);
    const w = width();
    g = { ...swipeStart(e.pointerId, e.clientX, e.clientY, Date.now()), open: host.isOpen(), width: w, offset: host.isOpen() ? 0 : w };
  }, true);

  main.addEventListener('pointermove', (e: PointerEvent) => {
    if (!g || e.pointerId !== g.id) return;
    if (!host.inReader() || host.selecting(g.open)) { abandon(); return; }
    const dx = e.clientX - g.x;
    if (!g.locked) {
      const intent = swipeIntent(g, e.clientX, e.clientY);
      if (intent === 'give-up') { abandon(); return; }
      if (intent === 'pending') return;
      if (g.open ? dx <= 0 : dx >= 0) { g = null; return; }
      if (!g.open) {
        host.open();
        if (!host.panel() || !host.inReader()) { g = null; return; }
      }
      const panel = host.panel()!;
      panel.style.animation = 'none';
      panel.style.transition = 'none';
      panel.dataset.swipeDragging = 'true';
      try { main.setPointerCapture(e.pointerId); } catch { /* a synthetic pointer cannot be captured */ }
      g = { ...g, locked: true };
    }
    e.preventDefault();
    e.stopPropagation();
    g = swipeFollow(g, e.clientX, Date.now());
    g.offset = Math.max(0, Math.min(g.width, (g.open ? 0 : g.width) + dx));
    const panel = host.panel();
    if (panel) panel.style.transform = `translateX(${g.offset}px)`;
  }, true);

  const end = (e: PointerEvent) => {
    // the capture moved to `main` from the touched child: the finger is still down
    if (e.type === 'lostpointercapture' && main.hasPointerCapture?.(e.pointerId)) return;
    pointers.delete(e.pointerId);
    const gesture = g;
    if (!gesture || e.pointerId !== gesture.id) return;
    g = null;
    if (!gesture.locked) return;
    release(gesture.id);
    e.preventDefault();
    e.stopPropagation();
    const now = Date.now();
    swallowUntil = swipeSwallowUntil(now);
    const direction = gesture.open ? 1 : -1;
    const free = e.type === 'pointerup' && pointers.size === 0 && !host.selecting(gesture.open) && host.inReader();
    settle(swipeCommits(gesture, e.clientX, e.clientY, now, direction, gesture.width, free), gesture);
  };
  main.addEventListener('pointerup', end, true);
  main.addEventListener('pointercancel', end, true);
  main.addEventListener('lostpointercapture', end, true);

  main.addEventListener('click', (e: MouseEvent) => {
    if (!swipeSwallows(swallowUntil, Date.now(), e.detail)) return;
    e.preventDefault();
    e.stopImmediatePropagation();
  }, true);
}

/** True when the document's selection holds non-blank text that starts or ends inside `scope`. */
export function readerPhoneHasSelection(scope: Element | null): boolean {
  if (!scope) return false;
  const sel = document.getSelection?.();
  if (!sel || sel.isCollapsed || sel.toString().trim() === '') return false;
  return (sel.anchorNode !== null && scope.contains(sel.anchorNode)) || (sel.focusNode !== null && scope.contains(sel.focusNode));
}

