// Playback controls outside the narration panel, kept in step with whichever engine is active: the
// toolbar's Listen button, a bar in the modal head (views other than the reader), a bar in the tree
// page's header (window closed) and a stop button in the reader toolbar.
import { setAttr, setText } from '../../shell/dom';
import { modalState } from '../../shell/modal/state';
import { readerAudioPause, readerAudioPlay, readerAudioStop } from './chapter';
import { narrationLeaveSync, narrationTemporaryPaint, narrationFollowRequest } from './layers';
import { bookName, readerAudioPaint } from './panel';
import { readerStudyAudio as s, readerAudio as a } from './state';
import { readerStudyAudioStop, readerStudyListen, readerStudyPause } from './study';
import { readerSubjectNarrationPaint } from './subject';

interface Active {
  study: boolean;
  active: boolean;
  playing: boolean;
  label: string;
}

export function narrationActive(): Active {
  const study = s.status === 'playing' || s.status === 'paused';
  const status = study ? s.status : a.status;
  const label = study ? s.label || 'Study text' : `${bookName(a.book)} ${a.chapter}:${a.verse}`;
  return { study, active: status === 'playing' || status === 'paused', playing: status === 'playing', label };
}

function button(kind: string, cls: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.className = cls;
  b.dataset.backgroundAudio = kind;
  return b;
}

function makeBar(id: string): HTMLElement {
  const bar = document.createElement('div');
  bar.id = id;
  bar.className = 'reader-background-audio';
  const caption = document.createElement('span');
  caption.className = 'reader-background-caption';
  const stop = button('stop', 'reader-background-button');
  stop.textContent = '■';
  stop.setAttribute('aria-label', 'Stop narration');
  stop.title = 'Stop narration';
  bar.append(caption, button('pause', 'reader-background-button reader-background-toggle'), stop);
  return bar;
}

const BARS = ['readerPopupPlayback', 'readerAtlasPlayback'];

function labelBar(bar: HTMLElement, st: Active): void {
  const caption = bar.querySelector('.reader-background-caption');
  if (caption) setText(caption, st.label);
  setAttr(bar, 'title', st.label);
  const toggle = bar.querySelector<HTMLElement>('.reader-background-toggle');
  if (!toggle) return;
  const word = st.playing ? 'Pause' : 'Resume';
  setAttr(toggle, 'data-background-audio', st.playing ? 'pause' : 'resume');
  setText(toggle, st.playing ? 'Ⅱ' : '▶');
  setAttr(toggle, 'aria-label', `${word} narration · ${st.label}`);
  setAttr(toggle, 'title', `${word} narration`);
}

function syncBar(id: string, parent: Element | null, shown: boolean, st: Active): void {
  let bar = document.getElementById(id);
  if (!bar) {
    // made when first shown: every start would otherwise build two hidden bars
    if (!parent || !(st.active && shown)) return;
    bar = makeBar(id);
    parent.insertBefore(bar, parent.firstChild);
  }
  bar.hidden = !(st.active && shown);
  // a hidden bar is labelled when it is shown: every verse would otherwise rewrite it unseen
  if (!bar.hidden) labelBar(bar, st);
}

function syncListenButton(st: Active): void {
  const listen = document.querySelector<HTMLElement>('[data-reader-audio="open"]');
  if (!listen) return;
  const word = st.active ? (st.playing ? 'Pause' : 'Resume') : 'Listen';
  const label = `${word} narration${st.active ? ` · ${st.label}` : ''}`;
  setAttr(listen, 'aria-label', label);
  setAttr(listen, 'title', label);
  setAttr(listen, 'aria-pressed', String(st.active && st.playing));
  const caption = listen.querySelector('.reader-tool-caption') ?? listen;
  setText(caption, word);
}

function syncStopButton(st: Active): void {
  const group = document.querySelector('.reader-toolbar .reader-toolbar-actions');
  if (!group) return;
  let stop = group.querySelector<HTMLElement>('[data-background-audio="stop"]');
  if (!stop) {
    stop = button('stop', 'reader-tool reader-background-stop');
    // built, not parsed: every render makes a new toolbar, and a parse for one mark costs a chapter move
    // as much as the rest of this sync
    const mark = document.createElement('span');
    mark.setAttribute('aria-hidden', 'true');
    mark.textContent = '■';
    stop.append(mark);
    stop.setAttribute('aria-label', 'Stop narration');
    stop.title = 'Stop narration';
    group.append(stop);
  }
  stop.hidden = !st.active;
}

/** The spoken verse moved on: only the labels that name it. */
export function readerBackgroundAudioLabels(): void {
  const st = narrationActive();
  syncListenButton(st);
  for (const id of BARS) {
    const bar = document.getElementById(id);
    if (bar && !bar.hidden) labelBar(bar, st);
  }
}

export function readerBackgroundAudioSync(): void {
  const st = narrationActive();
  syncListenButton(st);
  const view = modalState.view;
  syncBar('readerPopupPlayback', document.querySelector('#infoModal .modal-head-actions'), view !== null && view.type !== 'reader', st);
  syncBar('readerAtlasPlayback', document.querySelector('.atlas-header .atlas-header-actions'), view === null, st);
  syncStopButton(st);
  readerSubjectNarrationPaint();
  narrationTemporaryPaint();
  narrationFollowRequest();
  narrationLeaveSync();
}

export function readerBackgroundAudioAction(action: string): void {
  if (action === 'stop') {
    readerStudyAudioStop();
    readerAudioStop();
    readerBackgroundAudioSync();
    return;
  }
  if (s.status === 'playing' || s.status === 'paused') {
    if (action === 'pause' && s.status === 'playing') readerStudyPause();
    else if (action === 'resume' && s.status === 'paused') readerStudyListen(s.text, s.position, s.label);
  } else if (action === 'pause') readerAudioPause();
  else if (action === 'resume') readerAudioPlay();
  readerAudioPaint();
}
