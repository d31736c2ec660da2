// Making the live camera for the canvas `geoCanvas` a map page has just rendered.
import { readerIsPhone } from '../../shell/device';
import { $opt, takeAttributes } from '../../shell/dom';
import { afterPaint } from '../../shell/frame';
import { modalView } from '../../shell/modal/state';
import { GEO_CAMERA } from '../engine/camera';
import { territoryCamera, territoryIsActive, territoryRememberCamera } from '../territories/layers';
import { atlasState, type MapCamera } from '../state';
import { fitGeoMap, geoKnownCanvasBox, geoWatchCanvasSize, paintGeoMapFirst, paintGeoMapNow, resizeGeoMap } from './camera';
import { geoPoints } from './points';
import { geoPrepareGeometry } from './geometry';
import { setupGeoMapEvents } from './input';

/** Markers beyond which a view's first frame shows the map without them (the atlas with every place: 1,342); they follow a frame later. */
export const GEO_BARE_FIRST_PAINT = 300;

function viewportOf(map: MapCamera) {
  return { cx: map.cx, cy: map.cy, scale: map.scale };
}

// the last map canvas set up of each kind (atlas and person maps, Nations, story; by class): the next
// such page takes it in place of its own fresh one, so its first paint makes no new backing store at the
// same size and binds no input again. Off phones only, where no page cache keeps a page that was left.
const keptCanvases = new Map<string, HTMLCanvasElement>();
const SIZE = new Set(['width', 'height']);

/**
 * The map canvas to set up for a page that has just rendered `fresh`: the last one of its kind, given the
 * fresh one's attributes and put in its place, when it is off the page; else `fresh`.
 */
export function geoTakeCanvas(fresh: HTMLCanvasElement): HTMLCanvasElement {
  if (readerIsPhone()) {
    keptCanvases.clear();
    return fresh;
  }
  const kind = fresh.className;
  const old = keptCanvases.get(kind);
  keptCanvases.set(kind, fresh);
  if (!old || old === fresh || old.isConnected) return fresh;
  // its size stays: a canvas given another size (or none) makes its backing store anew
  takeAttributes(old, fresh, SIZE);
  fresh.replaceWith(old);
  keptCanvases.set(kind, old);
  return old;
}

/**
 * A page left behind lets the kept canvases go from its tree once the next frame is painted, so each
 * canvas alone is held and not the page it was on.
 */
export function geoLoosenKeptCanvas(): void {
  afterPaint(() => { for (const c of keptCanvases.values()) if (!c.isConnected) c.remove(); });
}

/** Makes the camera for the canvas `geoCanvas` the open view has just rendered, paints it once and binds its input. */
export function setupGeoMap(): void {
  geoPrepareGeometry();
  const fresh = $opt<HTMLCanvasElement>('geoCanvas');
  if (!fresh) return;
  const canvas = geoTakeCanvas(fresh);
  const old = atlasState.map;
  const view = modalView();
  const territory = !!territoryIsActive();
  if (old?.territory) territoryRememberCamera(old);
  else if (old && view?.type === 'person' && old.ownerId === view.id && territory) {
    // leaving the person's Map tab for their Nations tab: the Map tab returns to the same place
    atlasState.geo.viewport = viewportOf(old);
  }
  const { start } = GEO_CAMERA;
  const map: MapCamera = {
    territory,
    ownerType: view?.type ?? '',
    ownerId: view?.type === 'person' && typeof view.id === 'string' ? view.id : '',
    canvas,
    ctx: canvas.getContext('2d'),
    w: 0, h: 0, ratio: 1, cx: start.cx, cy: start.cy, scale: start.scale,
    hits: [],
  };
  atlasState.map = map;
  // a kept canvas in a window of the same size has the box it had: no layout is read in the click
  resizeGeoMap(geoKnownCanvasBox(canvas));
  const saved = territory ? territoryCamera() : atlasState.geo.viewport;
  if (saved) Object.assign(map, { cx: saved.cx, cy: saved.cy, scale: saved.scale });
  else fitGeoMap();
  if (!territory && geoPoints().length > GEO_BARE_FIRST_PAINT) paintGeoMapFirst();
  else paintGeoMapNow();
  setupGeoMapEvents(canvas);
  geoWatchCanvasSize(canvas);
}
