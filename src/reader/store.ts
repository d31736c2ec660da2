// The reader record under `orlune-reader-v1`: one write operation and the start-up read.
// Parts kept by later areas reach the record through hook points; a missing body stores an empty part.
import { runHook } from '../shell/hooks';
import { storeGet, storeSet } from '../shell/storage';
import { readerCleanRecentList, readerMergeRecent, readerRestoreRecent, readerUpdateRecentPosition } from './recent/recent';
import { recentState } from './recent/state';
import { readerCleanPrefs, readerCleanState } from './clean';
import { isRecord } from '../shell/record';
import { readerProgressJSON, readerProgressRecord } from './model/record';
import {
  READER_BOOK_UNDO_FAILED, READER_PREF_KEY, READER_RESTORE_FAILED,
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
    /** the last phone study panel, cleaned, or null, and its start-up read (filled by the phone area) */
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

function parseRecord(text: string | null): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const record = JSON.parse(text) as unknown;
    return isRecord(record) && record.version === 1 ? record : null;
  } catch {
    return null;
  }
}

/**
 * Takes what another tab stored into this tab's memory: reading progress, listening, recent reading and
 * whole-book undo merge by their own stamps; the preferences are taken unless this tab changed its own
 * since it last synced. The position stays this tab's. Parts that fail their cleaning are left out.
 * True when anything was taken.
 */
export function readerTakeStored(text: string | null): boolean {
  const theirs = parseRecord(text);
  if (!theirs) return false;
  const base = parseRecord(syncedText);
  const parts: Array<() => void> = [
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

/** Writes the record; true only when the record and its whole-book undo rows were stored. */
export function readerWriteProgress(): boolean {
  readerUpdateRecentPosition();
  const current = storeGet(READER_PREF_KEY);
  if (current !== null && current !== syncedText) readerTakeStored(current);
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

/** The stored text; throws when storage exists but refuses to be read (a missing key is null). */
function readRecordText(): string | null {
  let area: Storage | undefined;
  try {
    area = globalThis.localStorage;
  } catch {
    throw new Error('storage unreadable');
  }
  return area ? area.getItem(READER_PREF_KEY) : null;
}

function readParts(): void {
  const text = readRecordText();
  syncedText = text;
  if (!text) return;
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

/** Start-up read; never throws. A bad record leaves what was taken before the failing step. */
export function initializeReader(): void {
  let failed = false;
  try {
    readParts();
  } catch {
    failed = true;
    readerFlags.message = READER_RESTORE_FAILED;
  }
  try {
    const text = storeGet(READER_PREF_KEY);
    if (text) {
      const record = JSON.parse(text) as Record<string, unknown>;
      readerRestoreBookUndo(record?.bookCompletionUndo);
    }
  } catch {
    if (!failed) readerFlags.message = READER_BOOK_UNDO_FAILED;
  }
}
