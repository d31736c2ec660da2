// The tree canvas model: size and pixel ratio, fit, zoom, pan, pinch, wheel, keys, hover and taps.
import { sizeCanvas } from '../../../shell/canvas';
import { frameTask } from '../../../shell/frame';
import { hasHook, runHook } from '../../../shell/hooks';
import { modalState } from '../../../shell/modal/state';
import { edges as allEdges, people } from '../../family';
import { familyPopupData } from '../data';
import { familyPopupEdgeHit, familyPopupPaint } from '../paint';
import { familyPopupFocus, familyPopupSelect } from '../select';
import { popupTreeProfileTimer, PROFILE_TAP_MS } from '../state';
import { treeFullscreenState } from '../../fullscreen/state';
import type { FamilyTreeData, TreeView } from '../model/data';
import { cardAt } from '../model/hit';
import { PHONE_TREE_READABLE_SCALE, treeDetailSyncControls } from '../../paint/readable';
import { IDENTITY_CAMERA, panCamera, TAP_SLOP } from '../../engine/camera';
import { fitTreeCamera, gestureValue, KEY_PAN, KEY_ZOOM, placeTreeCamera, treeCanvasSize, zoomTreeCamera,
  type CanvasPoint, type GestureValue } from './engine/camera';
import { readerWorkspaceTree, setWorkspaceTree, workspaceTreeState, type TreeCanvasModel } from './state';
import '../../hooks';

/**
 * Merges these entries into the shared `HookPoints` interface, so that `runHook` calls with these
 * names are type-checked.
 */
declare module '../../../shell/hooks' {
  interface HookPoints {
    /** the study workspace opens a subject (a tap on a card outside the family view) */
    readerOpenWorkspace: (kind: string, id: string) => void; // filled by the companions area (study workspace)
    /** phone layer: after a setup, after a fit, and the factor a zoom may use */
    workspaceTreeSetupAfter: (model: TreeCanvasModel) => void; // filled by the phone area
    workspaceTreeFitAfter: (model: TreeCanvasModel) => void; // filled by the phone area
    workspaceTreeZoomFactor: (model: TreeCanvasModel, factor: number, px: number, py: number) => number; // filled by the phone area
  }
}

export const TREE_CANVAS_ID = 'readerWorkspaceTree';
/**
 * Asked again at each event rather than remembered, so a handler follows whichever view is open at
 * that moment.
 */
const familyOpen = () => modalState.view?.type === 'family';

export function readerWorkspaceTreeData(view: TreeView): FamilyTreeData {
  return familyPopupData(view);
}

/**
 * Paints at once. Pan, zoom and hover go through `readerWorkspaceTreeRequest` instead, which
 * leaves the painting to a frame.
 */
export function readerWorkspaceTreePaint(): void {
  familyPopupPaint();
  treeDetailSyncControls();
}

// the paint reads the live model at frame time: a model set up since the request is the one painted
const paintTask = frameTask(() => {
  const m = workspaceTreeState.model;
  // The canvas can leave the document between the request and the frame; the model is then not
  // painted.
  if (m && document.getElementById(TREE_CANVAS_ID) === m.canvas) readerWorkspaceTreePaint();
});

export function readerWorkspaceTreeRequest(): void {
  if (readerWorkspaceTree()) paintTask.request();
}

export function readerWorkspaceTreeFit(): void {
  const m = readerWorkspaceTree();
  if (!m) return;
  m.camera = fitTreeCamera(m.w, m.h, m.data.w, m.data.h);
  // Runs after the fitted camera is stored and before the paint is requested, so a camera the hook
  // puts on the model is the one that gets painted.
  runHook('workspaceTreeFitAfter', m);
  readerWorkspaceTreeRequest();
}

/**
 * `point` is in canvas layout pixels, not client pixels. Without one the zoom is about the canvas
 * centre, (230, 165) on a 460 × 330 canvas.
 */
export function readerWorkspaceTreeZoom(factor: number, point?: CanvasPoint): void {
  const m = readerWorkspaceTree();
  if (!m) return;
  const px = point?.x ?? m.w / 2;
  const py = point?.y ?? m.h / 2;
  // The hook may replace the factor; when it gives no result, the requested factor is used
  // unchanged.
  const f = runHook('workspaceTreeZoomFactor', m, factor, px, py) ?? factor;
  m.camera = zoomTreeCamera(m.camera, f, px, py);
  readerWorkspaceTreeRequest();
}

/** Puts a card's centre at (w / 2, 0.42 h) at the given scale. */
export function workspaceTreeCentre(id: string, scale: number): boolean {
  // Returns false and leaves the camera alone when there is no model or the person has no card in
  // the drawing. It requests no paint, so the caller has to.
  const m = readerWorkspaceTree();
  const box = m?.data.positions.get(id);
  if (!m || !box) return false;
  // On a 1000 × 600 canvas at scale 1.1, a card centred at (200, 100) lands on (500, 252), which
  // makes the camera offset (280, 142).
  m.camera = placeTreeCamera(scale, { x: box.x + box.w / 2, y: box.y + box.h / 2 }, { x: m.w / 2, y: 0.42 * m.h });
  return true;
}

