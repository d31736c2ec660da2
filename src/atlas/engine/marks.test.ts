/*
 * Checks the engine's geometry helpers against results worked out by hand: marker grouping, label
 * placement, pin text colour, scale bar, world copies, tap reach and the box grid. Where a helper
 * uses a faster lookup, the same input also goes through the plain rule, and both answers must
 * agree. Labels are drawn into a recording context with a fixed width per character, so box
 * positions are exact numbers. Many cases sit right on a limit, because the comparisons there are
 * strict.
 */
import { describe, expect, it } from 'vitest';
import { mapBoxesOverlap, mapCentredBox, mapMarkerGroups } from './groups';
import { mapFitLabelText, mapPlaceLabel, mapTextWidth, type LabelContext } from './label';
import { mapColorLuminance, mapPinTextColor } from './pin';
import { geoScaleBar, geoScaleText } from './scale';
import { geoVisiblePointCopies } from './copies';
import { geoProjectY } from './projection';
import { geoNearestHit, geoTapReach } from './hit';
import { boxGrid, boxGridAdd, boxGridAddSquare, boxGridOverlaps } from './boxes';

/**
 * Each point carries its input index `i`, so groups can be compared as lists of indices.
 */
const pts = (...xy: Array<[number, number]>) => xy.map(([x, y], i) => ({ x, y, i }));

describe('mapMarkerGroups', () => {
  it('(0,0), (26,0), (40,0): the second joins the first, the third starts its own group', () => {
    // Distance is measured from a group's first point, not its latest member: 40 is only 14 px
    // from 26 but 40 px from the anchor at 0.
    const g = mapMarkerGroups(pts([0, 0], [26, 0], [40, 0]));
    expect(g.map((x) => x.points.map((p) => p.i))).toEqual([[0, 1], [2]]);
    // The anchor stays on the first point; it does not move to the mean at x = 13.
    expect(g[0]).toMatchObject({ x: 0, y: 0, index: 0 });
  });

  it('a point exactly 27 px from an anchor starts a new group', () => {
    expect(mapMarkerGroups(pts([0, 0], [27, 0]))).toHaveLength(2);
  });

  it('a point within reach of two anchors joins the one made first, across cells', () => {
    // (15, 5) is about 15.8 px from both anchors, so only the order of creation decides.
    const g = mapMarkerGroups(pts([30, 0], [0, 0], [15, 5]));
    expect(g[0].points.map((p) => p.i)).toEqual([0, 2]);
    expect(g[1].points.map((p) => p.i)).toEqual([1]);
  });

  it('negative positions (copies just off the left edge) group too', () => {
    expect(mapMarkerGroups(pts([-3, -3], [3, 3]))).toHaveLength(1);
  });

  // the rule itself, point by point against every group made so far
  const reference = (points: Array<{ x: number; y: number; i: number }>) => {
    const groups: Array<{ x: number; y: number; members: number[] }> = [];
    for (const p of points) {
      // `find` returns the earliest group in reach, which is the tie rule. Squared distances avoid
      // a root, and `<` keeps exactly 27 px out.
      const g = groups.find((a) => (a.x - p.x) ** 2 + (a.y - p.y) ** 2 < 27 * 27);
      if (g) g.members.push(p.i);
      else groups.push({ x: p.x, y: p.y, members: [p.i] });
    }
    return groups.map((g) => g.members);
  };
  // A fixed seed makes the clouds repeatable. Both cases below draw from this one sequence, so
  // running the second alone gives it other points.
  let seed = 7;
  // The product stays near 3.6e13 at most, well inside exact integers, so the sequence is the same
  // on every run.
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  it.each([
    ['a crowded screen', () => [random() * 400 - 30, random() * 300 - 30] as [number, number]],
    ['points spread wider than a flat table', () => [random() * 4e6, random() * 50] as [number, number]],
  ])('%s: the same groups as the rule applied point by point', (_, at) => {
    const cloud = pts(...Array.from({ length: 600 }, at));
    expect(mapMarkerGroups(cloud).map((g) => g.points.map((p) => p.i))).toEqual(reference(cloud));
  });
});

