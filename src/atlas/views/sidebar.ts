// The atlas sidebar: period control, Nations map button, search, status filter, the place list and
// the example journeys.
import { attr, html, type SafeHTML } from '../../shell/esc';
import { GEO_STATUS, GEO_STATUS_ORDER } from '../model/places';
import type { Place } from '../model/types';

/** How many matches the list shows. */
export const GEO_LIST_LIMIT = 90;

export const SIDEBAR_TEXTS = {
  peoples: 'Tribes, clans & nations map ↗',
  heading: 'Search the biblical atlas',
  placeholder: 'Ur, Harran, Sodom, Rome, Iraq…',
  searchLabel: 'Search biblical or modern places',
  filterLabel: 'Filter location evidence',
  all: 'All identifications',
  none: 'No matching places. Try a biblical name, modern name or country.',
  note: 'Names ending in a number distinguish different places or biblical uses sharing a name. Search also includes modern identification proposals.',
} as const;

export const GEO_EXAMPLES: ReadonlyArray<{ id: string; label: string; compare: string }> = [
  { id: 'Abram_1', label: 'Abraham’s journey ↗', compare: '' },
  { id: 'Rebekah_1', label: 'Rebekah & Isaac ↗', compare: 'Isaac_1' },
  { id: 'Saul_2', label: 'Paul’s journeys ↗', compare: '' },
];

export interface PlaceListInput {
  matches: readonly Place[];
  /** places in the geography file */
  total: number;
  period: number;
  periodShort: string;
  selected: string;
  /** the country of a place's primary candidate, or empty */
  country: (p: Place) => string;
  /** the name a place is listed by, told apart from others of that name */
  name: (p: Place) => string;
}

/** The rows of the list's matches from `from` up to `to` (at most the first `GEO_LIST_LIMIT`). */
export function geoPlaceRowsHTML(input: PlaceListInput, from = 0, to = GEO_LIST_LIMIT): SafeHTML {
  return html`${input.matches.slice(from, Math.min(to, GEO_LIST_LIMIT)).map((p) => {
    const country = input.country(p);
    const selected = p.id === input.selected;
    return html`<button type="button" class="geo-place${selected ? ' selected' : ''}" data-geo-place="${p.id}" aria-pressed="${selected}"><span class="geo-place-name">${input.name(p)}</span><small>${GEO_STATUS[p.status] ?? GEO_STATUS.unknown}${country ? ` · ${country}` : ''}</small></button>`;
  })}`;
}

/** The count and the list; with `first`, only the first `first` rows (`geoPlaceRowsHTML` makes the others). */
export function geoPlaceListHTML(input: PlaceListInput, first = GEO_LIST_LIMIT): SafeHTML {
  const n = input.matches.length;
  const count = `${n} of ${input.total} places${input.period > 0 ? ` · reviewed ${input.periodShort} settings` : ''}${n > GEO_LIST_LIMIT ? ' · first 90 shown; search to narrow' : ''}`;
  return html`<p class="geo-count" id="geoCount">${count}</p>${n ? html`<div class="geo-places">${geoPlaceRowsHTML(input, 0, first)}</div>` : html`<p class="geo-empty">${SIDEBAR_TEXTS.none}</p>`}`;
}

export interface SidebarInput {
  periodControl: SafeHTML;
  query: string;
  filter: string;
  list: SafeHTML;
  /** the example journeys open profiles; left out while profiles are not installed */
  examples: boolean;
}

export function geoSidebarAtlas(input: SidebarInput): SafeHTML {
  const options = [html`<option value="all"${attr('selected', input.filter === 'all')}>${SIDEBAR_TEXTS.all}</option>`,
    ...GEO_STATUS_ORDER.map((s) => html`<option value="${s}"${attr('selected', input.filter === s)}>${GEO_STATUS[s]}</option>`)];
  return html`${input.periodControl}
<button type="button" class="geo-peoples" data-open-peoples="">${SIDEBAR_TEXTS.peoples}</button>
<h3>${SIDEBAR_TEXTS.heading}</h3>
<input id="geoSearch" type="search" placeholder="${SIDEBAR_TEXTS.placeholder}" aria-label="${SIDEBAR_TEXTS.searchLabel}" value="${input.query}" autocomplete="off" spellcheck="false">
<select id="geoFilter" aria-label="${SIDEBAR_TEXTS.filterLabel}">${options}</select>
<div id="geoPlaceList" class="geo-place-list">${input.list}</div>
<p class="hint">${SIDEBAR_TEXTS.note}</p>${
  input.examples ? html`<div class="geo-examples">${GEO_EXAMPLES.map((e) => html`<button type="button" data-geo-example="${e.id}">${e.label}</button>`)}</div>` : ''}`;
}
