// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetHooks } from '../../shell/hooks';
import { modalState } from '../../shell/modal/state';
import { readerDefaultState, readerFlags, readerPrefs, readerSetState, readerState } from '../../reader/state';
import { readerLoadBible } from '../../reader/text/bible';
import { fixtureBible } from '../../reader/references/text/bible.fixture';
import { installSpeechStandIn, type SpeechControl } from '../../../tests/e2e/speech-stand-in';
import { studyMarkState } from '../study_marks/state';
import { readerBackgroundAudioAction } from './background';
import { readerAudioPause, readerAudioPlay, readerAudioStop } from './chapter';
import { readerAudioClick } from './handlers';
import { installNarration } from './init';
import { readerAudioChange } from './settings';
import { narrationKept, readerAudio, readerStudyAudio } from './state';
import { readerStudyListen } from './study';
import { initializeReader } from '../../reader/store';
import { initializeStudy } from '../../reader/notebook/store';

/**
 * Assigned again in each beforeEach, so flush looks it up at call time; a control captured when
 * the module loads would be undefined.
 */
let speech: SpeechControl;
const flush = () => speech.settled();

/**
 * Calls the handler directly rather than dispatching a click, so the object needs just the two
 * members readerAudioClick uses: target and preventDefault.
 */
function clickListen(): void {
  const button = document.querySelector('[data-reader-audio="open"]')!;
  readerAudioClick({ target: button, preventDefault() {} } as unknown as MouseEvent);
}

/**
 * Sets the value before the call, because the change handler reads it from the element. A select
 * accepts only values it has an option for, so a new rate used in a test also needs an option in
 * the markup of beforeEach.
 */
function change(id: string, value: string): void {
  const el = document.getElementById(id) as HTMLSelectElement;
  el.value = value;
  readerAudioChange({ target: el } as unknown as Event);
}

beforeAll(() => readerLoadBible(fixtureBible({ 'GEN.1.1': 'In the beginning, God created.', 'EXO.3.1': 'Now Moses was keeping the flock.' })));
// Rebuilds the shared state before each test, from storage up to the hooks. Storage is emptied
// before the two stores initialize, so their start-up read finds no records from the test before.
beforeEach(() => {
  localStorage.clear();
  // writes wait for the start-up read of the records
  initializeReader();
  initializeStudy();
  readerSetState({ ...readerDefaultState(), book: 'GEN', chapter: 1 });
  // Object.assign changes the shared objects in place, so modules that imported them see the
  // reset. A field left out of these literals is not reset by them.
  Object.assign(readerPrefs, { audioVoice: '', audioRate: 1 });
  Object.assign(readerFlags, { message: '', storageOK: true, studyStorageOK: true });
  Object.assign(readerAudio, { status: 'idle', text: '', segments: [], position: 0, mode: 'chapter', message: '' });
  Object.assign(readerStudyAudio, { status: 'idle', text: '', position: 0, subjectKey: '', label: '' });
  studyMarkState.selection = [];
  narrationKept.resume = null;
  // readerAudioClick returns false unless the open view is the reader, so without this line the
  // clicks would do nothing.
  modalState.view = { type: 'reader' };
  document.body.innerHTML = `<div class="reader-toolbar"><div class="reader-toolbar-actions"><button data-reader-audio="open"><span class="reader-tool-caption">Listen</span></button></div></div>
<div id="modalContent"><div data-study-text="person:X:h:0">Card text</div></div><div id="readerFeedback"></div><div id="readerScripture"></div>
<select id="readerAudioRate"><option value="1">1</option><option value="1.5">1.5</option></select>`;
  installSpeechStandIn({ voices: [{ voiceURI: 'Samantha', name: 'Samantha', lang: 'en-US', localService: true, default: true }] });
  speech = (globalThis as unknown as { __speech: SpeechControl }).__speech;
  installNarration();
});
afterEach(async () => {
  readerStudyAudio.status = 'idle';
  readerAudioStop();
  await flush();
  resetHooks();
});

