// The list that opens under a map when a tap lands on several markers close together.
import { html, type SafeHTML } from '../../shell/esc';

export const CHOICES_NOTE = 'Choose a place or episode. Nearby pins can represent different locations; they are grouped only to keep the map readable.';

/** One member of the list as shown: its number (or none), its name and its small line. */
export interface ChoiceLine { number?: number; name: string; detail: string }

/** The list of a tapped group; `study` gives the study map's form. */
export function mapChoicesHTML(lines: readonly ChoiceLine[], study: boolean): SafeHTML {
  const choice = (i: number) => (study ? html`data-reader-map-choice="${i}"` : html`data-geo-map-choice="${i}"`);
  return html`<div id="${study ? 'readerMapChoices' : 'geoMapChoices'}" class="map-point-choices">
<div class="map-choices-head"><b>${lines.length} markers close together</b><button type="button" class="map-choices-close" data-map-choices-close="" aria-label="Close map marker choices">×</button></div>
<p class="hint">${CHOICES_NOTE}</p>
${lines.map((l, i) => html`<button type="button" class="map-choice" ${choice(i)}><b>${l.number !== undefined ? `${l.number}. ` : ''}${l.name}</b> <small>${l.detail}</small></button>`)}
</div>`;
}
