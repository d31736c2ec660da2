// Markup of a person's connection cards (profile tab, study workspace, phone pages).
import { html, type SafeHTML } from '../../../shell/esc';
import { CONNECTION_KINDS } from '../../data/connections';
import type { ConnectionItem } from '../model/links';

/**
 * The name lookup and the link builder come in as functions, so the same cards serve screens that
 * resolve people and references differently. An empty list is not treated apart: the introduction
 * and the tree button are still built.
 */
export function connectionCardsHTML(
  id: string, items: readonly ConnectionItem[], name: (id: string) => string, refLinks: (refs: readonly string[]) => SafeHTML,
): SafeHTML {
  const cards = items.map((it) => {
    const kind = CONNECTION_KINDS[it.edge.socialKind];
    // The card shows the first source alone; a link without sources yields undefined here, which
    // the optional accesses below allow for.
    const src = it.edge.sources[0];
    // A reference such as "Acts 18:2–3; Acts 18:18" becomes two items. The filter drops the blank
    // piece that a closing semicolon would leave, so it never becomes a link.
    const refs = (src?.ref ?? '').split(/;\s*/).filter(Boolean);
    return html`<article class="connection-card" style="border-left-color:${kind.color}">
<span class="connection-tag" style="color:${kind.color};border-color:${kind.color}">${kind.label}</span>
<h4><button type="button" class="text-button" data-profile-person="${it.id}">${name(it.id)} ↗</button></h4>
<p>${it.edge.claim}</p>
${src?.notes ? html`<p class="muted">${src.notes}</p>` : ''}
<p class="connection-refs">${refLinks(refs)}</p>
<button type="button" class="connection-evidence" data-evidence-kind="connection" data-evidence-id="${it.edge.id}">Inspect claim &amp; evidence</button>
</article>`;
  });
  return html`<div class="connection-cards">
<p class="muted">Reviewed episodes, with their direction explained in each claim. These links do not imply kinship, romance or permanent friendship / hostility. This collection is selective.</p>
<button type="button" class="primary" data-connection-tree="${id}">Show these connections in the tree</button>
<div class="connection-grid">${cards}</div>
</div>`;
}
