/*
 * Browser tests for the course of narration: starting, pausing and stopping a chapter, going on to
 * the next one, recovering from speech errors, reading selections, and controlling playback from
 * other views and settings. withSpeech puts a scripted speech service on the browser context, and
 * the tests steer it through window.__speech by moving to a word, finishing the queue or raising
 * an error. What the app did is then read from three places: the texts and log kept by the
 * service, the buttons and verse marks on the page, and the state saved in localStorage. The last
 * group uses the same setup for study cards, where selected text can be highlighted or read aloud.
 * All tests share one browser and end by expecting no page errors.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, inApp, waitReady, type AppOptions, pressTreeButton } from './harness';
import { STAND_IN_VOICES, useSpeechStandIn, type SpeechControl, type SpeechLogEntry, type StandInOptions } from './speech-stand-in';

/**
 * Used in both directions: at() seeds the reader's state under this key, and later tests read it
 * back to check saved progress, completed chapters and preferences.
 */
const READER = 'orlune-reader-v1';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
// If the launch failed, browser is still unset; the optional call keeps this step from adding an
// error of its own.
afterAll(async () => { await browser?.close(); });

type Speech = { __speech: SpeechControl };

/**
 * The saved place is a single verse, with end equal to verse. Preferences left out fall back to
 * the app's defaults.
 */
function at(book: string, chapter: number, verse = 1, prefs: Record<string, unknown> = {}): Record<string, string> {
  return {
    [READER]: JSON.stringify({ version: 1, prefs, recent: [], completed: [], listened: [], workspace: null, lastStudy: null,
      progress: { book, chapter, verse, end: verse, scroll: 0 } }),
  };
}

/**
 * The speech options choose the service a test meets, for example one without voices or none at
 * all. Because prepare is written after the spread, it takes precedence over one in options.
 */
function withSpeech(speech: StandInOptions, options: AppOptions, run: (page: Page, errors: string[]) => Promise<void>) {
  return inApp(browser, { ...options, prepare: (context) => useSpeechStandIn(context, speech) }, run);
}

/**
 * One toolbar button serves as Listen, Pause and Resume, so its text tells the tests which state
 * narration is in.
 */
const LISTEN = '.reader-toolbar [data-reader-audio="open"]';

/** Runs a stand-in control call in the page and waits until every event it caused was delivered. */
async function speech(page: Page, call: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(async ([name, rest]) => {
    const s = (window as unknown as Speech).__speech;
    (s as unknown as Record<string, (...a: unknown[]) => void>)[name as string](...(rest as unknown[]));
    await s.settled();
  }, [call, args] as const);
}

const settled = (page: Page) => page.evaluate(() => (window as unknown as Speech).__speech.settled());
/**
 * The log is copied out of the page, so each call gives a snapshot; entries added afterwards need
 * another call.
 */
const log = (page: Page) => page.evaluate(() => (window as unknown as Speech).__speech.log) as Promise<SpeechLogEntry[]>;
/**
 * Holds every text handed to the service so far, including ones still waiting in the queue. The
 * list keeps growing during a test, so index 1 is the second text since the start and not the one
 * being spoken.
 */
const spoken = (page: Page) => page.evaluate(() => (window as unknown as Speech).__speech.spoken());
const now = (page: Page) => page.evaluate(() => (window as unknown as Speech).__speech.current());
/**
 * Returned as a list so that comparing it with one id also proves that no other verse is still
 * marked.
 */
const speakingVerse = (page: Page) => page.evaluate(() =>
  [...document.querySelectorAll('#readerScripture .is-speaking')].map((el) => (el as HTMLElement).dataset.readerVerse));
const pausedVerse = (page: Page) => page.evaluate(() =>
  [...document.querySelectorAll('#readerScripture .is-speaking-paused')].map((el) => (el as HTMLElement).dataset.readerVerse));
const feedback = (page: Page) => page.locator('#readerFeedback').innerText();

/**
 * This is a toggle: the first call starts narration, and a call while it is playing pauses it,
 * which the selection test makes use of.
 */
