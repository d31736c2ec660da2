// Narration credit: spoken stretches of a chapter narration become listened ranges; reaching 90 %
// of the chapter's text marks it read. Ranges only grow.
import { runHook } from '../../shell/hooks';
import { readerFlags } from '../state';
import { readerWriteProgress } from '../store';
import { readerBooks } from '../text/bible';
import { readerUpdateFeedback } from '../views/feedback';
import { noteEarned } from './model/book_undo';
import { setCompletion } from './model/completion';
import { coverageAdd, creditRanges, LISTENED_SHARE, listenedRatio, type NarrationSegment } from './model/listened';
import { readerChapterRead } from './completion';
import { readerRefreshProgressViews, readerWriteBoth } from './change';
import { readerChapterMeasure, readerListenedRatio } from './listened';
import { READER_LISTEN_SAVE_MS, progressTimers, readerBookCompletionUndo, readerCompleted, readerListened } from './state';

/** What crediting reads of the narration state. */
export interface NarrationView {
  mode: string;
  book: string;
  chapter: number;
  segments: readonly NarrationSegment[];
}

declare module '../../shell/hooks' {
  interface HookPoints {
    /** narration: the utterance being spoken, or null (filled by the companions area) */
    readerNarration: () => NarrationView | null;
  }
}

function scheduleListenSave(): void {
  if (progressTimers.readerListenSaveTimer !== null) return;
  progressTimers.readerListenSaveTimer = setTimeout(() => {
    progressTimers.readerListenSaveTimer = null;
    // the notebook record takes the ranges along at its next write
    readerWriteProgress();
  }, READER_LISTEN_SAVE_MS);
}

/** True when this credit marked the chapter read. */
function creditBase(narration: NarrationView | null | undefined, from: number, to: number): boolean {
  if (!narration || narration.mode !== 'chapter' || !(to > from)) return false;
  const key = `${narration.book}.${narration.chapter}`;
  const measure = readerChapterMeasure(key);
  if (!measure) return false;
  const found = creditRanges(narration.segments, measure, from, to);
  if (found.length === 0) return false;
  const had = readerListened.get(key) ?? [];
  const merged = coverageAdd(had, found);
  readerListened.set(key, merged);
  const before = listenedRatio(had, measure.total);
  const after = listenedRatio(merged, measure.total);
  if (before < LISTENED_SHARE && after >= LISTENED_SHARE && !readerChapterRead(narration.book, narration.chapter)) {
    setCompletion(readerCompleted, key, true, Date.now());
    readerWriteBoth();
    readerRefreshProgressViews();
    const name = readerBooks.get(narration.book)?.name ?? narration.book;
    readerFlags.message = `${name} ${narration.chapter} marked as read · 90% listened`;
    readerUpdateFeedback();
    return true;
  }
  scheduleListenSave();
  return false;
}

/** Credits the narration text from `from` to `to`; a whole-book mark notes chapters earned by listening. */
export function readerAudioCredit(from: number, to: number): boolean {
  const narration = runHook('readerNarration');
  const key = narration?.mode === 'chapter' ? `${narration.book}.${narration.chapter}` : '';
  const marked = key !== '' && readerBookCompletionUndo.get(narration!.book)?.active === true;
  const before = marked ? readerListenedRatio(key) : 0;
  const result = creditBase(narration, from, to);
  if (marked && before < LISTENED_SHARE && readerListenedRatio(key) >= LISTENED_SHARE
    && noteEarned(readerBookCompletionUndo, narration!.book, key, Date.now())) {
    readerWriteBoth();
  }
  return result;
}
