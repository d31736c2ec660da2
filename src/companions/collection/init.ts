import { installHook } from '../../shell/hooks';
import { readerRefreshHighlights } from '../../reader/highlights/list';
import { readerCollectionClick } from './handlers';
import { readerSavedBodyHTML } from './saved';
import type {} from '../../reader/highlights/highlights';

export function installCollection(): void {
  installHook('readerSavedBodyHTML', (tab) => readerSavedBodyHTML(tab) ?? '');
  installHook('readerClickBefore', readerCollectionClick);
  // colouring text beside an open Highlights tab shows the new row at once
  installHook('readerAfterSetHighlight', readerRefreshHighlights);
}
