/*
 * Checks the family tree in a real browser: keyboard focus and fullscreen in the family view, the
 * phone drawer, the tooltip, the colours, and the layout of the tree page at several window sizes.
 * Each test runs through inApp with its own window size, then opens either a family view inside
 * the modal window or the tree page with that window closed. Cards are drawn on a canvas and have
 * no elements to click, so tests reach them by turning world coordinates into page points with the
 * camera the canvas publishes. Layout changes and repaints need frames to settle, which is why
 * waits come before measurements.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { afterFrames, inApp, launchBrowser, pressTreeButton, untilStill } from './harness';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

/**
 * The touch flag matters for the taps below: Playwright refuses them in a context without touch
 * support.
 */
const PHONE = { width: 390, height: 844, touch: true };

/** Opens a family view the way the tree buttons of other screens do. */
async function openFamily(page: Page, id: string): Promise<void> {
  await pressTreeButton(page, id);
  await page.waitForSelector('#readerWorkspaceTree');
}

/** The tree page with the reader window closed. */
async function openTree(page: Page): Promise<void> {
  // If the button is missing the click is silently skipped, and the wait below then times out
  // unless the window is already closed.
  await page.evaluate(() => document.getElementById('modalFamilyAtlas')?.click());
  await page.waitForFunction(() => document.getElementById('infoModal')?.style.display === 'none');
}

/**
 * The canvas carries its camera as text in the order scale, x, y, so "0.5,100,40" means half size,
 * moved by 100 and 40. Without the attribute the scale would be 0 and the other two undefined.
 */
async function camera(page: Page) {
  const [scale, x, y] = (await page.$eval('#tree', (c) => (c as HTMLCanvasElement).dataset.camera ?? '')).split(',').map(Number);
  return { scale, x, y };
}

/** Page point of a world point on the tree canvas. */
async function toPage(page: Page, wx: number, wy: number) {
  const c = await camera(page);
  const b = (await (await page.$('#tree'))!.boundingBox())!;
  return { x: b.x + wx * c.scale + c.x, y: b.y + wy * c.scale + c.y };
}

/**
 * Gives the id of the focused element, or its tag name if it has no id. Focus on the body or
 * beyond the window gives a text starting with "outside:", which is what the tests look for.
 */
const activeInModal = (page: Page) => page.evaluate(() => {
  const a = document.activeElement;
  return a && a !== document.body && document.getElementById('infoModal')!.contains(a) ? (a.id || a.tagName) : `outside:${a?.tagName}`;
});

describe('the modal window keeps the focus', () => {
  it('Tab and Shift+Tab cycle inside a family view with its evidence closed', async () => {
    await inApp(browser, {}, async (page) => {
      await openFamily(page, 'David_1');
      await page.focus('.family-popup-evidence > summary');
      const seen: string[] = [];
      // Records the stop after each press, so a single escape from the window is caught and the
      // failure shows which kind of element took the focus.
      for (let i = 0; i < 80; i++) {
        await page.keyboard.press('Tab');
        seen.push(await activeInModal(page));
      }
      expect(seen.filter((s) => s.startsWith('outside'))).toEqual([]);
      // the first stop of the window, then Shift+Tab wraps to the last
      const first = await page.evaluate(() => {
        const el = document.querySelector<HTMLElement>('#infoModal button:not([disabled])')!;
        el.focus();
        return el.id;
      });
      // The comparison below needs a real id: for a button without one, activeInModal would return
      // its tag name, which differs from an empty string even if the focus never moved.
      expect(first).not.toBe('');
      await page.keyboard.press('Shift+Tab');
      // Both checks are needed: the focus must have left the first button, and it must still be
      // inside the window.
      expect(await activeInModal(page)).not.toBe(first);
      expect(await activeInModal(page)).not.toMatch(/^outside/);
    });
  });

  it.each(['Escape', '×'])('after %s from a family view the focus stays in the window', async (how) => {
    await inApp(browser, {}, async (page) => {
      await openFamily(page, 'David_1');
      if (how === 'Escape') await page.keyboard.press('Escape');
      else await page.click('#modalClose');
      // Closing a family view does not close the window but leads back to the reader in it, so the
      // wait is for the view name to change.
      await page.waitForFunction(() => document.getElementById('infoModal')?.getAttribute('data-view') === 'reader');
      await untilStill(page);
      // the reader hides its close button, so its book-and-chapter button takes the focus
      expect(await page.evaluate(() => document.activeElement?.classList.contains('reader-location-picker'))).toBe(true);
    });
  });
});

