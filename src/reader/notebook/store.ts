// The notebook record `orlune-study-v1`: entries plus a full copy of the reader's data (the verse and
// study-card highlights live only here). Written whole on every change; read once at start-up.
import { hasHook, runHook } from '../../shell/hooks';
import { storeGet, storeSet } from '../../shell/storage';
import { $opt } from '../../shell/dom';
import { readerCleanPrefs, readerCleanState } from '../clean';
import { readerFlags, readerMarks, readerPosition, readerPrefs, readerSetPrefs, readerSetState, type ReaderPrefs, type ReaderState } from '../state';
import { readerVerse } from '../text/bible';
import { marksMergeImport, marksRows, type VerseMarks } from '../highlights/model/marks';
import { readerCleanBackup as cleanBackup, type CleanReaderBackup, type ReaderBackupDeps } from './model/backup';
import { studyParseBackup as parseBackup, type StudyCleanDeps } from './model/clean';
import { isRecord } from '../../shell/record';
import { STUDY_FORMAT, STUDY_KEY, STUDY_LIMITS, STUDY_MESSAGES, STUDY_VERSION, studyKey, type StudyEntry, type StudyKind } from './model/types';
import { studyState } from './state';
import { studyTargetTitle } from './targets';
import { readerUpdateFeedback } from '../views/feedback';
import { recentState } from '../recent/state';
import { readerCleanRecentList, readerMergeRecent } from '../recent/recent';
import { readerWriteProgress } from '../store';
import { studyCleanView } from '../saved_views/views';
import {
  readerBookUndoBackup, readerCleanBookUndo, readerCleanCompleted, readerCleanListened, readerCompletedRows, readerListenedRows,
  readerMergeBookUndo, readerMergeCompleted, readerMergeListened,
} from '../progress/parts';
import type { BookCompletionUndo } from '../progress/model/book_undo';
import type { ChapterCompletion } from '../progress/model/completion';
import type { ListenedRow } from '../progress/model/listened';
import './hooks';


/** The verse highlight map. */
export const marks: VerseMarks = readerMarks;

export function studyTime(): string {
  return new Date().toISOString();
}

export function studyEntry(kind: string, id: string): StudyEntry | undefined {
  const key = studyKey(kind, id);
  return studyState.entries.find((e) => e.key === key);
}

/** The existing entry, or a new one at the front; nothing for an unknown target or a full notebook. Does not write. */
export function studyCreate(kind: StudyKind, id: string, bookmarked = false): StudyEntry | undefined {
  const found = studyEntry(kind, id);
  if (found) return found;
  const title = studyTargetTitle(kind, id);
  if (!title) return undefined;
  if (studyState.entries.length >= STUDY_LIMITS.entries) {
    studyState.message = STUDY_MESSAGES.full;
    return undefined;
  }
  const now = studyTime();
  // target titles can be longer than an entry's title may be (and would refuse the next start)
  const entry: StudyEntry = { key: studyKey(kind, id), kind, id, title: title.slice(0, STUDY_LIMITS.title), bookmarked, note: '', created: now, updated: now, view: null };
  studyState.entries.unshift(entry);
  return entry;
}

// --- the reader's part -------------------------------------------------------------------------

function part<T>(value: T | undefined, fallback: T): T {
  return value === undefined ? fallback : value;
}

// a built backup must not change when the live data does
function copy<T>(value: T): T {
  return value === null || value === undefined ? value : structuredClone(value);
}

/** A new ReaderBackup from the live globals; every list is a copy. */
export function readerBackup(): Record<string, unknown> {
  return {
    translation: 'WEB',
    prefs: JSON.parse(JSON.stringify(readerPrefs)) as ReaderPrefs,
    recent: recentState.list.map((v) => ({ ...v })),
    completed: copy(readerCompletedRows()),
    listened: copy(readerListenedRows()),
    studyHighlights: copy(part(runHook('readerBackupStudyMarks'), [])),
    workspace: copy(part(runHook('readerStoredWorkspace'), null)),
    progress: readerPosition(),
    highlights: marksRows(marks),
    bookCompletionUndo: copy(readerBookUndoBackup()),
  };
}

// A later area's part whose owner is not installed is dropped: it could not be checked.
function cleanerOf(name: 'readerCleanStudyMarks') {
  return (raw: unknown) => (hasHook(name) ? runHook(name, raw) ?? null : null);
}

