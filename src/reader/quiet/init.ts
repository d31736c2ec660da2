// Start-up wiring of quiet reading: the modal window resets the header when it mounts a view (the
// reader's render, scroll listener and toggle button call quiet.ts directly).
import { installHook } from '../../shell/hooks';
import { readerHeaderReset } from './quiet';

export function installQuiet(): void {
  installHook('readerHeaderReset', readerHeaderReset);
}