async function listen(page: Page): Promise<void> {
  await page.click(LISTEN);
  await settled(page);
}

describe('chapter narration', () => {
  it('Genesis 1 at verse 10: Listen reads the chapter from verse 1 as one utterance and marks the spoken verse', async () => {
    await withSpeech({}, { storage: at('GEN', 1, 10) }, async (page, errors) => {
      // The saved place is verse 10, yet the text must begin with verse 1: Listen reads the whole
      // chapter and does not start from the reading position.
      await listen(page);
      const texts = await spoken(page);
      expect(texts).toHaveLength(1);
      expect(texts[0].startsWith('In the beginning, God created the heavens and the earth.')).toBe(true);
      const button = page.locator(LISTEN);
      expect(await button.innerText()).toBe('Pause');
      expect(await button.getAttribute('aria-label')).toBe('Pause narration · Genesis 1:1');
      expect(await button.getAttribute('aria-pressed')).toBe('true');
      expect(await speakingVerse(page)).toEqual(['GEN.1.1']);
      // Verse boundaries are found by searching the utterance for a verse's opening words; this
      // index is where the mark has to move from verse 1 to verse 2.
      const verse2 = texts[0].indexOf('The earth was formless');
      await speech(page, 'wordsTo', verse2);
      expect(await speakingVerse(page)).toEqual(['GEN.1.2']);
      expect(await button.getAttribute('aria-label')).toBe('Pause narration · Genesis 1:2');
      expect(errors).toEqual([]);
    });
  });

  // Both rows raise the same error. Only the installed voices differ, and with them the advice:
  // choose another voice when there are some, install one when there are none.
  it.each([
    ['voices to choose from', STAND_IN_VOICES, 'This voice could not finish the passage. Choose another English voice or tap Resume.'],
    ['no voice at all', [], 'Narration needs a speech voice, and none is installed on this device. Add an English voice in the device’s speech settings.'],
  ])('a failed passage with %s says what failed', async (_n, voices, message) => {
    await withSpeech({ voices }, {}, async (page, errors) => {
      await page.click(LISTEN);
      await speech(page, 'error', 'synthesis-failed');
      expect(await feedback(page)).toBe(message);
      expect(await page.locator(LISTEN).innerText()).toBe('Resume');
      expect(errors).toEqual([]);
    });
  });

  it('without a speech service Listen and the selection listen button say so on the feedback line', async () => {
    await withSpeech({ absent: true }, {}, async (page, errors) => {
      await page.click(LISTEN);
      expect(await feedback(page)).toBe('Narration is not available in this browser.');
      await page.click('#readerVerse-3');
      // Both attempts give the same message, so the line is emptied in between; otherwise the
      // second check would pass on the text left by the first.
      await page.evaluate(() => { document.getElementById('readerFeedback')!.textContent = ''; });
      await page.click('#readerSelectionTools [data-reader-audio="selection"]');
      expect(await feedback(page)).toBe('Narration is not available in this browser.');
      expect(errors).toEqual([]);
    });
  });

  it('the toolbar stop button shows while narration is active and ends it', async () => {
    await withSpeech({}, {}, async (page, errors) => {
      const stop = page.locator('.reader-toolbar .reader-background-stop');
      expect(await stop.isVisible()).toBe(false);
      await listen(page);
      expect(await stop.getAttribute('aria-label')).toBe('Stop narration');
      await stop.click();
      await settled(page);
      expect(await stop.isVisible()).toBe(false);
      expect(await page.locator(LISTEN).innerText()).toBe('Listen');
      expect(await speakingVerse(page)).toEqual([]);
      // Cancelling an utterance that is being spoken is reported as an "interrupted" error, not as
      // a normal end. The app must not take it for a failure, hence the button reading Listen and
      // not Resume.
      expect((await log(page)).at(-1)).toMatchObject({ kind: 'event', type: 'error', error: 'interrupted' });
      expect(errors).toEqual([]);
    });
  });
});

