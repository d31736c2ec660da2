// The collection's page buttons (Saved passages and Highlights share them).
import { closestData } from '../../shell/dom';
import { modalState } from '../../shell/modal/state';
import { readerState } from '../../reader/state';
import { readerShowPeek } from '../../reader/panel/peek';

/** the peek's page field is cleaned to this range */
const LAST_PAGE = 311;

export function readerCollectionClick(e: MouseEvent): boolean {
  if (modalState.view?.type !== 'reader') return false;
  const hit = closestData(e.target, 'data-reader-saved-page');
  if (!hit) return false;
  if ((hit.el as HTMLButtonElement).disabled) return true;
  const peek = readerState.peek;
  const tab = peek?.kind === 'saved' && typeof peek.tab === 'string' ? peek.tab : 'saved';
  const page = Math.floor(Number(hit.value));
  readerShowPeek({ kind: 'saved', tab, page: Number.isFinite(page) ? Math.min(LAST_PAGE, Math.max(0, page)) : 0 });
  return true;
}
