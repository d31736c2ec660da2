/*
 * Checks how a phone moves between the Bible text and the pages opened over it, by script clicks,
 * Back and finger swipes. Each test runs inside `onPhone`, which opens the app at a chapter,
 * passes on the page with a touch session and returns the page's errors after closing it. To tell
 * a kept page from a fresh one, tests store an element on `window`, leave the view and compare it
 * with the node found on return. Where a swipe needs its neighbour ready, `untilPrepared` comes
 * first and probes with short drags.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { afterFrames, launchBrowser, openApp, readerRecord, untilStill } from './harness';
import { plainSpot, touchDrag } from './touch';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

const at = (book: string, chapter: number) => ({ 'orlune-reader-v1': readerRecord(book, chapter) });

interface Phone { page: Page; cdp: CDPSession; errors: string[] }

/**
 * Runs one test body in an app of its own. The context is closed even when `run` throws, so a
 * failed test leaves no page open in the shared browser. The errors are returned, not asserted, so
 * a caller has to compare them itself.
 */
async function onPhone(run: (phone: Phone) => Promise<void>, book = 'GEN', chapter = 3): Promise<string[]> {
  const { context, page, errors } = await openApp(browser, { width: 390, height: 844, touch: true, storage: at(book, chapter) });
  try {
    const cdp = await context.newCDPSession(page);
    await page.waitForSelector('#readerScripture');
    await run({ page, cdp, errors });
  } finally {
    await context.close();
  }
  return errors;
}

/** A finger drag from (x, y) over dx in `steps` moves; `during` runs before the finger lifts. */
const drag = ({ page, cdp }: Phone, x: number, y: number, dx: number, during?: () => Promise<unknown>, steps = 8) =>
  touchDrag(page, cdp, x, y, dx, during, steps);

const previews = (page: Page) => page.$$eval('.phone-page-preview', (l) => l.length);

/** Short drags (springing back) until the page prepared for that direction shows beside the finger. */
async function untilPrepared(phone: Phone, direction: 1 | -1): Promise<void> {
  // Twenty rounds give the page at least 8 seconds of quiet in all before this gives up.
  for (let i = 0; i < 20; i++) {
    // idle time to prepare the page in (each probe is input, which puts the preparing off); nothing marks it
    await phone.page.waitForTimeout(400);
    const y = await plainSpot(phone.page);
    let seen = 0;
    // A right probe starts at x 60 and a left one at 330, so both have room on a screen 390 px
    // wide. The count is taken before the finger lifts, because the drag springs back after that.
    await drag(phone, direction === 1 ? 60 : 330, y, direction * 24, async () => { seen = await previews(phone.page); }, 6);
    if (seen > 0) {
      // The caller's real swipe must start from a page at rest, so the probe's spring-back is
      // waited out here.
      await untilStill(phone.page);
      return;
    }
  }
  // Throwing names the cause here; otherwise the test would go on and fail later at a swipe with
  // no page beside it.
  throw new Error('the neighbouring page was never prepared');
}

/**
 * All fields are read in one call and so describe the same moment. `tab` is null when no subject
 * tab is pressed.
 */
const screen = (page: Page) => page.evaluate(() => ({
  view: document.getElementById('infoModal')!.getAttribute('data-view'),
  tab: document.querySelector('#modalContent .reader-subject-tabs [aria-pressed="true"]')?.getAttribute('data-subject-tab') ?? null,
  title: document.getElementById('modalTitle')?.textContent ?? '',
  popup: document.getElementById('infoModal')!.getAttribute('data-phone-popup'),
}));

/** Opens a name of the chapter without scrolling the text (a script click, as the 230 ms tap hand-off sees it). */
async function openName(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => {
    // Takes the first link whose whole text equals the name. If the chapter has none, the click
    // below throws and the test stops at once.
    const link = [...document.querySelectorAll<HTMLElement>('#readerScripture .reader-person-link')].find((el) => el.textContent === n);
    link!.click();
  }, name);
  await page.waitForFunction(() => document.getElementById('infoModal')!.getAttribute('data-view') === 'person');
}

