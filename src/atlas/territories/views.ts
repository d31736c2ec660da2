// Markup of the Nations page: period slider, map controls and key, the index with its list and the
// selected group's detail, and the period context. Every shown text passes through `html`.
import { themeColor } from '../../shell/appearance/theme';
import { attr, html, join, type SafeHTML } from '../../shell/esc';
import { contextFor } from '../../family_tree/continuations/state';
import { referenceLinks } from '../../family_tree/continuations/views/box';
import { displayName } from '../../family_tree/family';
import type { Territory, TerritoryLayer } from '../model/territories';
import { BIBLE_PERIODS, LAST_PERIOD } from '../periods/data/periods';
import { periodIndex } from '../periods/periods';
import { GEO_REGIONS } from '../views/page';
import { territories, territoryAncestry, territoryMatchesOf } from './catalog';
import { territoryLive, type TerritoryState } from './state';

/**
 * The two numbers of `count` measure different things: `n` is all entries found, `m` only those
 * with at least one polygon. With 12 matches of which 7 are drawn, the line reads "12 entries in
 * this period / layer · 7 schematic areas".
 */
export const NATIONS_TEXTS = {
  count: (n: number, m: number) => `${n} entries in this period / layer · ${m} schematic areas`,
  empty: 'No reviewed entries for this layer in this period. Try another layer or period.',
  introHeading: 'Families becoming peoples',
  intro: 'Choose an area or a group in the list to see its ancestry, clans and supporting passages.',
  introCaution: 'Every coloured outline is a hand-drawn teaching area. Dashed edges mark schematic, uncertain extents; none is a surveyed ancient frontier. Modern borders remain orientation aids.',
  introPeriod: 'Changing the period changes the selected map context. Absence from a period’s reviewed list does not prove that a people or lineage ceased to exist.',
  cautionClan: 'No exact clan land is drawn. The parent tribal setting is highlighted where available.',
  cautionArea: 'This is a deliberately coarse teaching outline. Its edges are not ancient surveyed borders and do not show every campaign, migration or frontier change.',
  cautionNone: 'No polygon has been invented for this entry.',
  chainNote: 'A selected recorded paternal chain for context, not an exhaustive pedigree. Collective ancestry in the biblical narrative does not establish every resident’s ancestry or a modern national bloodline.',
  noFounder: 'No common biological founder is asserted for this political or geographic region.',
  census: 'Numbers 26 places this census in the plains of Moab. Tribal land allotment polygons are shown in Settlement / judges, rather than projected backward into the wilderness census.',
  periodsNote: 'These are the contexts covered by this layer, not the people’s birth and extinction dates.',
  canvas: 'Period map of schematic tribal and national settings. All outlines are approximate. Choose a group in the index below, or select an area on the map. Arrow keys move the map; plus and minus zoom; Home fits the areas.',
} as const;

/**
 * Each pair holds the option's value and its visible label. nationsIndexHTML compares the value
 * with the state's `kind`, so a renamed value no longer matches a state that holds the old one.
 * The order here is the order of the options, and clans have no option of their own.
 */
export const TERRITORY_LAYERS: ReadonlyArray<readonly [TerritoryLayer, string]> = [
  ['tribe', 'Tribes & census clans'],
  ['nation', 'Peoples & nations'],
  ['kingdom', 'Kingdoms'],
  ['region', 'Later regional settings'],
  ['all', 'All layers in this period'],
];

const swatch = (colour: string) => html`<span class="territory-swatch" style="background:${themeColor(colour)}"></span>`;

/**
 * The default is evaluated at each call, so a call without an argument shows the period current at
 * that moment. The index must lie within BIBLE_PERIODS, because the label is read without a guard
 * and an index outside it throws. The label appears twice, as visible text and as
 * `aria-valuetext`, which lets a screen reader speak the period's name instead of its number; code
 * that moves the slider in place must update both.
 */
