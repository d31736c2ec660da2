// Markup of the family view: people list, tree area with its toolbar, legend, note and evidence.
import { attr, html, type SafeHTML } from '../../../shell/esc';
import type { TreeEdge } from '../../engine/records';
import type { FamilyTreeData, TreeScope } from '../model/data';
import { PEOPLE_PAGE_SIZE } from '../state';

export interface ScreenLookups {
  name: (id: string) => string;
  gender: (id: string) => string;
  identity: (id: string) => string;
  edgeLabel: (e: TreeEdge) => string;
  /** passage links of readable references, already markup */
  referenceLinks: (refs: string[]) => SafeHTML;
  normalizePassage: (ref: string) => string;
  kindName: (kind: string) => string;
  kindColor: (kind: string) => string;
}

export interface ScreenInput {
  id: string;
  scope: TreeScope;
  depth: number;
  page: number;
  fullscreen: boolean;
  hasJourney: boolean;
  /** whether full profiles exist; without them the profile button is left out */
  hasProfile: boolean;
  /** the person's study tabs, already markup */
  tabs: SafeHTML;
  fullscreenIcon: SafeHTML;
  /** the episode connection kinds and their labels; none while connections are not installed */
  connectionKinds: ReadonlyArray<[string, string]>;
  /** the kind of the connections shown (empty for every kind), or undefined while they are off */
  connections: string | undefined;
}

function connectionControls(s: ScreenInput): SafeHTML {
  if (s.connectionKinds.length === 0) return html``;
  const on = s.connections !== undefined;
  const kinds: Array<[string, string]> = [['', 'All connection types'], ...s.connectionKinds];
  return html`<div class="family-popup-connections"><label class="check"><input type="checkbox" id="familyConnections"${attr('checked', on)}> Connections beyond family</label>${
    on ? html` <label>Episode connections around tree focus <select id="familyConnectionKind">${kinds.map(([v, t]) => html`<option value="${v}"${attr('selected', v === s.connections)}>${t}</option>`)}</select></label>` : ''}</div>`;
}

const SCOPE_BUTTONS: ReadonlyArray<[TreeScope, string]> = [
  ['family', 'Family'], ['ancestors', 'Ancestors'], ['descendants', 'Descendants'], ['lineage', 'Full lineage'],
];
const DEPTH_OPTIONS: ReadonlyArray<[number, string]> = [[1, '1'], [2, '2'], [3, '3'], [4, '4'], [8, '8'], [0, 'All recorded generations']];

/** The page shown: rounded down and kept within the pages there are. */
export function clampPeoplePage(page: unknown, count: number): number {
  const last = Math.max(0, Math.ceil(count / PEOPLE_PAGE_SIZE) - 1);
  const n = typeof page === 'number' && Number.isFinite(page) ? Math.floor(page) : 0;
  return Math.max(0, Math.min(last, n));
}

export function familyPopupPeopleMarkup(data: FamilyTreeData, pageIn: unknown, L: Pick<ScreenLookups, 'name' | 'gender'>): SafeHTML {
  const count = data.ids.length;
  const page = clampPeoplePage(pageIn, count);
  const first = page * PEOPLE_PAGE_SIZE;
  const slice = data.ids.slice(first, first + PEOPLE_PAGE_SIZE);
  const last = Math.max(0, Math.ceil(count / PEOPLE_PAGE_SIZE) - 1);
  const buttons = slice.map((id) => html`<button type="button" class="family-popup-person gender-${L.gender(id) || 'unknown'}" data-reader-person="${id}"><span class="family-popup-person-name">${L.name(id)}</span><small>${data.roles.get(id) ?? 'Related person'}</small></button>`);
  const nav = count > PEOPLE_PAGE_SIZE
    ? html`<p class="family-popup-people-range">${first + 1}–${first + slice.length} of ${count} people</p>
<nav class="family-popup-people-pages" aria-label="People list pages"><button type="button" data-family-people-page="${page - 1}"${attr('disabled', page === 0)}>← Previous</button><button type="button" data-family-people-page="${page + 1}"${attr('disabled', page >= last)}>Next →</button></nav>`
    : '';
  return html`${nav}<div class="family-popup-people-list">${buttons}</div>`;
}

function distinctRefs(e: TreeEdge, normalize: (r: string) => string): string[] {
  const out: string[] = [];
  for (const s of e.sources ?? []) {
    const r = normalize(String(s.ref ?? '')).trim();
    if (r && !out.includes(r)) out.push(r);
  }
  return out;
}

