// Input of a map canvas: wheel, pointer gestures, taps and keys, bound once per canvas. The handlers act
// on whichever camera is live when they run.
import { installCanvasGestures } from '../../family_tree/gestures/recogniser';
import { GEO_CAMERA, geoPanCamera, geoWheelFactor } from '../engine/camera';
import { geoNearestHit, geoTapReach } from '../engine/hit';
import type { MapPoint } from '../engine/points';
import { atlasState } from '../state';
import { territoryHit } from '../territories/layers';
import { namedTimer } from '../../shell/frame';
import { fitGeoMap, GEO_SETTLE_MS, geoGestureStart, geoSettleNow, geoZoom, requestGeoMotionPaint, requestGeoPaint } from './camera';

/**
 * What a tap does once it found its target: select a Nations group, open a group's choice list, act on
 * one marker. The pages that do these sit above the map, so the area's start-up hands them in.
 */
export interface MapTapActions {
  territory: (id: string) => void;
  group: (hit: MapPoint) => void;
  point: (hit: MapPoint) => void;
}

const tapActions: MapTapActions = { territory: () => {}, group: () => {}, point: () => {} };

export function setMapTapActions(actions: MapTapActions): void {
  Object.assign(tapActions, actions);
}

const bound = new WeakSet<HTMLCanvasElement>();

function pan(dx: number, dy: number): void {
  const map = atlasState.map;
  if (map && geoPanCamera(map, dx, dy)) requestGeoMotionPaint();
}

/** A tap on the live map: a territory under the point first, else the nearest marker within reach. */
export function geoTap(x: number, y: number, pointerType: string | undefined): void {
  const map = atlasState.map;
  if (!map) return;
  if (map.territory) {
    const id = territoryHit(x, y);
    if (id) {
      tapActions.territory(id);
      return;
    }
  }
  const hit = geoNearestHit(map.hits, x, y, geoTapReach(pointerType));
  if (!hit) return;
  if (hit.cluster && hit.cluster.length > 1) tapActions.group(hit);
  else tapActions.point(hit);
}

const KEYS: Readonly<Record<string, () => void>> = {
  '+': () => geoZoom(GEO_CAMERA.keyZoom),
  '=': () => geoZoom(GEO_CAMERA.keyZoom),
  '-': () => geoZoom(1 / GEO_CAMERA.keyZoom),
  ArrowLeft: () => { const m = atlasState.map; if (m) m.cx -= GEO_CAMERA.keyPan / m.scale; },
  ArrowRight: () => { const m = atlasState.map; if (m) m.cx += GEO_CAMERA.keyPan / m.scale; },
  ArrowUp: () => { const m = atlasState.map; if (m) m.cy -= GEO_CAMERA.keyPan / m.scale; },
  ArrowDown: () => { const m = atlasState.map; if (m) m.cy += GEO_CAMERA.keyPan / m.scale; },
  Home: () => fitGeoMap(),
};

export function geoMapKey(e: KeyboardEvent): boolean {
  const act = Object.prototype.hasOwnProperty.call(KEYS, e.key) ? KEYS[e.key] : undefined;
  if (!act) return false;
  e.preventDefault();
  // the window's own keys (the reader's arrows) must not act on a key the map took
  e.stopPropagation();
  act();
  requestGeoPaint();
  return true;
}

/** Hands a map canvas to the shared gesture recogniser: drags pan, pinches zoom, taps go to `tap`. */
export function setupGeoGestures(canvas: HTMLCanvasElement, tap: (x: number, y: number, event: PointerEvent) => void) {
  return installCanvasGestures(canvas, { pan, zoom: (factor, x, y) => geoZoom(factor, x, y, true), tap, start: geoGestureStart, end: geoSettleNow });
}

/** Binds wheel, gestures, taps and keys to a canvas; a second call for the same canvas does nothing. */
export function setupGeoMapEvents(canvas: HTMLCanvasElement): void {
  if (bound.has(canvas)) return;
  bound.add(canvas);
  // a run of wheel steps reads the canvas's place once: the page cannot scroll under wheels the map takes
  let box: DOMRect | null = null;
  const run = namedTimer();
  canvas.addEventListener('wheel', (e) => {
    e.preventDefault();
    box ??= canvas.getBoundingClientRect();
    run.start(GEO_SETTLE_MS, () => { box = null; });
    geoZoom(geoWheelFactor(e.deltaY), e.clientX - box.left, e.clientY - box.top, true);
  }, { passive: false });
  setupGeoGestures(canvas, (x, y, event) => geoTap(x, y, event.pointerType));
  canvas.addEventListener('keydown', geoMapKey);
}
