import { describe, expect, it } from 'vitest';
import { fitStudyCamera, nearestStudyHit, studyMapWidth, zoomStudyCamera } from './camera';

const cam = (w = 330, h = 280) => ({ w, h, cx: 35, cy: -33, scale: 15 });

describe('fitStudyCamera', () => {
  it.each([[280, 215], [330, 215], [600, 215], [270, 205]])('one pin on a %i px map is framed at scale %i', (w, scale) => {
    const c = cam(w);
    expect(fitStudyCamera(c, [[35.2, -33.5]])).toBe(true);
    expect(c.scale).toBeCloseTo(scale, 6);
    expect([c.cx, c.cy]).toEqual([35.2, -33.5]);
  });

  it('no pins leave the start camera; a wide spread is bounded below', () => {
    const c = cam();
    expect(fitStudyCamera(c, [])).toBe(false);
    expect(c).toEqual(cam());
    const small = cam(200, 200);
    fitStudyCamera(small, [[-170, -40], [170, 40]]);
    expect(small.scale).toBe(0.6);
  });
});

describe('zoomStudyCamera', () => {
  it('×1.5 about the centre keeps the centre', () => {
    const c = { ...cam(), scale: 40 };
    zoomStudyCamera(c, 1.5);
    expect(c.scale).toBeCloseTo(60, 9);
    expect(c.cx).toBeCloseTo(35, 9);
    expect(c.cy).toBeCloseTo(-33, 9);
  });

  it('keeps the map point under an off-centre canvas point', () => {
    const c = { ...cam(), scale: 40 };
    const under = (x: number, y: number) => [c.cx + (x - c.w / 2) / c.scale, c.cy + (y - c.h / 2) / c.scale];
    const before = under(300, 40);
    zoomStudyCamera(c, 2, 300, 40);
    under(300, 40).forEach((v, i) => expect(v).toBeCloseTo(before[i], 9));
  });

  it('stays between the minimum for its height (1.46 at 280 px) and 300', () => {
    const c = cam();
    zoomStudyCamera(c, 1e-6);
    expect(c.scale).toBeCloseTo(280 / 191.63, 2);
    zoomStudyCamera(c, 1e9);
    expect(c.scale).toBe(300);
  });
});

describe('study map input helpers', () => {
  it('width: the measured box within 260 to 1000, 330 when it measures nothing', () => {
    expect([0, 100, 500, 4000].map(studyMapWidth)).toEqual([330, 260, 500, 1000]);
  });

  it('a tap picks the nearest marker closer than 23 px, nothing farther', () => {
    const hits = [{ id: 'a', x: 100, y: 100 }, { id: 'b', x: 120, y: 100 }];
    expect(nearestStudyHit(hits, 112, 100)?.id).toBe('b');
    expect(nearestStudyHit(hits, 100, 123)).toBeUndefined();
    expect(nearestStudyHit(hits, 100, 122.9)?.id).toBe('a');
  });
});
