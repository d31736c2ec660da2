// Colouring the selected slices, and undoing those changes step by step.
import { runHook } from '../../shell/hooks';
import { readerFlags, readerState, readerUndoStack } from '../state';
import { readerVerse } from '../text/bible';
import { readerUpdateFeedback } from '../views/feedback';
import { marks, studyWrite } from '../notebook/store';
import { readerRefreshText, readerUpdateTools } from '../selection/selection';
import { marksApplySelection, marksRestoreStep, type HighlightUndoStep } from './model/marks';
import { HIGHLIGHT_UNDO_LIMIT, isHighlightColor, pushBounded, READER_COLORS } from './model/ranges';

declare module '../../shell/hooks' {
  interface HookPoints {
    /** after every highlight call, whatever its outcome (phone paging drops prepared chapters) */
    readerAfterSetHighlight: () => void;
  }
}

const undoStack = readerUndoStack as HighlightUndoStep[];

/** Colours the selection, or clears it with an empty colour. */
export function readerSetHighlight(color: string | null): void {
  apply(color || null);
  runHook('readerAfterSetHighlight');
}

function apply(color: string | null): void {
  if (color !== null && !isHighlightColor(color)) return;
  if (!readerState.selection.length) return;
  const step = marksApplySelection(marks, readerState.selection, color, (k) => readerVerse(k)?.text.length ?? null);
  if (!step) return;
  pushBounded(undoStack, step, HIGHLIGHT_UNDO_LIMIT);
  studyWrite();
  readerFlags.message = color ? `Highlighted · ${READER_COLORS[color]}` : 'Highlight removed';
  readerRefreshText();
  readerUpdateTools();
  readerUpdateFeedback();
}

export function readerUndo(): void {
  const step = undoStack.pop();
  if (!step) return;
  marksRestoreStep(marks, step);
  studyWrite();
  readerFlags.message = 'Highlight change undone';
  readerRefreshText();
  readerUpdateTools();
  readerUpdateFeedback();
}