describe('mapBoxesOverlap', () => {
  it.each([
    [{ x: 0, y: 0, w: 10, h: 10 }, { x: 5, y: 5, w: 10, h: 10 }, true],
    [{ x: 0, y: 0, w: 10, h: 10 }, { x: 10, y: 0, w: 10, h: 10 }, false],
    [{ x: 0, y: 0, w: 10, h: 10 }, { x: 0, y: 10, w: 10, h: 10 }, false],
  ])('%o and %o: %s', (a, b, want) => {
    // Boxes that share only an edge, at x = 10 or y = 10, count as apart, so labels may sit flush
    // against each other.
    expect(mapBoxesOverlap(a, b)).toBe(want);
  });
});

/** A stand-in context: 6 px per character, recording what is drawn. */
function fakeCtx() {
  const drawn: Array<{ text: string; x: number; y: number }> = [];
  const rects: number[][] = [];
  // At 6 px per character "Hebron" measures 36 px, and 10 px of padding makes the 46 px box
  // expected below.
  const ctx: LabelContext = {
    font: '', fillStyle: '', textAlign: '', textBaseline: '',
    measureText: (t) => ({ width: t.length * 6 }),
    fillRect: (...r) => { rects.push(r); },
    fillText: (text, x, y) => { drawn.push({ text, x, y }); },
  };
  return { ctx, drawn, rects };
}

describe('mapPlaceLabel', () => {
  it('a 40-character name is cut to 150 px and ends in "…"', () => {
    // The cut stops at 24 characters plus "…", 25 × 6 = 150 px, which just fits.
    const t = mapFitLabelText((s) => s.length * 6, 'x'.repeat(40));
    expect(t.endsWith('…')).toBe(true);
    expect(t.length * 6).toBeLessThanOrEqual(150);
    // One more character would make 156 px, so this catches shortening that goes too far.
    expect((t.length + 1) * 6).toBeGreaterThan(150);
  });

  // Each marker rules out the positions before the expected one. At (20, 12) the first has its top
  // at 2, above the 5 px edge; the next three reach past the left edge; the fifth, (35, 24), fits.
  // At (200, 355) both side positions would end at 364, below the limit of 355, so the label goes
  // above.
  it.each([
    ['open ground: right and up', 100, 100, { x: 115, y: 90 }],
    ['near the right edge: left and up', 390, 100, { x: 390 - 46 - 15, y: 90 }],
    ['in the top left corner: right and down', 20, 12, { x: 35, y: 24 }],
    ['near the bottom: centred above', 200, 355, { x: 200 - 23, y: 326 }],
  ])('%s', (_name, x, y, at) => {
    const { ctx, drawn } = fakeCtx();
    const boxes = [] as Parameters<typeof mapPlaceLabel>[4];
    const box = mapPlaceLabel(ctx, 'Hebron', x, y, boxes, 400, 400, '#000', '#fff');
    expect(box).toMatchObject({ ...at, w: 46, h: 19 });
    expect(boxes).toHaveLength(1);
    expect(drawn[0].text).toBe('Hebron');
  });

  it('a context measures a text once per font; a long name is shortened the same the second time', () => {
    const { ctx, drawn } = fakeCtx();
    const measured: string[] = [];
    // Widths are cached by context object, so this copy starts with an empty cache. The copied
    // `fillText` still records into `drawn`.
    const counting: LabelContext = { ...ctx, measureText: (t) => { measured.push(t); return ctx.measureText(t); } };
    const long = 'Kibroth-hattaavah of the long wandering';
    // A fresh box list per call keeps earlier labels from blocking the same position; only the
    // width cache carries over between rounds.
    for (let i = 0; i < 3; i++) {
      mapPlaceLabel(counting, 'Hebron', 100, 100, [], 400, 400, '#000', '#fff');
      mapPlaceLabel(counting, long, 100, 200, [], 400, 400, '#000', '#fff');
    }
    expect(measured.filter((t) => t === 'Hebron')).toHaveLength(1);
    expect(measured.filter((t) => t === long)).toHaveLength(1);
    // The font is part of the cache key: the same text in another font is measured again, hence
    // two measurements in the next check.
    expect(mapTextWidth(counting, 'bold 10px system-ui', 'Hebron')).toBe(36);
    expect(measured.filter((t) => t === 'Hebron')).toHaveLength(2);
    // `y > 150` picks out the long name: its text is drawn at 199.5, "Hebron" at 99.5.
    expect(new Set(drawn.filter((d) => d.y > 150).map((d) => d.text)).size).toBe(1);
    expect(drawn.find((d) => d.y > 150)?.text.endsWith('…')).toBe(true);
  });

  it('never enters the bottom 45 px; no position left means nothing drawn', () => {
    const { ctx, drawn } = fakeCtx();
    // One reserved box covers the whole view, so a position that keeps to the edges still overlaps
    // it.
    const boxes = [{ x: 0, y: 0, w: 400, h: 400 }];
    expect(mapPlaceLabel(ctx, 'Hebron', 200, 200, boxes, 400, 400, '#000', '#fff')).toBeNull();
    expect(drawn).toHaveLength(0);
    const low = fakeCtx();
    // At y = 365 only the position above fits: top 336 plus 19 ends exactly at 355, which is
    // allowed. At 390 even that one would end at 380.
    const box = mapPlaceLabel(low.ctx, 'Hebron', 200, 365, [], 400, 400, '#000', '#fff');
    expect(mapPlaceLabel(low.ctx, 'Hebron', 200, 390, [], 400, 400, '#000', '#fff')).toBeNull();
    expect(box!.y + box!.h).toBeLessThanOrEqual(355);
  });
});

