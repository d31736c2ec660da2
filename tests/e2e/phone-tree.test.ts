/*
 * Checks the family tree's canvas on a phone at pixel ratio 3: its backing store, its zoom floor
 * of 0.65 and its full-screen layout, with a wide screen as the contrast. The phone helper builds
 * a new context for a test and closes it even when the test fails. openFamily ends on the canvas
 * whichever presentation the app shows first; after that, frames lets drawing catch up before
 * camera and geometry read the canvas.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { baseURL, launchBrowser, waitReady, pressTreeButton } from './harness';
import { hostCalls, useAndroidStandIn } from './android-stand-in';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

interface PhoneOptions { host?: boolean; width?: number; height?: number }

/** A phone at pixel ratio 3, optionally inside the stand-in Android host. */
async function phone(options: PhoneOptions, run: (page: Page, errors: string[], context: BrowserContext) => Promise<void>) {
  const context = await browser.newContext({
    viewport: { width: options.width ?? 390, height: options.height ?? 844 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true,
  });
  // Installed on the context before the page exists, so the app meets the host from its first
  // load.
  if (options.host) await useAndroidStandIn(context);
  const page = await context.newPage();
  const errors: string[] = [];
  // Collects uncaught exceptions from the page; messages merely logged to the console do not land
  // here.
  page.on('pageerror', (e) => errors.push(String(e)));
  try {
    await page.goto(baseURL());
    await waitReady(page);
    await run(page, errors, context);
  } finally {
    await context.close();
  }
}

async function openFamily(page: Page, id: string, scope = '') {
  await pressTreeButton(page, id, scope);
  // a phone shows the family as cards first; its whole-tree presentation is the canvas
  await page.waitForSelector('#readerWorkspaceTree, [data-phone-family-mode="whole"]', { state: 'attached' });
  // Either element may have ended the wait above, which asks for presence and not visibility.
  // Without the canvas, the tools menu is opened first, because its button cannot be clicked while
  // hidden in the closed menu.
  if (await page.locator('#readerWorkspaceTree').count() === 0) {
    await page.click('.phone-family-tools summary');
    await page.click('[data-phone-family-mode="whole"]');
  }
  await page.waitForSelector('#readerWorkspaceTree');
}

/**
 * The canvas publishes its camera as comma-separated numbers; the first is the zoom that the tests
 * compare with 0.65.
 */
const camera = async (page: Page) => (await page.$eval('#readerWorkspaceTree', (c) => (c as HTMLCanvasElement).dataset.camera ?? ''))
  .split(',').map(Number);
/**
 * Resolves in the third animation frame from now, leaving room for a redraw that was itself
 * scheduled for the next frame.
 */
const frames = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(r)))));
/**
 * Pairs the size on screen in CSS pixels (w, h) with the backing store in device pixels (bw, bh).
 */
const geometry = (page: Page) => page.$eval('#readerWorkspaceTree', (c) => {
  const canvas = c as HTMLCanvasElement;
  const r = canvas.getBoundingClientRect();
  return { w: r.width, h: r.height, bw: canvas.width, bh: canvas.height };
});

