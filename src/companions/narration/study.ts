// Study-text narration: selected card text or a whole subject card, read by a second, smaller engine
// that shares the speech service, voice, rate and chunk rule. Only one engine speaks at a time:
// starting this one stops chapter narration and keeps an unfinished chapter to hand back, paused.
import { readerFlags } from '../../reader/state';
import { readerUpdateTools } from '../../reader/selection/selection';
import { readerUpdateFeedback } from '../../reader/views/feedback';
import { readerStudyClear, readerStudySelectedText, readerStudyUpdateTools } from '../study_marks/selection';
import { studyMarkState } from '../study_marks/state';
import { readerBackgroundAudioSync } from './background';
import { readerAudioStop, readerRememberChapterAudio, readerRestoreStudyChapter } from './chapter';
import { narrationChunks, type TextChunk } from './model/chunks';
import { voiceIsOnline } from './model/voices';
import { narrationSpeechWrap, narrationStudyGuard, narrationStudyNote, narrationWordPaint } from './layers';
import { readerAudioAvailable, readerAudioVoice, speechCancel, speechService, speechUtterance } from './speech';
import { NARRATION_MESSAGES as M, narrationKept, readerStudyAudio as s } from './state';

/** Past this many characters after the start, study text is chunked even on a device voice. */
export const STUDY_UNCHUNKED_MAX = 1800;

/**
 * Raising the token comes first, so callbacks of the stopped run find themselves stale and change
 * nothing. The service is cancelled only if study text was playing or paused, because chapter
 * narration shares that service and an idle study engine must not silence it. Text, position and
 * label stay as they were.
 */
export function readerStudyAudioStop(): void {
  const was = s.status === 'playing' || s.status === 'paused';
  s.token++;
  s.status = 'idle';
  s.subjectKey = '';
  s.errorMessage = '';
  s.utterance = null;
  if (was) speechCancel();
  narrationWordPaint();
}

/** Pauses playing study narration where its last word was reported. */
export function readerStudyPause(): void {
  // The token goes up before the cancel. If the service answers the cancel with an end or error
  // event, that event is then stale and cannot turn the pause into a failure. `s.text` and
  // `s.position` stay, and resuming relies on both.
  s.token++;
  speechCancel();
  s.status = 'paused';
  readerStudyUpdateTools();
}

export function readerStudyListen(savedText = '', savedPosition = 0, savedLabel = ''): void {
  narrationStudyGuard(() => {
    narrationStudyNote(savedText);
    narrationSpeechWrap();
    listen(savedText, savedPosition, savedLabel);
    narrationWordPaint();
  });
}

function listen(savedText: string, savedPosition: number, savedLabel: string): void {
  const text = savedText || readerStudySelectedText();
  if (!text) return;
  // Asking again for the selected text that is already playing pauses it. A caller passing
  // `savedText` never gets this toggle and must pause by itself, as `readerSubjectNarrationClick`
  // does.
  if (!savedText && s.status === 'playing' && s.text === text) {
    readerStudyPause();
    return;
  }
  if (!readerAudioAvailable()) {
    readerFlags.message = M.studyUnavailable;
    readerUpdateFeedback();
    return;
  }
  // A saved position is clamped to the text: 900 in a text of 500 characters becomes 500. Selected
  // text continues from `s.position` only when paused on exactly the same text, and otherwise
  // starts at 0.
  const start = savedText ? Math.max(0, Math.min(text.length, savedPosition)) : s.status === 'paused' && s.text === text ? s.position : 0;
  readerRememberChapterAudio();
  // Held in a local and written back after `readerAudioStop`, so the chapter to hand back does not
  // depend on what the stop does to the record.
  const kept = narrationKept.resume;
  // Must be read before `readerStudyAudioStop`, which empties `subjectKey`. The same text keeps
  // its card's key across a resume, while other text starts with no card.
  const key = s.text === text ? s.subjectKey : '';
  readerAudioStop();
  narrationKept.resume = kept;
  readerStudyAudioStop();
  // Taken after the stop has raised the token. A value read earlier would already be stale, and
  // `handOver` would return without speaking.
  const token = s.token;
  const voice = readerAudioVoice();
  s.text = text;
  s.position = start;
  s.status = 'playing';
  s.subjectKey = key;
  s.errorMessage = '';
  s.label = savedLabel || studyMarkState.selection[0]?.label || 'Study text';
  // What counts is the text still to be read. On a device voice, 2500 characters from 0 exceed
  // 1800 and are chunked; resumed at 900, the remaining 1600 are not.
  const chunks = narrationChunks(text, start, voiceIsOnline(voice) || text.length - start > STUDY_UNCHUNKED_MAX);
  handOver(chunks, 0, token, voice);
  // Two chunks are handed over at the start, so the second is already queued when the first ends.
  // From then on the end of chunk i hands over i + 2: the end of 0 queues 2 while 1 is spoken.
  if (chunks.length > 1) handOver(chunks, 1, token, voice);
  readerStudyUpdateTools();
  readerBackgroundAudioSync();
}

/**
 * The token is raised before the cancel, so a second queued utterance cannot report the same
 * failure again. `subjectKey` is left alone, which lets the card with that key show
 * `errorMessage`.
 */
function fail(): void {
  s.token++;
  s.status = 'idle';
  s.utterance = null;
  s.errorMessage = M.studyFailed;
  readerFlags.message = M.studyFailed;
  speechCancel();
  readerUpdateFeedback();
  readerStudyUpdateTools();
  readerBackgroundAudioSync();
}

function handOver(chunks: readonly TextChunk[], i: number, token: number, voice: SpeechSynthesisVoice | null): void {
  // The token test also covers the second call in `listen`: if the first chunk failed at once, the
  // run is over and nothing more is queued.
  if (i >= chunks.length || s.token !== token) return;
  const c = chunks[i];
  const synth = speechService();
  const u = speechUtterance(s.text.slice(c.start, c.end), voice);
  if (!synth || !u) {
    fail();
    return;
  }
  const live = () => s.token === token;
  let started = false;
  u.onstart = () => {
    if (live()) {
      started = true;
      s.utterance = u;
      s.position = c.start;
      readerBackgroundAudioSync();
    }
    narrationWordPaint();
  };
  u.onboundary = (e) => {
    // The utterance holds only its chunk, so `charIndex` counts from `c.start`. For a chunk 200 to
    // 260, index 12 gives 212, and index 75 is held at 259, the chunk's last character.
    if (live() && Number.isInteger(e.charIndex)) s.position = Math.max(c.start, Math.min(c.end - 1, c.start + e.charIndex));
    narrationWordPaint();
  };
  u.onend = () => {
    // an end with no start spoke nothing: not a finished reading
    if (live() && !started) fail();
    else if (live()) {
      s.position = c.end;
      if (i === chunks.length - 1) {
        s.status = 'idle';
        // The run ends here, so its remaining callbacks go stale before the selection is cleared
        // and the kept chapter restored.
        s.token++;
        s.utterance = null;
        readerStudyClear();
        readerRestoreStudyChapter();
        readerUpdateTools();
        readerBackgroundAudioSync();
      } else handOver(chunks, i + 2, token, voice);
    }
    narrationWordPaint();
  };
  u.onerror = () => {
    if (live()) fail();
    narrationWordPaint();
  };
  try {
    synth.speak(u);
  } catch {
    // The live check avoids a second failure if a callback already ended this run during `speak`.
    if (live()) fail();
  }
}
