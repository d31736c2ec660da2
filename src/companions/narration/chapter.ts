// Chapter narration: a chapter from a verse on, or the reader's selection, read through the speech
// service. Playback owns its passage: it keeps speaking while the reader moves elsewhere, and moves
// the reader along only where it still shows the narrated chapter.
//
// Every speech run holds the token it started with; cancel raises the token before it silences the
// service, so the events the service reports for dropped utterances (and anything later of them) do nothing.
import { modalState } from '../../shell/modal/state';
import { readerAudioCredit } from '../../reader/progress/listening';
import { readerClearSourceFocus } from '../../reader/input/focus';
import { readerFinishSelectedAudio } from '../../reader/selection/selection';
import { readerFlags, readerPrefs, readerSetState, readerState, type ReaderState } from '../../reader/state';
import { readerWriteProgress } from '../../reader/store';
import { readerBookOrder, readerBooks, readerChapter, readerVerse } from '../../reader/text/bible';
import { readerUpdateFeedback } from '../../reader/views/feedback';
import { renderReader } from '../../reader/views/reader';
import { readerRecordVisit } from '../../reader/recent/recent';
import { nextChapter, type BibleShape, type ChapterRef } from './model/chapters';
import { narrationChunks } from './model/chunks';
import { narrationBuild, narrationPlace, narrationSlices, sameSlices, type NarrationSegment, type NarrationSlice } from './model/segments';
import { voiceIsOnline } from './model/voices';
import {
  narrationFinishedRedirect, narrationFollowRequest, narrationLeaveRelease, narrationLeaveSync, narrationSpeechWrap,
  narrationStopRedirect, narrationWordPaint,
} from './layers';
import { readerAudioFollowVerse, readerAudioPaint, readerAudioRender, readerAudioVersePaint } from './panel';
import { readerBackgroundAudioSync } from './background';
import { readerAudioAvailable, readerAudioVoice, speechCancel, speechHasVoices, speechService, speechUtterance } from './speech';
import { NARRATION_MESSAGES as M, narrationKept, readerAudio as a, type NarrationResume } from './state';
import { readerStudyAudioStop } from './study';

export const BIBLE_SHAPE: BibleShape = {
  order: readerBookOrder,
  chapters: (book) => readerBooks.get(book)?.chapters.length ?? 0,
  verses: (book, chapter) => readerChapter(book, chapter)?.verses.length ?? 0,
};

const verseLookup = (key: string) => {
  const v = readerVerse(key);
  return v ? { n: v.n, text: v.text } : null;
};

const readerOpen = (): boolean => modalState.view?.type === 'reader';

/** Sets narration's message and, when there is one, shows it on the reader's feedback line. */
export function narrationSay(message: string): void {
  a.message = message;
  if (message === '') return;
  readerFlags.message = message;
  readerUpdateFeedback();
}

// the failure on the feedback line, while it is there: it speaks of a run that has since moved on once
// narration plays again or stops
let failureShown = '';

/** Pauses the run with a failure; with no voice in the service at all, no voice is blamed. */
function narrationFail(message: string): void {
  const said = message === M.notAllowed || speechHasVoices() ? message : M.noVoice;
  readerAudioPause(said);
  failureShown = a.message === said ? said : '';
}

function narrationClearFailure(): void {
  if (failureShown && readerFlags.message === failureShown) {
    readerFlags.message = '';
    readerUpdateFeedback();
  }
  failureShown = '';
}

function paintAll(): void {
  readerAudioPaint();
  readerAudioRender();
}

// --- building and position ---------------------------------------------------------------------

export function readerAudioBuild(slices: readonly NarrationSlice[], mode: 'chapter' | 'selection' = 'chapter'): boolean {
  narrationLeaveRelease();
  readerAudioCreditFlush();
  const built = narrationBuild(slices, verseLookup);
  a.mode = mode;
  a.text = built.text;
  a.segments = built.segments;
  a.position = 0;
  const first = built.segments[0];
  const where = first ? readerVerse(first.key) : null;
  a.offset = first?.sourceStart ?? 0;
  a.verse = first?.verse ?? readerState.verse;
  a.book = where?.book ?? readerState.book;
  a.chapter = where?.chapter ?? readerState.chapter;
  return a.text !== '';
}

