/*
 * Covers picking and camera arithmetic with plain numbers and no canvas. Cards go through the cell
 * grid, where overlap, borders and cell edges matter. Links are picked by distance, from geometry
 * objects built by hand. The camera cases check fitting, zooming around a point, the scale limits
 * and the wheel response.
 */
import { describe, expect, it } from 'vitest';
import { buildNodeGrid, cardBox, hitGrid, hitLinks } from './scene';
import { fitCamera, invertCamera, wheelFactor, zoomCamera } from './camera';
import type { EdgeGeometry } from './geometry';

const card = (id: string, x: number, y: number) => ({ id, box: cardBox({ x, y }) });

describe('hit tests', () => {
  it('answers the card later in the scene where two overlap, borders included', () => {
    const grid = buildNodeGrid([card('a', 0, 0), card('b', 50, 0)]);
    // Card a covers x from -95 to 95 and b from -45 to 145, so x = 40 lies in both and the later
    // one wins.
    expect(hitGrid(grid, { x: 40, y: 0 })!.id).toBe('b');
    // This point is exactly the lower left corner of a.
    expect(hitGrid(grid, { x: -95, y: 35 })!.id).toBe('a');
    expect(hitGrid(grid, { x: 300, y: 0 })).toBeNull();
  });

  it('finds a card that spans a cell border from either cell', () => {
    // Centred at 256, the card runs from 161 to 351 and is filed under cells 0 and 1.
    const grid = buildNodeGrid([card('a', 256, 0)]);
    expect(hitGrid(grid, { x: 200, y: 10 })!.id).toBe('a');
    expect(hitGrid(grid, { x: 300, y: 10 })!.id).toBe('a');
  });

  const line = (y: number): EdgeGeometry => ({
    edge: { from: 'a', to: 'b', kind: 'spouse', category: 'explicit', sources: [] }, points: [{ x: 0, y }, { x: 100, y }],
    control: null, arrow: false, label: { x: 50, y }, text: '', color: '', dash: 'solid', bounds: { minX: 0, maxX: 100, minY: y, maxY: y },
  });

  it.each([[6, true], [8, false]])('a point %i px from a link hits: %s', (d, hit) => {
    const l = line(0);
    expect(hitLinks([l], { x: 50, y: d }, 7) === l).toBe(hit);
  });

  it('prefers the closer of two links and measures zero-length segments to their start', () => {
    const a = line(0);
    const b = line(10);
    // The point is 6 from a and 4 from b. Both are within 7, so this checks distance rather than
    // list order.
    expect(hitLinks([a, b], { x: 50, y: 6 }, 7)).toBe(b);
    const dot = { ...line(0), points: [{ x: 5, y: 5 }, { x: 5, y: 5 }], bounds: { minX: 5, maxX: 5, minY: 5, maxY: 5 } };
    // Both ends coincide, so the distance is simply 8 - 5 = 3.
    expect(hitLinks([dot], { x: 8, y: 5 }, 7)).toBe(dot);
  });
});

describe('camera', () => {
  it('fits one card to the maximum scale on a 338 × 470 stage', () => {
    expect(fitCamera([{ x: 0, y: 0 }], [], 338, 470)!.k).toBe(1.2);
    expect(fitCamera([], [], 338, 470)).toBeNull();
  });

  it('keeps the world point under the pointer and clamps to [0.015, 4]', () => {
    const c = { k: 1, x: 10, y: 20 };
    const z = zoomCamera(c, 2, 110, 120);
    expect(invertCamera(z, { x: 110, y: 120 })).toEqual(invertCamera(c, { x: 110, y: 120 }));
    let s = c;
    // Forty halvings would go far below the limit, so the result must be exactly the lower bound.
    for (let i = 0; i < 40; i++) s = zoomCamera(s, 0.5, 0, 0);
    expect(s.k).toBe(0.015);
    for (let i = 0; i < 40; i++) s = zoomCamera(s, 2, 0, 0);
    expect(s.k).toBe(4);
  });

  // The expected values fit an exponent of -0.0015 per unit held within ±1: 100 gives -0.15, while
  // 667 would give -1.0005 and stops at -1.
  it.each([[667, 1 / Math.E], [-2000, Math.E], [100, Math.exp(-0.15)]])('wheel delta %i zooms by %f', (d, f) => {
    expect(wheelFactor(d)).toBeCloseTo(f, 10);
  });
});
