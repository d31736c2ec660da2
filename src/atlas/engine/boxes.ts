// Reserved screen boxes in a grid of cells, so testing a label or a name against hundreds of marker
// boxes looks only at the boxes near it.
import { mapBoxesOverlap, type ScreenBox } from './groups';

export interface BoxGrid {
  cell: number;
  cells: Map<number, ScreenBox[]>;
  /** every box, in the order added */
  all: ScreenBox[];
}

export function boxGrid(cell = 64): BoxGrid {
  return { cell, cells: new Map(), all: [] };
}

// screen cells stay far inside ±2^20
const key = (cx: number, cy: number) => (cx + 0x100000) * 0x200000 + (cy + 0x100000);

function eachCell(g: BoxGrid, b: ScreenBox, fn: (k: number) => boolean | void): boolean {
  const x0 = Math.floor(b.x / g.cell), x1 = Math.floor((b.x + b.w) / g.cell);
  const y0 = Math.floor(b.y / g.cell), y1 = Math.floor((b.y + b.h) / g.cell);
  for (let cx = x0; cx <= x1; cx++) for (let cy = y0; cy <= y1; cy++) if (fn(key(cx, cy)) === true) return true;
  return false;
}

export function boxGridAdd(g: BoxGrid, b: ScreenBox): void {
  g.all.push(b);
  eachCell(g, b, (k) => {
    const list = g.cells.get(k);
    if (list) list.push(b);
    else g.cells.set(k, [b]);
  });
}

/** True when the box overlaps any box of the grid (touching edges do not overlap). */
export function boxGridOverlaps(g: BoxGrid, b: ScreenBox): boolean {
  return eachCell(g, b, (k) => g.cells.get(k)?.some((o) => mapBoxesOverlap(b, o)) ?? false);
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