describe('the phone drawer', () => {
  it('dims the page behind the open drawer, and a tap beside it closes it', async () => {
    await inApp(browser, PHONE, async (page) => {
      await openTree(page);
      await page.tap('#atlasNavToggle');
      await untilStill(page);
      // An element can be out of sight through its hidden attribute, through a style or by having
      // no width, so all three are ruled out.
      const shown = await page.$eval('#sidebarBackdrop', (el) => { const r = el.getBoundingClientRect(); return !(el as HTMLElement).hidden && getComputedStyle(el).display !== 'none' && r.width > 0; });
      expect(shown).toBe(true);
      // The page is 390 wide, so x 380 is close to its right edge, beside the drawer.
      await page.touchscreen.tap(380, 600);
      await untilStill(page);
      expect(await page.evaluate(() => document.body.classList.contains('sidebar-open'))).toBe(false);
      expect(await page.$eval('#atlasNavToggle', (el) => el.getAttribute('aria-expanded'))).toBe('false');
    });
  });
});

describe('family view fullscreen', () => {
  it('× from a fullscreen family view ends the fullscreen', async () => {
    await inApp(browser, {}, async (page) => {
      await openFamily(page, 'David_1');
      await page.click('[data-family-fullscreen]');
      await page.waitForFunction(() => document.getElementById('infoModal')?.classList.contains('family-fullscreen'));
      // The class is set by the app, while the browser enters fullscreen in its own time. Closing
      // before both have happened would not test the way out of a real fullscreen.
      await page.waitForFunction(() => !!document.fullscreenElement);
      await page.click('#modalClose');
      await page.waitForFunction(() => document.getElementById('infoModal')?.getAttribute('data-view') === 'reader');
      await untilStill(page);
      // Both states have to end together; a class left behind would keep the fullscreen layout in
      // a normal window.
      expect(await page.evaluate(() => ({ full: !!document.fullscreenElement, cls: document.getElementById('infoModal')!.classList.contains('family-fullscreen') }))).toEqual({ full: false, cls: false });
    });
  });
});

describe('controls that promise what is not built yet stay out', () => {
  it('the tree page shows the comparison button and the connections layer, whose area is present; the tooltip offers the profile', async () => {
    await inApp(browser, {}, async (page) => {
      await openTree(page);
      // An element has no client rectangles when it or an ancestor is not displayed, so this also
      // notices a hidden parent.
      const shown = (sel: string) => page.$eval(sel, (el) => (el as HTMLElement).getClientRects().length > 0);
      expect(await shown('#compareSidebarBtn')).toBe(true);
      expect(await shown('label:has(#showConnections)')).toBe(true);
      // Close family of Adam: hover along the parents' row until a card's tooltip shows
      await page.click('#resetBtn');
      let tip = '';
      // Tries up to 21 points, 40 world units apart, and stops at the first tooltip that mentions
      // the double click. The test therefore needs no exact card position along the row.
      for (let wx = -400; wx <= 400 && !tip.includes('Double-click'); wx += 40) {
        // Worked out anew for each point, so a camera still moving after the reset does not spoil
        // the later ones.
        const at = await toPage(page, wx, 35);
        await page.mouse.move(at.x, at.y);
        // the hover is hit-tested in the next frame
        await afterFrames(page);
        // A hidden tooltip may still hold old text, so it counts as empty.
        tip = await page.$eval('#tooltip', (el) => ((el as HTMLElement).hidden ? '' : el.textContent ?? ''));
      }
      expect(tip).toContain('detailed profile');
      expect(tip).toContain('Double-click to focus this family.');
    });
  });
});

