// Colour arithmetic on six-digit hexadecimal colours (#rrggbb), shared by the page head and the painters.

function channels(colour: string): [number, number, number] {
  const n = parseInt(colour.slice(1, 7), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function hex2(value: number): string {
  return Math.round(value).toString(16).padStart(2, '0');
}

/** A colour between a and b: t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const x = channels(a);
  const y = channels(b);
  return '#' + [0, 1, 2].map((i) => hex2(x[i] * (1 - t) + y[i] * t)).join('');
}

/** WCAG relative luminance, 0 (black) to 1 (white). */
export function luminance(colour: string): number {
  const [r, g, b] = channels(colour).map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
