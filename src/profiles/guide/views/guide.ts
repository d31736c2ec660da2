// Markup of the guide: controls, the entry list, an entry's detail and the book help sheet.
import { attr, html, none, type SafeHTML } from '../../../shell/esc';
import type { GuideEvent } from '../../data/guide';
import { GUIDE_ERAS } from '../../data/guide';
import { eraColor, guideNeighbours, guidePlaceGroups, guidePlaceNames, type BookLike, type GuideFilters } from '../model/guide';

/**
 * `empty` replaces the whole entry list, while `noBooks` is shown per testament, so one half of
 * the shelf can carry it while the other lists books.
 */
export const GUIDE_TEXT = {
  empty: 'No matching entries. Clear the search or filters to explore again.',
  noSelection: 'Try another search, or clear the filters.',
  noBooks: 'No matching books.',
} as const;

/**
 * The array order is the button order. The type rejects an unknown mode but does not notice a
 * missing one, so a new mode needs a row here to get a button.
 */
const MODES: ReadonlyArray<readonly [GuideFilters['mode'], string]> = [
  ['roadmap', 'Event roadmap'], ['places', 'Place index'], ['books', 'Book help sheet'],
];

/**
 * Drawn entirely from the filter state, so the pressed button, search text and chosen options
 * match `f` on each render. `count` appears only in the closing sentence.
 */
export function guideControlsHTML(f: GuideFilters, count: number): SafeHTML {
  // Books are searched by query alone, so era and place have no effect in this mode. The selects
  // are disabled, not reset: their values stay in `f` and show again when the mode changes.
  const books = f.mode === 'books';
  const modes = MODES.map(([key, label]) => html`<button type="button" class="${key === f.mode ? 'primary' : ''}" data-guide-mode="${key}" aria-pressed="${key === f.mode ? 'true' : 'false'}">${label}</button>`);
  // With an empty `f.era` no option is marked, and the browser then shows the first one, "All
  // periods".
  const eras = GUIDE_ERAS.map((era) => html`<option value="${era}"${attr('selected', era === f.era)}>${era}</option>`);
  // Names come from the whole table and not from the current matches, so choosing one place does
  // not remove the others from the select.
  const places = guidePlaceNames().map((p) => html`<option value="${p}"${attr('selected', p === f.place)}>${p}</option>`);
  // `f.query` is raw typed text; interpolating it through `html` escapes it, so a quote in the
  // search cannot end the value attribute.
  return html`<div class="guide-controls">
<div class="guide-modes nav-row" role="group" aria-label="Guide views">${modes}</div>
<div class="guide-filters">
<input id="guideSearch" type="search" autocomplete="off" aria-label="Search Bible guide" placeholder="Sodom, Babel, Ruth, Exodus, Rome…" value="${f.query}">
<select id="guideEra" aria-label="Filter by period"${attr('disabled', books)}><option value="">All periods</option>${eras}</select>
<select id="guidePlace" aria-label="Filter by place"${attr('disabled', books)}><option value="">All places</option>${places}</select>
<button type="button" data-guide-clear="1">Clear</button>
</div>
</div>
<p class="guide-scope">A reading roadmap of ${count} major entries, not every biblical event. Narrative sequence is shown; disputed calendar dates and missing ancestry remain explicit.</p>`;
}

/**
 * Shared by the roadmap and the place index. Selection is compared by id, so in the place index an
 * entry with three places is highlighted in three groups at once.
 */
export function guideEntryButton(e: GuideEvent, selected: string): SafeHTML {
  const on = e.id === selected;
  return html`<button type="button" class="guide-entry${on ? ' selected' : ''}" data-guide-select="${e.id}" aria-pressed="${on ? 'true' : 'false'}" style="border-left-color:${eraColor(e.era)}"><strong>${e.title}</strong><small>${e.places.join(' · ')}</small></button>`;
}

/** The list; `color` maps an era colour to the active theme. */
export function guideIndexHTML(matches: readonly GuideEvent[], f: GuideFilters, color: (c: string) => string): SafeHTML {
  // Checked before the mode, so both list layouts show the same message when nothing is left.
  if (matches.length === 0) return html`<p class="muted">${GUIDE_TEXT.empty}</p>`;
  if (f.mode === 'places') {
    // Groups are built from all places of the matches, not only the filtered one: filtering by
    // Haran with an entry at Ur and Haran still gives an Ur group as well.
    return html`${guidePlaceGroups(matches).map(([place, list]) => html`<div class="guide-place-group"><h4>${place}</h4>${list.map((e) => guideEntryButton(e, f.selected))}</div>`)}`;
  }
  // Carries the previous entry's era across the map callbacks, which run in list order. It starts
  // empty so the first entry gets a heading, and an era that returns later gets a new one.
  let era = '';
  return html`${matches.map((e) => {
    const heading = e.era !== era ? html`<h4 class="guide-era-heading" style="color:${color(eraColor(e.era))}">${e.era}</h4>` : none();
    era = e.era;
    return html`${heading}${guideEntryButton(e, f.selected)}`;
  })}`;
}

export interface DetailParts {
  /** the entry's encyclopedia card with its notebook tools */
  card: SafeHTML;
  /** "Inspect evidence & alternatives ↗" */
  evidence: SafeHTML;
  /**
   * Receives the entry's references in one call, so the caller decides how they are separated.
   */
  refLinks: (refs: readonly string[]) => SafeHTML;
  /**
   * Display name for a person id; the ids themselves go into the button attributes.
   */
  name: (id: string) => string;
  /** whether place chips can open the atlas */
  atlas: boolean;
  /** whether "Follow in Story mode →" has a story to open */
  story: boolean;
}

