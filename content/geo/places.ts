// Places of the atlas: the per-place KML (name, verses, identification styles) joined with the modern
// sites that name the place among their ancient associations (scores and site details).
import { Parser } from 'htmlparser2';
import { sortRefs } from './books';
import type { KmlPlace, KmlPlacemark } from './kml';

// the records as the app reads them: one declaration for the build and the atlas
import type { Place, PlaceCandidate, PlaceStatus } from '../../src/atlas/model/types';
export type { Place, PlaceCandidate, PlaceStatus };
export type CandidateRole = 'point' | 'representative point' | 'center';

/** The fields of a modern.jsonl record the atlas uses. */
export interface ModernSite {
  id: string;
  name: string;
  names: string[];
  lon: number;
  lat: number;
  kind: string;
  geometry: string;
  precision: string;
  setting: string;
  url: string;
  coordinateSource: string;
  /** Ancient place id → the data set's score (may be negative). */
  scores: Record<string, number>;
}

export interface PlaceStats { matched: number; unmatched: number; dropped: number }

const POINT_STYLES = new Set(['landpoint', 'waterpoint']);
const REPRESENTATIVE_STYLES = new Set(['landrepresentativepoint', 'waterrepresentativepoint']);
const AREA_STYLES = new Set(['region', 'water', 'landisobands', 'waterisobands', 'path']);
const RADIUS = /^(?:about|within) ([\d.]+) km (?:around|of) /;
const MAX_SCORE = 1000;

/** Text of an HTML fragment (the data set marks names inside captions with inline elements). */
export function htmlText(fragment: string): string {
  let out = '';
  const parser = new Parser({ ontext(t) { out += t; } }, { decodeEntities: true });
  parser.write(fragment);
  parser.end();
  return out.replace(/\s+/g, ' ').trim();
}

interface RawModern {
  id?: string; friendly_id?: string; names?: { name?: string }[]; lonlat?: string; type?: string; geometry?: string;
  precision?: { description?: string }; media?: { thumbnail?: { description?: string } }; url_slug?: string;
  coordinates_source?: { type?: string }; ancient_associations?: Record<string, { score?: number }>;
}

export function parseModernLine(line: string): ModernSite | null {
  const r = JSON.parse(line) as RawModern;
  if (!r.id) return null;
  const [lon, lat] = (r.lonlat ?? '').split(',').map(Number);
  const scores: Record<string, number> = {};
  for (const [aid, a] of Object.entries(r.ancient_associations ?? {})) if (typeof a.score === 'number') scores[aid] = a.score;
  return {
    id: r.id,
    name: r.friendly_id ?? '',
    names: (r.names ?? []).map((n) => n.name ?? '').filter(Boolean),
    lon, lat,
    kind: r.type ?? '',
    geometry: r.geometry ?? '',
    precision: r.precision?.description ?? '',
    setting: htmlText(r.media?.thumbnail?.description ?? ''),
    url: `https://www.openbible.info/geo/modern/${r.id}/${r.url_slug ?? ''}`,
    coordinateSource: r.coordinates_source?.type ?? '',
    scores,
  };
}

/** Placemarks of one identification: a polygon or line and its point share name and description. */
interface MarkGroup { label: string; description: string; styles: Set<string>; point: [number, number] | null; order: number }

function groupMarks(marks: KmlPlacemark[]): MarkGroup[] {
  const groups = new Map<string, MarkGroup>();
  for (const m of marks) {
    const key = `${m.label}\u0000${m.description}`;
    let g = groups.get(key);
    if (!g) { g = { label: m.label, description: m.description, styles: new Set(), point: null, order: groups.size }; groups.set(key, g); }
    g.styles.add(m.style);
    if (m.point && !g.point) g.point = m.point;
  }
  return [...groups.values()];
}

const near = (a: [number, number], lon: number, lat: number) => Math.abs(a[0] - lon) < 2e-4 && Math.abs(a[1] - lat) < 2e-4;

