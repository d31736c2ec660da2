// Markers that fall close together on screen become one group, anchored at its first member.

export interface MarkerGroup<T> {
  /** the anchor's position; it does not move when members join */
  x: number;
  y: number;
  /** members in joining order; the first is the anchor */
  points: T[];
  /** creation order, from 0 */
  index: number;
}

/** A screen box in layout pixels, x and y its top-left corner. */
export interface ScreenBox { x: number; y: number; w: number; h: number }

/** The one grouping radius of every map, in px. */
export const MAP_GROUP_RADIUS = 27;

// cells are keyed by one number; screen cells stay far inside ±2^20
const cellKey = (cx: number, cy: number) => (cx + 0x100000) * 0x200000 + (cy + 0x100000);

/** Working arrays of a grouping, kept between paints: a paint of every place would otherwise allocate them each time. */
interface Scratch {
  px: Float64Array; py: Float64Array;
  /** each point's cell */
  cx: Float64Array; cy: Float64Array;
  /** anchors by group index, which is their order of making */
  ax: Float64Array; ay: Float64Array;
  /** the next group anchored in the same cell, or −1 */
  next: Int32Array;
}
let scratch: Scratch | null = null;
let heads = new Int32Array(0);

function scratchFor(n: number): Scratch {
  if (!scratch || scratch.px.length < n) {
    const m = Math.max(n, 2 * (scratch?.px.length ?? 0));
    scratch = {
      px: new Float64Array(m), py: new Float64Array(m), cx: new Float64Array(m), cy: new Float64Array(m),
      ax: new Float64Array(m), ay: new Float64Array(m), next: new Int32Array(m),
    };
  }
  return scratch;
}

/** The cell table's heads, every one −1. */
function headsFor(cells: number): Int32Array {
  if (heads.length < cells) heads = new Int32Array(Math.max(cells, 2 * heads.length));
  const h = heads.subarray(0, cells);
  h.fill(-1);
  return h;
}

/**
 * Single pass over a cell table: each point is compared only with the groups anchored in the nine cells
 * around it and joins the earliest-made one whose anchor is strictly closer than `radius`.
 */
export function mapMarkerGroups<T extends { x: number; y: number }>(points: readonly T[], radius = MAP_GROUP_RADIUS): MarkerGroup<T>[] {
  const n = points.length;
  // positions read once into flat arrays: the records come in many shapes, the arrays in one
  const { px, py, cx, cy, ax, ay, next } = scratchFor(n);
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  for (let i = 0; i < n; i++) {
    const x = points[i].x, y = points[i].y;
    const a = Math.floor(x / radius), b = Math.floor(y / radius);
    px[i] = x; py[i] = y;
    if (a < x0) x0 = a;
    if (a > x1) x1 = a;
    if (b < y0) y0 = b;
    if (b > y1) y1 = b;
    cx[i] = a; cy[i] = b;
  }
  // a screen's worth of cells is a flat table; points spread far apart (or not finite) take the sparse one
  const cols = x1 - x0 + 3, rows = y1 - y0 + 3;
  if (!(cols * rows <= 4 * n + 4096)) return sparseGroups(points, radius);
  const groups: MarkerGroup<T>[] = [];
  const head = headsFor(cols * rows);
  const r2 = radius * radius;
  for (let i = 0; i < n; i++) {
    const x = px[i], y = py[i];
    const c = (cx[i] - x0 + 1) * rows + (cy[i] - y0 + 1);
    let best = n;
    for (let dx = -rows; dx <= rows; dx += rows) for (let dy = -1; dy <= 1; dy++) {
      for (let gi = head[c + dx + dy]; gi >= 0; gi = next[gi]) {
        const ex = ax[gi] - x, ey = ay[gi] - y;
        if (gi < best && ex * ex + ey * ey < r2) best = gi;
      }
    }
    if (best < n) {
      groups[best].points.push(points[i]);
      continue;
    }
    const gi = groups.length;
    groups.push({ x, y, points: [points[i]], index: gi });
    ax[gi] = x; ay[gi] = y;
    next[gi] = head[c];
    head[c] = gi;
  }
  return groups;
}

/** `mapMarkerGroups` over a keyed cell table, for points too far apart for a flat one. */
function sparseGroups<T extends { x: number; y: number }>(points: readonly T[], radius: number): MarkerGroup<T>[] {
  const groups: MarkerGroup<T>[] = [];
  const cells = new Map<number, MarkerGroup<T>[]>();
  const r2 = radius * radius;
  for (const p of points) {
    const cx = Math.floor(p.x / radius);
    const cy = Math.floor(p.y / radius);
    let best: MarkerGroup<T> | null = null;
    for (let dx = -1; dx <= 1; dx++) for (let dy = -1; dy <= 1; dy++) {
      const near = cells.get(cellKey(cx + dx, cy + dy));
      if (!near) continue;
      for (const g of near) {
        const ex = g.x - p.x, ey = g.y - p.y;
        if (ex * ex + ey * ey < r2 && (!best || g.index < best.index)) best = g;
      }
    }
    if (best) {
      best.points.push(p);
      continue;
    }
    const g: MarkerGroup<T> = { x: p.x, y: p.y, points: [p], index: groups.length };
    groups.push(g);
    const key = cellKey(cx, cy);
    const list = cells.get(key);
    if (list) list.push(g);
    else cells.set(key, [g]);
  }
  return groups;
}

/** True when the boxes overlap; boxes that only touch do not. */
export function mapBoxesOverlap(a: ScreenBox, b: ScreenBox): boolean {
  return a.x < b.x + b.w && a.x + a.w > b.x && a.y < b.y + b.h && a.y + a.h > b.y;
}

/** A w × h box centred on (x, y). */
export function mapCentredBox(x: number, y: number, w: number, h = w): ScreenBox {
  return { x: x - w / 2, y: y - h / 2, w, h };
}
