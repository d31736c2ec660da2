// The reader record under `orlune-reader-v1`: one write operation and the start-up read.
// Parts kept by later areas reach the record through hook points; a missing body stores an empty part.
import { runHook } from '../shell/hooks';
import { storeGet, storeRead, storeSet } from '../shell/storage';
import { readerCleanRecentList, readerMergeRecent, readerRestoreRecent, readerUpdateRecentPosition } from './recent/recent';
import { recentState } from './recent/state';
import { readerCleanPrefs, readerCleanState } from './clean';
import { isRecord } from '../shell/record';
import { readerProgressJSON, readerProgressRecord } from './model/record';
import {
  READER_BOOK_UNDO_FAILED, READER_PREF_KEY, READER_RECORD_NEWER, READER_RECORD_UNREADABLE, READER_RESTORE_FAILED,
  readerFlags, readerPosition, readerPrefs, readerSetPrefs, readerSetState,
} from './state';
import { readerUpdateFeedback } from './views/feedback';
import {
  readerBookUndoBackup, readerCompletedRows, readerListenedRows, readerRestoreBookUndo, readerRestoreCompleted, readerRestoreListened,
} from './progress/parts';

declare module '../shell/hooks' {
  interface HookPoints {
    /** the last workspace view, or null, and its start-up read (filled by the companions area's workspace) */
    readerStoredWorkspace: () => unknown;
    readerRestoreWorkspace: (raw: unknown) => void;
    /** the last phone study panel, cleaned, or null, and its start-up read (filled by the companions area's drawer) */
    readerStoredLastStudy: () => unknown;
    readerRestoreLastStudy: (raw: unknown) => void;
  }
}

export function readerProgressText(): string {
  return readerProgressJSON(readerProgressRecord({
    prefs: readerPrefs,
    recent: recentState.list,
    completed: readerCompletedRows(),
    listened: readerListenedRows(),
    workspace: runHook('readerStoredWorkspace') ?? null,
    lastStudy: runHook('readerStoredLastStudy') ?? null,
    progress: readerPosition(),
  }));
}

/** The stored text this tab last read or wrote; another text under the key means another tab wrote. */
let syncedText: string | null = null;

/**
 * Set by the start-up read. Before it this tab holds only the defaults, and a write (a page hide or the
 * host's save while the page loads) would replace the stored record with them.
 */
let taken = false;

function parseRecord(text: string | null): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const record = JSON.parse(text) as unknown;
    return isRecord(record) && record.version === 1 ? record : null;
  } catch {
    return null;
  }
}

/** A workspace view in its cleaned form: the live view and a stored copy differ in key order. */
function cleanedWorkspace(raw: unknown): string {
  return JSON.stringify(runHook('readerCleanWorkspace', raw) ?? null);
}

/**
 * Takes another tab's workspace unless this tab changed its own since it last synced: a tab that never
 * touched the workspace must not write its older view back over the other tab's.
 */
function takeWorkspace(base: Record<string, unknown> | null, theirs: Record<string, unknown>): void {
  if (base && cleanedWorkspace(base.workspace) !== cleanedWorkspace(runHook('readerStoredWorkspace') ?? null)) return;
  runHook('readerRestoreWorkspace', theirs.workspace);
}

/**
 * Takes what another tab stored into this tab's memory: reading progress, listening, recent reading and
 * whole-book undo merge by their own stamps; the preferences and the workspace are taken unless this tab
 * changed its own since it last synced. The position stays this tab's. Parts that fail their cleaning are
 * left out. A record kept here because it could not be read gives way to a readable one: there is nothing
 * left to keep. True when anything was taken.
 */
