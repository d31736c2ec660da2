/*
 * Follows a kept map picture through its life: where it lands for a new camera, when a copy will
 * do and when the basemap is painted directly, how an owed picture is drawn later, and how a
 * canvas is reused or let go. Placement is tested on hand-made pictures with no canvas behind
 * them, while the drawing tests stub `OffscreenCanvas` and read the recorded calls. A layer
 * carries its state from one paint to the next, so the order of calls within a test matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { geoProjectBasemap } from '../engine/basemap';
import type { MapPoint } from '../engine/points';
import { BASEMAP_COLORS } from './basemap';
import { recordingContext } from './fake-ctx.test-util';
import { basemapLayer, beginPicture, copyBasemapInto, drawBasemapLayer, drawOwedBasemap, endPicture, geoPaintBasemapLayer, MAP_PICTURE, mapPicture, picturePlace, placeExact, releasePicture, type MapPicture } from './layer';
import { geoPaintPictureFrame, MAP_FOOTER } from './map';

/**
 * `scale` is pixels per degree, so a pan of n layout pixels is written n / 20 below. `cy` is a
 * projected y, not a latitude. Each call makes a fresh object.
 */
const camera = (over: Partial<{ w: number; h: number; cx: number; cy: number; scale: number }> = {}) =>
  ({ w: 600, h: 400, cx: 35, cy: -33, scale: 20, ...over });

/** A finished picture drawn for `camera()` at `ratio`, as `beginPicture` and `endPicture` leave it. */
function picture(ratio = 1): MapPicture {
  // Margins are in device pixels: at ratio 2 this is 320, and the image is 1200 + 640 = 1840 wide.
  const margin = Math.round(MAP_PICTURE.margin * ratio);
  const c = camera();
  const image = { width: c.w * ratio + 2 * margin, height: c.h * ratio + 2 * margin, close() {} } as unknown as ImageBitmap;
  // The camera's fields must come after `mapPicture()` to replace its zeros. `canvas` and `ctx`
  // stay null, as placing and copying use only `image`.
  return { ...mapPicture(), ...c, ratio, margin, image };
}

describe('picturePlace', () => {
  const m = MAP_PICTURE.margin;
  it.each([
    ['the camera it was drawn for', camera(), { x: -m, y: -m, f: 1 }, true],
    ['a pan by whole pixels', camera({ cx: 35 + 7 / 20, cy: -33 - 3 / 20 }), { x: -m - 7, y: -m + 3, f: 1 }, true],
    ['the same camera a world to the east', camera({ cx: 35 - 360 }), { x: -m, y: -m, f: 1 }, true],
    ['a pan by part of a pixel', camera({ cx: 35 + 0.5 / 20 }), { x: -m - 0.5, y: -m, f: 1 }, false],
    ['a zoom in by 1.5 about the centre', camera({ scale: 30 }), { x: 300 - (300 + m) * 1.5, y: 200 - (200 + m) * 1.5, f: 1.5 }, false],
  ])('%s: placed, exact %s', (_, cam, place, exact) => {
    // Unmoved, x is 300 − (300 + 160) = −160, and a pan of 7 pixels makes it −167. At a stretch of
    // 1.5 it is 300 − 460 × 1.5 = −390. A camera 360° away gives a whole turn, which is taken off
    // before placing.
    const p = picturePlace(picture(), cam, 1);
    expect(p?.x).toBeCloseTo(place.x, 9);
    expect(p?.y).toBeCloseTo(place.y, 9);
    expect(p?.f).toBeCloseTo(place.f, 12);
    // Wholeness is judged to within 1e-6, so rounding error in a pan such as 7 / 20 does not spoil
    // an exact copy.
    expect(placeExact(p!)).toBe(exact);
  });

  it.each([
    ['a pan past the margin', camera({ cx: 35 + (m + 1) / 20 }), 1],
    ['a zoom out that leaves the edges bare', camera({ scale: 12 }), 1],
    ['a zoom in past the stretch kept', camera({ scale: 20 * MAP_PICTURE.stretch * 1.01 }), 1],
    ['another canvas size', camera({ w: 601 }), 1],
    ['another pixel ratio', camera(), 2],
  ])('%s: no place', (_, cam, ratio) => {
    // A pan of 161 pixels puts the 920-wide picture at −321, so it ends at 599, one short of the
    // canvas. At scale 12 the stretch is 0.6 and the left edge falls at 24. The size and ratio
    // cases are refused before any placing.
    expect(picturePlace(picture(), cam, ratio)).toBeNull();
  });

  it('at pixel ratio 2 a pan of one layout pixel moves the copy two device pixels', () => {
    const p = picturePlace(picture(2), camera({ cx: 35 + 1 / 20 }), 2);
    expect(p).toMatchObject({ f: 1, y: -2 * m });
    expect(p?.x).toBeCloseTo(-2 * m - 2, 9);
    expect(placeExact(p!)).toBe(true);
  });
});

