// The automatic quiet rule: scrolling down far enough hides the header, scrolling back up (or
// reaching the top) shows it. Offsets and travel in CSS pixels of the reading area.

export const AUTO_QUIET = {
  /** hide only below this offset … */
  hideBelowOffset: 90,
  /** … after more downward travel than this since the last change of direction */
  hideTravel: 56,
  /** show after more upward travel than this */
  showTravel: 40,
  /** always show this close to the top */
  showAboveOffset: 12,
  /** a header movement runs this long; scrolling meanwhile is ignored */
  motionMs: 300,
} as const;

export interface AutoQuietState {
  hidden: boolean;
  /** signed travel since the last change of direction or decision */
  travel: number;
}

/** Feeds one scroll event; returns the new hidden state when it changed, else null. */
export function autoQuietStep(state: AutoQuietState, y: number, delta: number): boolean | null {
  if (delta !== 0 && Math.sign(delta) !== Math.sign(state.travel)) state.travel = 0;
  state.travel += delta;
  let next: boolean | null = null;
  if (!state.hidden && y > AUTO_QUIET.hideBelowOffset && state.travel > AUTO_QUIET.hideTravel) next = true;
  else if (state.hidden && (y < AUTO_QUIET.showAboveOffset || state.travel < -AUTO_QUIET.showTravel)) next = false;
  if (next === null) return null;
  state.hidden = next;
  state.travel = 0;
  return next;
}
