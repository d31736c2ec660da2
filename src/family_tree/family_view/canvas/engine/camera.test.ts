/*
 * Checks the camera arithmetic of the tree canvas with plain numbers and no DOM. Cameras are read
 * as canvas = drawing × k + (x, y), and the expected values follow from that formula. The cases
 * cover fitting, zooming about a point, reading a gesture from pointers, and sizing or resizing
 * the canvas, including the limits and fallbacks of each.
 */
import { describe, expect, it } from 'vitest';
import { fitTreeCamera, gestureValue, resizeTreeCamera, treeCanvasSize, zoomTreeCamera } from './camera';

describe('fitTreeCamera', () => {
  it('centres the drawing and never exceeds 1.1', () => {
    // The room would allow (1000 − 24) / 260, about 3.75, so the cap of 1.1 decides and the
    // drawing becomes 286 × 148.5.
    expect(fitTreeCamera(1000, 600, 260, 135)).toEqual({ k: 1.1, x: (1000 - 286) / 2, y: (600 - 148.5) / 2 });
    // Here the width decides: (524 − 24) / 5000 = 0.1, leaving 12 px on each side.
    const wide = fitTreeCamera(524, 400, 5000, 300);
    expect(wide.k).toBeCloseTo(0.1);
    expect(wide.x).toBeCloseTo(12);
  });
});

describe('zoomTreeCamera', () => {
  it('keeps the drawing point under the pointer', () => {
    const c = zoomTreeCamera({ k: 1, x: 10, y: 20 }, 2, 110, 220);
    expect(c).toEqual({ k: 2, x: -90, y: -180 });
    expect((110 - c.x) / c.k).toBe(100);
  });
  it.each([[1000, 3], [1e-6, 0.005]])('factor %d stops at %d', (factor, k) => {
    expect(zoomTreeCamera({ k: 1, x: 0, y: 0 }, factor, 0, 0).k).toBe(k);
  });
});

describe('gestureValue', () => {
  it('is the midpoint and distance of the first two pointers, the point for one, nothing for none', () => {
    expect(gestureValue([{ x: 0, y: 0 }, { x: 6, y: 8 }, { x: 100, y: 100 }])).toEqual({ x: 3, y: 4, d: 10 });
    expect(gestureValue([{ x: 5, y: 6 }])).toEqual({ x: 5, y: 6, d: 0 });
    expect(gestureValue([])).toBeNull();
  });
});

describe('resizeTreeCamera', () => {
  it('shifts by half the change of size, and not at all without a stored size', () => {
    expect(resizeTreeCamera({ k: 0.5, x: 10, y: 10 }, 800, 400, 1000, 500)).toEqual({ k: 0.5, x: 110, y: 60 });
    expect(resizeTreeCamera({ k: 0.5, x: 10, y: 10 }, undefined, undefined, 1000, 500)).toEqual({ k: 0.5, x: 10, y: 10 });
  });
});

describe('treeCanvasSize', () => {
  // The usual height is 0.57 × 860 = 490.2, held between 320 and 600. A measured height of 0 makes
  // full screen fall back to 0.7 × 860 = 602.
  const base = { measuredW: 900, measuredH: 0, windowH: 860, familyView: true, fullscreen: false };
  it.each([
    [{}, { w: 900, h: 490.2 }],
    [{ windowH: 400 }, { w: 900, h: 320 }],
    [{ windowH: 2000 }, { w: 900, h: 600 }],
    [{ measuredW: 0 }, { w: 460, h: 490.2 }],
    [{ measuredW: 100 }, { w: 260, h: 490.2 }],
    [{ measuredW: 3000 }, { w: 1600, h: 490.2 }],
    [{ measuredW: 3000, fullscreen: true }, { w: 2600, h: 602 }],
    [{ fullscreen: true, measuredH: 700 }, { w: 900, h: 700 }],
    [{ familyView: false }, { w: 900, h: 330 }],
    [{ windowH: undefined }, { w: 900, h: 456 }],
  ])('%j → %j', (over, out) => {
    const s = treeCanvasSize({ ...base, ...over });
    expect(s.w).toBe(out.w);
    expect(s.h).toBeCloseTo(out.h);
  });
});
