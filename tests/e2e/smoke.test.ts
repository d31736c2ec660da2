/*
 * Opens the app once, without having the harness wait until it is ready, and checks the title and
 * an empty error list before closing the page's context.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp } from './harness';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

describe('page', () => {
  it('loads with its title and no script errors', async () => {
    const { context, page, errors } = await openApp(browser, { waitReady: false });
    expect(await page.title()).toBe('The Bible · Veridane');
    expect(errors).toEqual([]);
    await context.close();
  });
});
