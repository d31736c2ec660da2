// Nothing the reader wrote is lost, and no message claims what did not happen: unreadable notebooks,
// full storage, a full notebook, alias verse keys, two tabs, broken or stalled data files.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseURL, inApp, launchBrowser, openApp, waitReady, type AppOptions } from './harness';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

/**
 * Code that runs inside the page cannot see this constant, so the two-tab seed and the write
 * counter repeat the key as a literal. All of them have to change together.
 */
const STUDY = 'orlune-study-v1';
const READER = 'orlune-reader-v1';
const STORAGE_WARNING = 'Browser storage is unavailable or full. Your changes remain in this session; export a backup from My study.';
const FULL = 'The notebook is full (2,000 entries). Export a backup before removing entries.';
const UNREADABLE = 'A stored notebook could not be read. Its browser data has not been overwritten. Export or import a valid backup to continue.';
const PANEL_TEXT = 'The included content could not be opened. Close and reopen the app. If the problem continues, update Android System WebView and try again. Export your notes before reinstalling or clearing app data.';

const withApp = (options: AppOptions, run: (page: Page, errors: string[]) => Promise<void>) => inApp(browser, options, run);
/**
 * Gives the raw text rather than a parsed record, so tests can require that it stayed identical
 * character for character. The result is null when the key was never written.
 */
const stored = (page: Page, key = STUDY) => page.evaluate((k) => localStorage.getItem(k), key);
const feedback = (page: Page) => page.locator('#readerFeedback').innerText();
const studyFeedback = (page: Page) => page.locator('#studyFeedback').innerText();

async function openStudy(page: Page): Promise<void> {
  await page.evaluate(() => document.getElementById('modalMyStudy')!.click());
  await page.waitForSelector('#studyList');
}

/**
 * Builds a stored reader record that opens at verse 1 of the given chapter, with the other lists
 * empty, so a test can start at a chapter of its choice.
 */
function readerAt(book: string, chapter: number): string {
  return JSON.stringify({ version: 1, prefs: {}, recent: [], completed: [], listened: [], workspace: null, lastStudy: null,
    progress: { book, chapter, verse: 1, end: 1, scroll: 0 } });
}

/**
 * Overrides are spread last and can replace any default. The key is derived from kind and id, so a
 * passage JHN.3.16 gets passage:JHN.3.16; overriding the id alone would leave the key behind.
 */
function entry(kind: string, id: string, over: Record<string, unknown> = {}) {
  return { key: `${kind}:${id}`, kind, id, title: id, bookmarked: true, note: '', created: '2026-11-01T10:00:00.000Z', updated: '2026-11-02T10:00:00.000Z', view: null, ...over };
}

/**
 * The reader part is left out altogether when none is given, and the overrides come last, which is
 * how a test can turn this into a version 2 file.
 */
function backup(entries: unknown[], reader?: unknown, over: Record<string, unknown> = {}): string {
  return JSON.stringify({ format: 'kestrova-study', version: 1, exported: '2026-12-01T10:00:00.000Z', entries, ...(reader ? { reader } : {}), ...over });
}

/** 2,000 passage entries, every one listed (bookmarked, with a short note). */
function fullNotebook(): string {
  const entries: unknown[] = [];
  for (let c = 1; c <= 50; c++) {
    // Eight ranges start at each of five verses in each of fifty chapters: 50 × 5 × 8 = 2,000
    // entries. Start 1 in chapter 1 gives GEN.1.1-1 to GEN.1.1-8, and no id occurs twice, so
    // nothing can be merged away and bring the notebook below its limit.
    for (let a = 1; a <= 5; a++) for (let b = a; b < a + 8; b++) entries.push(entry('passage', `GEN.${c}.${a}-${b}`, { note: `note ${c}.${a}-${b}` }));
  }
  return backup(entries);
}

async function importText(page: Page, text: string): Promise<string> {
  await page.setInputFiles('#studyImportFile', { name: 'backup.json', mimeType: 'application/json', buffer: Buffer.from(text) });
  // An import can end in two ways. A refusal is recognised by its message alone, while an accepted
  // file also needs its merge button in the page, because callers click that next.
  await page.waitForFunction(() => {
    const t = document.getElementById('studyFeedback')?.textContent ?? '';
    return t !== '' && t !== 'Backup checked. Review the merge below.' ? true : !!document.querySelector('[data-study-merge]');
  });
  return studyFeedback(page);
}

