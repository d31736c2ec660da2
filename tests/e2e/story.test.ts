// Story mode on the real content: a person's story from its button, saved positions and what a bad
// stored record does, an event's era route, Back to a story, the family panel, and both window sizes.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, type AppOptions, appErrors, clickPlaced as placeAndClick } from './harness';

/**
 * Opens stories in a real browser through controls placed into the page, moves through them by
 * button, key and index, and checks the step counter, the visible text and the saved record.
 * Screens show steps from 1 while the record stores them from 0, so "Step 21 of 21" goes with a
 * stored 20. Helpers read the page at once and do not wait, so a test must first have waited for
 * the screen it reads, and for two animation frames before it reads the map's camera. Most tests
 * also collect the page's errors and expect none.
 */
let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844, touch: true };
const ABRAM = 'person:Abram_1:Bible account';

/**
 * Hands back the errors gathered while run was working, so a test can check them after its own
 * steps. A test that ignores the result does not check for page errors.
 */
function withApp(options: AppOptions, run: (page: Page) => Promise<void>): Promise<string[]> {
  return appErrors(browser, options, run);
}

/** Clicks a control another screen places (a profile's story button, the guide's story link) and waits for its screen. */
const clickPlaced = (page: Page, attr: string, value: string) => placeAndClick(page, attr, value, '#storyCounter');

/**
 * Runs of white space become one space, so line breaks in the markup do not matter to the
 * comparisons. It reads textContent, which includes text inside a closed fold, and it throws when
 * nothing matches the selector.
 */
const text = (page: Page, sel: string) => page.$eval(sel, (el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim());
const disabled = (page: Page, sel: string) => page.$eval(sel, (el) => (el as HTMLButtonElement).disabled);
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('orlune-stories'));
/**
 * A callback for the next frame can run before that frame is painted. Waiting for a second one
 * gives drawing that was already requested the chance to finish.
 */
const frames = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
/**
 * The camera is compared as the text the canvas carries in its data attribute; an absent attribute
 * reads as an empty string.
 */
const camera = (page: Page) => page.$eval('#geoCanvas', (c) => (c as HTMLCanvasElement).dataset.camera ?? '');

