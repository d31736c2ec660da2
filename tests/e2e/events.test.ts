// Document and window listeners against the source modules: the development server serves each source
// file as its own module, so a listener's adder and a run function's file can be named.
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, waitReady } from './harness';

let server: ViteDevServer;
let browser: Browser;
let url = '';

beforeAll(async () => {
  server = await createServer({ server: { port: 0, host: '127.0.0.1' }, logLevel: 'error' });
  await server.listen();
  url = server.resolvedUrls?.local[0] ?? '';
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const EVENTS_MODULE = `/@fs${resolve('src/shell/events.ts')}`;

/** Opens the app, noting the source file of every document and window listener added. */
async function open(width: number, run: (page: Page, adders: () => Promise<string[]>) => Promise<void>): Promise<void> {
  const context = await browser.newContext({ viewport: { width, height: 860 } });
  await context.addInitScript(() => {
    const adders: string[] = [];
    (window as unknown as { vrdTestAdders: string[] }).vrdTestAdders = adders;
    const add = EventTarget.prototype.addEventListener;
    EventTarget.prototype.addEventListener = function (this: EventTarget, ...args: Parameters<EventTarget['addEventListener']>) {
      if (this === document || this === window) {
        const line = (new Error().stack ?? '').split('\n').slice(2).find((l) => l.includes('/src/'));
        const file = line ? /\/src\/([^?:)]+)/.exec(line)?.[1] : undefined;
        if (file) adders.push(file);
      }
      return add.apply(this, args);
    };
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  try {
    await page.goto(url);
    await waitReady(page);
    await run(page, () => page.evaluate(() => (window as unknown as { vrdTestAdders: string[] }).vrdTestAdders));
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}

/** The phone rows holding a body now, read from the page's own events module. */
async function phoneRows(page: Page): Promise<string[]> {
  // a string, so the test runner's transform leaves the page's dynamic import alone
  const rows = await page.evaluate(`import(${JSON.stringify(EVENTS_MODULE)}).then((m) => m.eventRowsInstalled())`) as string[];
  return rows.filter((row) => row.includes(': phone: ')).sort();
}

describe('document and window listeners', () => {
  it('at 1280 px: every one is added by the event tables, and no phone row is installed', async () => {
    await open(1280, async (page, adders) => {
      const files = await adders();
      expect(files.length).toBeGreaterThan(0);
      expect([...new Set(files)]).toEqual(['shell/events.ts']);
      expect(await phoneRows(page)).toEqual([]);
    });
  });

  it('at 1280 px a highlight-colour tap runs no file of src/phone/', async () => {
    await open(1280, async (page) => {
      await page.click('#readerVerse-3');
      await page.locator('[data-reader-highlight="yellow"]').waitFor();
      await page.coverage.startJSCoverage({ resetOnNavigation: false });
      await page.click('[data-reader-highlight="yellow"]');
      await page.locator('[data-reader-body="GEN.1.3"] mark').first().waitFor();
      // the notebook write, the repaint and the content observer's turn have all run by now
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
      const coverage = await page.coverage.stopJSCoverage();
      const ran = coverage
        .filter((entry) => entry.functions.some((f) => f.ranges[0]?.count > 0))
        .map((entry) => /\/src\/([^?]+)/.exec(entry.url)?.[1] ?? '');
      // the measure itself: the tap ran the reader's own files
      expect(ran).toContain('reader/highlights/highlights.ts');
      expect(ran.filter((file) => file.startsWith('phone/'))).toEqual([]);
    });
  });

  it('the phone rows come with a phone-sized window and go with a desktop one', async () => {
    await open(390, async (page, adders) => {
      const phone = await phoneRows(page);
      expect(phone).toEqual(expect.arrayContaining([
        'document pointerdown capture: phone: chapter swipe start',
        'document pointerdown capture: phone: settings swipe start',
        'window pointerdown capture: phone: warming pointer down',
        'window resize bubble: phone: page cache dropped',
      ]));
      await page.setViewportSize({ width: 1280, height: 860 });
      await expect.poll(() => phoneRows(page)).toEqual([]);
      await page.setViewportSize({ width: 390, height: 860 });
      await expect.poll(() => phoneRows(page)).toEqual(phone);
      expect([...new Set(await adders())]).toEqual(['shell/events.ts']);
    });
  });
});
