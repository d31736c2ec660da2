/*
 * Checks the pure geometry behind the basemap paint with small hand-made shapes. Source geometry
 * goes through geoProjectBasemap and the resulting flat arrays are read back, x at even indexes
 * and y at odd ones. The detail-box edge test and the world-copy shifts are then checked directly,
 * without a canvas or shared state.
 */
import { describe, expect, it } from 'vitest';
import { geoIsDetailEdge, geoProjectBasemap, geoWorldCopies } from './basemap';
import { geoProjectY } from './projection';

describe('geoProjectBasemap', () => {
  it('a ring crossing the 180th meridian stays continuous', () => {
    const g = geoProjectBasemap({ land: [{ type: 'Polygon', coordinates: [[[179, 0], [-179, 0], [-179, 1], [179, 1], [179, 0]]] }] });
    // From 179 to -179 the gap is 358, which rounds to one turn, so -179 becomes 181; the step
    // back to 179 needs no turn.
    expect([...g.land[0].rings[0]].filter((_, i) => i % 2 === 0)).toEqual([179, 181, 181, 179, 179]);
    expect(g.land[0]).toMatchObject({ minX: 179, maxX: 181 });
  });

  it('reads a MultiPolygon and a MultiLineString as lists of parts, keeping holes as rings', () => {
    const sq = (x: number) => [[x, 0], [x + 1, 0], [x + 1, 1], [x, 0]];
    const g = geoProjectBasemap({
      lakes: [{ type: 'MultiPolygon', coordinates: [[sq(0), sq(0.2)], [sq(5)]] }],
      rivers: [{ type: 'MultiLineString', coordinates: [[[0, 0], [1, 1]], [[2, 2], [3, 3]]] }, { type: 'LineString', coordinates: [[179, 0], [-179, 0]] }],
    });
    expect(g.lakes.map((p) => p.rings.length)).toEqual([2, 1]);
    expect(g.rivers).toHaveLength(3);
    // rivers are projected as they stand, without the date-line shift
    expect(g.rivers[2][2]).toBe(-179);
  });

  it('marks the detail segments that lie on the cut box, and only those', () => {
    const g = geoProjectBasemap({ detailLand: [{ type: 'Polygon', coordinates: [[[-20, 20], [-20, 30], [0, 30], [0, 60], [10, 60], [-20, 20]]] }] });
    // Segment 0 runs along longitude -20 and segment 3 along latitude 60. The sixth entry stays 0
    // because no segment starts at the last vertex.
    expect([...g.detailLand[0].cut![0]]).toEqual([1, 0, 0, 1, 0, 0]);
  });

  it('countries keep their name and label point and gain projected parts', () => {
    const g = geoProjectBasemap({ countries: [{ type: 'Polygon', name: 'Israel', x: 35, y: 31, bbox: [34, 29, 36, 33], coordinates: [[[34, 29], [36, 29], [36, 33], [34, 29]]] }] });
    // west and east are taken from bbox entries 0 and 2, not measured from the ring.
    expect(g.countries[0]).toMatchObject({ name: 'Israel', west: 34, east: 36 });
    expect(g.countries[0].pos[1]).toBeCloseTo(geoProjectY(31), 9);
  });

  it('tolerates missing layers', () => {
    expect(geoProjectBasemap(undefined)).toEqual({ land: [], detailLand: [], lakes: [], countries: [], rivers: [] });
  });
});

describe('geoIsDetailEdge', () => {
  // Latitude edges are compared in projected units, hence geoProjectY in the rows; 65.00005 passes
  // because the tolerance is 0.0001.
  it.each([
    [[-20, 0, -20, 5], true], [[65, 0, 65.00005, 5], true], [[10, 0, 10, 5], false],
    [[0, geoProjectY(10), 9, geoProjectY(10)], true], [[0, geoProjectY(60), 9, geoProjectY(60)], true], [[0, -20, 9, -20], false],
  ])('%o → %s', (seg, want) => {
    expect(geoIsDetailEdge(seg[0], seg[1], seg[2], seg[3])).toBe(want);
  });
});

describe('geoWorldCopies', () => {
  it.each([
    ['a regional view paints one copy', { w: 600, h: 400, cx: 35, cy: 0, scale: 10 }, [0]],
    ['near the date line, two', { w: 600, h: 400, cx: 175, cy: 0, scale: 10 }, [0, 360]],
    ['a view wider than the world, several', { w: 1000, h: 400, cx: 0, cy: 0, scale: 1 }, [-360, 0, 360]],
  ])('%s', (_n, camera, want) => {
    // At cx 175 half the view is 30 degrees, so k runs from ceil(-35/360) to floor(385/360), 0 to
    // 1. toEqual tells -0 from 0, so the shifts must be normalised.
    expect(geoWorldCopies(camera)).toEqual(want);
  });
});
