// The horizontal swipe every phone page gesture shares (study drawer, and later popup pages, subject
// tabs and settings pages): when a touch locks as horizontal, when it gives up for a vertical scroll,
// how fast it moves, whether its release commits, how long the settle slides and how long the click it
// produces is swallowed. Pure: positions in CSS px, times in wall-clock ms, given by the caller.

export const SWIPE = {
  /** the lock needs more than this horizontal travel (px) … */
  lockDistance: 8,
  /** … and this many times the vertical travel */
  lockRatio: 1.15,
  /** before the lock, more than this vertical travel (px) … */
  giveUpDistance: 12,
  /** … at this many times the horizontal travel gives the touch back to the page's scrolling */
  giveUpRatio: 1.2,
  /** commit distance: this share of the width, kept between the two bounds (px) */
  commitShare: 0.12,
  commitMin: 30,
  commitMax: 56,
  /** a committed release also travels more than this many times its vertical distance */
  commitSlant: 1.1,
  /** a flick: faster than this (px/ms) in the swipe's direction … */
  flickSpeed: 0.28,
  /** … released less than this long after the last move (ms) … */
  flickWindow: 120,
  /** … over more than this distance (px) */
  flickDistance: 18,
  /** weight of the newest sample in the smoothed velocity */
  velocityWeight: 0.65,
  /** settle slide bounds (ms) for a travel of the whole width at most */
  settleMin: 100,
  settleMax: 230,
  /** the click a finished drag produces is swallowed for this long (ms) */
  clickSwallow: 350,
} as const;

/** One touch from its press on. */
export interface SwipeTrack {
  id: number;
  /** touch-down position */
  x: number;
  y: number;
  lastX: number;
  /** time of the last move */
  lastTime: number;
  /** smoothed, px per ms; positive to the right */
  velocity: number;
  locked: boolean;
}

export function swipeStart(id: number, x: number, y: number, now: number): SwipeTrack {
  return { id, x, y, lastX: x, lastTime: now, velocity: 0, locked: false };
}

/** What a move before the lock means: nothing yet, a vertical scroll (give up) or a horizontal swipe (lock). */
export type SwipeIntent = 'pending' | 'give-up' | 'lock';

export function swipeIntent(track: SwipeTrack, x: number, y: number): SwipeIntent {
  const dx = Math.abs(x - track.x);
  const dy = Math.abs(y - track.y);
  if (dy > SWIPE.giveUpDistance && dy > SWIPE.giveUpRatio * dx) return 'give-up';
  if (dx > SWIPE.lockDistance && dx > SWIPE.lockRatio * dy) return 'lock';
  return 'pending';
}

/** The track after a move of the locked touch: the velocity smoothed over the time since the last move. */
export function swipeFollow<T extends SwipeTrack>(track: T, x: number, now: number): T {
  const dt = now - track.lastTime;
  const velocity = dt > 0
    ? SWIPE.velocityWeight * (x - track.lastX) / dt + (1 - SWIPE.velocityWeight) * track.velocity
    : track.velocity;
  return { ...track, lastX: x, lastTime: now, velocity };
}

export function swipeCommitDistance(width: number): number {
  return Math.max(SWIPE.commitMin, Math.min(SWIPE.commitMax, SWIPE.commitShare * width));
}

/** A quick release in the direction (+1 right, −1 left) over a short distance still counts. */
export function swipeIsFlick(track: SwipeTrack, x: number, now: number, direction: 1 | -1): boolean {
  return now - track.lastTime < SWIPE.flickWindow
    && Math.abs(track.velocity) > SWIPE.flickSpeed
    && Math.sign(track.velocity) === direction
    && Math.abs(x - track.x) > SWIPE.flickDistance;
}

/** Whether a release at (x, y) commits a swipe in the direction; `free` is false when the caller forbids
 * any commit (a cancel, another finger down, a text selection, the screen left). */
export function swipeCommits(track: SwipeTrack, x: number, y: number, now: number, direction: 1 | -1, width: number, free: boolean): boolean {
  if (!free || !track.locked) return false;
  const dx = x - track.x;
  const distance = Math.abs(dx);
  if (Math.sign(dx) !== direction || distance <= SWIPE.commitSlant * Math.abs(y - track.y)) return false;
  return distance >= swipeCommitDistance(width) || swipeIsFlick(track, x, now, direction);
}

/** Duration of the slide from `offset` to `target`: proportional to the travel, within the bounds. */
export function swipeSettleDuration(target: number, offset: number, width: number): number {
  const share = width > 0 ? Math.abs(target - offset) / width : 1;
  return Math.max(SWIPE.settleMin, Math.min(SWIPE.settleMax, SWIPE.settleMax * share));
}

/** End of the swallow window that starts now. */
export function swipeSwallowUntil(now: number): number {
  return now + SWIPE.clickSwallow;
}

/** A pointer click (count above 0) inside the window is swallowed; keyboard and scripted clicks pass. */
export function swipeSwallows(until: number, now: number, clickCount: number): boolean {
  return clickCount > 0 && now < until;
}
