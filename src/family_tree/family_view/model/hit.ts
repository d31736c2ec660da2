// Hit tests of the family canvas in canvas pixels, and text fitting by bisection.
import type { EdgeGeometry } from '../../engine/geometry';
import type { TreeEdge } from '../../engine/records';
import { invertCamera, type Camera } from '../../engine/camera';

export interface CardHit { id: string; x: number; y: number; w: number; h: number }

/** The first card rectangle holding the point, edges included. */
export function cardAt(hits: readonly CardHit[], px: number, py: number): CardHit | null {
  for (const r of hits) if (px >= r.x && px <= r.x + r.w && py >= r.y && py <= r.y + r.h) return r;
  return null;
}

/** The link drawn first whose route passes within `tolerance` canvas pixels of the point. */
export function edgeAt(routes: readonly EdgeGeometry[], cam: Camera, px: number, py: number, tolerance = 8): TreeEdge | null {
  const { x, y } = invertCamera(cam, { x: px, y: py });
  const limit = tolerance / cam.k;
  for (const g of routes) {
    const p = g.points;
    for (let i = 1; i < p.length; i++) {
      const ax = p[i - 1].x, ay = p[i - 1].y;
      const dx = p[i].x - ax, dy = p[i].y - ay;
      const len2 = dx * dx + dy * dy || 1;
      const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2));
      if (Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) < limit) return g.edge;
    }
  }
  return null;
}

export interface Measurer { measureText(text: string): { width: number } }

/** The text, or its longest prefix followed by "…" that fits the width in the current font. */
export function fitTextWidth(ctx: Measurer, text: string, width: number): string {
  if (ctx.measureText(text).width <= width) return text;
  let low = 0;
  let high = text.length;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (ctx.measureText(`${text.slice(0, mid)}…`).width <= width) low = mid;
    else high = mid - 1;
  }
  return `${text.slice(0, low)}…`;
}
