/** True when the window is at most 750 wide, or at most 550 high with a coarse (touch) pointer. */
export function readerIsPhone(): boolean {
  if (typeof window === 'undefined') return false;
  const w = window.innerWidth;
  const h = window.innerHeight;
  if (w <= 750) return true;
  if (h <= 550) {
    try {
      return window.matchMedia('(pointer: coarse)').matches;
    } catch {
      return false;
    }
  }
  return false;
}

export function prefersReducedMotion(): boolean {
  try {
    return typeof window !== 'undefined' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  } catch {
    return false;
  }
}

/** The device's memory in GB where the platform tells it (a rough class: 0.25 … 8). */
export function deviceMemory(): number | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as { deviceMemory?: number }).deviceMemory;
}

/** The platform's own report of input waiting to be handled, where it offers one. */
export function inputPending(): boolean {
  try {
    const scheduling = typeof navigator === 'undefined' ? undefined : (navigator as { scheduling?: { isInputPending?: () => boolean } }).scheduling;
    return scheduling?.isInputPending?.() === true;
  } catch {
    return false;
  }
}
