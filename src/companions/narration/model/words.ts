// The spoken word: which word of a text a speech position falls on. Offsets are UTF-16 units, ends
// exclusive, absolute in the searched text.

export interface WordSpan {
  start: number;
  end: number;
  text: string;
}

// The two patterns are made on first use: a pattern with Unicode classes costs its build when it is
// created, and narration starts long after start-up.
let wordPattern: RegExp | null = null;
let wordPartPattern: RegExp | null = null;

// a run of letters or digits, continued by joiner + run; a trailing joiner is not part of the word
const word = (): RegExp => (wordPattern ??= /[\p{L}\p{N}]+(?:['’-][\p{L}\p{N}]+)*/gu);

const isHigh = (c: number): boolean => c >= 0xd800 && c <= 0xdbff;
const isLow = (c: number): boolean => c >= 0xdc00 && c <= 0xdfff;

// a character that can belong to a word: a scan may start after any character that is not one
const wordPart = (): RegExp => (wordPartPattern ??= /[\p{L}\p{N}'’-]/u);

/** The first word of `text[min, max)` ending after `position` (clamped into the slice), or null. */
export function phoneWordSpan(text: string, position: unknown, min = 0, max = text.length): WordSpan | null {
  const lo = Math.max(0, Math.min(text.length, Math.floor(Number(min)) || 0));
  const hi = Math.max(lo, Math.min(text.length, Math.floor(Number(max)) || 0));
  if (hi <= lo) return null;
  const raw = typeof position === 'number' && Number.isFinite(position) ? position : 0;
  const at = Math.max(lo, Math.min(hi - 1, raw));
  const slice = text.slice(lo, hi);
  // no word runs across a character outside words, so the scan from the start finds the same words
  // after the last such character before the position: start there, not at the slice's start
  let from = Math.floor(at) - lo;
  if (from > 0 && isLow(slice.charCodeAt(from)) && isHigh(slice.charCodeAt(from - 1))) from--;
  while (from > 0) {
    // a letter outside the basic plane is two units
    const n = from > 1 && isLow(slice.charCodeAt(from - 1)) && isHigh(slice.charCodeAt(from - 2)) ? 2 : 1;
    if (!wordPart().test(slice.slice(from - n, from))) break;
    from -= n;
  }
  const pattern = word();
  pattern.lastIndex = from;
  for (let m = pattern.exec(slice); m; m = pattern.exec(slice)) {
    const end = lo + m.index + m[0].length;
    if (end > at) return { start: lo + m.index, end, text: m[0] };
  }
  return null;
}
