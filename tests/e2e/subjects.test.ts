/*
 * Runs the app in a real browser and checks mention links in the reader's text, the grouped search
 * options, and saving and resuming of views. One browser is launched before the tests and shared
 * by them. A test hands its starting storage and its body to withApp, works on the page it is
 * given, and afterwards requires the returned list of errors to be empty. Results are read back
 * from the DOM or from the study record in localStorage, so most steps first wait for a sign that
 * the app has caught up.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, readerRecord, appErrors } from './harness';

/**
 * Filled in by beforeAll, so it may be read only while a test runs; code run directly in a
 * describe block would still find it undefined.
 */
let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
// When the launch itself fails, browser is still undefined; the optional call keeps the cleanup
// from adding a second error.
afterAll(async () => { await browser?.close(); });

const at = (book: string, chapter: number, prefs: Record<string, unknown> = {}) => readerRecord(book, chapter, prefs);

/**
 * Makes no assertion about the errors itself: a caller that drops the returned list would let page
 * errors pass unnoticed.
 */
function withApp(storage: Record<string, string>, run: (page: Page) => Promise<void>): Promise<string[]> {
  return appErrors(browser, { storage }, run);
}

/**
 * Offsets count characters of the verse text, with end exclusive, so slice(start, end) gives the
 * link text. An id is the verse key, a colon and a number counted from 0 within the verse, as in
 * GEN.4.2:1.
 */
interface LinkRow { id: string; text: string; start: number; end: number; verse: string; cls: string; label: string }

/** Every mention link with its offsets, read back from the verse body it sits in. */
function links(page: Page): Promise<LinkRow[]> {
  // The callback runs inside the page and its result is serialised on the way back, so it returns
  // plain values and no elements. Rows come in document order, which the tests rely on.
  return page.$$eval('#readerScripture [data-reader-mention]', (els) => els.map((el) => {
    const body = el.closest<HTMLElement>('[data-reader-body]')!;
    // The range runs from the start of the body to just before the link, so its string holds the
    // text in between however deeply it is nested in other elements.
    const range = document.createRange();
    range.setStart(body, 0);
    range.setEndBefore(el);
    // Adds the offset at which this body starts, turning a position in the body into one in the
    // verse. With a start of 0 and 25 characters before the link, "Cain" gets start 25 and end 29.
    // A missing attribute would make both NaN.
    const before = range.toString().length + Number(body.dataset.readerStart);
    return {
      id: (el as HTMLElement).dataset.readerMention!,
      text: el.textContent ?? '',
      start: before,
      end: before + (el.textContent ?? '').length,
      verse: body.dataset.readerBody!,
      cls: el.className,
      label: el.getAttribute('aria-label') ?? '',
    };
  }));
}

