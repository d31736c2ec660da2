// Merging a checked import into the notebook. Nothing is ever deleted: existing notes, titles and
// views stay; a different incoming note is appended under a dated label.
import { refuse, STUDY_LIMITS, STUDY_MESSAGES, type StudyEntry } from './types';

function byKey(entries: readonly StudyEntry[]): Map<string, StudyEntry> {
  return new Map(entries.map((e) => [e.key, e]));
}

/** Incoming entries whose keys the notebook does not hold yet. */
export function studyCountNew(entries: readonly StudyEntry[], incoming: readonly StudyEntry[]): number {
  const held = byKey(entries);
  return incoming.filter((e) => !held.has(e.key)).length;
}

/** Incoming entries matching an existing one where both notes are non-empty and differ. */
export function studyCountNoteConflicts(entries: readonly StudyEntry[], incoming: readonly StudyEntry[]): number {
  const held = byKey(entries);
  return incoming.filter((e) => {
    const h = held.get(e.key);
    return !!h && h.note !== '' && e.note !== '' && h.note !== e.note;
  }).length;
}

/** Throws when the merged notebook would pass the entry limit. */
export function studyCheckSize(entries: readonly StudyEntry[], incoming: readonly StudyEntry[]): void {
  if (entries.length + studyCountNew(entries, incoming) > STUDY_LIMITS.entries) refuse(STUDY_MESSAGES.mergedTooMany);
}

function needsJoin(existing: string, incoming: string): boolean {
  return existing !== '' && incoming !== '' && existing !== incoming && !existing.includes(incoming);
}

export function studyJoinNotes(existing: string, incoming: StudyEntry): string {
  return `${existing}\n\n— Imported note (${incoming.updated.slice(0, 10)}) —\n${incoming.note}`;
}

export interface StudyMergeResult {
  entries: StudyEntry[];
  added: number;
  merged: number;
}

/**
 * The merged notebook as a new list (the input is left as it is), or a thrown refusal when a joined
 * note would pass the note limit or the notebook would pass the entry limit.
 */
export function studyMergeEntries(entries: readonly StudyEntry[], incoming: readonly StudyEntry[], now: string): StudyMergeResult {
  const held = byKey(entries);
  for (const inc of incoming) {
    const h = held.get(inc.key);
    if (h && needsJoin(h.note, inc.note) && h.note.length + inc.note.length + STUDY_LIMITS.noteJoin > STUDY_LIMITS.note) {
      refuse(STUDY_MESSAGES.noteTooLong);
    }
  }
  // the notebook may have grown since the import was checked
  studyCheckSize(entries, incoming);
  const out = entries.map((e) => ({ ...e }));
  const index = new Map(out.map((e) => [e.key, e]));
  let added = 0;
  let merged = 0;
  for (const inc of incoming) {
    const h = index.get(inc.key);
    if (!h) {
      const fresh = { ...inc };
      out.unshift(fresh);
      index.set(fresh.key, fresh);
      added++;
      continue;
    }
    h.bookmarked = h.bookmarked || inc.bookmarked;
    if (h.note === '') h.note = inc.note;
    else if (needsJoin(h.note, inc.note)) h.note = studyJoinNotes(h.note, inc);
    h.updated = now;
    merged++;
  }
  return { entries: out, added, merged };
}

export function studyMergeMessage(added: number, merged: number): string {
  return `Imported ${added} new items; merged ${merged} existing items. Existing notes were preserved.`;
}
