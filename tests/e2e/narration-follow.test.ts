/*
 * Browser tests for what the reader shows and does while a chapter is narrated: which word, verse
 * and paragraph are marked, how the text scrolls after the spoken word, and when playback pauses
 * or changes hands. Every test goes through withSpeech, which puts a scripted speech service on
 * the browser context and hands the page to the test body. The body drives that service through
 * window.__speech, mostly by character offset into the utterance text, waits for its events to
 * settle, and then reads highlights, classes or scroll offsets from the page. One browser is
 * launched before the first test and shared by all of them. Each test ends by expecting that no
 * page errors were collected.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, inApp, type AppOptions } from './harness';
import { useSpeechStandIn, type SpeechControl } from './speech-stand-in';

/**
 * The localStorage key of the reader's state. Tests seed it through at(), and the settings test
 * reads the same key back to see a preference being saved.
 */
const READER = 'orlune-reader-v1';
const LISTEN = '.reader-toolbar [data-reader-audio="open"]';
/**
 * Screenshots are opt-in: each one is taken only when this variable names a directory, and no
 * assertion depends on them.
 */
const SHOTS = process.env.VRD_SHOTS ?? '';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
// The optional call matters when the launch itself failed: browser is then still unset, and
// closing it would hide the real error behind a second one.
afterAll(async () => { await browser?.close(); });

type Speech = { __speech: SpeechControl };

/**
 * Builds the storage entry that makes the reader open at verse 1 of a given chapter. Only prefs
 * varies between tests, so anything not passed in is left to the app's own defaults.
 */
function at(book: string, chapter: number, prefs: Record<string, unknown> = {}): Record<string, string> {
  return {
    [READER]: JSON.stringify({ version: 1, prefs, recent: [], completed: [], listened: [], workspace: null, lastStudy: null,
      progress: { book, chapter, verse: 1, end: 1, scroll: 0 } }),
  };
}

/**
 * The caller's options are spread first and prepare comes after them, so a prepare passed in by a
 * test would be replaced by this one.
 */
function withSpeech(options: AppOptions & { noHighlights?: boolean }, run: (page: Page, errors: string[]) => Promise<void>) {
  return inApp(browser, {
    ...options,
    prepare: async (context) => {
      await useSpeechStandIn(context, {});
      // An init script runs before the page's own scripts, so the app finds no highlight registry
      // from its very first look and has to take its other way of drawing the word. The try keeps
      // a refused delete from raising an error in the page.
      if (options.noHighlights) await context.addInitScript(() => { try { delete (CSS as unknown as { highlights?: unknown }).highlights; } catch { /* */ } });
    },
  }, run);
}

/**
 * Calls a method of the speech control by name and returns only after its events have settled, so
 * the next assertion sees their effect. The arguments cross into the page by serialisation, so
 * they must be plain data.
 */
async function speech(page: Page, call: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(async ([name, rest]) => {
    const s = (window as unknown as Speech).__speech;
    (s as unknown as Record<string, (...a: unknown[]) => void>)[name as string](...(rest as unknown[]));
    await s.settled();
  }, [call, args] as const);
}

const settled = (page: Page) => page.evaluate(() => (window as unknown as Speech).__speech.settled());
/**
 * Waits for two animation frames. The second callback can only run after the first frame has been
 * rendered, so scroll handlers and drawing requested for that frame have had their turn.
 */
const frames = (page: Page) => page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));

/**
 * The same button starts, pauses and resumes, so what this press does depends on the current
 * state; in these tests it is called only while nothing is playing.
 */
async function listen(page: Page): Promise<void> {
  await page.click(LISTEN);
  await settled(page);
}

/** The texts of the ranges in the word highlight, or null when none is registered. */
const highlighted = (page: Page) => page.evaluate(() => {
  const reg = (CSS as unknown as { highlights?: Map<string, Set<Range>> }).highlights;
  // Ranges cannot leave the page, so their texts are returned instead. Null (no entry registered)
  // stays distinct from an empty list (an entry without ranges), and the style tests rely on that
  // difference.
  const h = reg?.get('vrd-narration-word');
  return h ? [...h].map((r) => r.toString()) : null;
});

/**
 * Playing and paused paragraphs are counted apart so a test can see the mark change from one class
 * to the other. The verse count and the check for verse 1 accept either state, so they hold before
 * and after a pause.
 */
