// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHook } from '../../shell/hooks';
import { setWorkspaceTree, type TreeCanvasModel } from '../../family_tree/family_view/canvas/state';
import { readerWorkspaceTreeZoom } from '../../family_tree/family_view/canvas/canvas';
import type { FamilyTreeData } from '../../family_tree/family_view/model/data';
import { installReadableTree, treeDetailObserve, treeDetailWorkspaceClamp, treeDetailWorkspaceGeometry } from './readable';

/**
 * Configurable, so the property can be defined again by the next call; the value outlasts the test
 * that set it.
 */
const setWidth = (w: number) => Object.defineProperty(window, 'innerWidth', { value: w, configurable: true });
const setRatio = (r: number) => Object.defineProperty(window, 'devicePixelRatio', { value: r, configurable: true });

/**
 * The box is what the canvas measures, while the model's own size stays 390 × 600 at ratio 2. A
 * different box therefore gives the geometry code a change to find. Each call replaces the body,
 * which detaches the canvas of the model before it.
 */
function model(k: number, box = { w: 390, h: 600 }): TreeCanvasModel {
  document.body.innerHTML = '<canvas id="readerWorkspaceTree"></canvas>';
  const canvas = document.getElementById('readerWorkspaceTree') as HTMLCanvasElement;
  canvas.getBoundingClientRect = () => ({ width: box.w, height: box.h, left: 0, top: 0, right: box.w, bottom: box.h, x: 0, y: 0, toJSON: () => ({}) }) as DOMRect;
  const data = { positions: new Map([['F', { x: 1000, y: 400, w: 190, h: 70 }]]), w: 4000, h: 2000 } as unknown as FamilyTreeData;
  const m: TreeCanvasModel = {
    canvas, ctx: null, w: 390, h: 600, dpr: 2, view: { id: 'F', scope: 'family', depth: 2 }, data,
    pinned: null, hover: null, camera: { k, x: 10, y: 20 }, hits: [], edgeHits: [], drawStats: { nodes: 0, edges: 0, totalNodes: 0 },
  };
  // Makes this the live model, the one the zoom call and the observer's callback look up for
  // themselves.
  setWorkspaceTree(m);
  return m;
}

beforeAll(() => installReadableTree());
// Set again before each test because some of them switch to a width of 1280 and leave it there.
beforeEach(() => { setWidth(390); setRatio(3); });
afterEach(() => { setWorkspaceTree(null); vi.unstubAllGlobals(); });

describe('readable clamp of the tree canvas', () => {
  // The card's centre is (1000 + 95, 400 + 35) = (1095, 435). At 0.65 that scales to (711.75,
  // 282.75), so the camera must move to x = 195 − 711.75 = −516.75 and y = 252 − 282.75 = −30.75.
  it('with focus: zoom 0.65 and the person’s card centred across at 42 % of the height', () => {
    const m = model(0.2);
    expect(treeDetailWorkspaceClamp(m, null, null, true)).toBe(true);
    const { k, x, y } = m.camera;
    expect(k).toBe(0.65);
    expect((1000 + 95) * k + x).toBeCloseTo(195, 9);
    expect((400 + 35) * k + y).toBeCloseTo(0.42 * 600, 9);
  });

  it('without focus the drawing point under the anchor stays there', () => {
    const m = model(0.2);
    // Turns a screen point back into a drawing point. With the camera at (10, 20) and zoom 0.2,
    // the anchor (50, 70) lies over (200, 250), and it must still do so at 0.65.
    const under = (c: { k: number; x: number; y: number }) => [(50 - c.x) / c.k, (70 - c.y) / c.k];
    const before = under(m.camera);
    treeDetailWorkspaceClamp(m, 50, 70);
    under(m.camera).forEach((v, i) => expect(v).toBeCloseTo(before[i], 9));
  });

  // Three separate early returns: already above the readable scale, a zoom that is not finite, and
  // a window too wide for a phone. The NaN row can pass because toBe compares with Object.is.
  it.each([[0.9, 'phone'], [Number.NaN, 'phone'], [0.2, 'wide']])('leaves zoom %s alone (%s)', (k, where) => {
    if (where === 'wide') setWidth(1280);
    const m = model(k);
    expect(treeDetailWorkspaceClamp(m, null, null, true)).toBe(false);
    expect(m.camera.k).toBe(k);
  });

  it('a zoom out stops at exactly 0.65 about its point; zooming in still reaches 3', () => {
    const m = model(0.8);
    // 0.8 × 0.1 would give 0.08, so the hook changes the factor to 0.65 / 0.8 = 0.8125.
    readerWorkspaceTreeZoom(0.1, { x: 100, y: 100 });
    expect(m.camera.k).toBeCloseTo(0.65, 12);
    readerWorkspaceTreeZoom(100);
    expect(m.camera.k).toBe(3);
    setWidth(1280);
    // At this width the factor passes through the hook unchanged, so the zoom may drop below the
    // readable scale.
    readerWorkspaceTreeZoom(0.01);
    expect(m.camera.k).toBeLessThan(0.65);
  });
});

