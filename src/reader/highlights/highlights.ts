// Colouring the selected slices, and undoing those changes step by step.
import { readerState, readerUndoStack } from '../state';
import { readerVerse } from '../text/bible';
import { marks } from '../notebook/store';
import { marksApplySelection, marksRestoreStep } from './model/marks';
import { HIGHLIGHT_UNDO_LIMIT, isHighlightColor, pushBounded, READER_COLORS } from './model/ranges';
import { readerAfterHighlightChange } from './change';

/** Colours the selection, or clears it with an empty colour (or null). */
export function readerSetHighlight(value: string | null): void {
  // An empty string becomes null here, and null means clear from this point on. The next check
  // therefore tests real names only, and an unknown name returns before the map or the stack is
  // touched.
  const color = value || null;
  if (color !== null && !isHighlightColor(color)) return;
  if (!readerState.selection.length) return;
  // A verse that cannot be found gives a null length, which makes its slice be skipped.
  const step = marksApplySelection(marks, readerState.selection, color, (k) => readerVerse(k)?.text.length ?? null);
  if (!step) return;
  // One step covers every verse changed by this call, so a single Undo reverses them together.
  pushBounded(readerUndoStack, step, HIGHLIGHT_UNDO_LIMIT);
  readerAfterHighlightChange({
    message: color ? `Highlighted · ${READER_COLORS[color]}` : 'Highlight removed',
    verses: step.map((s) => s.key),
  });
}

export function readerUndo(): void {
  // The step leaves the stack for good, so an undone change cannot be redone.
  const step = readerUndoStack.pop();
  if (!step) return;
  marksRestoreStep(marks, step);
  readerAfterHighlightChange({ message: 'Highlight change undone', verses: step.map((s) => s.key) });
}