describe('tree tooltip', () => {
  it('stays whole inside the stage for a card near its bottom edge', async () => {
    await inApp(browser, { width: 1280, height: 800 }, async (page) => {
      await openTree(page);
      await page.click('#resetBtn');
      // Close family of Adam: the children stand one level down, Abel at (-230, 190), whose tip is the
      // tallest; pan it near the bottom
      const cain = await toPage(page, -230, 190);
      const stage = (await (await page.$('#tree'))!.boundingBox())!;
      await page.mouse.move(cain.x, cain.y);
      await page.mouse.down();
      // Drags straight down or up to a point 110 pixels above the lower edge of the stage, which
      // leaves little room below the card for its tooltip.
      await page.mouse.move(cain.x, stage.y + stage.height - 110, { steps: 8 });
      await page.mouse.up();
      await afterFrames(page);
      // The drag moved the camera, so the earlier page point no longer applies and the card is
      // located again.
      const moved = await toPage(page, -230, 190);
      // The pointer already rests about here after the drag; one pixel to the side makes it a real
      // movement that can trigger the hover.
      await page.mouse.move(moved.x + 1, moved.y);
      await page.waitForFunction(() => !document.getElementById('tooltip')!.hidden);
      const tip = await page.$eval('#tooltip', (el) => { const r = el.getBoundingClientRect(); return { bottom: r.bottom, right: r.right, text: el.textContent }; });
      expect(tip.text).toContain('Abel');
      // The tooltip rectangle and the stage box are both measured from the window's corner, so
      // they can be compared directly.
      expect(tip.bottom).toBeLessThanOrEqual(stage.y + stage.height);
      expect(tip.right).toBeLessThanOrEqual(stage.x + stage.width);
    });
  });
});

describe('family view colours', () => {
  it('after a light/dark change the family canvas is painted whole in the new palette', async () => {
    await inApp(browser, {}, async (page) => {
      await openFamily(page, 'David_1');
      const paperNow = () => page.evaluate(() => (window as unknown as { vrdAppearance: { palette: { paper: string } } }).vrdAppearance.palette.paper);
      await untilStill(page);
      const light = await paperNow();
      await page.emulateMedia({ colorScheme: 'dark' });
      // The palette follows the change of scheme with some delay, so its paper colour is polled
      // until it differs from the light one.
      await expect.poll(paperNow).not.toBe(light);
      // the repaint the change asks for runs in a frame
      await afterFrames(page);
      // Takes a pixel near the corner, where paper is expected, together with the palette's paper
      // colour in one call, so both belong to the same moment.
      const [pixel, paper] = await page.$eval('#readerWorkspaceTree', (c) => {
        const canvas = c as HTMLCanvasElement;
        const d = canvas.getContext('2d')!.getImageData(2, 2, 1, 1).data;
        const hex = (window as unknown as { vrdAppearance: { palette: { paper: string } } }).vrdAppearance.palette.paper;
        return [[d[0], d[1], d[2]], hex];
      });
      // Cuts the two-digit parts out of the hex colour: "#111c18" gives "11", "1c" and "18", that
      // is 17, 28 and 24.
      const want = [1, 3, 5].map((i) => parseInt(paper.slice(i, i + 2), 16));
      expect(pixel).toEqual(want);
    });
  });
});

