/*
 * Tests the reading collection: the pane listing a reader's saved passages and highlights, with
 * its footer links to the study and the export. Cases seed browser storage with records built by
 * small helpers, open the app, and check the pane against that data. Most go through withApp,
 * which starts in the full interface at Genesis 1, while the simple interface and phone cases call
 * inApp directly with a record that names no interface. openCollection is the usual way in, and it
 * brings the header back first because the Saved button is there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, type AppOptions, inApp } from './harness';

const STUDY = 'orlune-study-v1';
const READER = 'orlune-reader-v1';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

// most cases run in the full interface; the default simple one has its own case below
const withApp = (options: AppOptions, run: (page: Page, errors: string[]) => Promise<void>) =>
  inApp(browser, { ...options, storage: { [READER]: at('GEN', 1), ...options.storage } }, run);

/**
 * Builds the stored reader record for a chapter, with the full interface chosen and the position
 * at verse 1, unscrolled. withApp puts it in first and spreads the case's own storage after it, so
 * a case that sets the same key replaces it whole.
 */
function at(book: string, chapter: number): string {
  return JSON.stringify({ version: 1, prefs: { interfaceMode: 'full' }, recent: [], completed: [], listened: [], workspace: null, lastStudy: null,
    progress: { book, chapter, verse: 1, end: 1, scroll: 0 } });
}

/**
 * Builds one saved passage entry. The overrides are spread last and can replace any field, the key
 * included. Entries made without overrides share the same timestamps, so the dates give no order
 * among them.
 */
function passage(id: string, over: Record<string, unknown> = {}) {
  return { key: `passage:${id}`, kind: 'passage', id, title: id, bookmarked: true, note: '', created: '2026-11-01T10:00:00.000Z', updated: '2026-11-02T10:00:00.000Z', view: null, ...over };
}

/**
 * Wraps entries and highlights in the stored study shape. Highlights sit under reader, beside the
 * translation, and not among the entries; each one holds a verse key and its coloured ranges.
 */
function study(entries: unknown[], highlights: unknown[] = []): string {
  return JSON.stringify({ format: 'kestrova-study', version: 1, entries, reader: { translation: 'WEB', highlights } });
}

const body = (page: Page) => page.locator('#readerPeekBody');

/** Scrolling the text down hides the header; a small scroll back up shows it again, as a reader would. */
async function showHeader(page: Page): Promise<void> {
  // The header is inert while hidden. If it is not, nothing is scrolled, so a case that depends on
  // the scroll position is not disturbed.
  if (await page.locator('.reader-header-clip[inert]').count() === 0) return;
  // Wheel events go to whatever lies under the pointer, so it is placed over the page before
  // scrolling.
  await page.mouse.move(640, 500);
  // a scroll while the header still moves is ignored, so keep nudging until it shows
  await expect.poll(async () => {
    await page.mouse.wheel(0, -80);
    // the pace of the nudges
    await page.waitForTimeout(150);
    return page.locator('.reader-header-clip[inert]').count();
  }, { timeout: 5000 }).toBe(0);
}

/**
 * Opens the pane and returns once the wanted tab is marked as pressed, so callers can read its
 * list straight away. The saved tab is not clicked, because the pane is expected to open on it; if
 * it opened on another tab, the last wait would time out.
 */
async function openCollection(page: Page, tab = 'saved'): Promise<void> {
  await showHeader(page);
  await page.click('.reader-toolbar [data-reader-action="saved"]');
  await page.waitForSelector('#readerPeekBody');
  if (tab !== 'saved') await page.click(`#readerPeek [data-reader-saved-tab="${tab}"]`);
  await page.waitForSelector(`#readerPeek [data-reader-saved-tab="${tab}"][aria-pressed="true"]`);
}

