// The atlas page and a person's map page: head, toolbar, map frame, legend, episode line, place card
// and the source credits.
import { attr, html, type SafeHTML } from '../../shell/esc';
import { NATURAL_EARTH_CREDIT, OPENBIBLE_CREDIT, TIPNR_CREDIT } from '../data/credits';
import { geoOutsideURL } from '../text/links';

/**
 * The intro is split in two because geoPageHTML sets the second sentence in bold, while
 * geoAttribution joins bundled, snapshot and offline into one paragraph under the credits.
 */
export const PAGE_TEXTS = {
  intro: 'Drag to pan; pinch to zoom. Dotted joins show narrative order, not exact ancient roads.',
  introBold: 'Amber = uncertain; regions use representative points.',
  canvasLabel: 'Interactive map. Drag to pan, plus and minus to zoom, arrow keys to move. Locations also available in the Timeline tab.',
  bundled: 'Bundled 7 October 2026.',
  snapshot: 'Modern setting descriptions are catalog snapshots, not a live report of access or conditions.',
  offline: 'All maps work offline; passages open in the offline Bible reader; external map links open online.',
} as const;

/** The legend; each dot's light and night colour is set by its class in the style sheet. */
export const GEO_LEGEND = [
  { label: 'Recorded / identified', dot: 'recorded', compare: false },
  { label: 'Proposed / regional', dot: 'proposed', compare: false },
  { label: 'Compared person', dot: 'compared', compare: true },
  { label: 'Context / non-travel setting', dot: 'context', compare: false },
] as const;

/**
 * A box is west, south, east, north in degrees, so Levant runs from 33.5 to 37 east and from 28.5
 * to 34 north. The first entry is the menu's prompt: it has an empty value and no box, so code
 * that looks up a chosen region must cope with a missing box.
 */
export const GEO_REGIONS: ReadonlyArray<{ value: string; label: string; box?: readonly [number, number, number, number] }> = [
  { value: '', label: 'Jump to region…' },
  { value: 'levant', label: 'Levant', box: [33.5, 28.5, 37, 34] },
  { value: 'near', label: 'Near East', box: [20, 18, 56, 43] },
  { value: 'med', label: 'Mediterranean', box: [-6, 25, 43, 48] },
  { value: 'world', label: 'World', box: [-160, -60, 170, 75] },
];

/**
 * person picks the wording of the fit button and atlas adds the nearby switch; modern and nearby
 * are the present states of the two checkboxes, so a redrawn toolbar keeps them.
 */
export interface ToolbarInput { person: boolean; atlas: boolean; modern: boolean; nearby: boolean }

/**
 * Builds markup without handlers: the buttons are told apart by data-geo-action, the select and
 * checkboxes by id. Those ids must stay unique, which is why geoPageHTML puts this toolbar in one
 * place per layout.
 */
export function geoToolbar(t: ToolbarInput): SafeHTML {
  return html`<div class="geo-toolbar" role="group" aria-label="Map controls">
<button type="button" data-geo-action="in" aria-label="Zoom in">+</button><button type="button" data-geo-action="out" aria-label="Zoom out">−</button>
<button type="button" data-geo-action="fit">Fit ${t.person ? 'journey' : 'results'}</button>
<select id="geoRegion" aria-label="Map region">${GEO_REGIONS.map((r) => html`<option value="${r.value}">${r.label}</option>`)}</select>
<label class="check"><input id="geoModern" type="checkbox"${attr('checked', t.modern)}> Modern borders &amp; names</label>${
  t.atlas ? html`<label class="check"><input id="geoNearby" type="checkbox"${attr('checked', t.nearby)}> Nearby places</label>` : ''}
<button type="button" data-geo-action="atlas">All places ↗</button>
</div>`;
}

/**
 * When geoOutsideURL gives back nothing usable, the label is still printed as plain text, so the
 * attribution stays readable without its link.
 */
function credit(c: { label: string; url: string }): SafeHTML {
  const href = geoOutsideURL(c.url);
  return href ? html`<a href="${href}" target="_blank" rel="noopener noreferrer">${c.label}</a>` : html`${c.label}`;
}

