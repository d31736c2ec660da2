// One paint of a map view: the scene handed to the painter, then the camera stored in the view's state.
import { themeColor } from '../../shell/appearance/theme';
import { deviceMemory, inputPending, readerIsPhone } from '../../shell/device';
import { beginPaint } from '../../shell/canvas';
import { setAttr } from '../../shell/dom';
import { geoNormalizeCamera } from '../engine/camera';
import { NON_TRAVEL_KINDS, type MapPoint } from '../engine/points';
import type { CameraView } from '../engine/projection';
import { geoPrimary } from '../model/places';
import { geoPaintPictureFrame, geoPaintScene, geoPaintSceneGround, geoPaintSceneMarks, MAP_COLORS, type MapRoute, type MapScene } from '../paint/map';
import { basemapLayer, beginPicture, drawOwedBasemap, endPicture, mapPicture, releasePicture, type BasemapLayer, type MapPicture } from '../paint/layer';
import { nextTurn, whenIdle } from '../../shell/frame';
import { geoPlace } from '../places';
import { subjectPlaceName } from '../../reader/subjects/geo';
import { atlasState, scenePerson, type MapCamera, type MapViewState, type MapView } from '../state';
import { compareRowsOf, visibleRowsOf, type JourneyRow } from '../journeys/rows';
import { replayRevealed } from '../journeys/state';
import { storyPaintRoute } from '../story/map';
import { paintTerritoryAreasOf, paintTerritoryLabelsOf, territoryRememberCameraIn } from '../territories/layers';
import { territoryLive, type TerritoryScreenArea } from '../territories/state';
import { geoPrepareGeometry } from './geometry';
import { geoPoints } from './points';
import { liveMapViewState, liveMapView } from './scene';

function routeOf(rows: readonly JourneyRow[], color: string): MapRoute {
  return {
    color,
    stops: rows.map((r) => {
      const c = geoPrimary(r.place ? geoPlace(r.place) : undefined);
      return c && !NON_TRAVEL_KINDS.has(r.kind ?? '') ? c : null;
    }),
  };
}

/**
 * The markers of the view less the stages a replay has not yet revealed: the replayed person's later
 * stages, and the selected place while it is a journey place not yet reached. Everything else stays.
 */
export function geoJourneyPoints(personId: string): MapPoint[] {
  return journeyPointsOf(liveMapViewState(), geoPoints(), personId);
}

/** A scene's markers (`points`) less the stages its replay has not yet revealed of `personId`. */
export function journeyPointsOf(scene: MapViewState, points: MapPoint[], personId: string): MapPoint[] {
  const shown = personId ? replayRevealed(scene.replay, scenePerson(scene.view), personId) : undefined;
  if (shown === undefined) return points;
  const rows = visibleRowsOf(scene.geo, personId);
  const journey = new Set(rows.map((r) => r.place));
  const reached = new Set(rows.slice(0, shown).map((r) => r.place));
  return points.filter((p) => {
    if (p.selected) return !journey.has(p.place) || reached.has(p.place);
    return p.person !== personId || p.step === undefined || p.step < shown;
  });
}

/** What a camera keeps between paints: a gesture's picture of the scene with its tap regions (its basemap picture is its kind's). */
interface KeptPictures {
  scene: MapPicture;
  sceneHits: MapPoint[];
  /** the scene picture shows what the last exact paint showed */
  sceneReady: boolean;
  /** the last paint was a gesture's copy: an exact paint is owed once the map settles */
  owed: boolean;
}

// gone with the camera
const kept = new WeakMap<MapCamera, KeptPictures>();

function keptOf(map: MapCamera): KeptPictures {
  let k = kept.get(map);
  if (!k) kept.set(map, k = { scene: mapPicture(), sceneHits: [], sceneReady: false, owed: false });
  return k;
}

// One basemap picture per kind of map canvas (atlas and person maps, Nations, story; by class), kept once
// its view is closed: a view of that kind opened again at the same size and camera copies it in its first
// paint. Phones and devices short of memory keep one in all; a palette or size change, or the page hidden,
// lets go of those of closed views (`geoDropKeptBasemaps`).
const basemaps = new Map<string, BasemapLayer>();

const onePicture = (): boolean => readerIsPhone() || (deviceMemory() ?? Infinity) <= 2;

function basemapOf(map: MapCamera): BasemapLayer {
  const kind = map.canvas.className;
  let layer = basemaps.get(kind);
  if (layer) return layer;
  if (onePicture()) {
    for (const other of basemaps.values()) releasePicture(other);
    basemaps.clear();
  }
  basemaps.set(kind, layer = basemapLayer());
  return layer;
}

/** Lets go of the kept basemap pictures of every kind but the open map's. */
export function geoDropKeptBasemaps(): void {
  const map = atlasState.map;
  const live = map && map.canvas.isConnected ? map.canvas.className : null;
  for (const [kind, layer] of basemaps) {
    if (kind === live) continue;
    releasePicture(layer);
    basemaps.delete(kind);
  }
}

