import { runHook } from './hooks';
import { installAppearance } from './appearance/sync';

/** Installs the shell's handlers and hook bodies. */
export function installShell(): void {
  installAppearance();
  // nothing yet
}

/** The main script's last statements: the resize handler, one resize, then `load`. */
export function startApp(): void {
  window.addEventListener('resize', () => runHook('resize'));
  runHook('resize');
}
