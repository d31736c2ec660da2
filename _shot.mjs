/*
 * Loads a page in Chromium at the given viewport size and saves a screenshot 800 ms after its
 * `vrd-load-end` mark appears.
 */
import { chromium } from 'playwright-core';
const [,, url, out, w, h] = process.argv;
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const p = await b.newPage({ viewport: { width: +w, height: +h } });
await p.goto(url);
await p.waitForFunction(() => performance.getEntriesByName('vrd-load-end').length > 0);
await p.waitForTimeout(800);
await p.screenshot({ path: out });
await b.close();