/**
 * Natural Earth gets its label here and takes just the address from its credit record; the other
 * two records are passed to credit whole.
 */
export function geoAttribution(): SafeHTML {
  return html`<details class="geo-sources"><summary>Map sources</summary>
<p>Offline geography: ${credit(OPENBIBLE_CREDIT)} (CC BY 4.0); disambiguated person verse index: ${credit(TIPNR_CREDIT)} (CC BY 4.0; name/reference tables only); basemap: ${credit({ label: 'Natural Earth', url: NATURAL_EARTH_CREDIT.url })} (public domain).</p>
<p>${PAGE_TEXTS.bundled} ${PAGE_TEXTS.snapshot} ${PAGE_TEXTS.offline}</p>
</details>`;
}

/**
 * Without a comparison the "Compared person" entry is dropped and three entries remain; with one,
 * the four are shown in table order.
 */
export function geoLegendHTML(compare: boolean): SafeHTML {
  return html`<div class="geo-legend">${GEO_LEGEND.filter((l) => compare || !l.compare).map((l) =>
    html`<span class="geo-legend-item"><span class="geo-dot geo-dot-${l.dot}"></span>${l.label}</span>`)}</div>`;
}

export interface PageInput {
  phone: boolean;
  /** a person page (the person's id), else the atlas */
  person: string;
  /** person pages: the profile's tab strip; the atlas: the place's study-view strip */
  head: SafeHTML;
  /** person pages, off phones: badge, notebook tools and the compare button */
  personTools: SafeHTML;
  /**
   * Shown above the map off phones, and inside the closed "Map options" block on phones.
   */
  toolbar: SafeHTML;
  /** replay toolbar and phone stage controls of the journeys; empty while journeys are not installed */
  journeyToolbar: SafeHTML;
  /**
   * Printed on person pages alone; geoPageHTML ignores it for the atlas.
   */
  stageControls: SafeHTML;
  legend: SafeHTML;
  detail: SafeHTML;
}

/**
 * Arranges ready-made fragments. Off phones the tools, intro and toolbars come before the map; on
 * phones the map comes first and they move below it. The episode line starts hidden and the
 * sidebar empty, so both must be filled after this markup is in the page.
 */
export function geoPageHTML(p: PageInput): SafeHTML {
  const intro = html`<p class="geo-intro">${PAGE_TEXTS.intro} <b>${PAGE_TEXTS.introBold}</b></p>`;
  const head = p.person ? p.head : html`<div id="geoSubjectNav">${p.head}</div>`;
  // On phones the full toolbar is folded away, so the frame gets its own zoom buttons. They repeat
  // the toolbar's data-geo-action values, so one action can match two elements on the same page.
  const zoom = p.phone ? html`<div class="geo-phone-zoom"><button type="button" data-geo-action="in" aria-label="Zoom in">+</button><button type="button" data-geo-action="out" aria-label="Zoom out">−</button><button type="button" data-geo-action="fit" aria-label="Fit map">Fit</button></div>` : '';
  return html`<div class="geo-page" data-geo-page="${p.person ? 'person' : 'atlas'}">${head}${
  p.phone ? '' : html`${p.person ? p.personTools : ''}${intro}`}
<div class="geo-layout"><section class="geo-map-section">${
  p.phone ? '' : html`${p.toolbar}${p.journeyToolbar}`}
<div class="geo-map-frame"><canvas id="geoCanvas" class="geo-canvas" tabindex="0" role="img" aria-label="${PAGE_TEXTS.canvasLabel}"></canvas><span class="geo-north" aria-hidden="true">↑ N</span>${zoom}</div>${
  p.person ? p.stageControls : ''}${p.phone ? p.journeyToolbar : ''}
${p.legend}
<div id="geoEpisode" class="geo-episode" hidden></div>${
  p.phone ? html`<details class="geo-options"><summary>Map options</summary>${p.toolbar}${intro}${p.person ? p.personTools : ''}</details>` : ''}
<div id="geoPlaceDetail" class="geo-detail">${p.detail}</div>
${geoAttribution()}
</section><aside id="geoSidebar" class="geo-sidebar"></aside></div></div>`;
}
