// The reader's own switch of quiet reading: the header shows or hides while the verse at the top stays,
// and turning quiet on closes the side panel.
import { $opt } from '../../shell/dom';
import { readerRenderPeek } from '../panel/peek';
import { readerSyncToolbarSelection } from '../panel/panel';
import { readerPrefs, readerState } from '../state';
import { readerWriteProgress } from '../store';
import { readerKeepReadingPlace } from '../views/place';
import { quietState, readerApplyControls } from './quiet';

/** Showing or hiding the header changes the reading area's height: the verse at its top stays put. */
export function readerToggleControls(): void {
  readerKeepReadingPlace(toggleControls, 'top');
}

function toggleControls(): void {
  if (quietState.readerAutoQuiet) {
    quietState.readerAutoQuiet = false;
    readerPrefs.quiet = false;
  } else {
    readerPrefs.quiet = !readerPrefs.quiet;
    if (readerPrefs.quiet) {
      readerState.menu = '';
      const menu = $opt('readerMenu');
      if (menu) menu.innerHTML = '';
      readerState.peek = null;
      readerRenderPeek();
      readerSyncToolbarSelection();
    }
  }
  readerApplyControls();
  readerWriteProgress();
}