describe('reading collection', () => {
  it('a fresh profile shows both empty states', async () => {
    await withApp({}, async (page, errors) => {
      await openCollection(page);
      expect(await page.locator('#readerPeek h2').innerText()).toBe('Your reading collection');
      expect(await body(page).locator('.reader-muted').first().innerText()).toBe('0 saved passages / notes · saved in this browser');
      expect(await body(page).locator('.reader-empty').innerText())
        .toBe('Keep a passage close.\nSelect a verse or some text, then choose a highlight colour, Save, or Note.');
      expect(await body(page).locator('[data-open-study]').innerText()).toBe('My study & personal notes ↗');
      expect(await body(page).locator('[data-study-export]').innerText()).toBe('Export notes & highlights ↓');
      await page.click('#readerPeek [data-reader-saved-tab="highlights"]');
      expect(await body(page).locator('.reader-empty').innerText()).toContain('No highlights yet.');
      expect(await page.locator('#readerPeek [data-reader-saved-tab]').allInnerTexts())
        .toEqual(['Saved passages', 'Highlights', 'Recently read', 'Progress']);
      expect(errors).toEqual([]);
    });
  });

  it('lists a saved John 3:16 and a Gold Genesis 1:3, and jumps to each', async () => {
    await withApp({}, async (page, errors) => {
      // A click on the verse selects it, which brings up the colour buttons used next. The same
      // holds for verse 16 before Save.
      await page.click('#readerVerse-3');
      await page.click('[data-reader-highlight="yellow"]');
      await page.click('.reader-toolbar .reader-location-picker');
      await page.fill('#readerPickerSearch', 'john');
      await page.click('#readerPickerBooks [data-reader-picker-book="JHN"]');
      await page.click('[data-reader-picker-chapter="JHN.3"]');
      await page.click('#readerVerse-16');
      await page.click('[data-reader-action="save-passage"]');

      await openCollection(page);
      // A locator is looked up afresh at each use, so this one still works further down, after the
      // pane has been closed and opened again.
      const item = body(page).locator('[data-reader-jump="JHN.3.16"]');
      expect(await item.locator('strong').innerText()).toBe('John 3:16');
      expect(await item.innerText()).toContain('For God so loved the world');
      expect(await body(page).locator('.reader-muted').first().innerText()).toBe('1 saved passages / notes · saved in this browser');

      await page.click('#readerPeek [data-reader-saved-tab="highlights"]');
      const row = body(page).locator('.reader-highlight-row');
      expect(await row.count()).toBe(1);
      expect(await row.locator('strong').innerText()).toBe('Genesis 1:3');
      // The colour the interface calls Gold is stored and styled as yellow, so the mark is looked
      // up by that name.
      expect(await row.locator('mark.mark-yellow').count()).toBe(1);
      await row.locator('[data-reader-jump="GEN.1.3"]').click();
      // Waits for the class on the target verse itself, which shows that the jump reached verse 3
      // and not merely the right chapter.
      await page.waitForSelector('[data-reader-verse="GEN.1.3"].is-source-focus');
      expect(await page.locator('.reader-location-picker').first().innerText()).toContain('Genesis');

      // The Highlights tab was the last one used, yet this call expects Saved to be pressed
      // without clicking it. So it also checks that the pane does not reopen on the earlier tab.
      await openCollection(page);
      await item.click();
      await page.waitForSelector('[data-reader-verse="JHN.3.16"].is-source-focus');
      // the collection closes; the study workspace comes back beside the passage
      expect(await page.locator('#readerPeek .reader-saved-tabs').count()).toBe(0);
      expect(await page.locator('#readerPeek[data-workspace="true"]').isVisible()).toBe(true);
      expect(errors).toEqual([]);
    });
  });

  it('colouring a verse while the Highlights tab shows adds its row at the top', async () => {
    // One highlight is seeded so that the new row has something to be ordered against.
    await withApp({ storage: { [STUDY]: study([], [{ key: 'GEN.1.1', ranges: [{ start: 0, end: 2, color: 'blue' }] }]) } }, async (page, errors) => {
      await openCollection(page, 'highlights');
      await page.click('#readerVerse-5');
      await page.click('[data-reader-highlight="green"]');
      // Polled because the row is added while the tab is already open. Genesis 1:5 has to stand
      // above 1:1, so the newest highlight comes first and not the earliest verse.
      await expect.poll(() => body(page).locator('.reader-highlight-row strong').allInnerTexts()).toEqual(['Genesis 1:5', 'Genesis 1:1']);
      expect(errors).toEqual([]);
    });
  });

  it('Undo on the selection bar while the Highlights tab shows drops the undone row', async () => {
    await withApp({ storage: { [STUDY]: study([], [{ key: 'GEN.1.1', ranges: [{ start: 0, end: 2, color: 'blue' }] }]) } }, async (page, errors) => {
      await openCollection(page, 'highlights');
      await page.click('#readerVerse-5');
      await page.click('[data-reader-highlight="green"]');
      await expect.poll(() => body(page).locator('.reader-highlight-row strong').allInnerTexts()).toEqual(['Genesis 1:5', 'Genesis 1:1']);
      await page.click('#readerSelectionTools [data-reader-action="undo"]');
      await expect.poll(() => body(page).locator('.reader-highlight-row strong').allInnerTexts()).toEqual(['Genesis 1:1']);
      // Undo has to reach three places: the row in the list, the mark in the text and the stored
      // record. Each is checked separately, since one could be updated without the others.
      expect(await page.locator('[data-reader-body="GEN.1.5"] mark').count()).toBe(0);
      // If nothing is stored, the fallback parses to an object without reader, and the next line
      // throws, so a lost record cannot pass as an undone highlight.
      const stored = JSON.parse(await page.evaluate((k) => localStorage.getItem(k) ?? '{}', STUDY)) as { reader: { highlights: Array<{ key: string }> } };
      expect(stored.reader.highlights.map((h) => h.key)).toEqual(['GEN.1.1']);
      expect(errors).toEqual([]);
    });
  });

  it('pages 250 saved passages and shows the note line', async () => {
    const entries = [];
    // Fifty chapters of five verses make 250 entries, in chapter and verse order. Only the first
    // carries a note, 150 characters long, to check how much of it the list shows.
    for (let c = 1; c <= 50; c++) for (let v = 1; v <= 5; v++) entries.push(passage(`GEN.${c}.${v}`, c === 1 && v === 1 ? { note: 'n'.repeat(150) } : {}));
    await withApp({ storage: { [STUDY]: study(entries) } }, async (page, errors) => {
      await openCollection(page);
      const items = body(page).locator('[data-reader-jump]');
      expect(await items.count()).toBe(100);
      // The line is cut at 110 characters after the pencil sign, with no dots added to mark the
      // cut.
      expect(await items.first().locator('.reader-saved-note').innerText()).toBe(`✎ ${'n'.repeat(110)}`);
      const pager = body(page).locator('.reader-pager');
      // With 100 items to a page, 250 entries fill pages of 100, 100 and 50, hence three pages.
      expect(await pager.locator('span').innerText()).toBe('1 / 3');
      expect(await pager.getByText('← Previous').isDisabled()).toBe(true);
      await pager.getByText('Next →').click();
      await pager.getByText('Next →').click();
      expect(await body(page).locator('.reader-pager span').innerText()).toBe('3 / 3');
      expect(await items.count()).toBe(50);
      expect(await body(page).locator('.reader-pager').getByText('Next →').isDisabled()).toBe(true);
      await body(page).locator('.reader-pager').getByText('← Previous').click();
      expect(await body(page).locator('.reader-pager span').innerText()).toBe('2 / 3');
      // Page two starts with entry 101. The first 20 chapters take 20 × 5 = 100 entries, so that
      // is the first verse of chapter 21.
      expect(await items.first().getAttribute('data-reader-jump')).toBe('GEN.21.1');
      expect(errors).toEqual([]);
    });
  });

  it('removing a highlight keeps the list where it was scrolled', async () => {
    const highlights = [];
    // One highlight for each of the 31 verses, in a window just 700 px high, makes the list long
    // enough to scroll.
    for (let v = 1; v <= 31; v++) highlights.push({ key: `GEN.1.${v}`, ranges: [{ start: 0, end: 3, color: 'green' }] });
    await withApp({ height: 700, storage: { [STUDY]: study([], highlights), [READER]: at('GEN', 1) } }, async (page, errors) => {
      await openCollection(page, 'highlights');
      const scroller = await page.evaluate(() => {
        // whichever of the pane and its body scrolls
        const pane = document.getElementById('readerPeek')!;
        const inner = document.getElementById('readerPeekBody')!;
        // The extra pixel keeps a rounding difference between the two heights from being taken for
        // real overflow.
        return inner.scrollHeight > inner.clientHeight + 1 ? 'readerPeekBody' : pane.id;
      });
      const top = () => page.evaluate((id) => document.getElementById(id)!.scrollTop, scroller);
      // The browser limits this to the furthest possible scroll, so the real position may be below
      // 900. That is why it is read back later instead of being assumed.
      await page.evaluate((id) => { document.getElementById(id)!.scrollTop = 900; }, scroller);
      // hovering first brings the button into view, so the click itself scrolls nothing
      const remove = body(page).locator('.reader-highlight-remove').nth(15);
      await remove.hover();
      const before = await top();
      expect(before).toBeGreaterThan(0);
      await remove.click();
      expect(await body(page).locator('.reader-highlight-row').count()).toBe(30);
      // Has to match exactly. A list that is rebuilt on removal and loses its place would
      // typically return to 0 here.
      expect(await top()).toBe(before);
      await body(page).locator('[data-highlight-removal-undo]').click();
      expect(await body(page).locator('.reader-highlight-row').count()).toBe(31);
      expect(errors).toEqual([]);
    });
  });

  it('the footer opens My study', async () => {
    await withApp({ storage: { [STUDY]: study([passage('GEN.1.1')]) } }, async (page, errors) => {
      await openCollection(page);
      await body(page).locator('[data-open-study]').click();
      // The entry's own key appears in the study list, which shows that My study opened with the
      // stored data and not just as an empty view.
      await page.waitForSelector('#studyList [data-study-select="passage:GEN.1.1"]');
      expect(errors).toEqual([]);
    });
  });

  it('the footer exports the backup', async () => {
    await withApp({ storage: { [STUDY]: study([passage('GEN.1.1')]) } }, async (page, errors) => {
      await openCollection(page);
      // Starts listening before the click. If the wait began afterwards, a quick download could be
      // missed and the test would hang until it timed out.
      const download = page.waitForEvent('download');
      await body(page).locator('[data-study-export]').click();
      // The date in the name changes from day to day, so only its form is checked.
      expect((await download).suggestedFilename()).toMatch(/^orlune-notes-\d{4}-\d{2}-\d{2}\.json$/);
      expect(errors).toEqual([]);
    });
  });

  // the default interface keeps one way to the reader's own highlights and notes
  it.each([
    ['desktop', { width: 1280, height: 860 }],
    ['a narrow window', { width: 800, height: 860 }],
  ])('the simple interface on %s reaches the collection and My study in one tap each', async (_n, size) => {
    // Names no interface, so the app's own default decides; the record from at would force the
    // full one. The check on the html attribute below confirms which one was applied.
    const simple = JSON.stringify({ version: 1, prefs: {}, progress: { book: 'GEN', chapter: 1, verse: 1, end: 1, scroll: 0 } });
    await inApp(browser, { ...size, storage: { [READER]: simple, [STUDY]: study([passage('GEN.1.1')]) } }, async (page, errors) => {
      expect(await page.getAttribute('html', 'data-reader-interface')).toBe('simple');
      const saved = page.locator('.reader-toolbar [data-reader-action="saved"]');
      expect(await saved.isVisible()).toBe(true);
      await saved.click();
      await page.waitForSelector('#readerPeek [data-reader-saved-tab="saved"][aria-pressed="true"]');
      // Saved is already known to be pressed, so these are the remaining tabs. They have to be in
      // view without another step.
      for (const tab of ['highlights', 'recent', 'progress']) expect(await page.locator(`#readerPeek [data-reader-saved-tab="${tab}"]`).isVisible()).toBe(true);
      await body(page).locator('[data-open-study]').click();
      await page.waitForSelector('#studyList [data-study-select="passage:GEN.1.1"]');
      expect(errors).toEqual([]);
    });
  });

  // a phone's header has no room for Saved: it stands under the controls toggle, in the text's right gutter
  const simpleAt = (book: string, chapter: number) =>
    JSON.stringify({ version: 1, prefs: {}, progress: { book, chapter, verse: 1, end: 1, scroll: 0 } });
  // Touch is asked for because the phone cases use tap, which Playwright allows only in a context
  // with touch enabled.
  const PHONE = { width: 390, height: 844, touch: true };
  const entry = (page: Page) => page.locator('.reader-toolbar [data-reader-action="saved"]');

  it.each([
    [390, 844],
    [360, 740],
  ])('at %i × %i the header keeps its whole book name and Saved stands below it as a 44 px target', async (width, height) => {
    // First Thessalonians is a hard case for the header: a long name with a number in front, on a
    // narrow screen.
    await inApp(browser, { width, height, touch: true, storage: { [READER]: simpleAt('1TH', 4) } }, async (page, errors) => {
      expect(await page.getAttribute('html', 'data-reader-interface')).toBe('simple');
      const head = (await page.locator('#infoModal .modal-head').boundingBox())!;
      const fit = await page.$eval('.reader-toolbar .reader-location-picker', (b) => {
        const name = b.querySelector('strong')!;
        // Text wider than its box is cut off, so the name is whole when its scroll width fits the
        // visible width. Half a pixel is allowed for rounding.
        return { text: (b as HTMLElement).innerText.replace(/\s+/g, ' ').trim(), whole: name.scrollWidth <= name.clientWidth + 0.5 };
      });
      // The header may or may not include the word Chapter, so both forms are accepted. The word
      // boundary keeps 4 from matching 40.
      expect(fit.text).toMatch(/^1 Thess 4\b|^1 Thess Chapter 4\b/);
      expect(fit.whole).toBe(true);
      // every other header control stays on the one row inside the screen
      const row = await page.$$eval('#infoModal .modal-head button', (all) => all
        .filter((b) => (b as HTMLElement).offsetParent && !b.matches('[data-reader-action="saved"]'))
        .map((b) => b.getBoundingClientRect().toJSON() as DOMRect));
      // Hidden buttons were filtered out by their missing offsetParent, and Saved was left out
      // because it belongs below the header. The rest must lie within the screen's width and end
      // no lower than the header does.
      for (const r of row) {
        expect(r.left).toBeGreaterThanOrEqual(0);
        expect(r.right).toBeLessThanOrEqual(width);
        expect(r.bottom).toBeLessThanOrEqual(head.y + head.height);
      }
      expect(await entry(page).isVisible()).toBe(true);
      const box = (await entry(page).boundingBox())!;
      const toggle = (await page.locator('#readerControlsToggle').boundingBox())!;
      // The smaller side has to reach 44 px, so a wide but flat button would fail.
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
      // Starts at or below the lower edge of the toggle, so the two touch targets do not overlap.
      expect(box.y).toBeGreaterThanOrEqual(toggle.y + toggle.height);
      // in the gutter the text keeps free of, so no verse lies under it
      const text = (await page.locator('#readerScripture').boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(text.x + text.width);
      await page.screenshot({ path: `/tmp/collection-phone-${width}.png` });
      expect(errors).toEqual([]);
    });
  });

  it('on a phone Saved opens the collection in one tap, its highlights and My study a tap further', async () => {
    // Seeds one saved passage and one highlight, so that both the Highlights tab and My study have
    // something to show at the end of the path.
    const stored = { [READER]: simpleAt('GEN', 1), [STUDY]: study([passage('GEN.1.1')], [{ key: 'GEN.1.3', ranges: [{ start: 0, end: 3, color: 'green' }] }]) };
    await inApp(browser, { ...PHONE, storage: stored }, async (page, errors) => {
      await entry(page).tap();
      await page.waitForSelector('#readerPeek [data-reader-saved-tab="saved"][aria-pressed="true"]');
      // The side panel being marked open explains the next check: on a phone it takes the place of
      // the text, and the Saved button has to give way to it.
      expect(await page.locator('#readerMain').getAttribute('data-side-open')).toBe('true');
      // the drawer covers the text; the entry does not float over it
      expect(await entry(page).isVisible()).toBe(false);
      await page.locator('#readerPeek [data-reader-saved-tab="highlights"]').tap();
      await page.waitForSelector('#readerPeek [data-reader-saved-tab="highlights"][aria-pressed="true"]');
      expect(await body(page).locator('.reader-highlight-row').count()).toBe(1);
      await body(page).locator('[data-open-study]').tap();
      await page.waitForSelector('#studyList [data-study-select="passage:GEN.1.1"]');
      expect(errors).toEqual([]);
    });
  });

  it('on a phone Saved leaves with the reading controls and comes back with them', async () => {
    await inApp(browser, { ...PHONE, storage: { [READER]: simpleAt('GEN', 1) } }, async (page, errors) => {
      await page.locator('#readerControlsToggle').tap();
      // Waits for the header to become inert before looking at Saved, because the visibility check
      // that follows looks once and does not retry. The way back waits for the attribute to go for
      // the same reason.
      await page.waitForSelector('.reader-header-clip[inert]');
      expect(await entry(page).isVisible()).toBe(false);
      await page.locator('#readerControlsToggle').tap();
      await page.waitForSelector('.reader-header-clip:not([inert])');
      expect(await entry(page).isVisible()).toBe(true);
      expect(errors).toEqual([]);
    });
  });
});
