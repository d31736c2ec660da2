// Reads one OpenBible per-place KML file: the place's name, page, verse list and its identification
// placemarks (style, label, description, geometry).
import { Parser } from 'htmlparser2';
import { osisRef } from './books';

export type PlacemarkGeometry = 'point' | 'polygon' | 'line' | 'none';

export interface KmlPlacemark {
  /** The part of the placemark name after "<place> / ": the modern site or a phrase such as "about 30 km around Azraq". */
  label: string;
  /** "another name for …", "within 5 km of …" or empty. */
  description: string;
  /** Style id without the '#'. */
  style: string;
  geometry: PlacemarkGeometry;
  /** The point of a Point placemark; null for other geometries. */
  point: [number, number] | null;
}

export interface KmlPlace {
  name: string;
  url: string;
  /** Compact references in the order of the file (repeats and unknown books removed later). */
  refs: string[];
  placemarks: KmlPlacemark[];
}

/** The `href`s of the links in a fragment of HTML (the KML descriptions hold HTML in CDATA). */
export function htmlLinks(fragment: string): string[] {
  const out: string[] = [];
  const parser = new Parser({ onopentag(name, attrs) { if (name === 'a' && attrs.href) out.push(attrs.href); } }, { decodeEntities: true });
  parser.write(fragment);
  parser.end();
  return out;
}

function searchRef(href: string): string | null {
  try {
    const search = new URL(href).searchParams.get('search');
    return search ? osisRef(search) : null;
  } catch {
    return null;
  }
}

export function parseKml(text: string): KmlPlace {
  const place: KmlPlace = { name: '', url: '', refs: [], placemarks: [] };
  const stack: string[] = [];
  let buffer = '';
  let mark: KmlPlacemark | null = null;
  let markName = '';
  let folderDepth = 0;

  const parser = new Parser({
    onopentag(name) {
      stack.push(name);
      buffer = '';
      if (name === 'Folder') folderDepth++;
      if (name === 'Placemark') { mark = { label: '', description: '', style: '', geometry: 'none', point: null }; markName = ''; }
      if (mark && name === 'Point') mark.geometry = 'point';
      if (mark && name === 'Polygon') mark.geometry = 'polygon';
      if (mark && name === 'LineString') mark.geometry = 'line';
    },
    ontext(data) { buffer += data; },
    onclosetag(name) {
      const parent = stack[stack.length - 2];
      const value = buffer.trim();
      if (mark) {
        if (name === 'name' && parent === 'Placemark') markName = value;
        else if (name === 'description' && parent === 'Placemark') mark.description = value;
        else if (name === 'styleUrl') mark.style = value.replace(/^#/, '');
        else if (name === 'coordinates' && mark.geometry === 'point') {
          const [lon, lat] = value.split(',').map(Number);
          if (Number.isFinite(lon) && Number.isFinite(lat)) mark.point = [lon, lat];
        } else if (name === 'Placemark') {
          const slash = markName.indexOf(' / ');
          // Confidence bands of one region carry their level in the name: "Abarim (50% confidence)".
          mark.label = (slash >= 0 ? markName.slice(slash + 3) : markName).replace(/ \(\d+% confidence\)$/, '').trim();
          place.placemarks.push(mark);
          mark = null;
        }
      } else if (name === 'name' && parent === 'Folder' && folderDepth === 1 && !place.name) {
        place.name = value;
      } else if (name === 'name' && parent === 'Document' && !place.name) {
        place.name = value;
      } else if (name === 'description' && parent === 'Document') {
        place.url = htmlLinks(value).find((h) => h.includes('/geo/ancient/')) ?? '';
      } else if (name === 'description' && parent === 'Folder' && folderDepth === 1) {
        for (const href of htmlLinks(value)) {
          const ref = searchRef(href);
          if (ref) place.refs.push(ref);
        }
      }
      if (name === 'Folder') folderDepth--;
      stack.pop();
      buffer = '';
    },
  }, { xmlMode: true, decodeEntities: true });
  parser.write(text);
  parser.end();
  return place;
}
