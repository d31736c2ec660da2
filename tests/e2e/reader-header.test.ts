/*
 * Checks, in one shared browser, that the phone layout keeps the modal's height property equal to
 * the header's measured height rounded up to whole pixels, both when opened narrow and when
 * narrowed afterwards. The header is measured again on every poll, so a value written for an
 * earlier header height does not pass.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, inApp } from './harness';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

// the phone layout places its panels and controls under the header by its measured height
async function headerHeightWritten(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const modal = document.getElementById('infoModal');
    const head = document.querySelector('#infoModal .modal-head');
    if (!modal || !head || modal.dataset.readerPhone !== 'true') return false;
    return modal.style.getPropertyValue('--reader-overlay-header-height') === `${Math.ceil(head.getBoundingClientRect().height)}px`;
  }, null, { timeout: 5000, polling: 50 });
}

describe('the reader header height under the phone layout', () => {
  it.each([
    ['opened on a phone', 390, 844],
    ['opened wide, then narrowed to a phone', 1280, 860],
  ])('%s', async (_case, width, height) => {
    await inApp(browser, { width, height }, async (page, errors) => {
      // The wide start must first report the non-phone layout, which proves that the resize
      // brought the phone layout on.
      if (width > 750) {
        expect(await page.evaluate(() => document.getElementById('infoModal')?.dataset.readerPhone)).toBe('false');
        await page.setViewportSize({ width: 390, height: 844 });
      }
      await headerHeightWritten(page);
      expect(errors).toEqual([]);
    });
  });
});
