// What the map engine reads of the Nations map of tribes, clans and nations. It is not part of the app
// yet: no territory map is ever active, so every map here is a place map.
import type { MapPoint } from '../engine/points';
import type { MapViewport } from '../model/types';

export function territoryIsActive(): boolean {
  return false;
}

export function territoryGeoPoints(): MapPoint[] {
  return [];
}

export function territoryRememberCamera(_camera: MapViewport): void {}

/** The stored Nations camera, absent when it was saved under another period. */
export function territoryCamera(): MapViewport | undefined {
  return undefined;
}

export function fitTerritories(): void {}

/** The territory under a screen point, or the empty text. */
export function territoryHit(_x: number, _y: number): string {
  return '';
}

export function selectTerritory(_id: string): void {}
export function openPeoplesMap(): void {}
export function paintTerritoryAreas(_ctx: CanvasRenderingContext2D): void {}
export function paintTerritoryLabels(_ctx: CanvasRenderingContext2D): void {}