describe('mapPinTextColor', () => {
  // Black takes over at a luminance of about 0.179, where both contrasts are equal; 0.129 and
  // 0.226 lie on either side. The last colour has alpha digits and must match its opaque form.
  it.each([
    ['#246f55', '#fff', 0.124], ['#2f7057', '#fff', 0.129], ['#7454a4', '#fff', 0.127],
    ['#b3761c', '#000', 0.226], ['#808d8c', '#000', 0.255], ['#b3761ccc', '#000', 0.226],
  ])('%s gets %s (luminance %s)', (colour, want, l) => {
    expect(mapPinTextColor(colour)).toBe(want);
    expect(mapColorLuminance(colour)).toBeCloseTo(l, 3);
  });

  // `#abc` counts as non-hexadecimal here because the pattern needs six digits.
  it.each(['red', 'rgb(0,0,0)', '#abc', '', undefined])('%s is not hexadecimal: white', (c) => {
    expect(mapPinTextColor(c)).toBe('#fff');
  });
});

describe('geoScaleBar', () => {
  it('at latitude 60 and scale 10 the bar stands for 500 km at 89.8 px', () => {
    // At latitude 60 a pixel covers 111.32 × 0.5 / 10 = 5.566 km, so 100 px is about 557 km. That
    // rounds down to 500 km, or 89.8 px.
    const bar = geoScaleBar(geoProjectY(60), 10);
    expect(bar.km).toBe(500);
    expect(bar.px).toBeCloseTo(89.8, 1);
    expect(geoScaleText(bar.km)).toBe('≈ 500 km');
  });

  it('at latitude 32 and scale 50, 100 km at 53.0 px; the study target of 70 px', () => {
    expect(geoScaleBar(geoProjectY(32), 50)).toMatchObject({ km: 100 });
    expect(geoScaleBar(geoProjectY(32), 50).px).toBeCloseTo(53.0, 1);
    // 70 px covers about 132 km and 100 px about 189 km; both round down to 100 km.
    expect(geoScaleBar(geoProjectY(32), 50, 70).km).toBe(100);
  });
});

describe('geoVisiblePointCopies', () => {
  const point = (lon: number, lat = 0) => ({ c: { lon, lat } });
  it('a view wider than the world repeats a marker in every copy within 30 px', () => {
    const camera = { w: 1000, h: 400, cx: 0, cy: 0, scale: 1 };
    // The world is 360 px wide at scale 1, so copies lie 360 px either side of 500; the next ones,
    // -220 and 1220, are beyond the 30 px margin.
    expect(geoVisiblePointCopies([point(0)], camera).map((p) => p.x)).toEqual([140, 500, 860]);
    // 679 − 720 lies 41 px off the left edge
    expect(geoVisiblePointCopies([point(179)], camera).map((p) => p.x)).toEqual([319, 679]);
  });

  it('drops markers more than 30 px above or below, keeps order by marker then copy', () => {
    // At scale 2, latitude 80 projects about 279 px above the centre, to y ≈ -79, outside the
    // margin.
    const camera = { w: 400, h: 400, cx: 0, cy: 0, scale: 2 };
    const out = geoVisiblePointCopies([point(0, 80), point(10), point(-10)], camera);
    // Input order holds even though the marker at -10 lies further left on screen.
    expect(out.map((p) => p.c.lon)).toEqual([10, -10]);
    expect(out[0]).toMatchObject({ x: 220, y: 200 });
  });
});

