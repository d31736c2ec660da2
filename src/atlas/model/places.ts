// The place index over the geography file: places by id, names to ids, search texts, the primary and
// the shown candidate, the atlas matches and the places a person shares verses with.
import { geoNormalize } from '../../shell/text/normalize';
import type { AtlasFilter, Place, PlaceCandidate, PlaceSpecial } from './types';

// the status names are the reader's subject lists', which come before the atlas
export { GEO_STATUS } from '../../reader/subjects/model/status';
/** The statuses in the order of the atlas filter's options. */
export const GEO_STATUS_ORDER = ['secure', 'likely', 'regional', 'disputed', 'unknown'] as const;

export interface PlaceIndex {
  places: ReadonlyMap<string, Place>;
  /** normalised name → place id; read only by the resolver */
  names: ReadonlyMap<string, string>;
  /** place id → normalised name, aliases, candidate names and countries */
  searchText: ReadonlyMap<string, string>;
}

// Kingdoms and peoples that never resolve to a single point.
const NEVER_RESOLVED = new Set(['israel', 'judah']);
// How the curated tables write three names the file spells otherwise; matched on the exact text.
const RENAMED: Readonly<Record<string, string>> = {
  Eden: 'Eden 1',
  'mountains of Ararat': 'Ararat',
  'Philistine territory': 'Philistia',
};

export function buildPlaceIndex(list: readonly Place[]): PlaceIndex {
  const places = new Map<string, Place>();
  for (const p of list) places.set(p.id, p);
  const names = new Map<string, string>();
  // canonical names: a later place with the same normalised name keeps the key
  for (const p of list) names.set(geoNormalize(p.name), p.id);
  // "Achzib 1" also answers to "Achzib" unless that key is taken
  for (const p of list) {
    if (!/ 1$/.test(p.name)) continue;
    const bare = geoNormalize(p.name.slice(0, -2));
    if (bare && !names.has(bare)) names.set(bare, p.id);
  }
  // aliases: the first place in file order wins a shared one
  for (const p of list) for (const a of p.aliases ?? []) {
    const k = geoNormalize(a);
    if (k && !names.has(k)) names.set(k, p.id);
  }
  const searchText = new Map<string, string>();
  for (const p of list) {
    const parts = [p.name, ...(p.aliases ?? [])];
    for (const c of p.candidates ?? []) parts.push(c.name, c.country);
    searchText.set(p.id, geoNormalize(parts.join(' ')));
  }
  return { places, names, searchText };
}

/** A place id for a place id or a name as the curated tables write it; empty when nothing resolves. */
export function resolvePlaceName(index: PlaceIndex, name: unknown): string {
  if (typeof name !== 'string' || name === '') return '';
  if (NEVER_RESOLVED.has(geoNormalize(name))) return '';
  const text = Object.prototype.hasOwnProperty.call(RENAMED, name) ? RENAMED[name] : name;
  if (index.places.has(text)) return text;
  const k = geoNormalize(text);
  if (!k) return '';
  return index.names.get(k) ?? index.names.get(`${k} 1`) ?? '';
}

/** The one candidate that stands for a place on any map; none for an unknown place. */
export function geoPrimary(place: Place | null | undefined): PlaceCandidate | undefined {
  if (!place || place.status === 'unknown') return undefined;
  return place.candidates?.[0];
}

/** The candidate shown for a place under the chosen index and explore flag of the view state. */
export function geoShownCandidate(place: Place | null | undefined, candidate: number, explore: boolean): PlaceCandidate | undefined {
  if (!place || (place.status === 'unknown' && !explore)) return undefined;
  return place.candidates?.[candidate] ?? place.candidates?.[0];
}

export interface MatchQuery { query: string; filter: AtlasFilter | string; allowed: (id: string) => boolean }

/** The places of the atlas list in file order: period, status filter and query all pass. */
export function placeMatches(index: PlaceIndex, list: readonly Place[], q: MatchQuery): Place[] {
  const needle = geoNormalize(q.query);
  return list.filter((p) => q.allowed(p.id)
    && (q.filter === 'all' || q.filter === p.status)
    && (!needle || (index.searchText.get(p.id) ?? '').includes(needle)));
}

export interface PersonContext { place: string; refs: string[] }

/** A person's shared-verse places from the file, sorted by place name (stable, locale-aware). */
export function personContexts(contexts: Record<string, Record<string, string[]>> | undefined, places: ReadonlyMap<string, Place>, personId: string): PersonContext[] {
  const entry = contexts && Object.prototype.hasOwnProperty.call(contexts, personId) ? contexts[personId] : undefined;
  if (!entry) return [];
  const items = Object.keys(entry).map((place) => ({ place, refs: Array.isArray(entry[place]) ? entry[place] : [] }));
  const name = (id: string) => places.get(id)?.name ?? '';
  return items.sort((a, b) => name(a.place).localeCompare(name(b.place)));
}

export function geoSpecialLabel(special: PlaceSpecial | null | undefined): string {
  return String(special?.kind ?? '').replace(/_/g, ' ');
}
