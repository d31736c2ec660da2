// Reading the host's voices answer: JSON text of `{ voices: NativeVoice[], message?: text }`.
import { isRecord } from '../../shell/record';
import { isEnglishVoice } from '../../companions/narration/model/voices';

/** A voice reported by the host. */
export interface NativeVoice {
  voiceURI: string;
  name: string;
  lang: string;
  localService: boolean;
  default: boolean;
}

export interface VoicesAnswer {
  voices: NativeVoice[];
  message: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The answer, or null when it is not JSON of an object. Entries that are not objects are skipped. */
export function parseVoices(answer: unknown): VoicesAnswer | null {
  if (typeof answer !== 'string') return null;
  let data: unknown;
  try {
    data = JSON.parse(answer);
  } catch {
    return null;
  }
  if (!isRecord(data)) return null;
  const list = Array.isArray(data.voices) ? data.voices : [];
  const voices = list.filter(isRecord).map((v): NativeVoice => ({
    voiceURI: text(v.voiceURI), name: text(v.name), lang: text(v.lang),
    localService: v.localService === true, default: v.default === true,
  }));
  return { voices, message: text(data.message) };
}

/** The voice status line of the App page: the host's message, else the count of English voices on the
 * device (plural also for one); online voices and other languages are not what the line promises. */
export function nativeVoiceStatusText(answer: VoicesAnswer): string {
  const offline = answer.voices.filter((v) => v.localService && isEnglishVoice(v)).length;
  return answer.message || `${offline} offline English voices available`;
}
