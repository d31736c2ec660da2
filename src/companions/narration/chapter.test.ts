// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetHooks } from '../../shell/hooks';
import { modalState } from '../../shell/modal/state';
import { readerDefaultState, readerFlags, readerPrefs, readerSetState, readerState } from '../../reader/state';
import { readerLoadBible } from '../../reader/text/bible';
import { fixtureBible } from '../../reader/references/text/bible.fixture';
import { readerListened, progressTimers } from '../../reader/progress/state';
import { readerChapterMeasure } from '../../reader/progress/listened';
import { installSpeechStandIn, type SpeechControl, type StandInVoice } from '../../../tests/e2e/speech-stand-in';
import { installNarration } from './init';
import {
  readerAudioChapter, readerAudioCreditFlush, readerAudioPause, readerAudioPlay, readerAudioSelection, readerAudioStop,
  readerRememberChapterAudio,
} from './chapter';
import { narrationKept, readerAudio, readerStudyAudio } from './state';
import { readerStudyListen } from './study';

/**
 * The two voices differ where it matters in localService: voiceIsOnline decides whether a chapter
 * is split into chunks, so DEVICE gives one long utterance and ONLINE a queue of short ones.
 */
const DEVICE: StandInVoice = { voiceURI: 'Samantha', name: 'Samantha', lang: 'en-US', localService: true, default: true };
const ONLINE: StandInVoice = { voiceURI: 'Online', name: 'Online', lang: 'en-GB', localService: false };

// Genesis 2 is long enough to be chunked: 25 verses of two sentences, 120 characters each
const LONG = (n: number) => `Verse ${String(n).padStart(2, '0')} begins here and runs on for a while. ${'It keeps going with more words. '.repeat(2)}`.slice(0, 119) + '.';
/**
 * Offsets in the tests below are counted in these strings: GEN.1.1 is 30 characters, GEN.1.2 is
 * 20, GEN.1.3 is 15 and GEN.1.31 is 17. Changing a text means recounting the selections and
 * credited ranges. Verse 31 follows verse 3 directly and ends the chapter.
 */
const TEXTS: Record<string, string> = {
  'GEN.1.1': 'In the beginning, God created.',
  'GEN.1.2': 'The earth was empty.',
  'GEN.1.3': 'God said light.',
  'GEN.1.31': 'It was very good.',
  ...Object.fromEntries(Array.from({ length: 25 }, (_, i) => [`GEN.2.${i + 1}`, LONG(i + 1)])),
};

let speech: SpeechControl;
const flush = () => speech.settled();
/**
 * Lists the texts handed to the service, including those still waiting in its queue.
 */
const spoken = () => speech.spoken();

/**
 * A test that needs other voices calls this again before it starts playback, replacing the device
 * voice that beforeEach installed.
 */
function standIn(voices: StandInVoice[]): void {
  installSpeechStandIn({ voices });
  speech = (globalThis as unknown as { __speech: SpeechControl }).__speech;
}

beforeAll(() => readerLoadBible(fixtureBible(TEXTS)));
// The state objects are shared by the modules, so they are reset in place. The run token is left
// out on purpose of the reset list's effect: it just keeps rising, and a late event of an earlier
// run still finds a token that is not its own.
beforeEach(() => {
  localStorage.clear();
  readerListened.clear();
  readerSetState({ ...readerDefaultState(), book: 'GEN', chapter: 1 });
  readerPrefs.audioVoice = '';
  // With this on, a chapter that finishes rolls into the next one, so a test that wants to see the
  // end of a chapter turns it off first.
  readerPrefs.audioContinue = true;
  Object.assign(readerFlags, { storageOK: true, studyStorageOK: true, message: '' });
  Object.assign(readerAudio, { status: 'idle', text: '', segments: [], position: 0, mode: 'chapter', message: '', open: false });
  Object.assign(readerStudyAudio, { status: 'idle', text: '', position: 0, subjectKey: '', label: '' });
  narrationKept.resume = null;
  modalState.view = { type: 'reader' };
  document.body.innerHTML = '<div id="readerFeedback"></div><div id="readerScripture"></div>';
  standIn([DEVICE]);
  installNarration();
});
// Stopping raises the token and silences the service; the flush then lets the events of dropped
// utterances arrive while the hooks are still installed. The save timer goes last, because
// stopping can still credit words heard.
afterEach(async () => {
  readerAudioStop();
  await flush();
  resetHooks();
  if (progressTimers.readerListenSaveTimer) clearTimeout(progressTimers.readerListenSaveTimer);
  progressTimers.readerListenSaveTimer = null;
});

