// Start-up wiring of the verse selection: the listeners that take the web view's text selection.
import { installSelectionListeners } from './input';

export function installSelection(): void {
  installSelectionListeners();
}
