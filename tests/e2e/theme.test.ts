/*
 * Checks in a real browser which colour palette the app uses at its first paint, after a change of
 * the system scheme and after a choice in the reader settings. For the first paint, a script added
 * to the context records the first animation frame while the main script is held back, so
 * recording has to be set up before the page is opened. The later tests compare computed colours
 * and a fingerprint of the tree canvas before and after the change. Tests share one browser but
 * each opens and closes its own context.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { baseURL, launchBrowser, openApp, waitReady } from './harness';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

/**
 * Red, green and blue as bytes: 0x11, 0x1c, 0x18 is 17, 28, 24, the same colour the reader window
 * is later expected to report as #111c18.
 */
const FOREST_PAPER = [0x11, 0x1c, 0x18];
const SEPIA_PAPER = [0xf3, 0xe9, 0xd7];

/** What the page looked like in its first animation frame, before anything but the head had run. */
async function recordFirstFrame(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    requestAnimationFrame(() => {
      const root = document.documentElement;
      // The result stays on window until a test fetches it. The body may not be parsed by the
      // first frame, hence the fallback to the root element for the background.
      (window as unknown as { firstFrame: unknown }).firstFrame = {
        appearance: root.getAttribute('data-appearance'),
        background: getComputedStyle(document.body ?? root).backgroundColor,
        art: root.style.getPropertyValue('--appearance-cover-art'),
      };
    });
  });
}

/** Opens the page with the main script held back, so the screenshot shows the first paint. */
async function openHeld(context: BrowserContext): Promise<{ page: Page; release: () => void }> {
  const page = await context.newPage();
  // The promise executor runs at once, so release is assigned before the function returns; the
  // exclamation mark tells TypeScript so.
  let release!: () => void;
  const held = new Promise<void>((r) => { release = r; });
  // Has to be registered before goto, or the script could be fetched unheld. The pattern takes
  // only index-*.js directly under assets, so styles, artwork and other scripts load normally.
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => { await held; await route.continue(); });
  // By default goto waits for the load event, which the held script would keep from firing.
  await page.goto(baseURL(), { waitUntil: 'commit' });
  // Attached is enough here: the element has to be in the document, whether or not it is visible
  // yet.
  await page.waitForSelector('#readerWelcome', { state: 'attached' });
  return { page, release };
}

/** The colour of one pixel of a PNG screenshot, decoded by the page itself. */
async function pixel(page: Page, png: Buffer, x: number, y: number): Promise<number[]> {
  return page.evaluate(async ({ b64, x, y }) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.width;
    c.height = img.height;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    return [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)];
  }, { b64: png.toString('base64'), x, y });
}

/**
 * Allows a difference of 2 per channel: for an expected 17, a value of 19 passes and 20 does not.
 */
function near(actual: number[], expected: number[]): boolean {
  return actual.every((v, i) => Math.abs(v - expected[i]) <= 2);
}

