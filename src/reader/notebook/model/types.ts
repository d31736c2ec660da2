// The notebook record: entries, limits and the messages its checks refuse with.

export const STUDY_KEY = 'orlune-study-v1';
export const STUDY_FORMAT = 'kestrova-study';
export const STUDY_VERSION = 1;

export const STUDY_KINDS = ['person', 'place', 'event', 'story', 'passage', 'view'] as const;
export type StudyKind = (typeof STUDY_KINDS)[number];

export const STUDY_LIMITS = {
  entries: 2000,
  title: 180,
  note: 20000,
  id: 250,
  /** an import file larger than this is refused before it is read */
  fileBytes: 268435456,
  highlightRows: 31103,
  rangesPerVerse: 2000,
  /** room for the "— Imported note (…) —" label when two notes are joined */
  noteJoin: 60,
} as const;

export interface StudyEntry {
  key: string;
  kind: StudyKind;
  id: string;
  title: string;
  bookmarked: boolean;
  note: string;
  created: string;
  updated: string;
  view: unknown;
}

export const STUDY_MESSAGES = {
  full: 'The notebook is full (2,000 entries). Export a backup before removing entries.',
  format: 'Use a version 1 Kestrova study backup (up to 2,000 entries).',
  badEntry: 'A saved item has an invalid target, title or note. No items were imported.',
  duplicate: 'Backup has duplicate item IDs. No items were imported.',
  noTree: 'Saved view has no valid tree snapshot',
  highlights: 'The reader backup has invalid highlights. Nothing was imported.',
  highlightRow: 'The reader backup contains an unknown verse or duplicate highlight record.',
  highlightRange: 'The reader backup has invalid text offsets or colours. Nothing was imported.',
  unreadable: 'A stored notebook could not be read. Its browser data has not been overwritten. Export or import a valid backup to continue.',
  tooLarge: 'Backup is larger than 256 MB. No items imported.',
  readFailed: 'Could not read this file.',
  mergedTooMany: 'Merged notebook exceeds 2,000 entries. No items imported.',
  checked: 'Backup checked. Review the merge below.',
  noMessage: 'Could not read the backup.',
  notBackup: 'This file is not a Veridane backup: it could not be read as a backup file. Nothing was imported.',
  noteTooLong: 'A combined note would exceed 20,000 characters. Shorten the note before merging.',
  exportHost: 'Choose where to save your backup on the phone.',
  removed: 'Saved item removed.',
  savedStatus: 'Saved on this browser. Export a backup to move it to another computer.',
  failedStatus: 'Browser storage is unavailable or full. Changes remain in this open session; export a backup before closing.',
  unavailableStatus: 'Browser storage is unavailable. Export your session before closing.',
  noteSaved: 'Saved locally',
  noteSessionOnly: 'Session only · export a backup',
  // an unreadable stored notebook is replaced only by the reader's explicit "Start a new notebook"
  importLocked: 'Nothing was imported: the stored notebook could not be read, and an import would replace it. Use “Export stored notebook as it is ↓” to rescue its notes, or start a new notebook first.',
  lockedStatus: 'The stored notebook could not be read. Changes are not being saved.',
  mergeNotStored: 'The backup was merged in this session only: it could not be stored on this browser. Export a backup before closing.',
  started: 'A new notebook was started on this browser.',
  storageWarning: 'Browser storage is unavailable or full. Your changes remain in this session; export a backup from My study.',
} as const;

export function studyKey(kind: string, id: string): string {
  return `${kind}:${id}`;
}

export function isStudyKind(value: unknown): value is StudyKind {
  return typeof value === 'string' && (STUDY_KINDS as readonly string[]).includes(value);
}

/** A refusal carrying the exact message the user reads. */
export function refuse(message: string): never {
  throw new Error(message);
}

/** A refusal whose message is for the reader, with the technical text behind it kept apart for a details fold. */
export function refuseWithDetail(message: string, detail: string): never {
  throw Object.assign(new Error(message), { detail });
}

/** The technical text a refusal carries beside its message; empty when none. */
export function failureDetail(err: unknown): string {
  const detail = (err as { detail?: unknown } | null)?.detail;
  return typeof detail === 'string' ? detail : '';
}

/** The message of any failure, or the fallback when it carries none. */
export function failureMessage(err: unknown, fallback: string): string {
  const msg = err instanceof Error ? err.message : typeof err === 'string' ? err : '';
  return msg || fallback;
}
