/*
 * Drives the app in a real browser at phone size and checks what a one-finger sideways drag on the
 * chapter text leads to: which chapter lands, what is left on the page afterwards and which clicks
 * get through. A test seeds the reader's saved place through storage, gives the neighbouring
 * chapters time to be prepared, sends raw touch events and waits for the slide to end before it
 * asserts. That order matters, because a check made too early would read a page still in motion.
 * The browser is shared, while each run gets its own options through the harness.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { inApp, launchBrowser, untilStill, type AppOptions } from './harness';
import { useSpeechStandIn } from './speech-stand-in';

/**
 * The localStorage key of the saved reader state. It seeds the starting chapter, and the first
 * test reads it back to see that the turn was stored.
 */
const READER = 'orlune-reader-v1';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
// The optional call covers a launch that failed: `browser` is then still undefined, and the launch
// error stays the only one reported.
afterAll(async () => { await browser?.close(); });

const PHONE = { width: 390, height: 844, touch: true };

/**
 * Builds the options for a phone opened at verse 1 of a chapter, unscrolled. `completed` marks
 * chapters as read by keys such as GEN.50; a left swipe only turns a chapter that is listed there
 * as read.
 */
function at(book: string, chapter: number, completed: Array<{ key: string; read: boolean; updated: number }> = []): AppOptions {
  return {
    ...PHONE,
    storage: {
      [READER]: JSON.stringify({ version: 1, prefs: {}, recent: [], completed, listened: [], workspace: null, lastStudy: null,
        progress: { book, chapter, verse: 1, end: 1, scroll: 0 } }),
    },
  };
}

const withApp = (options: AppOptions, run: (page: Page, errors: string[]) => Promise<void>) => inApp(browser, options, run);

/**
 * The label names the mounted chapter, for example "Genesis chapter 1", so it tells where a swipe
 * landed.
 */
const label = (page: Page) => page.locator('#readerScroll').getAttribute('aria-label');
const heading = (page: Page) => page.locator('#readerScroll .reader-chapter-heading h1').innerText();

/** Lets the idle steps prepare both neighbours of the chapter on screen (80 ms each, after the quiet
 * period that follows start-up input); they are built off the page, so nothing there marks them done. */
const prepared = (page: Page) => page.waitForTimeout(900);

/**
 * `dx` is in pixels and negative for a left swipe; `ms` is spread over the moves, and `hold` is a
 * pause before the finger lifts.
 */
interface Drag { dx: number; ms?: number; hold?: number; release?: boolean }

/** A one-finger drag on the chapter text through the page's touch input; without `release` the finger
 * stays down and the returned function lifts it. */
async function drag(page: Page, { dx, ms = 160, hold = 0, release = true }: Drag): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  const box = (await page.locator('#readerScroll').boundingBox())!;
  // A left drag starts at three quarters of the width and a right one at one quarter, which leaves
  // room to travel. In a box 390 px wide at x 0, a `dx` of 60 runs from 97.5 to 157.5.
  const x0 = box.x + (dx < 0 ? box.width * 0.75 : box.width * 0.25);
  const y = box.y + box.height * 0.55;
  const point = (x: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x0) });
  const steps = 8;
  // Eight equal moves: 60 px in 160 ms becomes 7.5 px about every 20 ms, and the last move lands
  // exactly on x0 + dx.
  for (let i = 1; i <= steps; i++) {
    // the finger's speed is part of the gesture
    await page.waitForTimeout(ms / steps);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x0 + (dx * i) / steps) });
  }
  // a finger held still before it lifts
  if (hold) await page.waitForTimeout(hold);
  // Detaching belongs to the lift, since the session must outlive this function while the finger
  // stays down. After a drag with `release` the returned function has already run and must not be
  // called again.
  const up = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
  if (release) await up();
  return up;
}

/** Past the settle slide: nothing moves and the swipe has put its layer away. */
async function settle(page: Page): Promise<void> {
  await untilStill(page);
  // Only the string 'true' counts as busy, so a flag that was never set does not hold up the wait.
  await page.waitForFunction(() => !document.querySelector('.phone-chapter-layer, #readerScroll.phone-chapter-moving')
    && document.getElementById('infoModal')?.dataset.phoneSwipeBusy !== 'true');
}

