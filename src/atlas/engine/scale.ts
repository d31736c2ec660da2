// The scale bar: a round distance near a target length at the latitude of the map's centre.
import { geoLatitudeOf } from './projection';

/** Kilometres per degree of longitude at the equator. */
const KM_PER_DEGREE = 111.32;

export interface ScaleBar { km: number; px: number }

/** The bar for a camera centre ordinate and scale: 1, 2 or 5 × a power of ten km, about `target` px long. */
export function geoScaleBar(cy: number, scale: number, target = 100): ScaleBar {
  const kmPerPx = (KM_PER_DEGREE * Math.cos((geoLatitudeOf(cy) * Math.PI) / 180)) / scale;
  const t = target * kmPerPx;
  const p = 10 ** Math.floor(Math.log10(t));
  const km = t >= 5 * p ? 5 * p : t >= 2 * p ? 2 * p : p;
  return { km, px: km / kmPerPx };
}

/** "≈ 500 km": the distance in its shortest decimal form. */
export function geoScaleText(km: number): string {
  return `≈ ${Number(km.toPrecision(12))} km`;
}
