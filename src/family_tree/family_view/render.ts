// Opening and rendering the family view in the modal window.
import { none, type SafeHTML } from '../../shell/esc';
import { $opt, mount } from '../../shell/dom';
import { hasHook, runHook, tryHooks } from '../../shell/hooks';
import { mountModal, syncBack } from '../../shell/modal/router';
import { modalState, type ModalView } from '../../shell/modal/state';
import { themeColor } from '../../shell/appearance';
import { people, displayName, identity } from '../family';
import { COLORS, EDGE_NAMES } from '../model/helpers';
import { edgeLabel } from '../engine/kinship';
import { referenceLinks } from '../continuations/views/box';
import { normalizePassage } from '../../shell/text/passage';
import { familyPopupDisplay } from '../settings/display';
import { popupSettingsRefresh, popupSettingsState } from '../settings/panel';
import { treeFullscreenIcon } from '../fullscreen/fullscreen';
import { treeFullscreenState } from '../fullscreen/state';
import { readerWorkspaceTree } from './canvas/state';
import { readerSetupWorkspaceTree, readerWorkspaceTreeData, readerWorkspaceTreePaint } from './canvas/canvas';
import { resizeTreeCamera } from './canvas/engine/camera';
import { cleanTreeView, isTreeScope, type FamilyTreeData, type TreeView } from './model/data';
import { familyPopupPeopleMarkup, familyScreenHTML, type ScreenLookups } from './views/screen';

declare module '../../shell/hooks' {
  interface HookPoints {
    /** phone family page: renders instead of the wide screen; true when it did */
    phoneFamilyRender: (view: TreeView, data: FamilyTreeData) => boolean; // filled by the phone area
    /** a person's study tab strip, with one tab active */
    readerSubjectNav: (kind: string, id: string, active: string) => SafeHTML; // filled by the profiles area
    /** a person's journey steps (the map button shows only with some) */
    geoRows: (id: string) => unknown[]; // filled by the atlas area
  }
}

function gender(id: string): string {
  const g = runHook('personGender', id) ?? people.get(id)?.sex ?? '';
  return g === 'male' || g === 'female' ? g : 'unknown';
}

export const SCREEN_LOOKUPS: ScreenLookups = {
  name: (id) => displayName(id),
  gender,
  identity: (id) => identity(id),
  edgeLabel: (e) => edgeLabel(e, (id) => people.get(id), (k) => runHook('connectionKindLabel', k) ?? undefined),
  referenceLinks: (refs) => referenceLinks(refs),
  normalizePassage: (r) => normalizePassage(r),
  kindName: (k) => EDGE_NAMES[k as keyof typeof EDGE_NAMES] ?? (k === 'connection' ? CONNECTION_LEGEND : k),
  kindColor: (k) => themeColor(COLORS[k as keyof typeof COLORS] ?? (k === 'connection' ? CONNECTION_COLOR : '#67736a')),
};

/** The legend of episode connections, each drawn in its kind's colour. */
const CONNECTION_LEGEND = 'Episode connections (own colours)';
const CONNECTION_COLOR = '#37858c';

export function familyView(): ModalView | null {
  const v = modalState.view;
  return v?.type === 'family' ? v : null;
}

/** Opens the family view of a person; with `connections` (a kind, empty for every kind) it shows their episode connections. */
export function readerOpenFamilyPopup(id: string, scope: string = 'family', connections?: string): void {
  if (!people.has(id)) return;
  const s = isTreeScope(scope) ? scope : 'family';
  const display = { ...familyPopupDisplay() };
  if (s === 'lineage') display.showAncestors = true;
  mountModal({ type: 'family', id, display, scope: s, depth: s === 'lineage' ? 0 : 2, ...(connections !== undefined ? { connections } : {}) }, true);
}

/** The connection kinds with their labels, where the profiles that hold them are installed. */
function connectionKinds(): Array<[string, string]> {
  if (!hasHook('connectionKindKeys')) return [];
  return (runHook('connectionKindKeys') ?? []).map((k) => [k, runHook('connectionKindLabel', k) ?? k]);
}

export function familyPopupPeopleHTML(data: FamilyTreeData): SafeHTML {
  return familyPopupPeopleMarkup(data, familyView()?.peoplePage, SCREEN_LOOKUPS);
}

function setHead(title: string): void {
  const t = $opt('modalTitle');
  const c = $opt('modalCaption');
  if (t) t.textContent = title;
  if (c) c.textContent = 'Family relationships · recorded lineage · passage evidence';
  const g = $opt('modalGuide');
  if (g) g.hidden = false;
  syncBack();
}

export function readerRenderFamilyPopup(): void {
  const view = familyView();
  if (!view) return;
  if (typeof view.id !== 'string' || !people.has(view.id)) {
    // a stored view of someone no longer in the genealogy: an empty window, not the last screen's content
    const content = $opt('modalContent');
    if (content) content.innerHTML = '';
    return;
  }
  const tree = cleanTreeView(view);
  const data = readerWorkspaceTreeData(tree);
  if (tryHooks('phoneFamilyRender', tree, data)) return;
  setHead(displayName(tree.id));
  const content = $opt('modalContent');
  if (!content) return;
  mount(content, familyScreenHTML({
    id: tree.id, scope: tree.scope, depth: tree.depth, page: view.peoplePage as number,
    fullscreen: treeFullscreenState.target === 'family',
    hasJourney: hasHook('geoRows') && (runHook('geoRows', tree.id)?.length ?? 0) > 0,
    hasProfile: hasHook('openPersonProfile'),
    tabs: hasHook('readerSubjectNav') ? runHook('readerSubjectNav', 'person', tree.id, 'family') ?? none() : none(),
    fullscreenIcon: treeFullscreenIcon(treeFullscreenState.target === 'family'),
    connectionKinds: connectionKinds(),
    connections: tree.connections,
  }, data, SCREEN_LOOKUPS));
  readerSetupWorkspaceTree(tree, data);
  const m = readerWorkspaceTree();
  const vp = view.viewport as { scale?: unknown; x?: unknown; y?: unknown; w?: unknown; h?: unknown } | undefined;
  const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
  // a stored camera from a saved view or an older version may be anything: only a usable one is restored
  if (m && vp && finite(vp.scale) && finite(vp.x) && finite(vp.y) && vp.scale > 0) {
    m.camera = resizeTreeCamera({ k: vp.scale, x: vp.x, y: vp.y },
      finite(vp.w) ? vp.w : undefined, finite(vp.h) ? vp.h : undefined, m.w, m.h);
    readerWorkspaceTreePaint();
  }
  if (popupSettingsState.target === 'family') popupSettingsRefresh();
}

/** The canvas camera for the history entry being made (stored as `scale`, `x`, `y` with the canvas size). */
export function familyViewport(): { scale: number; x: number; y: number; w: number; h: number } | null {
  const m = readerWorkspaceTree();
  if (!m || !familyView() || document.getElementById('readerWorkspaceTree') !== m.canvas) return null;
  return { scale: m.camera.k, x: m.camera.x, y: m.camera.y, w: m.w, h: m.h };
}