export function nationsPeriodSliderHTML(i = periodIndex()): SafeHTML {
  const label = BIBLE_PERIODS[i].label;
  return html`<section class="nations-period" aria-label="Nations period">
<div class="period-head"><label for="peoplesPeriod">Period</label> <strong id="peoplesPeriodLabel">${label}</strong></div>
<input id="peoplesPeriod" type="range" min="0" max="${LAST_PERIOD}" step="1" value="${i}" data-period-slider="peoples" aria-label="Biblical narrative period" aria-valuetext="${label}">
<div class="period-scale"><span>Beginnings</span><span>Patriarchs → kings</span><span>New Testament</span></div>
</section>`;
}

/**
 * Only the date and the note are filled in from the period. The sources paragraph comes out empty,
 * so a caller that wants sources shown has to fill it by its id after insertion.
 */
export function nationsPeriodContextHTML(period = periodIndex()): SafeHTML {
  const p = BIBLE_PERIODS[period];
  return html`<details class="nations-period-context"><summary>Period dates &amp; sources</summary>
<p class="period-date" id="peoplesPeriodDate">${p.date}</p><p class="period-note" id="peoplesPeriodNote">${p.note}</p><p class="period-sources" id="peoplesPeriodSources"></p>
</details>`;
}

/**
 * No handler is attached here: the buttons carry their action in `data-geo-action`, and `modern`
 * only sets the checkbox's starting state. No region is marked as selected, so the browser starts
 * the menu at the first entry of GEO_REGIONS. The ids are fixed, which allows one copy of these
 * controls in the document at a time.
 */
export function nationsMapControlsHTML(modern: boolean): SafeHTML {
  return html`<div class="geo-toolbar nations-controls" role="group" aria-label="Nations map controls">
<button type="button" data-geo-action="in" aria-label="Zoom nations map in">+</button><button type="button" data-geo-action="out" aria-label="Zoom nations map out">−</button>
<button type="button" data-geo-action="fit">Fit areas</button>
<select id="geoRegion" aria-label="Jump nations map to a region">${GEO_REGIONS.map((r) => html`<option value="${r.value}">${r.label}</option>`)}</select>
<label class="check"><input id="geoModern" type="checkbox"${attr('checked', modern)}> Modern borders &amp; names</label>
<button type="button" data-geo-action="atlas">All places ↗</button>
</div>`;
}

export function nationsKeyHTML(s: TerritoryState = territoryLive.state): SafeHTML {
  return html`<div class="nations-key"><span>Colour = group / setting</span><span>Dashed = schematic or uncertain edge</span>
<label class="check"><input id="territoryLabels" type="checkbox"${attr('checked', s.labels)}> Area names</label>
<button type="button" data-territory-clear="">Clear selection</button></div>`;
}

/**
 * The list and the detail come out as empty containers, to be filled with the markup of
 * territoryListParts or territoryListHTML and of territoryDetailHTML. They can then be refreshed
 * on their own; replacing the whole index would also replace the search box and lose its focus and
 * caret.
 */
export function nationsIndexHTML(s: TerritoryState = territoryLive.state): SafeHTML {
  return html`<section class="nations-index" aria-label="Nations index"><h3>Explore nations, tribes &amp; clans</h3>
<div class="nations-filters"><label for="territoryLayer">Map layer</label>
<select id="territoryLayer">${TERRITORY_LAYERS.map(([v, label]) => html`<option value="${v}"${attr('selected', s.kind === v)}>${label}</option>`)}</select>
<label for="territorySearch">Find a group</label>
<input id="territorySearch" type="search" placeholder="Judah, Edom, Gileadites…" aria-label="Find a tribe, clan or nation" value="${s.query}" autocomplete="off" spellcheck="false"></div>
<div class="nations-body"><div id="territoryList" class="territory-list" aria-label="Groups in the selected period"></div>
<article id="territoryDetail" class="territory-detail" aria-label="Selected group and supporting passages"></article></div>
</section>`;
}

/**
 * Having a polygon is tested before the kind. A clan without one reads "clan · clan boundary
 * unspecified", a nation without one "nation · no separate boundary", and any entry with one ends
 * in "schematic area".
 */
