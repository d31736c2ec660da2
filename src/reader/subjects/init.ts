// Start-up wiring of the subject index and the unified options into the reader and the other tools.
import { installHook } from '../../shell/hooks';
import '../search/run';
import '../search/views/results';
import { readerSubjectRefs } from './index';
import { readerAllOptionsHTML } from './options';
import { readerConnectedClick, readerConnectedDocumentClick, readerCrossSearch } from './handlers';

export function installSubjects(): void {
  installHook('readerSearchSubjectRefs', readerSubjectRefs);
  installHook('readerUnifiedOptionsHTML', (query) => readerAllOptionsHTML(query));
  installHook('readerClickBefore', readerConnectedClick);
  document.addEventListener('click', readerConnectedDocumentClick);
  document.addEventListener('input', readerCrossSearch);
}
