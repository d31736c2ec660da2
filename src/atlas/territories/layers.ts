// What the map engine needs of a Nations map: whether one shows, its areas, names and markers, the hit
// test of areas, the fit, and the one stored Nations camera with the period it belongs to. Each piece
// works on a Nations state, a period and a camera handed in; the live forms below pass the live ones.
import { themeColor } from '../../shell/appearance/theme';
import { $opt } from '../../shell/dom';
import { modalView } from '../../shell/modal/state';
import type { MapPoint } from '../engine/points';
import { labelBoxesOverlap, ringContains, territoryLabelBox, type LabelBox } from '../engine/rings';
import type { LonLat, TerritoryShape } from '../model/territories';
import { geoPrimary } from '../model/places';
import type { MapViewport } from '../model/types';
import { MAP_FONTS } from '../paint/map';
import { geoFitCamera, type LonLatBox } from '../engine/camera';
import { geoLonLatScreen, type CameraView, type ScreenPoint } from '../engine/projection';
import { periodIndex } from '../periods/periods';
import { geoPlace, resolveGeoPlace } from '../places';
import { atlasState } from '../state';
import { territoryById, territoryMatchesOf, territoryShapes } from './catalog';
import { territoryLive, type TerritoryScreenArea, type TerritoryState } from './state';

/** Fitting falls back on this box (lon, lat) when nothing has an area. */
export const TERRITORY_FALLBACK_BOX = [33.5, 29.3, 37, 34] as const;
const FIT_MARGIN = { clan: 0.15, other: 0.25 } as const;
const AREA_STYLE = {
  selected: { fill: 0.35, stroke: 1, width: 2.6, dash: [6, 3] },
  other: { fill: 0.19, stroke: 0.8, width: 1.2, dash: [4, 3] },
} as const;
const LABEL = { fill: '#fffdf4e0', ink: '#355c4d', font: '11px system-ui', bold: 'bold 11px system-ui' } as const;

/** The open person view shows its Nations tab. */
function personNationsShown(id: unknown): boolean {
  return typeof id === 'string' && id !== '' && territoryLive.nationsPerson === id && !!$opt('territoryList');
}

/** A Nations map is showing: the peoples view, or a person view on its Nations tab. */
export function territoryIsActive(): boolean {
  const view = modalView();
  if (!view) return false;
  return view.type === 'peoples' || (view.type === 'person' && personNationsShown(view.id));
}

/** The areas to paint, in catalogue order; clans only when selected (they paint their tribe's areas). */
export function territoryVisibleShapes(s: TerritoryState = territoryLive.state, period = periodIndex()): TerritoryShape[] {
  const selected = s.selected;
  return territoryMatchesOf(s, period).filter((t) => t.kind !== 'clan' || t.id === selected).flatMap((t) => territoryShapes(t, period));
}

/** The box a Nations map fits: the selected group's areas, else the visible areas, else the fixed box. */
export function territoryFitBox(s: TerritoryState, period: number): LonLatBox {
  const selected = s.selected ? territoryById(s.selected) : undefined;
  const shapes = selected ? territoryShapes(selected, period) : territoryVisibleShapes(s, period);
  const points: LonLat[] = shapes.flatMap((shape) => shape.poly);
  if (!points.length) return TERRITORY_FALLBACK_BOX;
  const m = selected?.kind === 'clan' ? FIT_MARGIN.clan : FIT_MARGIN.other;
  const lons = points.map((p) => p[0]);
  const lats = points.map((p) => p[1]);
  return [Math.min(...lons) - m, Math.min(...lats) - m, Math.max(...lons) + m, Math.max(...lats) + m];
}

/** Fits the live camera to the live Nations state; false without a live map. The caller asks for the paint. */
export function fitTerritories(): boolean {
  const map = atlasState.map;
  if (!map) return false;
  geoFitCamera(map, territoryFitBox(territoryLive.state, periodIndex()));
  return true;
}

/** A screen point of the camera (nearest world copy); the origin without a camera. */
function screenOf(map: CameraView | null | undefined, lon: number, lat: number): ScreenPoint {
  return map ? geoLonLatScreen(map, lon, lat) : { x: 0, y: 0 };
}

/** Paints the live Nations state's areas on the live camera and keeps them for the hit test. */
export function paintTerritoryAreas(ctx: CanvasRenderingContext2D): void {
  territoryLive.screenAreas = paintTerritoryAreasOf(ctx, atlasState.map, territoryLive.state, periodIndex());
}

/** Paints a Nations state's areas; answers them in layout pixels, in paint order. */
export function paintTerritoryAreasOf(ctx: CanvasRenderingContext2D, map: CameraView | null | undefined, s: TerritoryState, period: number): TerritoryScreenArea[] {
  const painted: TerritoryScreenArea[] = [];
  const selected = s.selected;
  for (const shape of territoryVisibleShapes(s, period)) {
    const points = shape.poly.map(([lon, lat]) => screenOf(map, lon, lat));
    if (!points.length) continue;
    const style = shape.group.id === selected ? AREA_STYLE.selected : AREA_STYLE.other;
    const colour = themeColor(shape.group.color);
    ctx.beginPath();
    points.forEach((p, i) => (i ? ctx.lineTo(p.x, p.y) : ctx.moveTo(p.x, p.y)));
    ctx.closePath();
    // opacity through the context: a themed colour need not be six-digit hex
    ctx.globalAlpha = style.fill;
    ctx.fillStyle = colour;
    ctx.fill();
    ctx.globalAlpha = style.stroke;
    ctx.strokeStyle = colour;
    ctx.lineWidth = style.width;
    ctx.setLineDash([...style.dash]);
    ctx.stroke();
    ctx.setLineDash([]);
    ctx.globalAlpha = 1;
    painted.push({ ...shape, points });
  }
  return painted;
}

