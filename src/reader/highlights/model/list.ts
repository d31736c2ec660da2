// Rows of the highlights list: Bible highlights, verse changed most recently first, then study-card
// highlights, newest record first; pages of 100.
import type { Highlight } from './ranges';

export const HIGHLIGHT_PAGE_SIZE = 100;
export const REMOVAL_UNDO_LIMIT = 30;

/** A study-card highlight record as its owner stores it (only the fields read here). */
export interface StudyCardMark {
  key: string;
  kind: string;
  id: string;
  text: string;
  ranges: Highlight[];
  updated: number;
  [field: string]: unknown;
}

export interface HighlightRow {
  kind: 'bible' | 'study';
  key: string;
  start: number;
  end: number;
  color: string;
  text: string;
  title: string;
  subject?: StudyCardMark;
}

export interface RowSources {
  verseText(key: string): string;
  passageTitle(key: string): string;
  subjectTitle(kind: string, id: string): string;
}

export function highlightRows(
  verseMarks: ReadonlyMap<string, readonly Highlight[]>,
  studyMarks: readonly StudyCardMark[],
  src: RowSources,
): HighlightRow[] {
  const rows: HighlightRow[] = [];
  for (const [key, ranges] of [...verseMarks].reverse()) {
    const text = src.verseText(key);
    const title = src.passageTitle(key);
    for (const r of ranges) rows.push({ kind: 'bible', key, start: r.start, end: r.end, color: r.color, text, title });
  }
  for (const rec of [...studyMarks].reverse()) {
    const title = src.subjectTitle(rec.kind, rec.id) || rec.id;
    for (const r of rec.ranges) rows.push({ kind: 'study', key: rec.key, start: r.start, end: r.end, color: r.color, text: rec.text, title, subject: rec });
  }
  return rows;
}

/** The page to show: the asked page clamped to the rows there are (page 0 with none). */
export function highlightPage(asked: unknown, count: number): number {
  const last = Math.max(0, Math.ceil(count / HIGHLIGHT_PAGE_SIZE) - 1);
  const n = typeof asked === 'number' && Number.isFinite(asked) ? Math.floor(asked) : 0;
  return Math.min(Math.max(0, n), last);
}

/** The context around a highlight: up to 48 units before and 72 after. */
export function highlightExcerpt(text: string, start: number, end: number): { lead: boolean; before: string; marked: string; after: string; trail: boolean } {
  const a = Math.max(0, start - 48);
  const b = Math.min(text.length, end + 72);
  return { lead: a > 0, before: text.slice(a, start), marked: text.slice(start, end), after: text.slice(end, b), trail: b < text.length };
}

/** The × button's identity of a row: [kind, key, start, end, colour] as JSON. */
export function removalToken(row: Pick<HighlightRow, 'kind' | 'key' | 'start' | 'end' | 'color'>): string {
  return JSON.stringify([row.kind, row.key, row.start, row.end, row.color]);
}

export function readRemovalToken(token: string): { kind: string; key: string; start: unknown; end: unknown; color: unknown } | null {
  let v: unknown;
  try { v = JSON.parse(token); } catch { return null; }
  if (!Array.isArray(v)) return null;
  return { kind: String(v[0]), key: String(v[1]), start: v[2], end: v[3], color: v[4] };
}