/** The scene of a map view for its camera: markers less the replay's unrevealed stages, routes, names and the owners' layers. */
function sceneOf(v: MapView, points: MapPoint[]): MapScene {
  const map = v.map;
  const person = scenePerson(v.view);
  const routes: MapRoute[] = [];
  if (person && !map.territory) {
    const rows = visibleRowsOf(v.geo, person);
    const count = replayRevealed(v.replay, person, person);
    routes.push(routeOf(count === undefined ? rows : rows.slice(0, count), MAP_COLORS.route));
    if (v.geo.compare) routes.push(routeOf(compareRowsOf(v.geo, person), MAP_COLORS.compareRoute));
  }
  return {
    geometry: geoPrepareGeometry(),
    modern: v.geo.modern,
    theme: themeColor,
    points: journeyPointsOf(v, points, person),
    routes,
    personId: person,
    placeName: (id) => subjectPlaceName(id) || id,
    placeStatus: (id) => geoPlace(id)?.status ?? 'unknown',
    paintRoute: v.view?.type === 'story' ? (ctx) => storyPaintRoute(ctx, map) : undefined,
  };
}

// the Nations areas and the story's route are painted for the live camera by their owners: those maps keep no scene picture
const pictured = (v: MapView) => !v.map.territory && v.view?.type !== 'story';

// a gesture's picture drawn in idle time, one short step per idle callback, so input that arrives waits
// at most one step; an exact paint starts it afresh, a gesture's step that needs it finishes it at once
interface SceneDrawing {
  map: MapCamera;
  k: KeptPictures;
  ctx: CanvasRenderingContext2D;
  camera: CameraView;
  scene: MapScene;
  /** 0: the ground, 1: the marks, 2: rasterised and ready */
  step: number;
}
let drawing: SceneDrawing | null = null;

function beginSceneDrawing(v: MapView, points: MapPoint[], k: KeptPictures): SceneDrawing | null {
  drawing = null;
  k.sceneReady = false;
  const begun = beginPicture(k.scene, v.map, v.map.ratio);
  if (!begun) return null;
  const scene = { ...sceneOf(v, points), picture: true, basemapPicture: { layer: basemapOf(v.map), ratio: v.map.ratio } };
  return drawing = { map: v.map, k, ctx: begun.ctx, camera: begun.camera, scene, step: 0 };
}

/** The picture being drawn for this camera's kept pictures (each camera has its own), else a new one begun. */
function sceneDrawingOf(v: MapView, points: MapPoint[], k: KeptPictures): SceneDrawing | null {
  return drawing && drawing.k === k ? drawing : beginSceneDrawing(v, points, k);
}

/** One step of a picture's drawing; true once it is finished. */
function sceneDrawingStep(d: SceneDrawing): boolean {
  if (d.step === 0) geoPaintSceneGround(d.ctx, d.camera, d.scene);
  else if (d.step === 1) d.k.sceneHits = geoPaintSceneMarks(d.ctx, d.camera, d.scene);
  else {
    endPicture(d.k.scene);
    d.k.sceneReady = true;
    if (drawing === d) drawing = null;
    return true;
  }
  d.step++;
  return false;
}

/**
 * Draws the gesture's picture of a view's scene for its camera, or finishes the one being drawn in idle
 * time for this camera record (`fresh` starts anew); false where no offscreen canvas can be made.
 */
function drawScenePicture(v: MapView, points: MapPoint[], k: KeptPictures, fresh = false): boolean {
  const d = fresh ? beginSceneDrawing(v, points, k) : sceneDrawingOf(v, points, k);
  if (!d) return false;
  while (!sceneDrawingStep(d));
  return true;
}

function rememberCamera(v: MapView): void {
  const map = v.map;
  // the camera painted, readable by browser tests and benchmarks
  const camera = `${map.cx.toFixed(5)},${map.cy.toFixed(5)},${map.scale.toFixed(5)}`;
  setAttr(map.canvas, 'data-camera', camera);
  if (map.territory) territoryRememberCameraIn(v.territory, map, v.period);
  else v.geo.viewport = { cx: map.cx, cy: map.cy, scale: map.scale };
}

/** A gesture's step from the scene picture, drawn first when it is not ready or does not cover the canvas; false when none can be made. */
function paintFromPicture(v: MapView, points: MapPoint[], k: KeptPictures): boolean {
  const map = v.map;
  if (!k.sceneReady && !drawScenePicture(v, points, k)) return false;
  beginPaint(map.ctx!, map.ratio, map.w, map.h);
  let hits = geoPaintPictureFrame(map.ctx!, map, map.ratio, k.scene, k.sceneHits, themeColor);
  if (!hits && drawScenePicture(v, points, k, true)) hits = geoPaintPictureFrame(map.ctx!, map, map.ratio, k.scene, k.sceneHits, themeColor);
  if (!hits) return false;
  map.hits = hits;
  return true;
}

/**
 * Paints a map view with its markers (`points`) and stores the painted camera in the view's state: a
 * Nations map's in its Nations state, any other in its atlas state. Answers the Nations areas painted,
 * in layout pixels, or undefined when the view painted none. `moving`: a gesture's step, which may copy
 * a picture kept for an earlier camera (an exact paint is then owed; `paintGeoMap` answers so).
 */
