// The "Narration highlighting" group and the pause-on-leave switch of the Voice & Narration settings.
import { attr, html, type SafeHTML } from '../../../shell/esc';
import { NARRATION_STYLES, type NarrationStyle } from '../model/styles';

export const PAUSE_ON_LEAVE_NOTE = 'Resume automatically when you return from Settings, notes or study pages to Bible text. Playback can still continue with the screen locked or the app in the background.';

/**
 * Draws the style choice twice from one list: a hidden select, and a toggle button with a listbox
 * that starts closed. Both mark their entry by the same comparison with the model's style, so a
 * change to one has to keep the other in step. The pause switch stands outside the fieldset and
 * does not depend on highlighting.
 */
export function narrationStyleSettingsMarkup(m: { highlight: boolean; style: NarrationStyle; pauseOnLeave: boolean }): SafeHTML {
  // Turning highlighting off disables the select, the toggle and the options, but the chosen style
  // stays marked and captioned.
  const off = !m.highlight;
  // A style missing from the list gives an empty caption rather than an error, and then no option
  // is marked either.
  const label = NARRATION_STYLES.find(([v]) => v === m.style)?.[1] ?? '';
  const options = NARRATION_STYLES.map(([v, text]) => html`<option value="${v}"${attr('selected', v === m.style)}>${text}</option>`);
  // aria-selected has to be written out as "true" or "false", so it is a string here, unlike
  // selected and disabled, which count by being present.
  const buttons = NARRATION_STYLES.map(([v, text]) => html`<button type="button" role="option" class="reader-narration-style-option" data-narration-style="${v}" tabindex="-1" aria-selected="${String(v === m.style)}"${attr('disabled', off)}>${text}</button>`);
  return html`<fieldset class="reader-narration-highlights"><legend>Narration highlighting</legend>
<label class="reader-check"><input type="checkbox" id="readerNarrationHighlighting"${attr('checked', m.highlight)}> Highlight spoken text</label>
<div class="reader-narration-style" data-disabled="${String(off)}">
<span id="readerNarrationStyleLabel" class="reader-narration-style-caption">Highlight style</span>
<select id="readerNarrationStyle" hidden aria-hidden="true" tabindex="-1"${attr('disabled', off)}>${options}</select>
<button type="button" id="readerNarrationStyleButton" class="reader-narration-style-toggle" data-narration-style-toggle aria-haspopup="listbox" aria-expanded="false" aria-controls="readerNarrationStyleOptions" aria-labelledby="readerNarrationStyleLabel readerNarrationStyleValue"${attr('disabled', off)}><span id="readerNarrationStyleValue" data-narration-style-value>${label}</span></button>
<div id="readerNarrationStyleOptions" class="reader-narration-style-options" role="listbox" aria-labelledby="readerNarrationStyleLabel" hidden>${buttons}</div>
</div>
</fieldset>
<label class="reader-check"><input type="checkbox" id="readerAudioPauseOnLeave"${attr('checked', m.pauseOnLeave)}> Pause Bible narration when leaving Bible text</label>
<p class="reader-muted reader-narration-leave-note">${PAUSE_ON_LEAVE_NOTE}</p>`;
}