describe('speaking a chapter', () => {
  it('a device voice gets the rest of the chapter as one utterance', async () => {
    readerState.chapter = 2;
    readerAudioPlay();
    await flush();
    expect(spoken()).toHaveLength(1);
    expect(spoken()[0].startsWith('Verse 01 begins')).toBe(true);
    expect(speech.current()).toMatchObject({ lang: 'en-US', voice: 'Samantha', rate: 1 });
  });

  it('with no English voice the utterance is en-US with no voice, unchunked', async () => {
    standIn([{ voiceURI: 'fr', name: 'Thomas', lang: 'fr-FR' }]);
    readerAudioPlay();
    await flush();
    expect(spoken()).toHaveLength(1);
    expect(speech.current()).toMatchObject({ lang: 'en-US', voice: null });
  });

  // Playing hands over chunks 0 and 1; when chunk 0 ends, its onend hands over chunk 2, so one
  // utterance is always waiting behind the one being spoken while chunks remain.
  it('an online voice keeps two chunks queued: the end of chunk i hands over chunk i + 2', async () => {
    standIn([ONLINE]);
    readerState.chapter = 2;
    readerAudioPlay();
    await flush();
    const chunks = readerAudio.queue.length;
    // With fewer than three chunks nothing would be left to hand over when the first one ends.
    expect(chunks).toBeGreaterThanOrEqual(3);
    expect(spoken()).toHaveLength(2);
    expect(speech.queued()).toBe(2);
    speech.finish();
    await flush();
    expect(spoken()).toHaveLength(3);
    expect(speech.queued()).toBe(2);
    for (const t of spoken()) expect(t.length).toBeLessThanOrEqual(950);
    // The chunks joined must reproduce the text without a gap: a boundary is placed at chunk.start
    // plus its charIndex, so a dropped character would shift the spoken word and the credit.
    expect(readerAudio.text.startsWith(spoken().slice(0, 3).join(''))).toBe(true);
  });

  it('credits the words before each boundary and the rest at the end, never the joining spaces', async () => {
    readerAudioPlay();
    await flush();
    speech.words(1); // "In", at index 0: nothing heard yet
    await flush();
    expect(readerListened.get('GEN.1')).toBeUndefined();
    speech.words(1); // "the": "In " was heard
    await flush();
    readerAudioCreditFlush(); // what idle time does
    expect(readerListened.get('GEN.1')).toEqual([{ start: 0, end: 3 }]);
    // Otherwise the end of Genesis 1 would start Genesis 2, and starting to speak clears the
    // message checked below.
    readerPrefs.audioContinue = false;
    speech.finish();
    await flush();
    // verses heard in full touch end to start in the chapter's text, so they become one range
    expect(readerListened.get('GEN.1')).toEqual([{ start: 0, end: readerChapterMeasure('GEN.1')!.total }]);
    expect(readerFlags.message).toBe('Chapter finished.');
  });

  // Boundaries come at 0, 3 and 7, so the pending stretch is 0 to 7. Pausing credits it at once
  // through readerAudioCancel, with no explicit flush. Play then goes on from 7, and its second
  // boundary, at "God", extends what was heard to 18.
  it('credits what was heard when paused or rebuilt before idle time came', async () => {
    readerAudioPlay();
    await flush();
    speech.words(3); // "In the beginning": "In the " heard
    await flush();
    readerAudioPause();
    expect(readerListened.get('GEN.1')).toEqual([{ start: 0, end: 7 }]);
    readerAudioPlay();
    await flush();
    speech.words(2);
    await flush();
    // readerAudioBuild flushes the pending credit before it replaces the segments; in the other
    // order the stretch would no longer match them and would be dropped.
    readerAudioChapter(1, 'GEN', 2); // a new text: the stretch heard of Genesis 1 goes to Genesis 1
    expect(readerListened.get('GEN.1')?.[0].end).toBeGreaterThan(7);
    expect(readerListened.get('GEN.2')).toBeUndefined();
  });

  it('ignores the events of a cancelled run', async () => {
    readerAudioPlay();
    await flush();
    speech.words(3);
    await flush();
    readerAudioPause('held');
    const position = readerAudio.position;
    await flush(); // the service reports "interrupted" for the dropped utterance
    expect(readerAudio).toMatchObject({ status: 'paused', message: 'held', position });
    // Shows that the error event really was delivered, so the unchanged state above comes from the
    // token check and not from silence.
    expect(speech.log.some((e) => e.type === 'error' && e.error === 'interrupted')).toBe(true);
  });

  // The exception is caught in handOver, which pauses the run. This wording needs a voice in the
  // service; with none, narrationFail puts the no-voice message in its place.
  it('a speak that throws pauses with its message on the feedback line', async () => {
    speech.throwOnSpeak(true);
    readerAudioPlay();
    await flush();
    expect(readerAudio.status).toBe('paused');
    expect(document.getElementById('readerFeedback')!.textContent).toBe('Narration could not start. Try another voice.');
  });
});

