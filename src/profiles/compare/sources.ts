// What the comparison reads of a person beyond the family model and the guide: sex, the overview card,
// the family body, place rows, cited references and the map tab. Kept in one place, so that each
// lookup can follow the person profile's own as those screens grow.
import { html, type SafeHTML } from '../../shell/esc';
import { normalizePassage } from '../../shell/text/passage';
import { hasHook, runHook } from '../../shell/hooks';
import { allAdj, people } from '../../family_tree/model/state';
import { identity } from '../../family_tree/model/helpers';
import { kinButton } from '../../family_tree/panel/views/person';
import '../../family_tree/family_view/render';
import { PERSON_AGES } from '../data/ages';
import { PERSON_STORIES } from '../data/stories';
import { ageLabelOf } from '../model/ages';

const own = <T>(table: Readonly<Record<string, T>>, id: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, id) ? table[id] : undefined;

export type SexClass = 'female' | 'male' | 'unknown';

export function compareSex(id: string): SexClass {
  const sex = people.get(id)?.sex;
  return sex === 'female' || sex === 'male' ? sex : 'unknown';
}

const SEX_LABEL: Record<SexClass, string> = { female: 'Female', male: 'Male', unknown: 'Sex not recorded' };

export function compareGenderBadge(id: string): SafeHTML {
  const sex = compareSex(id);
  return html`<span class="gender-badge" data-sex="${sex}">${SEX_LABEL[sex]}</span>`;
}

export function compareAgeLabel(id: string): string {
  return ageLabelOf(own(PERSON_AGES, id));
}

export function compareStoryEra(id: string): string {
  return own(PERSON_STORIES, id)?.era ?? '';
}

/** The overview column: who the person is, with the passage-based age. */
export function compareOverviewHTML(id: string): SafeHTML {
  const story = own(PERSON_STORIES, id);
  return html`<div class="wiki-card wiki-compact compare-overview"><p>${identity(id)}</p><p><strong>${compareAgeLabel(id)}</strong></p>${story ? html`<p>${story.bio}</p>` : ''}</div>`;
}

export function compareFamilyHTML(id: string): SafeHTML {
  const list = allAdj.get(id) ?? [];
  return html`<div class="compare-family">${list.map((e) => kinButton(e, id))}</div>`;
}

export interface PlaceEntryLike { label: string; kind: string; track?: string; refs: readonly string[] }
export interface PlaceRowLike { id: string; entries: readonly PlaceEntryLike[] }

/** Reviewed journey and source-description places of a person; none without the atlas's journeys. */
export function comparePlaceRows(_id: string): PlaceRowLike[] {
  return [];
}

/** The readable references the person's profile cites (family links, notes, age, biography). */
export function compareProfileRefs(id: string): string[] {
  const refs: string[] = [];
  for (const e of allAdj.get(id) ?? []) for (const s of e.edge.sources) if (s.ref) refs.push(...normalizePassage(s.ref).split(/;\s*/));
  const story = own(PERSON_STORIES, id);
  if (story) refs.push(...story.refs);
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

/** Whether the person's profile offers its map tab; the comparison opens no map without it. */
export function compareHasMap(_id: string): boolean {
  return false;
}

/** The anchor's map tab comparing `compare` (empty: nobody). */
export function compareOpenMap(_anchor: string, _compare: string): void {
  // no map tab to open yet
}
