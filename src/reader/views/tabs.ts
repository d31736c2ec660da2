// The reading collection's tab strip, drawn above each of its tabs.
import { html, type SafeHTML } from '../../shell/esc';

const SAVED_TABS: ReadonlyArray<[string, string]> = [
  ['saved', 'Saved passages'], ['highlights', 'Highlights'], ['recent', 'Recently read'], ['progress', 'Progress'],
];

/** The reading collection's tab strip with the given tab pressed. */
export function readerSavedTabsHTML(tab: string): SafeHTML {
  return html`<div class="reader-saved-tabs" role="group">${SAVED_TABS.map(([id, label]) => html`<button type="button" data-reader-saved-tab="${id}" aria-pressed="${id === tab}">${label}</button>`)}</div>`;
}
