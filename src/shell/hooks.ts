// Named hook points: the way one area extends an operation owned by another.
// The owning operation calls its hook point; other areas install bodies for it at start-up.
// Nothing here reassigns exported functions.
//
// Areas add their own points by declaration merging:
//   declare module '../shell/hooks' { interface HookPoints { myPoint: (x: number) => void } }

/* eslint-disable @typescript-eslint/no-explicit-any */

/** Every hook point with the signature of its bodies. */
export interface HookPoints {
  /** open the Bible reader in the modal window (filled by the reader area) */
  openBibleReader: (ref: string, remember: boolean) => void;
}

export type HookName = keyof HookPoints;
type Body<K extends HookName> = HookPoints[K] extends (...args: any[]) => any ? HookPoints[K] : never;

const bodies = new Map<HookName, Array<(...args: any[]) => any>>();

/** Installs a body for a hook point; bodies run in install order. Returns a remover. */
export function installHook<K extends HookName>(name: K, body: Body<K>): () => void {
  const list = bodies.get(name) ?? [];
  list.push(body);
  bodies.set(name, list);
  return () => {
    const at = list.indexOf(body);
    if (at >= 0) list.splice(at, 1);
  };
}

export function hasHook(name: HookName): boolean {
  return (bodies.get(name)?.length ?? 0) > 0;
}

/** Runs every body of the hook in order; returns the last body's result (undefined with none installed). */
export function runHook<K extends HookName>(name: K, ...args: Parameters<Body<K>>): ReturnType<Body<K>> | undefined {
  let result: ReturnType<Body<K>> | undefined;
  for (const body of bodies.get(name) ?? []) result = body(...args);
  return result;
}

/** Runs bodies in order until one returns true (delegated event dispatch); false when none did. */
export function tryHooks<K extends HookName>(name: K, ...args: Parameters<Body<K>>): boolean {
  for (const body of bodies.get(name) ?? []) if (body(...args) === true) return true;
  return false;
}

/** For tests: removes every body of the named hooks (all hooks with no names). */
export function resetHooks(...names: HookName[]): void {
  if (names.length === 0) bodies.clear();
  else for (const n of names) bodies.delete(n);
}