export function readerAudioChapter(start = 1, book = readerState.book, chapter = readerState.chapter): boolean {
  const verses = readerChapter(book, chapter)?.verses ?? [];
  return readerAudioBuild(verses.filter(([n]) => n >= start).map(([n]) => ({ key: `${book}.${chapter}.${n}`, start: 0 })));
}

// the segment found last: positions mostly move on inside it or into the next
let placeHint = -1;

export function readerAudioPosition(p: number): void {
  a.position = Math.max(0, Math.min(a.text.length, Math.floor(p) || 0));
  const place = narrationPlace(a.segments, a.position, placeHint);
  if (place) {
    placeHint = place.index;
    const changed = place.verse !== a.verse;
    a.verse = place.verse;
    a.offset = place.offset;
    if (readerState.book === a.book && readerState.chapter === a.chapter) {
      readerState.verse = a.verse;
      readerState.end = a.verse;
    }
    if (changed) {
      readerAudioCreditFlush();
      // word by word while playing: only the verse's marks and labels; any other change repaints all
      if (a.status === 'playing') readerAudioVersePaint();
      else readerAudioPaint();
      readerAudioFollowVerse();
    }
  }
  narrationWordPaint();
  narrationFollowRequest();
}

// --- speaking ----------------------------------------------------------------------------------

export function readerAudioSpeak(forceChunks = false): void {
  narrationLeaveRelease();
  narrationSpeechWrap();
  speak(forceChunks);
  narrationLeaveSync();
}

function speak(forceChunks: boolean): void {
  if (!readerAudioAvailable()) return;
  if (a.text === '' || a.position >= a.text.length) {
    readerAudioStop();
    return;
  }
  readerAudioCancel();
  const token = a.token;
  const voice = readerAudioVoice();
  a.chunked = forceChunks || voiceIsOnline(voice);
  a.queue = narrationChunks(a.text, a.position, a.chunked).map((c) => ({ ...c, utterance: null }));
  a.status = 'playing';
  a.message = '';
  readerStudyAudioStop();
  readerAudioPaint();
  readerAudioRender();
  readerAudioFollowVerse();
  handOver(0, token, voice);
  if (a.token === token && a.status === 'playing' && a.queue.length > 1) handOver(1, token, voice);
}

// Listening credit is bookkeeping: a boundary only marks the word, and the stretch heard is credited
// when the verse changes. It is kept with the text it belongs to and credited before that text is
// replaced (build, cancel, adopt, the end of an utterance), so nothing heard is lost or credited
// against another chapter's text.
let pending: { from: number; to: number; segments: readonly NarrationSegment[] } | null = null;

function credit(from: number, to: number, now = false): void {
  if (to > from) {
    if (pending && pending.segments === a.segments && from <= pending.to && to >= pending.from) {
      pending.from = Math.min(pending.from, from);
      pending.to = Math.max(pending.to, to);
    } else {
      readerAudioCreditFlush();
      pending = { from, to, segments: a.segments };
    }
  }
  if (now) readerAudioCreditFlush();
}

/** Credits the stretch heard since the last credit, now. */
export function readerAudioCreditFlush(): void {
  const p = pending;
  pending = null;
  if (p && p.segments === a.segments) readerAudioCredit(p.from, p.to);
}

