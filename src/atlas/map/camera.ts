// The live map camera `geoMap`: sizing, fitting, zooming and the coalesced repaint. The moves themselves are the engine's; this file applies them to the live record.
import { sizeCanvas } from '../../shell/canvas';
import { afterPaint, frameTask, namedTimer } from '../../shell/frame';
import { modalView } from '../../shell/modal/state';
import { GEO_CAMERA, geoFitCamera, geoZoomCamera, type LonLatBox } from '../engine/camera';
import { geoFitBox } from '../engine/fit';
import { geoLonLatScreen, type ScreenPoint } from '../engine/projection';
import type { MapPoint } from '../engine/points';
import { geoShownCandidate } from '../model/places';
import { geoPlace } from '../places';
import { atlasState, type MapView } from '../state';
import { paintGeoMap, paintGeoMapBare } from './paint';
import { geoPoints } from './points';
import { liveMapView } from './scene';
import { geoHasJourney } from '../journeys/rows';
import { territoryFitBox, territoryIsActive } from '../territories/layers';

/** A person's map tab is showing: the live map is that person's place map and its canvas is on the page. */
export function personMapShown(): boolean {
  const view = modalView();
  const map = atlasState.map;
  return view?.type === 'person' && !!map && !map.territory && map.ownerType === 'person'
    && map.ownerId === view.id && map.canvas.isConnected;
}

/** Whether the open view paints a map: the atlas, a story, a territory map or a person's map tab. */
export function geoMapViewOpen(): boolean {
  const view = modalView();
  if (!view) return false;
  return view.type === 'atlas' || view.type === 'story' || !!territoryIsActive() || personMapShown();
}

/** How long after a wheel's last step the map is painted exactly, in ms. */
export const GEO_SETTLE_MS = 150;
const settle = namedTimer();
// a paint of a gesture's step copied a picture: an exact paint is owed
let owed = false;
// pointers are down on the map: the exact paint waits for the gesture's end, however long a finger rests
let held = false;

/** One paint of the live map; a gesture step that copied a picture owes an exact paint once the map settles. */
function paintLive(moving: boolean): void {
  owed = paintGeoMap(moving);
  if (owed) settle.start(GEO_SETTLE_MS, () => { if (!held) geoSettleNow(); });
  else settle.cancel();
}

/** Pointers went down on the map. */
export function geoGestureStart(): void {
  held = true;
}

/** A gesture ended (or a wheel run went quiet): an exact paint it owes comes on the next frame. */
export function geoSettleNow(): void {
  held = false;
  settle.cancel();
  if (!owed) return;
  owed = false;
  requestGeoPaint();
}

// a paint asked for by anything but a gesture's move must come out exact
let still = false;
const paintFrame = frameTask(() => {
  const moving = !still;
  still = false;
  if (geoMapViewOpen()) paintLive(moving);
});

/** One paint of the live map on the next animation frame; requests before then are absorbed. */
export function requestGeoPaint(): void {
  still = true;
  paintFrame.request();
}

/**
 * The paint of a gesture's move (a drag, a wheel or pinch step): the basemap may be a stretched copy,
 * repainted exactly once the map settles.
 */
export function requestGeoMotionPaint(): void {
  paintFrame.request();
}

/** Paints the live map now; a frame paint already asked for would paint the same and is dropped. */
export function paintGeoMapNow(): void {
  paintFrame.cancel();
  still = false;
  held = false;
  paintLive(false);
}

/**
 * A view's first paint without the markers (`paintGeoMapBare`); the exact paint is asked for once this
 * frame is painted (a task posted from its callback), so it comes on the next.
 */
export function paintGeoMapFirst(): void {
  paintFrame.cancel();
  still = false;
  held = false;
  owed = false;
  settle.cancel();
  paintGeoMapBare();
  afterPaint(requestGeoPaint);
}

/** For tests: whether a paint is pending. */
export function geoPaintPending(): boolean {
  return paintFrame.pending;
}

/** A canvas's layout size. */
export interface CanvasBox { width: number; height: number }

// the layout box each map canvas was last sized to, with the window it was read in
const sizedBoxes = new WeakMap<HTMLCanvasElement, CanvasBox & { vw: number; vh: number; dpr: number }>();

const pixelRatio = () => (typeof devicePixelRatio === 'number' && devicePixelRatio) || 1;

/**
 * Sizes the live map to its canvas's layout box at the device pixel ratio (at most 2); `box` when it is
 * already known, else read from the layout.
 */
