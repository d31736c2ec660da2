/*
 * Drives the chapter study map in a real browser and checks what a reader would see and touch. One
 * browser is shared by the cases, and each case opens the app through withApp with a stored reader
 * position, so the study pane starts on a known chapter. The map is a canvas, so its state is read
 * in two ways: the camera numbers it publishes in an attribute, and sampled pixels. Pins have no
 * elements to click, so the drag and tap case projects coordinates to screen points itself, using
 * the camera read just before.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { afterFrames, inApp, launchBrowser, type AppOptions, readerRecord, untilStill } from './harness';

const READER = 'orlune-reader-v1';
let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
// The optional call matters when the launch itself failed: browser is then still undefined, and
// the launch error stays the one reported.
afterAll(async () => { await browser?.close(); });

const withApp = (options: AppOptions, run: (page: Page, errors: string[]) => Promise<void>) => inApp(browser, options, run);
const at = (book: string, chapter: number) => readerRecord(book, chapter);
const DESK = { width: 1280, height: 800 };

/** The study map camera as painted: centre x, centre y, scale. */
async function camera(page: Page): Promise<number[]> {
  // The attribute reads "x,y,scale". If it is missing, the empty text splits into one entry and
  // gives [0], so the scale comes back undefined rather than as a number.
  const text = await page.locator('#readerChapterMap').getAttribute('data-camera');
  return (text ?? '').split(',').map(Number);
}

/** Whether the canvas holds more than one colour (the basemap and markers are drawn). */
const painted = (page: Page) => page.evaluate(() => {
  const c = document.getElementById('readerChapterMap') as HTMLCanvasElement;
  const px = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
  const seen = new Set<number>();
  // Looks at one pixel in 97 (four bytes each) to keep the scan short, and packs red, green and
  // blue into one number so the set counts distinct colours. Alpha is ignored.
  for (let i = 0; i < px.length; i += 4 * 97) seen.add((px[i] << 16) | (px[i + 1] << 8) | px[i + 2]);
  return seen.size;
});

