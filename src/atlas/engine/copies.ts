// Markers repeated for every world copy on screen, so a pin near the date line shows on both sides.
import { geoLonLatScreen, type CameraView } from './projection';

/** How far beyond the canvas a marker copy is still emitted, in px. */
export const GEO_COPY_MARGIN = 30;

/**
 * For each point, one copy per world copy within 30 px of the canvas, each a copy of the point with its
 * screen x and y; a point more than 30 px above or below the canvas is dropped. Order: by point, then west to east.
 */
export function geoVisiblePointCopies<T extends { c: { lon: number; lat: number } }>(points: readonly T[], camera: CameraView): Array<T & { x: number; y: number }> {
  const period = 360 * camera.scale;
  const out: Array<T & { x: number; y: number }> = [];
  for (const p of points) {
    const s = geoLonLatScreen(camera, p.c.lon, p.c.lat);
    if (s.y < -GEO_COPY_MARGIN || s.y > camera.h + GEO_COPY_MARGIN) continue;
    const from = Math.ceil((-GEO_COPY_MARGIN - s.x) / period);
    const to = Math.floor((camera.w + GEO_COPY_MARGIN - s.x) / period);
    for (let k = from; k <= to; k++) out.push({ ...p, x: s.x + k * period, y: s.y });
  }
  return out;
}
