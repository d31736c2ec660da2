/*
 * Runs every view mode except neighborhood on one small family and compares the exact people, and
 * where it matters the links and message. The filtered graph is built once, edges first and
 * components after, and is shared by all cases. The lineage cases use a second graph made from all
 * links, which is how they can differ from the filtered views. The cache cases at the end use that
 * same second graph.
 */
import { describe, expect, it } from 'vitest';
import { buildComponents, emptyFamilyGraph, rebuildFamilyEdges } from './graph';
import { computeLineage, lineageCache } from './lineage';
import { selectView, shownEdges, VIEW_MESSAGES, type ViewInput } from './views';
import { graphOf, link } from './fixtures.test-util';

/**
 * A line G → P → F → A → A1 → A2 with a side branch F → B → B1, and a separate pair Z → Y. W, Q
 * and U hang on F by a marriage, an adoption and a disputed link.
 */
const edges = [link('G', 'P'), link('P', 'F'), link('F', 'A'), link('F', 'B'), link('A', 'A1'), link('A1', 'A2'), link('B', 'B1'),
  link('F', 'W', 'spouse'), link('Z', 'Y'), link('Q', 'F', 'adoptive'), link('F', 'U', 'uncertain')];
const g = emptyFamilyGraph();
rebuildFamilyEdges(g, edges, { showSpouses: true, showAdoptive: true });
buildComponents(g);
const all = graphOf(edges);

/**
 * Family view of F by default. Each case overrides only what it tests, and the lineage callback
 * follows an overridden focus.
 */
const view = (over: Partial<ViewInput>) => selectView({
  mode: 'family', focus: 'F', target: null, depth: 4, branch: '', collapsed: new Set(), graph: g,
  lineage: () => computeLineage(all, over.focus ?? 'F', false), periodNodes: () => ['G', 'Z'], periodLabel: () => 'Patriarchs', ...over,
});

describe('selectView', () => {
  // The expected lists check order as well as membership. Depth 1 with branch A shows no
  // grandchild, because the step from F to A uses up that one step. The plain family row has no U,
  // since the disputed link is not followed.
  it.each([
    [{ mode: 'descendants', branch: 'A', depth: 1 }, ['F', 'A']],
    [{ mode: 'descendants', branch: 'A', depth: Infinity }, ['F', 'A', 'A1', 'A2']],
    [{ mode: 'descendants', depth: 1 }, ['F', 'A', 'B']],
    [{ mode: 'ancestors', depth: 1 }, ['F', 'P']],
    [{ mode: 'family', collapsed: new Set(['F']) }, ['F']],
    [{ mode: 'family' }, ['F', 'P', 'A', 'B', 'W', 'Q']],
    [{ mode: 'cluster', focus: 'Z' }, ['Z', 'Y']],
    [{ mode: 'cluster', focus: 'nobody' }, ['nobody']],
    [{ mode: 'period' }, ['G', 'Z']],
  ])('%j shows %j', (over, nodes) => {
    expect(view(over as Partial<ViewInput>).nodes).toEqual(nodes);
  });

  it('finds a single lineage from the target up to the focus on the second try', () => {
    // The focus is the descendant here, so the search from focus to target fails and the reversed
    // one succeeds. The result therefore starts at G.
    const r = view({ mode: 'path', focus: 'A2', target: 'G' });
    expect(r.nodes).toEqual(['G', 'P', 'F', 'A', 'A1', 'A2']);
    expect(r.message).toBe(VIEW_MESSAGES.pathFound);
    // Six people in one line are joined by five links.
    expect(shownEdges(r, g)).toHaveLength(5);
  });

  it('shows the focus alone when no lineage joins the endpoints', () => {
    const r = view({ mode: 'path', target: 'Z' });
    expect(r.nodes).toEqual(['F']);
    expect(r.message).toBe(VIEW_MESSAGES.pathFailed);
    expect(shownEdges(r, g)).toEqual([]);
    expect(view({ mode: 'path' }).message).toBe(VIEW_MESSAGES.pathNoTarget);
  });

  it('the lineage view ignores the display switches but never follows adoptive or disputed links', () => {
    const r = view({ mode: 'lineage' });
    // W, Q and U are missing although the marriage and the adoption are switched on in the
    // filtered graph. Compared as sets, since the order is not the point here.
    expect(new Set(r.nodes)).toEqual(new Set(['F', 'P', 'G', 'A', 'B', 'A1', 'A2', 'B1']));
    expect(r.message).toBe(VIEW_MESSAGES.lineage);
  });

  it('period message carries the period label', () => {
    expect(view({ mode: 'period' }).message).toBe('Patriarchs' + VIEW_MESSAGES.period);
  });
});

describe('lineage cache', () => {
  it('drops the oldest of 81 lineages and keys on explicitOnly', () => {
    const cache = lineageCache();
    const first = cache.get(all, 'p0', false);
    // With p0 already stored this makes 81 insertions, and the last one pushes p0 out.
    for (let i = 1; i <= 80; i++) cache.get(all, `p${i}`, false);
    expect(cache.size).toBe(80);
    expect(cache.has('p0', false)).toBe(false);
    // toBe compares identity, so this proves that the second call returned the stored object.
    expect(cache.get(all, 'p80', false)).toBe(cache.get(all, 'p80', false));
    expect(cache.has('p80', true)).toBe(false);
    // p0 is not in the graph at all, so its lineage is just itself.
    expect(first.ancestors).toBe(0);
  });

  it('counts ancestors and descendants', () => {
    const s = computeLineage(all, 'F', false);
    // Ancestors are P and G; descendants are A, B, A1, A2 and B1.
    expect([s.ancestors, s.descendants]).toEqual([2, 5]);
  });
});
