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

/** How far off the 50 m coastline a site on land may fall (harbours, tells on the shore, small islands). */
export const COAST_SNAP_KM = 10;

// Distance in km from a point to a segment, on a local flat approximation (fine at these distances).
function segmentKm(lon: number, lat: number, a: number[], b: number[]): number {
  const k = Math.cos((lat * Math.PI) / 180);
  const ax = (a[0] - lon) * k, ay = a[1] - lat, bx = (b[0] - lon) * k, by = b[1] - lat;
  const dx = bx - ax, dy = by - ay;
  const len = dx * dx + dy * dy;
  const t = len ? Math.max(0, Math.min(1, -(ax * dx + ay * dy) / len)) : 0;
  return Math.hypot(ax + t * dx, ay + t * dy) * 111.2;
}

function nearestShape(index: CountryIndex, lon: number, lat: number, maxKm: number): CountryShape | null {
  const margin = maxKm / 100;
  let best: CountryShape | null = null, bestKm = maxKm;
  for (const s of index.shapes) {
    const [x0, y0, x1, y1] = s.bbox;
    if (lon < x0 - margin * 2 || lon > x1 + margin * 2 || lat < y0 - margin || lat > y1 + margin) continue;
    for (const poly of s.polygons) for (const ring of poly) for (let i = 1; i < ring.length; i++) {
      const d = segmentKm(lon, lat, ring[i - 1], ring[i]);
      if (d < bestKm) { bestKm = d; best = s; }
    }
  }
  return best;
}

/**
 * The country containing the point; for a site on land, the nearest country within a few km of the
 * generalised coastline; else the offshore phrase.
 */
export function countryAt(index: CountryIndex, lon: number, lat: number, onWater = false): string {
  for (const s of index.shapes) {
    const [x0, y0, x1, y1] = s.bbox;
    if (lon < x0 || lon > x1 || lat < y0 || lat > y1) continue;
    if (s.polygons.some((p) => inPolygon(lon, lat, p))) return COUNTRY_OVERRIDES[s.name] ?? s.name;
  }
  const near = onWater ? null : nearestShape(index, lon, lat, COAST_SNAP_KM);
  return near ? COUNTRY_OVERRIDES[near.name] ?? near.name : OFFSHORE;
}

/** Site kinds that lie on water: they keep the offshore phrase instead of taking the nearest coast. */
export const WATER_KINDS: ReadonlySet<string> = new Set(['body of water']);

// Islands that the 50 m outlines leave out or cut short, by modern site id.
export const SITE_COUNTRY: Readonly<Record<string, string>> = {
  m9e1f27: 'Greece', // Gavdos
  m5c4548: 'Greece', // Patmos
};