export function resizeGeoMap(box: CanvasBox | null = null): void {
  const map = atlasState.map;
  if (!map) return;
  const b = box ?? map.canvas.getBoundingClientRect();
  map.w = Math.max(GEO_CAMERA.minSize, b.width || 0);
  map.h = Math.max(GEO_CAMERA.minSize, b.height || 0);
  map.ratio = Math.min(GEO_CAMERA.maxPixelRatio, pixelRatio());
  sizeCanvas(map.canvas, map.w, map.h, map.ratio, Math.round);
  map.ctx?.setTransform(map.ratio, 0, 0, map.ratio, 0, 0);
  sizedBoxes.set(map.canvas, { width: b.width || 0, height: b.height || 0, vw: innerWidth, vh: innerHeight, dpr: pixelRatio() });
}

/**
 * The box a kept canvas was last sized to, while the window has the size and pixel ratio it had then
 * (its new page is laid out as its old one was): sizing it so reads no layout. Null when unknown.
 */
export function geoKnownCanvasBox(canvas: HTMLCanvasElement): CanvasBox | null {
  const b = sizedBoxes.get(canvas);
  return b && b.width > 0 && b.height > 0 && b.vw === innerWidth && b.vh === innerHeight && b.dpr === pixelRatio() ? b : null;
}

let sizeWatch: ResizeObserver | null = null;
let watched: Element | null = null;

/**
 * Watches the live map's canvas after layout, before the frame is painted: a box other than the one it
 * was sized to (a known box that turned out wrong, or a page that changed around it) is taken and painted
 * in the same frame.
 */
export function geoWatchCanvasSize(canvas: HTMLCanvasElement): void {
  if (typeof ResizeObserver !== 'function') return;
  sizeWatch ??= new ResizeObserver((entries) => {
    const map = atlasState.map;
    for (const e of entries) {
      if (!map || e.target !== map.canvas || !map.canvas.isConnected || !geoMapViewOpen()) continue;
      const { width, height } = e.contentRect;
      const last = sizedBoxes.get(map.canvas);
      if (!width || !height || (last && Math.abs(last.width - width) < 1 && Math.abs(last.height - height) < 1)) continue;
      resizeGeoMap({ width, height });
      paintGeoMapNow();
    }
  });
  if (watched === canvas) return;
  geoUnwatchCanvasSize();
  watched = canvas;
  sizeWatch.observe(canvas);
}

/** Stops watching: a watched canvas off the page would keep the page it was on. */
export function geoUnwatchCanvasSize(): void {
  if (watched) sizeWatch?.unobserve(watched);
  watched = null;
}

export function geoFitBounds(box: LonLatBox): void {
  const map = atlasState.map;
  if (!map) return;
  geoFitCamera(map, box);
  requestGeoPaint();
}

/** Fits the live camera to what the open view shows. */
export function fitGeoMap(): void {
  const map = atlasState.map;
  if (!map) return;
  fitMapView(liveMapView(map), map.territory ? [] : geoPoints());
  requestGeoPaint();
}

/** Fits a view's camera to what it shows: a Nations map to its areas, else to its markers (`points`) or its place. */
export function fitMapView(v: MapView, points: readonly MapPoint[]): void {
  if (v.map.territory) {
    geoFitCamera(v.map, territoryFitBox(v.territory, v.period));
    return;
  }
  const view = v.view;
  const s = v.geo;
  const id = typeof view?.id === 'string' ? view.id : '';
  const keepContext = view?.type === 'person' && !geoHasJourney(id);
  const atlas = view?.type === 'atlas';
  const place = atlas && s.place ? geoPlace(s.place) : undefined;
  const shown = geoShownCandidate(place, s.candidate, s.explore);
  geoFitCamera(v.map, geoFitBox({
    atlasDefault: atlas && !s.query && !s.place && v.period === 0,
    points: points.filter((p) => keepContext || !p.context),
    selected: place && shown ? { status: place.status, candidates: place.candidates, shown } : null,
  }));
}

/** Zooms about a screen point (the centre by default), keeping the world point under it fixed; `moving` for a gesture's step. */
export function geoZoom(factor: number, x?: number, y?: number, moving = false): void {
  const map = atlasState.map;
  if (!map) return;
  geoZoomCamera(map, factor, x ?? map.w / 2, y ?? map.h / 2);
  if (moving) requestGeoMotionPaint();
  else requestGeoPaint();
}

/** The screen position of a longitude and latitude on the live map (nearest world copy). */
export function geoScreen(lon: number, lat: number): ScreenPoint {
  const map = atlasState.map;
  return map ? geoLonLatScreen(map, lon, lat) : { x: 0, y: 0 };
}
