// Hand-written families for the engine tests.
import { addTo, type Graph, type PersonLike, type TreeEdge } from './records';

/**
 * `extra` is spread last, so it can replace the edge's `category` or `sources`; the default source
 * keeps its own category.
 */
export function link(from: string, to: string, kind = 'parent', extra: Partial<TreeEdge> = {}): TreeEdge {
  return { from, to, kind, category: 'explicit', sources: [{ type: extra.type ?? kind, category: 'explicit', ref: '' }], ...extra };
}

/**
 * Enters the same edge object from both ends, so walks can follow it either way.
 */
export function graphOf(links: TreeEdge[]): Graph {
  const g: Graph = new Map();
  for (const e of links) { addTo(g, e.from, e.to, e); addTo(g, e.to, e.from, e); }
  return g;
}

export function peopleOf(sexes: Record<string, string>): Map<string, PersonLike> {
  return new Map(Object.entries(sexes).map(([id, sex]) => [id, { id, name: id, sex, notes: '' }]));
}
