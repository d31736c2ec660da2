import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { inApp, launchBrowser, type AppOptions, readerRecord, untilStill } from './harness';

const READER = 'orlune-reader-v1';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

const withApp = (options: AppOptions, run: (page: Page, errors: string[]) => Promise<void>) => inApp(browser, options, run);

const at = (book: string, chapter: number) => readerRecord(book, chapter);

const DESK = { width: 1280, height: 900 };
const PHONE = { width: 390, height: 844, touch: true };

const title = (page: Page) => page.locator('#readerPeek h2').textContent();
const stored = async (page: Page, field: string) => page.evaluate(([key, f]) => JSON.parse(localStorage.getItem(key) ?? '{}')[f], [READER, field]);

/** Taps a linked name and waits past the single-tap delay until the workspace shows another title. */
async function tapName(page: Page, verse: string, name: string): Promise<void> {
  const before = await title(page);
  await page.locator(`[data-reader-verse="${verse}"] [data-reader-mention]`, { hasText: name }).first().click();
  await page.waitForFunction((old) => document.querySelector('#readerPeek h2')?.textContent !== old, before);
}

async function back(page: Page): Promise<string | null> {
  const before = await title(page);
  await page.click('#readerPeek [data-workspace-back]');
  await page.waitForFunction((old) => document.querySelector('#readerPeek h2')?.textContent !== old, before);
  return title(page);
}

