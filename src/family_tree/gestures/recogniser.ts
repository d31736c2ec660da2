// One gesture recogniser for every pan-and-zoom canvas: pans, pinch zooms, taps and hover moves.
// It decides what the pointers did; the caller decides what that means. A pointer that travels further than
// TAP_SLOP from its press point is a drag, never a tap.
import { TAP_SLOP } from '../engine/camera';

export interface GestureCallbacks {
  start?: (event: PointerEvent) => void;
  multi?: () => void;
  end?: () => void;
  hover?: (event: PointerEvent) => void;
  pan: (dx: number, dy: number) => void;
  zoom: (factor: number, x: number, y: number) => void;
  tap: (x: number, y: number, event: PointerEvent) => void;
}

export interface GestureHandle {
  /** pressed pointers in press order, positions in canvas coordinates */
  pointers: Map<number, { x: number; y: number }>;
  cancel: (event?: PointerEvent) => void;
}

/** Two fingers closer than this give no usable zoom factor. */
const PINCH_MIN_SPAN = 1;

export function installCanvasGestures(surface: HTMLElement, cb: GestureCallbacks): GestureHandle {
  const pointers = new Map<number, { x: number; y: number }>();
  let suppressed = false;
  let moved = false;
  let press: { x: number; y: number } | null = null;

  const local = (e: PointerEvent) => {
    const r = surface.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  const idOf = (e: PointerEvent): number => {
    if (typeof e.pointerId === 'number') return e.pointerId;
    return pointers.size === 1 ? pointers.keys().next().value! : 0;
  };
  const firstTwo = () => [...pointers.values()].slice(0, 2);

  function moveTo(id: number, p: { x: number; y: number }): void {
    const old = pointers.get(id)!;
    if (pointers.size >= 2) {
      const [a0, b0] = firstTwo();
      const mid0 = { x: (a0.x + b0.x) / 2, y: (a0.y + b0.y) / 2 };
      const dist0 = Math.hypot(a0.x - b0.x, a0.y - b0.y);
      pointers.set(id, p);
      const [a1, b1] = firstTwo();
      const mid1 = { x: (a1.x + b1.x) / 2, y: (a1.y + b1.y) / 2 };
      const dist1 = Math.hypot(a1.x - b1.x, a1.y - b1.y);
      suppressed = true;
      moved = true;
      if (dist0 > PINCH_MIN_SPAN && dist1 > PINCH_MIN_SPAN) cb.zoom(dist1 / dist0, mid0.x, mid0.y);
      cb.pan(mid1.x - mid0.x, mid1.y - mid0.y);
      return;
    }
    pointers.set(id, p);
    if (press && Math.hypot(p.x - press.x, p.y - press.y) > TAP_SLOP) moved = true;
    cb.pan(p.x - old.x, p.y - old.y);
  }

  function down(e: PointerEvent): void {
    if (e.button !== 0) return;
    e.preventDefault();
    const p = local(e);
    if (pointers.size === 0) { suppressed = false; moved = false; press = p; }
    else suppressed = true;
    pointers.set(idOf(e), p);
    try { surface.setPointerCapture(e.pointerId); } catch { /* synthetic or already released pointer */ }
    cb.start?.(e);
    if (pointers.size >= 2) cb.multi?.();
  }

  function move(e: PointerEvent): void {
    const id = idOf(e);
    if (!pointers.has(id)) { cb.hover?.(e); return; }
    moveTo(id, local(e));
  }

  function up(e: PointerEvent): void {
    const id = idOf(e);
    if (!pointers.has(id)) return;
    const p = local(e);
    moveTo(id, p);
    pointers.delete(id);
    if (pointers.size === 0) {
      cb.end?.();
      const tap = !suppressed && !moved;
      press = null;
      suppressed = false;
      moved = false;
      if (tap) cb.tap(p.x, p.y, e);
    } else {
      // lifting one finger of a pinch never taps
      press = { ...pointers.values().next().value! };
      suppressed = true;
    }
  }

  function cancel(e?: PointerEvent): void {
    if (e && typeof e.pointerId === 'number') pointers.delete(e.pointerId);
    else pointers.clear();
    suppressed = true;
    moved = true;
    if (pointers.size === 0) { press = null; cb.end?.(); }
  }

  surface.addEventListener('pointerdown', down);
  surface.addEventListener('pointermove', move);
  surface.addEventListener('pointerup', up);
  surface.addEventListener('pointercancel', cancel);
  surface.addEventListener('lostpointercapture', cancel);
  return { pointers, cancel };
}
