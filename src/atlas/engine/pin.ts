// The colour of a number on a marker: black or white, whichever contrasts more with the fill.

const HEX = /^#([0-9a-f]{6})/i;

function linear(c: number): number {
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of a #rrggbb colour (alpha digits after it ignored); null for any other text. */
export function mapColorLuminance(colour: unknown): number | null {
  const m = typeof colour === 'string' ? HEX.exec(colour) : null;
  if (!m) return null;
  const n = parseInt(m[1], 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => linear(v / 255));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

// a map paints a handful of fills hundreds of times
const chosen = new Map<string, '#000' | '#fff'>();

/** "#000" when black contrasts at least as well as white with the colour, else "#fff" (also for non-hex colours). */
export function mapPinTextColor(colour: unknown): '#000' | '#fff' {
  const known = typeof colour === 'string' ? chosen.get(colour) : undefined;
  if (known) return known;
  const l = mapColorLuminance(colour);
  const out = l === null ? '#fff' : (l + 0.05) / 0.05 >= 1.05 / (l + 0.05) ? '#000' : '#fff';
  if (typeof colour === 'string' && chosen.size < 256) chosen.set(colour, out);
  return out;
}
