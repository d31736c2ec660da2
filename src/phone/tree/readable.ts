// The readable phone tree on the tree canvas (workspace tree, family view): a backing store that follows
// the canvas's real size within the pixel budget, repainted in the same size notification, and no zoom
// below the readable scale, a fit framing the focused person instead. The tree page's own canvas is
// held readable by the family tree area (`family_tree/paint/readable.ts`).
import { installHook } from '../../shell/hooks';
import { PHONE_TREE_READABLE_SCALE, treeDetailPhone, treeDetailPixelRatio, treeDetailSyncControls } from '../../family_tree/paint/readable';
import { TREE_CANVAS_ID, readerWorkspaceTreePaint } from '../../family_tree/family_view/canvas/canvas';
import { readerWorkspaceTree, type TreeCanvasModel } from '../../family_tree/family_view/canvas/state';
import { placeTreeCamera } from '../../family_tree/family_view/canvas/engine/camera';
import type {} from '../../family_tree/family_view/paint';

/** Share of the height at which a framed focus card's centre stands. */
const FOCUS_HEIGHT = 0.42;

const observing = { observer: null as ResizeObserver | null, canvas: null as HTMLCanvasElement | null };

const isTreeCanvas = (c: HTMLCanvasElement) => c.isConnected && document.getElementById(TREE_CANVAS_ID) === c;

/**
 * Matches the model to its canvas's box: layout size, ratio and backing store. When anything changed the
 * drawing point at the centre stays at the centre; true then (the canvas was cleared and needs a paint).
 */
export function treeDetailWorkspaceGeometry(m: TreeCanvasModel | null | undefined): boolean {
  if (!m || !treeDetailPhone() || !isTreeCanvas(m.canvas)) return false;
  const box = m.canvas.getBoundingClientRect();
  const w = box.width;
  const h = box.height;
  if (!(w > 0) || !(h > 0)) return false;
  const ratio = treeDetailPixelRatio(w, h);
  const bw = Math.round(w * ratio);
  const bh = Math.round(h * ratio);
  const changed = Math.abs(m.w - w) > 0.1 || Math.abs(m.h - h) > 0.1 || m.dpr !== ratio
    || m.canvas.width !== bw || m.canvas.height !== bh;
  if (!changed) return false;
  m.camera = { k: m.camera.k, x: m.camera.x + (w - m.w) / 2, y: m.camera.y + (h - m.h) / 2 };
  m.w = w;
  m.h = h;
  m.dpr = ratio;
  // setting a dimension clears the canvas, so only the ones that differ are set
  if (m.canvas.width !== bw) m.canvas.width = bw;
  if (m.canvas.height !== bh) m.canvas.height = bh;
  return true;
}

export function treeDetailStopObserving(): void {
  observing.observer?.disconnect();
  observing.observer = null;
  observing.canvas = null;
}

/** Watches the model's canvas; a size change is painted within the same notification, never a frame later,
 * since a resized backing store is blank until painted. */
export function treeDetailObserve(m: TreeCanvasModel | null | undefined): void {
  treeDetailStopObserving();
  if (!m || !treeDetailPhone() || typeof ResizeObserver !== 'function') return;
  const canvas = m.canvas;
  observing.canvas = canvas;
  const observer = new ResizeObserver(() => {
    if (observing.canvas !== canvas) return;
    const live = readerWorkspaceTree();
    if (!isTreeCanvas(canvas) || live?.canvas !== canvas) {
      treeDetailStopObserving();
      return;
    }
    if (treeDetailWorkspaceGeometry(live)) readerWorkspaceTreePaint();
  });
  observing.observer = observer;
  observer.observe(canvas);
}

/**
 * On phones, while the canvas is zoomed below the readable scale: raise it to 0.65 keeping the drawing point
 * under the anchor (default the centre), or with `focus` putting the view's person at the anchor's x and
 * 42 % of the height. True when it acted.
 */
export function treeDetailWorkspaceClamp(m: TreeCanvasModel | null | undefined, x: number | null = null, y: number | null = null, focus = false): boolean {
  if (!m || !treeDetailPhone()) return false;
  const cam = m.camera;
  if (!Number.isFinite(cam.k) || cam.k >= PHONE_TREE_READABLE_SCALE) return false;
  const ax = x ?? m.w / 2;
  const ay = y ?? m.h / 2;
  const box = focus ? m.data.positions.get(m.view.id) : undefined;
  const old = Math.max(0.005, cam.k);
  const kept = box ? { x: box.x + box.w / 2, y: box.y + box.h / 2 } : { x: (ax - cam.x) / old, y: (ay - cam.y) / old };
  m.camera = placeTreeCamera(PHONE_TREE_READABLE_SCALE, kept, { x: ax, y: box ? FOCUS_HEIGHT * m.h : ay });
  return true;
}

/** The factor a phone zoom may use: it first lifts a small zoom about the zoom point, and never ends below 0.65. */
export function treeDetailWorkspaceZoomFactor(m: TreeCanvasModel, factor: number, px: number, py: number): number {
  if (!treeDetailPhone()) return factor;
  treeDetailWorkspaceClamp(m, px, py);
  const k = m.camera.k;
  return Number.isFinite(k) && k > 0 ? Math.max(PHONE_TREE_READABLE_SCALE, k * factor) / k : factor;
}

export function installReadableTree(): void {
  installHook('familyPaintBefore', (m) => {
    treeDetailWorkspaceGeometry(m);
    treeDetailWorkspaceClamp(m, null, null, true);
  });
  installHook('familyPaintAfter', () => treeDetailSyncControls());
  installHook('workspaceTreeFitAfter', (m) => { treeDetailWorkspaceClamp(m, null, null, true); });
  installHook('workspaceTreeZoomFactor', treeDetailWorkspaceZoomFactor);
  installHook('workspaceTreeSetupAfter', (m) => {
    if (treeDetailWorkspaceGeometry(m)) readerWorkspaceTreePaint();
    treeDetailObserve(m);
    treeDetailSyncControls();
  });
  installHook('modalWillClose', treeDetailStopObserving);
}
