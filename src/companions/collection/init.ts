import { installHook } from '../../shell/hooks';
import { readerCollectionClick } from './handlers';
import { readerSavedBodyHTML } from './saved';

export function installCollection(): void {
  installHook('readerSavedBodyHTML', (tab) => readerSavedBodyHTML(tab) ?? '');
  installHook('readerClickBefore', readerCollectionClick);
}
