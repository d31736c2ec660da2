// The workspace's delegated clicks and changes, offered before the reader's own handling.
import { closestData } from '../../shell/dom';
import { readerIsPhone } from '../../shell/device';
import { modalState } from '../../shell/modal/state';
import { readerPrefs, readerState } from '../../reader/state';
import { readerApplyInterface, readerOpenWorkspace, readerWorkspaceClose, workspaceBack, workspacePeekView, workspaceUpdate } from './workspace';
import { readerPhoneCloseStudy } from '../drawer/drawer';
import { readerWorkspaceTreeFit, readerWorkspaceTreeZoom } from '../../family_tree/family_view/canvas/canvas';
import { isTreeScope } from '../../family_tree/family_view/model/data';
import { subjectGeoPlaces } from '../../reader/subjects/geo';

/**
 * Looked up again at each call, so a handler works on the view that is open now, not on one
 * captured earlier. It can be empty, so callers test it or use `?.`.
 */
const view = () => workspacePeekView(readerState.peek);

/** The first attribute present on the nearest carrying ancestor. */
function first(e: MouseEvent, attrs: readonly string[]): string | null {
  // The order of the list decides, not nearness: a 'data-profile-person' on an outer ancestor wins
  // over a 'data-inspect' on the clicked element itself.
  for (const a of attrs) {
    const hit = closestData(e.target, a);
    // The hit is tested, not its value, so an attribute with an empty value still ends the search.
    // Callers therefore compare the result with null.
    if (hit) return hit.value;
  }
  return null;
}

/**
 * Returning false from `act` does not move on to the next row: it ends the row search, and the
 * click goes on to the subject rows.
 */
type Row = readonly [attr: string, act: (value: string, e: MouseEvent) => boolean];

/** Rows of the open workspace, before the split-study rows; each returns whether it took the click. */
const WORKSPACE_ROWS: readonly Row[] = [
  ['data-reader-action', (cmd) => {
    // Other commands travel in the same attribute, so anything but 'close-peek' with a view open
    // is declined.
    if (cmd !== 'close-peek' || !view()) return false;
    readerWorkspaceClose();
    readerApplyInterface();
    return true;
  }],
  ['data-workspace-minimize', () => {
    // On a phone this control closes the study instead of folding it. The click counts as taken
    // even when there is no view to fold.
    if (readerIsPhone()) readerPhoneCloseStudy();
    else {
      const v = view();
      if (v) workspaceUpdate({ minimized: !v.minimized });
    }
    return true;
  }],
  ['data-workspace-back', () => { workspaceBack(); return true; }],
  ['data-workspace-tree-scope', (scope) => {
    if (!view()) return false;
    // The value comes from markup, so a scope that isTreeScope rejects becomes 'family'.
    workspaceUpdate({ scope: isTreeScope(scope) ? scope : 'family' });
    return true;
  }],
  ['data-workspace-tree-zoom', (factor) => { readerWorkspaceTreeZoom(Number(factor) || 1); return true; }],
  ['data-workspace-tree-fit', () => { readerWorkspaceTreeFit(); return true; }],
];

const PERSON_ATTRS = ['data-profile-person', 'data-inspect', 'data-reader-person'];
const PLACE_ATTRS = ['data-map-place', 'data-geo-place', 'data-reader-place'];

function openPerson(id: string): void {
  const shown = view()?.kind;
  // Someone looking at a map stays on one: from a place or a life map the person opens as
  // 'person-map'. From any other view, or with none open, the person opens as 'person'.
  readerOpenWorkspace(shown === 'person-map' || shown === 'place' ? 'person-map' : 'person', id);
}

function subjectRow(e: MouseEvent): boolean {
  // People are tried before places, so a click inside both a person and a place element opens the
  // person.
  const person = first(e, PERSON_ATTRS);
  if (person !== null) { openPerson(person); return true; }
  const place = first(e, PLACE_ATTRS);
  if (place !== null) {
    // the atlas's own buttons carry a place name and open the atlas; only a place id opens beside the text
    if (!subjectGeoPlaces().has(place)) return false;
    readerOpenWorkspace('place', place);
    return true;
  }
  const unified = closestData(e.target, 'data-unified-kind');
  const unifiedId = closestData(e.target, 'data-unified-id');
  // Kind and id are looked up separately and both must be found. A kind other than person or place
  // falls through to the evidence attributes below.
  if (unified && unifiedId && (unified.value === 'person' || unified.value === 'place')) {
    readerOpenWorkspace(unified.value, unifiedId.value);
    return true;
  }
  const evidence = closestData(e.target, 'data-evidence-kind');
  const evidenceId = closestData(e.target, 'data-evidence-id');
  if (evidence && evidenceId && (evidence.value === 'person' || evidence.value === 'place')) {
    readerOpenWorkspace(evidence.value, evidenceId.value, { tab: 'sources' });
    return true;
  }
  const candidate = closestData(e.target, 'data-geo-candidate');
  if (candidate && view()?.kind === 'place') {
    const n = Number(candidate.value);
    // Same range as cleanWorkspaceView: '7' gives 7, while '100', '-1', '1.5' and plain text give
    // 0.
    workspaceUpdate({ candidate: Number.isInteger(n) && n >= 0 && n <= 99 ? n : 0 });
    return true;
  }
  if (closestData(e.target, 'data-geo-theories') && view()?.kind === 'place') {
    workspaceUpdate({ explore: true });
    return true;
  }
  return false;
}

/** True when the workspace took the click; only in the reader, and its subject rows only with split study. */
export function readerWorkspaceClick(e: MouseEvent): boolean {
  // Outside the reader the click is left alone, even when the target carries a workspace
  // attribute.
  if (modalState.view?.type !== 'reader') return false;
  for (const [attr, act] of WORKSPACE_ROWS) {
    const hit = closestData(e.target, attr);
    if (!hit) continue;
    // A disabled control swallows the click: nothing is run, yet true keeps the reader from
    // handling it as something else.
    if ((hit.el as HTMLButtonElement).disabled) return true;
    if (act(hit.value, e)) {
      e.preventDefault();
      return true;
    }
    // The first row whose attribute is found is the only one asked. After it declines, the subject
    // rows may still take the click.
    break;
  }
  if (!readerPrefs.splitStudy) return false;
  if (!subjectRow(e)) return false;
  e.preventDefault();
  return true;
}

/**
 * Installed as the reader's 'readerChangeBefore' hook. False means the change belongs to someone
 * else; otherwise the answer is workspaceUpdate's own.
 */
export function readerWorkspaceChange(e: Event): boolean {
  const el = e.target as HTMLSelectElement | null;
  const v = view();
  if (!el || !v) return false;
  // Cut to the length cleanWorkspaceView allows. The account need not exist among the steps, since
  // workspaceJourney falls back when it does not.
  if (el.id === 'readerWorkspaceTrack') return workspaceUpdate({ track: el.value.slice(0, 60) });
  if (el.id === 'readerWorkspaceTreeDepth' && v.kind === 'tree') {
    const depth = Number(el.value);
    // 0 is a real choice meaning all generations, so the list is checked rather than truthiness:
    // '0' stays 0, '5' becomes 2.
    return workspaceUpdate({ depth: [1, 2, 3, 4, 8, 0].includes(depth) ? depth : 2 });
  }
  return false;
}
