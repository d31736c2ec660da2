// Tree fullscreen: an in-page expanded mode on the target's element, then the browser's own fullscreen
// where the device offers it. The generation guards against browser answers that arrive late.
import { $opt, mount, setAttr } from '../../shell/dom';
import { html, type SafeHTML } from '../../shell/esc';
import { readerIsPhone } from '../../shell/device';
import { modalState } from '../../shell/modal/state';
import { hostCall, hostHas } from '../../shell/host';
import { readerWorkspaceTree } from '../family_view/canvas/state';
import { readerSetupWorkspaceTree, readerWorkspaceTreePaint } from '../family_view/canvas/canvas';
import { resizeTreeCamera } from '../family_view/canvas/engine/camera';
import { popupSettingsClose } from '../settings/panel';
import { treeFullscreenState as F, type FullscreenTarget } from './state';
import { resize } from '../paint/canvas';
import { runHook } from '../../shell/hooks';
import { onDocument, onWindow } from '../../shell/events';

declare module '../../shell/hooks' {
  interface HookPoints {
    /** the phone form of full screen is entered: the phone layer resets its popup swipe */
    treeFullscreenPhoneEnter: () => void; // filled by the phone area
  }
}

const ROOT_ID: Record<'family' | 'atlas', string> = { family: 'infoModal', atlas: 'app' };
const CLASS: Record<'family' | 'atlas', string> = { family: 'family-fullscreen', atlas: 'atlas-fullscreen' };
export const TREE_VIEWPORT_VAR = '--vrd-tree-viewport-height';

export function treeFullscreenIcon(expanded: boolean): SafeHTML {
  const d = expanded
    ? 'M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5'
    : 'M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5';
  return html`<svg viewBox="0 0 24 24" width="20" height="20" fill="none" stroke="currentColor" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true" focusable="false"><path d="${d}"/></svg>`;
}

function phoneLike(): boolean {
  return readerIsPhone() || hostHas('setTreeFullscreen');
}

// Writes only what changed: a button is drawn with the icon of its pressed state, and start-up syncs
// the page's collapsed button before anything is expanded.
function syncButton(el: Element, expanded: boolean): void {
  if (el.getAttribute('aria-pressed') !== String(expanded) || !el.querySelector('svg')) mount(el, treeFullscreenIcon(expanded));
  setAttr(el, 'aria-label', expanded ? 'Exit fullscreen tree' : 'Fullscreen tree');
  setAttr(el, 'aria-pressed', String(expanded));
  const phone = phoneLike();
  setAttr(el, 'title', expanded
    ? (phone ? 'Exit fullscreen' : 'Exit expanded tree and browser fullscreen')
    : (phone ? 'Expand tree' : 'Expand the tree and enter browser fullscreen'));
}

/** The usable viewport height in px, at least 160. */
export function treeViewportHeight(): number {
  const h = window.visualViewport?.height || window.innerHeight || document.documentElement.clientHeight || 600;
  return Math.max(160, Math.round(h));
}

let reportedToHost = false;

export function treeFullscreenSync(): void {
  for (const kind of ['family', 'atlas'] as const) {
    const root = $opt(ROOT_ID[kind]);
    if (!root) continue;
    root.classList.toggle(CLASS[kind], F.target === kind);
    if (F.target) root.style.setProperty(TREE_VIEWPORT_VAR, `${treeViewportHeight()}px`);
    else root.style.removeProperty(TREE_VIEWPORT_VAR);
  }
  for (const b of document.querySelectorAll('[data-family-fullscreen]')) syncButton(b, F.target === 'family');
  const atlas = $opt('treeFullscreen');
  if (atlas) syncButton(atlas, F.target === 'atlas');
  // the host hides its system bars while a tree is expanded; told only of changes
  const expanded = F.target !== '';
  if (expanded !== reportedToHost) {
    reportedToHost = expanded;
    hostCall('setTreeFullscreen', expanded);
  }
}

export function treeFullscreenResize(): void {
  const m = readerWorkspaceTree();
  if (modalState.view?.type === 'family' && m) {
    const old = m.canvas;
    // a bare copy drops the old canvas's listeners
    const fresh = old.cloneNode(false) as HTMLCanvasElement;
    old.replaceWith(fresh);
    readerSetupWorkspaceTree(m.view, m.data);
    const next = readerWorkspaceTree();
    if (next && next !== m) {
      next.camera = resizeTreeCamera(m.camera, m.w, m.h, next.w, next.h);
      next.pinned = m.pinned;
      next.hover = null;
      readerWorkspaceTreePaint();
    }
    return;
  }
  if (F.target === 'atlas' || !modalState.view) resize();
}

