import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { inApp, launchBrowser } from './harness';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

const PHONE = { width: 390, height: 844, touch: true };

async function openFromPicker(page: Page, ref: string): Promise<void> {
  await page.click('.reader-toolbar .reader-location-picker');
  await page.fill('#readerPickerSearch', ref);
  await page.press('#readerPickerSearch', 'Enter');
}

const headerHidden = (page: Page) => page.$eval('#infoModal', () => document.getElementById('readerHeaderMotion')?.getAttribute('data-hidden') ?? 'false');

describe('jumps keep the header', () => {
  it.each([['desktop', {}], ['phone', PHONE]])('opening Jn 3:16 from the picker leaves the toolbar shown (%s)', async (_name, size) => {
    await inApp(browser, size, async (page) => {
      await openFromPicker(page, 'Jn 3:16');
      await page.waitForSelector('[data-reader-verse="JHN.3.16"].is-source-focus');
      await page.waitForTimeout(500);
      expect(await page.$eval('#readerScroll', (el) => el.scrollTop)).toBeGreaterThan(100);
      expect(await headerHidden(page)).toBe('false');
      expect(await page.$eval('.reader-header-clip', (el) => (el as HTMLElement).inert)).toBe(false);
    });
  });

  it('opening a search hit leaves the toolbar shown', async () => {
    await inApp(browser, {}, async (page) => {
      await page.click('.reader-toolbar [data-reader-action="search"]');
      await page.fill('#readerSearch', 'Jn 3:16');
      await page.waitForSelector('.reader-reference-result');
      await page.press('#readerSearch', 'Enter');
      await page.waitForSelector('[data-reader-verse="JHN.3.16"].is-source-focus');
      await page.waitForTimeout(500);
      expect(await headerHidden(page)).toBe('false');
    });
  });

  it('still hides the header when the reader scrolls down by hand', async () => {
    await inApp(browser, {}, async (page) => {
      await openFromPicker(page, 'Jn 3:16');
      await page.waitForSelector('[data-reader-verse="JHN.3.16"].is-source-focus');
      await page.waitForTimeout(400);
      await page.mouse.move(640, 500);
      for (let i = 0; i < 4; i++) { await page.mouse.wheel(0, 120); await page.waitForTimeout(80); }
      await page.waitForTimeout(400);
      expect(await headerHidden(page)).toBe('true');
    });
  });
});

describe('quiet reading keeps the reading place', () => {
  it.each([['desktop', {}], ['phone', PHONE]])('verse 5 of Genesis 5 stays put when quiet reading goes on and off (%s)', async (_name, size) => {
    await inApp(browser, size, async (page) => {
      await openFromPicker(page, 'Gen 5:5');
      await page.waitForSelector('[data-reader-verse="GEN.5.5"].is-source-focus');
      await page.waitForTimeout(400);
      const top = () => page.$eval('[data-reader-verse="GEN.5.5"]', (el) => Math.round(el.getBoundingClientRect().top));
      const before = await top();
      await page.click('#readerControlsToggle');
      await page.waitForTimeout(700);
      expect(await page.$eval('#infoModal', (el) => el.getAttribute('data-reader-quiet'))).toBe('true');
      expect(Math.abs((await top()) - before)).toBeLessThanOrEqual(2);
      await page.click('#readerControlsToggle');
      await page.waitForTimeout(700);
      expect(Math.abs((await top()) - before)).toBeLessThanOrEqual(2);
    });
  });
});

describe('the feedback line', () => {
  const line = (page: Page) => page.$eval('#readerFeedback', (el) => ((el as HTMLElement).hidden || getComputedStyle(el).display === 'none' ? '' : el.textContent ?? ''));

  it.each([['desktop', {}], ['phone', PHONE]])('reports a highlight below the text and clears at the next action (%s)', async (_name, size) => {
    await inApp(browser, size, async (page) => {
      await page.click('#readerVerse-3');
      await page.click('[data-reader-highlight="blue"]');
      expect(await line(page)).toMatch(/^Highlighted/);
      // the line has its own place: nothing of the reading area lies under it
      const box = (sel: string) => page.$eval(sel, (el) => { const r = el.getBoundingClientRect(); return { top: r.top, bottom: r.bottom }; });
      const fb = await box('#readerFeedback');
      const scroll = await box('#readerScroll');
      expect(Math.min(fb.bottom, scroll.bottom) - Math.max(fb.top, scroll.top)).toBeLessThanOrEqual(0);
      await page.click('[data-reader-action="clear-selection"]');
      expect(await line(page)).toBe('');
    });
  });

  it('is empty after opening another passage', async () => {
    await inApp(browser, {}, async (page) => {
      await page.click('#readerVerse-3');
      await page.click('[data-reader-highlight="blue"]');
      expect(await line(page)).toMatch(/^Highlighted/);
      await openFromPicker(page, 'Jn 3:16');
      await page.waitForSelector('[data-reader-verse="JHN.3.16"].is-source-focus');
      expect(await line(page)).toBe('');
    });
  });
});

