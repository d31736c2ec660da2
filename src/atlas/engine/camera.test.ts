/*
 * Checks the camera moves, the fit boxes and the projection beneath them against numbers worked
 * out by hand. The moves change the camera record in place, so the tests build their own with
 * `cam` and read its fields afterwards. Fitting and panning leave the limits to
 * `geoNormalizeCamera`, while zooming applies them itself, which is why the fit test for the world
 * normalises as a second step.
 */
import { describe, expect, it } from 'vitest';
import { GEO_CAMERA, geoCameraLimits, geoFitCamera, geoMinimumScale, geoNormalizeCamera, geoPanCamera, geoWheelFactor, geoZoomCamera, type LonLatBox } from './camera';
import { geoFitBox } from './fit';
import { geoLatitudeOf, geoProjectY, geoProjectedScreen } from './projection';

/**
 * The canvas centre is (300, 200) and one unit is 10 px. An overriding `cy` is in projected units,
 * not degrees of latitude.
 */
const cam = (over: Partial<{ w: number; h: number; cx: number; cy: number; scale: number }> = {}) =>
  ({ w: 600, h: 400, cx: 35, cy: geoProjectY(32), scale: 10, ...over });

describe('geoProject', () => {
  // Ordinates grow southward, so northern latitudes are negative. The last two rows pin the clamp:
  // 89 and −95 project as 80 and −80.
  it.each([
    [75, -116.17232], [32, -33.80639], [0, 0], [-60, 75.45613], [89, geoProjectY(80)], [-95, geoProjectY(-80)],
  ])('latitude %s gives %s', (lat, y) => {
    expect(geoProjectY(lat)).toBeCloseTo(y, 4);
  });

  it('inverts back to the latitude', () => {
    expect(geoLatitudeOf(geoProjectY(31.5))).toBeCloseTo(31.5, 9);
  });

  it('the band 75° N to 60° S spans 191.62845 units', () => {
    const { north, south } = geoCameraLimits();
    expect(south - north).toBeCloseTo(191.62845, 4);
  });
});

describe('geoProjectedScreen', () => {
  // The copy nearest the centre is the one placed: from −179, longitude 179 counts as −181, two
  // units west, so 300 − 20 = 280.
  it.each([
    ['the centre', 35, 35, 300],
    ['a point just west of the date line beside a centre just east of it', -179, 179, 300 - 2 * 10],
    ['exactly half a world away is placed east', 35, 35 - 180, 300 + 180 * 10],
  ])('%s', (_name, cx, x, screenX) => {
    const s = geoProjectedScreen(cam({ cx }), [x, geoProjectY(32)]);
    expect(s.x).toBeCloseTo(screenX, 6);
    expect(s.y).toBeCloseTo(200, 6);
  });
});

describe('geoNormalizeCamera', () => {
  it('on a 400 px tall map the minimum scale is 2.08737 and the band never shows beyond its limits', () => {
    // Both values start out of range. The minimum is 400 / 191.62845 = 2.08737, where the band
    // just fills the height and leaves `cy` one possible value; the 1e-9 below absorbs rounding.
    const c = cam({ scale: 0.1, cy: -300 });
    geoNormalizeCamera(c);
    expect(c.scale).toBeCloseTo(2.08737, 5);
    const { north, south } = geoCameraLimits();
    expect(c.cy - c.h / 2 / c.scale).toBeGreaterThanOrEqual(north - 1e-9);
    expect(c.cy + c.h / 2 / c.scale).toBeLessThanOrEqual(south + 1e-9);
  });

  it('wraps cx into [−180, 180): panning east past 180 continues at −180', () => {
    const c = cam({ cx: 181 });
    geoNormalizeCamera(c);
    expect(c.cx).toBeCloseTo(-179, 9);
    // 180 itself is outside the half-open range and must come out as −180.
    const d = cam({ cx: 180 });
    geoNormalizeCamera(d);
    expect(d.cx).toBe(-180);
  });

  it('caps the scale at 300 and does nothing without a camera', () => {
    const c = cam({ scale: 5000 });
    geoNormalizeCamera(c);
    expect(c.scale).toBe(300);
    expect(() => geoNormalizeCamera(null)).not.toThrow();
  });

  it('minimum scale: 200 px without a height, the floor 0.7 on a tiny one', () => {
    expect(geoMinimumScale(null)).toBeCloseTo(200 / 191.62845, 5);
    // A height of 0 counts as none and falls back to 200 px. At 50 px the division gives about
    // 0.26, so the floor decides.
    expect(geoMinimumScale({ h: 0 })).toBeCloseTo(200 / 191.62845, 5);
    expect(geoMinimumScale({ h: 280 })).toBeCloseTo(1.46116, 5);
    expect(geoMinimumScale({ h: 50 })).toBe(0.7);
  });
});

