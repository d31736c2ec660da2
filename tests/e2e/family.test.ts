/*
 * Drives the family tree window in a real browser, then its fullscreen form and its settings
 * panel. The tests share one browser, but each opens its own context through openApp, so storage,
 * page and error list start fresh, and closes it as its last step. A test usually brings up the
 * view with openFamily, acts through clicks and keys, and reads the outcome from the DOM. No
 * canvas pixels are inspected: the drawing is judged through the camera string in the canvas's
 * data attribute and through its layout box.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, pressTreeButton } from './harness';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
// If launchBrowser throws, browser stays undefined, and a plain call here would add a TypeError to
// the failure that matters.
afterAll(async () => { await browser?.close(); });

/** Opens a family view the way the tree buttons of other screens do. */
async function openFamily(page: Page, id: string, scope = '') {
  await pressTreeButton(page, id, scope);
  // Resolves at once when a tree canvas is already on screen, as when Solomon_1 is opened over
  // David_1, so it does not by itself show that the new person is displayed.
  await page.waitForSelector('#readerWorkspaceTree');
}

/**
 * This reader and the next ones look once without waiting, and $eval throws when nothing matches,
 * so callers first wait for the view they expect.
 */
const view = (page: Page) => page.$eval('#infoModal', (el) => el.getAttribute('data-view'));
/**
 * With several matches this reads the first, so '.family-popup-person' gives the card at the top
 * of the list.
 */
const text = (page: Page, sel: string) => page.$eval(sel, (el) => el.textContent ?? '');
/**
 * The string is a comma-separated list whose first number is the zoom; it is '' as long as the
 * canvas carries no camera.
 */
const camera = (page: Page) => page.$eval('#readerWorkspaceTree', (c) => (c as HTMLCanvasElement).dataset.camera ?? '');
/**
 * The inner request is made inside the first frame's callback and so runs one frame later, by
 * which time work queued for the first frame is done.
 */
const frames = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
const checked = (page: Page, key: string) => page.$eval(`[data-popup-tree-option="${key}"]`, (el) => (el as HTMLInputElement).checked);

