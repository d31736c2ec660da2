// What the chapter page and its toolbar draw, as one value: the builders read nothing else of the reader's
// records, so a page drawn off screen (a prepared phone chapter) is the same call with another value.
import type { Highlight } from '../highlights/model/ranges';
import type { CompletionMap } from '../progress/model/completion';
import type { VerseKey } from '../text/types';
import { readerDefaultState, type ReaderPrefs, type ReaderState } from './defaults';

/** The passage a reference or search opened, glowing until `expires`. */
export interface SourceFocus {
  book: string;
  chapter: number;
  start: number;
  end: number;
  /** epoch ms */
  expires: number;
}

export interface ReaderView {
  /** place, selection, open menu and source span */
  state: ReaderState;
  /** the links and words settings */
  prefs: ReaderPrefs;
  marks: ReadonlyMap<VerseKey, readonly Highlight[]>;
  completed: CompletionMap;
  focus: SourceFocus | null;
}

/** A chapter at its top as a prepared page shows it: nothing selected, no menu, no passage glowing. */
export function readerViewAt(view: ReaderView, book: string, chapter: number): ReaderView {
  return { ...view, state: { ...readerDefaultState(), book, chapter }, focus: null };
}
