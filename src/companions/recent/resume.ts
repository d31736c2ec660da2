// Reopening a recent entry where it was left, and the tab's buttons (dispatched by the learning click).
import { $opt } from '../../shell/dom';
import { readerDefaultState, readerSetState, readerState } from '../../reader/state';
import { readerSnapshot } from '../../reader/navigation';
import { readerWriteProgress } from '../../reader/store';
import { renderReader } from '../../reader/views/reader';
import { readerRenderPeek } from '../../reader/panel/peek';
import { readerClearSourceFocus } from '../../reader/input/focus';
import { studyWrite } from '../../reader/notebook/store';
import { readerRecentClear, readerRecordVisit } from '../../reader/recent/recent';
import { recentState } from '../../reader/recent/state';
import { readerAudioNavigate } from '../narration/chapter';

/**
 * The snapshot and the first progress write run while readerState still holds the place being
 * left. An id that is not in the list ends after them, with the reader unmoved.
 */
export function readerResumeRecent(id: string): void {
  readerSnapshot();
  readerWriteProgress();
  const entry = recentState.list.find((e) => e.id === id);
  if (!entry) return;
  const copy = { ...entry };
  readerAudioNavigate();
  readerClearSourceFocus();
  // Fields not named here return to their defaults. Both verse and end take the resume verse, so a
  // passage 2–4 left at verse 4 opens as 4 to 4.
  readerSetState({ ...readerDefaultState(), book: copy.book, chapter: copy.chapter, verse: copy.verse, end: copy.verse, scroll: copy.scroll });
  readerRecordVisit(copy, copy.chapterOnly);
  renderReader();
  readerWriteProgress();
}

/** The Recently read tab's buttons: [attribute, action on its value]. */
export const RECENT_CLICKS: ReadonlyArray<readonly [string, (value: string) => void]> = [
  ['data-reader-recent', (id) => readerResumeRecent(id)],
  ['data-reader-recent-resume', () => {
    // The reading place is still in readerState, so closing the peek and focusing the text is
    // enough.
    readerState.peek = null;
    readerRenderPeek();
    $opt('readerScroll')?.focus();
  }],
  ['data-reader-recent-clear', () => {
    // The list is emptied first because both records carry it; skipping either write would leave
    // the old entries in that record.
    readerRecentClear();
    readerWriteProgress();
    studyWrite();
    readerRenderPeek();
  }],
];
