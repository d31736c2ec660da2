// The notebook record `orlune-study-v1`: entries plus a full copy of the reader's data (the verse and
// study-card highlights live only here). Written whole on every change; read once at start-up.
import { hasHook, runHook } from '../../shell/hooks';
import { storeGet, storeRead, storeSet } from '../../shell/storage';
import { $opt } from '../../shell/dom';
import { namedTimer } from '../../shell/frame';
import { studyMergeTabMarks, studyMergeTabs } from './model/tabs';
import { readerCleanPrefs, readerCleanState } from '../clean';
import { readerFlags, readerMarks, readerPosition, readerPrefs, readerSetPrefs, readerSetState, type ReaderPrefs, type ReaderState } from '../state';
import { readerVerse } from '../text/bible';
import { readerCanonicalPassageId, readerCanonicalVerseKey } from '../model/keys';
import { marksMergeImport, marksRows, type VerseMarks } from '../highlights/model/marks';
import { readerCleanBackup as cleanBackup, type CleanReaderBackup, type ReaderBackupDeps } from './model/backup';
import { studyParseBackup as parseBackup, type StudyCleanDeps } from './model/clean';
import { isRecord } from '../../shell/record';
import {
  failureMessage, refuse, refuseWithDetail, STUDY_FORMAT, STUDY_KEY, STUDY_LIMITS, STUDY_MESSAGES, STUDY_VERSION, studyKey, type StudyEntry, type StudyKind,
} from './model/types';
import { studyState } from './state';
import { studyTargetTitle } from './targets';
import { readerUpdateFeedback } from '../views/feedback';
import { recentState } from '../recent/state';
import { readerCleanRecentList, readerMergeRecent } from '../recent/recent';
import { readerWriteProgress } from '../store';
import { studyCleanView } from '../saved_views/clean';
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
  canonicalKey: readerCanonicalVerseKey,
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

const entryDeps: StudyCleanDeps = {
  targetTitle: studyTargetTitle,
  cleanView,
  now: studyTime,
  canonicalId: (kind, id) => (kind === 'passage' ? readerCanonicalPassageId(id) ?? id : id),
};

/** Cleaned entries of a StudyFile (JSON text or parsed); throws the refusal message. */
export function studyParseBackup(input: unknown): StudyEntry[] {
  return parseBackup(input, entryDeps);
}

/** A stored record or a backup file as text: its entries and reader data, cleaned; throws the refusal. */
export function studyReadBackup(text: string): { entries: StudyEntry[]; reader: CleanReaderBackup | null } {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (err) {
    // the parser's words ("Unexpected token") mean nothing to the reader
    refuseWithDetail(STUDY_MESSAGES.notBackup, failureMessage(err, ''));
  }
  // parsed once: a file holding a JSON text is no backup, whatever that text says
  if (typeof data === 'string') refuse(STUDY_MESSAGES.format);
  const entries = studyParseBackup(data);
  return { entries, reader: readerCleanBackup(isRecord(data) ? data.reader : undefined) };
}

/** The lists of a cleaned reader part that merge by their own stamps and unions; the workspace is
 * taken only where none is set. */
function mergeReaderLists(data: CleanReaderBackup, adoptWorkspace = true): void {
  if (data.bookCompletionUndo !== null) readerMergeBookUndo(data.bookCompletionUndo as BookCompletionUndo[]);
  if (data.recent !== null) readerMergeRecent(data.recent as Parameters<typeof readerMergeRecent>[0]);
  if (data.completed !== null) readerMergeCompleted(data.completed as ChapterCompletion[]);
  if (data.listened !== null) readerMergeListened(data.listened as ListenedRow[]);
  if (data.studyHighlights !== null) runHook('readerMergeStudyMarks', data.studyHighlights);
  if (adoptWorkspace && data.workspace !== null) runHook('readerAdoptWorkspace', data.workspace);
}

