// Long lists mount their first screens with their view and the rest once its first frame is painted, in
// idle steps, so opening a view styles and lays out a screenful rather than every row.
import { mountEnd, type SafeHTML } from './dom';
import { afterPaint, whenIdle } from './frame';

const restOf = new WeakMap<Element, { cancel(): void }>();
/** The rests still waiting, each as its "append everything now". */
const waiting = new Set<() => void>();

/**
 * Appends what `next()` gives to `list` once the next frame is painted, in idle steps (more than one piece
 * a step while the step has time), until it gives null. A new rest for the same list replaces this one; the
 * list leaving the page ends it.
 */
export function appendRestAfterPaint(list: Element, next: () => SafeHTML | null, idleTimeout: number): void {
  restOf.get(list)?.cancel();
  let ended = false;
  let idle: { cancel(): void } | null = null;
  const end = () => {
    ended = true;
    idle?.cancel();
    idle = null;
    waiting.delete(finish);
    if (restOf.get(list) === handle) restOf.delete(list);
  };
  const step = (all: boolean, deadline?: IdleDeadline) => {
    idle = null;
    for (;;) {
      const piece = list.isConnected ? next() : null;
      if (piece === null) { end(); return; }
      mountEnd(list, piece);
      if (!all && !((deadline?.timeRemaining() ?? 0) > 8)) break;
    }
    idle = whenIdle((d) => step(false, d), idleTimeout);
  };
  const finish = () => { idle?.cancel(); step(true); };
  const handle = { cancel: end };
  restOf.set(list, handle);
  waiting.add(finish);
  afterPaint(() => { if (!ended && !idle) idle = whenIdle((d) => step(false, d), idleTimeout); });
}

/** Appends every rest still waiting, at once: a printed list must be whole. */
export function appendWaitingRests(): void {
  for (const finish of [...waiting]) finish();
}
