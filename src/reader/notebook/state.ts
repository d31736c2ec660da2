// The notebook's global records: the entries, its feedback, the pending import and the screen's state.
import type { StudyEntry } from './model/types';

export interface StudyState {
  /** the notebook, newest first, at most 2,000 */
  entries: StudyEntry[];
  /** the notebook's feedback text */
  message: string;
  /** the technical text behind one feedback text, shown folded under it while that text stands */
  messageDetail: { message: string; text: string } | null;
  /** cleaned entries of a checked import awaiting the merge, or null */
  importPending: StudyEntry[] | null;
  /** key of the entry in the detail panel; empty for none */
  selected: string;
  query: string;
  /** "all" or one of the six kinds */
  kind: string;
  /**
   * The stored record when it could not be read at start-up, else null: its text, or null when storage
   * refused the read itself. While set, no write replaces it: the user rescues it by export, or imports a
   * backup, or starts a new notebook.
   */
  unreadable: { text: string | null } | null;
}

export const studyState: StudyState = {
  entries: [],
  message: '',
  messageDetail: null,
  importPending: null,
  selected: '',
  query: '',
  kind: 'all',
  unreadable: null,
};

/** The detail of the feedback text now shown; empty when it has none. */
export function studyMessageDetail(): string {
  const d = studyState.messageDetail;
  return d && d.message === studyState.message ? d.text : '';
}

/** The live list (exported by the name other areas know). */
export function studyEntries(): StudyEntry[] {
  return studyState.entries;
}
