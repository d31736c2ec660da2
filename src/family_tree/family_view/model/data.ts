// Which people and links one family view holds, laid out and routed into drawing units from 0,0.
import { addTo, type Graph, type PersonId, type TreeEdge } from '../../engine/records';
import { familyDirectedWalk, familyEdgeAllowed, familyTreeGeometry, type EdgeGeometry, type GeometryTables } from '../../engine/geometry';
import { familyTreePositions, TREE_LAYOUT } from '../../engine/layout';
import { BRANCH_PALETTE, MULTI_BRANCH_COLOR, relativeLabel, type PersonLookup } from '../../engine/kinship';
import type { TreeDisplayOptions } from '../../settings/model/options';

export type TreeScope = 'family' | 'ancestors' | 'descendants' | 'lineage';
export const TREE_SCOPES: readonly TreeScope[] = ['family', 'ancestors', 'descendants', 'lineage'];
export const TREE_DEPTHS: readonly number[] = [1, 2, 3, 4, 8, 0];

/**
 * An absent `connections` means they are off, while an empty string is a valid choice. Test it
 * against undefined, not for truthiness.
 */
export interface TreeView {
  id: PersonId;
  scope: TreeScope;
  /** generations outside the family scope; 0 means all */
  depth: number;
  /** while the episode connections are shown: their kind, empty for every kind */
  connections?: string;
}

/**
 * `x` and `y` are the top left corner in drawing units, margins included. The layout itself
 * returns card centres.
 */
export interface CardBox { x: number; y: number; w: number; h: number; level: number }
export interface CardText {
  name: string;
  role: string;
  identity: string;
  continuity: { kind?: string; label?: string; detail?: string; color?: string } | null;
}
/**
 * `nodes` includes the person the lineage belongs to, while the two counts leave that person out.
 */
export interface LineageSet { nodes: Set<PersonId>; edges: Set<TreeEdge>; ancestors: number; descendants: number }
export interface BranchMark { root: PersonId | 'multiple'; color: string }

/**
 * Positions, geometry, `w` and `h` share one coordinate system. `graph`, `roles` and `branches`
 * cover people reached through allowed links even when they are not in `ids`, so don't take their
 * keys for the shown people. `lineages` starts empty and is filled by `cachedLineage`.
 */
export interface FamilyTreeData {
  ids: PersonId[];
  links: TreeEdge[];
  positions: Map<PersonId, CardBox>;
  geometry: EdgeGeometry[];
  graph: Graph;
  options: TreeDisplayOptions;
  roles: Map<PersonId, string>;
  branches: Map<PersonId, BranchMark>;
  texts: Map<PersonId, CardText>;
  lineages: Map<PersonId, LineageSet>;
  w: number;
  h: number;
}

export interface FamilyDataDeps {
  edges: readonly TreeEdge[];
  lookup: PersonLookup;
  nameOf: (id: PersonId) => string;
  identityOf: (id: PersonId) => string;
  tables: GeometryTables;
  continuationFor?: (id: PersonId, shown: ReadonlySet<PersonId>) => CardText['continuity'] | undefined;
  /** the focus's episode connection links of a kind (empty: every kind) */
  connectionsOf?: (focus: PersonId, kind: string) => readonly TreeEdge[];
}

/** Margins of the drawing around its cards and routes: left, top, right, bottom. */
export const DRAWING_MARGIN = { left: 35, top: 30, right: 35, bottom: 35 } as const;

export function isTreeScope(v: unknown): v is TreeScope {
  return typeof v === 'string' && (TREE_SCOPES as readonly string[]).includes(v);
}

/** A tree view from any record: unknown scopes become family, unknown depths 2. */
export function cleanTreeView(raw: { readonly [field: string]: unknown }): TreeView {
  return {
    id: typeof raw.id === 'string' ? raw.id : '',
    scope: isTreeScope(raw.scope) ? raw.scope : 'family',
    depth: typeof raw.depth === 'number' && TREE_DEPTHS.includes(raw.depth) ? raw.depth : 2,
    ...(typeof raw.connections === 'string' ? { connections: raw.connections } : {}),
  };
}

/**
 * Turns the stored 0 into Infinity, the generation limit the walks need for "all".
 */
