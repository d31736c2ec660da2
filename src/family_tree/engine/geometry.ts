// Link routes over laid-out cards: elbows for descent, side lanes across levels, arcs within one line.
import { TREE_LAYOUT, type TreePosition } from './layout';
import type { Graph, PersonId, TreeEdge } from './records';

/**
 * The y axis grows downward, since the smaller y is taken as the upper card. Card positions are
 * centres, so card edges come from adding or subtracting halfW and halfH.
 */
export interface WorldPoint { x: number; y: number }
export interface Bounds { minX: number; maxX: number; minY: number; maxY: number }

export type DashStyle = 'solid' | 'dashed' | 'inferred';

/**
 * Points run from the link's `from` card to its `to` card in all three route shapes. The control
 * point is null except on arcs, whose curve is already sampled into points.
 */
export interface EdgeGeometry {
  edge: TreeEdge;
  points: WorldPoint[];
  control: WorldPoint | null;
  arrow: boolean;
  label: WorldPoint;
  text: string;
  color: string;
  dash: DashStyle;
  bounds: Bounds;
}

export interface GeometryTables {
  edgeLabel: (e: TreeEdge) => string;
  /** link kind → colour */
  colors: Record<string, string>;
  /** connection kind → colour */
  connectionColor?: (socialKind: string | undefined) => string | undefined;
}

/**
 * Membership decides both the elbow route and the arrowhead, so a kind added here changes shape as
 * well as ending.
 */
const ARROW_KINDS = new Set(['parent', 'ancestor', 'adoptive']);
const DASHED_KINDS = new Set(['ancestor', 'sibling', 'coparent', 'adoptive', 'extended', 'uncertain']);
const LANE_OUTSET = 65;
const LANE_PITCH = 90;
const SIDE_ENTRY = 68;
const BAR_DROP = 30;
const BAR_STEP = 14;
const ARC_RISE = 85;
const ARC_STEP = 22;

const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));

/**
 * Estimates 6 units per character plus 10, capped at 180, and returns half. Twelve characters give
 * 82 / 2 = 41; from 29 characters on the result stays 90.
 */
export function labelHalfWidth(text: string): number {
  return Math.min(180, text.length * 6 + 10) / 2;
}

/**
 * Returns one geometry per link, in link order. Both ends of each link need an entry in positions,
 * because the lookups are asserted and a missing person throws. Link order also matters to the
 * picture: it numbers the parent bars, hands out side lanes and varies arc heights.
 */
