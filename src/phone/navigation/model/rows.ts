// The pure rules of the phone tab strips: bounded recency maps, the button identity and the reveal
// and coast arithmetic. Offsets in CSS px, times in ms, speeds in px per ms.

/** Remembered offsets and selections keep at most this many strips each. */
export const PHONE_NAVIGATION_LIMIT = 80;

export const ROW_MOTION = {
  /** a reveal leaves this margin beside the button (px) */
  revealMargin: 5,
  /** scroll events this long after a reveal starts are the reveal's own (ms) */
  revealScrolling: 550,
  /** the user counts as active this long after touching the strip or turning the wheel (ms) … */
  userAfterDown: 220,
  /** … and this long after lifting or after a scroll of theirs (ms) */
  userAfterUp: 140,
  /** a mouse or pen drag starts past this horizontal travel (px) */
  dragSlop: 7,
  /** the drag speed is kept within ± this (px/ms) */
  maxSpeed: 3,
  /** weight of the newest sample in the smoothed speed */
  velocityWeight: 0.65,
  /** a release coasts only when its last move is this recent (ms) */
  coastWindow: 100,
  /** below this speed a release does not coast, and a coast ends (px/ms) */
  coastStart: 0.08,
  coastStop: 0.025,
  /** speed falls by e^(−dt / this) per frame (ms) */
  coastDecay: 180,
  /** the longest frame step a coast takes (ms) */
  coastMaxStep: 32,
} as const;

/** Stores the value as the newest entry; past the limit the oldest key goes. */
export function rememberRecent<V>(map: Map<string, V>, key: string, value: V, limit = PHONE_NAVIGATION_LIMIT): void {
  map.delete(key);
  map.set(key, value);
  while (map.size > limit) {
    const oldest = map.keys().next().value;
    if (oldest === undefined) break;
    map.delete(oldest);
  }
}

/** The data values that name a strip button, in the order they enter its key. */
export const BUTTON_KEY_FIELDS = ['subjectTab', 'readerSettingsTab', 'workspaceTreeScope', 'guideMode', 'compareTab'] as const;

/** A button's identity from its data values (`dataset` names), else its trimmed text. */
export function buttonKeyOf(data: Readonly<Record<string, string | undefined>>, text: string): string {
  const pairs = BUTTON_KEY_FIELDS.filter((f) => data[f] !== undefined).map((f) => `${f}:${data[f]}`);
  return pairs.length ? pairs.join('|') : text.trim();
}

export const clamp = (lo: number, hi: number, v: number): number => Math.min(hi, Math.max(lo, v));

/** The scroll offset that brings a button fully into the strip's box with the margin, or null when it
 * already is. Boxes are viewport left/right edges; `max` is content width − visible width. */
export function revealTarget(offset: number, strip: { left: number; right: number }, button: { left: number; right: number }, max: number): number | null {
  let target: number;
  if (button.left < strip.left) target = offset + (button.left - strip.left - ROW_MOTION.revealMargin);
  else if (button.right > strip.right) target = offset + (button.right - strip.right + ROW_MOTION.revealMargin);
  else return null;
  return clamp(0, Math.max(0, max), target);
}

/** The drag speed after a move from `lastX` to `x` over `dt` ms; positive scrolls towards the end. */
export function dragVelocity(velocity: number, lastX: number, x: number, dt: number): number {
  if (!(dt > 0)) return velocity;
  const w = ROW_MOTION.velocityWeight;
  return clamp(-ROW_MOTION.maxSpeed, ROW_MOTION.maxSpeed, w * (lastX - x) / dt + (1 - w) * velocity);
}

/** One coast frame: the new offset and speed, and whether the coast goes on. */
export function coastStep(offset: number, velocity: number, elapsed: number, max: number): { offset: number; velocity: number; going: boolean } {
  const dt = clamp(0, ROW_MOTION.coastMaxStep, elapsed);
  const next = clamp(0, Math.max(0, max), offset + velocity * dt);
  const v = velocity * Math.exp(-dt / ROW_MOTION.coastDecay);
  return { offset: next, velocity: v, going: Math.abs(v) >= ROW_MOTION.coastStop && (dt === 0 || next !== offset) };
}
