// Cleaning and merging stored or imported study-card highlights: all or nothing, with the message of
// the first fault.
import { isRecord } from '../../../shell/record';
import { isHighlightColor, type Highlight } from '../../../reader/highlights/model/ranges';
import { readerStudyTextKey } from './key';
import { isStudyMarkKind, STUDY_MARK_LIMITS as L, STUDY_MARK_MESSAGES as M, studyMarkCopy, type StudyCardMark } from './types';

export interface StudyMarkCleanDeps {
  /** a subject's title; empty for one that does not exist */
  title: (kind: string, id: string) => string;
  /**
   * keys held now: an import that would leave more than the stored limit after merging is refused,
   * since the next start-up would refuse the whole notebook
   */
  held?: ReadonlySet<string>;
}

const whole = (v: unknown, max: number): v is number => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= max;

function cleanRanges(raw: unknown[], length: number): Highlight[] {
  const out: Highlight[] = [];
  let prevEnd = 0;
  for (const r of raw) {
    if (!isRecord(r) || !Number.isInteger(r.start) || !Number.isInteger(r.end)) throw new Error(M.ranges);
    const start = r.start as number;
    const end = r.end as number;
    if (start < prevEnd || !(end > start) || end > length || !isHighlightColor(r.color)) throw new Error(M.ranges);
    out.push({ start, end, color: r.color });
    prevEnd = end;
  }
  return out;
}

function cleanEntry(e: unknown, seen: Set<string>, deps: StudyMarkCleanDeps): StudyCardMark {
  if (!isRecord(e) || !isStudyMarkKind(e.kind) || typeof e.id !== 'string' || !deps.title(e.kind, e.id)) throw new Error(M.subjects);
  const { kind, id, text, occurrence, key, updated, ranges } = e;
  if (typeof text !== 'string' || text.trim() === '' || text.length > L.text) throw new Error(M.subjects);
  if (!whole(occurrence, L.occurrence)) throw new Error(M.subjects);
  if (key !== readerStudyTextKey(kind, id, text, occurrence) || seen.has(key)) throw new Error(M.subjects);
  if (!whole(updated, L.updated) || !Array.isArray(ranges) || ranges.length > L.ranges) throw new Error(M.subjects);
  seen.add(key);
  return { key, kind, id, text, occurrence, updated, ranges: cleanRanges(ranges, text.length) };
}

/** Clean copies of a stored or imported list; null when absent; throws the refusal message. */
export function cleanStudyMarks(raw: unknown, deps: StudyMarkCleanDeps): StudyCardMark[] | null {
  if (raw === undefined || raw === null) return null;
  if (!Array.isArray(raw) || raw.length > L.records) throw new Error(M.invalid);
  const seen = new Set<string>();
  const out = raw.map((e) => cleanEntry(e, seen, deps));
  if (deps.held) {
    let total = deps.held.size;
    for (const r of out) if (!deps.held.has(r.key)) total++;
    if (total > L.records) throw new Error(M.invalid);
  }
  return out;
}

/** Takes each record that is new or strictly newer than the one held. */
export function mergeStudyMarks(held: Map<string, StudyCardMark>, incoming: readonly StudyCardMark[] | null | undefined): void {
  for (const r of incoming ?? []) {
    const kept = held.get(r.key);
    if (!kept || r.updated > kept.updated) held.set(r.key, studyMarkCopy(r));
  }
}
