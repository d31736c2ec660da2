// Clicks on the narration controls in the reader: the toolbar's Listen button, the selection listen
// button and the panel's transport.
import { closestData } from '../../shell/dom';
import { modalState } from '../../shell/modal/state';
import { readerGo } from '../../reader/navigation';
import { readerFlags, readerState } from '../../reader/state';
import { readerUpdateFeedback } from '../../reader/views/feedback';
import { readerStudySelectionExists } from '../study_marks/selection';
import { readerBackgroundAudioAction } from './background';
import {
  BIBLE_SHAPE, narrationSay, readerAudioCancel, readerAudioChapter, readerAudioPause, readerAudioPlay, readerAudioSelection,
  readerAudioSpeak, readerAudioStop,
} from './chapter';
import { seekVerse } from './model/chapters';
import { readerAudioFollowVerse, readerAudioPaint, readerAudioRender } from './panel';
import { readerAudioAvailable } from './speech';
import { NARRATION_MESSAGES as M, readerAudio as a, readerStudyAudio as s } from './state';
import { readerStudyListen } from './study';

/**
 * At most one branch runs, and their order is the rule: whatever is playing is paused first, then
 * whatever is paused is resumed, and only with both engines at rest does a selection or the
 * chapter start. Study narration goes before the chapter at each stage, since a chapter can be
 * kept behind it.
 */
function listen(): void {
  if (!readerAudioAvailable()) {
    narrationSay(M.unavailable);
    return;
  }
  if (s.status === 'playing') readerBackgroundAudioAction('pause');
  else if (a.status === 'playing') readerAudioPause();
  else if (s.status === 'paused') readerBackgroundAudioAction('resume');
  else if (a.status === 'paused') readerAudioPlay();
  else if (readerStudySelectionExists()) readerStudyListen();
  else if (readerState.selection.length) readerAudioSelection();
  else readerAudioPlay();
  readerAudioPaint();
  // The narration's own message is copied to the reader's feedback line, so a failed start is also
  // shown outside the panel.
  if (a.message !== '') {
    readerFlags.message = a.message;
    readerUpdateFeedback();
  }
}

/** One verse back or forward from the narration's verse (the reader's while idle), paused there or playing on. */
function seek(step: -1 | 1): void {
  const from = a.status === 'idle' ? readerState : a;
  const target = seekVerse(BIBLE_SHAPE, { book: from.book, chapter: from.chapter, verse: from.verse }, step);
  // There is no verse beyond the ends of the Bible; returning before the cancel leaves current
  // narration untouched.
  if (!target) return;
  // Must be read before the status is set to 'paused' below, or a step during playback would never
  // speak on.
  const playing = a.status === 'playing';
  readerAudioCancel();
  // The reader navigates only when the step crosses into another chapter; within a chapter,
  // setting its verse and end is enough.
  if (readerState.book !== target.book || readerState.chapter !== target.chapter) readerGo(target.book, target.chapter, target.verse);
  readerState.verse = target.verse;
  readerState.end = target.verse;
  readerAudioChapter(target.verse, target.book, target.chapter);
  // Paused at the new verse is the resting state; if narration was playing, the speak call below
  // carries on from there.
  a.status = 'paused';
  a.open = true;
  if (playing) readerAudioSpeak();
  else {
    readerAudioPaint();
    readerAudioFollowVerse();
    readerAudioRender();
  }
}

/**
 * Keyed by the value of data-reader-audio. Stop goes through the background action, which ends
 * study narration too, while close stops through the chapter engine and also puts the panel away.
 */
const ACTIONS: Record<string, () => void> = {
  open: listen,
  selection: readerAudioSelection,
  play: readerAudioPlay,
  pause: () => readerAudioPause(),
  stop: () => readerBackgroundAudioAction('stop'),
  // The open flag and the reader's menu are cleared before the render, so that it draws the closed
  // state.
  close: () => {
    readerAudioStop();
    a.open = false;
    if (readerState.menu === 'audio') readerState.menu = '';
    readerAudioRender();
  },
  previous: () => seek(-1),
  next: () => seek(1),
};

/**
 * Returns true when the click was on a narration control in the reader view, even if its value has
 * no entry in ACTIONS; false leaves the click to other handlers.
 */
export function readerAudioClick(e: MouseEvent): boolean {
  const hit = closestData(e.target, 'data-reader-audio');
  if (!hit || modalState.view?.type !== 'reader') return false;
  e.preventDefault();
  ACTIONS[hit.value]?.();
  return true;
}

/** Clicks on the playback bars and stop buttons, wherever they are. */
export function readerBackgroundAudioClick(e: MouseEvent): void {
  const hit = closestData(e.target, 'data-background-audio');
  if (!hit) return;
  e.preventDefault();
  readerBackgroundAudioAction(hit.value);
}
