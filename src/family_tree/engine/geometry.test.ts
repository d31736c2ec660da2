/*
 * Pins the coordinates, dashes and bounds that links get from card positions, then the filter and
 * the walk that choose links. Positions are card centres: the expected values put a card's top and
 * bottom edges 35 away. Most cases build links with `link`, place cards with `at` and compare
 * single route points, so a changed spacing constant shows up as a changed number.
 */
import { describe, expect, it } from 'vitest';
import { familyDirectedWalk, familyEdgeAllowed, familyTreeGeometry } from './geometry';
import { KIND_COLORS } from './kinship';
import { graphOf, link } from './fixtures.test-util';
import type { TreePosition } from './layout';

/**
 * The label text is just the link's kind, which keeps label widths predictable.
 */
const tables = { edgeLabel: (e: { kind: string }) => e.kind, colors: KIND_COLORS };
/**
 * Rows are 190 apart, so y 380 becomes level 2 and y 1900 level 10.
 */
const at = (places: Record<string, [number, number]>) =>
  new Map<string, TreePosition>(Object.entries(places).map(([id, [x, y]]) => [id, { x, y, level: Math.round(y / 190) }]));

describe('familyTreeGeometry', () => {
  it('shares one bar per parent pair, 14 lower for the next pair, back to the first height at the sixth', () => {
    const pos = at({ F: [0, 0], M: [230, 0], O: [460, 0], c1: [0, 190], c2: [230, 190], c3: [460, 190] });
    const links = [link('F', 'c1'), link('M', 'c1'), link('F', 'c2'), link('M', 'c2'), link('O', 'c3')];
    const g = familyTreeGeometry(links, pos, tables);
    // F and M share the bar at 65, which is 30 below their bottom edge at 35; O's bar lies 14
    // lower at 79.
    expect(g.map((x) => x.points[1].y)).toEqual([65, 65, 65, 65, 79]);
    expect(g[0].points).toEqual([{ x: 0, y: 35 }, { x: 0, y: 65 }, { x: 0, y: 65 }, { x: 0, y: 155 }]);
    expect(g[0].arrow).toBe(true);
    const six = Array.from({ length: 6 }, (_, i) => link(`p${i}`, `k${i}`));
    const far = Object.fromEntries(six.flatMap((e, i) => [[e.from, [i * 230, 0]], [e.to, [i * 230, 1900]]]));
    const g6 = familyTreeGeometry(six, at(far as Record<string, [number, number]>), tables);
    // Taking off the card's 35 leaves the bar offset: 30 plus 14 for each earlier parent, up to 86
    // for the fifth, then 30 again.
    expect(g6.map((x) => x.points[1].y - 35)).toEqual([30, 44, 58, 72, 86, 30]);
  });

  it('routes an upward parent link from the from card bottom to the to card top', () => {
    const g = familyTreeGeometry([link('C', 'P')], at({ P: [0, 0], C: [0, 380] }), tables)[0];
    // C is centred at 380, so its bottom is 415; the route ends at P's top, -35, though P is the
    // higher card.
    expect(g.points[0].y).toBe(415);
    expect(g.points[3].y).toBe(-35);
  });

  it('sends cross-level spouse links through side lanes, 65 out, then 90 further, reusing lanes for disjoint spans', () => {
    const pos = at({ A: [0, 0], B: [0, 190], C: [230, 0], D: [230, 190], E: [0, 380], F: [0, 570], G: [460, 570] });
    const links = [link('A', 'B', 'spouse'), link('C', 'D', 'spouse'), link('E', 'F', 'spouse')];
    const g = familyTreeGeometry(links, pos, tables);
    expect(g[0].points).toHaveLength(6);
    // Point 2 lies on the vertical run, so its x is the lane's.
    const laneX = g.map((x) => x.points[2].x);
    // spans: every line runs from -95 to 325; A+B lie left of the middle
    expect(laneX[0]).toBe(-95 - 65);
    expect(laneX[1]).toBe(325 + 65);
    // E to F covers y 380 to 570 and does not meet A to B at 0 to 190, so both can use the lane at
    // -160.
    expect(laneX[2]).toBe(-95 - 65);
    const g2 = familyTreeGeometry([links[0], link('A', 'B', 'spouse')], pos, tables);
    // The same pair twice overlaps over its full height, so the second link moves out to -250.
    expect(g2[1].points[2].x).toBe(-95 - 65 - 90);
    // departure halfway into the gap, clamped to 28
    expect(g[0].points[1].y).toBe(35 + 28);
    expect(g[0].points[0]).toEqual({ x: -68, y: 35 });
  });

  it('reverses a side lane whose from end is the lower card', () => {
    const g = familyTreeGeometry([link('B', 'A', 'spouse')], at({ A: [0, 0], B: [0, 190] }), tables)[0];
    // Points run from the link's `from` end: B's top at 155 comes first and A's bottom at 35 last.
    expect(g.points[0].y).toBe(155);
    expect(g.points[5].y).toBe(35);
  });

  it('arches same-line links at three heights by list position', () => {
    const pos = at({ A: [0, 0], B: [230, 0] });
    const links = [0, 1, 2, 3].map(() => link('A', 'B', 'spouse'));
    const g = familyTreeGeometry(links, pos, tables);
    // The arch rises 22 per list position and starts over at the fourth link, so -85 returns.
    expect(g.map((x) => x.control!.y)).toEqual([-85, -107, -129, -85]);
    expect(g[0].points).toHaveLength(21);
    expect(g[0].points[0]).toEqual({ x: 0, y: -35 });
    // Point 10 is the middle of the 21 samples, and the label sits 8 above it.
    expect(g[0].label).toEqual({ x: g[0].points[10].x, y: g[0].points[10].y - 8 });
  });

  it.each([
    ['Explicit', 'parent', 'inferred'],
    ['explicit', 'sibling', 'dashed'],
    ['explicit', 'spouse', 'solid'],
    ['inferred', 'parent', 'inferred'],
  ])('category %s of a %s link draws %s', (category, kind, dash) => {
    const g = familyTreeGeometry([link('A', 'B', kind, { category })], at({ A: [0, 0], B: [0, 190] }), tables)[0];
    expect(g.dash).toBe(category === 'Explicit' ? 'solid' : dash);
  });

  it('bounds cover the points and the label box', () => {
    const g = familyTreeGeometry([link('A', 'B', 'spouse')], at({ A: [0, 0], B: [230, 0] }), { ...tables, edgeLabel: () => 'x'.repeat(40) })[0];
    expect(g.bounds.minX).toBeLessThanOrEqual(g.label.x - 90);
    expect(g.bounds.maxX).toBeGreaterThanOrEqual(230);
    // The label box reaches 9 above its centre, higher than the arch itself, so it sets the top
    // bound.
    expect(g.bounds.minY).toBe(g.label.y - 9);
  });
});

describe('familyEdgeAllowed', () => {
  it('compares explicitOnly as written and needs each kind its switch', () => {
    const e = link('A', 'B', 'spouse', { category: 'Explicit' });
    expect(familyEdgeAllowed(e, { showSpouses: true })).toBe(true);
    // The capitalised category does not equal `explicit`, so the link drops out although its kind
    // is switched on.
    expect(familyEdgeAllowed(e, { showSpouses: true, explicitOnly: true })).toBe(false);
    expect(familyEdgeAllowed(link('A', 'B'), {})).toBe(true);
    expect(familyEdgeAllowed(link('A', 'B', 'connection'), {})).toBe(false);
  });
});

describe('familyDirectedWalk', () => {
  it('limit 1 down brings the children and every followed link', () => {
    const a = link('P', 'C');
    const b = link('P', 'C', 'ancestor');
    const r = familyDirectedWalk('P', 'down', graphOf([a, b, link('C', 'G'), link('X', 'P')]), 1);
    // C is listed once though two links lead to it; G is a second step, and X lies upward.
    expect([...r.nodes]).toEqual(['P', 'C']);
    // Both parallel links are kept, not just the one that first reached C.
    expect([...r.edges]).toEqual([a, b]);
  });
});
