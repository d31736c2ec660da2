// The live territory catalogue over the loaded family model, and the pure rules bound to the live
// period and Nations state.
import { continuationData } from '../../family_tree/continuations/state';
import { displayName, allAdj, people } from '../../family_tree/family';
import type { PersonId } from '../../family_tree/model/types';
import {
  buildTerritoryCatalog, territoryAncestry as ancestryOf, territoryCatalogStore, territoryMatches as matchesOf,
  territoryShapes as shapesOf, type Territory, type TerritoryShape,
} from '../model/territories';
import { periodIndex } from '../periods/periods';
import { territoryLive, type TerritoryState } from './state';

/** The catalogue, built at its first use (after the genealogy and lineage context are loaded). */
export const territories: () => Territory[] = territoryCatalogStore(() =>
  buildTerritoryCatalog({ people, contexts: continuationData, allAdj }));

export function territoryById(id: string): Territory | undefined {
  return territories().find((t) => t.id === id);
}

/** The records passing the live period, layer and search text, in catalogue order. */
export function territoryMatches(): Territory[] {
  return territoryMatchesOf(territoryLive.state, periodIndex());
}

/** The records passing a Nations state's layer and search text in a period, in catalogue order. */
export function territoryMatchesOf(s: Pick<TerritoryState, 'kind' | 'query'>, period: number): Territory[] {
  return matchesOf(territories(), { period, kind: s.kind, query: s.query }, (id) => displayName(id));
}

export function territoryShapes(group: Territory, period = periodIndex()): TerritoryShape[] {
  return shapesOf(group, period);
}

export function territoryAncestry(id: PersonId): PersonId[] {
  return ancestryOf(id, { people, allAdj });
}
