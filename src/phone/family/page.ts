// The phone family page's markup: subject tabs, the focused diagram of three generations (or the whole
// tree), the legend and highlight picker, other links, search and presentation, and the evidence.
// Connectors are drawn afterwards into the empty vector layer (./diagram.ts).
import { attr, html, none, type SafeHTML } from '../../shell/esc';
import { themeColor } from '../../shell/appearance';
import { COLORS, EDGE_NAMES } from '../../family_tree/model/helpers';
import { displayName, people } from '../../family_tree/family';
import { relativeLabel } from '../../family_tree/engine/kinship';
import { contextSource } from '../../family_tree/continuations/views/box';
import { continuationFor } from '../../family_tree/continuations/state';
import { treeFullscreenIcon } from '../../family_tree/fullscreen/fullscreen';
import { treeFullscreenState } from '../../family_tree/fullscreen/state';
import type { FamilyTreeData, TreeView } from '../../family_tree/family_view/model/data';
import type { TreeEdge } from '../../family_tree/engine/records';
import type { TreeDisplayOptions } from '../../family_tree/settings/model/options';
import { readerSubjectNav } from '../../profiles/subjects';
import { distinctEdges, type PhoneFamilyModel, type PhoneFamilyPageSlice, type PhoneFamilyRow } from './model';
import { phoneFamilyEdgeLabel, phoneFamilyEvidenceHTML } from './evidence';
import { phoneFamilyNodeHTML } from './cards';

/**
 * Stands in for relationship kinds that have no entry in `COLORS`.
 */
const FALLBACK_COLOR = '#799080';
/**
 * The lookup result and the fallback both go through `themeColor`, so an unknown kind follows the
 * appearance setting in the same way as a known one.
 */
export const kindColor = (kind: string): string => themeColor(COLORS[kind as keyof typeof COLORS] ?? FALLBACK_COLOR);
/**
 * An unknown kind is shown under its raw key, so the relationship key never has a blank entry.
 */
const kindName = (kind: string): string => EDGE_NAMES[kind as keyof typeof EDGE_NAMES] ?? kind;
/**
 * Adoptive records count as parentage wherever the page looks for edges from a parent to a child.
 */
const isParentKind = (kind: string) => kind === 'parent' || kind === 'adoptive';

/** The shown partner's entries of kind parent or adoptive from the partner to `child`. */
export function partnerChildEdges(model: PhoneFamilyModel, child: string): TreeEdge[] {
  const partner = model.branch.partner;
  if (!partner) return [];
  // The direction is tested as well as the kind, so a record in which the partner is the child is
  // left out. A partner without graph entries gives an empty list.
  return (model.data.graph.get(partner.id) ?? [])
    .filter((e) => isParentKind(e.kind) && e.edge.from === partner.id && e.edge.to === child).map((e) => e.edge);
}

/** The records the connectors show, without repeats. */
export function phoneFamilyVisibleEdges(model: PhoneFamilyModel): TreeEdge[] {
  // Reads the current parent and child pages, not the full lists, so turning a page changes the
  // result. For a child K of F and W it collects F→K from the row and W→K from the partner; a
  // record met twice is kept once.
  return distinctEdges([
    ...model.parentPage.rows.flatMap((r) => r.links),
    ...(model.branch.partner?.links ?? []),
    ...model.childPage.rows.flatMap((r) => [...r.links, ...partnerChildEdges(model, r.id)]),
  ]);
}

/**
 * Makes one caption for one card. Colour and kind come from the first record, even when several
 * records are summed up in the label.
 */
