// Colouring selected card text and undoing it, record by record.
import { highlightCut, readerMergeRanges, type HighlightColor } from '../../../reader/highlights/model/ranges';
import { STUDY_MARK_LIMITS, studyMarkCopy, type StudyCardMark, type StudySelectionRow } from './types';

/** A raised stamp: now, or one past the old one when the clock went back. */
export function nextUpdated(old: StudyCardMark | undefined | null, now: number): number {
  return old ? Math.max(now, old.updated + 1) : now;
}

/**
 * The block's record after colouring (or with null clearing) its selected stretch; null when the
 * record would pass the range limit, since a longer list would be refused at the next start-up.
 */
export function studyMarkApply(held: StudyCardMark | undefined, row: StudySelectionRow, color: HighlightColor | null, now: number): StudyCardMark | null {
  // ranges of a record whose block text changed would point past the new text
  const base = held && held.text === row.text ? held.ranges : [];
  const ranges = highlightCut(base, row.start, row.end);
  if (color) ranges.push({ start: row.start, end: row.end, color });
  const merged = readerMergeRanges(ranges);
  if (merged.length > STUDY_MARK_LIMITS.ranges) return null;
  return { key: row.key, kind: row.kind, id: row.id, text: row.text, occurrence: row.occurrence, updated: nextUpdated(held, now), ranges: merged };
}

/** Undo of one entry: the previous record with a raised stamp, or the current one emptied; undefined when there is nothing. */
export function studyMarkRestore(current: StudyCardMark | undefined, previous: StudyCardMark | null, now: number): StudyCardMark | undefined {
  if (previous) return { ...studyMarkCopy(previous), updated: nextUpdated(current, now) };
  if (!current) return undefined;
  return { ...studyMarkCopy(current), ranges: [], updated: nextUpdated(current, now) };
}
