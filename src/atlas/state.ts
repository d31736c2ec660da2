// The atlas's global records: the view state `geo` behind every map page and the one live camera.
import type { MapPoint } from './engine/points';
import { atlasStateDefaults, type AtlasState } from './model/types';
import type { StudyMapPoint } from './paint/study';

/** The live map: its owner, canvas, size in layout pixels, camera and the tap regions of its last paint. */
export interface MapCamera {
  territory: boolean;
  ownerType: string;
  ownerId: string;
  canvas: HTMLCanvasElement;
  ctx: CanvasRenderingContext2D | null;
  w: number;
  h: number;
  /** device pixels per layout pixel of the backing store, at most 2 */
  ratio: number;
  cx: number;
  cy: number;
  scale: number;
  hits: MapPoint[];
}

export const atlasState = {
  /** the atlas view state; openers replace it with a copy, handlers change fields in place */
  geo: atlasStateDefaults() as AtlasState,
  /** the live camera; absent until the first map, then replaced by every map render */
  map: null as MapCamera | null,
  /** members of the choice list open under a map, and under a study map */
  mapChoices: [] as MapPoint[],
  readerMapChoices: [] as StudyMapPoint[],
  /** one cached marker list and its key */
  pointsKey: '',
  pointsValue: [] as MapPoint[],
  /** set while a detached page is built: paint requests are dropped, not deferred */
  dropPaints: false,
};

export function geoState(): AtlasState {
  return atlasState.geo;
}

export function geoMap(): MapCamera | null {
  return atlasState.map;
}
