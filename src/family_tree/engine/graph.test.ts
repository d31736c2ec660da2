/*
 * Checks how the family graph is filtered, split into clusters and traversed, using small
 * hand-made links. The first two suites go through a FamilyGraph, where the rebuild must come
 * before the clusters and both steps are skipped while their key is unchanged. The walk and path
 * suites take a ready adjacency instead, so no switches affect them. Tests that rebuild start from
 * an empty graph, because the rebuild changes it in place.
 */
import { describe, expect, it } from 'vitest';
import { buildComponents, emptyFamilyGraph, graphKeyOf, lineagePath, rebuildFamilyEdges, walk } from './graph';
import { graphOf, link } from './fixtures.test-util';

/**
 * Sibling links stay off here, so the B–S link below is filtered out wherever this base is used.
 */
const base = { showSpouses: true, showPartners: true, showCoParents: true, showAdoptive: true };

describe('rebuildFamilyEdges', () => {
  // The third link is the only inferred one, and C has no other link, so dropping it removes C
  // from the graph.
  const edges = [link('A', 'B'), link('A', 'M', 'spouse'), link('B', 'C', 'parent', { category: 'inferred' }), link('B', 'S', 'sibling')];

  it('keeps the same key and links after a switch goes off and on again', () => {
    const g = emptyFamilyGraph();
    rebuildFamilyEdges(g, edges, base);
    const first = [...g.familyEdges];
    const key = g.graphKey;
    expect(rebuildFamilyEdges(g, edges, { ...base, showSpouses: false })).toBe(true);
    expect(g.familyEdges).not.toContain(edges[1]);
    rebuildFamilyEdges(g, edges, base);
    expect(g.graphKey).toBe(key);
    expect(g.familyEdges).toEqual(first);
    // The switches match the last rebuild, so the key is equal and the call returns before
    // filtering.
    expect(rebuildFamilyEdges(g, edges, base)).toBe(false);
  });

  it('drops inferred parent links everywhere with explicitOnly', () => {
    const g = emptyFamilyGraph();
    rebuildFamilyEdges(g, edges, { ...base, explicitOnly: true });
    expect(g.familyEdges).not.toContain(edges[2]);
    expect(g.parentOut.get('B')).toBeUndefined();
    expect(g.parentIn.get('C')).toBeUndefined();
    expect(g.adjacency.has('C')).toBe(false);
    expect(g.parentOut.get('A')).toEqual(['B']);
  });

  it('needs the switch of each kind but never one for parent links', () => {
    const g = emptyFamilyGraph();
    rebuildFamilyEdges(g, edges, {});
    // With no switches on, the spouse and sibling links go, while A–B and the inferred B–C remain.
    expect(g.familyEdges.map((e) => e.kind)).toEqual(['parent', 'parent']);
    // The key has one digit per graph switch in fixed order, and explicitOnly is the ninth.
    expect(graphKeyOf({ explicitOnly: true })).toBe('000000001');
  });
});

describe('buildComponents', () => {
  it('lists clusters largest first, equal sizes in found order', () => {
    const g = emptyFamilyGraph();
    rebuildFamilyEdges(g, [link('X', 'Y'), link('A', 'B'), link('B', 'C'), link('P', 'Q')], {});
    buildComponents(g);
    // X is found first but its cluster has two people, so the three of A move ahead; X and P tie
    // and keep their order.
    expect(g.components).toEqual([['A', 'B', 'C'], ['X', 'Y'], ['P', 'Q']]);
    expect(buildComponents(g)).toBe(false);
  });
});

describe('walk', () => {
  const adj = graphOf([link('G', 'P'), link('P', 'F'), link('M', 'F'), link('F', 'K'), link('F', 'W', 'spouse'), link('A', 'F', 'ancestor')]);

  it('stops at a collapsed start unless collapse is ignored', () => {
    expect([...walk(adj, 'F', 'both', 4, new Set(['F']))]).toEqual([['F', 0]]);
    // F itself, five people one step away (P, M, K, W, A) and G at two steps make seven.
    expect(walk(adj, 'F', 'both', 4).size).toBe(7);
  });

  it('goes up one step to parents and directly linked ancestors', () => {
    // Sorted because the walk returns people in the order reached, here F, P, M, A.
    expect([...walk(adj, 'F', 'up', 1).keys()].sort()).toEqual(['A', 'F', 'M', 'P']);
    expect([...walk(adj, 'F', 'down', Infinity).keys()]).toEqual(['F', 'K']);
  });

  it('keeps the first step count of a person reached twice', () => {
    expect(walk(adj, 'G', 'down', Infinity).get('K')).toBe(3);
  });
});

describe('lineagePath', () => {
  // a chain of 20 parent links beside one ancestry link that skips it
  const chain = Array.from({ length: 20 }, (_, i) => link(`N${i}`, `N${i + 1}`));
  // The chain weighs 20 in total and the shortcut 100, so the longer list of people is the lighter
  // path.
  const adj = graphOf([...chain, link('N0', 'N20', 'ancestor')]);

  it('prefers 20 parent steps to one ancestry step', () => {
    const p = lineagePath(adj, 'N0', 'N20')!;
    expect(p.nodes).toHaveLength(21);
    expect(p.edges).toEqual(chain);
  });

  it('takes the ancestry link when parentage is 100 steps longer or missing', () => {
    // B is a dead end of weight 1, so Z can be reached only through the ancestry link of weight
    // 100.
    const p = lineagePath(graphOf([link('A', 'B'), link('A', 'Z', 'ancestor')]), 'A', 'Z')!;
    expect(p.nodes).toEqual(['A', 'Z']);
  });

  it('only descends', () => {
    // The N4–N5 link is followed only from its parent end, so the search from N5 runs out of
    // people and returns null.
    expect(lineagePath(adj, 'N5', 'N4')).toBeNull();
    expect(lineagePath(adj, 'N5', 'N5')).toEqual({ nodes: ['N5'], edges: [] });
  });

  it('keeps the first predecessor on equal weight', () => {
    const a = link('R', 'L');
    const b = link('R', 'Q');
    // L and Q both weigh 1 and L is expanded first. C then gets 2 through L, and the equal 2
    // through Q does not replace it, since only a smaller weight does.
    const adj2 = graphOf([a, b, link('L', 'C'), link('Q', 'C')]);
    expect(lineagePath(adj2, 'R', 'C')!.nodes).toEqual(['R', 'L', 'C']);
  });
});
