/*
 * Drives the reader in a real browser and judges it from outside: by its DOM, its computed layout
 * and the record it keeps in localStorage. A test usually seeds that record, opens the app, acts
 * as a user would, then compares the page with what was stored. The browser is shared, while each
 * test closes the context it opened. Tests that reload stay inside one context, because its
 * localStorage has to survive the reload.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, readerRecord } from './harness';

const KEY = 'orlune-reader-v1';
/**
 * Both messages are compared as exact text, so a change of wording in the app has to be repeated
 * here.
 */
const RESTORE_FAILED = 'Reading preferences could not be restored. Scripture and study tools are still available.';
const STORAGE_WARNING = 'Browser storage is unavailable or full. Your changes remain in this session; export a backup from My study.';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
// If the launch failed, browser is still undefined; the optional call keeps a second error from
// covering the first.
afterAll(async () => { await browser?.close(); });

const at = (book: string, chapter: number, scroll = 0) => readerRecord(book, chapter, {}, scroll);

async function stored(page: Page): Promise<Record<string, unknown>> {
  // An absent key parses to null instead of raising a syntax error, so the caller then fails on
  // its first property read.
  return JSON.parse((await page.evaluate((k) => localStorage.getItem(k), KEY)) ?? 'null');
}

async function heading(page: Page): Promise<string> {
  // Whitespace is collapsed first, because the chevron is only removed when one plain space stands
  // before it: "Genesis 1", a line break and "⌄" end up as "Genesis 1".
  return (await page.locator('#readerPaper .reader-heading-picker').innerText()).replace(/\s+/g, ' ').replace(' ⌄', '').trim();
}