function entryLine(t: Territory): string {
  const area = t.polys.length ? 'schematic area' : t.kind === 'clan' ? 'clan boundary unspecified' : 'no separate boundary';
  return `${t.kind} · ${area}`;
}

/** The matches, non-clans before clans, each by name in the locale's order. */
/**
 * The count and the entries; with `first`, only the first `first` entries (and the selected one, with
 * all before it) in `head`, and `rest` making the others.
 */
export function territoryListParts(s: TerritoryState = territoryLive.state, period = periodIndex(), first = Infinity): { head: SafeHTML; rest: SafeHTML | null } {
  const matches = territoryMatchesOf(s, period);
  // Counts entries, not outlines: a group with three polygons adds one.
  const areas = matches.filter((t) => t.polys.length).length;
  // The spread makes a copy, because sort works in place and would otherwise reorder the array
  // that territoryMatchesOf returned. A clan against a non-clan gives 1 or -1, which settles the
  // order; two entries on the same side give 0 and fall through to the name.
  const sorted = [...matches].sort((a, b) => Number(a.kind === 'clan') - Number(b.kind === 'clan') || a.name.localeCompare(b.name));
  const selected = s.selected;
  // The clan and parent buttons of the detail carry the same `data-territory` attribute, so one
  // delegated handler can serve these entries and those buttons alike.
  const entry = (t: Territory) => html`<button type="button" class="territory-entry${t.id === selected ? ' selected' : ''}" data-territory="${t.id}" aria-pressed="${t.id === selected}">${swatch(t.color)}<span class="territory-name">${t.name}</span><small>${entryLine(t)}</small></button>`;
  // the detail may be placed right after the selected entry (phone layout): it is among the first
  const shown = Math.max(first, sorted.findIndex((t) => t.id === selected) + 1);
  // With `first` 40 and the selected entry at index 57, `shown` is 58, so the selected button is
  // part of `head`. Without a selection in the list findIndex gives -1, the sum is 0 and `first`
  // stands. The count line uses the full number of matches, however few entries are shown.
  const head = html`<p class="territory-count">${NATIONS_TEXTS.count(matches.length, areas)}</p>${
    matches.length ? html`<div class="territory-entries">${sorted.slice(0, shown).map(entry)}</div>` : html`<p class="territory-empty">${NATIONS_TEXTS.empty}</p>`}`;
  // The remaining buttons come without a wrapper, so they belong inside the `territory-entries`
  // element of `head`. Null means that `head` already holds the whole list, which is also the
  // result for no matches.
  return { head, rest: shown < sorted.length ? html`${sorted.slice(shown).map(entry)}` : null };
}

/**
 * Leaves `first` at its default of Infinity, so everything lands in `head` and `rest` is null and
 * can be dropped.
 */
export function territoryListHTML(s: TerritoryState = territoryLive.state, period = periodIndex()): SafeHTML {
  return territoryListParts(s, period).head;
}

const personButton = (id: string) => html`<button type="button" class="text-button" data-profile-person="${id}">${displayName(id)}</button>`;

/**
 * A group without an anchor gets the "no founder" hint and no ancestry is looked up. Otherwise the
 * chain keeps the order territoryAncestry gives, and the group's own name closes it: two persons a
 * and b give "a → b → group".
 */
function anchorHTML(g: Territory): SafeHTML {
  if (!g.anchor) return html`<p class="hint">${NATIONS_TEXTS.noFounder}</p>`;
  const chain = territoryAncestry(g.anchor);
  return html`<h4>${g.role}</h4><p><button type="button" class="person-chip" data-profile-person="${g.anchor}">${displayName(g.anchor)} ↗</button></p>
<p class="territory-chain">${join(chain.map(personButton), ' → ')} → <b>${g.name}</b></p><p class="hint">${NATIONS_TEXTS.chainNote}</p>`;
}

/**
 * Joins two independent sources: the census notes recorded for the anchor person, and the
 * catalogue's clans whose `parentAnchor` is that same person. Either may be empty and is then left
 * out. The census filter compares the type's exact text, so rewording that type in the data would
 * silently drop the notes. The clans are taken from the whole catalogue, not limited to the
 * current period, layer or search.
 */
