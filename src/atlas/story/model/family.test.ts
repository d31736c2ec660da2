// The story family panel's passes: who is shown, generation levels and the card layout.
import { describe, expect, it } from 'vitest';
import type { FamilyEdge } from '../../../family_tree/model/types';
import { storyFamilyDashed, storyFamilyDataOf, storyFamilyLayout, storyFamilyLevels, storyFitName, type FamilyAdjacency } from './family';

/**
 * A plain explicit parent link unless told otherwise. The overrides are spread last, so they can
 * replace any field, including the whole sources list.
 */
const edge = (from: string, to: string, kind: FamilyEdge['kind'] = 'parent', over: Partial<FamilyEdge> = {}): FamilyEdge => ({
  from, to, kind, type: '', category: 'explicit', ref: '', notes: '', sources: [{ type: 'parent', category: 'explicit', ref: '', notes: '' }], ...over,
});

/**
 * Lists each link under both of its ends, so a child finds its parent as well as the reverse.
 */
function adjacency(edges: FamilyEdge[]) {
  const map = new Map<string, FamilyAdjacency[]>();
  for (const e of edges) {
    for (const [a, b] of [[e.from, e.to], [e.to, e.from]]) {
      if (!map.has(a)) map.set(a, []);
      map.get(a)!.push({ id: b, kind: e.kind, edge: e });
    }
  }
  return (id: string) => map.get(id) ?? [];
}

describe('storyFamilyDataOf', () => {
  // The repeated F collapses. F brings in W and D, but not G, whose link is an ancestor one; S
  // brings in nobody, since B is a sibling. The links to B and G then drop out because one end is
  // not shown.
  it('adds parents, children and spouses of the step’s people, never siblings, and draws only recorded links', () => {
    const edges = [edge('F', 'S'), edge('F', 'W', 'spouse'), edge('S', 'B', 'sibling'), edge('G', 'F', 'ancestor'), edge('F', 'D')];
    const d = storyFamilyDataOf(['F', 'S', 'F'], adjacency(edges), edges);
    expect(d.ids).toEqual(['F', 'S', 'W', 'D']);
    expect([...d.cast]).toEqual(['F', 'S']);
    expect(d.links.map((e) => `${e.from}-${e.to}`)).toEqual(['F-S', 'F-W', 'F-D']);
  });

  // P plus the first 23 children makes 24. With 30 people in the step the cap is already passed,
  // so no relative is added and nobody is cut.
  it('stops adding relatives at 24 people but always shows every person of the step', () => {
    const kids = Array.from({ length: 40 }, (_, i) => edge('P', `C${i}`));
    expect(storyFamilyDataOf(['P'], adjacency(kids), kids).ids).toHaveLength(24);
    const many = Array.from({ length: 30 }, (_, i) => `X${i}`);
    expect(storyFamilyDataOf(many, adjacency(kids), kids).ids).toEqual(many);
  });

  it('a step without people shows nothing', () => {
    expect(storyFamilyDataOf([], adjacency([]), [])).toMatchObject({ ids: [], links: [] });
  });
});

describe('storyFamilyLevels', () => {
  // Reversed links are the slowest case: the first pass only lifts B to F to level 1, and each
  // later pass carries the deeper ones one further. E reaches 4 on the fourth pass, and F is held
  // at 4 by the maximum.
  it('six generations take levels 0 to 4, the last sharing 4, whatever the link order', () => {
    const chain = ['A', 'B', 'C', 'D', 'E', 'F'];
    const links = chain.slice(1).map((c, i) => edge(chain[i], c)).reverse();
    const level = storyFamilyLevels(chain, links);
    expect(chain.map((id) => level.get(id))).toEqual([0, 1, 2, 3, 4, 4]);
  });

  // Each of these links is left out of the ordering, so J stays at 0. The legal case also shows
  // that the source type is matched without regard to capitals.
  it.each([
    ['a reported genealogy', edge('F', 'J', 'parent', { genealogical: true })],
    ['legal parentage', edge('F', 'J', 'parent', { sources: [{ type: 'Legal father', category: 'explicit', ref: '', notes: '' }] })],
    ['a spouse link', edge('F', 'J', 'spouse')],
  ])('%s does not move the child', (_name, link) => {
    expect(storyFamilyLevels(['J', 'F'], [link]).get('J')).toBe(0);
  });

  it.each([
    [edge('a', 'b', 'parent', { category: 'inferred' }), true],
    [edge('a', 'b', 'parent', { genealogical: true }), true],
    [edge('a', 'b', 'sibling'), true],
    [edge('a', 'b', 'adoptive'), true],
    [edge('a', 'b', 'parent'), false],
    [edge('a', 'b', 'spouse'), false],
  ])('dashed line for %o: %s', (link, dashed) => {
    expect(storyFamilyDashed(link)).toBe(dashed);
  });
});

describe('storyFamilyLayout', () => {
  // 400 / 130 rounds down to 3 columns, sharing 400 - 24 = 376. The fourth card has a line to
  // itself, so its centre is 12 + 188 = 200, its top 20 + 78 = 98 and its width the 140 maximum.
  // Two lines give a height of 20 + 2 × 78 = 176.
  it('at 400 wide: 3 columns; four people on a level fill a line of 3 and centre the fourth', () => {
    const ids = ['a', 'b', 'c', 'd'];
    const { cards, height } = storyFamilyLayout(ids, new Map(ids.map((id) => [id, 0])), 400);
    expect(cards.get('a')).toMatchObject({ y: 20, h: 51 });
    expect(cards.get('a')!.x).toBeCloseTo(12 + 376 / 6, 6);
    expect(cards.get('a')!.w).toBeCloseTo(376 / 3 - 8, 6);
    expect(cards.get('d')).toMatchObject({ x: 200, y: 98, w: 140 });
    expect(height).toBe(176);
  });

  it('an empty panel keeps its least height and width', () => {
    expect(storyFamilyLayout([], new Map(), 100)).toMatchObject({ height: 170, width: 260 });
  });
});

describe('storyFitName', () => {
  // The first cut gives "Abrah…", still six characters; the next removes the mark and one letter,
  // giving five. The last case stops at three characters although the text still does not fit.
  it.each([
    ['Abraham', 10, 'Abraham'],
    ['Abraham', 5, 'Abra…'],
    ['Nebuchadnezzar', 1, 'Ne…'],
  ])('%s in %i characters reads %s', (name, max, expected) => {
    expect(storyFitName(name, (t) => t.length <= max)).toBe(expected);
  });
});
