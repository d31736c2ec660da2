// The geography file's person records the profile reads: origin and residence records, places mentioned
// in the same verses, and whether a place has a map point.
import { subjectGeoPlaces, subjectPlaceName } from '../reader/subjects/geo';
import type { PlaceRecord } from './model/places';

interface GeoPersonFile {
  direct?: Record<string, Array<{ place?: unknown; note?: unknown }>>;
  contexts?: Record<string, Record<string, unknown>>;
}

function file(): GeoPersonFile {
  const f = (globalThis as { BIBLE_GEO?: GeoPersonFile }).BIBLE_GEO;
  return f && typeof f === 'object' ? f : {};
}

const own = <T>(table: Record<string, T> | undefined, key: string): T | undefined =>
  table && typeof table === 'object' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

export function profileDirectRecords(id: string): PlaceRecord[] {
  const rows = own(file().direct, id);
  if (!Array.isArray(rows)) return [];
  return rows.filter((r) => r && typeof r.place === 'string').map((r) => ({ place: r.place as string, note: typeof r.note === 'string' ? r.note : '' }));
}

/** Places named in the person's verses with the number of those verses, by place name. */
export function profileVerseContexts(id: string): Array<{ place: string; verses: number }> {
  const entry = own(file().contexts, id);
  if (!entry || typeof entry !== 'object') return [];
  const list = Object.keys(entry).map((place) => ({ place, verses: Array.isArray(entry[place]) ? (entry[place] as unknown[]).length : 0 }));
  return list.sort((a, b) => profilePlaceName(a.place).localeCompare(profilePlaceName(b.place)));
}

export function profilePlaceKnown(id: string): boolean {
  return subjectGeoPlaces().has(id);
}

export function profilePlaceName(id: string): string {
  return subjectPlaceName(id);
}

/** A known place whose first candidate is its map point (none for an unknown location). */
export function profilePlaceOnMap(id: string): boolean {
  const p = subjectGeoPlaces().get(id);
  return !!p && p.status !== 'unknown' && Array.isArray(p.candidates) && p.candidates.length > 0;
}
