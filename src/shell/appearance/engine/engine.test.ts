/*
 * Pins the colour engine with literal inputs and exact expected values, from single channels up to
 * the variables and remap table derived from a whole palette. Most cases call pure functions, so
 * they need no document, storage or host. The block for resolving a scheme passes in its sources
 * instead, and its `asked` log is shared by the cases there, so a case that reads the log must
 * empty it first.
 */
import { describe, expect, it } from 'vitest';
import { mix, luminance } from './colour';
import { nightColor, UI_DARK_COLORS } from './night';
import { PALETTES, PALETTE_IDS, isScheme } from './palettes';
import { appearanceOptions, appearanceRemap, appearanceTokens, resolveScheme, type ResolveSources } from './tokens';

describe('mix and luminance', () => {
  // At t = 0.5 a channel of 0 and 255 gives 127.5, which rounds up to 128, hex 80. The last row
  // shows that capitals are accepted and the result is lower-case: red is 250 × 0.92 + 101 × 0.08
  // = 238.08, hex ee.
  it.each([
    ['#000000', '#ffffff', 0.5, '#808080'],
    ['#000000', '#ffffff', 0, '#000000'],
    ['#000000', '#ffffff', 1, '#ffffff'],
    ['#FAF9F5', '#655b50', 0.08, '#eeece8'],
  ])('mix(%s, %s, %s) is %s', (a, b, t, out) => {
    expect(mix(a, b, t)).toBe(out);
  });

  it('gives white luminance 1 and black 0', () => {
    expect(luminance('#ffffff')).toBe(1);
    expect(luminance('#000000')).toBe(0);
    // The three weights add up to 1, so a grey's luminance is its linearised channel: 128 / 255 =
    // 0.502, and ((0.502 + 0.055) / 1.055) ** 2.4 is about 0.2159.
    expect(luminance('#808080')).toBeCloseTo(0.2159, 4);
  });
});