describe('geoPaintPictureFrame', () => {
  // The position counts from the picture's own corner, margin included: (200, 210) shows at (40,
  // 50) on an unmoved canvas, and at (30, 50) after the pan of 10 below.
  const hits: MapPoint[] = [{ place: 'a1', c: { lon: 35, lat: 31 } as MapPoint['c'], color: '#246f55', x: 200, y: 210 }];
  it('copies the picture, paints the scale bar and footer, and moves the tap regions with the copy', () => {
    const r = recordingContext();
    const out = geoPaintPictureFrame(r.ctx, camera({ cx: 35 + 10 / 20 }), 1, picture(), hits, (c) => c);
    expect(r.calls.filter((c) => c.op === 'drawImage')).toHaveLength(1);
    expect(r.texts().map((t) => t.text)).toContain(MAP_FOOTER);
    // the picture's own pixels sit `margin` in: a region at 200 in it is at 200 − margin − 10 on the canvas
    expect(out?.[0]).toMatchObject({ place: 'a1' });
    expect(out?.[0].x).toBeCloseTo(200 - MAP_PICTURE.margin - 10, 9);
    expect(out?.[0].y).toBeCloseTo(210 - MAP_PICTURE.margin, 9);
  });

  it('paints nothing and answers null when the picture does not cover the canvas', () => {
    const r = recordingContext();
    // Scale 5 against 20 is a stretch of 0.25, under the lower limit of 1/3, so `picturePlace`
    // answers null before it compares edges.
    expect(geoPaintPictureFrame(r.ctx, camera({ scale: 5 }), 1, picture(), hits, (c) => c)).toBeNull();
    expect(r.calls).toHaveLength(0);
  });
});

describe('geoPaintBasemapLayer', () => {
  const geometry = geoProjectBasemap({ land: [{ type: 'Polygon', coordinates: [[[30, 28], [40, 28], [40, 36], [30, 36], [30, 28]]] }] });
  const src = { geometry, palette: { ...BASEMAP_COLORS }, modern: true, ratio: 1 };
  it('without a kept picture an exact paint draws the basemap itself and leaves the picture behind', () => {
    const r = recordingContext();
    const layer = basemapLayer();
    // A new layer has no geometry, so its source cannot match; with `moving` false no picture is
    // drawn here either, only owed.
    geoPaintBasemapLayer(r.ctx, camera(), layer, src, false);
    expect(r.calls.some((c) => c.op === 'fill' && c.fillStyle === BASEMAP_COLORS.land)).toBe(true);
    expect(layer).toMatchObject({ behind: true, approximate: false });
  });

  it('a kept picture of the same basemap is copied, stretched only in a gesture', () => {
    // The source matches by the identity of `geometry` and by the palette string, so
    // `BASEMAP_COLORS` must list its colours in the order `paletteKey` joins them.
    const layer = { ...basemapLayer(), ...picture(), geometry, modern: true, palette: Object.values(BASEMAP_COLORS).join(' ') };
    const still = recordingContext();
    geoPaintBasemapLayer(still.ctx, camera({ cx: 35 + 4 / 20 }), layer, src, false);
    expect(still.calls.map((c) => c.op)).toContain('drawImage');
    expect(layer).toMatchObject({ behind: false, approximate: false });
    const moving = recordingContext();
    // 24 / 20 is a stretch of 1.2, which puts the left edge at 300 − 460 × 1.2 = −252: still
    // covering the canvas, but not exact.
    geoPaintBasemapLayer(moving.ctx, camera({ scale: 24 }), layer, src, true);
    expect(moving.calls.map((c) => c.op)).toContain('drawImage');
    expect(layer.approximate).toBe(true);
    // the same zoom asked for exactly: painted afresh, the picture behind
    const exact = recordingContext();
    geoPaintBasemapLayer(exact.ctx, camera({ scale: 24 }), layer, src, false);
    expect(exact.calls.map((c) => c.op)).not.toContain('drawImage');
    expect(layer).toMatchObject({ behind: true, approximate: false });
  });
});

