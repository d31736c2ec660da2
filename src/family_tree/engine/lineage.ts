// A person's full recorded lineage over every link, whatever the display switches say.
import type { Graph, PersonId, TreeEdge } from './records';

/**
 * Both counts leave out the person, while `nodes` includes them.
 */
export interface LineageSet {
  nodes: Set<PersonId>;
  edges: Set<TreeEdge>;
  ancestors: number;
  descendants: number;
}

export const LINEAGE_CACHE_LIMIT = 80;

/**
 * Follows parent and ancestor links one way from the start. The result includes the start, and the
 * links are added to the caller's set so that both directions share one.
 */
function directed(all: Graph, start: PersonId, up: boolean, explicitOnly: boolean, edges: Set<TreeEdge>): Set<PersonId> {
  const seen = new Set([start]);
  const queue = [start];
  for (let head = 0; head < queue.length; head++) {
    const cur = queue[head];
    for (const n of all.get(cur) ?? []) {
      const e = n.edge;
      if (e.kind !== 'parent' && e.kind !== 'ancestor') continue;
      if (explicitOnly && e.category !== 'explicit') continue;
      if (up ? e.to !== cur : e.from !== cur) continue;
      // The link is kept even when its far end was already seen, so two routes to one ancestor
      // both stay visible.
      edges.add(e);
      if (!seen.has(n.id)) { seen.add(n.id); queue.push(n.id); }
    }
  }
  return seen;
}

export function computeLineage(all: Graph, id: PersonId, explicitOnly: boolean): LineageSet {
  const edges = new Set<TreeEdge>();
  const up = directed(all, id, true, explicitOnly, edges);
  const down = directed(all, id, false, explicitOnly, edges);
  return { nodes: new Set([...up, ...down]), edges, ancestors: up.size - 1, descendants: down.size - 1 };
}

/** Bounded cache keyed by person and the explicit-only switch; the oldest insertion goes first. */
export function lineageCache(limit = LINEAGE_CACHE_LIMIT) {
  const cache = new Map<string, LineageSet>();
  return {
    get(all: Graph, id: PersonId, explicitOnly: boolean): LineageSet {
      // The graph is not part of the key, so a cache must serve one graph and be cleared when its
      // links change.
      const key = `${id}|${explicitOnly}`;
      const hit = cache.get(key);
      // A hit does not renew the entry's age. Callers receive the same stored object, so changing
      // it would change the cache.
      if (hit) return hit;
      const set = computeLineage(all, id, explicitOnly);
      if (cache.size >= limit) cache.delete(cache.keys().next().value!);
      cache.set(key, set);
      return set;
    },
    has: (id: PersonId, explicitOnly: boolean) => cache.has(`${id}|${explicitOnly}`),
    get size() { return cache.size; },
    clear: () => cache.clear(),
  };
}
