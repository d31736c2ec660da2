// The one step after every highlight change (colour, Remove, Undo, the list's removal and its undo):
// store the notebook, repaint the verses the change touched, and bring the open views up to date.
import { $opt } from '../../shell/dom';
import { runHook } from '../../shell/hooks';
import { readerFlags, readerState } from '../state';
import { readerUpdateFeedback } from '../views/feedback';
import { studyWrite } from '../notebook/store';
import { readerRepaintVerses, readerUpdateTools } from '../selection/selection';
import { readerRenderPeek } from '../panel/peek';
import { readerRefreshHighlightsNotes } from '../settings/panel';

declare module '../../shell/hooks' {
  interface HookPoints {
    /** repaints the study-card marks of the open view (filled by the companions area's study cards) */
    readerStudyPrepare: () => void;
    /** after every highlight change (filled by the phone area: paging drops prepared chapters) */
    readerAfterSetHighlight: () => void;
  }
}

export interface HighlightChange {
  /** the feedback line */
  message: string;
  /** verse keys whose marks changed */
  verses: readonly string[];
  /** true when a study-card record changed */
  studyCards?: boolean;
}

/** Renders the list again when the saved collection shows it, keeping its scroll place. */
function readerRefreshHighlights(): void {
  const body = $opt('readerPeekBody');
  const top = body?.scrollTop ?? 0;
  const peek = readerState.peek;
  if (peek?.kind === 'saved' && peek.tab === 'highlights') {
    readerRenderPeek();
    const again = $opt('readerPeekBody');
    if (again) again.scrollTop = top;
  }
  readerRefreshHighlightsNotes();
}

export function readerAfterHighlightChange(change: HighlightChange): void {
  studyWrite();
  readerFlags.message = change.message;
  readerRepaintVerses(change.verses);
  if (change.studyCards) runHook('readerStudyPrepare');
  readerUpdateTools();
  readerUpdateFeedback();
  readerRefreshHighlights();
  runHook('readerAfterSetHighlight');
}
