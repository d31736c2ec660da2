// Listened ranges: which stretches of a chapter's text narration actually spoke, as offsets into the
// chapter's verse texts laid end to end without separators (UTF-16 units, end exclusive).
import { isRecord } from '../../../shell/record';

export interface TextRange {
  start: number;
  end: number;
}

export interface ListenedRow {
  key: string;
  ranges: TextRange[];
}

export type ListenedMap = Map<string, TextRange[]>;

export interface ChapterMeasure {
  total: number;
  /** verse number → offset of its first unit in the joined text */
  offsets: Map<number, number>;
}

/** The part of narration that crediting reads. */
export interface NarrationSegment {
  verse: number;
  /** where in the verse's text the segment's text begins */
  sourceStart: number;
  /** the segment's place in the narration text */
  start: number;
  end: number;
}

export const LISTENED_SHARE = 0.9;
export const LISTENED_MAX_RANGES = 2000;
const MAX_ENTRIES = 1189;

export const LISTENED_MESSAGES = {
  list: 'Listening progress is invalid. Nothing was imported.',
  entry: 'Listening progress contains an unknown or duplicate chapter.',
  range: 'Listening progress has invalid text ranges. Nothing was imported.',
} as const;

export function measureChapter(verses: ReadonlyArray<readonly [number, string]>): ChapterMeasure {
  const offsets = new Map<number, number>();
  let total = 0;
  for (const [n, text] of verses) {
    offsets.set(n, total);
    total += text.length;
  }
  return { total, offsets };
}

/** A new sorted list with overlapping or touching ranges united. */
export function coverageMerge(ranges: readonly TextRange[]): TextRange[] {
  const sorted = ranges.map((r) => ({ start: r.start, end: r.end })).sort((a, b) => a.start - b.start);
  const out: TextRange[] = [];
  for (const r of sorted) {
    const last = out[out.length - 1];
    if (last && r.start <= last.end) last.end = Math.max(last.end, r.end);
    else out.push(r);
  }
  return out;
}

/**
 * `coverageMerge` of a list it made and more ranges. Narration credits word by word, each range
 * starting inside or at the end of the last one: that case needs no sort.
 */
export function coverageAdd(merged: readonly TextRange[], more: readonly TextRange[]): TextRange[] {
  const last = merged[merged.length - 1];
  const r = more[0];
  if (more.length !== 1 || !last || r.start < last.start || r.start > last.end) return coverageMerge([...merged, ...more]);
  const out = merged.map((m) => ({ start: m.start, end: m.end }));
  out[out.length - 1].end = Math.max(last.end, r.end);
  return out;
}

/** Summed length of the ranges over the total; an empty or unknown chapter counts its total as 1. */
export function listenedRatio(ranges: readonly TextRange[] | undefined, total: number): number {
  let sum = 0;
  for (const r of ranges ?? []) sum += r.end - r.start;
  return sum / (total > 0 ? total : 1);
}

/**
 * Chapter ranges spoken between narration offsets `from` and `to`. The spaces that join segments
 * belong to none, so they are never credited. Ranges are kept inside the chapter's text, so a
 * faulty segment cannot leave a stored list that refuses to load.
 */
export function creditRanges(segments: readonly NarrationSegment[], measure: ChapterMeasure, from: number, to: number): TextRange[] {
  const out: TextRange[] = [];
  // segments lie in text order: skip those ending before `from` by halving, stop past `to`
  let lo = 0;
  let hi = segments.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (segments[mid].end <= from) lo = mid + 1;
    else hi = mid;
  }
  for (let i = lo; i < segments.length && segments[i].start < to; i++) {
    const seg = segments[i];
    const a = Math.max(from, seg.start);
    const b = Math.min(to, seg.end);
    if (b <= a) continue;
    const verseStart = measure.offsets.get(seg.verse);
    if (verseStart === undefined) continue;
    const base = verseStart + seg.sourceStart;
    const start = Math.max(0, base + (a - seg.start));
    const end = Math.min(measure.total, base + (b - seg.start));
    if (end > start) out.push({ start, end });
  }
  return out;
}

/** Cleans a stored or imported list all or nothing; `totalOf` gives a chapter's total, null when unknown. */
export function cleanListened(raw: unknown, totalOf: (key: string) => number | null): ListenedRow[] | null {
  if (raw === undefined) return null;
  if (!Array.isArray(raw) || raw.length > MAX_ENTRIES) throw new Error(LISTENED_MESSAGES.list);
  const seen = new Set<string>();
  return raw.map((row: unknown) => {
    const key = isRecord(row) ? row.key : undefined;
    const total = typeof key === 'string' ? totalOf(key) : null;
    const ranges = isRecord(row) ? row.ranges : undefined;
    if (total === null || seen.has(key as string) || !Array.isArray(ranges) || ranges.length > LISTENED_MAX_RANGES) {
      throw new Error(LISTENED_MESSAGES.entry);
    }
    seen.add(key as string);
    let prevEnd = -1;
    const clean = (ranges as unknown[]).map((r) => {
      const start = isRecord(r) ? r.start : undefined;
      const end = isRecord(r) ? r.end : undefined;
      // ranges never touch: a stored list holds them united
      if (!Number.isInteger(start) || !Number.isInteger(end) || (start as number) < 0 || (start as number) <= prevEnd
        || (end as number) <= (start as number) || (end as number) > total) {
        throw new Error(LISTENED_MESSAGES.range);
      }
      prevEnd = end as number;
      return { start: start as number, end: end as number };
    });
    return { key: key as string, ranges: clean };
  });
}

/** Unites incoming ranges with the kept ones, chapter by chapter. */
export function mergeListened(map: ListenedMap, rows: readonly ListenedRow[] | null | undefined): void {
  for (const row of rows ?? []) map.set(row.key, coverageMerge([...(map.get(row.key) ?? []), ...row.ranges]));
}

export function listenedRows(map: ListenedMap): ListenedRow[] {
  return [...map].map(([key, ranges]) => ({ key, ranges: ranges.map((r) => ({ start: r.start, end: r.end })) }));
}
