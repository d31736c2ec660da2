/*
 * Checks the horizontally scrolling tab strips, and the family button on the tree page, in a real
 * browser mostly sized as a phone. The tests share one browser; withApp hands a test body its page
 * and a list of errors, which is asserted empty at the end. The strip tests compare state before
 * and after a rebuild: mark tags the old element, and strip reports whether the tag survived, how
 * far the row is scrolled and whether the pressed tab is fully in view.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { inApp, launchBrowser, type AppOptions, readerRecord, untilStill } from './harness';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
// If the launch failed, browser is still undefined, and the optional call keeps that first error
// from being joined by a second.
afterAll(async () => { await browser?.close(); });

const READER = 'orlune-reader-v1';
const at = (book: string, chapter: number) => ({ [READER]: readerRecord(book, chapter) });
const PHONE: AppOptions = { width: 390, height: 844, touch: true };
const withApp = (options: AppOptions, run: (page: Page, errors: string[]) => Promise<void>) => inApp(browser, options, run);

/** Opens Abram's profile from Genesis 12 (a phone opens the person view directly). */
async function openAbram(page: Page): Promise<void> {
  // Needs a page whose reader shows Genesis 12, hence the stored record passed by the callers.
  await page.locator('[data-reader-verse="GEN.12.1"] [data-reader-mention]').first().click();
  await page.locator('.profile-tabs button').first().waitFor();
  await untilStill(page);
}

/**
 * The right edge is held 4 px tighter than the box: in a strip from 0 to 390, a tab ending at 387
 * counts as cut off. A null mark means the element is not the one that was tagged.
 */
const strip = (page: Page, selector: string) => page.evaluate((sel) => {
  const s = document.querySelector<HTMLElement & { _mark?: number }>(sel)!;
  const box = s.getBoundingClientRect();
  const on = s.querySelector('[aria-pressed="true"]')!.getBoundingClientRect();
  return { mark: s._mark ?? null, left: Math.round(s.scrollLeft), pressed: s.querySelector('[aria-pressed="true"]')!.textContent, inside: on.left >= box.left && on.right <= box.right - 4 };
}, selector);
/**
 * The tag is a plain property on the DOM node, so it is lost when the strip is replaced and kept
 * when the same node is reused.
 */
const mark = (page: Page, selector: string) => page.evaluate((sel) => { (document.querySelector(sel) as HTMLElement & { _mark?: number })._mark = 1; }, selector);

