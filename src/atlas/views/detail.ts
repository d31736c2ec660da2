// The place card under every map: status, names, the proposal shown, every alternative, the modern
// setting note, the verses shared with the open person and all verses naming the place.
import { attr, html, join, type SafeHTML } from '../../shell/esc';
import { GEO_MODERN } from '../data/modern';
import { GEO_STATUS, geoSpecialLabel } from '../model/places';
import type { Place, PlaceCandidate } from '../model/types';
import { geoOutsideURL, geoWebMapURL } from '../text/links';
import { placeTextName } from '../../reader/subjects/model/place-names';

export const DETAIL_TEXTS = {
  topicWarning: 'This description has no single confirmed modern point in the atlas. A moving vessel, unnamed route, broad territory or visionary location cannot be given an exact geographic pin.',
  topicReturn: 'Return to the source event to read its location notes, or search the atlas for nearby named places. Modern settings apply to an identified place, not automatically to an unnamed road, well or vision.',
  emptyHeading: 'Choose a place or timeline stage',
  emptyText: 'Select a name in the list or click a map marker. Unknown locations remain in the list even when no honest map pin can be placed.',
  noPin: 'No reliable modern pin is shown. The account names a location, but an exact modern site is unknown or unresolved.',
  uncertainty: 'Atlas rankings compare identification proposals; they are not probabilities. A proposed point does not prove an event occurred at that exact site. Modern borders are orientation aids and do not depict ancient nations.',
  explore: 'Explore proposed sites (unconfirmed)',
  sharedNote: 'These verses mention both the person and the place. Read them before inferring physical presence.',
  firstHundred: 'First 100 references shown; full catalog linked below.',
} as const;

/**
 * A status without an entry here falls back to 'muted' in geoPlaceHTML.
 */
const STATUS_TONE: Readonly<Record<string, string>> = { secure: 'green', regional: 'green', likely: 'amber', disputed: 'amber', unknown: 'muted' };
/**
 * Looked up by the status of the place, not of the candidate, so all proposals in one card carry
 * the same note. A status not listed here gets OTHER_CANDIDATE_NOTE.
 */
const CANDIDATE_NOTE: Readonly<Record<string, string>> = {
  secure: 'This is a catalog identification; it does not pinpoint every biblical event.',
  regional: 'This reference point represents a broader region.',
};
const OTHER_CANDIDATE_NOTE = 'This is an identification proposal, not a confirmed biblical event site.';
/**
 * DETAIL_TEXTS.firstHundred spells this number out, so the two must change together. Exactly 100
 * references show no hint; 101 show the first 100 and the hint.
 */
const REFERENCE_LIMIT = 100;
const ALIAS_LIMIT = 8;

/**
 * `place` takes precedence: `topic` is read only when there is no place, and with neither the card
 * shows its empty state. The ready-made parts are inserted as they come, so leaving one out means
 * passing empty markup.
 */
export interface PlaceCardInput {
  place: Place | undefined;
  topic: string;
  /** the shown candidate of the view state */
  shown: PlaceCandidate | undefined;
  /**
   * Matters only for a place of status 'unknown', where it makes the proposal buttons usable.
   */
  explore: boolean;
  /** the compact encyclopedia card (of the place, or of the topic), already built; empty to leave it out */
  article: SafeHTML;
  /** the "Inspect evidence & alternatives ↗" button, already built; empty for no place */
  evidence: SafeHTML;
  /** in a person's view: their display name and the verses they share with the place */
  shared?: { name: string; refs: readonly string[] } | null;
  /** passage links for compact references, joined by " · " */
  passages: (refs: readonly string[]) => SafeHTML;
}

/** An outside link opened in a new window without access back; plain text when the address is not safe. */
export function outsideLink(url: string, label: string): SafeHTML {
  // A refused address yields empty markup, label included. joinLinks depends on this to drop the
  // entry.
  const href = geoOutsideURL(url);
  return href ? html`<a href="${href}" target="_blank" rel="noopener noreferrer">${label}</a>` : html``;
}

/**
 * Empty entries are removed before joining, so a single remaining link stands without a stray " ·
 * ".
 */
function joinLinks(...links: SafeHTML[]): SafeHTML {
  return join(links.filter((l) => l.value !== ''), ' · ');
}

/**
 * The hint is put together from optional sentences, which carry their own spacing. A radius of 5,
 * a precision "X" and the status 'likely' give "The proposed area has an approximate 5 km radius.
 * X · This proposal is not a securely established location." A radius of 0 counts as none.
 */
function modernExample(p: Place, c: PlaceCandidate): SafeHTML {
  const note = [
    c.area ? 'This is a representative point for a region or natural feature, not an exact event site. ' : '',
    c.radiusKm ? `The proposed area has an approximate ${c.radiusKm} km radius. ` : '',
    c.precision ?? '',
    p.status === 'disputed' || p.status === 'likely' ? ' · This proposal is not a securely established location.' : '',
  ].join('');
  return html`<h4>Modern location example</h4>
<p class="geo-example"><b>${c.name}</b><br>Modern country / region at this reference point: <b>${c.country}</b></p>
<p>${c.description || c.precision || 'Atlas identification proposal.'}</p>${
  c.setting ? html`<p><b>Catalog’s modern setting:</b> ${c.setting}.</p>` : ''}
<p class="hint">${note}</p>
<p class="geo-links">${joinLinks(outsideLink(geoWebMapURL(c.lat, c.lon), 'Explore the modern surroundings ↗'), outsideLink(c.url, 'Modern site evidence ↗'))}</p>`;
}