describe('family view', () => {
  it('offers the full profile, and a person in the list opens their profile', async () => {
    const { context, page, errors } = await openApp(browser);
    await openFamily(page, 'David_1');
    expect(await page.locator('.family-popup-buttons [data-reader-person="David_1"]').textContent()).toBe('Full profile & Wikipedia');
    await page.locator('.family-popup-person[data-reader-person="Jesse_1"]').click();
    // The profile replaces the family view in the same window, so the title has to change before
    // view() is read; an immediate read could still see the old view.
    await page.waitForFunction(() => document.getElementById('modalTitle')?.textContent === 'Jesse');
    expect(await view(page)).toBe('person');
    // The page's error listener fills this array while the test runs, so it is compared last.
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows David’s family with its caption and people, and Escape returns to the reader', async () => {
    const { context, page, errors } = await openApp(browser);
    await openFamily(page, 'David_1');
    expect(await view(page)).toBe('family');
    expect(await text(page, '#modalTitle')).toBe('David');
    expect(await text(page, '#modalCaption')).toBe('Family relationships · recorded lineage · passage evidence');
    expect(await text(page, '.family-popup-person')).toContain('Tree focus');
    // Comparing the whole array also proves that no second scope button is pressed.
    expect(await page.$$eval('[data-workspace-tree-scope][aria-pressed="true"]', (b) => b.map((x) => x.textContent))).toEqual(['Family']);
    // The depth selector belongs to other scopes; the lineage test below finds it after switching.
    expect(await page.$('#readerWorkspaceTreeDepth')).toBeNull();
    expect(await camera(page)).not.toBe('');
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.getElementById('infoModal')?.getAttribute('data-view') === 'reader');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('on a narrow window a wide family opens at zoom 1 with the focus card centred', async () => {
    const { context, page } = await openApp(browser, { width: 390, height: 844, touch: true });
    // a phone shows the family as cards first; its whole-tree presentation is the canvas
    await pressTreeButton(page, 'David_1');
    // The mode buttons sit behind this summary, which has to be opened before the next click can
    // reach them.
    await page.click('.phone-family-tools summary');
    await page.click('[data-phone-family-mode="whole"]');
    await page.waitForSelector('#readerWorkspaceTree');
    // A camera of "1,20,30" splits into [1, 20, 30], and the destructuring keeps the 1.
    const [scale] = (await camera(page)).split(',').map(Number);
    expect(scale).toBe(1);
    const box = await page.$eval('#readerWorkspaceTree', (c) => c.getBoundingClientRect());
    expect(box.width).toBeLessThanOrEqual(650);
    // With 0 digits toBeCloseTo allows a difference below 0.5: 0.57 * 844 is 481.08, so a height
    // of 481 passes and 482 fails.
    expect(box.height).toBeCloseTo(0.57 * 844, 0);
    await context.close();
  });

  it('pages through the full lineage 75 people at a time', async () => {
    const { context, page } = await openApp(browser);
    await openFamily(page, 'David_1');
    await page.click('[data-workspace-tree-scope="lineage"]');
    expect(await page.$eval('#readerWorkspaceTreeDepth', (s) => (s as HTMLSelectElement).value)).toBe('0');
    const range = await text(page, '.family-popup-people-range');
    // For "1–75 of 187 people" the first split leaves "187 people" and the second "187". A
    // thousands separator in the count would turn this into NaN.
    const total = Number(range.split(' of ')[1].split(' ')[0]);
    // More than 150 people guarantees a third page. The checks further down also need that page to
    // be the last, so they hold for totals from 151 to 225.
    expect(total).toBeGreaterThan(150);
    expect(range).toBe(`1–75 of ${total} people`);
    expect(await page.$$eval('.family-popup-person', (b) => b.length)).toBe(75);
    // The attribute holds the zero-based page a button leads to: from page 0, the previous one is
    // -1 and is disabled.
    expect(await page.$eval('[data-family-people-page="-1"]', (b) => (b as HTMLButtonElement).disabled)).toBe(true);
    await page.click('text=Next →');
    expect(await text(page, '.family-popup-people-range')).toBe(`76–150 of ${total} people`);
    await page.click('text=Next →');
    expect(await text(page, '.family-popup-people-range')).toBe(`151–${total} of ${total} people`);
    // With 187 people the third page lists the remaining 37.
    expect(await page.$$eval('.family-popup-person', (b) => b.length)).toBe(total - 150);
    // The third page has index 2, so its next button points at 3, which does not exist.
    expect(await page.$eval('[data-family-people-page="3"]', (b) => (b as HTMLButtonElement).disabled)).toBe(true);
    // the page stays in the view and is clamped when a refocus leaves one page
    await page.click('[data-workspace-tree-scope="family"]');
    expect(await page.$('.family-popup-people-range')).toBeNull();
    expect(await page.$$eval('.family-popup-person', (b) => b.length)).toBeGreaterThan(0);
    await context.close();
  });

  it('keeps the camera through Back', async () => {
    const { context, page } = await openApp(browser);
    await openFamily(page, 'David_1');
    // Leaves the opening zoom, so that a view which merely reset itself on Back would not match
    // the saved camera.
    await page.click('[data-workspace-tree-zoom="1.4"]');
    await page.keyboard.press('Tab');
    // Gives redraws queued by the zoom and the key press time to run, so the saved string is the
    // settled camera.
    await frames(page);
    const before = await camera(page);
    await openFamily(page, 'Solomon_1');
    expect(await text(page, '#modalTitle')).toBe('Solomon');
    // Clicking inside the page skips the visibility and hit checks that page.click would wait for.
    await page.evaluate(() => document.getElementById('modalBack')!.click());
    await page.waitForFunction(() => document.getElementById('modalTitle')?.textContent === 'David');
    expect(await camera(page)).toBe(before);
    await context.close();
  });

  it('a tap pins a card and then opens that person’s profile; a double tap refocuses the view', async () => {
    const { context, page } = await openApp(browser, { width: 1280, height: 900 });
    await openFamily(page, 'David_1');
    // zoom on the focus so the card is large enough to hit
    await page.click('[data-family-center]');
    const box = (await page.$('#readerWorkspaceTree'))!;
    const b = (await box.boundingBox())!;
    // The point where the focus card is expected after centring, slightly above the middle: in a
    // canvas 800 wide and 600 high it lies 400 from the left and 252 from the top.
    const centre = { x: b.x + b.width / 2, y: b.y + b.height * 0.42 };
    await page.mouse.click(centre.x, centre.y);
    // Has to be read between the tap and the opening of the profile, while the family view and its
    // clear button are still there.
    expect(await page.$eval('[data-family-highlight-clear]', (el) => (el as HTMLButtonElement).disabled)).toBe(false);
    await page.waitForFunction(() => document.getElementById('infoModal')?.dataset.view === 'person');
    expect(await text(page, '#modalTitle')).toBe('David');
    await page.evaluate(() => document.getElementById('modalBack')!.click());
    await page.waitForSelector('#readerWorkspaceTree');
    // the search refocuses on a chosen person
    await page.fill('#familyPopupSearch', 'Solomon');
    await page.click('#familyPopupSearchResults [data-family-focus="Solomon_1"]');
    expect(await text(page, '#modalTitle')).toBe('Solomon');
    await page.click('[data-family-center]');
    // Reuses the point measured for David, which relies on the canvas having the same box after
    // the refocus.
    await page.mouse.dblclick(centre.x, centre.y);
    // past the tap delay, in which nothing may open
    await page.waitForTimeout(400);
    expect(await text(page, '#modalTitle')).toBe('Solomon');
    // The title alone cannot tell the two views apart, since a person's profile carries the same
    // name; data-view shows that no profile opened.
    expect(await view(page)).toBe('family');
    await context.close();
  });
});

describe('tree fullscreen', () => {
  it('expands the family view; Escape with the panel open closes both, a second Escape closes the window', async () => {
    const { context, page } = await openApp(browser);
    await openFamily(page, 'David_1');
    await page.click('[data-family-fullscreen]');
    expect(await page.$eval('#infoModal', (el) => el.classList.contains('family-fullscreen'))).toBe(true);
    expect(await page.$eval('[data-family-fullscreen]', (el) => el.getAttribute('aria-label'))).toBe('Exit fullscreen tree');
    // The sidebar stays in the document and is hidden by style, so its computed display is
    // checked, not its absence.
    expect(await page.$eval('.family-popup-sidebar', (el) => getComputedStyle(el).display)).toBe('none');
    await page.click('#modalSettings');
    expect(await page.$('#popupSettings')).not.toBeNull();
    await page.keyboard.press('Escape');
    expect(await page.$eval('#infoModal', (el) => el.classList.contains('family-fullscreen'))).toBe(false);
    expect(await page.$('#popupSettings')).toBeNull();
    // The same key press must not also leave the family view, which is what the next Escape is
    // for.
    expect(await view(page)).toBe('family');
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.getElementById('infoModal')?.getAttribute('data-view') === 'reader');
    await context.close();
  });

  it('expands the atlas tree page and leaves it with its button and with Escape', async () => {
    const { context, page } = await openApp(browser);
    await page.evaluate(() => document.getElementById('modalFamilyAtlas')!.click());
    // The window is hidden by an inline style and not removed; until then it could cover the
    // button clicked next.
    await page.waitForFunction(() => document.getElementById('infoModal')?.style.display === 'none');
    await page.click('#treeFullscreen');
    expect(await page.$eval('#app', (el) => el.classList.contains('atlas-fullscreen'))).toBe(true);
    expect(await page.$eval('#sidebar', (el) => getComputedStyle(el).display)).toBe('none');
    await page.click('#treeFullscreen');
    expect(await page.$eval('#app', (el) => el.classList.contains('atlas-fullscreen'))).toBe(false);
    // The button toggles, so this third press enters fullscreen again and gives Escape something
    // to leave.
    await page.click('#treeFullscreen');
    await page.keyboard.press('Escape');
    expect(await page.$eval('#app', (el) => el.classList.contains('atlas-fullscreen'))).toBe(false);
    expect(await page.$eval('#treeFullscreen', (el) => el.getAttribute('aria-pressed'))).toBe('false');
    await context.close();
  });
});

