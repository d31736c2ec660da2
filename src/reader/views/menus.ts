// Side-panel menus: search, chapter context with the book help, and the Reading settings body.
import { phoneAppearanceOptions } from '../../shell/appearance/sync';
import { displayName, people as familyPeople } from '../../family_tree/family';
import { attr, html, none, raw, type SafeHTML } from '../../shell/esc';
import { runHook } from '../../shell/hooks';
import { BIBLE_BOOKS } from '../data/books';
import { READER_SCHEMES, readerPrefs, readerState } from '../state';
import { readerBookOrder, readerBooks, readerChapter } from '../text/bible';
import { readerSearch } from '../search/state';
import { readerSearchResultsHTML } from '../search/views/results';
import { readerVerseMentions } from '../mentions/index';
import { subjectPlaceName } from '../subjects/geo';

/**
 * This adds types only. The functions are registered elsewhere, so callers here give a fallback
 * for a hook that yields nothing.
 */
declare module '../../shell/hooks' {
  interface HookPoints {
    /** guide events whose reference covers the current chapter, in guide order (filled by the profiles area) */
    readerContextEvents: () => Array<{ id: string; title: string; era: string }>;
    /** filled by the companions area */
    readerLearningContextHTML: () => SafeHTML;
  }
}

/**
 * The button carries no listener of its own, only the close-menu action name. The label is what
 * assistive technology announces in place of the × sign.
 */
const closeButton = (label: string) =>
  html`<button type="button" class="reader-panel-close" data-reader-action="close-menu" aria-label="${label}">×</button>`;

/**
 * Pairs of stored scope value and shown label. The value is compared with readerSearch.scope, so
 * it must match the search state exactly; if none matches, the browser shows the first option, the
 * whole Bible.
 */
const SCOPES: ReadonlyArray<[string, string]> = [
  ['all', 'Whole Bible'], ['book', 'This book'], ['old', 'Old Testament'], ['new', 'New Testament'],
];

/**
 * Query, scope and results are all drawn from the search state, so closing the panel and building
 * it again brings back the last search instead of an empty form.
 */
export function readerSearchHTML(): SafeHTML {
  const { query, scope } = readerSearch;
  return html`<div class="reader-search-panel">
<div class="reader-panel-heading"><h2>Find a passage.</h2>${closeButton('Close Bible search')}</div>
<form id="readerSearchForm" class="reader-search-form" role="search">
<input id="readerSearch" type="search" value="${query}" aria-label="Search Scripture or enter a reference" placeholder="John 3:16 · Abraham · still waters…" autocomplete="off">
<select id="readerSearchScope" aria-label="Search scope">${SCOPES.map(([v, label]) => html`<option value="${v}"${attr('selected', v === scope)}>${label}</option>`)}</select>
<button type="submit" class="reader-primary" data-reader-action="run-search">Find</button>
</form>
<div id="readerSearchResults" aria-live="polite">${readerSearchResultsHTML()}</div>
</div>`;
}

export function readerBookHelp(): SafeHTML {
  // The position in readerBookOrder is used as the index into BIBLE_BOOKS, so the two lists must
  // keep the same order: a book at position 2 takes the theme of BIBLE_BOOKS[2]. A book that is
  // not found gives -1, which leaves the theme undefined and brings in the general sentence below.
  const at = readerBookOrder.indexOf(readerState.book);
  const theme = at >= 0 ? BIBLE_BOOKS[at]?.theme : undefined;
  // Without a loaded book record the heading shows the book's id.
  const name = readerBooks.get(readerState.book)?.name ?? readerState.book;
  return html`<section class="reader-book-help"><h3>About ${name}</h3>
<p>${theme || 'Read each passage in the setting and literary form of its book.'}</p>
<p class="reader-muted">This is a study introduction, separate from the Bible text.</p></section>`;
}

/** People and places named in the chapter, first seen first; read whether or not links are on. */
export function readerChapterSubjects(): { people: string[]; places: string[] } {
  // A Set drops repeats and keeps insertion order, so someone named in verses 1 and 4 is listed
  // once, at the place verse 1 gave.
  const people = new Set<string>();
  const places = new Set<string>();
  // A chapter that cannot be found leaves the loop nothing to walk, and both lists come back
  // empty.
  const ch = readerChapter(readerState.book, readerState.chapter);
  for (const [n] of ch?.verses ?? []) {
    // Mentions are keyed by book, chapter and verse joined with dots, as in EXO.1.100. A verse
    // without an entry is passed over.
    for (const m of readerVerseMentions(`${readerState.book}.${readerState.chapter}.${n}`) ?? []) {
      // One mention can point to several subjects, each a pair of kind and id. Whatever is not a
      // person counts as a place, so a third kind added to the index would show up among the
      // places unless this line changes.
      for (const [kind, id] of m[2]) (kind === 'person' ? people : places).add(id);
    }
  }
  return { people: [...people], places: [...places] };
}

