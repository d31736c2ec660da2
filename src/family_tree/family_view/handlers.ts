// Clicks, changes and the person search of the family view, dispatched by data attribute.
import { $opt, closestData, mount } from '../../shell/dom';
import { hasHook, runHook, tryHooks } from '../../shell/hooks';
import { people, displayName, identity } from '../family';
import { searchPeople } from '../panel/search';
import { readerWorkspaceTree } from './canvas/state';
import { readerWorkspaceTreeFit, readerWorkspaceTreePaint, readerWorkspaceTreeZoom, workspaceTreeCentre } from './canvas/canvas';
import { treeToggleFullscreen } from '../fullscreen/fullscreen';
import { familyPopupDisplay } from '../settings/display';
import { familyPopupFocus } from './select';
import { familyPopupPeopleHTML, familyView, readerOpenFamilyPopup, readerRenderFamilyPopup } from './render';
import { isTreeScope } from './model/data';
import { SEARCH_RESULT_LIMIT } from './state';
import { familySearchResultsMarkup } from './views/screen';

declare module '../../shell/hooks' {
  interface HookPoints {
    /** phone family page clicks go first; true when it handled the click */
    phoneFamilyClick: (e: MouseEvent) => boolean; // filled by the phone area
    /** a person's profile opened on its map tab */
    openPersonProfileMap: (id: string) => void; // filled by the profiles area
  }
}

type Action = (value: string, el: HTMLElement) => void;

/** A person's profile; while profiles are not installed, the family view refocuses on that person instead. */
function openProfile(id: string): void {
  // Ids come from data attributes in the page, so one that is not a loaded person is ignored.
  if (!people.has(id)) return;
  if (hasHook('openPersonProfile')) runHook('openPersonProfile', id);
  else familyPopupFocus(id);
}

/**
 * Order matters in this table and the next: `dispatch` runs the first entry whose attribute is
 * found and stops there.
 */
const CONTROLS: ReadonlyArray<[string, Action]> = [
  ['data-family-fullscreen', () => treeToggleFullscreen('family')],
  ['data-family-people-page', (value) => {
    const view = familyView();
    const m = readerWorkspaceTree();
    if (!view) return;
    const n = Number.parseInt(value, 10);
    // A negative or unreadable page becomes 0: "-2" and "abc" both give the first page. No upper
    // limit is applied here.
    view.peoplePage = Number.isFinite(n) ? Math.max(0, n) : 0;
    const list = $opt('familyPopupPeople');
    // Only the list is rebuilt; the tree keeps its camera. Both the sidebar and the list are
    // scrolled back, so the new page starts at its top whichever of them scrolls.
    if (m) mount(list, familyPopupPeopleHTML(m.data));
    const side = list?.closest('.family-popup-sidebar');
    if (side) side.scrollTop = 0;
    if (list) list.scrollTop = 0;
  }],
  ['data-family-focus', (id) => familyPopupFocus(id)],
  ['data-family-center', () => {
    const m = readerWorkspaceTree();
    if (!m) return;
    // A pinned person may have no card in the current drawing; the view's focus person is used
    // then.
    const target = m.pinned && m.data.positions.has(m.pinned) ? m.pinned : m.view.id;
    if (workspaceTreeCentre(target, 1.1)) readerWorkspaceTreePaint();
  }],
  ['data-family-highlight-clear', () => {
    const m = readerWorkspaceTree();
    const view = familyView();
    // The highlight is kept in both the model and the view. Clearing only the model would bring it
    // back at the next setup, which copies `view.highlight` into `pinned`.
    if (m) { m.pinned = null; m.hover = null; }
    if (view) delete view.highlight;
    readerWorkspaceTreePaint();
  }],
];

const VIEW_CLICKS: ReadonlyArray<[string, Action]> = [
  ['data-workspace-tree-scope', (scope) => {
    const view = familyView();
    if (!view || !isTreeScope(scope)) return;
    // The scope change leads to another drawing, so the old viewport is dropped before the render.
    delete view.viewport;
    view.scope = scope;
    if (scope === 'lineage') {
      view.depth = 0;
      // Spreads the options in force into a new object, so the lineage scope turns ancestors on
      // for this view without changing the shared options.
      view.display = { ...familyPopupDisplay(), showAncestors: true };
    }
    readerRenderFamilyPopup();
  }],
  ['data-workspace-tree-zoom', (factor) => {
    const f = Number(factor);
    // An empty attribute reads as 0 and is refused along with negative and unreadable factors.
    if (Number.isFinite(f) && f > 0) readerWorkspaceTreeZoom(f);
  }],
  ['data-workspace-tree-fit', () => readerWorkspaceTreeFit()],
  ['data-reader-person-map', (id) => { if (people.has(id)) runHook('openPersonProfileMap', id); }],
  ['data-reader-person', (id) => openProfile(id)],
  ['data-profile-person', (id) => openProfile(id)],
  ['data-inspect', (id) => openProfile(id)],
];

