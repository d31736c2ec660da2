// The atlas's global records: the view state `geo` behind every map page and the one live camera.
import type { MapPoint } from './engine/points';
import { atlasStateDefaults, type AtlasState } from './model/types';
import type { StudyMapPoint } from './paint/study';
import type { ModalView } from '../shell/modal/state';
import type { TerritoryState } from './territories/state';
import type { JourneyReplay } from './journeys/state';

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
};

/**
 * What a map is drawn from, without its camera: the view it belongs to and the view states. The live map
 * reads the live records; a prepared page hands in copies, so drawing it changes nothing on screen.
 */
export interface MapViewState {
  /** the view the map is drawn for: its type and, on a person page, the person's id */
  view: ModalView | null;
  geo: AtlasState;
  territory: TerritoryState;
  /** a Nations map shows (the peoples view, or a person's Nations tab) */
  nations: boolean;
  period: number;
  /** the journey replay on screen, or none */
  replay: JourneyReplay | null;
}

/** A scene with the camera it is painted on. */
export interface MapView extends MapViewState { map: MapCamera }

/** The person of a person view, else ''. */
export function scenePerson(view: ModalView | null | undefined): string {
  return view?.type === 'person' && typeof view.id === 'string' ? view.id : '';
}

export function geoState(): AtlasState {
  return atlasState.geo;
}

export function geoMap(): MapCamera | null {
  return atlasState.map;
}
