/*
 * These tests pin down which people and links a family view chooses, how the drawing is placed
 * from 0,0, and what roles, branch colours and cached lineages come out of it. Small hand-made
 * families go through `build`, which fills in a view and its dependencies and calls the real
 * builder, so layout, routing and kinship words run for real. The later suites check view
 * cleaning, link hit tests and text fitting with plain objects, without a canvas. Expected id
 * lists are compared in order, because the order in which people are chosen is part of the result.
 */
import { describe, expect, it } from 'vitest';
import { link, peopleOf } from '../../engine/fixtures.test-util';
import type { TreeEdge } from '../../engine/records';
import { cleanTreeDisplay, type TreeDisplayOptions } from '../../settings/model/options';
import { buildFamilyTreeData, cachedLineage, cleanTreeView, type TreeScope } from './data';
import { edgeAt, fitTextWidth } from './hit';

/**
 * The callback answers yes for the seven named switches. Tests that depend on `showSiblings`,
 * `explicitOnly` or `colorBranches` pass them as overrides instead.
 */
const DEFAULTS: TreeDisplayOptions = cleanTreeDisplay({}, (k) => ['showLabels', 'showContinuity', 'colorGender', 'showSpouses',
  'showPartners', 'showCoParents', 'showAdoptive'].includes(k));

/**
 * L has an empty sex and no link in FAMILY, so it can serve as an isolated focus.
 */
const sexes = peopleOf({ F: 'male', W: 'female', A: 'male', B: 'female', A1: 'male', A2: 'male', B1: 'male', P: 'male', G: 'male',
  S: 'female', X: 'male', Q: 'male', L: '' });
// G → P → F; F + W → A, B; A → A1 → A2; B → B1; A and B both parent X (a child reached from two branches)
const FAMILY = [link('G', 'P'), link('P', 'F'), link('F', 'W', 'spouse'), link('F', 'A'), link('F', 'B'), link('W', 'A'),
  link('A', 'A1'), link('A1', 'A2'), link('B', 'B1'), link('A', 'X'), link('B', 'X'), link('Q', 'F', 'adoptive')];

/**
 * A view without scope or depth becomes the family scope at depth 2, and `options` overrides
 * DEFAULTS key by key. Names are the ids themselves, so expected values can be read straight off
 * FAMILY.
 */
function build(edges: TreeEdge[], view: { id: string; scope?: TreeScope; depth?: number }, options: Partial<TreeDisplayOptions> = {}, branch = '') {
  return buildFamilyTreeData({ id: view.id, scope: view.scope ?? 'family', depth: view.depth ?? 2 }, { ...DEFAULTS, ...options }, {
    edges, lookup: (id) => sexes.get(id), nameOf: (id) => id, identityOf: () => '',
    tables: { edgeLabel: (e) => e.kind, colors: { parent: '#2563a8', spouse: '#bb3d68' } },
  }, branch);
}

