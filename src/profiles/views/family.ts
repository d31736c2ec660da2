// The profile's family body: every recorded link of the person, grouped, whatever the tree filters hide.
import { html, type SafeHTML } from '../../shell/esc';
import type { AdjacencyEntry, EdgeKind, PersonId } from '../../family_tree/model/types';

/**
 * One heading of the family page together with the test that picks its links.
 */
export interface FamilyGroup {
  heading: string;
  /** the link kind whose colour the heading takes */
  kind: EdgeKind;
  /**
   * `id` is the person whose profile is shown. Only the parent kind needs it, because one kind
   * covers both directions.
   */
  members: (e: AdjacencyEntry, id: PersonId) => boolean;
}

/**
 * For kinds where the direction of the link does not change the heading.
 */
const of = (kind: EdgeKind) => (e: AdjacencyEntry) => e.kind === kind;

/**
 * Array order is page order. An edge of kind `parent` from A to B appears under Parents on B's
 * profile and under Children on A's, so the two rows must keep testing opposite ends. A link that
 * no row accepts is not shown anywhere on the page.
 */
export const PROFILE_FAMILY_GROUPS: readonly FamilyGroup[] = [
  { heading: 'Parents / recorded parentage', kind: 'parent', members: (e, id) => e.kind === 'parent' && e.edge.to === id },
  { heading: 'Married to', kind: 'spouse', members: of('spouse') },
  { heading: 'Partners / concubines', kind: 'partner', members: of('partner') },
  { heading: 'Co-parents · marriage not established', kind: 'coparent', members: of('coparent') },
  { heading: 'Children', kind: 'parent', members: (e, id) => e.kind === 'parent' && e.edge.from === id },
  { heading: 'Siblings / half-siblings', kind: 'sibling', members: of('sibling') },
  { heading: 'Adoptive family', kind: 'adoptive', members: of('adoptive') },
  { heading: 'Extended family / in-laws', kind: 'extended', members: of('extended') },
  { heading: 'Ancestry · may skip generations', kind: 'ancestor', members: of('ancestor') },
  { heading: 'Disputed / alternative links', kind: 'uncertain', members: of('uncertain') },
];

export const FAMILY_NOTE =
  'Lists include relationships hidden by tree filters. Click a relative to open their profile. A missing family record means unknown here; it does not establish childlessness.';

export interface FamilyParts {
  /** a relative's button */
  kin: (entry: AdjacencyEntry) => SafeHTML;
  /** the heading colour of a link kind */
  color: (kind: EdgeKind) => string;
  /**
   * Placed after the grid, outside every group, and shown even when the person has no links.
   */
  continuation: SafeHTML;
}

export function familyBodyHTML(id: PersonId, links: readonly AdjacencyEntry[], parts: FamilyParts): SafeHTML {
  // Dropping empty groups here keeps a heading with a count of 0 off the page. The count is of
  // links, so two sibling links to one relative read as 2.
  const sections = PROFILE_FAMILY_GROUPS.map((g) => ({ g, members: links.filter((e) => g.members(e, id)) })).filter((s) => s.members.length);
  return html`<p class="profile-note">${FAMILY_NOTE}</p><div class="profile-family-grid">${sections.map(({ g, members }) =>
    html`<section class="profile-section profile-family-group"><h4 style="color:${parts.color(g.kind)}">${g.heading} · ${members.length}</h4>${
      members.map(parts.kin)}</section>`)}</div>${parts.continuation}`;
}