describe('a person’s story', () => {
  it('opens Abram’s life story at step 1 and End saves the last step', async () => {
    const errors = await withApp(DESKTOP, async (page) => {
      await clickPlaced(page, 'data-person-story', 'Abram_1');
      expect(await text(page, '#modalTitle')).toBe('Story mode');
      expect(await text(page, '#modalCaption')).toMatch(/^Abram\b.* · life story · people, places & passages$/);
      expect(await text(page, '#storyCounter')).toBe('Step 1 of 21');
      expect(await disabled(page, '#storyPrevious')).toBe(true);
      expect(await page.$$eval('#storyIndex .story-step', (b) => b.length)).toBe(21);
      await page.screenshot({ path: '/tmp/story-desktop.png' });
      await page.focus('#storyNext');
      await page.keyboard.press('End');
      expect(await text(page, '#storyCounter')).toBe('Step 21 of 21');
      expect(await disabled(page, '#storyNext')).toBe(true);
      expect(await text(page, '.story-end')).toContain('You reached the end of this selected story.');
      // Compares the exact text, so the order of the fields counts too: last first, then steps.
      // The last of 21 steps is stored as 20.
      expect(await stored(page)).toBe(JSON.stringify({ last: ABRAM, steps: { [ABRAM]: 20 } }));
      await page.$eval('.story-map-panel', (el) => el.scrollIntoView());
      await frames(page);
      await page.screenshot({ path: '/tmp/story-map.png' });
      // the arrows move through the steps, but not while the search field has the focus
      await page.keyboard.press('ArrowLeft');
      // One step back from 21. The search field check below starts from here, so an ArrowRight
      // that leaked through would show 21 again.
      expect(await text(page, '#storyCounter')).toBe('Step 20 of 21');
      await page.focus('#storySearch');
      await page.keyboard.press('ArrowRight');
      expect(await text(page, '#storyCounter')).toBe('Step 20 of 21');
    });
    expect(errors).toEqual([]);
  });

  it('the fold under the story map holds the place card with its evidence button and encyclopedia card', async () => {
    const errors = await withApp(DESKTOP, async (page) => {
      await clickPlaced(page, 'data-person-story', 'Abram_1');
      expect(await text(page, '.story-place-detail summary')).toBe('Full location evidence, modern setting & encyclopedia');
      const place = await page.$eval('#geoPlaceDetail h3', (h) => h.textContent);
      expect(place).toBeTruthy();
      expect(await page.$$eval('#geoPlaceDetail .wiki-card.wiki-compact', (els) => els.length)).toBe(1);
      // The heading and card above can be read from the DOM while the fold is closed, but a real
      // click needs a visible target, so the fold is opened before the evidence button is used.
      await page.click('.story-place-detail summary');
      await page.click('#geoPlaceDetail .evidence-launch');
      await page.waitForSelector('.evidence-panel');
    });
    expect(errors).toEqual([]);
  });

  it.each([
    ['unreadable text', '{not json'],
    ['null steps', '{"last":"era:Beginnings","steps":null}'],
    ['an array of steps', '{"last":"","steps":[]}'],
  ])('a stored record with %s opens at step 1 and is replaced by an object', async (_name, value) => {
    const errors = await withApp({ ...DESKTOP, storage: { 'orlune-stories': value } }, async (page) => {
      await clickPlaced(page, 'data-person-story', 'Abram_1');
      expect(await text(page, '#storyCounter')).toBe('Step 1 of 21');
      await page.click('#storyNext');
      // For the array case this matters: a named property set on an array is dropped by
      // JSON.stringify, so a kept array would be saved as [] and lose the position. In the null
      // case the old last value must give way to Abram's route as well.
      expect(JSON.parse((await stored(page))!)).toEqual({ last: ABRAM, steps: { [ABRAM]: 1 } });
    });
    expect(errors).toEqual([]);
  });

  it('a saved position beyond the end reopens at the last step; other routes’ entries are kept', async () => {
    const value = JSON.stringify({ last: ABRAM, steps: { [ABRAM]: 70, 'era:Gone': 3 } });
    await withApp({ ...DESKTOP, storage: { 'orlune-stories': value } }, async (page) => {
      await clickPlaced(page, 'data-person-story', 'Abram_1');
      expect(await text(page, '#storyCounter')).toBe('Step 21 of 21');
      // No step was taken, so the stored 70 was brought down to 20 by opening the story alone. The
      // entry for era:Gone has to survive that write.
      expect(JSON.parse((await stored(page))!).steps).toEqual({ [ABRAM]: 20, 'era:Gone': 3 });
    });
  });
});

describe('moving through a story', () => {
  it('a non-travel stage carries its caution; choosing another route adds no Back entry', async () => {
    const errors = await withApp(DESKTOP, async (page) => {
      await clickPlaced(page, 'data-person-story', 'Abram_1');
      const salem = await page.$$eval('#storyIndex .story-step b', (b) => b.findIndex((x) => /Melchizedek/.test(x.textContent ?? '')));
      // findIndex gives -1 when no step matches; above 0 rules that out and also makes sure that
      // the click below leaves the first step.
      expect(salem).toBeGreaterThan(0);
      // The position in the list doubles as the step number in the attribute, since both count
      // from 0.
      await page.click(`#storyIndex [data-story-step="${salem}"]`);
      expect(await text(page, '#storyReading')).toContain('association context');
      expect(await text(page, '#storyReading')).toContain('route lines break at non-travel settings');
      await page.selectOption('#storyRoute', 'person:Saul_2:Acts');
      expect(await text(page, '#storyCounter')).toBe('Step 1 of 39');
      // Back returns to the view story mode was opened from, the reader
      await page.evaluate(() => document.getElementById('modalBack')!.click());
      // One Back is enough to reach the reader. Had the route choice added an entry, the same
      // click would have landed on Abram's story.
      expect(await page.$eval('#infoModal', (m) => m.getAttribute('data-view'))).toBe('reader');
    });
    expect(errors).toEqual([]);
  });
});

