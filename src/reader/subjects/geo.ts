// The few fields of the geography file `BIBLE_GEO` the subject index and the options read: places by id,
// their search text and status, and the mention references per person. Built once on first use.
import { geoNormalize } from '../../shell/text/normalize';
import { placeDistinctions, placeTextName } from './model/place-names';

export { placeTextName } from './model/place-names';

export interface GeoPlaceLite {
  id: string;
  name: string;
  aliases: string[];
  refs: string[];
  status: string;
  candidates?: Array<{ name?: string; country?: string }>;
}

interface GeoFileLite { places?: GeoPlaceLite[]; mentionRefs?: Record<string, string[]> }

export { GEO_STATUS } from './model/status';

let places: Map<string, GeoPlaceLite> | null = null;
let distinctions: Map<string, string> | null = null;
const searchText = new Map<string, string>();

function file(): GeoFileLite | undefined {
  return (globalThis as { BIBLE_GEO?: GeoFileLite }).BIBLE_GEO;
}

export function subjectGeoPlaces(): Map<string, GeoPlaceLite> {
  if (places) return places;
  places = new Map();
  const list = file()?.places;
  if (Array.isArray(list)) for (const p of list) if (p && typeof p.id === 'string') places.set(p.id, p);
  return places;
}

/** The normalised name, aliases, candidate names and countries of a place. */
export function subjectPlaceSearchText(p: GeoPlaceLite): string {
  let t = searchText.get(p.id);
  if (t === undefined) {
    const parts = [p.name, ...(p.aliases ?? [])];
    for (const c of p.candidates ?? []) parts.push(c?.name ?? '', c?.country ?? '');
    t = geoNormalize(parts.join(' '));
    searchText.set(p.id, t);
  }
  return t;
}

export function subjectMentionRefs(person: string): string[] {
  const refs = file()?.mentionRefs;
  if (!refs || !Object.prototype.hasOwnProperty.call(refs, person)) return [];
  const list = refs[person];
  return Array.isArray(list) ? list : [];
}

/** The name a place is shown by: the text's name, without the number that tells homonyms apart. */
export function subjectPlaceName(id: string): string {
  const name = subjectGeoPlaces().get(id)?.name;
  return name ? placeTextName(name) : '';
}

/** What tells a place apart from others of its shown name (its modern location); empty for a name of its own. */
export function subjectPlaceApart(id: string): string {
  distinctions ??= placeDistinctions(subjectGeoPlaces().values());
  return distinctions.get(id) ?? '';
}

/** The shown name, with its modern location where another place shares the name: for lists and choices. */
export function subjectPlaceLabel(id: string): string {
  const apart = subjectPlaceApart(id);
  const name = subjectPlaceName(id);
  return apart ? `${name} (${apart})` : name;
}

/** For tests: forget the places read from an earlier file. */
export function subjectGeoReset(): void {
  places = null;
  distinctions = null;
  searchText.clear();
}
