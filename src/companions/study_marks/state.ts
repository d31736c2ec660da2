// Study-card highlights kept in memory: the records (stored with the notebook), the selection, undo.
import type { StudyCardMark, StudyMarkKind, StudySelectionRow } from './model/types';

/** What a prepared block carries besides its attributes. */
export interface StudyBlock {
  key: string;
  kind: StudyMarkKind;
  id: string;
  text: string;
  occurrence: number;
  label: string;
}

export type StudyUndoStep = Array<{ key: string; previous: StudyCardMark | null }>;

/** study text key → record, in insertion order */
export const readerStudyMarks = new Map<string, StudyCardMark>();

export const studyMarkState: {
  selection: StudySelectionRow[];
  undo: StudyUndoStep[];
  observer: MutationObserver | null;
  /** one timer slot, shared by card preparation and selection capture */
  timer: ReturnType<typeof setTimeout> | null;
} = { selection: [], undo: [], observer: null, timer: null };

/** Block records of prepared blocks; a block that leaves the page takes its record along. */
export const studyBlocks = new WeakMap<Element, StudyBlock>();

export function studyTimerSet(fn: () => void, ms: number): void {
  if (studyMarkState.timer !== null) clearTimeout(studyMarkState.timer);
  studyMarkState.timer = setTimeout(() => {
    studyMarkState.timer = null;
    fn();
  }, ms);
}