describe('readable phone tree', () => {
  it('a large lineage: the backing store follows the canvas at ratio 3; "Readable view" frames the focus at 0.65', async () => {
    await phone({}, async (page, errors) => {
      await openFamily(page, 'Abram_1', 'descendants');
      const g = await geometry(page);
      // At ratio 3 a canvas 360 CSS pixels wide needs a store 1080 wide; a smaller one would be
      // stretched and look blurred.
      expect(g.bw).toBe(Math.round(g.w * 3));
      expect(g.bh).toBe(Math.round(g.h * 3));
      const fit = page.locator('#modalContent [data-workspace-tree-fit]');
      expect(await fit.textContent()).toBe('Readable view');
      expect(await fit.getAttribute('aria-label')).toBe('Frame the family tree at a readable size');
      // zoom out by the buttons: the zoom stops at 0.65
      for (let i = 0; i < 4; i++) await page.locator('#modalContent [data-workspace-tree-zoom="0.7142857"]').tap();
      await frames(page);
      // Four steps of 0.7142857 multiply to about 0.26, so a zoom starting at 1 would end far
      // below 0.65 without the floor.
      expect((await camera(page))[0]).toBeCloseTo(0.65, 4);
      await fit.tap();
      await frames(page);
      const [k] = await camera(page);
      expect(k).toBeGreaterThanOrEqual(0.65);
      await page.screenshot({ path: '/tmp/phone-tree-readable.png' });
      expect(errors).toEqual([]);
    });
  });

  it('full screen in the host: the viewport layout, the host told on once and off once; turning the phone re-lays the tree', async () => {
    await phone({ host: true }, async (page, errors) => {
      await openFamily(page, 'Jacob_1');
      expect(await page.$('#vrdPhoneFullscreenStyle')).not.toBeNull();
      const button = page.locator('#modalContent [data-family-fullscreen]');
      await button.tap();
      await frames(page);
      expect(await page.$eval('#infoModal', (m) => m.classList.contains('family-fullscreen'))).toBe(true);
      const height = await page.$eval('#infoModal', (m) => (m as HTMLElement).style.getPropertyValue('--vrd-tree-viewport-height'));
      expect(parseFloat(height)).toBeGreaterThanOrEqual(160);
      expect(await page.locator('#modalContent [data-family-fullscreen]').getAttribute('title')).toBe('Exit fullscreen');
      expect(await page.locator('.family-popup-evidence').first().isVisible()).toBe(false);
      const full = await geometry(page);
      // 0.57 of 844 is about 481, so the tree must take well over half of the screen's height.
      expect(full.h).toBeGreaterThan(0.57 * 844);
      expect(full.bh).toBe(Math.round(full.h * 3));
      await page.screenshot({ path: '/tmp/phone-tree-fullscreen.png' });

      // the phone turns: the height variable follows and the tree is laid out for the new size
      await page.setViewportSize({ width: 844, height: 390 });
      // Sent by hand after the resize, so that code listening for the turn itself is exercised
      // too.
      await page.evaluate(() => window.dispatchEvent(new Event('orientationchange')));
      await frames(page);
      await frames(page);
      expect(parseFloat(await page.$eval('#infoModal', (m) => (m as HTMLElement).style.getPropertyValue('--vrd-tree-viewport-height')))).toBe(390);
      const turned = await geometry(page);
      expect(turned.w).toBeGreaterThan(full.w);
      // The ratio is 3 unless the store would pass 12 million pixels. At 844 × 390 the root is
      // about 6.04, so 3 applies; the cap takes over once the canvas covers more than about 1.33
      // million CSS pixels.
      expect(turned.bw).toBe(Math.round(turned.w * Math.min(3, Math.sqrt(12_000_000 / (turned.w * turned.h)))));
      await page.screenshot({ path: '/tmp/phone-tree-turned.png' });
      await page.setViewportSize({ width: 390, height: 844 });
      await frames(page);

      await page.locator('#modalContent [data-family-fullscreen]').tap();
      await frames(page);
      expect(await page.$eval('#infoModal', (m) => m.classList.contains('family-fullscreen'))).toBe(false);
      expect(await page.locator('#modalContent [data-family-fullscreen]').getAttribute('title')).toBe('Expand tree');
      // Leaving full screen must remove the inline variable, or the old height would stay on the
      // modal.
      expect(await page.$eval('#infoModal', (m) => (m as HTMLElement).style.getPropertyValue('--vrd-tree-viewport-height'))).toBe('');
      // Calls are listed in order with their arguments; the turn in between must not have told the
      // host anything more.
      expect(await hostCalls(page, 'setTreeFullscreen')).toEqual([[true], [false]]);
      expect(errors).toEqual([]);
    });
  });

  it('on a wide screen the fit keeps its own caption and may show the whole tree', async () => {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    try {
      await page.goto(baseURL());
      await waitReady(page);
      await openFamily(page, 'Abram_1', 'descendants');
      expect(await page.locator('#modalContent [data-workspace-tree-fit]').textContent()).toBe('Fit tree');
      await page.locator('#modalContent [data-workspace-tree-fit]').click();
      await frames(page);
      // Same family as in the phone test, but here the zoom may fall below the phone's floor.
      expect((await camera(page))[0]).toBeLessThan(0.65);
    } finally {
      await context.close();
    }
  });
});
