// The chapter study map: the places a chapter names, with reviewed travel routes, on a small canvas map.
// (Placeholder bodies: the map is being built; the learning launches already call these.)
import { none, type SafeHTML } from '../../shell/esc';

export interface StudyMapRow {
  id: string;
  refs: string[];
  ambiguous: boolean;
  visit: boolean;
}
export interface StudyMapRoute {
  person: string;
  places: string[];
  ids: string[];
  refs: string[];
}
export interface StudyMapData {
  key: string;
  rows: StudyMapRow[];
  routes: StudyMapRoute[];
}

/** The study map data of the reader's current chapter. */
export function readerPlacesForChapter(): StudyMapData {
  return { key: '', rows: [], routes: [] };
}

/** The chapter map block. */
export function readerChapterMapHTML(): SafeHTML {
  return none();
}

/** Builds the map on the `readerChapterMap` element now in the document. */
export function readerSetupChapterMap(_data?: StudyMapData): void {}

/** Frames all pins. */
export function readerFitChapterMap(): void {}

/** Zooms by a factor about a canvas point (default the centre). */
export function readerZoomChapterMap(_factor: number, _point?: { x: number; y: number }): void {}
