// Tidy-up without explicit closing: a click on empty reading space closes the chapter menu, collapses
// the workspace or closes a light peek; a click outside the selected text clears the selection; after
// every click the menu buttons show whether their menu is open.
import { $opt } from '../../shell/dom';
import { modalState } from '../../shell/modal/state';
import { readerState } from '../../reader/state';
import { readerRenderPeek } from '../../reader/panel/peek';
import { readerSyncToolbarSelection } from '../../reader/panel/panel';
import { readerWriteProgress } from '../../reader/store';
import { readerRefreshSelectionClasses, readerUpdateTools } from '../../reader/selection/selection';
import { readerUpdateFeedback } from '../../reader/views/feedback';
import { workspacePeekView } from '../workspace/workspace';
import { readerStudyClear, readerStudySelectionExists } from '../study_marks/selection';
import { readerEmptyReadingSpace, readerHasTextSelection, readerStudyTextTarget } from './targets';
import { onDocument } from '../../shell/events';
import { afterPaint, whenIdle } from '../../shell/frame';

/** Light peeks a click on empty space closes; passages, the collection, help and connections stay. */
const DISMISSED_PEEKS = new Set(['person', 'place', 'choice', 'word', 'notes', 'chapter-map']);

/** The menu holder is cleared, not mounted: there is nothing to escape. */
function clearMenu(): void {
  const menu = $opt('readerMenu');
  if (menu) menu.innerHTML = '';
}

export const dismissState = {
  /** the last press started on selectable text */
  textSelectionGesture: false,
};

type MarkedClick = MouseEvent & { _readerSelectionText?: boolean; _readerSelectionTools?: boolean };

const SELECTION_TOOLS = '#readerSelectionTools, #studySelectionTools';
const KEEPS_SELECTION = [
  SELECTION_TOOLS, '[data-reader-audio]', '[data-study-listen]', '[data-highlight-remove]', '[data-highlight-removal-undo]',
  '[data-reader-ref]', '[data-reader-reference]',
].join(', ');

export function readerDismissStudyBlank(e: MouseEvent): void {
  if (modalState.view?.type !== 'reader' || !readerEmptyReadingSpace(e.target)) return;
  // a click that ends a text selection keeps everything
  if (readerHasTextSelection()) return;
  if (readerState.menu === 'context') {
    readerState.menu = '';
    clearMenu();
    readerSyncToolbarSelection();
    return;
  }
  if (readerState.menu) return;
  const view = workspacePeekView(readerState.peek);
  if (view) {
    if (view.minimized) return;
    view.minimized = true;
  } else if (readerState.peek && DISMISSED_PEEKS.has(readerState.peek.kind)) {
    readerState.peek = null;
  } else return;
  readerRenderPeek();
  readerWriteProgress();
}

export function readerDismissSelectionOutside(e: MarkedClick): void {
  const pressedOnText = dismissState.textSelectionGesture;
  dismissState.textSelectionGesture = false;
  if (!modalState.view || (readerState.selection.length === 0 && !readerStudySelectionExists())) return;
  if (e._readerSelectionText || e._readerSelectionTools || readerStudyTextTarget(e.target)) return;
  if (e.target instanceof Element && e.target.closest(KEEPS_SELECTION)) return;
  // the user is extending a selection
  if (pressedOnText && readerHasTextSelection()) return;
  readerState.selection = [];
  // the study-card selection, the document's selection and the floating card tools go too
  readerStudyClear();
  if (modalState.view.type !== 'reader') return;
  readerRefreshSelectionClasses();
  readerUpdateTools();
  readerUpdateFeedback();
}

/** At the latest this long after the click's frame, on a busy page. */
const TOOLBAR_SYNC_TIMEOUT_MS = 50;

/** Registered once at load; their places among the document's rows are in shell/events.ts. */
export function installDismissListeners(): void {
  // a click that changes a menu syncs the toolbar itself; this catch-all waits for the click's frame
  onDocument('click', 'companions: toolbar selection follows a click', () => {
    afterPaint(() => whenIdle(() => readerSyncToolbarSelection(), TOOLBAR_SYNC_TIMEOUT_MS));
  });
  onDocument('click', 'companions: study blank dismisses the study', readerDismissStudyBlank);
  onDocument('pointerdown', 'companions: notes a press that may select text', (e) => { dismissState.textSelectionGesture = readerStudyTextTarget(e.target); });
  onDocument('click', 'companions: marks a click that began as a text selection', (e: MarkedClick) => {
    e._readerSelectionText = readerStudyTextTarget(e.target);
    e._readerSelectionTools = e.target instanceof Element && e.target.closest(SELECTION_TOOLS) !== null;
  });
  onDocument('click', 'companions: a click outside drops the selection', readerDismissSelectionOutside);
}
