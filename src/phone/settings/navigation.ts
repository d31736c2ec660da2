// Settings categories as pages: prepared bodies, the swipe between them.
// (Placeholder bodies: the pages are being built; other phone modules already call these.)

export const readerSettingsNavigationState = {
  root: null as HTMLElement | null,
  /** a drag record while a finger moves the settings */
  start: null as unknown,
  /** the running animation record */
  animation: null as unknown,
  pointers: new Set<number>(),
  suppressUntil: 0,
};

/** Abandons a drag and any pending commit, then finishes. */
export function readerSettingsNavigationCancel(_clearPointers = true): void {}

/** Asks for one preparation step in idle time. */
export function readerSettingsNavigationSchedule(): void {}
