// The night mapping of fixed light-theme colours: a curated table first, else a lift towards white.

/** Light colours (lower-case, exact text) and the night colours painters use for them. */
export const UI_DARK_COLORS: Readonly<Record<string, string>> = {
  '#dcecf0': '#152c3c', '#f5efdf': '#263c35', '#fffdf4e8': '#162a30f5',
  '#56664f': '#adbfaa', '#37627a': '#93bbd0', '#fffef9': '#203237',
  '#fff6db': '#394136', '#fffefb': '#213238', '#26362b': '#e3ece2',
  '#283f34': '#e2cb96', '#747c70': '#a2b7ad', '#f7f5ee': '#111d23',
  '#253c34': '#d4e9dd', '#d9e9e9': '#111f2c', '#eef0db': '#213134',
  '#9aae9e': '#547773', '#b6bda6': '#435c5d', '#9fbec9': '#3e7188',
  '#879080': '#8babaa', '#7494a2': '#7da8c0', '#36745acc': '#7bc4a8cc',
  '#7954a499': '#bea1df99', '#fffdf4e0': '#15272bf0', '#835619': '#e6bf7f',
  '#355c4d': '#c5dfcc', '#45675d': '#a4c6b5', '#42655e': '#a4c6b5',
  '#246f55': '#65bda0', '#2f7057': '#65bda0', '#7454a4': '#b49cdb',
  '#b3761c': '#dbb279', '#808d8c': '#a0b2b1', '#438468b0': '#447a6bb0',
  '#ba862780': '#d1b17680', '#b9822b': '#d8b176',
};

const HEX_COLOUR = /^#(?:[0-9a-f]{6}|[0-9a-f]{8})$/i;

/**
 * The night colour of a light colour: the table's entry, else each channel lifted to
 * round(c × 0.64 + 255 × 0.36) with any alpha digits kept as written. Values that are not
 * #rrggbb or #rrggbbaa (named colours, gradients, #rgb) come back unchanged.
 */
export function nightColor(colour: string): string {
  const fixed = UI_DARK_COLORS[colour];
  if (fixed !== undefined) return fixed;
  if (!HEX_COLOUR.test(colour)) return colour;
  let out = '#';
  for (let i = 1; i < 7; i += 2) {
    const c = parseInt(colour.slice(i, i + 2), 16);
    out += Math.round(c * 0.64 + 255 * 0.36).toString(16).padStart(2, '0');
  }
  return out + colour.slice(7);
}
