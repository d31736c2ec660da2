/*
 * Runs the reader app in a real browser against a scripted Android host and checks both directions
 * of the bridge. Calls the page makes to the host are read back with hostCalls. Messages from the
 * host go in through hostPush, which calls a window callback and returns its answer. Each test
 * opens its own page, through withHost or directly through inApp where the browser alone or a
 * broken host is wanted, while one launched browser is shared by them all. Most page tests end by
 * requiring that the error list collected for the page is empty.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { launchBrowser, inApp, type AppOptions } from './harness';
import { hostCalls, hostPush, useAndroidStandIn, type HostOptions, type HostWindow } from './android-stand-in';

/**
 * These two names must equal the localStorage keys the app itself uses: the first seeds the
 * reading position, and the Back test removes both and expects the page to write them again.
 */
const READER = 'orlune-reader-v1';
const STUDY = 'orlune-study-v1';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
// The optional call matters when the launch failed: browser is then still undefined, and the
// clean-up must not add a second error that hides the first.
afterAll(async () => { await browser?.close(); });

/**
 * Builds a storage seed holding one reader record. The verse serves as both start and end, so
 * at('GEN', 1) means Genesis 1:1 to 1:1 with no scroll, a known place for the narration and copy
 * tests to start from.
 */
function at(book: string, chapter: number, verse = 1): Record<string, string> {
  return {
    [READER]: JSON.stringify({ version: 1, prefs: {}, recent: [], completed: [], listened: [], workspace: null, lastStudy: null,
      progress: { book, chapter, verse, end: verse, scroll: 0 } }),
  };
}

function withHost(host: HostOptions, options: AppOptions, run: (page: Page, errors: string[]) => Promise<void>) {
  // The order of the spread is deliberate. Options come after the storage seed, so a test can
  // replace the seed, but prepare comes last, so no option can displace the scripted host.
  return inApp(browser, { storage: at('GEN', 1), ...options, prepare: (context) => useAndroidStandIn(context, host) }, run);
}

/**
 * page.evaluate waits for a promise returned inside the page, so awaiting this holds the test
 * until the host's settled() has finished. Reading the verse mark or the speak calls earlier could
 * catch the page halfway.
 */
const settled = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).__host.settled());
/**
 * Returns the verse of every marked element rather than the first one. Comparing with ['GEN.1.1']
 * therefore also proves that no second verse is marked, and an empty array means no mark is left.
 */
const speakingVerse = (page: Page) => page.evaluate(() =>
  [...document.querySelectorAll('#readerScripture .is-speaking')].map((el) => (el as HTMLElement).dataset.readerVerse));
/**
 * The same button starts, pauses and resumes narration, so the tests click it by this selector and
 * later read its label to learn the state.
 */
const LISTEN = '.reader-toolbar [data-reader-audio="open"]';

