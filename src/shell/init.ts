/*
 * Wires up appearance, focus mode and the print handler in one call.
 */
import { onWindow } from './events';
import { appendWaitingRests } from './rest';
import { installFocusMode } from './focus-mode';
import { installAppearance } from './appearance/sync';

/** Installs the shell's handlers and hook bodies. */
export function installShell(): void {
  installAppearance();
  installFocusMode();
  // Repeating this adds nothing, since register keeps the same function once per row.
  onWindow('beforeprint', 'shell: waiting list rows appended', appendWaitingRests);
}
