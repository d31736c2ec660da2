/*
 * Paints maps onto a recording context and reads back the calls, texts, arcs and styles, so no
 * pixels are compared. A scene test picks a camera and a marker list, then checks the returned tap
 * regions against what was recorded; the basemap tests call the basemap painter directly. Screen
 * positions follow x = (lon − cx) · scale + w / 2, so cameras and coordinates belong together:
 * changing one can merge or split marker groups.
 */
import { describe, expect, it } from 'vitest';
import { geoProjectBasemap } from '../engine/basemap';
import type { MapPoint } from '../engine/points';
import { geoProjectY } from '../engine/projection';
import { cand } from '../model/fixtures.test-util';
import { geoPaintBasemap, BASEMAP_COLORS } from './basemap';
import { recordingContext } from './fake-ctx.test-util';
import { geoFooterX, geoPaintScene, MAP_FOOTER, type MapScene } from './map';

/**
 * Scale is pixels per degree of longitude, and cy is a projected y, not a latitude. By default
 * longitude 35 lies at x 300 and 35.1 at 0.1 · 85 + 300 = 308.5.
 */
const camera = (over: Partial<{ w: number; h: number; cx: number; cy: number; scale: number }> = {}) =>
  ({ w: 600, h: 400, cx: 35, cy: geoProjectY(31.5), scale: 85, ...over });

const geometry = geoProjectBasemap({
  land: [{ type: 'Polygon', coordinates: [[[30, 28], [40, 28], [40, 36], [30, 36], [30, 28]]] }],
  detailLand: [{ type: 'Polygon', coordinates: [[[-20, 20], [-20, 30], [36, 30], [36, 20], [-20, 20]]] }],
  countries: [{ type: 'Polygon', name: 'Jordan', x: 35.4, y: 31.6, bbox: [34, 29, 39, 33], coordinates: [[[34, 29], [39, 29], [39, 33], [34, 29]]] }],
});

const names: Record<string, string> = { a1: 'Hebron', a2: 'Machpelah', a3: 'Mamre', a4: 'Maroth' };
const status: Record<string, string> = { a1: 'secure', a2: 'secure', a3: 'secure', a4: 'unknown' };

/**
 * The theme returns colours unchanged, so recorded styles can be compared with the painter's own
 * constants.
 */
function scene(points: MapPoint[], over: Partial<MapScene> = {}): MapScene {
  return {
    geometry, modern: true, theme: (c) => c, points, routes: [], personId: '',
    placeName: (id) => names[id] ?? '', placeStatus: (id) => status[id] ?? 'secure', ...over,
  };
}

const at = (place: string, lon: number, lat: number, over: Partial<MapPoint> = {}): MapPoint => ({ place, c: cand(place, lon, lat), color: '#2f7057', ...over });