describe('study workspace beside the text', () => {
  it('a fresh start shows the chapter beside Genesis 1, Back disabled, and stores it', async () => {
    await withApp(DESK, async (page, errors) => {
      const pane = page.locator('#readerPeek[data-workspace="true"]');
      expect(await pane.locator('.peek-label').textContent()).toBe('Beside your reading');
      expect(await title(page)).toBe('Genesis 1 · Study');
      expect(await pane.locator('[data-workspace-back]').isDisabled()).toBe(true);
      expect(await stored(page, 'workspace')).toMatchObject({ kind: 'chapter', id: '' });
      await page.screenshot({ path: '/tmp/workspace-fresh.png' });
      expect(errors).toEqual([]);
    });
  });

  it('Genesis 12: Abram, then Bethel and Abram again as a life map; Back steps exactly; a reload keeps the view', async () => {
    await withApp({ ...DESK, storage: { [READER]: at('GEN', 12) } }, async (page, errors) => {
      expect(await page.locator('#readerPeek .reader-workspace-people summary').textContent()).toBe('People in this chapter · 4');
      await tapName(page, 'GEN.12.1', 'Abram');
      expect(await title(page)).toBe('Abram / Abraham');
      const strip = page.locator('#readerPeek nav[aria-label="Study views for this person"]');
      expect(await strip.locator('[data-subject-tab]').count()).toBeGreaterThan(1);
      expect(await strip.locator('[aria-pressed="true"]').getAttribute('data-subject-tab')).toBe('about');
      await page.screenshot({ path: '/tmp/workspace-abram.png' });
      await tapName(page, 'GEN.12.8', 'Bethel');
      expect(await title(page)).toMatch(/^Bethel/);
      const bethel = await title(page);
      await tapName(page, 'GEN.12.1', 'Abram');
      expect(await title(page)).toBe('Abram / Abraham · Life map');
      expect(await stored(page, 'workspace')).toMatchObject({ kind: 'person-map', id: 'Abram_1' });
      await page.reload();
      await page.waitForFunction(() => document.getElementById('readerWelcome')?.classList.contains('is-ready'));
      expect(await title(page)).toBe('Abram / Abraham · Life map');
      // the back history lives as long as the page; before the reload it stepped back exactly
      expect(await page.locator('#readerPeek [data-workspace-back]').isDisabled()).toBe(true);
      expect(errors).toEqual([]);
    });
  });

  it('Back steps through the views exactly and then disables itself', async () => {
    await withApp({ ...DESK, storage: { [READER]: at('GEN', 12) } }, async (page, errors) => {
      await tapName(page, 'GEN.12.1', 'Abram');
      await page.click('#readerPeek [data-subject-tab="sources"]');
      await page.waitForSelector('#readerPeek [data-subject-tab="sources"][aria-pressed="true"]');
      await tapName(page, 'GEN.12.8', 'Bethel');
      const bethel = await title(page);
      await tapName(page, 'GEN.12.1', 'Abram');
      expect(await back(page)).toBe(bethel);
      expect(await back(page)).toBe('Abram / Abraham');
      // the tab the view had when it was left comes back with it
      expect(await page.locator('#readerPeek [data-subject-tab="sources"]').getAttribute('aria-pressed')).toBe('true');
      expect(await page.locator('#readerPeek .reader-subject-passages').count()).toBe(1);
      expect(await back(page)).toBe('Genesis 12 · Study');
      expect(await page.locator('#readerPeek [data-workspace-back]').isDisabled()).toBe(true);
      expect(errors).toEqual([]);
    });
  });

  it('a place listed by a territory gets "Tribes & nations", which shows the territory beside the text', async () => {
    await withApp({ ...DESK, storage: { [READER]: at('GEN', 12) } }, async (page, errors) => {
      await tapName(page, 'GEN.12.6', 'Shechem');
      const tabs = await page.locator('#readerPeek [data-subject-tab]').allTextContents();
      expect(tabs).toEqual(['Wiki', 'Map', 'Passages & evidence', 'Tribes & nations']);
      await page.click('#readerPeek [data-subject-tab="groups"]');
      await page.waitForSelector('#readerPeek [data-subject-tab="groups"][aria-pressed="true"]');
      expect(await page.textContent('#readerPeek')).toContain('Levites · scattered cities');
      expect(errors).toEqual([]);
    });
  });

  it('a double click on a place tab pops the place out to its own screen; Back returns to the reader', async () => {
    await withApp({ ...DESK, storage: { [READER]: at('GEN', 12) } }, async (page, errors) => {
      await tapName(page, 'GEN.12.8', 'Bethel');
      const name = await title(page);
      // the atlas's identification beside the text, with its candidate choices
      await page.click('#readerPeek [data-subject-tab="map"]');
      await page.waitForSelector('#readerPeek [data-subject-tab="map"][aria-pressed="true"]');
      expect(await page.locator('#readerPeek .reader-workspace-place-status').textContent()).toMatch(/^Strong atlas identification\. /);
      await page.screenshot({ path: '/tmp/workspace-place-map.png' });
      await page.dblclick('#readerPeek [data-subject-tab="sources"]');
      await page.waitForFunction(() => document.getElementById('infoModal')?.getAttribute('data-view') === 'subject');
      expect(await page.locator('#modalTitle').textContent()).toBe(name);
      expect(await page.locator('#modalCaption').textContent()).toBe('Place profile · passages and location evidence');
      expect(await page.locator('#modalContent nav[aria-label="Study views for this place"] [aria-pressed="true"]').getAttribute('data-subject-tab')).toBe('sources');
      expect(await page.locator('#modalContent .profile-body .reader-subject-passages [data-reader-ref]').count()).toBeGreaterThan(0);
      await page.screenshot({ path: '/tmp/workspace-subject.png' });
      // the head keeps Back among its hidden legacy actions; the window's Back is the same button
      await page.evaluate(() => document.getElementById('modalBack')!.click());
      await page.waitForFunction(() => document.getElementById('infoModal')?.getAttribute('data-view') === 'reader');
      expect(await title(page)).toBe(name);
      expect(errors).toEqual([]);
    });
  });

  // Abram's strip is wider than the pane, so "Passages & events" lies past its right edge
  const abram = (tab: string) => JSON.stringify({ version: 1, prefs: {}, workspace: { kind: 'person', id: 'Abram_1', tab },
    progress: { book: 'GEN', chapter: 12, verse: 1, end: 1, scroll: 0 } });
  const strip = '#readerPeek nav[aria-label="Study views for this person"]';

  it.each([
    ['already selected', 'sources'],
    ['not selected', 'about'],
  ])('a double click on the %s "Passages & events" tab opens the full profile on that tab', async (_n, shown) => {
    await withApp({ ...DESK, storage: { [READER]: abram(shown) } }, async (page, errors) => {
      const tab = page.locator(`${strip} [data-subject-tab="sources"]`);
      expect(await tab.textContent()).toBe('Passages & events');
      expect(await tab.getAttribute('aria-pressed')).toBe(String(shown === 'sources'));
      expect(await page.$eval(strip, (n) => n.scrollWidth > n.clientWidth)).toBe(true);
      await tab.dblclick();
      await page.waitForFunction(() => document.getElementById('infoModal')?.getAttribute('data-view') === 'person');
      expect(await page.locator('#modalTitle').textContent()).toBe('Abram / Abraham');
      expect(await page.locator('#modalContent nav[aria-label="Study views for this person"] [aria-pressed="true"]').getAttribute('data-subject-tab')).toBe('sources');
      expect(errors).toEqual([]);
    });
  });

  it('a tab chosen at the far end of the strip stays where it was tapped', async () => {
    await withApp({ ...DESK, storage: { [READER]: abram('about') } }, async (page, errors) => {
      const tab = page.locator(`${strip} [data-subject-tab="sources"]`);
      await tab.scrollIntoViewIfNeeded();
      const before = await tab.boundingBox();
      const offset = await page.$eval(strip, (n) => n.scrollLeft);
      expect(offset).toBeGreaterThan(0);
      await tab.click();
      await page.waitForSelector(`${strip} [data-subject-tab="sources"][aria-pressed="true"]`);
      expect(await page.locator('#infoModal').getAttribute('data-view')).toBe('reader');
      expect(await page.$eval(strip, (n) => n.scrollLeft)).toBe(offset);
      // the pressed style may change widths a little; the tapped point still lies on the tab
      const after = (await tab.boundingBox())!;
      const x = before!.x + before!.width / 2;
      expect(x).toBeGreaterThan(after.x);
      expect(x).toBeLessThan(after.x + after.width);
      expect(errors).toEqual([]);
    });
  });

  it('Note on Genesis 1:3 and the translation notes of 1:1 open as light peeks', async () => {
    await withApp(DESK, async (page, errors) => {
      await page.click('#readerVerse-3');
      await page.click('[data-reader-action="note"]');
      await page.waitForFunction(() => document.querySelector('#readerPeek h2')?.textContent === 'Genesis 1:3');
      const peek = page.locator('#readerPeek');
      expect(await peek.locator('.peek-label').textContent()).toBe('Beside the passage');
      expect(await peek.locator('blockquote').textContent()).toBe('God said, “Let there be light,” and there was light.');
      expect(await peek.locator('[data-study-toggle]').textContent()).toBe('☆ Bookmark');
      await page.click('[data-reader-footnote="GEN.1.1"]');
      await page.waitForFunction(() => document.querySelector('#readerPeek h2')?.textContent === 'Genesis 1:1 · translation notes');
      expect(await peek.locator('.reader-note-kind').first().textContent()).toMatch(/\S/);
      expect(await peek.locator('#readerPeekBody > .reader-muted').last().textContent())
        .toBe('These notes belong to the World English Bible translation, separate from your personal notes.');
      expect(errors).toEqual([]);
    });
  });

  it('a margin click collapses the workspace and clears the selection; a click on a verse changes nothing', async () => {
    await withApp(DESK, async (page, errors) => {
      await page.click('#readerVerse-3');
      expect(await page.locator('[data-reader-verse="GEN.1.3"].is-selected').count()).toBeGreaterThan(0);
      await page.locator('[data-reader-verse="GEN.1.5"] .reader-verse-body').first().click();
      expect(await page.locator('#readerPeek').getAttribute('data-minimized')).toBe('false');
      expect(await page.locator('[data-reader-verse="GEN.1.3"].is-selected').count()).toBeGreaterThan(0);
      // the margin: inside the text column's scroller, beside the paper
      const box = (await page.locator('#readerScroll').boundingBox())!;
      await page.mouse.click(box.x + 8, box.y + box.height - 20);
      await page.waitForSelector('#readerPeek[data-minimized="true"]');
      expect(await page.locator('[data-reader-verse].is-selected').count()).toBe(0);
      expect(await stored(page, 'workspace')).toMatchObject({ kind: 'chapter', minimized: true });
      await page.screenshot({ path: '/tmp/workspace-minimized.png' });
      await page.click('#readerPeek [data-workspace-minimize]');
      await page.waitForSelector('#readerPeek[data-minimized="false"] #readerPeekBody .reader-book-help');
      expect(errors).toEqual([]);
    });
  });
});

