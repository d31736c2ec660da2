// The prepared scene's hit-test grid and the two hit tests (cards by grid cell, links by distance).
import type { Bounds, EdgeGeometry, WorldPoint } from './geometry';
import { TREE_LAYOUT } from './layout';

/**
 * Larger than a card in both directions, so a card touches at most two cells per axis.
 */
export const NODE_CELL = 256;

export interface CardBox { x: number; y: number; w: number; h: number }

/**
 * Turns a centre into a top-left box: (0, 0) becomes x -95, y -35, 190 wide and 70 high.
 */
export function cardBox(pos: { x: number; y: number }): CardBox {
  return { x: pos.x - TREE_LAYOUT.halfW, y: pos.y - TREE_LAYOUT.halfH, w: TREE_LAYOUT.cardW, h: TREE_LAYOUT.cardH };
}

export function boxBounds(b: CardBox): Bounds {
  return { minX: b.x, maxX: b.x + b.w, minY: b.y, maxY: b.y + b.h };
}

export type NodeGrid<T> = Map<string, T[]>;

/**
 * Files each card under every cell its box touches, which lets hitGrid look in one cell only.
 * Cards must come in paint order, since the lists keep it.
 */
export function buildNodeGrid<T extends { box: CardBox }>(cards: readonly T[]): NodeGrid<T> {
  const grid: NodeGrid<T> = new Map();
  for (const card of cards) {
    const b = card.box;
    // Floor keeps negative coordinates in the right cell, and the inclusive end files a card whose
    // border lies exactly on a cell edge under the next cell too.
    for (let cx = Math.floor(b.x / NODE_CELL); cx <= Math.floor((b.x + b.w) / NODE_CELL); cx++) {
      for (let cy = Math.floor(b.y / NODE_CELL); cy <= Math.floor((b.y + b.h) / NODE_CELL); cy++) {
        const key = `${cx},${cy}`;
        const list = grid.get(key);
        if (list) list.push(card);
        else grid.set(key, [card]);
      }
    }
  }
  return grid;
}

/** The topmost card containing the world point (border included), or null. */
export function hitGrid<T extends { box: CardBox }>(grid: NodeGrid<T>, p: WorldPoint): T | null {
  const list = grid.get(`${Math.floor(p.x / NODE_CELL)},${Math.floor(p.y / NODE_CELL)}`) ?? [];
  // Backwards, because later cards lie on top.
  for (let i = list.length - 1; i >= 0; i--) {
    const b = list[i].box;
    if (p.x >= b.x && p.x <= b.x + b.w && p.y >= b.y && p.y <= b.y + b.h) return list[i];
  }
  return null;
}

function segmentDistance(p: WorldPoint, a: WorldPoint, b: WorldPoint): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len = dx * dx + dy * dy;
  if (len === 0) return Math.hypot(p.x - a.x, p.y - a.y);
  // The projection is clamped to the segment, so beyond an end the distance is to that end. For
  // (0,0)–(100,0) and the point (120,0), 1.2 becomes 1 and the distance is 20.
  const t = Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / len));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

/** The closest link within `tolerance` world units of the point, searched only among `drawn`. */
export function hitLinks(drawn: readonly EdgeGeometry[], p: WorldPoint, tolerance: number): EdgeGeometry | null {
  let best: EdgeGeometry | null = null;
  // Shrinks to the best distance so far, so later links must be strictly closer. Equal distances
  // keep the earlier link, and a distance equal to the tolerance misses.
  let tol = tolerance;
  for (const g of drawn) {
    const b = g.bounds;
    // A cheap rejection before the segment arithmetic. It relies on the bounds enclosing all the
    // points.
    if (p.x < b.minX - tol || p.x > b.maxX + tol || p.y < b.minY - tol || p.y > b.maxY + tol) continue;
    for (let i = 1; i < g.points.length; i++) {
      const d = segmentDistance(p, g.points[i - 1], g.points[i]);
      if (d < tol) { tol = d; best = g; }
    }
  }
  return best;
}