describe('reading a selection', () => {
  // The selection ends at 20, the full length of verse 2, so nothing of that verse remains and the
  // rebuilt chapter text opens with verse 3. No chapter was interrupted, so there is no kept one
  // to return to.
  it('the second half of a verse offers the rest of the chapter from where it ended', async () => {
    readerState.selection = [{ key: 'GEN.1.2', start: 10, end: 20 }];
    readerAudioSelection();
    await flush();
    expect(spoken()).toEqual(['was empty.']);
    speech.finish();
    await flush();
    expect(readerAudio).toMatchObject({ status: 'paused', mode: 'chapter', message: 'Selected text finished · resume after the selection.' });
    expect(readerAudio.text.startsWith('God said light.')).toBe(true);
    expect(readerState.selection).toEqual([]);
    expect(document.getElementById('readerFeedback')!.textContent).toBe('Selected text finished · resume after the selection.');
  });

  // Offset 17 is the end of the last verse, so the rebuild after the selection yields an empty
  // text and there is nothing to offer as paused.
  it('the end of a chapter’s last verse leaves narration idle', async () => {
    readerState.selection = [{ key: 'GEN.1.31', start: 3, end: 17 }];
    readerAudioSelection();
    await flush();
    speech.finish();
    await flush();
    expect(readerAudio).toMatchObject({ status: 'idle', message: 'Selected text finished.' });
  });

  // Pausing cancels the utterance, so resuming speaks the remaining text as a new one; that is why
  // two are listed at the end.
  it('tapping again with the same selection pauses, a third tap resumes', async () => {
    readerState.selection = [{ key: 'GEN.1.1', start: 0, end: 30 }];
    readerAudioSelection();
    await flush();
    readerAudioSelection();
    expect(readerAudio.status).toBe('paused');
    readerAudioSelection();
    await flush();
    expect(readerAudio.status).toBe('playing');
    expect(spoken()).toHaveLength(2);
  });

  it('stopping while a selection interrupted a chapter forgets the chapter', async () => {
    readerAudioPlay();
    await flush();
    readerState.selection = [{ key: 'GEN.1.3', start: 0, end: 15 }];
    readerAudioSelection();
    // Checked first so that the null after stopping is known to come from the stop and not from a
    // chapter that was never kept.
    expect(narrationKept.resume).not.toBeNull();
    readerAudioStop();
    expect(narrationKept.resume).toBeNull();
    expect(readerAudio).toMatchObject({ status: 'idle', text: '' });
  });
});

