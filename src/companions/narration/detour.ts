// Two behaviours on top of Bible narration. Pause on leave: with the setting on, playing narration is
// paused when the user leaves the Bible text and resumed on return, unless someone touched it between.
// Temporary listening: a small button beside Listen plays the chapter on screen from verse 1 and then
// hands back the interrupted narration at its word.
import { readerIsPhone } from '../../shell/device';
import { modalState } from '../../shell/modal/state';
import { readerGo } from '../../reader/navigation';
import { readerPrefs, readerState } from '../../reader/state';
import { readerWriteProgress } from '../../reader/store';
import {
  narrationSay, readerAudioCancel, readerAudioChapter, readerAudioPause, readerAudioSpeak,
} from './chapter';
import { phoneNarrationFollowHide } from './follow';
import type { NarrationSegment } from './model/segments';
import { bookName, readerAudioPaint, readerAudioRender } from './panel';
import { readerAudioAvailable } from './speech';
import { narrationKept, readerAudio as a, readerStudyAudio as s, type NarrationResume, type NarrationStatus } from './state';
import { readerStudyAudioStop } from './study';
import { onDocument, onWindow } from '../../shell/events';

export const phoneNarrationDetour: {
  owner: { token: number; text: string; segments: NarrationSegment[] } | null;
  internal: number;
  syncing: boolean;
} = { owner: null, internal: 0, syncing: false };
const d = phoneNarrationDetour;

export interface NarrationSnapshot {
  book: string;
  chapter: number;
  verse: number;
  offset: number;
  position: number;
  text: string;
  segments: NarrationSegment[];
  mode: 'chapter' | 'selection';
  open: boolean;
  status: NarrationStatus;
}

export const phoneNarrationTemporary: {
  main: NarrationSnapshot | null;
  chapterResume: NarrationResume | null;
  internal: number;
  restoring: boolean;
} = { main: null, chapterResume: null, internal: 0, restoring: false };
const tmp = phoneNarrationTemporary;

const studyActive = (): boolean => s.status === 'playing' || s.status === 'paused';
const readerOpen = (): boolean => modalState.view?.type === 'reader';

/** Any transport action not made by this layer drops the claim to an automatic resume. */
export function phoneNarrationDetourRelease(): void {
  if (d.internal === 0) d.owner = null;
}

/** On the Bible text: the reader with no menu (its narration panel aside) and no peek; off phones the
 *  split workspace stands beside the text in every render, so it counts as Bible text too. */
function onBibleText(): boolean {
  if (!readerOpen()) return false;
  if (readerState.menu !== '' && readerState.menu !== 'audio') return false;
  const peek = readerState.peek;
  return !peek || (peek.kind === 'workspace' && !readerIsPhone());
}

export function phoneNarrationDetourSync(): void {
  if (d.syncing) return;
  if (readerPrefs.audioPauseOnLeave !== true) {
    d.owner = null;
    return;
  }
  const bible = onBibleText();
  const o = d.owner;
  if (o && (a.token !== o.token || a.status !== 'paused' || a.text !== o.text || a.segments !== o.segments)) d.owner = null;
  d.syncing = true;
  d.internal++;
  try {
    if (!bible && a.status === 'playing' && !studyActive()) {
      readerAudioPause('');
      if ((a.status as NarrationStatus) === 'paused') d.owner = { token: a.token, text: a.text, segments: a.segments };
    } else if (bible && d.owner && !studyActive()) {
      d.owner = null;
      readerAudioSpeak();
    }
  } finally {
    d.internal--;
    d.syncing = false;
  }
}

// --- temporary listening -----------------------------------------------------------------------

export function phoneNarrationSnapshot(): NarrationSnapshot {
  return {
    book: a.book, chapter: a.chapter, verse: a.verse, offset: a.offset, position: a.position, text: a.text,
    segments: a.segments.map((g) => ({ ...g })), mode: a.mode, open: a.open, status: a.status,
  };
}

export function phoneNarrationTemporaryPlay(): void {
  if (!readerOpen() || !readerAudioAvailable() || studyActive()) return;
  if (!tmp.main) {
    if (!((a.status === 'playing' || a.status === 'paused') && a.mode === 'chapter' && a.text !== '')) return;
    tmp.main = phoneNarrationSnapshot();
    tmp.chapterResume = narrationKept.resume;
  }
  tmp.internal++;
  try {
    readerAudioCancel();
    readerStudyAudioStop();
    narrationKept.resume = null;
    readerAudioChapter(1, readerState.book, readerState.chapter);
    narrationSay('');
    readerAudioSpeak();
  } finally {
    tmp.internal--;
  }
  phoneNarrationChapterButtonPaint();
}

