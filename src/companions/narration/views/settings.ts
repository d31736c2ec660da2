// The Voice & Narration settings: speed, English voice, follow and continue.
import { attr, html, type SafeHTML } from '../../../shell/esc';

/**
 * The speeds offered, in the order shown. A stored rate is matched by strict equality, so taking a
 * speed out leaves a reader who stored it with no option marked.
 */
export const NARRATION_RATES = [0.5, 0.75, 1, 1.25, 1.5, 2] as const;
export const DEFAULT_VOICE_CAPTION = 'Default · Microsoft David if available';

export const NARRATION_SETTINGS_NOTE = 'Listen starts with the whole chapter when no text is selected. Playback continues to the next chapter by default; turn it off above if you prefer. Resume and verse-skip controls keep your playback position. Uses your device’s English voices; some require internet. Online voices use queued sentence groups. Word and verse tracking depend on the voice providing boundary events. Resume returns to the last reported word, or the start of the current speech group.';

export interface VoiceOption {
  uri: string;
  name: string;
  local: boolean;
}

export interface NarrationSettingsModel {
  rate: number;
  voices: readonly VoiceOption[];
  /** the URI marked: the chosen voice, or the one narration would pick; empty marks the default option */
  selectedVoice: string;
  follow: boolean;
  continueOn: boolean;
  /** the later layers' controls, placed right before the follow checkbox's label */
  extraHTML: SafeHTML;
}

/**
 * A rate of 1 gives "1× · Normal" and 1.25 gives "1.25×".
 */
export function rateCaption(rate: number): string {
  return `${rate}×${rate === 1 ? ' · Normal' : ''}`;
}

export function voiceCaption(v: VoiceOption): string {
  return `${v.name} · ${v.local ? 'on device' : 'online service'}`;
}

/** The options of the voice choice (also refreshed alone when the service's voices change). */
export function voiceOptionsHTML(voices: readonly VoiceOption[], selected: string): SafeHTML {
  // A URI that is not in the list falls back to the empty value: with voices a and c, "gone"
  // becomes "" and the default option is marked. Comparing with the raw argument instead would
  // leave no option marked.
  const marked = voices.some((v) => v.uri === selected) ? selected : '';
  const first = html`<option value=""${attr('selected', marked === '')}>${DEFAULT_VOICE_CAPTION}</option>`;
  // The nested option markup goes in as it is because it is already SafeHTML, while the URI and
  // caption are plain strings and get escaped here.
  return html`${first}${voices.map((v) => html`<option value="${v.uri}"${attr('selected', v.uri === marked)}>${voiceCaption(v)}</option>`)}`;
}

/**
 * Everything shown comes from the model, nothing is read from stored settings here. The voice
 * options come from the same function that refreshes them alone, so both draws mark the same voice
 * for the same input.
 */
export function narrationSettingsHTML(m: NarrationSettingsModel): SafeHTML {
  const rates = NARRATION_RATES.map((r) => html`<option value="${r}"${attr('selected', r === m.rate)}>${rateCaption(r)}</option>`);
  return html`<div class="reader-audio-settings">
<div class="reader-setting-grid">
<label>Speed<select id="readerAudioRate">${rates}</select></label>
<label>English voice<select id="readerAudioVoice">${voiceOptionsHTML(m.voices, m.selectedVoice)}</select></label>
</div>
<div class="reader-setting-checks">${m.extraHTML}<label class="reader-check"><input type="checkbox" id="readerAudioFollow"${attr('checked', m.follow)}> Follow the spoken verse</label>
<label class="reader-check"><input type="checkbox" id="readerAudioContinue"${attr('checked', m.continueOn)}> Continue to the next chapter</label></div>
<p class="reader-muted">${NARRATION_SETTINGS_NOTE}</p>
</div>`;
}