export function familyEvidenceMarkup(links: readonly TreeEdge[], L: ScreenLookups): SafeHTML {
  if (links.length === 0) return html`<p class="muted">No relationship is indexed between these people.</p>`;
  return html`${links.map((e) => {
    const refs = distinctRefs(e, L.normalizePassage);
    return html`<p class="reader-workspace-tree-evidence"><strong>${L.name(e.from)} → ${L.name(e.to)}</strong> · ${L.edgeLabel(e)}${
      e.genealogical ? ' · genealogy may skip generations' : ''}${e.category === 'inferred' ? ' · inferred' : ''}${
      refs.length ? html` · ${L.referenceLinks(refs)}` : ''}</p>`;
  })}`;
}

function legendMarkup(links: readonly TreeEdge[], L: ScreenLookups): SafeHTML {
  const kinds: string[] = [];
  for (const e of links) if (!kinds.includes(e.kind)) kinds.push(e.kind);
  return html`<div class="family-popup-legend"><span class="family-legend-male">Blue · male</span><span class="family-legend-female">Pink · female</span><span class="family-legend-neutral">Neutral · unspecified</span><span>Dotted · inferred records</span>${
    kinds.map((k) => html`<span style="color: ${L.kindColor(k)}">━ ${L.kindName(k)}</span>`)}</div>`;
}

export function familyScreenHTML(s: ScreenInput, data: FamilyTreeData, L: ScreenLookups): SafeHTML {
  const name = L.name(s.id);
  const count = data.ids.length;
  const fsLabel = s.fullscreen ? 'Exit fullscreen tree' : 'Fullscreen tree';
  const depth = s.scope === 'family' ? '' : html`<label class="family-popup-depth">Generations <select id="readerWorkspaceTreeDepth">${
    DEPTH_OPTIONS.map(([v, t]) => html`<option value="${v}"${attr('selected', v === s.depth)}>${t}</option>`)}</select></label>`;
  return html`${s.tabs}<div class="family-popup">
<aside class="family-popup-sidebar"><h3>People in this view</h3><p class="muted">${count} people · tap a name for a profile. Hover to trace a lineage; double-tap a card to focus its family.</p>
<div id="familyPopupPeople" class="family-popup-people">${familyPopupPeopleMarkup(data, s.page, L)}</div></aside>
<div class="family-popup-main">
<div class="reader-workspace-tree-wrap"><button type="button" class="tree-fullscreen-button" data-family-fullscreen aria-pressed="${String(s.fullscreen)}" aria-label="${fsLabel}">${s.fullscreenIcon}</button>
<canvas id="readerWorkspaceTree" tabindex="0" role="img" aria-label="Family tree for ${name}. Drag to pan, pinch or use plus and minus to zoom. People and supporting passages are listed alongside."></canvas></div>
<div class="family-popup-toolbar">
<div class="family-popup-search"><label for="familyPopupSearch">Find a person</label><input id="familyPopupSearch" type="search" placeholder="Abraham, Sarah, David…" autocomplete="off" spellcheck="false"><div id="familyPopupSearchResults" class="search-results" hidden></div></div>
<div class="family-popup-scopes" role="group" aria-label="Family tree scope">${SCOPE_BUTTONS.map(([v, t]) =>
    html`<button type="button" data-workspace-tree-scope="${v}" aria-pressed="${String(v === s.scope)}">${t}</button>`)}</div>
${depth}${connectionControls(s)}<div class="family-popup-buttons"><button type="button" data-workspace-tree-zoom="1.4" aria-label="Zoom family tree in">+</button><button type="button" data-workspace-tree-zoom="0.7142857" aria-label="Zoom family tree out">−</button><button type="button" data-workspace-tree-fit>Fit tree</button><button type="button" data-family-center>Focus</button><button type="button" data-family-highlight-clear disabled>Clear highlight</button>${s.hasProfile ? html`<button type="button" data-reader-person="${s.id}">Full profile &amp; Wikipedia</button>` : ''}${
    s.hasJourney ? html`<button type="button" data-reader-person-map="${s.id}">Map &amp; life timeline</button>` : ''}</div>
</div>
${legendMarkup(data.links, L)}
<p class="family-popup-note muted">${data.links.length} indexed relationships. Genealogies can skip generations. Missing relatives do not establish that a family line ended. Closing this popup returns to your saved Bible reading position.</p>
<details class="family-popup-evidence"><summary>Relationship evidence · ${data.links.length}</summary>${familyEvidenceMarkup(data.links, L)}</details>
</div></div>`;
}

export function familySearchResultsMarkup(found: ReadonlyArray<{ id: string }>, L: Pick<ScreenLookups, 'name' | 'identity'>): SafeHTML {
  if (found.length === 0) return html`<div class="empty">No matching person.</div>`;
  return html`${found.map((p) => html`<button type="button" class="result" data-family-focus="${p.id}"><b>${L.name(p.id)}</b><small>${L.identity(p.id).slice(0, 140)}</small></button>`)}`;
}
