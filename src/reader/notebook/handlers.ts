// Delegated click, input and change handling of the notebook and of the study tools on cards.
import { runHook } from '../../shell/hooks';
import { closestData } from '../../shell/dom';
import { failureMessage, isStudyKind, STUDY_LIMITS, STUDY_MESSAGES } from './model/types';
import { readerFlags } from '../state';
import { studyState } from './state';
import { studyTime, studyWriteSoon, studyStartNew } from './store';
import { studyBookmark, studyDelete, studySaveNote, openStudy } from './entries';
import { studyResume } from './resume';
import { renderStudy, renderStudyDetail, renderStudyList, renderStudyListRow } from './screen';
import { studySaveView } from '../saved_views/views';
import { studyCancelImport, studyExport, studyExportStored, studyImportFile, studyMergeImport } from './transfer';

/**
 * The value is that of the matched attribute, such as the entry key in data-study-select; el is
 * the element that was hit, from which an action can read further data attributes.
 */
type ClickAction = (value: string, el: HTMLElement) => void;

/** First matching attribute wins, in this order. */
const CLICKS: Array<[string, ClickAction]> = [
  ['data-study-toggle', (_v, el) => {
    // An unknown kind changes nothing, yet the click still counts as handled because the attribute
    // matched.
    const kind = el.dataset.studyKind ?? '';
    if (isStudyKind(kind)) studyBookmark(kind, el.dataset.studyId ?? '');
  }],
  ['data-open-study', () => openStudy()],
  ['data-study-save-view', () => studySaveView()],
  ['data-study-export', () => studyExport()],
  ['data-study-export-stored', () => studyExportStored()],
  ['data-study-start-new', () => { studyStartNew(); renderStudy(); }],
  ['data-study-select', (key) => {
    // Selecting also drops the last message, so "Saved item removed." does not stay beside the
    // entry chosen next. Both parts are redrawn because each depends on the selection.
    studyState.selected = key;
    studyState.message = '';
    renderStudyList();
    renderStudyDetail();
  }],
  ['data-study-resume', (key) => studyResume(key)],
  ['data-study-delete', (key) => { studyDelete(key); renderStudy(); }],
  ['data-study-merge', () => {
    // A merge that throws ends here as a message in the detail panel; without the catch the error
    // would leave studyClick.
    try {
      studyMergeImport();
    } catch (err) {
      studyState.message = failureMessage(err, STUDY_MESSAGES.noMessage);
      renderStudyDetail();
    }
  }],
  ['data-study-cancel-import', () => studyCancelImport()],
];

/**
 * The table is walked from the top and stops at the first hit, so one click runs one action at
 * most. Where a target matches two attributes, the table's order decides. False means that no
 * notebook attribute was hit.
 */
export function studyClick(e: MouseEvent): boolean {
  for (const [attr, action] of CLICKS) {
    const hit = closestData(e.target, attr);
    if (!hit) continue;
    action(hit.value, hit.el);
    return true;
  }
  return false;
}

/** The card note's status for screen readers, and the refusal shown beside the box (null hides it). */
function noteStatus(field: HTMLElement, text: string, refusal: string | null): void {
  // The lookups stay inside this card, so typing in one card leaves the status of another alone.
  const holder = field.closest('.study-tools');
  const status = holder?.querySelector<HTMLElement>('[data-study-note-status]');
  // This runs on each keystroke; unchanged text is not set again, since that could make a screen
  // reader repeat it.
  if (status && status.textContent !== text) status.textContent = text;
  const shown = holder?.querySelector<HTMLElement>('[data-study-note-refusal]');
  if (!shown) return;
  const line = shown.querySelector<HTMLElement>('[data-study-note-refusal-text]');
  if (line && refusal !== null) line.textContent = refusal;
  shown.hidden = refusal === null;
}

/**
 * True means the field belongs to the notebook, even when nothing could be stored; false leaves
 * the event unhandled.
 */
export function studyInput(e: Event): boolean {
  const el = e.target;
  if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)) return false;
  if (el.hasAttribute('data-study-note')) {
    const kind = el.dataset.studyKind ?? '';
    const stored = isStudyKind(kind) && studySaveNote(kind, el.dataset.studyId ?? '', el.value);
    // a refused note stays in the box; the reader is told where they are typing, not in a hidden line
    if (!stored) noteStatus(el, studyState.message, studyState.message);
    else noteStatus(el, readerFlags.studyStorageOK ? STUDY_MESSAGES.noteSaved : STUDY_MESSAGES.noteSessionOnly, null);
    return true;
  }
  if (el.id === 'studySearch') {
    // Kept as typed; trimming and lowercasing happen when entries are matched.
    studyState.query = el.value;
    renderStudyList();
    return true;
  }
  if (el.id === 'studyTitle' || el.id === 'studyNote') {
    // The fields carry no key of their own, so the selected entry is the one edited. If it is
    // gone, the typing is dropped.
    const entry = studyState.entries.find((x) => x.key === studyState.selected);
    if (entry) {
      // Cut rather than refused: a pasted note of 25,000 characters keeps its first 20,000.
      if (el.id === 'studyTitle') entry.title = el.value.slice(0, STUDY_LIMITS.title);
      else entry.note = el.value.slice(0, STUDY_LIMITS.note);
      entry.updated = studyTime();
      // Memory changes at once and the write waits for a pause; only this entry's row is redrawn.
      studyWriteSoon();
      renderStudyListRow(entry);
    }
    return true;
  }
  return false;
}

export function studyChange(e: Event): boolean {
  const el = e.target;
  if (el instanceof HTMLSelectElement && el.id === 'studyFilter') {
    // Holds 'all' or a kind, which studyListed compares with each entry's kind.
    studyState.kind = el.value;
    renderStudyList();
    return true;
  }
  if (el instanceof HTMLInputElement && el.id === 'studyImportFile') {
    // The import is not awaited, so the change counts as handled before the file is read.
    void studyImportFile(el);
    return true;
  }
  return false;
}