describe('phone tab strips', () => {
  it('a profile strip rebuilt after a tap on a cut-off tab starts at its old offset, then brings that tab fully into view', async () => {
    await withApp({ ...PHONE, storage: at('GEN', 12) }, async (page, errors) => {
      await openAbram(page);
      const target = await page.evaluate(() => {
        const s = document.querySelector('.profile-tabs')!;
        const button = s.querySelectorAll('button')[3]!;
        // With the row ending at 390 and the tab starting at 420, a strip at 0 scrolls to 0 + 420
        // - 390 + 60 = 90, which puts the tab's left edge at 330.
        let row = s.getBoundingClientRect();
        // the fourth tab shows only its first 60 px
        s.scrollLeft = Math.round(s.scrollLeft + button.getBoundingClientRect().left - row.right + 60);
        // Both boxes are measured again because the scroll has just moved the button.
        row = s.getBoundingClientRect();
        const b = button.getBoundingClientRect();
        // what the rebuilt strip shows before any reveal moves it
        const w = window as unknown as { __firstOffset?: number };
        new MutationObserver(() => {
          const now = document.querySelector('.profile-tabs');
          // Mutations that leave the old strip in place are ignored, and the undefined check keeps
          // the first reading, even when that reading is 0.
          if (now && now !== s && w.__firstOffset === undefined) w.__firstOffset = now.scrollLeft;
        }).observe(document.getElementById('modalContent')!, { childList: true, subtree: true });
        // The touch point is the middle of the visible part: a tab from 330 to 430 in a row ending
        // at 390 is touched at 360, not at its hidden centre, 380.
        return { x: (b.left + Math.min(b.right, row.right)) / 2, y: (b.top + b.bottom) / 2, cut: b.right > row.right, start: s.scrollLeft };
      });
      expect(target.cut).toBe(true);
      await untilStill(page);
      // Read before the touch, since the tap replaces the strip.
      const name = await page.locator('.profile-tabs button').nth(3).textContent();
      // a touch where the finger is, without the test driver scrolling the tab into view first
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: target.x, y: target.y, id: 1 }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
      await page.waitForFunction(() => (window as unknown as { __firstOffset?: number }).__firstOffset !== undefined);
      await untilStill(page);
      expect(await page.evaluate(() => (window as unknown as { __firstOffset?: number }).__firstOffset)).toBe(target.start);
      const after = await strip(page, '.profile-tabs');
      expect(after).toMatchObject({ pressed: name, inside: true });
      // A tab cut off on the right can be revealed only by scrolling further, so the offset has to
      // grow.
      expect(after.left).toBeGreaterThan(target.start);
      await page.screenshot({ path: '/tmp/phone-rows-profile.png' });
      expect(errors).toEqual([]);
    });
  });

  it('the settings strip keeps a hand-scrolled offset when the panel is rebuilt with the same category', async () => {
    await withApp(PHONE, async (page, errors) => {
      const open = () => page.locator('[data-reader-action="settings"]').first().click();
      await open();
      await page.locator('.reader-settings-tabs').waitFor();
      await page.evaluate(() => { document.querySelector('.reader-settings-tabs')!.scrollLeft = 90; });
      await untilStill(page);
      await mark(page, '.reader-settings-tabs');
      await page.locator('#readerSettings [data-reader-action="close-menu"]').click();
      await open();
      await untilStill(page);
      // The null mark proves the strip is a new node, so 90 was restored and not merely left over.
      expect(await strip(page, '.reader-settings-tabs')).toMatchObject({ mark: null, left: 90, pressed: 'Reading' });
      expect(errors).toEqual([]);
    });
  });

  it('with a mouse, a 5 px drag still clicks a tab; a 40 px drag scrolls the strip and does not', async () => {
    // No touch option here, so the strip is driven by the mouse.
    await withApp({ width: 390, height: 844, storage: at('GEN', 12) }, async (page, errors) => {
      await openAbram(page);
      const second = page.locator('.profile-tabs button').nth(1);
      const box = (await second.boundingBox())!;
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + 20, y);
      await page.mouse.down();
      await page.mouse.move(box.x + 25, y, { steps: 2 });
      const name = await second.textContent();
      await page.mouse.up();
      await page.waitForFunction((t) => document.querySelector('.profile-tabs [aria-pressed="true"]')?.textContent === t, name);
      await untilStill(page);
      const clicked = await strip(page, '.profile-tabs');
      expect(clicked.pressed).toBe(await second.textContent());

      // the tab opened another page, whose strip may sit at another height
      const row = (await page.locator('.profile-tabs').boundingBox())!;
      const rowY = row.y + row.height / 2;
      // The drag runs 40 px leftwards from 20 px inside the right edge, which should raise the
      // scroll offset by about 40.
      await page.mouse.move(row.x + row.width - 20, rowY);
      await page.mouse.down();
      await page.mouse.move(row.x + row.width - 60, rowY, { steps: 8 });
      // the mouse held still before it lifts
      await page.waitForTimeout(150);
      await page.mouse.up();
      // a click would open the other tab's page within this span: nothing may happen in it
      await page.waitForTimeout(300);
      const dragged = await strip(page, '.profile-tabs');
      expect(dragged.pressed).toBe(clicked.pressed);
      // Allows up to 5 px of the 40 to be lost before the drag takes hold.
      expect(dragged.left).toBeGreaterThanOrEqual(clicked.left + 35);
      expect(errors).toEqual([]);
    });
  });
});

describe('"Explore a family" on the tree page', () => {
  it.each([
    ['a phone', PHONE, true],
    ['a desktop', { width: 1280, height: 800 }, false],
  ] as const)('on %s', async (_name, options, visible) => {
    await withApp(options, async (page, errors) => {
      await page.evaluate(() => document.getElementById('modalFamilyAtlas')?.click());
      const button = page.locator('#phoneFamilyLaunch');
      await expect.poll(() => button.isVisible()).toBe(visible);
      if (visible) {
        expect((await button.textContent())?.trim()).toBe('Explore a family →');
        expect(await button.locator('[aria-hidden="true"]').textContent()).toBe('→');
        const b = (await button.boundingBox())!;
        expect(b.height).toBeGreaterThanOrEqual(44);
        // clear of the tree's full-screen button in the corner
        const corner = (await page.locator('#treeFullscreen').boundingBox())!;
        // Right edge against left edge: the two buttons may touch but not overlap.
        expect(b.x + b.width).toBeLessThanOrEqual(corner.x);
        await page.screenshot({ path: '/tmp/phone-rows-tree.png' });
        await button.tap();
        await expect.poll(() => page.evaluate(() => document.getElementById('infoModal')?.getAttribute('data-view'))).toBe('family');
      }
      expect(errors).toEqual([]);
    });
  });
});
