// Markup of the subject tab strip, the group sections and the subject screen's body. Pure builders over
// plain records; prebuilt parts of other areas arrive as SafeHTML.
import { html, type SafeHTML } from '../../../shell/esc';

/** A group note from a person's lineage context. */
export interface GroupNoteRow {
  label: string;
  type: string;
  note: string;
  /** links of its one reference, prebuilt; empty without one */
  links: SafeHTML;
}

/** A territory of the peoples map, with its references prebuilt as links. */
export interface TerritoryRow {
  id: string;
  name: string;
  note: string;
  links: SafeHTML;
}

export const GROUPS_TEXTS = {
  heading: 'Tribes, clans & nations',
  none: 'No reviewed group association is indexed for this individual.',
  closing: 'Collective ancestry is described as the text records it; it does not establish every resident’s biological ancestry.',
} as const;

export function subjectGroupsHTML(notes: readonly GroupNoteRow[], territories: readonly TerritoryRow[]): SafeHTML {
  const empty = notes.length === 0 && territories.length === 0;
  return html`<section class="profile-section reader-subject-groups"><h3>${GROUPS_TEXTS.heading}</h3>
${notes.map((n) => html`<article class="reader-subject-group"><h4>${n.label || n.type}</h4>${n.note && html`<p>${n.note}</p>`}${n.links.value && html`<p class="source-links">${n.links}</p>`}</article>`)}
${territories.map((t) => html`<article class="reader-subject-group"><h4>${t.name}</h4>${t.note && html`<p>${t.note}</p>`}${t.links.value && html`<p class="source-links">${t.links}</p>`}<button type="button" data-territory-subject="${t.id}">Show ${t.name} on the period map</button></article>`)}
${empty && html`<p class="reader-muted">${GROUPS_TEXTS.none}</p>`}
<p class="reader-muted">${GROUPS_TEXTS.closing}</p></section>`;
}

/** The territories that list a place; nothing when none does. */
export function placeGroupsHTML(territories: readonly TerritoryRow[]): SafeHTML {
  return html`${territories.map((t) => html`<section class="profile-section reader-place-group"><h3>${t.name}</h3>${t.note && html`<p>${t.note}</p>`}${t.links.value && html`<p class="source-links">${t.links}</p>`}<button type="button" data-territory-subject="${t.id}">Show on period map</button></section>`)}`;
}

export const SUBJECT_CAPTIONS = {
  place: 'Place profile · passages and location evidence',
  group: 'Tribe / nation profile · passages and period context',
} as const;

/** The subject screen's content: the strip, then the tab's body. */
export function subjectScreenHTML(nav: SafeHTML, body: SafeHTML): SafeHTML {
  return html`${nav}<div class="profile-body">${body}</div>`;
}
