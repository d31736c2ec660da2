/*
 * Checks card placement on small hand-made families, comparing exact world coordinates where the
 * arithmetic matters. Most cases go through `pos`, which builds the graph from the same links it
 * passes as drawn. The ordering case calls the layout directly, because it needs a graph with more
 * links than are drawn. The remaining cases cover rows that wrap into bands, cyclic parent links,
 * levels corrected after the search, and a root that is not shown.
 */
import { describe, expect, it } from 'vitest';
import { familyTreePositions } from './layout';
import { graphOf, link } from './fixtures.test-util';

/**
 * Ids double as names here, so name order in these tests is id order.
 */
const pos = (ids: string[], links: ReturnType<typeof link>[], root: string, mode = 'family') =>
  familyTreePositions(ids, links, root, mode, graphOf(links), (id) => id);

describe('familyTreePositions', () => {
  it('puts the root and spouse side by side and three children one level lower, centred', () => {
    const links = [link('R', 'W', 'spouse'), link('R', 'c1'), link('R', 'c2'), link('R', 'c3'), link('W', 'c1'), link('W', 'c2'), link('W', 'c3')];
    const p = pos(['R', 'W', 'c1', 'c2', 'c3'], links, 'R');
    expect(p.get('R')).toEqual({ x: -115, y: 0, level: 0 });
    expect(p.get('W')).toEqual({ x: 115, y: 0, level: 0 });
    // All three children have parents at -115 and 115, so each centre is 0 and name order decides.
    // Three columns of 230 start at -230, one level pitch of 190 down.
    expect(['c1', 'c2', 'c3'].map((id) => [p.get(id)!.x, p.get(id)!.y])).toEqual([[-230, 190], [0, 190], [230, 190]]);
  });

  it('orders units by the mean x of their placed parents; parentless units sort as 0 in name order', () => {
    const links = [link('R', 'S', 'spouse'), link('R', 'b'), link('S', 'a')];
    // y and z hang below R only in the graph, so no parent of theirs is placed
    const graph = graphOf([...links, link('R', 'y', 'ancestor'), link('R', 'z', 'ancestor')]);
    // The ids list z before y, so the expected y, z order can only come from sorting by name.
    const p = familyTreePositions(['R', 'S', 'a', 'b', 'z', 'y'], links, 'R', 'family', graph, (id) => id);
    // R at -115 and S at 115: b's parent R is left, a's parent S right; y and z have no parents (centre 0)
    const order = ['a', 'b', 'y', 'z'].sort((u, v) => p.get(u)!.x - p.get(v)!.x);
    expect(order).toEqual(['b', 'y', 'z', 'a']);
  });

  it.each([
    ['family', 9, false, [7, 2]],
    ['neighborhood', 9, false, [9]],
    ['family', 9, true, [9]],
  ])('in %s mode a level of %i childless=%s people bands as %j', (mode, n, withChild, bands) => {
    const kids = Array.from({ length: n }, (_, i) => `k${i}`);
    const links = kids.map((k) => link('R', k));
    const ids = ['R', ...kids];
    // One shown grandchild is enough to stop the whole level from wrapping.
    if (withChild) { links.push(link('k0', 'g')); ids.push('g'); }
    const p = pos(ids, links, 'R', mode as string);
    const ys = new Map<number, number[]>();
    // Groups the x values by row. The map keeps the order in which rows first appear, so the upper
    // band comes first.
    for (const k of kids) { const q = p.get(k)!; (ys.get(q.y) ?? ys.set(q.y, []).get(q.y)!).push(q.x); }
    expect([...ys.values()].map((xs) => xs.length)).toEqual(bands);
    // Each row is centred on its own count: seven cards run from -690 to 690, two from -115 to
    // 115.
    for (const xs of ys.values()) expect(Math.min(...xs) + Math.max(...xs)).toBeCloseTo(0);
    if (bands.length === 2) expect([...ys.keys()]).toEqual([190, 300]);
  });

  it('ends relaxation on a cycle and still places everyone', () => {
    const links = [link('A', 'B'), link('B', 'C'), link('C', 'A')];
    // No levels can satisfy all three links, so every pass changes something and only the cap of
    // min(3, 80) = 3 passes ends the loop.
    const p = pos(['A', 'B', 'C'], links, 'A');
    expect(p.size).toBe(3);
    for (const q of p.values()) expect(Number.isFinite(q.y)).toBe(true);
  });

  it('lifts a child that the search put beside its parent', () => {
    // the spouse link reaches C at level 0 first; relaxation moves C below its parent B
    const links = [link('A', 'C', 'spouse'), link('B', 'C'), link('A', 'B', 'spouse')];
    const p = pos(['A', 'B', 'C'], links, 'A');
    expect(p.get('C')!.level).toBe(1);
  });

  it('gives a root outside the ids no entry', () => {
    expect(pos(['X'], [], 'R').has('R')).toBe(false);
  });
});
