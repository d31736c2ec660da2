// The basemap painter shared by every map: water, land, detail coast, lakes, borders and rivers for
// each world copy in view. Works on any camera record; reads nothing of the page.
import type { BasemapGeometry, FlatPath, ProjectedPolygon } from '../engine/basemap';
import { GEO_DETAIL_BOX, geoVisibleLongitudes, geoWorldCopies } from '../engine/basemap';
import { geoProject, type CameraView } from '../engine/projection';

export interface BasemapPalette { water: string; land: string; coast: string; border: string; river: string }

/** Light-theme basemap colours; the atlas passes each through the theme when it paints. */
export const BASEMAP_COLORS: BasemapPalette = {
  water: '#dcecf0',
  land: '#f5efdf',
  coast: '#9aae9e',
  border: '#b6bda6',
  river: '#9fbec9',
};

export const BASEMAP_RULES = {
  /** the detail coastline shows above this scale, borders from this one */
  detailAbove: 5,
  bordersFrom: 2.5,
  coastWidth: 0.85,
  borderWidth: 0.6,
  borderAlpha: 0.8,
  riverWidth: 1,
} as const;

/** Maps a shifted projected point to the screen: one multiply-add per axis. */
interface Transform { sx: number; ox: number; oy: number; x0: number; x1: number; y0: number; y1: number }

function transform(camera: CameraView, shift: number): Transform {
  const s = camera.scale;
  // culling window in projected units of this copy, a few pixels wider than the canvas for line widths
  const pad = 4 / s;
  const halfW = camera.w / (2 * s), halfH = camera.h / (2 * s);
  return {
    sx: s,
    ox: (shift - camera.cx) * s + camera.w / 2,
    oy: -camera.cy * s + camera.h / 2,
    x0: camera.cx - shift - halfW - pad, x1: camera.cx - shift + halfW + pad,
    y0: camera.cy - halfH - pad, y1: camera.cy + halfH + pad,
  };
}

const inView = (p: ProjectedPolygon, t: Transform) => p.maxX >= t.x0 && p.minX <= t.x1 && p.maxY >= t.y0 && p.minY <= t.y1;

function traceRing(ctx: CanvasRenderingContext2D, r: FlatPath, t: Transform, close: boolean): void {
  const { sx, ox, oy } = t;
  ctx.moveTo(r[0] * sx + ox, r[1] * sx + oy);
  for (let i = 2; i < r.length; i += 2) ctx.lineTo(r[i] * sx + ox, r[i + 1] * sx + oy);
  if (close) ctx.closePath();
}

function tracePolygons(ctx: CanvasRenderingContext2D, polys: readonly ProjectedPolygon[], t: Transform): boolean {
  let any = false;
  for (const p of polys) {
    if (!inView(p, t)) continue;
    for (const r of p.rings) traceRing(ctx, r, t, true);
    any = true;
  }
  return any;
}

/** Every segment of the detail rings except those on the cut box's edges, as open runs. */
function traceDetailCoast(ctx: CanvasRenderingContext2D, polys: readonly ProjectedPolygon[], t: Transform): void {
  const { sx, ox, oy } = t;
  for (const p of polys) {
    if (!inView(p, t) || !p.cut) continue;
    p.rings.forEach((r, ri) => {
      const cut = p.cut![ri];
      const n = r.length / 2;
      let open = false;
      for (let i = 0; i + 1 < n; i++) {
        if (cut[i]) { open = false; continue; }
        if (!open) ctx.moveTo(r[2 * i] * sx + ox, r[2 * i + 1] * sx + oy);
        ctx.lineTo(r[2 * i + 2] * sx + ox, r[2 * i + 3] * sx + oy);
        open = true;
      }
    });
  }
}

const DETAIL_NW = geoProject(GEO_DETAIL_BOX.west, GEO_DETAIL_BOX.north);
const DETAIL_SE = geoProject(GEO_DETAIL_BOX.east, GEO_DETAIL_BOX.south);

/**
 * Paints the basemap for a camera with size, centre and scale; returns the world-copy shifts painted.
 * `modern` switches the borders.
 */
export function geoPaintBasemap(ctx: CanvasRenderingContext2D, camera: CameraView, geometry: BasemapGeometry,
  palette: BasemapPalette, modern = true): number[] {
  const copies = geoWorldCopies(camera);
  ctx.fillStyle = palette.water;
  ctx.fillRect(0, 0, camera.w, camera.h);
  ctx.lineJoin = 'round';
  const [west, east] = geoVisibleLongitudes(camera);
  for (const shift of copies) {
    const t = transform(camera, shift);
    ctx.beginPath();
    if (tracePolygons(ctx, geometry.land, t)) {
      ctx.fillStyle = palette.land;
      ctx.fill('evenodd');
      ctx.strokeStyle = palette.coast;
      ctx.lineWidth = BASEMAP_RULES.coastWidth;
      ctx.stroke();
    }
    if (camera.scale > BASEMAP_RULES.detailAbove) {
      const x0 = DETAIL_NW[0] * t.sx + t.ox, y0 = DETAIL_NW[1] * t.sx + t.oy;
      const x1 = DETAIL_SE[0] * t.sx + t.ox, y1 = DETAIL_SE[1] * t.sx + t.oy;
      if (x1 > 0 && x0 < camera.w && y1 > 0 && y0 < camera.h) {
        ctx.save();
        ctx.beginPath();
        ctx.rect(x0, y0, x1 - x0, y1 - y0);
        ctx.clip();
        ctx.fillStyle = palette.water;
        ctx.fillRect(x0, y0, x1 - x0, y1 - y0);
        ctx.beginPath();
        if (tracePolygons(ctx, geometry.detailLand, t)) {
          ctx.fillStyle = palette.land;
          ctx.fill('evenodd');
        }
        ctx.beginPath();
        traceDetailCoast(ctx, geometry.detailLand, t);
        ctx.strokeStyle = palette.coast;
        ctx.lineWidth = BASEMAP_RULES.coastWidth;
        ctx.stroke();
        ctx.restore();
      }
    }
    ctx.beginPath();
    if (tracePolygons(ctx, geometry.lakes, t)) {
      ctx.fillStyle = palette.water;
      ctx.fill('evenodd');
      ctx.strokeStyle = palette.coast;
      ctx.lineWidth = BASEMAP_RULES.coastWidth;
      ctx.stroke();
    }
    if (modern && camera.scale >= BASEMAP_RULES.bordersFrom) {
      ctx.lineWidth = BASEMAP_RULES.borderWidth;
      ctx.globalAlpha = BASEMAP_RULES.borderAlpha;
      ctx.strokeStyle = palette.border;
      for (const c of geometry.countries) {
        if (c.east + shift < west || c.west + shift > east) continue;
        ctx.beginPath();
        if (tracePolygons(ctx, c.polys, t)) ctx.stroke();
      }
      ctx.globalAlpha = 1;
    }
  }
  ctx.beginPath();
  for (const shift of copies) {
    const t = transform(camera, shift);
    for (const r of geometry.rivers) traceRing(ctx, r, t, false);
  }
  ctx.strokeStyle = palette.river;
  ctx.lineWidth = BASEMAP_RULES.riverWidth;
  ctx.stroke();
  return copies;
}
