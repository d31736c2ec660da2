// One paint of a live map after its basemap: names around reserved boxes, route lines, grouped markers
// with numbers, rings and labels, the tap regions, the scale bar and the footer. Takes everything it
// draws as arguments; the caller normalises the camera and stores it afterwards.
import { geoPaintBasemap, BASEMAP_COLORS, type BasemapPalette } from './basemap';
import { copyBasemapInto, copyPicture, geoPaintBasemapLayer, picturePlace, type BasemapLayer, type MapPicture } from './layer';
import type { BasemapGeometry } from '../engine/basemap';
import { geoWorldCopies } from '../engine/basemap';
import { geoNearestCopies, geoVisiblePointCopies } from '../engine/copies';
import { mapCentredBox, mapMarkerGroups, type MarkerGroup, type ScreenBox } from '../engine/groups';
import { boxGrid, boxGridAddSquare, reserve, reservedOverlaps, type BoxGrid } from '../engine/boxes';
import { MAP_LABEL, mapLabelText, mapPlaceLabelBox, mapTextWidth, type PlacedLabel } from '../engine/label';
import { mapPinTextColor } from '../engine/pin';
import { geoLonLatScreen, type CameraView } from '../engine/projection';
import { geoScaleBar, geoScaleText } from '../engine/scale';
import { copyDisc, discSheet, drawDisc, type DiscLook, type DiscSheet } from './discs';
import type { MapPoint } from '../engine/points';

export const MAP_COLORS = {
  countryName: '#56664f',
  waterName: '#37627a',
  route: '#36745acc',
  compareRoute: '#7954a499',
  ringUncertain: '#dca54d',
  ring: '#fffef5',
  areaRing: '#ba862780',
  labelText: '#355c4d',
  labelBackground: '#fffdf4e8',
  scaleBar: '#45675d',
  scaleText: '#42655e',
} as const;

export const MAP_FONTS = {
  country: '11px system-ui',
  water: 'italic 12px Georgia',
  number: 'bold 10px system-ui',
  small: '10px system-ui',
} as const;

/** Names of waters: the oceans below scale 4, the seas from it. */
export const MAP_WATERS: ReadonlyArray<{ name: string; lon: number; lat: number; sea: boolean }> = [
  { name: 'Atlantic Ocean', lon: -35, lat: 20, sea: false },
  { name: 'Pacific Ocean', lon: -145, lat: 0, sea: false },
  { name: 'Indian Ocean', lon: 80, lat: -20, sea: false },
  { name: 'Mediterranean Sea', lon: 22, lat: 35, sea: true },
  { name: 'Black Sea', lon: 34, lat: 43, sea: true },
  { name: 'Red Sea', lon: 36.7, lat: 22, sea: true },
  { name: 'Persian Gulf', lon: 51, lat: 27, sea: true },
  { name: 'Dead Sea', lon: 35.48, lat: 31.45, sea: true },
  { name: 'Sea of Galilee', lon: 35.57, lat: 32.8, sea: true },
];

export const MAP_FOOTER = 'Schematized routes · present-day basemap';
const NAMES_FROM_SCALE = 4;

/** A route line: stops in order, null where the line breaks (no primary candidate, a non-travel step). */
export interface MapRoute { color: string; stops: ReadonlyArray<{ lon: number; lat: number } | null> }

export interface MapScene {
  geometry: BasemapGeometry;
  /** "Modern borders & names" */
  modern: boolean;
  /** the light → painted colour mapping (the theme) */
  theme: (colour: string) => string;
  /** the markers of the view, in list order */
  points: readonly MapPoint[];
  routes: readonly MapRoute[];
  /** the open person in a person view, else empty */
  personId: string;
  placeName: (id: string) => string;
  placeStatus: (id: string) => string;
  /** territory areas and labels of the Nations maps, painted by their owner */
  paintAreas?: (ctx: CanvasRenderingContext2D) => void;
  paintAreaLabels?: (ctx: CanvasRenderingContext2D) => void;
  /** a route painted by its owner (the story's), before the journey routes */
  paintRoute?: (ctx: CanvasRenderingContext2D) => void;
  /** the basemap's kept picture, the canvas's pixel ratio, and whether a gesture is moving the map */
  basemap?: { layer: BasemapLayer; ratio: number; moving: boolean };
  /** drawing a gesture's picture: the scale bar and footer stay off it, each frame paints them */
  picture?: boolean;
  /** for a gesture's picture: the kept basemap picture, copied whole when it was drawn for the same camera */
  basemapPicture?: { layer: BasemapLayer; ratio: number };
}