describe('an event’s story', () => {
  it('opens the era route at the event, with its guide link, and Back returns to the same step and camera', async () => {
    const errors = await withApp(DESKTOP, async (page) => {
      await clickPlaced(page, 'data-event-story', 'sodom');
      expect(await text(page, '#modalCaption')).toContain(' · event story · people, places & passages');
      expect(await page.$$eval('[data-guide-event="sodom"]', (b) => b.map((x) => x.textContent))).toContain('More event context ↗');
      // Taken before the arrow key is pressed on the map. The comparison at the end therefore also
      // shows that the key moved the camera and not the step.
      const counter = await text(page, '#storyCounter');
      await frames(page);
      // move the camera by hand; Back must bring this camera back, not a fresh fit
      await page.focus('#geoCanvas');
      await page.keyboard.press('ArrowLeft');
      await frames(page);
      // Read after two frames, so that it is the settled camera which Back has to restore.
      const moved = await camera(page);
      const place = await text(page, '#storyLocation h4');
      // Puts in a place button that leads to the atlas, which gives Back a different view to
      // return from.
      await page.evaluate(() => {
        const b = document.createElement('button');
        b.id = 'toAtlas';
        b.setAttribute('data-map-place', 'Hebron');
        b.textContent = 'Hebron';
        document.getElementById('modalContent')!.prepend(b);
      });
      await page.click('#toAtlas');
      // The sidebar shows that the atlas has replaced the story; pressing Back any earlier could
      // act on the story view itself.
      await page.waitForSelector('#geoSidebar');
      await page.evaluate(() => document.getElementById('modalBack')!.click());
      await page.waitForSelector('#storyCounter');
      // The map is built again on return, so its camera is read once it has had time to draw.
      await frames(page);
      expect(await text(page, '#storyCounter')).toBe(counter);
      expect(await text(page, '#storyLocation h4')).toBe(place);
      expect(await camera(page)).toBe(moved);
    });
    expect(errors).toEqual([]);
  });
});

describe('the family panel', () => {
  it('outlines the step’s people with chips and marks Joseph’s reported fathers', async () => {
    await withApp(DESKTOP, async (page) => {
      await clickPlaced(page, 'data-person-story', 'Joseph_6');
      expect(await text(page, '#modalCaption')).toMatch(/^Joseph\b.* · Luke · people, places & passages$/);
      // Keeps id and label together as pairs: the first check looks for Joseph among the ids, the
      // second for a label marked as context.
      const chips = await page.$$eval('#storyFamilyPeople [data-profile-person]', (b) => b.map((x) => [x.getAttribute('data-profile-person'), x.textContent]));
      expect(chips.map(([id]) => id)).toContain('Joseph_6');
      expect(chips.some(([, t]) => t?.endsWith(' · context'))).toBe(true);
      expect(await text(page, '#storyFamilyEvidence')).toContain(' · reported genealogy; accounts may differ');
      expect(await text(page, '#storyFamilyLegend')).toContain('Dotted = inferred / alternative genealogy');
      await page.$eval('.story-family', (el) => el.scrollIntoView());
      await page.screenshot({ path: '/tmp/story-family.png' });
    });
  });
});

describe('on a phone', () => {
  it('the index is a strip above the workspace and Restart is hidden', async () => {
    const errors = await withApp(PHONE, async (page) => {
      await clickPlaced(page, 'data-person-story', 'Abram_1');
      expect(await page.$eval('#storyRestart', (el) => getComputedStyle(el).display)).toBe('none');
      // Measures the rendered height, since a strip and a full list could hold the same elements;
      // at most 130 of the 844 pixels may go to it.
      const strip = await page.$eval('#storyIndex', (el) => el.getBoundingClientRect().height);
      expect(strip).toBeLessThanOrEqual(130);
      await page.screenshot({ path: '/tmp/story-phone.png' });
      await page.click('#storyNext');
      expect(await text(page, '#storyCounter')).toBe('Step 2 of 21');
    });
    expect(errors).toEqual([]);
  });
});