describe('geoPaintScene', () => {
  // The markers fall at x 308.5, 309.35 and 308.925, close enough for one group. A group of two or
  // more has radius 12 whatever its anchor, and outside a person view its number is the member
  // count.
  it('an atlas cluster shows its member count, reads "<count> nearby markers" and is one tap region with its members', () => {
    const r = recordingContext();
    const hits = geoPaintScene(r.ctx, camera(), scene([at('a1', 35.1, 31.53), at('a2', 35.11, 31.52), at('a3', 35.105, 31.556)]));
    expect(hits).toHaveLength(1);
    expect(hits[0].cluster?.map((p) => p.place)).toEqual(['a1', 'a2', 'a3']);
    const texts = r.texts().map((t) => t.text);
    expect(texts).toContain('3');
    expect(texts).toContain('3 nearby markers');
    expect(r.arcs()[0].r).toBe(12);
  });

  // The layout moves selected markers ahead of the others before grouping, and a group's first
  // member supplies its place and colour. Without that step a2, listed first, would be the anchor.
  it('a selected marker anchors its group even when listed last, and decides its look', () => {
    const r = recordingContext();
    const hits = geoPaintScene(r.ctx, camera(), scene([at('a2', 35.11, 31.52), at('a1', 35.1, 31.53, { selected: true, color: '#246f55', candidate: 0 })]));
    expect(hits[0].place).toBe('a1');
    expect(hits[0].cluster?.map((p) => p.place)).toEqual(['a1', 'a2']);
  });

  // At x 308.925, 257.5 and 376.5 the markers stay apart. The tap region is recorded before the
  // painter skips a context marker's label, so Mamre is a hit but not a text. Number colour is
  // worked out from the fill: white on the green, black on the grey.
  it('a single context marker gets no label but stays tappable; numbers follow the fill', () => {
    const r = recordingContext();
    const hits = geoPaintScene(r.ctx, camera(), scene([
      at('a3', 35.105, 31.556, { context: true, color: '#808d8c' }),
      at('a1', 34.5, 31.2, { number: 2, step: 1, person: 'P', color: '#246f55' }),
      at('a2', 35.9, 31.9, { number: 4, step: 3, person: 'P', color: '#808d8c' }),
    ]));
    expect(hits.map((h) => h.place)).toEqual(['a3', 'a1', 'a2']);
    const texts = r.texts();
    expect(texts.some((t) => t.text === 'Mamre')).toBe(false);
    expect(texts.find((t) => t.text === '2')?.fill).toBe('#fff');
    expect(texts.find((t) => t.text === '4')?.fill).toBe('#000');
  });

  // One member is the open person's numbered step and the other is selected, so the group counts
  // as a journey cluster and its disc shows the highest stage, 3, instead of the member count 2.
  // The selected anchor has no number; the region's 3 is the lowest number among the members.
  it('in a person view the current stage and the selected place form one cluster labelled with the stage number', () => {
    const r = recordingContext();
    const hits = geoPaintScene(r.ctx, camera(), scene([
      at('a1', 35.1, 31.53, { number: 3, step: 2, person: 'Abram_1', color: '#246f55' }),
      at('a1', 35.1, 31.53, { selected: true, color: '#246f55', candidate: 0 }),
    ], { personId: 'Abram_1' }));
    expect(hits[0].cluster).toHaveLength(2);
    expect(hits[0].number).toBe(3);
    const texts = r.texts().map((t) => t.text);
    expect(texts).toContain('Hebron · 3');
    expect(texts).toContain('3');
  });

  // The radius is radiusKm / 100 · scale, held between 20 and 65 px: 500 km gives 50 at scale 10,
  // 10 raised to 20 at scale 2, and 100 cut to 65 at scale 20.
  it.each([[10, 50], [2, 20], [20, 65]])('a selected area of 500 km at scale %s gets an area ring of %s px', (scale, radius) => {
    const r = recordingContext();
    geoPaintScene(r.ctx, camera({ scale }), scene([{ place: 'a1', c: cand('Region', 35, 31.5, { area: true, radiusKm: 500 }), color: '#246f55', selected: true, candidate: 0 }]));
    const ring = r.arcs().find((a) => a.dash.length > 0);
    expect(ring?.r).toBeCloseTo(radius, 9);
  });

  it('an alternative proposal reads its candidate name with " ?"; an uncertain group gets the amber ring', () => {
    const r = recordingContext();
    // The label uses the candidate's name, not the place name Maroth. The ring is 2 px wide
    // because the marker is uncertain but not selected; selection would make it 3.
    geoPaintScene(r.ctx, camera(), scene([{ place: 'a4', c: cand('Beit Ummar', 35.1, 31.6), color: '#b3761c', proposal: true, candidate: 1 }]));
    expect(r.texts().map((t) => t.text)).toContain('Beit Ummar ?');
    const stroke = r.calls.find((c) => c.op === 'stroke' && c.strokeStyle === '#dca54d');
    expect(stroke?.lineWidth).toBe(2);
  });

  it('country names only with modern names on and from scale 4; seas still show with modern off', () => {
    const on = recordingContext();
    geoPaintScene(on.ctx, camera({ scale: 20 }), scene([]));
    expect(on.texts().map((t) => t.text)).toEqual(expect.arrayContaining(['JORDAN', 'Sea of Galilee']));
    // the country name came first and holds the box the Dead Sea would need
    expect(on.texts().map((t) => t.text)).not.toContain('Dead Sea');
    const off = recordingContext();
    geoPaintScene(off.ctx, camera({ scale: 20 }), scene([], { modern: false }));
    expect(off.texts().map((t) => t.text)).not.toContain('JORDAN');
    expect(off.texts().map((t) => t.text)).toContain('Dead Sea');
    // Below scale 4 oceans replace seas; the Atlantic's name lands at −35 · 3 + 300 = 195, inside
    // the canvas.
    const far = recordingContext();
    geoPaintScene(far.ctx, camera({ scale: 3, cx: 0, cy: 0 }), scene([]));
    expect(far.texts().map((t) => t.text)).toContain('Atlantic Ocean');
    expect(far.texts().map((t) => t.text)).not.toContain('Dead Sea');
  });

  it('a sea name whose box would overlap a marker is skipped', () => {
    const r = recordingContext();
    // The marker sits exactly on the Dead Sea's name point. Marker squares are reserved before
    // names are painted, so names give way although markers are drawn later.
    geoPaintScene(r.ctx, camera({ scale: 20 }), scene([at('a1', 35.48, 31.45)]));
    expect(r.texts().map((t) => t.text)).not.toContain('Dead Sea');
  });

  it('the same markers painted again for the same camera keep their groups; for another camera they are grouped where it puts them', () => {
    // Layouts are kept per array object, so the paints must share this one for the kept layout to
    // be found again.
    const points = [at('a1', 35.1, 31.53), at('a2', 35.11, 31.52), at('a3', 35.5, 31.5)];
    const paint = (cam: ReturnType<typeof camera>) => geoPaintScene(recordingContext().ctx, cam, scene(points));
    const first = paint(camera());
    expect(paint(camera()).map((h) => [h.x, h.y, h.cluster?.length])).toEqual(first.map((h) => [h.x, h.y, h.cluster?.length]));
    // panned 40 px east, then zoomed out until all three fall in one group
    const panned = paint(camera({ cx: 35 + 40 / 85 }));
    expect(panned).toHaveLength(2);
    panned.forEach((h, i) => expect(h.x).toBeCloseTo(first[i].x! - 40, 9));
    const far = paint(camera({ scale: 20 }));
    expect(far).toHaveLength(1);
    expect(far[0].cluster?.map((p) => p.place)).toEqual(['a1', 'a2', 'a3']);
    // Two layouts are kept per list, so the panned and far ones have pushed out the first; this
    // paint groups afresh and must reach the same result.
    expect(paint(camera()).map((h) => h.x)).toEqual(first.map((h) => h.x));
  });

  it('scale bar and footer at their places', () => {
    const r = recordingContext();
    // With h 400 the scale text sits at 400 − 33 = 367 and the footer at 400 − 6 = 394, starting
    // at x 400 − 280 = 120.
    geoPaintScene(r.ctx, camera({ w: 400, h: 400, scale: 10, cy: geoProjectY(60) }), scene([]));
    const texts = r.texts();
    expect(texts.find((t) => t.text === '≈ 500 km')).toMatchObject({ x: 18, y: 367 });
    expect(texts.find((t) => t.text === MAP_FOOTER)).toMatchObject({ x: 120, y: 394 });
    expect(geoFooterX(390)).toBe(18);
  });
});