function nameBox(ctx: CanvasRenderingContext2D, font: string, text: string, x: number, y: number): ScreenBox {
  const t = mapTextWidth(ctx, font, text);
  return { x: x - t / 2 - 3, y: y - 8, w: t + 6, h: 16 };
}

/** Draws a name centred at (x, y) when its box overlaps no reserved box, and reserves it. */
function placeName(ctx: CanvasRenderingContext2D, font: string, text: string, x: number, y: number, boxes: BoxGrid): void {
  const box = nameBox(ctx, font, text, x, y);
  if (reservedOverlaps(boxes, box)) return;
  ctx.fillText(text, x, y);
  reserve(boxes, box);
}

// country names as shown, made once per geometry: a new string each paint is hashed anew to find its width
const shownNames = new WeakMap<readonly { name: string }[], string[]>();

function countryNames(countries: readonly { name: string }[]): string[] {
  let names = shownNames.get(countries);
  if (!names) shownNames.set(countries, names = countries.map((c) => c.name.toUpperCase()));
  return names;
}

function paintNames(ctx: CanvasRenderingContext2D, camera: CameraView, scene: MapScene, boxes: BoxGrid): void {
  const { w, h, scale } = camera;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  if (scene.modern && scale >= NAMES_FROM_SCALE) {
    ctx.font = MAP_FONTS.country;
    ctx.fillStyle = scene.theme(MAP_COLORS.countryName);
    const countries = scene.geometry.countries;
    const names = countryNames(countries);
    for (const shift of geoWorldCopies(camera)) for (let i = 0; i < countries.length; i++) {
      const c = countries[i];
      const x = (c.pos[0] + shift - camera.cx) * scale + w / 2;
      const y = (c.pos[1] - camera.cy) * scale + h / 2;
      if (x <= 20 || x >= w - 20 || y <= 15 || y >= h - 15) continue;
      placeName(ctx, MAP_FONTS.country, names[i], x, y, boxes);
    }
  }
  ctx.font = MAP_FONTS.water;
  ctx.fillStyle = scene.theme(MAP_COLORS.waterName);
  const seas = scale >= NAMES_FROM_SCALE;
  for (const water of MAP_WATERS) {
    if (water.sea !== seas) continue;
    const s = geoLonLatScreen(camera, water.lon, water.lat);
    if (s.x <= 0 || s.x >= w || s.y <= 0 || s.y >= h) continue;
    placeName(ctx, MAP_FONTS.water, water.name, s.x, s.y, boxes);
  }
}

function paintRoutes(ctx: CanvasRenderingContext2D, camera: CameraView, scene: MapScene): void {
  ctx.lineWidth = 2;
  ctx.setLineDash([5, 5]);
  for (const route of scene.routes) {
    ctx.beginPath();
    let joined = false;
    for (const stop of route.stops) {
      if (!stop) { joined = false; continue; }
      const s = geoLonLatScreen(camera, stop.lon, stop.lat);
      if (joined) ctx.lineTo(s.x, s.y);
      else ctx.moveTo(s.x, s.y);
      joined = true;
    }
    ctx.strokeStyle = scene.theme(route.color);
    ctx.stroke();
  }
  ctx.setLineDash([]);
}

type Placed = MapPoint & { x: number; y: number };

/** A cluster whose members are all the open person's (or selected) and that holds a numbered stage of theirs. */
function journeyNumbers(g: MarkerGroup<Placed>, personId: string): number[] | null {
  if (!personId || g.points.length < 2) return null;
  const own = (p: MapPoint) => p.person === personId && p.step !== undefined;
  if (!g.points.every((p) => p.selected || own(p))) return null;
  const numbers = g.points.filter((p) => own(p) && p.number !== undefined).map((p) => p.number!);
  return numbers.length ? [...new Set(numbers)].sort((a, b) => a - b) : null;
}

