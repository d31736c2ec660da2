// What the map engine reads of story mode. Story mode is not part of the app yet: a story view has no
// markers and no route, and its location box is absent.
import type { MapPoint } from '../engine/points';

export function storyGeoPoints(): MapPoint[] {
  return [];
}

export function storyPaintRoute(_ctx: CanvasRenderingContext2D): void {}
export function updateStoryLocation(): void {}
export function setStoryStep(_step: number): void {}
