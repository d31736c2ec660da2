/*
 * Checks the pixel ratio, text cutting, reference extraction and card painting against
 * hand-computed results. Text is measured by stubs at 6 units a character, so each expected cut
 * follows from a character count. The painting cases record the drawn strings in order instead of
 * rendering them.
 */
import { describe, expect, it } from 'vitest';
import { cardContentOf, fitText, treeDetailPixelRatio } from './readable';

describe('treeDetailPixelRatio', () => {
  // In the first case 12,000,000 / 5,000,000 gives 2.4, whose root, about 1.55, is below both the
  // device ratio and the phone cap. A zero area counts as 1, so only the cap and device ratio
  // limit it.
  it.each([
    [1000, 5000, true, 3, Math.sqrt(2.4)],
    [390, 600, true, 3, 3],
    [390, 600, false, 3, 2],
    [390, 600, false, NaN, 1],
    [0, 0, false, 2, 2],
  ])('%i × %i (phone %s, device %f) gives %f', (w, h, phone, device, ratio) => {
    expect(treeDetailPixelRatio(w, h, phone, device)).toBeCloseTo(ratio, 6);
  });
});

describe('fitText', () => {
  const ctx = { measureText: (text: string) => ({ width: text.length * 6 }) };
  // Seven characters fill 42 exactly and stay whole. At 30, four characters and the ellipsis fit,
  // but the space after "son" is trimmed.
  it.each([
    ['Abraham', 42, 'Abraham'],
    ['Abraham', 41, 'Abrah…'],
    ['son of Terah', 30, 'son…'],
    ['Abraham', 5, '…'],
  ])('%j in %d → %j', (text, width, out) => expect(fitText(ctx, text, width)).toBe(out));
});

describe('cardContentOf', () => {
  it('takes the bracketed references out of the description and adds link references once', () => {
    expect(cardContentOf('first man (1CO 15:45)', ['GEN 2:7', 'GEN 2:7; 1CO 15:45'])).toEqual({
      description: 'first man', refs: ['1 Corinthians 15:45', 'Genesis 2:7'],
    });
  });

  it('keeps brackets without references', () => {
    // The brackets hold no digit, so they are never considered as references.
    expect(cardContentOf('king (of Judah)', [])).toEqual({ description: 'king (of Judah)', refs: [] });
  });
});

describe('treeDetailPaintCardText', () => {
  // a context whose text is 6 units a character, recording what is drawn
  function fakeContext() {
    const drawn: Array<{ text: string; y: number; fill: string }> = [];
    const ctx = {
      font: '', textAlign: '', textBaseline: '', fillStyle: '',
      // Clipping does nothing here, so text outside the box would still be recorded.
      save() {}, restore() {}, beginPath() {}, rect() {}, clip() {},
      measureText: (t: string) => ({ width: t.length * 6 }),
      fillText(text: string, _x: number, y: number) { drawn.push({ text, y, fill: String(this.fillStyle) }); },
    };
    return { ctx: ctx as unknown as CanvasRenderingContext2D, drawn };
  }

  it('wraps a long name into two lines, the second cut with an ellipsis', async () => {
    const { treeDetailWrappedName } = await import('./readable');
    const { ctx } = fakeContext();
    // 72 units hold 12 characters; everything after "Alpha Bravo" is rejoined into the second line
    // before cutting.
    const lines = treeDetailWrappedName(ctx, 'Alpha Bravo Charlie Delta Echo Foxtrot', 72);
    expect(lines).toHaveLength(2);
    expect(lines[0]).toBe('Alpha Bravo');
    expect(lines[1].endsWith('…')).toBe(true);
    expect(lines[1].length * 6).toBeLessThanOrEqual(72 + 6);
  });

  it('draws the name, then the description, and leaves out the continuation label without room', async () => {
    const { treeDetailPaintCardText } = await import('./readable');
    const { ctx, drawn } = fakeContext();
    const card = { name: 'Seth', continuity: { label: 'Line continues', color: '#307b93' } };
    // After the name y is 7 + 14 + 2 = 23, and 23 + 9 is not below 30 - 3, so the label is
    // skipped.
    treeDetailPaintCardText(ctx, { x: 0, y: 0, w: 190, h: 30 }, card, 'nobody', [], '#111', '#777', true);
    expect(drawn.map((d) => d.text)).toEqual(['Seth']);
    const tall = fakeContext();
    treeDetailPaintCardText(tall.ctx, { x: 0, y: 0, w: 190, h: 70 }, { ...card }, 'nobody', [], '#111', '#777', true);
    expect(tall.drawn.map((d) => d.text)).toEqual(['Seth', 'Line continues']);
    expect(tall.drawn[1].y).toBe(7 + 14 + 2);
  });
});
