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
