// Markup of the evidence panel: the launch button, the filter line and the claim cards.
import { attr, html, type SafeHTML } from '../../../shell/esc';
import { isQualified, type EvidenceRow } from '../model/rows';

/**
 * The tests compare both texts literally, so a change of wording has to be made there too.
 */
export const EVIDENCE_TEXT = {
  none: 'No matching claims. Clear the filter to see other evidence.',
  noPassage: 'No direct biblical passage attached to this claim.',
} as const;

/**
 * The subject travels in the two data attributes and no handler is attached, so a click only works
 * through code that reads them. The guide passes kind `event` with the entry's id.
 */
export function evidenceButton(kind: string, id: string): SafeHTML {
  return html`<button type="button" class="evidence-launch" data-evidence-kind="${kind}" data-evidence-id="${id}">Inspect evidence &amp; alternatives ↗</button>`;
}

/** Only absolute http(s) addresses become links. */
export function evidenceURL(url: string): string {
  try {
    // No base address is given, so a relative one such as `/relative` throws and ends in the
    // catch.
    const u = new URL(url);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.href : '';
  } catch {
    // `evidenceCards` takes the empty string as no address and leaves the link paragraph out.
    return '';
  }
}

/**
 * The caller supplies `refLinks`, so the cards do not decide how a passage opens. It is called
 * only for a row that has references; other rows say that no passage is attached.
 */
export function evidenceCards(rows: readonly EvidenceRow[], refLinks: (refs: readonly string[]) => SafeHTML): SafeHTML {
  if (rows.length === 0) return html`<p class="muted">${EVIDENCE_TEXT.none}</p>`;
  return html`${rows.map((r) => {
    const href = r.url ? evidenceURL(r.url) : '';
    return html`<article class="claim-card${isQualified(r.kind) ? ' claim-qualified' : ''}">
<span class="claim-type">${r.kind}</span>
<h4>${r.claim}</h4>
${r.note ? html`<p>${r.note}</p>` : ''}
<p class="claim-refs">${r.refs.length ? refLinks(r.refs) : html`<span class="muted">${EVIDENCE_TEXT.noPassage}</span>`}</p>
${href ? html`<p><a href="${href}" target="_blank" rel="noopener noreferrer">Identification / source evidence ↗</a></p>` : ''}
</article>`;
  })}`;
}

/** `subject` names whose rows the panel lists, so its filter knows them wherever the panel stands. */
export function evidencePanelHTML(subject: { kind: string; id: string }, all: readonly EvidenceRow[], types: readonly string[], filter: string, query: string, cards: SafeHTML): SafeHTML {
  // Same rule as in `filterEvidence`, so the select and the listed rows agree: a filter kept from
  // another subject that lacks that type falls back to all evidence.
  const f = types.includes(filter) ? filter : '';
  // `all` is used only for the total in the first option, so it must be the unfiltered rows.
  // `cards` arrives already rendered and may hold fewer.
  return html`<div class="evidence-panel" data-evidence-panel-kind="${subject.kind}" data-evidence-panel-id="${subject.id}">
<p class="muted evidence-intro">Read a claim alongside its supporting passage and qualifications. “Explicit” is the genealogy source’s classification. A missing citation is labelled; it is not treated as proof. Passage links open in the offline Bible reader; external sources open online.</p>
<div class="evidence-filters">
<label>Filter claims <select id="evidenceFilter"><option value=""${attr('selected', !f)}>All evidence · ${all.length}</option>${types.map((t) => html`<option value="${t}"${attr('selected', t === f)}>${t}</option>`)}</select></label>
<label>Find in evidence <input id="evidenceSearch" type="search" autocomplete="off" placeholder="Search evidence…" value="${query}"></label>
</div>
<div id="evidenceRows" class="evidence-rows">${cards}</div>
</div>`;
}