export function phoneNarrationTemporaryRestore(): boolean {
  const main = tmp.main;
  if (!main || tmp.restoring) return false;
  const onTemporary = readerOpen() && readerState.book === a.book && readerState.chapter === a.chapter;
  tmp.main = null;
  tmp.restoring = true;
  tmp.internal++;
  try {
    readerAudioCancel();
    readerStudyAudioStop();
    narrationKept.resume = tmp.chapterResume;
    tmp.chapterResume = null;
    if (onTemporary && !(main.book === readerState.book && main.chapter === readerState.chapter)) readerGo(main.book, main.chapter, main.verse);
    Object.assign(a, {
      book: main.book, chapter: main.chapter, verse: main.verse, offset: main.offset, position: main.position, text: main.text,
      segments: main.segments.map((g) => ({ ...g })), mode: main.mode, open: main.open, status: 'paused', utterance: null, queue: [], message: '',
    });
    readerAudioSpeak();
    readerAudioPaint();
    readerAudioRender();
    readerWriteProgress();
  } finally {
    tmp.internal--;
    tmp.restoring = false;
  }
  phoneNarrationChapterButtonPaint();
  return true;
}

/** The stop layer: during temporary listening a stop not made here brings the main narration back. */
export function phoneNarrationStopRedirect(): boolean {
  if (!tmp.main || tmp.internal > 0 || tmp.restoring) return false;
  return phoneNarrationTemporaryRestore();
}

/** The end-of-chapter layer: the temporary chapter's end brings the main narration back. */
export function phoneNarrationFinishedRedirect(): boolean {
  if (!tmp.main || a.mode !== 'chapter') return false;
  return phoneNarrationTemporaryRestore();
}

/** Around every study listen: its stop of chapter narration is not a restore. */
export function phoneNarrationStudyGuard(run: () => void): void {
  tmp.internal++;
  try {
    run();
  } finally {
    tmp.internal--;
    phoneNarrationChapterButtonPaint();
  }
}

const SVG = 'http://www.w3.org/2000/svg';
let playIcon: Node | null = null;

/** The icon built once and copied: every render makes a new toolbar. Built node by node: parsed in a
 * template, it would first make the template's own document, inside the first render. */
function playIconCopy(): Node {
  if (!playIcon) {
    const svg = document.createElementNS(SVG, 'svg');
    for (const [name, value] of [['viewBox', '0 0 16 16'], ['width', '16'], ['height', '16'], ['aria-hidden', 'true'], ['focusable', 'false']]) svg.setAttribute(name, value);
    const path = document.createElementNS(SVG, 'path');
    path.setAttribute('d', 'M4 2.5v11l9-5.5z');
    path.setAttribute('fill', 'currentColor');
    svg.append(path);
    playIcon = svg;
  }
  return playIcon.cloneNode(true);
}

export function phoneNarrationChapterButtonPaint(): void {
  const group = document.querySelector<HTMLElement>('.reader-toolbar .reader-toolbar-actions');
  const listen = group?.querySelector<HTMLElement>('[data-reader-audio="open"]');
  if (!group || !listen) return;
  const stop = group.querySelector<HTMLElement>('.reader-background-stop');
  const complete = group.querySelector<HTMLElement>('[data-reader-complete]');
  if (stop && complete && stop.nextElementSibling !== complete) complete.before(stop);
  let button = group.querySelector<HTMLButtonElement>('[data-phone-narration-chapter]');
  if (!button) {
    button = document.createElement('button');
    button.type = 'button';
    button.className = 'reader-tool reader-chapter-preview-play';
    button.setAttribute('data-phone-narration-chapter', '');
    button.append(playIconCopy());
    listen.after(button);
  }
  const active = (a.status === 'playing' || a.status === 'paused') && a.mode === 'chapter';
  const different = a.book !== readerState.book || a.chapter !== readerState.chapter;
  const shown = ((active && (a.status === 'paused' || different)) || tmp.main !== null) && readerOpen() && !studyActive();
  button.hidden = !shown;
  group.dataset.chapterPreview = String(shown);
  const label = `Listen to ${bookName(readerState.book)} ${readerState.chapter} temporarily`;
  if (button.getAttribute('aria-label') !== label) {
    button.setAttribute('aria-label', label);
    button.title = label;
  }
  const pressed = tmp.main !== null && !different && a.status === 'playing';
  button.setAttribute('aria-pressed', String(pressed));
}

export function installDetour(): void {
  onDocument('click', 'companions: narration chapter detour', (e) => {
    if (!(e.target instanceof Element) || !e.target.closest('[data-phone-narration-chapter]')) return;
    e.preventDefault();
    e.stopPropagation();
    phoneNarrationTemporaryPlay();
  });
  // capture on the window: runs before the engine's own page-hide stop, which then ends narration for good
  onWindow('pagehide', 'companions: narration detour ends before the engine stops', () => {
    tmp.main = null;
    tmp.chapterResume = null;
    phoneNarrationFollowHide();
  });
}

