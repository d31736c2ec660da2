// The tree canvas camera: canvas = drawing × scale + (x, y), in layout pixels. Pure rules.

export interface TreeCamera { scale: number; x: number; y: number }
export interface CanvasPoint { x: number; y: number }

export const TREE_ZOOM = { min: 0.005, max: 3, fitMax: 1.1, fitPad: 24 } as const;
/** Pixels a pointer may travel and still tap. */
export const TAP_SLOP = 5;
export const KEY_PAN = 60;
export const KEY_ZOOM = 1.4;

export function fitTreeCamera(w: number, h: number, drawingW: number, drawingH: number): TreeCamera {
  const scale = Math.min(TREE_ZOOM.fitMax, (w - TREE_ZOOM.fitPad) / drawingW, (h - TREE_ZOOM.fitPad) / drawingH);
  return { scale, x: (w - drawingW * scale) / 2, y: (h - drawingH * scale) / 2 };
}

/** Keeps the drawing point under (px, py) fixed. */
export function zoomTreeCamera(c: TreeCamera, factor: number, px: number, py: number): TreeCamera {
  const tx = (px - c.x) / c.scale;
  const ty = (py - c.y) / c.scale;
  const scale = Math.max(TREE_ZOOM.min, Math.min(TREE_ZOOM.max, c.scale * factor));
  return { scale, x: px - tx * scale, y: py - ty * scale };
}

/** A camera at `scale` with a drawing point placed at a canvas point. */
export function placeTreeCamera(scale: number, drawing: CanvasPoint, at: CanvasPoint): TreeCamera {
  return { scale, x: at.x - drawing.x * scale, y: at.y - drawing.y * scale };
}

/** The same zoom on a canvas of another size, keeping the drawing point at the centre. */
export function resizeTreeCamera(c: TreeCamera, oldW: number | undefined, oldH: number | undefined, w: number, h: number): TreeCamera {
  const dx = typeof oldW === 'number' && Number.isFinite(oldW) ? (w - oldW) / 2 : 0;
  const dy = typeof oldH === 'number' && Number.isFinite(oldH) ? (h - oldH) / 2 : 0;
  return { scale: c.scale, x: c.x + dx, y: c.y + dy };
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
