// Making the live camera for the canvas `geoCanvas` a map page has just rendered.
import { $opt } from '../../shell/dom';
import { modalView } from '../../shell/modal/state';
import { GEO_CAMERA } from '../engine/camera';
import { territoryCamera, territoryIsActive, territoryRememberCamera } from '../territories/layers';
import { atlasState, type MapCamera } from '../state';
import { fitGeoMap, paintGeoMapFirst, paintGeoMapNow, resizeGeoMap } from './camera';
import { geoPoints } from './points';
import { geoPrepareGeometry } from './geometry';
import { setupGeoMapEvents } from './input';

/** Markers beyond which a view's first frame shows the map without them (the atlas with every place: 1,342); they follow a frame later. */
export const GEO_BARE_FIRST_PAINT = 300;

function viewportOf(map: MapCamera) {
  return { cx: map.cx, cy: map.cy, scale: map.scale };
}

/** Makes the camera for the canvas `geoCanvas` the open view has just rendered, paints it once and binds its input. */
export function setupGeoMap(): void {
  geoPrepareGeometry();
  const canvas = $opt<HTMLCanvasElement>('geoCanvas');
  if (!canvas) return;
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
  resizeGeoMap();
  const saved = territory ? territoryCamera() : atlasState.geo.viewport;
  if (saved) Object.assign(map, { cx: saved.cx, cy: saved.cy, scale: saved.scale });
  else fitGeoMap();
  if (!territory && geoPoints().length > GEO_BARE_FIRST_PAINT) paintGeoMapFirst();
  else paintGeoMapNow();
  setupGeoMapEvents(canvas);
}
