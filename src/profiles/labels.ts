// Person labels read across the app: recorded sex, passage-based ages, card titles and biographies.
import { html, type SafeHTML } from '../shell/esc';
import { people } from '../family_tree/family';
import { contextSource } from '../family_tree/continuations/views/box';
import { PERSON_AGES, type AgeRecord } from './data/ages';
import { PERSON_STORIES } from './data/stories';
import { ageLabelOf } from './model/ages';
import { genderLabelOf, genderOf, type Gender } from './model/gender';
import { ageEvidenceHTML, ageSectionHTML } from './views/age';
import { articleTitleHTML, genderBadgeHTML } from './views/title';

const own = <T>(table: Readonly<Record<string, T>>, id: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, id) ? table[id] : undefined;

export function personGender(id: string): Gender {
  return genderOf(id, people.get(id)?.sex);
}

export function genderLabel(id: string): string {
  return genderLabelOf(id, people.get(id)?.sex);
}

export function genderBadge(id: string): SafeHTML {
  return genderBadgeHTML(personGender(id), genderLabel(id));
}

export function personAge(id: string): AgeRecord | undefined {
  return own(PERSON_AGES, id);
}

const link = (ref: string): SafeHTML => contextSource(ref);

/** The age section; callers build it only for a person with an age record. */
export function ageHTML(id: string): SafeHTML {
  const record = personAge(id);
  return record ? ageSectionHTML(record, link) : html``;
}

export function profileAgeEvidenceHTML(id: string): SafeHTML {
  return personAge(id) ? ageEvidenceHTML(ageHTML(id)) : html``;
}

export function ageLabel(id: string): string {
  return ageLabelOf(personAge(id));
}

export function profileArticleTitleHTML(kind: string, id: string, title: string): SafeHTML {
  return articleTitleHTML(title, kind === 'person' ? personAge(id) : undefined, link);
}

/** The biography, or empty for a person without one. */
/** A person's age card, or nothing when passage-based ages do not know the person. */
export function personAgeCardHTML(id: string): SafeHTML {
  return personAge(id) ? ageHTML(id) : html``;
}

export function personStoryText(id: string): string {
  return own(PERSON_STORIES, id)?.bio ?? '';
}

/** Job's setting is undated, so his passages place him in no period. */
const UNDATED = new Set(['Job_1']);

/** Person → the biography's passages, for placing people in the narrative periods. */
export function periodBiographies(): Record<string, readonly string[]> {
  const out: Record<string, readonly string[]> = {};
  for (const [id, story] of Object.entries(PERSON_STORIES)) if (!UNDATED.has(id)) out[id] = story.refs;
  return out;
}

/** Start-up: every biography must name a loaded person. */
export function checkBiographies(): void {
  for (const id of Object.keys(PERSON_STORIES)) if (!people.has(id)) throw new Error(`Missing biography person ${id}`);
}