export function familyTreeGeometry(links: readonly TreeEdge[], positions: ReadonlyMap<PersonId, TreePosition>,
  tables: GeometryTables): EdgeGeometry[] {
  const { halfW, halfH } = TREE_LAYOUT;
  // 1. card lines: one span per distinct y
  const spans = new Map<number, { y: number; min: number; max: number }>();
  // Spans are keyed by the exact y, so cards count as one line only when their y values are
  // identical.
  for (const p of positions.values()) {
    const s = spans.get(p.y);
    if (s) { s.min = Math.min(s.min, p.x - halfW); s.max = Math.max(s.max, p.x + halfW); }
    else spans.set(p.y, { y: p.y, min: p.x - halfW, max: p.x + halfW });
  }
  const lines = [...spans.values()].sort((a, b) => a.y - b.y);
  const lineIndex = new Map(lines.map((l, i) => [l.y, i]));
  // 2. each child's parent set, so siblings of one couple share a bar
  const parentSets = new Map<PersonId, PersonId[]>();
  // Map.set returns the map, so the chained get yields the list just stored. This pass must finish
  // before keys are built, since a key needs the child's full parent list.
  for (const e of links) if (e.kind === 'parent') (parentSets.get(e.to) ?? parentSets.set(e.to, []).get(e.to)!).push(e.from);
  const laneOfSet = new Map<string, number>();
  for (const e of links) {
    if (e.kind !== 'parent') continue;
    // Sorting a copy makes parents A, B and B, A both give "A|B", while the stored list keeps its
    // order.
    const key = [...parentSets.get(e.to)!].sort().join('|');
    if (!laneOfSet.has(key)) laneOfSet.set(key, laneOfSet.size);
  }
  // 3. side lanes, shared by every link of this call
  const lanes: Record<'left' | 'right', Array<Array<[number, number]>>> = { left: [], right: [] };

  return links.map((edge, i) => {
    const a = positions.get(edge.from)!;
    const b = positions.get(edge.to)!;
    let points: WorldPoint[];
    let control: WorldPoint | null = null;
    let label: WorldPoint;
    if (ARROW_KINDS.has(edge.kind)) {
      const s = a.y + halfH;
      const t = b.y - halfH;
      let bar = (s + t) / 2;
      if (edge.kind === 'parent') {
        const lane = laneOfSet.get([...parentSets.get(edge.to)!].sort().join('|'))!;
        // Bars of different couples are staggered over five heights, then wrap. With s = 100 and t
        // = 200, lane 0 gives 130, lane 4 would give 186 but is held at 182, and lane 5 is back at
        // 130. The cap keeps the bar at least 18 above the child's card.
        bar = Math.min(t - 18, s + BAR_DROP + (lane % 5) * BAR_STEP);
      }
      points = [{ x: a.x, y: s }, { x: a.x, y: bar }, { x: b.x, y: bar }, { x: b.x, y: t }];
      label = { x: (a.x + b.x) / 2, y: bar - 8 };
    } else if (Math.abs(a.y - b.y) > 1) {
      const [upper, lower] = a.y < b.y ? [a, b] : [b, a];
      const first = lineIndex.get(upper.y)!;
      const last = lineIndex.get(lower.y)!;
      let L = Infinity;
      let R = -Infinity;
      // Lines between the two cards count too, so the lane passes outside the widest line it
      // crosses.
      for (let k = first; k <= last; k++) { L = Math.min(L, lines[k].min); R = Math.max(R, lines[k].max); }
      // Compares the midpoint of the two cards with the middle of the span, both doubled; a tie
      // goes right.
      const side = upper.x + lower.x < L + R ? 'left' : 'right';
      const sign = side === 'left' ? -1 : 1;
      const list = lanes[side];
      // Takes the innermost lane whose stored y ranges all miss this one. Touching counts as
      // overlap: beside a used range 0 to 300, a link from 300 to 600 needs another lane, while
      // 400 to 700 fits.
      let lane = list.findIndex((used) => !used.some(([s0, s1]) => upper.y <= s1 && lower.y >= s0));
      if (lane < 0) { lane = list.length; list.push([]); }
      list[lane].push([upper.y, lower.y]);
      const laneX = side === 'left' ? L - (LANE_OUTSET + lane * LANE_PITCH) : R + LANE_OUTSET + lane * LANE_PITCH;
      const below = lines[first + 1]?.y ?? upper.y + 2 * halfH;
      const above = lines[last - 1]?.y ?? lower.y - 2 * halfH;
      // Turns halfway into the gap below the upper card's line, but 6 to 28 from the card edge: a
      // gap of 40 gives 20, a gap of 100 gives 28. The arrival mirrors this above the lower card.
      const depart = upper.y + halfH + clamp((below - upper.y - 2 * halfH) / 2, 6, 28);
      const arrive = lower.y - halfH - clamp((lower.y - above - 2 * halfH) / 2, 6, 28);
      // Side links meet the card 68 off its centre, apart from the elbows, which use the centre x.
      const ux = upper.x + sign * SIDE_ENTRY;
      const lx = lower.x + sign * SIDE_ENTRY;
      points = [{ x: ux, y: upper.y + halfH }, { x: ux, y: depart }, { x: laneX, y: depart }, { x: laneX, y: arrive },
        { x: lx, y: arrive }, { x: lx, y: lower.y - halfH }];
      // The route was built from upper to lower, so it is turned round when the link starts at the
      // lower card.
      if (upper !== a) points.reverse();
      label = { x: laneX, y: (depart + arrive) / 2 };
    } else {
      // Control heights cycle through 85, 107 and 129 above the higher centre by link index, which
      // separates arcs over the same cards.
      control = { x: (a.x + b.x) / 2, y: Math.min(a.y, b.y) - ARC_RISE - (i % 3) * ARC_STEP };
      const s = { x: a.x, y: a.y - halfH };
      const t = { x: b.x, y: b.y - halfH };
      points = [];
      // Samples a quadratic Bézier curve at 21 points. Point 10 is u = 0.5, with weights 0.25, 0.5
      // and 0.25, so the label below sits on the middle of the curve.
      for (let j = 0; j <= 20; j++) {
        const u = j / 20;
        const w0 = (1 - u) * (1 - u);
        const w1 = 2 * (1 - u) * u;
        const w2 = u * u;
        points.push({ x: w0 * s.x + w1 * control.x + w2 * t.x, y: w0 * s.y + w1 * control.y + w2 * t.y });
      }
      label = { x: points[10].x, y: points[10].y - 8 };
    }
    const text = tables.edgeLabel(edge);
    const color = edge.kind === 'connection'
      ? tables.connectionColor?.(edge.socialKind) ?? tables.colors.connection ?? '#37858c'
      : tables.colors[edge.kind] ?? '#67736a';
    // Category is tested before kind, so a sibling link that is not explicit, or has no category,
    // is 'inferred' rather than 'dashed'.
    const dash: DashStyle = String(edge.category ?? '').toLowerCase() !== 'explicit' ? 'inferred'
      : DASHED_KINDS.has(edge.kind) ? 'dashed' : 'solid';
    const hw = labelHalfWidth(text);
    const bounds: Bounds = { minX: label.x - hw, maxX: label.x + hw, minY: label.y - 9, maxY: label.y + 9 };
    // Grows the label box to take in the route. The control point stays out, as the curve does not
    // reach it.
    for (const p of points) {
      if (p.x < bounds.minX) bounds.minX = p.x;
      if (p.x > bounds.maxX) bounds.maxX = p.x;
      if (p.y < bounds.minY) bounds.minY = p.y;
      if (p.y > bounds.maxY) bounds.maxY = p.y;
    }
    return { edge, points, control, arrow: ARROW_KINDS.has(edge.kind), label, text, color, dash, bounds };
  });
}

