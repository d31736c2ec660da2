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
import { territoryLive } from './state';

/** The catalogue, built at its first use (after the genealogy and lineage context are loaded). */
export const territories: () => Territory[] = territoryCatalogStore(() =>
  buildTerritoryCatalog({ people, contexts: continuationData, allAdj }));

export function territoryById(id: string): Territory | undefined {
  return territories().find((t) => t.id === id);
}

/** The records passing the live period, layer and search text, in catalogue order. */
export function territoryMatches(): Territory[] {
  const s = territoryLive.state;
  return matchesOf(territories(), { period: periodIndex(), kind: s.kind, query: s.query }, (id) => displayName(id));
}

export function territoryShapes(group: Territory): TerritoryShape[] {
  return shapesOf(group, periodIndex());
}

export function territoryAncestry(id: PersonId): PersonId[] {
  return ancestryOf(id, { people, allAdj });
}