function captionCell(records: readonly TreeEdge[], row: PhoneFamilyRow): SafeHTML {
  // An empty cell is still output, so the captions after it stay under their own cards; it is
  // hidden from screen readers.
  if (records.length === 0) return html`<span class="phone-family-caption" aria-hidden="true"></span>`;
  const labels = [...new Set(records.map(phoneFamilyEdgeLabel))];
  // Records that agree on one label show it. With two different labels, neither is picked and a
  // neutral line with the person's name is shown.
  const label = labels.length === 1 ? labels[0] : `Recorded parentage: ${displayName(row.id)}`;
  return html`<span class="phone-family-caption" data-phone-family-source="${row.id}" data-phone-family-caption-kind="${records[0].kind}" style="color: ${kindColor(records[0].kind)}">${label}</span>`;
}

/**
 * Builds the caption line for a row of cards. For `parents` it also reads `extraLinks`, so a
 * parent whose record is filtered out keeps a caption; for other kinds the shown links alone
 * count.
 */
export function phoneFamilySourceCaptionHTML(rows: readonly PhoneFamilyRow[], options: Partial<TreeDisplayOptions>, kind = 'parents'): SafeHTML {
  if (!options.showLabels) return none();
  const records = rows.map((r) => (kind === 'parents' ? [...r.links, ...r.extraLinks] : r.links));
  // `every` is also true for an empty list, so a call without rows returns nothing too.
  if (records.every((list) => list.length === 0)) return none();
  // Cells pair with rows by index, so `records` must keep the order and length of `rows`.
  return html`<div class="phone-family-captions${rows.length === 1 ? ' phone-family-single' : ''}" data-phone-family-caption-row="${kind}">${
    rows.map((r, i) => captionCell(records[i], r))}</div>`;
}

/**
 * Captions the link between the couple. Repeated labels collapse, so two records with the same
 * wording show it once, while different ones are joined by a slash. The kind attribute comes from
 * the partner row, the colour from its first link.
 */
export function phoneFamilyPairCaptionHTML(model: PhoneFamilyModel): SafeHTML {
  const partner = model.branch.partner;
  if (!partner || !model.data.options.showLabels || partner.links.length === 0) return none();
  const labels = [...new Set(partner.links.map(phoneFamilyEdgeLabel))];
  return html`<div class="phone-family-pair-caption" data-phone-family-pair-kind="${partner.kind}" style="color: ${kindColor(partner.links[0].kind)}">${labels.join(' / ')}</div>`;
}

/**
 * Makes the pager for a row of cards; with fewer than two pages there is nothing to turn, so it
 * returns nothing. Each button carries `key:page` with the target page counted from zero.
 */
export function phoneFamilyPageHTML(page: PhoneFamilyPageSlice, key: string, label: string): SafeHTML {
  if (page.pages < 2) return none();
  const lower = label.toLowerCase();
  // The shown range counts from one, with two cards to a page. Page 2 of 5 records starts at 5,
  // and `last` is min(6, 5) = 5. The 2 here has to agree with the page size behind `page.pages`.
  const first = page.page * 2 + 1;
  const last = Math.min(page.page * 2 + 2, page.total);
  return html`<nav class="phone-family-pager" aria-label="${label} pages"><button type="button" data-phone-family-page="${key}:${page.page - 1}" aria-label="Previous ${lower}"${
    attr('disabled', page.page === 0)}>‹</button><span class="phone-family-pager-position" aria-live="polite">${first}–${last} of ${page.total}</span><button type="button" data-phone-family-page="${key}:${page.page + 1}" aria-label="Next ${lower}"${
    attr('disabled', page.page >= page.pages - 1)}>›</button></nav>`;
}

export function phoneFamilyFullscreenButtonHTML(): SafeHTML {
  // Read while the markup is built, so label, icon and pressed state describe the fullscreen
  // target at that moment.
  const on = treeFullscreenState.target === 'family';
  return html`<button type="button" class="tree-fullscreen-button" data-family-fullscreen aria-pressed="${String(on)}" aria-label="${
    on ? 'Exit fullscreen tree' : 'Fullscreen tree'}">${treeFullscreenIcon(on)}</button>`;
}

/**
 * Shows the previous and next branch controls, or a hint when there is no second branch to move
 * to.
 */
