// Phone tab strips: one sideways-scrolling row each. Views rebuild their strips on almost every tap, so the
// scroll offset and the selected button are remembered per strip key and given back to the new element;
// a newly selected button is scrolled into view unless the user is busy with the strip. Mouse and pen get
// a drag with momentum (touch keeps the platform's own scrolling).
import { readerIsPhone, prefersReducedMotion } from '../../shell/device';
import { modalState } from '../../shell/modal/state';
import { readerState } from '../../reader/state';
import { compareState } from '../../profiles/compare/state';
import { workspacePeekView } from '../../companions/workspace/workspace';
import { buttonKeyOf, clamp, coastStep, dragVelocity, rememberRecent, revealTarget, ROW_MOTION } from './model/rows';

/** The strips, by the style class each kind carries. */
export const phoneNavigationRows = [
  '.profile-tabs',
  '.reader-settings-tabs',
  '.reader-workspace-tree-scopes',
  // the family view's own copy of the scope row
  '.family-popup-scopes',
  '.guide-controls .guide-modes',
  '.compare-tabs',
] as const;
export const PHONE_NAVIGATION_SELECTOR = phoneNavigationRows.join(', ');

/** Prepared and snapshot copies of a page beside the live one: their strips are not the user's. */
const SWIPE_LAYERS = '.phone-page-preview, [data-phone-transition-snapshot]';

/** strip key → scroll offset (px), oldest first */
export const phoneNavigationPositions = new Map<string, number>();
/** strip key → button key of the last selected button seen, oldest first */
export const phoneNavigationSelections = new Map<string, string>();

export interface PhoneNavigationStrip extends HTMLElement {
  _phoneNavigation?: true;
  _phoneNavigationKey?: string;
  _phoneNavigationRestorePending?: boolean;
  _phoneNavigationPointers?: Set<number>;
  _phoneNavigationCoasting?: boolean;
  /** end of the user-activity window (performance.now ms) */
  _phoneNavigationUserUntil?: number;
  /** scroll events before this (performance.now ms) come from a reveal */
  _phoneNavigationRevealScrollingUntil?: number;
  _phoneNavigationRevealChoice?: string;
  _phoneNavigationRevealIntentional?: boolean;
  _phoneNavigationRevealFrame?: number;
  _phoneNavigationCancel?: () => void;
}

export type SuppressedClick = MouseEvent & { _phoneNavigationDragSuppressed?: boolean };

const now = (): number => performance.now();
const asStrip = (el: Element): PhoneNavigationStrip => el as PhoneNavigationStrip;
const inSwipeLayer = (el: Element): boolean => el.closest(SWIPE_LAYERS) !== null;
const maxOffset = (el: HTMLElement): number => Math.max(0, el.scrollWidth - el.clientWidth);

function stripType(row: Element): string {
  if (row.matches('.reader-settings-tabs')) return 'settings';
  if (row.matches('.reader-workspace-tree-scopes, .family-popup-scopes')) return 'tree-scope';
  if (row.matches('.guide-controls .guide-modes')) return 'guide';
  if (row.matches('.compare-tabs')) return 'compare';
  return 'profile';
}

function stripContext(row: Element, type: string): string {
  if (type === 'compare') return `compare:${compareState.left}:${compareState.right}`;
  const subject = row.querySelector<HTMLElement>('[data-subject-kind][data-subject-id]');
  if (subject) return `subject:${subject.dataset.subjectKind}:${subject.dataset.subjectId}`;
  const view = modalState.view;
  if (view?.type === 'reader') {
    const peek = readerState.peek;
    const ws = workspacePeekView(peek) as { kind?: unknown; id?: unknown } | null;
    const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
    return `reader:${text(ws?.kind) || text(peek?.kind)}:${text(ws?.id) || text(peek?.id)}`;
  }
  if (!view) return 'atlas';
  const id = (view as { id?: unknown }).id;
  return typeof id === 'string' && id ? id : view.type;
}

/** The key a strip's offset and selection are remembered under; fixed for the element once computed. */
export function phoneNavigationKey(row: Element): string {
  const strip = asStrip(row);
  if (strip._phoneNavigationKey === undefined) {
    const type = stripType(row);
    strip._phoneNavigationKey = `${type}:${stripContext(row, type)}`;
  }
  return strip._phoneNavigationKey;
}

export function phoneNavigationButtonKey(button: Element): string {
  const data = button instanceof HTMLElement ? button.dataset : {};
  return buttonKeyOf(data, button.textContent ?? '');
}

const isSelected = (b: Element): boolean => b.getAttribute('aria-pressed') === 'true' || b.classList.contains('primary');

export function phoneNavigationSelected(row: Element): HTMLElement | null {
  return Array.from(row.querySelectorAll<HTMLElement>('button')).find(isSelected) ?? null;
}

