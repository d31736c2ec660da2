// Pure rules of the settings pages: their swipe order, which category to prepare next and how long a
// switch slides. Offsets and widths in CSS px, times in ms.

export const SETTINGS_PAGE_ORDER = ['appearance', 'audio', 'annotations', 'app'] as const;
export type SettingsPage = (typeof SETTINGS_PAGE_ORDER)[number];

export const SETTINGS_MOTION = {
  /** a switch slides between these bounds, shorter the further the finger already took the body */
  slideMin: 110,
  slideMax: 230,
  /** at most this share of the slide counts as already travelled */
  travelledMax: 0.75,
  /** a spring back after a release that does not switch */
  springBack: 170,
  /** the end of a slide waits this much past its transition */
  grace: 35,
  /** with no neighbour the body follows the finger by this share (a rubber band) */
  rubberBand: 0.18,
  easing: 'cubic-bezier(.2,.75,.25,1)',
  /** idle-callback timeout and the timer used where idle callbacks are missing */
  idleTimeout: 500,
  idleFallback: 32,
  /** width when nothing can be measured: a phone's */
  fallbackWidth: 390,
} as const;

export function settingsPageIndex(tab: string): number {
  return SETTINGS_PAGE_ORDER.indexOf(tab as SettingsPage);
}

/** The category beside `tab`: the previous one for a rightward drag (direction 1), else the next. */
export function settingsNeighbour(tab: string, direction: 1 | -1): SettingsPage | null {
  const i = settingsPageIndex(tab);
  if (i < 0) return null;
  return SETTINGS_PAGE_ORDER[i - direction] ?? null;
}

/** The next category to prepare: the one after the shown one, the one before it, then all in order. */
export function settingsNextToPrepare(shown: string, prepared: (tab: SettingsPage) => boolean): SettingsPage | null {
  const candidates = [settingsNeighbour(shown, -1), settingsNeighbour(shown, 1), ...SETTINGS_PAGE_ORDER];
  return candidates.find((t): t is SettingsPage => t !== null && !prepared(t)) ?? null;
}

export function settingsSlideDuration(offset: number, width: number): number {
  const travelled = width > 0 ? Math.min(SETTINGS_MOTION.travelledMax, Math.abs(offset) / width) : 0;
  return Math.max(SETTINGS_MOTION.slideMin, Math.min(SETTINGS_MOTION.slideMax, SETTINGS_MOTION.slideMax * (1 - travelled)));
}

/** Where the body sits while a drag moves it by `dx`: with the finger towards a neighbour, else a
 * fraction of it; never past a whole width either way. */
export function settingsDragOffset(dx: number, width: number, hasNeighbour: boolean): number {
  const offset = hasNeighbour ? dx : dx * SETTINGS_MOTION.rubberBand;
  return Math.max(-width, Math.min(width, offset));
}