describe('an unreadable stored notebook', () => {
  // a valid export of a later version: this build cannot read it, and must not replace it
  const later = backup(Array.from({ length: 40 }, (_, i) => entry('passage', `GEN.${Math.floor(i / 20) + 1}.${(i % 20) + 1}`, { note: `kept ${i}` })), undefined, { version: 2 });

  it('refuses an import, offers only the stored-text export and says what is wrong', async () => {
    await withApp({ storage: { [STUDY]: later } }, async (page, errors) => {
      // the reader says the notebook could not be read, not that storage is failing
      const said = await feedback(page);
      // The two messages call for different actions: storage trouble is answered with a backup, an
      // unreadable notebook with exporting or importing. Showing the wrong one would mislead the
      // reader.
      expect(said).not.toBe(STORAGE_WARNING);
      expect(said).toMatch(/notebook could not be read/i);
      expect(said).toMatch(/not being saved/i);
      await openStudy(page);
      expect(await page.locator('#studyStorageStatus').innerText()).toMatch(/notebook could not be read/i);
      expect(await page.locator('#studyStorageStatus').innerText()).not.toMatch(/unavailable/i);
      expect(await studyFeedback(page)).toBe(UNREADABLE);

      // The imported file is itself valid, so the refusal comes from the state of the stored
      // notebook and not from the file.
      const shown = await importText(page, backup([entry('passage', 'JHN.3.16')]));
      expect(shown).toMatch(/nothing was imported/i);
      expect(await page.locator('[data-study-merge]').count()).toBe(0);
      expect(await stored(page)).toBe(later);

      // the normal export would hand over an empty notebook under the normal name
      expect(await page.locator('#modalContent [data-study-export]').count()).toBe(0);
      // The wait for the download starts together with the click. Awaiting the click first could
      // let the event pass before anything listens for it.
      const [download] = await Promise.all([page.waitForEvent('download'), page.click('[data-study-export-stored]')]);
      expect(download.suggestedFilename()).toMatch(/-stored\.json$/);
      // an export button elsewhere (the reader's collection) also hands over the stored text
      const [other] = await Promise.all([page.waitForEvent('download'), page.evaluate(() => {
        // A bare button with the export attribute stands in for one in another view. The app's
        // handling of that attribute must choose the stored text here too, not the empty notebook
        // in memory.
        const b = document.createElement('button');
        b.setAttribute('data-study-export', '');
        document.getElementById('modalContent')!.appendChild(b);
        b.click();
      })]);
      expect(other.suggestedFilename()).toMatch(/-stored\.json$/);
      expect(await stored(page)).toBe(later);

      // only the reader's explicit choice replaces it
      await page.click('.study-locked summary');
      await page.click('[data-study-start-new]');
      // The record now carries version 1 in place of the stored version 2, which shows that the
      // explicit choice did replace the old text.
      expect(JSON.parse((await stored(page))!).version).toBe(1);
      await page.evaluate(() => document.getElementById('modalReadBible')!.click());
      await page.waitForSelector('#readerVerse-1');
      // textContent also returns text that is hidden, so the old warning must be gone from the
      // element and not merely out of sight.
      expect(await page.locator('#readerFeedback').textContent()).not.toMatch(/could not be read/i);
      expect(errors).toEqual([]);
    });
  });

  it('is not replaced by a highlight or a saved passage before the reader acts', async () => {
    await withApp({ storage: { [STUDY]: later } }, async (page) => {
      // Highlighting and saving both normally write the notebook, so these are the two ways in
      // which ordinary reading could overwrite the stored text by accident.
      await page.click('#readerVerse-3');
      await page.click('[data-reader-highlight="green"]');
      await page.click('[data-reader-action="save-passage"]');
      expect(await stored(page)).toBe(later);
      expect(await feedback(page)).toMatch(/notebook could not be read/i);
    });
  });
});

