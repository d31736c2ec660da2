// Markup of the chapter map block: counts, the canvas with its controls and legend, one card per reviewed
// route, the explanation, the numbered place list and the credits. A pure builder over prepared rows.
import { html, type SafeHTML } from '../../../shell/esc';

/**
 * `ambiguous` begins with its own separator because listRow appends it straight after `visit` or
 * `mention`. The legend in chapterMapCanvasHTML spells out its own wording, so a change to `visit`
 * has to be made there as well.
 */
export const CHAPTER_MAP_TEXTS = {
  canvasLabel: 'Chapter map. Places are also listed below. Drag to pan, pinch or use plus and minus to zoom.',
  noPins: 'The places named here have no unambiguous map points. Their evidence remains available below.',
  explanation: 'Green identifies stops in reviewed travel passages; gray means mentioned, with no presence asserted. Amber rings mark proposed or regional locations. Dotted joins show narrative order, never exact roads. Unresolved or ambiguous locations stay in the list without a pin. Reviewed travel routes are selected, not exhaustive.',
  visit: 'Reviewed travel stop',
  mention: 'Mentioned · no travel inferred',
  ambiguous: ' · ambiguous indexed name',
  passages: 'Supporting passages',
  borders: 'Modern borders are orientation aids, not ancient territorial boundaries.',
} as const;

export interface ChapterMapListRow {
  /**
   * Written to `data-reader-place`, the same attribute that a linked route stop carries.
   */
  id: string;
  name: string;
  /**
   * May be empty; the row then has no passages fold.
   */
  refs: readonly string[];
  /**
   * Picks the `is-visit` class and the wording "Reviewed travel stop" over "Mentioned · no travel
   * inferred".
   */
  visit: boolean;
  /**
   * Adds a note to the row's text; it does not remove the row or its button.
   */
  ambiguous: boolean;
  /** the place's identification status label */
  status: string;
}

export interface ChapterMapRouteCard {
  person: string;
  /** each stop's name, with its place id when it resolved */
  stops: ReadonlyArray<{ name: string; id: string }>;
  /**
   * Shown without a check for emptiness, unlike a list row's: an empty list leaves an empty button
   * strip on the card.
   */
  refs: readonly string[];
}

export interface ChapterMapParts {
  /** "Genesis 12" */
  title: string;
  /**
   * Supplied by the caller, not counted from `rows`. Zero replaces the canvas, its controls and
   * its legend with the `noPins` line.
   */
  mapped: number;
  /**
   * Zero drops this part of the count line altogether.
   */
  unresolved: number;
  /**
   * The order matters: a row's printed number is its index plus 1.
   */
  rows: readonly ChapterMapListRow[];
  routes: readonly ChapterMapRouteCard[];
  /** credit lines after the basemap's, e.g. the geocoding data set and OpenStreetMap */
  credits: readonly string[];
}

/**
 * The reference is both the button's label and its `data-reader-ref` value, so it must be written
 * in a form that reads well and that the click side understands.
 */
function refButtons(refs: readonly string[]): SafeHTML {
  return html`<div class="reader-learning-refs">${refs.map((r) => html`<button type="button" class="reader-chip" data-reader-ref="${r}">${r}</button>`)}</div>`;
}

/**
 * The id is fixed, so a document should hold only one of these at a time. The zoom values are
 * factors and near inverses: 1.5 × 0.6666667 is about 1, so one step in and one step out returns
 * to nearly the same scale. `tabindex="0"` lets the canvas take keyboard focus.
 */
export function chapterMapCanvasHTML(): SafeHTML {
  return html`<div class="reader-chapter-map-wrap"><canvas id="readerChapterMap" tabindex="0" role="img" aria-label="${CHAPTER_MAP_TEXTS.canvasLabel}"></canvas><span class="reader-map-north" aria-hidden="true">↑ N</span></div>
<div class="reader-map-controls"><button type="button" data-reader-map-zoom="1.5" aria-label="Zoom chapter map in">+</button><button type="button" data-reader-map-zoom="0.6666667" aria-label="Zoom chapter map out">−</button><button type="button" data-reader-map-fit>Fit chapter</button></div>
<p class="reader-map-legend"><span class="reader-map-key is-visit">● Reviewed travel stop</span> <span class="reader-map-key is-mention">● Mentioned only</span> <span class="reader-map-key is-proposed">◌ Proposed / regional</span></p>`;
}

/**
 * The arrow goes before each stop but the first, so Bethel and Nowhere read "Bethel → Nowhere"
 * with none trailing. An empty id means the stop did not resolve; it stays in the line as text,
 * which keeps the sequence whole.
 */
function routeCard(r: ChapterMapRouteCard): SafeHTML {
  const stops = r.stops.map((s, i) => html`${i > 0 ? ' → ' : ''}${s.id ? html`<button type="button" class="reader-link-button" data-reader-place="${s.id}">${s.name}</button>` : s.name}`);
  return html`<div class="reader-route-card"><p><b>${r.person}</b> · recorded travel</p><p class="reader-route-stops">${stops}</p>${refButtons(r.refs)}</div>`;
}

/**
 * Numbers count mapped and unmapped rows alike: in a list of Bethel and an unmapped Negev, Negev
 * is still 2. The fold sits outside the place button, because buttons may not be nested and the
 * fold holds reference buttons of its own.
 */
function listRow(r: ChapterMapListRow, i: number): SafeHTML {
  return html`<li class="reader-map-place${r.visit ? ' is-visit' : ''}"><button type="button" data-reader-place="${r.id}"><b>${i + 1}</b>. ${r.name} <small>${r.visit ? CHAPTER_MAP_TEXTS.visit : CHAPTER_MAP_TEXTS.mention}${r.ambiguous ? CHAPTER_MAP_TEXTS.ambiguous : ''}<br>${r.status}</small></button>
${r.refs.length > 0 && html`<details class="reader-map-passages"><summary>${CHAPTER_MAP_TEXTS.passages}</summary>${refButtons(r.refs)}</details>`}</li>`;
}

/**
 * Nested `html` results go in as markup, while plain strings such as the title are escaped.
 * Credits should come without a final full stop, since the join adds them: "A" and "B" print as
 * "A. B."
 */
export function chapterMapBlockHTML(p: ChapterMapParts): SafeHTML {
  return html`<section class="reader-chapter-map">
<p class="reader-muted">${p.title} · ${p.mapped} mapped${p.unresolved > 0 ? ` · ${p.unresolved} unresolved / ambiguous` : ''}</p>
${p.mapped > 0 ? chapterMapCanvasHTML() : html`<p class="reader-muted">${CHAPTER_MAP_TEXTS.noPins}</p>`}
${p.routes.map(routeCard)}
<p class="reader-muted">${CHAPTER_MAP_TEXTS.explanation}</p>
<ol class="reader-map-places">${p.rows.map(listRow)}</ol>
<p class="reader-muted reader-map-credit">Basemap: Natural Earth (public domain). ${p.credits.join('. ')}. ${CHAPTER_MAP_TEXTS.borders}</p>
</section>`;
}
