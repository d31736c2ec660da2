// Start-up wiring of the notebook: its screen, handlers, start-up read and host callback.
import { installHook } from '../../shell/hooks';
import { registerHostCallback } from '../../android_host/bridge';
import { initializeStudy } from './store';
import { renderStudy } from './screen';
import { studyChange, studyClick, studyInput } from './handlers';
import { vrdBackupStatus } from './transfer';

export function installNotebook(): void {
  installHook('initializeStudy', initializeStudy);
  installHook('modalRender_study', renderStudy);
  installHook('modalClick', studyClick);
  installHook('modalInput', studyInput);
  installHook('modalChange', studyChange);
  registerHostCallback('vrdBackupStatus', vrdBackupStatus as (...args: never[]) => unknown);
}