function dispatch(table: ReadonlyArray<[string, Action]>, e: MouseEvent): boolean {
  for (const [attr, act] of table) {
    const hit = closestData(e.target, attr);
    // A disabled button does not end the search: later entries of the table still get their
    // chance. Elements without a `disabled` property pass this test.
    if (!hit || (hit.el as HTMLButtonElement).disabled) continue;
    act(hit.value, hit.el);
    return true;
  }
  return false;
}

export function familyPopupControlsClick(e: MouseEvent): boolean {
  return dispatch(CONTROLS, e);
}

/**
 * The attributes that can hold the person's id. They differ from the selector below because a
 * `data-profile-tree` button holds the scope in that attribute and the person in `data-person-id`.
 */
const TREE_OPENERS = ['data-reader-tree', 'data-person-id', 'data-connection-tree', 'data-workspace-open-tree'];

/** Tree buttons of any screen open the family view of a loaded person. */
export function familyTreeOpenerClick(e: MouseEvent): boolean {
  const el = e.target instanceof Element
    ? e.target.closest<HTMLElement>('[data-reader-tree], [data-profile-tree], [data-connection-tree], [data-workspace-open-tree]')
    : null;
  if (!el) return false;
  const id = TREE_OPENERS.map((a) => el.getAttribute(a)).find((v) => v !== null && v !== '') ?? '';
  // Returning false for an unknown person tells the caller that the click was not handled.
  if (!people.has(id)) return false;
  // a connection card's tree button shows those connections, of every kind
  readerOpenFamilyPopup(id, el.getAttribute('data-profile-tree') || 'family', el.hasAttribute('data-connection-tree') ? '' : undefined);
  return true;
}

export function readerFamilyPopupClick(e: MouseEvent): boolean {
  // Asked before the check for an open family view, so the phone page can take clicks even when
  // that view is closed.
  if (tryHooks('phoneFamilyClick', e)) return true;
  if (!familyView()) return false;
  return familyPopupControlsClick(e) || dispatch(VIEW_CLICKS, e);
}

export function readerFamilyPopupChange(e: Event): boolean {
  const view = familyView();
  if (view && e.target instanceof HTMLInputElement && e.target.id === 'familyConnections') {
    // An empty string stands for connections of every kind, while a missing property means that
    // none were asked for; that is why unticking deletes it instead of storing an empty value.
    if (e.target.checked) view.connections = '';
    else delete view.connections;
    readerRenderFamilyPopup();
    return true;
  }
  if (view && e.target instanceof HTMLSelectElement && e.target.id === 'familyConnectionKind') {
    view.connections = e.target.value;
    readerRenderFamilyPopup();
    return true;
  }
  const el = e.target instanceof HTMLSelectElement ? e.target : null;
  if (!view || el?.id !== 'readerWorkspaceTreeDepth') return false;
  // Another depth changes the drawing too, so the viewport goes here as it does for a change of
  // scope.
  delete view.viewport;
  view.depth = Number(el.value);
  readerRenderFamilyPopup();
  return true;
}

export function familyPopupSearch(e: Event): void {
  const input = e.target instanceof HTMLInputElement ? e.target : null;
  if (!input || input.id !== 'familyPopupSearch') return;
  const box = $opt('familyPopupSearchResults');
  if (!box) return;
  const q = input.value;
  // A blank or whitespace-only query empties and hides the results; any other text is searched as
  // typed, without trimming.
  if (!q.trim()) {
    box.innerHTML = '';
    box.hidden = true;
    return;
  }
  box.hidden = false;
  // The list is cut to the limit before the markup is built, so names and descriptions are looked
  // up just for the results shown.
  mount(box, familySearchResultsMarkup(searchPeople(q).slice(0, SEARCH_RESULT_LIMIT), {
    name: (id) => displayName(id), identity: (id) => identity(id),
  }));
}
