// Start-up wiring of references, search, the picker and linked names into the reader.
import { installHook } from '../../shell/hooks';
import { readerRefAliases } from '../references/text/aliases';
import { readerRefsDocumentClick, readerRefsSubmit } from './handlers';
import { readerClearSearchAndPicker } from '../panel/panel';
import { readerMentionTimer } from './mentions';
import { onDocument } from '../../shell/events';

export function installReaderRefs(): void {
  readerRefAliases(); // the Bible text is loaded before the main script: build the alias map now, not mid-render
  // the modal window clears them when the reader closes or another view replaces it
  installHook('readerClearSearch', readerClearSearchAndPicker);

  onDocument('click', 'reader: reference links', readerRefsDocumentClick);
  onDocument('submit', 'reader: reference form', (e) => readerRefsSubmit(e as SubmitEvent));
  onDocument('dblclick', 'reader: reference double-click', (e) => {
    if (e.target instanceof Element && e.target.closest('[data-reader-mention]')) readerMentionTimer.cancel();
  });
}
