/*
 * Drives the recogniser without a DOM: a stub surface stores the listeners, and the tests fire
 * plain event records at them and compare what the callbacks noted down. Named events share one
 * ordered log, so their sequence can be checked, while pans and zooms go into lists of their own.
 * Each test builds its own harness, because pressed pointers and drag flags live in the closure of
 * one installation.
 */
import { describe, expect, it } from 'vitest';
import { installCanvasGestures, type GestureCallbacks } from './recogniser';

/** A surface at the page origin that records its listeners; events are plain records. */
function harness(extra: Partial<GestureCallbacks> = {}) {
  const listeners = new Map<string, (e: unknown) => void>();
  const surface = {
    addEventListener: (type: string, fn: (e: unknown) => void) => listeners.set(type, fn),
    // With the surface at 0,0 the client coordinates fired by a test are also the canvas
    // coordinates the callbacks receive.
    getBoundingClientRect: () => ({ left: 0, top: 0 }),
    setPointerCapture: () => {},
  } as unknown as HTMLElement;
  const log: string[] = [];
  const pans: Array<[number, number]> = [];
  const zooms: Array<[number, number, number]> = [];
  const handle = installCanvasGestures(surface, {
    start: () => log.push('start'), multi: () => log.push('multi'), end: () => log.push('end'), hover: () => log.push('hover'),
    pan: (dx, dy) => pans.push([dx, dy]), zoom: (f, x, y) => zooms.push([f, x, y]), tap: (x, y) => log.push(`tap ${x},${y}`), ...extra,
  });
  const fire = (type: string, id: number, x: number, y: number, button = 0) =>
    listeners.get(type)!({ pointerId: id, clientX: x, clientY: y, button, preventDefault: () => {} });
  return { fire, log, pans, zooms, handle };
}

describe('installCanvasGestures', () => {
  it('taps on a release within 5 px of the press', () => {
    const h = harness();
    h.fire('pointerdown', 1, 10, 10);
    // 3 px each way is about 4.24 px of travel, still inside the slop.
    h.fire('pointermove', 1, 13, 13);
    h.fire('pointerup', 1, 13, 13);
    expect(h.log).toEqual(['start', 'end', 'tap 13,13']);
  });

  it('never taps after a drag of more than 5 px, even back at the press point', () => {
    const h = harness();
    h.fire('pointerdown', 1, 10, 10);
    h.fire('pointermove', 1, 20, 10);
    h.fire('pointerup', 1, 10, 10);
    expect(h.log).not.toContain('tap 10,10');
    // The release is handled as a last move, so the way back from 20 to 10 shows up as a second
    // pan.
    expect(h.pans).toEqual([[10, 0], [-10, 0]]);
  });

  it('pinches about the old midpoint and pans by its shift; lifting the fingers never taps', () => {
    const h = harness();
    h.fire('pointerdown', 1, 0, 0);
    h.fire('pointerdown', 2, 100, 0);
    h.fire('pointermove', 2, 200, 0);
    // The span grows from 100 to 200, hence factor 2; the midpoint goes from 50 to 100, hence the
    // pan of 50.
    expect(h.zooms).toEqual([[2, 50, 0]]);
    expect(h.pans).toEqual([[50, 0]]);
    h.fire('pointerup', 2, 200, 0);
    h.fire('pointerup', 1, 0, 0);
    expect(h.log.filter((l) => l.startsWith('tap'))).toEqual([]);
    expect(h.log).toEqual(['start', 'start', 'multi', 'end']);
  });

  it('pans without zooming while the fingers are at most 1 px apart', () => {
    const h = harness();
    h.fire('pointerdown', 1, 0, 0);
    h.fire('pointerdown', 2, 1, 0);
    h.fire('pointermove', 2, 1, 10);
    expect(h.zooms).toEqual([]);
    expect(h.pans).toEqual([[0, 5]]);
  });

  it('ignores a right-button press entirely and hands unpressed moves to hover', () => {
    const h = harness();
    h.fire('pointerdown', 1, 0, 0, 2);
    h.fire('pointermove', 1, 50, 0);
    h.fire('pointerup', 1, 50, 0);
    expect(h.log).toEqual(['hover']);
    expect(h.handle.pointers.size).toBe(0);
  });

  it('a cancel mid-drag ends without a tap, and a repeated end is harmless', () => {
    const h = harness();
    h.fire('pointerdown', 1, 0, 0);
    h.fire('pointercancel', 1, 0, 0);
    h.fire('lostpointercapture', 1, 0, 0);
    h.fire('pointerup', 1, 0, 0);
    // The second end comes from lostpointercapture, which finds no pointers left; the late
    // pointerup has an unknown id and is dropped.
    expect(h.log).toEqual(['start', 'end', 'end']);
  });
});
