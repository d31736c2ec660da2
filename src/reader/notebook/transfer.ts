// Export and import of the backup file. With the native host, the text is handed to it; in a plain
// browser it is downloaded. Imports are checked whole before anything changes.
import { hostCall, hostHas } from '../../shell/host';
import { downloadBlob } from '../../shell/download';
import { storeRead } from '../../shell/storage';
import { readerFlags } from '../state';
import { studyCheckSize, studyMergeEntries, studyMergeMessage } from './model/merge';
import { failureDetail, failureMessage, refuse, STUDY_FORMAT, STUDY_KEY, STUDY_LIMITS, STUDY_MESSAGES, STUDY_VERSION } from './model/types';
import type { CleanReaderBackup } from './model/backup';
import { studyState } from './state';
import { readerApplyBackup, readerBackup, studyReadBackup, studyTime, studyWrite } from './store';
import { renderStudy, renderStudyDetail, renderStudyImportPreview, studyShowing } from './screen';

export const TRANSFER_MESSAGES = {
  exportFailedHost: 'The backup could not be handed to the phone. Nothing was exported.',
  exportFailed: 'This browser could not save the backup file. Nothing was exported.',
  storedStillUnreadable: 'This browser still refuses to read the stored notebook, so it cannot be exported yet. It has not been overwritten; try again after reopening the app.',
} as const;

export function studyExportObject(): Record<string, unknown> {
  return {
    format: STUDY_FORMAT,
    version: STUDY_VERSION,
    exported: studyTime(),
    entries: studyState.entries.map((e) => ({ ...e })),
    reader: readerBackup(),
  };
}

/** `orlune-notes-YYYY-MM-DD.json`, by the local calendar date. */
export function studyBackupName(date = new Date(), suffix = ''): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `orlune-notes-${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}${suffix}.json`;
}

/** Saves text as a file download; true only when the browser accepted the download. */
export function studyDownload(text: string, name: string): boolean {
  return downloadBlob(text, name, 'application/json');
}

// counts the host's export answers, so one given during the export call is not overwritten by ours
let backupAnswers = 0;

function hand(text: string, name: string): string {
  if (hostHas('exportStudy')) {
    const answers = backupAnswers;
    const handed = hostCall('exportStudy', text).ok;
    if (backupAnswers !== answers) return studyState.message;
    return handed ? STUDY_MESSAGES.exportHost : TRANSFER_MESSAGES.exportFailedHost;
  }
  return studyDownload(text, name) ? `Backup downloaded as ${name}.` : TRANSFER_MESSAGES.exportFailed;
}

export function studyExport(): void {
  // an unreadable stored notebook leaves this session's notebook empty: only its own text is worth saving
  if (studyState.unreadable !== null) {
    studyExportStored();
    return;
  }
  studyState.message = hand(JSON.stringify(studyExportObject(), null, 2), studyBackupName());
  if (studyShowing()) renderStudyDetail();
}

/**
 * The unreadable stored record, exactly as stored, so its notes can be rescued. One that storage refused
 * to read at start-up is read again now: the refusal may have passed.
 */
export function studyExportStored(): void {
  const kept = studyState.unreadable;
  if (kept === null) return;
  if (kept.text === null) {
    const read = storeRead(STUDY_KEY);
    if (read !== 'unreadable' && read.text) kept.text = read.text;
  }
  studyState.message = kept.text === null ? TRANSFER_MESSAGES.storedStillUnreadable
    : hand(kept.text, studyBackupName(new Date(), '-stored'));
  if (studyShowing()) renderStudyDetail();
}

function clearPending(): void {
  studyState.importPending = null;
  readerFlags.importPending = null;
}

function redraw(): void {
  if (!studyShowing()) return;
  renderStudyDetail();
  renderStudyImportPreview();
}

/** Checks an import and holds it for review; true when an import is pending. Changes nothing else. */
export function studyPrepareImport(text: string): boolean {
  try {
    if (studyState.unreadable !== null) refuse(STUDY_MESSAGES.importLocked);
    const { entries, reader } = studyReadBackup(text);
    studyCheckSize(studyState.entries, entries);
    studyState.importPending = entries;
    readerFlags.importPending = reader;
    studyState.message = STUDY_MESSAGES.checked;
  } catch (err) {
    clearPending();
    studyState.message = failureMessage(err, STUDY_MESSAGES.noMessage);
    const detail = failureDetail(err);
    studyState.messageDetail = detail ? { message: studyState.message, text: detail } : null;
  }
  redraw();
  return studyState.importPending !== null;
}

/** The file control's change: size check, background read, then the check. */
export function studyImportFile(input: HTMLInputElement): Promise<void> | undefined {
  const file = input.files?.[0];
  if (!file) return undefined;
  if (file.size > STUDY_LIMITS.fileBytes) {
    clearPending();
    studyState.message = STUDY_MESSAGES.tooLarge;
    input.value = '';
    redraw();
    return undefined;
  }
  const reading = file.text();
  input.value = '';
  return reading.then(
    (text) => { studyPrepareImport(text); },
    () => {
      clearPending();
      studyState.message = STUDY_MESSAGES.readFailed;
      redraw();
    },
  );
}

/** Merges the pending import; throws the refusal message and then leaves it pending. */
export function studyMergeImport(): void {
  const pending = studyState.importPending;
  if (!pending) return;
  if (studyState.unreadable !== null) refuse(STUDY_MESSAGES.importLocked);
  const result = studyMergeEntries(studyState.entries, pending, studyTime());
  studyState.entries = result.entries;
  readerApplyBackup(readerFlags.importPending as CleanReaderBackup | null, false);
  clearPending();
  const ok = studyWrite();
  studyState.message = ok ? studyMergeMessage(result.added, result.merged) : STUDY_MESSAGES.mergeNotStored;
  if (studyShowing()) renderStudy();
}

export function studyCancelImport(): void {
  clearPending();
  if (studyShowing()) renderStudyImportPreview();
}

/**
 * The host's answer to an export: its message replaces ours whatever the outcome. A message that is no
 * text (or is empty) says nothing the reader can read: our own sentence stands in, by the outcome.
 */
export function vrdBackupStatus(ok: unknown, message: unknown): void {
  backupAnswers += 1;
  if (typeof message === 'string' && message.trim() !== '') studyState.message = message;
  else studyState.message = ok === false ? TRANSFER_MESSAGES.exportFailedHost : STUDY_MESSAGES.exportHost;
  if (studyShowing()) renderStudyDetail();
}
