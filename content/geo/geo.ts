// The geography file `BIBLE_GEO`: places, person–place rows, shared verse contexts, person verses, basemap.
import { parseCompact, compactRef } from './books';
import { clipToBox, countryOutlines, linesOf, polygonsOf, topoGeometries, type CountryOutline, type LineGeometry, type PolygonGeometry } from './basemap';
import { countryAt, countryIndex, SITE_COUNTRY, WATER_KINDS } from './country';
import type { GeoSources } from './inputs';
import { personContexts, personMentionRefs } from './person-verses';
import { buildPlace, sortPlaces, type Place, type PlaceStats } from './places';

export const DIRECT_KIND = 'Source description · origin / residence / office; read the wording';

export interface PersonPlaceRow { place: string; note: string; kind: string; refs: string[] }

/** One reviewed row of the person–place table. */
export interface DirectEntry { person: string; place: string; name: string; note: string; refs: readonly string[] }

export interface GeoFile {
  places: Place[];
  direct: Record<string, PersonPlaceRow[]>;
  contexts: Record<string, Record<string, string[]>>;
  mentionRefs: Record<string, string[]>;
  land: PolygonGeometry[];
  detailLand: PolygonGeometry[];
  lakes: PolygonGeometry[];
  countries: CountryOutline[];
  rivers: LineGeometry[];
}

export interface GeoStats extends PlaceStats { tipnrMatched: number; missingKml: string[]; droppedRefs: string[] }

// People added by the family model at start-up that the texts name (the others are unnamed).
export const JESUS_ID = 'Jesus_Messiah';
// God is neither located nor linked in the text; the data set files Jesus's verses under this id too.
const GOD_ID = 'YHVH_1';
const JESUS_LABEL = /\b(jesus|christ|messiah)\b/i;

// The 50 m rivers and lakes are kept where the maps are read; elsewhere they only add weight, so the
// world beyond this box has the 110 m lakes and no rivers.
export const WATER_BOX = { west: -30, south: -5, east: 90, north: 65 };

function inBox(coords: [number, number][], box = WATER_BOX): boolean {
  return coords.some(([x, y]) => x >= box.west && x <= box.east && y >= box.south && y <= box.north);
}

export function buildDirect(entries: readonly DirectEntry[]): Record<string, PersonPlaceRow[]> {
  const out: Record<string, PersonPlaceRow[]> = {};
  for (const e of entries) {
    const rows = (out[e.person] ??= []);
    const same = rows.find((r) => r.place === e.place);
    if (same) {
      // A note's short repeat ("King of Hebron" beside the fuller description) adds nothing.
      if (!same.note.includes(e.note)) same.note = `${same.note} · ${e.note}`;
      same.refs = [...new Set([...same.refs, ...e.refs])].slice(0, 3);
    } else {
      rows.push({ place: e.place, note: e.note, kind: DIRECT_KIND, refs: [...e.refs].slice(0, 3) });
    }
  }
  return out;
}

/** The KML writes straight apostrophes where the data set's own name has typographic ones (King’s Highway). */
export function placeName(kmlName: string, extractName: string | undefined): string {
  return extractName && extractName.replace(/’/g, "'") === kmlName ? extractName : kmlName;
}

function normalRef(ref: string): string | null {
  const p = parseCompact(ref);
  return p ? compactRef(p.book, p.chapter, p.verse) : null;
}

/**
 * `verseExists` tells whether the reader's text has a verse (`NUM 27:12`); references it lacks are
 * dropped and listed in the stats. Without it every well-formed reference is kept.
 */
export function buildGeo(src: GeoSources, direct: readonly DirectEntry[], verseExists: (ref: string) => boolean = () => true): { file: GeoFile; stats: GeoStats } {
  const countries = countryIndex(topoGeometries(src.topo.countries50, 'countries'));
  const countryOf = (lon: number, lat: number, site: { id: string; kind: string }) =>
    SITE_COUNTRY[site.id] ?? countryAt(countries, lon, lat, WATER_KINDS.has(site.kind));

  const sitesByPlace = new Map<string, typeof src.sites>();
  for (const site of src.sites) for (const aid of Object.keys(site.scores)) {
    const list = sitesByPlace.get(aid) ?? [];
    list.push(site);
    sitesByPlace.set(aid, list);
  }
  const stats: GeoStats = { matched: 0, unmatched: 0, dropped: 0, tipnrMatched: 0, missingKml: [], droppedRefs: [] };
  const keep = (ref: string) => {
    if (verseExists(ref)) return true;
    stats.droppedRefs.push(ref);
    return false;
  };
  for (const id of src.aliases.keys()) if (!src.kml.has(id)) stats.missingKml.push(id);
  const places = sortPlaces([...src.kml].map(([id, kml]) =>
    buildPlace({ id, kml: { ...kml, name: placeName(kml.name, src.placeNames.get(id)), refs: kml.refs.filter(keep) }, aliases: src.aliases.get(id) ?? [], sites: sitesByPlace.get(id) ?? [] }, countryOf, stats)));

  // Person names and verses, with Jesus's verses taken from the divine id by their labels.
  const names = new Map<string, string[]>();
  for (const row of src.genealogy.people) names.set(row.person_id, [row.person_name]);
  names.set(JESUS_ID, ['Jesus', 'Christ']);
  for (const l of src.labels) if (l.person !== GOD_ID) names.get(l.person)?.push(l.label);
  const verses = new Map<string, string[]>();
  for (const v of src.personVerses) {
    const ref = normalRef(v.ref);
    if (!ref || !verseExists(ref)) continue;
    const id = v.person === GOD_ID && JESUS_LABEL.test(v.label) ? JESUS_ID : v.person;
    if (!names.has(id)) continue;
    const list = verses.get(id) ?? [];
    list.push(ref);
    verses.set(id, list);
  }
  const tipnr = src.tipnr.map((t) => ({ ...t, refs: t.refs.filter(verseExists) }));
  const { mentionRefs, matchedTipnr } = personMentionRefs({ names, verses, tipnr, skip: new Set([GOD_ID]) });
  stats.tipnrMatched = matchedTipnr;
  const contexts = personContexts(mentionRefs, places);

  const sane = src.topo.sane50;
  const file: GeoFile = {
    places,
    direct: buildDirect(direct.map((e) => ({ ...e, refs: e.refs.map(normalRef).filter((r): r is string => r !== null && keep(r)) }))),
    contexts,
    mentionRefs,
    land: polygonsOf(topoGeometries(src.topo.land110, 'land').map((f) => f.geometry)),
    detailLand: clipToBox(topoGeometries(src.topo.land50, 'land').map((f) => f.geometry)),
    lakes: [
      ...polygonsOf(topoGeometries(sane, 'lakes').map((f) => f.geometry)).filter((g) => inBox(g.coordinates[0])),
      ...polygonsOf(topoGeometries(src.topo.sane110, 'lakes').map((f) => f.geometry)).filter((g) => !inBox(g.coordinates[0])),
    ],
    countries: countryOutlines(topoGeometries(src.topo.countries110, 'countries')),
    rivers: linesOf(topoGeometries(sane, 'rivers').map((f) => f.geometry)).filter((r) => inBox(r.coordinates)),
  };
  return { file, stats };
}

export function geoScript(file: GeoFile): string {
  return `var BIBLE_GEO = ${JSON.stringify(file)};\n`;
}