describe('names in the text', () => {
  it('Genesis 4 links Cain and Abel at the offsets of the verse text', async () => {
    const errors = await withApp({ 'orlune-reader-v1': at('GEN', 4) }, async (page) => {
      // $$eval does not wait and gives an empty list when nothing matches, so a link has to exist
      // before the rows are read.
      await page.waitForSelector('#readerScripture [data-reader-mention]');
      const rows = await links(page);
      const v2 = rows.filter((r) => r.verse === 'GEN.4.2');
      // The number in the id counts links and not persons: Abel is linked twice and gets both 1
      // and 2.
      expect(v2.map((r) => [r.text, r.id])).toEqual([
        ['Cain', 'GEN.4.2:0'], ['Abel', 'GEN.4.2:1'], ['Abel', 'GEN.4.2:2'], ['Cain', 'GEN.4.2:3'],
      ]);
      // the offsets of the index are those of the verse text the reader shows
      const text = await page.$eval('[data-reader-body="GEN.4.2"]', (el) => el.textContent ?? '');
      for (const r of v2) expect(text.slice(r.start, r.end)).toBe(r.text);
      // The slice check above would also accept another occurrence of the same name; fixed numbers
      // pin the first link to its exact place.
      expect(v2[0]).toMatchObject({ start: 25, end: 29, label: 'Explore Cain' });
      expect(v2[0].cls).toContain('reader-person-link');
      expect(rows.some((r) => r.text === 'Nod' && r.cls.includes('reader-place-link'))).toBe(true);
    });
    expect(errors).toEqual([]);
  });

  it('with links off the chapter has no link spans, and the chapter context still lists its people', async () => {
    const errors = await withApp({ 'orlune-reader-v1': at('GEN', 4, { links: false }) }, async (page) => {
      await page.waitForSelector('#readerScripture');
      expect(await page.locator('#readerScripture [data-reader-mention]').count()).toBe(0);
      await page.click('.reader-toolbar [data-reader-action="context"]');
      await page.waitForSelector('.reader-context-panel');
      expect(await page.locator('.reader-context-panel h2').innerText()).toBe('A little context.');
      const summary = await page.locator('.reader-context-section summary', { hasText: 'People named here' }).innerText();
      // The number is left open, so the test does not depend on how many people the index finds in
      // the chapter.
      expect(summary).toMatch(/^People named here · \d+$/);
      const chips = await page.$$eval('.reader-context-panel [data-reader-person]', (els) => els.map((e) => e.textContent));
      // 4:1 names Eve and Cain; "the man" is not a name
      expect(chips.slice(0, 2)).toEqual(['Eve', 'Cain']);
      expect(chips).toContain('Cain');
      const places = await page.$$eval('.reader-context-panel [data-reader-place]', (els) => els.map((e) => e.textContent));
      expect(places).toContain('Nod');
    });
    expect(errors).toEqual([]);
  });

  it('a double click on a name opens nothing and a single click waits for the tap delay', async () => {
    const errors = await withApp({ 'orlune-reader-v1': at('GEN', 4) }, async (page) => {
      // This is the first Abel link of verse 2, the second row in the list of the first test.
      const name = page.locator('[data-reader-mention="GEN.4.2:1"]');
      await name.dblclick();
      // past the tap delay, in which nothing may open
      await page.waitForTimeout(400);
      // the workspace beside the text still shows the chapter
      expect(await page.locator('#readerPeek h2').textContent()).toBe('Genesis 4 · Study');
      // A double click leaves the word selected; clearing that lets the single click start from a
      // page without a selection.
      await page.evaluate(() => getSelection()?.removeAllRanges());
      await name.click();
      // The tap acts only after its delay, so reading the heading straight away would still find
      // the chapter's title.
      await page.waitForFunction(() => document.querySelector('#readerPeek h2')?.textContent !== 'Genesis 4 · Study');
      // one target: the single tap opens that person in the workspace
      expect(await page.locator('#readerPeek').isVisible()).toBe(true);
      expect(await page.locator('#readerPeek h2').textContent()).toBe('Abel');
    });
    expect(errors).toEqual([]);
  });
});

/**
 * Needs the reader's toolbar on screen, and returns once an options block is drawn. A query that
 * yields no options, such as the single letter used below, would time out here.
 */
async function openSearch(page: Page, query: string): Promise<void> {
  await page.click('.reader-toolbar [data-reader-action="search"]');
  await page.fill('#readerSearch', query);
  await page.waitForSelector('#readerSearchResults .reader-global-options');
}