export function readerTakeStored(text: string | null): boolean {
  // before the start-up read the stored record is still to be read whole
  if (!taken) return false;
  const theirs = parseRecord(text);
  if (!theirs) return false;
  if (readerFlags.recordKept) {
    readerFlags.recordKept = '';
    syncedText = null;
  }
  const base = parseRecord(syncedText);
  const parts: Array<() => void> = [
    () => takeWorkspace(base, theirs),
    () => readerRestoreCompleted(theirs.completed),
    () => readerRestoreListened(theirs.listened),
    () => readerRestoreBookUndo(theirs.bookCompletionUndo),
    () => readerMergeRecent(theirs.recent === undefined ? [] : readerCleanRecentList(theirs.recent)),
    () => {
      const mine = JSON.stringify(readerPrefs);
      if (!base || JSON.stringify(readerCleanPrefs(base.prefs)) === mine) readerSetPrefs(readerCleanPrefs(theirs.prefs));
    },
  ];
  for (const take of parts) {
    try {
      take();
    } catch {
      // a part this build refuses is left as this tab holds it
    }
  }
  syncedText = text;
  return true;
}

/**
 * What a write does before it stores the record: the active recent entry takes the place, and a record
 * another tab stored is taken in. A move calls it for the place it leaves and writes once, after its render.
 */
export function readerNoteProgress(): void {
  if (!taken) return;
  readerUpdateRecentPosition();
  if (readerFlags.recordKept) return;
  const current = storeGet(READER_PREF_KEY);
  if (current !== null && current !== syncedText) readerTakeStored(current);
}

/**
 * Writes the record; true only when the record and its whole-book undo rows were stored, or before the
 * start-up read, when there is nothing of this tab's to save. A kept record is never written over.
 */
export function readerWriteProgress(): boolean {
  if (!taken) return true;
  readerNoteProgress();
  if (readerFlags.recordKept) {
    readerUpdateFeedback();
    return false;
  }
  let ok = storeSet(READER_PREF_KEY, readerProgressText());
  if (ok) {
    readerFlags.hadProgress = true;
    // second write carries the whole-book undo rows on the record just stored
    try {
      const back = JSON.parse(storeGet(READER_PREF_KEY) ?? '') as Record<string, unknown>;
      back.bookCompletionUndo = structuredClone(readerBookUndoBackup());
      const text = JSON.stringify(back);
      ok = storeSet(READER_PREF_KEY, text);
      if (ok) syncedText = text;
    } catch {
      ok = false;
    }
  }
  readerFlags.storageOK = ok;
  readerUpdateFeedback();
  return ok;
}

function readParts(text: string): void {
  const record = JSON.parse(text) as unknown;
  if (!isRecord(record) || record.version !== 1) throw new Error('version');
  readerSetPrefs(readerCleanPrefs(record.prefs));
  readerSetState(readerCleanState(record.progress));
  readerRestoreRecent(record.recent === undefined ? [] : readerCleanRecentList(record.recent));
  readerRestoreCompleted(record.completed);
  readerRestoreListened(record.listened);
  runHook('readerRestoreWorkspace', record.workspace);
  runHook('readerRestoreLastStudy', record.lastStudy);
  readerFlags.hadProgress = true;
}

/** A record of a later version: this build cannot read it, and a later one would lose it if it were replaced. */
function newerRecord(text: string): boolean {
  try {
    const record = JSON.parse(text) as unknown;
    return isRecord(record) && typeof record.version === 'number' && record.version > 1;
  } catch {
    return false;
  }
}

/**
 * Start-up read; never throws. A bad record leaves what was taken before the failing step. A record that
 * could not be read, or that a newer version wrote, is kept as it is: the reader goes on in memory.
 */
export function initializeReader(): void {
  taken = true;
  const read = storeRead(READER_PREF_KEY);
  if (read === 'unreadable') {
    readerFlags.recordKept = READER_RECORD_UNREADABLE;
    return;
  }
  const text = read.text;
  syncedText = text;
  if (!text) return;
  if (newerRecord(text)) {
    readerFlags.recordKept = READER_RECORD_NEWER;
    return;
  }
  let failed = false;
  try {
    readParts(text);
  } catch {
    failed = true;
    readerFlags.message = READER_RESTORE_FAILED;
  }
  try {
    const record = JSON.parse(text) as Record<string, unknown>;
    readerRestoreBookUndo(record?.bookCompletionUndo);
  } catch {
    if (!failed) readerFlags.message = READER_BOOK_UNDO_FAILED;
  }
}
