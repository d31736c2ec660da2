// The chapter and workspace study maps beside the text: the shared basemap, dotted narrative routes,
// grouped numbered places with labels, tap regions and a scale panel, in the reader palette's colours.
import { beginPaint } from '../../shell/canvas';
import type { BasemapGeometry } from '../engine/basemap';
import { geoNormalizeCamera } from '../engine/camera';
import { geoVisiblePointCopies } from '../engine/copies';
import { mapCentredBox, mapMarkerGroups, type MarkerGroup, type ScreenBox } from '../engine/groups';
import { mapPlaceLabel } from '../engine/label';
import { geoProjectedScreen, type ProjectedPoint } from '../engine/projection';
import { geoScaleBar, geoScaleText } from '../engine/scale';
import type { Place, PlaceCandidate } from '../model/types';
import { placeTextName } from '../../reader/subjects/model/place-names';
import { geoPaintBasemap, type BasemapPalette } from './basemap';

/** One plotted place of a study map. */
export interface StudyMapPoint {
  id: string;
  p: Place;
  c: PlaceCandidate;
  /** 1-based position in the study list */
  number: number;
  xy: ProjectedPoint;
  /** a stop of a reviewed journey */
  visit?: boolean;
  x?: number;
  y?: number;
  cluster?: StudyMapPoint[];
}

/** What the painter reads of the study map record (`readerChapterMap`) and writes back (camera, hits). */
export interface ChapterMapCamera {
  ctx: CanvasRenderingContext2D | null;
  dpr: number;
  w: number;
  h: number;
  cx: number;
  cy: number;
  scale: number;
  points: StudyMapPoint[];
  data: { routes: ReadonlyArray<{ ids: readonly string[] }> };
  hits: StudyMapPoint[];
}

export interface StudyMapColors extends BasemapPalette {
  ink: string;
  /** the surface colour with alpha ed */
  panel: string;
  route: string;
  ringSecure: string;
  ringUncertain: string;
  fillVisit: string;
  fillOther: string;
  number: string;
}

/** The reader schemes painted with the dark fixed colours. */
export const STUDY_DARK_SCHEMES: ReadonlySet<string> = new Set(['dark', 'black', 'midnight', 'plum', 'slate', 'burgundy', 'ocean']);

export const STUDY_FIXED = {
  light: { route: '#3c876a', ringSecure: '#fffef6' },
  dark: { route: '#90c5a8', ringSecure: '#d3e7df' },
  ringUncertain: '#e8b253',
  fillVisit: '#327d60',
  fillOther: '#617982',
  number: '#fff',
} as const;

export const STUDY_LEGEND = 'Dotted lines = narrative order';

export interface StudyPalette { paper: string; surface: string; ink: string; line: string }

/** The study map's colours from the reader's palette, its map colours and its scheme id. */
export function studyMapColors(palette: StudyPalette, mapColor: (name: 'water' | 'land' | 'coast' | 'river') => string | undefined, scheme: string): StudyMapColors {
  const fixed = STUDY_DARK_SCHEMES.has(scheme) ? STUDY_FIXED.dark : STUDY_FIXED.light;
  const map = (n: 'water' | 'land' | 'coast' | 'river') => mapColor(n) || palette.paper;
  return {
    water: map('water'), land: map('land'), coast: map('coast'), river: map('river'),
    border: palette.line,
    ink: palette.ink,
    panel: `${palette.surface.slice(0, 7)}ed`,
    route: fixed.route,
    ringSecure: fixed.ringSecure,
    ringUncertain: STUDY_FIXED.ringUncertain,
    fillVisit: STUDY_FIXED.fillVisit,
    fillOther: STUDY_FIXED.fillOther,
    number: STUDY_FIXED.number,
  };
}

