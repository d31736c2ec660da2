/*
 * Runs the basemap geometry helpers on small hand-made shapes whose results can be worked out on
 * paper. Rounding is tested first because the polygon, line and clip helpers all pass their parts
 * through it, and a part that collapses there is missing from their output. The later tests cover
 * the label point, the country outline and the start vertex of a ring that crosses the 180th
 * meridian.
 */
import { describe, expect, it } from 'vitest';
import { clipToBox, countryOutlines, labelPoint, linesOf, polygonsOf, roundRing } from './basemap';

describe('roundRing', () => {
  it('rounds to 3 decimals, drops repeats and closes the ring', () => {
    // The second point rounds to 1, 2 and merges into the first. The input is open, so the first
    // point is added again, giving the four points a ring needs at least.
    expect(roundRing([[1.00049, 2], [1.0001, 2.0004], [3, 2], [3, 4.12345]])).toEqual([[1, 2], [3, 2], [3, 4.123], [1, 2]]);
  });
  it('gives nothing for a ring that collapses', () => {
    expect(roundRing([[1, 1], [1.0001, 1.0001], [1.0002, 1], [1, 1]])).toBeNull();
  });
});

describe('polygonsOf and linesOf', () => {
  it('split multi-part geometries into one record per part and keep holes', () => {
    const polys = polygonsOf([{ type: 'MultiPolygon', coordinates: [
      [[[0, 0], [4, 0], [4, 4], [0, 4], [0, 0]], [[1, 1], [2, 1], [2, 2], [1, 1]]],
      [[[5, 5], [6, 5], [6, 6], [5, 5]]],
    ] }]);
    expect(polys).toHaveLength(2);
    expect(polys[0].coordinates).toHaveLength(2);
    // The second line's two equal points merge into one, too few for a line, and the null geometry
    // is skipped.
    const lines = linesOf([{ type: 'MultiLineString', coordinates: [[[0, 0], [1, 1]], [[2, 2], [2, 2]]] }, null]);
    expect(lines).toEqual([{ type: 'LineString', coordinates: [[0, 0], [1, 1]] }]);
  });
});

describe('clipToBox', () => {
  it('cuts land crossing the box exactly on its edges and drops land outside it', () => {
    const clipped = clipToBox([
      { type: 'Polygon', coordinates: [[[-30, 20], [0, 20], [0, 30], [-30, 30], [-30, 20]]] },
      { type: 'Polygon', coordinates: [[[100, 20], [110, 20], [110, 30], [100, 20]]] },
    ]);
    // The second polygon's smallest longitude, 100, is beyond the east edge at 65, so it is
    // skipped before clipping.
    expect(clipped).toHaveLength(1);
    const xs = clipped[0].coordinates[0].map((p) => p[0]);
    expect(Math.min(...xs)).toBe(-20);
    expect(Math.max(...xs)).toBe(0);
  });
});

describe('labels of countries', () => {
  it('puts the label inside a C-shaped country, where its centroid would fall outside', () => {
    // The centroid is near 4.08, 5, in the open notch. The parallel at 5 crosses the outline at 0
    // and 2, so the label goes to 1, 5.
    const c = [[0, 0], [10, 0], [10, 2], [2, 2], [2, 8], [10, 8], [10, 10], [0, 10], [0, 0]];
    const [x, y] = labelPoint([c]);
    expect(x).toBeLessThan(2);
    expect(y).toBeGreaterThan(0);
  });

  it('gives every outline its name, label point and longitude box', () => {
    const [out] = countryOutlines([{ name: 'Island', geometry: { type: 'MultiPolygon', coordinates: [
      [[[0, 0], [2, 0], [2, 2], [0, 2], [0, 0]]], [[[10, 10], [11, 10], [11, 11], [10, 10]]],
    ] } }]);
    expect(out).toMatchObject({ name: 'Island', type: 'MultiPolygon', bbox: [0, 0, 11, 11], x: 1, y: 1 });
  });
});

describe('rings across the 180th meridian', () => {
  it('start in their main body, so unwrapping from the first vertex keeps them on the map', () => {
    // The step from 179 to -180 is over 180 degrees, so the ring is rotated. Two vertices share
    // the smallest absolute longitude, 30, and the first one wins.
    const ring = roundRing([[-180, 65], [-170, 66], [-180, 70], [179, 70], [30, 60], [30, 40], [179, 64], [-180, 65]])!;
    expect(ring[0]).toEqual([30, 60]);
    expect(ring[ring.length - 1]).toEqual([30, 60]);
    expect(ring).toHaveLength(8);
    // A ring that stays on one side is left as it is.
    expect(roundRing([[170, 0], [179, 0], [179, 5], [170, 0]])![0]).toEqual([170, 0]);
  });
});