const limitOf = (depth: number): number => (depth === 0 ? Infinity : depth);

/**
 * Walks up and down separately and merges the results. Both walks include the root, hence the
 * minus one in each count; the merged set holds it once.
 */
export function familyLineage(root: PersonId, graph: Graph): LineageSet {
  const up = familyDirectedWalk(root, 'up', graph);
  const down = familyDirectedWalk(root, 'down', graph);
  return {
    nodes: new Set([...up.nodes, ...down.nodes]),
    edges: new Set([...up.edges, ...down.edges]),
    ancestors: up.nodes.size - 1,
    descendants: down.nodes.size - 1,
  };
}

/** `branch`: the child to isolate, already limited to an open descendants view by the caller. */
export function buildFamilyTreeData(view: TreeView, options: TreeDisplayOptions, deps: FamilyDataDeps, branch = ''): FamilyTreeData {
  const focus = view.id;
  const allowed = deps.edges.filter((e) => familyEdgeAllowed(e, options));
  const graph: Graph = new Map();
  // Each link is stored under both ends, so a person's relatives can be found from either side.
  // Direction then has to be read from the edge, as the child tests below do with `edge.from`.
  for (const e of allowed) {
    addTo(graph, e.from, e.to, e);
    addTo(graph, e.to, e.from, e);
  }
  const focusList = graph.get(focus) ?? [];
  const chosen = new Set<PersonId>([focus]);
  const scope = view.scope;
  // The family scope takes the direct links only and ignores `depth`.
  if (scope === 'family') for (const n of focusList) chosen.add(n.id);
  if (scope === 'ancestors' || scope === 'lineage') {
    for (const id of familyDirectedWalk(focus, 'up', graph, limitOf(view.depth)).nodes) chosen.add(id);
  }
  if (scope === 'descendants' || scope === 'lineage') {
    // The branch must be a child of the focus through an allowed link. Checking `edge.from`
    // matters, since a parent of the focus also has a link of kind "parent" in this list.
    const isChild = branch !== '' && scope === 'descendants'
      && focusList.some((n) => n.kind === 'parent' && n.edge.from === focus && n.id === branch);
    const root = isChild ? branch : focus;
    // The branch is already one generation below the focus, so depth 2 leaves one more generation
    // to walk from it. Zero is tested first because it means no limit, not none left.
    const limit = view.depth === 0 ? Infinity : isChild ? Math.max(0, view.depth - 1) : view.depth;
    for (const id of familyDirectedWalk(root, 'down', graph, limit).nodes) chosen.add(id);
  }
  // Both ends have to be shown, otherwise the router would get a link without a card at one end.
  const links = allowed.filter((e) => chosen.has(e.from) && chosen.has(e.to)
    && (scope === 'family' || e.kind === 'parent' || e.kind === 'ancestor'));
  // Connections are added after the filter, so the display switches don't apply to them. They stay
  // out of `graph` too, so they give no role or lineage: somebody reached only this way is
  // captioned "Related person".
  if (view.connections !== undefined && deps.connectionsOf) {
    // the family scope takes the people the connections reach; the line scopes only link people they show
    for (const e of deps.connectionsOf(focus, view.connections)) {
      const other = e.from === focus ? e.to : e.from;
      if (!chosen.has(other)) {
        if (scope !== 'family') continue;
        chosen.add(other);
      }
      links.push(e);
    }
  }
  // Taken after the connections have added their people, so the layout receives everyone that is
  // shown. The lookup of `centres` below relies on that.
  const ids = [...chosen];

  const centres = familyTreePositions(ids, links, focus, scope, graph, deps.nameOf);
  const routes = familyTreeGeometry(links, centres, deps.tables);
  const { halfW, halfH, cardW, cardH } = TREE_LAYOUT;
  let minX = Infinity, minY = Infinity, maxX = -Infinity, maxY = -Infinity;
  for (const p of centres.values()) {
    minX = Math.min(minX, p.x - halfW); maxX = Math.max(maxX, p.x + halfW);
    minY = Math.min(minY, p.y - halfH); maxY = Math.max(maxY, p.y + halfH);
  }
  // Routes can run outside the cards, so their bounds widen the drawing as well.
  for (const g of routes) {
    minX = Math.min(minX, g.bounds.minX); maxX = Math.max(maxX, g.bounds.maxX);
    minY = Math.min(minY, g.bounds.minY); maxY = Math.max(maxY, g.bounds.maxY);
  }
  // Subtracting this origin puts the leftmost edge at the left margin. A lone card centred on 0
  // has its edge at -95, so `left` is -130 and the card's x becomes 35.
  const left = minX - DRAWING_MARGIN.left;
  const top = minY - DRAWING_MARGIN.top;
  const positions = new Map<PersonId, CardBox>();
  for (const id of ids) {
    const p = centres.get(id)!;
    positions.set(id, { x: p.x - halfW - left, y: p.y - halfH - top, w: cardW, h: cardH, level: p.level });
  }
  const move = (pt: { x: number; y: number }) => ({ x: pt.x - left, y: pt.y - top });
  // Points, control, label and bounds must move by the same offset as the cards, or lines would
  // come away from them and hit tests and culling would miss.
  const geometry = routes.map((g) => ({
    ...g,
    points: g.points.map(move),
    control: g.control ? move(g.control) : null,
    label: move(g.label),
    bounds: { minX: g.bounds.minX - left, maxX: g.bounds.maxX - left, minY: g.bounds.minY - top, maxY: g.bounds.maxY - top },
  }));

  const roles = new Map<PersonId, string>([[focus, 'Tree focus']]);
  for (const n of focusList) {
    const word = relativeLabel(n.edge, focus, deps.lookup);
    const old = roles.get(n.id);
    // A person with two links to the focus gets both words, such as "Wife / Half-sibling", in link
    // order.
    roles.set(n.id, old ? `${old} / ${word}` : word);
  }
  const lineage = familyLineage(focus, graph);
  const upward = familyDirectedWalk(focus, 'up', graph).nodes;
  // Only people without a closer word get the general one. These walks ignore the view's depth.
  for (const id of lineage.nodes) if (!roles.has(id)) roles.set(id, upward.has(id) ? 'Ancestor' : 'Descendant');

  const branches = new Map<PersonId, BranchMark>();
  if (options.colorBranches) {
    const roots: PersonId[] = [];
    // A child joined to the focus by two parent links counts once, so it uses up one colour only.
    for (const n of focusList) if (n.kind === 'parent' && n.edge.from === focus && !roots.includes(n.id)) roots.push(n.id);
    roots.forEach((root, i) => {
      // Colours start over once there are more children than palette entries.
      const color = BRANCH_PALETTE[i % BRANCH_PALETTE.length];
      for (const id of familyDirectedWalk(root, 'down', graph).nodes) {
        const old = branches.get(id);
        // The first branch to reach a person marks them, and a different one changes the mark to
        // "multiple". That mark stays, since "multiple" never equals a later root.
        if (!old) branches.set(id, { root, color });
        else if (old.root !== root) branches.set(id, { root: 'multiple', color: MULTI_BRANCH_COLOR });
      }
    });
  }

  const texts = new Map<PersonId, CardText>();
  for (const id of ids) {
    texts.set(id, {
      name: deps.nameOf(id),
      role: roles.get(id) ?? 'Related person',
      identity: deps.identityOf(id),
      continuity: deps.continuationFor?.(id, chosen) ?? null,
    });
  }
  // The options are copied, so replacing a switch on the caller's object later does not change
  // data already built.
  return {
    ids, links, positions, geometry, graph, options: { ...options }, roles, branches, texts, lineages: new Map(),
    w: maxX + DRAWING_MARGIN.right - left, h: maxY + DRAWING_MARGIN.bottom - top,
  };
}

/** The cached lineage of a person over the data's graph; the oldest of `limit` entries goes first. */
export function cachedLineage(data: FamilyTreeData, id: PersonId, limit = 80): LineageSet {
  const hit = data.lineages.get(id);
  if (hit) return hit;
  // A Map keeps insertion order, so the first key is the oldest entry. A hit does not move its
  // entry, so eviction goes by age and not by last use.
  if (data.lineages.size >= limit) data.lineages.delete(data.lineages.keys().next().value!);
  const set = familyLineage(id, data.graph);
  data.lineages.set(id, set);
  return set;
}