describe('tree settings', () => {
  it('a family option persists across a reload and becomes the default of later views', async () => {
    const { context, page } = await openApp(browser);
    await openFamily(page, 'David_1');
    await page.click('#modalSettings');
    expect(await page.$eval('#modalSettings', (el) => el.getAttribute('aria-expanded'))).toBe('true');
    // Pins the starting value: the click below then turns labels off, and the false read after the
    // reload can only come from that change.
    expect(await checked(page, 'showLabels')).toBe(true);
    await page.click('[data-popup-tree-option="showLabels"]');
    await page.click('[data-popup-tree-option="explicitOnly"]');
    // the panel is rebuilt in place with the focus on the same control
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-popup-tree-option'))).toBe('explicitOnly');
    await page.reload();
    // openApp waits for start-up on its own navigation only, so a reload has to repeat the wait.
    await page.waitForFunction(() => document.getElementById('readerWelcome')?.classList.contains('is-ready'));
    // A different person is opened on purpose, to show that the options are not tied to David's
    // view.
    await openFamily(page, 'Solomon_1');
    await page.click('#modalSettings');
    expect(await checked(page, 'showLabels')).toBe(false);
    expect(await checked(page, 'explicitOnly')).toBe(true);
    // the cog closes it again; a press on the canvas too
    await page.click('#modalSettings');
    expect(await page.$('#popupSettings')).toBeNull();
    await page.click('#modalSettings');
    // The position counts from the canvas's own top left corner.
    await page.click('#readerWorkspaceTree', { position: { x: 5, y: 5 } });
    expect(await page.$('#popupSettings')).toBeNull();
    await context.close();
  });

  it('the descendants scope offers a child’s branch, and "All branches" restores the view', async () => {
    const { context, page } = await openApp(browser);
    await openFamily(page, 'David_1');
    await page.click('[data-workspace-tree-scope="descendants"]');
    // The count before isolating serves twice: the branch must list fewer people, and restoring
    // must bring back exactly this number.
    const all = await page.$$eval('.family-popup-person', (b) => b.length);
    await page.click('#modalSettings');
    await page.selectOption('[data-popup-tree-branch]', 'Solomon_1');
    const isolated = await page.$$eval('.family-popup-person', (b) => b.length);
    expect(isolated).toBeLessThan(all);
    expect(await page.$eval('[data-popup-tree-branch]', (s) => (s as HTMLSelectElement).value)).toBe('Solomon_1');
    await page.selectOption('[data-popup-tree-branch]', '');
    expect(await page.$$eval('.family-popup-person', (b) => b.length)).toBe(all);
    await context.close();
  });

  it('the atlas cog mirrors the page’s own checkboxes', async () => {
    const { context, page } = await openApp(browser);
    await page.evaluate(() => document.getElementById('modalFamilyAtlas')!.click());
    await page.waitForFunction(() => document.getElementById('infoModal')?.style.display === 'none');
    await page.click('#atlasSettings');
    expect(await page.$eval('#popupSettings', (el) => el.getAttribute('aria-label'))).toBe('Atlas tree settings');
    await page.click('[data-popup-tree-option="showSiblings"]');
    // The panel's box and the page's #showSiblings are separate elements, so reading the second
    // proves that the change was passed on.
    expect(await page.$eval('#showSiblings', (el) => (el as HTMLInputElement).checked)).toBe(true);
    await page.keyboard.press('Escape');
    expect(await page.$('#popupSettings')).toBeNull();
    // Closing the panel removes the control that had the focus, which must go back to the cog so
    // keyboard users keep their place.
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('atlasSettings');
    await context.close();
  });
});
