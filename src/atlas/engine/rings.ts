// Screen rings of the Nations map: the even-odd point test and the label boxes that must not overlap.
import type { ScreenPoint } from './projection';

/** Even-odd crossing rule: a point on the far side of an odd number of edges is inside. */
export function ringContains(ring: readonly ScreenPoint[], x: number, y: number): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const a = ring[i];
    const b = ring[j];
    if ((a.y > y) !== (b.y > y) && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

export interface LabelBox { x: number; y: number; w: number; h: number }

/** An area name's box: the text's width plus 10 px, 18 px high, centred on the point. */
export function territoryLabelBox(x: number, y: number, textWidth: number): LabelBox {
  const w = textWidth + 10;
  return { x: x - w / 2, y: y - 9, w, h: 18 };
}

export function labelBoxesOverlap(a: LabelBox, b: LabelBox): boolean {
  return a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
}
