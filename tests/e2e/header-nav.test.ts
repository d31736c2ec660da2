/*
 * Checks the header of the tree page in a real browser: the button back to the text, and the
 * toggle of the navigation drawer on narrow and wide windows. The tests share one browser but open
 * their own context through openApp and close it at the end. Each goes through leaveReader first,
 * because the app starts with its window covering the page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp } from './harness';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

async function leaveReader(page: import('playwright-core').Page) {
  await page.evaluate(() => {
    // Clicked by script, so the button need not be in view or uncovered.
    document.getElementById('modalFamilyAtlas')!.click();
  });
  // The computed style counts, whether a class or an inline style hides the window.
  await page.waitForFunction(() => getComputedStyle(document.getElementById('infoModal')!).display === 'none');
}

describe('tree page header', () => {
  it('"Read Bible" returns from the tree page to the reading position', async () => {
    const { context, page, errors } = await openApp(browser);
    await leaveReader(page);
    await page.click('#atlasReadBible');
    await page.waitForFunction(() => document.getElementById('infoModal')!.getAttribute('data-view') === 'reader');
    expect(await page.textContent('#modalContent')).toContain('In the beginning');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('on a phone the header toggle opens and closes the navigation drawer', async () => {
    const { context, page, errors } = await openApp(browser, { width: 390, height: 844, touch: true });
    await leaveReader(page);
    const toggle = page.locator('#atlasNavToggle');
    expect(await toggle.isVisible()).toBe(true);
    await toggle.tap();
    expect(await toggle.getAttribute('aria-expanded')).toBe('true');
    expect(await page.evaluate(() => document.body.classList.contains('sidebar-open'))).toBe(true);
    // Closing from inside the drawer must also reset the toggle's aria-expanded.
    await page.locator('#sidebarClose').tap();
    expect(await toggle.getAttribute('aria-expanded')).toBe('false');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the toggle out of the way on a wide window', async () => {
    const { context, page } = await openApp(browser);
    await leaveReader(page);
    expect(await page.locator('#atlasNavToggle').isVisible()).toBe(false);
    await context.close();
  });
});
