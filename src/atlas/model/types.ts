// The records of the geography file `BIBLE_GEO` as the atlas reads them, and the atlas view state.

export type PlaceStatus = 'secure' | 'likely' | 'regional' | 'disputed' | 'unknown';

/** One proposal for the modern location of a place. */
export interface PlaceCandidate {
  id: string;
  name: string;
  lon: number;
  lat: number;
  country: string;
  score: number;
  role: string;
  kind: string;
  radiusKm: number;
  area: boolean;
  description: string;
  setting: string;
  precision: string;
  url: string;
  coordinateSource?: string;
}

export interface PlaceSpecial { kind: string }

export interface Place {
  /** `a` and six hexadecimal digits */
  id: string;
  name: string;
  aliases: string[];
  types: string[];
  /** compact references (`NUM 27:12`) in canonical order */
  refs: string[];
  url: string;
  comment?: string;
  status: PlaceStatus;
  /** best first; the first is the primary one */
  candidates: PlaceCandidate[];
  specials: PlaceSpecial[];
}

export interface PersonPlaceRow { place: string; note: string; kind?: string; refs?: string[] }

export interface GeoFileRecord {
  places: Place[];
  direct?: Record<string, PersonPlaceRow[]>;
  contexts?: Record<string, Record<string, string[]>>;
  mentionRefs?: Record<string, string[]>;
  land?: unknown[];
  detailLand?: unknown[];
  lakes?: unknown[];
  countries?: unknown[];
  rivers?: unknown[];
}

/** A saved camera. */
export interface MapViewport { cx: number; cy: number; scale: number }

export type AtlasFilter = 'all' | PlaceStatus;

/** The atlas view state (`geoState`): one record behind the atlas and a person's Map tab. */
export interface AtlasState {
  place: string;
  topic: string;
  query: string;
  filter: AtlasFilter;
  track: string;
  compare: string;
  step: number;
  context: boolean;
  nearby: boolean;
  modern: boolean;
  candidate: number;
  explore: boolean;
  viewport?: MapViewport;
  profileId?: string;
}

export function atlasStateDefaults(): AtlasState {
  return {
    place: '', topic: '', query: '', filter: 'all', track: '', compare: '', step: 0,
    context: false, nearby: false, modern: true, candidate: 0, explore: false,
  };
}
