// @vitest-environment happy-dom
// Sizing the live map: the box a canvas was last sized to, known again only in a window of the same size.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { atlasState, type MapCamera } from '../state';
import { geoKnownCanvasBox, resizeGeoMap } from './camera';

/**
 * Installs the record as the live map, which is what resizeGeoMap works on. Width and height start
 * at 0, so any later size comes from resizing; the null context skips the transform.
 */
function liveMap(canvas: HTMLCanvasElement): MapCamera {
  const map: MapCamera = {
    territory: false, ownerType: 'atlas', ownerId: '', canvas, ctx: null,
    w: 0, h: 0, ratio: 1, cx: 0, cy: 0, scale: 1, hits: [],
  };
  atlasState.map = map;
  return map;
}

// The remembered boxes are keyed by canvas and need no reset, since each test creates its own
// canvas.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  atlasState.map = null;
});

describe('the box a map canvas was last sized to', () => {
  it('sizes from the layout once; a box handed in is taken without reading the layout', () => {
    const canvas = document.createElement('canvas');
    const read = vi.spyOn(canvas, 'getBoundingClientRect').mockReturnValue({ width: 758, height: 533 } as DOMRect);
    const map = liveMap(canvas);
    resizeGeoMap();
    expect(read).toHaveBeenCalledTimes(1);
    expect([map.w, map.h, canvas.width, canvas.height]).toEqual([758, 533, 758, 533]);
    // Were the known box null, resizeGeoMap would fall back to the layout and the spy would count
    // a second read.
    resizeGeoMap(geoKnownCanvasBox(canvas));
    expect(read).toHaveBeenCalledTimes(1);
    expect([map.w, map.h]).toEqual([758, 533]);
  });

  // Each case changes one of the three window values stored with the box; a single mismatch is
  // enough to make the box unknown.
  it.each([
    ['a wider window', 'innerWidth', 1400],
    ['a taller window', 'innerHeight', 1000],
    ['another pixel ratio', 'devicePixelRatio', 2],
  ])('%s: unknown, so read again', (_name, key, value) => {
    const canvas = document.createElement('canvas');
    vi.spyOn(canvas, 'getBoundingClientRect').mockReturnValue({ width: 600, height: 400 } as DOMRect);
    liveMap(canvas);
    resizeGeoMap();
    // A partial match, because the stored box also carries the window size and pixel ratio.
    expect(geoKnownCanvasBox(canvas)).toMatchObject({ width: 600, height: 400 });
    vi.stubGlobal(key, value);
    expect(geoKnownCanvasBox(canvas)).toBeNull();
  });

  it('a canvas never sized, or sized while not laid out, has no known box', () => {
    const canvas = document.createElement('canvas');
    expect(geoKnownCanvasBox(canvas)).toBeNull();
    // The map's own size is raised to the camera's minimum, but the box is remembered as 0 by 0,
    // which geoKnownCanvasBox refuses.
    vi.spyOn(canvas, 'getBoundingClientRect').mockReturnValue({ width: 0, height: 0 } as DOMRect);
    liveMap(canvas);
    resizeGeoMap();
    expect(geoKnownCanvasBox(canvas)).toBeNull();
  });
});
