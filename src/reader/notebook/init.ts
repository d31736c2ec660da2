// Start-up wiring of the notebook: its screen, handlers, start-up read and host callback.
import { installHook, runHook } from '../../shell/hooks';
import { $opt } from '../../shell/dom';
import { openStudy } from './entries';
import { registerHostCallback } from '../../shell/host';
import { initializeStudy } from './store';
import { studySaveView } from '../saved_views/views';
import { renderStudy } from './screen';
import { studyChange, studyClick, studyInput } from './handlers';
import { vrdBackupStatus } from './transfer';

export function installNotebook(): void {
  installHook('modalRender_study', renderStudy);
  installHook('modalClick', studyClick);
  installHook('modalInput', studyInput);
  installHook('modalChange', studyChange);
  registerHostCallback('vrdBackupStatus', vrdBackupStatus as (...args: never[]) => unknown);
  for (const id of ['studySidebarBtn', 'modalMyStudy']) $opt(id)?.addEventListener('click', () => openStudy());
  for (const id of ['saveStudyViewBtn', 'modalSaveView']) $opt(id)?.addEventListener('click', () => studySaveView());
}