describe('the picture a direct paint owes', () => {
  const geometry = geoProjectBasemap({ land: [{ type: 'Polygon', coordinates: [[[30, 28], [40, 28], [40, 36], [30, 36], [30, 28]]] }] });
  const src = { geometry, palette: { ...BASEMAP_COLORS }, modern: true, ratio: 1 };
  afterEach(() => { vi.unstubAllGlobals(); });

  /** An offscreen canvas that records its drawing and hands over a stand-in image of its size. */
  function stubOffscreen() {
    // Every canvas made under this stub shares the one recording.
    const drawn = recordingContext();
    vi.stubGlobal('OffscreenCanvas', class {
      constructor(public width: number, public height: number) {}
      getContext() { return drawn.ctx; }
      transferToImageBitmap() { return { width: this.width, height: this.height, close() {} }; }
    });
    return drawn;
  }

  it('is drawn later for the camera and source of that paint, not any camera since, and then copied there', () => {
    const drawn = stubOffscreen();
    const layer = basemapLayer();
    const painted = camera({ cx: 36 });
    geoPaintBasemapLayer(recordingContext().ctx, painted, layer, src, false);
    expect(layer.behind).toBe(true);
    // the camera record moves on (the view's next gesture, or its close) before idle time comes
    painted.cx = 50;
    // `owedFor` holds a copy of the camera's fields, so the picture is drawn at centre 36 although
    // the record now says 50.
    expect(drawOwedBasemap(layer)).toBe(true);
    expect(layer).toMatchObject({ behind: false, owedFor: null, cx: 36, w: 600, h: 400, scale: 20 });
    expect(drawn.calls.some((c) => c.op === 'fill' && c.fillStyle === BASEMAP_COLORS.land)).toBe(true);
    // The first call cleared `owedFor`, so nothing is left to draw.
    expect(drawOwedBasemap(layer)).toBe(false);
    const again = recordingContext();
    geoPaintBasemapLayer(again.ctx, camera({ cx: 36 }), layer, src, false);
    // The full list shows that no basemap path was drawn. The composite mode is a property write
    // and so leaves no entry.
    expect(again.calls.map((c) => c.op)).toEqual(['save', 'setTransform', 'drawImage', 'restore']);
  });

  it('is forgotten with the picture once let go', () => {
    stubOffscreen();
    const layer = basemapLayer();
    geoPaintBasemapLayer(recordingContext().ctx, camera(), layer, src, false);
    releasePicture(layer);
    expect(layer).toMatchObject({ behind: false, owedFor: null, image: null });
    // An offscreen canvas could be made here, so false can only mean that nothing was owed.
    expect(drawOwedBasemap(layer)).toBe(false);
    expect(layer.image).toBeNull();
  });
});