describe('tree legend', () => {
  it.each([[1280, 800], [1024, 768]])('is whole inside the window with branch colours at %i px', async (width, height) => {
    await inApp(browser, { width, height }, async (page) => {
      await openTree(page);
      await page.selectOption('#viewMode', 'descendants');
      // the switch sits in a folded settings section
      await page.$eval('#colorBranches', (el) => { (el as HTMLInputElement).checked = true; el.dispatchEvent(new Event('change', { bubbles: true })); });
      // Waits for attached and not for visible, because the key around it may still be folded.
      await page.waitForSelector('#branchLegend:not([hidden])', { state: 'attached' });
      // where the key folds behind its button, it is read by opening it
      if (await page.isVisible('#legendToggle')) await page.click('#legendToggle');
      // Content taller than the box means that part of the key is cut off; one pixel is allowed
      // for rounding.
      const legend = await page.$eval('#legend', (el) => ({ clipped: el.scrollHeight > el.clientHeight + 1, bottom: el.getBoundingClientRect().bottom, top: el.getBoundingClientRect().top }));
      expect(legend.clipped).toBe(false);
      expect(legend.bottom).toBeLessThanOrEqual(height);
      expect(legend.top).toBeGreaterThan(0);
    });
  });
});

describe('tree page widths', () => {
  it.each([[751, 800], [800, 800], [900, 800], [1024, 768]])('at %i × %i the toolbar has at most two rows and the key lies over no card until asked for', async (width, height) => {
    await inApp(browser, { width, height }, async (page) => {
      await openTree(page);
      const box = (id: string) => page.$eval(`#${id}`, (el) => {
        const r = el.getBoundingClientRect();
        return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, shown: getComputedStyle(el).display !== 'none' && r.height > 0 };
      });
      // Counts rows as the number of different top positions of the displayed buttons. Rounding
      // keeps tops such as 12.2 and 12.4 in one row, and buttons without an offsetParent are
      // skipped as not displayed.
      const rows = await page.$$eval('#toolbar > button', (els) => new Set(els.filter((e) => (e as HTMLElement).offsetParent).map((e) => Math.round(e.getBoundingClientRect().top))).size);
      expect(rows).toBeLessThanOrEqual(2);
      // folded: only its button shows, and the overview hint stays clear of that button
      expect((await box('legend')).shown).toBe(false);
      const [key, hint] = [await box('legendToggle'), await box('zoomHint')];
      expect(key.shown).toBe(true);
      // Two boxes are clear of each other when one lies wholly to the left, right, above or below
      // the other; touching edges are allowed.
      const apart = (a: typeof key, b: typeof key) => a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;
      // A hidden hint has no meaningful box, so the distance is checked only when it is shown.
      if (hint.shown) expect(apart(key, hint)).toBe(true);
      await page.click('#legendToggle');
      const legend = await box('legend');
      expect(legend.shown).toBe(true);
      // The button was measured before the click; the opened key must end above it, leaving it
      // free to be pressed again.
      expect(legend.bottom).toBeLessThanOrEqual(key.top);
      expect(legend.top).toBeGreaterThan(0);
    });
  });

  it.each([700, 390])('at %i px the sidebar is a drawer, the stage takes the width and the header is one line', async (width) => {
    // Only the 390 pixel case runs with touch; the 700 pixel one is a narrow window with a mouse.
    await inApp(browser, { width, height: 844, touch: width < 500 }, async (page) => {
      await openTree(page);
      const m = await page.evaluate(() => {
        const sidebar = document.getElementById('sidebar')!.getBoundingClientRect();
        const stage = document.getElementById('tree')!.getBoundingClientRect();
        const h1 = document.querySelector('.brand-text h1')!;
        // A block heading has a single rectangle even when its text wraps, so the height limit of
        // 30 pixels is what reveals a second line.
        const lines = h1.getClientRects().length === 1 && h1.getBoundingClientRect().height < 30;
        // A right edge at or below 0 means the sidebar lies entirely beyond the left side of the
        // window.
        return { sidebarOff: sidebar.right <= 0, stage: stage.width, lines };
      });
      expect(m).toEqual({ sidebarOff: true, stage: width, lines: true });
    });
  });
});