function clansHTML(g: Territory): SafeHTML {
  if (!g.anchor) return html``;
  const census = contextFor(g.anchor).groups.filter((c) => c.type === 'Tribe with census clans');
  const clans = territories().filter((t) => t.kind === 'clan' && t.parentAnchor === g.anchor);
  return html`${census.length ? html`<h4>Census clans</h4>${census.map((c) => html`<p>${c.note} ${referenceLinks([c.ref])}</p>`)}` : ''}${
    clans.length ? html`<div class="territory-clans">${clans.map((c) => html`<button type="button" data-territory="${c.id}">${c.name}</button>`)}</div>` : ''}`;
}

/**
 * Follows the link of clansHTML backwards, from a clan's `parentAnchor` to the tribes with that
 * anchor. Several tribes can share one anchor, hence the " / " between them.
 */
function parentHTML(g: Territory): SafeHTML {
  if (g.kind !== 'clan' || !g.parentAnchor) return html``;
  const tribes = territories().filter((t) => t.kind === 'tribe' && t.anchor === g.parentAnchor);
  return html`<p>Parent tribal setting: ${join(tribes.map((t) => html`<button type="button" class="text-button" data-territory="${t.id}">${t.name}</button>`), ' / ')}</p>`;
}

/** The introduction without a group; the group's note, cautions, ancestry, clans, periods, passages and places with one. */
export function territoryDetailHTML(group?: Territory | null, period = periodIndex()): SafeHTML {
  if (!group) {
    return html`<h3>${NATIONS_TEXTS.introHeading}</h3><p>${NATIONS_TEXTS.intro}</p>
<div class="caution">${NATIONS_TEXTS.introCaution}</div><p class="hint">${NATIONS_TEXTS.introPeriod}</p>`;
  }
  const g = group;
  // Here the kind is tested first, unlike in entryLine: a clan gets the clan caution even if it
  // has polygons.
  const caution = g.kind === 'clan' ? NATIONS_TEXTS.cautionClan : g.polys.length ? NATIONS_TEXTS.cautionArea : NATIONS_TEXTS.cautionNone;
  // The number is an index into BIBLE_PERIODS, so inserting a period before it would move the
  // census note to a different one. A clan gets the note at index 3 but not at 4; of the other
  // entries only the one with id 'levi' can get it.
  const census = period === 3 && (g.kind === 'clan' || g.id === 'levi');
  // The clan and parent helpers return empty markup where they do not apply, so they can stand
  // here without conditions. A period index missing from BIBLE_PERIODS yields an empty label
  // instead of an exception.
  return html`<div class="territory-head">${swatch(g.color)}<span class="badge">${g.kind}</span><h3>${g.name}</h3></div>
<p>${g.note}</p>
<div class="caution"><b>${g.precision}</b> ${caution}</div>
${anchorHTML(g)}${clansHTML(g)}${parentHTML(g)}${census ? html`<div class="caution">${NATIONS_TEXTS.census}</div>` : ''}
<h4>Mapped period context</h4><p>${g.periods.map((p) => BIBLE_PERIODS[p]?.label ?? '').join(' · ')}</p><p class="hint">${NATIONS_TEXTS.periodsNote}</p>
<h4>Sources</h4><p>${referenceLinks(g.refs)}</p>${
  g.places.length ? html`<h4>Named place context</h4><p>${g.places.map((p) => html`<button type="button" class="place-chip" data-map-place="${p}">${p}</button>`)}</p>` : ''}`;
}

/** The canvas and the map's frame. */
export function nationsMapHTML(): SafeHTML {
  // What is drawn on a canvas is not exposed to assistive technology, so the label has to describe
  // the map and its keys. The `tabindex` makes the canvas focusable, without which it could not
  // receive those key presses.
  return html`<div class="geo-map-frame"><canvas id="geoCanvas" class="geo-canvas nations-canvas" tabindex="0" role="img" aria-label="${NATIONS_TEXTS.canvas}"></canvas><span class="geo-north" aria-hidden="true">↑ N</span></div>`;
}