function matchGroup(groups: MarkGroup[], site: ModernSite): MarkGroup | null {
  const names = new Set([site.name, ...site.names]);
  const byName = (g: MarkGroup) => names.has(g.label) || [...names].some((n) => g.label.endsWith(` ${n}`) && (RADIUS.test(g.label) || g.label.startsWith('in ')));
  const found = groups.filter((g) => g.point && near(g.point, site.lon, site.lat));
  const pool = found.length ? found : groups.filter(byName);
  if (!pool.length) return null;
  // The place's own identification comes before one borrowed from another name of the site.
  const rank = (g: MarkGroup) => (g.description === '' ? 0 : g.description.startsWith('another name for') ? 2 : 1) * 10 + (byName(g) ? 0 : 1);
  return [...pool].sort((a, b) => rank(a) - rank(b) || a.order - b.order)[0];
}

export function placeStatus(candidates: PlaceCandidate[]): PlaceStatus {
  const top = candidates[0];
  if (!top || top.score < 30) return 'unknown';
  if (top.role !== 'point') return 'regional';
  const second = candidates[1]?.score ?? 0;
  if (top.score >= 500 && second < top.score / 2) return 'secure';
  if (top.score >= 150 && second < top.score / 2) return 'likely';
  return 'disputed';
}

export interface PlaceInputs {
  id: string;
  kml: KmlPlace;
  aliases: string[];
  sites: ModernSite[];
}

export function buildPlace(input: PlaceInputs, countryOf: (lon: number, lat: number, site: ModernSite) => string, stats: PlaceStats): Place {
  const groups = groupMarks(input.kml.placemarks);
  const ranked: { c: PlaceCandidate; order: number }[] = [];
  for (const site of input.sites) {
    const raw = site.scores[input.id];
    const score = Math.min(MAX_SCORE, Math.max(0, Math.round(raw ?? 0)));
    if (score <= 0) { stats.dropped++; continue; }
    const g = matchGroup(groups, site);
    let role: CandidateRole;
    let area: boolean;
    let radiusKm = 0;
    if (g) {
      stats.matched++;
      const radius = RADIUS.exec(g.label);
      if (radius) { role = 'center'; radiusKm = Number(radius[1]); }
      else if ([...g.styles].some((s) => POINT_STYLES.has(s))) role = 'point';
      else role = 'representative point';
      // A representative point stands for a region or feature, whether or not its outline is in the file.
      area = role !== 'point' || [...g.styles].some((s) => AREA_STYLES.has(s));
    } else {
      // No placemark for this site in the place's file: fall back to the site's own geometry.
      stats.unmatched++;
      role = site.geometry === 'point' ? 'point' : 'representative point';
      area = site.geometry !== 'point';
    }
    const [lon, lat] = g?.point ?? [site.lon, site.lat];
    ranked.push({
      order: g ? g.order : groups.length,
      c: {
        id: site.id, name: site.name, lon, lat, country: countryOf(lon, lat, site), score, role, kind: site.kind, radiusKm, area,
        description: g?.label || site.name, setting: site.setting, precision: site.precision, url: site.url,
        coordinateSource: site.coordinateSource,
      },
    });
  }
  ranked.sort((a, b) => b.c.score - a.c.score || a.order - b.order || (a.c.id < b.c.id ? -1 : 1));
  const candidates = ranked.map((r) => r.c).filter((c) => Number.isFinite(c.lon) && Number.isFinite(c.lat));
  return {
    id: input.id,
    name: input.kml.name,
    aliases: input.aliases,
    types: candidates[0] ? [candidates[0].kind] : [],
    refs: sortRefs(input.kml.refs),
    url: input.kml.url,
    comment: '',
    status: placeStatus(candidates),
    candidates,
    specials: [],
  };
}

/** Alphabetical by name, as the atlas lists them. */
export function sortPlaces(places: Place[]): Place[] {
  return [...places].sort((a, b) => a.name.localeCompare(b.name, 'en') || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}
