/*
 * Drives the family tree page in a real browser and checks the person search, the relatives panel,
 * the notes on how a line continues, the group search and the PNG download. One browser is started
 * up front and shared, while each test works in a context of its own and closes it at the end.
 * Most tests start from openTree, act on elements found by id or data attribute, and read back
 * text, hidden flags or field values. Choosing a person can open a profile over the tree, so
 * closeModal runs before the title and panel are read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp } from './harness';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
// The optional call matters when the launch itself failed: browser is then still undefined, and
// teardown adds no second error. Closing the browser also ends a context left open by a test that
// stopped at a failed check.
afterAll(async () => { await browser?.close(); });

/**
 * Folder for pictures. When it is unset the screenshots are skipped and the checks run the same.
 */
const SHOTS = process.env.VRD_SHOTS;

/**
 * Opens the app with the given harness options and leaves its start modal for the tree. The click
 * is made by script, so it needs no visible button. The wait ends only on an inline display of
 * "none"; a missing modal yields undefined and would time out.
 */
async function openTree(options: Parameters<typeof openApp>[1] = {}) {
  const app = await openApp(browser, options);
  await app.page.evaluate(() => document.getElementById('modalFamilyAtlas')?.click());
  await app.page.waitForFunction(() => document.getElementById('infoModal')?.style.display === 'none');
  return app;
}

/** Back to the tree page after an action that opened a profile. */
async function closeModal(page: Page) {
  // Does nothing when the modal is already hidden, so it can follow an action whether or not that
  // action opened a profile. Unlike openTree it does not wait after the click.
  await page.evaluate(() => {
    const modal = document.getElementById('infoModal');
    if (modal && modal.style.display !== 'none') document.getElementById('modalFamilyAtlas')?.click();
  });
}

/**
 * Reads the first match, hidden or not. A selector without a match throws, so a missing element
 * fails the test instead of reading as an empty string.
 */
const text = (page: Page, sel: string) => page.$eval(sel, (el) => el.textContent ?? '');
/**
 * Looks at the hidden property alone; an element hidden by a style rule would still count as
 * shown.
 */
const shown = (page: Page, id: string) => page.$eval(`#${id}`, (el) => !(el as HTMLElement).hidden);

