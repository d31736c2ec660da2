// Start-up wiring of saved views into the notebook.
import { installHook } from '../../shell/hooks';
import '../notebook/hooks';
import '../notebook/entries';
import { studyCleanView, studyRestoreView, studySaveView } from './views';

export function installSavedViews(): void {
  installHook('studySaveView', studySaveView);
  installHook('studyCleanView', studyCleanView);
  installHook('studyRestoreView', studyRestoreView);
}
