// Start-up of the continuations: the curated context at load, the status on tree cards, the group search.
import { none, type SafeHTML } from '../../shell/esc';
import { $opt, mount } from '../../shell/dom';
import { themeColor } from '../../shell/appearance';
import { continuationBase, contextMatches, initializeContinuations } from './state';
import { continuationBoxHTML, contextResultsHTML } from './views/box';
import '../hooks';

export { CONTINUITY_COLORS } from './model/status';
export { continuationFor } from './state';
export { contextSource, referenceLinks } from './views/box';

/** The "Show historical identifications and later traditions" switch; on when the page lacks it. */
export function traditionsShown(): boolean {
  return $opt<HTMLInputElement>('showTraditions')?.checked ?? true;
}

export function continuationHTML(id: string): SafeHTML {
  return continuationBoxHTML(id, { traditions: traditionsShown(), color: themeColor });
}

export function searchContext(query: string) {
  return contextMatches(query, traditionsShown());
}

/** Fills the group results from the group search box; hidden while the box is blank. */
export function showContextResults(): void {
  const box = $opt('groupResults');
  if (!box) return;
  const query = $opt<HTMLInputElement>('groupSearch')?.value ?? '';
  box.hidden = !query.trim();
  mount(box, box.hidden ? none() : contextResultsHTML(searchContext(query)));
}

/** Start-up, once the family model is built. */
export function startContinuations(): void {
  // statuses cached before the context existed would hold the empty context
  continuationBase.clear();
  initializeContinuations();
}
