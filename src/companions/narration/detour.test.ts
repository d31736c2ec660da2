// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetHooks } from '../../shell/hooks';
import { modalState } from '../../shell/modal/state';
import { readerDefaultState, readerFlags, readerPrefs, readerSetState, readerState, type Peek, type ReaderMenu } from '../../reader/state';
import { readerLoadBible } from '../../reader/text/bible';
import { fixtureBible } from '../../reader/references/text/bible.fixture';
import { progressTimers } from '../../reader/progress/state';
import { installSpeechStandIn, type SpeechControl } from '../../../tests/e2e/speech-stand-in';
import { installNarration } from './init';
import { readerAudioPlay, readerAudioStop } from './chapter';
import { phoneNarrationDetour, phoneNarrationDetourSync } from './detour';
import { phoneNarrationFollowEligible } from './follow';
import { phoneWordSpeechInstall, phoneWordTextRange } from './words';
import { narrationKept, readerAudio, readerStudyAudio } from './state';

/**
 * Keys are book.chapter.verse. Text is given for two verses of GEN 1, the chapter each case opens
 * on.
 */
const TEXTS: Record<string, string> = {
  'GEN.1.1': 'In the beginning, God created.',
  'GEN.1.2': 'The earth was empty.',
};

let speech: SpeechControl;
const flush = () => speech.settled();

/**
 * The properties are defined as configurable so later calls can redefine them. No resize event is
 * fired, so a case sets its width before the calls that depend on it.
 */
function width(w: number): void {
  Object.defineProperty(window, 'innerWidth', { value: w, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: 860, configurable: true });
}

/**
 * The peek whose meaning depends on the width: off phones it counts as Bible text, on a phone it
 * counts as having left. PERSON counts as having left at both widths.
 */
const WORKSPACE: Peek = { kind: 'workspace', view: { kind: 'person', id: 'Adam_1' } };
const PERSON: Peek = { kind: 'person', id: 'Adam_1', scope: 'family' };

beforeAll(() => readerLoadBible(fixtureBible(TEXTS)));
// The state objects are shared by the modules under test, so they are refilled in place rather
// than replaced. A new object would leave those modules reading the old one.
beforeEach(() => {
  width(1280);
  readerSetState({ ...readerDefaultState(), book: 'GEN', chapter: 1 });
  Object.assign(readerPrefs, { audioVoice: '', audioFollow: true, audioPauseOnLeave: true });
  Object.assign(readerFlags, { storageOK: true, studyStorageOK: true, message: '' });
  Object.assign(readerAudio, { status: 'idle', text: '', segments: [], position: 0, mode: 'chapter', message: '', open: false });
  Object.assign(readerStudyAudio, { status: 'idle', text: '', position: 0, subjectKey: '', label: '' });
  narrationKept.resume = null;
  // A claim left from an earlier case could let a sync resume narration the current case never
  // paused.
  phoneNarrationDetour.owner = null;
  modalState.view = { type: 'reader' };
  document.body.innerHTML = '<div id="readerFeedback"></div><div id="readerScripture"></div><div id="readerScroll"></div>';
  installSpeechStandIn({ voices: [{ voiceURI: 'S', name: 'S', lang: 'en-US', localService: true, default: true }] });
  speech = (globalThis as unknown as { __speech: SpeechControl }).__speech;
  installNarration();
});
// The setting goes off before the stop, so a sync from here on only drops its claim. The hooks are
// reset after the speech has settled, and the pending save timer is cleared so it cannot fire
// during the next case.
afterEach(async () => {
  readerPrefs.audioPauseOnLeave = false;
  readerAudioStop();
  await flush();
  resetHooks();
  if (progressTimers.readerListenSaveTimer) clearTimeout(progressTimers.readerListenSaveTimer);
  progressTimers.readerListenSaveTimer = null;
});

/**
 * Writes the peek and menu straight into the state without navigating, so the cases call the sync
 * themselves to make the move take effect.
 */
function place(peek: Peek | null, menu: ReaderMenu = ''): void {
  readerState.peek = peek;
  readerState.menu = menu;
}

