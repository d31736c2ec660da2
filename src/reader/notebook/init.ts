// Start-up wiring of the notebook: its screen, handlers, start-up read, host callback, the writes
// still waiting from typing, and the records other tabs store.
import { installHook } from '../../shell/hooks';
import { $opt } from '../../shell/dom';
import { openStudy } from './entries';
import { registerHostCallback } from '../../shell/host';
import { studyFlush, studyOnStorage } from './store';
import { STUDY_KEY } from './model/types';
import { studySaveView } from '../saved_views/views';
import { renderStudy, studyRedrawAfterSync } from './screen';
import { studyChange, studyClick, studyInput } from './handlers';
import { vrdBackupStatus } from './transfer';
import { onDocument, onWindow } from '../../shell/events';

/** Fields whose typing is written once the keys pause; leaving one writes at once. */
const TYPED = '[data-study-note], #studyTitle, #studyNote';

export function installNotebook(): void {
  installHook('modalRender_study', renderStudy);
  installHook('modalClick', studyClick);
  installHook('modalInput', studyInput);
  installHook('modalChange', studyChange);
  installHook('modalWillMount', () => studyFlush());
  installHook('modalWillClose', () => studyFlush());
  registerHostCallback('vrdBackupStatus', vrdBackupStatus as (...args: never[]) => unknown);
  for (const id of ['studySidebarBtn', 'modalMyStudy']) $opt(id)?.addEventListener('click', () => openStudy());
  for (const id of ['saveStudyViewBtn', 'modalSaveView']) $opt(id)?.addEventListener('click', () => studySaveView());
  $opt('modalContent')?.addEventListener('focusout', (e) => {
    if (e.target instanceof Element && e.target.matches(TYPED)) studyFlush();
  });
  onWindow('pagehide', 'reader: notebook flush', () => studyFlush());
  onDocument('visibilitychange', 'reader: notebook flush when hidden', () => {
    if (document.visibilityState === 'hidden') studyFlush();
  });
  onWindow('storage', 'reader: notebook from another tab', (e) => {
    if (e.key !== STUDY_KEY) return;
    if (studyOnStorage(e.newValue)) studyRedrawAfterSync();
  });
}
