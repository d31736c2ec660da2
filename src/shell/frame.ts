// One frame scheduler: every repaint is coalesced into at most one animation frame per task.

export interface FrameTask {
  /** Asks for the task to run in the next frame; repeated requests before then run it once. */
  request(): void;
  /** Cancels a pending run. */
  cancel(): void;
  /** True while a run is pending. */
  readonly pending: boolean;
}

const raf: (cb: FrameRequestCallback) => number =
  typeof requestAnimationFrame === 'function' ? (cb) => requestAnimationFrame(cb) : (cb) => setTimeout(() => cb(Date.now()), 16) as unknown as number;
const caf: (id: number) => void =
  typeof cancelAnimationFrame === 'function' ? (id) => cancelAnimationFrame(id) : (id) => clearTimeout(id);

export function frameTask(fn: () => void): FrameTask {
  let id = 0;
  return {
    request() {
      if (id) return;
      id = raf(() => { id = 0; fn(); });
    },
    cancel() {
      if (id) caf(id);
      id = 0;
    },
    get pending() { return id !== 0; },
  };
}

/** A named, replaceable timer: starting it again cancels the previous one. */
export function namedTimer() {
  let id: ReturnType<typeof setTimeout> | null = null;
  return {
    start(ms: number, fn: () => void) {
      if (id !== null) clearTimeout(id);
      id = setTimeout(() => { id = null; fn(); }, ms);
    },
    cancel() {
      if (id !== null) clearTimeout(id);
      id = null;
    },
    get active() { return id !== null; },
  };
}

/**
 * Runs `fn` in a later turn of the event loop, after pending input and paint. A message-channel post
 * is used because nested zero-delay timers are clamped to 4 ms each by browsers; without either, at once.
 */
export const nextTurn: (fn: () => void) => void = (() => {
  if (typeof MessageChannel === 'function') {
    const channel = new MessageChannel();
    const queue: Array<() => void> = [];
    channel.port1.onmessage = () => { queue.shift()?.(); };
    return (fn: () => void) => { queue.push(fn); channel.port2.postMessage(0); };
  }
  if (typeof setTimeout === 'function') return (fn: () => void) => { setTimeout(fn, 0); };
  return (fn: () => void) => fn();
})();

/** Runs `fn` in idle time, at the latest after `timeout` ms; where idle callbacks are missing, after
 * `fallbackMs` on a timer. The handle cancels a pending run. */
export function whenIdle(fn: (deadline?: IdleDeadline) => void, timeout: number, fallbackMs = 0): { cancel(): void } {
  if (typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function') {
    const id = requestIdleCallback(fn, { timeout });
    return { cancel: () => cancelIdleCallback(id) };
  }
  const id = setTimeout(fn, fallbackMs);
  return { cancel: () => clearTimeout(id) };
}

/**
 * Runs `fn` once the next frame is painted: a task posted from inside the frame callback runs after that
 * frame's paint. Without frames, at once.
 */
export function afterPaint(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => nextTurn(fn));
  else fn();
}
