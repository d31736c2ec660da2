// Markers repeated for every world copy on screen, so a pin near the date line shows on both sides.
import { geoProjectY, type CameraView } from './projection';

/** How far beyond the canvas a marker copy is still emitted, in px. */
export const GEO_COPY_MARGIN = 30;

type Located = { c: { lon: number; lat: number } };

// a marker list is made once and painted many times: its ordinates are projected once
const ordinates = new WeakMap<readonly Located[], Float64Array>();

/** The projected ordinate of each point's candidate, in list order; kept per list, which must not change. */
export function geoPointOrdinates(points: readonly Located[]): Float64Array {
  let ys = ordinates.get(points);
  if (!ys || ys.length !== points.length) {
    ys = new Float64Array(points.length);
    for (let i = 0; i < points.length; i++) ys[i] = geoProjectY(points[i].c.lat);
    ordinates.set(points, ys);
  }
  return ys;
}

/**
 * For each point, one copy per world copy within 30 px of the canvas, each a copy of the point with its
 * screen x and y; a point more than 30 px above or below the canvas is dropped. Order: by point, then west to east.
 */
export function geoVisiblePointCopies<T extends Located>(points: readonly T[], camera: CameraView): Array<T & { x: number; y: number }> {
  const period = 360 * camera.scale;
  const ys = geoPointOrdinates(points);
  const out: Array<T & { x: number; y: number }> = [];
  for (let i = 0; i < points.length; i++) {
    const p = points[i];
    // the copy nearest the centre, as `geoProjectedScreen` places it
    const lon = p.c.lon;
    const k = Math.floor((camera.cx - lon) / 360 + 0.5);
    const sx = (lon + 360 * k - camera.cx) * camera.scale + camera.w / 2;
    const sy = (ys[i] - camera.cy) * camera.scale + camera.h / 2;
    if (sy < -GEO_COPY_MARGIN || sy > camera.h + GEO_COPY_MARGIN) continue;
    const from = Math.ceil((-GEO_COPY_MARGIN - sx) / period);
    const to = Math.floor((camera.w + GEO_COPY_MARGIN - sx) / period);
    for (let j = from; j <= to; j++) out.push({ ...p, x: sx + j * period, y: sy });
  }
  return out;
}