function paintRoutes(ctx: CanvasRenderingContext2D, map: ChapterMapCamera, colors: StudyMapColors): void {
  const byId = new Map<string, StudyMapPoint>();
  for (const p of map.points) if (!byId.has(p.id)) byId.set(p.id, p);
  ctx.setLineDash([4, 6]);
  ctx.lineWidth = 2;
  ctx.strokeStyle = colors.route;
  for (const route of map.data?.routes ?? []) {
    ctx.beginPath();
    let joined = false;
    for (const id of route.ids ?? []) {
      const p = id ? byId.get(id) : undefined;
      if (!p) { joined = false; continue; }
      const s = geoProjectedScreen(map, p.xy);
      if (joined) ctx.lineTo(s.x, s.y);
      else ctx.moveTo(s.x, s.y);
      joined = true;
    }
    ctx.stroke();
  }
  ctx.setLineDash([]);
}

function paintGroup(ctx: CanvasRenderingContext2D, map: ChapterMapCamera, g: MarkerGroup<StudyMapPoint & { x: number; y: number }>, colors: StudyMapColors, boxes: ScreenBox[]): void {
  const anchor = g.points[0];
  const cluster = g.points.length > 1;
  const uncertain = g.points.some((p) => p.p?.status !== 'secure');
  ctx.beginPath();
  ctx.arc(g.x, g.y, cluster ? 12 : 9, 0, Math.PI * 2);
  ctx.fillStyle = g.points.some((p) => p.visit) ? colors.fillVisit : colors.fillOther;
  ctx.fill();
  ctx.strokeStyle = uncertain ? colors.ringUncertain : colors.ringSecure;
  ctx.lineWidth = uncertain ? 2.5 : 1.5;
  ctx.stroke();
  ctx.font = 'bold 10px system-ui';
  ctx.fillStyle = colors.number;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(String(cluster ? g.points.length : anchor.number), g.x, g.y);
  const hit: StudyMapPoint = { ...anchor, x: g.x, y: g.y };
  if (cluster) hit.cluster = g.points;
  map.hits.push(hit);
  const text = cluster ? `${g.points.length} nearby places` : (anchor.p ? placeTextName(anchor.p.name) : anchor.id);
  mapPlaceLabel(ctx, text, g.x, g.y, boxes, map.w, map.h, colors.ink, colors.panel);
}

/** Paints a study map record and writes its normalised camera and tap regions; nothing without a context. */
export function paintStudyMap(map: ChapterMapCamera | null | undefined, geometry: BasemapGeometry, colors: StudyMapColors): void {
  const ctx = map?.ctx;
  if (!map || !ctx) return;
  geoNormalizeCamera(map);
  const { w, h } = map;
  beginPaint(ctx, map.dpr, w, h);
  ctx.fillStyle = colors.water;
  ctx.fillRect(0, 0, w, h);
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, w, h);
  ctx.clip();
  geoPaintBasemap(ctx, map, geometry, colors, true);
  paintRoutes(ctx, map, colors);
  const copies = geoVisiblePointCopies(map.points ?? [], map);
  const groups = mapMarkerGroups(copies);
  const boxes: ScreenBox[] = groups.map((g) => mapCentredBox(g.x, g.y, 28));
  boxes.push({ x: w - 45, y: 0, w: 45, h: 35 });
  map.hits = [];
  for (const g of groups) paintGroup(ctx, map, g, colors, boxes);
  ctx.fillStyle = colors.panel;
  ctx.fillRect(8, h - 42, w - 16, 34);
  const bar = geoScaleBar(map.cy, map.scale, 70);
  ctx.beginPath();
  ctx.moveTo(18, h - 16);
  ctx.lineTo(18 + bar.px, h - 16);
  ctx.strokeStyle = colors.ink;
  ctx.lineWidth = 2;
  ctx.stroke();
  ctx.font = '10px system-ui';
  ctx.fillStyle = colors.ink;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'middle';
  ctx.fillText(geoScaleText(bar.km), 18, h - 29);
  ctx.textAlign = 'right';
  ctx.fillText(STUDY_LEGEND, w - 17, h - 24);
  ctx.restore();
}
