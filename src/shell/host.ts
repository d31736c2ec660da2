// The optional native host object `VRDAndroid` and the `vrd…` callbacks it calls (platform access, like storage).
// In a desktop browser the object is absent and every call is skipped.

/** Methods the host may offer; every one is optional. All calls are synchronous. */
export interface AndroidHost {
  appearanceState?(): string;
  applyAppearance?(scheme: string): void;
  setTreeFullscreen?(enabled: boolean): void;
  copy?(text: string): void;
  exportStudy?(text: string): void;
  [method: string]: unknown;
}

declare global {
  interface Window { VRDAndroid?: AndroidHost }
}

/** The host object, or null in a plain browser. */
export function androidHost(): AndroidHost | null {
  let host: unknown;
  try {
    host = typeof window !== 'undefined' ? window.VRDAndroid : undefined;
  } catch {
    return null;
  }
  return host && typeof host === 'object' ? host as AndroidHost : null;
}

/** True inside the host's web view, even when its bridge fails: the page then shows the host's screens, not a browser's. */
export function hostPresent(): boolean {
  try {
    return typeof window !== 'undefined' && 'VRDAndroid' in window;
  } catch {
    return false;
  }
}

// A host whose bridge fails may throw on a mere property read: such a method counts as missing.
function hostMethod(host: AndroidHost | null, method: string): ((...a: unknown[]) => unknown) | null {
  try {
    const fn = host?.[method];
    return typeof fn === 'function' ? fn as (...a: unknown[]) => unknown : null;
  } catch {
    return null;
  }
}

export function hostHas(method: string): boolean {
  return hostMethod(androidHost(), method) !== null;
}

/**
 * Calls a host method when it exists. A missing method is skipped and a failing one ignored:
 * the result is `{ ok: true, value }` only when the call returned normally.
 */
export function hostCall(method: string, ...args: unknown[]): { ok: true; value: unknown } | { ok: false } {
  const host = androidHost();
  const fn = hostMethod(host, method);
  if (!fn) return { ok: false };
  try {
    return { ok: true, value: fn.apply(host, args) };
  } catch {
    return { ok: false };
  }
}

type Callback = (...args: never[]) => unknown;

/** The one place where a `vrd…` callback is put on the window for the host to call. */
export function registerHostCallback(name: `vrd${string}`, fn: Callback): void {
  (window as unknown as Record<string, unknown>)[name] = fn;
}