/**
 * The sections for stories, people and places each depend on a list that is not empty, so a
 * chapter without mentions shows the book help and the closing notes but no empty headings. Names
 * fall back to the raw id when the family data or the place lookup has none.
 */
export function readerContextHTML(): SafeHTML {
  const { people, places } = readerChapterSubjects();
  const events = runHook('readerContextEvents') ?? [];
  return html`<div class="reader-context-panel">
<div class="reader-panel-heading"><h2>A little context.</h2>${closeButton('Close chapter context')}</div>
${readerBookHelp()}
${runHook('readerLearningContextHTML') ?? none()}
${events.length > 0 && html`<details class="reader-context-section" open><summary>Stories connected with this passage</summary>${events.map((e) => html`<button type="button" class="reader-context-story" data-guide-event="${e.id}"><strong>${e.title}</strong><span>${e.era}</span></button>`)}</details>`}
${people.length > 0 && html`<details class="reader-context-section"><summary>People named here · ${people.length}</summary><div class="reader-chips">${people.map((id) => html`<button type="button" class="reader-chip" data-reader-person="${id}">${familyPeople.has(id) ? displayName(id) : id}</button>`)}</div></details>`}
${places.length > 0 && html`<details class="reader-context-section"><summary>Named places · ${places.length}</summary><div class="reader-chips">${places.map((id) => html`<button type="button" class="reader-chip" data-reader-place="${id}">${subjectPlaceName(id) || id}</button>`)}</div></details>`}
<p class="reader-muted">Indexed names can include quotations, collective names and disputed identities. Opening a link does not prove someone was physically present or that a proposed modern location is certain.</p>
<button type="button" class="reader-link-button" data-reader-action="help">New to reading the Bible?</button>
</div>`;
}

/**
 * The options supplied by the phone appearance module win when there are any. Null and an empty
 * list both fall through to the reader's own schemes, so the fieldset is not left without buttons
 * for want of supplied options.
 */
function appearanceOptions(): Array<{ id: string; label: string }> {
  const given = phoneAppearanceOptions();
  if (given && given.length > 0) return given;
  // Labels are made from the ids: 'auto' has its own wording, and an id such as 'dark' would
  // become 'Dark'. The first letter is read directly, so an id must not be empty.
  return READER_SCHEMES.map((id) => ({ id, label: id === 'auto' ? 'Follow theme' : id[0].toUpperCase() + id.slice(1) }));
}

/**
 * A checkbox is on whenever the checked attribute is present, whatever its value, so the attribute
 * goes through attr with the flag instead of being written out as true or false.
 */
const check = (id: string, on: boolean, label: string) =>
  html`<label class="reader-check"><input id="${id}" type="checkbox"${attr('checked', on)}> ${label}</label>`;

/**
 * Draws the controls from the preferences as they stand at the call; it stores nothing and
 * attaches no listeners. The browser holds a slider within its min and max, while the size label
 * prints the stored number, so the two agree only for sizes from 16 to 34. New limits for a
 * preference have to be matched in these attributes.
 */
export function readerAppearanceSettingsHTML(): SafeHTML {
  const p = readerPrefs;
  return html`<div class="reader-appearance-controls">
<div class="reader-setting-grid">
<label>Text size <span id="readerSizeLabel">${p.size}px</span><input id="readerSize" type="range" min="16" max="34" step="1" value="${p.size}"></label>
<label>Line spacing<input id="readerLine" type="range" min="1.4" max="2.4" step="0.05" value="${p.line}"></label>
<label>Reading width<input id="readerWidth" type="range" min="520" max="900" step="20" value="${p.width}"></label>
<label>Typeface<select id="readerFont"><option value="serif"${attr('selected', p.font === 'serif')}>Book serif</option><option value="sans"${attr('selected', p.font === 'sans')}>Clean sans</option></select></label>
</div>
<fieldset class="reader-theme-options"><legend>Page appearance</legend>${appearanceOptions().map((o) => html`<button type="button" class="reader-theme-sample sample-${o.id}" data-reader-scheme="${o.id}" aria-pressed="${p.scheme === o.id}">${o.label}</button>`)}</fieldset>
<div class="reader-setting-checks">${check('readerLinks', p.links, 'Subtle links for people and places')}${check('readerWords', p.words, 'Tap-to-explain Bible words')}${check('readerNumbers', p.numbers, 'Show verse numbers')}</div>
<p class="reader-muted">Select text for precise highlights, or tap a verse number to select the whole verse. Shift-click a second verse number to select a range.</p>
</div>`;
}
