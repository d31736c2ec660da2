// Start-up wiring of quiet reading into the reader's render, scroll listener and toggle button.
import { installHook } from '../../shell/hooks';
import { readerPrefs } from '../state';
import { quietState, readerApplyControls, readerHeaderMotion, readerHeaderReset, readerScrollMotion, readerToggleControls } from './quiet';

export function installQuiet(): void {
  installHook('readerApplyControls', readerApplyControls);
  installHook('readerToggleControls', readerToggleControls);
  installHook('readerHeaderMotion', () => readerHeaderMotion(readerPrefs.quiet || quietState.readerAutoQuiet));
  installHook('readerHeaderReset', readerHeaderReset);
  installHook('readerScrollMotion', readerScrollMotion);
}