function branchBarHTML(model: PhoneFamilyModel): SafeHTML {
  const n = model.branches.length;
  if (n < 2) return html`<p class="phone-family-instruction">Tap a relative to follow their family</p>`;
  // The search is by object identity. If the selected branch is not in the list, `indexOf` gives
  // -1 and the bar falls back to the first position.
  const i = Math.max(0, model.branches.indexOf(model.branch));
  // Adding `n` keeps the index from going negative, since `%` keeps the sign in JavaScript: with
  // three branches at the first one, (0 - 1 + 3) % 3 = 2, the last.
  const prev = model.branches[(i - 1 + n) % n];
  const next = model.branches[(i + 1) % n];
  const partner = model.branch.partner;
  // A branch without a partner has no couple relation to name, so it gets a fixed label.
  const relation = partner ? relativeLabel(partner.edge, model.focus, (id) => people.get(id)) : 'Other recorded children';
  return html`<nav class="phone-family-branches" aria-label="Family branches"><button type="button" data-phone-family-branch="${prev.key}" aria-label="Previous family branch">‹</button><span class="phone-family-branch-position" aria-live="polite"><b>Branch ${
    i + 1} of ${n}</b><small>${relation}</small></span><button type="button" data-phone-family-branch="${next.key}" aria-label="Next family branch">›</button></nav>`;
}

/**
 * A row with one card gets its own class, the same one the caption line uses, so both can be laid
 * out alike.
 */
function cardRow(cards: readonly SafeHTML[], cls = ''): SafeHTML {
  return html`<div class="phone-family-row${cards.length === 1 ? ' phone-family-single' : ''}${cls ? ` ${cls}` : ''}">${cards}</div>`;
}

/**
 * Builds the three generations around the focus person. Everything below uses the current page of
 * parents and children, so cards, captions and visible edges describe the same people.
 */