export function paintMapView(v: MapView, points: MapPoint[], moving = false): TerritoryScreenArea[] | undefined {
  const map = v.map;
  if (!map.ctx) return undefined;
  geoNormalizeCamera(map);
  const k = keptOf(map);
  const basemap = basemapOf(map);
  k.owed = false;
  if (moving && pictured(v) && paintFromPicture(v, points, k)) {
    k.owed = true;
    rememberCamera(v);
    return undefined;
  }
  let areas: TerritoryScreenArea[] | undefined;
  beginPaint(map.ctx, map.ratio, map.w, map.h);
  map.hits = geoPaintScene(map.ctx, map, {
    ...sceneOf(v, points),
    paintAreas: map.territory ? (ctx) => { areas = paintTerritoryAreasOf(ctx, map, v.territory, v.period); } : undefined,
    paintAreaLabels: map.territory ? (ctx) => paintTerritoryLabelsOf(ctx, map, v.territory, areas ?? []) : undefined,
    basemap: { layer: basemap, ratio: map.ratio, moving },
  });
  k.owed = basemap.approximate;
  if (!moving) {
    k.sceneReady = false;
    // a picture being drawn shows what the paint before showed
    if (drawing?.k === k) drawing = null;
  }
  rememberCamera(v);
  return areas;
}

let idle: { cancel(): void } | null = null;
// the camera last painted: another map's paint, or its view's close, lets its scene picture go (held
// weakly, so a closed view is not kept)
let keptFor: WeakRef<MapCamera> | null = null;

/** The pictures kept become `map`'s: the last camera's scene picture is let go in idle time, not in the frame of the view being opened. */
function keepPicturesFor(map: MapCamera): void {
  const before = keptFor?.deref();
  if (before === map) return;
  keptFor = new WeakRef(map);
  if (drawing && drawing.map !== map) drawing = null;
  const k = before && kept.get(before);
  if (!before || !k) return;
  kept.delete(before);
  whenIdle(() => releasePicture(k.scene), 500, 50);
}

/**
 * Paints the live map without its markers (basemap, the owners' layers and the scale): the first frame
 * of a view with so many markers that grouping and labelling them all would cost that frame; the exact
 * paint follows on the next frame.
 */
export function paintGeoMapBare(): void {
  const map = atlasState.map;
  if (!map || !map.ctx) return;
  keepPicturesFor(map);
  paintMapView(liveMapView(map), [], false);
  // the view may be closed before its exact paint: the picture is drawn for this camera all the same
  if (basemapOf(map).behind) drawPicturesWhenIdle();
}

/**
 * In idle time, the pictures a paint left behind drawn again: each kind's basemap for the camera it was
 * painted at (its view may have closed since: a reopen at that camera copies it), then the live map's
 * scene. A closed view's scene picture is let go.
 */
function drawPicturesWhenIdle(): void {
  idle?.cancel();
  const run = ++pictureRun;
  idle = whenIdle(() => {
    idle = null;
    drawPicturesStep(run);
  }, 500, 50);
}

// the run of picture steps going on: a new run (or a paint that asks for one) ends the one before
let pictureRun = 0;

/**
 * One short step of the pictures owed; the next follows in a task of its own, so input that arrives runs
 * between two steps; input already waiting puts the steps off to idle time again.
 */
function drawPicturesStep(run: number): void {
  if (run !== pictureRun) return;
  if (inputPending()) {
    drawPicturesWhenIdle();
    return;
  }
  if (drawPicturePart()) nextTurn(() => drawPicturesStep(run));
}

/** Draws one part of what is owed: a kind's basemap picture, or a step of the live map's scene picture; true while more is owed. */
function drawPicturePart(): boolean {
  for (const layer of basemaps.values()) {
    if (!layer.behind) continue;
    drawOwedBasemap(layer);
    return true;
  }
  const map = keptFor?.deref();
  const k = map && kept.get(map);
  if (!map || !k) return false;
  if (atlasState.map !== map || !map.canvas.isConnected) {
    releasePicture(k.scene);
    k.sceneReady = false;
    drawing = null;
    return false;
  }
  const v = liveMapView(map);
  if (k.sceneReady || !pictured(v)) return false;
  const d = sceneDrawingOf(v, geoPoints(), k);
  return !!d && !sceneDrawingStep(d);
}

/**
 * Paints the live map; its Nations areas become the live hit test's. True when a gesture's step
 * (`moving`) copied a kept picture: an exact paint is owed once the gesture stops.
 */
export function paintGeoMap(moving = false): boolean {
  const map = atlasState.map;
  if (!map || !map.ctx) return false;
  keepPicturesFor(map);
  const areas = paintMapView(liveMapView(map), geoPoints(), moving);
  if (areas) territoryLive.screenAreas = areas;
  const k = keptOf(map);
  if (!moving && (basemapOf(map).behind || !k.sceneReady)) drawPicturesWhenIdle();
  return k.owed;
}