function labelPoint(shape: TerritoryShape): LonLat {
  const own = shape.context ? shape.parent?.center : shape.group.center;
  if (own) return own;
  const n = shape.poly.length || 1;
  return [shape.poly.reduce((s, p) => s + p[0], 0) / n, shape.poly.reduce((s, p) => s + p[1], 0) / n];
}

export function paintTerritoryLabels(ctx: CanvasRenderingContext2D): void {
  paintTerritoryLabelsOf(ctx, atlasState.map, territoryLive.state, territoryLive.screenAreas);
}

/** The names of painted areas, the selected group's first; a name overlapping one placed is left out. */
export function paintTerritoryLabelsOf(ctx: CanvasRenderingContext2D, map: (CameraView & { w: number; h: number }) | null | undefined,
  s: TerritoryState, areas: readonly TerritoryScreenArea[]): void {
  if (!s.labels) return;
  if (!map) return;
  const selected = s.selected;
  const ordered = [...areas.filter((a) => a.group.id === selected), ...areas.filter((a) => a.group.id !== selected)];
  const placed: LabelBox[] = [];
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  for (const area of ordered) {
    const [lon, lat] = labelPoint(area);
    const p = screenOf(map, lon, lat);
    if (p.x < 0 || p.x > map.w || p.y < 0 || p.y > map.h) continue;
    const chosen = area.group.id === selected;
    const text = area.group.name + (area.context ? ' · tribal context' : '');
    ctx.font = chosen ? LABEL.bold : LABEL.font;
    const box = territoryLabelBox(p.x, p.y, ctx.measureText(text).width);
    if (!chosen && placed.some((b) => labelBoxesOverlap(b, box))) continue;
    placed.push(box);
    ctx.fillStyle = themeColor(LABEL.fill);
    ctx.fillRect(box.x, box.y, box.w, box.h);
    ctx.fillStyle = themeColor(LABEL.ink);
    ctx.fillText(text, p.x, p.y);
  }
  ctx.font = MAP_FONTS.small;
}

/** The selected group's named places as context markers; in period 3 a clan or Levi shows Moab only. */
export function territoryGeoPoints(): MapPoint[] {
  return territoryGeoPointsOf(territoryLive.state, periodIndex());
}

export function territoryGeoPointsOf(s: TerritoryState, period: number): MapPoint[] {
  const id = s.selected;
  const group = id ? territoryById(id) : undefined;
  if (!group) return [];
  const names = period === 3 && (group.kind === 'clan' || group.id === 'levi') ? ['Moab 1'] : group.places;
  const out: MapPoint[] = [];
  for (const name of names) {
    const place = resolveGeoPlace(name);
    const c = geoPrimary(place ? geoPlace(place) : undefined);
    if (c) out.push({ place, c, color: group.color, context: true });
  }
  return out;
}

/** The group under a screen point (layout pixels), the later-painted area winning; '' when none. */
export function territoryHit(x: number, y: number): string {
  const areas = territoryLive.screenAreas;
  for (let i = areas.length - 1; i >= 0; i--) if (ringContains(areas[i].points, x, y)) return areas[i].group.id;
  return '';
}

const usable = (v: MapViewport | undefined): v is MapViewport =>
  !!v && Number.isFinite(v.cx) && Number.isFinite(v.cy) && Number.isFinite(v.scale) && v.scale > 0;

/** The stored Nations camera when it may be used now: valid and stored under the current period. */
export function territoryCamera(s: TerritoryState = territoryLive.state, period = periodIndex()): MapViewport | undefined {
  const v = s.viewport;
  if (!usable(v)) return undefined;
  if (Number.isInteger(s.cameraPeriod) && s.cameraPeriod !== period) return undefined;
  return { cx: v.cx, cy: v.cy, scale: v.scale };
}

interface CameraLike { territory: boolean; cx: number; cy: number; scale: number }

/** Stores a territory map's camera as the Nations camera with the current period; a copy, or nothing. */
export function territoryRememberCamera(map: CameraLike | null | undefined = atlasState.map): MapViewport | undefined {
  return territoryRememberCameraIn(territoryLive.state, map, periodIndex());
}

/** Stores a territory map's camera in a Nations state with the period; a copy, or nothing. */
export function territoryRememberCameraIn(s: TerritoryState, map: CameraLike | null | undefined, period: number): MapViewport | undefined {
  if (!map || !map.territory) return undefined;
  const v = { cx: map.cx, cy: map.cy, scale: map.scale };
  if (!usable(v)) return undefined;
  s.viewport = v;
  s.cameraPeriod = period;
  return { ...v };
}

/** A copy of the Nations state for the modal history, after remembering a live territory camera. */
export function territorySnapshot(): TerritoryState {
  territoryRememberCamera();
  return territoryCopy(territoryLive.state);
}

export function territoryCopy(s: TerritoryState): TerritoryState {
  const copy = { ...s };
  if (s.viewport) copy.viewport = { ...s.viewport };
  else delete copy.viewport;
  return copy;
}
