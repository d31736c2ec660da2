// Basemap layers from Natural Earth: world land, the Bible lands' detailed coastline clipped to a box,
// lakes, country outlines with label points, rivers. Coordinates rounded to 3 decimals (about 100 m).
import * as polyclip from 'polyclip-ts';
import { feature, type bbox, type neighbors } from 'topojson-client';

// the topology types, taken from the decoder's own signatures
type Topology = Parameters<typeof bbox>[0];
type GeometryObject = Parameters<typeof neighbors>[0][number];

export type Position = [number, number];
export type Ring = Position[];
export interface PolygonGeometry { type: 'Polygon'; coordinates: Ring[] }
export interface LineGeometry { type: 'LineString'; coordinates: Position[] }
export interface CountryOutline extends PolygonGeometry { name: string; x: number; y: number; bbox: [number, number, number, number] }

/** The box of `detailLand`: longitudes −20…65, latitudes 10…60. */
export const DETAIL_BOX = { west: -20, south: 10, east: 65, north: 60 } as const;

interface AnyGeometry { type: string; coordinates: unknown }

const round3 = (v: number) => Math.round(v * 1000) / 1000;

/** Points rounded to 3 decimals, without the repeats the rounding makes. */
function roundPoints(points: number[][]): Position[] {
  const out: Position[] = [];
  for (const p of points) {
    const q: Position = [round3(p[0]), round3(p[1])];
    const last = out[out.length - 1];
    if (!last || last[0] !== q[0] || last[1] !== q[1]) out.push(q);
  }
  return out;
}

/** Rounded ring without repeated points; null when too little is left to enclose an area. */
export function roundRing(ring: number[][]): Ring | null {
  const out: Ring = roundPoints(ring);
  if (out.length && (out[0][0] !== out[out.length - 1][0] || out[0][1] !== out[out.length - 1][1])) out.push([out[0][0], out[0][1]]);
  return out.length >= 4 ? startAwayFromDateLine(out) : null;
}

/**
 * The map unwraps a ring that crosses the 180th meridian from its first vertex onwards, so a ring must start
 * in its main body: Afro-Eurasia starting in Chukotka would be drawn a whole turn to the west.
 */
export function startAwayFromDateLine(ring: Ring): Ring {
  let crosses = false;
  for (let i = 1; i < ring.length; i++) if (Math.abs(ring[i][0] - ring[i - 1][0]) > 180) { crosses = true; break; }
  if (!crosses) return ring;
  const open = ring.slice(0, -1);
  let best = 0;
  for (let i = 1; i < open.length; i++) if (Math.abs(open[i][0]) < Math.abs(open[best][0])) best = i;
  const rotated = [...open.slice(best), ...open.slice(0, best)];
  return [...rotated, [rotated[0][0], rotated[0][1]]];
}

export function roundLine(line: number[][]): Position[] | null {
  const out = roundPoints(line);
  return out.length >= 2 ? out : null;
}

function polygonParts(g: AnyGeometry | null): number[][][][] {
  if (!g) return [];
  if (g.type === 'Polygon') return [g.coordinates as number[][][]];
  if (g.type === 'MultiPolygon') return g.coordinates as number[][][][];
  return [];
}

function roundPolygon(rings: number[][][]): PolygonGeometry | null {
  const outer = roundRing(rings[0] ?? []);
  if (!outer) return null;
  const holes = rings.slice(1).map(roundRing).filter((r): r is Ring => r !== null);
  return { type: 'Polygon', coordinates: [outer, ...holes] };
}

/** Every polygon of a layer as its own Polygon geometry. */
export function polygonsOf(geometries: (AnyGeometry | null)[]): PolygonGeometry[] {
  const out: PolygonGeometry[] = [];
  for (const g of geometries) for (const part of polygonParts(g)) {
    const p = roundPolygon(part);
    if (p) out.push(p);
  }
  return out;
}

export function linesOf(geometries: (AnyGeometry | null)[]): LineGeometry[] {
  const out: LineGeometry[] = [];
  for (const g of geometries) {
    if (!g) continue;
    const parts = g.type === 'LineString' ? [g.coordinates as number[][]] : g.type === 'MultiLineString' ? g.coordinates as number[][][] : [];
    for (const part of parts) {
      const line = roundLine(part);
      if (line) out.push({ type: 'LineString', coordinates: line });
    }
  }
  return out;
}

