// Hook points the map screens call. The journeys, story and Nations screens of this area plug in here
// when they are installed; until then each point has no body and the maps show places only.
import type { MapPoint } from './engine/points';
import type { MapViewport } from './model/types';
import type {} from '../shell/hooks';

/** A step of a person's life journey as the maps read it. */
export interface JourneyRow { place?: string; kind?: string; title?: string; key?: string }

declare module '../shell/hooks' {
  interface HookPoints {
    /** journeys: the open person's steps of the current account, and the compared person's */
    geoVisibleRows: (personId: string) => readonly JourneyRow[];
    geoCompareRows: () => readonly JourneyRow[];
    /** journeys: the accounts a person's steps name */
    geoTracks: (personId: string) => readonly string[];
    /** journeys: whether a person has steps in any account */
    geoHasJourney: (personId: string) => boolean;
    /** journeys: while a replay of this person is active, how many stages it shows */
    geoJourneyRevealed: (personId: string) => number | undefined;
    geoJourneyStop: () => void;
    geoJourneyStart: (step: number) => void;
    geoJourneyFocus: (step: number) => void;
    geoJourneySync: () => void;
    geoJourneyShowAll: () => void;
    geoJourneyToggle: () => void;
    geoJourneyToolbar: (personId: string) => string;
    geoPhoneStageControls: (personId: string) => string;
    /** story mode: its markers, its route, its location box and its steps */
    storyGeoPoints: () => MapPoint[];
    storyPaintRoute: (ctx: CanvasRenderingContext2D) => void;
    updateStoryLocation: () => void;
    setStoryStep: (step: number) => void;
    /** the Nations map: whether a territory map shows, its markers, camera, fit, hit test and paint */
    territoryIsActive: () => boolean;
    territoryGeoPoints: () => MapPoint[];
    territoryRememberCamera: (camera: MapViewport) => void;
    territoryCamera: () => MapViewport | undefined;
    fitTerritories: () => void;
    territoryHit: (x: number, y: number) => string;
    paintTerritoryAreas: (ctx: CanvasRenderingContext2D) => void;
    paintTerritoryLabels: (ctx: CanvasRenderingContext2D) => void;
    /** profiles: the person's tab strip, map associations, badge, evidence button */
    profileTabs: (personId: string) => string;
    profileMapAssociationsHTML: (personId: string) => string;
    evidenceButton: (kind: string, id: string) => string;
    /** profiles: the open profile's tab, and showing a tab of the open profile (which renders it) */
    profileTab: () => string;
    profileOpenTab: (personId: string, tab: string) => void;
    /** the encyclopedia card of a person or place ("wiki-compact" or "wiki-profile") */
    wikipediaCard: (kind: 'person' | 'place', id: string, variant: string) => string;
  }
}
