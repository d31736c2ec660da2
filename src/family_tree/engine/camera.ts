// The tree camera: screen = world × scale + offset. Pure conversions and the fit and zoom rules.
import type { Bounds, WorldPoint } from './geometry';

export interface Camera { scale: number; offsetX: number; offsetY: number }
export interface ScreenPoint { x: number; y: number }

export const ZOOM_LIMITS = { min: 0.015, max: 4, fitMax: 1.2 } as const;
/** Room the fitted tree leaves for the view bar above and the legend below, in screen px. */
export const FIT_MARGINS = { side: 50, top: 100, vertical: 170 } as const;
/** Below this scale cards are drawn as plain boxes. */
export const OVERVIEW_SCALE = 0.45;

export function screenToWorld(c: Camera, x: number, y: number): WorldPoint {
  return { x: (x - c.offsetX) / c.scale, y: (y - c.offsetY) / c.scale };
}

export function worldToScreen(c: Camera, x: number, y: number): ScreenPoint {
  return { x: x * c.scale + c.offsetX, y: y * c.scale + c.offsetY };
}

export function visibleBounds(c: Camera, w: number, h: number): Bounds {
  const pad = 20 / c.scale;
  const tl = screenToWorld(c, 0, 0);
  const br = screenToWorld(c, w, h);
  return { minX: tl.x - pad, maxX: br.x + pad, minY: tl.y - pad, maxY: br.y + pad };
}

export function intersects(a: Bounds, b: Bounds): boolean {
  return a.minX <= b.maxX && a.maxX >= b.minX && a.minY <= b.maxY && a.maxY >= b.minY;
}

const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));

/** The camera that frames the cards and routes, or null with nobody shown. */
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
  const scale = clamp(Math.min((w - FIT_MARGINS.side) / (maxX - minX), (h - FIT_MARGINS.vertical) / (maxY - minY)), ZOOM_LIMITS.min, ZOOM_LIMITS.fitMax);
  return {
    scale,
    offsetX: w / 2 - ((minX + maxX) / 2) * scale,
    offsetY: FIT_MARGINS.top + (h - FIT_MARGINS.vertical) / 2 - ((minY + maxY) / 2) * scale,
  };
}

/** Scales about a screen point, keeping the world point under it fixed. */
export function zoomCamera(c: Camera, factor: number, x: number, y: number): Camera {
  const world = screenToWorld(c, x, y);
  const scale = clamp(c.scale * factor, ZOOM_LIMITS.min, ZOOM_LIMITS.max);
  return { scale, offsetX: x - world.x * scale, offsetY: y - world.y * scale };
}

/** A camera at `scale` that puts a world point at a screen point. */
export function placeCamera(scale: number, world: WorldPoint, at: ScreenPoint): Camera {
  return { scale, offsetX: at.x - world.x * scale, offsetY: at.y - world.y * scale };
}

/** One wheel event zooms by a factor between 1/e and e. */
export function wheelFactor(deltaY: number): number {
  return Math.exp(clamp(-deltaY * 0.0015, -1, 1));
}
