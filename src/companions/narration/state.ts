// Narration's global records. Nothing here is stored: narration leaves only listened ranges and the
// reader's verse behind (written with the reader record).
import type { NarrationSegment } from './model/segments';

export type NarrationStatus = 'idle' | 'playing' | 'paused';

/** A chunk of one speech run; its utterance is kept from hand-over until the run ends. */
export interface NarrationQueued {
  start: number;
  end: number;
  utterance: SpeechSynthesisUtterance | null;
}

export interface ReaderAudio {
  /** the narration panel's open flag */
  open: boolean;
  status: NarrationStatus;
  book: string;
  chapter: number;
  /** verse that holds the current position */
  verse: number;
  /** offset of the current position in that verse's full text */
  offset: number;
  /** speech generation: raised on every cancel, so callbacks of a cancelled run do nothing */
  token: number;
  utterance: SpeechSynthesisUtterance | null;
  message: string;
  mode: 'chapter' | 'selection';
  text: string;
  segments: NarrationSegment[];
  /** current offset in `text` */
  position: number;
  queue: NarrationQueued[];
  chunked: boolean;
}

/** A chapter narration kept while a selection or study text is read, handed back paused. */
export interface NarrationResume {
  book: string;
  chapter: number;
  text: string;
  segments: NarrationSegment[];
  position: number;
  mode: 'chapter';
}

export const readerAudio: ReaderAudio = {
  open: false, status: 'idle', book: 'GEN', chapter: 1, verse: 1, offset: 0, token: 0, utterance: null,
  message: '', mode: 'chapter', text: '', segments: [], position: 0, queue: [], chunked: false,
};

export const narrationKept: { resume: NarrationResume | null } = { resume: null };

export interface ReaderStudyAudio {
  token: number;
  status: NarrationStatus;
  /** stays after the end and after a stop */
  text: string;
  /** offset of the last reported word or chunk start */
  position: number;
  label: string;
  utterance: SpeechSynthesisUtterance | null;
  /** kind:id:channel of the card being read; empty for selected study text */
  subjectKey: string;
  errorMessage: string;
}

export const readerStudyAudio: ReaderStudyAudio = {
  token: 0, status: 'idle', text: '', position: 0, label: '', utterance: null, subjectKey: '', errorMessage: '',
};

export const NARRATION_MESSAGES = {
  unavailable: 'Narration is not available in this browser.',
  studyUnavailable: 'Narration is unavailable in this browser.',
  panelUnavailable: 'Narration is not available in this browser or preview. Open the downloaded viewer in a browser with device text-to-speech.',
  notAllowed: 'Your browser paused narration. Tap Resume to continue.',
  voiceFailed: 'This voice could not finish the passage. Choose another English voice or tap Resume.',
  startFailed: 'Narration could not start. Try another voice.',
  noVoice: 'Narration needs a speech voice, and none is installed on this device. Add an English voice in the device’s speech settings.',
  chapterFinished: 'Chapter finished.',
  selectionResume: 'Selected text finished · resume your chapter.',
  selectionAfter: 'Selected text finished · resume after the selection.',
  selectionDone: 'Selected text finished.',
  studyResume: 'Study selection finished · resume your chapter.',
  studyFailed: 'Narration could not start. Check your installed voice in Settings → Voice & Narration.',
} as const;