const marks = (page: Page) => page.evaluate(() => ({
  paragraph: [...document.querySelectorAll('#readerScripture .is-narration-paragraph')].length,
  paused: [...document.querySelectorAll('#readerScripture .is-narration-paragraph-paused')].length,
  verse: [...document.querySelectorAll('#readerScripture .is-speaking, #readerScripture .is-speaking-paused')].length,
  paragraphHoldsVerse1: !!document.querySelector('#readerScripture .is-narration-paragraph [data-reader-body="GEN.1.1"], #readerScripture .is-narration-paragraph-paused [data-reader-body="GEN.1.1"]'),
}));

describe('the spoken word', () => {
  it('Genesis 1, "Paragraph and words": a boundary on "God" marks the word and its paragraph, paused once paused', async () => {
    await withSpeech({ storage: at('GEN', 1) }, async (page, errors) => {
      await listen(page);
      // 18 is the offset of "God" in the utterance: "In the beginning," takes positions 0 to 16
      // and the space is 17, so the word covers 18 up to 21.
      await speech(page, 'wordsTo', 18);
      expect(await highlighted(page)).toEqual(['God']);
      expect(await marks(page)).toMatchObject({ paragraph: 1, paused: 0, paragraphHoldsVerse1: true });
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/word-1280.png` });
      // A second press while playing pauses. The paragraph must then move to its paused class,
      // leaving none in the playing class, while the word highlight stays where it was.
      await page.click(LISTEN);
      expect(await marks(page)).toMatchObject({ paragraph: 0, paused: 1, paragraphHoldsVerse1: true });
      expect(await highlighted(page)).toEqual(['God']);
      expect(errors).toEqual([]);
    });
  });

  it('without named highlights the word is drawn as boxes in the overlay, which follow the text when it scrolls', async () => {
    await withSpeech({ storage: at('GEN', 1), noHighlights: true }, async (page, errors) => {
      await listen(page);
      await speech(page, 'wordsTo', 18);
      // A missing overlay reads as hidden with no boxes and a top of NaN, so every check below
      // fails on it instead of passing by accident.
      const box = () => page.evaluate(() => {
        const layer = document.querySelector<HTMLElement>('.phone-narration-word-overlay');
        const i = layer?.querySelectorAll('i') ?? [];
        return { hidden: layer?.hidden ?? true, boxes: i.length, top: i[0] ? i[0].getBoundingClientRect().top : NaN };
      });
      const first = await box();
      expect(first).toMatchObject({ hidden: false, boxes: 1 });
      // Works out where "God" stands from the chapter text itself, without using the overlay, so
      // the two positions can be compared independently.
      const wordTop = await page.evaluate(() => {
        const r = document.createRange();
        const body = document.querySelector('[data-reader-body="GEN.1.1"]')!;
        const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
        let n = walker.nextNode();
        let off = 0;
        // Skips whole text nodes that end at or before offset 18. The comparison includes equality
        // so that a node of exactly 18 characters is passed over and the word starts at offset 0
        // of the next one. Start and end are then set in the same node, which requires that "God"
        // is not split between nodes.
        while (n && off + (n.nodeValue?.length ?? 0) <= 18) { off += n.nodeValue?.length ?? 0; n = walker.nextNode(); }
        r.setStart(n!, 18 - off);
        r.setEnd(n!, 21 - off);
        return r.getBoundingClientRect().top;
      });
      expect(Math.abs(first.top - wordTop)).toBeLessThan(2);
      // Scrolling the text down by 40 pixels moves the word 40 pixels up on screen. An overlay
      // that stayed where it was first drawn would miss the expected position by that amount.
      await page.evaluate(() => { document.getElementById('readerScroll')!.scrollTop += 40; });
      await frames(page);
      const moved = await box();
      expect(Math.abs(moved.top - (first.top - 40))).toBeLessThan(2);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/overlay-1280.png` });
      expect(errors).toEqual([]);
    });
  });

  // Each row gives a preference and the complete set of marks it may produce. Where words are not
  // wanted the expected value is null, so even a registered but empty highlight would fail; the
  // paragraph style still marks its one spoken verse.
  it.each([
    ['Word by word', { audioHighlightStyle: 'word' }, { word: ['God'], paragraph: 0, verse: 0 }],
    ['Whole paragraph', { audioHighlightStyle: 'paragraph' }, { word: null, paragraph: 1, verse: 1 }],
    ['off', { audioHighlight: false }, { word: null, paragraph: 0, verse: 0 }],
  ])('"%s" shows only its own marks', async (_name, prefs, want) => {
    await withSpeech({ storage: at('GEN', 1, prefs) }, async (page, errors) => {
      await listen(page);
      await speech(page, 'wordsTo', 18);
      const m = await marks(page);
      expect({ word: await highlighted(page), paragraph: m.paragraph, verse: m.verse }).toEqual(want);
      expect(errors).toEqual([]);
    });
  });

  it('at 390×844 the word is marked in the chapter', async () => {
    await withSpeech({ storage: at('GEN', 1), width: 390, height: 844, touch: true }, async (page, errors) => {
      await listen(page);
      await speech(page, 'wordsTo', 18);
      expect(await highlighted(page)).toEqual(['God']);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/word-390.png` });
      expect(errors).toEqual([]);
    });
  });
});

// where the marked word stands in the reader's scroller, and the scroller's own measures
const wordPlace = (page: Page) => page.evaluate(() => {
  const h = (CSS as unknown as { highlights: Map<string, Set<Range>> }).highlights.get('vrd-narration-word');
  // Following is about one word at a time, so only the first range is measured. Its top is taken
  // relative to the scroller's own top edge, which keeps the result independent of whatever stands
  // above the scroller on the page.
  const r = h ? [...h][0] : null;
  const scroll = document.getElementById('readerScroll')!;
  const view = scroll.getBoundingClientRect();
  const line = parseFloat(getComputedStyle(document.querySelector('[data-reader-body]')!).lineHeight);
  return r ? { word: r.toString(), top: r.getBoundingClientRect().top - view.top, viewHeight: view.height, line, scroll: scroll.scrollTop } : null;
});

// the follow animation ends by itself; wait for frames without a change of offset
const waitStill = (page: Page) => page.waitForFunction(() => {
  const el = document.getElementById('readerScroll')!;
  const w = window as unknown as { __lastTop?: number; __same?: number };
  // Counts consecutive frames with an unchanged offset. Offsets 0, 120, 240, 240, 240, 240 give
  // counts 0, 0, 0, 1, 2, 3 and end the wait on the sixth frame. The tally is kept on window
  // between calls, so later callers first wait until the offset has changed, which resets it.
  w.__same = w.__lastTop === el.scrollTop ? (w.__same ?? 0) + 1 : 0;
  w.__lastTop = el.scrollTop;
  return w.__same >= 3;
}, null, { polling: 'raf', timeout: 5000 });

/**
 * Genesis 1 narrated from its start, started from the keyboard (a press inside the window would hold
 * following back for a while), until the word that begins verse 24 is spoken and following has settled.
 */
async function speakToVerse24(page: Page): Promise<{ text: string; v24: number }> {
  await page.focus(LISTEN);
  await page.keyboard.press('Enter');
  await settled(page);
  // The whole utterance is returned to the caller because every later offset is an index into this
  // text. If nothing is being spoken, the search below finds no match and the check on v24 stops
  // the test there.
  const text = (await page.evaluate(() => (window as unknown as Speech).__speech.current()?.text)) ?? '';
  // The search phrase has to be this long: other verses of the chapter also begin with "God said",
  // and a shorter one would land on an earlier verse.
  const v24 = text.indexOf('God said, “Let the earth produce living creatures');
  expect(v24).toBeGreaterThan(0);
  await speech(page, 'wordsTo', v24);
  await waitStill(page);
  return { text, v24 };
}

describe('following the spoken word', () => {
  it('at 1280×900 narration reaching Genesis 1:24 scrolls the word to the anchor line; a wheel turn holds following', async () => {
    await withSpeech({ storage: at('GEN', 1), width: 1280, height: 900 }, async (page, errors) => {
      const { text, v24 } = await speakToVerse24(page);
      const w = await wordPlace(page);
      expect(w).not.toBeNull();
      // The anchor line is 22% of the scroller's height, held between 54 and 110 pixels: 200 gives
      // 44, raised to 54; 300 gives 66; from 500 upwards it is 110. The next line pins the upper
      // limit, so a layout with a much shorter scroller shows up here and not as a puzzling
      // offset.
      const anchor = Math.max(54, Math.min(110, 0.22 * w!.viewHeight));
      expect(anchor).toBe(110);
      expect(w!.scroll).toBeGreaterThan(0);
      // The word may stand up to 30 pixels above the anchor, or 55 pixels plus one line below it.
      // With a line height of 32 that accepts tops from 80 to 197.
      expect(w!.top).toBeGreaterThanOrEqual(anchor - 30);
      expect(w!.top).toBeLessThanOrEqual(anchor + 55 + w!.line);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/follow-1280.png` });

      // the reader's own wheel turn: the text stays where the reader put it while more words are spoken
      const before = w!.scroll;
      // Wheel input goes to whatever is under the pointer, so the pointer must be over the text
      // before turning.
      await page.mouse.move(640, 500);
      await page.mouse.wheel(0, -300);
      // The wheel call returns without waiting for the scroll it causes. Seeing the offset drop
      // first makes sure waitStill measures the end of this movement and not the rest before it.
      await page.waitForFunction((b) => document.getElementById('readerScroll')!.scrollTop < b, before);
      await waitStill(page);
      const held = await page.evaluate(() => document.getElementById('readerScroll')!.scrollTop);
      const v26 = text.indexOf('God said, “Let’s make man');
      // Any word well beyond verse 24 will do here; if the phrase for verse 26 is not found, 400
      // characters further on is used instead.
      await speech(page, 'wordsTo', v26 > 0 ? v26 : v24 + 400);
      await frames(page);
      await frames(page);
      // Compared exactly, after four frames in which following could have started: even a
      // one-pixel move towards the new word counts as a failure.
      expect(await page.evaluate(() => document.getElementById('readerScroll')!.scrollTop)).toBe(held);
      expect(errors).toEqual([]);
    });
  });
});

