// The atlas list's places: the search text and status filter of a view state, within the current period.
import { placeMatches } from './model/places';
import type { AtlasState, Place } from './model/types';
import { periodPlaceAllowed } from './periods/periods';
import { geoFile, geoIndex } from './places';
import { atlasState } from './state';

export function placeMatchesOf(geo: Pick<AtlasState, 'query' | 'filter'>): Place[] {
  return placeMatches(geoIndex(), geoFile().places, { query: geo.query, filter: geo.filter, allowed: periodPlaceAllowed });
}

export function geoPlaceMatches(): Place[] {
  return placeMatchesOf(atlasState.geo);
}