/**
 * A plain string body is escaped by `html`, while a SafeHTML body goes in as markup; texts from
 * the table are passed as strings.
 */
const field = (label: string, body: SafeHTML | string, cls = '') => html`<section class="guide-field${cls ? ` ${cls}` : ''}"><h4>${label}</h4><p>${body}</p></section>`;

/**
 * The entry supplies the texts, and the caller supplies in `p` whatever depends on other areas. A
 * missing screen is handled by its flag: without a story the button is left out, and without the
 * atlas the places lose their buttons.
 */
export function eventDetailHTML(e: GuideEvent, p: DetailParts): SafeHTML {
  // Neighbours follow the authored table and ignore the filters, so "next" may open an entry the
  // list is not showing. For an id outside the table both are undefined and the row holds two
  // empty spans.
  const { prev, next } = guideNeighbours(e.id);
  // Both forms share the chip classes; only the button carries `data-map-place`, so plain chips
  // offer nothing to click.
  const place = (name: string) => (p.atlas
    ? html`<button type="button" class="chip place-chip" data-map-place="${name}">${name}</button>`
    : html`<span class="chip place-chip">${name}</span>`);
  // Both buttons carry the person's id, but under different attributes: `data-profile-person` on
  // the name, and `data-person-id` beside the tree kind on the family button.
  const people = e.people.map((id) => html`<span class="guide-person"><button type="button" class="chip person-chip" data-profile-person="${id}">${p.name(id)} ↗</button> <button type="button" class="text-button" data-profile-tree="family" data-person-id="${id}">Open family</button></span>`);
  return html`<article class="guide-event">
<span class="era-tag" style="background:${eraColor(e.era)}">${e.era}</span>
<h3>${e.title}</h3>
<div class="guide-actions">${p.story ? html`<button type="button" class="primary" data-event-story="${e.id}">Follow in Story mode →</button>` : none()}${p.evidence}</div>
${p.card}
${field('When?', e.when)}
<section class="guide-field"><h4>Where?</h4><p class="guide-places">${e.places.map(place)}</p><p class="muted guide-note">Click a place to open its map, modern identification proposals and location evidence. Disputed sites remain labelled.</p></section>
${field('What happens?', e.story)}
${field('Who lived there / took part?', e.peoples)}
${field('Recorded lineage & connections', e.lineage, 'guide-lineage')}
${field('Unknown or disputed', e.unknown, 'guide-unknown')}
<section class="guide-field"><h4>People in the family tree</h4><p class="guide-people">${people}</p></section>
<section class="guide-field guide-sources"><h4>Read the source passages</h4><p>${p.refLinks(e.refs)}</p><p class="muted guide-note">These summaries are bundled. The full passage opens in the offline Bible reader.</p></section>
<div class="guide-prevnext">${prev ? html`<button type="button" data-guide-event="${prev.id}">← ${prev.title}</button>` : html`<span></span>`}${next ? html`<button type="button" data-guide-event="${next.id}">${next.title} →</button>` : html`<span></span>`}</div>
<p class="muted guide-note guide-order-note">Previous / next follows the guide's reading order. Some stories overlap, poetry is thematic, and visions are not calendar dates.</p>
</article>`;
}

export interface BookCard extends BookLike {
  /** the book's first chapter as a reference, and its outside page */
  ref: string;
  /**
   * Used as the link's href, so a click that nothing intercepts opens this page in a new tab;
   * `ref` travels on the same link as a data attribute.
   */
  url: string;
}

/**
 * Expects books already filtered by the query; here they are only split by testament and counted.
 */
export function bookShelfHTML(shown: readonly BookCard[]): SafeHTML {
  const testament = (name: string) => {
    // The testament must equal the heading text exactly. A book with any other value would count
    // towards the total but appear in neither section.
    const list = shown.filter((b) => b.testament === name);
    const body = list.length === 0
      ? html`<p class="muted">${GUIDE_TEXT.noBooks}</p>`
      : html`<div class="book-grid">${list.map((b) => html`<div class="book-card"><strong>${b.name}</strong><p>${b.theme}</p><a href="${b.url}" data-reader-ref="${b.ref}" target="_blank" rel="noopener noreferrer">Read book ↗</a> <button type="button" class="text-button" data-guide-book="${b.name}">Find guide entries</button></div>`)}</div>`;
    return html`<section class="book-testament"><h4>${name}</h4>${body}</section>`;
  };
  // The first number is the length of `shown` and the 66 is fixed text, so a search that leaves
  // one book reads "1 of 66 books".
  return html`<div class="book-shelf">
<h3>The Bible at a glance</h3>
<p class="muted">${shown.length} of 66 books · This shelf uses the common 66-book order. Catholic and Orthodox canons include additional books; those are not catalogued here. Book order is not one continuous timeline. Gospels overlap, prophetic books overlap the kingdoms and exile, and letters overlap the early church.</p>
<div class="reading-key"><strong>How to use the guide</strong><p>1. Choose a major event or search a place, person or passage.</p><p>2. Read “When”, “Who”, “Recorded lineage” and “Unknown” together.</p><p>3. Open a named person to inspect family records or trace their full lineage.</p><p>4. Use source links to read the passage in context. Print this sheet for a reading companion.</p></div>
${testament('Old Testament')}
${testament('New Testament')}
</div>`;
}
