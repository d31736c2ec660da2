// Reserved screen boxes in a grid of cells, so testing a label or a name against hundreds of marker
// boxes looks only at the boxes near it.
import { mapBoxesOverlap, type ScreenBox } from './groups';

export interface BoxGrid {
  cell: number;
  cells: Map<number, ScreenBox[]>;
  /** every box, in the order added */
  all: ScreenBox[];
  /** squares of one side reserved by their centres (a marker each), in cells one side across */
  squares: { side: number; cells: Map<number, SquareCell> };
}

/** The centres in one cell, x and y in turn, and the least and greatest of each. */
interface SquareCell { at: number[]; x0: number; x1: number; y0: number; y1: number }

export function boxGrid(cell = 64, side = 28): BoxGrid {
  return { cell, cells: new Map(), all: [], squares: { side, cells: new Map() } };
}

/**
 * Reserves the square of the grid's side centred on (x, y), as `mapCentredBox(x, y, side)` would be:
 * hundreds of markers cost one entry each, no box.
 */
export function boxGridAddSquare(g: BoxGrid, x: number, y: number): void {
  const side = g.squares.side;
  const k = key(Math.floor(x / side), Math.floor(y / side));
  const c = g.squares.cells.get(k);
  if (!c) {
    g.squares.cells.set(k, { at: [x, y], x0: x, x1: x, y0: y, y1: y });
    return;
  }
  c.at.push(x, y);
  if (x < c.x0) c.x0 = x;
  if (x > c.x1) c.x1 = x;
  if (y < c.y0) c.y0 = y;
  if (y > c.y1) c.y1 = y;
}

/** True when the box overlaps a reserved square: its centre lies in a cell the box, grown by half a side, meets. */
function squaresOverlap(g: BoxGrid, b: ScreenBox): boolean {
  const { side, cells } = g.squares;
  if (cells.size === 0) return false;
  const half = side / 2;
  const x0 = Math.floor((b.x - half) / side), x1 = Math.floor((b.x + b.w + half) / side);
  const y0 = Math.floor((b.y - half) / side), y1 = Math.floor((b.y + b.h + half) / side);
  for (let cx = x0; cx <= x1; cx++) for (let cy = y0; cy <= y1; cy++) {
    const c = cells.get(key(cx, cy));
    // a cell whose outermost centres fail a side of the test holds none that passes (the sums grow with the centre)
    if (!c || !(b.x < c.x1 - half + side && b.x + b.w > c.x0 - half && b.y < c.y1 - half + side && b.y + b.h > c.y0 - half)) continue;
    const at = c.at;
    for (let i = 0; i < at.length; i += 2) {
      // the same sums as `mapBoxesOverlap` with the square's box
      const sx = at[i] - half, sy = at[i + 1] - half;
      if (b.x < sx + side && b.x + b.w > sx && b.y < sy + side && b.y + b.h > sy) return true;
    }
  }
  return false;
}

// A cell's key. Cells of a screen (within ±2^14 of the origin) get small integers, which a Map hashes
// without boxing; cells beyond, up to ±2^20, keys past 2^30 that none of those can equal.
const SMALL = 0x4000;
const key = (cx: number, cy: number) => (cx > -SMALL && cx < SMALL && cy > -SMALL && cy < SMALL
  ? (cx + SMALL) * 2 * SMALL + (cy + SMALL)
  : (cx + 0x100000) * 0x200000 + (cy + 0x100000) + 0x40000000);

export function boxGridAdd(g: BoxGrid, b: ScreenBox): void {
  g.all.push(b);
  const x0 = Math.floor(b.x / g.cell), x1 = Math.floor((b.x + b.w) / g.cell);
  const y0 = Math.floor(b.y / g.cell), y1 = Math.floor((b.y + b.h) / g.cell);
  for (let cx = x0; cx <= x1; cx++) for (let cy = y0; cy <= y1; cy++) {
    const k = key(cx, cy);
    const list = g.cells.get(k);
    if (list) list.push(b);
    else g.cells.set(k, [b]);
  }
}

/** True when the box overlaps any box of the grid (touching edges do not overlap). */
export function boxGridOverlaps(g: BoxGrid, b: ScreenBox): boolean {
  const x0 = Math.floor(b.x / g.cell), x1 = Math.floor((b.x + b.w) / g.cell);
  const y0 = Math.floor(b.y / g.cell), y1 = Math.floor((b.y + b.h) / g.cell);
  for (let cx = x0; cx <= x1; cx++) for (let cy = y0; cy <= y1; cy++) {
    const list = g.cells.get(key(cx, cy));
    if (!list) continue;
    for (let i = 0; i < list.length; i++) if (mapBoxesOverlap(b, list[i])) return true;
  }
  return squaresOverlap(g, b);
}

/** Reserved boxes as a list or a grid: one test and one insertion for both. */
export type Reserved = ScreenBox[] | BoxGrid;

export function reservedOverlaps(r: Reserved, b: ScreenBox): boolean {
  return Array.isArray(r) ? r.some((o) => mapBoxesOverlap(b, o)) : boxGridOverlaps(r, b);
}

export function reserve(r: Reserved, b: ScreenBox): void {
  if (Array.isArray(r)) r.push(b);
  else boxGridAdd(r, b);
}
