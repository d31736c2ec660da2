// The study map's camera moves: framing the pins and zooming about a canvas point. Pure; the limits are
// the map engine's (minimum scale from the height, 300 at most, the band from 75° N to 60° S).
import { geoZoomCamera } from '../../../atlas/engine/camera';
import type { CameraView, ProjectedPoint } from '../../../atlas/engine/projection';

export const STUDY_MAP = {
  /** layout height of every study map, px */
  height: 280,
  /** width when the canvas measures nothing, and its bounds */
  fallbackWidth: 330,
  minWidth: 260,
  maxWidth: 1000,
  maxPixelRatio: 2,
  /** pixels the fit leaves free across and down */
  fitMargin: 65,
  /** projected units added on every side of the pins' range */
  fitPad: 0.5,
  fitScale: { min: 0.6, max: 250 },
  /** the start camera before a fit: centre 35° E 32° N at scale 15 */
  start: { lon: 35, lat: 32, scale: 15 },
  keyZoom: 1.5,
  /** px an arrow key moves the view */
  keyPan: 50,
  /** px a tap may lie from a marker */
  tapReach: 23,
  /** px of movement that still taps */
  tapSlop: 5,
  wheelRate: 0.0015,
} as const;

/** Layout width of a study map canvas that measures `measured` px. */
export function studyMapWidth(measured: number): number {
  return Math.min(STUDY_MAP.maxWidth, Math.max(STUDY_MAP.minWidth, measured || STUDY_MAP.fallbackWidth));
}

/** Frames projected points; false (camera untouched) without any. Normalising is left to the paint. */
export function fitStudyCamera(camera: CameraView, points: readonly ProjectedPoint[]): boolean {
  if (points.length === 0) return false;
  let minX = Infinity, minY = Infinity, maxX = -Infinity, maxY = -Infinity;
  for (const [x, y] of points) {
    minX = Math.min(minX, x); maxX = Math.max(maxX, x);
    minY = Math.min(minY, y); maxY = Math.max(maxY, y);
  }
  const pad = STUDY_MAP.fitPad;
  minX -= pad; minY -= pad; maxX += pad; maxY += pad;
  camera.cx = (minX + maxX) / 2;
  camera.cy = (minY + maxY) / 2;
  const m = STUDY_MAP.fitMargin;
  camera.scale = Math.max(STUDY_MAP.fitScale.min, Math.min(STUDY_MAP.fitScale.max,
    (camera.w - m) / (maxX - minX), (camera.h - m) / (maxY - minY)));
  return true;
}

/** Zooms keeping the map point under (px, py) fixed, within the engine's limits, then normalises. */
export function zoomStudyCamera(camera: CameraView, factor: number, px = camera.w / 2, py = camera.h / 2): void {
  if (!Number.isFinite(factor) || factor <= 0) return;
  geoZoomCamera(camera, factor, px, py);
}

export interface StudyGesture { x: number; y: number; d: number }

/** Midpoint and distance of the first two pointers (in the order they went down), or the one pointer. */
export function studyGestureValue(points: ReadonlyArray<{ x: number; y: number }>): StudyGesture | null {
  if (points.length === 0) return null;
  if (points.length === 1) return { x: points[0].x, y: points[0].y, d: 0 };
  const [a, b] = points;
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, d: Math.hypot(a.x - b.x, a.y - b.y) };
}

/** The hit nearest to (x, y) closer than the tap reach, or none. */
export function nearestStudyHit<T extends { x?: number; y?: number }>(hits: readonly T[], x: number, y: number): T | undefined {
  let best: T | undefined;
  let bestD: number = STUDY_MAP.tapReach;
  for (const h of hits) {
    if (typeof h.x !== 'number' || typeof h.y !== 'number') continue;
    const d = Math.hypot(h.x - x, h.y - y);
    if (d < bestD) { best = h; bestD = d; }
  }
  return best;
}