/** What one group shows, worked out before anything is drawn so each kind of mark is drawn in one run. */
interface GroupMark {
  x: number;
  y: number;
  look: DiscLook;
  /** a selected area's dashed ring, in px */
  area?: number;
  number?: string;
  numberColor?: string;
  label?: PlacedLabel | null;
}

/** A group's look, number, tap region and label place (reserved in `boxes`); draws nothing. */
function groupMark(ctx: CanvasRenderingContext2D, camera: CameraView, scene: MapScene, g: MarkerGroup<Placed>, boxes: BoxGrid, hits: MapPoint[]): GroupMark {
  const anchor = g.points[0];
  const cluster = g.points.length > 1;
  let uncertain = false;
  for (let i = 0; i < g.points.length && !uncertain; i++) uncertain = scene.placeStatus(g.points[i].place) !== 'secure';
  const fill = scene.theme(anchor.color);
  const mark: GroupMark = {
    x: g.x,
    y: g.y,
    look: {
      fill,
      radius: cluster ? 12 : anchor.selected ? 9 : anchor.number !== undefined ? 8 : 5,
      ring: uncertain ? MAP_COLORS.ringUncertain : MAP_COLORS.ring,
      ringWidth: anchor.selected ? 3 : uncertain ? 2 : 1.5,
    },
  };
  if (anchor.selected && anchor.c.area) mark.area = Math.max(20, Math.min(65, ((anchor.c.radiusKm || 20) / 100) * camera.scale));
  const journey = cluster ? journeyNumbers(g, scene.personId) : null;
  const shown = journey ? journey[journey.length - 1] : cluster ? g.points.length : anchor.number;
  if (shown !== undefined) {
    mark.number = String(shown);
    mark.numberColor = mapPinTextColor(fill);
  }
  const hit: MapPoint = { ...anchor, x: g.x, y: g.y };
  if (cluster) {
    let least = Infinity;
    for (const p of g.points) if (p.number !== undefined && p.number < least) least = p.number;
    hit.cluster = g.points;
    if (least !== Infinity) hit.number = least;
    else delete hit.number;
  }
  hits.push(hit);
  if (!cluster && anchor.context && !anchor.selected) return mark;
  const text = journey ? `${scene.placeName(anchor.place)} · ${journey.join(', ')}`
    : cluster ? `${g.points.length} nearby markers`
      : anchor.proposal ? `${anchor.c.name} ?`
        : scene.placeName(anchor.place);
  mark.label = mapPlaceLabelBox(ctx, text, g.x, g.y, boxes, camera.w, camera.h);
  return mark;
}

function paintAreaRing(ctx: CanvasRenderingContext2D, scene: MapScene, m: GroupMark, r: number): void {
  ctx.beginPath();
  ctx.setLineDash([4, 4]);
  ctx.arc(m.x, m.y, r, 0, Math.PI * 2);
  ctx.strokeStyle = scene.theme(MAP_COLORS.areaRing);
  ctx.lineWidth = 1;
  ctx.stroke();
  ctx.setLineDash([]);
}

const sameLook = (a: DiscLook, b: DiscLook) => a.fill === b.fill && a.radius === b.radius && a.ring === b.ring && a.ringWidth === b.ringWidth;

/** A transform that only scales evenly and shifts, so a disc copied by whole device pixels lands where it is drawn. */
function evenScale(ctx: CanvasRenderingContext2D): DOMMatrix | null {
  if (typeof OffscreenCanvas !== 'function' || typeof ctx.getTransform !== 'function') return null;
  const m = ctx.getTransform() as DOMMatrix | undefined;
  return m && m.b === 0 && m.c === 0 && m.a === m.d && m.a > 0 ? m : null;
}

/**
 * Draws the groups' discs, each selected area's ring straight after its disc, then every number and every
 * label. Discs never overlap one another nor any label (groups lie a grouping radius apart and each holds
 * a reserved box), so only an area ring, which later marks cover, needs its place in the order.
 */
