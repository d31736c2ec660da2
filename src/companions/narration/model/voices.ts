// Voice list and voice choice. Voices come from the speech service (or the Android host behind it).

/** What is read of a speech service voice. */
export interface VoiceLike {
  voiceURI: string;
  name: string;
  lang: string;
  localService?: boolean;
  default?: boolean;
}

export const PREFERRED_VOICE_NAME = 'Microsoft David - English (United States)';
// "Microsoft David", optionally " Desktop", then the end or blanks and "-" or "("
const DAVID_RE = /^microsoft david(?: desktop)?(?:$|\s*[-(])/i;

export function isEnglishVoice(v: VoiceLike): boolean {
  const lang = String(v.lang ?? '');
  return /^en[-_]/i.test(lang) || lang === 'en';
}

/** A voice counts as on the device unless it says otherwise (chunking). */
export function voiceIsOnline(v: VoiceLike | null | undefined): boolean {
  return v?.localService === false;
}

/** English voices: on-device first, then the default voice, then by name. */
export function englishVoices<V extends VoiceLike>(all: readonly V[]): V[] {
  const rank = (v: V) => (v.localService === true ? 0 : 2) + (v.default === true ? 0 : 1);
  return all.filter(isEnglishVoice).sort((a, b) => rank(a) - rank(b) || String(a.name).localeCompare(String(b.name)));
}

/** The voice narration uses: the chosen one, Microsoft David, the default, the first; null without voices. */
export function pickVoice<V extends VoiceLike>(voices: readonly V[], chosenURI: string): V | null {
  return (chosenURI !== '' ? voices.find((v) => v.voiceURI === chosenURI) : undefined)
    ?? voices.find((v) => v.name === PREFERRED_VOICE_NAME)
    ?? voices.find((v) => DAVID_RE.test(String(v.name)) && /^en[-_]us$/i.test(String(v.lang)))
    ?? voices.find((v) => v.default === true)
    ?? voices[0]
    ?? null;
}
