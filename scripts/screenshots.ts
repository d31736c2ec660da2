// `npm run screenshots`: pictures of the main screens for the README, taken from the built app in dist/
// through the browser tests' chromium, and written small (palette PNG) to docs/screenshots/.
// Usage: npx tsx scripts/screenshots.ts [name …]   (no names: every picture)
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import sharp from 'sharp';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, readerRecord } from '../tests/e2e/harness';
// @ts-expect-error plain JavaScript module
import { serveStatic } from './static-server.mjs';

const root = resolve(import.meta.dirname, '..');
const dist = resolve(root, 'dist');
const out = resolve(root, 'docs/screenshots');

interface Shot {
  name: string;
  width: number;
  height: number;
  touch?: boolean;
  /** Book and chapter the reader opens at. */
  at?: [string, number];
  /** Brings the screen up and waits until it is drawn. */
  show: (page: Page) => Promise<void>;
}

/** Clicks a control as the app's screens place them: a button with one data attribute, in the window. */
async function press(page: Page, attr: string, value: string): Promise<void> {
  await page.evaluate(([a, v]) => {
    const b = document.createElement('button');
    b.type = 'button';
    b.setAttribute(a, v);
    b.hidden = true;
    document.getElementById('modalContent')!.append(b);
    b.click();
    b.remove();
  }, [attr, value]);
}

const view = (page: Page, name: string) =>
  page.waitForFunction((v) => document.getElementById('infoModal')?.dataset.view === v, name);
/** Two animation frames: a paint that was asked for has run. */
const frames = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

const SHOTS: Shot[] = [
  {
    name: 'reader', width: 1280, height: 800, at: ['GEN', 12],
    async show(page) {
      await page.waitForSelector('#readerPeek[data-workspace="true"] h2');
    },
  },
  {
    name: 'profile', width: 1280, height: 800,
    async show(page) {
      // beside the text a person opens in the study pane; a double tap on its Wiki tab pops the profile out
      await press(page, 'data-profile-person', 'David_1');
      await page.dblclick('#readerPeek [data-subject-id="David_1"][data-subject-tab="about"]');
      await view(page, 'person');
      await page.click('#modalContent .profile-tabs button:text-is("Timeline")');
    },
  },
  {
    name: 'atlas', width: 1280, height: 800,
    async show(page) {
      await press(page, 'data-geo-action', 'atlas');
      await page.waitForFunction(() => document.querySelector<HTMLCanvasElement>('#geoCanvas')?.dataset.camera);
    },
  },
  {
    name: 'nations', width: 1280, height: 800,
    async show(page) {
      await press(page, 'data-geo-action', 'atlas');
      await page.click('#geoSidebar [data-open-peoples]');
      await page.waitForSelector('#territoryList .territory-count');
    },
  },
  {
    name: 'family-tree', width: 1280, height: 800,
    async show(page) {
      await page.evaluate(() => document.getElementById('modalFamilyAtlas')!.click());
      await page.waitForFunction(() => document.getElementById('infoModal')?.style.display === 'none');
      await page.selectOption('#viewMode', 'family');
      await page.click('#abrahamBtn');
      await page.waitForFunction(() => document.getElementById('viewTitle')?.textContent === 'Close family · Abram / Abraham');
    },
  },
  {
    name: 'phone', width: 390, height: 844, touch: true, at: ['RUT', 1],
    async show(page) {
      await page.waitForSelector('#readerScripture');
    },
  },
];

async function take(browser: Browser, baseURL: string, shot: Shot): Promise<string> {
  const context = await browser.newContext({
    viewport: { width: shot.width, height: shot.height }, hasTouch: !!shot.touch, isMobile: !!shot.touch, colorScheme: 'light',
  });
  try {
    if (shot.at) {
      const record = readerRecord(...shot.at);
      await context.addInitScript((r: string) => { if (!localStorage.getItem('orlune-reader-v1')) localStorage.setItem('orlune-reader-v1', r); }, record);
    }
    const page = await context.newPage();
    page.setDefaultTimeout(15_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(baseURL);
    await page.waitForFunction(() => document.getElementById('readerWelcome')?.classList.contains('is-ready'), null, { timeout: 30_000 });
    await shot.show(page);
    await frames(page);
    const png = await page.screenshot({ animations: 'disabled', caret: 'hide' });
    if (errors.length) throw new Error(`the page failed: ${errors[0]}`);
    const small = await sharp(png).png({ palette: true, compressionLevel: 9, effort: 10 }).toBuffer();
    writeFileSync(resolve(out, `${shot.name}.png`), small);
    return `${shot.name}.png ${(small.length / 1024).toFixed(0)} KB`;
  } finally {
    await context.close();
  }
}

if (!existsSync(resolve(dist, 'index.html'))) {
  console.error('No built app in dist/: run npm run build first.');
  process.exit(1);
}
const wanted = process.argv.slice(2);
const shots = wanted.length ? SHOTS.filter((s) => wanted.includes(s.name)) : SHOTS;
mkdirSync(out, { recursive: true });
const server = (await serveStatic(dist)) as { url: string; close: () => Promise<void> };
const browser = await launchBrowser();
try {
  console.log(`Taking ${shots.length} screenshots into docs/screenshots …`);
  const results = await Promise.allSettled(shots.map((s) => take(browser, server.url, s)));
  let failed = 0;
  results.forEach((r, i) => {
    if (r.status === 'fulfilled') console.log(`  ${r.value}`);
    else { failed++; console.error(`  ${shots[i].name}: ${r.reason instanceof Error ? r.reason.message.split('\n')[0] : String(r.reason)}`); }
  });
  if (failed) process.exitCode = 1;
} finally {
  await browser.close();
  await server.close();
}