describe('first paint', () => {
  // Each row gives a title, the system scheme, the stored entries, the expected palette and its
  // paper colour. In the last two rows the system is dark, so a stored choice must win over it.
  it.each([
    ['a dark system with nothing stored', 'dark', {}, 'dark', FOREST_PAPER],
    ['a stored "sepia" scheme on a dark system', 'dark', { 'orlune-reader-v1': JSON.stringify({ version: 1, prefs: { scheme: 'sepia' } }) }, 'sepia', SEPIA_PAPER],
    ['a stored "light" mode on a dark system', 'dark', { 'orlune-theme': 'light' }, 'light', [0xfa, 0xf9, 0xf5]],
  ] as const)('uses the right palette for %s', async (_, colorScheme, storage, palette, paper) => {
    const context = await browser.newContext({ viewport: { width: 900, height: 640 }, colorScheme });
    // Fills storage before any script of the page runs, so that even the code in the head finds
    // the entries.
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, storage);
    await recordFirstFrame(context);
    const { page, release } = await openHeld(context);
    const shot = await page.screenshot({ path: `/tmp/theme-first-paint-${palette}.png` });
    const first = await page.evaluate(() => (window as unknown as { firstFrame: { appearance: string; background: string; art: string } }).firstFrame);
    expect(first.appearance).toBe(palette);
    // Computed colours come back in decimal form, so the dark row expects "rgb(17, 28, 24)".
    expect(first.background).toBe(`rgb(${paper.join(', ')})`);
    expect(first.art).toContain(`bible-heirloom-${palette}.`);
    // The checks above read styles; this one looks at what was really painted, at a point close to
    // the top left corner.
    expect(near(await pixel(page, shot, 4, 4), [...paper])).toBe(true);
    // the cover artwork is on screen in the first paint, not its plain fallback
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('.reader-opening-cover')!).backgroundImage)).toContain(`bible-heirloom-${palette}.`);
    // The app becomes ready only after its script is let through, so release must come before
    // waitReady. The palette is then checked again, since starting the app must not change it.
    release();
    await waitReady(page);
    expect(await page.evaluate(() => document.documentElement.getAttribute('data-appearance'))).toBe(palette);
    await context.close();
  });

  it('asks the Android host for the system setting and tells it the applied scheme once', async () => {
    // The browser reports a light system while the host below reports a dark one, so a dark first
    // frame shows that the host was asked.
    const context = await browser.newContext({ viewport: { width: 900, height: 640 }, colorScheme: 'light' });
    await context.addInitScript(() => {
      // The array lives in the page: applyAppearance appends to it, and the test reads the same
      // array through window.hostSent.
      const sent: string[] = [];
      (window as unknown as { hostSent: string[] }).hostSent = sent;
      (window as unknown as { VRDAndroid: object }).VRDAndroid = {
        appearanceState: () => JSON.stringify({ systemDark: true }),
        applyAppearance: (scheme: string) => { sent.push(scheme); },
      };
    });
    await recordFirstFrame(context);
    const page = await context.newPage();
    await page.goto(baseURL());
    await waitReady(page);
    const seen = await page.evaluate(() => ({
      first: (window as unknown as { firstFrame: { appearance: string } }).firstFrame.appearance,
      sent: (window as unknown as { hostSent: string[] }).hostSent,
    }));
    // Comparing the whole array also proves the number of calls, as a second one would add an
    // entry. The host is told "auto", not the dark palette that results from it.
    expect(seen).toEqual({ first: 'dark', sent: ['auto'] });
    await context.close();
  });

  it('publishes the appearance object with its palettes and operations', async () => {
    // The test does not wait for the app to become ready, so the object has to be there as soon as
    // openApp returns.
    const { context, page } = await openApp(browser, { waitReady: false });
    const facts = await page.evaluate(() => {
      const a = window.vrdAppearance!;
      return {
        palettes: Object.keys(a.palettes).length,
        mix: a.mix('#000000', '#ffffff', 0.5),
        luminance: a.luminance('#ffffff'),
        tokens: Object.keys(a.tokens).length,
        icon: document.querySelector('link[rel~="icon"]')!.getAttribute('href'),
        themeColor: document.querySelector('meta[name="theme-color"]')!.getAttribute('content'),
      };
    });
    // Halfway between 0 and 255 is 127.5, which rounds to 128 or hex 80 in each channel. The theme
    // colour equals the light paper from the first paint table.
    expect(facts).toEqual({ palettes: 12, mix: '#808080', luminance: 1, tokens: 31, icon: './icons/appearance-light-192.png', themeColor: '#faf9f5' });
    const icon = await page.request.get(new URL('./icons/appearance-light-192.png', baseURL()).href);
    // The content type tells an image from an HTML page sent in its place.
    expect(icon.headers()['content-type']).toContain('image/png');
    await context.close();
  });
});

