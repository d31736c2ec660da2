// Present-day country at a point: point in polygon over Natural Earth's countries (50 m).
export const OFFSHORE = 'Offshore / border vicinity';

// Natural Earth's short or de-facto names, given as the country a reader would expect to see.
export const COUNTRY_OVERRIDES: Readonly<Record<string, string>> = {
  'N. Cyprus': 'Cyprus',
  'S. Sudan': 'South Sudan',
  'Somaliland': 'Somalia',
  'W. Sahara': 'Western Sahara',
  'Bosnia and Herz.': 'Bosnia and Herzegovina',
  'Macedonia': 'North Macedonia',
};

type Ring = number[][];
interface CountryShape { name: string; polygons: Ring[][]; bbox: [number, number, number, number] }

export interface CountryIndex { shapes: CountryShape[] }

interface Geometry { type: string; coordinates: unknown }

function polygonsOf(g: Geometry): Ring[][] {
  if (g.type === 'Polygon') return [g.coordinates as Ring[]];
  if (g.type === 'MultiPolygon') return g.coordinates as Ring[][];
  return [];
}

export function countryIndex(features: { name: string; geometry: Geometry | null }[]): CountryIndex {
  const shapes: CountryShape[] = [];
  for (const f of features) {
    if (!f.geometry) continue;
    const polygons = polygonsOf(f.geometry);
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    for (const poly of polygons) for (const [x, y] of poly[0] ?? []) {
      if (x < x0) x0 = x; if (x > x1) x1 = x; if (y < y0) y0 = y; if (y > y1) y1 = y;
    }
    shapes.push({ name: f.name, polygons, bbox: [x0, y0, x1, y1] });
  }
  return { shapes };
}

// Even-odd crossing test, so holes count as outside.
function inPolygon(lon: number, lat: number, rings: Ring[]): boolean {
  let inside = false;
  for (const ring of rings) {
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const [xi, yi] = ring[i], [xj, yj] = ring[j];
      if ((yi > lat) !== (yj > lat) && lon < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) inside = !inside;
    }
  }
  return inside;
}

export function countryAt(index: CountryIndex, lon: number, lat: number): string {
  for (const s of index.shapes) {
    const [x0, y0, x1, y1] = s.bbox;
    if (lon < x0 || lon > x1 || lat < y0 || lat > y1) continue;
    if (s.polygons.some((p) => inPolygon(lon, lat, p))) return COUNTRY_OVERRIDES[s.name] ?? s.name;
  }
  return OFFSHORE;
}
