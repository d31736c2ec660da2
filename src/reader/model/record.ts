// The stored reader record, field order fixed: the page head reads `prefs.scheme` of version 1.
import type { ReaderPosition, ReaderPrefs } from './defaults';

export interface ReaderProgress {
  version: 1;
  prefs: ReaderPrefs;
  recent: unknown[];
  completed: unknown[];
  listened: unknown[];
  workspace: unknown;
  lastStudy: unknown;
  progress: ReaderPosition;
  bookCompletionUndo?: unknown[];
}

export function readerProgressRecord(parts: Omit<ReaderProgress, 'version' | 'bookCompletionUndo'>): ReaderProgress {
  return {
    version: 1,
    prefs: parts.prefs,
    recent: parts.recent,
    completed: parts.completed,
    listened: parts.listened,
    workspace: parts.workspace ?? null,
    lastStudy: parts.lastStudy ?? null,
    progress: parts.progress,
  };
}

/** Compact JSON, no indentation. */
export function readerProgressJSON(record: ReaderProgress): string {
  return JSON.stringify(record);
}