describe('buildFamilyTreeData', () => {
  it('a focus without allowed links is one card at (35, 30) in a 260 by 135 drawing', () => {
    // Sibling links are not among the default switches, so this one is filtered out and Q never
    // joins. The size is the 190 by 70 card plus margins: 190 + 35 + 35 = 260 and 70 + 30 + 35 =
    // 135.
    const d = build([link('L', 'Q', 'sibling')], { id: 'L' });
    expect(d.ids).toEqual(['L']);
    expect(d.links).toEqual([]);
    expect(d.positions.get('L')).toMatchObject({ x: 35, y: 30, w: 190, h: 70 });
    expect([d.w, d.h]).toEqual([260, 135]);
  });

  it.each([
    [{ scope: 'family' as const }, '', ['F', 'P', 'W', 'A', 'B', 'Q']],
    [{ scope: 'ancestors' as const, depth: 1 }, '', ['F', 'P']],
    [{ scope: 'ancestors' as const, depth: 0 }, '', ['F', 'P', 'G']],
    [{ scope: 'descendants' as const, depth: 1 }, '', ['F', 'A', 'B']],
    [{ scope: 'descendants' as const, depth: 1 }, 'A', ['F', 'A']],
    [{ scope: 'descendants' as const, depth: 2 }, 'A', ['F', 'A', 'A1', 'X']],
    [{ scope: 'descendants' as const, depth: 0 }, 'B', ['F', 'B', 'B1', 'X']],
    // a branch that is not a child of the focus is ignored
    [{ scope: 'descendants' as const, depth: 1 }, 'P', ['F', 'A', 'B']],
    [{ scope: 'lineage' as const, depth: 0 }, 'A', ['F', 'P', 'G', 'A', 'B', 'A1', 'X', 'B1', 'A2']],
  ])('%j with branch %j chooses %j', (view, branch, ids) => {
    // The order follows insertion: focus, then the upward walk, then the downward walk. Isolating
    // A at depth 2 spends one generation on A itself, so one more is walked from it, giving A1 and
    // X but not A2.
    expect(build(FAMILY, { id: 'F', ...view }, {}, branch).ids).toEqual(ids);
  });

  it('with connections on adds the focus\'s links; the family scope takes the people they reach, other scopes only link those shown', () => {
    // Reuses a plain link and adds the `socialKind` that the fake `connectionsOf` below filters
    // on.
    const social = (from: string, to: string, kind: string): TreeEdge => ({ ...link(from, to, 'connection'), socialKind: kind });
    const all = [social('F', 'S', 'ally'), social('G', 'F', 'conflict')];
    const calls: string[] = [];
    const deps = (view: { id: string; scope: TreeScope; depth: number; connections?: string }) => buildFamilyTreeData(view, DEFAULTS, {
      edges: FAMILY, lookup: (id) => sexes.get(id), nameOf: (id) => id, identityOf: () => '',
      tables: { edgeLabel: (e) => e.kind, colors: { parent: '#2563a8' } },
      // An empty kind returns both connections. The recorded calls let the end of the test prove
      // that a view without connections never asks for them.
      connectionsOf: (focus, kind) => {
        calls.push(`${focus}:${kind}`);
        return all.filter((e) => !kind || e.socialKind === kind);
      },
    });
    const on = deps({ id: 'F', scope: 'family', depth: 2, connections: '' });
    // G is a grandparent, not a direct link of F, so in the family scope only the conflict
    // connection can bring it in. That is why choosing "ally" below leaves it out.
    expect(on.ids).toEqual(expect.arrayContaining(['S', 'G']));
    expect(on.links.filter((e) => e.kind === 'connection')).toHaveLength(2);
    expect(on.positions.has('S')).toBe(true);
    expect(deps({ id: 'F', scope: 'family', depth: 2, connections: 'ally' }).ids).not.toContain('G');
    // G is shown among the ancestors: its link is drawn, S is not brought in
    const up = deps({ id: 'F', scope: 'ancestors', depth: 0, connections: '' });
    expect(up.ids).not.toContain('S');
    // Only the link from G survives: G was already chosen by the upward walk, while S is not an
    // ancestor and its ally link is skipped.
    expect(up.links.filter((e) => e.kind === 'connection').map((e) => e.from)).toEqual(['G']);
    // off: not asked
    calls.length = 0;
    // The earlier views filled `calls`, so it is emptied first. Here the `connections` key is
    // absent, which means off, unlike an empty string.
    expect(deps({ id: 'F', scope: 'family', depth: 2 }).ids).not.toContain('S');
    expect(calls).toEqual([]);
    expect(cleanTreeView({ id: 'F', connections: 'ally' }).connections).toBe('ally');
    // A value that is not a string drops the key altogether. Keeping it as undefined would make
    // `in` return true.
    expect('connections' in cleanTreeView({ id: 'F', connections: 3 })).toBe(false);
  });

  it('keeps only parent and ancestry links outside the family scope', () => {
    const d = build(FAMILY, { id: 'F', scope: 'lineage', depth: 0 });
    expect(d.links.every((e) => e.kind === 'parent')).toBe(true);
    // In the family scope W is chosen as a direct link of F, so the spouse link has both ends
    // shown and is kept.
    expect(build(FAMILY, { id: 'F' }).links.map((e) => e.kind)).toContain('spouse');
  });

  it('an explicit-only switch that cuts the isolated child falls back to all descendants', () => {
    const edges = [link('F', 'A', 'parent', { category: 'inferred' }), link('F', 'B')];
    expect(build(edges, { id: 'F', scope: 'descendants', depth: 1 }, {}, 'A').ids).toEqual(['F', 'A']);
    // With explicit links only, the inferred F to A link leaves the graph, so A no longer counts
    // as a child of F. The walk then starts from F with the full depth of 1 and finds B.
    expect(build(edges, { id: 'F', scope: 'descendants', depth: 1 }, { explicitOnly: true }, 'A').ids).toEqual(['F', 'B']);
  });

  it('joins two words for a person linked to the focus twice, and names ancestors and descendants', () => {
    // The spouse link comes first in the list and the words are joined in that order.
    // `showSiblings` has to be on, or the second link would be filtered out before roles are
    // worked out.
    const edges = [link('F', 'S', 'spouse'), link('F', 'S', 'sibling', { type: 'half-sibling', sources: [{ type: 'half-sibling', category: 'explicit', ref: '' }] }), ...FAMILY];
    const d = build(edges, { id: 'F', scope: 'lineage', depth: 0 }, { showSiblings: true });
    expect(d.roles.get('S')).toBe('Wife / Half-sibling');
    expect(d.roles.get('F')).toBe('Tree focus');
    expect(d.roles.get('G')).toBe('Ancestor');
    // A2 has no direct link to F, so it gets the general word from the lineage walk. A direct
    // child keeps its own kinship word.
    expect(d.roles.get('A2')).toBe('Descendant');
    expect(d.texts.get('A2')?.role).toBe('Descendant');
  });

  it('colours branches by child; a person reached from two children is grey and the focus has none', () => {
    const d = build(FAMILY, { id: 'F', scope: 'descendants', depth: 0 }, { colorBranches: true });
    // A is the first child in F's link list and takes the first palette colour, B the second. X is
    // marked from A first and turns into "multiple" when the walk from B reaches it too.
    expect(d.branches.get('A')).toEqual({ root: 'A', color: '#286bab' });
    expect(d.branches.get('B1')).toEqual({ root: 'B', color: '#b44669' });
    expect(d.branches.get('X')).toEqual({ root: 'multiple', color: '#596169' });
    expect(d.branches.has('F')).toBe(false);
    expect(build(FAMILY, { id: 'F' }).branches.size).toBe(0);
  });

  it('moves cards and routes by the same amount into drawing units from 0,0', () => {
    const d = build(FAMILY, { id: 'F', scope: 'descendants', depth: 1 });
    let minX = Infinity, minY = Infinity;
    for (const b of d.positions.values()) { minX = Math.min(minX, b.x); minY = Math.min(minY, b.y); }
    for (const g of d.geometry) { minX = Math.min(minX, g.bounds.minX); minY = Math.min(minY, g.bounds.minY); }
    // Cards and routes are measured together, so the smallest x and y of the whole drawing must
    // equal the left and top margins.
    expect([minX, minY]).toEqual([35, 30]);
    const parent = d.geometry.find((g) => g.edge.from === 'F' && g.edge.to === 'A')!;
    const f = d.positions.get('F')!;
    // The route to a child leaves from the middle of the parent card's bottom edge: half of 190
    // across and the full 70 down. A card and a route moved by different amounts would fail here.
    expect(parent.points[0]).toEqual({ x: f.x + 95, y: f.y + 70 });
  });
});

