// Reading progress records, read freely by other areas (the phone layer picks its start-up book
// from `readerCompleted`). All three are filled by the start-up read and by imports.
import type { BookUndoMap } from './model/book_undo';
import type { CompletionMap } from './model/completion';
import type { ChapterMeasure, ListenedMap } from './model/listened';

export const readerCompleted: CompletionMap = new Map();
export const readerListened: ListenedMap = new Map();
export const readerBookCompletionUndo: BookUndoMap = new Map();
/** chapter key → measure, filled on first use and never emptied */
export const readerChapterOffsets = new Map<string, ChapterMeasure>();

/** at most one delayed save of listened ranges at a time */
export const READER_LISTEN_SAVE_MS = 2000;
export const progressTimers = { readerListenSaveTimer: null as ReturnType<typeof setTimeout> | null };