describe('study text', () => {
  // Repeats a 14-character sentence often enough and cuts it to exactly n: for 1801 that is 129
  // repeats, or 1806 characters, cut back by 5.
  const sentences = (n: number) => 'Abc defg hij. '.repeat(Math.ceil(n / 14)).slice(0, n);
  // The pair sits on either side of the limit: 1800 characters still fit in one utterance, one
  // more makes a second. Unlike a chapter, study text is split on a device voice too.
  it.each([[1800, 1], [1801, 2]])('%i characters on a device voice are read in %i utterances', async (n, count) => {
    readerStudyListen(sentences(n), 0, 'Card');
    await flush();
    expect(spoken()).toHaveLength(count);
  });

  // Eight words are the five of verse 1 and three of verse 2, so the kept position is at "was",
  // past the first verse.
  it('hands a chapter it interrupted back, paused at its word', async () => {
    readerAudioPlay();
    await flush();
    speech.words(8);
    await flush();
    const position = readerAudio.position;
    // Has to run while the chapter is still playing or paused with text left; in any other state
    // it keeps nothing.
    readerRememberChapterAudio();
    readerStudyListen('Some card text.', 0, 'Card');
    await flush();
    expect(readerAudio.status).toBe('idle');
    expect(readerStudyAudio.status).toBe('playing');
    speech.finish();
    await flush();
    expect(readerStudyAudio.status).toBe('idle');
    expect(readerAudio).toMatchObject({ status: 'paused', mode: 'chapter', position, message: 'Study selection finished · resume your chapter.' });
  });

  // Study narration goes to idle on a failure, where chapter narration pauses, and its text goes
  // into errorMessage.
  it('a speech error names the settings tab where voices are chosen', async () => {
    readerStudyListen('Some card text.', 0, 'Card');
    await flush();
    speech.error('synthesis-failed');
    await flush();
    expect(readerStudyAudio).toMatchObject({ status: 'idle', errorMessage: 'Narration could not start. Check your installed voice in Settings → Voice & Narration.' });
  });
});

describe('a service that ends an utterance it never started', () => {
  // an engine that gives up at once: the end comes from inside speak, with no start before it
  const endAtOnce = () => {
    // The end arrives before speak returns, so it is handled while handOver is still running and
    // before the second chunk could be handed over.
    (globalThis as unknown as { speechSynthesis: { speak(u: SpeechSynthesisUtterance): void } }).speechSynthesis.speak =
      (u) => { u.onend?.call(u, new Event('end') as SpeechSynthesisEvent); };
  };

  // Without the check for a start, this end would count as a finished chunk: the unheard text
  // would be credited and, with audioContinue on, playback would move to the next chapter.
  it('chapter narration pauses with the message it could not start, instead of playing on in silence', async () => {
    endAtOnce();
    readerAudioPlay();
    await flush();
    expect(readerAudio).toMatchObject({ status: 'paused', message: 'Narration could not start. Try another voice.' });
    expect(readerListened.get('GEN.1')).toBeUndefined();
  });

  // A finished reading also leaves the status idle, so errorMessage is what tells the two apart.
  it('study narration fails with its message, not as a finished reading', async () => {
    endAtOnce();
    readerStudyListen('Some card text.', 0, 'Card');
    await flush();
    expect(readerStudyAudio).toMatchObject({ status: 'idle', errorMessage: 'Narration could not start. Check your installed voice in Settings → Voice & Narration.' });
  });
});
