// The filtered family graph of the tree page, its clusters, and the two traversals every view uses.
import { addTo, type Graph, type PersonId, type TreeEdge } from './records';

/** The nine switches that change the graph, in key order. */
export const GRAPH_SWITCHES = ['showSpouses', 'showPartners', 'showCoParents', 'showSiblings', 'showExtended',
  'showAdoptive', 'showUncertain', 'showAncestors', 'explicitOnly'] as const;

/** All display switches, in the fixed order used to save, restore and watch them. */
export const DISPLAY_IDS = [...GRAPH_SWITCHES, 'showLabels', 'colorBranches', 'showContinuity', 'colorGender',
  'showConnections'] as const;

export type DisplayId = (typeof DISPLAY_IDS)[number];
export type Switches = Partial<Record<DisplayId, boolean>>;

/** Link kind → the switch that must be on for it to show; `parent` has none. */
export const KIND_SWITCH: Record<string, DisplayId> = {
  spouse: 'showSpouses', partner: 'showPartners', coparent: 'showCoParents', sibling: 'showSiblings',
  ancestor: 'showAncestors', adoptive: 'showAdoptive', extended: 'showExtended', uncertain: 'showUncertain',
};

export interface FamilyGraph {
  familyEdges: TreeEdge[];
  adjacency: Graph;
  parentOut: Map<PersonId, PersonId[]>;
  parentIn: Map<PersonId, PersonId[]>;
  components: PersonId[][];
  graphKey: string;
  componentKey: string;
}

/** `adjacency` may be a shared map (the model's live filtered graph); it is refilled in place. */
export function emptyFamilyGraph(adjacency: Graph = new Map()): FamilyGraph {
  return { familyEdges: [], adjacency, parentOut: new Map(), parentIn: new Map(), components: [], graphKey: '', componentKey: '' };
}

export function graphKeyOf(switches: Switches): string {
  return GRAPH_SWITCHES.map((id) => (switches[id] ? '1' : '0')).join('');
}

/** Brings the filtered links and their indexes up to date; nothing happens while the key is unchanged. */
export function rebuildFamilyEdges(g: FamilyGraph, edges: readonly TreeEdge[], switches: Switches): boolean {
  const key = graphKeyOf(switches);
  if (key === g.graphKey) return false;
  g.graphKey = key;
  g.familyEdges = edges.filter((e) => {
    if (switches.explicitOnly && String(e.category ?? '').toLowerCase() !== 'explicit') return false;
    const sw = KIND_SWITCH[e.kind];
    return e.kind === 'parent' || (sw !== undefined && !!switches[sw]);
  });
  g.adjacency.clear();
  g.parentOut.clear();
  g.parentIn.clear();
  for (const e of g.familyEdges) {
    addTo(g.adjacency, e.from, e.to, e);
    addTo(g.adjacency, e.to, e.from, e);
    if (e.kind === 'parent') {
      push(g.parentOut, e.from, e.to);
      push(g.parentIn, e.to, e.from);
    }
  }
  return true;
}

function push(map: Map<PersonId, PersonId[]>, key: PersonId, value: PersonId): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

/** Connected clusters of the filtered graph, largest first (stable among equals). */
export function buildComponents(g: FamilyGraph): boolean {
  if (g.componentKey === g.graphKey) return false;
  g.componentKey = g.graphKey;
  const seen = new Set<PersonId>();
  const found: PersonId[][] = [];
  for (const id of g.adjacency.keys()) {
    if (seen.has(id)) continue;
    seen.add(id);
    const cluster: PersonId[] = [];
    const queue = [id];
    for (let head = 0; head < queue.length; head++) {
      const cur = queue[head];
      cluster.push(cur);
      for (const n of g.adjacency.get(cur) ?? []) {
        if (!seen.has(n.id)) { seen.add(n.id); queue.push(n.id); }
      }
    }
    found.push(cluster);
  }
  g.components = found.map((c, i) => ({ c, i })).sort((a, b) => b.c.length - a.c.length || a.i - b.i).map((x) => x.c);
  return true;
}

export type WalkDirection = 'both' | 'up' | 'down';

/**
 * Breadth-first walk: person → steps from `start`, in the order reached. People at `depth` steps,
 * and collapsed people (unless `collapsed` is omitted), appear but are not expanded.
 */
export function walk(adjacency: Graph, start: PersonId, direction: WalkDirection = 'both', depth = 4,
  collapsed?: ReadonlySet<PersonId>): Map<PersonId, number> {
  const out = new Map<PersonId, number>([[start, 0]]);
  const queue = [start];
  for (let head = 0; head < queue.length; head++) {
    const cur = queue[head];
    const d = out.get(cur)!;
    if (d >= depth || collapsed?.has(cur)) continue;
    for (const n of adjacency.get(cur) ?? []) {
      if (direction !== 'both') {
        if (n.kind !== 'parent' && n.kind !== 'ancestor') continue;
        if (direction === 'up' ? n.edge.to !== cur : n.edge.from !== cur) continue;
      }
      if (!out.has(n.id)) { out.set(n.id, d + 1); queue.push(n.id); }
    }
  }
  return out;
}

export interface LineagePath {
  nodes: PersonId[];
  edges: TreeEdge[];
}

/** A skipping ancestry link weighs this much, so direct parentage wins unless 100 steps longer. */
export const ANCESTOR_STEP_WEIGHT = 100;

/** Least-weight line of descent from `start` down to `end`, or null. */
export function lineagePath(adjacency: Graph, start: PersonId, end: PersonId): LineagePath | null {
  const dist = new Map<PersonId, number>([[start, 0]]);
  const prev = new Map<PersonId, { id: PersonId; edge: TreeEdge }>();
  const done = new Set<PersonId>();
  // Linear scan of the open set: a few thousand people at most, no heap needed.
  const open: PersonId[] = [start];
  for (;;) {
    let best = -1;
    for (let i = 0; i < open.length; i++) {
      if (best < 0 || dist.get(open[i])! < dist.get(open[best])!) best = i;
    }
    if (best < 0) return null;
    const cur = open[best];
    open.splice(best, 1);
    if (cur === end) break;
    done.add(cur);
    const base = dist.get(cur)!;
    for (const n of adjacency.get(cur) ?? []) {
      if ((n.kind !== 'parent' && n.kind !== 'ancestor') || n.edge.from !== cur || done.has(n.id)) continue;
      const next = base + (n.kind === 'parent' ? 1 : ANCESTOR_STEP_WEIGHT);
      const old = dist.get(n.id);
      if (old === undefined || next < old) {
        if (old === undefined) open.push(n.id);
        dist.set(n.id, next);
        prev.set(n.id, { id: cur, edge: n.edge });
      }
    }
  }
  const nodes = [end];
  const edges: TreeEdge[] = [];
  for (let at = end; at !== start;) {
    const p = prev.get(at)!;
    edges.push(p.edge);
    nodes.push(p.id);
    at = p.id;
  }
  return { nodes: nodes.reverse(), edges: edges.reverse() };
}
