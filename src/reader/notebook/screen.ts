// Drawing the "My study" screen from the globals; its fields are rebuilt on every draw.
import { $opt, mount } from '../../shell/dom';
import { modalView } from '../../shell/modal';
import { readerFlags } from '../state';
import { studyCountNew, studyCountNoteConflicts } from './model/merge';
import type { StudyEntry } from './model/types';
import { studyState } from './state';
import { studyDetailHTML, studyImportPreviewHTML, studyListHTML, studyScreenHTML } from './views/study';
import type { CleanReaderBackup } from './model/backup';

export function studyShowing(): boolean {
  return modalView()?.type === 'study';
}

/** Listed entries: in stored order, passing the kind filter and search, and bookmarked, noted or a view. */
export function studyMatches(): StudyEntry[] {
  const q = studyState.query.trim().toLowerCase();
  return studyState.entries.filter((e) =>
    (studyState.kind === 'all' || studyState.kind === e.kind)
    && (q === '' || `${e.title} ${e.note} ${e.kind}`.toLowerCase().includes(q))
    && (e.bookmarked || e.note !== '' || e.kind === 'view'));
}

export function renderStudy(): void {
  const content = $opt('modalContent');
  if (!content) return;
  mount(content, studyScreenHTML({
    storageOK: readerFlags.studyStorageOK,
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

export function renderStudyDetail(): void {
  const entry = studyState.entries.find((e) => e.key === studyState.selected);
  mount($opt('studyDetail'), studyDetailHTML(entry, studyState.message));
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
