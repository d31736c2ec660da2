// Study-card highlights: their parts of the notebook record, the reader's selection points, and the
// observer and listeners that keep cards painted and selections taken.
import { $opt } from '../../shell/dom';
import { installHook } from '../../shell/hooks';
import { modalState } from '../../shell/modal/state';
import { studyTargetTitle } from '../../reader/notebook/targets';
import { CARD_SELECTOR, readerStudyObserve, readerStudyPrepare } from './blocks';
import { cleanStudyMarks, mergeStudyMarks } from './model/clean';
import type { StudyCardMark } from './model/types';
import { readerStudyCapture, readerStudyClear, readerStudyClick, readerStudySelectionExists, readerStudyUpdateTools } from './selection';
import { readerStudyMarks, studyMarkState as st, studyTimerSet } from './state';
import '../../reader/notebook/hooks';
import '../../reader/highlights/list';
import { onDocument } from '../../shell/events';

/** While a phone swipe moves the page, preparation waits in steps of this many ms. */
export const STUDY_SWIPE_WAIT_MS = 60;
/** A selection in a card is taken this long after it last changed. */
export const STUDY_CAPTURE_MS = 60;

/**
 * Buttons that act on the current selection, so a press on them must not lose it first.
 */
const TOOL_BUTTONS = '[data-study-highlight], [data-study-listen], [data-study-highlight-undo], [data-study-selection-clear]';

/**
 * A change counts when it happens inside a card or adds nodes that are or contain one. Removing a
 * whole card from outside any other does not count.
 */
function touchesCard(m: MutationRecord): boolean {
  if (m.target instanceof Element && m.target.closest(CARD_SELECTOR)) return true;
  return [...m.addedNodes].some((n) => n instanceof Element && (n.matches(CARD_SELECTOR) || n.querySelector(CARD_SELECTOR) !== null));
}

/**
 * While the swipe flag is set this only schedules itself again. A swipe lasting 130 ms is checked
 * at about 0, 60 and 120 ms, and the cards are prepared at about 180.
 */
function preparePending(): void {
  if ($opt('infoModal')?.dataset.phoneSwipeBusy === 'true') {
    studyTimerSet(preparePending, STUDY_SWIPE_WAIT_MS);
    return;
  }
  readerStudyPrepare();
  readerStudyUpdateTools();
}

function observe(records: MutationRecord[]): void {
  if (!records.some(touchesCard)) return;
  // Even a delay of 0 moves the work out of the observer callback into a later task.
  studyTimerSet(preparePending, 0);
}

/**
 * Cards are keyed first, so the tools are updated against the current blocks. If that update
 * returns false while a selection still exists, the selection is cleared.
 */
function afterPanelsSync(): void {
  readerStudyPrepare();
  if (!readerStudyUpdateTools() && readerStudySelectionExists()) readerStudyClear();
}

export function installStudyMarks(): void {
  installHook('readerBackupStudyMarks', () => [...readerStudyMarks.values()]);
  // The held keys are collected at each call, so an import is judged against the records present
  // at that moment.
  installHook('readerCleanStudyMarks', (raw) => cleanStudyMarks(raw, { title: studyTargetTitle, held: new Set(readerStudyMarks.keys()) }));
  installHook('readerMergeStudyMarks', (part) => mergeStudyMarks(readerStudyMarks, part as StudyCardMark[] | null));
  installHook('readerStudyMarkRecords', () => [...readerStudyMarks.values()]);
  // A null or undefined record means removal of the key.
  installHook('readerStudyMarkPut', (key, record) => {
    if (record) readerStudyMarks.set(key, record as StudyCardMark);
    else readerStudyMarks.delete(key);
  });
  installHook('readerStudyPrepare', readerStudyPrepare);
  installHook('readerStudyCapture', readerStudyCapture);
  installHook('readerStudyClearSelection', () => { st.selection = []; });
  installHook('readerStudyUpdateTools', readerStudyUpdateTools);
  installHook('readerPanelsSynced', afterPanelsSync);

  if (typeof MutationObserver === 'function' && $opt('modalContent')) {
    // The observer must be stored before readerStudyObserve runs, because that function returns at
    // once without one.
    st.observer = new MutationObserver(observe);
    readerStudyObserve();
  }
  // The press comes before the click, while the text is still selected. The selection is captured
  // first, then the default action is cancelled so that the browser does not collapse it.
  onDocument('mousedown', 'companions: study marks press', (e) => {
    if (!(e.target instanceof Element) || !e.target.closest(TOOL_BUTTONS)) return;
    readerStudyCapture();
    e.preventDefault();
  });
  onDocument('click', 'companions: study marks clicks', (e) => {
    if (e.target instanceof Element && e.target.closest('#studySelectionTools')) readerStudyClick(e);
  });
  // This event fires repeatedly while a selection is dragged, hence the delay. With no view open,
  // or in the reader view, no capture is scheduled.
  onDocument('selectionchange', 'companions: study marks selection', () => {
    const view = modalState.view;
    if (!view || view.type === 'reader') return;
    studyTimerSet(() => { readerStudyCapture(); }, STUDY_CAPTURE_MS);
  });
}