describe('unified options', () => {
  it('"ab" lists People and Places options, an exact name first', async () => {
    const errors = await withApp({}, async (page) => {
      await openSearch(page, 'ab');
      const heads = await page.$$eval('.reader-global-kind > summary', (els) => els.map((e) => e.textContent ?? ''));
      expect(heads[0]).toMatch(/^People · \d+$/);
      expect(heads[1]).toMatch(/^Places · \d+$/);
      expect(heads.some((h) => h.startsWith('Bible books'))).toBe(true);
      // many people: the kind opens closed, with the first 12 and the narrowing note
      const people = page.locator('.reader-global-kind').first();
      // A closed details element has no open attribute, which reads as null; an open one reads as
      // an empty string, as expected further down.
      expect(await people.getAttribute('open')).toBeNull();
      // count() includes elements inside a closed details element, so the limit can be checked
      // before the group is opened.
      expect(await people.locator('.reader-global-option').count()).toBe(12);
      expect(await people.locator('.reader-option-more').textContent()).toBe('Type a more specific name to narrow these options.');
      // opened by hand while the text search is still stepping: it stays open as the results are redrawn
      await people.locator('summary').click();
      // The search counts as finished when the count line no longer says "Searching"; the redraws
      // during the search are what the open state has to survive.
      await page.waitForFunction(() => !document.querySelector('.reader-search-count')?.textContent?.includes('Searching'));
      // The locator is looked up anew here, so the check holds even if the redraw replaced the
      // element that was clicked.
      expect(await page.locator('.reader-global-kind').first().getAttribute('open')).toBe('');
      // One letter is too short for options and removes them. That also ensures the wait after
      // "abel" cannot be met by options left over from "ab".
      await page.fill('#readerSearch', 'a');
      await page.waitForFunction(() => !document.querySelector('#readerSearchResults .reader-global-options'));
      expect(await page.locator('#readerSearchResults .reader-global-options').count()).toBe(0);
      await page.fill('#readerSearch', 'abel');
      await page.waitForSelector('#readerSearchResults .reader-global-options');
      const first = await page.locator('.reader-global-kind').first().locator('.reader-option-open strong').first().innerText();
      expect(first).toBe('Abel');
    });
    expect(errors).toEqual([]);
  });

  it('a person\'s Passages lists the indexed verses of that person in canonical order', async () => {
    const errors = await withApp({}, async (page) => {
      await openSearch(page, 'cain');
      // text-is compares the whole text, so an option whose longer name merely contains "Cain" is
      // not picked.
      await page.click('.reader-global-option:has(strong:text-is("Cain")) .reader-option-verses');
      // While aria-busy is set the results are still being worked on; reading the keys earlier
      // could give a partial list.
      await page.waitForSelector('#readerSearchResults:not([aria-busy]) .reader-search-result');
      // The field was filled with "cain"; choosing the passages replaces that with the person's
      // name as written in the index.
      expect(await page.locator('#readerSearch').inputValue()).toBe('Cain');
      expect(await page.locator('.reader-search-heading').innerText()).toMatch(/indexed passages/i);
      const keys = await page.$$eval('.reader-search-result', (els) => els.map((e) => (e as HTMLElement).dataset.readerJump));
      expect(keys.slice(0, 3)).toEqual(['GEN.4.1', 'GEN.4.2', 'GEN.4.3']);
      expect(keys).toContain('HEB.11.4');
      // Hebrews comes before 1 John in canonical order. If 1JN.3.12 were absent, indexOf would
      // give -1 and the comparison would fail as well.
      expect(keys.indexOf('HEB.11.4')).toBeLessThan(keys.indexOf('1JN.3.12'));
      // Ties the displayed total to the rows actually drawn, so a total larger than the list would
      // fail.
      expect(await page.locator('.reader-search-count').innerText()).toBe(`${keys.length} matches`);
    });
    expect(errors).toEqual([]);
  });

  it('choosing a book option opens its first chapter', async () => {
    const errors = await withApp({}, async (page) => {
      await openSearch(page, 'exodus');
      await page.click('[data-unified-kind="book"][data-unified-id="EXO"]');
      await page.waitForFunction(() => document.querySelector('#readerPaper .reader-heading-picker')?.textContent?.includes('Exodus'));
      expect(await page.locator('.reader-heading-chapter').innerText()).toBe('1');
    });
    expect(errors).toEqual([]);
  });

  it('the tree page search gets a "Search all tools" box', async () => {
    const errors = await withApp({}, async (page) => {
      // Calling click() in the page skips Playwright's visibility checks, so this works wherever
      // the button sits at the moment.
      await page.evaluate(() => document.getElementById('modalFamilyAtlas')!.click());
      await page.waitForSelector('#search', { state: 'visible' });
      await page.fill('#search', 'Abraham');
      const summary = page.locator('#unified-search > details > summary');
      await summary.waitFor();
      expect(await summary.innerText()).toMatch(/^Search all tools · \d+ related options$/);
      await summary.click();
      expect(await page.locator('#unified-search [data-unified-query]').innerText()).toBe('Search Scripture for “Abraham” →');
      // The next line reads the box without waiting, so the input event itself has to empty it.
      await page.fill('#search', 'A');
      expect(await page.locator('#unified-search').innerHTML()).toBe('');
    });
    expect(errors).toEqual([]);
  });
});

/**
 * Returns once the detail of the new entry is shown; the tests read the stored record only after
 * that.
 */
async function saveView(page: Page): Promise<void> {
  await page.evaluate(() => document.getElementById('modalSaveView')!.click());
  await page.waitForSelector('#studyDetail');
}

