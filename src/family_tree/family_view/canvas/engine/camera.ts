// The family view canvas's own camera rules, on the shared camera value (`Camera`: canvas = drawing × k + (x, y),
// in layout pixels). Pure rules.
import { placeCamera, zoomCamera, ZOOM_LIMITS, type Camera } from '../../../engine/camera';

export interface CanvasPoint { x: number; y: number }

/** Room a fitted drawing leaves at the canvas edges, in layout px. */
export const FIT_PAD = 24;
export const KEY_PAN = 60;
export const KEY_ZOOM = 1.4;

export function fitTreeCamera(w: number, h: number, drawingW: number, drawingH: number): Camera {
  const k = Math.min(ZOOM_LIMITS.family.fitMax, (w - FIT_PAD) / drawingW, (h - FIT_PAD) / drawingH);
  return { k, x: (w - drawingW * k) / 2, y: (h - drawingH * k) / 2 };
}

/** Keeps the drawing point under (px, py) fixed. */
export function zoomTreeCamera(c: Camera, factor: number, px: number, py: number): Camera {
  return zoomCamera(c, factor, px, py, ZOOM_LIMITS.family);
}

/** A camera at scale `k` with a drawing point placed at a canvas point. */
export const placeTreeCamera = placeCamera;

/** The same zoom on a canvas of another size, keeping the drawing point at the centre. */
export function resizeTreeCamera(c: Camera, oldW: number | undefined, oldH: number | undefined, w: number, h: number): Camera {
  const dx = typeof oldW === 'number' && Number.isFinite(oldW) ? (w - oldW) / 2 : 0;
  const dy = typeof oldH === 'number' && Number.isFinite(oldH) ? (h - oldH) / 2 : 0;
  return { k: c.k, x: c.x + dx, y: c.y + dy };
}

export interface GestureValue { x: number; y: number; d: number }

/** Midpoint and distance of the first two pointers (in the order they went down), or the one pointer. */
export function gestureValue(points: readonly CanvasPoint[]): GestureValue | null {
  if (points.length === 0) return null;
  if (points.length === 1) return { x: points[0].x, y: points[0].y, d: 0 };
  const [a, b] = points;
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, d: Math.hypot(a.x - b.x, a.y - b.y) };
}

export interface CanvasSizeInput {
  measuredW: number;
  measuredH: number;
  windowH: number | undefined;
  familyView: boolean;
  fullscreen: boolean;
}

/** Layout size of the canvas for where it stands. */
export function treeCanvasSize(s: CanvasSizeInput): { w: number; h: number } {
  const limit = s.familyView && s.fullscreen ? 2600 : 1600;
  const w = Math.max(260, Math.min(limit, s.measuredW || 460));
  const wh = s.windowH && Number.isFinite(s.windowH) ? s.windowH : 800;
  let h = 330;
  if (s.familyView && s.fullscreen) h = Math.max(320, s.measuredH || 0.7 * wh);
  else if (s.familyView) h = Math.max(320, Math.min(600, 0.57 * wh));
  return { w, h };
}
