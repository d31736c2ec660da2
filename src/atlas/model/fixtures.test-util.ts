// Small hand-made places for the atlas tests.
import type { Place, PlaceCandidate } from './types';

/**
 * The id comes from the length of the name alone, so two names of equal length share one: "Beit
 * Ummar" has ten characters and gets m00000a.
 */
export function cand(name: string, lon: number, lat: number, over: Partial<PlaceCandidate> = {}): PlaceCandidate {
  return {
    id: `m${name.length.toString(16).padStart(6, '0')}`, name, lon, lat, country: 'Israel', score: 500, role: 'point',
    kind: 'settlement', radiusKm: 0, area: false, description: name, setting: '', precision: 'point on tel',
    url: `https://www.openbible.info/geo/modern/${name}`, ...over,
  };
}

export function place(id: string, name: string, over: Partial<Place> = {}): Place {
  // Fields in `over` replace the defaults whole: passing `candidates` drops the default one at 35,
  // 31.
  return {
    id, name, aliases: [], types: ['settlement'], refs: [], url: `https://www.openbible.info/geo/ancient/${id}`, comment: '',
    status: 'secure', candidates: [cand(name, 35, 31)], specials: [], ...over,
  };
}
