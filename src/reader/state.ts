// The reader's global records. Other areas read them freely; to replace a whole record use the setters,
// which keep the record's identity (modules hold references to it).
//
// Types and defaults of the records are in model/defaults.ts. Later areas extend the reader through the
// hook points declared beside the code that calls them (handlers.ts, views/, panel/, store.ts …).
// feedback: readerFlags.message is the feedback line; readerFlags.studyStorageOK is the notebook store's
// write flag; call readerUpdateFeedback() (views/feedback.ts) after changing them.

import type { BookId, VerseKey } from './text/types';
import type { Highlight } from './highlights/model/ranges';
import type { HighlightUndoStep } from './highlights/model/marks';

export type { BookId, Highlight, VerseKey };

export {
  READER_MENUS, READER_PREF_KEY, READER_SCHEMES, readerDefaultPrefs, readerDefaultState,
  type Peek, type ReaderMenu, type ReaderPosition, type ReaderPrefs, type ReaderScheme, type ReaderState, type VerseSelection,
} from './model/defaults';
import { readerDefaultPrefs, readerDefaultState, type ReaderPosition, type ReaderPrefs, type ReaderState } from './model/defaults';

export const readerPrefs: ReaderPrefs = readerDefaultPrefs();
export const readerState: ReaderState = readerDefaultState();

/** Replaces every field of `readerPrefs` (keeps its identity). */
export function readerSetPrefs(next: ReaderPrefs): void {
  for (const k of Object.keys(readerPrefs)) delete (readerPrefs as unknown as Record<string, unknown>)[k];
  Object.assign(readerPrefs, next);
}

/** Replaces every field of `readerState` (keeps its identity). */
export function readerSetState(next: ReaderState): void {
  Object.assign(readerState, next);
}

export function readerPosition(): ReaderPosition {
  const { book, chapter, verse, end, scroll } = readerState;
  return { book, chapter, verse, end, scroll };
}

/** Verse highlights, verse key → sorted ranges; stored only in the notebook record. */
export const readerMarks = new Map<VerseKey, Highlight[]>();
/** Highlight undo entries (at most 30, oldest dropped); never stored. */
export const readerUndoStack: HighlightUndoStep[] = [];

export interface ReaderFlags {
  /** false after a failed write of the reader record */
  storageOK: boolean;
  /** false after a failed write of the notebook record (set by the notebook store) */
  studyStorageOK: boolean;
  /** true while the stored notebook could not be read and is kept as it is (nothing of it is saved) */
  studyUnreadable: boolean;
  /**
   * The feedback text while the stored reader record is kept as it is (it could not be read, or a newer
   * version wrote it) and nothing is written over it; empty otherwise
   */
  recordKept: string;
  /** true once a record was read whole at start-up or written successfully */
  hadProgress: boolean;
  /** the feedback line's text */
  message: string;
  /** the cleaned backup of a checked import awaiting the merge */
  importPending: unknown;
}

export const readerFlags: ReaderFlags = {
  storageOK: true,
  studyStorageOK: true,
  studyUnreadable: false,
  recordKept: '',
  hadProgress: false,
  message: '',
  importPending: null,
};

export const READER_STORAGE_WARNING =
  'Browser storage is unavailable or full. Your changes remain in this session; export a backup from My study.';
export const READER_RESTORE_FAILED =
  'Reading preferences could not be restored. Scripture and study tools are still available.';
export const READER_BOOK_UNDO_FAILED =
  'Chapter progress was restored, but a whole-book undo could not be restored.';

export const READER_RECORD_NEWER =
  'This reading record was written by a newer version of the app. Its browser data has not been overwritten; your reading place and settings are kept in this session only.';
export const READER_RECORD_UNREADABLE =
  'The stored reading record could not be read. Its browser data has not been overwritten; your reading place and settings are kept in this session only.';

// storage itself works then: saying it is full would send the reader the wrong way
export const READER_NOTEBOOK_UNREADABLE =
  'Your notebook could not be read, so changes are not being saved. Open My study to export it or start a new notebook.';

/**
 * The feedback line: while the stored notebook is unreadable, that; else the storage warning while either
 * store failed its last write; else why the reader record is kept; else the last message.
 */
export function readerFeedbackText(): string {
  if (readerFlags.studyUnreadable) return READER_NOTEBOOK_UNREADABLE;
  if (!readerFlags.storageOK || !readerFlags.studyStorageOK) return READER_STORAGE_WARNING;
  return readerFlags.recordKept || readerFlags.message;
}
