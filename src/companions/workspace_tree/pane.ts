// Markup of the study workspace's tree pane around the shared canvas.
import { attr, html, type SafeHTML } from '../../shell/esc';
import { displayName } from '../../family_tree/family';
import type { FamilyTreeData, TreeView } from '../../family_tree/family_view/model/data';
import { familyEvidenceMarkup } from '../../family_tree/family_view/views/screen';
import { SCREEN_LOOKUPS } from '../../family_tree/family_view/render';
import { readerWorkspaceTreeData } from '../../family_tree/family_view/canvas/canvas';

const SCOPES: ReadonlyArray<[string, string]> = [['family', 'Family'], ['ancestors', 'Ancestors'], ['descendants', 'Descendants'], ['lineage', 'Lineage']];
/**
 * The depth is compared strictly with these numbers, so a depth of 5 marks no option and the
 * browser then displays the first one, 1.
 */
const DEPTHS: ReadonlyArray<[number, string]> = [[1, '1'], [2, '2'], [3, '3'], [4, '4'], [8, '8'], [0, 'All recorded generations']];

/**
 * Pressed button, selected depth and canvas label come from the view, while people, roles, links
 * and counts come from the data; nothing checks that the two belong together, so a caller passing
 * its own data must match them. The data is computed only when left out. The canvas is blank here
 * and can be set up only once this markup is mounted.
 */
export function readerWorkspaceTreeHTML(view: TreeView, data: FamilyTreeData = readerWorkspaceTreeData(view)): SafeHTML {
  const name = displayName(view.id);
  // In the family scope the depth is ignored and an empty string leaves no trace in the pane.
  const depth = view.scope === 'family' ? '' : html`<label class="reader-workspace-tree-depth">Generations <select id="readerWorkspaceTreeDepth">${
    DEPTHS.map(([v, t]) => html`<option value="${v}"${attr('selected', v === view.depth)}>${t}</option>`)}</select></label>`;
  // The chips and evidence list repeat the drawing as text and buttons, since a canvas exposes
  // none of its content to assistive technology. A person without a recorded role is labelled as
  // related. The zoom values are reciprocals: 1.4 × 0.7142857 is about 1.
  return html`<nav class="reader-workspace-tree-scopes" aria-label="Family tree scope">${SCOPES.map(([v, t]) =>
    html`<button type="button" data-workspace-tree-scope="${v}" aria-pressed="${String(v === view.scope)}">${t}</button>`)}</nav>
${depth}<div class="reader-workspace-tree-wrap"><canvas id="readerWorkspaceTree" tabindex="0" role="img" aria-label="Family tree for ${name}. Drag to pan, pinch or use plus and minus to zoom. Names and relationship evidence are listed below."></canvas></div>
<div class="reader-workspace-tree-controls"><button type="button" data-workspace-tree-zoom="1.4" aria-label="Zoom family tree in">+</button><button type="button" data-workspace-tree-zoom="0.7142857" aria-label="Zoom family tree out">−</button><button type="button" data-workspace-tree-fit>Fit tree</button></div>
<p class="muted">${data.ids.length} people · blue = male, pink = female, neutral = unspecified. Dotted links mark inferred, adoptive or genealogical relationships; ancestry can skip generations. Tap a person to open their profile without leaving your reading.</p>
<details class="reader-workspace-tree-people"><summary>People in this view · ${data.ids.length}</summary><div class="reader-chips">${data.ids.map((id) =>
    html`<button type="button" class="reader-chip" data-reader-person="${id}">${displayName(id)}<small> · ${data.roles.get(id) ?? 'Related person'}</small></button>`)}</div></details>
<details class="reader-workspace-tree-links"><summary>Relationship evidence · ${data.links.length}</summary>${familyEvidenceMarkup(data.links, SCREEN_LOOKUPS)}</details>`;
}
