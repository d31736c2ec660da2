// What the map pages read of the life journeys and their replay. The journey table is not part of the
// app yet: nobody has steps, nothing replays, and a person's map shows context and selected places only.
import { html, type SafeHTML } from '../../shell/esc';

/** A step of a person's life journey as the maps read it. */
export interface JourneyRow { place?: string; kind?: string; title?: string; key?: string }

/** The open person's steps of the current account. */
export function geoVisibleRows(_personId: string): readonly JourneyRow[] {
  return [];
}

/** The compared person's steps. */
export function geoCompareRows(): readonly JourneyRow[] {
  return [];
}

/** The accounts a person's steps name. */
export function geoTracks(_personId: string): readonly string[] {
  return [];
}

/** Whether a person has steps in any account. */
export function geoHasJourney(_personId: string): boolean {
  return false;
}

/** While a replay of this person is active, how many stages it shows; undefined otherwise. */
export function geoJourneyRevealed(_personId: string): number | undefined {
  return undefined;
}

export function geoJourneyStop(): void {}
export function geoJourneyStart(_step: number): void {}
export function geoJourneyFocus(_step: number): void {}
export function geoJourneySync(): void {}
export function geoJourneyShowAll(): void {}
export function geoJourneyToggle(): void {}

/** The replay toolbar of a person's map page (only for an account of at least two steps). */
export function geoJourneyToolbar(_personId: string): SafeHTML {
  return html``;
}

/** The phone stage controls of a person's map page. */
export function geoPhoneStageControls(_personId: string): SafeHTML {
  return html``;
}
