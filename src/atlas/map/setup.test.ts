// @vitest-environment happy-dom
// The map canvas a new map page takes over from the last page of its kind.
import { beforeEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({ phone: false }));
vi.mock('../../shell/device', async (original) => ({
  ...(await original<typeof import('../../shell/device')>()),
  readerIsPhone: () => device.phone,
}));
// the task after the next painted frame, at once here
vi.mock('../../shell/frame', async (original) => ({
  ...(await original<typeof import('../../shell/frame')>()),
  afterPaint: (fn: () => void) => fn(),
}));

const { geoLoosenKeptCanvas, geoTakeCanvas } = await import('./setup');

/** Mounts a map page with a fresh canvas of this class in place of whatever the page showed. */
function mountPage(cls: string, label: string): HTMLCanvasElement {
  const page = document.createElement('div');
  page.className = 'page';
  page.innerHTML = `<div class="frame"><canvas id="geoCanvas" class="${cls}" tabindex="0" aria-label="${label}"></canvas></div>`;
  document.getElementById('content')!.replaceChildren(page);
  return page.querySelector('canvas')!;
}

beforeEach(() => {
  device.phone = false;
  document.body.innerHTML = '<div id="content"></div>';
  // forget what earlier tests kept: a phone layout keeps nothing
  device.phone = true;
  geoTakeCanvas(document.createElement('canvas'));
  device.phone = false;
});

describe('the map canvas kept between pages', () => {
  it('a later page of the same kind takes the last canvas: its own attributes, the old size, in its place', () => {
    const first = geoTakeCanvas(mountPage('geo-canvas', 'Atlas'));
    first.width = 758;
    first.height = 533;
    first.dataset.camera = '1,2,3';
    const oldFrame = first.parentElement!;
    const fresh = mountPage('geo-canvas', 'Person map');
    const taken = geoTakeCanvas(fresh);
    expect(taken).toBe(first);
    expect(taken.isConnected).toBe(true);
    expect(fresh.isConnected).toBe(false);
    expect(oldFrame.contains(taken)).toBe(false);
    expect([taken.getAttribute('aria-label'), taken.id, taken.tabIndex]).toEqual(['Person map', 'geoCanvas', 0]);
    expect(taken.hasAttribute('data-camera')).toBe(false);
    expect([taken.width, taken.height]).toEqual([758, 533]);
  });

  it.each([
    ['another kind of page', () => { geoTakeCanvas(mountPage('geo-canvas', 'a')); return mountPage('geo-canvas nations-canvas', 'b'); }],
    ['the last canvas still on the page', () => {
      const shown = geoTakeCanvas(mountPage('geo-canvas', 'a'));
      const other = document.createElement('div');
      other.innerHTML = '<canvas class="geo-canvas"></canvas>';
      document.body.append(other);
      expect(shown.isConnected).toBe(true);
      return other.querySelector('canvas')!;
    }],
    ['a phone layout', () => { geoTakeCanvas(mountPage('geo-canvas', 'a')); device.phone = true; return mountPage('geo-canvas', 'b'); }],
  ])('%s: the fresh canvas stays', (_name, make) => {
    const fresh = make();
    expect(geoTakeCanvas(fresh)).toBe(fresh);
  });

  it('a phone layout keeps nothing for the next page', () => {
    device.phone = true;
    const seen = geoTakeCanvas(mountPage('geo-canvas', 'a'));
    device.phone = false;
    const fresh = mountPage('geo-canvas', 'b');
    expect(geoTakeCanvas(fresh)).toBe(fresh);
    expect(fresh).not.toBe(seen);
  });

  it('a page left behind lets its canvas go from its tree; a canvas on the page stays where it is', () => {
    const atlas = geoTakeCanvas(mountPage('geo-canvas', 'a'));
    const oldPage = atlas.closest('.page')!;
    const nations = geoTakeCanvas(mountPage('geo-canvas nations-canvas', 'b'));
    geoLoosenKeptCanvas();
    expect(oldPage.contains(atlas)).toBe(false);
    expect(atlas.parentNode).toBeNull();
    expect(nations.isConnected).toBe(true);
    // and the loosened canvas is still the one the next page of its kind takes
    expect(geoTakeCanvas(mountPage('geo-canvas', 'c'))).toBe(atlas);
  });
});