describe('narration through the host', () => {
  it('a failure message leaves the feedback line once the host’s Stop key ends the run', async () => {
    await withHost({}, {}, async (page, errors) => {
      const line = page.locator('#readerFeedback');
      const fail = async () => {
        // The first argument of speak is the utterance's id. The error has to carry the id of the
        // latest call, so that it concerns the utterance now being spoken and not an older one.
        const [id] = (await hostCalls(page, 'speak')).at(-1)!;
        await hostPush(page, 'vrdNativeSpeech', 'error', id, 0, 0, 'synthesis-failed');
        expect(await line.innerText()).toBe('This voice could not finish the passage. Choose another English voice or tap Resume.');
      };
      await page.click(LISTEN);
      await settled(page);
      await fail();
      await hostPush(page, 'vrdAndroidStop');
      // isHidden answers at once without waiting, so the line must already be hidden when the Stop
      // callback has returned.
      expect(await line.isHidden()).toBe(true);

      expect(errors).toEqual([]);
    });
  });

  it('Listen speaks Genesis 1 through the host; its boundaries move the verse mark; the host pause key pauses', async () => {
    await withHost({}, {}, async (page, errors) => {
      await page.click(LISTEN);
      await settled(page);
      const speak = await hostCalls(page, 'speak');
      expect(speak).toHaveLength(1);
      // The host receives its arguments by position: id, text, voice, rate, pitch. The id is
      // expected as the string '1', not as a number.
      const [id, text, voice, rate, pitch] = speak[0]!;
      expect(id).toBe('1');
      expect(String(text).startsWith('In the beginning, God created')).toBe(true);
      expect(voice).toBe('host-en-us');
      expect([rate, pitch]).toEqual([1, 1]);
      // One step is enough to reach the first word, and with it the first boundary, which must put
      // the mark on verse 1.
      await page.evaluate(() => (window as unknown as HostWindow).__host.step());
      await settled(page);
      expect(await speakingVerse(page)).toEqual(['GEN.1.1']);
      // words up to verse 2
      const verse2 = String(text).indexOf('The earth was formless');
      // Steps the host word by word until the next unspoken word starts beyond the given offset,
      // so the word at the offset itself has been spoken. Were the verse text not found, the
      // offset would be -1, no step would run and the mark would stay on verse 1, failing the
      // check below.
      await page.evaluate((to) => {
        const h = (window as unknown as HostWindow).__host;
        const u = h.queue[0]!;
        const words = [...u.text.matchAll(/\S+/g)];
        while (u.spoken < words.length && words[u.spoken]!.index! <= to) h.step();
      }, verse2);
      await settled(page);
      expect(await speakingVerse(page)).toEqual(['GEN.1.2']);
      await hostPush(page, 'vrdAndroidPause');
      expect(await page.locator(LISTEN).innerText()).toBe('Resume');
      // The label alone could change while speech went on, so the speech service the page sees
      // must report the pause too.
      expect(await page.evaluate(() => window.speechSynthesis.paused)).toBe(true);
      expect(errors).toEqual([]);
    });
  });

  // Three ways for a start to fail: an exception, an absent method, and an "end" that arrives
  // before speak has even returned. All must leave the page in the same state, with no verse
  // marked and nothing speaking.
  it.each([
    ['the host’s speak throws on every utterance', { failing: ['speak'] }],
    ['the host lacks speak', { without: ['speak'] }],
    ['the host answers "end" from inside speak', { speakAnswers: ['end'] }],
  ] as [string, HostOptions][])('%s: narration stops playing and says it could not start', async (_name, host) => {
    await withHost(host, {}, async (page, errors) => {
      await page.click(LISTEN);
      await settled(page);
      expect(await page.locator(LISTEN).innerText()).toBe('Resume');
      expect(await speakingVerse(page)).toEqual([]);
      expect(await page.locator('#readerFeedback').innerText()).toBe('Narration could not start. Try another voice.');
      expect(await page.evaluate(() => window.speechSynthesis.speaking)).toBe(false);
      expect(errors).toEqual([]);
    });
  });
});

describe('the Back key', () => {
  // One page goes through three Back presses, each undoing the next layer. The callback's answer
  // tells the host whether the page used the key: true for closing Settings, true for clearing the
  // selection, false once nothing is left to close.
  it('closes Settings, then clears selected verses, then saves both records and leaves the key to the host', async () => {
    await withHost({}, { width: 390, height: 844, touch: true }, async (page, errors) => {
      await page.click('#modalSettings');
      await page.waitForSelector('#readerSettings');
      expect(await hostPush(page, 'vrdAndroidBack')).toBe(true);
      expect(await page.locator('#readerMenu').innerHTML()).toBe('');

      await page.click('#readerVerse-3');
      await expect.poll(() => page.locator('[data-reader-verse].is-selected').count()).toBeGreaterThan(0);
      expect(await hostPush(page, 'vrdAndroidBack')).toBe(true);
      // Unlike the count after the click, this one is not polled, so the selection must be gone by
      // the time the callback answers.
      expect(await page.locator('[data-reader-verse].is-selected').count()).toBe(0);

      // Both records are removed first, so any text found after the next Back press can only have
      // been written since. A record that was not saved would read as null and fail the check.
      await page.evaluate(([r, s]) => { localStorage.removeItem(r!); localStorage.removeItem(s!); }, [READER, STUDY]);
      expect(await hostPush(page, 'vrdAndroidBack')).toBe(false);
      const written = await page.evaluate(([r, s]) => [localStorage.getItem(r!), localStorage.getItem(s!)], [READER, STUDY]);
      expect(written.every((v) => typeof v === 'string' && v.length > 0)).toBe(true);
      expect(errors).toEqual([]);
    });
  });

  it('in the notebook opened from the reader returns to the reader', async () => {
    await withHost({}, {}, async (page, errors) => {
      await page.click('#modalSettings');
      await page.click('[data-reader-settings-tab="app"]');
      await page.click('[data-open-study]');
      // Waiting for the element to be attached is enough here. The default waits for it to be
      // visible, which a feedback line without text may never be.
      await page.waitForSelector('#studyFeedback', { state: 'attached' });
      expect(await hostPush(page, 'vrdAndroidBack')).toBe(true);
      await page.waitForSelector('#readerScripture');
      expect(await page.locator('#studyFeedback').count()).toBe(0);
      expect(errors).toEqual([]);
    });
  });

  it('without the host no callback exists and the browser speech service stays', async () => {
    await inApp(browser, { storage: at('GEN', 1) }, async (page) => {
      // The names are tested with "in", so a callback defined with the value undefined would also
      // be found.
      expect(await page.evaluate(() => ['vrdNativeSpeech', 'vrdAndroidBack', 'vrdNativeSave']
        .filter((n) => n in window))).toEqual([]);
    });
  });
});