/**
 * Returns right after the click without waiting for the tab to show, so a caller has to wait for
 * the pressed tab or the new view.
 */
async function tapTab(page: Page, tab: string): Promise<void> {
  await page.evaluate((t) => document.querySelector<HTMLElement>(`#modalContent .reader-subject-tabs [data-subject-tab="${t}"]`)!.click(), tab);
}

describe('the parked reader', () => {
  it('scrolled in Genesis 3, a family view, then Back twice: the same #readerScripture returns at the same scroll', async () => {
    const errors = await onPhone(async ({ page }) => {
      await page.evaluate(() => {
        document.getElementById('readerScroll')!.scrollTop = 900;
        (window as unknown as { kept: Element | null }).kept = document.getElementById('readerScripture');
      });
      await untilStill(page);
      // The position is read back because the browser limits `scrollTop` to the height of the
      // text. The check for more than 800 makes sure there is a real position to lose.
      const scroll = await page.$eval('#readerScroll', (el) => el.scrollTop);
      expect(scroll).toBeGreaterThan(800);
      await openName(page, 'Adam');
      await tapTab(page, 'family');
      await page.waitForFunction(() => document.getElementById('infoModal')!.getAttribute('data-view') === 'family');
      // The text has left the document altogether, so finding the same node later means it was put
      // back and not just uncovered.
      expect(await page.$('#readerScripture')).toBeNull();
      // Two openings need two Backs, and each is waited for so that the second starts from the
      // person page.
      await page.evaluate(() => document.getElementById('modalBack')!.click());
      await page.waitForFunction(() => document.getElementById('infoModal')!.getAttribute('data-view') === 'person');
      await page.evaluate(() => document.getElementById('modalBack')!.click());
      await page.waitForFunction(() => document.getElementById('infoModal')!.getAttribute('data-view') === 'reader');
      const back = await page.evaluate(() => ({
        same: (window as unknown as { kept: Element | null }).kept === document.getElementById('readerScripture'),
        scroll: document.getElementById('readerScroll')!.scrollTop,
        title: document.getElementById('modalTitle')!.textContent,
        toolbar: document.querySelectorAll('#infoModal .modal-head .reader-toolbar').length,
        prefixed: document.querySelectorAll('#modalContent [id^="phone-page-"]').length,
      }));
      // Besides node and scroll position, the header must hold its toolbar exactly once, and no id
      // in the content may still carry the phone-page- prefix.
      expect(back).toEqual({ same: true, scroll, title: 'The Bible', toolbar: 1, prefixed: 0 });
      await page.screenshot({ path: '/tmp/phone-pages-back.png' });
    });
    expect(errors).toEqual([]);
  });

  it('another chapter on return renders afresh', async () => {
    await onPhone(async ({ page }) => {
      await page.evaluate(() => { (window as unknown as { kept: Element | null }).kept = document.getElementById('readerScripture'); });
      await openName(page, 'Adam');
      await page.evaluate(() => {
        // The first Bible reference on Adam's page leads back to the reader at another chapter,
        // for which the parked text cannot serve.
        const link = document.querySelector<HTMLElement>('#modalContent [data-reader-ref]');
        link?.click();
      });
      await page.waitForFunction(() => document.getElementById('infoModal')!.getAttribute('data-view') === 'reader');
      const now = await page.evaluate(() => ({
        same: (window as unknown as { kept: Element | null }).kept === document.getElementById('readerScripture'),
        label: document.getElementById('readerScroll')!.getAttribute('aria-label'),
      }));
      expect(now.same).toBe(false);
      // Shows that the chapter really changed; a new node alone could also come from rendering
      // Genesis 3 again.
      expect(now.label).not.toBe('Genesis chapter 3');
    });
  });
});

