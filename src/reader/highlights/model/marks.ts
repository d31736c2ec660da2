// Changes to the verse highlight map. The map's order is meaningful: a verse changed here is
// re-inserted at the end, so the last entry is the verse changed most recently.
import { highlightCopy, highlightPaint, highlightUnderlay, type Highlight, type HighlightColor } from './ranges';

export type VerseMarks = Map<string, Highlight[]>;

/** One highlight change: each touched verse with a copy of its list before (empty when it had none). */
export type HighlightUndoStep = Array<{ key: string; ranges: Highlight[] }>;

export interface SliceItem {
  key: string;
  start: number;
  end: number;
}

/** Stores a verse's list as the newest entry; an empty list removes the verse. */
export function marksPut(marks: VerseMarks, key: string, ranges: Highlight[]): void {
  marks.delete(key);
  if (ranges.length) marks.set(key, ranges);
}

/**
 * Colours (or, with null, clears) each selected slice. Slices that do not fit their verse are skipped.
 * Returns the undo step, or null when no slice was valid (then nothing changed).
 * `verseLength` gives a verse's text length, or null for an unknown verse.
 */
export function marksApplySelection(
  marks: VerseMarks,
  items: readonly SliceItem[],
  color: HighlightColor | null,
  verseLength: (key: string) => number | null,
): HighlightUndoStep | null {
  const step: HighlightUndoStep = [];
  for (const s of items) {
    const len = verseLength(s.key);
    if (len === null || !Number.isInteger(s.start) || !Number.isInteger(s.end)) continue;
    if (s.start < 0 || s.end > len || s.end <= s.start) continue;
    const old = marks.get(s.key) ?? [];
    step.push({ key: s.key, ranges: highlightCopy(old) });
    marksPut(marks, s.key, highlightPaint(old, s.start, s.end, color));
  }
  return step.length ? step : null;
}

/** Puts back each verse's list as it was before the step, whatever happened to it since. */
export function marksRestoreStep(marks: VerseMarks, step: HighlightUndoStep): void {
  for (const { key, ranges } of step) marksPut(marks, key, highlightCopy(ranges));
}

/** Import merge: held ranges keep their colours; only uncovered parts of incoming ranges are added. */
export function marksMergeImport(marks: VerseMarks, rows: ReadonlyArray<{ key: string; ranges: readonly Highlight[] }>): void {
  for (const row of rows) {
    let list = highlightCopy(marks.get(row.key) ?? []);
    for (const r of row.ranges) list = highlightUnderlay(list, r);
    if (list.length) marks.set(row.key, list);
  }
}

/** Rows for storage and backups, in the map's order, as copies. */
export function marksRows(marks: VerseMarks): Array<{ key: string; ranges: Highlight[] }> {
  return [...marks].map(([key, ranges]) => ({ key, ranges: highlightCopy(ranges) }));
}