describe('following the spoken word beside the open workspace', () => {
  // the study workspace stands beside the text on wide screens; following must still run there
  const scrollTop = (page: Page) => page.$eval('#readerScroll', (el) => el.scrollTop);

  it('at 1280×900, Genesis 1:24 is brought to the anchor line; a wheel turn holds following for 1,800 ms, then it follows again', async () => {
    await withSpeech({ storage: at('GEN', 1), width: 1280, height: 900 }, async (page, errors) => {
      const pane = page.locator('#readerPeek[data-workspace="true"]');
      // The open workspace is the condition this test is about, so it is checked before narration
      // starts and once more after following has run.
      expect(await pane.isVisible()).toBe(true);
      expect(await pane.locator('h2').textContent()).toBe('Genesis 1 · Study');
      const { text, v24 } = await speakToVerse24(page);
      const w = (await wordPlace(page))!;
      expect(w.word).toBe('God');
      const anchor = Math.max(54, Math.min(110, 0.22 * w.viewHeight));
      expect(anchor).toBe(110);
      expect(w.scroll).toBeGreaterThan(0);
      expect(w.top).toBeGreaterThanOrEqual(anchor - 30);
      expect(w.top).toBeLessThanOrEqual(anchor + 55 + w.line);
      expect(await pane.isVisible()).toBe(true);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/follow-workspace-1280.png` });

      // the reader turns the wheel back over the text: the words spoken next are off screen below
      await page.mouse.move(400, 500);
      // The time is taken before the wheel turns, so the measured span is never shorter than the
      // real time since the turn. A reading below 1,700 ms is therefore certain to lie inside the
      // hold. The page's own clock is used for all three readings.
      const wheeled = await page.evaluate(() => performance.now());
      await page.mouse.wheel(0, -600);
      await page.waitForFunction((b) => document.getElementById('readerScroll')!.scrollTop < b, w.scroll);
      await waitStill(page);
      const held = await scrollTop(page);
      const v27 = text.indexOf('God created man in his own image');
      // Verse 27 has to lie after verse 24 in the text; otherwise wordsTo would not move speech
      // forward and the hold would not be put to the test.
      expect(v27).toBeGreaterThan(v24);
      await speech(page, 'wordsTo', v27);
      await frames(page);
      await frames(page);
      // still inside the hold (a machine too slow to get here within it proves nothing): the text stays
      // where the reader put it
      const now = await scrollTop(page);
      if ((await page.evaluate(() => performance.now())) - wheeled < 1700) expect(now).toBe(held);
      // once the hold is over, following brings the spoken word back to the anchor line by itself
      await page.waitForFunction((h) => document.getElementById('readerScroll')!.scrollTop > h, held, { timeout: 4000 });
      // Taken only after the text was seen moving again, so a span under 1,800 ms would mean that
      // following resumed too early. No speech call is made in between; the end of the hold alone
      // has to bring the scroll about.
      const resumed = await page.evaluate(() => performance.now());
      expect(resumed - wheeled).toBeGreaterThanOrEqual(1800);
      await waitStill(page);
      const after = (await wordPlace(page))!;
      expect(after.word).toBe('God');
      expect(after.top).toBeGreaterThanOrEqual(anchor - 30);
      expect(after.top).toBeLessThanOrEqual(anchor + 55 + after.line);
      expect(errors).toEqual([]);
    });
  });
});

describe('pause on leave', () => {
  it('desktop: Listen keeps playing; opening Settings pauses, closing it resumes at the same word', async () => {
    await withSpeech({ storage: at('GEN', 1, { audioPauseOnLeave: true }) }, async (page, errors) => {
      await listen(page);
      await speech(page, 'wordsTo', 18);
      const label = () => page.locator(LISTEN).innerText();
      expect(await label()).toBe('Pause');
      await page.click('#modalSettings');
      await settled(page);
      expect(await label()).toBe('Resume');
      // Pausing leaves no current utterance in the service, so resuming has to speak a new one
      // built from the remembered word.
      expect(await page.evaluate(() => (window as unknown as Speech).__speech.current())).toBeNull();
      // The same button closes Settings, and returning to the text is what resumes narration here;
      // Listen is not pressed again.
      await page.click('#modalSettings');
      await settled(page);
      expect(await label()).toBe('Pause');
      const now = await page.evaluate(() => (window as unknown as Speech).__speech.current());
      // The new utterance begins at offset 18 of the chapter, so "In the beginning, " is not
      // repeated.
      expect(now?.text.startsWith('God created the heavens')).toBe(true);
      expect(errors).toEqual([]);
    });
  });
});

describe('Voice & Narration settings', () => {
  it('lists the highlighting group and the pause-on-leave switch in order; the style picker works from the keyboard', async () => {
    await withSpeech({}, async (page, errors) => {
      await page.click('#modalSettings');
      await page.click('[data-reader-settings-tab="audio"]');
      await page.waitForSelector('#readerNarrationStyleButton');
      const order = await page.evaluate(() => {
        const root = document.querySelector('.reader-audio-settings')!;
        const ids = ['readerAudioRate', 'readerAudioVoice', 'readerNarrationHighlighting', 'readerAudioPauseOnLeave', 'readerAudioFollow', 'readerAudioContinue'];
        // querySelectorAll returns elements in document order, so filtering by the known ids keeps
        // the order in which the controls stand in the panel. A missing or moved control changes
        // the list.
        const all = [...root.querySelectorAll('[id]')].map((e) => e.id).filter((id) => ids.includes(id));
        return { all, legend: root.querySelector('.reader-narration-highlights legend')?.textContent };
      });
      expect(order).toEqual({ all: ['readerAudioRate', 'readerAudioVoice', 'readerNarrationHighlighting', 'readerAudioPauseOnLeave', 'readerAudioFollow', 'readerAudioContinue'], legend: 'Narration highlighting' });
      expect(await page.locator('#readerNarrationStyleValue').innerText()).toBe('Paragraph and words');
      expect(await page.locator('label:has(#readerAudioPauseOnLeave)').innerText()).toContain('Pause Bible narration when leaving Bible text');

      await page.focus('#readerNarrationStyleButton');
      // ArrowDown on the closed picker opens it with focus on the option in force, "both", which
      // is the default since this test seeds no preferences.
      await page.keyboard.press('ArrowDown');
      expect(await page.locator('#readerNarrationStyleOptions').isVisible()).toBe(true);
      expect(await page.evaluate(() => (document.activeElement as HTMLElement)?.dataset.narrationStyle)).toBe('both');
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/picker-1280.png` });
      // Moving to another option and leaving with Escape must change nothing: the list closes,
      // focus returns to the button and the earlier value stays.
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('Escape');
      expect(await page.locator('#readerNarrationStyleOptions').isVisible()).toBe(false);
      expect(await page.evaluate(() => document.activeElement?.id)).toBe('readerNarrationStyleButton');
      expect(await page.locator('#readerNarrationStyleValue').innerText()).toBe('Paragraph and words');

      // Home on the toggle opens on the first option; Enter chooses it and is stored
      await page.keyboard.press('Home');
      await page.keyboard.press('Enter');
      expect(await page.locator('#readerNarrationStyleValue').innerText()).toBe('Whole paragraph');
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem('orlune-reader-v1') ?? '{}').prefs?.audioHighlightStyle)).toBe('paragraph');

      // highlighting off disables the picker
      await page.click('#readerNarrationHighlighting');
      expect(await page.locator('#readerNarrationStyleButton').isDisabled()).toBe(true);
      expect(await page.locator('.reader-narration-style').getAttribute('data-disabled')).toBe('true');
      expect(errors).toEqual([]);
    });
  });
});

