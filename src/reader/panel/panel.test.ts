/*
 * Checks panelWidthFor as pure arithmetic, without a page: desk supplies large-screen limits, and
 * each row gives a ratio, an optional explicit width and the expected result.
 */
import { describe, expect, it } from 'vitest';
import { panelWidthFor, type PanelLimits } from './panel';

const desk = (total: number): PanelLimits => {
  // Same formula as readerPanelLimits: 1000 gives 280 to 740, and 800 gives 280 to 540.
  const min = Math.min(280, 0.62 * total);
  return { total, min, max: Math.max(min, total - 260), phone: false };
};

describe('panel width', () => {
  it.each([
    ['default ratio on a 1000 px reader', desk(1000), 0.44, undefined, 440],
    ['Home (the minimum)', desk(1000), 0.44, 0, 280],
    ['End (the maximum)', desk(1000), 0.44, 5000, 740],
    ['ArrowLeft from 440', desk(1000), 0.44, 470, 470],
    ['an 800 px reader tops out at 540', desk(800), 0.95, undefined, 540],
    ['a zero ratio reads as 0.44', desk(1000), 0, undefined, 440],
    ['phones take the whole width', { total: 390, min: 390, max: 390, phone: true }, 0.44, 100, 390],
  ])('%s', (_, limits, ratio, width, want) => {
    expect(panelWidthFor(limits, ratio, width)).toBeCloseTo(want);
  });
});
