// The speech service, looked up at every call: on Android the bridge may put the host's engine behind
// `speechSynthesis` after this module loaded.
import { englishVoices, pickVoice } from './model/voices';
import { readerPrefs } from '../../reader/state';

type UtteranceCtor = new (text?: string) => SpeechSynthesisUtterance;

export function speechService(): SpeechSynthesis | null {
  const s = (globalThis as { speechSynthesis?: SpeechSynthesis }).speechSynthesis;
  return s && typeof s.speak === 'function' ? s : null;
}

function utteranceCtor(): UtteranceCtor | null {
  const u = (globalThis as { SpeechSynthesisUtterance?: UtteranceCtor }).SpeechSynthesisUtterance;
  return typeof u === 'function' ? u : null;
}

export function readerAudioAvailable(): boolean {
  return speechService() !== null && utteranceCtor() !== null;
}

export function readerAudioVoices(): SpeechSynthesisVoice[] {
  try {
    return englishVoices([...(speechService()?.getVoices() ?? [])]);
  } catch {
    return [];
  }
}

/** False when the service lists no voice at all, in any language: a failure then is no voice's fault. */
export function speechHasVoices(): boolean {
  try {
    return (speechService()?.getVoices().length ?? 0) > 0;
  } catch {
    return false;
  }
}

export function readerAudioVoice(): SpeechSynthesisVoice | null {
  return pickVoice(readerAudioVoices(), readerPrefs.audioVoice);
}

/** Silences everything queued or speaking; a failing service is ignored. */
export function speechCancel(): void {
  try {
    speechService()?.cancel();
  } catch { /* nothing to silence */ }
}

/** The speech rate: 0 or a missing rate counts as 1. */
export function speechRate(): number {
  const r = Number(readerPrefs.audioRate);
  return Number.isFinite(r) && r > 0 ? r : 1;
}

/** A new utterance for the text with the voice, language and rate narration uses. */
export function speechUtterance(text: string, voice: SpeechSynthesisVoice | null): SpeechSynthesisUtterance | null {
  const Ctor = utteranceCtor();
  if (!Ctor) return null;
  const u = new Ctor(text);
  u.lang = voice?.lang || 'en-US';
  u.rate = speechRate();
  if (voice) u.voice = voice;
  return u;
}
