// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventRowsInstalled, onWindow, resetEvents } from './events';
import { phoneLayerPart } from './phone-layer';

afterEach(() => {
  vi.restoreAllMocks();
  resetEvents();
});

describe('phoneLayerPart', () => {
  it('gives the rows only while the window is a phone\'s, and a resize that turns them on reaches them', () => {
    let width = 1280;
    // The getter reads `width` on each access, so assigning the variable is enough to resize the
    // window before the next event.
    vi.spyOn(window, 'innerWidth', 'get').mockImplementation(() => width);
    vi.spyOn(window, 'innerHeight', 'get').mockImplementation(() => 860);
    const seen: string[] = [];
    const leave = vi.fn();
    // At 1280 only the row that follows the window size is registered; `install` has not run yet.
    phoneLayerPart(() => [onWindow('resize', 'phone: page cache dropped', () => seen.push('phone resize'))], leave);
    const phoneRows = () => eventRowsInstalled().filter((row) => row.includes('phone:'));
    expect(phoneRows()).toEqual([]);

    width = 390;
    // The following row runs first and installs the phone row during this dispatch, which then
    // receives the same event.
    window.dispatchEvent(new Event('resize'));
    expect(phoneRows()).toEqual(['window resize bubble: phone: page cache dropped']);
    expect(seen).toEqual(['phone resize']);

    width = 1280;
    window.dispatchEvent(new Event('resize'));
    expect(phoneRows()).toEqual([]);
    // the removed row did not run; what it would have done runs as the part's leave
    expect(seen).toEqual(['phone resize']);
    expect(leave).toHaveBeenCalledTimes(1);

    width = 390;
    window.dispatchEvent(new Event('resize'));
    // The layer is already on, so this resize installs no second row; the two events add two
    // entries to the earlier one, making three.
    window.dispatchEvent(new Event('resize'));
    expect(phoneRows()).toEqual(['window resize bubble: phone: page cache dropped']);
    expect(seen).toEqual(['phone resize', 'phone resize', 'phone resize']);
  });
});
