// The long lists of the map pages (the atlas's places, the Nations entries): the rows a window shows are
// mounted with the page and the others once its first frame is painted, so opening the page styles and
// lays out a screenful rather than every row. A list mounted again before then is a new element, and
// the rest meant for the old one is dropped with it.
import type { SafeHTML } from '../shell/dom';
import { appendRestAfterPaint } from '../shell/rest';

/** Rows mounted with the page: more than the tallest list box shows (a row is some 40–50 px high). */
export const LIST_FIRST_ROWS = 16;

const LIST_IDLE_TIMEOUT_MS = 300;

/** Appends `rest()` to `list` in idle time once the next frame is painted, unless the list has left the page by then. */
export function appendRowsAfterFrame(list: Element | null, rest: () => SafeHTML): void {
  if (!list) return;
  let given = false;
  appendRestAfterPaint(list, () => (given ? null : (given = true, rest())), LIST_IDLE_TIMEOUT_MS);
}
