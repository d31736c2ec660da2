// Cleaning a notebook file (stored or imported): all or nothing, the first failing check refuses
// the whole file with its message.
import { isStudyKind, refuse, studyKey, STUDY_FORMAT, STUDY_LIMITS, STUDY_MESSAGES, STUDY_VERSION, type StudyEntry, type StudyKind } from './types';
import { isRecord } from '../../../shell/record';
import { studyMergeEntries } from './merge';

export interface StudyCleanDeps {
  /** the target's title, or the empty text for an unknown target */
  targetTitle(kind: StudyKind, id: string): string;
  /** a cleaned saved view or story record, null for a non-record; throws a message when invalid */
  cleanView(raw: unknown): unknown;
  /** the current time as ISO 8601 UTC text */
  now(): string;
  /** the canonical id of a target ("GEN.1.01" → "GEN.1.1" for a passage); the id itself when not given */
  canonicalId?(kind: StudyKind, id: string): string;
}

/** true for any value but false, 0, NaN, null, the empty text or a missing value */
export function truthy(value: unknown): boolean {
  return Boolean(value);
}

const STAMP_RE = /^\d{4}-\d{2}-\d{2}T/;

export function cleanStamp(value: unknown, now: () => string): string {
  return typeof value === 'string' && STAMP_RE.test(value) ? value.slice(0, 30) : now();
}

/** Parses JSON text (a failure carries the parser's own message) or takes an already parsed value. */
export function parseInput(input: unknown): unknown {
  return typeof input === 'string' ? (JSON.parse(input) as unknown) : input;
}

/** Cleans a StudyFile's entries; returns them in the file's order or throws the refusal message. */
export function studyParseBackup(input: unknown, deps: StudyCleanDeps): StudyEntry[] {
  const file = parseInput(input);
  if (!isRecord(file) || file.format !== STUDY_FORMAT || file.version !== STUDY_VERSION
    || !Array.isArray(file.entries) || file.entries.length > STUDY_LIMITS.entries) {
    refuse(STUDY_MESSAGES.format);
  }
  const seen = new Set<string>();
  const out: StudyEntry[] = [];
  for (const raw of file.entries as unknown[]) {
    if (!isRecord(raw) || !isStudyKind(raw.kind)) refuse(STUDY_MESSAGES.badEntry);
    const kind = raw.kind as StudyKind;
    const id = raw.id;
    if (typeof id !== 'string' || id.length < 1 || id.length > STUDY_LIMITS.id) refuse(STUDY_MESSAGES.badEntry);
    if (!deps.targetTitle(kind, id)) refuse(STUDY_MESSAGES.badEntry);
    const { note, title } = raw;
    if (typeof note !== 'string' || note.length > STUDY_LIMITS.note) refuse(STUDY_MESSAGES.badEntry);
    if (typeof title !== 'string' || title.length > STUDY_LIMITS.title) refuse(STUDY_MESSAGES.badEntry);
    if (seen.has(studyKey(kind, id))) refuse(STUDY_MESSAGES.duplicate);
    seen.add(studyKey(kind, id));
    const view = raw.view === undefined || raw.view === null ? null : deps.cleanView(raw.view);
    if (kind === 'view' && !(isRecord(view) && isRecord(view.tree))) refuse(STUDY_MESSAGES.noTree);
    const canonical = deps.canonicalId ? deps.canonicalId(kind, id) : id;
    out.push({
      key: studyKey(kind, canonical), kind, id: canonical, title,
      bookmarked: truthy(raw.bookmarked),
      note,
      created: cleanStamp(raw.created, deps.now),
      updated: cleanStamp(raw.updated, deps.now),
      view: view ?? null,
    });
  }
  return joinAliases(out, deps.now());
}

/**
 * Entries whose ids were aliases of one target ("GEN.1.01", "GEN.01.1") become one entry, merged by the
 * import rules: the first keeps its title and view, either bookmark counts, different notes are joined.
 */
function joinAliases(entries: StudyEntry[], now: string): StudyEntry[] {
  const keys = new Set(entries.map((e) => e.key));
  if (keys.size === entries.length) return entries;
  let out: StudyEntry[] = [];
  const held = new Set<string>();
  for (const entry of entries) {
    if (!held.has(entry.key)) {
      held.add(entry.key);
      out.push(entry);
    }
    // the merge puts new entries in front; an alias is never new here, so the order stays the file's
    else out = studyMergeEntries(out, [entry], now).entries;
  }
  return out;
}
