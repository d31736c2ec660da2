/*
 * Checks the country lookup against one small shared index: first the polygon test, then the
 * fallback to the nearest outline within 10 km, which points flagged as on water don't get.
 */
import { describe, expect, it } from 'vitest';
import { countryAt, countryIndex, OFFSHORE } from './country';

// Two squares side by side; the western one has a hole (a lake) in its middle.
const index = countryIndex([
  { name: 'Westland', geometry: { type: 'Polygon', coordinates: [[[0, 0], [10, 0], [10, 10], [0, 10], [0, 0]], [[4, 4], [6, 4], [6, 6], [4, 6], [4, 4]]] } },
  { name: 'N. Cyprus', geometry: { type: 'MultiPolygon', coordinates: [[[[10, 0], [20, 0], [20, 10], [10, 10], [10, 0]]]] } },
  { name: 'Nowhere', geometry: null },
]);

describe('countryAt', () => {
  // At latitude 5, a longitude offset of 0.045 degrees is about 5 km, within reach of the coast;
  // the hole's centre is about 111 km from its edges.
  it.each([
    ['inside a polygon', 2, 2, false, 'Westland'],
    ['in a MultiPolygon, under its common name', 15, 5, false, 'Cyprus'],
    ['in a hole, away from its edges', 5, 5, false, OFFSHORE],
    ['in a hole, near its edge', 4.05, 5, false, 'Westland'],
    ['just off the coast (about 5 km)', -0.045, 5, false, 'Westland'],
    ['just off the coast, a body of water', -0.045, 5, true, OFFSHORE],
    ['far out at sea', -3, 5, false, OFFSHORE],
  ])('%s', (_name, lon, lat, onWater, expected) => {
    expect(countryAt(index, lon, lat, onWater)).toBe(expected);
  });
});
