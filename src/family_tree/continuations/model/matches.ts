// The search of curated clans, peoples, regions and (while shown) later traditions.
import type { PersonId } from '../../model/types';
import type { ContextGroup, ContextTradition, ContinuationData } from './context';

/**
 * Flattens the curated contexts into search hits, in the order of the map, each hit a copy of a
 * group or tradition with its person's id added.
 */
export type ContextMatch = { id: PersonId } & (ContextGroup | ContextTradition);

export const CONTEXT_MATCH_LIMIT = 60;

export function contextMatchesIn(data: ContinuationData, nameOf: (id: PersonId) => string, query: string, withTraditions: boolean): ContextMatch[] {
  const q = String(query ?? '').trim().toLowerCase();
  if (!q) return [];
  const out: ContextMatch[] = [];
  for (const [id, ctx] of data) {
    // A hit on the person's name brings in all their candidates, whatever their own text says.
    const nameHit = nameOf(id).toLowerCase().includes(q);
    const candidates: Array<ContextGroup | ContextTradition> = withTraditions ? [...ctx.groups, ...ctx.traditions] : ctx.groups;
    for (const c of candidates) {
      if (nameHit || [c.label, c.region, c.note].some((t) => t.toLowerCase().includes(q))) {
        out.push({ id, ...c });
        // Stops both loops, so people later in the map are dropped, not ranked.
        if (out.length >= CONTEXT_MATCH_LIMIT) return out;
      }
    }
  }
  return out;
}