function candidateBlock(p: Place, c: PlaceCandidate, i: number, shown: PlaceCandidate | undefined, explore: boolean): SafeHTML {
  // Compared by identity: `shown` must be the very object from the place's `candidates`. An equal
  // copy would leave every proposal unmarked.
  const selected = c === shown;
  // For an unknown place the proposals stay readable, with their facts and links, but cannot be
  // chosen until exploring is switched on.
  const disabled = p.status === 'unknown' && !explore;
  // Rounded for reading only: 31.525087 is shown as 31.5251°, while the map link below is built
  // from the full number.
  const where = html`${c.lat.toFixed(4)}°, ${c.lon.toFixed(4)}°${c.area ? ' · representative point' : ''}`;
  return html`<div class="geo-candidate-block">
<button type="button" class="geo-candidate${selected ? ' selected' : ''}" data-geo-candidate="${i}" aria-pressed="${selected}"${attr('disabled', disabled)}><b>${c.name}</b> · ${c.country}<br>${c.description || c.precision}${c.area ? ' · area / representative point' : ''}</button>
<dl class="geo-candidate-facts">
<dt>Catalog setting</dt><dd>${c.setting || c.description || 'Not described in this catalog'}</dd>
<dt>Location type</dt><dd>${c.kind || 'Not specified'} · ${c.precision || c.role || 'Precision not specified'}</dd>
<dt>Coordinates</dt><dd>${where}</dd>${
  c.radiusKm ? html`<dt>Proposed radius</dt><dd>Approximately ${c.radiusKm} km</dd>` : ''}
</dl>
<p class="hint">${CANDIDATE_NOTE[p.status] ?? OTHER_CANDIDATE_NOTE}</p>
<p class="geo-links">${joinLinks(outsideLink(c.url, 'Evidence for this proposal ↗'), outsideLink(geoWebMapURL(c.lat, c.lon), 'Modern surroundings ↗'))}</p>
</div>`;
}

function alternatives(p: Place, shown: PlaceCandidate | undefined, explore: boolean): SafeHTML {
  // Where the site is unknown or disputed the alternatives are the main information, so the
  // section starts unfolded; for other statuses it starts closed.
  const open = p.status === 'unknown' || p.status === 'disputed';
  // Codes without a label are dropped, and the Set works on the labels, so two codes with the same
  // label are listed once.
  const specials = [...new Set((p.specials ?? []).map(geoSpecialLabel).filter(Boolean))];
  return html`<details class="geo-alternatives"${attr('open', open)}>
<summary>Alternative identifications / uncertainty · ${p.candidates.length} proposals</summary>
<p class="hint">${DETAIL_TEXTS.uncertainty}</p>${
  p.status === 'unknown' && p.candidates.length > 0 ? html`<button type="button" class="geo-theories" data-geo-theories="">${DETAIL_TEXTS.explore}</button>` : ''}
${p.candidates.map((c, i) => candidateBlock(p, c, i, shown, explore))}${
  specials.length ? html`<p class="hint">Catalog also records: ${specials.join(', ')}.</p>` : ''}
</details>`;
}

export function geoPlaceHTML(input: PlaceCardInput): SafeHTML {
  const p = input.place;
  if (!p && input.topic) {
    return html`<div class="geo-place-card"><h3>${input.topic}</h3>${input.article}
<div class="warning">${DETAIL_TEXTS.topicWarning}</div><p>${DETAIL_TEXTS.topicReturn}</p></div>`;
  }
  if (!p) return html`<div class="geo-place-card"><h3>${DETAIL_TEXTS.emptyHeading}</h3><p>${DETAIL_TEXTS.emptyText}</p></div>`;
  // Without a shown candidate the card warns that there is no pin, but the alternatives below
  // still list every proposal.
  const c = input.shown;
  const aliases = p.aliases ?? [];
  // The own-property test keeps a name such as "constructor" from finding a member inherited from
  // Object.prototype. The key is the stored name, not the form placeTextName gives for the
  // heading.
  const note = Object.prototype.hasOwnProperty.call(GEO_MODERN, p.name) ? GEO_MODERN[p.name] : undefined;
  // The summary line counts all of these, even when the list below it is cut at REFERENCE_LIMIT.
  // The verses shared with a person are passed on uncut.
  const refs = p.refs ?? [];
  return html`<div class="geo-place-card"><h3>${placeTextName(p.name)}</h3>
<span class="badge geo-status tone-${STATUS_TONE[p.status] ?? 'muted'}">${GEO_STATUS[p.status] ?? GEO_STATUS.unknown}</span> ${input.evidence}
${input.article}
<p class="geo-types">${(p.types ?? []).join(' · ')}${aliases.length ? ` · Also rendered: ${aliases.slice(0, ALIAS_LIMIT).join(', ')}` : ''}</p>
${c ? modernExample(p, c) : html`<div class="warning">${DETAIL_TEXTS.noPin}</div>`}${
  note ? html`<p class="geo-modern-note">${note.text}</p>${note.url ? html`<p>${outsideLink(note.url, 'Modern heritage source ↗')}</p>` : ''}` : ''}
${alternatives(p, c, input.explore)}${
  input.shared && input.shared.refs.length ? html`<h4>${input.shared.name} · shared verse context</h4><p class="hint">${DETAIL_TEXTS.sharedNote}</p><p class="geo-refs">${input.passages(input.shared.refs)}</p>` : ''}
<details class="geo-references"><summary>Biblical place references · ${refs.length}</summary><p class="geo-refs">${input.passages(refs.slice(0, REFERENCE_LIMIT))}</p>${
  refs.length > REFERENCE_LIMIT ? html`<p class="hint">${DETAIL_TEXTS.firstHundred}</p>` : ''}</details>
<p>${outsideLink(p.url, 'Full biblical location evidence & alternatives ↗')}</p></div>`;
}
