// The atlas on the real content: opening, search, place cards, marker taps and the map controls.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, appErrors, SIZES, clickPlaced as placeAndClick } from './harness';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

/**
 * Failed expectations inside run reject as usual, while errors of the page itself come back as the
 * result. Each test therefore compares the returned list with an empty one after the app has been
 * used.
 */
function withApp(size: keyof typeof SIZES, run: (page: Page) => Promise<void>): Promise<string[]> {
  return appErrors(browser, SIZES[size], run);
}

/** Clicks a control another screen places (an atlas button, a place button) and waits for its screen. */
const clickPlaced = (page: Page, attr: string, value: string) => placeAndClick(page, attr, value, '#geoCanvas');

/**
 * Collapses whitespace so that expected texts do not depend on how the markup is broken into
 * lines. textContent also includes text that is not displayed, such as the inside of a closed
 * details element, and $eval throws when nothing matches, so each call also proves that the
 * element exists.
 */
const text = (page: Page, sel: string) => page.$eval(sel, (el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim());
/**
 * The whole canvas as one string. Two equal strings mean the same pixels, so a repaint that
 * changes nothing cannot be told from no repaint.
 */
const picture = (page: Page) => page.$eval('#geoCanvas', (c) => (c as HTMLCanvasElement).toDataURL());
/** Waits for the next animation frames, when a requested paint has run. */
const frames = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
/** The camera of the last paint: centre in projected units and pixels per unit. */
const camera = (page: Page) => page.$eval('#geoCanvas', (c) => (c as HTMLCanvasElement).dataset.camera!.split(',').map(Number));
/**
 * Latitude to the map's vertical unit, scaled to degrees so that longitude can serve unchanged as
 * the horizontal one. The leading minus makes north smaller, as on a screen: 0 stays 0 and
 * Hebron's 31.525087 becomes about -33.25.
 */
const mercator = (lat: number) => -Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360)) * 180 / Math.PI;
/**
 * The pictures are for looking at and no expectation reads them. The name is fixed, so a later run
 * overwrites the earlier file.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/atlas-${name}.png` });

/**
 * fill replaces the whole field, so an empty query clears the search. The frames afterwards let a
 * map paint requested by the input run before the test reads on.
 */
async function search(page: Page, query: string): Promise<void> {
  await page.fill('#geoSearch', query);
  await frames(page);
}

