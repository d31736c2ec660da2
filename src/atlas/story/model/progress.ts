// The saved position per story route, as stored under `orlune-stories`: `{ last, steps }`, where
// `steps` maps route ids to step indices. Entries of routes that no longer exist are carried along.

export interface StoryProgress {
  /** the route shown last, empty when none */
  last: string;
  steps: Record<string, unknown>;
}

export function storyProgressDefaults(): StoryProgress {
  return { last: '', steps: {} };
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Reads the stored text. `steps` must be a JSON object: null would fail the first lookup, and an array
 * would lose every route entry when saved again (JSON keeps only its index members). Anything else starts
 * empty.
 */
export function parseStoryProgress(text: string | null): StoryProgress {
  if (text === null) return storyProgressDefaults();
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return storyProgressDefaults();
  }
  if (!isObject(value) || !isObject(value.steps)) return storyProgressDefaults();
  const last = value.last === undefined || value.last === null ? '' : String(value.last);
  return { last, steps: value.steps };
}

/** The saved step of a route when it is a whole number, clamped to the route; else undefined. */
export function savedStoryStep(progress: StoryProgress, routeId: string, count: number): number | undefined {
  const v = Object.prototype.hasOwnProperty.call(progress.steps, routeId) ? progress.steps[routeId] : undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) return undefined;
  return Math.min(Math.max(0, count - 1), Math.max(0, v));
}

/** The record with this route's position set, as the text to store. */
export function storyProgressText(progress: StoryProgress, routeId: string, step: number): string {
  progress.last = routeId;
  progress.steps[routeId] = step;
  return JSON.stringify({ last: progress.last, steps: progress.steps });
}

const same = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

/**
 * Another tab's record taken into this tab's: a route this tab stepped since `base` (what it last read or
 * wrote) keeps this tab's step, every other route takes the other tab's, and a route only this tab holds
 * is kept. Built without assignment, so a stored route id such as "__proto__" stays a plain member.
 */
export function mergeStoryProgress(base: StoryProgress, mine: StoryProgress, theirs: StoryProgress): StoryProgress {
  const has = (o: Record<string, unknown>, k: string) => Object.prototype.hasOwnProperty.call(o, k);
  const changed = Object.entries(mine.steps).filter(([route, step]) => !has(base.steps, route) || !same(base.steps[route], step));
  const steps = Object.fromEntries([...Object.entries(mine.steps), ...Object.entries(theirs.steps), ...changed]);
  return { last: mine.last !== base.last ? mine.last : theirs.last, steps };
}
