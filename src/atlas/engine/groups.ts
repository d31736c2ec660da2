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

/**
 * Single pass over a cell table: each point is compared only with the groups anchored in the nine cells
 * around it and joins the earliest-made one whose anchor is strictly closer than `radius`.
 */
export function mapMarkerGroups<T extends { x: number; y: number }>(points: readonly T[], radius = MAP_GROUP_RADIUS): MarkerGroup<T>[] {
  const groups: MarkerGroup<T>[] = [];
  const cells = new Map<number, MarkerGroup<T>[]>();
  const r2 = radius * radius;
  for (const p of points) {
    const cx = Math.floor(p.x / radius);
    const cy = Math.floor(p.y / radius);
    let best: MarkerGroup<T> | null = null;
    for (let dx = -1; dx <= 1; dx++) for (let dy = -1; dy <= 1; dy++) {
      for (const g of cells.get(cellKey(cx + dx, cy + dy)) ?? []) {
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