describe('geoNearestHit', () => {
  const hits = [{ x: 100, y: 100, id: 'a' }, { x: 120, y: 100, id: 'b' }, { x: 300, y: 300, id: 'c' }];
  it('a tap 20 px from a marker reaches it with a finger and misses it with a mouse', () => {
    expect(geoNearestHit(hits, 300, 320, geoTapReach('touch'))?.id).toBe('c');
    expect(geoNearestHit(hits, 300, 320, geoTapReach('mouse'))).toBeNull();
    // The tap is exactly 23 px away, and reach is strict, so even a finger misses.
    expect(geoNearestHit(hits, 300, 323, geoTapReach('touch'))).toBeNull();
  });

  it('the nearest wins, the earlier one at equal distance', () => {
    expect(geoNearestHit(hits, 115, 100, 23)?.id).toBe('b');
    // Both markers are 10 px away; a later one must be strictly nearer to replace the first.
    expect(geoNearestHit(hits, 110, 100, 23)?.id).toBe('a');
  });
});

describe('boxGrid', () => {
  it('answers like a plain list: across cells, at negative positions, touching edges apart', () => {
    const boxes = [{ x: 60, y: 60, w: 10, h: 10 }, { x: -30, y: -30, w: 20, h: 20 }, { x: 100, y: 0, w: 200, h: 30 }];
    const grid = boxGrid();
    for (const b of boxes) boxGridAdd(grid, b);
    const probes = [
      { x: 65, y: 62, w: 4, h: 4 }, { x: 70, y: 60, w: 5, h: 5 }, { x: -15, y: -15, w: 2, h: 2 },
      { x: 250, y: 25, w: 10, h: 10 }, { x: 300, y: 0, w: 5, h: 5 }, { x: 0, y: 200, w: 5, h: 5 },
    ];
    for (const p of probes) expect(boxGridOverlaps(grid, p)).toBe(boxes.some((b) => mapBoxesOverlap(p, b)));
    // The literal answers guard against the grid and the plain rule being wrong together. The
    // second and fifth probes only touch an edge, at x = 70 and x = 300.
    expect(probes.map((p) => boxGridOverlaps(grid, p))).toEqual([true, false, true, true, false, false]);
  });

  it('a square reserved by its centre answers as its centred box would, touching edges apart', () => {
    const centres: Array<[number, number]> = [[100, 100], [101.5, 99], [-40, 12], [300, 20]];
    // The 28 must match the side given to `mapCentredBox` below, or the two answers describe
    // different squares.
    const grid = boxGrid(64, 28);
    for (const [x, y] of centres) boxGridAddSquare(grid, x, y);
    const probes = [
      { x: 114, y: 90, w: 10, h: 10 }, { x: 115.5, y: 90, w: 10, h: 10 }, { x: 115.4, y: 90, w: 10, h: 10 },
      { x: -70, y: 0, w: 20, h: 5 }, { x: 200, y: 200, w: 300, h: 19 }, { x: 250, y: 33, w: 36.01, h: 19 },
    ];
    const want = probes.map((p) => centres.some(([x, y]) => mapBoxesOverlap(p, mapCentredBox(x, y, 28))));
    expect(probes.map((p) => boxGridOverlaps(grid, p))).toEqual(want);
    // The first probe only touches the square ending at x = 114 but overlaps the one ending at
    // 115.5. Starting at 115.5 is clear, at 115.4 is not. The last probe reaches 286.01, just past
    // the left edge at 286.
    expect(want).toEqual([true, false, true, true, false, true]);
  });
});