describe('cachedLineage', () => {
  it('holds at most the limit; the next distinct person drops the oldest', () => {
    const d = build(FAMILY, { id: 'F', scope: 'lineage', depth: 0 });
    const ids = [...d.ids];
    for (const id of ids.slice(0, 3)) cachedLineage(d, id, 3);
    expect([...d.lineages.keys()]).toEqual(ids.slice(0, 3));
    // A repeated person returns the same set object and does not grow the cache, so it is the
    // fourth distinct person that pushes out `ids[0]`.
    const again = cachedLineage(d, ids[1], 3);
    expect(d.lineages.get(ids[1])).toBe(again);
    cachedLineage(d, ids[3], 3);
    expect([...d.lineages.keys()]).toEqual([ids[1], ids[2], ids[3]]);
    // The counts leave A out: ancestors F, W, P and G, descendants A1, A2 and X. W counts although
    // the lineage view of F does not show her, since the graph holds links beyond the shown
    // people.
    expect(cachedLineage(d, 'A', 3)).toMatchObject({ ancestors: 4, descendants: 3 });
  });
});

describe('cleanTreeView', () => {
  // Depth 5 is not an offered depth and "4" is a string, so both become 2. A numeric id becomes an
  // empty string.
  it.each([
    [{ id: 'F', scope: 'lineage', depth: 0 }, { id: 'F', scope: 'lineage', depth: 0 }],
    [{ id: 'F', scope: 'cousins', depth: 5 }, { id: 'F', scope: 'family', depth: 2 }],
    [{ id: 7, depth: '4' }, { id: '', scope: 'family', depth: 2 }],
  ])('%j → %j', (raw, out) => expect(cleanTreeView(raw)).toEqual(out));
});

