// Drawing the "My study" screen from the globals; its fields are rebuilt on every draw.
import { $opt, mount } from '../../shell/dom';
import { modalView } from '../../shell/modal';
import { readerFlags, readerState } from '../state';
import { studyCountNew, studyCountNoteConflicts } from './model/merge';
import { STUDY_MESSAGES, type StudyEntry } from './model/types';
import { studyMessageDetail, studyState } from './state';
import { studyListed, studyMatches } from './listed';
import { studyDetailHTML, studyImportPreviewHTML, studyListHTML, studyRowTexts, studyScreenHTML } from './views/study';
import { readerRefreshText, readerUpdateTools } from '../selection/selection';
import { readerRenderPeek } from '../panel/peek';
import type { CleanReaderBackup } from './model/backup';

export function studyShowing(): boolean {
  return modalView()?.type === 'study';
}

export function renderStudy(): void {
  const content = $opt('modalContent');
  if (!content) return;
  mount(content, studyScreenHTML({
    status: studyState.unreadable !== null ? STUDY_MESSAGES.lockedStatus
      : readerFlags.studyStorageOK ? STUDY_MESSAGES.savedStatus : STUDY_MESSAGES.unavailableStatus,
    query: studyState.query,
    kind: studyState.kind,
    locked: studyState.unreadable !== null,
  }));
  renderStudyList();
  renderStudyDetail();
  renderStudyImportPreview();
}

export function renderStudyList(): void {
  mount($opt('studyList'), studyListHTML(studyMatches(), studyState.selected));
}

/**
 * After an edit of one entry: only its row changes, so a 2,000-entry list is not rebuilt on every key.
 * The whole list is drawn only when the entry joins or leaves it.
 */
export function renderStudyListRow(entry: StudyEntry): void {
  const list = $opt('studyList');
  if (!list) return;
  const row = [...list.querySelectorAll<HTMLElement>('[data-study-select]')].find((el) => el.dataset.studySelect === entry.key);
  if (!row !== !studyListed(entry)) {
    renderStudyList();
    return;
  }
  if (!row) return;
  const { title, preview } = studyRowTexts(entry);
  const strong = row.querySelector('strong');
  const span = row.querySelector('span');
  if (strong && strong.textContent !== title) strong.textContent = title;
  if (span && span.textContent !== preview) span.textContent = preview;
}

/** After another tab's record was taken: the notebook's list and, unless it is being typed in, its detail; the reader's verses. */
export function studyRedrawAfterSync(): void {
  if (studyShowing()) {
    renderStudyList();
    const detail = $opt('studyDetail');
    if (!detail?.contains(document.activeElement)) renderStudyDetail();
    renderStudyImportPreview();
    return;
  }
  if (modalView()?.type === 'reader') {
    readerRefreshText();
    readerUpdateTools();
    // the side panel's Saved passages and Highlights lists are drawn from the notebook too
    if (readerState.peek?.kind === 'saved') readerRenderPeek();
  }
}

export function renderStudyDetail(): void {
  const entry = studyState.entries.find((e) => e.key === studyState.selected);
  mount($opt('studyDetail'), studyDetailHTML(entry, studyState.message, studyMessageDetail()));
}

export function renderStudyImportPreview(): void {
  const el = $opt('studyImportPreview');
  if (!el) return;
  const pending = studyState.importPending;
  const reader = readerFlags.importPending as CleanReaderBackup | null;
  mount(el, studyImportPreviewHTML(pending && {
    count: pending.length,
    highlightRows: reader ? reader.highlights.length : null,
    fresh: studyCountNew(studyState.entries, pending),
    conflicts: studyCountNoteConflicts(studyState.entries, pending),
  }));
}