describe('speaking to the end and onward', () => {
  it('Genesis 1 spoken through is marked read and narration goes on with Genesis 2 at its top', async () => {
    await withSpeech({}, { storage: at('GEN', 1, 10) }, async (page, errors) => {
      // Makes sure the reader really starts scrolled down at verse 10. Without this, the later
      // check that Genesis 2 opens near its top could pass without any scrolling having taken
      // place.
      expect(await page.$eval('#readerScroll', (el) => el.scrollTop)).toBeGreaterThan(0);
      await listen(page);
      await speech(page, 'finish');
      expect(await feedback(page)).toBe('Genesis 1 marked as read · 90% listened');
      expect(await page.getAttribute('#readerScroll', 'aria-label')).toBe('Genesis chapter 2');
      // the chapter opens at its top; follow scrolling may already be easing verse 1 towards the reading line
      expect(await page.$eval('#readerScroll', (el) => el.scrollTop)).toBeLessThan(160);
      const texts = await spoken(page);
      expect(texts).toHaveLength(2);
      expect(texts[1].startsWith('The heavens, the earth, and all their vast array were finished.')).toBe(true);
      expect(await speakingVerse(page)).toEqual(['GEN.2.1']);
      // The key is passed as an argument because the function runs in the page, where constants of
      // this module do not exist.
      const stored = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), READER))!);
      expect(stored.progress).toMatchObject({ book: 'GEN', chapter: 2 });
      // The whole list is compared, so only Genesis 1 may be marked as read, although Genesis 2
      // has already begun. The time of the change differs on each run and is only required to be a
      // number.
      expect(stored.completed).toEqual([{ key: 'GEN.1', read: true, updated: expect.any(Number) }]);
      expect(errors).toEqual([]);
    });
  });

  // No chapter follows this one, so narration has to end here: one text spoken, no verse marked
  // and the button back to Listen.
  it('Revelation 22 ends with "Chapter finished."', async () => {
    await withSpeech({}, { storage: at('REV', 22) }, async (page, errors) => {
      await listen(page);
      await speech(page, 'finish');
      expect(await feedback(page)).toBe('Chapter finished.');
      expect(await spoken(page)).toHaveLength(1);
      expect(await page.locator(LISTEN).innerText()).toBe('Listen');
      expect(await speakingVerse(page)).toEqual([]);
      expect(errors).toEqual([]);
    });
  });
});

describe('speech errors', () => {
  it('"not-allowed" pauses: Listen reads "Resume" and the feedback line says why', async () => {
    await withSpeech({}, {}, async (page, errors) => {
      // The failure is armed before the press, so the very first utterance is refused. Narration
      // must then count as paused at verse 1, keeping its place for Resume.
      await page.evaluate(() => (window as unknown as Speech).__speech.failNext('not-allowed'));
      await listen(page);
      expect(await page.locator(LISTEN).innerText()).toBe('Resume');
      expect(await feedback(page)).toBe('Your browser paused narration. Tap Resume to continue.');
      expect(await pausedVerse(page)).toEqual(['GEN.1.1']);
      expect(errors).toEqual([]);
    });
  });

  it('"text-too-long" speaks again from the same word in chunks of at most 950 characters, two queued', async () => {
    await withSpeech({}, {}, async (page, errors) => {
      await listen(page);
      const [whole] = await spoken(page);
      await speech(page, 'wordsTo', whole.indexOf('God said, “Let there be light,”'));
      await speech(page, 'error', 'text-too-long');
      // Three texts: the whole chapter that was refused, followed by two chunks. Both chunks are
      // still in the queue, which is why queued() gives 2 below.
      const texts = await spoken(page);
      expect(texts).toHaveLength(3);
      expect(texts[1].startsWith('God said, “Let there be light,”')).toBe(true);
      // The first text is left out because it is the full chapter; the limit applies only from the
      // fallback on.
      for (const t of texts.slice(1)) expect(t.length).toBeLessThanOrEqual(950);
      // The chunks joined together must occur unchanged in the chapter text. That rules out a lost
      // space, a skipped word or an overlap where one chunk ends and the next begins.
      expect(whole.includes(texts[1] + texts[2])).toBe(true);
      expect(await page.evaluate(() => (window as unknown as Speech).__speech.queued())).toBe(2);
      expect(await page.locator(LISTEN).innerText()).toBe('Pause');
      expect(await feedback(page)).toBe('');
      expect(errors).toEqual([]);
    });
  });
});

