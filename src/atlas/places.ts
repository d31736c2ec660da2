// The place index over the packaged geography file, built once, and the lookups that read the atlas
// view state (the shown candidate).
import { buildPlaceIndex, geoShownCandidate, personContexts, resolvePlaceName, type PersonContext, type PlaceIndex } from './model/places';
import type { GeoFileRecord, Place, PlaceCandidate } from './model/types';
import { atlasState } from './state';

let index: PlaceIndex | null = null;
let indexedFile: GeoFileRecord | undefined;
const EMPTY: GeoFileRecord = { places: [] };

export function geoFile(): GeoFileRecord {
  const file = (globalThis as { BIBLE_GEO?: GeoFileRecord }).BIBLE_GEO;
  return file && Array.isArray(file.places) ? file : EMPTY;
}

/** The index of the loaded file; rebuilt only when the file itself was replaced (tests). */
export function geoIndex(): PlaceIndex {
  const file = geoFile();
  if (!index || indexedFile !== file) {
    index = buildPlaceIndex(file.places);
    indexedFile = file;
  }
  return index;
}

export function geoPlace(id: string): Place | undefined {
  return geoIndex().places.get(id);
}

export function resolveGeoPlace(name: unknown): string {
  return resolvePlaceName(geoIndex(), name);
}

/** The candidate shown for a place under the current view state. */
export function geoCandidate(place: Place | null | undefined): PlaceCandidate | undefined {
  return geoShownCandidate(place, atlasState.geo.candidate, atlasState.geo.explore);
}

export function geoPersonContexts(personId: string): PersonContext[] {
  return personContexts(geoFile().contexts, geoIndex().places, personId);
}

/** Place ids of a person's origin and residence records, in file order. */
export function geoDirectPlaces(personId: string): string[] {
  const direct = geoFile().direct;
  const rows = direct && Object.prototype.hasOwnProperty.call(direct, personId) ? direct[personId] : [];
  return Array.isArray(rows) ? rows.map((r) => r.place) : [];
}