/**
 * Reduces the first verse's id to book and chapter, so "GEN.5.1" becomes "GEN.5".
 */
const shown = (page: Page) => page.evaluate(() =>
  (document.querySelector<HTMLElement>('#readerScripture [data-reader-body]')?.dataset.readerBody ?? '').split('.').slice(0, 2).join('.'));

/**
 * Steps forward one chapter at a time and cannot go back. From Genesis 1 to 5 takes four clicks;
 * the limit of eight ends the loop if navigation gets stuck, leaving the caller's next assertion
 * to report it.
 */
async function toChapter(page: Page, n: number): Promise<void> {
  for (let i = 0; i < 8 && (await shown(page)) !== `GEN.${n}`; i++) {
    await page.click('[data-reader-step="1"]');
    await settled(page);
  }
}

describe('temporary chapter listening', () => {
  it('Genesis 1 playing, reader on Genesis 5: the button plays Genesis 5, then Genesis 1 comes back at its word; Stop restores, a second Stop stops', async () => {
    await withSpeech({ storage: at('GEN', 1) }, async (page, errors) => {
      await listen(page);
      const main = (await page.evaluate(() => (window as unknown as Speech).__speech.current()?.text)) ?? '';
      const word = main.indexOf('The earth was formless');
      // Moves the main narration to verse 2, so that coming back to this word can be told apart
      // from starting the chapter over.
      await speech(page, 'wordsTo', word);
      await toChapter(page, 5);
      expect(await shown(page)).toBe('GEN.5');
      const button = page.locator('[data-phone-narration-chapter]');
      expect(await button.isVisible()).toBe(true);
      expect(await button.getAttribute('aria-label')).toBe('Listen to Genesis 5 temporarily');
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/temporary-1280.png` });
      await button.click();
      await settled(page);
      const now = () => page.evaluate(() => (window as unknown as Speech).__speech.current()?.text ?? '');
      expect((await now()).startsWith('This is the book of the generations of Adam.')).toBe(true);
      // Ending the temporary chapter has two effects: the main narration speaks again from its
      // word, and the reader is taken back to Genesis 1.
      await speech(page, 'finish');
      await settled(page);
      expect(await shown(page)).toBe('GEN.1');
      expect((await now()).startsWith('The earth was formless')).toBe(true);

      // again, then Stop: the main narration comes back; a second Stop stops it
      await toChapter(page, 5);
      await button.click();
      await settled(page);
      expect((await now()).startsWith('This is the book of the generations of Adam.')).toBe(true);
      // While the temporary chapter plays, Stop ends only that one and the main narration takes
      // over again. The second press finds nothing to return to and leaves the service silent.
      await page.click('.reader-toolbar [data-background-audio="stop"]');
      await settled(page);
      expect((await now()).startsWith('The earth was formless')).toBe(true);
      await page.click('.reader-toolbar [data-background-audio="stop"]');
      await settled(page);
      expect(await now()).toBe('');
      expect(await page.locator(LISTEN).innerText()).toBe('Listen');
      expect(errors).toEqual([]);
    });
  });
});

describe('at 390×844', () => {
  it('the header height is measured for the floating header, and the style picker is chosen from with a tap', async () => {
    await withSpeech({ width: 390, height: 844, touch: true }, async (page, errors) => {
      const measured = await page.evaluate(() => {
        const v = getComputedStyle(document.getElementById('infoModal')!).getPropertyValue('--reader-overlay-header-height');
        // Heights can be fractional, and the property is expected as whole pixels rounded up: a
        // header of 56.4 must be published as "57px".
        const head = document.querySelector('#infoModal .modal-head')!.getBoundingClientRect().height;
        return { v, head: Math.ceil(head) };
      });
      expect(measured.v).toBe(`${measured.head}px`);
      await page.click('#modalSettings');
      await page.click('[data-reader-settings-tab="audio"]');
      await page.waitForSelector('#readerNarrationStyleButton');
      await page.locator('#readerNarrationStyleButton').scrollIntoViewIfNeeded();
      await page.tap('#readerNarrationStyleButton');
      expect(await page.locator('#readerNarrationStyleOptions').isVisible()).toBe(true);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/picker-390.png` });
      // One tap both chooses the option and closes the list. Tapping needs the touch option set
      // for this page.
      await page.tap('[data-narration-style="word"]');
      expect(await page.locator('#readerNarrationStyleOptions').isVisible()).toBe(false);
      expect(await page.locator('#readerNarrationStyleValue').innerText()).toBe('Word by word');
      expect(errors).toEqual([]);
    });
  });
});
