// A person's journey steps, accounts and current account, and the compared person's steps.
import { modalView } from '../../shell/modal/state';
import { allAdj, people, displayName } from '../../family_tree/family';
import { BIBLE_JOURNEYS, type JourneyStep } from '../data/journeys';
import type { AtlasState } from '../model/types';
import { atlasState } from '../state';
import {
  journeyAccountRows, journeyComparePeople, journeyCompareRows, journeyRows, journeyTrack, journeyTracks,
} from './model/accounts';

/** A step of a person's life journey as the maps read it. */
export type JourneyRow = JourneyStep;

export function geoRows(id: string): readonly JourneyStep[] {
  return journeyRows(BIBLE_JOURNEYS, id);
}

export function geoTracks(id: string): string[] {
  return journeyTracks(geoRows(id));
}

/** The person's current account: the stored choice when they have it, else Acts, Luke, the first. */
export function geoTrack(id: string): string {
  return journeyTrack(geoRows(id), atlasState.geo.track);
}

/** The steps of the person's current account, in table order. */
export function geoVisibleRows(id: string): readonly JourneyStep[] {
  return visibleRowsOf(atlasState.geo, id);
}

/** The steps of the person's account chosen in a view state. */
export function visibleRowsOf(geo: Pick<AtlasState, 'track'>, id: string): readonly JourneyStep[] {
  const rows = geoRows(id);
  return journeyAccountRows(rows, journeyTrack(rows, geo.track));
}

function openPerson(): string {
  const view = modalView();
  return view?.type === 'person' && typeof view.id === 'string' ? view.id : '';
}

/** The compared person's steps, of one account for the four people whose accounts run in parallel. */
export function geoCompareRows(): readonly JourneyStep[] {
  return compareRowsOf(atlasState.geo, openPerson());
}

/** The compared person's steps under a view state, beside the open person `openId` ('' when none). */
export function compareRowsOf(geo: Pick<AtlasState, 'track' | 'compare'>, openId: string): readonly JourneyStep[] {
  return journeyCompareRows(BIBLE_JOURNEYS, geo.compare, openId ? journeyTrack(geoRows(openId), geo.track) : '');
}

/** The people offered in the timeline's "Compare with", by display name. */
export function geoComparePeople(id: string): string[] {
  return journeyComparePeople(id, {
    table: BIBLE_JOURNEYS,
    relatives: (p) => (allAdj.get(p) ?? []).map((a) => a.id),
    isPerson: (p) => people.has(p),
    name: (p) => displayName(p),
    compare: atlasState.geo.compare,
  });
}

/** Whether a person has steps in any account. */
export function geoHasJourney(id: string): boolean {
  return geoRows(id).length > 0;
}

/** A step as a timeline reads it: no place is an absent place. */
export interface TimelineStep {
  key: string; title: string; when: string; kind: string; note: string; track: string;
  place?: string; also: readonly string[]; refs: readonly string[];
}

const timelineStep = (s: JourneyStep): TimelineStep => ({
  key: s.key, title: s.title, when: s.when, kind: s.kind, note: s.note, track: s.track,
  ...(s.place ? { place: s.place } : {}), also: s.also, refs: s.refs,
});

/** What a person's timeline shows of their journey: the current account's steps, the stage, the compared person's steps, the accounts and the people offered. */
export function geoTimelineJourney(id: string) {
  const compare = atlasState.geo.compare;
  return {
    steps: geoVisibleRows(id).map(timelineStep),
    selected: atlasState.geo.step,
    compare: compare ? { person: compare, steps: geoCompareRows().map(timelineStep) } : null,
    tracks: geoTracks(id),
    track: geoTrack(id),
    comparePeople: geoComparePeople(id),
    compareId: compare,
  };
}
