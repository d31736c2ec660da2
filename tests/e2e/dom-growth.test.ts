// The DOM a visit leaves behind: the atlas opened and closed 20 times, and after each close the nodes
// still alive once garbage is collected (a count through DevTools, not a timing). The waits hold no
// element handle: a handle would keep the old view alive by itself.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchBrowser, openApp } from './harness';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

const frames = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

async function nodesAfterGC(cdp: CDPSession): Promise<number> {
  // twice: one collection can free what kept other garbage alive
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return ((await cdp.send('Memory.getDOMCounters')) as { nodes: number }).nodes;
}

async function visitAtlas(page: Page): Promise<void> {
  await page.evaluate(() => {
    const b = document.createElement('button');
    b.setAttribute('data-geo-action', 'atlas');
    document.getElementById('modalContent')!.prepend(b);
    b.click();
  });
  await page.waitForFunction(() => document.getElementById('infoModal')?.dataset.view === 'atlas' && !!document.getElementById('geoCanvas'));
  await frames(page);
  await page.evaluate(() => document.getElementById('modalClose')!.click());
  await page.waitForFunction(() => document.getElementById('infoModal')?.dataset.view === 'reader');
  await frames(page);
}

describe('DOM kept across visits', () => {
  it('20 opens and closes of the atlas leave no more than 50 nodes beyond the count after the first close', async () => {
    const { context, page, errors } = await openApp(browser, { width: 1280, height: 800 });
    try {
      const cdp = await context.newCDPSession(page);
      const counts: number[] = [];
      for (let i = 0; i < 20; i++) {
        await visitAtlas(page);
        counts.push(await nodesAfterGC(cdp));
      }
      expect(counts.filter((n) => n > counts[0] + 50), `nodes after each close: ${counts.join(', ')}`).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120_000);
});