function paintMarks(ctx: CanvasRenderingContext2D, scene: MapScene, marks: readonly GroupMark[]): void {
  const m = evenScale(ctx);
  let copying = false;
  let look: DiscLook | null = null, sheet: DiscSheet | null = null;
  for (const mark of marks) {
    // neighbours mostly share a look: its sheet is looked up once for the run
    if (m && !(look && sameLook(look, mark.look))) sheet = discSheet(look = mark.look, m.a);
    if (sheet && !copying) {
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      copying = true;
    } else if (!sheet && copying) {
      ctx.restore();
      copying = false;
    }
    if (sheet) copyDisc(ctx, sheet, m!, mark.x, mark.y);
    else drawDisc(ctx, mark.look, mark.x, mark.y);
    if (mark.area === undefined) continue;
    if (copying) {
      ctx.restore();
      copying = false;
    }
    paintAreaRing(ctx, scene, mark, mark.area);
  }
  if (copying) ctx.restore();
  ctx.font = MAP_FONTS.number;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  let color = '';
  for (const mark of marks) {
    if (mark.number === undefined) continue;
    if (mark.numberColor !== color) ctx.fillStyle = color = mark.numberColor!;
    ctx.fillText(mark.number, mark.x, mark.y);
  }
  const labels: PlacedLabel[] = [];
  for (const mark of marks) if (mark.label) labels.push(mark.label);
  if (!labels.length) return;
  ctx.fillStyle = scene.theme(MAP_COLORS.labelBackground);
  for (const { box } of labels) ctx.fillRect(box.x, box.y, box.w, box.h);
  ctx.font = MAP_LABEL.font;
  ctx.fillStyle = scene.theme(MAP_COLORS.labelText);
  ctx.textAlign = 'left';
  for (const label of labels) mapLabelText(ctx, label);
}

function paintScale(ctx: CanvasRenderingContext2D, camera: CameraView, theme: (c: string) => string): void {
  const { h, w } = camera;
  const bar = geoScaleBar(camera.cy, camera.scale);
  ctx.beginPath();
  ctx.moveTo(18, h - 20);
  ctx.lineTo(18 + bar.px, h - 20);
  ctx.strokeStyle = theme(MAP_COLORS.scaleBar);
  ctx.lineWidth = 2;
  ctx.stroke();
  ctx.font = MAP_FONTS.small;
  ctx.fillStyle = theme(MAP_COLORS.scaleText);
  ctx.textAlign = 'left';
  ctx.textBaseline = 'middle';
  ctx.fillText(geoScaleText(bar.km), 18, h - 33);
  ctx.fillText(MAP_FOOTER, geoFooterX(w), h - 6);
}

/** Where the footer begins: 280 px from the right edge, or at 18 px on a canvas of 390 px or less. */
export function geoFooterX(w: number): number {
  return w > 390 ? w - 280 : 18;
}

/** The basemap colours through a theme. */
export function geoBasemapPalette(t: (colour: string) => string): BasemapPalette {
  return {
    water: t(BASEMAP_COLORS.water), land: t(BASEMAP_COLORS.land), coast: t(BASEMAP_COLORS.coast),
    border: t(BASEMAP_COLORS.border), river: t(BASEMAP_COLORS.river),
  };
}

/** What a marker list makes for one camera: the squares its markers reserve, and its groups. */
interface MarkerLayout {
  cx: number; cy: number; scale: number; w: number; h: number;
  /** read only once made: each paint reserves its own boxes beside them */
  squares: BoxGrid['squares'];
  groups: MarkerGroup<Placed>[];
}

// A list's layouts for the last two cameras (the live one and the gesture picture's wider one): a paint
// for the same markers and camera (a switch turned, the theme changed) groups nothing again. Both are pure
// functions of the list, which does not change, and the camera.
const layouts = new WeakMap<readonly MapPoint[], MarkerLayout[]>();

function markerGroupsOf(points: readonly MapPoint[], camera: CameraView): MarkerLayout {
  const kept = layouts.get(points) ?? [];
  const { cx, cy, scale, w, h } = camera;
  const same = kept.find((l) => l.cx === cx && l.cy === cy && l.scale === scale && l.w === w && l.h === h);
  if (same) return same;
  const grid = boxGrid(64, 28);
  const near = geoNearestCopies(points, camera);
  for (let i = 0; i < near.xs.length; i++) {
    const sx = near.xs[i], sy = near.ys[i];
    if (sx >= -20 && sx <= w + 20 && sy >= -20 && sy <= h + 20) boxGridAddSquare(grid, sx, sy);
  }
  const copies = geoVisiblePointCopies(points, camera, near);
  // selected markers first, so a selected marker anchors its group and decides its look
  let ordered = copies;
  if (copies.some((p) => p.selected)) {
    const selected: Placed[] = [], others: Placed[] = [];
    for (const p of copies) (p.selected ? selected : others).push(p);
    ordered = selected.concat(others);
  }
  const layout = { cx, cy, scale, w, h, squares: grid.squares, groups: mapMarkerGroups(ordered) };
  layouts.set(points, [layout, ...kept.slice(0, 1)]);
  return layout;
}

