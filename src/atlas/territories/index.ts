// The map of tribes, clans and nations: what the map engine and the other areas read of it.
export { territories, territoryAncestry, territoryById, territoryMatches, territoryShapes } from './catalog';
export {
  fitTerritories, paintTerritoryAreas, paintTerritoryLabels, territoryCamera, territoryCopy, territoryGeoPoints, territoryHit,
  territoryIsActive, territoryRememberCamera, territorySnapshot, territoryVisibleShapes,
} from './layers';
export {
  openPeoplesMap, renderPeoplesMap, selectTerritory, territoryChange, territoryClick, territoryInput, updateTerritoryView,
} from './page';
export { territoryState, territoryStateDefaults, type TerritoryState } from './state';
export { territoryDetailHTML, territoryListHTML } from './views';
