// The list that opens under a map when a tap lands on several markers close together.
import { html, type SafeHTML } from '../../shell/esc';

export const CHOICES_NOTE = 'Choose a place or episode. Nearby pins can represent different locations; they are grouped only to keep the map readable.';

/** One member of the list as shown: its number (or none), its name and its small line. */
export interface ChoiceLine { number?: number; name: string; detail: string }

/**
 * The list of a tapped group; `study` gives the study map's form. `total` counts the distinct markers
 * of the group, of which `lines` lists the first (a long list is cut).
 */
export function mapChoicesHTML(lines: readonly ChoiceLine[], study: boolean, total = lines.length): SafeHTML {
  const choice = (i: number) => (study ? html`data-reader-map-choice="${i}"` : html`data-geo-map-choice="${i}"`);
  return html`<div id="${study ? 'readerMapChoices' : 'geoMapChoices'}" class="map-point-choices">
<div class="map-choices-head"><b>${total} markers close together</b><button type="button" class="map-choices-close" data-map-choices-close="" aria-label="Close map marker choices">×</button></div>
<p class="hint">${CHOICES_NOTE}</p>
${lines.map((l, i) => html`<button type="button" class="map-choice" ${choice(i)}><b>${l.number !== undefined ? `${l.number}. ` : ''}${l.name}</b> <small>${l.detail}</small></button>`)}${
  total > lines.length ? html`<p class="hint map-choices-more">and ${total - lines.length} more: zoom in</p>` : ''}
</div>`;
}
