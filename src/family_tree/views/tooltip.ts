// Markup of the canvas tooltip for a card or a link.
import { html, type SafeHTML } from '../../shell/esc';

/**
 * An empty `role` counts as missing and shows "Related person"; an empty or absent continuity text
 * drops its whole row.
 */
export interface PersonTip {
  name: string; role: string; identity: string; continuityLabel?: string; continuityDetail?: string;
  /** a click opens a profile (only once the profiles area is present) */
  profile?: boolean;
}
/**
 * `names` appear in the order given, on either side of the arrow. The caution follows `coparent`
 * alone, never `label` or `category`, so the caller must set the flag itself.
 */
export interface LinkTip { label: string; names: [string, string]; category: string; refs: string[]; coparent: boolean }

export function tooltipPersonHTML(t: PersonTip): SafeHTML {
  return html`<div class="tooltip-title">${t.name}</div>
<div>${t.role || 'Related person'}</div>
<div>${t.identity}</div>
${t.continuityLabel ? html`<div><b>${t.continuityLabel}</b></div>` : ''}
${t.continuityDetail ? html`<div>${t.continuityDetail}</div>` : ''}
<div class="tooltip-hint" style="color:#c7d9ca">${t.profile ? 'Click for a detailed profile and complete lineage highlight.' : 'Click for the complete lineage highlight.'} Double-click to focus this family.</div>`;
}

export function tooltipLinkHTML(t: LinkTip): SafeHTML {
  // The refs share one row, joined by "; ", so an empty list still leaves the category and its
  // separator dot.
  return html`<div class="tooltip-title">${t.label}</div>
<div>${t.names[0]} ↔ ${t.names[1]}</div>
<div>${t.category} · ${t.refs.join('; ')}</div>
${t.coparent ? html`<div>Does not establish marriage or romance.</div>` : ''}`;
}
