// The companions' clicks in the reader, tried at the reader's `readerClickBefore` place in its
// CLICK_ORDER. First taker wins, so the order is written here once, as rows named after their tool.
import { readerMapChoiceAt } from '../atlas/map/choices';
import { readerPeekClick } from './peek/handlers';
import { readerCollectionClick } from './collection/handlers';
import { readerStudyCapture, readerStudyClick } from './study_marks/selection';
import { readerAudioClick } from './narration/handlers';
import { readerSubjectNarrationClick } from './narration/subject';
import { readerEnhancementClick } from './subjects/navigate';
import { readerWorkspaceClick } from './workspace/handlers';
import { readerLearningClick } from './learning/handlers';
import { readerMapChoiceClick } from './chapter_map/input';

export const COMPANION_CLICK_ORDER: ReadonlyArray<readonly [string, (e: MouseEvent) => boolean]> = [
  ['peek buttons', readerPeekClick],
  ['reading collection', readerCollectionClick],
  ['study-card highlights', (e) => {
    // a tap on selected card text takes the selection before anything acts on the tap
    if (e.target instanceof Element && e.target.closest('[data-study-text]')) readerStudyCapture();
    return readerStudyClick(e);
  }],
  ['narration', (e) => readerSubjectNarrationClick(e) || readerAudioClick(e)],
  ['subject tabs', readerEnhancementClick],
  ['workspace', readerWorkspaceClick],
  // also the Recently read rows and the study map's zoom and fit
  ['learning aids', readerLearningClick],
  ['study map choices', (e) => readerMapChoiceClick(e, readerMapChoiceAt)],
];

/** The reader's `readerClickBefore`: true when a row took the click. */
export function companionsClick(e: MouseEvent): boolean {
  return COMPANION_CLICK_ORDER.some(([, click]) => click(e));
}
