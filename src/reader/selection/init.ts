// Start-up wiring of the verse selection and its tools.
import { installHook } from '../../shell/hooks';
import { readerSelectionAction, readerSelectionClick, installSelectionListeners } from './input';
import { readerClearSelection, readerRefreshText, readerUpdateTools } from './selection';
import { readerState } from '../state';

export function installSelection(): void {
  installHook('readerClickBefore', readerSelectionClick);
  installHook('readerActionCommand', (command) => { readerSelectionAction(command); });
  installHook('readerUpdateTools', readerUpdateTools);
  installHook('readerRefreshText', readerRefreshText);
  installHook('readerClearSelection', () => {
    if (!readerState.selection.length) return false;
    // Escape keeps the feedback message
    readerClearSelection(false);
    return true;
  });
  installSelectionListeners();
}