/**
 * Builds a new model for the canvas in the document and makes it the shared one; without such a
 * canvas the previous model stays. `modalState.view` must already describe the open view.
 * Listeners are added on each call, so it expects a newly made canvas element.
 */
export function readerSetupWorkspaceTree(view: TreeView, prepared?: FamilyTreeData): void {
  const canvas = document.getElementById(TREE_CANVAS_ID);
  if (!(canvas instanceof HTMLCanvasElement)) return;
  const family = familyOpen();
  const fullscreen = family && treeFullscreenState.target === 'family';
  if (family && !fullscreen) canvas.style.height = '';
  const box = canvas.getBoundingClientRect();
  const { w, h } = treeCanvasSize({
    measuredW: box.width, measuredH: box.height, windowH: window.innerHeight, familyView: family, fullscreen,
  });
  // A device ratio of 3 is treated as 2, and a missing or zero one as 1.
  const dpr = Math.min(2, window.devicePixelRatio || 1);
  sizeCanvas(canvas, w, h, dpr, Math.round);
  // In full screen `h` normally comes from the element's own measured height, so it is not written
  // back; elsewhere it is a computed value that the element has to be given.
  if (!fullscreen) canvas.style.height = `${h}px`;
  const model: TreeCanvasModel = {
    canvas, ctx: canvas.getContext('2d'), w, h, dpr, view: { ...view },
    data: prepared ?? readerWorkspaceTreeData(view),
    pinned: family && typeof modalState.view?.highlight === 'string' ? modalState.view.highlight : null,
    hover: null, camera: IDENTITY_CAMERA, hits: [], edgeHits: [], drawStats: { nodes: 0, edges: 0, totalNodes: 0 },
  };
  // Must come before the fit and the centring, which find the model through the shared state. They
  // change this same object, so `model.camera.k` below is the fitted scale.
  setWorkspaceTree(model);
  readerWorkspaceTreeFit();
  // On a narrow canvas a fit can make cards tiny: 400 px for a drawing 1200 wide gives (400 − 24)
  // / 1200, about 0.31. The family scope then starts at scale 1 around the focus person instead.
  if (family && w <= 650 && view.scope === 'family' && model.camera.k < 0.85) workspaceTreeCentre(view.id, 1);
  // the workspace opens where names can be read; "Fit tree" still shows the whole drawing
  if (!family && model.camera.k < PHONE_TREE_READABLE_SCALE) workspaceTreeCentre(view.id, PHONE_TREE_READABLE_SCALE);
  installCanvasHandlers(canvas, w, h);
  // Runs before the first paint, so what the hook changes on the model already shows in it.
  runHook('workspaceTreeSetupAfter', model);
  readerWorkspaceTreePaint();
}

function pan(m: TreeCanvasModel, dx: number, dy: number): void {
  m.camera = panCamera(m.camera, dx, dy);
  readerWorkspaceTreeRequest();
}

/**
 * The variables here hold one canvas's gesture: the pressed pointers in the order they went down,
 * the last midpoint and distance, the latest press, and whether it has stopped being a tap. They
 * live as long as the listeners, so `live` keeps a replaced canvas from touching the new model.
 */