/** Hands chunk i of the run to the service; the end of chunk i hands over chunk i + 2. */
function handOver(i: number, token: number, voice: SpeechSynthesisVoice | null): void {
  if (a.token !== token || i >= a.queue.length) return;
  const chunk = a.queue[i];
  const synth = speechService();
  const u = speechUtterance(a.text.slice(chunk.start, chunk.end), voice);
  if (!synth || !u) {
    narrationFail(M.startFailed);
    return;
  }
  chunk.utterance = u;
  let confirmed = chunk.start;
  let started = false;
  const live = () => a.token === token;
  u.onstart = () => {
    if (live()) {
      started = true;
      narrationClearFailure();
      a.utterance = u;
      readerAudioPosition(chunk.start);
      readerAudioPaint();
      readerAudioFollowVerse();
    }
    narrationWordPaint();
  };
  u.onboundary = (e) => {
    if (live() && a.status === 'playing' && started && Number.isInteger(e.charIndex)) {
      // the words before the one now spoken were heard; the word itself is not yet
      const q = Math.max(chunk.start, Math.min(chunk.end - 1, chunk.start + e.charIndex));
      credit(confirmed, q);
      confirmed = Math.max(confirmed, q);
      // the position paints the word
      readerAudioPosition(q);
    } else narrationWordPaint();
  };
  u.onend = () => {
    // an end with no start spoke nothing, and nothing else of the run will come
    if (live() && a.status === 'playing' && !started) narrationFail(M.startFailed);
    else if (live() && a.status === 'playing') {
      credit(confirmed, chunk.end, true);
      readerAudioPosition(chunk.end);
      if (i === a.queue.length - 1) readerAudioFinished();
      else handOver(i + 2, token, voice);
    }
    narrationWordPaint();
  };
  u.onerror = (e) => {
    if (live()) {
      if (e.error === 'text-too-long' && !a.chunked) readerAudioSpeak(true);
      else narrationFail(e.error === 'not-allowed' ? M.notAllowed : M.voiceFailed);
    }
    narrationWordPaint();
  };
  try {
    synth.speak(u);
  } catch {
    narrationFail(M.startFailed);
  }
}

// --- the end of a chapter ------------------------------------------------------------------------

export function readerAudioNextChapter(at: ChapterRef): ChapterRef | null {
  return nextChapter(BIBLE_SHAPE, at);
}

export function readerAudioFinished(): void {
  if (narrationFinishedRedirect()) return;
  if (a.mode === 'selection') {
    readerFinishSelectedAudio();
    return;
  }
  readerAudioPosition(a.text.length);
  a.utterance = null;
  const done = { book: a.book, chapter: a.chapter };
  const next = readerPrefs.audioContinue && !(done.book === 'REV' && done.chapter === 22) ? readerAudioNextChapter(done) : null;
  if (next) {
    a.status = 'idle';
    readerAudioChapter(1, next.book, next.chapter);
    readerAudioAdvanceView(done, next);
    readerAudioSpeak();
    return;
  }
  a.status = 'idle';
  a.offset = 0;
  narrationSay(M.chapterFinished);
  paintAll();
  readerWriteProgress();
}

function shows(s: unknown, at: ChapterRef): s is ReaderState {
  const r = s as Partial<ReaderState> | null;
  return !!r && r.book === at.book && r.chapter === at.chapter;
}

function advanced(s: ReaderState, next: ChapterRef): ReaderState {
  return { ...s, book: next.book, chapter: next.chapter, verse: 1, end: 1, scroll: 0, selection: [], sourceSpan: '' };
}

/** Moves reader views that show the old chapter (the reader and its Back entries) to the next one. */
export function readerAudioAdvanceView(old: ChapterRef, next: ChapterRef): void {
  if (shows(readerState, old)) {
    readerSetState(advanced(readerState, next));
    readerClearSourceFocus();
    readerRecordVisit({ start: 1, end: 1 }, true);
    if (readerOpen()) renderReader();
  }
  for (const snap of modalState.history) if (shows(snap.reader, old)) snap.reader = advanced(snap.reader, next);
  readerWriteProgress();
}

// --- play, pause, stop -------------------------------------------------------------------------

export function readerAudioPlay(): void {
  if (!readerAudioAvailable()) return;
  if (!(a.status === 'paused' && a.text !== '')) readerAudioChapter(1);
  readerAudioSpeak();
}

export function readerAudioPause(message = ''): void {
  narrationLeaveRelease();
  if (a.status !== 'playing') return;
  readerAudioCancel();
  a.status = 'paused';
  readerWriteProgress();
  narrationSay(message);
  paintAll();
}

export function readerAudioStop(): void {
  narrationLeaveRelease();
  narrationClearFailure();
  if (narrationStopRedirect()) return;
  narrationKept.resume = null;
  readerAudioCancel();
  readerWriteProgress();
  Object.assign(a, { status: 'idle', offset: 0, position: 0, text: '', segments: [], message: '', mode: 'chapter' });
  paintAll();
}

