// What a choice list under a map holds: each member once, and a long list cut to the members nearest
// the tapped anchor, with the count of the rest.
import type { MapPoint } from './points';

/** A list past this many members shows these and says how many more a zoom would separate. */
export const CHOICE_LIMIT = 40;

export interface ChoiceMembers<T> {
  /** the members listed, in member order */
  shown: T[];
  /** distinct members left out */
  more: number;
  /** distinct members in all */
  total: number;
}

/**
 * Two markers with one key do the same thing when chosen: the selected marker and the ordinary marker
 * of the same place both select it, so the list names the place once. A stage, a story step and an
 * alternative proposal stay their own entries.
 */
export function mapPointChoiceKey(p: MapPoint): string {
  if (p.proposal) return `proposal:${p.place}:${p.candidate ?? 0}`;
  if (p.storyStep !== undefined) return `story:${p.storyStep}:${p.place}`;
  if (p.person && p.step !== undefined) return `stage:${p.person}:${p.step}`;
  return `place:${p.place}`;
}

/**
 * The members of a group as listed: repeats of a key dropped (the first kept), then, past `limit`, the
 * anchor and the members nearest it, still in member order.
 */
export function mapChoiceMembers<T extends { x?: number; y?: number }>(members: readonly T[], key: (m: T) => string, limit = CHOICE_LIMIT): ChoiceMembers<T> {
  const seen = new Set<string>();
  const once = members.filter((m) => {
    const k = key(m);
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
  if (once.length <= limit) return { shown: once, more: 0, total: once.length };
  const ax = once[0].x ?? 0;
  const ay = once[0].y ?? 0;
  const far = (m: T) => ((m.x ?? ax) - ax) ** 2 + ((m.y ?? ay) - ay) ** 2;
  const nearest = once.map((m, i) => ({ i, d: i === 0 ? -1 : far(m) })).sort((a, b) => a.d - b.d || a.i - b.i).slice(0, limit);
  const keep = new Set(nearest.map((n) => n.i));
  return { shown: once.filter((_, i) => keep.has(i)), more: once.length - limit, total: once.length };
}