/** A one-finger drag on the chapter text through the page's touch input: `dx` px over `ms`, released
 * after `hold` ms at rest. */
async function swipe(page: Page, dx: number, ms: number, hold = 0): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const box = (await page.locator('#readerScroll').boundingBox())!;
  const x0 = box.x + (dx < 0 ? box.width * 0.8 : box.width * 0.2);
  const y = box.y + box.height * 0.5;
  const point = (x: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x0) });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    // the finger's speed is part of the gesture
    await page.waitForTimeout(ms / steps);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x0 + (dx * i) / steps) });
  }
  // a finger held still before it lifts
  if (hold) await page.waitForTimeout(hold);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // past the settle slide
  await untilStill(page);
}

const drawerOpen = (page: Page) => page.evaluate(() => document.getElementById('readerMain')?.dataset.sideOpen === 'true');

describe('phone study drawer', () => {
  it('a left swipe opens Getting started, a right swipe closes it, a slow 40 px drag springs back, a reload remembers', async () => {
    await withApp(PHONE, async (page, errors) => {
      expect(await drawerOpen(page)).toBe(false);
      await swipe(page, -200, 200);
      expect(await drawerOpen(page)).toBe(true);
      expect(await title(page)).toBe('Getting started');
      expect(await page.locator('#readerPeek .reader-quick-guide > h3').textContent()).toBe('Read. Explore. Keep your place.');
      await page.screenshot({ path: '/tmp/workspace-drawer-open.png' });
      await swipe(page, 200, 200);
      expect(await drawerOpen(page)).toBe(false);
      await swipe(page, -40, 800, 300);
      expect(await drawerOpen(page)).toBe(false);
      expect(await page.locator('#readerSide').evaluate((el) => el.style.transform)).toBe('');
      expect(await stored(page, 'lastStudy')).toEqual({ kind: 'help' });
      await page.reload();
      await page.waitForFunction(() => document.getElementById('readerWelcome')?.classList.contains('is-ready'));
      expect(await drawerOpen(page)).toBe(false);
      await swipe(page, -200, 200);
      expect(await drawerOpen(page)).toBe(true);
      expect(await title(page)).toBe('Getting started');
      expect(errors).toEqual([]);
    });
  });

  it('a place tapped in the drawer opens beside the text as a workspace, whose collapse button closes the drawer', async () => {
    await withApp({ ...PHONE, storage: { [READER]: at('GEN', 12) } }, async (page, errors) => {
      await page.locator('[data-reader-verse="GEN.12.8"] [data-reader-mention]', { hasText: 'Bethel' }).first().click();
      await page.waitForFunction(() => /^Bethel/.test(document.querySelector('#readerPeek h2')?.textContent ?? ''));
      expect(await drawerOpen(page)).toBe(true);
      // after the entry slide, so the picture shows the drawer at rest
      await untilStill(page);
      await page.screenshot({ path: '/tmp/workspace-drawer-place.png' });
      await page.click('#readerPeek [data-workspace-minimize]');
      expect(await drawerOpen(page)).toBe(false);
      expect(await stored(page, 'lastStudy')).toMatchObject({ kind: 'workspace', view: { kind: 'place', minimized: false } });
      await swipe(page, -200, 200);
      expect(await title(page)).toMatch(/^Bethel/);
      expect(errors).toEqual([]);
    });
  });
});