describe('saved views', () => {
  it('saving from the reader at Genesis 3 titles the entry "Genesis 3 · reading position"', async () => {
    const errors = await withApp({ 'orlune-reader-v1': at('GEN', 3) }, async (page) => {
      await saveView(page);
      // With no record stored this yields null, and the next line then fails on it.
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('orlune-study-v1') ?? 'null'));
      const entry = stored.entries.find((e: { kind: string }) => e.kind === 'view');
      expect(entry.title).toBe('Genesis 3 · reading position');
      expect(entry.bookmarked).toBe(true);
      expect(entry.view.modal.view.type).toBe('reader');
      expect(entry.view.modal.reader).toMatchObject({ book: 'GEN', chapter: 3 });
      expect(await page.locator('#studyDetail').innerText()).toContain('View saved, including filters, map position and story step. Add a title or note below.');
    });
    expect(errors).toEqual([]);
  });

  it('resuming a view saved in the reader opens the reader at the saved chapter', async () => {
    const errors = await withApp({ 'orlune-reader-v1': at('GEN', 3) }, async (page) => {
      await saveView(page);
      // The list of entries marks its items with this same key, which is how the entry is found
      // again below.
      const key = await page.evaluate(() => JSON.parse(localStorage.getItem('orlune-study-v1')!).entries[0].key);
      await page.evaluate(() => document.getElementById('modalBack')!.click());
      // Two steps lead from chapter 3 to 5. Without moving away, the later wait for chapter 3
      // would succeed even if resuming did nothing.
      await page.click('[data-reader-step="1"]');
      await page.click('[data-reader-step="1"]');
      await page.waitForFunction(() => document.querySelector('.reader-heading-chapter')?.textContent === '5');
      await page.evaluate(() => document.getElementById('modalMyStudy')!.click());
      await page.click(`[data-study-select="${key}"]`);
      await page.click('[data-study-resume]');
      await page.waitForFunction(() => document.querySelector('.reader-heading-chapter')?.textContent === '3');
      expect(await page.getAttribute('#infoModal', 'data-view')).toBe('reader');
    });
    expect(errors).toEqual([]);
  });

  it('restoring a saved tree view brings back focus, mode and camera', async () => {
    const errors = await withApp({}, async (page) => {
      // The id is passed as an argument because the callback runs in the page and cannot see
      // variables of the test.
      const press = (id: string) => page.evaluate((i) => document.getElementById(i)!.click(), id);
      // Parses storage afresh on each call, so it shows the record as it stands after the latest
      // save.
      const tree = async () => (await page.evaluate(() => JSON.parse(localStorage.getItem('orlune-study-v1')!).entries[0])).view.tree;
      // the tree page on its own: the window closed
      await press('modalFamilyAtlas');
      await press('davidBtn');
      await page.selectOption('#viewMode', 'ancestors');
      await press('zoomIn');
      await press('zoomIn');
      const title = await page.evaluate(() => document.getElementById('viewTitle')?.textContent);
      await press('saveStudyViewBtn');
      await page.waitForSelector('#studyDetail');
      const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('orlune-study-v1')!).entries[0]);
      expect(saved.title).toBe(title);
      // The window was closed when the view was saved, so only the tree part is filled; a view
      // saved from the reader has its modal part set.
      expect(saved.view.modal).toBeNull();
      expect(saved.view.tree).toMatchObject({ mode: 'ancestors' });
      // move away, then resume the entry
      await press('modalFamilyAtlas');
      // Changes all three things that resuming must restore: the focused person, the mode and,
      // through fit, the camera.
      await press('adamBtn');
      await page.selectOption('#viewMode', 'family');
      await press('fit');
      expect(await page.evaluate(() => document.getElementById('viewTitle')?.textContent)).not.toBe(title);
      await press('modalMyStudy');
      await page.click(`[data-study-select="${saved.key}"]`);
      await page.click('[data-study-resume]');
      // Resuming a tree view closes the window; the title and mode are compared only after that.
      await page.waitForFunction(() => document.getElementById('infoModal')?.hidden === true);
      expect(await page.evaluate(() => document.getElementById('viewTitle')?.textContent)).toBe(title);
      expect(await page.inputValue('#viewMode')).toBe('ancestors');
      // saving again captures the same tree, camera included
      await press('saveStudyViewBtn');
      await page.waitForSelector('#studyDetail');
      const again = await tree();
      expect(again.focusId).toBe(saved.view.tree.focusId);
      // The comparison is exact, so the camera must come back to the very same numbers and not
      // merely close to them.
      expect(again.viewport).toEqual(saved.view.tree.viewport);
    });
    expect(errors).toEqual([]);
  });
});
