import { installFocusMode } from './focus-mode';
import { installAppearance } from './appearance/sync';

/** Installs the shell's handlers and hook bodies. */
export function installShell(): void {
  installAppearance();
  installFocusMode();
}
