// Longitude and latitude to projected units (Mercator ordinate in degree units, growing southward) and
// projected units to layout pixels for any camera record.

/** A point in projected units: x the longitude (not wrapped), y the Mercator ordinate, north negative. */
export type ProjectedPoint = readonly [x: number, y: number];
/** A position in layout pixels, relative to the canvas's top-left corner. */
export interface ScreenPoint { x: number; y: number }
/** What every conversion reads of a camera: layout size, centre in projected units, pixels per unit. */
export interface CameraView { w: number; h: number; cx: number; cy: number; scale: number }

/** Latitudes beyond this are clamped before projecting; the Mercator ordinate diverges at the poles. */
export const GEO_LATITUDE_CLAMP = 80;
const RAD = Math.PI / 180;

/** The Mercator ordinate of a latitude in degrees (clamped to ±80), in degree units, north negative. */
export function geoProjectY(lat: number): number {
  const phi = Math.max(-GEO_LATITUDE_CLAMP, Math.min(GEO_LATITUDE_CLAMP, lat)) * RAD;
  return -Math.log(Math.tan(Math.PI / 4 + phi / 2)) / RAD;
}

export function geoProject(lon: number, lat: number): [number, number] {
  return [lon, geoProjectY(lat)];
}

/** The latitude in degrees of a projected ordinate (the inverse of `geoProjectY` inside the clamp). */
export function geoLatitudeOf(y: number): number {
  return (2 * Math.atan(Math.exp(-y * RAD)) - Math.PI / 2) / RAD;
}

/**
 * The screen position of the world copy of a projected point nearest the camera centre. A point exactly
 * half a world away goes east of the centre (halves round upward).
 */
export function geoProjectedScreen(camera: CameraView, p: ProjectedPoint): ScreenPoint {
  const k = Math.floor((camera.cx - p[0]) / 360 + 0.5);
  return {
    x: (p[0] + 360 * k - camera.cx) * camera.scale + camera.w / 2,
    y: (p[1] - camera.cy) * camera.scale + camera.h / 2,
  };
}

/** `geoProjectedScreen` from a longitude and latitude. */
export function geoLonLatScreen(camera: CameraView, lon: number, lat: number): ScreenPoint {
  return geoProjectedScreen(camera, [lon, geoProjectY(lat)]);
}
