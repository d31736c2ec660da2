// Another tab wrote the notebook since this tab last read or wrote it: a three-way merge of what this
// tab last synced (base), what it holds now (ours) and what is stored now (theirs). A change on one
// side wins over the unchanged other side; when both sides changed one note, the other tab's text is
// appended under the notebook's dated label, as an import would. Nothing either side added is lost.
import { STUDY_LIMITS, type StudyEntry } from './types';
import { studyJoinNotes } from './merge';
import type { HighlightRow } from './backup';

const same = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

function byKey<T extends { key: string }>(list: readonly T[]): Map<string, T> {
  return new Map(list.map((x) => [x.key, x]));
}

function pick<K extends keyof StudyEntry>(field: K, base: StudyEntry | undefined, ours: StudyEntry, theirs: StudyEntry): StudyEntry[K] {
  return base && same(base[field], ours[field]) ? theirs[field] : ours[field];
}

function joinNotes(base: StudyEntry | undefined, ours: StudyEntry, theirs: StudyEntry): string {
  const b = base?.note ?? '';
  if (ours.note === b) return theirs.note;
  if (theirs.note === b || theirs.note === '' || ours.note.includes(theirs.note)) return ours.note;
  if (ours.note === '') return theirs.note;
  const joined = studyJoinNotes(ours.note, theirs);
  // past the limit the joined note could not be stored again: this tab's newer text is kept
  return joined.length > STUDY_LIMITS.note ? ours.note : joined;
}

/** One entry both tabs hold, field by field. */
function combine(base: StudyEntry | undefined, ours: StudyEntry, theirs: StudyEntry): StudyEntry {
  if (base && same(base, ours)) return { ...theirs };
  if (base && same(base, theirs)) return { ...ours };
  return {
    ...ours,
    title: pick('title', base, ours, theirs),
    bookmarked: pick('bookmarked', base, ours, theirs),
    view: pick('view', base, ours, theirs),
    note: joinNotes(base, ours, theirs),
    updated: ours.updated > theirs.updated ? ours.updated : theirs.updated,
  };
}

/** The merged entries: the stored order, with this tab's new entries in front. */
export function studyMergeTabs(base: readonly StudyEntry[], ours: readonly StudyEntry[], theirs: readonly StudyEntry[]): StudyEntry[] {
  const b = byKey(base);
  const o = byKey(ours);
  const t = byKey(theirs);
  const out: StudyEntry[] = [];
  for (const entry of ours) {
    if (!t.has(entry.key) && !(b.has(entry.key) && same(b.get(entry.key), entry))) out.push(entry);
  }
  for (const entry of theirs) {
    const mine = o.get(entry.key);
    const was = b.get(entry.key);
    if (mine) out.push(combine(was, mine, entry));
    // removed here: gone unless the other tab changed it since
    else if (!was || !same(was, entry)) out.push(entry);
  }
  return out;
}

/** Verse highlight rows: a verse this tab changed keeps this tab's ranges, any other takes the stored ones. */
export function studyMergeTabMarks(base: readonly HighlightRow[], ours: readonly HighlightRow[], theirs: readonly HighlightRow[]): HighlightRow[] {
  const b = byKey(base);
  const o = byKey(ours);
  const t = byKey(theirs);
  const keys = new Set([...t.keys(), ...o.keys()]);
  const out: HighlightRow[] = [];
  for (const key of keys) {
    const changed = !same(b.get(key)?.ranges, o.get(key)?.ranges);
    const row = changed ? o.get(key) : t.get(key);
    if (row && row.ranges.length) out.push({ key, ranges: row.ranges.map((r) => ({ ...r })) });
  }
  return out;
}