describe('tree canvas geometry', () => {
  // The camera moves by half the growth on each axis, (500 − 390) / 2 = 55 and (700 − 600) / 2 =
  // 50. The second call finds size, ratio and backing store all matching and touches nothing.
  it('follows the box at the phone ratio, keeps the centre point, then reports no change', () => {
    const m = model(1, { w: 500, h: 700 });
    expect(treeDetailWorkspaceGeometry(m)).toBe(true);
    expect([m.w, m.h, m.dpr, m.canvas.width, m.canvas.height]).toEqual([500, 700, 3, 1500, 2100]);
    expect(m.camera).toEqual({ k: 1, x: 10 + 55, y: 20 + 50 });
    expect(treeDetailWorkspaceGeometry(m)).toBe(false);
  });

  it('a large canvas keeps within the pixel budget; a detached or empty one is left alone', () => {
    const big = model(1, { w: 1000, h: 5000 });
    treeDetailWorkspaceGeometry(big);
    // 1000 × 5000 layout pixels times 2.4 make 12 million in the backing store, so the device
    // ratio of 3 is not used here.
    expect(big.dpr).toBeCloseTo(Math.sqrt(2.4), 9);
    const empty = model(1, { w: 0, h: 600 });
    expect(treeDetailWorkspaceGeometry(empty)).toBe(false);
    const detached = model(1, { w: 500, h: 700 });
    detached.canvas.remove();
    expect(treeDetailWorkspaceGeometry(detached)).toBe(false);
  });

  it('a size notification repaints within the notification; a replaced canvas stops the observer', () => {
    let notify: () => void = () => {};
    const disconnect = vi.fn();
    // Hands the callback to the test, which fires notifications by hand.
    vi.stubGlobal('ResizeObserver', class { constructor(cb: () => void) { notify = cb; } observe() {} disconnect() { disconnect(); } });
    const painted = vi.fn();
    installHook('familyPaintBefore', painted);
    const m = model(1, { w: 390, h: 600 });
    // Ratio and backing store already fit 390 × 600, so the new box is the only change the
    // notification can find.
    m.dpr = 3;
    m.canvas.width = 1170;
    m.canvas.height = 1800;
    treeDetailObserve(m);
    m.canvas.getBoundingClientRect = () => ({ width: 844, height: 390 }) as DOMRect;
    notify();
    expect(painted).toHaveBeenCalledTimes(1);
    expect([m.w, m.h]).toEqual([844, 390]);
    // The new canvas has the same id, but the observer is tied to the old element. It must
    // disconnect before measuring or painting, which keeps the paint count at one.
    document.body.innerHTML = '<canvas id="readerWorkspaceTree"></canvas>';
    notify();
    expect(disconnect).toHaveBeenCalled();
    expect(painted).toHaveBeenCalledTimes(1);
  });
});
