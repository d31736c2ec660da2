// A hand-written family installed as the global model, and the family view data over it.
import { addTo } from '../../family_tree/model/helpers';
import { setFamilyModel } from '../../family_tree/family';
import { continuationBase } from '../../family_tree/continuations/state';
import type { AdjacencyMap, FamilyEdge, Person } from '../../family_tree/model/types';
import { buildFamilyTreeData, type FamilyTreeData, type TreeScope } from '../../family_tree/family_view/model/data';
import { FAMILY_TREE_OPTIONS, type TreeDisplayOptions } from '../../family_tree/settings/model/options';
import { edgeLabel } from '../../family_tree/engine/kinship';
import type { PhoneFamilyView } from './model';

/**
 * Built from the option list itself, so tests start from the page's own defaults and name only the
 * options they change.
 */
export const DEFAULT_OPTIONS = Object.fromEntries(FAMILY_TREE_OPTIONS.map((o) => [o.key, o.on])) as TreeDisplayOptions;

/**
 * The category is taken from `extra` first so that the record and its default source agree: {
 * category: 'inferred' } marks both. `extra` is spread last, so a `sources` list given there
 * replaces the default one whole.
 */
export function rel(from: string, to: string, kind = 'parent', extra: Partial<FamilyEdge> = {}): FamilyEdge {
  const category = extra.category ?? 'explicit';
  return {
    from, to, kind, rel: '', type: kind, category, ref: '', notes: '',
    sources: [{ type: kind === 'parent' ? 'father' : kind, category, ref: '', notes: '' }], ...extra,
  } as FamilyEdge;
}

/**
 * The name drops a trailing underscore and digits: 'Jacob_1' becomes 'Jacob', while 'W1' stays as
 * it is.
 */
export function person(id: string, sex = 'male', extra: Partial<Person> = {}): Person {
  return { id, name: id.replace(/_\d+$/, ''), sex, recordType: 'person', tribe: '', notes: '', instance: '1', aliases: [], ...extra };
}

/** Installs the people and links as the global family model. */
export function useFamily(people: Person[], links: FamilyEdge[]): void {
  const allAdj: AdjacencyMap = new Map();
  // The same edge object is filed under both ends, so a parent record can be found from the child
  // as well as from the parent, and the model can compare records by identity.
  for (const e of links) { addTo(allAdj, e.from, e.to, e); addTo(allAdj, e.to, e.from, e); }
  setFamilyModel({ people: new Map(people.map((p) => [p.id, p])), edges: links, allAdj });
  // continuation records are cached per person for the life of a model
  continuationBase.clear();
}

/**
 * Installs nothing. phoneFamilyModel also reads the global adjacency and people, so useFamily must
 * have been called with the same links before the result is passed to it.
 */
export function familyData(links: FamilyEdge[], id: string, options: Partial<TreeDisplayOptions> = {}, scope: TreeScope = 'family'): FamilyTreeData {
  return buildFamilyTreeData({ id, scope, depth: 2 }, { ...DEFAULT_OPTIONS, ...options }, {
    edges: links, lookup: () => undefined, nameOf: (x) => x, identityOf: () => '',
    tables: { edgeLabel: (e) => edgeLabel(e, () => undefined), colors: {} },
  });
}

export const viewOf = (id: string, extra: Partial<PhoneFamilyView> = {}): PhoneFamilyView => ({ id, scope: 'family', depth: 2, ...extra });
