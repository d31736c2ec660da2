// The reader's search re-renders its results while it steps through the books; a kind the reader opened
// or closed by hand keeps that state for the same query.
import { $opt } from '../../shell/dom';
import { geoNormalize } from '../../shell/text/normalize';

const toggles = { query: '', open: new Map<string, boolean>() };

/** Records a tap on a kind's summary in the search results (before the disclosure flips). */
export function optionsToggleClick(e: MouseEvent): void {
  if (!(e.target instanceof Element)) return;
  const summary = e.target.closest('summary');
  const details = summary?.parentElement;
  if (!details || !details.matches('#readerSearchResults details.reader-global-kind')) return;
  const kind = details.getAttribute('data-option-kind') ?? '';
  const query = geoNormalize($opt<HTMLInputElement>('readerSearch')?.value ?? '');
  if (query !== toggles.query) {
    toggles.query = query;
    toggles.open.clear();
  }
  toggles.open.set(kind, !(details as HTMLDetailsElement).open);
}

const NONE: ReadonlyMap<string, boolean> = new Map();

/** The kinds opened (true) or closed (false) by hand for this query; none for another query. */
export function optionsOpenByHand(query: string): ReadonlyMap<string, boolean> {
  return geoNormalize(query) === toggles.query ? toggles.open : NONE;
}