/** Paints a whole map on a context already transformed and cleared; returns the tap regions, one per marker group. */
export function geoPaintScene(ctx: CanvasRenderingContext2D, camera: CameraView, scene: MapScene): MapPoint[] {
  geoPaintSceneGround(ctx, camera, scene);
  return geoPaintSceneMarks(ctx, camera, scene);
}

/** The first part of a scene: water, the basemap and the owners' areas (a picture drawn in steps stops after it). */
export function geoPaintSceneGround(ctx: CanvasRenderingContext2D, camera: CameraView, scene: MapScene): void {
  const { w, h } = camera;
  const t = scene.theme;
  ctx.fillStyle = t(BASEMAP_COLORS.water);
  ctx.fillRect(0, 0, w, h);
  const palette = geoBasemapPalette(t);
  const src = { geometry: scene.geometry, palette, modern: scene.modern };
  if (scene.basemap) {
    const { layer, ratio, moving } = scene.basemap;
    geoPaintBasemapLayer(ctx, camera, layer, { ...src, ratio }, moving);
  } else if (!(scene.picture && scene.basemapPicture && copyBasemapInto(ctx, camera, scene.basemapPicture.layer, { ...src, ratio: scene.basemapPicture.ratio }))) {
    geoPaintBasemap(ctx, camera, scene.geometry, palette, scene.modern);
  }
  scene.paintAreas?.(ctx);
}

/** The rest of a scene after its ground: names, routes, markers and labels, the owners' area labels and the scale; returns the tap regions. */
export function geoPaintSceneMarks(ctx: CanvasRenderingContext2D, camera: CameraView, scene: MapScene): MapPoint[] {
  const { w, h } = camera;
  const t = scene.theme;
  const { squares, groups } = markerGroupsOf(scene.points, camera);
  const boxes: BoxGrid = { ...boxGrid(64, 28), squares };
  reserve(boxes, { x: w - 95, y: 0, w: 95, h: 60 });
  reserve(boxes, { x: 0, y: h - 48, w, h: 48 });
  paintNames(ctx, camera, scene, boxes);
  const hits: MapPoint[] = [];
  scene.paintRoute?.(ctx);
  paintRoutes(ctx, camera, scene);
  for (const g of groups) reserve(boxes, mapCentredBox(g.x, g.y, 30));
  // label widths are measured in the label font
  ctx.font = MAP_LABEL.font;
  const marks: GroupMark[] = [];
  for (const g of groups) marks.push(groupMark(ctx, camera, scene, g, boxes, hits));
  paintMarks(ctx, scene, marks);
  scene.paintAreaLabels?.(ctx);
  if (!scene.picture) paintScale(ctx, camera, t);
  return hits;
}

/**
 * One frame of a gesture from its picture (a scene painted with `picture` for an earlier camera): the
 * picture copied to where the camera puts it, moved and stretched, then the scale bar and footer. Answers
 * the picture's tap regions moved the same way, or null (nothing painted) when the picture does not cover
 * the canvas.
 */
export function geoPaintPictureFrame(ctx: CanvasRenderingContext2D, camera: CameraView, ratio: number, pic: MapPicture,
  hits: readonly MapPoint[], theme: (c: string) => string): MapPoint[] | null {
  const place = picturePlace(pic, camera, ratio);
  if (!place) return null;
  ctx.fillStyle = theme(BASEMAP_COLORS.water);
  ctx.fillRect(0, 0, camera.w, camera.h);
  copyPicture(ctx, pic, place);
  paintScale(ctx, camera, theme);
  // the picture's regions are in its own layout pixels
  const x0 = place.x / ratio, y0 = place.y / ratio;
  return hits.map((h) => ({ ...h, x: x0 + (h.x ?? 0) * place.f, y: y0 + (h.y ?? 0) * place.f }));
}
