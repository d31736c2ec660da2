// The reader's live records as the value the chapter and toolbar builders draw.
import { readerMarks, readerPrefs, readerState } from '../state';
import { readerCompleted } from '../progress/state';
import { readerSourceFocusState } from '../input/focus';
import type { ReaderView } from '../model/view';

export function readerLiveView(): ReaderView {
  return { state: readerState, prefs: readerPrefs, marks: readerMarks, completed: readerCompleted, focus: readerSourceFocusState.focus };
}
