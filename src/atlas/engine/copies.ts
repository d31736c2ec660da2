// Markers repeated for every world copy on screen, so a pin near the date line shows on both sides.
import { geoProjectY, type CameraView } from './projection';

/** How far beyond the canvas a marker copy is still emitted, in px. */
export const GEO_COPY_MARGIN = 30;

type Located = { c: { lon: number; lat: number } };

/** Each point's candidate in projected units, in list order. */
interface Projected { lons: Float64Array; ys: Float64Array }

// a marker list is made once and painted many times: its points are projected once, into flat arrays a
// paint reads without touching the (many-shaped) point records
const projected = new WeakMap<readonly Located[], Projected>();

function projectedOf(points: readonly Located[]): Projected {
  let p = projected.get(points);
  if (!p || p.ys.length !== points.length) {
    const n = points.length;
    p = { lons: new Float64Array(n), ys: new Float64Array(n) };
    for (let i = 0; i < n; i++) {
      p.lons[i] = points[i].c.lon;
      p.ys[i] = geoProjectY(points[i].c.lat);
    }
    projected.set(points, p);
  }
  return p;
}

/** The projected ordinate of each point's candidate, in list order; kept per list, which must not change. */
export function geoPointOrdinates(points: readonly Located[]): Float64Array {
  return projectedOf(points).ys;
}

/** Screen positions of the copy of each point nearest the camera's centre, in list order. */
export interface NearestCopies { xs: Float64Array; ys: Float64Array }

/** Each point's copy nearest the centre, as `geoProjectedScreen` places it; kept per list as `geoPointOrdinates` is. */
export function geoNearestCopies(points: readonly Located[], camera: CameraView): NearestCopies {
  const { lons, ys } = projectedOf(points);
  const n = lons.length;
  const out = { xs: new Float64Array(n), ys: new Float64Array(n) };
  const { cx, cy, scale } = camera;
  const ox = camera.w / 2, oy = camera.h / 2;
  for (let i = 0; i < n; i++) {
    const lon = lons[i];
    out.xs[i] = (lon + 360 * Math.floor((cx - lon) / 360 + 0.5) - cx) * scale + ox;
    out.ys[i] = (ys[i] - cy) * scale + oy;
  }
  return out;
}

/**
 * For each point, one copy per world copy within 30 px of the canvas, each a copy of the point with its
 * screen x and y; a point more than 30 px above or below the canvas is dropped. Order: by point, then west
 * to east. `near`: the points' nearest copies for this camera, when the caller has them.
 */
export function geoVisiblePointCopies<T extends Located>(points: readonly T[], camera: CameraView,
  near: NearestCopies = geoNearestCopies(points, camera)): Array<T & { x: number; y: number }> {
  const period = 360 * camera.scale;
  const out: Array<T & { x: number; y: number }> = [];
  const top = -GEO_COPY_MARGIN, bottom = camera.h + GEO_COPY_MARGIN, right = camera.w + GEO_COPY_MARGIN;
  for (let i = 0; i < points.length; i++) {
    const sx = near.xs[i], sy = near.ys[i];
    if (sy < top || sy > bottom) continue;
    const from = Math.ceil((top - sx) / period);
    const to = Math.floor((right - sx) / period);
    for (let j = from; j <= to; j++) out.push({ ...points[i], x: sx + j * period, y: sy });
  }
  return out;
}