describe('popup swipes', () => {
  it('in My study a right swipe returns to the reader', async () => {
    const errors = await onPhone(async (phone) => {
      const { page } = phone;
      await page.evaluate(() => { (window as unknown as { kept: Element | null }).kept = document.getElementById('readerScripture'); });
      await page.evaluate(() => document.getElementById('modalMyStudy')!.click());
      await page.waitForSelector('#studyList');
      expect(await screen(page)).toMatchObject({ view: 'study', popup: 'true' });
      // There is no probing beforehand: this swipe has to reach the reader whether or not a page
      // was prepared.
      await drag(phone, 40, await plainSpot(page), 120);
      await page.waitForFunction(() => document.getElementById('infoModal')!.getAttribute('data-view') === 'reader');
      expect(await screen(page)).toMatchObject({ view: 'reader', title: 'The Bible', popup: 'false' });
      expect(await page.evaluate(() => (window as unknown as { kept: Element | null }).kept === document.getElementById('readerScripture'))).toBe(true);
      // a left swipe on a popup without tabs does not move it
      await page.evaluate(() => document.getElementById('modalMyStudy')!.click());
      await page.waitForSelector('#studyList');
      let moved = '';
      await drag(phone, 340, await plainSpot(page), -120, async () => {
        // `join` puts commas between several children, so the empty string expected below also
        // means that there is no more than one child, and that it has no inline transform.
        moved = await page.evaluate(() => [...document.getElementById('modalContent')!.children].map((c) => (c as HTMLElement).style.transform).join());
      });
      expect(moved).toBe('');
      // nothing may happen in the span a swipe's slide would take
      await page.waitForTimeout(400);
      expect((await screen(page)).view).toBe('study');
    });
    expect(errors).toEqual([]);
  });

  it('swipes move between a person’s subject tabs at once, out to the text and back to the page left', async () => {
    const errors = await onPhone(async (phone) => {
      const { page } = phone;
      await openName(page, 'Adam');
      await tapTab(page, 'timeline');
      await page.waitForFunction(() => document.querySelector('#modalContent [aria-pressed="true"]')?.getAttribute('data-subject-tab') === 'timeline');
      // the map tab, before the timeline, is prepared: it follows the finger and is shown on release
      await untilPrepared(phone, 1);
      let during = 0;
      // 150 px is far beyond the 24 px of a probe, so the release completes the change of tab.
      await drag(phone, 60, await plainSpot(page), 150, async () => { during = await previews(page); });
      expect(during).toBe(1);
      // The short limit is part of the test: a prepared page has to be in place within 600 ms,
      // where the default wait would also accept a slow render.
      await page.waitForFunction(() => document.querySelector('#modalContent [aria-pressed="true"]')?.getAttribute('data-subject-tab') === 'map', null, { timeout: 600 });
      expect(await screen(page)).toMatchObject({ view: 'person', tab: 'map', title: 'Adam', popup: 'true' });
      // A single canvas shows that the prepared map took the place of the old page and was not
      // added beside another copy.
      expect(await page.$$eval('#modalContent #geoCanvas', (l) => l.length)).toBe(1);
      expect(await page.$$eval('#modalContent [id^="phone-page-"]', (l) => l.length)).toBe(0);
      await page.screenshot({ path: '/tmp/phone-pages-map.png' });

      // the Wiki tab, first of the strip: a right swipe returns to the Bible text
      await tapTab(page, 'about');
      await page.waitForFunction(() => document.querySelector('#modalContent [aria-pressed="true"]')?.getAttribute('data-subject-tab') === 'about');
      await untilPrepared(phone, 1);
      await drag(phone, 60, await plainSpot(page), 150);
      await page.waitForFunction(() => document.getElementById('infoModal')!.getAttribute('data-view') === 'reader');
      expect(await screen(page)).toMatchObject({ view: 'reader', popup: 'false' });

      // a left swipe on the text shows the page left, with the page ready beside the finger
      await untilStill(page);
      // Cleared so that the count left from the map swipe cannot pass for this one.
      during = 0;
      await drag(phone, 330, 420, -150, async () => { during = await previews(page); });
      expect(during).toBe(1);
      await page.waitForFunction(() => document.getElementById('infoModal')!.getAttribute('data-view') === 'person', null, { timeout: 600 });
      expect(await screen(page)).toMatchObject({ view: 'person', tab: 'about', title: 'Adam' });
    });
    expect(errors).toEqual([]);
  });

  it('a name whose Wiki page is kept opens it without rendering; after a notebook write it renders afresh', async () => {
    const errors = await onPhone(async (phone) => {
      const { page } = phone;
      await openName(page, 'Adam');
      // The profile body serves as the marker: the same node after the round trip means that the
      // page was kept and not built again.
      await page.evaluate(() => { (window as unknown as { kept: Element | null }).kept = document.querySelector('#modalContent .profile-body'); });
      await untilPrepared(phone, 1);
      await drag(phone, 60, await plainSpot(page), 150);
      await page.waitForFunction(() => document.getElementById('infoModal')!.getAttribute('data-view') === 'reader');
      await untilStill(page);
      // the page left is kept: the name opens it as it was, with one history entry back to the text
      await openName(page, 'Adam');
      const shown = await page.evaluate(() => ({
        same: (window as unknown as { kept: Element | null }).kept === document.querySelector('#modalContent .profile-body'),
        back: !(document.getElementById('modalBack') as HTMLButtonElement).disabled,
        prefixed: document.querySelectorAll('#modalContent [id^="phone-page-"]').length,
      }));
      expect(shown).toEqual({ same: true, back: true, prefixed: 0 });
      await untilPrepared(phone, 1);
      await drag(phone, 60, await plainSpot(page), 150);
      await page.waitForFunction(() => document.getElementById('infoModal')!.getAttribute('data-view') === 'reader');
      // a click-driven notebook write (a saved passage): no kept page may show the notebook as it was
      await page.evaluate(() => document.getElementById('readerVerse-15')!.click());
      // The button only has to be in the document, since it is clicked by script and need not be
      // visible.
      await page.waitForSelector('[data-reader-action="save-passage"]', { state: 'attached' });
      await page.evaluate(() => document.querySelector<HTMLElement>('[data-reader-action="save-passage"]')!.click());
      // Polls because the write may come after the click has returned. While the key is missing,
      // the fallback counts 0 entries instead of throwing.
      await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('orlune-study-v1') ?? '{"entries":[]}').entries.length)).toBe(1);
      await openName(page, 'Adam');
      const again = await page.evaluate(() => ({
        body: !!document.querySelector('#modalContent .profile-body'),
        same: (window as unknown as { kept: Element | null }).kept === document.querySelector('#modalContent .profile-body'),
      }));
      // `body` is needed beside `same`: without any profile on the page the comparison would be
      // false as well and look like a fresh render.
      expect(again).toEqual({ body: true, same: false });
    });
    expect(errors).toEqual([]);
  });

  it('the last tab resists a left swipe and a short slow drag springs back', async () => {
    await onPhone(async (phone) => {
      const { page } = phone;
      await openName(page, 'Adam');
      await tapTab(page, 'sources');
      await page.waitForFunction(() => document.querySelector('#modalContent [aria-pressed="true"]')?.getAttribute('data-subject-tab') === 'sources');
      const y = await plainSpot(page);
      let offset = '';
      // The offset has to be read while the finger is down, because the spring-back after the
      // release clears it.
      await drag(phone, 330, y, -100, async () => {
        // moves reach the page once per frame
        await afterFrames(page);
        offset = await page.$eval('#modalContent .profile-body', (el) => (el as HTMLElement).style.transform);
      });
      // 18 % of the finger's travel
      expect(offset).toBe('translate3d(-18px, 0px, 0px)');
      await untilStill(page);
      expect((await screen(page)).tab).toBe('sources');
      // 40 px spread over 20 moves, not the usual 8, is meant to be too short and too slow to
      // reach the previous tab.
      await drag(phone, 60, y, 40, undefined, 20);
      await untilStill(page);
      expect((await screen(page)).tab).toBe('sources');
      // The inline transform must be gone entirely; a leftover shift of zero would fail here too.
      expect(await page.$eval('#modalContent .profile-body', (el) => (el as HTMLElement).style.transform)).toBe('');
    });
  });
});