describe('pause on leave: what counts as the Bible text', () => {
  it.each([
    ['wide screen, workspace beside the text', 1280, WORKSPACE, '', 'playing'],
    ['wide screen, a person peek', 1280, PERSON, '', 'paused'],
    ['wide screen, settings open', 1280, WORKSPACE, 'settings', 'paused'],
    ['wide screen, the narration panel', 1280, null, 'audio', 'playing'],
    ['phone, the study drawer (workspace peek)', 390, WORKSPACE, '', 'paused'],
  ] as const)('%s: narration is %s after the sync', async (_what, w, peek, menu, status) => {
    width(w);
    // Each row starts playing on the text and moves afterwards, since the sync pauses only
    // narration that is already playing.
    readerAudioPlay();
    await flush();
    place(peek, menu);
    phoneNarrationDetourSync();
    expect(readerAudio.status).toBe(status);
  });

  // In the first half the person peek pauses and records token, text and segments as the claim.
  // The workspace at 1280 counts as text, and the claim still matches, so the second sync speaks
  // again.
  it('back on the text the pause it made is undone; a pause by the user or the setting turned off is not', async () => {
    readerAudioPlay();
    await flush();
    place(PERSON);
    phoneNarrationDetourSync();
    expect(readerAudio.status).toBe('paused');
    place(WORKSPACE);
    phoneNarrationDetourSync();
    expect(readerAudio.status).toBe('playing');

    place(PERSON);
    phoneNarrationDetourSync();
    // With the setting off, the sync clears the claim and returns before looking at the place.
    // Turning the setting on again does not bring the claim back, so the return to the text finds
    // nothing to resume.
    readerPrefs.audioPauseOnLeave = false;
    phoneNarrationDetourSync();
    readerPrefs.audioPauseOnLeave = true;
    place(null);
    phoneNarrationDetourSync();
    expect(readerAudio.status).toBe('paused');
  });
});

describe('follow scrolling: when it may run', () => {
  it.each([
    ['wide screen with the workspace open or collapsed', 1280, WORKSPACE, '', true],
    ['wide screen with no peek', 1280, null, '', true],
    ['wide screen with a person peek', 1280, PERSON, '', false],
    ['wide screen with a menu', 1280, WORKSPACE, 'search', false],
    ['phone with the study drawer', 390, WORKSPACE, '', false],
  ] as const)('%s: %s', async (_what, w, peek, menu, eligible) => {
    // Pause on leave is turned off so that the status stays playing after the move. A false result
    // then comes from the peek or the menu and not from a paused status.
    readerPrefs.audioPauseOnLeave = false;
    width(w);
    readerAudioPlay();
    await flush();
    place(peek, menu);
    expect(phoneNarrationFollowEligible()).toBe(eligible);
  });

  it('never while paused, off, or on another chapter', async () => {
    readerPrefs.audioPauseOnLeave = false;
    readerAudioPlay();
    await flush();
    // Only the reader moves to chapter 2 while the narration stays on chapter 1. Following needs
    // both to match, or it would scroll a page that does not hold the spoken word.
    readerState.chapter = 2;
    expect(phoneNarrationFollowEligible()).toBe(false);
    // The chapter is put back first, so the follow setting alone decides the second result.
    readerState.chapter = 1;
    readerPrefs.audioFollow = false;
    expect(phoneNarrationFollowEligible()).toBe(false);
  });
});

describe('word ranges and the speak wrapper', () => {
  it('a range runs across text nodes of the block; offsets outside the text give none', () => {
    const block = document.createElement('span');
    // The text nodes cover offsets 0 to 7, 7 to 10, 10 to 18 and 18 to 21. The range 7 to 16
    // therefore starts inside the bold node and ends in the plain node after it.
    block.innerHTML = 'In the <b>beg</b>inning, <a href="#">God</a>';
    document.body.append(block);
    expect(phoneWordTextRange(block, 7, 16)?.toString()).toBe('beginning');
    expect(phoneWordTextRange(block, 18, 21)?.toString()).toBe('God');
    // The text is 21 characters long, so an end of 22 gives null and is not cut back to 21. An
    // empty span such as 5 to 5 and a missing block give null too.
    expect(phoneWordTextRange(block, 18, 22)).toBeNull();
    expect(phoneWordTextRange(block, 5, 5)).toBeNull();
    expect(phoneWordTextRange(null, 0, 2)).toBeNull();
    // the markup is left as it was
    expect(block.innerHTML).toBe('In the <b>beg</b>inning, <a href="#">God</a>');
  });

  it('wraps speak once and keeps each callback the engine set, with its result', () => {
    const synth = window.speechSynthesis as SpeechSynthesis & { _vrdWordTracking?: boolean };
    const speak = synth.speak;
    phoneWordSpeechInstall();
    const wrapped = synth.speak;
    expect(wrapped).not.toBe(speak);
    expect(synth._vrdWordTracking).toBe(true);
    // The second install must leave the same function in place. Another layer would pass each
    // spoken utterance through the wrapper twice.
    phoneWordSpeechInstall();
    expect(synth.speak).toBe(wrapped);
    const u = new SpeechSynthesisUtterance('x') as SpeechSynthesisUtterance & { _vrdWordTracking?: boolean };
    const seen: string[] = [];
    // The handler is set before speak, as the wrapper takes over the callbacks it finds on the
    // utterance. It records its this value and the offset, and returns 7 so the result can be
    // recognised.
    u.onboundary = function (this: SpeechSynthesisUtterance, e) {
      seen.push(`${this === u} ${e.charIndex}`);
      return 7 as never;
    };
    synth.speak(u);
    expect(u._vrdWordTracking).toBe(true);
    const result = (u.onboundary as unknown as (this: unknown, e: unknown) => unknown).call(u, { charIndex: 3 });
    expect(seen).toEqual(['true 3']);
    expect(result).toBe(7);
    synth.cancel();
  });
});
