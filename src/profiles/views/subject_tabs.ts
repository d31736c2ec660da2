// The study-view tab strip of a subject.
import { html, type SafeHTML } from '../../shell/esc';

/** Empty with fewer than two tabs: a single view needs no strip. */
export function subjectTabsHTML(kind: string, id: string, tabs: ReadonlyArray<readonly [string, string]>, active: string): SafeHTML {
  if (tabs.length < 2) return html``;
  return html`<nav class="reader-subject-tabs profile-tabs" aria-label="Study views for this ${kind}">${tabs.map(([key, label]) => {
    const on = key === active;
    return html`<button type="button" class="${on ? 'primary' : ''}" data-subject-kind="${kind}" data-subject-id="${id}" data-subject-tab="${key}" title="Double-click to open this view in a popout" aria-pressed="${on}">${label}</button>`;
  })}</nav>`;
}
