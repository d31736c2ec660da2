// Place spans: every OpenBible place in the verses its data lists, found by its names.
import { Parser } from 'htmlparser2';
import { findName, nameVariants } from './names';
import { parseRef, webKey, type VerseCounts } from './refs';
import type { Candidate } from './spans';

export const PLACE_LABEL = 'Indexed place-name';

export interface PlaceSource { id: string; names: string[]; refs: string[] }

/** The place's name and verse list from its KML file (the folder's description links each verse). */
export function parseKmlPlace(xml: string): { name: string; refs: string[] } {
  let name = '';
  const refs: string[] = [];
  let path: string[] = [];
  let description = '';
  const parser = new Parser({
    onopentag(tag) { path.push(tag); },
    ontext(text) {
      const at = path.join('/');
      if (at === 'kml/Document/name') name += text;
      if (at === 'kml/Document/Folder/description') description += text;
    },
    oncdatastart() { /* CDATA text arrives through ontext */ },
    onclosetag() { path = path.slice(0, -1); },
  }, { xmlMode: true, recognizeCDATA: true, decodeEntities: true });
  parser.write(xml);
  parser.end();
  const links = new Parser({
    onopentag(tag, attrs) {
      const m = tag === 'a' ? /[?&]search=([^&]+)/.exec(attrs.href ?? '') : null;
      if (m) refs.push(decodeURIComponent(m[1]));
    },
  }, { decodeEntities: true });
  links.write(description);
  links.end();
  return { name: name.trim(), refs };
}

interface PlacesJsonRecord { id: string; name: string; verses?: { osis: string }[]; translationNames?: Record<string, number> }

/** One source record per place: the KML's name and verses with places.json's names and verses. */
// Words that translations use for many places at once; alone they name none.
const GENERIC_NAMES = new Set([
  'River', 'Sea', 'Mount', 'Mountain', 'Hill', 'Lower', 'Upper', 'Proud', 'Temple', 'Gentile', 'Jews', 'East', 'West', 'North',
  'South', 'Valley', 'City', 'Land', 'Desert', 'Wilderness', 'Gate', 'Brook', 'Lake', 'Plain', 'Island', 'Coast',
]);
// A spelling that a few translations use is kept; one of a handful among thousands is usually another place.
const MIN_SHARE = 0.02;

/** "Babylon 1" → "Babylon": the data set numbers places that share a name. */
export function baseName(name: string): string {
  return name.replace(/\s+\d+$/, '').trim();
}

export function placeSources(placesJson: PlacesJsonRecord[], kml: Map<string, { name: string; refs: string[] }>): PlaceSource[] {
  const primary = new Set(placesJson.map((p) => baseName(p.name)));
  return placesJson.map((p) => {
    const k = kml.get(p.id);
    const own = [baseName(p.name), baseName(k?.name ?? '')].filter(Boolean);
    const entries = Object.entries(p.translationNames ?? {}).sort((a, b) => b[1] - a[1]);
    const top = entries[0]?.[1] ?? 0;
    const aliases = entries
      .filter(([n, count]) => count >= top * MIN_SHARE && !GENERIC_NAMES.has(n) && (own.includes(n) || !primary.has(n)))
      .map(([n]) => n);
    const names = [...new Set([...own, ...aliases].map((n) => n.trim()).filter(Boolean))];
    const refs = [...new Set([...(k?.refs ?? []), ...(p.verses ?? []).map((v) => v.osis)])];
    return { id: p.id, names, refs };
  });
}

export interface PlaceResult { candidates: Candidate[]; verses: number; unfound: number; dropped: string[] }

export function placeCandidates(places: PlaceSource[], text: (key: string) => string | undefined, counts: VerseCounts): PlaceResult {
  const candidates: Candidate[] = [];
  const dropped: string[] = [];
  let verses = 0;
  let unfound = 0;
  for (const place of places) {
    const keys = new Set<string>();
    for (const r of place.refs) {
      // A range ("Gen.2.10-Gen.2.14") counts from its first verse.
      const ref = parseRef(r.split('-')[0]);
      const key = ref && webKey(ref, counts);
      if (key) keys.add(key);
      else dropped.push(`${r} (${place.id})`);
    }
    for (const key of keys) {
      verses += 1;
      const t = text(key) ?? '';
      let hit = false;
      // Every name of the place: a verse may use two of them ("Jebus, which is Jerusalem").
      for (const name of place.names.flatMap(nameVariants)) {
        for (const start of findName(t, name)) {
          candidates.push({ key, start, end: start + name.length, target: ['place', place.id, PLACE_LABEL] });
          hit = true;
        }
      }
      if (!hit) unfound += 1;
    }
  }
  return { candidates, verses, unfound, dropped };
}
