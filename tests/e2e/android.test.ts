import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, inApp, type AppOptions } from './harness';
import { hostCalls, hostPush, useAndroidStandIn, type HostOptions, type HostWindow } from './android-stand-in';

const READER = 'orlune-reader-v1';
const STUDY = 'orlune-study-v1';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

function at(book: string, chapter: number, verse = 1): Record<string, string> {
  return {
    [READER]: JSON.stringify({ version: 1, prefs: {}, recent: [], completed: [], listened: [], workspace: null, lastStudy: null,
      progress: { book, chapter, verse, end: verse, scroll: 0 } }),
  };
}

function withHost(host: HostOptions, options: AppOptions, run: (page: Page, errors: string[]) => Promise<void>) {
  return inApp(browser, { storage: at('GEN', 1), ...options, prepare: (context) => useAndroidStandIn(context, host) }, run);
}

const settled = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).__host.settled());
const speakingVerse = (page: Page) => page.evaluate(() =>
  [...document.querySelectorAll('#readerScripture .is-speaking')].map((el) => (el as HTMLElement).dataset.readerVerse));
const LISTEN = '.reader-toolbar [data-reader-audio="open"]';

describe('narration through the host', () => {
  it('Listen speaks Genesis 1 through the host; its boundaries move the verse mark; the host pause key pauses', async () => {
    await withHost({}, {}, async (page, errors) => {
      await page.click(LISTEN);
      await settled(page);
      const speak = await hostCalls(page, 'speak');
      expect(speak).toHaveLength(1);
      const [id, text, voice, rate, pitch] = speak[0]!;
      expect(id).toBe('1');
      expect(String(text).startsWith('In the beginning, God created')).toBe(true);
      expect(voice).toBe('host-en-us');
      expect([rate, pitch]).toEqual([1, 1]);
      await page.evaluate(() => (window as unknown as HostWindow).__host.step());
      await settled(page);
      expect(await speakingVerse(page)).toEqual(['GEN.1.1']);
      // words up to verse 2
      const verse2 = String(text).indexOf('The earth was formless');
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
      expect(await page.evaluate(() => window.speechSynthesis.paused)).toBe(true);
      expect(errors).toEqual([]);
    });
  });
});

describe('the Back key', () => {
  it('closes Settings, then clears selected verses, then saves both records and leaves the key to the host', async () => {
    await withHost({}, { width: 390, height: 844, touch: true }, async (page, errors) => {
      await page.click('#modalSettings');
      await page.waitForSelector('#readerSettings');
      expect(await hostPush(page, 'vrdAndroidBack')).toBe(true);
      expect(await page.locator('#readerMenu').innerHTML()).toBe('');

      await page.click('#readerVerse-3');
      await expect.poll(() => page.locator('[data-reader-verse].is-selected').count()).toBeGreaterThan(0);
      expect(await hostPush(page, 'vrdAndroidBack')).toBe(true);
      expect(await page.locator('[data-reader-verse].is-selected').count()).toBe(0);

      await page.evaluate(([r, s]) => { localStorage.removeItem(r!); localStorage.removeItem(s!); }, [READER, STUDY]);
      expect(await hostPush(page, 'vrdAndroidBack')).toBe(false);
      const written = await page.evaluate(([r, s]) => [localStorage.getItem(r!), localStorage.getItem(s!)], [READER, STUDY]);
      expect(written.every((v) => typeof v === 'string' && v.length > 0)).toBe(true);
      expect(errors).toEqual([]);
    });
  });

  it('without the host no callback exists and the browser speech service stays', async () => {
    await inApp(browser, { storage: at('GEN', 1) }, async (page) => {
      expect(await page.evaluate(() => ['vrdNativeSpeech', 'vrdAndroidBack', 'vrdNativeSave']
        .filter((n) => n in window))).toEqual([]);
    });
  });
});