export function phoneNavigationRemember(row: Element): void {
  const strip = asStrip(row);
  if (!readerIsPhone() || !strip.isConnected || strip._phoneNavigationKey === undefined || strip._phoneNavigationRestorePending) return;
  rememberRecent(phoneNavigationPositions, strip._phoneNavigationKey, strip.scrollLeft);
}

export function phoneNavigationTrackSelection(row: Element): void {
  if (!readerIsPhone()) return;
  const selected = phoneNavigationSelected(row);
  if (!selected) return;
  const key = phoneNavigationKey(row);
  const choice = phoneNavigationButtonKey(selected);
  const before = phoneNavigationSelections.get(key);
  rememberRecent(phoneNavigationSelections, key, choice);
  const first = row.querySelector('button');
  if (before === undefined ? selected !== first : before !== choice) phoneNavigationRequestReveal(row, selected, false);
}

export function phoneNavigationReveal(row: Element, button: Element | null = phoneNavigationSelected(row)): void {
  const strip = asStrip(row);
  if (!readerIsPhone() || !strip.isConnected || !button || strip.scrollWidth <= strip.clientWidth) return;
  const box = strip.getBoundingClientRect();
  const target = revealTarget(strip.scrollLeft, box, button.getBoundingClientRect(), maxOffset(strip));
  if (target === null) return;
  strip._phoneNavigationRevealScrollingUntil = now() + ROW_MOTION.revealScrolling;
  strip.scrollTo({ left: target, behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
}

/** Asks for a reveal of the button on a later frame; `explicit` (a tap, a swipe, a category switch)
 * waits only for a finger on the strip and a coast, not for the quiet after the user's own scrolling. */
export function phoneNavigationRequestReveal(row: Element, button: Element | null = phoneNavigationSelected(row), explicit = false): void {
  const strip = asStrip(row);
  if (!readerIsPhone() || !button || !strip.isConnected || inSwipeLayer(strip)) return;
  strip._phoneNavigationRevealChoice = phoneNavigationButtonKey(button);
  if (explicit) strip._phoneNavigationRevealIntentional = true;
  if (strip._phoneNavigationRevealFrame) return;
  const attempt = (): void => {
    strip._phoneNavigationRevealFrame = 0;
    const selected = strip.isConnected && !inSwipeLayer(strip) ? phoneNavigationSelected(strip) : null;
    if (!selected || phoneNavigationButtonKey(selected) !== strip._phoneNavigationRevealChoice) {
      strip._phoneNavigationRevealIntentional = false;
      return;
    }
    const waiting = strip._phoneNavigationRestorePending || (strip._phoneNavigationPointers?.size ?? 0) > 0
      || strip._phoneNavigationCoasting || (!strip._phoneNavigationRevealIntentional && now() < (strip._phoneNavigationUserUntil ?? 0));
    if (waiting) {
      strip._phoneNavigationRevealFrame = requestAnimationFrame(attempt);
      return;
    }
    strip._phoneNavigationRevealIntentional = false;
    phoneNavigationReveal(strip, selected);
  };
  strip._phoneNavigationRevealFrame = requestAnimationFrame(attempt);
}

interface MouseDrag {
  id: number;
  startX: number;
  startOffset: number;
  lastX: number;
  lastTime: number;
  /** px per ms, positive towards the strip's end */
  velocity: number;
  moved: boolean;
}

function installStrip(strip: PhoneNavigationStrip): void {
  const pointers = new Set<number>();
  strip._phoneNavigationPointers = pointers;
  let drag: MouseDrag | null = null;
  let suppress = false;
  let coastFrame = 0;

  const release = (id: number): void => {
    try { if (strip.hasPointerCapture?.(id)) strip.releasePointerCapture(id); } catch { /* already released */ }
  };
  const stopCoast = (): void => {
    if (coastFrame) cancelAnimationFrame(coastFrame);
    coastFrame = 0;
    strip._phoneNavigationCoasting = false;
  };
  const coast = (speed: number): void => {
    if (Math.abs(speed) < ROW_MOTION.coastStart || prefersReducedMotion()) return;
    let velocity = speed;
    let offset = strip.scrollLeft;
    let last = now();
    strip._phoneNavigationCoasting = true;
    const frame = (): void => {
      coastFrame = 0;
      if (!strip.isConnected || !readerIsPhone()) { stopCoast(); return; }
      const t = now();
      const step = coastStep(offset, velocity, t - last, maxOffset(strip));
      last = t;
      offset = step.offset;
      velocity = step.velocity;
      strip.scrollLeft = offset;
      phoneNavigationRemember(strip);
      if (step.going) coastFrame = requestAnimationFrame(frame);
      else stopCoast();
    };
    coastFrame = requestAnimationFrame(frame);
  };

  strip._phoneNavigationCancel = () => {
    stopCoast();
    const held = drag;
    drag = null;
    suppress = false;
    pointers.clear();
    strip._phoneNavigationUserUntil = now();
    strip.classList.remove('phone-nav-dragging');
    if (held) release(held.id);
    phoneNavigationRemember(strip);
  };

  strip.addEventListener('scroll', () => {
    const t = now();
    const active = pointers.size > 0 || strip._phoneNavigationCoasting === true || t < (strip._phoneNavigationUserUntil ?? 0);
    if (t > (strip._phoneNavigationRevealScrollingUntil ?? 0) && active) strip._phoneNavigationUserUntil = t + ROW_MOTION.userAfterUp;
    phoneNavigationRemember(strip);
  }, { passive: true });

  strip.addEventListener('wheel', () => {
    const t = now();
    strip._phoneNavigationRevealScrollingUntil = t;
    strip._phoneNavigationUserUntil = t + ROW_MOTION.userAfterDown;
  }, { passive: true });

  strip.addEventListener('pointerdown', (e) => {
    // a touch whose end never arrived
    if (e.pointerType === 'touch' && e.isPrimary && pointers.size > 0) strip._phoneNavigationCancel?.();
    stopCoast();
    suppress = false;
    strip._phoneNavigationRestorePending = false;
    phoneNavigationRemember(strip);
    const t = now();
    strip._phoneNavigationUserUntil = t + ROW_MOTION.userAfterDown;
    strip._phoneNavigationRevealScrollingUntil = t;
    pointers.add(e.pointerId);
    if (e.pointerType !== 'touch' && e.button === 0 && readerIsPhone() && strip.scrollWidth > strip.clientWidth) {
      drag = { id: e.pointerId, startX: e.clientX, startOffset: strip.scrollLeft, lastX: e.clientX, lastTime: t, velocity: 0, moved: false };
    }
  });

  strip.addEventListener('pointermove', (e) => {
    if (!drag || e.pointerId !== drag.id) return;
    if (!drag.moved && Math.abs(e.clientX - drag.startX) > ROW_MOTION.dragSlop) {
      drag.moved = true;
      strip.classList.add('phone-nav-dragging');
      try { strip.setPointerCapture(e.pointerId); } catch { /* a synthetic pointer cannot be captured */ }
    }
    if (!drag.moved) return;
    e.preventDefault();
    const t = now();
    drag.velocity = dragVelocity(drag.velocity, drag.lastX, e.clientX, t - drag.lastTime);
    drag.lastX = e.clientX;
    drag.lastTime = t;
    strip.scrollLeft = clamp(0, maxOffset(strip), drag.startOffset - (e.clientX - drag.startX));
    phoneNavigationRemember(strip);
  });

  const end = (e: PointerEvent): void => {
    if (pointers.delete(e.pointerId)) strip._phoneNavigationUserUntil = now() + ROW_MOTION.userAfterUp;
    if (!drag || e.pointerId !== drag.id) return;
    const done = drag;
    drag = null;
    suppress = done.moved;
    strip.classList.remove('phone-nav-dragging');
    release(done.id);
    if (e.type === 'pointerup' && done.moved && now() - done.lastTime < ROW_MOTION.coastWindow) coast(done.velocity);
    // only the click this very release produces is swallowed
    setTimeout(() => { suppress = false; }, 0);
  };
  strip.addEventListener('pointerup', end);
  strip.addEventListener('pointercancel', end);
  strip.addEventListener('lostpointercapture', end);

  strip.addEventListener('click', (e: SuppressedClick) => {
    if (!suppress) return;
    e._phoneNavigationDragSuppressed = true;
    e.preventDefault();
    e.stopImmediatePropagation();
  }, true);
}

function setupStrip(strip: PhoneNavigationStrip): void {
  if (strip._phoneNavigation) {
    phoneNavigationTrackSelection(strip);
    return;
  }
  strip._phoneNavigation = true;
  const key = phoneNavigationKey(strip);
  const offset = phoneNavigationPositions.get(key);
  if (readerIsPhone() && offset !== undefined) {
    strip._phoneNavigationRestorePending = true;
    strip.scrollLeft = offset;
    // the strip may not have been laid out yet
    requestAnimationFrame(() => {
      if (!strip.isConnected || !strip._phoneNavigationRestorePending) return;
      strip.scrollLeft = offset;
      strip._phoneNavigationRestorePending = false;
      phoneNavigationRemember(strip);
    });
  }
  installStrip(strip);
  phoneNavigationTrackSelection(strip);
}

/** The document's strips, without those in swipe layers. */
export function phoneNavigationStrips(): PhoneNavigationStrip[] {
  return Array.from(document.querySelectorAll(PHONE_NAVIGATION_SELECTOR)).filter((el) => !inSwipeLayer(el)).map(asStrip);
}

/** Sets up new strips and tracks the selection of known ones; cheap enough to run after every change. */
export function phoneNavigationSetup(): void {
  for (const strip of phoneNavigationStrips()) setupStrip(strip);
}

/** Stops every strip's drag and coast (the window lost focus or the page was hidden). */
export function phoneNavigationCancelTouches(): void {
  document.querySelectorAll(PHONE_NAVIGATION_SELECTOR).forEach((el) => asStrip(el)._phoneNavigationCancel?.());
}
