// The map camera's limits and the moves every map shares: normalising, fitting a box, zooming about a
// point and panning. All of them work in place on any record with a size, a centre and a scale; the
// live map (`geoMap`) and the study maps both go through here, so the limits sit in one place.
import { geoProjectY, type CameraView } from './projection';

/** A box of longitudes and latitudes: least longitude, least latitude, greatest longitude, greatest latitude. */
export type LonLatBox = readonly [minLon: number, minLat: number, maxLon: number, maxLat: number];

export const GEO_CAMERA = {
  start: { cx: 35, cy: geoProjectY(32), scale: 10 },
  northLimit: 75,
  southLimit: -60,
  minScaleFloor: 0.7,
  maxScale: 300,
  /** pixels the fit leaves free across and down */
  fitMargin: { x: 100, y: 75 },
  fitScale: { min: 0.7, max: 250 },
  /** a canvas measured smaller than this (hidden, detached) is sized as this */
  minSize: 200,
  maxPixelRatio: 2,
  /** the toolbar region "Near East" */
  defaultBox: [20, 18, 56, 43] as LonLatBox,
  keyPan: 60,
  keyZoom: 1.4,
  buttonZoom: 1.5,
  wheelRate: 0.0015,
  tapRadius: { touch: 23, other: 13 },
} as const;

export interface CameraLimits { north: number; south: number }

const LIMITS: CameraLimits = { north: geoProjectY(GEO_CAMERA.northLimit), south: geoProjectY(GEO_CAMERA.southLimit) };

export function geoCameraLimits(): CameraLimits {
  return { ...LIMITS };
}

/** The least scale at which the band from 75° N to 60° S still fills the height (200 px without a height). */
export function geoMinimumScale(camera?: { h?: number } | null): number {
  const h = camera?.h ? camera.h : GEO_CAMERA.minSize;
  return Math.max(GEO_CAMERA.minScaleFloor, h / (LIMITS.south - LIMITS.north));
}

/** Scale into its limits (the lower bound wins), cx wrapped into [−180, 180), cy kept inside the band. */
export function geoNormalizeCamera(camera: CameraView | null | undefined): void {
  if (!camera) return;
  camera.scale = Math.max(geoMinimumScale(camera), Math.min(GEO_CAMERA.maxScale, camera.scale));
  camera.cx = (((camera.cx + 180) % 360) + 360) % 360 - 180;
  const half = camera.h / (2 * camera.scale);
  // with the scale at its minimum the two bounds meet; max() keeps the southern one should they cross by rounding
  camera.cy = Math.max(LIMITS.north + half, Math.min(LIMITS.south - half, camera.cy));
}

/** Centres on a box and scales it into the canvas less the fit margins. Leaves normalising to the paint. */
export function geoFitCamera(camera: CameraView, box: LonLatBox): void {
  const [minLon, minLat, maxLon, maxLat] = box;
  const ax = minLon, ay = geoProjectY(minLat);
  const zx = maxLon, zy = geoProjectY(maxLat);
  camera.cx = (ax + zx) / 2;
  camera.cy = (ay + zy) / 2;
  const { fitMargin, fitScale } = GEO_CAMERA;
  camera.scale = Math.max(fitScale.min, Math.min(fitScale.max,
    (camera.w - fitMargin.x) / Math.max(1, zx - ax),
    (camera.h - fitMargin.y) / Math.max(1, ay - zy)));
}

/** Zooms about a screen point, keeping the world point under it fixed, then normalises. */
export function geoZoomCamera(camera: CameraView, factor: number, x = camera.w / 2, y = camera.h / 2): void {
  const wx = camera.cx + (x - camera.w / 2) / camera.scale;
  const wy = camera.cy + (y - camera.h / 2) / camera.scale;
  camera.scale = Math.max(geoMinimumScale(camera), Math.min(GEO_CAMERA.maxScale, camera.scale * factor));
  camera.cx = wx - (x - camera.w / 2) / camera.scale;
  camera.cy = wy - (y - camera.h / 2) / camera.scale;
  geoNormalizeCamera(camera);
}

/** Moves the camera with a drag of (dx, dy) px; false for a move of nothing. Not normalised: the paint does. */
export function geoPanCamera(camera: CameraView, dx: number, dy: number): boolean {
  if (dx === 0 && dy === 0) return false;
  camera.cx -= dx / camera.scale;
  camera.cy -= dy / camera.scale;
  return true;
}

/** The zoom factor of one wheel event (100 → 0.8607, −100 → 1.1618). */
export function geoWheelFactor(deltaY: number): number {
  return Math.exp(-deltaY * GEO_CAMERA.wheelRate);
}

/** The box widened by `d` degrees on every side. */
export function geoWidenBox(box: LonLatBox, d: number): LonLatBox {
  return [box[0] - d, box[1] - d, box[2] + d, box[3] + d];
}

/** The box around points of longitude and latitude; null for none. */
export function geoBoxOf(points: Iterable<{ lon: number; lat: number }>): LonLatBox | null {
  let minLon = Infinity, minLat = Infinity, maxLon = -Infinity, maxLat = -Infinity;
  for (const p of points) {
    minLon = Math.min(minLon, p.lon); maxLon = Math.max(maxLon, p.lon);
    minLat = Math.min(minLat, p.lat); maxLat = Math.max(maxLat, p.lat);
  }
  return minLon === Infinity ? null : [minLon, minLat, maxLon, maxLat];
}
