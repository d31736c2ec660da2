// What the map engine needs of a Nations map: whether one shows, its areas, names and markers, the hit
// test of areas, the fit, and the one stored Nations camera with the period it belongs to.
import { themeColor } from '../../shell/appearance/theme';
import { $opt } from '../../shell/dom';
import { modalView } from '../../shell/modal/state';
import type { MapPoint } from '../engine/points';
import { labelBoxesOverlap, ringContains, territoryLabelBox, type LabelBox } from '../engine/rings';
import type { LonLat, TerritoryShape } from '../model/territories';
import { geoPrimary } from '../model/places';
import type { MapViewport } from '../model/types';
import { MAP_FONTS } from '../paint/map';
import { periodIndex } from '../periods/periods';
import { geoPlace, resolveGeoPlace } from '../places';
import { atlasState } from '../state';
import { geoFitBounds, geoScreen } from '../map/camera';
import { territoryById, territoryMatches, territoryShapes } from './catalog';
import { territoryLive, type TerritoryState } from './state';

/** Fitting falls back on this box (lon, lat) when nothing has an area. */
export const TERRITORY_FALLBACK_BOX = [33.5, 29.3, 37, 34] as const;
const FIT_MARGIN = { clan: 0.15, other: 0.25 } as const;
const AREA_STYLE = {
  selected: { fill: 0.35, stroke: 1, width: 2.6, dash: [6, 3] },
  other: { fill: 0.19, stroke: 0.8, width: 1.2, dash: [4, 3] },
} as const;
const LABEL = { fill: '#fffdf4e0', ink: '#355c4d', font: '11px system-ui', bold: 'bold 11px system-ui' } as const;

/** The open person view shows its Nations tab (the detached builder names its own tab). */
function personNationsShown(id: unknown): boolean {
  if (territoryLive.privateTab) return territoryLive.privateTab === 'groups';
  return typeof id === 'string' && id !== '' && territoryLive.nationsPerson === id && !!$opt('territoryList');
}

/** A Nations map is showing: the peoples view, or a person view on its Nations tab. */
export function territoryIsActive(): boolean {
  const view = modalView();
  if (!view) return false;
  return view.type === 'peoples' || (view.type === 'person' && personNationsShown(view.id));
}

/** The areas to paint, in catalogue order; clans only when selected (they paint their tribe's areas). */
export function territoryVisibleShapes(): TerritoryShape[] {
  const selected = territoryLive.state.selected;
  return territoryMatches().filter((t) => t.kind !== 'clan' || t.id === selected).flatMap((t) => territoryShapes(t));
}

/** Fits the live camera to the selected group's areas, else to the visible areas, else to the fixed box. */
export function fitTerritories(): void {
  if (!atlasState.map) return;
  const selected = territoryLive.state.selected ? territoryById(territoryLive.state.selected) : undefined;
  const shapes = selected ? territoryShapes(selected) : territoryVisibleShapes();
  const points: LonLat[] = shapes.flatMap((s) => s.poly);
  if (!points.length) {
    geoFitBounds(TERRITORY_FALLBACK_BOX);
    return;
  }
  const m = selected?.kind === 'clan' ? FIT_MARGIN.clan : FIT_MARGIN.other;
  const lons = points.map((p) => p[0]);
  const lats = points.map((p) => p[1]);
  geoFitBounds([Math.min(...lons) - m, Math.min(...lats) - m, Math.max(...lons) + m, Math.max(...lats) + m]);
}

export function paintTerritoryAreas(ctx: CanvasRenderingContext2D): void {
  territoryLive.screenAreas = [];
  const selected = territoryLive.state.selected;
  for (const shape of territoryVisibleShapes()) {
    const points = shape.poly.map(([lon, lat]) => geoScreen(lon, lat));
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
    territoryLive.screenAreas.push({ ...shape, points });
  }
}

function labelPoint(shape: TerritoryShape): LonLat {
  const own = shape.context ? shape.parent?.center : shape.group.center;
  if (own) return own;
  const n = shape.poly.length || 1;
  return [shape.poly.reduce((s, p) => s + p[0], 0) / n, shape.poly.reduce((s, p) => s + p[1], 0) / n];
}

export function paintTerritoryLabels(ctx: CanvasRenderingContext2D): void {
  if (!territoryLive.state.labels) return;
  const map = atlasState.map;
  if (!map) return;
  const selected = territoryLive.state.selected;
  const areas = territoryLive.screenAreas;
  const ordered = [...areas.filter((a) => a.group.id === selected), ...areas.filter((a) => a.group.id !== selected)];
  const placed: LabelBox[] = [];
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  for (const area of ordered) {
    const [lon, lat] = labelPoint(area);
    const p = geoScreen(lon, lat);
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
  const id = territoryLive.state.selected;
  const group = id ? territoryById(id) : undefined;
  if (!group) return [];
  const names = periodIndex() === 3 && (group.kind === 'clan' || group.id === 'levi') ? ['Moab 1'] : group.places;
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
export function territoryCamera(): MapViewport | undefined {
  const s = territoryLive.state;
  const v = s.viewport;
  if (!usable(v)) return undefined;
  if (Number.isInteger(s.cameraPeriod) && s.cameraPeriod !== periodIndex()) return undefined;
  return { cx: v.cx, cy: v.cy, scale: v.scale };
}

interface CameraLike { territory: boolean; cx: number; cy: number; scale: number }

/** Stores a territory map's camera as the Nations camera with the current period; a copy, or nothing. */
export function territoryRememberCamera(map: CameraLike | null | undefined = atlasState.map): MapViewport | undefined {
  if (!map || !map.territory) return undefined;
  const v = { cx: map.cx, cy: map.cy, scale: map.scale };
  if (!usable(v)) return undefined;
  territoryLive.state.viewport = v;
  territoryLive.state.cameraPeriod = periodIndex();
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
