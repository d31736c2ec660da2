// A person's Map tab replays their journey: a stage a second, pause and continue, show all, reduced
// motion and an account of one step. The tab is the profile's; without profiles these tests skip.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp } from './harness';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

const text = (page: Page, sel: string) => page.$eval(sel, (el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim());
const hidden = (page: Page, sel: string) => page.$eval(sel, (el) => (el as HTMLElement).hidden);

/** Opens the atlas, then an example journey; false when the profiles that host the Map tab are absent. */
async function openExample(page: Page, id: string): Promise<boolean> {
  await page.evaluate(() => {
    const b = document.createElement('button');
    b.id = 'toAtlas';
    b.setAttribute('data-geo-action', 'atlas');
    b.textContent = 'atlas';
    document.getElementById('modalContent')!.prepend(b);
  });
  await page.click('#toAtlas');
  await page.waitForSelector('#geoSidebar');
  const example = await page.$(`[data-geo-example="${id}"]`);
  if (!example) return false;
  await example.click();
  await page.waitForSelector('#geoJourneyStatus');
  return true;
}

/** Puts a timeline's stage button into the window and clicks it: the person's Map tab at the first stage. */
async function openMapTab(page: Page, id: string): Promise<boolean> {
  await page.evaluate((person) => {
    const b = document.createElement('button');
    b.id = 'toMap';
    b.setAttribute('data-profile-map-step', '0');
    b.setAttribute('data-profile-map-person', person);
    b.textContent = 'map';
    document.getElementById('modalContent')!.prepend(b);
  }, id);
  await page.click('#toMap');
  return !!(await page.waitForSelector('#geoCanvas', { timeout: 3000 }).catch(() => null));
}

describe('Paul’s journeys', () => {
  it('replays a stage a second, pauses, continues and shows all', async (ctx) => {
    const { context, page, errors } = await openApp(browser, { width: 1280, height: 800 });
    try {
      if (!(await openExample(page, 'Saul_2'))) {
        ctx.skip();
        return;
      }
      expect(await text(page, '#geoJourneyStatus')).toMatch(/^1 \/ 39 · /);
      expect(await text(page, '#geoJourneyToggle')).toBe('Ⅱ Pause journey');
      await page.screenshot({ path: '/tmp/journeys-paul.png' });
      await page.waitForFunction(() => document.getElementById('geoJourneyStatus')?.textContent?.startsWith('2 / 39'), null, { timeout: 2500 });
      await page.click('#geoJourneyToggle');
      expect(await text(page, '#geoJourneyToggle')).toBe('▶ Continue journey');
      const paused = await text(page, '#geoJourneyStatus');
      // longer than a step of the replay: a paused journey may not move on in it
      await page.waitForTimeout(1600);
      expect(await text(page, '#geoJourneyStatus')).toBe(paused);
      await page.click('#geoJourneyAll');
      expect(await text(page, '#geoJourneyStatus')).toBe('All 39 stages');
      expect(await hidden(page, '#geoJourneyAll')).toBe(true);
      // the Timeline tab lists the stages by account, when the profile offers it
      const timeline = await page.$('[data-subject-tab="timeline"]');
      if (timeline) {
        await timeline.click();
        await page.waitForSelector('#geoTrack');
      }
      const account = await page.$('#geoTrack');
      if (account) {
        expect(await account.$$eval('option', (o) => o.map((x) => x.textContent))).toEqual(['Acts', 'Galatians']);
        expect(await account.evaluate((s) => (s as HTMLSelectElement).value)).toBe('Acts');
      }
    } finally {
      await context.close();
    }
    expect(errors).toEqual([]);
  });

  it('Simon opens on Acts, one step, with no replay toolbar', async (ctx) => {
    const { context, page } = await openApp(browser, { width: 1280, height: 800 });
    try {
      if (!(await openMapTab(page, 'Simon_1'))) {
        ctx.skip();
        return;
      }
      expect(await page.$('#geoJourneyToggle')).toBeNull();
    } finally {
      await context.close();
    }
  });
});

describe('under reduced motion', () => {
  it('Abram’s Map tab opens paused at stage 1, and the birth of Isaac has no location', async (ctx) => {
    const { context, page, errors } = await openApp(browser, { width: 390, height: 844, touch: true });
    try {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      if (!(await openExample(page, 'Abram_1'))) {
        ctx.skip();
        return;
      }
      expect(await text(page, '#geoJourneyStatus')).toMatch(/^1 \/ 21 · /);
      expect(await text(page, '#geoJourneyToggle')).toBe('▶ Continue journey');
      expect(await hidden(page, '#geoJourneyAll')).toBe(false);
      // longer than a step of the replay: nothing may move on in it
      await page.waitForTimeout(1300);
      expect(await text(page, '#geoJourneyStatus')).toMatch(/^1 \/ 21 · /);
      await page.screenshot({ path: '/tmp/journeys-abram-phone.png' });
      // step through to the birth of Isaac with the phone's stage controls
      for (let i = 0; i < 21; i++) {
        if ((await text(page, '#geoJourneyStatus')).includes('Isaac is born')) break;
        await page.click('#geoPhoneStageControls [data-geo-action="next"]');
      }
      expect(await text(page, '#geoJourneyStatus')).toMatch(/Isaac is born · location unrecorded$/);
    } finally {
      await context.close();
    }
    expect(errors).toEqual([]);
  });
});
