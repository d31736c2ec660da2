/*
 * Drives the reader's settings panel in a phone-sized touch page and checks which category shows
 * after drags, tab taps and pushes from the host. `Finger` turns a gesture into touch events over
 * the DevTools protocol; `drag` plays a whole gesture and waits for the slide to end, while tests
 * that look at the page mid-drag use `Finger` directly. `shown` names the current category, and
 * comparing `settled` with `SETTLED` exposes anything a slide left behind. The tests share one
 * browser, and each ends by expecting an empty error list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { afterFrames, inApp, launchBrowser, untilStill, type AppOptions } from './harness';
import { hostPush, useAndroidStandIn } from './android-stand-in';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

const PHONE: AppOptions = { width: 390, height: 844, touch: true };
const withApp = (options: AppOptions, run: (page: Page, errors: string[]) => Promise<void>) => inApp(browser, options, run);

/**
 * The child combinator matters: during a slide a neighbour's body sits inside a surface element,
 * and this selector must match the current body only.
 */
const BODY = '#readerSettings > .reader-settings-body';
const shown = (page: Page) => page.locator(BODY).getAttribute('data-reader-settings-body');
const pressed = (page: Page) => page.locator('#readerSettings [data-reader-settings-tab][aria-pressed="true"]').textContent();

/**
 * Ends with the panel open and the neighbours given time to be prepared. A test that swipes sooner
 * would exercise a different path.
 */
async function openSettings(page: Page): Promise<void> {
  await page.locator('[data-reader-action="settings"]').first().click();
  await page.locator(BODY).waitFor();
  // the neighbouring categories are built in idle time, off the page: nothing there to wait for
  await page.waitForTimeout(1200);
}

/** Document state a finished switch must leave: one body, no surfaces, every id once. */
const settled = (page: Page) => page.evaluate(() => {
  // Counts ids over the whole document, not just the panel: 12 ids with 11 distinct values give
  // `duplicateIds` 1.
  const ids = [...document.querySelectorAll('[id]')].map((el) => el.id);
  return {
    bodies: document.querySelectorAll('#readerSettings > .reader-settings-body').length,
    layers: document.querySelectorAll('.reader-settings-transition').length,
    moving: document.getElementById('readerSettings')?.classList.contains('reader-settings-moving'),
    transform: document.querySelector<HTMLElement>('#readerSettings > .reader-settings-body')?.style.transform ?? '',
    duplicateIds: ids.length - new Set(ids).size,
    prefixed: ids.filter((id) => id.startsWith('settings-preview-')).length,
  };
});
const SETTLED = { bodies: 1, layers: 0, moving: false, transform: '', duplicateIds: 0, prefixed: 0 };

/** A one-finger drag on the settings body: `dx` px over `ms` in ten moves. */
class Finger {
  /**
   * Set by `down` and used by `move` and `up`, so a gesture must run in that order.
   */
  private cdp!: CDPSession;
  private x0 = 0;
  private y = 0;
  constructor(private page: Page, private on = BODY) {}
  /**
   * Only the sign of `dx` counts here: a leftward drag starts at three quarters of the width and a
   * rightward one at a quarter, which leaves room to travel. In a box 400 px wide, -60 runs from x
   * = 300 to 240.
   */
  async down(dx: number): Promise<void> {
    this.cdp = await this.page.context().newCDPSession(this.page);
    const box = (await this.page.locator(this.on).boundingBox())!;
    this.x0 = box.x + (dx < 0 ? box.width * 0.75 : box.width * 0.25);
    // Half the height for a box under 300 px, such as a low strip, otherwise 150 px below its top
    // edge.
    this.y = box.y + Math.min(box.height / 2, 150);
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: this.point(this.x0) });
  }
  /**
   * Positions are measured from the starting point, not from the last move. With dx -60 and ms
   * 150, each step waits 15 ms and goes 6 px further, so the last lands exactly at -60. A second
   * call would start again from `x0`.
   */
  async move(dx: number, ms: number): Promise<void> {
    for (let i = 1; i <= 10; i++) {
      // the finger's speed is part of the gesture
      await this.page.waitForTimeout(ms / 10);
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: this.point(this.x0 + (dx * i) / 10) });
    }
  }
  /**
   * A touch end carries an empty list because no finger is left on the screen. The session opened
   * by `down` is closed here, so the next gesture needs a new `down`.
   */
  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await this.cdp.detach();
  }
  private point(x: number) { return [{ x, y: this.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }]; }
}

/**
 * `hold` keeps the finger still before it lifts, so that the end of the gesture has no speed left.
 * `on` chooses the element the finger lands on.
 */