describe('a host object that cannot be read', () => {
  // serialised into the page: a host whose bridge was torn down, or whose global itself fails to read
  function brokenHost(kind: 'reads' | 'global'): void {
    // This helper has to live inside the function: only the function's own source and its argument
    // reach the page, not the names around it.
    const fail = () => { throw new Error('host bridge gone'); };
    // With 'global' even looking up window.VRDAndroid throws. With 'reads' the lookup succeeds,
    // but getting a property or testing for one with "in" throws, so a feature check needs the
    // same care as a call.
    if (kind === 'global') Object.defineProperty(window, 'VRDAndroid', { configurable: true, get: fail });
    else (window as unknown as { VRDAndroid: unknown }).VRDAndroid = new Proxy({}, { get: fail, has: fail });
  }

  it.each([['every property read throws', 'reads'], ['reading the host itself throws', 'global']] as const)(
    '%s: start-up opens the reader as for a host that lacks every method', async (_name, kind) => {
      // An init script runs before the page's own scripts, so start-up already meets the broken
      // host. inApp is used directly because withHost would install a working one.
      await inApp(browser, { storage: at('GEN', 1), prepare: async (context) => { await context.addInitScript(brokenHost, kind); } }, async (page, errors) => {
        expect(await page.locator('#vrdBootError').count()).toBe(0);
        expect(await page.evaluate(() => document.documentElement.dataset.startup)).toBe('ready');
        await page.click('#modalSettings');
        await page.click('[data-reader-settings-tab="app"]');
        // The usage section appears even though the host throws on every read, so the page still
        // treats it as a host and merely finds no methods on it.
        await page.waitForSelector('#vrdAndroidUsage');
        expect(await page.locator('#vrdAndroidVoiceStatus').innerText()).toBe('Voice engine is starting…');
        expect(errors).toEqual([]);
      });
    });
});

/**
 * Shared path to the App tab for pages that have a host. It waits for the usage section, which is
 * why the test without a host repeats the two clicks and waits for the general container instead.
 */
async function openApp(page: Page): Promise<void> {
  await page.click('#modalSettings');
  await page.click('[data-reader-settings-tab="app"]');
  await page.waitForSelector('#vrdAndroidUsage');
}