/** The height variable exists exactly while a tree is in full screen. */
export function treeFullscreenApplyViewportHeight(): void {
  const expanded = F.target !== '';
  const height = `${treeViewportHeight()}px`;
  for (const id of ['infoModal', 'app']) {
    const el = $opt(id);
    if (!el) continue;
    if (expanded) el.style.setProperty(TREE_VIEWPORT_VAR, height);
    else el.style.removeProperty(TREE_VIEWPORT_VAR);
  }
}

let relayoutFrame = 0;

/** After a size change (a turned phone, a browser full screen entered or left): the height now, and the
 * tree laid out again two frames later, once the new size has settled. */
export function treeFullscreenRelayout(): void {
  treeFullscreenApplyViewportHeight();
  if (!F.target || relayoutFrame) return;
  relayoutFrame = requestAnimationFrame(() => {
    relayoutFrame = requestAnimationFrame(() => {
      relayoutFrame = 0;
      if (!F.target) return;
      treeFullscreenApplyViewportHeight();
      treeFullscreenResize();
    });
  });
}

function documentFullscreen(): Element | null {
  return document.fullscreenElement ?? null;
}

function leaveBrowserFullscreen(): void {
  try {
    if (typeof document.exitFullscreen === 'function') document.exitFullscreen().catch(() => {});
  } catch { /* the document may refuse */ }
}

export function treeExitFullscreen(): void {
  if (!F.target && !F.nativeRoot) return;
  F.target = '';
  F.generation++;
  const root = F.nativeRoot;
  F.nativeRoot = null;
  treeFullscreenSync();
  if (root && documentFullscreen() === root) leaveBrowserFullscreen();
  treeFullscreenResize();
}

function enter(kind: 'family' | 'atlas'): void {
  popupSettingsClose();
  F.target = kind;
  treeFullscreenSync();
  treeFullscreenResize();
}

export function treeToggleFullscreen(kind: FullscreenTarget): void {
  if (kind !== 'family' && kind !== 'atlas') return;
  if (F.target === kind) {
    treeExitFullscreen();
    return;
  }
  if (F.target) treeExitFullscreen();
  if (phoneLike()) {
    // a popup page swipe under way would move the window being expanded
    runHook('treeFullscreenPhoneEnter');
    F.nativeRoot = null;
    F.generation++;
    enter(kind);
    // once more after the new layout has settled
    requestAnimationFrame(() => requestAnimationFrame(() => { if (F.target === kind) { treeFullscreenSync(); treeFullscreenResize(); } }));
    return;
  }
  enter(kind);
  const generation = ++F.generation;
  const root = $opt(ROOT_ID[kind]);
  if (!root || typeof root.requestFullscreen !== 'function') return;
  try {
    root.requestFullscreen().then(() => {
      if (generation !== F.generation) {
        if (!F.target && documentFullscreen() === root) leaveBrowserFullscreen();
        return;
      }
      if (documentFullscreen() === root) {
        F.nativeRoot = root;
        treeFullscreenResize();
      }
    }, () => { /* refused: the tree stays expanded in the page */ });
  } catch { /* no fullscreen on this element */ }
}

function fullscreenChange(): void {
  const expected = F.target ? $opt(ROOT_ID[F.target]) : null;
  const now = documentFullscreen();
  if (expected && now === expected) {
    F.nativeRoot = expected;
    treeFullscreenResize();
  } else if (F.nativeRoot) {
    F.nativeRoot = null;
    treeExitFullscreen();
  }
}

function escapeKey(e: KeyboardEvent): void {
  if (e.key !== 'Escape' || !F.target) return;
  e.preventDefault();
  e.stopImmediatePropagation();
  popupSettingsClose();
  treeExitFullscreen();
}

export function installTreeFullscreen(): void {
  const button = $opt('treeFullscreen');
  const stage = $opt('stageWrap');
  if (button) {
    button.addEventListener('click', () => treeToggleFullscreen('atlas'));
    stage?.appendChild(button);
    button.classList.add('tree-fullscreen-button');
    // nothing is expanded yet: the page's button only takes this device's title
    syncButton(button, false);
  }
  onDocument('fullscreenchange', 'family_tree: full screen change', fullscreenChange);
  onDocument('keydown', 'family_tree: Escape leaves full screen', escapeKey);
  onWindow('resize', 'family_tree: full screen resize', () => {
    if (F.target) treeFullscreenSync();
    if (modalState.view?.type === 'family') treeFullscreenResize();
  });
  onWindow('resize', 'family_tree: full screen lays out again', treeFullscreenRelayout);
  onWindow('orientationchange', 'family_tree: full screen lays out again', treeFullscreenRelayout);
  window.visualViewport?.addEventListener('resize', treeFullscreenRelayout);
}
