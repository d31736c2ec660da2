// Markup of the light study peeks for people, places and ambiguous names. Pure builders over records
// gathered by ../data.ts, so they can be tested as strings.
import { html, none, type SafeHTML } from '../../../shell/esc';
import { readerLinkText } from '../../../reader/references/text/links';

export const PEEK_TEXTS = {
  label: 'Beside the passage',
  fallbackTitle: 'Study details',
  close: 'Close study details',
  empty: 'No indexed details are available for this subject.',
  choice: 'This name can refer to more than one indexed subject in this passage. Choose what you want to explore.',
  familyHeading: 'Family at a glance',
  familyNote: 'Recorded relationships; missing records do not establish childlessness.',
  wiki: 'Wikipedia companion',
  unresolved: 'Identification unresolved',
  openFamily: 'Family view',
  showOnTree: 'Show on family tree',
  openProfile: 'Full profile',
} as const;

/** Relatives shown per family group before the "open tree" button. */
export const PEEK_RELATIVES_SHOWN = 8;

/** The heading, the close button and the scrolling body; an empty body says there is nothing indexed. */
export function peekFrameHTML(title: string, body: SafeHTML): SafeHTML {
  return html`<div class="reader-peek-head peek-head"><div class="peek-titles"><span class="peek-label">${PEEK_TEXTS.label}</span><h2>${title}</h2></div><button type="button" class="reader-panel-close" data-reader-action="close-peek" aria-label="${PEEK_TEXTS.close}">×</button></div>
<div id="readerPeekBody" class="peek-body">${body.value ? body : html`<p class="reader-muted">${PEEK_TEXTS.empty}</p>`}</div>`;
}

export interface PeekRelative {
  id: string;
  name: string;
  /** what the relative is to the person ("Father", "Wife" …) */
  label: string;
  /** male, female or unknown */
  gender: string;
}

export interface PeekFamilyGroup {
  label: string;
  relatives: PeekRelative[];
}

export interface PeekContinuation {
  label: string;
  detail: string;
  /** theme colour of the status */
  color: string;
}

export interface PersonPeekData {
  id: string;
  name: string;
  identity: string;
  /** biography from the person stories, when there is one; shown instead of the identity */
  story: string;
  scope: string;
  continuation: PeekContinuation | null;
  groups: PeekFamilyGroup[];
  /** the card stands on the full profile's first tab: no buttons to the profile itself, and a relative
   * opens their profile as the profile's own relative buttons do */
  inProfile?: boolean;
  /** prebuilt markup of other areas (each escaped by its own builder), empty when absent */
  parts: { nav: SafeHTML; badge: SafeHTML; age: SafeHTML; passages: SafeHTML; wiki: SafeHTML; tools: SafeHTML };
}

function relativeHTML(r: PeekRelative, inProfile: boolean): SafeHTML {
  const body = html`<strong>${r.name}</strong><span>${r.label}</span>`;
  return inProfile
    ? html`<button type="button" class="peek-relative gender-${r.gender}" data-inspect="${r.id}">${body}</button>`
    : html`<button type="button" class="peek-relative gender-${r.gender}" data-reader-person="${r.id}">${body}</button>`;
}

function relativesHTML(personId: string, g: PeekFamilyGroup, inProfile: boolean): SafeHTML {
  const shown = g.relatives.slice(0, PEEK_RELATIVES_SHOWN);
  const rest = g.relatives.length - shown.length;
  // the profile lists everyone on its "Family tree" tab
  const more = rest > 0 && (inProfile
    ? html`<span class="peek-relative peek-more">+${rest}</span>`
    : html`<button type="button" class="peek-relative peek-more" data-reader-tree="${personId}">+${rest} · open tree</button>`);
  return html`<div class="peek-family-group"><p class="peek-caption">${g.label} · ${g.relatives.length}</p>
<div class="peek-relatives">${shown.map((r) => relativeHTML(r, inProfile))}${more}</div></div>`;
}

export function peekFamilyHTML(personId: string, groups: readonly PeekFamilyGroup[], inProfile = false): SafeHTML {
  const filled = groups.filter((g) => g.relatives.length > 0);
  if (filled.length === 0) return none();
  return html`<section class="peek-section peek-family"><h3>${PEEK_TEXTS.familyHeading}</h3>
${filled.map((g) => relativesHTML(personId, g, inProfile))}
<p class="reader-muted">${PEEK_TEXTS.familyNote}</p></section>`;
}

export function peekPersonBodyHTML(d: PersonPeekData): SafeHTML {
  const c = d.continuation;
  return html`${d.parts.nav}<section class="peek-summary">
<div class="peek-badges">${d.parts.badge}${c && html`<span class="peek-continuation" style="--peek-status:${c.color}" title="${c.detail}">${c.label}</span>`}</div>
${d.parts.age}<p class="peek-identity">${readerLinkText(d.story || d.identity)}</p>
${c && html`<p class="reader-muted peek-continuation-detail">${c.detail}</p>`}${d.scope && html`<p class="reader-muted peek-scope">${d.scope}</p>`}
${!d.inProfile && html`<div class="peek-actions"><button type="button" class="reader-primary" data-peek-family="${d.id}">${PEEK_TEXTS.openFamily}</button><button type="button" data-peek-tree-page="${d.id}">${PEEK_TEXTS.showOnTree}</button><button type="button" data-peek-profile="${d.id}">${PEEK_TEXTS.openProfile}</button></div>`}
</section>
${peekFamilyHTML(d.id, d.groups, d.inProfile)}${d.parts.passages}${d.parts.wiki.value && html`<details class="peek-section peek-wiki"><summary>${PEEK_TEXTS.wiki}</summary>${d.parts.wiki}</details>`}${d.parts.tools}`;
}

export interface PlacePeekData {
  id: string;
  name: string;
  /** the identification status text, or the unresolved text */
  status: string;
  /** the leading modern proposal ("Armenia · Armenia"), empty without one */
  proposal: string;
  aliases: string[];
  scope: string;
  parts: { nav: SafeHTML; passages: SafeHTML; wiki: SafeHTML };
}

export function peekPlaceBodyHTML(d: PlacePeekData): SafeHTML {
  return html`${d.parts.nav}<section class="peek-summary">
<p class="peek-place-status"><span class="peek-status-label">Place · </span>${d.status}</p>
${d.proposal && html`<p class="reader-muted">Leading proposal: ${d.proposal}</p>`}${d.aliases.length > 0 && html`<p class="reader-muted">Also called ${d.aliases.join(', ')}</p>`}${d.scope && html`<p class="reader-muted peek-scope">${d.scope}</p>`}
</section>${d.parts.passages}${d.parts.wiki}`;
}

export interface ChoiceTarget {
  kind: 'person' | 'place';
  id: string;
  scope: string;
  name: string;
  /** "Person · <identity>" or "Place · <status>" */
  line: string;
}

export function peekChoiceBodyHTML(targets: readonly ChoiceTarget[]): SafeHTML {
  return html`<p>${PEEK_TEXTS.choice}</p>
<div class="peek-choices">${targets.map((t) => t.kind === 'person'
    ? html`<button type="button" class="peek-choice" data-reader-person="${t.id}" data-reader-scope="${t.scope}"><strong>${t.name}</strong><span>${t.line}</span></button>`
    : html`<button type="button" class="peek-choice" data-reader-place="${t.id}" data-reader-scope="${t.scope}"><strong>${t.name}</strong><span>${t.line}</span></button>`)}</div>`;
}