/** Nothing of a swipe is left on the page. */
const atRest = (page: Page) => page.evaluate(() => ({
  layer: document.querySelectorAll('.phone-chapter-layer').length,
  transform: document.getElementById('readerScroll')?.style.transform ?? null,
  moving: document.getElementById('readerScroll')?.classList.contains('phone-chapter-moving'),
  busy: document.getElementById('infoModal')?.dataset.phoneSwipeBusy ?? 'false',
  scoped: document.querySelectorAll('[id^="phone-chapter-"]').length,
}));
/**
 * The empty `transform` also requires the scroller to exist: a missing #readerScroll would give
 * null and fail the comparison.
 */
const REST = { layer: 0, transform: '', moving: false, busy: 'false', scoped: 0 };

describe('phone chapter paging', () => {
  it('Genesis 2: a right swipe brings in the prepared Genesis 1 at its top; on Genesis 1 a right swipe turns nothing', async () => {
    await withApp(at('GEN', 2), async (page, errors) => {
      await page.screenshot({ path: '/tmp/s30chap/genesis-2.png' });
      await prepared(page);
      // Scrolling away first gives the later check for 0 its meaning; an untouched page would be
      // at the top anyway.
      await page.locator('#readerScroll').evaluate((el) => { el.scrollTop = 300; });
      await untilStill(page);
      // The finger stays down so that the incoming layer can be read in mid-swipe; `up` then
      // finishes this same gesture.
      const up = await drag(page, { dx: 60, release: false });
      // the incoming layer holds the chapter built ahead, its ids still prefixed beside the mounted ones
      const layer = await page.evaluate(() => {
        const article = document.querySelector('.phone-chapter-layer > article');
        const ids = [...document.querySelectorAll('[id]')].map((el) => el.id);
        // A Set drops repeats, so equal sizes mean that no id occurs twice while both chapters are
        // in the document.
        return { id: article?.id ?? '', heading: article?.querySelector('h1')?.textContent?.trim() ?? '', unique: new Set(ids).size === ids.length };
      });
      expect(layer.unique).toBe(true);
      expect(layer.id).toMatch(/^phone-chapter-\d+-readerPaper$/);
      expect(layer.heading).toMatch(/^Genesis 1\b/);
      expect(await page.locator('#infoModal').getAttribute('data-phone-swipe-busy')).toBe('true');
      await page.screenshot({ path: '/tmp/s30chap/swipe-drag.png' });
      await up();
      await settle(page);
      expect(await label(page)).toBe('Genesis chapter 1');
      expect(await heading(page)).toMatch(/^Genesis 1\b/);
      expect(await page.locator('#readerScroll').evaluate((el) => el.scrollTop)).toBe(0);
      expect(await page.locator('.reader-toolbar .reader-location').innerText()).toMatch(/Chapter 1\b/);
      expect(await page.locator('#readerScripture [data-reader-verse="GEN.1.1"]').count()).toBeGreaterThan(0);
      expect(await atRest(page)).toEqual(REST);
      const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}').progress, READER);
      expect(stored).toMatchObject({ book: 'GEN', chapter: 1, scroll: 0 });
      await page.screenshot({ path: '/tmp/s30chap/genesis-1.png' });

      // The same gesture that turned the chapter above now has no earlier chapter to go to, and it
      // must still clean up after itself.
      await drag(page, { dx: 60 });
      await settle(page);
      expect(await label(page)).toBe('Genesis chapter 1');
      expect(await atRest(page)).toEqual(REST);
      expect(errors).toEqual([]);
    });
  });

  it('a left swipe on Genesis 50 turns to Exodus 1 only when the chapter is read and not being narrated', async () => {
    const read = [{ key: 'GEN.50', read: true, updated: 1 }];
    // Each of the first two cases differs from the last in one condition, so each shows that its
    // condition alone holds the chapter back.
    const cases = [
      { name: 'unread', completed: [], narrate: false, lands: 'Genesis chapter 50' },
      { name: 'read, narrated', completed: read, narrate: true, lands: 'Genesis chapter 50' },
      { name: 'read', completed: read, narrate: false, lands: 'Exodus chapter 1' },
    ];
    for (const c of cases) {
      await inApp(browser, { ...at('GEN', 50, c.completed), prepare: (ctx) => useSpeechStandIn(ctx, {}) }, async (page, errors) => {
        if (c.narrate) {
          await page.click('.reader-toolbar [data-reader-audio="open"]');
          // The button reads Pause once narration has begun; a swipe before that would not test
          // the narrated case.
          await page.waitForFunction(() => document.querySelector('.reader-toolbar [data-reader-audio="open"]')?.textContent?.includes('Pause'));
        }
        await prepared(page);
        await drag(page, { dx: -60 });
        await settle(page);
        expect(await label(page), c.name).toBe(c.lands);
        expect((await atRest(page)).layer, c.name).toBe(0);
        expect(errors, c.name).toEqual([]);
      });
    }
  });

  it('the chapter a swipe left is kept: swiping back puts the same article on screen', async () => {
    // Genesis 2 is marked as read because the way back from it is a left swipe, which an unread
    // chapter refuses.
    await withApp(at('GEN', 3, [{ key: 'GEN.2', read: true, updated: 1 }]), async (page, errors) => {
      await prepared(page);
      // Keeps the node itself on `window`. Comparing it after two swipes shows that the same
      // article returned, which equal text or ids could not show.
      await page.evaluate(() => { (window as unknown as { left: Element | null }).left = document.getElementById('readerPaper'); });
      await drag(page, { dx: 60 });
      await settle(page);
      expect(await label(page)).toBe('Genesis chapter 2');
      await prepared(page);
      await drag(page, { dx: -60 });
      await settle(page);
      expect(await label(page)).toBe('Genesis chapter 3');
      expect(await page.evaluate(() => document.getElementById('readerPaper') === (window as unknown as { left: Element | null }).left)).toBe(true);
      expect(await atRest(page)).toEqual(REST);
      expect(errors).toEqual([]);
    });
  });

  it('a slow 40 px drag springs back; the click it produces is swallowed, a new tap right after is not', async () => {
    await withApp(at('GEN', 2), async (page, errors) => {
      // no settle slide: the swipe is over at its release, so only the new touch can end the swallow window
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await prepared(page);
      await page.evaluate(() => {
        const w = window as unknown as { clicks: Array<{ at: number; detail: number }> };
        w.clicks = [];
        // Records only clicks that bubble up to the window, so a swallowed click leaves no entry.
        window.addEventListener('click', (e) => { w.clicks.push({ at: Date.now(), detail: e.detail }); });
      });
      // 40 px over 600 ms with a 200 ms rest is too short and slow to turn the chapter, unlike the
      // 60 px in 160 ms used above.
      await drag(page, { dx: 40, ms: 600, hold: 200 });
      // the click a finished drag may produce, then a fresh tap by another touch
      const swallowedAt = await page.evaluate(() => {
        document.querySelector('#readerScripture .reader-verse-body')!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
        return Date.now();
      });
      const box = (await page.locator('#readerScroll .reader-testament').boundingBox())!;
      const cdp = await page.context().newCDPSession(page);
      const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2, id: 2, radiusX: 4, radiusY: 4, force: 1 }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
      // a click more would arrive within this span: nothing more may
      await page.waitForTimeout(350);
      const clicks = await page.evaluate(() => (window as unknown as { clicks: Array<{ at: number; detail: number }> }).clicks);
      // Of the two clicks only the tap's is recorded. Its arrival less than 300 ms after the
      // swallowed one shows that a new touch is let through without a long wait.
      expect(clicks).toHaveLength(1);
      expect(clicks[0].at - swallowedAt).toBeLessThan(300);
      expect(await label(page)).toBe('Genesis chapter 2');
      expect(await atRest(page)).toEqual(REST);
      expect(errors).toEqual([]);
    });
  });
});