describe('the Listen button', () => {
  // Both selections exist, so this pins the order of the branches in the button's handler: the
  // study selection is tested first. Characters 0 to 4 of "Card text" give "Card"; the verse
  // selection, 0 to 6, would have given "In the".
  it('with a study-card selection and a verse selection reads the study text', async () => {
    studyMarkState.selection = [{ key: 'person:X:h:0', kind: 'person', id: 'X', text: 'Card text', occurrence: 0, label: 'X', start: 0, end: 4 }];
    readerState.selection = [{ key: 'GEN.1.1', start: 0, end: 6 }];
    clickListen();
    await flush();
    expect(speech.spoken()).toEqual(['Card']);
    expect(readerStudyAudio.status).toBe('playing');
  });

  // Starting study narration over a playing chapter keeps that chapter in narrationKept.resume.
  // The click must reach the branch for playing study narration, which pauses it and leaves the
  // kept place as it was.
  it('while study narration plays pauses it and leaves a kept chapter alone', async () => {
    readerAudioPlay();
    await flush();
    readerStudyListen('Study words here.', 0, 'Card');
    await flush();
    clickListen();
    expect(readerStudyAudio.status).toBe('paused');
    expect(narrationKept.resume).toMatchObject({ book: 'GEN', chapter: 1 });
    expect(document.querySelector('[data-reader-audio="open"]')!.getAttribute('aria-label')).toBe('Resume narration · Card');
  });

  // The reader moves to Exodus 3 while the narration state stays at Genesis 1. The first utterance
  // came from the original play, so index 1 is what the click caused to be spoken.
  it('while a chapter elsewhere is paused resumes that chapter, not the one on screen', async () => {
    readerAudioPlay();
    await flush();
    readerAudioPause();
    readerState.book = 'EXO';
    readerState.chapter = 3;
    clickListen();
    await flush();
    expect(speech.spoken()[1].startsWith('In the beginning')).toBe(true);
    expect(readerAudio).toMatchObject({ book: 'GEN', chapter: 1, status: 'playing' });
  });
});

describe('background actions', () => {
  it('a pause while nothing plays changes nothing; a resume while idle starts the reader’s chapter from verse 1', async () => {
    readerBackgroundAudioAction('pause');
    expect(readerAudio.status).toBe('idle');
    // Verse 12 is set to show that a resume from idle takes the reader's book and chapter but not
    // its verse: the spoken text still opens with verse 1.
    readerState.verse = 12;
    readerBackgroundAudioAction('resume');
    await flush();
    expect(readerAudio.status).toBe('playing');
    expect(speech.spoken()[0].startsWith('In the beginning')).toBe(true);
  });

  it('a stop ends both engines and forgets a kept chapter', async () => {
    readerAudioPlay();
    await flush();
    readerStudyListen('Study words here.', 0, 'Card');
    await flush();
    readerBackgroundAudioAction('stop');
    expect(readerStudyAudio.status).toBe('idle');
    expect(readerAudio.status).toBe('idle');
    expect(narrationKept.resume).toBeNull();
  });
});

describe('the panel transport', () => {
  // The handler finds its action through the data attribute, so a bare button appended to the body
  // stands for a transport control without the panel being drawn.
  function press(action: string): void {
    const b = document.createElement('button');
    b.dataset.readerAudio = action;
    document.body.append(b);
    readerAudioClick({ target: b, preventDefault() {} } as unknown as MouseEvent);
  }

  // While idle the step counts from the reader's verse: 5 plus 1 gives 6, paused with the panel
  // open. The stop in between returns the narration to idle, so the second step counts from the
  // reader again. From 1:1 there is no target, and the step returns before it changes anything.
  it('a verse step while idle pauses at the next verse; nothing comes before Genesis 1:1', () => {
    readerState.verse = 5;
    press('next');
    expect(readerAudio).toMatchObject({ book: 'GEN', chapter: 1, verse: 6, status: 'paused', open: true });
    readerAudioStop();
    readerState.verse = 1;
    press('previous');
    expect(readerAudio).toMatchObject({ status: 'idle', text: '' });
  });

  // Here the narration was speaking when the step came, so it must end as playing rather than
  // paused. Two utterances are expected: the one that was cut off and the one that starts at verse
  // 2.
  it('a verse step while playing speaks on from the new verse', async () => {
    readerAudioPlay();
    await flush();
    press('next');
    await flush();
    expect(readerAudio).toMatchObject({ verse: 2, status: 'playing', open: true });
    expect(speech.spoken()).toHaveLength(2);
    expect(speech.spoken()[1].startsWith('And it was so.')).toBe(true);
  });
});

describe('changing the speed', () => {
  // Three reported words are "In", "the" and "beginning", so the last one starts at index 7. The
  // second utterance must equal the first one cut from that index, spoken at rate 1.5. After the
  // pause, the change back to 1 adds no third utterance but still reaches the stored record.
  it('restarts a playing chapter at its last reported word with the new rate; while paused it only stores it', async () => {
    readerAudioPlay();
    await flush();
    speech.words(3);
    await flush();
    change('readerAudioRate', '1.5');
    await flush();
    expect(speech.spoken()[1]).toBe(speech.spoken()[0].slice(speech.spoken()[0].indexOf('beginning')));
    expect(speech.current()?.rate).toBe(1.5);
    readerAudioPause();
    change('readerAudioRate', '1');
    await flush();
    expect(speech.spoken()).toHaveLength(2);
    expect(JSON.parse(localStorage.getItem('orlune-reader-v1')!).prefs.audioRate).toBe(1);
  });
});
