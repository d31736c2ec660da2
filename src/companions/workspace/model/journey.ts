// A person's journey in the workspace: which account's stages show, and the study map data of a place
// or a life map. Pure over the journey steps and place lookups the caller passes.

/** The fields of a journey step read here. */
export interface JourneyStepLite {
  place: string;
  refs?: readonly string[];
  kind?: string;
  track?: string;
  also?: readonly string[];
}

export interface ContextPlaceLite {
  place: string;
  refs?: readonly string[];
}

import type { StudyMapData, StudyMapRoute, StudyMapRow } from '../../chapter_map/model/places';

export type { StudyMapData, StudyMapRoute, StudyMapRow };

/** Accounts preferred when the chosen one is missing: Acts tells Paul's travels, Luke the Gospel's. */
const PREFERRED_TRACKS = ['Acts', 'Luke'];

/** Distinct accounts of the steps in order of first appearance. */
export function journeyTracks(steps: readonly JourneyStepLite[]): string[] {
  const out: string[] = [];
  for (const s of steps) {
    const t = typeof s.track === 'string' ? s.track : '';
    if (!out.includes(t)) out.push(t);
  }
  return out;
}

/** The account shown: the chosen one when it exists, else Acts, else Luke, else the first; '' with fewer than two. */
export function journeyTrack(steps: readonly JourneyStepLite[], chosen: string): string {
  const tracks = journeyTracks(steps);
  if (tracks.length < 2) return chosen;
  if (tracks.includes(chosen)) return chosen;
  return PREFERRED_TRACKS.find((t) => tracks.includes(t)) ?? tracks[0];
}

/** The stages of the shown account, and the account to write back into the view. */
export function workspaceJourney<T extends JourneyStepLite>(steps: readonly T[], chosen: string): { rows: T[]; track: string } {
  if (journeyTracks(steps).length < 2) return { rows: [...steps], track: chosen };
  const track = journeyTrack(steps, chosen);
  return { rows: steps.filter((s) => (s.track ?? '') === track), track };
}

/** Stage kinds that do not put the person at the place. */
export const NON_PHYSICAL_KINDS: ReadonlySet<string> = new Set(['vision', 'posthumous', 'traditional attribution', 'association', 'burial', 'origin']);

export function isPhysicalStage(step: JourneyStepLite): boolean {
  return !NON_PHYSICAL_KINDS.has(step.kind ?? '');
}

/** Entries in order of first addition; a place added again merges: a visit wins, references are united. */
function rowList(exists: (id: string) => boolean) {
  const rows: StudyMapRow[] = [];
  const byId = new Map<string, StudyMapRow>();
  const add = (id: string, refs: readonly string[] | undefined, visit: boolean): void => {
    if (!id || !exists(id)) return;
    let row = byId.get(id);
    if (!row) {
      row = { id, refs: [], ambiguous: false, visit: false };
      byId.set(id, row);
      rows.push(row);
    }
    row.visit ||= visit;
    for (const r of refs ?? []) if (!row.refs.includes(r)) row.refs.push(r);
  };
  return { rows, add };
}

export interface LifeMapInput {
  person: string;
  stages: readonly JourneyStepLite[];
  contexts: readonly ContextPlaceLite[];
  placeExists: (id: string) => boolean;
  placeName: (id: string) => string;
}

/** A life map: the stages' places (further places as mentions), or the context places without stages;
 * one route through the physical stages. */
export function lifeMapData(input: LifeMapInput): StudyMapData {
  const list = rowList(input.placeExists);
  for (const s of input.stages) {
    list.add(s.place, s.refs, isPhysicalStage(s));
    for (const also of s.also ?? []) list.add(also, s.refs, false);
  }
  if (input.stages.length === 0) for (const c of input.contexts) list.add(c.place, c.refs, false);
  const routes: StudyMapRoute[] = input.stages.length === 0 ? [] : [{
    person: input.person,
    ids: input.stages.map((s) => (isPhysicalStage(s) ? s.place : '')),
    places: input.stages.map((s) => (input.placeExists(s.place) ? input.placeName(s.place) : 'Unresolved')),
    refs: [],
  }];
  return { key: '', rows: list.rows, routes };
}

/** A place map: the one place, pinned at the identification the workspace shows. */
export function placeMapData(id: string, refs: readonly string[], candidate: unknown): StudyMapData {
  return { key: '', rows: [{ id, refs: [...refs], ambiguous: false, visit: false, candidateOverride: candidate ?? null }], routes: [] };
}