describe('selection narration', () => {
  it('a selection read during a chapter paused at verse 5 hands the chapter back, paused at its word', async () => {
    await withSpeech({}, {}, async (page, errors) => {
      await listen(page);
      const [whole] = await spoken(page);
      const verse5 = whole.indexOf('God called the light “day”,');
      await speech(page, 'wordsTo', verse5);
      // This second press pauses the chapter at verse 5. The selection that follows must leave
      // this paused place untouched.
      await listen(page);
      expect(await pausedVerse(page)).toEqual(['GEN.1.5']);
      await page.click('#readerVerse-3');
      await page.click('#readerSelectionTools [data-reader-audio="selection"]');
      await settled(page);
      // Index 0 is the chapter and index 1 the selected verse; the resumed chapter will be index
      // 2.
      const verse3 = (await spoken(page))[1];
      expect(verse3).toBe('God said, “Let there be light,” and there was light.');
      expect(await page.getAttribute('#readerSelectionTools [data-reader-audio="selection"]', 'aria-label')).toBe('Pause selected text');
      await speech(page, 'finish');
      // After the selection the chapter comes back paused, not playing, because it was paused
      // before. Only the next press of the button speaks again, beginning with the words of verse
      // 5 and not of verse 1.
      expect(await feedback(page)).toBe('Selected text finished · resume your chapter.');
      expect(await pausedVerse(page)).toEqual(['GEN.1.5']);
      expect(await page.locator(LISTEN).innerText()).toBe('Resume');
      await listen(page);
      expect((await spoken(page))[2].startsWith('God called the light “day”,')).toBe(true);
      expect(errors).toEqual([]);
    });
  });
});

/** Opens a family view the way the tree buttons of other screens do. */
async function openFamily(page: Page, id: string): Promise<void> {
  await pressTreeButton(page, id);
  await page.waitForSelector('#readerWorkspaceTree');
}

describe('playback elsewhere', () => {
  it('bars in the family view and on the tree page pause and resume the chapter', async () => {
    await withSpeech({}, {}, async (page, errors) => {
      await listen(page);
      await openFamily(page, 'David_1');
      const bar = page.locator('#readerPopupPlayback');
      // Matches the button in either state, so the same locator keeps working after a press has
      // turned pause into resume.
      const toggle = bar.locator('[data-background-audio="pause"], [data-background-audio="resume"]');
      expect(await bar.isVisible()).toBe(true);
      expect(await toggle.innerText()).toBe('Ⅱ');
      expect(await bar.locator('.reader-background-caption').innerText()).toBe('Genesis 1:1');
      await toggle.click();
      await settled(page);
      expect(await toggle.innerText()).toBe('▶');
      // Any verse of Genesis 1 is accepted here; what counts is that the label offers to resume
      // and still names the chapter.
      expect(await toggle.getAttribute('aria-label')).toMatch(/^Resume narration · Genesis 1:\d+$/);
      await page.evaluate(() => document.getElementById('modalFamilyAtlas')!.click());
      const atlas = page.locator('#readerAtlasPlayback');
      expect(await atlas.isVisible()).toBe(true);
      // Only one bar shows at a time: going to the tree page hides the one in the family view, and
      // both control the same narration.
      expect(await bar.isVisible()).toBe(false);
      await atlas.locator('[data-background-audio="resume"]').click();
      await settled(page);
      expect(await atlas.locator('[data-background-audio="pause"]').innerText()).toBe('Ⅱ');
      await atlas.locator('[data-background-audio="stop"]').click();
      await settled(page);
      expect(await atlas.isVisible()).toBe(false);
      expect(errors).toEqual([]);
    });
  });
});

/**
 * Ends with Settings open on the voice tab. Waiting for the voice list makes sure the panel has
 * been built before its options are read or chosen.
 */
async function openVoiceSettings(page: Page): Promise<void> {
  await page.click('#modalSettings');
  await page.click('[data-reader-settings-tab="audio"]');
  await page.waitForSelector('#readerAudioVoice');
}

