// Start-up wiring of references, search, the picker and linked names into the reader.
import { installHook } from '../../shell/hooks';
import { readerParseReference } from '../references/text/parse';
import { readerRefAliases } from '../references/text/aliases';
import { readerClearSearch } from '../search/run';
import { readerSearch } from '../search/state';
import { readerSearchResultsHTML } from '../search/views/results';
import { readerPicker } from '../picker/state';
import { readerLocationPickerHTML, readerPickerHTML } from '../picker/views';
import { readerClearSourceFocus, readerPaintSourceFocus, readerSetSourceFocus, readerSourceFocused } from './focus';
import {
  readerRefsActionCommand, readerRefsChange, readerRefsClick, readerRefsInput, readerRefsKeyboard, readerRefsMenuOpened,
  readerRefsDocumentClick, readerRefsSubmit,
} from './handlers';
import { readerMentionTimer } from './mentions';

export function installReaderRefs(): void {
  readerRefAliases(); // the Bible text is loaded before the main script: build the alias map now, not mid-render
  installHook('readerParseReference', (text) => {
    const parsed = readerParseReference(text);
    return parsed && { ...parsed, hasVerse: parsed.selected };
  });
  installHook('readerSetSourceFocus', (target) => readerSetSourceFocus(target));
  installHook('readerClearSourceFocus', () => readerClearSourceFocus());
  installHook('readerSourceFocused', (key) => readerSourceFocused(key));
  installHook('readerAfterRender', readerPaintSourceFocus);

  installHook('readerSearchState', () => ({ query: readerSearch.query, scope: readerSearch.scope }));
  installHook('readerSearchResultsHTML', readerSearchResultsHTML);
  installHook('readerPickerHTML', readerPickerHTML);
  installHook('readerLocationPickerHTML', readerLocationPickerHTML);
  installHook('readerClearSearch', () => {
    readerClearSearch();
    readerPicker.query = '';
  });

  installHook('readerClickBefore', readerRefsClick);
  installHook('readerInputBefore', readerRefsInput);
  installHook('readerChangeBefore', readerRefsChange);
  installHook('readerKeyboardBefore', readerRefsKeyboard);
  installHook('readerActionCommand', (command) => readerRefsActionCommand(command));
  installHook('readerMenuOpened', (menu) => {
    // leaving a menu clears what it held
    if (menu !== 'search') readerClearSearch();
    if (menu !== 'picker') readerPicker.query = '';
    readerRefsMenuOpened(menu);
  });

  document.addEventListener('click', readerRefsDocumentClick);
  document.addEventListener('submit', (e) => readerRefsSubmit(e as SubmitEvent));
  document.addEventListener('dblclick', (e) => {
    if (e.target instanceof Element && e.target.closest('[data-reader-mention]')) readerMentionTimer.cancel();
  });
}
