// The one canvas camera of the tree page and the family view: screen = world × k + (x, y), a value that is
// replaced whole. Pure conversions and the fit, zoom and place rules; the clamps of both canvases in one table.
import type { Bounds, WorldPoint } from './geometry';

export interface Camera { readonly k: number; readonly x: number; readonly y: number }
export interface ScreenPoint { x: number; y: number }

export const IDENTITY_CAMERA: Camera = { k: 1, x: 0, y: 0 };

export interface ZoomLimits { readonly min: number; readonly max: number; readonly fitMax: number }

/** Zoom limits of each canvas: the tree page, and the family view's canvas (workspace tree, phone family page). */
export const ZOOM_LIMITS = {
  tree: { min: 0.015, max: 4, fitMax: 1.2 },
  family: { min: 0.005, max: 3, fitMax: 1.1 },
} as const satisfies Record<string, ZoomLimits>;
/** Room the fitted tree leaves for the view bar above and the legend below, in screen px. */
export const FIT_MARGINS = { side: 50, top: 100, vertical: 170 } as const;
/** Below this scale cards are drawn as plain boxes. */
export const OVERVIEW_SCALE = 0.45;
/** Pixels a pointer may travel and still tap, on every canvas. */
export const TAP_SLOP = 5;

/** Screen → world. */
export function invertCamera(c: Camera, p: ScreenPoint): WorldPoint {
  return { x: (p.x - c.x) / c.k, y: (p.y - c.y) / c.k };
}

export function panCamera(c: Camera, dx: number, dy: number): Camera {
  return { k: c.k, x: c.x + dx, y: c.y + dy };
}

export function visibleBounds(c: Camera, w: number, h: number): Bounds {
  const pad = 20 / c.k;
  const tl = invertCamera(c, { x: 0, y: 0 });
  const br = invertCamera(c, { x: w, y: h });
  return { minX: tl.x - pad, maxX: br.x + pad, minY: tl.y - pad, maxY: br.y + pad };
}

export function intersects(a: Bounds, b: Bounds): boolean {
  return a.minX <= b.maxX && a.maxX >= b.minX && a.minY <= b.maxY && a.maxY >= b.minY;
}

const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));

/** The tree page's camera that frames the cards and routes, or null with nobody shown. */
export function fitCamera(points: Iterable<WorldPoint>, linkBounds: Iterable<Bounds>, w: number, h: number): Camera | null {
  let minX = Infinity, maxX = -Infinity, minY = Infinity, maxY = -Infinity;
  for (const p of points) {
    minX = Math.min(minX, p.x); maxX = Math.max(maxX, p.x);
    minY = Math.min(minY, p.y); maxY = Math.max(maxY, p.y);
  }
  if (minX === Infinity) return null;
  minX -= 120; maxX += 120; minY -= 150; maxY += 100;
  for (const b of linkBounds) {
    minX = Math.min(minX, b.minX - 20); maxX = Math.max(maxX, b.maxX + 20);
    minY = Math.min(minY, b.minY - 20); maxY = Math.max(maxY, b.maxY + 20);
  }
  const L = ZOOM_LIMITS.tree;
  const k = clamp(Math.min((w - FIT_MARGINS.side) / (maxX - minX), (h - FIT_MARGINS.vertical) / (maxY - minY)), L.min, L.fitMax);
  return {
    k,
    x: w / 2 - ((minX + maxX) / 2) * k,
    y: FIT_MARGINS.top + (h - FIT_MARGINS.vertical) / 2 - ((minY + maxY) / 2) * k,
  };
}

/** Scales about a screen point, keeping the world point under it fixed, within the canvas's limits. */
export function zoomCamera(c: Camera, factor: number, x: number, y: number, limits: ZoomLimits = ZOOM_LIMITS.tree): Camera {
  const world = invertCamera(c, { x, y });
  const k = clamp(c.k * factor, limits.min, limits.max);
  return { k, x: x - world.x * k, y: y - world.y * k };
}

/** A camera at scale `k` that puts a world point at a screen point. */
export function placeCamera(k: number, world: WorldPoint, at: ScreenPoint): Camera {
  return { k, x: at.x - world.x * k, y: at.y - world.y * k };
}

/** One wheel event zooms by a factor between 1/e and e. */
export function wheelFactor(deltaY: number): number {
  return Math.exp(clamp(-deltaY * 0.0015, -1, 1));
}