describe('geoFitCamera', () => {
  it('a single marker at 35, 32 on 600 × 400 fits at scale 137.795', () => {
    // A lone marker gets 1° on each side. Across, 500 / 2 would allow 250; down, 325 px over about
    // 2.3586 projected units gives 137.795, and the smaller wins.
    const c = cam();
    geoFitCamera(c, geoFitBox({ atlasDefault: false, points: [{ c: { lon: 35, lat: 32 } }] }));
    expect(c.scale).toBeCloseTo(137.795, 3);
    expect(c.cx).toBeCloseTo(35, 9);
  });

  it('"World" fits at 1.51515 about cx 5; the next normalisation raises it to 2.08737', () => {
    const c = cam();
    // The width decides: (600 − 100) / 330 = 1.51515. Fitting has its own floor of 0.7, so it may
    // end below the camera's minimum until normalised.
    geoFitCamera(c, [-160, -60, 170, 75]);
    expect(c.scale).toBeCloseTo(1.51515, 5);
    expect(c.cx).toBeCloseTo(5, 9);
    geoNormalizeCamera(c);
    expect(c.scale).toBeCloseTo(2.08737, 5);
  });

  it('a box under one unit counts as one', () => {
    const c = cam();
    // With both spans raised to 1 the canvas would allow 500 and 325, so the fit's cap of 250
    // applies.
    geoFitCamera(c, [35, 32, 35, 32]);
    expect(c.scale).toBe(250);
  });
});

describe('geoFitBox', () => {
  const near: LonLatBox = GEO_CAMERA.defaultBox;
  // Radius margins are km / 90 held within 0.25 and 8: 900 gives 10, cut to 8, and 450 gives 5.
  // Several candidates are framed together only for a disputed or unknown place.
  it.each([
    ['the atlas default', { atlasDefault: true, points: [{ c: { lon: 0, lat: 0 } }] }, near],
    ['no markers', { atlasDefault: false, points: [] }, near],
    ['several markers get 0.7°', { atlasDefault: false, points: [{ c: { lon: 30, lat: 30 } }, { c: { lon: 32, lat: 31 } }] }, [29.3, 29.3, 32.7, 31.7]],
    ['a secure city with no radius ±0.25°', { atlasDefault: false, points: [], selected: { status: 'secure', candidates: [{ lon: 35, lat: 31 }], shown: { lon: 35, lat: 31, radiusKm: 0 } } }, [34.75, 30.75, 35.25, 31.25]],
    ['a region of 900 km ±8° (the cap)', { atlasDefault: false, points: [], selected: { status: 'regional', candidates: [], shown: { lon: 35, lat: 31, radiusKm: 900 } } }, [27, 23, 43, 39]],
    ['450 km ±5°', { atlasDefault: false, points: [], selected: { status: 'regional', candidates: [], shown: { lon: 35, lat: 31, radiusKm: 450 } } }, [30, 26, 40, 36]],
    ['a disputed place with three candidates: all with 0.2° to spare', { atlasDefault: false, points: [], selected: { status: 'disputed', candidates: [{ lon: 35, lat: 31 }, { lon: 36, lat: 30 }, { lon: 34, lat: 32 }], shown: { lon: 35, lat: 31 } } }, [33.8, 29.8, 36.2, 32.2]],
    ['an unknown place with one candidate fits it alone', { atlasDefault: false, points: [], selected: { status: 'unknown', candidates: [{ lon: 35, lat: 31 }], shown: { lon: 35, lat: 31 } } }, [34.75, 30.75, 35.25, 31.25]],
  ] as const)('%s', (_name, input, box) => {
    const got = geoFitBox(input as Parameters<typeof geoFitBox>[0]);
    got.forEach((v, i) => expect(v).toBeCloseTo(box[i], 9));
  });
});

describe('geoZoomCamera', () => {
  it('keeps the world point under the pointer fixed', () => {
    const c = cam();
    // The point under (100, 50) is 20 units west of the centre. At scale 20 it must be 10 west, so
    // `cx` becomes 25; `cy` stays inside the band, so normalising does not shift it.
    const before = { x: c.cx + (100 - 300) / c.scale, y: c.cy + (50 - 200) / c.scale };
    geoZoomCamera(c, 2, 100, 50);
    expect(c.scale).toBe(20);
    expect(c.cx + (100 - 300) / c.scale).toBeCloseTo(before.x, 9);
    expect(c.cy + (50 - 200) / c.scale).toBeCloseTo(before.y, 9);
  });

  it('stops at 300 and at the minimum', () => {
    const c = cam({ scale: 250 });
    geoZoomCamera(c, 2);
    expect(c.scale).toBe(300);
    const d = cam({ scale: 3 });
    geoZoomCamera(d, 0.1);
    expect(d.scale).toBeCloseTo(2.08737, 5);
  });

  // The factor is exp(−0.0015 · dy), so opposite steps cancel out.
  it.each([[100, 0.8607], [-100, 1.1618]])('a wheel step of %s zooms by %s', (dy, f) => {
    expect(geoWheelFactor(dy)).toBeCloseTo(f, 4);
  });
});

describe('geoPanCamera', () => {
  it('moves with the finger and reports a move of nothing', () => {
    const c = cam();
    expect(geoPanCamera(c, 0, 0)).toBe(false);
    expect(geoPanCamera(c, 20, -10)).toBe(true);
    // The centre moves against the drag: 20 px at scale 10 takes 2 from `cx`, and −10 px adds 1 to
    // `cy`.
    expect(c.cx).toBeCloseTo(33, 9);
    expect(c.cy).toBeCloseTo(geoProjectY(32) + 1, 9);
  });
});
