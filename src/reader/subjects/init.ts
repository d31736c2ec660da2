// Start-up wiring of the subject index and the unified options into the reader and the other tools.
import { hasHook, installHook } from '../../shell/hooks';
import '../notebook/hooks';
import { subjectPlaceName } from './geo';
import '../search/run';
import '../search/views/results';
import { readerSubjectRefs } from './index';
import { readerAllOptionsHTML } from './options';
import { readerConnectedDocumentClick, readerCrossSearch } from './handlers';
import { optionsToggleClick } from './toggles';

export function installSubjects(): void {
  document.addEventListener('click', readerConnectedDocumentClick);
  document.addEventListener('input', readerCrossSearch);
  // capture: recorded before any handler re-renders the results
  document.addEventListener('click', optionsToggleClick, true);
}
