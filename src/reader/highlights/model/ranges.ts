// Highlight range algebra over one verse's text. Offsets are UTF-16 code units, end exclusive.

/** Stored key → shown label, in palette order. The key is what records and style classes carry. */
export const READER_COLORS = {
  yellow: 'Gold',
  green: 'Sage',
  blue: 'Sky',
  pink: 'Rose',
  purple: 'Lavender',
} as const;

export type HighlightColor = keyof typeof READER_COLORS;

export interface Highlight {
  start: number;
  end: number;
  color: HighlightColor;
}

/** Highlight changes kept for Undo; the oldest step is dropped past this. */
export const HIGHLIGHT_UNDO_LIMIT = 30;

export function isHighlightColor(value: unknown): value is HighlightColor {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(READER_COLORS, value);
}

/**
 * A sorted copy in which a range that begins exactly where the previous one ends, in the same colour,
 * is joined to it. Overlaps are left alone: the cut never produces them.
 */
export function readerMergeRanges(ranges: readonly Highlight[]): Highlight[] {
  const sorted = ranges.map((r, i) => ({ r, i })).sort((a, b) => a.r.start - b.r.start || a.i - b.i);
  const out: Highlight[] = [];
  for (const { r } of sorted) {
    const prev = out[out.length - 1];
    if (prev && prev.end === r.start && prev.color === r.color) prev.end = r.end;
    else out.push({ start: r.start, end: r.end, color: r.color });
  }
  return out;
}

/** The parts of the ranges outside [start, end); a range across it is split in two. */
export function highlightCut(ranges: readonly Highlight[], start: number, end: number): Highlight[] {
  const out: Highlight[] = [];
  for (const r of ranges) {
    if (r.end <= start || r.start >= end) {
      out.push({ ...r });
      continue;
    }
    if (r.start < start) out.push({ start: r.start, end: Math.min(r.end, start), color: r.color });
    if (r.end > end) out.push({ start: Math.max(r.start, end), end: r.end, color: r.color });
  }
  return out;
}

/** Colours [start, end) over a verse's list (null clears it); the result is normalised. */
export function highlightPaint(ranges: readonly Highlight[], start: number, end: number, color: HighlightColor | null): Highlight[] {
  const cut = highlightCut(ranges, start, end);
  if (color) cut.push({ start, end, color });
  return readerMergeRanges(cut);
}

/**
 * Adds an incoming range under the held ones: only its pieces that no held range covers are added,
 * so held colours win wherever they overlap.
 */
export function highlightUnderlay(held: readonly Highlight[], incoming: Highlight): Highlight[] {
  let pieces: Array<{ start: number; end: number }> = [{ start: incoming.start, end: incoming.end }];
  for (const h of held) {
    const next: typeof pieces = [];
    for (const p of pieces) {
      if (p.end <= h.start || p.start >= h.end) { next.push(p); continue; }
      if (p.start < h.start) next.push({ start: p.start, end: h.start });
      if (p.end > h.end) next.push({ start: h.end, end: p.end });
    }
    pieces = next;
  }
  const added = pieces.filter((p) => p.end > p.start).map((p) => ({ ...p, color: incoming.color }));
  return readerMergeRanges([...held.map((h) => ({ ...h })), ...added]);
}

/** Deep copy of a list of ranges. */
export function highlightCopy(ranges: readonly Highlight[]): Highlight[] {
  return ranges.map((r) => ({ start: r.start, end: r.end, color: r.color }));
}

/** Pushes onto a bounded stack, dropping the oldest entries past the limit. */
export function pushBounded<T>(stack: T[], item: T, limit: number): void {
  stack.push(item);
  while (stack.length > limit) stack.shift();
}
