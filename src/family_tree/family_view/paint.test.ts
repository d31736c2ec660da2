// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { link, peopleOf } from '../engine/fixtures.test-util';
import { cleanTreeDisplay } from '../settings/model/options';
import { setWorkspaceTree, type TreeCanvasModel } from './canvas/state';
import { buildFamilyTreeData, type TreeScope } from './model/data';
import { familyPopupPaint } from './paint';

/** A drawing context that records the texts filled in the 10-unit label font. */
function fakeContext() {
  const labels: string[] = [];
  let font = '';
  // Property reads other than the three handled ones give a function that does nothing, so the
  // painter can call any drawing method. Writes other than `font` are accepted and dropped.
  const ctx = new Proxy({} as Record<string | symbol, unknown>, {
    get(_t, key) {
      // Texts in other fonts, such as those on the cards, are left out of the count.
      if (key === 'fillText') return (text: string) => { if (font.startsWith('10px')) labels.push(text); };
      if (key === 'measureText') return (text: string) => ({ width: text.length * 6 });
      if (key === 'font') return font;
      return () => {};
    },
    set(_t, key, value) {
      if (key === 'font') font = value;
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, labels };
}

const OPTIONS = cleanTreeDisplay({}, (k) => k === 'showLabels' || k === 'showSpouses');

/**
 * The canvas is a million units wide and high, so nothing is culled unless a test moves the
 * camera. The model is returned so that a test can change it and paint again.
 */
function paintFamily(children: number, scope: TreeScope = 'descendants', scale?: number) {
  const kids = Array.from({ length: children }, (_, i) => `C${i}`);
  const sexes = peopleOf(Object.fromEntries([['F', 'male'], ...kids.map((k) => [k, 'female'])]));
  const data = buildFamilyTreeData({ id: 'F', scope, depth: 1 }, OPTIONS, {
    edges: kids.map((k) => link('F', k)), lookup: (id) => sexes.get(id), nameOf: (id) => id, identityOf: () => '',
    tables: { edgeLabel: () => 'Father: F', colors: { parent: '#2563a8' } },
  });
  const { ctx, labels } = fakeContext();
  const canvas = document.createElement('canvas');
  const model: TreeCanvasModel = {
    canvas, ctx, w: 1e6, h: 1e6, dpr: 1, view: { id: 'F', scope, depth: 1 }, data, pinned: null, hover: null,
    camera: { k: scale ?? 1, x: 0, y: 0 }, hits: [], edgeHits: [], drawStats: { nodes: 0, edges: 0, totalNodes: 0 },
  };
  setWorkspaceTree(model);
  familyPopupPaint();
  return { model, labels };
}

// The current model is shared module state, so it is cleared to keep one test's tree out of the
// next.
beforeEach(() => setWorkspaceTree(null));

describe('familyPopupPaint', () => {
  it('three children of one parent get one label under the parent’s card', () => {
    const { model, labels } = paintFamily(3);
    // The three links carry the same text from the same parent, so a single label stands for them
    // all.
    expect(labels).toEqual(['Father: F']);
    expect(model.drawStats).toEqual({ nodes: 4, edges: 3, totalNodes: 4 });
    expect(model.hits.map((h) => h.id)).toEqual(['F', 'C0', 'C1', 'C2']);
  });

  // The limit counts people, focus included: 98 children make 99 people, below 100, while 99
  // children make exactly 100 and lose the labels.
  it.each([[98, 1], [99, 0]])('%d children (one more person) show %d labels', (children, count) => {
    expect(paintFamily(children).labels).toHaveLength(count);
  });

  it('draws no labels below the overview scale, and hit boxes follow the camera', () => {
    const { model, labels } = paintFamily(3, 'descendants', 0.4);
    expect(labels).toEqual([]);
    const box = model.data.positions.get('F')!;
    // Hit boxes are in canvas pixels: 190 × 0.4 = 76 and 70 × 0.4 = 28.
    expect(model.hits[0]).toEqual({ id: 'F', x: box.x * 0.4, y: box.y * 0.4, w: 76, h: 28 });
  });

  it('culls cards and links outside the visible region', () => {
    const { model } = paintFamily(3);
    // At scale 1 this makes the visible region start at x = 100000, far to the right of four
    // cards. The total still counts all four.
    model.camera = { ...model.camera, x: -1e5 };
    familyPopupPaint();
    expect(model.drawStats).toEqual({ nodes: 0, edges: 0, totalNodes: 4 });
    expect(model.hits).toEqual([]);
  });

  it('paints nothing without a model or a drawing context', () => {
    // `beforeEach` has cleared the model, so this call takes the early return.
    expect(() => familyPopupPaint()).not.toThrow();
    const { model } = paintFamily(1);
    model.ctx = null;
    model.hits = [];
    familyPopupPaint();
    expect(model.hits).toEqual([]);
  });
});
