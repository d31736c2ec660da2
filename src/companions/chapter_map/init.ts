import { installHook } from '../../shell/hooks';
import { readerMapChoiceAt } from '../../atlas/map/choices';
import { readerMapChoiceClick } from './input';

/** The study map's choice list; the map's own zoom and fit buttons are dispatched by the learning click. */
export function installChapterMap(): void {
  installHook('readerClickBefore', (e) => readerMapChoiceClick(e, readerMapChoiceAt));
}