describe('person search and panel', () => {
  it('"Abraham" focuses him; the panel lists relatives and the evidence of every link', async () => {
    const { context, page, errors } = await openTree();
    await page.fill('#search', 'Abraham');
    expect(await shown(page, 'searchResults')).toBe(true);
    const first = await text(page, '#searchResults .result b');
    expect(first).toBe('Abram / Abraham');
    await page.click('#searchResults .result');
    await closeModal(page);
    // Only the end of the title is fixed, because the view name before the dot may vary here.
    expect(await text(page, '#viewTitle')).toMatch(/· Abram \/ Abraham$/);
    expect(await text(page, '#focusName')).toBe('Abram / Abraham');
    // The box takes over the full name of the chosen person, so the typed "Abraham" becomes "Abram
    // / Abraham".
    expect(await page.inputValue('#search')).toBe('Abram / Abraham');
    expect(await shown(page, 'searchResults')).toBe(false);
    expect(await text(page, '#personInfo .name')).toBe('Abram / Abraham');
    const labels = await page.$$eval('#personInfo .relation-label', (els) => els.map((e) => e.textContent ?? ''));
    // The number is matched as any digits, so a changed count of relatives does not break the
    // check.
    expect(labels.some((l) => /^Married to · \d+$/.test(l))).toBe(true);
    expect(labels.some((l) => /^Children · \d+$/.test(l))).toBe(true);
    expect(await text(page, '#personInfo .kin[data-inspect="Isaac_1"] .badge')).toBe('Son');
    const sarah = page.locator('#personInfo .kin[data-inspect="Sarai_1"]').first();
    expect(await sarah.textContent()).toContain('Recorded children together: Isaac');
    const summary = await text(page, '#personInfo .evidence-fold summary');
    // A summary ending in "(12)" gives 12. Without such an ending the value is NaN, which fails
    // the comparison below.
    const n = Number(/\((\d+)\)$/.exec(summary)?.[1]);
    expect(n).toBeGreaterThan(5);
    // The number announced in the fold must equal the entries listed; the child selector leaves
    // out items of nested lists.
    expect(await page.$$eval('#personInfo .evidence > li', (els) => els.length)).toBe(n);
    expect(await text(page, '#personInfo .evidence > li')).toMatch(/ — .+· .+/);
    // the pin is set after the history entry, so Back and Forward bring him back without the highlight
    expect(await shown(page, 'lineageNotice')).toBe(true);
    await page.click('#backBtn');
    await page.click('#forwardBtn');
    expect(await text(page, '#focusName')).toBe('Abram / Abraham');
    expect(await shown(page, 'lineageNotice')).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Escape hides the results, spaces show nothing, Enter chooses only a single match, and no match is said', async () => {
    const { context, page } = await openTree();
    await page.fill('#search', '   ');
    expect(await shown(page, 'searchResults')).toBe(false);
    await page.fill('#search', 'zzqq');
    expect(await text(page, '#searchResults')).toBe('No matching person.');
    await page.press('#search', 'Escape');
    expect(await shown(page, 'searchResults')).toBe(false);
    await page.fill('#search', 'Abi');
    await page.press('#search', 'Enter');
    expect(await shown(page, 'searchResults')).toBe(true); // several matches: nothing chosen
    // Here the typed name must leave a single match, since Enter chooses nothing among several.
    await page.fill('#search', 'Methuselah');
    await page.press('#search', 'Enter');
    await closeModal(page);
    expect(await text(page, '#focusName')).toBe('Methuselah');
    expect(await page.inputValue('#search')).toBe('Methuselah');
    await context.close();
  });

  it('a relative button shows that relative; panel actions focus, collapse and pick an endpoint', async () => {
    const { context, page } = await openTree();
    // Reset puts the view on Adam, whose id also ends the file name in the image test, so Seth is
    // offered among the relatives.
    await page.click('#resetBtn');
    await page.click('#personInfo .kin[data-inspect="Seth_1"]');
    await closeModal(page);
    expect(await text(page, '#personInfo .name')).toBe('Seth');
    await page.click('#personInfo [data-action="focus"]');
    expect(await text(page, '#viewTitle')).toBe('Close family · Seth');
    await page.click('#personInfo [data-action="collapse"]');
    expect(await text(page, '#viewTitle')).toBe('Descendants · Seth');
    expect(await text(page, '#personInfo [data-action="collapse"]')).toBe('Expand this branch');
    // The button is a toggle: this second click expands the branch again before an endpoint is
    // picked.
    await page.click('#personInfo [data-action="collapse"]');
    await page.click('#personInfo [data-action="endpoint"]');
    // Picking an endpoint switches the view to path mode but keeps Seth in focus.
    expect(await page.$eval('#viewMode', (s) => (s as HTMLSelectElement).value)).toBe('path');
    expect(await text(page, '#focusName')).toBe('Seth');
    await context.close();
  });
});