const backupDeps: ReaderBackupDeps = {
  verseLength: (key) => readerVerse(key)?.text.length ?? null,
  cleanRecent: (raw) => readerCleanRecentList(raw) ?? null,
  cleanCompleted: readerCleanCompleted,
  cleanListened: readerCleanListened,
  cleanStudyMarks: cleanerOf('readerCleanStudyMarks'),
  cleanBookUndo: readerCleanBookUndo,
  cleanWorkspace: (raw) => runHook('readerCleanWorkspace', raw) ?? null,
  cleanPrefs: readerCleanPrefs,
  cleanState: readerCleanState,
};

/** Cleaned reader part, null when missing; throws the refusal message. */
export function readerCleanBackup(data: unknown): CleanReaderBackup | null {
  return cleanBackup(data, backupDeps);
}

function cleanView(raw: unknown): unknown {
  if (!isRecord(raw)) return null;
  return studyCleanView(raw) ?? null;
}

const entryDeps: StudyCleanDeps = { targetTitle: studyTargetTitle, cleanView, now: studyTime };

/** Cleaned entries of a StudyFile (JSON text or parsed); throws the refusal message. */
export function studyParseBackup(input: unknown): StudyEntry[] {
  return parseBackup(input, entryDeps);
}

/** A stored record or a backup file as text: its entries and reader data, cleaned; throws the refusal. */
export function studyReadBackup(text: string): { entries: StudyEntry[]; reader: CleanReaderBackup | null } {
  const data = JSON.parse(text) as unknown;
  const entries = studyParseBackup(data);
  return { entries, reader: readerCleanBackup(isRecord(data) ? data.reader : undefined) };
}

/** Merges a cleaned reader part; replace mode is the start-up read. */
export function readerApplyBackup(data: CleanReaderBackup | null, replace = false): void {
  if (!data) return;
  if (data.bookCompletionUndo !== null) readerMergeBookUndo(data.bookCompletionUndo as BookCompletionUndo[]);
  if (data.recent !== null) readerMergeRecent(data.recent as Parameters<typeof readerMergeRecent>[0]);
  if (data.completed !== null) readerMergeCompleted(data.completed as ChapterCompletion[]);
  if (data.listened !== null) readerMergeListened(data.listened as ListenedRow[]);
  if (data.studyHighlights !== null) runHook('readerMergeStudyMarks', data.studyHighlights);
  if (data.workspace !== null) runHook('readerAdoptWorkspace', data.workspace);
  if (replace) {
    marks.clear();
    for (const row of data.highlights) marks.set(row.key, row.ranges.map((r) => ({ ...r })));
    if (!readerFlags.hadProgress) adoptPosition(data);
    return;
  }
  marksMergeImport(marks, data.highlights);
  if (!readerFlags.hadProgress) {
    adoptPosition(data);
    readerWriteProgress();
    readerFlags.hadProgress = true;
  }
  readerWriteProgress();
}

function adoptPosition(data: CleanReaderBackup): void {
  readerSetPrefs(data.prefs as ReaderPrefs);
  readerSetState(data.progress as ReaderState);
}

// --- the record -------------------------------------------------------------------------------

export function studyRecord(): Record<string, unknown> {
  return { format: STUDY_FORMAT, version: STUDY_VERSION, entries: studyState.entries, reader: readerBackup() };
}

/** Writes the notebook record; true when stored. Withheld while an unreadable stored record is kept. */
export function studyWrite(): boolean {
  const before = readerFlags.studyStorageOK;
  const ok = studyState.unreadable === null && storeSet(STUDY_KEY, JSON.stringify(studyRecord()));
  readerFlags.studyStorageOK = ok;
  const status = $opt('studyStorageStatus');
  if (status) status.textContent = ok ? STUDY_MESSAGES.savedStatus : STUDY_MESSAGES.failedStatus;
  runHook('studyAfterWrite', ok);
  if (before !== ok) readerUpdateFeedback();
  return ok;
}

/** The start-up read; never fails outward. An unreadable record is kept as it is. */
export function initializeStudy(): void {
  const text = storeGet(STUDY_KEY);
  // an empty value holds nothing that could be lost
  if (text === null || text === '') return;
  try {
    const { entries, reader } = studyReadBackup(text);
    studyState.entries = entries;
    readerApplyBackup(reader, true);
  } catch {
    studyState.message = STUDY_MESSAGES.unreadable;
    studyState.unreadable = text;
    readerFlags.studyStorageOK = false;
  }
}

/** Gives up the unreadable stored record on the user's word: the next write replaces it. */
export function studyStartNew(): boolean {
  studyState.unreadable = null;
  const ok = studyWrite();
  studyState.message = ok ? 'A new notebook was started on this browser.' : STUDY_MESSAGES.failedStatus;
  return ok;
}