async function drag(page: Page, dx: number, ms: number, hold = 0, on = BODY): Promise<void> {
  const f = new Finger(page, on);
  await f.down(dx);
  await f.move(dx, ms);
  // a finger held still before it lifts
  if (hold) await page.waitForTimeout(hold);
  await f.up();
  await afterSlide(page);
}

/** Past the slide: nothing moves and the switch has put its layers away. */
async function afterSlide(page: Page): Promise<void> {
  await untilStill(page);
  // The selector list matches either sign of a slide, the moving class or a leftover layer, so the
  // wait ends only when both are gone.
  await page.waitForFunction(() => !document.querySelector('#readerSettings.reader-settings-moving, .reader-settings-transition'));
}

describe('settings pages on a phone', () => {
  it('on "Reading" a slow 40 px drag springs back; a 60 px drag brings in the prepared "Voice & Narration"', async () => {
    await withApp(PHONE, async (page, errors) => {
      await openSettings(page);
      expect(await shown(page)).toBe('appearance');
      // 40 px in 800 ms is about 0.05 px per ms, and the 300 ms hold takes away even that; neither
      // distance nor speed should turn the page. The 60 px drag below takes 150 ms, about 0.4 px
      // per ms.
      await drag(page, -40, 800, 300);
      expect(await shown(page)).toBe('appearance');
      expect(await settled(page)).toEqual(SETTLED);

      // `drag` would lift the finger and wait for the end, so the steps are played one by one to
      // inspect the page with the finger still down.
      const f = new Finger(page);
      await f.down(-60);
      await f.move(-60, 150);
      // under the finger the neighbour already stands beside the body, its ids prefixed
      expect(await page.locator('[data-reader-settings-surface="preview"] > [data-reader-settings-body="audio"]').count()).toBe(1);
      // Two category pages are in the document at this moment; the prefix on the neighbour's ids
      // is what keeps this count at zero.
      expect(await page.evaluate(() => { const ids = [...document.querySelectorAll('[id]')].map((e) => e.id); return ids.length - new Set(ids).size; })).toBe(0);
      await page.screenshot({ path: '/tmp/settings-pages-drag.png' });
      await f.up();
      await afterSlide(page);
      expect(await shown(page)).toBe('audio');
      expect(await pressed(page)).toBe('Voice & Narration');
      expect(await settled(page)).toEqual(SETTLED);
      await page.screenshot({ path: '/tmp/settings-pages-audio.png' });

      // and back again: the page it left was kept, not rebuilt
      await drag(page, 60, 150);
      expect(await shown(page)).toBe('appearance');
      expect(await settled(page)).toEqual(SETTLED);
      expect(errors).toEqual([]);
    });
  });

  it('a swipe right after a change in the panel (which drops the prepared pages) still switches', async () => {
    await withApp(PHONE, async (page, errors) => {
      await openSettings(page);
      await page.locator('#readerSettings .reader-check input').first().tap();
      // Follows the tap with no idle wait, unlike the pause in `openSettings`, so the swipe cannot
      // count on pages prepared at leisure.
      await drag(page, -80, 150);
      expect(await shown(page)).toBe('audio');
      expect(await settled(page)).toEqual(SETTLED);
      expect(errors).toEqual([]);
    });
  });

  it('a finger on the category strip scrolls the strip, not the page', async () => {
    await withApp(PHONE, async (page, errors) => {
      await openSettings(page);
      // The finger lands on the tab strip instead of the body. Moving it left scrolls the strip
      // forward, so `scrollLeft` grows from 0; 50 is a loose lower bound for a 150 px drag.
      await drag(page, -150, 200, 0, '#readerSettings > .reader-settings-tabs');
      expect(await page.locator('.reader-settings-tabs').evaluate((el) => el.scrollLeft)).toBeGreaterThan(50);
      expect(await shown(page)).toBe('appearance');
      expect(await settled(page)).toEqual(SETTLED);
      expect(errors).toEqual([]);
    });
  });

  it('on the last category a leftward drag follows the finger by 0.18 and springs back', async () => {
    await withApp(PHONE, async (page, errors) => {
      await openSettings(page);
      // Reached by a tap, as swiping there would take several gestures; the slide must be over
      // before the new drag starts.
      await page.locator('[data-reader-settings-tab="app"]').click();
      await afterSlide(page);
      expect(await shown(page)).toBe('app');
      const f = new Finger(page);
      await f.down(-100);
      await f.move(-100, 200);
      // moves reach the page with the next frame
      await afterFrames(page);
      // 100 px of finger travel times 0.18 gives 18 px, to the left. This has to be read before
      // `up`, since the spring back clears the transform.
      expect(await page.locator(BODY).evaluate((el) => el.style.transform)).toBe('translate3d(-18px, 0px, 0px)');
      await f.up();
      await afterSlide(page);
      expect(await shown(page)).toBe('app');
      expect(await settled(page)).toEqual(SETTLED);
      expect(errors).toEqual([]);
    });
  });

  it('a rightward drag on "Reading" slides the study side away; a short one slides it back', async () => {
    await withApp(PHONE, async (page, errors) => {
      await openSettings(page);
      // Slow, short and held, so it must spring back: the side stays open and its inline transform
      // is cleared. The 120 px drag in 150 ms then closes it.
      await drag(page, 20, 600, 300);
      expect(await page.evaluate(() => document.getElementById('readerMain')?.dataset.sideOpen)).toBe('true');
      expect(await page.locator('#readerSide').evaluate((el) => el.style.transform)).toBe('');
      await drag(page, 120, 150);
      expect(await page.evaluate(() => document.getElementById('readerMain')?.dataset.sideOpen)).toBe('false');
      expect(await page.locator('#readerMenu').innerHTML()).toBe('');
      expect(errors).toEqual([]);
    });
  });

  // The last column is the number of transition layers expected right after the tap: one while a
  // slide runs, none when reduced motion skips it.
  it.each([
    ['with motion', 'no-preference', 1],
    ['with reduced motion', 'reduce', 0],
  ] as const)('a tab tap %s switches the page, never showing an id twice', async (_name, reducedMotion, layers) => {
    await withApp(PHONE, async (page, errors) => {
      // Set before the panel opens, so the preference already holds when the tap is handled.
      await page.emulateMedia({ reducedMotion });
      await openSettings(page);
      await page.locator('[data-reader-settings-tab="annotations"]').click();
      // Read straight after the click with no wait, to catch the slide under way. The id count
      // must be zero here too, not just at the end.
      const during = await settled(page);
      expect(during.layers).toBe(layers);
      expect(during.duplicateIds).toBe(0);
      await afterSlide(page);
      expect(await shown(page)).toBe('annotations');
      expect(await settled(page)).toEqual(SETTLED);
      expect(errors).toEqual([]);
    });
  });

  it('a notebook write drops prepared pages: a highlight made with the panel closed shows in Highlights & Notes', async () => {
    await withApp(PHONE, async (page, errors) => {
      await openSettings(page);
      // The panel was open long enough to prepare its neighbours, so a page built before the
      // highlight could still be around when the panel is opened again.
      await page.locator('#readerSettings [data-reader-action="close-menu"]').click();
      await page.click('#readerVerse-1');
      await page.click('[data-reader-highlight="yellow"]');
      await page.locator('[data-reader-action="settings"]').first().click();
      await page.locator('[data-reader-settings-tab="annotations"]').click();
      // The anchored pattern asks for exactly one highlight: "11 highlights" or "0 highlights"
      // would not match. Polling allows for the heading being filled in after the tap.
      await expect.poll(() => page.locator('.reader-annotations-heading .reader-muted').innerText()).toMatch(/^1 highlight · /);
      expect(errors).toEqual([]);
    });
  });

  it('a host status push drops the prepared App page, so its next showing has the news', async () => {
    await withApp({ ...PHONE, prepare: (context) => useAndroidStandIn(context) }, async (page, errors) => {
      await openSettings(page);
      // Arrives after the idle wait in `openSettings`, so a page prepared earlier lacks this
      // update. 5242880 bytes divided by 1048576 is the "5.0 MB" expected below.
      await hostPush(page, 'vrdUpdateStatus', { available: true, compatible: true, latestVersion: '1.5.0', bytes: 5242880 });
      await page.locator('[data-reader-settings-tab="app"]').click();
      await expect.poll(() => page.locator('#vrdAndroidUpdates').innerText()).toContain('Version 1.5.0 · 5.0 MB');
      expect(errors).toEqual([]);
    });
  });

  it('Back with the study drawer open on a phone closes it and remembers the study', async () => {
    await withApp({ ...PHONE, prepare: (context) => useAndroidStandIn(context) }, async (page, errors) => {
      // the drawer's own swipe on the text pulls the study in
      await drag(page, -200, 200, 0, '#readerScroll');
      // Dataset values are strings, hence 'true' rather than a boolean. The drawer must be open
      // first, or the Back step would have nothing to close.
      await expect.poll(() => page.evaluate(() => document.getElementById('readerMain')?.dataset.sideOpen)).toBe('true');
      expect(await hostPush(page, 'vrdAndroidBack')).toBe(true);
      expect(await page.evaluate(() => document.getElementById('readerMain')?.dataset.sideOpen)).toBe('false');
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem('orlune-reader-v1') ?? '{}').lastStudy)).not.toBeNull();
      expect(errors).toEqual([]);
    });
  });
});