describe('storage that refuses writes', () => {
  it('an import merged while storage is full reports the failed write', async () => {
    await withApp({}, async (page) => {
      await openStudy(page);
      expect(await importText(page, backup([entry('passage', 'JHN.3.16')]))).toBe('Backup checked. Review the merge below.');
      // Writes start to fail only after the file has been checked, so the merge is the step that
      // meets the full storage. Reading still works, which lets the test inspect what was stored.
      await page.evaluate(() => { Storage.prototype.setItem = () => { throw new DOMException('full', 'QuotaExceededError'); }; });
      await page.click('[data-study-merge]');
      const said = await studyFeedback(page);
      expect(said).not.toMatch(/Existing notes were preserved/);
      expect(said).toMatch(/could not be stored|not stored|could not store/i);
      // This context began without a notebook, so null means that not even a partial record was
      // written.
      expect(await stored(page)).toBeNull();
      // the merged entry is still there for this session and its export
      expect(await page.locator('#studyList').innerText()).toContain('JHN.3.16');
    });
  });
});

describe('a full notebook', () => {
  it('refuses a card note in view, keeps the typed text and points to export', async () => {
    const full = fullNotebook();
    // The stored position opens Genesis 4, because the mention clicked next belongs to that
    // chapter and must be on the page.
    await withApp({ storage: { [STUDY]: full, [READER]: readerAt('GEN', 4) } }, async (page) => {
      await page.locator('[data-reader-mention="GEN.4.1:1"]').click();
      // the peek's own notes come last, after the encyclopedia card's in its closed disclosure
      const note = page.locator('#readerPeek:not([hidden]) [data-study-note]').last();
      await note.waitFor();
      await note.fill('Cain was a tiller of the ground');
      const refusal = page.locator('#readerPeek [data-study-note-refusal]').last();
      // The refusal appears some time after the typing, so its visibility is polled instead of
      // read once.
      await expect.poll(() => refusal.isVisible()).toBe(true);
      expect(await refusal.innerText()).toContain(FULL);
      // Being in the page is not enough. A minimum width and height make sure the message has real
      // room in the narrow peek and is not squeezed to nothing.
      const box = await refusal.boundingBox();
      expect(box!.width).toBeGreaterThan(40);
      expect(box!.height).toBeGreaterThan(10);
      expect(await refusal.locator('[data-study-export]').count()).toBe(1);
      // The typed words stay in the field although they were not stored, so the reader can still
      // copy them or make room and try again.
      expect(await note.inputValue()).toBe('Cain was a tiller of the ground');
      expect(await stored(page)).toBe(full);
      await page.screenshot({ path: '/tmp/data-safety-full-note.png' });
    });
  });
});

describe('alias verse keys', () => {
  // Three spellings of the same verse: zeros in the verse, zeros in the chapter, and a range that
  // starts and ends at verse 1. Their notes and bookmarks differ, so the merged entry shows what
  // was taken from each.
  const aliasFile = backup([
    entry('passage', 'GEN.1.01', { note: 'first' }),
    entry('passage', 'GEN.01.1', { note: 'second', bookmarked: false }),
    entry('passage', 'GEN.1.1-01'),
  ], {
    translation: 'WEB',
    highlights: [
      { key: 'GEN.01.1', ranges: [{ start: 0, end: 5, color: 'yellow' }] },
      { key: 'GEN.1.001', ranges: [{ start: 3, end: 9, color: 'green' }] },
    ],
  });

  const check = async (page: Page) => {
    const rec = JSON.parse((await stored(page))!);
    expect(rec.entries.map((e: { key: string }) => e.key)).toEqual(['passage:GEN.1.1']);
    // One of the three entries is not bookmarked, yet the result must be: a bookmark on any
    // spelling survives the merge.
    expect(rec.entries[0]).toMatchObject({ id: 'GEN.1.1', bookmarked: true });
    expect(rec.entries[0].note).toContain('first');
    expect(rec.entries[0].note).toContain('second');
    // The ranges 0–5 and 3–9 overlap at 3–5. Yellow comes first in the file and keeps that part,
    // so green is cut to 5–9 and no character has two colours. GEN.1.2 is filtered out because the
    // start-up test adds a highlight there before calling this.
    expect(rec.reader.highlights.filter((r: { key: string }) => r.key !== 'GEN.1.2')).toEqual([{ key: 'GEN.1.1', ranges: [{ start: 0, end: 5, color: 'yellow' }, { start: 5, end: 9, color: 'green' }] }]);
  };

  it('an import stores each verse once, under its canonical key', async () => {
    await withApp({}, async (page) => {
      await openStudy(page);
      expect(await importText(page, aliasFile)).toBe('Backup checked. Review the merge below.');
      await page.click('[data-study-merge]');
      expect(await page.locator('#studyList .study-item').count()).toBe(1);
      await check(page);
    });
  });

  it('a stored notebook with aliases is cleaned at start-up, and Remove clears the verse', async () => {
    await withApp({ storage: { [STUDY]: aliasFile } }, async (page) => {
      // Two marks, one for each range, show that the highlights of both spellings are already
      // drawn on the one verse before anything is edited.
      expect(await page.locator('[data-reader-body="GEN.1.1"] mark').count()).toBe(2);
      // A highlight on a neighbouring verse makes the app write its record, so check sees what is
      // really stored and not just what is on screen.
      await page.click('#readerVerse-2');
      await page.click('[data-reader-highlight="pink"]');
      await check(page);
      await page.click('#readerVerse-1');
      // An empty colour is the Remove choice. If a highlight were still held under another
      // spelling, it would survive this click and appear in the list below.
      await page.click('[data-reader-highlight=""]');
      const rec = JSON.parse((await stored(page))!);
      expect(rec.reader.highlights.map((r: { key: string }) => r.key)).toEqual(['GEN.1.2']);
    });
  });
});

