// The markers of a map scene; the live map's are cached by the thirteen values they depend on.
import { modalView } from '../../shell/modal/state';
import { periodIndex } from '../periods/periods';
import { geoBuildPoints, geoPointsKey, type MapPoint } from '../engine/points';
import { geoDirectPlaces, geoPersonContexts, geoPlace } from '../places';
import { placeMatchesOf } from '../matches';
import { atlasState, scenePerson, type MapViewState } from '../state';
import { compareRowsOf, geoHasJourney, visibleRowsOf } from '../journeys/rows';
import { storyGeoPoints } from '../story/map';
import { territoryGeoPointsOf, territoryIsActive } from '../territories/layers';
import { liveMapViewState } from './scene';

/** A scene's markers: the Nations map's, the story's, else those of the atlas or person view. */
export function geoPointsOf(scene: MapViewState): MapPoint[] {
  const view = scene.view;
  if (!view) return [];
  if (scene.nations) return territoryGeoPointsOf(scene.territory, scene.period);
  if (view.type === 'story') return storyGeoPoints(scene.geo);
  const id = typeof view.id === 'string' ? view.id : '';
  return geoBuildPoints({
    viewType: view.type,
    viewId: id,
    state: scene.geo,
    place: geoPlace,
    visibleRows: () => visibleRowsOf(scene.geo, id),
    compareRows: () => compareRowsOf(scene.geo, scenePerson(view)),
    hasSteps: () => geoHasJourney(id),
    contexts: () => geoPersonContexts(id).map((c) => c.place),
    direct: () => geoDirectPlaces(id),
    matches: () => placeMatchesOf(scene.geo),
  });
}

export function geoPointsUncached(): MapPoint[] {
  return geoPointsOf(liveMapViewState());
}

/** The open view's markers: the cached list while its key is unchanged (territory and story maps always fresh). */
export function geoPoints(): MapPoint[] {
  const view = modalView();
  if (!view) return [];
  if (territoryIsActive() || view.type === 'story') return geoPointsUncached();
  const key = geoPointsKey(view.type, typeof view.id === 'string' ? view.id : '', periodIndex(), atlasState.geo);
  if (key !== atlasState.pointsKey) {
    atlasState.pointsValue = geoPointsUncached();
    atlasState.pointsKey = key;
  }
  return atlasState.pointsValue;
}