describe('edgeAt', () => {
  const route = (from: string, pts: Array<[number, number]>) => ({
    edge: link(from, 'B'), points: pts.map(([x, y]) => ({ x, y })), control: null, arrow: false, label: { x: 0, y: 0 }, text: '',
    color: '', dash: 'solid' as const, bounds: { minX: 0, maxX: 0, minY: 0, maxY: 0 },
  });
  const routes = [route('first', [[0, 0], [100, 0]]), route('second', [[0, 5], [100, 5]]), route('dot', [[300, 300], [300, 300]])];

  // The tolerance is 8 canvas pixels, so at scale 2 it is 4 drawing units. Point (110, 25) maps to
  // (50, 7.5): 7.5 from the first line is too far, 2.5 from the second is a hit.
  it.each([
    [{ k: 1, x: 0, y: 0 }, 50, 3, 'first'],
    [{ k: 1, x: 0, y: 0 }, 50, 12, 'second'],
    [{ k: 1, x: 0, y: 0 }, 50, 14, null],
    [{ k: 1, x: 0, y: 0 }, 150, 0, null],
    [{ k: 2, x: 10, y: 10 }, 110, 15, 'first'],
    [{ k: 2, x: 10, y: 10 }, 110, 25, 'second'],
    [{ k: 1, x: 0, y: 0 }, 303, 303, 'dot'],
  ])('camera %j at (%d, %d) finds %s', (cam, x, y, from) => {
    expect(edgeAt(routes, cam, x, y)?.from ?? null).toBe(from);
  });
});

describe('fitTextWidth', () => {
  // Each character is 10 wide, so width 69 leaves room for five letters and the ellipsis, 60 in
  // all. At width 5 not even the ellipsis fits, but it is still returned.
  const ctx = { measureText: (t: string) => ({ width: t.length * 10 }) };
  it.each([
    ['', 0, ''],
    ['Abraham', 70, 'Abraham'],
    ['Abraham', 69, 'Abrah…'],
    ['Abraham', 5, '…'],
  ])('%j in %d → %j', (text, width, out) => expect(fitTextWidth(ctx, text, width)).toBe(out));
});
