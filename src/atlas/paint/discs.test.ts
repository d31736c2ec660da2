/*
 * Checks marker discs in three stages: splitting a device coordinate into a whole pixel and a
 * quarter-pixel phase, drawing and copying a sheet of phases, and the order in which a whole scene
 * puts down discs, rings and text. Sheets are drawn on a stubbed `OffscreenCanvas` whose contexts
 * record their calls, so the tests read geometry and styles back instead of pixels. Sheets drawn
 * straight through `drawDiscSheet` bypass the module's kept ones, and a kept sheet outlives the
 * test that drew it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MapPoint } from '../engine/points';
import { geoProjectY } from '../engine/projection';
import { cand } from '../model/fixtures.test-util';
import { copyDisc, DISC_PHASES, discPhase, drawDiscSheet, type DiscSheet } from './discs';
import { recordingContext } from './fake-ctx.test-util';
import { geoPaintScene } from './map';
import { geoProjectBasemap } from '../engine/basemap';

/** An offscreen canvas whose context records, so a sheet's drawing can be read back. */
function stubOffscreen() {
  // One entry is added per `getContext` call. `drawDiscSheet` asks for one context per sheet, so
  // the index is the order in which sheets were drawn.
  const made: Array<ReturnType<typeof recordingContext> & { w: number; h: number }> = [];
  class FakeOffscreen {
    constructor(public width: number, public height: number) {}
    getContext() {
      const r = recordingContext();
      made.push({ ...r, w: this.width, h: this.height });
      return r.ctx;
    }
    transferToImageBitmap() { return { sheetOf: made.length - 1, close() {} }; }
  }
  vi.stubGlobal('OffscreenCanvas', FakeOffscreen);
  return made;
}

// `drawDiscSheet` looks the global up at each call, so a stub left in place would reach later
// tests.
afterEach(() => { vi.unstubAllGlobals(); });

describe('discPhase', () => {
  // 10.12 is 0.48 of a phase past pixel 10 and rounds down; 10.13 is 0.52 and rounds up. 10.88
  // gives 3.52, which rounds to 4 and carries to pixel 11, phase 0. For -0.3 the floor is -1 and
  // 0.7 × 4 = 2.8 rounds to phase 3.
  it.each([
    [10, 10, 0], [10.12, 10, 0], [10.13, 10, 1], [10.5, 10, 2], [10.87, 10, 3], [10.88, 11, 0], [-0.3, -1, 3],
  ])('%s → pixel %s, phase %s', (v, at, phase) => {
    expect(discPhase(v)).toEqual({ at, phase });
  });

  it('a copied disc lies within half a phase of its true place', () => {
    for (let v = -3; v < 3; v += 0.01) {
      const { at, phase } = discPhase(v);
      expect(Math.abs(at + phase / DISC_PHASES - v)).toBeLessThanOrEqual(0.5 / DISC_PHASES + 1e-9);
    }
  });
});

describe('drawDiscSheet and copyDisc', () => {
  const look = { fill: '#2f7057', radius: 12, ring: '#dca54d', ringWidth: 2 };

  it('draws the look once per phase, at the map’s scale, each disc inside its own cell', () => {
    const made = stubOffscreen();
    const sheet = drawDiscSheet(look, 2)!;
    const { calls, arcs } = made[0];
    expect(made[0].w).toBe(sheet.cell * DISC_PHASES);
    const moves = calls.filter((c) => c.op === 'setTransform').map((c) => c.args);
    expect(moves).toHaveLength(DISC_PHASES ** 2);
    // The column loop is the outer one, so index 4 + 2 is column 1, row 2. With a centre of 28 and
    // a cell of 57 the shift is (85.25, 142.5).
    expect(moves[DISC_PHASES + 2]).toEqual([2, 0, 0, 2, sheet.cell + sheet.centre + 1 / DISC_PHASES, 2 * sheet.cell + sheet.centre + 2 / DISC_PHASES]);
    expect(arcs().every((a) => a.x === 0 && a.y === 0 && a.r === 12)).toBe(true);
    expect(calls.filter((c) => c.op === 'stroke').every((c) => c.strokeStyle === '#dca54d' && c.lineWidth === 2)).toBe(true);
    // the ring's outer edge at the last phase, with a pixel of smoothing, stays inside the cell
    expect(sheet.centre + 0.75 + (12 + 1) * 2 + 1).toBeLessThanOrEqual(sheet.cell);
    // At phase 0 the near edge is tightest: 28 − 26 − 1 leaves 1 pixel.
    expect(sheet.centre - (12 + 1) * 2 - 1).toBeGreaterThanOrEqual(0);
  });

  it('copies the cell of the nearest phase to whole device pixels', () => {
    const r = recordingContext();
    const sheet: DiscSheet = { image: {} as ImageBitmap, cell: 31, centre: 15 };
    copyDisc(r.ctx, sheet, { a: 2, e: 0, f: 0 }, 10.3, 4);
    // 2 × 10.3 = 20.6 is pixel 20 with 2.4 phases, rounded to 2, hence source column 62; y is
    // exactly 8, phase 0. The slice drops the image argument.
    expect(r.calls[0].args.slice(1)).toEqual([2 * 31, 0, 31, 31, 20 - 15, 8 - 15, 31, 31]);
  });
});

describe('geoPaintScene with disc sheets', () => {
  const camera = { w: 600, h: 400, cx: 35, cy: geoProjectY(31.5), scale: 85 };
  const geometry = geoProjectBasemap({ land: [] });
  const point = (place: string, lon: number, over: Partial<MapPoint> = {}): MapPoint => ({ place, c: cand(place, lon, 31.5), color: '#2f7057', ...over });

  it('copies each disc from its look’s sheet, draws a selected area’s ring straight after its disc, numbers and labels after every disc', () => {
    const made = stubOffscreen();
    const r = recordingContext();
    // Assigned on the proxy, this is returned as it stands; otherwise the call would be recorded
    // and answer undefined.
    r.ctx.getTransform = () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }) as DOMMatrix;
    const hits = geoPaintScene(r.ctx, camera, {
      geometry, modern: false, theme: (c) => c, routes: [], personId: '',
      placeName: (id) => id, placeStatus: () => 'secure',
      points: [
        point('Region', 35, { selected: true, candidate: 0, c: cand('Region', 35, 31.5, { area: true, radiusKm: 30 }) }),
        point('A', 33), point('B', 33.005), point('C', 37),
      ],
    });
    // A and B are 0.005° apart, under half a pixel at 85 pixels a degree, so they share one hit
    // under A's name.
    expect(hits.map((h) => h.place)).toEqual(['Region', 'A', 'C']);
    const all = r.calls.map((c) => (c.op === 'arc' && c.dash.length ? 'ring' : c.op === 'fillText' ? `text ${c.args[0]}` : c.op))
      .filter((op) => op === 'drawImage' || op === 'ring' || op.startsWith('text '));
    // the sea names come first; the markers from their first disc
    const ops = all.slice(all.indexOf('drawImage'));
    expect(ops.slice(0, 4)).toEqual(['drawImage', 'ring', 'drawImage', 'drawImage']);
    expect(ops.slice(4, 5)).toEqual(['text 2']);
    // Sorted, so the order of the labels among themselves is left open.
    expect(ops.slice(5, 8).sort()).toEqual(['text 2 nearby markers', 'text C', 'text Region']);
    // three looks: the selected disc, a cluster, a single marker
    expect(made).toHaveLength(3);
    expect(made.map((m) => m.arcs()[0].r)).toEqual([9, 12, 5]);
  });
});
