// Follow scrolling's geometry: where the spoken word should sit in its scroller and when it is left alone.

export const FOLLOW = {
  anchorShare: 0.22, anchorMin: 54, anchorMax: 110,
  above: 30, below: 55,
  marginTop: 20, marginBottom: 30,
  minMove: 2, retarget: 3,
  animationMs: 360, ownStartMs: 650, ownTailMs: 180, ownJumpMs: 120,
  guardMs: 650, guardJumpMs: 180,
  manualMs: 1800, manualCheckMs: 1820, manualEarlyMs: 1600,
} as const;

/** Distance of the anchor line below the view's top. */
export function followAnchor(viewHeight: number): number {
  return Math.max(FOLLOW.anchorMin, Math.min(FOLLOW.anchorMax, FOLLOW.anchorShare * viewHeight));
}

/** True while the word's top is inside the dead zone around the anchor line. */
export function followInDeadZone(wordTop: number, anchor: number, lineHeight: number): boolean {
  return anchor - FOLLOW.above <= wordTop && wordTop <= anchor + FOLLOW.below + lineHeight;
}

export function followVisible(word: { top: number; bottom: number }, view: { top: number; bottom: number }): boolean {
  return word.bottom > view.top + FOLLOW.marginTop && word.top < view.bottom - FOLLOW.marginBottom;
}

/** The scroll offset that puts the word's top on the anchor line, within 0 … the largest offset. */
export function followTarget(current: number, wordTop: number, anchor: number, maxScroll: number): number {
  const t = Math.max(0, current + wordTop - anchor);
  return maxScroll > 0 ? Math.min(maxScroll, t) : t;
}

/** Ease-out cubic progress of the animation at `elapsed` ms. */
export function followEase(elapsed: number): number {
  const p = Math.max(0, Math.min(1, elapsed / FOLLOW.animationMs));
  return 1 - (1 - p) ** 3;
}