export function phoneFamilyFocusDiagramHTML(model: PhoneFamilyModel): SafeHTML {
  const { focus, data } = model;
  const options = data.options;
  const colour = (id: string) => data.branches.get(id) ?? null;
  // The focus person has no row in the model, so one is made up to reuse the card builder. Its
  // links come from all parents, not just the shown page. Without parents `edge` is an empty
  // object cast to `TreeEdge`, so its fields may be undefined.
  const focusRow: PhoneFamilyRow = {
    id: focus, kind: '', edge: model.parents[0]?.edge ?? ({} as TreeEdge),
    links: distinctEdges(model.parents.flatMap((r) => r.links)), extraLinks: [], filteredParent: false,
  };
  const childIds = new Set(model.childPage.rows.map((r) => r.id));
  // Keeps the parentage records that end at a child on the current page. Records into the focus
  // person or between the couple drop out here.
  const childEdges = phoneFamilyVisibleEdges(model).filter((e) => isParentKind(e.kind) && childIds.has(e.to));
  const partner = model.branch.partner;
  // Works on copies, so the model's rows keep their own links. Each partner gets the records that
  // run from them to the shown children: with F→K and W→K, F's caption describes the first and W's
  // the second.
  const coupleRows = [focusRow, ...(partner ? [partner] : [])]
    .map((r) => ({ ...r, links: childEdges.filter((e) => e.from === r.id), extraLinks: [] }));

  // Cards and captions are built from the same rows in the same order, which keeps each caption
  // under its card.
  const parents = model.parentPage.rows.length
    ? html`${cardRow(model.parentPage.rows.map((r, i) => phoneFamilyNodeHTML(r, focus, `parent-${i}`, false, options, colour(r.id))))}${
      phoneFamilySourceCaptionHTML(model.parentPage.rows, options, 'parents')}`
    : html`<p class="phone-family-empty">Parents not recorded here</p>`;
  // The focus person comes first, then the partner, matching the order of `coupleRows`; changing
  // one order alone would put captions under the wrong person.
  const couple = [phoneFamilyNodeHTML(focusRow, focus, 'focus', false, options, colour(focus)),
    ...(partner ? [phoneFamilyNodeHTML(partner, focus, 'partner', false, options, colour(partner.id))] : [])];
  // A child row's links may lack the other parent's record, so it is passed as an extra link. If
  // K's row holds F→K, then W→K is added. `includes` compares objects, which works because these
  // edges are passed on without being copied.
  const children = model.childPage.rows.length
    ? cardRow(model.childPage.rows.map((r, i) => phoneFamilyNodeHTML(
      { ...r, extraLinks: childEdges.filter((e) => e.to === r.id && !r.links.includes(e)) }, focus, `child-${i}`, false, options, colour(r.id))))
    : html`<p class="phone-family-empty">${partner ? 'No child records in this branch' : 'No child records in this view'}<small>Unrecorded relatives do not establish childlessness.</small></p>`;

  // The count is the branch's full number of children, not the two on the current page. The
  // pressed state compares objects, so it relies on the model's selected branch being an entry of
  // this list.
  const shortcuts = model.branches.length > 1
    ? html`<nav class="phone-family-branch-shortcuts" aria-label="Choose a family branch">${model.branches.map((b) => html`<button type="button" data-phone-family-branch="${b.key}" aria-pressed="${
      String(b === model.branch)}">${b.partner ? displayName(b.partner.id) : 'Other children'} <small>${b.children.length}</small></button>`)}</nav>`
    : none();

  // Puts the parents above the couple and the children below. The child heading depends on the
  // branch's full list, and `data-focus` and `data-branch` record which family the graph shows.
  return html`<section class="phone-family-diagram phone-family-focused" aria-label="Connected family diagram">
<div class="phone-family-topbar">${branchBarHTML(model)}${phoneFamilyFullscreenButtonHTML()}</div>
<div class="reader-workspace-tree-wrap phone-family-stage"><div class="phone-family-graph" data-focus="${focus}" data-branch="${model.branch.key}">
<svg class="phone-family-lines" aria-hidden="true" focusable="false"></svg>
<div class="phone-family-generation" data-row="parents"><h4 class="phone-family-generation-head">Recorded parentage${phoneFamilyPageHTML(model.parentPage, 'parents', 'Parents')}</h4>${parents}</div>
<div class="phone-family-generation phone-family-couple">${phoneFamilyPairCaptionHTML(model)}${cardRow(couple, partner ? 'phone-family-paired' : '')}${
    phoneFamilySourceCaptionHTML(coupleRows, options, 'children')}</div>
<div class="phone-family-generation" data-row="children">${children}<h4 class="phone-family-generation-head">${
    model.branch.children.length ? 'Children' : 'Recorded continuation'}${phoneFamilyPageHTML(model.childPage, 'children', 'Children')}</h4></div>
</div></div>
${phoneFamilyFeaturesHTML(model)}${shortcuts}</section>`;
}

/**
 * Builds the legend, the relationship key and the highlight picker beneath the diagram.
 */