describe('continuations', () => {
  // Each row pairs a person id with the exact heading of the continuation box, its leading sign
  // included.
  it.each([
    ['Adam_1', '… Additional offspring unnamed'],
    ['Zelophehad_1', '↳ Continues through daughters'],
    ['Nadab_1', '! No sons stated'],
    ['Seled_1', '■ Text: died childless'],
    ['Magog_1', '⋔ Continues as clans / peoples'],
    ['Nimrod_1', '? Further descendants unknown'],
  ])('%s reads "%s" in the panel', async (id, label) => {
    const { context, page } = await openTree();
    // Assigning value fires no event, so input is dispatched by hand. "Magog_1" is searched as
    // "Magog", then the result with the full id is clicked, which keeps namesakes apart. Both
    // happen in one synchronous call, so the list must be drawn during the input event; otherwise
    // the lookup gives null and the click throws.
    await page.evaluate((pid) => {
      const input = document.getElementById('search') as HTMLInputElement;
      input.value = pid.replace(/_\d+$/, '');
      input.dispatchEvent(new Event('input'));
      (document.querySelector(`#searchResults [data-id="${pid}"]`) as HTMLElement).click();
    }, id);
    await closeModal(page);
    expect(await text(page, '#personInfo .continuity-box > b')).toBe(label);
    if (SHOTS && id === 'Magog_1') await page.screenshot({ path: `${SHOTS}/panel-magog.png` });
    await context.close();
  });

  it('"seir" finds the Edomite groups; a result focuses its person; "zzqq" finds nothing', async () => {
    const { context, page } = await openTree();
    // Unfolds the card first, because fill waits for a visible field.
    await page.click('.groups-card summary');
    await page.fill('#groupSearch', 'seir');
    const labels = await page.$$eval('#groupResults .result b', (els) => els.map((e) => e.textContent));
    // Neither expected label contains "seir", so the search has to match on more than the label.
    expect(labels).toContain('Edomites');
    expect(labels).toContain('Edomite branch of Eliphaz');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/panel-groups.png` });
    await page.click('#groupResults .result[data-context-id="Esau_1"]');
    await closeModal(page);
    expect(await text(page, '#viewTitle')).toBe('Close family · Esau');
    expect(await page.inputValue('#groupSearch')).toBe('');
    expect(await shown(page, 'groupResults')).toBe(false);
    await page.fill('#groupSearch', 'zzqq');
    expect(await text(page, '#groupResults')).toBe('No matching curated group or region.');
    await context.close();
  });

  it('the traditions switch takes the traditions out of the panel and of the group search', async () => {
    const { context, page } = await openTree();
    await page.click('.groups-card summary');
    await page.click('#magogBtn');
    await closeModal(page);
    expect(await text(page, '#personInfo .continuity-box')).toContain('Historical identifications & traditions');
    await page.fill('#groupSearch', 'scythians');
    expect(await text(page, '#groupResults')).toContain('Scythians');
    // The search word stays in the box and nothing is typed again, so the switch itself has to
    // redraw both the panel and the result list.
    await page.uncheck('#showTraditions');
    expect(await text(page, '#personInfo .continuity-box')).not.toContain('Historical identifications');
    expect(await text(page, '#groupResults')).not.toContain('Ancient identification');
    await context.close();
  });
});

describe('tree image', () => {
  it.each([1, 2])('"PNG ↓" saves the view with its legend band at pixel ratio %i', async (ratio) => {
    // This first context serves only to learn the app's address. The test needs its own pixel
    // ratio and downloads, so it opens a second context at the same address.
    const app = await openApp(browser, { waitReady: false, width: 1280, height: 860 });
    await app.context.close();
    const context = await browser.newContext({ viewport: { width: 1280, height: 860 }, deviceScaleFactor: ratio, acceptDownloads: true });
    const page = await context.newPage();
    await page.goto(app.page.url());
    // The null fills the argument slot of waitForFunction; without it the timeout object would be
    // passed to the page function as data.
    await page.waitForFunction(() => document.getElementById('readerWelcome')?.classList.contains('is-ready'), null, { timeout: 20_000 });
    await page.evaluate(() => document.getElementById('modalFamilyAtlas')?.click());
    await page.click('#resetBtn');
    const canvas = await page.$eval('#tree', (c) => ({ w: (c as HTMLCanvasElement).width, h: (c as HTMLCanvasElement).height }));
    // Listening starts before the click, so a download that begins at once is not missed.
    const [download] = await Promise.all([page.waitForEvent('download'), page.click('#exportBtn')]);
    expect(download.suggestedFilename()).toBe('bible-family-tree-Adam_1.png');
    const path = await download.path();
    const bytes = readFileSync(path);
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    // A PNG starts with an 8-byte signature, then 4 bytes of length and 4 of chunk type, so the
    // width stands at offset 16 and the height at 20, both big-endian.
    const width = bytes.readUInt32BE(16);
    const height = bytes.readUInt32BE(20);
    expect(width).toBe(canvas.w);
    // The legend adds 130 CSS pixels below the tree: 130 image rows at ratio 1, 260 at ratio 2.
    // The width stays that of the canvas.
    expect(height).toBe(canvas.h + Math.round(130 * ratio));
    // the legend's ink lies in the band: each of its five text rows has dark pixels near the left edge
    const inked = await page.evaluate(async ({ data, h, d }) => {
      const img = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
      const c = document.createElement('canvas');
      c.width = img.width; c.height = img.height;
      const ctx = c.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      // The numbers are text positions inside the band in CSS pixels, and h is the tree height in
      // the same unit. At ratio 2 the row at 25 is read from x 36, 400 pixels wide and 16 high,
      // starting at (h + 17) * 2.
      return [25, 47, 66, 86, 106].map((y) => {
        const row = ctx.getImageData(Math.round(18 * d), Math.round((h + y - 8) * d), Math.round(200 * d), Math.round(8 * d)).data;
        let dark = 0;
        // Four bytes make one pixel; it counts as dark when red, green and blue add up to less
        // than 450, an average below 150.
        for (let i = 0; i < row.length; i += 4) if (row[i] + row[i + 1] + row[i + 2] < 450) dark++;
        return dark;
      });
    }, { data: bytes.toString('base64'), h: canvas.h / ratio, d: ratio });
    for (const n of inked) expect(n).toBeGreaterThan(20);
    if (SHOTS && ratio === 1) await download.saveAs(`${SHOTS}/tree-export.png`);
    await context.close();
  });
});
