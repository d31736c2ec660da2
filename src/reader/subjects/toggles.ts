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

/** The options markup with the kinds opened or closed by hand for this query. */
export function optionsWithToggles(query: string, markup: string): string {
  if (geoNormalize(query) !== toggles.query || toggles.open.size === 0) return markup;
  let out = markup;
  for (const [kind, open] of toggles.open) {
    out = out.replace(new RegExp(`(<details class="reader-global-kind" data-option-kind="${kind}")( open)?>`), `$1${open ? ' open' : ''}>`);
  }
  return out;
}
