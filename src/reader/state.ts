// The reader's global records. Other areas read them freely; to replace a whole record use the setters,
// which keep the record's identity (modules hold references to it).
//
// Extension points for the other reader areas (declared in the files named):
//   handlers.ts      readerClickBefore / readerInputBefore / readerChangeBefore / readerKeyboardBefore:
//                    run with tryHooks before the reader's own dispatch; return true to take the event.
//                    readerActionCommand(command, e): `data-reader-action` commands the reader does not own.
//   views/chapter.ts readerVerseMentions(key), readerGlossaryText(key, start, end), readerSourceFocused(key),
//                    readerCompletionHTML(); highlights are read from readerMarks, selection from readerState.
//   views/toolbar.ts readerLocationPickerHTML(), readerToolbarCompletionHTML().
//   views/menus.ts   readerSearchState(), readerSearchResultsHTML(), readerPickerHTML(), readerSettingsHTML(), …
//   views/reader.ts  readerApplyInterface, readerApplyControls, readerAudioRender, readerUpdateTools (render
//                    steps, in that order), readerAfterRender (last), readerScrollMotion(y, delta).
//   navigation.ts    readerBeforeNavigate / readerAfterNavigate, readerParseReference, readerSetSourceFocus …
//   store.ts         readerStored… / readerRestore…: the record's parts owned elsewhere.
//   feedback:        readerFlags.message is the feedback line; readerFlags.studyStorageOK is the notebook
//                    store's write flag; call readerUpdateFeedback() (views/feedback.ts) after changing them.

import type { BookId, VerseKey } from './text/types';
import type { Highlight } from './highlights/model/ranges';
import type { HighlightUndoStep } from './highlights/model/marks';

export type { BookId, Highlight, VerseKey };

export type ReaderScheme =
  | 'auto' | 'light' | 'sepia' | 'dark' | 'black' | 'midnight' | 'plum'
  | 'ivory' | 'mist' | 'slate' | 'burgundy' | 'rose' | 'ocean';

export const READER_SCHEMES: readonly ReaderScheme[] = [
  'auto', 'light', 'sepia', 'dark', 'black', 'midnight', 'plum', 'ivory', 'mist', 'slate', 'burgundy', 'rose', 'ocean',
];

export interface ReaderPrefs {
  size: number;
  line: number;
  width: number;
  font: 'serif' | 'sans';
  scheme: ReaderScheme;
  interfaceMode: 'simple' | 'full';
  splitStudy: true;
  splitStudyDefaultPolicy: 2;
  panelRatio: number;
  phoneStudyDock: 'right';
  phonePanelRatio: number;
  links: boolean;
  words: boolean;
  numbers: boolean;
  quiet: boolean;
  audioRate: number;
  audioVoice: string;
  audioFollow: boolean;
  audioContinue: boolean;
  audioContinuePolicy: 1;
  /** appended by the narration layer's cleaning */
  audioHighlight?: boolean;
  audioHighlightStyle?: 'paragraph' | 'word' | 'both';
  audioPauseOnLeave?: boolean;
}

/** One selected verse: offsets into its text, start inclusive, end exclusive. */
export interface VerseSelection {
  key: VerseKey;
  start: number;
  end: number;
}

/** What the study peek shows; fields by kind (person/place: id, scope; notes: key; passage: id; …). */
export interface Peek {
  kind: string;
  [field: string]: unknown;
}

export type ReaderMenu = '' | 'settings' | 'search' | 'context' | 'picker' | 'audio';
export const READER_MENUS: readonly ReaderMenu[] = ['settings', 'search', 'context', 'picker', 'audio'];

export interface ReaderState {
  book: BookId;
  chapter: number;
  verse: number;
  end: number;
  /** scroll offset of the text area, px */
  scroll: number;
  selection: VerseSelection[];
  peek: Peek | null;
  menu: ReaderMenu;
  /** typed reference of a passage that runs on into a later chapter */
  sourceSpan: string;
}

export interface ReaderPosition {
  book: BookId;
  chapter: number;
  verse: number;
  end: number;
  scroll: number;
}

export const READER_PREF_KEY = 'orlune-reader-v1';

export function readerDefaultPrefs(): ReaderPrefs {
  return {
    size: 22,
    line: 1.85,
    width: 720,
    font: 'serif',
    scheme: 'auto',
    interfaceMode: 'simple',
    splitStudy: true,
    splitStudyDefaultPolicy: 2,
    panelRatio: 0.44,
    phoneStudyDock: 'right',
    phonePanelRatio: 0.5,
    links: true,
    words: true,
    numbers: true,
    quiet: false,
    audioRate: 1,
    audioVoice: '',
    audioFollow: true,
    audioContinue: true,
    audioContinuePolicy: 1,
  };
}

export function readerDefaultState(): ReaderState {
  return { book: 'GEN', chapter: 1, verse: 1, end: 1, scroll: 0, selection: [], peek: null, menu: '', sourceSpan: '' };
}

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

/** The feedback line: the storage warning while either store failed its last write, else the last message. */
export function readerFeedbackText(): string {
  return readerFlags.storageOK && readerFlags.studyStorageOK ? readerFlags.message : READER_STORAGE_WARNING;
}
