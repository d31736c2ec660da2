// Reopening a recent entry where it was left, and the tab's buttons.
import { $opt, closestData } from '../../shell/dom';
import { installHook, runHook } from '../../shell/hooks';
import { readerDefaultState, readerSetState, readerState } from '../../reader/state';
import { readerSnapshot } from '../../reader/navigation';
import { readerWriteProgress } from '../../reader/store';
import { renderReader } from '../../reader/views/reader';
import { readerRenderPeek } from '../../reader/panel/peek';
import { readerClearSourceFocus } from '../../reader/input/focus';
import { studyWrite } from '../../reader/notebook/store';
import { readerRecentClear, readerRecordVisit } from '../../reader/recent/recent';
import { recentState } from '../../reader/recent/state';

export function readerResumeRecent(id: string): void {
  readerSnapshot();
  readerWriteProgress();
  const entry = recentState.list.find((e) => e.id === id);
  if (!entry) return;
  const copy = { ...entry };
  runHook('readerAudioNavigate');
  readerClearSourceFocus();
  readerSetState({ ...readerDefaultState(), book: copy.book, chapter: copy.chapter, verse: copy.verse, end: copy.verse, scroll: copy.scroll });
  readerRecordVisit(copy, copy.chapterOnly);
  renderReader();
  readerWriteProgress();
}

const CLICKS: ReadonlyArray<[string, (value: string) => void]> = [
  ['data-reader-recent', (id) => readerResumeRecent(id)],
  ['data-reader-recent-resume', () => {
    readerState.peek = null;
    readerRenderPeek();
    $opt('readerScroll')?.focus();
  }],
  ['data-reader-recent-clear', () => {
    readerRecentClear();
    readerWriteProgress();
    studyWrite();
    readerRenderPeek();
  }],
];

export function readerRecentClick(e: MouseEvent): boolean {
  for (const [attr, act] of CLICKS) {
    const hit = closestData(e.target, attr);
    if (hit) {
      act(hit.value);
      return true;
    }
  }
  return false;
}

export function installRecent(): void {
  installHook('readerClickBefore', readerRecentClick);
}
