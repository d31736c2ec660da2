// The narration text: the spoken slice of each verse, verses joined by one space that belongs to no
// segment, so offsets in it map back onto verse offsets exactly (crediting and word marks rely on it).
// Offsets are UTF-16 units, ends exclusive.

/** One spoken verse slice. */
export interface NarrationSegment {
  /** verse key, `GEN.3.17` */
  key: string;
  verse: number;
  /** where in the verse's text the slice begins */
  sourceStart: number;
  /** the slice's place in the narration text */
  start: number;
  end: number;
}

/** A verse slice asked for: the whole verse without start and end. */
export interface NarrationSlice {
  key: string;
  start?: number;
  end?: number;
}

/** A verse as the builder needs it; null for a key that names no verse. */
export type VerseLookup = (key: string) => { n: number; text: string } | null;

export interface NarrationText {
  text: string;
  segments: NarrationSegment[];
}

export function narrationBuild(slices: readonly NarrationSlice[], verse: VerseLookup): NarrationText {
  let text = '';
  const segments: NarrationSegment[] = [];
  for (const slice of slices) {
    const v = verse(slice.key);
    if (!v) continue;
    const start = Math.max(0, slice.start ?? 0);
    const end = Math.min(v.text.length, slice.end ?? v.text.length);
    if (!(end > start)) continue;
    if (text !== '') text += ' ';
    segments.push({ key: slice.key, verse: v.n, sourceStart: start, start: text.length, end: text.length + end - start });
    text += v.text.slice(start, end);
  }
  return { text, segments };
}

/**
 * The segment that holds position p: the one with start ≤ p < end, else the first starting at or
 * after p (a joining space belongs to the next verse), else the last (the end of the text). -1 without
 * segments. `near`, the segment found last, is tried first with the one after it: narration moves on.
 */
export function narrationSegmentAt(segments: readonly NarrationSegment[], p: number, near = -1): number {
  if (segments.length === 0) return -1;
  const holds = (i: number): boolean => i >= 0 && i < segments.length && segments[i].start <= p && p < segments[i].end;
  if (holds(near)) return near;
  if (holds(near + 1)) return near + 1;
  const inside = segments.findIndex((s) => s.start <= p && p < s.end);
  if (inside >= 0) return inside;
  const after = segments.findIndex((s) => s.start >= p);
  return after >= 0 ? after : segments.length - 1;
}

/** Verse and offset inside the verse's full text for position p, with the segment's index. */
export function narrationPlace(
  segments: readonly NarrationSegment[], p: number, near = -1,
): { verse: number; offset: number; index: number } | null {
  const at = narrationSegmentAt(segments, p, near);
  if (at < 0) return null;
  const seg = segments[at];
  const within = Math.min(seg.end - seg.start, Math.max(0, p - seg.start));
  return { verse: seg.verse, offset: seg.sourceStart + within, index: at };
}

/** The position in the narration text of an offset inside a verse's text, or -1 when it is not spoken. */
export function narrationOffsetOf(segments: readonly NarrationSegment[], key: string, offset: number): number {
  for (const s of segments) {
    if (s.key === key && offset >= s.sourceStart && offset <= s.sourceStart + s.end - s.start) return s.start + offset - s.sourceStart;
  }
  return -1;
}

/** The slices the segments were built from, as verse selection items {key, start, end}. */
export function narrationSlices(segments: readonly NarrationSegment[]): Array<{ key: string; start: number; end: number }> {
  return segments.map((s) => ({ key: s.key, start: s.sourceStart, end: s.sourceStart + s.end - s.start }));
}

export function sameSlices(a: ReadonlyArray<{ key: string; start: number; end: number }>, b: ReadonlyArray<{ key: string; start: number; end: number }>): boolean {
  return a.length === b.length && a.every((x, i) => x.key === b[i].key && x.start === b[i].start && x.end === b[i].end);
}