const optionTexts = (page: Page, id: string) => page.$$eval(`#${id} option`, (o) => o.map((x) => x.textContent ?? ''));

describe('Voice & Narration settings', () => {
  it('lists the speeds and the English voices, marking the voice narration will use', async () => {
    await withSpeech({}, {}, async (page, errors) => {
      await openVoiceSettings(page);
      expect(await optionTexts(page, 'readerAudioRate')).toEqual(['0.5×', '0.75×', '1× · Normal', '1.25×', '1.5×', '2×']);
      expect(await page.$eval('#readerAudioRate', (s) => (s as HTMLSelectElement).value)).toBe('1');
      expect(await optionTexts(page, 'readerAudioVoice')).toEqual([
        'Default · Microsoft David if available',
        'Samantha · on device',
        'Microsoft David - English (United States) · on device',
        'Google UK English Female · online service',
      ]);
      // No voice has been chosen in this test, yet the list already stands on a named voice, so
      // the reader can see which one will be heard.
      expect(await page.$eval('#readerAudioVoice', (s) => (s as HTMLSelectElement).value)).toBe('Microsoft David - English (United States)');
      expect(errors).toEqual([]);
    });
  });

  it('voices that arrive late fill a voice list not in use', async () => {
    // The service starts without voices, so the panel is first built with the default entry alone.
    // When voices are set later, the open list has to gain them without Settings being closed and
    // opened again.
    await withSpeech({ voices: [] }, {}, async (page, errors) => {
      await openVoiceSettings(page);
      expect(await optionTexts(page, 'readerAudioVoice')).toEqual(['Default · Microsoft David if available']);
      await speech(page, 'setVoices', [{ voiceURI: 'Samantha', name: 'Samantha', lang: 'en-US', localService: true, default: true }]);
      expect(await optionTexts(page, 'readerAudioVoice')).toEqual(['Default · Microsoft David if available', 'Samantha · on device']);
      expect(errors).toEqual([]);
    });
  });

  it('a chosen online voice and speed are used, in chunks', async () => {
    await withSpeech({}, {}, async (page, errors) => {
      await openVoiceSettings(page);
      await page.selectOption('#readerAudioVoice', 'Google UK English Female');
      await page.selectOption('#readerAudioRate', '1.5');
      await listen(page);
      const entries = (await log(page)).filter((e) => e.kind === 'speak');
      // The online voice gets its text in chunks from the start, two of them queued, without an
      // error having to happen first. In the first test of this file, where no voice is chosen,
      // the chapter goes out as a single utterance.
      expect(entries).toHaveLength(2);
      // Both chunks must carry the same settings, or voice or speed would change in the middle of
      // the chapter. The language is that of the chosen voice.
      expect(entries.map((e) => [e.voice, e.rate, e.lang])).toEqual([
        ['Google UK English Female', 1.5, 'en-GB'], ['Google UK English Female', 1.5, 'en-GB'],
      ]);
      const stored = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), READER))!);
      // The speed is saved as a number, although the list delivers its value as a string.
      expect(stored.prefs).toMatchObject({ audioVoice: 'Google UK English Female', audioRate: 1.5 });
      expect(errors).toEqual([]);
    });
  });
});

// a fixture card until the profile cards land
const CARD = `<div class="wiki-card" data-study-card-kind="person" data-study-card-id="David_1"><div class="wiki-copy">
<h3>David</h3><p>King of Israel, son of Jesse.</p><p>He wrote psalms.</p></div></div>`;

async function mountCard(page: Page): Promise<void> {
  await page.evaluate((card) => document.getElementById('modalContent')!.insertAdjacentHTML('afterbegin', card), CARD);
  // The fixture has no data-study-text attribute, so its appearance shows that the app has taken
  // up the card. Selecting text earlier could miss the handling under test.
  await page.waitForSelector('.wiki-card [data-study-text]');
}

/**
 * Selects across two paragraphs: from is an offset in the first, to is an offset in the second and
 * is not itself included.
 */
