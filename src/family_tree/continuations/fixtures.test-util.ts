// Small hand-written families for the continuation and panel tests, set as the global model.
import { setFamilyModel } from '../family';
import { addTo } from '../model/helpers';
import type { AdjacencyMap, EdgeKind, FamilyEdge, Person } from '../model/types';

/**
 * The name is the id without its number, so "Gomer_1" is called "Gomer". Values in `extra` are
 * spread last and win.
 */
export function person(id: string, sex = '', extra: Partial<Person> = {}): Person {
  return { id, name: id.replace(/_\d+$/, ''), sex, recordType: 'person', tribe: '', notes: '', instance: '1', aliases: [], ...extra };
}

export function edge(from: string, to: string, kind: EdgeKind = 'parent', ref = 'GEN 1:1', extra: Partial<FamilyEdge> = {}): FamilyEdge {
  // `sources` is built from the arguments, so a `ref` given through `extra` changes the link but
  // not its source.
  return { from, to, kind, type: kind, category: 'explicit', ref, notes: '', sources: [{ type: kind, category: 'explicit', ref, notes: '' }], ...extra };
}

export function setModel(list: Person[], links: FamilyEdge[]): void {
  const allAdj: AdjacencyMap = new Map();
  // Filed under both ends, so either person finds the link; `from` and `to` keep its direction.
  for (const e of links) { addTo(allAdj, e.from, e.to, e); addTo(allAdj, e.to, e.from, e); }
  setFamilyModel({ people: new Map(list.map((p) => [p.id, p])), edges: links, allAdj });
}
