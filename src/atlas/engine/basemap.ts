// The basemap layers of the geography file, projected once: rings and lines become flat coordinate
// arrays so a paint only scales and offsets them. Also the world copies a camera shows.
import { geoProject, geoProjectY, type CameraView, type ProjectedPoint } from './projection';

type Position = readonly number[];
/** A GeoJSON polygon geometry; any type but "Polygon" is read as a MultiPolygon. */
export interface PolygonGeometryLike { type: string; coordinates: unknown }
export interface LineGeometryLike { type: string; coordinates: unknown }
export interface CountryOutlineLike extends PolygonGeometryLike { name: string; x: number; y: number; bbox: readonly number[] }

export interface BasemapSource {
  land?: readonly PolygonGeometryLike[];
  detailLand?: readonly PolygonGeometryLike[];
  lakes?: readonly PolygonGeometryLike[];
  countries?: readonly CountryOutlineLike[];
  rivers?: readonly LineGeometryLike[];
}

/** One ring or line: x0, y0, x1, y1 … in projected units. */
export type FlatPath = Float64Array;

/** A polygon (outer ring and holes) with the projected bounds of its rings, for culling. */
export interface ProjectedPolygon {
  rings: FlatPath[];
  minX: number; minY: number; maxX: number; maxY: number;
  /** detail land only: per ring, 1 for a segment (vertex i to i + 1) lying on the cut box's edge */
  cut?: Uint8Array[];
}

export interface ProjectedCountry {
  name: string;
  /** label point as longitude and latitude, and projected */
  x: number; y: number;
  pos: ProjectedPoint;
  /** least and greatest longitude of the outline */
  west: number; east: number;
  polys: ProjectedPolygon[];
}

export interface BasemapGeometry {
  land: ProjectedPolygon[];
  detailLand: ProjectedPolygon[];
  lakes: ProjectedPolygon[];
  countries: ProjectedCountry[];
  rivers: FlatPath[];
}

/** The box the detail coastline is cut to; its edges are never stroked as coast. */
export const GEO_DETAIL_BOX = { west: -20, south: 10, east: 65, north: 60 } as const;
const DETAIL_EDGE_X = [GEO_DETAIL_BOX.west, GEO_DETAIL_BOX.east];
const DETAIL_EDGE_Y = [geoProjectY(GEO_DETAIL_BOX.south), geoProjectY(GEO_DETAIL_BOX.north)];
const EDGE_EPSILON = 0.0001;

const near = (a: number, b: number) => Math.abs(a - b) <= EDGE_EPSILON;

/** True when the segment from (ax, ay) to (bx, by) lies on an edge of the detail box. */
export function geoIsDetailEdge(ax: number, ay: number, bx: number, by: number): boolean {
  if (near(ax, bx) && DETAIL_EDGE_X.some((e) => near(ax, e))) return true;
  return near(ay, by) && DETAIL_EDGE_Y.some((e) => near(ay, e));
}

function isPositions(v: unknown): v is Position[] {
  return Array.isArray(v);
}

/** The polygons of a geometry: a "Polygon" is one, anything else a list of them. */
function polygonsOf(g: PolygonGeometryLike): Position[][][] {
  const c = g?.coordinates;
  if (!Array.isArray(c)) return [];
  return (g.type === 'Polygon' ? [c] : c) as Position[][][];
}

/** Projects a ring, shifting each longitude by whole turns to within 180° of the previous vertex. */
function projectRing(ring: Position[]): FlatPath {
  const out = new Float64Array(ring.length * 2);
  let prev = 0;
  for (let i = 0; i < ring.length; i++) {
    let lon = Number(ring[i][0]);
    if (i > 0) lon += 360 * Math.round((prev - lon) / 360);
    prev = lon;
    const [x, y] = geoProject(lon, Number(ring[i][1]));
    out[2 * i] = x;
    out[2 * i + 1] = y;
  }
  return out;
}

function cutSegments(ring: FlatPath): Uint8Array {
  const n = ring.length / 2;
  const cut = new Uint8Array(n);
  for (let i = 0; i + 1 < n; i++) {
    if (geoIsDetailEdge(ring[2 * i], ring[2 * i + 1], ring[2 * i + 2], ring[2 * i + 3])) cut[i] = 1;
  }
  return cut;
}

function projectPolygon(rings: Position[][], detail: boolean): ProjectedPolygon | null {
  const flat = rings.filter((r) => isPositions(r) && r.length > 1).map(projectRing);
  if (flat.length === 0) return null;
  let minX = Infinity, minY = Infinity, maxX = -Infinity, maxY = -Infinity;
  for (const r of flat) for (let i = 0; i < r.length; i += 2) {
    if (r[i] < minX) minX = r[i];
    if (r[i] > maxX) maxX = r[i];
    if (r[i + 1] < minY) minY = r[i + 1];
    if (r[i + 1] > maxY) maxY = r[i + 1];
  }
  return { rings: flat, minX, minY, maxX, maxY, ...(detail ? { cut: flat.map(cutSegments) } : {}) };
}

function projectLayer(layer: readonly PolygonGeometryLike[] | undefined, detail = false): ProjectedPolygon[] {
  const out: ProjectedPolygon[] = [];
  for (const g of layer ?? []) for (const poly of polygonsOf(g)) {
    const p = projectPolygon(poly, detail);
    if (p) out.push(p);
  }
  return out;
}

function projectLine(line: Position[]): FlatPath {
  const out = new Float64Array(line.length * 2);
  line.forEach((v, i) => {
    const [x, y] = geoProject(Number(v[0]), Number(v[1]));
    out[2 * i] = x;
    out[2 * i + 1] = y;
  });
  return out;
}

/** Projects the five basemap layers of the geography file (rivers without the date-line shift). */
export function geoProjectBasemap(src: BasemapSource | null | undefined): BasemapGeometry {
  const rivers: FlatPath[] = [];
  for (const g of src?.rivers ?? []) {
    const c = g?.coordinates;
    if (!Array.isArray(c)) continue;
    const lines = (g.type === 'LineString' ? [c] : c) as Position[][];
    for (const l of lines) if (isPositions(l) && l.length > 1) rivers.push(projectLine(l));
  }
  return {
    land: projectLayer(src?.land),
    detailLand: projectLayer(src?.detailLand, true),
    lakes: projectLayer(src?.lakes),
    countries: (src?.countries ?? []).map((c) => ({
      name: String(c.name ?? ''),
      x: c.x, y: c.y,
      pos: geoProject(c.x, c.y),
      west: Number(c.bbox?.[0]), east: Number(c.bbox?.[2]),
      polys: projectLayer([c]),
    })),
    rivers,
  };
}

/** The shifts (multiples of 360) of every world copy whose span −180…180 meets the visible longitudes. */
export function geoWorldCopies(camera: CameraView): number[] {
  const half = camera.w / (2 * camera.scale);
  const from = Math.ceil((camera.cx - half - 180) / 360);
  const to = Math.floor((camera.cx + half + 180) / 360);
  const out: number[] = [];
  // "+ 0" turns the −0 of ceil(−0.4) into 0
  for (let k = from; k <= to; k++) out.push(k * 360 + 0);
  return out;
}

/** The visible longitudes of a camera, [west, east]. */
export function geoVisibleLongitudes(camera: CameraView): [number, number] {
  const half = camera.w / (2 * camera.scale);
  return [camera.cx - half, camera.cx + half];
}