async function selectInCard(page: Page, from: number, to: number): Promise<void> {
  await page.evaluate(([a, b]) => {
    const [first, second] = [...document.querySelectorAll('.wiki-card p')];
    const range = document.createRange();
    // Offsets count within the paragraph's first text node, so this works only while the paragraph
    // is a single piece of text. Once highlights have split it, the same numbers would point
    // elsewhere or out of range.
    range.setStart(first.firstChild!, a);
    range.setEnd(second.firstChild!, b);
    const sel = window.getSelection()!;
    // An existing selection has to be cleared first, since addRange does nothing while another
    // range is selected.
    sel.removeAllRanges();
    sel.addRange(range);
  }, [from, to]);
}

describe('study-card highlights', () => {
  it('text selected in a card outside the reader gets the floating tools, a colour, and keeps it', async () => {
    await withSpeech({}, {}, async (page, errors) => {
      await openFamily(page, 'David_1');
      await mountCard(page);
      await selectInCard(page, 8, 8);
      const tools = page.locator('#studySelectionTools');
      await tools.waitFor({ state: 'visible' });
      expect(await tools.locator('.reader-selection-caption strong').innerText()).toBe('David');
      await tools.locator('[data-study-highlight="yellow"]').click();
      // A selection across two paragraphs becomes one mark in each. Offset 8 in "King of Israel,
      // son of Jesse." is the "I" of Israel and the text ends at 29; in the second paragraph 0 to
      // 8 covers "He wrote".
      expect(await page.$$eval('.wiki-card mark[data-study-mark]', (m) => m.map((x) => x.textContent))).toEqual(['Israel, son of Jesse.', 'He wrote']);
      const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('orlune-study-v1')))!);
      // One record is stored per paragraph, with offsets counted from that paragraph's own start.
      // This is what allows the marks to be placed again on a newly built card.
      expect(stored.reader.studyHighlights.map((r: { ranges: unknown }) => r.ranges)).toEqual([
        [{ start: 8, end: 29, color: 'yellow' }], [{ start: 0, end: 8, color: 'yellow' }],
      ]);
      // the card built again shows its highlights again
      await page.evaluate(() => document.querySelector('.wiki-card')!.remove());
      await mountCard(page);
      // Checked repeatedly because mountCard waits only for the card to be taken up, not for its
      // marks to be drawn.
      await expect.poll(() => page.$$eval('.wiki-card mark[data-study-mark]', (m) => m.length)).toBe(2);
      // and after a restart, from the stored notebook
      await page.reload();
      await waitReady(page);
      await openFamily(page, 'David_1');
      await mountCard(page);
      // After the reload nothing remains in memory, so marks with the right texts can only come
      // from storage. The fixture is not part of the app either and has to be mounted again.
      await expect.poll(() => page.$$eval('.wiki-card mark[data-study-mark]', (m) => m.map((x) => x.textContent))).toEqual(['Israel, son of Jesse.', 'He wrote']);
      expect(errors).toEqual([]);
    });
  });

  it('the tools’ listen button reads the selected card text and the playback bar shows its label', async () => {
    await withSpeech({}, {}, async (page, errors) => {
      await openFamily(page, 'David_1');
      await mountCard(page);
      // Offsets 0 and 16 take in both paragraphs completely, the second being 16 characters long.
      await selectInCard(page, 0, 16);
      const tools = page.locator('#studySelectionTools');
      await tools.waitFor({ state: 'visible' });
      await tools.locator('[data-study-listen]').click();
      await settled(page);
      // The two paragraphs are sent as one utterance with a line break between them, so they do
      // not run together as "Jesse.He".
      expect(await spoken(page)).toEqual(['King of Israel, son of Jesse.\nHe wrote psalms.']);
      // For card text the bar shows the card's heading, where chapter narration shows a verse
      // reference.
      expect(await page.locator('#readerPopupPlayback .reader-background-caption').innerText()).toBe('David');
      expect(await tools.locator('[data-study-listen]').getAttribute('aria-label')).toBe('Pause selected study text');
      expect(errors).toEqual([]);
    });
  });
});