describe('the atlas', () => {
  it('opens from an atlas button on every place, nearby places and modern borders ticked, and paints the map', async () => {
    const errors = await withApp('desktop', async (page) => {
      await clickPlaced(page, 'data-geo-action', 'atlas');
      expect(await text(page, '#modalTitle')).toBe('Biblical map atlas');
      expect(await text(page, '#modalCaption')).toBe('Ancient names · modern geography · location evidence');
      // Without a query every place matches, but the list is cut at 90 buttons; the count line has
      // to state both numbers.
      expect(await text(page, '#geoCount')).toBe('1342 of 1342 places · first 90 shown; search to narrow');
      expect(await page.$$eval('#geoPlaceList [data-geo-place]', (els) => els.length)).toBe(90);
      expect(await page.isChecked('#geoNearby')).toBe(true);
      expect(await page.isChecked('#geoModern')).toBe(true);
      // framed on longitude 20 to 56 and latitude 18 to 43
      const [cx, cy, scale] = await camera(page);
      const box = (await page.locator('#geoCanvas').boundingBox())!;
      // The centre is the middle of the frame: (20 + 56) / 2 = 38 across. Downwards it is the
      // middle of the projected latitudes, about -18.30 and -47.72, so -33.01, and not the
      // projection of the middle latitude.
      expect(cx).toBeCloseTo(38, 4);
      expect(cy).toBeCloseTo((mercator(18) + mercator(43)) / 2, 4);
      // Half the box in pixels divided by the pixels per unit gives half the visible width in map
      // units. The edges may lie outside the frame, since the box seldom has its proportions, but
      // never inside it.
      expect(cx - box.width / 2 / scale).toBeLessThanOrEqual(20);
      expect(cx + box.width / 2 / scale).toBeGreaterThanOrEqual(56);
      // North is the smaller value, so the upper edge must be at or below that of latitude 43. The
      // tiny allowance covers rounding when the frame fills the height exactly.
      expect(cy - box.height / 2 / scale).toBeLessThanOrEqual(mercator(43) + 1e-6);
      expect(cy + box.height / 2 / scale).toBeGreaterThanOrEqual(mercator(18) - 1e-6);
      // a painted map holds land, water and markers: many colours, not one fill
      const colours = await page.$eval('#geoCanvas', (c) => {
        const cv = c as HTMLCanvasElement;
        const data = cv.getContext('2d')!.getImageData(0, 0, cv.width, cv.height).data;
        const seen = new Set<number>();
        // Reads every 97th pixel, four bytes each, and packs red, green and blue into one number
        // for the set. Sampling keeps the loop short and is enough to tell a drawn map from a
        // blank fill.
        for (let i = 0; i < data.length; i += 4 * 97) seen.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
        return seen.size;
      });
      expect(colours).toBeGreaterThan(20);
      const links = await page.$$eval('.geo-sources a', (as) => as.map((a) => [(a as HTMLAnchorElement).protocol, a.getAttribute('rel')]));
      // Comparing the full array fixes the number of source links as well as the protocol and rel
      // of each.
      expect(links).toEqual([['https:', 'noopener noreferrer'], ['https:', 'noopener noreferrer'], ['https:', 'noopener noreferrer']]);
      expect(await text(page, '.geo-sources summary')).toBe('Map sources');
      await shot(page, 'desktop-open');
    });
    expect(errors).toEqual([]);
  });

  it('searches by biblical or modern name and country, and filters by status', async () => {
    const errors = await withApp('desktop', async (page) => {
      await clickPlaced(page, 'data-geo-action', 'atlas');
      await search(page, 'qqqzzz');
      expect(await text(page, '#geoCount')).toBe('0 of 1342 places');
      expect(await text(page, '.geo-empty')).toBe('No matching places. Try a biblical name, modern name or country.');
      await search(page, 'iraq');
      // The expected ids are worked out from the page's own data with a separate statement of the
      // search rule: a place matches when its name, an alias, or a candidate's name or country
      // contains the word in either case. The test thus survives changes to the content.
      const want = await page.evaluate(() => (window as unknown as { BIBLE_GEO: { places: Array<{ id: string; name: string; aliases: string[]; candidates: Array<{ name: string; country: string }> }> } })
        .BIBLE_GEO.places.filter((p) => [p.name, ...p.aliases, ...p.candidates.flatMap((c) => [c.name, c.country])].some((t) => /iraq/i.test(t))).map((p) => p.id));
      expect(want.length).toBeGreaterThan(0);
      // Order counts here too: the list must keep the order of the data and stop at 90.
      expect(await page.$$eval('#geoPlaceList [data-geo-place]', (els) => els.map((e) => e.getAttribute('data-geo-place')))).toEqual(want.slice(0, 90));
      expect(await text(page, '#geoCount')).toMatch(new RegExp(`^${want.length} of 1342 places`));
      // The query is cleared first, because the status filter would otherwise apply on top of the
      // search for Iraq and give a smaller number than 17.
      await search(page, '');
      await page.selectOption('#geoFilter', 'unknown');
      expect(await text(page, '#geoCount')).toBe('17 of 1342 places');
      expect(await page.$$eval('#geoPlaceList small', (els) => els.every((e) => e.textContent === 'Modern location unknown / unresolved'))).toBe(true);
    });
    expect(errors).toEqual([]);
  });

  it('opens on Hebron with its evidence, Maroth without a pin until explored, and an unknown name as a topic', async () => {
    const errors = await withApp('desktop', async (page) => {
      await clickPlaced(page, 'data-map-place', 'Hebron');
      const card = await text(page, '#geoPlaceDetail');
      expect(card).toContain('Strong atlas identification');
      expect(card).toContain('Modern location example Tel Rumeida');
      expect(card).toContain('Modern country / region at this reference point: Palestine');
      // The number of references is read from the data, so the summary line is checked against its
      // source and not against a copied figure.
      const refs = await page.evaluate(() => (window as unknown as { BIBLE_GEO: { places: Array<{ name: string; refs: string[] }> } }).BIBLE_GEO.places.find((p) => p.name === 'Hebron')!.refs.length);
      expect(await text(page, '.geo-references summary')).toBe(`Biblical place references · ${refs}`);
      const heritage = page.locator('#geoPlaceDetail a', { hasText: 'Modern heritage source ↗' });
      expect(await heritage.getAttribute('href')).toMatch(/^https:\/\/whc\.unesco\.org\/en\/list\/1565\/$/);
      expect(await heritage.getAttribute('rel')).toBe('noopener noreferrer');
      // Arriving at a named place leaves nearby places unticked, whereas the general atlas button
      // opens with them ticked.
      expect(await page.isChecked('#geoNearby')).toBe(false);
      for (const href of await page.$$eval('#geoPlaceDetail a[target="_blank"]', (as) => as.map((a) => (a as HTMLAnchorElement).href))) {
        expect(href).toMatch(/^https?:\/\//);
      }
      await shot(page, 'desktop-hebron');

      await clickPlaced(page, 'data-map-place', 'Maroth');
      expect(await text(page, '#geoPlaceDetail .warning')).toMatch(/^No reliable modern pin is shown\. /);
      // With no reliable pin to show, the alternatives start unfolded, but their buttons stay
      // disabled until the reader asks to explore unconfirmed sites.
      expect(await page.$eval('.geo-alternatives', (d) => (d as HTMLDetailsElement).open)).toBe(true);
      expect(await text(page, '.geo-alternatives summary')).toBe('Alternative identifications / uncertainty · 4 proposals');
      expect(await page.$$eval('[data-geo-candidate]', (bs) => bs.map((b) => (b as HTMLButtonElement).disabled))).toEqual([true, true, true, true]);
      await page.click('text=Explore proposed sites (unconfirmed)');
      // The single click on the explore button must free all four proposals and put a modern
      // location example on the card.
      expect(await page.$$eval('[data-geo-candidate]', (bs) => bs.map((b) => (b as HTMLButtonElement).disabled))).toEqual([false, false, false, false]);
      expect(await text(page, '#geoPlaceDetail')).toContain('Modern location example Khirbet Qufin');

      // This name has no entry with a single point, so the atlas shows a topic card titled with
      // the name itself and also puts the name into the search box.
      await clickPlaced(page, 'data-map-place', 'the ark of Noah');
      expect(await text(page, '#geoPlaceDetail h3')).toBe('the ark of Noah');
      expect(await page.inputValue('#geoSearch')).toBe('the ark of Noah');
      expect(await text(page, '#geoPlaceDetail .warning')).toMatch(/^This description has no single confirmed modern point/);
    });
    expect(errors).toEqual([]);
  });

  it('a place card carries the evidence button and the encyclopedia card; a topic gets its own card; a person\'s map has none', async () => {
    const errors = await withApp('desktop', async (page) => {
      await clickPlaced(page, 'data-map-place', 'Hebron');
      // The id is looked up by name in the data. The encyclopedia card must carry that id, not the
      // visible name.
      const id = await page.evaluate(() => (window as unknown as { BIBLE_GEO: { places: Array<{ id: string; name: string }> } }).BIBLE_GEO.places.find((p) => p.name === 'Hebron')!.id);
      expect(await page.$eval('#geoPlaceDetail .wiki-card', (el) => [el.getAttribute('data-study-card-kind'), el.getAttribute('data-study-card-id')])).toEqual(['place', id]);
      const launch = page.locator('#geoPlaceDetail button', { hasText: 'Inspect evidence & alternatives ↗' });
      expect(await launch.count()).toBe(1);
      await launch.click();
      await page.waitForSelector('.evidence-panel');
      expect(await page.$$eval('.claim-card', (els) => els.length)).toBeGreaterThan(0);
      // A click made inside the page skips Playwright's checks that the button is visible and
      // uncovered. Back must then restore the atlas with Hebron still chosen, not a newly opened
      // atlas.
      await page.evaluate(() => document.getElementById('modalBack')!.click());
      await page.waitForSelector('#geoCanvas');
      expect(await text(page, '#geoPlaceDetail h3')).toBe('Hebron');

      await clickPlaced(page, 'data-map-place', 'the ark of Noah');
      // A topic has no place id, so its card is identified by the prefix "topic:" and the name.
      // With no place behind it there is no evidence button either.
      expect(await page.$eval('#geoPlaceDetail .wiki-card', (el) => el.getAttribute('data-study-card-id'))).toBe('topic:the ark of Noah');
      expect(await page.$$eval('#geoPlaceDetail .evidence-launch', (els) => els.length)).toBe(0);

      // The app acts on the attributes of whichever button is clicked, so a button made here opens
      // the person's map without a walk through the profile screen. It must sit inside the
      // dialog's content and be in place before the click.
      await page.evaluate(() => {
        const b = document.createElement('button');
        b.id = 'toMap';
        b.setAttribute('data-profile-map-step', '0');
        b.setAttribute('data-profile-map-person', 'Abram_1');
        document.getElementById('modalContent')!.prepend(b);
      });
      await page.click('#toMap');
      await page.waitForSelector('#geoJourneyStatus');
      expect(await page.$$eval('#geoPlaceDetail .evidence-launch', (els) => els.length)).toBe(1);
      // The person's map uses the same detail area, yet shows the evidence button without the
      // encyclopedia card. Both counts are needed to tell it from an ordinary place card.
      expect(await page.$$eval('#geoPlaceDetail .wiki-card', (els) => els.length)).toBe(0);
    });
    expect(errors).toEqual([]);
  });

  it('places show by the name the text uses; homonyms side by side are told apart by modern location', async () => {
    // Matches a trailing number such as the one in "Ur 1", which the data uses to keep homonyms
    // apart and which must not reach the reader.
    const numbered = /\s\d+$/;
    const errors = await withApp('desktop', async (page) => {
      await clickPlaced(page, 'data-map-place', 'Ur 1');
      expect(await text(page, '#geoPlaceDetail h3')).toBe('Ur');
      await search(page, 'Aphek');
      const names = await page.$$eval('#geoPlaceList .geo-place-name', (els) => els.map((e) => e.textContent ?? ''));
      // Keeps "Aphek" alone or followed by a bracket or a digit, so a longer name such as
      // "Aphekah" is left out. Numbered names are let in on purpose: were they dropped here, the
      // check for them below could never fail.
      const apheks = names.filter((n) => n === 'Aphek' || /^Aphek [(\d]/.test(n));
      expect(apheks.length).toBe(4);
      // Four entries and four different labels: two places sharing one label would make the set
      // smaller than the list.
      expect(new Set(apheks).size).toBe(4);
      expect(apheks).toContain('Aphek (Tel Afek, Israel)');
      for (const n of apheks) expect(n).not.toMatch(/^Aphek \d/);

      await page.evaluate(() => {
        const b = document.createElement('button');
        b.id = 'toMap';
        b.setAttribute('data-profile-map-step', '0');
        b.setAttribute('data-profile-map-person', 'Abram_1');
        document.getElementById('modalContent')!.prepend(b);
      });
      await page.click('#toMap');
      await page.waitForSelector('#geoJourneyStatus');
      expect(await text(page, '#geoPlaceDetail h3')).not.toMatch(numbered);
      const placeNames = await page.$$eval('#geoSidebar button', (els) => els.map((e) => (e.textContent ?? '').trim()));
      // Looks at every button in the sidebar, not just the heading, since a journey step could
      // still show the numbered name while the card is right.
      expect(placeNames.some((n) => /\bUr 1\b/.test(n))).toBe(false);
      await page.click('[data-subject-tab="timeline"]');
      const shows = await page.$$eval('[data-profile-map-step]', (els) => els.map((e) => e.textContent ?? ''));
      expect(shows).toContain('Show Ur on Map');
      // The second check goes beyond Ur: no step of the timeline may end its place name with a
      // number. An empty list in the failure message would say little, so the offending labels
      // themselves are compared.
      expect(shows.filter((t) => /\s\d+ on Map$/.test(t))).toEqual([]);
    });
    expect(errors).toEqual([]);
  });

  it('the reader\'s place option opens the atlas on the place; Back returns to the reader', async () => {
    const errors = await withApp('desktop', async (page) => {
      await page.click('.reader-toolbar [data-reader-action="search"]');
      await page.fill('#readerSearch', 'hebron');
      await page.waitForSelector('#readerSearchResults .reader-global-options');
      // text-is demands the exact name, so an option that merely contains the word Hebron is not
      // clicked by mistake.
      await page.click('[data-unified-kind="place"]:has(strong:text-is("Hebron"))');
      await page.waitForSelector('#geoCanvas');
      expect(await text(page, '#geoPlaceDetail h3')).toBe('Hebron');
      expect(await page.isChecked('#geoNearby')).toBe(false);
      // Back has to be enabled because the reader lies behind the atlas. Leaving must then remove
      // the map canvas and not just cover it.
      expect(await page.$eval('#modalBack', (b) => (b as HTMLButtonElement).disabled)).toBe(false);
      await page.evaluate(() => document.getElementById('modalBack')!.click());
      await page.waitForSelector('#readerPaper');
      expect(await page.$('#geoCanvas')).toBeNull();
    });
    expect(errors).toEqual([]);
  });

  it('a tap on a crowded group far out lists each place once, the nearest first forty and a count of the rest', async () => {
    const errors = await withApp('desktop', async (page) => {
      await clickPlaced(page, 'data-geo-action', 'atlas');
      await search(page, 'hebron');
      await page.click('#geoPlaceList [data-geo-place]:has(.geo-place-name:text-is("Hebron"))');
      // Choosing a region moves the camera away from the selected place and zooms out until many
      // markers overlap. The camera is therefore read again afterwards, and Hebron is no longer
      // assumed to be in the middle.
      await page.selectOption('#geoRegion', 'near');
      await frames(page);
      const [cx, cy, scale] = await camera(page);
      const box = (await page.locator('#geoCanvas').boundingBox())!;
      // Turns map units into a screen position: the distance from the camera's centre times the
      // scale, added to the middle of the canvas. No sign change is needed downwards, because the
      // projection already makes north smaller.
      await page.mouse.click(box.x + box.width / 2 + (35.10222 - cx) * scale, box.y + box.height / 2 + (mercator(31.525087) - cy) * scale);
      await page.waitForSelector('#geoMapChoices');
      // If the heading does not have this form, exec gives null and the number becomes NaN, which
      // fails the comparison with 40 instead of passing unnoticed.
      const total = Number(/^(\d+) markers close together$/.exec(await text(page, '#geoMapChoices .map-choices-head b'))?.[1]);
      const names = await page.$$eval('#geoMapChoices [data-geo-map-choice]', (bs) => bs.map((b) => (b.textContent ?? '').trim()));
      expect(total).toBeGreaterThan(40);
      expect(names).toHaveLength(40);
      // A place can have several markers in the group. The labels must all differ, and Hebron may
      // appear once, not once for each marker.
      expect(new Set(names).size).toBe(names.length);
      expect(names.filter((n) => n.startsWith('Hebron '))).toHaveLength(1);
      // The remainder is counted from the heading's total, so a heading of 52 would have to be
      // followed by "and 12 more: zoom in".
      expect(await text(page, '#geoMapChoices .map-choices-more')).toBe(`and ${total - 40} more: zoom in`);
      await page.click('#geoMapChoices [data-geo-map-choice]:has-text("Mamre")');
      expect(await text(page, '#geoPlaceDetail h3')).toBe('Mamre');
    });
    expect(errors).toEqual([]);
  });

  it('a place chosen in the list centres the map; a tap there opens the markers close together; the controls repaint', async () => {
    const errors = await withApp('desktop', async (page) => {
      await clickPlaced(page, 'data-geo-action', 'atlas');
      await search(page, 'hebron');
      await page.click('#geoPlaceList [data-geo-place]:has(.geo-place-name:text-is("Hebron"))');
      await frames(page);
      // Picking a place from the list empties the search box, so the list and map are no longer
      // narrowed to the query.
      expect(await page.inputValue('#geoSearch')).toBe('');
      const [cx, cy, scale] = await camera(page);
      expect(cx).toBeCloseTo(35.10222, 4);
      expect(cy).toBeCloseTo(mercator(31.525087), 4);
      // The camera now sits on Hebron's point at 85 pixels per unit, which is why the middle of
      // the canvas can be clicked below without any conversion.
      expect(scale).toBe(85);
      const box = (await page.locator('#geoCanvas').boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForSelector('#geoMapChoices');
      const head = await text(page, '#geoMapChoices .map-choices-head b');
      expect(head).toMatch(/^\d+ markers close together$/);
      const names = await page.$$eval('#geoMapChoices [data-geo-map-choice] b', (bs) => bs.map((b) => b.textContent));
      // The tap lands exactly on Hebron, so Hebron must head the list, which runs from the nearest
      // marker outwards.
      expect(names[0]).toBe('Hebron');
      expect(names).toEqual(expect.arrayContaining(['Machpelah', 'Mamre']));
      await shot(page, 'desktop-choices');
      await page.click('#geoMapChoices [data-geo-map-choice]:has-text("Machpelah")');
      // Choosing an entry closes the list and replaces the card in one go; the check does not wait
      // for it.
      expect(await page.$('#geoMapChoices')).toBeNull();
      expect(await text(page, '#geoPlaceDetail h3')).toBe('Machpelah');

      // Each step is compared with the picture left by the step before it, not with the first one.
      // Otherwise a control that did nothing would pass on the strength of an earlier change.
      let before = await picture(page);
      for (const step of [
        () => page.click('[data-geo-action="in"]'),
        () => page.selectOption('#geoRegion', 'world'),
        () => page.click('#geoModern'),
        // the system turning dark repaints the open map in night colours
        () => page.emulateMedia({ colorScheme: 'dark' }),
      ]) {
        await step();
        await frames(page);
        const after = await picture(page);
        expect(after).not.toBe(before);
        before = after;
      }
    });
    expect(errors).toEqual([]);
  });

  it('a mouse drag and wheel steps move the map with the pointer; once they stop the map is painted afresh and takes a tap where its markers are', async () => {
    const errors = await withApp('desktop', async (page) => {
      await clickPlaced(page, 'data-geo-action', 'atlas');
      await search(page, 'hebron');
      await page.click('#geoPlaceList [data-geo-place]:has(.geo-place-name:text-is("Hebron"))');
      await frames(page);
      const [cx, cy, scale] = await camera(page);
      const box = (await page.locator('#geoCanvas').boundingBox())!;
      const x = box.x + box.width / 2, y = box.y + box.height / 2;
      const start = await picture(page);
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Six moves of 10 pixels, with frames in between, make a drag of 60 pixels that the map has
      // to follow while the button is still down.
      for (let i = 1; i <= 6; i++) {
        await page.mouse.move(x + i * 10, y);
        await frames(page);
      }
      const dragging = await picture(page);
      expect(dragging).not.toBe(start);
      await page.mouse.up();
      await frames(page);
      const [dx, dy] = await camera(page);
      // the painted camera is read to five places
      expect(dx).toBeCloseTo(cx - 60 / scale, 4);
      expect(dy).toBeCloseTo(cy, 4);
      // two wheel steps in at Hebron, now 60 px right of the centre: it stays under the pointer
      await page.mouse.move(x + 60, y);
      for (let i = 0; i < 2; i++) {
        await page.mouse.wheel(0, -100);
        await frames(page);
      }
      // Each wheel step of -100 multiplies the scale by exp(0.15), so two give exp(0.3), about
      // 1.35, and a scale of 85 becomes about 114.7.
      expect((await camera(page))[2]).toBeCloseTo(scale * Math.exp(0.3), 4);
      const stretched = await picture(page);
      // During the gesture the map is shown from a picture made earlier. With no further input the
      // canvas must change once more by itself, and that change is the fresh paint.
      await page.waitForFunction((before) => (document.getElementById('geoCanvas') as HTMLCanvasElement).toDataURL() !== before, stretched);
      await page.mouse.click(x + 60, y);
      await page.waitForSelector('#geoMapChoices');
      // The tap is made where the pointer has rested since the zoom. Finding Hebron first proves
      // that taps are matched against the new camera and that the zoom held the point under the
      // pointer.
      expect((await page.$$eval('#geoMapChoices [data-geo-map-choice] b', (bs) => bs.map((b) => b.textContent)))[0]).toBe('Hebron');
    });
    expect(errors).toEqual([]);
  });

  it('after idle time a wheel step copies the gesture picture drawn in idle steps; right after a fresh paint the step draws it itself', async () => {
    /**
     * One wheel step at the canvas's centre from Hebron's camera, in an app of its own, its frame read;
     * with `exact` the map is first painted afresh (a resize), and the step comes in that paint's frame,
     * before any idle time could draw the picture; else after idle time has drawn it.
     */
    const step = async (exact: boolean) => {
      // withApp hands back nothing but the page's errors, so the measurements leave the callback
      // through this variable. It is filled before the return, unless the callback has failed and
      // the function has already rejected.
      let seen: { camera?: string; pixels: string; before: string; drawn: number } | null = null;
      const errors = await withApp('desktop', async (page) => {
        await clickPlaced(page, 'data-geo-action', 'atlas');
        await search(page, 'hebron');
        await page.click('#geoPlaceList [data-geo-place]:has(.geo-place-name:text-is("Hebron"))');
        await frames(page);
        seen = await page.evaluate(async (fresh) => {
          const canvas = document.getElementById('geoCanvas') as HTMLCanvasElement;
          const before = canvas.toDataURL();
          const wheel = () => {
            const r = canvas.getBoundingClientRect();
            // The event is dispatched from inside the page because its exact place within a frame
            // matters, which a mouse command sent from the test process could not control. It is
            // aimed at the centre, so zooming leaves the camera's position alone.
            canvas.dispatchEvent(new WheelEvent('wheel', { deltaY: -100, clientX: r.left + r.width / 2, clientY: r.top + r.height / 2, bubbles: true, cancelable: true }));
          };
          const frame = () => new Promise((r) => requestAnimationFrame(r));
          // land filled in an offscreen picture while the step is painted: the picture drawn then
          const proto = OffscreenCanvasRenderingContext2D.prototype;
          const { fill } = proto;
          let drawn = 0;
          // Counting replaces fill for every offscreen context and still calls the original. It is
          // switched on just before the wheel event, so drawing done earlier in idle time is not
          // counted.
          const count = () => { proto.fill = function (this: OffscreenCanvasRenderingContext2D, ...a: unknown[]) { drawn++; return (fill as (...x: unknown[]) => void).apply(this, a); }; };
          if (fresh) {
            window.dispatchEvent(new Event('resize'));
            // Frame callbacks run in the order in which they were requested. This one is requested
            // after the resize event, so it follows the paint that the resize asked for within the
            // same frame, leaving no idle time between paint and wheel step.
            await new Promise<void>((r) => requestAnimationFrame(() => { count(); wheel(); r(); }));
          } else {
            // idle time enough for every step of the picture
            for (let i = 0; i < 6; i++) await new Promise((r) => requestIdleCallback(() => setTimeout(r, 0), { timeout: 2000 }));
            // By now the idle callbacks have drawn the picture. Any fill counted from here on
            // would mean that the wheel step had to draw it again.
            count();
            wheel();
          }
          // The first frame runs the paint the wheel step requested and the second makes sure it
          // is over. The original fill is put back even if something throws.
          try {
            await frame();
            await frame();
          } finally { proto.fill = fill; }
          return { camera: canvas.dataset.camera, pixels: canvas.toDataURL(), before, drawn };
        }, exact);
      });
      expect(errors).toEqual([]);
      return seen!;
    };
    const stepped = await step(false);
    const atOnce = await step(true);
    // the picture ready in idle time draws nothing in the step's frame; the fresh paint's step draws it
    expect([stepped.drawn, atOnce.drawn > 0]).toEqual([0, true]);
    // the same step from the same camera, and each frame shows the map moved
    expect(atOnce.camera).toBe(stepped.camera);
    // Equal cameras alone would not show that anything reached the screen, so each run must also
    // differ from its own picture before the step.
    expect([stepped.pixels !== stepped.before, atOnce.pixels !== atOnce.before]).toEqual([true, true]);
  });

  it('the atlas opened again at the camera of its last visit copies the map kept from it; a resize lets a closed map\'s picture go', async () => {
    /**
     * Opens the atlas from the reader; what its first paint, made inside the click, drew on the map: land
     * fills, copied pictures (a kept picture's canvas or image), and how many of its pixels differ from
     * the first visit's by more than a rasteriser's edge shading (the first visit's are kept for this). `close`: closed again in the same task.
     */
    const open = (page: Page, close = false) => page.evaluate((closeNow) => {
      const proto = CanvasRenderingContext2D.prototype;
      const { fill, drawImage } = proto;
      const seen = { fills: 0, copies: 0 };
      // Drawing on other canvases goes through the same prototype, so the counters look at the
      // target and ignore everything but the visible map.
      const onMap = (ctx: CanvasRenderingContext2D) => ctx.canvas.id === 'geoCanvas';
      proto.fill = function (this: CanvasRenderingContext2D, ...a: unknown[]) { if (onMap(this)) seen.fills++; return (fill as (...x: unknown[]) => void).apply(this, a); };
      // Copies count when the source is an image bitmap or an offscreen canvas, the two forms a
      // kept picture can take; other images drawn on the map are left out.
      proto.drawImage = function (this: CanvasRenderingContext2D, ...a: unknown[]) { if (onMap(this) && (a[0] instanceof ImageBitmap || a[0] instanceof OffscreenCanvas)) seen.copies++; return (drawImage as (...x: unknown[]) => void).apply(this, a); };
      const b = document.createElement('button');
      b.setAttribute('data-geo-action', 'atlas');
      document.getElementById('modalContent')!.prepend(b);
      // A scripted click runs its handlers before it returns, so the counters see the first paint
      // and nothing later. Both methods are restored at once, even when opening fails.
      try { b.click(); } finally { Object.assign(proto, { fill, drawImage }); }
      const cv = document.getElementById('geoCanvas') as HTMLCanvasElement;
      const now = cv.getContext('2d')!.getImageData(0, 0, cv.width, cv.height).data;
      const kept = window as unknown as { firstVisit?: Uint8ClampedArray };
      // The first visit's pixels are stored on window, where they outlive this call. On that visit
      // the picture is compared with itself and the difference is 0.
      const was = kept.firstVisit ??= now;
      let changed = 0;
      // A pixel counts once as soon as red, green or blue differs by more than 16 of 255. Smaller
      // differences are taken for edge shading.
      for (let i = 0; i < now.length; i += 4) if ([0, 1, 2].some((c) => Math.abs(now[i + c] - was[i + c]) > 16)) changed++;
      // Closing in the same task leaves no frame or idle time between the paint and the close,
      // which is the situation the first visit needs.
      if (closeNow) document.getElementById('modalClose')!.click();
      return { ...seen, changed };
    }, close);
    // the idle steps that draw the pictures a direct paint left behind
    const idle = (page: Page) => page.evaluate(() => new Promise((done) => {
      // The counter lets four idle callbacks pass before the promise resolves on the fifth call.
      // The timeout makes each of them run even if the page never becomes idle.
      let n = 0;
      const step = () => (++n > 4 ? done(null) : requestIdleCallback(step, { timeout: 2000 }));
      step();
    }));
    const toReader = async (page: Page) => {
      await page.click('#modalClose');
      await page.waitForFunction(() => document.getElementById('infoModal')?.dataset.view === 'reader');
    };
    const errors = await withApp('desktop', async (page) => {
      // closed at once: the picture its paint left owed is drawn in idle time after the close
      const first = await open(page, true);
      // On the first visit nothing has been kept yet, so the map must be drawn from its shapes,
      // with no picture copied.
      expect(first.fills).toBeGreaterThan(0);
      expect(first.copies).toBe(0);
      await page.waitForFunction(() => document.getElementById('infoModal')?.dataset.view === 'reader');
      await idle(page);
      // Each case names what happens between two visits and whether the next opening may copy.
      // They run in order on one page, each starting from the picture kept by the visit before it.
      const cases: Array<[string, (page: Page) => Promise<unknown>, boolean]> = [
        ['opened again', async () => {}, true],
        ['after a visit to the Nations map, which keeps its own', async (p) => {
          // This visit goes through the atlas to the Nations map and back by way of Back, so two
          // maps have been painted in between. The atlas must still find its own picture
          // afterwards.
          await open(p);
          await p.click('#geoSidebar [data-open-peoples]');
          await p.waitForSelector('#territoryList .territory-count');
          await p.evaluate(() => document.getElementById('modalBack')!.click());
          await p.waitForFunction(() => document.getElementById('infoModal')?.dataset.view === 'atlas');
          await toReader(p);
          await idle(p);
        }, true],
        ['after a resize of the window', (p) => p.evaluate(() => window.dispatchEvent(new Event('resize'))), false],
      ];
      for (const [name, before, copied] of cases) {
        await before(page);
        const again = await open(page);
        // The flag is expected twice: a copied opening has copies and no fills, a direct one has
        // fills and no copies. A mixture of the two fails either way, and the name shows which
        // case it was.
        expect([name, again.copies > 0, again.fills === 0]).toEqual([name, copied, copied]);
        // the copy shows the map the paint it was kept from showed
        expect([name, again.changed]).toEqual([name, 0]);
        await toReader(page);
        await idle(page);
      }
    });
    expect(errors).toEqual([]);
  });

  it('a map page that takes over its kept canvas in a window of the same size is sized to the box it has now, in its first frame', async () => {
    const errors = await withApp('desktop', async (page) => {
      const open = async () => {
        await clickPlaced(page, 'data-geo-action', 'atlas');
        // the first frame after the click, read in the task after it
        return page.evaluate(() => new Promise<number[]>((done) => requestAnimationFrame(() => setTimeout(() => {
          const c = document.getElementById('geoCanvas') as HTMLCanvasElement;
          const box = c.getBoundingClientRect();
          done([c.width, c.height, Math.round(box.width * devicePixelRatio), Math.round(box.height * devicePixelRatio)]);
        }, 0))));
      };
      const toReader = async () => {
        await page.click('#modalClose');
        await page.waitForFunction(() => document.getElementById('infoModal')?.dataset.view === 'reader');
      };
      const [w, h, bw, bh] = await open();
      expect([w, h]).toEqual([bw, bh]);
      await toReader();
      // the same window, the map's box made lower: the box the kept canvas last had is wrong now
      await page.addStyleTag({ content: '.geo-canvas { height: 300px !important; min-height: 0 !important; }' });
      const [w2, h2, bw2, bh2] = await open();
      expect(bh2).toBe(Math.round(300 * (await page.evaluate(() => devicePixelRatio))));
      expect([w2, h2]).toEqual([bw2, bh2]);
      // Guards the test itself: if both visits gave the same height, a canvas that simply kept its
      // old size would pass the comparison above.
      expect(h2).not.toBe(h);
    });
    expect(errors).toEqual([]);
  });

  it('on a phone the map pans, zooms, takes a tap on a marker and is searched', async () => {
    const errors = await withApp('phone', async (page) => {
      await clickPlaced(page, 'data-geo-action', 'atlas');
      await shot(page, 'phone-open');
      const canvas = page.locator('#geoCanvas');
      const box = (await canvas.boundingBox())!;
      let before = await picture(page);
      // a one-finger drag, as pointer events of a touch pointer
      await canvas.dispatchEvent('pointerdown', { pointerId: 7, pointerType: 'touch', isPrimary: true, button: 0, clientX: box.x + 200, clientY: box.y + 200 });
      // Six moves of 12 pixels left and 6 down end at 200 - 72 = 128 and 200 + 36 = 236, the very
      // point where the finger is lifted.
      for (let i = 1; i <= 6; i++) await canvas.dispatchEvent('pointermove', { pointerId: 7, pointerType: 'touch', isPrimary: true, clientX: box.x + 200 - i * 12, clientY: box.y + 200 + i * 6 });
      await canvas.dispatchEvent('pointerup', { pointerId: 7, pointerType: 'touch', isPrimary: true, button: 0, clientX: box.x + 128, clientY: box.y + 236 });
      await frames(page);
      let after = await picture(page);
      expect(after).not.toBe(before);
      before = after;
      await page.click('.geo-phone-zoom [data-geo-action="in"]');
      await frames(page);
      after = await picture(page);
      expect(after).not.toBe(before);
      // two fingers moving apart zoom in about their midpoint
      const [, , scale] = await camera(page);
      // Two pointer ids stand for two fingers, and just the first of them is marked as primary, as
      // a browser does for the first touch on the screen.
      const touch = (type: string, id: number, x: number) => canvas.dispatchEvent(type, { pointerId: id, pointerType: 'touch', isPrimary: id === 11, button: 0, clientX: box.x + x, clientY: box.y + 200 });
      await touch('pointerdown', 11, 150);
      await touch('pointerdown', 12, 210);
      // The fingers start 60 pixels apart and end 140 apart, 110 to 250, which is about 2.33 times
      // the distance. The check asks for more than 1.8, leaving room below the exact ratio.
      for (let i = 1; i <= 4; i++) {
        await touch('pointermove', 11, 150 - i * 10);
        await touch('pointermove', 12, 210 + i * 10);
      }
      await touch('pointerup', 11, 110);
      await touch('pointerup', 12, 250);
      await frames(page);
      expect((await camera(page))[2]).toBeGreaterThan(scale * 1.8);
      // Lifting two fingers after a pinch must not be taken for a tap, which would open the list
      // of close markers.
      expect(await page.$('#geoMapChoices')).toBeNull();

      await page.fill('#geoSearch', 'Bethlehem');
      await frames(page);
      // The pattern ends right after "places", so the note about the first 90 must be absent: the
      // query leaves few enough matches to list them all.
      expect(await text(page, '#geoCount')).toMatch(/^\d+ of 1342 places$/);
      // the two Bethlehems are listed apart by their modern location; the id keeps its number
      const bethlehem = await page.evaluate(() => (window as unknown as { BIBLE_GEO: { places: Array<{ id: string; name: string }> } }).BIBLE_GEO.places.find((p) => p.name === 'Bethlehem 1')!.id);
      expect(await text(page, `#geoPlaceList [data-geo-place="${bethlehem}"] .geo-place-name`)).toMatch(/^Bethlehem \(.+\)$/);
      await page.click(`#geoPlaceList [data-geo-place="${bethlehem}"]`);
      await frames(page);
      // the selected place is at the centre: a finger's tap there reaches its marker or its group
      await canvas.scrollIntoViewIfNeeded();
      // Scrolling moves the canvas on the screen, so the box measured at the start no longer fits
      // and is taken again.
      const again = (await canvas.boundingBox())!;
      // The finger lands 6 pixels right and 4 below the marker, about 7 pixels off, and is lifted
      // at the same point, so it counts as a tap that needs some tolerance.
      await canvas.dispatchEvent('pointerdown', { pointerId: 8, pointerType: 'touch', isPrimary: true, button: 0, clientX: again.x + again.width / 2 + 6, clientY: again.y + again.height / 2 + 4 });
      await canvas.dispatchEvent('pointerup', { pointerId: 8, pointerType: 'touch', isPrimary: true, button: 0, clientX: again.x + again.width / 2 + 6, clientY: again.y + again.height / 2 + 4 });
      await frames(page);
      const choices = await page.$('#geoMapChoices');
      // Both outcomes are valid, depending on how many markers lie near the finger. The list tells
      // the homonyms apart by modern location, while the heading of a card shows the plain name.
      if (choices) expect(await text(page, '#geoMapChoices [data-geo-map-choice] b')).toMatch(/^Bethlehem \(.+\)$/);
      else expect(await text(page, '#geoPlaceDetail h3')).toBe('Bethlehem');
      await shot(page, 'phone-bethlehem');
    });
    expect(errors).toEqual([]);
  });
});