describe('two tabs', () => {
  it('loses none of three interleaved writes and follows the other tab', async () => {
    // Both pages belong to one context and so share localStorage, as two tabs of a browser do.
    // Separate contexts would each have their own storage and could not conflict.
    const context = await browser.newContext({ viewport: { width: 1280, height: 860 } });
    try {
      // An init script runs on each page load in the context, so it also runs when the second tab
      // opens. The check for an existing value keeps it from overwriting what is already stored.
      await context.addInitScript((seed: string) => {
        if (!localStorage.getItem('orlune-study-v1')) localStorage.setItem('orlune-study-v1', seed);
      }, backup([entry('passage', 'GEN.1.1')]));
      const one = await context.newPage();
      await one.goto(baseURL());
      await waitReady(one);
      const two = await context.newPage();
      await two.goto(baseURL());
      await waitReady(two);

      // a note typed in the first tab
      await openStudy(one);
      await one.click('[data-study-select="passage:GEN.1.1"]');
      await one.fill('#studyNote', 'typed in tab one');
      // a highlight in the second
      await two.click('#readerVerse-2');
      await two.click('[data-reader-highlight="yellow"]');
      // a saved passage in the first
      await one.evaluate(() => document.getElementById('modalReadBible')!.click());
      await one.waitForSelector('#readerVerse-3');
      await one.click('#readerVerse-3');
      await one.click('[data-reader-action="save-passage"]');

      const rec = JSON.parse((await stored(one))!);
      expect(rec.entries.find((e: { key: string }) => e.key === 'passage:GEN.1.1').note).toBe('typed in tab one');
      expect(rec.entries.map((e: { key: string }) => e.key).sort()).toEqual(['passage:GEN.1.1', 'passage:GEN.1.3']);
      expect(rec.reader.highlights.map((r: { key: string }) => r.key)).toEqual(['GEN.1.2']);

      // the second tab took the first tab's record: a further write there keeps everything
      await two.click('#readerVerse-4');
      await two.click('[data-reader-highlight="blue"]');
      const after = JSON.parse((await stored(two))!);
      expect(after.entries.map((e: { key: string }) => e.key).sort()).toEqual(['passage:GEN.1.1', 'passage:GEN.1.3']);
      expect(after.entries.find((e: { key: string }) => e.key === 'passage:GEN.1.1').note).toBe('typed in tab one');
      expect(after.reader.highlights.map((r: { key: string }) => r.key).sort()).toEqual(['GEN.1.2', 'GEN.1.4']);
      // and what shows it was drawn again: the first tab's text shows the second tab's highlight
      await expect.poll(() => one.locator('[data-reader-body="GEN.1.4"] mark.mark-blue').count()).toBe(1);
      await openStudy(two);
      expect(await two.locator('#studyList').innerText()).toContain('typed in tab one');
    } finally {
      await context.close();
    }
  });

  it('a chapter marked read in one tab survives the other tab writing its position', async () => {
    const context = await browser.newContext({ viewport: { width: 1280, height: 860 } });
    try {
      const one = await context.newPage();
      await one.goto(baseURL());
      await waitReady(one);
      const two = await context.newPage();
      await two.goto(baseURL());
      await waitReady(two);
      // The second tab was loaded before this click, so its memory starts out without the
      // completed chapter. That makes its next write the dangerous one.
      await one.locator('#readerChapterCompletion .reader-complete-button').click();
      // selecting a verse by its number writes the reader record from the second tab's memory
      await two.click('#readerVerse-2');
      // Completed entries carry a read flag, so an entry for a chapter that is not marked read is
      // filtered out before the comparison.
      const read = (rec: string | null) => (JSON.parse(rec!).completed as Array<{ key: string; read: boolean }>).filter((c) => c.read).map((c) => c.key);
      expect(read(await stored(two, READER))).toEqual(['GEN.1']);
      // and the second tab shows it
      await expect.poll(() => two.locator('#readerChapterCompletion .reader-complete-button').innerText()).toBe('✓ Chapter marked as read');
    } finally {
      await context.close();
    }
  });
});