/** Land clipped to the detail box; the cut edges lie exactly on the box's meridians and parallels. */
export function clipToBox(geometries: (AnyGeometry | null)[], box = DETAIL_BOX): PolygonGeometry[] {
  const { west, south, east, north } = box;
  const boxPoly: polyclip.Geom = [[[west, south], [east, south], [east, north], [west, north], [west, south]]];
  const out: PolygonGeometry[] = [];
  for (const g of geometries) for (const part of polygonParts(g)) {
    // Skip parts wholly outside the box before asking the clipper.
    let inside = false;
    for (const [x, y] of part[0] ?? []) if (x >= west && x <= east && y >= south && y <= north) { inside = true; break; }
    if (!inside) {
      const xs = (part[0] ?? []).map((p) => p[0]), ys = (part[0] ?? []).map((p) => p[1]);
      if (Math.max(...xs) < west || Math.min(...xs) > east || Math.max(...ys) < south || Math.min(...ys) > north) continue;
    }
    const clipped = polyclip.intersection(part as polyclip.Geom, boxPoly);
    for (const poly of clipped) {
      const p = roundPolygon(poly);
      if (p) out.push(p);
    }
  }
  return out;
}

function ringArea(ring: number[][]): number {
  let a = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) a += ring[j][0] * ring[i][1] - ring[i][0] * ring[j][1];
  return a / 2;
}

function ringCentroid(ring: number[][]): Position {
  let a = 0, cx = 0, cy = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const f = ring[j][0] * ring[i][1] - ring[i][0] * ring[j][1];
    a += f; cx += (ring[j][0] + ring[i][0]) * f; cy += (ring[j][1] + ring[i][1]) * f;
  }
  if (a === 0) return [ring[0][0], ring[0][1]];
  return [cx / (3 * a), cy / (3 * a)];
}

/**
 * A label point inside the largest part: the middle of the widest inside stretch along the parallel
 * through its centroid (a centroid alone can fall outside a crescent-shaped country).
 */
export function labelPoint(rings: number[][][]): Position {
  const outer = rings[0];
  const [cx, cy] = ringCentroid(outer);
  const xs: number[] = [];
  for (const ring of rings) for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i], [xj, yj] = ring[j];
    if ((yi > cy) !== (yj > cy)) xs.push(xi + ((cy - yi) * (xj - xi)) / (yj - yi));
  }
  xs.sort((a, b) => a - b);
  let best: Position = [cx, cy], width = -1;
  for (let i = 0; i + 1 < xs.length; i += 2) {
    if (xs[i + 1] - xs[i] > width) { width = xs[i + 1] - xs[i]; best = [(xs[i] + xs[i + 1]) / 2, cy]; }
  }
  return [round3(best[0]), round3(best[1])];
}

export function countryOutlines(countries: { name: string; geometry: AnyGeometry | null }[]): CountryOutline[] {
  const out: CountryOutline[] = [];
  for (const c of countries) {
    const parts = polygonParts(c.geometry);
    if (!parts.length) continue;
    const largest = parts.reduce((a, b) => (Math.abs(ringArea(b[0])) > Math.abs(ringArea(a[0])) ? b : a));
    const [x, y] = labelPoint(largest);
    const polys = parts.map(roundPolygon).filter((p): p is PolygonGeometry => p !== null);
    if (!polys.length) continue;
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    for (const p of polys) for (const [px, py] of p.coordinates[0]) {
      if (px < x0) x0 = px; if (px > x1) x1 = px; if (py < y0) y0 = py; if (py > y1) y1 = py;
    }
    const geometry = polys.length === 1
      ? { type: 'Polygon' as const, coordinates: polys[0].coordinates }
      : { type: 'MultiPolygon' as unknown as 'Polygon', coordinates: polys.map((p) => p.coordinates) as unknown as Ring[] };
    out.push({ ...geometry, name: c.name, x, y, bbox: [x0, y0, x1, y1] });
  }
  return out;
}

/** The geometries of one object of a TopoJSON topology, decoded. */
export function topoGeometries(topology: unknown, object: string): { name: string; geometry: AnyGeometry | null }[] {
  const topo = topology as Topology;
  const obj = topo.objects[object] as GeometryObject | undefined;
  if (!obj) throw new Error(`topology has no object ${object}`);
  const fc = feature(topo, obj) as unknown as { type: string; features?: { properties?: { name?: string } | null; geometry: AnyGeometry | null }[]; geometry?: AnyGeometry };
  if (fc.type === 'FeatureCollection') return (fc.features ?? []).map((f) => ({ name: f.properties?.name ?? '', geometry: f.geometry }));
  return [{ name: '', geometry: fc.geometry ?? null }];
}
