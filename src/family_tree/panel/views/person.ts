// Markup of the sidebar person panel and of one relative's button.
import { html, none, type SafeHTML } from '../../../shell/esc';
import { allAdj, people, displayName, identity } from '../../family';
import { COLORS, EDGE_NAMES } from '../../model/helpers';
import type { AdjacencyEntry, EdgeKind, FamilyEdge, PersonId } from '../../model/types';
import { relativeLabel } from '../../engine/kinship';

/**
 * Hands relativeLabel access to the people without tying it to this module's map.
 */
const lookup = (id: string) => people.get(id);
/**
 * Links whose two ends may have children in common; for other kinds the button carries no line
 * about children.
 */
const SHARED_CHILDREN_KINDS = new Set<EdgeKind>(['spouse', 'partner', 'coparent']);

/**
 * The same parent link is listed for both of its ends, so the kind alone does not tell child from
 * parent: this person must be the `from` end. A child recorded by two links comes back twice.
 */
function childrenOf(id: PersonId): PersonId[] {
  return (allAdj.get(id) ?? []).filter((e) => e.kind === 'parent' && e.edge.from === id).map((e) => e.id);
}

/**
 * A Set keeps insertion order, so the first occurrence decides the position.
 */
const distinct = <T>(list: T[]): T[] => [...new Set(list)];

/** One relative of `person` as a button that shows that relative. */
export function kinButton(entry: AdjacencyEntry, person: PersonId): SafeHTML {
  // The far end of the link as seen from `person`, whichever way the link itself points.
  const other = entry.id;
  const link = entry.edge;
  let together: SafeHTML | '' = '';
  if (SHARED_CHILDREN_KINDS.has(entry.kind)) {
    const theirs = new Set(childrenOf(other));
    // Follows the order of `person`'s own links and keeps the children the other one has too: K,
    // L, L against K, L leaves K, L after the repeats are removed.
    const shared = distinct(childrenOf(person).filter((c) => theirs.has(c)).map((c) => displayName(c)));
    if (shared.length) together = html`<span class="kin-children">Recorded children together: ${shared.join(', ')}</span>`;
  }
  // Sources without a reference are skipped and repeats merged. If none is left, the button ends
  // with the category alone, without the separating dot.
  const refs = distinct(link.sources.map((s) => s.ref).filter((r) => !!r));
  // `data-inspect` is what personInfoClick looks for first, so a click on a relative opens that
  // person and never reaches the panel's actions.
  return html`<button type="button" class="kin" data-inspect="${other}"><b>${displayName(other)}</b> <span class="badge">${
    relativeLabel(link, person, lookup)}</span><span class="kin-identity">${identity(other).slice(0, 125)}</span>${together}<span class="kin-source">${
    link.category}${refs.length ? ` · ${refs.join('; ')}` : ''}</span></button>`;
}

/**
 * `members` receives the person's id because a parent link belongs to a different group depending
 * on which end the person is. `kind` only picks the group's colour, which is why two groups can
 * share one.
 */
interface RelationGroup { title: string; kind: EdgeKind; members: (e: AdjacencyEntry, id: PersonId) => boolean }

/**
 * For kinds where the direction of the link does not affect the grouping.
 */
const is = (kind: EdgeKind) => (e: AdjacencyEntry) => e.kind === kind;

/**
 * The array order is the order in the panel. With a link from H_1 to K_1, H_1 sees K_1 under
 * Children and K_1 sees H_1 under Parents. A link that fits no group would still appear in the
 * evidence list, which is built from all links.
 */
export const RELATION_GROUPS: readonly RelationGroup[] = [
  { title: 'Parents / recorded parentage', kind: 'parent', members: (e, id) => e.kind === 'parent' && e.edge.to === id },
  { title: 'Married to', kind: 'spouse', members: is('spouse') },
  { title: 'Partners / concubines', kind: 'partner', members: is('partner') },
  { title: 'Co-parents, marriage not specified', kind: 'coparent', members: is('coparent') },
  { title: 'Children', kind: 'parent', members: (e, id) => e.kind === 'parent' && e.edge.from === id },
  { title: 'Siblings / half-siblings', kind: 'sibling', members: is('sibling') },
  { title: 'Adoptive family', kind: 'adoptive', members: is('adoptive') },
  { title: 'Extended family / in-laws', kind: 'extended', members: is('extended') },
  { title: 'Recorded ancestry, may skip generations', kind: 'ancestor', members: is('ancestor') },
  { title: 'Disputed / alternative links', kind: 'uncertain', members: is('uncertain') },
];

