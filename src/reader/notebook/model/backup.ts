// The reader's part of the notebook record: its cleaning, with the cleaners of the parts other
// areas own passed in, so the checks keep their order and stay testable without a page.
import { isHighlightColor, type Highlight, type HighlightColor } from '../../highlights/model/ranges';
import { isRecord } from '../../../shell/record';
import { refuse, STUDY_LIMITS, STUDY_MESSAGES } from './types';
import { marksMergeImport, type VerseMarks } from '../../highlights/model/marks';

export interface HighlightRow {
  key: string;
  ranges: Highlight[];
}

export interface ReaderBackupDeps {
  /** text length of a verse of the Bible text, null for an unknown key */
  verseLength(key: string): number | null;
  /** the canonical key of a known verse ("GEN.01.1" → "GEN.1.1"); the key itself when not given */
  canonicalKey?(key: string): string | null;
  // Cleaners of other parts: each returns the cleaned part or throws its own message.
  cleanRecent(raw: unknown): unknown;
  cleanCompleted(raw: unknown): unknown;
  cleanListened(raw: unknown): unknown;
  cleanStudyMarks(raw: unknown): unknown;
  cleanBookUndo(raw: unknown): unknown;
  // These never refuse.
  cleanWorkspace(raw: unknown): unknown;
  cleanPrefs(raw: unknown): unknown;
  cleanState(raw: unknown): unknown;
}

/** The cleaned part, fields in stored order. */
export interface CleanReaderBackup {
  translation: 'WEB';
  recent: unknown;
  completed: unknown;
  listened: unknown;
  studyHighlights: unknown;
  workspace: unknown;
  prefs: unknown;
  progress: unknown;
  highlights: HighlightRow[];
  bookCompletionUndo: unknown;
}

/**
 * Checks highlight rows row by row, then each row's ranges in order; rows without ranges are dropped.
 * A row under an alias of an earlier row's verse is merged into it as an import would be (the earlier
 * colours win overlaps); a key repeated exactly is still refused.
 */
export function cleanHighlightRows(
  part: Record<string, unknown>,
  verseLength: (key: string) => number | null,
  canonicalKey: (key: string) => string | null = (key) => key,
): HighlightRow[] {
  const rows = part.highlights;
  if (part.translation !== 'WEB' || !Array.isArray(rows) || rows.length > STUDY_LIMITS.highlightRows) {
    refuse(STUDY_MESSAGES.highlights);
  }
  const seen = new Set<string>();
  const merged: VerseMarks = new Map();
  for (const row of rows as unknown[]) {
    const key = isRecord(row) ? row.key : undefined;
    const len = typeof key === 'string' ? verseLength(key) : null;
    if (len === null || seen.has(key as string)) refuse(STUDY_MESSAGES.highlightRow);
    seen.add(key as string);
    const canonical = canonicalKey(key as string);
    if (canonical === null) refuse(STUDY_MESSAGES.highlightRow);
    const ranges = (row as Record<string, unknown>).ranges;
    if (!Array.isArray(ranges) || ranges.length > Math.min(STUDY_LIMITS.rangesPerVerse, len)) refuse(STUDY_MESSAGES.highlightRow);
    const clean: Highlight[] = [];
    let prevEnd = 0;
    for (const r of ranges as unknown[]) {
      if (!isRecord(r)) refuse(STUDY_MESSAGES.highlightRange);
      const { start, end, color } = r;
      if (!Number.isInteger(start) || !Number.isInteger(end)) refuse(STUDY_MESSAGES.highlightRange);
      const s = start as number;
      const e = end as number;
      if (s < 0 || s < prevEnd || e <= s || e > len || !isHighlightColor(color)) refuse(STUDY_MESSAGES.highlightRange);
      clean.push({ start: s, end: e, color: color as HighlightColor });
      prevEnd = e;
    }
    if (!clean.length) continue;
    if (merged.has(canonical)) marksMergeImport(merged, [{ key: canonical, ranges: clean }]);
    else merged.set(canonical, clean);
  }
  return [...merged].map(([key, list]) => ({ key, ranges: list }));
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A cleaned reader part, null when it is missing; throws the first failing check's message. */
export function readerCleanBackup(data: unknown, deps: ReaderBackupDeps): CleanReaderBackup | null {
  if (data === undefined || data === null) return null;
  if (!isRecord(data)) refuse(STUDY_MESSAGES.highlights);
  const highlights = cleanHighlightRows(data, deps.verseLength, deps.canonicalKey);
  // only an absent history is absent: a null one goes to its cleaning, which refuses it
  const recent = data.recent !== undefined ? deps.cleanRecent(data.recent) : null;
  const completed = present(data.completed) ? deps.cleanCompleted(data.completed) : null;
  const listened = present(data.listened) ? deps.cleanListened(data.listened) : null;
  const studyHighlights = present(data.studyHighlights) ? deps.cleanStudyMarks(data.studyHighlights) : null;
  const bookCompletionUndo = present(data.bookCompletionUndo) ? deps.cleanBookUndo(data.bookCompletionUndo) : null;
  let workspace: unknown = null;
  try { workspace = present(data.workspace) ? deps.cleanWorkspace(data.workspace) ?? null : null; } catch { workspace = null; }
  return {
    translation: 'WEB',
    recent, completed, listened, studyHighlights,
    workspace,
    prefs: deps.cleanPrefs(data.prefs),
    progress: deps.cleanState(data.progress),
    highlights,
    bookCompletionUndo,
  };
}
