// The reader's record types and their defaults: the one factory start-up and every cleaning start from.
import type { BookId, VerseKey } from '../text/types';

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