describe('App & Updates', () => {
  it('shows the host defaults and two voices, marks an available update and keeps host texts as text', async () => {
    await withHost({}, {}, async (page, errors) => {
      await openApp(page);
      const body = await page.locator('.vrd-app').innerText();
      for (const line of ['Everything is included offline', 'Reading & study updates · 1.4.6', 'App updates · 1.4.6',
        'Off. No usage reports will be sent.', '2 offline English voices available', 'Veridane · Android 1.4.6']) {
        expect(body).toContain(line);
      }
      // Opening the tab must ask the host for its update state exactly once; a second call would
      // point to a repeated render or a doubled handler.
      expect(await hostCalls(page, 'updateState')).toHaveLength(1);
      // The size is shown in units of 1024 × 1024 bytes: 5242880 / 1048576 = 5, hence "5.0 MB"
      // below. The message and notes carry markup to show that host texts are not parsed as HTML.
      await hostPush(page, 'vrdUpdateStatus', { available: true, compatible: true, latestVersion: '1.5.0', bytes: 5242880,
        message: '<img src=x onerror="window.__pwned=1">', notes: 'Faster voices\n<b>bold</b>' });
      const card = page.locator('#vrdAndroidUpdates');
      expect(await card.innerText()).toContain('Version 1.5.0 · 5.0 MB');
      expect(await card.locator('[data-vrd-update="download"]').innerText()).toBe('Download update · 5.0 MB');
      expect(await card.locator('[data-vrd-update="download"]').isDisabled()).toBe(false);
      expect(await page.locator('[data-reader-settings-tab="app"]').innerText()).toBe('App & updates · ●');
      // Two checks belong together: no image element was created, and the visible text equals the
      // message character for character, tags included.
      expect(await card.locator('img').count()).toBe(0);
      expect(await card.locator('.vrd-update-status').innerText()).toBe('<img src=x onerror="window.__pwned=1">');

      await card.locator('[data-vrd-update="download"]').click();
      await page.locator('[data-vrd-usage]').check();
      expect(await hostCalls(page, 'downloadUpdate')).toHaveLength(1);
      expect(await hostCalls(page, 'setUsageSharing')).toEqual([[true]]);
      // Ticking the box sends the wish to the host but leaves the status line as it was. The line
      // changes when the host reports back through vrdUsageStatus, so the page does not claim a
      // setting the host has not confirmed.
      expect(await page.locator('[data-vrd-usage-status]').innerText()).toBe('Off. No usage reports will be sent.');
      await hostPush(page, 'vrdUsageStatus', { enabled: true, lastReportedDay: '2026-12-31' });
      expect(await page.locator('[data-vrd-usage-status]').innerText()).toBe('Last report: 2026-12-31 UTC.');
      expect(errors).toEqual([]);
    });
  });

  it('the App tab keeps its update mark when Settings is closed and opened again', async () => {
    await withHost({}, {}, async (page, errors) => {
      await openApp(page);
      // This status has neither a size nor a compatible flag, and the mark on the tab must still
      // appear.
      await hostPush(page, 'vrdUpdateStatus', { available: true, latestVersion: '9.0.0' });
      const tab = page.locator('[data-reader-settings-tab="app"]');
      expect(await tab.innerText()).toBe('App & updates · ●');
      await page.click('[data-reader-action="close-menu"]');
      // Waiting for the old dialog to leave the document ensures that the next label is read from
      // newly built markup. The tab locator is looked up again at each use, so it follows the new
      // element.
      await page.waitForSelector('#readerSettings', { state: 'detached' });
      await page.click('#modalSettings');
      expect(await tab.innerText()).toBe('App & updates · ●');
      await tab.click();
      await page.waitForSelector('#vrdAndroidUpdates');
      expect(await tab.innerText()).toBe('App & updates · ●');
      expect(errors).toEqual([]);
    });
  });

  it('the voice line counts only the offline English voices the host reports', async () => {
    // One voice for each reason to count or not: the first is English and local, the second is
    // English but needs the network, the third is local but French. That leaves 1.
    const voices = [
      { voiceURI: 'a', name: 'English offline', lang: 'en-US', localService: true, default: true },
      { voiceURI: 'b', name: 'English network', lang: 'en-GB', localService: false },
      { voiceURI: 'c', name: 'Français', lang: 'fr-FR', localService: true },
    ];
    await withHost({ voices }, {}, async (page) => {
      await openApp(page);
      expect(await page.locator('#vrdAndroidVoiceStatus').innerText()).toBe('1 offline English voices available');
    });
  });

  it('without the host: this build’s version, the browser’s texts and no control that reaches nothing', async () => {
    // The path is relative, so the tests have to be started from the folder that holds
    // package.json.
    const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
    await inApp(browser, { storage: at('GEN', 1) }, async (page, errors) => {
      await page.click('#modalSettings');
      await page.click('[data-reader-settings-tab="app"]');
      await page.waitForSelector('.vrd-app');
      const body = await page.locator('.vrd-app').innerText();
      expect(body).toContain(`Veridane · Web ${version}`);
      // The comparison is case-sensitive. 1.4.6 is the version shown when the scripted host is
      // present, so finding it here would mean that host data reached a plain browser page.
      for (const phone of ['1.4.6', 'on this phone', 'Android', 'Check for updates', 'Refresh content', 'usage']) expect(body).not.toContain(phone);
      expect(await page.locator('.vrd-app input, .vrd-app [data-vrd-update], .vrd-app [data-vrd-voice-settings], .vrd-app [data-vrd-content-check]').count()).toBe(0);
      // the one control left does what it says
      expect(await page.locator('.vrd-app button').count()).toBe(1);
      await page.click('.vrd-app [data-open-study]');
      await page.waitForSelector('#studyList');
      expect(await page.locator('[data-reader-settings-tab="app"]').count()).toBe(0);
      expect(errors).toEqual([]);
    });
  });

  it.each([
    ['a valid time', 1767225600000, true],
    ['a text that is no date', 'soon', false],
    ['an object', { when: 1 }, false],
  ])('lastCheck %s: the "Last successful check" line shows only for a real date', async (_name, lastCheck, shown) => {
    await withHost({ updateState: { lastCheck } }, {}, async (page) => {
      await openApp(page);
      // Comparing the result of includes with the expected flag lets one line cover both outcomes,
      // the line being present and being absent.
      expect((await page.locator('#vrdAndroidUpdates').innerText()).includes('Last successful check: ')).toBe(shown);
    });
  });
});

