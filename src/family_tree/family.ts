// The family model: filled once by `load` and read by every area; never changed after start-up
// (apart from each Person's `pos`, which the tree layout rewrites). The pure passes of model/ take these
// records as arguments; the lookups below bind them.
import type { AdjacencyEntry, AdjacencyMap, FamilyEdge, FamilyModel, Person, PersonId } from './model/types';
import * as pure from './model/helpers';

/** Every person, in insertion order: the file's rows, then the people the loader adds. */
export const people = new Map<PersonId, Person>();
/** Every family link; a link's position in this list is its evidence id. */
export const edges: FamilyEdge[] = [];
/** Every link entered at both its ends (`from` first); never filtered. */
export const allAdj: AdjacencyMap = new Map();
/** The display-filtered graph of the tree page (rebuilt by the family graphs). */
export const adjacency: AdjacencyMap = new Map();

/** Replaces the global model with a freshly built one (in place, so imports stay live). */
export function setFamilyModel(model: FamilyModel): void {
  // copied without an [id, value] pair per entry or a spread of ~2,700 arguments: this runs once, cold
  people.clear();
  model.people.forEach((p, id) => people.set(id, p));
  edges.length = 0;
  const from = model.edges;
  for (let i = 0; i < from.length; i++) edges.push(from[i]);
  allAdj.clear();
  model.allAdj.forEach((list, id) => allAdj.set(id, list));
  adjacency.clear();
}

/** The global model as one record (for helpers that take a model). */
export function familyModel(): FamilyModel {
  return { people, edges, allAdj };
}

/** The name shown for a person ("name / first alias" for the well-known renamings). */
export const displayName = (id: PersonId, map: ReadonlyMap<PersonId, Person> = people): string => pure.displayName(id, map);

/** One-line description of a person; empty for an unknown id. */
export const identity = (id: PersonId, map: ReadonlyMap<PersonId, Person> = people): string => pure.identity(id, map);

/** The person a typed name means (see model/helpers.ts). */
export const findBest = (name: string, map: ReadonlyMap<PersonId, Person> = people, adj: AdjacencyMap = allAdj): PersonId | undefined =>
  pure.findBest(name, map, adj);

/** A person's parents (`out` false) or children (`out` true) among every link. */
export const allParentEdges = (id: PersonId, out = false, adj: AdjacencyMap = allAdj): AdjacencyEntry[] => pure.allParentEdges(id, out, adj);
