// The map of tribes, clans and nations on the real content: opening from the atlas, periods and
// layers, the detail of a group, borrowed tribal areas, the shared period slider.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, appErrors, SIZES } from './harness';

/**
 * Assigned in beforeAll, so it is undefined while the describe blocks are being collected; withApp
 * may only be called from inside a running test.
 */
let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
// The optional call keeps a failed launch from adding a second error here, because the variable is
// then still undefined.
afterAll(async () => { await browser?.close(); });

/**
 * Resolves to the error list that the harness gathers around the run. The tests compare it with an
 * empty array after the page work, so a new test that ignores the result would let application
 * errors pass unnoticed.
 */
function withApp(size: keyof typeof SIZES, run: (page: Page) => Promise<void>): Promise<string[]> {
  return appErrors(browser, SIZES[size], run);
}

/**
 * Runs of whitespace become one space, so the expected strings don't depend on line breaks or
 * indentation in the markup. A selector that matches nothing makes the call throw instead of
 * returning an empty string.
 */
const text = (page: Page, sel: string) => page.$eval(sel, (el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim());
/**
 * Waits two animation frames. The inner callback runs one frame after the outer one, so drawing
 * that was queued for the next frame is done before the test reads the canvas or the list.
 */
const frames = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
/**
 * The canvas publishes its camera as comma-separated numbers in a data attribute; the fit test
 * unpacks them as centre x, centre y and scale. Without the attribute the split fails.
 */
const camera = (page: Page) => page.$eval('#geoCanvas', (c) => (c as HTMLCanvasElement).dataset.camera!.split(',').map(Number));
/**
 * Web Mercator height expressed in degrees and negated, so that y grows southwards as on a screen.
 * The equator gives 0, latitude 29.3 about -30.67 and latitude 34 about -36.19.
 */
const mercator = (lat: number) => -Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360)) * 180 / Math.PI;
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/nations-${name}.png` });

/** The atlas first (through a placed atlas button), then its "Tribes, clans & nations map ↗". */
async function openFromAtlas(page: Page): Promise<void> {
  // The button gets no listener of its own: the click has to be picked up through its
  // data-geo-action attribute. It is prepended to the modal's content so that a real mouse click
  // can reach it.
  await page.evaluate(() => {
    const b = document.createElement('button');
    b.type = 'button';
    b.id = 'placedControl';
    b.setAttribute('data-geo-action', 'atlas');
    document.getElementById('modalContent')!.prepend(b);
  });
  await page.click('#placedControl');
  await page.waitForSelector('#geoSidebar [data-open-peoples]');
  await page.click('#geoSidebar [data-open-peoples]');
  // The count line is the sign that the list has been rendered; clicking entries or reading the
  // camera before that would race with the view's opening.
  await page.waitForSelector('#territoryList .territory-count');
  await frames(page);
}

/**
 * Setting value from script fires no events, so both are sent by hand in the order a real drag
 * gives them: input while moving, change on release. They bubble, so handlers on an ancestor hear
 * them too.
 */
async function setSlider(page: Page, value: number): Promise<void> {
  await page.$eval('#peoplesPeriod', (el, v) => {
    const input = el as HTMLInputElement;
    input.value = String(v);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(new Event('change', { bubbles: true }));
  }, value);
  await frames(page);
}

describe('the Nations map', () => {
  it('opens from the atlas at "All periods" on period 4, the tribe layer and the introduction; the tree follows', async () => {
    const errors = await withApp('desktop', async (page) => {
      await openFromAtlas(page);
      expect(await text(page, '#modalTitle')).toBe('Tribes, clans & nations');
      expect(await text(page, '#modalCaption')).toBe('Period layers · collective ancestry · schematic regions');
      expect(await text(page, '#peoplesPeriodLabel')).toBe('Settlement & judges');
      expect(await page.$eval('#territoryLayer', (s) => (s as HTMLSelectElement).value)).toBe('tribe');
      expect(await text(page, '#territoryList .territory-count')).toBe('70 entries in this period / layer · 14 schematic areas');
      expect(await text(page, '#territoryDetail h3')).toBe('Families becoming peoples');
      // The tree's own controls are read while the Nations view is open, which shows that opening
      // the map already moved them and not some later visit to the tree.
      expect(await page.$eval('#treePeriod', (s) => (s as HTMLInputElement).value)).toBe('4');
      expect(await page.$eval('#viewMode', (s) => (s as HTMLSelectElement).value)).toBe('period');
      await shot(page, 'desktop-p4');
    });
    expect(errors).toEqual([]);
  });

  it('period 8 with Kingdoms has no entries; "Fit areas" fits the fixed box', async () => {
    const errors = await withApp('desktop', async (page) => {
      await openFromAtlas(page);
      await setSlider(page, 8);
      await page.selectOption('#territoryLayer', 'kingdom');
      await frames(page);
      expect(await text(page, '#territoryList .territory-count')).toBe('0 entries in this period / layer · 0 schematic areas');
      expect(await text(page, '#territoryList .territory-empty')).toBe('No reviewed entries for this layer in this period. Try another layer or period.');
      // With no entries there are no areas to take bounds from, so the fit has to fall back on a
      // constant box: longitude 33.5 to 37, latitude 29.3 to 34.
      await page.click('[data-geo-action="fit"]');
      await frames(page);
      const [cx, cy, scale] = await camera(page);
      const box = await page.$eval('#geoCanvas', (c) => c.getBoundingClientRect().toJSON() as DOMRect);
      // the box's centre, and a scale at which the box fits inside the canvas less the fit margins
      expect(cx).toBeCloseTo(35.25, 3);
      expect(cy).toBeCloseTo((mercator(29.3) + mercator(34)) / 2, 3);
      // The tighter side decides the scale. The box is 3.5 wide and about 5.52 high in map units,
      // and the margins take 100 and 75 pixels. A canvas of 800 by 600 would give min(700 / 3.5,
      // 525 / 5.52), about min(200, 95), so height wins.
      const fits = Math.min((box.width - 100) / 3.5, (box.height - 75) / (mercator(29.3) - mercator(34)));
      expect(scale).toBeCloseTo(fits, 1);
    });
    expect(errors).toEqual([]);
  });

  it('period 3: the Levites show the Numbers 26 caution and their periods', async () => {
    const errors = await withApp('desktop', async (page) => {
      await openFromAtlas(page);
      await setSlider(page, 3);
      await page.click('[data-territory="levi"]');
      await frames(page);
      const detail = await text(page, '#territoryDetail');
      expect(detail).toContain('Numbers 26 places this census in the plains of Moab. Tribal land allotment polygons are shown in Settlement / judges');
      expect(detail).toContain('Exodus & wilderness · Settlement & judges · Saul, David & Solomon');
      await shot(page, 'desktop-levi');
    });
    expect(errors).toEqual([]);
  });

  it('period 2, Peoples & nations: "esau" finds Edom, whose chain ends with it; a Manasseh clan in period 4 borrows both areas', async () => {
    const errors = await withApp('desktop', async (page) => {
      await openFromAtlas(page);
      await setSlider(page, 2);
      await page.selectOption('#territoryLayer', 'nation');
      // The word does not occur in the name "Edom / Seir", so a match proves that the search looks
      // at more than the displayed name.
      await page.fill('#territorySearch', 'esau');
      await frames(page);
      const names = await page.$$eval('#territoryList .territory-name', (els) => els.map((e) => e.textContent));
      expect(names).toContain('Edom / Seir');
      await page.click('[data-territory="edom"]');
      await frames(page);
      const detail = await text(page, '#territoryDetail');
      expect(detail).toContain('Lineage anchor');
      expect(await page.$$eval('#territoryDetail [data-profile-person="Esau_1"]', (els) => els.length)).toBeGreaterThan(0);
      expect(await text(page, '#territoryDetail .territory-chain')).toMatch(/→ Edom \/ Seir$/);
      await shot(page, 'desktop-edom');
      await setSlider(page, 4);
      await page.selectOption('#territoryLayer', 'tribe');
      // fill replaces the earlier search word; if "esau" stayed in the box it would go on
      // filtering the tribe layer.
      await page.fill('#territorySearch', 'Manasseh');
      await frames(page);
      // Clan entries have ids that start with "clan:". The first one found is used, so the test
      // doesn't depend on a particular clan's id.
      const clan = await page.$$eval('#territoryList [data-territory^="clan:"]', (els) => els.map((e) => e.getAttribute('data-territory')));
      expect(clan.length).toBeGreaterThan(0);
      await page.click(`[data-territory="${clan[0]}"]`);
      await frames(page);
      expect(await text(page, '#territoryDetail')).toContain('Parent tribal setting: Manasseh · east / Manasseh · west');
      await shot(page, 'desktop-manasseh-clan');
    });
    expect(errors).toEqual([]);
  });

  it('a chosen group carries its study views: Overview opens its page, and its Map tab comes back', async () => {
    const errors = await withApp('desktop', async (page) => {
      await openFromAtlas(page);
      // Before a group is chosen there must be no study tabs, neither in the modal's content nor
      // elsewhere under the modal.
      expect(await page.$$eval('.modal-content nav.reader-subject-tabs, #modalContent nav.reader-subject-tabs', (els) => els.length)).toBe(0);
      // text-is matches the whole name, so an entry that merely contains "Judah" in a longer name
      // is not picked.
      await page.click('#territoryList [data-territory]:has(.territory-name:text-is("Judah"))');
      await frames(page);
      const tabs = page.locator('#territorySubjectNav nav.reader-subject-tabs [data-subject-tab]');
      expect(await tabs.allTextContents()).toEqual(expect.arrayContaining(['Overview', 'Map']));
      expect(await page.getAttribute('#territorySubjectNav [data-subject-tab="map"]', 'aria-pressed')).toBe('true');
      await page.click('#territorySubjectNav [data-subject-tab="about"]');
      await page.waitForSelector('#modalContent .profile-body');
      expect(await text(page, '#modalCaption')).toBe('Tribe / nation profile · passages and period context');
      // Title and heading are compared with each other, so the check holds whatever wording the
      // profile uses for the name.
      expect(await text(page, '#modalTitle')).toBe(await text(page, '#modalContent .profile-body h3'));
      // The tabs are now looked up in the profile page's content; after the click the map is
      // rebuilt, hence the new wait for its count line.
      await page.click('#modalContent [data-subject-tab="map"]');
      await page.waitForSelector('#territoryList .territory-count');
      expect(await page.getAttribute('#territorySubjectNav [data-subject-tab="map"]', 'aria-pressed')).toBe('true');
    });
    expect(errors).toEqual([]);
  });

  it('the Nations slider moves the tree page’s slider and label', async () => {
    const errors = await withApp('desktop', async (page) => {
      await openFromAtlas(page);
      await setSlider(page, 5);
      expect(await page.$eval('#treePeriod', (s) => (s as HTMLInputElement).value)).toBe('5');
      expect(await text(page, '#treePeriodLabel')).toBe('Saul, David & Solomon');
      expect(await text(page, '#peoplesPeriodLabel')).toBe('Saul, David & Solomon');
    });
    expect(errors).toEqual([]);
  });

  it('on a phone the detail follows the chosen entry', async () => {
    const errors = await withApp('phone', async (page) => {
      await openFromAtlas(page);
      await shot(page, 'phone-p4');
      await page.click('[data-territory="tribe-3"]');
      await frames(page);
      // On the narrow layout the detail panel sits directly after the chosen entry among its
      // siblings, so the entry is its previous element.
      expect(await page.$eval('#territoryDetail', (d) => d.previousElementSibling?.getAttribute('data-territory'))).toBe('tribe-3');
      await page.$eval('#territoryDetail', (d) => d.scrollIntoView());
      await shot(page, 'phone-judah');
    });
    expect(errors).toEqual([]);
  });
});

describe('a person’s Nations tab', () => {
  it('Judah’s Nations tab shows the same layer, entries and camera as the Nations view', async () => {
    const errors = await withApp('desktop', async (page) => {
      await openFromAtlas(page);
      // Count and camera are taken before leaving the view; they are the reference for the
      // comparison at the end.
      const count = await text(page, '#territoryList .territory-count');
      const cam = await camera(page);
      await page.evaluate(() => {
        const b = document.createElement('button');
        b.setAttribute('data-profile-person', 'Judah_1');
        document.getElementById('modalContent')!.appendChild(b);
        b.click();
      });
      // The scripted click returns at once, so the test waits until the modal reports the person
      // view before it looks for the tabs.
      await page.waitForFunction(() => document.getElementById('infoModal')?.dataset.view === 'person');
      await page.locator('#modalContent .profile-tabs button', { hasText: 'Nations' }).click();
      await page.waitForSelector('#modalContent #territoryList .territory-count');
      await frames(page);
      expect(await text(page, '#modalTitle')).toContain('Judah');
      expect(await text(page, '#territoryList .territory-count')).toBe(count);
      // Compared without tolerance: the tab must arrive at exactly the same centre and scale, not
      // just a similar picture.
      expect(await camera(page)).toEqual(cam);
    });
    expect(errors).toEqual([]);
  });
});