export function phoneFamilyFeaturesHTML(model: PhoneFamilyModel): SafeHTML {
  const options = model.data.options;
  const visible = phoneFamilyVisibleEdges(model);
  // The key lists kinds among the visible records, each once, so it can change with the page or
  // branch.
  const kinds = [...new Set(visible.map((e) => e.kind))];
  // Swatches appear only for colourings that are switched on; with both off the legend is left
  // out.
  const swatches = [
    ...(options.colorGender ? [html`<span class="phone-family-swatch gender-male">Male</span>`, html`<span class="phone-family-swatch gender-female">Female</span>`,
      html`<span class="phone-family-swatch gender-unknown">Unspecified</span>`] : []),
    ...(options.colorBranches ? [html`<span class="phone-family-swatch phone-family-swatch-branch">Stripe · child branch</span>`] : []),
  ];
  // This local list hides the imported `people` map inside the method. Someone who appears in two
  // roles, such as parent and partner, is offered once.
  const people = [...new Set([...model.parentPage.rows.map((r) => r.id), ...(model.branch.partner ? [model.branch.partner.id] : []),
    ...model.childPage.rows.map((r) => r.id)])];
  // A stored value that is not a string counts as no highlight. If the stored person is not on the
  // current page, no option is marked and the browser shows the first one, "No highlight".
  const chosen = typeof model.view.phoneFamilyHighlight === 'string' ? model.view.phoneFamilyHighlight : '';
  return html`${swatches.length ? html`<div class="phone-family-legend" aria-label="Tree colours">${swatches}</div>` : ''}
<details class="phone-family-key"><summary>Relationship key &amp; highlighting</summary><ul class="phone-family-key-list">${kinds.map((k) =>
    html`<li><span class="phone-family-key-line" style="background: ${kindColor(k)}"></span>${kindName(k)}</li>`)}</ul>
<p class="muted">Arrows follow the recorded relationship. Broken lines mark inferred or qualified links; the evidence explains which.</p>
<label class="phone-family-highlight-label" for="phoneFamilyHighlight">Highlight links to a person</label><select id="phoneFamilyHighlight"><option value="">No highlight</option>${
    people.map((id) => html`<option value="${id}"${attr('selected', id === chosen)}>${displayName(id)}</option>`)}</select>
<p class="phone-family-highlight-status" role="status" aria-live="polite"></p><button type="button" data-phone-family-highlight-clear>Clear highlight</button></details>`;
}

/**
 * Draws each remaining relative as a small line of its own: the focus name, the distinct labels of
 * the link, then that relative's card.
 */
export function phoneFamilyOtherHTML(model: PhoneFamilyModel): SafeHTML {
  if (model.other.length === 0) return none();
  const focus = displayName(model.focus);
  return html`<details class="phone-family-other phone-family-depth"><summary>Other recorded links · ${model.other.length}</summary>${model.other.map((r) =>
    html`<div class="phone-family-other-row"><span class="phone-family-other-focus">${focus}</span><span class="phone-family-other-link"><small>${
      [...new Set(r.links.map(phoneFamilyEdgeLabel))].join(' / ')}</small><span class="phone-family-other-line" aria-hidden="true"></span></span>${
      phoneFamilyNodeHTML(r, model.focus, `other-${r.id}`, false, model.data.options, model.data.branches.get(r.id) ?? null)}</div>`)}</details>`;
}

export function phoneFamilyRecordEvidenceHTML(id: string): SafeHTML {
  const m = continuationFor(id).meta;
  // The order is fixed: ending, absence of sons, unnamed children, then general notes. The first
  // two are optional single entries, so they are wrapped in a list or skipped.
  const notes = [...(m.ending ? [m.ending] : []), ...(m.noSons ? [m.noSons] : []), ...m.unnamed, ...m.notes];
  if (notes.length === 0) return none();
  // Not every kind of note has a `url`, so it is checked first and replaced by an empty string
  // where it is absent or not text.
  return html`<article class="phone-family-record-notes"><b>Family record notes</b>${notes.map((n) =>
    html`<p>${n.note}<br>${contextSource(n.ref, 'url' in n && typeof n.url === 'string' ? n.url : '')}</p>`)}</article>`;
}

/** The shared tree canvas of the whole-tree presentation. */
export function phoneFamilyWholeDiagramHTML(view: TreeView, _data: FamilyTreeData): SafeHTML {
  // The zoom factors are inverses: 1.4 × 0.7142857 is almost exactly 1, so one step in and one
  // step out return to the same scale. Change them together.
  return html`<section class="phone-family-diagram phone-family-whole"><div class="reader-workspace-tree-wrap">${phoneFamilyFullscreenButtonHTML()}<canvas id="readerWorkspaceTree" tabindex="0" role="img" aria-label="Whole family tree for ${
    displayName(view.id)}. Drag to move, pinch to zoom."></canvas></div>
<div class="reader-workspace-tree-controls"><button type="button" data-workspace-tree-zoom="1.4" aria-label="Zoom family tree in">+</button><button type="button" data-workspace-tree-zoom="0.7142857" aria-label="Zoom family tree out">−</button><button type="button" data-family-center>Focus</button><button type="button" data-workspace-tree-fit>Readable view</button></div>
<p class="phone-family-hint muted">Drag to move · pinch to zoom. Zoom stays readable; pan to see the rest of the tree.</p></section>`;
}