export function readerAudioCancel(): void {
  narrationLeaveRelease();
  readerAudioCreditFlush();
  a.token++;
  a.utterance = null;
  a.queue = [];
  speechCancel();
}

// --- selections and hand-backs -----------------------------------------------------------------

export function readerAudioSelection(): void {
  const same = sameSlices(narrationSlices(a.segments), readerState.selection);
  if (a.mode === 'selection' && same && a.status === 'playing') {
    readerAudioPause();
    return;
  }
  if (a.mode === 'selection' && same && a.status === 'paused') {
    readerAudioSpeak();
    return;
  }
  if (readerState.selection.length === 0) {
    readerAudioPlay();
    return;
  }
  if (!readerAudioAvailable()) {
    a.open = true;
    readerAudioRender();
    narrationSay(M.unavailable);
    return;
  }
  readerRememberChapterAudio();
  readerAudioCancel();
  if (!readerAudioBuild(readerState.selection.map((s) => ({ key: s.key, start: s.start, end: s.end })), 'selection')) return;
  readerAudioSpeak();
}

function copyResume(): NarrationResume {
  return { book: a.book, chapter: a.chapter, text: a.text, segments: a.segments.map((s) => ({ ...s })), position: a.position, mode: 'chapter' };
}

export function readerRememberChapterAudio(): void {
  if (a.mode === 'chapter' && (a.status === 'playing' || a.status === 'paused') && a.text !== '' && a.position < a.text.length) {
    narrationKept.resume = copyResume();
  }
}

function adopt(kept: NarrationResume, message: string): void {
  readerAudioCreditFlush();
  Object.assign(a, { book: kept.book, chapter: kept.chapter, text: kept.text, segments: kept.segments.map((s) => ({ ...s })), mode: 'chapter', status: 'paused' });
  narrationSay(message);
  readerAudioPosition(kept.position);
}

// The end of a selection is run by the reader (it owns the selection): it first asks for the spoken
// slices, then hands back with them. What was kept is taken here, between the two.
let handBack: { kept: NarrationResume | null } | null = null;

/** The narrated selection; drops the utterance and takes the kept chapter. */
export function readerAudioSpokenSelection(): Array<{ key: string; start: number; end: number }> {
  handBack = { kept: narrationKept.resume };
  narrationKept.resume = null;
  a.utterance = null;
  a.status = 'idle';
  return narrationSlices(a.segments);
}

/** After a selection was read: the kept chapter back, paused; else the rest of the chapter after it. */
export function readerAudioAfterSelection(spoken: ReadonlyArray<{ key: string; start: number; end: number }>): void {
  const kept = handBack?.kept ?? null;
  handBack = null;
  if (kept) {
    adopt(kept, M.selectionResume);
    return;
  }
  const last = spoken[spoken.length - 1];
  const v = last ? readerVerse(last.key) : null;
  if (!last || !v) return;
  const verses = readerChapter(v.book, v.chapter)?.verses ?? [];
  const slices = verses.filter(([n]) => n >= v.n).map(([n]) => ({ key: `${v.book}.${v.chapter}.${n}`, start: n === v.n ? last.end : 0 }));
  if (readerAudioBuild(slices, 'chapter')) {
    a.status = 'paused';
    narrationSay(M.selectionAfter);
    readerAudioPosition(0);
  } else {
    a.status = 'idle';
    narrationSay(M.selectionDone);
  }
}

/** Study text was read to its end: a kept chapter comes back, paused. */
export function readerRestoreStudyChapter(): void {
  const kept = narrationKept.resume;
  narrationKept.resume = null;
  if (!kept) return;
  adopt(kept, M.studyResume);
  paintAll();
}

// --- the router's notices ----------------------------------------------------------------------

export function readerAudioLeave(): void {
  readerBackgroundAudioSync();
}

/** Before a move: every caller renders right after, and the render paints the buttons and marks of the
 * page moved to; painting the page about to go would cost the move's first frame for nothing. */
export function readerAudioNavigate(): void {
  narrationLeaveSync();
}