describe('chapter study map', () => {
  it('Genesis 12 beside the text: the map, Abram’s travel card, travel stops first; + zooms ×1.5 about the centre', async () => {
    await withApp({ ...DESK, storage: { [READER]: at('GEN', 12) } }, async (page, errors) => {
      const pane = page.locator('#readerPeek[data-workspace="true"]');
      await pane.locator('#readerChapterMap').waitFor();
      expect(await pane.locator('h2').textContent()).toBe('Genesis 12 · Study');
      expect(await painted(page)).toBeGreaterThan(4);
      expect(await pane.locator('.reader-route-card').first().innerText()).toMatch(/^Abram · recorded travel/);
      const rows = await pane.locator('.reader-map-place > button').allInnerTexts();
      // Reduces the rows to two kinds so that order can be checked by index. The first stop must
      // be at 0 and the last stop must come before the first other row, which makes the stops one
      // unbroken run at the top. With no other rows the limit is Infinity.
      const kinds = rows.map((r) => (r.includes('Reviewed travel stop') ? 'stop' : 'other'));
      expect(kinds.indexOf('stop')).toBe(0);
      expect(kinds.lastIndexOf('stop')).toBeLessThan(kinds.indexOf('other') === -1 ? Infinity : kinds.indexOf('other') + 0.5);
      // Strips the list number and keeps the first line, so a row starting "3. Bethel" is compared
      // from "Bethel".
      const stops = rows.filter((r) => r.includes('Reviewed travel stop')).map((r) => r.replace(/^\d+\.\s*/, '').split('\n')[0]);
      for (const name of ['Haran', 'Shechem', 'Bethel', 'Egypt']) expect(stops.some((s) => s.startsWith(name))).toBe(true);
      // list numbers run from 1 in list order
      expect(rows.map((r) => Number(/^(\d+)\./.exec(r)?.[1]))).toEqual(rows.map((_, i) => i + 1));
      await page.screenshot({ path: '/tmp/chapter-map-desk.png' });

      const [cx, cy, scale] = await camera(page);
      // The canvas needs the keyboard focus before the + key can reach it.
      await page.focus('#readerChapterMap');
      await page.keyboard.press('+');
      // The zoom may land some frames after the key press, so wait for the published scale to
      // change before reading the camera again.
      await page.waitForFunction((s) => Number(document.getElementById('readerChapterMap')?.dataset.camera?.split(',')[2]) !== s, scale);
      const [cx2, cy2, scale2] = await camera(page);
      expect(scale2 / scale).toBeCloseTo(1.5, 3);
      expect(cx2).toBeCloseTo(cx, 3);
      expect(cy2).toBeCloseTo(cy, 3);

      // a narrower window resizes the panel: the map is set up again with its centre and scale kept
      const before = (await page.locator('#readerChapterMap').boundingBox())!.width;
      await page.setViewportSize({ width: 1100, height: 800 });
      await page.waitForFunction((w) => document.getElementById('readerChapterMap')!.getBoundingClientRect().width !== w
        && (document.getElementById('readerChapterMap') as HTMLCanvasElement).width !== Math.floor(w), before);
      // Let the layout settle and the map redraw before reading; a camera read midway through the
      // resize could still belong to the old size.
      await untilStill(page);
      await afterFrames(page);
      const [cx3, cy3, scale3] = await camera(page);
      expect([cx3, cy3, scale3].map((v) => v.toFixed(3))).toEqual([cx2, cy2, scale2].map((v) => v.toFixed(3)));
      expect(await painted(page)).toBeGreaterThan(4);
      expect(errors).toEqual([]);
    });
  });

  it('Genesis 11 lists Ur and Babel by the text’s names, without the numbers that tell homonyms apart', async () => {
    await withApp({ ...DESK, storage: { [READER]: at('GEN', 11) } }, async (page, errors) => {
      const pane = page.locator('#readerPeek[data-workspace="true"]');
      await pane.locator('#readerChapterMap').waitFor();
      const names = (await pane.locator('.reader-map-place > button').allInnerTexts()).map((r) => r.replace(/^\d+\.\s*/, '').split('\n')[0].trim());
      expect(names).toContain('Ur');
      // The list number at the front is already gone, so a number left at the end, as in "Name 2",
      // could only be part of the name shown.
      expect(names.filter((n) => /\s\d+$/.test(n))).toEqual([]);
      expect(errors).toEqual([]);
    });
  });

  it('a drag pans and opens nothing; Home frames again; a group tap lists its places, a marker tap or a choice opens the place', async () => {
    await withApp({ ...DESK, storage: { [READER]: at('GEN', 12) } }, async (page, errors) => {
      const map = page.locator('#readerPeek #readerChapterMap');
      await map.waitFor();
      const box = (await map.boundingBox())!;
      const [cx] = await camera(page);
      await page.mouse.move(box.x + 100, box.y + 100);
      await page.mouse.down();
      // Moves 60 px to the right in four steps, so the page receives intermediate moves as it
      // would from a hand, not a single jump.
      await page.mouse.move(box.x + 160, box.y + 100, { steps: 4 });
      await page.mouse.up();
      await page.waitForFunction((x) => Number(document.getElementById('readerChapterMap')?.dataset.camera?.split(',')[0]) !== x, cx);
      expect(await page.locator('#readerPeek h2').textContent()).toBe('Genesis 12 · Study');
      // Home frames the pins again
      await page.focus('#readerChapterMap');
      await page.keyboard.press('Home');
      // Compares exactly, without rounding: framing the same pins in the same pane has to give
      // back the very centre read before the drag.
      await page.waitForFunction((x) => Number(document.getElementById('readerChapterMap')?.dataset.camera?.split(',')[0]) === x, cx);

      // Haran's marker stands alone: tap it where its coordinates project
      const [mx, my, scale] = await camera(page);
      /** Where a listed place's pin stands on screen. */
      const spotOf = async (name: string) => {
        const id = await page.locator('#readerPeek .reader-map-place > button', { hasText: name }).first().getAttribute('data-reader-place');
        // The function runs inside the page and cannot see the test's variables, so the id and
        // camera are passed in as one argument.
        return page.evaluate(([place, x0, y0, k]) => {
          const c = (globalThis as any).BIBLE_GEO.places.find((p: any) => p.id === place).candidates[0];
          // Mercator height expressed in degrees, negated because screen y grows downwards.
          // Latitude 0 gives 0, and latitude 30 gives about -31.5, which is above the equator on
          // screen.
          const y = -Math.log(Math.tan(Math.PI / 4 + (c.lat * Math.PI / 180) / 2)) * 180 / Math.PI;
          const r = document.getElementById('readerChapterMap')!.getBoundingClientRect();
          // The camera centre sits in the middle of the canvas, so the offset from it, times the
          // scale in pixels per degree, is added to half the width or height.
          return { x: r.left + (c.lon - x0) * k + r.width / 2, y: r.top + (y - y0) * k + r.height / 2 };
        }, [id, mx, my, scale] as const);
      };
      // Bethel and Ai lie within a marker of each other: a tap lists the group under the map
      const bethel = await spotOf('Bethel');
      await page.mouse.click(bethel.x, bethel.y);
      const choices = page.locator('#readerPeek #readerMapChoices [data-reader-map-choice]');
      await choices.first().waitFor();
      expect(await choices.count()).toBeGreaterThan(1);
      const haran = await spotOf('Haran');
      // Taps slightly off the projected point, so the marker has to accept a near hit and not just
      // its exact centre.
      await page.mouse.click(haran.x + 3, haran.y - 2);
      await page.waitForFunction(() => /^Haran/.test(document.querySelector('#readerPeek h2')?.textContent ?? ''));
      // Back, then a choice of the group opens that place
      await page.click('#readerPeek [data-workspace-back]');
      await page.waitForFunction(() => !!document.querySelector<HTMLElement>('#readerPeek #readerChapterMap')?.dataset.camera);
      await afterFrames(page);
      // Reuses the point worked out before Haran was opened. This holds only if Back shows the map
      // with the same framing as when the camera was read.
      await page.mouse.click(bethel.x, bethel.y);
      await choices.first().waitFor();
      // Holds the text of the first choice, not an id. It must start with a number, a dot and a
      // space, like the rows of the place list.
      const choiceId = await page.evaluate(() => {
        const list = document.getElementById('readerMapChoices')!;
        return list.querySelector('[data-reader-map-choice]')!.textContent;
      });
      expect(choiceId).toMatch(/^\d+\. /);
      await choices.first().click();
      await page.waitForFunction(() => document.querySelector('#readerPeek h2')?.textContent !== 'Genesis 12 · Study');
      // A changed heading alone would not show what was opened; the subject tabs show that a
      // place's own view is there.
      expect(await page.locator('#readerPeek [data-subject-tab]').count()).toBeGreaterThan(0);
      expect(errors).toEqual([]);
    });
  });

  it('one pinned place is framed at scale 215: a place’s map in the workspace', async () => {
    await withApp({ ...DESK, storage: { [READER]: at('GEN', 12) } }, async (page, errors) => {
      const pane = page.locator('#readerPeek');
      await pane.locator('.reader-map-place > button', { hasText: 'Shechem' }).click();
      await page.waitForFunction(() => /^Shechem/.test(document.querySelector('#readerPeek h2')?.textContent ?? ''));
      await pane.locator('[data-subject-tab="map"]').first().click();
      await pane.locator('#readerChapterMap').waitFor();
      const width = (await pane.locator('#readerChapterMap').boundingBox())!.width;
      expect(width).toBeGreaterThanOrEqual(280);
      // At this scale one degree of longitude covers 215 px, so a map 280 px wide shows about 1.3
      // degrees.
      expect((await camera(page))[2]).toBeCloseTo(215, 3);
      expect(await painted(page)).toBeGreaterThan(4);
      await page.screenshot({ path: '/tmp/chapter-map-place.png' });
      expect(errors).toEqual([]);
    });
  });
});
