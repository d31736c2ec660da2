// Which tap region a tap at a screen point reaches.

/** Tap reach in px: a finger is less precise than a mouse or pen. */
export const TAP_REACH = { touch: 23, other: 13 } as const;

/** The nearest region strictly within reach, the earlier one at equal distance; null when none. */
export function geoNearestHit<T extends { x?: number; y?: number }>(hits: readonly T[], x: number, y: number, reach: number): T | null {
  let best: T | null = null;
  let bestD = reach;
  for (const h of hits) {
    if (h.x === undefined || h.y === undefined) continue;
    const d = Math.hypot(h.x - x, h.y - y);
    if (d < bestD) {
      best = h;
      bestD = d;
    }
  }
  return best;
}

export function geoTapReach(pointerType: string | undefined): number {
  return pointerType === 'touch' ? TAP_REACH.touch : TAP_REACH.other;
}