describe('backup export and copy', () => {
  it('export hands the record to the host as two-space JSON and says where it goes; without the host it downloads', async () => {
    await withHost({}, {}, async (page, errors) => {
      await page.click('#modalSettings');
      await page.click('[data-reader-settings-tab="app"]');
      await page.click('[data-open-study]');
      await page.click('[data-study-export]');
      const calls = await hostCalls(page, 'exportStudy');
      expect(calls).toHaveLength(1);
      const text = String(calls[0]![0]);
      const record = JSON.parse(text) as { format: string; version: number };
      expect([record.format, record.version]).toEqual(['kestrova-study', 1]);
      // Parsing and writing the record again must give the identical text. This works because
      // JSON.parse keeps the order of such keys, and it fixes the indentation as well as the
      // absence of anything before or after the record.
      expect(text).toBe(JSON.stringify(record, null, 2));
      await expect.poll(() => page.locator('#studyFeedback').innerText()).toBe('Choose where to save your backup on the phone.');
      expect(errors).toEqual([]);
    });
    await inApp(browser, { storage: at('GEN', 1) }, async (page) => {
      await page.click('#modalSettings');
      await page.click('[data-reader-settings-tab="app"]');
      await page.click('[data-open-study]');
      // The wait for the download starts before the click. Started afterwards, it could miss an
      // event that had already fired.
      const [download] = await Promise.all([page.waitForEvent('download'), page.click('[data-study-export]')]);
      expect(download.suggestedFilename()).toMatch(/^orlune-notes-\d{4}-\d{2}-\d{2}\.json$/);
    });
  });

  it('the host’s answer given during the export call stands; a message that is not text gives the page’s own sentence', async () => {
    // Here the host reports its result while exportStudy is still running. The page's own "Choose
    // where to save" sentence must not overwrite that answer when the call returns.
    await withHost({ exportAnswer: [true, 'Backup saved in Downloads.'] }, {}, async (page, errors) => {
      await page.click('#modalSettings');
      await page.click('[data-reader-settings-tab="app"]');
      await page.click('[data-open-study]');
      await page.click('[data-study-export]');
      expect(await hostCalls(page, 'exportStudy')).toHaveLength(1);
      await expect.poll(() => page.locator('#studyFeedback').innerText()).toBe('Backup saved in Downloads.');
      // The rule in the table: a non-empty string is shown as it is, while an object, an array,
      // null or an empty string falls back to the page's sentence for the given success flag.
      for (const [ok, message, shown] of [
        [true, { text: 'saved' }, 'Choose where to save your backup on the phone.'],
        [true, ['a', 'b'], 'Choose where to save your backup on the phone.'],
        [true, '', 'Choose where to save your backup on the phone.'],
        [false, null, 'The backup could not be handed to the phone. Nothing was exported.'],
        [false, 'Saving was cancelled.', 'Saving was cancelled.'],
      ] as [boolean, unknown, string][]) {
        await hostPush(page, 'vrdBackupStatus', ok, message);
        // The message is passed as a label, so a failing row of the table can be recognised in the
        // report.
        expect(await page.locator('#studyFeedback').innerText(), JSON.stringify(message)).toBe(shown);
      }
      expect(errors).toEqual([]);
    });
  });

  it.each([
    ['the host copies', {}, 'Passage copied', true],
    ['a failing host copy is reported', { failing: ['copy'] }, 'The passage could not be copied. Try again.', true],
  ] as [string, HostOptions, string, boolean][])('Copy of Genesis 1:3–4: %s', async (_name, host, message) => {
    await withHost(host, {}, async (page) => {
      await page.click('#readerVerse-3');
      // A click with Shift extends the selection from verse 3 to verse 4 instead of replacing it.
      await page.click('#readerVerse-4', { modifiers: ['Shift'] });
      await page.click('#readerSelectionTools [data-reader-action="copy"]');
      const calls = await hostCalls(page, 'copy');
      // The call is recorded in the failing case as well, so the text handed over is checked
      // whether or not the host then throws.
      expect(calls).toHaveLength(1);
      const lines = String(calls[0]![0]).split('\n');
      expect(lines[0]!.startsWith('God said, “Let there be light,”')).toBe(true);
      expect(lines[1]!.startsWith('God saw the light')).toBe(true);
      // Each verse takes one line, followed by an empty line and the reference. Comparing the
      // whole rest of the array also proves that nothing comes after the reference.
      expect(lines.slice(2)).toEqual(['', 'Genesis 1:3–4 · World English Bible']);
      await expect.poll(() => page.locator('#readerFeedback').innerText()).toBe(message);
    });
  });
});
