// The place lists shown beside a person's map: origin and residence records, then verse contexts.
import { attr, html, type SafeHTML } from '../../shell/esc';

export interface MapRecordRow { place: string; name: string; note: string }
export interface MapContextRow { place: string; name: string; verses: number }

/**
 * Returns empty markup when both lists are empty, whatever `contextShown` says. That flag only
 * sets the checkbox; the context rows are listed either way.
 */
export function mapAssociationsHTML(records: readonly MapRecordRow[], contexts: readonly MapContextRow[], contextShown: boolean): SafeHTML {
  // Without an `open` attribute the list starts closed, so the count in the summary is what shows
  // at first.
  const direct = records.length
    ? html`<details class="profile-map-list"><summary>Origin / residence records · ${records.length}</summary><p class="profile-note">Source wording records an association; it does not establish a complete journey.</p>${
      records.map((r) => html`<button type="button" class="geo-place-button" data-geo-place="${r.place}">${r.name}<small> · ${r.note}</small></button>`)}</details>`
    : '';
  // The `geoContext` checkbox lives inside this list, so a person without contexts has no such
  // element in the page. One verse reads "1 verse"; 0 or 3 take the plural.
  const mentioned = contexts.length
    ? html`<details class="profile-map-list"><summary>Other places mentioned in passages · ${contexts.length}</summary><p class="profile-note">A place mentioned in the same verse does not establish physical presence.</p><label class="check"><input type="checkbox" id="geoContext"${attr('checked', contextShown)}> Show gray context markers</label>${
      contexts.map((c) => html`<button type="button" class="geo-place-button" data-geo-place="${c.place}">${c.name} · ${c.verses} ${c.verses === 1 ? 'verse' : 'verses'}</button>`)}</details>`
    : '';
  return html`${direct}${mentioned}`;
}
