// The split study workspace beside the text: a kind of study peek that keeps one subject open with its
// own back history, remembered across restarts as `workspace` of the reader record.
import { $opt, mount, setAttr } from '../../shell/dom';
import { readerIsPhone } from '../../shell/device';
import { html } from '../../shell/esc';
import type {} from '../../family_tree/hooks';
import { people } from '../../family_tree/family';
import { readerOpenFamilyPopup } from '../../family_tree/family_view/render';
import { readerSetupWorkspaceTree } from '../../family_tree/family_view/canvas/canvas';
import { setWorkspaceTree } from '../../family_tree/family_view/canvas/state';
import { readerPrefs, readerState, type Peek } from '../../reader/state';
import { readerMountPeek, readerRenderPeek } from '../../reader/panel/peek';
import { readerSyncToolbarSelection } from '../../reader/panel/panel';
import { readerWriteProgress } from '../../reader/store';
import { subjectGeoPlaces } from '../../reader/subjects/geo';
import { cleanWorkspaceView, workspaceHistoryPush, type WorkspaceView } from './model/view';
import { readerWorkspaceMapData, workspaceHTML, workspaceTitleOf } from './panes';
import { readerSetupChapterMap, setReaderChapterMap } from '../chapter_map/map';
import { workspaceHeadingHTML, workspaceFrameHTML } from './views/workspace';
import { readerSubjectNavigate } from '../../profiles/subjects';
import './hooks';

export const workspaceState = {
  /** the last view shown; stored as `workspace` */
  last: null as WorkspaceView | null,
  /** views behind the current one, newest last */
  history: [] as WorkspaceView[],
};

export const WORKSPACE_LOOKUPS = {
  person: (id: string) => people.has(id),
  place: (id: string) => subjectGeoPlaces().has(id),
};

export function readerCleanWorkspace(raw: unknown): WorkspaceView | null {
  return cleanWorkspaceView(raw, WORKSPACE_LOOKUPS);
}

/** The view of a workspace peek, or null for any other peek. */
export function workspacePeekView(peek: Peek | null | undefined): WorkspaceView | null {
  return peek?.kind === 'workspace' ? (peek.view as WorkspaceView) : null;
}

export function readerApplyInterface(): void {
  readerPrefs.splitStudy = true;
  const mode = readerPrefs.interfaceMode === 'full' ? 'full' : 'simple';
  // written only when it changes: every render applies the interface, and a rewrite restyles what its selectors reach
  for (const el of [$opt('infoModal'), document.documentElement]) setAttr(el, 'data-reader-interface', mode);
  readerSyncToolbarSelection();
}

/** Before a reader render: with no peek open the remembered view (or the chapter) comes back; on phones
 * it is only remembered, the drawer stays closed. */
export function readerWorkspaceEnsure(): void {
  if (!readerPrefs.splitStudy || readerState.peek) return;
  const view = readerCleanWorkspace(workspaceState.last) ?? readerCleanWorkspace({ kind: 'chapter' })!;
  workspaceState.last = view;
  if (readerIsPhone()) return;
  readerState.peek = { kind: 'workspace', view };
}

/** Further view fields; every one passes the view's cleaning. */
export type WorkspaceExtra = { readonly [field: string]: unknown };

export function readerOpenWorkspace(kind: string = 'chapter', id = '', extra: WorkspaceExtra | null = null, remember = true): void {
  const tab = typeof extra?.tab === 'string' ? extra.tab : '';
  const personLike = kind === 'person' || kind === 'person-map';
  if (kind === 'person' && tab === 'groups') {
    readerSubjectNavigate('person', id, 'groups', true);
    return;
  }
  if (readerIsPhone() && personLike) {
    readerSubjectNavigate('person', id, kind === 'person-map' ? 'map' : tab || 'about', true);
    return;
  }
  if (readerIsPhone() && kind === 'tree') {
    readerOpenFamilyPopup(id, typeof extra?.scope === 'string' ? extra.scope : 'family');
    return;
  }
  const view = readerCleanWorkspace({ kind, id, ...extra });
  if (!view) return;
  const current = workspacePeekView(readerState.peek);
  // another study view of the same subject is redrawn in place, without a history step
  const sameSubject = current?.kind === view.kind && current.id === view.id;
  if (remember && current && !sameSubject) workspaceState.history = workspaceHistoryPush(workspaceState.history, current);
  readerPrefs.splitStudy = true;
  workspaceState.last = view;
  readerMountPeek({ kind: 'workspace', view });
  readerApplyInterface();
  readerWriteProgress();
}

/** Draws a workspace peek into the study pane; a view that no longer cleans leaves the pane alone. */
export function readerWorkspaceRender(pane: HTMLElement, peek: Peek): void {
  const view = readerCleanWorkspace(peek.view);
  if (!view) return;
  peek.view = view;
  workspaceState.last = view;
  const minimized = String(view.minimized);
  pane.dataset.workspace = 'true';
  pane.dataset.minimized = minimized;
  const main = $opt('readerMain');
  if (main) {
    main.dataset.workspace = 'true';
    main.dataset.workspaceMinimized = minimized;
  }
  const backdrop = $opt('readerPeekBackdrop');
  if (backdrop) backdrop.hidden = true;
  const heading = workspaceHeadingHTML(readerWorkspaceTitle(view), view.minimized, workspaceState.history.length > 0);
  setWorkspaceTree(null);
  setReaderChapterMap(null);
  mount(pane, workspaceFrameHTML(heading, view.minimized ? html`` : workspaceHTML(view)));
  if (view.minimized) return;
  if (view.kind === 'tree') readerSetupWorkspaceTree(view);
  else if (pane.querySelector('#readerChapterMap')) readerSetupChapterMap(readerWorkspaceMapData(view));
}

export function readerWorkspaceTitle(view: WorkspaceView): string {
  return workspaceTitleOf(view);
}

export function readerWorkspaceClose(): void {
  readerState.peek = null;
  readerRenderPeek();
  readerWriteProgress();
}

/** Changes fields of the open view in place (no history step), then redraws and stores. */
export function workspaceUpdate(change: Partial<WorkspaceView>): boolean {
  const view = workspacePeekView(readerState.peek);
  if (!view) return false;
  Object.assign(view, change);
  readerRenderPeek();
  readerWriteProgress();
  return true;
}

export function workspaceBack(): void {
  const prev = workspaceState.history.pop();
  if (prev) readerOpenWorkspace(prev.kind, prev.id, { ...prev }, false);
}