describe('broken packaged data files', () => {
  // Each row holds a test name, the address pattern to intercept and the body to answer with. The
  // body '404' is a marker for a missing file, not content; the truncated bodies break off inside
  // a string, so they cannot be parsed as script.
  const FILES: Array<[string, string, string]> = [
    ['the Bible text, truncated', '**/assets/bible.*.js', 'var BIBLE_READER = {"translation":"World English Bible","books":[{"id":"GEN","na'],
    ['the Bible text, empty', '**/assets/bible.*.js', ''],
    ['the Bible text, missing (404)', '**/assets/bible.*.js', '404'],
    ['the geography, truncated', '**/assets/geo.*.js', 'var BIBLE_GEO = {"places":[{"id":"aea17b7","na'],
    ['the encyclopedia, truncated', '**/assets/wiki.*.js', 'var WIKI_DATA = {"people":{"YHVH_1":{"rea'],
    ['the mention index, truncated', '**/assets/links.*.js', 'var READER_LINKS = {"mentions":{"GEN.3.17":[[3,7,[["pers'],
  ];

  it.each(FILES)('%s ends on the error panel and writes no record; restored, the reader opens where it was', async (_name, route, body) => {
    const { context, page } = await openApp(browser, { storage: { [READER]: readerAt('JHN', 3) } });
    try {
      // Taken after a good start, so these are the records as the running app left them, and a
      // change found later comes from the failed start.
      const reader = await stored(page, READER);
      const study = await stored(page);
      // Interception is added after the first load, so the app starts normally once and meets the
      // broken file on the reload.
      await page.route(route, (r) => (body === '404' ? r.fulfill({ status: 404, body: '' }) : r.fulfill({ status: 200, contentType: 'text/javascript', body })));
      await page.reload();
      await page.waitForSelector('#vrdBootError');
      await page.waitForFunction(() => document.documentElement.dataset.startup === 'failed');
      expect(await page.locator('#vrdBootMessage').innerText()).toBe(PANEL_TEXT);
      // leaving the page must not write either
      await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide')));
      expect(await stored(page, READER)).toBe(reader);
      expect(await stored(page)).toBe(study);

      await page.unroute(route);
      await page.reload();
      await waitReady(page);
      // With the file restored, the heading must name John 3, the seeded position, which shows
      // that the failed start did not cost the reader their place.
      expect(await page.locator('#readerPaper .reader-heading-picker').innerText()).toContain('John 3');
    } finally {
      await context.close();
    }
  });

  it('a damaged genealogy file shows the panel’s sentence, with the detail in a fold', async () => {
    await withApp({ waitReady: false }, async (page) => {
      await page.route('**/assets/genealogy.*.json', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"people":[{"person_id":"Adam_1","na' }));
      await page.reload();
      await page.waitForSelector('#vrdBootError');
      await page.waitForFunction(() => document.documentElement.dataset.startup === 'failed');
      expect(await page.locator('#vrdBootMessage').innerText()).toBe(PANEL_TEXT);
      expect(await page.locator('#errorBox').textContent()).toBe('Family records could not be opened.');
      // innerText leaves out what a closed fold hides, so the parser's position detail must not be
      // visible at first sight. The textContent check below does see inside the fold and finds the
      // detail there.
      expect(await page.locator('#vrdBootError').innerText()).not.toMatch(/position \d+/);
      const fold = page.locator('#vrdBootError details');
      expect(await fold.count()).toBe(1);
      expect(await fold.textContent()).toMatch(/JSON/);
    });
  });

  it('a stalled data file ends on the error panel with its retry after 20 s', async () => {
    await withApp({ waitReady: false }, async (page) => {
      await page.route('**/assets/bible.*.js', () => { /* never answered */ });
      // A reload normally waits for the load event, which the unanswered script would hold back.
      // Waiting just for the commit lets the test go on to watch for the panel.
      await page.reload({ waitUntil: 'commit' });
      // The limit of 30 s leaves room for the app's own 20 s, and the test as a whole is allowed
      // 45 s so that it does not end before this wait does.
      await page.waitForSelector('#vrdBootError', { timeout: 30_000 });
      expect(await page.locator('#vrdBootError button').innerText()).toBe('Try again');
    });
  }, 45_000);
});

describe('typing in a 2,000-entry notebook', () => {
  const writesOf = (page: Page) => page.evaluate(() => (window as unknown as { __studyWrites: number }).__studyWrites);
  const countWrites = (page: Page) => page.evaluate(() => {
    const w = window as unknown as { __studyWrites: number };
    w.__studyWrites = 0;
    // The original method is kept and still called, so the count is taken without stopping the
    // writes. Other keys pass through uncounted, which keeps the reader's position out of the
    // result.
    const set = Storage.prototype.setItem;
    Storage.prototype.setItem = function (k: string, v: string) {
      if (k === 'orlune-study-v1') w.__studyWrites++;
      return set.call(this, k, v);
    };
  });

  it('updates only the edited row, writes after the last key and at once on blur', async () => {
    await withApp({ storage: { [STUDY]: fullNotebook() } }, async (page) => {
      await openStudy(page);
      const key = 'passage:GEN.1.1-3';
      await page.click(`[data-study-select="${key}"]`);
      // Each row element gets a mark of its own. A row that is rebuilt is a new element without
      // the mark, so counting the marks later shows how much of the list was redrawn.
      await page.evaluate(() => document.querySelectorAll('#studyList .study-item').forEach((el) => ((el as unknown as { __kept: boolean }).__kept = true)));
      await countWrites(page);
      await page.click('#studyNote');
      // The click can put the caret anywhere in the text. End moves it behind "note 1.1-3", so the
      // typed words are appended.
      await page.keyboard.press('End');
      await page.keyboard.type(' and more', { delay: 20 });
      expect(await writesOf(page)).toBe(0);
      const kept = await page.evaluate(() => [...document.querySelectorAll('#studyList .study-item')].filter((el) => (el as unknown as { __kept?: boolean }).__kept).length);
      // All 2,000 marks are still there, including the one on the edited row: its text was changed
      // in place and the list was not drawn again.
      expect(kept).toBe(2000);
      expect(await page.locator(`[data-study-select="${key}"] span`).innerText()).toBe('note 1.1-3 and more');
      // within a second of the last key
      await expect.poll(() => writesOf(page), { timeout: 1500 }).toBe(1);
      expect(JSON.parse((await stored(page))!).entries.find((e: { key: string }) => e.key === key).note).toBe('note 1.1-3 and more');

      await page.fill('#studyTitle', 'Renamed');
      await page.keyboard.type('!');
      expect(await page.locator(`[data-study-select="${key}"] strong`).innerText()).toBe('Renamed!');
      // Clicking the search field takes the focus from the title, which must store it without the
      // usual delay. The count goes from 1 to 2, so filling in the title and typing the extra
      // character shared one write.
      await page.click('#studySearch');
      expect(await writesOf(page)).toBe(2);
    });
  });

  it('nothing typed is lost when the page is left at once', async () => {
    await withApp({ storage: { [STUDY]: fullNotebook() } }, async (page) => {
      await openStudy(page);
      await page.click('[data-study-select="passage:GEN.2.1-2"]');
      await page.click('#studyNote');
      await page.keyboard.type(' last words');
      // Reloading straight after the last key leaves no time for the delayed write, so the note
      // survives only if the pending text is stored while the page is being left.
      await page.reload();
      await waitReady(page);
      expect(JSON.parse((await stored(page))!).entries.find((e: { key: string }) => e.key === 'passage:GEN.2.1-2').note).toBe('note 2.1-2 last words');
    });
  });
});
