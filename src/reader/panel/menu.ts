// Opening and closing the side panel's menus (settings, search, context, picker).
import { $opt, mount } from '../../shell/dom';
import { readerPicker } from '../picker/state';
import { readerSearchPrepare } from '../search/lower';
import { readerClearSearch, readerSearchNow } from '../search/run';
import { readerSearch } from '../search/state';
import { readerState, type ReaderMenu } from '../state';
import { readerMenuHTML, readerSyncToolbarSelection } from './panel';

export function readerSetMenu(menu: ReaderMenu): void {
  readerState.menu = menu;
  const holder = $opt('readerMenu');
  mount(holder, readerMenuHTML());
  readerSyncToolbarSelection();
  if (menu) menuOpened(menu);
}

/** Leaving a menu clears what it held; the search menu focuses its field and searches again. */
function menuOpened(menu: ReaderMenu): void {
  if (menu !== 'search') readerClearSearch();
  if (menu !== 'picker') readerPicker.query = '';
  if (menu === 'search') searchOpened();
}

/** The search menu was just opened: focus its field, search again when there is a query, and ready the texts. */
function searchOpened(): void {
  $opt<HTMLInputElement>('readerSearch')?.focus();
  if (readerSearch.query.trim()) readerSearchNow();
  readerSearchPrepare();
}
