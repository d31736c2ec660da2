// Card placement in generation levels: pure passes into a fresh map, nothing kept between calls.
import type { Graph, PersonId, TreeEdge } from './records';

/** World units shared by the layout, the link routes and every painter. */
export const TREE_LAYOUT = {
  cardW: 190,
  cardH: 70,
  halfW: 95,
  halfH: 35,
  columnPitch: 230,
  levelPitch: 190,
  bandPitch: 110,
  bandSize: 7,
  relaxCap: 80,
} as const;

/**
 * x and y are the centre of the card, in world units. Levels above the root are negative, and so
 * is their y.
 */
export interface TreePosition {
  x: number;
  y: number;
  level: number;
}

export type TreeLayout = Map<PersonId, TreePosition>;

/**
 * Kinds whose from end belongs on a higher level than the to end. Every other kind keeps both
 * people on the same level during the search.
 */
const DIRECTED = new Set(['parent', 'ancestor', 'adoptive']);
/**
 * Kinds that pull people of one level into a unit, which is then placed side by side.
 */
const UNIT_KINDS = new Set(['spouse', 'partner', 'coparent']);

// made at the first layout: building a collator loads locale data, and start-up lays nothing out
let collator: Intl.Collator | null = null;

/**
 * Returns one position for each shown id. The graph drives the level search and the units, while
 * the drawn links drive relaxation and the parent centres, so a link found only in the graph
 * affects level but not left-to-right order.
 */
export function familyTreePositions(ids: readonly PersonId[], links: readonly TreeEdge[], root: PersonId, mode: string,
  graph: Graph, nameOf: (id: PersonId) => string): TreeLayout {
  const L = TREE_LAYOUT;
  const shown = new Set(ids);
  // 1. parent maps from the drawn links
  const parentsOf = new Map<PersonId, PersonId[]>();
  const childrenOf = new Map<PersonId, PersonId[]>();
  for (const e of links) {
    if (e.kind !== 'parent') continue;
    (parentsOf.get(e.to) ?? parentsOf.set(e.to, []).get(e.to)!).push(e.from);
    (childrenOf.get(e.from) ?? childrenOf.set(e.from, []).get(e.from)!).push(e.to);
  }
  // 2. levels by breadth-first search over the graph, shown people only
  const level = new Map<PersonId, number>();
  if (shown.has(root)) {
    level.set(root, 0);
    const queue = [root];
    // The queue grows while it is read. The first visit fixes a person's level, and only
    // relaxation can change it later.
    for (let head = 0; head < queue.length; head++) {
      const cur = queue[head];
      const lv = level.get(cur)!;
      for (const n of graph.get(cur) ?? []) {
        if (!shown.has(n.id) || level.has(n.id)) continue;
        // Direction depends on which end is the current person. From F at level 0, a link P → F
        // puts P at -1 and a link F → A puts A at 1.
        level.set(n.id, DIRECTED.has(n.kind) ? (n.edge.from === cur ? lv + 1 : lv - 1) : lv);
        queue.push(n.id);
      }
    }
  }
  // 3. the unreached start at level 0
  for (const id of ids) if (!level.has(id)) level.set(id, 0);
  // 4. relaxation, capped so cyclic data still ends
  const passes = Math.min(ids.length, L.relaxCap);
  for (let p = 0; p < passes; p++) {
    let changed = false;
    for (const e of links) {
      if (!DIRECTED.has(e.kind)) continue;
      const a = level.get(e.from);
      const b = level.get(e.to);
      // Links with an end that is not shown have no level there and are skipped.
      if (a === undefined || b === undefined) continue;
      // People are only ever pushed down. With both ends at 0 the lower one moves to 1, and a
      // later link or pass carries that on to its own children.
      if (b <= a) { level.set(e.to, a + 1); changed = true; }
    }
    if (!changed) break;
  }
  // 5. levels top to bottom
  const byLevel = new Map<number, PersonId[]>();
  for (const id of ids) {
    const lv = level.get(id)!;
    (byLevel.get(lv) ?? byLevel.set(lv, []).get(lv)!).push(id);
  }
  const out: TreeLayout = new Map();
  // Ascending order matters: centre() reads the x of parents, which must already be in `out`.
  for (const lv of [...byLevel.keys()].sort((a, b) => a - b)) {
    const members = byLevel.get(lv)!;
    const names = new Map(members.map((id) => [id, nameOf(id)]));
    // The root leads its own level, everyone else follows by name.
    const ordered = [...members].sort((a, b) => (a === root ? -1 : b === root ? 1 : (collator ??= new Intl.Collator()).compare(names.get(a)!, names.get(b)!)));
    const inLevel = new Set(members);
    const used = new Set<PersonId>();
    const units: PersonId[][] = [];
    for (const id of ordered) {
      if (used.has(id)) continue;
      used.add(id);
      const unit = [id];
      // The unit grows while it is scanned, so partners of partners join too: A married to B and B
      // to C gives one unit of three.
      for (let k = 0; k < unit.length; k++) {
        for (const n of graph.get(unit[k]) ?? []) {
          if (UNIT_KINDS.has(n.kind) && inLevel.has(n.id) && !used.has(n.id)) { used.add(n.id); unit.push(n.id); }
        }
      }
      units.push(unit);
    }
    const centre = (unit: PersonId[]): number => {
      let sum = 0;
      let count = 0;
      for (const id of unit) {
        for (const p of parentsOf.get(id) ?? []) {
          const pos = out.get(p);
          if (pos && pos.level < lv) { sum += pos.x; count++; }
        }
      }
      // No placed parent gives 0, the middle of the row.
      return count ? sum / count : 0;
    };
    const seq = units.map((u, i) => ({ u, i, c: centre(u) })).sort((a, b) => a.c - b.c || a.i - b.i).flatMap((x) => x.u);
    // Wrapping applies only in family mode, above seven people, and when none of them has a shown
    // child.
    const wrap = mode === 'family' && seq.length > L.bandSize
      && seq.every((id) => !(childrenOf.get(id) ?? []).some((c) => shown.has(c)));
    seq.forEach((id, i) => {
      const band = wrap ? Math.floor(i / L.bandSize) : 0;
      const col = wrap ? i % L.bandSize : i;
      // The last band is centred on what is left. With nine people, band 1 holds 9 - 7 = 2 cards,
      // at -115 and 115.
      const n = wrap ? Math.min(L.bandSize, seq.length - band * L.bandSize) : seq.length;
      out.set(id, { x: col * L.columnPitch - (n - 1) * (L.columnPitch / 2), y: lv * L.levelPitch + band * L.bandPitch, level: lv });
    });
  }
  return out;
}
