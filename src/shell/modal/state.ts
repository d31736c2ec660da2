// The modal window's open view and its Back stack.

export type ModalType =
  | 'reader' | 'subject' | 'family' | 'evidence' | 'study' | 'compare'
  | 'peoples' | 'story' | 'atlas' | 'person' | 'guide';

/** The open view: `type` selects the screen; other fields belong to that screen. */
export interface ModalView {
  type: ModalType;
  [field: string]: unknown;
}

/** One Back entry: the view and the state of every screen when it was left. */
export interface ModalSnapshot {
  view: ModalView | null;
  personTab: unknown;
  guideMode: unknown;
  guideQuery: unknown;
  guideEra: unknown;
  guidePlace: unknown;
  guideSelected: unknown;
  geo: unknown;
  story: unknown;
  territory: unknown;
  compare: unknown;
  /** a copy of the reader state */
  reader: unknown;
  periodIndex: unknown;
}

export interface ModalState {
  /** null while the window is closed and the tree page shows */
  view: ModalView | null;
  /** newest last; emptied whenever the window closes */
  history: ModalSnapshot[];
  restoreFocus: HTMLElement | null;
}

export const modalState: ModalState = { view: null, history: [], restoreFocus: null };

/** The open view (a getter, since the record is replaced on every mount). */
export function modalView(): ModalView | null {
  return modalState.view;
}

export function modalHistory(): ModalSnapshot[] {
  return modalState.history;
}
