// Events that take the web view's text selection, and the selection bar's controls.
import { closestData } from '../../shell/dom';
import { namedTimer } from '../../shell/frame';
import { modalView } from '../../shell/modal';
import { readerSetHighlight, readerUndo } from '../highlights/highlights';
import { readerHighlightsClick } from '../highlights/list';
import {
  readerClearSelection, readerCopy, readerNativeSelection, readerOpenNote, readerSavePassage, readerSelectVerse,
} from './selection';
import { onDocument } from '../../shell/events';

/** Selection changes are taken this long after the last one, so a drag maps once. */
export const SELECTION_SETTLE_MS = 60;

const selectionTimer = namedTimer();

const readerOpen = (): boolean => modalView()?.type === 'reader';

const inContent = (t: EventTarget | null): boolean => t instanceof Element && !!t.closest('#modalContent');

/** Bar buttons whose press must not drop the web view's selection. */
const KEEP_SELECTION = '[data-reader-highlight], [data-reader-action="save-passage"], [data-reader-action="note"], [data-reader-action="copy"], [data-reader-audio="selection"], [data-reader-audio="open"]';

export const SELECTION_ACTIONS: Record<string, () => void> = {
  'save-passage': () => readerSavePassage(),
  note: () => readerOpenNote(),
  copy: () => { void readerCopy(); },
  undo: () => readerUndo(),
  'clear-selection': () => readerClearSelection(true),
};

/** Reader clicks this area owns; true when handled. */
export function readerSelectionClick(e: MouseEvent): boolean {
  if (readerHighlightsClick(e)) return true;
  if (!readerOpen()) return false;
  const colour = closestData(e.target, 'data-reader-highlight');
  if (colour) {
    readerSetHighlight(colour.value);
    return true;
  }
  const verse = closestData(e.target, 'data-reader-select');
  if (verse) {
    readerSelectVerse(Number(verse.value), e.shiftKey);
    return true;
  }
  // a click that ends a drag over the text takes the selection (a mention then opens nothing)
  if (closestData(e.target, 'data-reader-body')) return readerNativeSelection();
  return false;
}

export function installSelectionListeners(): void {
  onDocument('selectionchange', 'reader: selection follows the text selection', () => {
    if (!readerOpen()) return;
    selectionTimer.start(SELECTION_SETTLE_MS, () => { if (readerOpen()) readerNativeSelection(); });
  });
  onDocument('mouseup', 'reader: selection release', (e) => {
    if (readerOpen() && inContent(e.target)) readerNativeSelection();
  });
  onDocument('touchend', 'reader: selection touch end', (e) => {
    if (readerOpen() && inContent(e.target)) setTimeout(() => { if (readerOpen()) readerNativeSelection(); }, 0);
  });
  onDocument('dblclick', 'reader: selection double-click', (e) => {
    if (readerOpen() && inContent(e.target)) readerNativeSelection();
  });
  onDocument('mousedown', 'reader: selection press', (e) => {
    if (!readerOpen() || !(e.target instanceof Element) || !e.target.closest(KEEP_SELECTION)) return;
    readerNativeSelection();
    e.preventDefault();
  });
}