describe('nightColor', () => {
  // The first row is not in the table, so it is lifted: 0x25 = 37 gives 37 × 0.64 + 91.8 = 115.48,
  // rounded to 115, hex 73. Capitals miss the exact-text lookup but pass the hex test, and alpha
  // digits 80 are carried over. #dcecf0 and the rows after it down to #fffdf4e8 come from the
  // table, which may change the alpha as well.
  it.each([
    ['#2563a8', '#739bc7'],
    ['#2563a880', '#739bc780'],
    ['#2563A8', '#739bc7'],
    ['#000000', '#5c5c5c'],
    ['#ffffff', '#ffffff'],
    ['#dcecf0', '#152c3c'],
    ['#42655e', '#a4c6b5'],
    ['#45675d', '#a4c6b5'],
    ['#fffdf4e8', '#162a30f5'],
    ['red', 'red'],
    ['#fff', '#fff'],
    ['linear-gradient(#000000, #ffffff)', 'linear-gradient(#000000, #ffffff)'],
  ])('%s at night is %s', (light, night) => {
    expect(nightColor(light)).toBe(night);
  });

  it('holds 35 lower-case table entries', () => {
    const keys = Object.keys(UI_DARK_COLORS);
    expect(keys).toHaveLength(35);
    // Lookup compares exact text, so a key with a capital would miss the lower-case spelling of
    // the same colour and fall through to the lift.
    for (const k of keys) expect(k).toMatch(/^#[0-9a-f]{6}([0-9a-f]{2})?$/);
  });
});

describe('palettes and tokens', () => {
  it('has the twelve palettes, every one leather with the same page colour', () => {
    // The comparison is order-sensitive: the ids come out in the order the rows are written.
    expect(PALETTE_IDS).toEqual(['black', 'midnight', 'plum', 'ivory', 'mist', 'slate', 'light', 'sepia', 'dark', 'burgundy', 'rose', 'ocean']);
    for (const id of PALETTE_IDS) {
      expect(PALETTES[id].coverPages).toBe('#e8d5ad');
      expect(PALETTES[id].coverMaterial).toBe('leather');
    }
    expect(PALETTES.light.label).toBe('Paper');
    expect(PALETTES.dark.label).toBe('Forest');
  });

  it('tells schemes apart from other text', () => {
    expect(['auto', 'sepia', 'ocean'].every(isScheme)).toBe(true);
    // "forest" fails because the id behind the label Forest is "dark". "toString" guards the
    // own-property check, since a lookup that includes inherited names would accept it.
    expect(['Sepia', '', 'forest', 'toString', null, 3].some(isScheme)).toBe(false);
  });

  it('derives 31 variables from a palette', () => {
    const t = appearanceTokens(PALETTES.light);
    expect(Object.keys(t)).toHaveLength(31);
    expect(t).toMatchObject({
      paper: '#faf9f5', 'surface-2': mix('#faf9f5', '#655b50', 0.08), 'surface-3': mix('#faf9f5', '#f1ede6', 0.5),
      stage: '#faf9f5', link: '#655b50', label: '#302b28', grid: '#cac8c4', blue: '#3478ab', warn: '#805916',
      'appearance-cover-text': '#57524b', 'map-water': mix('#faf9f5', '#559ab8', 0.23),
    });
    const d = appearanceTokens(PALETTES.dark);
    expect(d).toMatchObject({ blue: '#9fcef1', warn: '#e7bc79', 'map-water': mix('#111c18', '#559ab8', 0.18) });
  });

  it('remaps the painters fixed colours onto the palette', () => {
    const p = PALETTES.sepia;
    const table = appearanceRemap(p, appearanceTokens(p));
    // The ten groups hold 1, 1, 1, 1, 2, 1, 2, 3, 1 and 4 source colours, 17 in sum; a colour
    // listed twice would overwrite its earlier entry and lower the size.
    expect(table.size).toBe(17);
    // The surface keeps the alpha digits of the colour it replaces: #f9f0df plus e8.
    expect(table.get('#fffdf4e8')).toBe('#f9f0dfe8');
    expect(table.get('#fffefb')).toBe(p.surface);
    expect(table.get('#355c4d')).toBe(p.ink);
    expect(table.get('#283f34')).toBe(p.accent);
    expect(table.get('#42655e')).toBe(p.muted);
    expect(table.get('#dcecf0')).toBe(mix(p.paper, '#559ab8', 0.23));
  });

  it('lists the choices lightest page first', () => {
    // Sorted by the luminance of the paper colour, not by table order; "Follow theme" stays in
    // front because it is added after the sort.
    expect(appearanceOptions().map((o) => o.label)).toEqual([
      'Follow theme', 'Paper', 'Rose', 'Ivory', 'Mist', 'Sepia', 'Slate', 'Ocean', 'Plum', 'Burgundy', 'Forest', 'Midnight', 'Black',
    ]);
  });
});

describe('resolveScheme', () => {
  const asked: string[] = [];
  const src = (storedMode: string | null, hostState: string | null | Error, systemDark: boolean): ResolveSources => ({
    storedMode: () => { asked.push('mode'); return storedMode; },
    hostState: () => {
      asked.push('host');
      if (hostState instanceof Error) throw hostState;
      return hostState;
    },
    systemDark: () => { asked.push('system'); return systemDark; },
  });

  // "Dark" with a capital is not a mode, so the host decides. A host value of "yes" is not a
  // boolean and text that is not JSON fails to parse; both count as no answer and pass the
  // question to the system. "Forest" is a label, not an id, so it takes the same chain as "auto".
  it.each([
    ['sepia', null, null, false, 'sepia'],
    ['auto', 'light', '{"systemDark":true}', true, 'light'],
    ['auto', 'dark', null, false, 'dark'],
    ['auto', 'Dark', '{"systemDark":true}', false, 'dark'],
    ['auto', null, '{"systemDark":false}', true, 'light'],
    ['auto', null, '{"systemDark":"yes"}', true, 'dark'],
    ['auto', null, 'not json', false, 'light'],
    ['auto', null, null, true, 'dark'],
    ['Forest', null, null, false, 'light'],
  ] as const)('%s with mode %s, host %s, system dark %s → %s', (scheme, mode, host, dark, out) => {
    expect(resolveScheme(scheme, src(mode, host, dark))).toBe(out);
  });

  it('asks nothing for a palette id and stops at the first answer', () => {
    // The cases above have already written to the shared log.
    asked.length = 0;
    resolveScheme('ocean', src(null, null, true));
    expect(asked).toEqual([]);
    resolveScheme('auto', src('light', null, true));
    expect(asked).toEqual(['mode']);
  });
});
