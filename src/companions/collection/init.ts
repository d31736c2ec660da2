/*
 * Puts the collection's page-button handler on the reader's `readerClickBefore` hook.
 */
import { installHook } from '../../shell/hooks';
import { readerCollectionClick } from './handlers';

export function installCollection(): void {
  installHook('readerClickBefore', readerCollectionClick);
}
