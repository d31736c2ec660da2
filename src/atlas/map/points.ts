// The markers of the open view, cached by the thirteen values they depend on.
import { modalView } from '../../shell/modal/state';
import { periodIndex } from '../periods/periods';
import { geoBuildPoints, geoPointsKey, type MapPoint } from '../engine/points';
import { geoDirectPlaces, geoPersonContexts, geoPlace, geoPlaceMatches } from '../places';
import { atlasState } from '../state';
import { geoCompareRows, geoHasJourney, geoVisibleRows } from '../journeys';
import { storyGeoPoints } from '../story';
import { territoryGeoPoints, territoryIsActive } from '../territories';

export function geoPointsUncached(): MapPoint[] {
  const view = modalView();
  if (!view) return [];
  if (territoryIsActive()) return territoryGeoPoints() ?? [];
  if (view.type === 'story') return storyGeoPoints() ?? [];
  const id = typeof view.id === 'string' ? view.id : '';
  return geoBuildPoints({
    viewType: view.type,
    viewId: id,
    state: atlasState.geo,
    place: geoPlace,
    visibleRows: () => geoVisibleRows(id) ?? [],
    compareRows: () => geoCompareRows() ?? [],
    hasSteps: () => geoHasJourney(id) ?? false,
    contexts: () => geoPersonContexts(id).map((c) => c.place),
    direct: () => geoDirectPlaces(id),
    matches: geoPlaceMatches,
  });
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
