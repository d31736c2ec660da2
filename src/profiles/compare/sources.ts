// What the comparison reads of a person beyond the family model and the guide, from the person profile:
// sex, the overview card, the family body, place rows, cited references and the map tab.
import type { SafeHTML } from '../../shell/esc';
import { hasHook, runHook } from '../../shell/hooks';
import { displayName, allAdj } from '../../family_tree/family';
import '../../family_tree/family_view/render';
import { normalizePassage } from '../../shell/text/passage';
import { PERSON_AGES } from '../data/ages';
import { PERSON_STORIES } from '../data/stories';
import { ageLabel, genderBadge, personGender } from '../labels';
import { openPersonProfile, profileFamilyHTML, renderProfile } from '../profile';
import { profilePlaceRows } from '../places';
import { profileState } from '../state';
import { profileAvailableTabs } from '../tabs';
import { wikipediaCard } from '../wiki';
import './hooks';

const own = <T>(table: Readonly<Record<string, T>>, id: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, id) ? table[id] : undefined;

export const compareSex = (id: string): string => personGender(id);
export const compareGenderBadge = (id: string): SafeHTML => genderBadge(id);
export const compareAgeLabel = (id: string): string => ageLabel(id);

export function compareStoryEra(id: string): string {
  return own(PERSON_STORIES, id)?.era ?? '';
}

/** The compact encyclopedia card; its picture is hidden inside a column. */
export function compareOverviewHTML(id: string): SafeHTML {
  return wikipediaCard('person', id, displayName(id), 'wiki-compact');
}

export const compareFamilyHTML = (id: string): SafeHTML => profileFamilyHTML(id);

export interface PlaceEntryLike { label: string; kind: string; track?: string; refs: readonly string[] }
export interface PlaceRowLike { id: string; entries: readonly PlaceEntryLike[] }

export function comparePlaceRows(id: string): PlaceRowLike[] {
  return profilePlaceRows(id).map((p) => ({ id: p.id, entries: p.rows }));
}

/** The readable references the person's record cites: family links, then the biography. */
export function compareProfileRefs(id: string): string[] {
  const refs: string[] = [];
  for (const e of allAdj.get(id) ?? []) for (const s of e.edge.sources) if (s.ref) refs.push(...normalizePassage(s.ref).split(/;\s*/));
  refs.push(...(own(PERSON_STORIES, id)?.refs ?? []));
  return refs;
}

export interface StepRefsLike { refs?: readonly string[] }

export function compareJourneyRefs(id: string): string[] {
  const steps = hasHook('geoRows') ? (runHook('geoRows', id) ?? []) as StepRefsLike[] : [];
  return steps.flatMap((s) => [...(s.refs ?? [])]);
}

export function compareAgeRefs(id: string): string[] {
  const a = own(PERSON_AGES, id);
  return a ? [a.ref, ...(a.stages ?? []).map((s) => s.ref)] : [];
}

export function compareHasMap(id: string): boolean {
  return profileAvailableTabs(id).some(([key]) => key === 'map');
}

/** The anchor's map tab comparing `compare` (empty: nobody), fitted afresh. */
export function compareOpenMap(anchor: string, compare: string): void {
  openPersonProfile(anchor);
  profileState.tab = 'map';
  runHook('compareMapPerson', compare);
  renderProfile();
}