describe('a picture drawn again in place', () => {
  afterEach(() => { vi.unstubAllGlobals(); });

  /** Offscreen canvases that count how many are made; each records on a context of its own. */
  function countingOffscreen() {
    const made: Array<{ width: number; height: number; drawn: ReturnType<typeof recordingContext> }> = [];
    vi.stubGlobal('OffscreenCanvas', class {
      drawn = recordingContext();
      /**
       * Keeps the instance itself, so a later resize shows in `made[0].width`.
       */
      constructor(public width: number, public height: number) { made.push(this); }
      getContext() { return this.drawn.ctx; }
    });
    return made;
  }

  it('keeps its canvas and context: the same size starts afresh, another size resizes it; the finished canvas is the picture, rasterised once', () => {
    const made = countingOffscreen();
    const pic = mapPicture();
    const first = beginPicture(pic, camera(), 1);
    endPicture(pic);
    expect(pic.image).toBe(pic.canvas);
    // The one read comes from `endPicture`; beginning a picture reads nothing.
    expect(made[0].drawn.calls.filter((c) => c.op === 'getImageData')).toHaveLength(1);
    const again = beginPicture(pic, camera({ cx: 36 }), 1);
    // not shown while it is drawn again
    expect(pic.image).toBeNull();
    expect(again?.ctx).toBe(first?.ctx);
    // The recording context answers any unknown name with a function, so `beginPicture` finds a
    // `reset` to call and does not fall back on setting the width.
    expect(made[0].drawn.calls.map((c) => c.op)).toContain('reset');
    beginPicture(pic, camera({ w: 700 }), 1);
    expect(made).toHaveLength(1);
    // 700 + 320 = 1020: the canvas made first was resized, not replaced.
    expect(made[0].width).toBe(700 + 2 * MAP_PICTURE.margin);
    releasePicture(pic);
    expect([pic.image, pic.canvas, pic.ctx]).toEqual([null, null, null]);
    beginPicture(pic, camera(), 1);
    // Releasing dropped both canvas and context, so the next drawing has to make a second canvas.
    expect(made).toHaveLength(2);
  });

  it.each([
    ['the camera it was drawn for', {}, 1, true],
    ['another centre', { cx: 35.5 }, 1, false],
    ['another zoom', { scale: 21 }, 1, false],
    ['another size', { w: 601 }, 1, false],
    ['another pixel ratio', {}, 2, false],
  ])('a basemap picture copied whole into a scene picture for %s: %s', (_name, over, ratio, copied) => {
    countingOffscreen();
    const geometry = geoProjectBasemap({ land: [{ type: 'Polygon', coordinates: [[[30, 28], [40, 28], [40, 36], [30, 36], [30, 28]]] }] });
    const src = { geometry, palette: { ...BASEMAP_COLORS }, modern: true, ratio: 1 };
    const layer = basemapLayer();
    expect(drawBasemapLayer(layer, camera(), src)).toBe(true);
    // `scene.camera` is the widened one, 920 by 720 for the plain camera at ratio 1, and
    // `copyBasemapInto` compares it with the layer's size plus both margins.
    const scene = beginPicture(mapPicture(), camera(over), ratio)!;
    const into = recordingContext();
    expect(copyBasemapInto(into.ctx, scene.camera, layer, { ...src, ratio })).toBe(copied);
    // Both pictures have the same margin, so a whole copy goes to the corner (0, 0); the slice
    // drops the image argument.
    expect(into.calls.filter((c) => c.op === 'drawImage').map((c) => c.args.slice(1))).toEqual(copied ? [[0, 0]] : []);
  });

  it('a basemap picture of another palette, or behind its camera, is not copied', () => {
    countingOffscreen();
    const geometry = geoProjectBasemap({ land: [{ type: 'Polygon', coordinates: [[[30, 28], [40, 28], [40, 36], [30, 36], [30, 28]]] }] });
    const src = { geometry, palette: { ...BASEMAP_COLORS }, modern: true, ratio: 1 };
    const layer = basemapLayer();
    drawBasemapLayer(layer, camera(), src);
    const scene = beginPicture(mapPicture(), camera(), 1)!;
    // Palettes are compared by their colours, so a new object with equal colours would match; here
    // only the land differs.
    expect(copyBasemapInto(recordingContext().ctx, scene.camera, layer, { ...src, palette: { ...BASEMAP_COLORS, land: '#000000' } })).toBe(false);
    // Set by hand: the camera and source still match, so the flag alone must refuse the copy.
    layer.behind = true;
    expect(copyBasemapInto(recordingContext().ctx, scene.camera, layer, src)).toBe(false);
  });
});
