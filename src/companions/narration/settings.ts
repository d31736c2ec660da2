// The Voice & Narration settings and their changes.
import { $opt, mount, type SafeHTML } from '../../shell/dom';
import { readerPrefs } from '../../reader/state';
import { readerWriteProgress } from '../../reader/store';
import { readerAudioSpeak } from './chapter';
import { narrationStyleChange, narrationStyleSettingsHTML } from './layers';
import { readerAudioVoice, readerAudioVoices } from './speech';
import { readerAudio as a } from './state';
import { narrationSettingsHTML, voiceOptionsHTML, type VoiceOption } from './views/settings';

function voiceOptions(): { voices: VoiceOption[]; selected: string } {
  const voices = readerAudioVoices().map((v) => ({ uri: v.voiceURI, name: v.name, local: v.localService === true }));
  // with no choice the list marks the voice narration will use; a stored choice that is gone marks none
  const selected = readerPrefs.audioVoice !== '' ? readerPrefs.audioVoice : readerAudioVoice()?.voiceURI ?? '';
  return { voices, selected };
}

export function readerAudioSettingsHTML(): SafeHTML {
  const { voices, selected } = voiceOptions();
  return narrationSettingsHTML({
    rate: readerPrefs.audioRate,
    voices,
    selectedVoice: selected,
    follow: readerPrefs.audioFollow !== false,
    continueOn: readerPrefs.audioContinue,
    extraHTML: narrationStyleSettingsHTML(),
  });
}

/** The service's voices changed: an "English voice" list not in use shows the new ones. */
export function readerAudioRefreshVoiceList(): void {
  const select = $opt<HTMLSelectElement>('readerAudioVoice');
  if (!select || document.activeElement === select) return;
  const { voices, selected } = voiceOptions();
  mount(select, voiceOptionsHTML(voices, selected));
}

const FIELDS: Record<string, (el: HTMLInputElement & HTMLSelectElement) => boolean> = {
  readerAudioRate: (el) => {
    readerPrefs.audioRate = Number(el.value);
    return true;
  },
  readerAudioVoice: (el) => {
    readerPrefs.audioVoice = String(el.value).slice(0, 300);
    return true;
  },
  readerAudioFollow: (el) => {
    readerPrefs.audioFollow = el.checked;
    return false;
  },
  readerAudioContinue: (el) => {
    readerPrefs.audioContinuePolicy = 1;
    readerPrefs.audioContinue = el.checked;
    return false;
  },
};

export function readerAudioChange(e: Event): boolean {
  if (narrationStyleChange(e)) return true;
  const el = e.target as (HTMLInputElement & HTMLSelectElement) | null;
  const set = el?.id ? FIELDS[el.id] : undefined;
  if (!el || !set) return false;
  const restarts = set(el);
  readerWriteProgress();
  // the voice picks up the new speed or voice at the last reported word
  if (restarts && a.status === 'playing') readerAudioSpeak();
  return true;
}