/**
 * Lists every source of the link as recorded, including repeated references, which kinButton
 * merges. A kind without a display name is shown by its raw key.
 */
function evidenceItem(entry: AdjacencyEntry): SafeHTML {
  const link: FamilyEdge = entry.edge;
  return html`<li><b>${displayName(entry.id)}</b> — ${EDGE_NAMES[link.kind] ?? link.kind}${link.sources.map((s) =>
    html`<div class="evidence-source">${s.type} · ${s.category} · ${s.ref}${s.notes ? html`<div class="evidence-notes">${s.notes}</div>` : ''}</div>`)}</li>`;
}

export interface PanelParts {
  /** the gender badge markup (already escaped) */
  genderBadge: SafeHTML;
  /** the continuity box markup (already escaped) */
  continuity: SafeHTML;
  /**
   * Picks the wording of the branch button, Expand or Collapse; the click itself toggles the state
   * in treeState.
   */
  collapsed: boolean;
  /**
   * Turns a palette colour into the one to display; showPerson's caller side passes themeColor
   * here.
   */
  color: (c: string) => string;
  /** false while full profiles are not installed: the profile button is left out */
  profile?: boolean;
}

/** The whole person panel; empty for an id that is not a person. */
export function personPanelHTML(id: PersonId, parts: PanelParts): SafeHTML {
  const p = people.get(id);
  if (!p) return none();
  // A person without an adjacency entry is treated as having no links, so the panel still renders,
  // with no groups and the fallback evidence line.
  const links = allAdj.get(id) ?? [];
  // Groups without members are dropped here, so no heading with a count of 0 appears.
  const groups = RELATION_GROUPS.map((g) => ({ g, members: links.filter((e) => g.members(e, id)) })).filter((x) => x.members.length > 0);
  // `name` has to be a key of ACTIONS in the panel's click handling; for any other name the click
  // runs nothing.
  const action = (name: string, label: string, primary = false) =>
    html`<button type="button" data-action="${name}"${primary && html` class="primary"`}>${label}</button>`;
  // The name, tribe and identity go in as text and are escaped by the template, while the two
  // ready-made parts are SafeHTML and go in as markup. The buttons carry no person id: the click
  // acts on treeState.selectedId, which showPerson sets before this markup is written.
  return html`<div class="name">${displayName(id)}</div><div class="person-badges">${parts.genderBadge}${
    p.tribe ? html` <span class="badge">${p.tribe}</span>` : ''}</div><div class="identity">${identity(id)}</div>
${parts.profile === false ? '' : html`<button type="button" class="primary wide" data-action="profile">Open detailed profile ↗</button>`}
<div class="person-actions">${action('focus', 'Focus this family', true)}${action('fullLineage', 'Show full lineage')}${
    action('ancestors', 'Only ancestors')}${action('descendants', 'Only descendants')}${action('endpoint', 'Use as lineage endpoint')}${
    action('collapse', `${parts.collapsed ? 'Expand' : 'Collapse'} this branch`)}${action('center', 'Center on this person')}</div>
${parts.continuity}
<p class="hint">Family lists include records hidden by diagram filters. Same names are distinguished by their descriptions.</p>
${groups.map(({ g, members }) => {
    const c = parts.color(COLORS[g.kind]);
    return html`<div class="relation-group"><div class="relation-label" style="border-color:${c};color:${c}">${g.title} · ${members.length}</div>${
      members.map((e) => kinButton(e, id))}</div>`;
  })}
<details class="fold evidence-fold"><summary>All relationship evidence &amp; notes (${links.length})</summary><ul class="evidence">${
    links.length ? links.map(evidenceItem) : html`<li>No recorded family links.</li>`}</ul></details>`;
}
