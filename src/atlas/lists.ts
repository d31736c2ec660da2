// The long lists of the map pages (the atlas's places, the Nations entries): the rows a window shows are
// mounted with the page and the others once its first frame is painted, so opening the page styles and
// lays out a screenful rather than every row. A list mounted again before then is a new element, and
// the rest meant for the old one is dropped with it.
import { mountEnd, type SafeHTML } from '../shell/dom';
import { nextTurn, whenIdle } from '../shell/frame';

/** Rows mounted with the page: more than the tallest list box shows (a row is some 40–50 px high). */
export const LIST_FIRST_ROWS = 16;

const LIST_IDLE_TIMEOUT_MS = 300;

/** Rests still waiting, so a print can append them first. */
const waiting = new Set<() => void>();

/** Appends `rest()` to `list` in idle time once the next frame is painted, unless the list has left the page by then. */
export function appendRowsAfterFrame(list: Element | null, rest: () => SafeHTML): void {
  if (!list) return;
  let done = false;
  const append = () => {
    if (done) return;
    done = true;
    waiting.delete(append);
    if (list.isConnected) mountEnd(list, rest());
  };
  waiting.add(append);
  // a task posted from a frame callback runs once that frame is painted
  const later = () => { if (!done) whenIdle(append, LIST_IDLE_TIMEOUT_MS); };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => nextTurn(later));
  else append();
}

/** Appends every rest still waiting, at once (a printed list must be whole). */
export function atlasFinishLists(): void {
  for (const append of [...waiting]) append();
}