describe('start-up', () => {
  it('a fresh start shows Genesis 1 over the tree page and stores version 1 at GEN 1', async () => {
    const { context, page, errors } = await openApp(browser);
    expect(await page.getAttribute('#infoModal', 'data-view')).toBe('reader');
    expect(await heading(page)).toBe('Genesis 1');
    expect(await page.locator('.reader-chapter-title').innerText()).toBe('The creation of the world');
    const rec = await stored(page);
    expect(rec.version).toBe(1);
    expect(rec.progress).toEqual({ book: 'GEN', chapter: 1, verse: 1, end: 1, scroll: 0 });
    // While the reader is open, the page behind it must take neither focus nor clicks.
    expect(await page.locator('#app').evaluate((el) => (el as HTMLElement).inert)).toBe(true);
    expect(await page.isDisabled('[data-reader-step="-1"]')).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  // The first text fails in parsing; the second parses but carries version 0. Its Psalm 23 must
  // not be carried over, which is why both cases expect Genesis 1.
  it.each([
    ['not JSON', '{"version":1,'],
    // a newer version is kept instead (stored-records.test.ts)
    ['of an older version', JSON.stringify({ version: 0, progress: { book: 'PSA', chapter: 23 } })],
  ])('a record that is %s gives the restore message and opens Genesis 1', async (_, text) => {
    const { context, page, errors } = await openApp(browser, { storage: { [KEY]: text } });
    expect(await heading(page)).toBe('Genesis 1');
    expect(await page.locator('#readerFeedback').innerText()).toBe(RESTORE_FAILED);
    // The unusable record has been replaced by a version 1 record, so the next start finds one it
    // can read.
    expect((await stored(page)).version).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('out-of-range preferences and position clean to their defaults', async () => {
    const raw = JSON.stringify({ version: 1, prefs: { size: 40, line: '2', panelRatio: 1, width: 700 }, progress: { book: 'GEN', chapter: 51 } });
    const { context, page } = await openApp(browser, { storage: { [KEY]: raw } });
    const rec = await stored(page) as { prefs: Record<string, unknown>; progress: unknown };
    expect(rec.prefs).toMatchObject({ size: 22, line: 1.85, panelRatio: 0.44, width: 700 });
    expect(rec.progress).toEqual({ book: 'GEN', chapter: 1, verse: 1, end: 1, scroll: 0 });
    expect(await page.locator('#readerShell').evaluate((el) => (el as HTMLElement).style.getPropertyValue('--reader-width'))).toBe('700px');
    await context.close();
  });

  it('a setItem that throws gives the storage warning and the reader keeps working', async () => {
    // An init script only runs on navigations that follow its registration. The app is therefore
    // opened once without waiting, and the reload is the start that meets the throwing setItem;
    // reading from storage still works.
    const { context, page, errors } = await openApp(browser, { waitReady: false });
    await context.addInitScript(() => {
      Storage.prototype.setItem = () => { throw new DOMException('full', 'QuotaExceededError'); };
    });
    await page.reload();
    await page.waitForSelector('#readerPaper');
    expect(await page.locator('#readerFeedback').innerText()).toBe(STORAGE_WARNING);
    await page.click('[data-reader-step="1"]');
    // The move must succeed although it cannot be saved, and the warning must outlast the redraw
    // for the new chapter.
    expect(await heading(page)).toBe('Genesis 2');
    expect(await page.locator('#readerFeedback').innerText()).toBe(STORAGE_WARNING);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('position across restarts', () => {
  it('Psalm 23 with a scroll offset comes back at the same place after a reload', async () => {
    // Starting at Psalm 22 and stepping on means the restored chapter was written by the app, not
    // by the seed. The low window leaves Psalm 23 enough overflow for an offset of 180.
    const { context, page } = await openApp(browser, { storage: { [KEY]: at('PSA', 22) }, height: 420 });
    await page.click('[data-reader-step="1"]');
    expect(await heading(page)).toBe('Psalms 23');
    await page.locator('#readerScroll').evaluate((el) => { el.scrollTop = 180; });
    // The offset need not be stored by the time the scroll is set, so a reload without this wait
    // could restore an earlier position. The empty-object fallback lets the poll go on while there
    // is no record.
    await page.waitForFunction((k) => JSON.parse(localStorage.getItem(k) ?? '{}').progress?.scroll === 180, KEY, { timeout: 3000 });
    await page.reload();
    await page.waitForSelector('#readerPaper');
    expect(await heading(page)).toBe('Psalms 23');
    expect(await page.locator('#readerScroll').evaluate((el) => el.scrollTop)).toBe(180);
    await context.close();
  });

  it('a long chapter scrolled far before it was fully laid out keeps its place across a reload', async () => {
    const { context, page } = await openApp(browser, { storage: { [KEY]: at('PSA', 118) } });
    // the jump lands in the same task as the render, while the off-screen paragraphs are still estimates
    await page.evaluate(() => {
      (document.querySelector('[data-reader-step="1"]') as HTMLElement).click();
      document.getElementById('readerScroll')!.scrollTop = 6000;
    });
    // Once the class is gone the real heights have replaced the estimates; measured earlier, the
    // place could still shift before the reload.
    await page.waitForFunction(() => !document.querySelector('#readerScripture.is-deferred'), null, { timeout: 3000 });
    // Names the first verse piece whose bottom lies below the scroller's top edge, with its
    // rounded distance from that edge. A piece that starts 12 pixels above the edge and runs past
    // it gives a text such as "PSA.119.40 -12".
    const topVerse = () => page.evaluate(() => {
      const top = document.getElementById('readerScroll')!.getBoundingClientRect().top;
      const first = [...document.querySelectorAll('#readerScripture [data-reader-verse]')].find((el) => el.getBoundingClientRect().bottom > top);
      return `${first?.getAttribute('data-reader-verse')} ${Math.round(first!.getBoundingClientRect().top - top)}`;
    });
    const before = await topVerse();
    // The offset is read back instead of taken as 6000, since it may have changed while the layout
    // settled.
    const scroll = await page.locator('#readerScroll').evaluate((el) => el.scrollTop);
    expect(before).toMatch(/^PSA\.119\.\d+ -?\d+$/);
    // waitForFunction passes a single argument to the page, so key and offset travel as one array
    // and the key needs its cast.
    await page.waitForFunction(([k, y]) => JSON.parse(localStorage.getItem(k as string) ?? '{}').progress?.scroll === y, [KEY, scroll], { timeout: 3000 });
    await page.reload();
    await page.waitForSelector('#readerPaper');
    expect(await page.locator('#readerScroll').evaluate((el) => el.scrollTop)).toBe(scroll);
    expect(await topVerse()).toBe(before);
    await context.close();
  });

  it('a stored verse with no scroll offset is brought 30 % (at most 180 px) below the top', async () => {
    const raw = JSON.stringify({ version: 1, progress: { book: 'GEN', chapter: 1, verse: 20, end: 20, scroll: 0 } });
    const { context, page } = await openApp(browser, { storage: { [KEY]: raw }, height: 500 });
    const gap = await page.evaluate(() => {
      const scroller = document.getElementById('readerScroll')!;
      const button = document.getElementById('readerVerse-20')!;
      return { gap: button.getBoundingClientRect().top - scroller.getBoundingClientRect().top, height: scroller.clientHeight, top: scroller.scrollTop };
    });
    // Without this check, a verse that happened to lie at the right height in an unscrolled page
    // could pass.
    expect(gap.top).toBeGreaterThan(0);
    // A scroller 400 pixels high expects a gap of 120; the 180 limit takes over above a height of
    // 600. Precision 0 allows a difference of less than half a pixel.
    expect(gap.gap).toBeCloseTo(Math.min(180, 0.3 * gap.height), 0);
    await context.close();
  });

  it('chapter steps cross books both ways', async () => {
    const { context, page } = await openApp(browser, { storage: { [KEY]: at('GEN', 50) } });
    await page.click('[data-reader-step="1"]');
    expect(await heading(page)).toBe('Exodus 1');
    await page.click('[data-reader-step="-1"]');
    // Stepping back over the boundary has to land on the last chapter of Genesis, not on its
    // first.
    expect(await heading(page)).toBe('Genesis 50');
    expect((await stored(page)).progress).toMatchObject({ book: 'GEN', chapter: 50 });
    await context.close();
  });

  it('the last chapter of the Bible has no next chapter', async () => {
    const { context, page } = await openApp(browser, { storage: { [KEY]: at('REV', 22) } });
    expect(await page.isDisabled('[data-reader-step="1"]')).toBe(true);
    await context.close();
  });
});

describe('the chapter page', () => {
  it('Psalm 23: its title line, then poetry lines with the number on the first piece only', async () => {
    const { context, page } = await openApp(browser, { storage: { [KEY]: at('PSA', 23) } });
    const blocks = await page.locator('#readerScripture > p').evaluateAll((ps) => ps.map((p) => p.className));
    expect(blocks[0]).toContain('reader-style-d');
    expect(blocks.slice(1).every((c) => /reader-style-q[12]/.test(c))).toBe(true);
    expect(await page.locator('#readerScripture > p').first().innerText()).toMatch(/^1\s*A Psalm by David\.$/);
    // Verse 1 is spread over three elements that share the verse attribute, while the id exists
    // once, so a lookup by id has a single target.
    expect(await page.locator('[data-reader-verse="PSA.23.1"]').count()).toBe(3);
    expect(await page.locator('#readerVerse-1').count()).toBe(1);
    // The second poetry level must be indented further than the first; comparing computed paddings
    // leaves the exact sizes free to change.
    expect(await page.locator('.reader-style-q2').first().evaluate((el) => parseFloat(getComputedStyle(el).paddingLeft)))
      .toBeGreaterThan(await page.locator('.reader-style-q1').first().evaluate((el) => parseFloat(getComputedStyle(el).paddingLeft)));
    await context.close();
  });

  it('Genesis 50 opens with a paragraph that continues the previous chapter', async () => {
    const { context, page } = await openApp(browser, { storage: { [KEY]: at('GEN', 50) } });
    expect(await page.locator('#readerScripture > p').first().getAttribute('class')).toContain('reader-style-nb');
    await context.close();
  });

  it('Matthew 1: note markers open their translation notes and cross-references', async () => {
    const { context, page } = await openApp(browser, { storage: { [KEY]: at('MAT', 1) } });
    const marker = page.locator('[data-reader-footnote="MAT.1.23"]');
    // off-screen paragraphs may still be skipped by the deferred settle, so read the text, not its rendering
    expect(await marker.textContent()).toBe('†');
    expect(await marker.getAttribute('aria-label')).toMatch(/^\d translation notes? for verse 23$/);
    await marker.click();
    await page.waitForSelector('#readerPeek:not([hidden]) .reader-note');
    const notes = await page.locator('#readerPeek .reader-note').allInnerTexts();
    expect(notes.some((n) => n.includes('Isaiah 7:14'))).toBe(true);
    // The side column is laid out only while it has something to show: opening a note turns its
    // display to flex, and Escape takes it back to none.
    expect(await page.locator('#readerSide').evaluate((el) => getComputedStyle(el).display)).toBe('flex');
    await page.keyboard.press('Escape');
    expect(await page.locator('#readerSide').evaluate((el) => getComputedStyle(el).display)).toBe('none');
    await context.close();
  });

  it('the empty verse Luke 17:36 keeps its number and an empty body', async () => {
    const { context, page, errors } = await openApp(browser, { storage: { [KEY]: at('LUK', 17) } });
    expect(await page.locator('#readerVerse-36').innerText()).toBe('36');
    // Reading the text also requires the body element to exist, so leaving out the whole verse
    // would fail here.
    expect(await page.locator('[data-reader-body="LUK.17.36"]').innerText()).toBe('');
    // The verse after the empty one must keep its own number.
    expect(await page.locator('#readerVerse-37').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('menus and the side panel', () => {
  it('Study opens the chapter context with the book help; the rail resizes and stores the ratio', async () => {
    const { context, page } = await openApp(browser, { width: 1200 });
    await page.click('.reader-toolbar [data-reader-action="context"]');
    await page.waitForSelector('#readerMenu .reader-context-panel');
    expect(await page.locator('#readerMenu .reader-book-help h3').innerText()).toBe('About Genesis');
    expect(await page.getAttribute('.reader-toolbar [data-reader-action="context"]', 'aria-pressed')).toBe('true');
    const before = Number(await page.getAttribute('#readerPanelResize', 'aria-valuenow'));
    await page.focus('#readerPanelResize');
    await page.keyboard.press('ArrowLeft');
    // One press of the left arrow raises the announced value by exactly 30.
    expect(Number(await page.getAttribute('#readerPanelResize', 'aria-valuenow'))).toBe(before + 30);
    const ratio = ((await stored(page)).prefs as { panelRatio: number }).panelRatio;
    // A fresh start holds the ratio 0.44, so any larger value shows that the key press reached the
    // stored preferences and not just the rail.
    expect(ratio).toBeGreaterThan(0.44);
    await page.click('#readerMenu [data-reader-action="close-menu"]');
    // the study workspace beside the text comes back once the menu closes
    expect(await page.locator('#readerMenu').isVisible()).toBe(false);
    expect(await page.locator('#readerPeek[data-workspace="true"] h2').innerText()).toBe('Genesis 1 · Study');
    await context.close();
  });

  it('Search opens its menu, and Escape closes it without leaving the reader', async () => {
    const { context, page } = await openApp(browser);
    await page.click('.reader-toolbar [data-reader-action="search"]');
    await page.waitForSelector('#readerSearch');
    await page.keyboard.press('Escape');
    // One Escape may close only the innermost layer: the search menu goes, and the modal still
    // shows the reader.
    expect(await page.locator('#readerSearch').count()).toBe(0);
    expect(await page.getAttribute('#infoModal', 'data-view')).toBe('reader');
    await context.close();
  });
});

describe('reading settings', () => {
  it('turning the people and places links off and on rebuilds the verses once, inside the same paragraphs', async () => {
    const { context, page, errors } = await openApp(browser, { storage: { [KEY]: at('GEN', 4) } });
    const links = page.locator('#readerScripture .reader-entity');
    // There must be links to begin with, or the later count of zero would prove nothing.
    expect(await links.count()).toBeGreaterThan(0);
    // a mark on every paragraph survives only if the paragraph itself is kept
    const paragraphs = await page.$$eval('#readerScripture .reader-paragraph', (ps) => {
      ps.forEach((p, i) => p.setAttribute('data-probe', String(i)));
      return ps.length;
    });
    await page.click('#modalSettings');
    await page.click('#readerLinks');
    // The rebuild need not be finished when the click returns, so the count is polled.
    await expect.poll(() => links.count()).toBe(0);
    expect(await page.locator('#readerScripture .reader-paragraph[data-probe]').count()).toBe(paragraphs);
    await page.click('#readerLinks');
    await expect.poll(() => links.count()).toBeGreaterThan(0);
    // The marks are not set again in between, so the same paragraphs have to survive both
    // rebuilds.
    expect(await page.locator('#readerScripture .reader-paragraph[data-probe]').count()).toBe(paragraphs);
    expect(((await stored(page)).prefs as { links: boolean }).links).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the location button on a phone', () => {
  it('shortens a long book name and keeps the chapter number and the chevron inside the button', async () => {
    const { context, page, errors } = await openApp(browser, { width: 390, height: 844, touch: true, storage: { [KEY]: at('1TH', 5) } });
    // All boxes are measured in one call, so they belong to the same layout. Only the left and
    // right edges count, because a long name pushes its neighbours out sideways.
    const fit = await page.$eval('.reader-location-picker', (b) => {
      const box = b.getBoundingClientRect();
      const inside = (el: Element | null) => {
        const r = el!.getBoundingClientRect();
        return r.left >= box.left && r.right <= box.right;
      };
      return { chapter: b.querySelector('.reader-location-chapter')!.textContent!.trim(), chapterInside: inside(b.querySelector('.reader-location-chapter')), chevronInside: inside(b.querySelector('.reader-location-chevron')) };
    });
    // The chapter's text includes the chevron, yet the chevron is measured separately as well, so
    // that neither can slip past the button's edge unnoticed.
    expect(fit).toEqual({ chapter: 'Chapter 5 ⌄', chapterInside: true, chevronInside: true });
    expect(errors).toEqual([]);
    await context.close();
  });
});
