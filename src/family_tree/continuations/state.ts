// The lineage contexts and continuation records of the loaded family model, filled at start-up.
import { allAdj, displayName, people } from '../family';
import type { AdjacencyMap, Person, PersonId } from '../model/types';
import { contextIn, fillContinuations, type ContinuationData, type LineageContext } from './model/context';
import { contextMatchesIn, type ContextMatch } from './model/matches';
import { continuationIn, type ContinuationBase, type ContinuationRecord } from './model/status';

export const continuationData: ContinuationData = new Map();
export const continuationBase: ContinuationBase = new Map();

export function contextFor(id: PersonId): LineageContext {
  return contextIn(continuationData, id);
}

/** Fills `continuationData` from the curated tables; throws on an id the genealogy lacks. */
export function initializeContinuations(map: ReadonlyMap<PersonId, Person> = people, adj: AdjacencyMap = allAdj): void {
  fillContinuations(continuationData, map, adj);
}

/** The person's status; with `visible`, a view that hides all of the person's children says so on a copy. */
export function continuationFor(id: PersonId, visible: ReadonlySet<PersonId> | null = null, adj: AdjacencyMap = allAdj): ContinuationRecord {
  return continuationIn(continuationBase, contextFor, id, visible, adj);
}

export function contextMatches(query: string, withTraditions: boolean): ContextMatch[] {
  return contextMatchesIn(continuationData, (id) => displayName(id), query, withTraditions);
}