/** The records the evidence fold explains. */
function evidenceRecords(model: PhoneFamilyModel, whole: boolean): TreeEdge[] {
  // The whole tree explains every link of the data and returns that list itself, not a copy, so
  // callers must not alter it.
  if (whole) return model.data.links;
  // The focused page adds the parents' extra links and the child records of all branches, not just
  // the selected one. Switching branch therefore leaves the count as it was.
  return distinctEdges([...model.data.links, ...model.parents.flatMap((r) => r.extraLinks),
    ...model.branches.flatMap((b) => b.children.flatMap((c) => c.links))]);
}

/**
 * Assembles the complete page. `whole` swaps the diagram for the canvas and leaves out the other
 * links section, while the tools and evidence folds stay in both modes.
 */
export function phoneFamilyPrepareHTML(
  view: TreeView, data: FamilyTreeData, model: PhoneFamilyModel, whole = false, trail: readonly string[] = [],
): SafeHTML {
  const records = evidenceRecords(model, whole);
  // Passes the focus and every child in the model, including those on other pages. The fold tests
  // this markup for emptiness rather than the record count, so family notes still show beside a
  // count of 0.
  const evidence = html`${phoneFamilyEvidenceHTML(records, [model.focus, ...model.children.map((c) => c.id)])}${phoneFamilyRecordEvidenceHTML(model.focus)}`;
  // The trail's last entry is the person to go back to; an empty trail gives an empty string and
  // no button.
  const back = trail.length ? trail[trail.length - 1] : '';
  const mode = whole ? 'whole' : 'diagram';
  return html`${readerSubjectNav('person', view.id, 'family')}<section class="phone-family" data-phone-family-mode="${mode}">${
    whole ? phoneFamilyWholeDiagramHTML(view, data) : phoneFamilyFocusDiagramHTML(model)}${
    back ? html`<button type="button" class="phone-family-back phone-family-focus" data-phone-family-back>‹ Back to ${displayName(back)}</button>` : ''}${
    whole ? '' : phoneFamilyOtherHTML(model)}
<details class="phone-family-tools phone-family-scopes"><summary>Find &amp; explore</summary><div class="family-popup-search"><label for="familyPopupSearch">Find a person</label><input id="familyPopupSearch" type="search" placeholder="Abraham, Sarah, David…" autocomplete="off" spellcheck="false"><div id="familyPopupSearchResults" class="search-results" hidden></div></div>
<nav class="phone-family-presentation phone-family-mode" aria-label="Tree presentation"><button type="button" data-phone-family-mode="diagram" aria-pressed="${String(!whole)}">Focused diagram</button><button type="button" data-phone-family-mode="whole" aria-pressed="${String(whole)}">Whole tree</button></nav></details>
<details class="phone-family-evidence"><summary>Relationship evidence · ${records.length}</summary>${
    evidence.value.trim() ? evidence : html`<p class="muted">No relationship is indexed in this view. This does not establish that there were no relatives.</p>`}</details></section>`;
}

// the card and evidence builders, for code that reaches the page by this module
export { phoneFamilyNodeContent, phoneFamilyNodeHTML, phoneFamilyNodeReferenceHTML, phoneFamilyNodeContinuationHTML,
  phoneFamilyReferenceLabel, type PhoneFamilyCardContent } from './cards';
export { phoneFamilyBirthHTML, phoneFamilyBirthEvidenceHTML, phoneFamilyEvidenceHTML } from './evidence';