function installCanvasHandlers(canvas: HTMLCanvasElement, setupW: number, setupH: number): void {
  const pointers = new Map<number, CanvasPoint>();
  let previous: GestureValue | null = null;
  let down: CanvasPoint | null = null;
  let moved = false;
  const live = () => { const m = readerWorkspaceTree(); return m && m.canvas === canvas ? m : null; };
  const point = (e: MouseEvent): CanvasPoint => {
    const r = canvas.getBoundingClientRect();
    const m = live();
    const W = m ? m.w : setupW;
    const H = m ? m.h : setupH;
    // Scales client pixels to layout pixels in case the element is shown at another size: with W
    // 1000 and a shown width of 500, an offset of 100 becomes 200. A zero shown size falls back to
    // a factor of 1.
    return { x: (e.clientX - r.left) * W / (r.width || W), y: (e.clientY - r.top) * H / (r.height || H) };
  };
  const gesture = () => gestureValue([...pointers.values()]);

  canvas.addEventListener('pointerdown', (e) => {
    popupTreeProfileTimer.cancel();
    // Capture keeps the moves and the release coming to this canvas when the pointer leaves it
    // during a drag.
    try { canvas.setPointerCapture(e.pointerId); } catch { /* a synthetic pointer cannot be captured */ }
    const p = point(e);
    pointers.set(e.pointerId, p);
    // Taken afresh whenever a pointer is added or removed. Otherwise the next move would be
    // measured from one finger to the midpoint of two, and the drawing would jump.
    previous = gesture();
    down = p;
    // A first pointer starts as a possible tap; a second one rules a tap out for the whole
    // gesture.
    moved = pointers.size > 1;
  });
  canvas.addEventListener('pointermove', (e) => {
    const m = live();
    if (!m) return;
    const p = point(e);
    // A pointer that is not pressed only hovers. A repaint is requested just when the card under
    // it changes, not on each move.
    if (!pointers.has(e.pointerId)) {
      const id = cardAt(m.hits, p.x, p.y)?.id ?? null;
      if (id !== m.hover) {
        m.hover = id;
        readerWorkspaceTreeRequest();
      }
      return;
    }
    pointers.set(e.pointerId, p);
    const now = gesture();
    if (previous && now) {
      // Pans by the shift of the midpoint first, then zooms about the new midpoint, so the drawing
      // stays under the fingers. With one pointer both distances are 0 and the zoom is skipped,
      // which also avoids dividing by zero.
      m.camera = panCamera(m.camera, now.x - previous.x, now.y - previous.y);
      if (previous.d && now.d) {
        // a pinch is a zoom like any other: the phone's readable floor applies to it too
        const f = runHook('workspaceTreeZoomFactor', m, now.d / previous.d, now.x, now.y) ?? now.d / previous.d;
        m.camera = zoomTreeCamera(m.camera, f, now.x, now.y);
      }
      // Once set, `moved` stays true until the next press, so a drag that returns to its start
      // does not end as a tap.
      if ((down && Math.hypot(now.x - down.x, now.y - down.y) > TAP_SLOP) || now.d) moved = true;
    }
    previous = now;
    readerWorkspaceTreeRequest();
  });
  canvas.addEventListener('pointerleave', () => {
    const m = live();
    if (!m) return;
    m.hover = null;
    readerWorkspaceTreeRequest();
  });
  canvas.addEventListener('dblclick', (e) => {
    e.preventDefault();
    // A browser sends the double click after the second release, which has started the profile
    // timer again; without this cancel the profile would open over the refocused view.
    popupTreeProfileTimer.cancel();
    const m = live();
    if (!m) return;
    const p = point(e);
    const hit = cardAt(m.hits, p.x, p.y);
    if (hit && familyOpen()) familyPopupFocus(hit.id);
  });
  // Ends a pointer and decides whether the gesture was a tap: only a `pointerup` that leaves no
  // pointer down and never moved too far counts. A `pointercancel` just tidies up.
  const release = (e: PointerEvent) => {
    const m = live();
    if (!m) return;
    pointers.delete(e.pointerId);
    previous = gesture();
    try { canvas.releasePointerCapture(e.pointerId); } catch { /* not captured */ }
    if (e.type !== 'pointerup' || moved || pointers.size > 0) return;
    const p = point(e);
    const hit = cardAt(m.hits, p.x, p.y);
    if (hit) {
      if (familyOpen()) {
        familyPopupSelect(hit.id);
        // The card is pinned at once, while the profile waits so that a double click can still
        // cancel it. When the timer fires, the view may have closed or been redrawn, hence the
        // second check.
        popupTreeProfileTimer.start(PROFILE_TAP_MS, () => {
          if (familyOpen() && document.getElementById(TREE_CANVAS_ID) === canvas) runHook('openPersonProfile', hit.id);
        });
      } else runHook('readerOpenWorkspace', 'person', hit.id);
      return;
    }
    if (!familyOpen() || !hasHook('openEvidence')) return;
    const link = familyPopupEdgeHit(p);
    // The evidence id is the link's index in the global list, found by object identity, so a copy
    // of a link would not be found.
    if (link) runHook('openEvidence', 'family', String(allEdges.indexOf(link as (typeof allEdges)[number])));
  };
  canvas.addEventListener('pointerup', release);
  canvas.addEventListener('pointercancel', release);
  canvas.addEventListener('wheel', (e) => {
    e.preventDefault();
    // The exponential makes equal steps cancel out: a `deltaY` of 100 scales by about 0.86 and
    // −100 by about 1.16, whose product is 1. The listener is not passive because `preventDefault`
    // has to stop the page from scrolling.
    readerWorkspaceTreeZoom(Math.exp(-e.deltaY * 0.0015), point(e));
  }, { passive: false });
  canvas.addEventListener('keydown', (e) => {
    const m = live();
    if (!m) return;
    const keys: Record<string, () => void> = {
      '+': () => readerWorkspaceTreeZoom(KEY_ZOOM),
      '=': () => readerWorkspaceTreeZoom(KEY_ZOOM),
      '-': () => readerWorkspaceTreeZoom(1 / KEY_ZOOM),
      Home: () => readerWorkspaceTreeFit(),
      // The arrows move the view, not the drawing: ArrowLeft shifts the drawing right to show what
      // lies to its left.
      ArrowLeft: () => pan(m, KEY_PAN, 0),
      ArrowRight: () => pan(m, -KEY_PAN, 0),
      ArrowUp: () => pan(m, 0, KEY_PAN),
      ArrowDown: () => pan(m, 0, -KEY_PAN),
    };
    const act = keys[e.key];
    // Other keys keep their normal effect, so Tab can still leave the canvas.
    if (!act) return;
    e.preventDefault();
    act();
  });
}
