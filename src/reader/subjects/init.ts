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
import { onDocument } from '../../shell/events';

export function installSubjects(): void {
  onDocument('click', 'reader: "verses that cite" and connected clicks', readerConnectedDocumentClick);
  onDocument('input', 'reader: cross-reference search', readerCrossSearch);
  // capture: recorded before any handler re-renders the results
  onDocument('click', 'reader: subject search options toggle', optionsToggleClick);
}
