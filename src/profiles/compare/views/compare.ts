// Markup of the comparison: the two pickers, the actions, the section strip and the columns.
import { html, type SafeHTML } from '../../../shell/esc';
import { COMPARE_TABS, type CompareState, type CompareTab } from '../model/compare';

export const COMPARE_TEXT = {
  same: 'Both columns show the same source identity. Choose another person to compare.',
  noPerson: 'No matching person.',
} as const;

export interface PickerPerson { id: string; name: string; sex: string; badge: SafeHTML; identity: string }

/**
 * The side becomes part of the markup's contract: compareInput reads it from data-compare-search
 * and finds the result box by the id compareResults- plus the side.
 */
export function pickerHTML(side: 'left' | 'right', p: PickerPerson): SafeHTML {
  const n = side === 'left' ? 'first' : 'second';
  return html`<div class="compare-picker" data-sex="${p.sex}">
<span class="muted">${side === 'left' ? 'Person one' : 'Person two'}</span>
<input id="compareSearch-${side}" type="search" data-compare-search="${side}" autocomplete="off" aria-label="Search ${n} person" placeholder="Find a person…">
<div id="compareResults-${side}" class="compare-results"></div>
<h3>${p.name}</h3>
${p.badge}
<p>${p.identity.slice(0, 220)}</p>
<button type="button" data-profile-person="${p.id}">Open full profile ↗</button>
</div>`;
}

/**
 * Tells two empty cases apart: nothing typed gives no markup, while a text without a match gives
 * the message.
 */
export function resultsHTML(side: string, found: readonly PickerPerson[], typed: boolean): SafeHTML {
  if (found.length === 0) return typed ? html`<p class="muted">${COMPARE_TEXT.noPerson}</p>` : html``;
  // Each result needs both attributes, since the tap that picks a person reads the id from one and
  // the side from the other.
  return html`${found.map((p) => html`<button type="button" data-compare-person="${p.id}" data-compare-side="${side}">${p.badge} <strong>${p.name}</strong><small>${p.identity.slice(0, 140)}</small></button>`)}`;
}

/**
 * The flag is true when either person has a map. The swap and map actions ignore the "1"; the
 * attribute's presence is what selects them.
 */
export function actionsHTML(map: boolean): SafeHTML {
  return html`<div class="compare-actions">
<button type="button" data-compare-swap="1">⇄ Swap</button>
${map ? html`<button type="button" class="primary" data-compare-map="1">Compare on map ↗</button>` : ''}
<button type="button" data-study-save-view="1">Save this comparison ☆</button>
</div>`;
}

export function tabsHTML(tabs: readonly CompareTab[], current: CompareTab): SafeHTML {
  // The assertion holds because every CompareTab has a row in COMPARE_TABS; a new key without one
  // would throw here.
  const label = (k: CompareTab) => COMPARE_TABS.find(([t]) => t === k)![1];
  return html`<div class="compare-tabs nav-row" role="group" aria-label="Comparison sections">${tabs.map((k) => html`<button type="button" class="${k === current ? 'primary' : ''}" data-compare-tab="${k}" aria-pressed="${k === current ? 'true' : 'false'}">${label(k)}</button>`)}</div>`;
}

/**
 * Takes finished parts and only places them. From the state it reads just the section, so the
 * parts must be built for that same section.
 */
export function comparisonHTML(s: CompareState, parts: {
  pickers: [SafeHTML, SafeHTML]; actions: SafeHTML; tabs: SafeHTML; shared: SafeHTML;
  columns: Array<{ sex: string; name: string; body: SafeHTML }>;
}): SafeHTML {
  return html`<div class="compare-view" data-compare-tab-now="${s.tab}">
<div class="compare-pickers">${parts.pickers}</div>
${parts.actions}
${parts.tabs}
<div class="compare-scroll">
<section id="compareShared" class="compare-shared">${parts.shared}</section>
<div class="compare-columns">${parts.columns.map((c) => html`<section class="compare-column" data-sex="${c.sex}"><h3>${c.name}</h3>${c.body}</section>`)}</div>
</div>
</div>`;
}

/**
 * Row 0 becomes column headers; in later rows the first cell heads its row. A cell may be plain
 * text or ready markup, as the gender badges are.
 */
export function factTableHTML(rows: ReadonlyArray<readonly [string, SafeHTML | string, SafeHTML | string]>): SafeHTML {
  return html`<table class="compare-facts">${rows.map(([a, b, c], i) => (i === 0
    ? html`<tr><th>${a}</th><th>${b}</th><th>${c}</th></tr>`
    : html`<tr><th scope="row">${a}</th><td>${b}</td><td>${c}</td></tr>`))}</table>`;
}