describe('focus rings follow the keyboard', () => {
  const ring = (page: Page) => page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const s = getComputedStyle(el);
    return { id: el.id || el.className, ring: s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0 || s.boxShadow.includes('inset') };
  });

  it('shows no ring after mouse navigation, and one after Tab', async () => {
    await inApp(browser, {}, async (page) => {
      await page.click('.reader-toolbar .reader-location-picker');
      await page.click('[data-reader-picker-book="GEN"]');
      await page.click('[data-reader-picker-chapter="GEN.2"]');
      await page.waitForFunction(() => document.querySelector('.reader-location-picker')?.textContent?.includes('Chapter 2'));
      expect(await ring(page)).toMatchObject({ ring: false });
      await page.keyboard.press('Tab');
      expect(await ring(page)).toMatchObject({ ring: true });
    });
  });

  it('shows no ring on the location button after a search hit is clicked', async () => {
    await inApp(browser, {}, async (page) => {
      await page.click('.reader-toolbar [data-reader-action="search"]');
      await page.keyboard.type('Jn 3:16');
      await page.waitForSelector('.reader-reference-result');
      await page.click('.reader-reference-result');
      await page.waitForSelector('[data-reader-verse="JHN.3.16"].is-source-focus');
      expect(await ring(page)).toMatchObject({ ring: false });
    });
  });

  it('shows no frame round the reading area when the header hides under the mouse wheel', async () => {
    await inApp(browser, {}, async (page) => {
      await page.click('.reader-toolbar .reader-location-picker');
      await page.keyboard.type('Gen 5');
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => document.querySelector('.reader-location-picker')?.textContent?.includes('Chapter 5'));
      await page.mouse.move(640, 500);
      for (let i = 0; i < 5; i++) { await page.mouse.wheel(0, 150); await page.waitForTimeout(80); }
      await page.waitForFunction(() => document.getElementById('readerHeaderMotion')?.getAttribute('data-hidden') === 'true');
      expect(await ring(page)).toMatchObject({ id: 'readerScroll', ring: false });
    });
  });
});

describe('search options for people and places', () => {
  it('a person option in the reader search opens the person peek', async () => {
    await inApp(browser, {}, async (page) => {
      await page.click('.reader-toolbar [data-reader-action="search"]');
      await page.fill('#readerSearch', 'cain');
      await page.waitForSelector('#readerSearchResults .reader-global-options');
      await page.click('[data-unified-kind="person"][data-unified-id="Cain_1"]');
      await page.waitForSelector('#readerPeek:not([hidden])');
      expect(await page.textContent('#readerPeek')).toContain('Cain');
      expect(await page.locator('#readerSearchResults .reader-global-options').count()).toBe(0);
    });
  });

  it('a place option from the tree page search opens the place peek and its options go', async () => {
    await inApp(browser, {}, async (page) => {
      await page.evaluate(() => document.getElementById('modalFamilyAtlas')!.click());
      await page.waitForSelector('#search', { state: 'visible' });
      await page.fill('#search', 'Bethlehem');
      await page.click('#unified-search > details > summary');
      await page.click('#unified-search [data-option-kind="place"] > summary');
      const option = page.locator('#unified-search [data-unified-kind="place"]').first();
      await option.click();
      await page.waitForSelector('#readerPeek:not([hidden])');
      expect(await page.textContent('#readerPeek')).toContain('Bethlehem');
      expect(await page.$eval('#search', (el) => (el as HTMLInputElement).value)).toBe('');
      expect(await page.locator('#unified-search').innerHTML()).toBe('');
    });
  });
});

describe('references in the reader are links', () => {
  it('the cross-reference note of Matthew 2:6 links Micah 5:2, and the link opens it', async () => {
    await inApp(browser, {}, async (page) => {
      await openFromPicker(page, 'Mt 2:6');
      await page.waitForSelector('[data-reader-verse="MAT.2.6"].is-source-focus');
      await page.click('[data-reader-footnote="MAT.2.6"]');
      const link = page.locator('#readerPeek .reader-note a.reader-inline-reference', { hasText: 'Micah 5:2' });
      await link.first().click();
      await page.waitForSelector('[data-reader-verse="MIC.5.2"].is-source-focus');
    });
  });

  it('the person peek links the references of its identity', async () => {
    await inApp(browser, {}, async (page) => {
      await openFromPicker(page, 'Gen 4:2');
      await page.waitForSelector('[data-reader-verse="GEN.4.2"].is-source-focus');
      await page.click('[data-reader-verse="GEN.4.2"] [data-reader-mention]');
      await page.waitForSelector('#readerPeek .peek-identity');
      expect(await page.$$eval('#readerPeek .peek-identity a[data-reader-ref]', (els) => els.length)).toBeGreaterThan(0);
    });
  });
});
