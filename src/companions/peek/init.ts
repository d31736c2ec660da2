/*
 * Puts the peek's button handler on the reader's 'readerClickBefore' hook once installPeek is
 * called.
 */
import { installHook } from '../../shell/hooks';
import { readerPeekClick } from './handlers';

export function installPeek(): void {
  installHook('readerClickBefore', readerPeekClick);
}
