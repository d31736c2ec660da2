// The live map camera `geoMap`: sizing, fitting, zooming and the coalesced repaint. The moves themselves are the engine's; this file applies them to the live record.
import { sizeCanvas } from '../../shell/canvas';
import { frameTask } from '../../shell/frame';
import { modalView } from '../../shell/modal/state';
import { periodIndex } from '../periods/periods';
import { GEO_CAMERA, geoFitCamera, geoZoomCamera, type LonLatBox } from '../engine/camera';
import { geoFitBox } from '../engine/fit';
import { geoLonLatScreen, type ScreenPoint } from '../engine/projection';
import { geoCandidate, geoPlace } from '../places';
import { atlasState } from '../state';
import { paintGeoMap } from './paint';
import { geoPoints } from './points';
import { geoHasJourney } from '../journeys';
import { fitTerritories, territoryIsActive } from '../territories';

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

const paintFrame = frameTask(() => {
  if (geoMapViewOpen()) paintGeoMap();
});

/** One paint of the live map on the next animation frame; requests before then are absorbed. */
export function requestGeoPaint(): void {
  if (atlasState.dropPaints) return;
  paintFrame.request();
}

/** For tests and the detached page builder: whether a paint is pending. */
export function geoPaintPending(): boolean {
  return paintFrame.pending;
}

/** Sizes the live map to its canvas's layout box at the device pixel ratio (at most 2). */
export function resizeGeoMap(): void {
  const map = atlasState.map;
  if (!map) return;
  const box = map.canvas.getBoundingClientRect();
  map.w = Math.max(GEO_CAMERA.minSize, box.width || 0);
  map.h = Math.max(GEO_CAMERA.minSize, box.height || 0);
  map.ratio = Math.min(GEO_CAMERA.maxPixelRatio, (typeof devicePixelRatio === 'number' && devicePixelRatio) || 1);
  sizeCanvas(map.canvas, map.w, map.h, map.ratio, Math.round);
  map.ctx?.setTransform(map.ratio, 0, 0, map.ratio, 0, 0);
}

export function geoFitBounds(box: LonLatBox): void {
  const map = atlasState.map;
  if (!map) return;
  geoFitCamera(map, box);
  requestGeoPaint();
}

/** Fits the camera to what the open view shows. */
export function fitGeoMap(): void {
  const map = atlasState.map;
  if (!map) return;
  if (map.territory) {
    fitTerritories();
    return;
  }
  const view = modalView();
  const s = atlasState.geo;
  const id = typeof view?.id === 'string' ? view.id : '';
  const keepContext = view?.type === 'person' && !(geoHasJourney(id) ?? false);
  const points = geoPoints().filter((p) => keepContext || !p.context);
  const atlas = view?.type === 'atlas';
  const place = atlas && s.place ? geoPlace(s.place) : undefined;
  const shown = geoCandidate(place);
  geoFitBounds(geoFitBox({
    atlasDefault: atlas && !s.query && !s.place && periodIndex() === 0,
    points,
    selected: place && shown ? { status: place.status, candidates: place.candidates, shown } : null,
  }));
}

/** Zooms about a screen point (the centre by default), keeping the world point under it fixed. */
export function geoZoom(factor: number, x?: number, y?: number): void {
  const map = atlasState.map;
  if (!map) return;
  geoZoomCamera(map, factor, x ?? map.w / 2, y ?? map.h / 2);
  requestGeoPaint();
}

/** The screen position of a longitude and latitude on the live map (nearest world copy). */
export function geoScreen(lon: number, lat: number): ScreenPoint {
  const map = atlasState.map;
  return map ? geoLonLatScreen(map, lon, lat) : { x: 0, y: 0 };
}