describe('a change of palette', () => {
  // Reduces the canvas to its size and a hash, so two states can be compared as short strings.
  // Different prints prove that the picture changed; equal ones would not prove that it stayed the
  // same.
  async function canvasPrint(page: Page): Promise<string> {
    return page.evaluate(() => {
      const c = document.getElementById('tree') as HTMLCanvasElement;
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let h = 0;
      // Sampling every 97th byte keeps it quick, and since 97 is not a multiple of 4 the samples
      // move through the channels: bytes 0, 97, 194 and 291 are red, green, blue and alpha. The
      // bitwise or keeps the hash within 32 bits.
      for (let i = 0; i < d.length; i += 97) h = (h * 31 + d[i]) | 0;
      return `${c.width}x${c.height}:${h}`;
    });
  }

  // the tree behind the reader is first laid out and painted when it is shown: show it once, then return
  async function treeShownOnce(page: Page): Promise<void> {
    await page.evaluate(() => document.getElementById('modalFamilyAtlas')?.click());
    await page.waitForFunction(() => document.getElementById('infoModal')?.style.display === 'none');
    await page.evaluate(() => document.getElementById('readerBtn')?.click());
    await page.waitForSelector('#readerPaper');
  }

  // under the reader the tree is not repainted; it is, in the new colours, as soon as it shows again
  async function shownAgain(page: Page): Promise<void> {
    await page.evaluate(() => document.getElementById('modalFamilyAtlas')?.click());
    await page.waitForFunction(() => document.getElementById('infoModal')?.style.display === 'none');
    // The second callback runs one frame after the first, which leaves a full frame for the
    // repaint requested on showing the tree.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  }

  it('recolours the legend swatches, the tree canvas and the reader when the system turns dark', async () => {
    const { context, page, errors } = await openApp(browser, { colorScheme: 'light' });
    const swatch = () => page.evaluate(() => getComputedStyle(document.querySelector('.swatch')!).borderTopColor);
    expect(await swatch()).toBe('rgb(37, 99, 168)');
    await treeShownOnce(page);
    // The reader covers the tree by now, but a canvas keeps its pixels while out of sight, so they
    // can still be read.
    const before = await canvasPrint(page);
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForFunction(() => document.documentElement.getAttribute('data-appearance') === 'dark');
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await swatch()).toBe('rgb(115, 155, 199)');
    const modal = await page.evaluate(() => {
      const m = document.getElementById('infoModal')!;
      return { paper: m.style.getPropertyValue('--r-paper'), theme: m.getAttribute('data-reader-theme') };
    });
    expect(modal).toEqual({ paper: '#111c18', theme: 'dark' });
    await shownAgain(page);
    expect(await canvasPrint(page)).not.toBe(before);
    await page.screenshot({ path: '/tmp/theme-after-change.png' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('applies a palette chosen in the reader settings at once and again at the next start', async () => {
    const { context, page, errors } = await openApp(browser, { colorScheme: 'light' });
    await treeShownOnce(page);
    const before = await canvasPrint(page);
    await page.locator('[data-reader-action="settings"]').first().click();
    await page.locator('[data-reader-scheme="midnight"]').click();
    await page.waitForFunction(() => document.documentElement.getAttribute('data-appearance') === 'midnight');
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('.swatch')!).borderTopColor)).toBe('rgb(115, 155, 199)');
    expect(await page.evaluate(() => document.getElementById('infoModal')!.getAttribute('data-reader-theme'))).toBe('midnight');
    expect(await page.locator('[data-reader-scheme="midnight"]').getAttribute('aria-pressed')).toBe('true');
    await shownAgain(page);
    expect(await canvasPrint(page)).not.toBe(before);
    // Added only now, so it takes effect with the reload below and records the first frame of the
    // second start.
    await recordFirstFrame(context);
    await page.reload();
    await waitReady(page);
    // The system is still light, so midnight can only come from the stored choice.
    expect(await page.evaluate(() => (window as unknown as { firstFrame: { appearance: string } }).firstFrame.appearance)).toBe('midnight');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('leaves a chosen palette alone when the system changes', async () => {
    const record = JSON.stringify({ version: 1, prefs: { scheme: 'ocean' } });
    const { context, page } = await openApp(browser, { colorScheme: 'light', storage: { 'orlune-reader-v1': record } });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.emulateMedia({ colorScheme: 'light' });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
    // The two attributes differ in kind: data-appearance names the palette, while data-theme says
    // only whether it is light or dark, and ocean counts as dark.
    expect(await page.evaluate(() => [document.documentElement.getAttribute('data-appearance'), document.documentElement.dataset.theme])).toEqual(['ocean', 'dark']);
    await context.close();
  });
});

describe('selected text', () => {
  it('takes the palette’s tint everywhere in the page, and the new one after a change of palette', async () => {
    const { context, page, errors } = await openApp(browser, { colorScheme: 'light' });
    await waitReady(page);
    // Reads the selection style of four unrelated places, from the root down to a toolbar button,
    // without having to select any text.
    const tints = () => page.evaluate(() => ['html', '.reader-verse-body', '#modalTitle', '.reader-toolbar button']
      .map((sel) => getComputedStyle(document.querySelector(sel)!, '::selection').backgroundColor));
    const light = await tints();
    // The pattern expects the colour notation with a slash before the alpha value, here an opacity
    // of 0.28.
    expect(light[0]).toMatch(/\/ 0\.28\)$/);
    // A set drops duplicates, so a size of 1 means that all four places have the same tint.
    expect(new Set(light).size).toBe(1);
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForFunction(() => document.documentElement.getAttribute('data-appearance') === 'dark');
    const dark = await tints();
    expect(new Set(dark).size).toBe(1);
    expect(dark[0]).not.toBe(light[0]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
