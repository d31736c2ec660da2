import { readerFinishWelcome } from '../companions/welcome';
import { installHook, runHook } from './hooks';
import { installAppearance } from './appearance/sync';
import { load } from './startup';

/** Installs the shell's handlers and hook bodies. */
export function installShell(): void {
  installAppearance();
  installHook('readerFinishWelcome', readerFinishWelcome);
}

/** The main script's last statements: the resize handler, one resize, then `load`. */
export function startApp(): void {
  window.addEventListener('resize', () => runHook('resize'));
  runHook('resize');
  void load();
}