/** Merges a cleaned reader part; replace mode is the start-up read. */
export function readerApplyBackup(data: CleanReaderBackup | null, replace = false): void {
  if (!data) return;
  mergeReaderLists(data);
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

/** The notebook screen's status line after a write (or at a draw) with this outcome. */
export function studyStatusText(ok: boolean): string {
  if (studyState.unreadable !== null) return STUDY_MESSAGES.lockedStatus;
  return ok ? STUDY_MESSAGES.savedStatus : STUDY_MESSAGES.failedStatus;
}

// --- writing, coalesced while typing, and kept in step with other tabs ---------------------------

/** Typing writes the record this long after the last key (and at once on blur, page hide and close). */
export const STUDY_TYPING_WRITE_MS = 800;
const typingWrite = namedTimer();

/** The stored text this tab last read or wrote; another text under the key means another tab wrote. */
let syncedText: string | null = null;

/**
 * Set by the start-up read. Before it this tab's notebook is empty, and a write (the host's save while
 * the page loads) would replace the stored one with nothing.
 */
let taken = false;

/**
 * Writes the notebook record; true when stored, and before the start-up read, when there is nothing of
 * this tab's to save. Withheld while an unreadable stored record is kept.
 */
export function studyWrite(): boolean {
  typingWrite.cancel();
  if (!taken) return true;
  const before = readerFlags.studyStorageOK;
  let ok = false;
  if (studyState.unreadable === null) {
    const current = storeGet(STUDY_KEY);
    if (current !== null && current !== syncedText) studyTakeStored(current);
    const text = JSON.stringify(studyRecord());
    ok = storeSet(STUDY_KEY, text);
    if (ok) syncedText = text;
  }
  readerFlags.studyStorageOK = ok;
  const status = $opt('studyStorageStatus');
  if (status) status.textContent = studyStatusText(ok);
  // card notes typed before this write learn its outcome now
  $opt('modalContent')?.querySelectorAll<HTMLElement>('[data-study-note-status]').forEach((el) => {
    if (el.textContent) el.textContent = ok ? STUDY_MESSAGES.noteSaved : STUDY_MESSAGES.noteSessionOnly;
  });
  runHook('studyAfterWrite', ok);
  if (before !== ok) readerUpdateFeedback();
  return ok;
}

/** A change made while typing: written once the keys pause, so no keystroke serialises the record. */
export function studyWriteSoon(): void {
  typingWrite.start(STUDY_TYPING_WRITE_MS, () => studyWrite());
}

/** Writes a change still waiting from typing; nothing when none is. */
export function studyFlush(): void {
  if (typingWrite.active) studyWrite();
}

function readSafely(text: string | null): { entries: StudyEntry[]; reader: CleanReaderBackup | null } | null {
  if (text === null || text === '') return null;
  try {
    return studyReadBackup(text);
  } catch {
    return null;
  }
}

/**
 * Takes the record another tab stored into this tab's memory, keeping this tab's changes since it last
 * synced. True when anything was taken. A stored text this build cannot read is left to the next write.
 */
export function studyTakeStored(text: string): boolean {
  const theirs = readSafely(text);
  if (!theirs) return false;
  const base = readSafely(syncedText) ?? { entries: [], reader: null };
  studyState.entries = studyMergeTabs(base.entries, studyState.entries, theirs.entries);
  if (theirs.reader) {
    const rows = studyMergeTabMarks(base.reader?.highlights ?? [], marksRows(marks), theirs.reader.highlights);
    marks.clear();
    for (const row of rows) marks.set(row.key, row.ranges);
    // a workspace this tab did not change since it synced is the other tab's to set
    const mine = runHook('readerCleanWorkspace', runHook('readerStoredWorkspace') ?? null) ?? null;
    const unchanged = JSON.stringify(base.reader?.workspace ?? null) === JSON.stringify(mine);
    mergeReaderLists(theirs.reader, !unchanged);
    if (unchanged) runHook('readerRestoreWorkspace', theirs.reader.workspace);
  }
  syncedText = text;
  return true;
}

/**
 * The storage event of another tab's notebook write. A kept unreadable record that the other tab
 * replaced with a readable one is given up: there is nothing left here to keep. True when anything
 * this tab shows may have changed.
 */
export function studyOnStorage(text: string | null): boolean {
  if (!taken || text === null || text === syncedText) return false;
  if (studyState.unreadable !== null) {
    if (!readSafely(text)) return false;
    studyState.unreadable = null;
    readerFlags.studyUnreadable = false;
    readerFlags.studyStorageOK = true;
    studyState.message = '';
  }
  const changed = studyTakeStored(text);
  readerUpdateFeedback();
  return changed;
}

/**
 * The start-up read; never fails outward. An unreadable record is kept as it is, and so is one that
 * storage refused to read: it is there, and may hold every note.
 */
export function initializeStudy(): void {
  taken = true;
  const read = storeRead(STUDY_KEY);
  const text = read === 'unreadable' ? null : read.text;
  syncedText = text;
  // an empty value holds nothing that could be lost
  if (read !== 'unreadable' && (text === null || text === '')) return;
  try {
    if (text === null) throw new Error('storage refused the read');
    const { entries, reader } = studyReadBackup(text);
    studyState.entries = entries;
    readerApplyBackup(reader, true);
  } catch {
    studyState.message = STUDY_MESSAGES.unreadable;
    studyState.unreadable = { text };
    readerFlags.studyStorageOK = false;
    readerFlags.studyUnreadable = true;
  }
}

/** Gives up the unreadable stored record on the user's word: the next write replaces it. */
export function studyStartNew(): boolean {
  studyState.unreadable = null;
  readerFlags.studyUnreadable = false;
  const ok = studyWrite();
  studyState.message = ok ? STUDY_MESSAGES.started : STUDY_MESSAGES.failedStatus;
  readerUpdateFeedback();
  return ok;
}