describe('the family tree beside the text opens readable', () => {
  const scaleOf = async (page: Page) => Number((await page.$eval('#readerWorkspaceTree', (c) => (c as HTMLCanvasElement).dataset.camera ?? '')).split(',')[0]);

  it.each([['desktop', DESK], ['phone', PHONE]] as const)('%s: Abram\'s tree opens at the readable zoom with his card in view', async (label, size) => {
    await withApp({ ...size, storage: { [READER]: at('GEN', 12) } }, async (page, errors) => {
      await page.locator('[data-reader-verse="GEN.12.1"] [data-reader-mention]', { hasText: 'Abram' }).first().click();
      await page.locator('[data-subject-tab="family"]:visible').first().click();
      // a phone shows the family as cards first; its whole-tree presentation is the canvas
      await page.waitForSelector('#readerWorkspaceTree, [data-phone-family-mode="whole"]', { state: 'attached' });
      if (await page.locator('#readerWorkspaceTree').count() === 0) {
        await page.click('.phone-family-tools summary');
        await page.click('[data-phone-family-mode="whole"]');
      }
      await page.waitForFunction(() => (document.getElementById('readerWorkspaceTree') as HTMLCanvasElement | null)?.dataset.camera);
      expect(await scaleOf(page)).toBeGreaterThanOrEqual(0.65);
      await untilStill(page);
      await page.screenshot({ path: `/tmp/workspace-tree-${label}.png` });
      if (label === 'desktop') {
        // the focus card stands at the centre, 42 % down: a tap there opens Abram beside the text
        const box = (await page.locator('#readerWorkspaceTree').boundingBox())!;
        await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.42);
        await page.waitForFunction(() => document.querySelector('#readerPeek h2')?.textContent === 'Abram / Abraham');
        // "Fit tree" still shows the whole drawing, below the readable zoom
        await page.locator('[data-subject-tab="family"]').click();
        await page.waitForFunction(() => (document.getElementById('readerWorkspaceTree') as HTMLCanvasElement | null)?.dataset.camera);
        await page.click('[data-workspace-tree-fit]');
        await page.waitForFunction(() => Number((document.getElementById('readerWorkspaceTree') as HTMLCanvasElement).dataset.camera?.split(',')[0]) < 0.65);
      }
      expect(errors).toEqual([]);
    });
  });
});