describe('geoPaintBasemap', () => {
  const palette = { ...BASEMAP_COLORS };
  const detailStrokes = (scale: number) => {
    const r = recordingContext();
    geoPaintBasemap(r.ctx, camera({ scale, cx: 10, cy: geoProjectY(25) }), geometry, palette, false);
    return r;
  };

  it('paints the detail coast only above scale 5, never along the cut edges', () => {
    expect(detailStrokes(5).calls.some((c) => c.op === 'clip')).toBe(false);
    const r = detailStrokes(5.01);
    expect(r.calls.some((c) => c.op === 'clip')).toBe(true);
    // the stroked runs after the detail fill: none runs along longitude −20
    const calls = r.calls.slice(r.calls.findIndex((c) => c.op === 'clip'));
    const fill = calls.findIndex((c) => c.op === 'fill');
    const run = calls.slice(fill, calls.findIndex((c, i) => i > fill && c.op === 'stroke'));
    const west = (-20 - 10) * 5.01 + 300;
    let prev: unknown[] = [];
    const segments: number[][] = [];
    for (const c of run) {
      if (c.op === 'lineTo') segments.push([prev[0] as number, c.args[0] as number]);
      if (c.op === 'moveTo' || c.op === 'lineTo') prev = c.args;
    }
    // The detail rectangle has four sides, so three lines mean the one along longitude −20 was
    // left out and the rest still drawn.
    expect(segments.length).toBe(3);
    expect(segments.some(([a, b]) => Math.abs(a - west) < 1e-6 && Math.abs(b - west) < 1e-6)).toBe(false);
  });

  it('borders from scale 2.5 with modern on, at opacity 0.8', () => {
    const stroked = (scale: number, modern: boolean) => {
      const r = recordingContext();
      geoPaintBasemap(r.ctx, camera({ scale }), geometry, palette, modern);
      return r.calls.some((c) => c.op === 'stroke' && c.strokeStyle === palette.border && c.alpha === 0.8);
    };
    expect(stroked(2.49, true)).toBe(false);
    expect(stroked(2.5, true)).toBe(true);
    expect(stroked(10, false)).toBe(false);
  });

  it('returns the copies it painted', () => {
    // At scale 1 the canvas spans longitudes −500 to 500. The copies shifted by −360 and 360 cover
    // −540 to −180 and 180 to 540, so three fill it.
    expect(geoPaintBasemap(recordingContext().ctx, { w: 1000, h: 400, cx: 0, cy: 0, scale: 1 }, geometry, palette)).toEqual([-360, 0, 360]);
  });
});