/** Whether a link passes a set of display switches (connections never do). */
export function familyEdgeAllowed(e: TreeEdge, options: Record<string, boolean | undefined>): boolean {
  if (e.kind === 'connection') return false;
  if (options.explicitOnly && e.category !== 'explicit') return false;
  const sw: Record<string, string> = {
    spouse: 'showSpouses', partner: 'showPartners', coparent: 'showCoParents', sibling: 'showSiblings',
    adoptive: 'showAdoptive', extended: 'showExtended', uncertain: 'showUncertain', ancestor: 'showAncestors',
  };
  const need = sw[e.kind];
  // A kind without an entry, such as parent, passes here; for a listed kind an absent switch
  // counts as off.
  return need === undefined || !!options[need];
}

/** Ancestors (`up`) or descendants along parent and ancestry links, with every link followed. */
export function familyDirectedWalk(root: PersonId, direction: string, graph: Graph, limit = Infinity): { nodes: Set<PersonId>; edges: Set<TreeEdge> } {
  // Also serves as the visited set, so a cycle in the links cannot make the walk endless.
  const depth = new Map<PersonId, number>([[root, 0]]);
  const edges = new Set<TreeEdge>();
  const queue = [root];
  const up = direction === 'up';
  for (let head = 0; head < queue.length; head++) {
    const cur = queue[head];
    const d = depth.get(cur)!;
    if (d >= limit) continue;
    for (const n of graph.get(cur) ?? []) {
      if (n.kind !== 'parent' && n.kind !== 'ancestor') continue;
      if (up ? n.edge.to !== cur : n.edge.from !== cur) continue;
      // Recorded before the visited check, so when two lines meet in one person both links are
      // kept although that person is queued once.
      edges.add(n.edge);
      if (!depth.has(n.id)) { depth.set(n.id, d + 1); queue.push(n.id); }
    }
  }
  return { nodes: new Set(depth.keys()), edges };
}
