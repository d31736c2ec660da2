/*
 * Drives the reader and its notebook in a real browser, checking both the messages a user sees and
 * the record left in localStorage. Tests run through withApp, which can seed storage before the
 * page is used, and then act by clicking verses and toolbar buttons. The raw stored string is the
 * main evidence: refused or failed operations must leave it exactly as it was. Backup files are
 * built in memory by entry and backup and uploaded by importText, which returns the status
 * message; merging is a separate click. Later steps in a test often rely on the selection,
 * highlights or dialog left by earlier ones, so their order matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { readFile } from 'node:fs/promises';
import { launchBrowser, openApp, type AppOptions, inApp } from './harness';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
// The optional call covers a launch that failed, when there is nothing to close.
afterAll(async () => { await browser?.close(); });

/**
 * These keys are used both to seed storage and to read it back, so they must match the
 * application's keys exactly.
 */
const STUDY = 'orlune-study-v1';
const READER = 'orlune-reader-v1';
/**
 * One constant because highlighting and saving a passage must give the same warning when a write
 * fails.
 */
const STORAGE_WARNING = 'Browser storage is unavailable or full. Your changes remain in this session; export a backup from My study.';

/**
 * Binds the shared browser to the harness call. The callback also receives the page's error list,
 * which only the first highlight test inspects.
 */
const withApp = (options: AppOptions, run: (page: Page, errors: string[]) => Promise<void>) => inApp(browser, options, run);

/**
 * Gives the raw string, or null when nothing was ever written; several tests depend on that
 * difference. The key is passed as an argument because a function run in the page cannot see
 * constants of this module.
 */
const stored = (page: Page) => page.evaluate((k) => localStorage.getItem(k), STUDY);
/**
 * Highlight rows from the stored record. Before the first write the fallback record yields an
 * empty list instead of a parse of null.
 */
const marksOf = async (page: Page) => JSON.parse((await stored(page)) ?? '{"reader":{"highlights":[]}}').reader.highlights;
const feedback = (page: Page) => page.locator('#readerFeedback').innerText();

async function openStudy(page: Page): Promise<void> {
  // Clicks from script, which skips Playwright's checks for visibility and overlap, so the dialog
  // opens whatever state the button's surroundings are in.
  await page.evaluate(() => document.getElementById('modalMyStudy')!.click());
  await page.waitForSelector('#studyList');
}

/** A reader record that opens at a chapter. */
function at(book: string, chapter: number): Record<string, string> {
  // The result has the shape of the storage option, so it can be passed to withApp directly;
  // at('JHN', 3) starts the reader at John 3.
  return {
    [READER]: JSON.stringify({ version: 1, prefs: {}, recent: [], completed: [], listened: [], workspace: null, lastStudy: null,
      progress: { book, chapter, verse: 1, end: 1, scroll: 0 } }),
  };
}

/**
 * Builds the text of a backup file. The reader part is left out entirely when not given, so a file
 * with entries alone can be tested too. The fixed export time keeps the text identical between
 * runs.
 */
function backup(entries: unknown[], reader?: unknown): string {
  return JSON.stringify({ format: 'kestrova-study', version: 1, exported: '2026-12-01T10:00:00.000Z', entries, ...(reader ? { reader } : {}) });
}

/**
 * The key is made from kind and id, so entry('passage', 'GEN.1.1') has the key "passage:GEN.1.1".
 * Overrides are spread last and win, but the key is not recomputed: an override of id would need
 * its own key.
 */
function entry(kind: string, id: string, over: Record<string, unknown> = {}) {
  return { key: `${kind}:${id}`, kind, id, title: id, bookmarked: true, note: '', created: '2026-11-01T10:00:00.000Z', updated: '2026-11-02T10:00:00.000Z', view: null, ...over };
}

/**
 * Uploads a file from memory, so nothing is written to disk, and returns the status text. It stops
 * at the preview; the caller has to click the merge button itself.
 */
async function importText(page: Page, text: string, name = 'backup.json'): Promise<string> {
  await page.setInputFiles('#studyImportFile', { name, mimeType: 'application/json', buffer: Buffer.from(text) });
  // Two ways to finish: a status text other than the "checked" one, as for a refusal, or a merge
  // button. The "checked" text alone is not enough, because the caller clicks that button next.
  await page.waitForFunction(() => {
    const t = document.getElementById('studyFeedback')?.textContent ?? '';
    return t !== '' && t !== 'Backup checked. Review the merge below.' ? true : !!document.querySelector('[data-study-merge]');
  });
  return page.locator('#studyFeedback').innerText();
}

describe('verse selection and highlights', () => {
  it('Shift-selects Genesis 1:3–5, colours it Gold, undoes a later change and keeps the colour after reload', async () => {
    await withApp({}, async (page, errors) => {
      await page.click('#readerVerse-3');
      await page.click('#readerVerse-5', { modifiers: ['Shift'] });
      // Polled, since the caption may be drawn a moment after the click.
      await expect.poll(() => page.locator('.reader-selection-caption').innerText()).toBe('Genesis 1:3–5\nSelected passage');
      // The Set drops repeats, so a verse counts once even if more than one selected element
      // carries its key.
      expect(await page.locator('[data-reader-verse].is-selected').evaluateAll((els) => [...new Set(els.map((e) => e.getAttribute('data-reader-verse')))]))
        .toEqual(['GEN.1.3', 'GEN.1.4', 'GEN.1.5']);
      // With no change made yet there is nothing to take back, so the button must be absent.
      expect(await page.locator('[data-reader-action="undo"]').count()).toBe(0);

      await page.click('[data-reader-highlight="yellow"]');
      expect(await feedback(page)).toBe('Highlighted · Gold');
      expect(await page.locator('[data-reader-body="GEN.1.4"] mark.mark-yellow').count()).toBe(1);
      // a second change on verse 4 only, then Undo puts verse 4 back to Gold
      await page.click('#readerVerse-4');
      await page.click('[data-reader-highlight="blue"]');
      // A changed verse is taken out and appended again: 3, 4, 5 becomes 3, 5, 4 once verse 4
      // turns blue. The undo below keeps that order and only brings the colour back.
      expect((await marksOf(page)).map((r: { key: string }) => r.key)).toEqual(['GEN.1.3', 'GEN.1.5', 'GEN.1.4']);
      await page.click('[data-reader-action="undo"]');
      expect(await feedback(page)).toBe('Highlight change undone');
      const rows = await marksOf(page);
      expect(rows.map((r: { key: string; ranges: Array<{ color: string }> }) => [r.key, r.ranges.map((x) => x.color)]))
        .toEqual([['GEN.1.3', ['yellow']], ['GEN.1.5', ['yellow']], ['GEN.1.4', ['yellow']]]);

      await page.reload();
      // A reload keeps localStorage but starts the application from nothing; the ready class tells
      // that the reader can be queried again.
      await page.waitForFunction(() => document.getElementById('readerWelcome')?.classList.contains('is-ready'));
      for (const n of [3, 4, 5]) expect(await page.locator(`[data-reader-body="GEN.1.${n}"] mark.mark-yellow`).count()).toBe(1);
      // The verse after the range guards against a highlight that spills over its end.
      expect(await page.locator('[data-reader-body="GEN.1.6"] mark').count()).toBe(0);
      // the undo stack did not survive the restart
      await page.click('#readerVerse-3');
      expect(await page.locator('[data-reader-action="undo"]').count()).toBe(0);
      expect(errors).toEqual([]);
    });
  });

  it('Gold then Undo on Genesis 1:3–5 leaves no highlight, also after reload', async () => {
    await withApp({}, async (page) => {
      await page.click('#readerVerse-3');
      await page.click('#readerVerse-5', { modifiers: ['Shift'] });
      await page.click('[data-reader-highlight="yellow"]');
      // One mark for each of the three selected verses.
      expect(await page.locator('#readerScripture mark').count()).toBe(3);
      await page.click('[data-reader-action="undo"]');
      expect(await page.locator('#readerScripture mark').count()).toBe(0);
      // Undoing the first highlight must remove the rows themselves; a row left behind with no
      // ranges would fail here.
      expect(await marksOf(page)).toEqual([]);
      expect(await page.locator('[data-reader-action="undo"]').count()).toBe(0);
      await page.reload();
      await page.waitForFunction(() => document.getElementById('readerWelcome')?.classList.contains('is-ready'));
      expect(await page.locator('#readerScripture mark').count()).toBe(0);
    });
  });

  it('maps a drag from the middle of verse 3 to the middle of verse 5 onto three items', async () => {
    await withApp({}, async (page) => {
      // Sets the selection through the DOM, which is more exact than moving a mouse. The offsets
      // count characters within the first text node of each verse body, so this relies on the
      // verses having no marks yet.
      await page.evaluate(() => {
        const text = (key: string) => document.querySelector(`[data-reader-body="${key}"]`)!.firstChild!;
        const r = document.createRange();
        r.setStart(text('GEN.1.3'), 9);
        r.setEnd(text('GEN.1.5'), 10);
        const sel = window.getSelection()!;
        sel.removeAllRanges();
        sel.addRange(r);
      });
      // The browser reports selection changes asynchronously, hence the poll. The second line
      // reads "Selected text" here, while picking whole verses gives "Selected passage".
      await expect.poll(() => page.locator('.reader-selection-caption').innerText()).toBe('Genesis 1:3–5\nSelected text');
      await page.click('[data-reader-highlight="green"]');
      const rows = await marksOf(page);
      // Verse lengths are read from the page, so the expected ends follow the text that is shown.
      const len = (k: string) => page.evaluate((key) => document.querySelector(`[data-reader-body="${key}"]`)!.textContent!.length, k);
      // The drag is cut at verse borders: verse 3 from offset 9 to its end, verse 4 whole, verse 5
      // from 0 to 10. The end is exclusive, so the last range covers ten characters, 0 to 9.
      expect(rows).toEqual([
        { key: 'GEN.1.3', ranges: [{ start: 9, end: await len('GEN.1.3'), color: 'green' }] },
        { key: 'GEN.1.4', ranges: [{ start: 0, end: await len('GEN.1.4'), color: 'green' }] },
        { key: 'GEN.1.5', ranges: [{ start: 0, end: 10, color: 'green' }] },
      ]);
      // the bar stays open for another colour while the web view's own selection is gone
      expect(await page.evaluate(() => window.getSelection()!.isCollapsed)).toBe(true);
      expect(await page.locator('#readerSelectionTools').isVisible()).toBe(true);
    });
  });

  it('copies three verses with their reference through the clipboard', async () => {
    await withApp({}, async (page) => {
      // Needed for the readText call below, which the browser would otherwise refuse or hold back
      // behind a prompt.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.click('#readerVerse-1');
      await page.click('#readerVerse-3', { modifiers: ['Shift'] });
      await page.click('[data-reader-action="copy"]');
      await expect.poll(() => feedback(page)).toBe('Passage copied');
      const clip = await page.evaluate(() => navigator.clipboard.readText());
      const lines = clip.split('\n');
      // Three verse lines, an empty line and the reference make five, so slice(3) holds the last
      // two.
      expect(lines.length).toBe(5);
      expect(lines[0]).toMatch(/^In the beginning/);
      expect(lines.slice(3)).toEqual(['', 'Genesis 1:1–3 · World English Bible']);
    });
  });

  it('on a narrow window the copy message stands on its line below the wrapped selection bar', async () => {
    await withApp({ width: 420 }, async (page) => {
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.click('#readerVerse-1');
      await page.click('[data-reader-action="copy"]');
      await expect.poll(() => feedback(page)).toBe('Passage copied');
      const [toast, bar] = await Promise.all(['#readerFeedback', '#readerSelectionTools'].map((s) => page.locator(s).boundingBox()));
      // A height above 64 pixels proves that the bar really wrapped; with a single row the
      // position check below would say nothing about the wrapped layout.
      expect(bar!.height).toBeGreaterThan(64);
      expect(toast!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height);
    });
  });

  it('reports a copy the browser refused, instead of success', async () => {
    await withApp({}, async (page) => {
      // Both ways of copying are blocked: the clipboard property on the navigator instance hides
      // the built-in one and rejects, and the older execCommand reports failure. Leaving either
      // one working could let the copy succeed.
      await page.evaluate(() => {
        Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: () => Promise.reject(new Error('denied')) } });
        document.execCommand = () => false;
      });
      await page.click('#readerVerse-1');
      await page.click('[data-reader-action="copy"]');
      await expect.poll(() => feedback(page)).toBe('This browser did not allow copying. Select the text and copy it with your keyboard or menu.');
    });
  });

  it('Save on a full notebook shows its message and leaves "☆ Save"', async () => {
    const entries: unknown[] = [];
    // Fills the notebook exactly to its limit: 50 chapters × 5 start verses × 8 end verses = 2,000
    // different ids. In chapter 1 they run from GEN.1.1-1 to GEN.1.5-12.
    for (let c = 1; c <= 50; c++) {
      for (let a = 1; a <= 5; a++) for (let b = a; b < a + 8; b++) entries.push(entry('passage', `GEN.${c}.${a}-${b}`));
    }
    const full = backup(entries);
    await withApp({ storage: { [STUDY]: full } }, async (page) => {
      // Verse 7 is not among the seeded ids, whose ranges start at verses 1 to 5, so saving it
      // would need entry number 2,001.
      await page.click('#readerVerse-7');
      await page.click('[data-reader-action="save-passage"]');
      expect(await feedback(page)).toBe('The notebook is full (2,000 entries). Export a backup before removing entries.');
      expect(await page.locator('[data-reader-action="save-passage"]').innerText()).toBe('☆ Save');
      // Comparing the whole string shows that the refused save did not even rewrite the record in
      // another layout.
      expect(await stored(page)).toBe(full);
    });
  });

  it('with setItem throwing shows the storage warning and keeps the change in this session', async () => {
    await withApp({}, async (page) => {
      // Replaced on the prototype after the page has loaded, so start-up is normal and only later
      // writes fail. Reading still works, which the null check below depends on.
      await page.evaluate(() => { Storage.prototype.setItem = () => { throw new DOMException('full', 'QuotaExceededError'); }; });
      await page.click('#readerVerse-2');
      await page.click('[data-reader-highlight="pink"]');
      expect(await feedback(page)).toBe(STORAGE_WARNING);
      expect(await page.locator('[data-reader-body="GEN.1.2"] mark.mark-pink').count()).toBe(1);
      expect(await stored(page)).toBeNull();
      await page.click('[data-reader-action="save-passage"]');
      expect(await feedback(page)).toBe(STORAGE_WARNING);
      await openStudy(page);
      expect(await page.locator('#studyStorageStatus').innerText()).toBe('Browser storage is unavailable. Export your session before closing.');
      // The passage was never stored, so its appearance in the list shows that the session's copy
      // in memory is what the dialog displays.
      expect(await page.locator('#studyList').innerText()).toContain('Genesis 1:2');
    });
  });
});

describe('My study', () => {
  it('saves John 3:16 and finds it in My study', async () => {
    await withApp({ storage: at('JHN', 3) }, async (page) => {
      await page.click('#readerVerse-16');
      await page.click('[data-reader-action="save-passage"]');
      expect(await feedback(page)).toBe('Passage saved to My study');
      expect(await page.locator('[data-reader-action="save-passage"]').innerText()).toBe('★ Saved');
      await openStudy(page);
      expect(await page.locator('.study-count').innerText()).toBe('1 saved items');
      expect(await page.locator('#studyList [data-study-select="passage:JHN.3.16"]').innerText()).toContain('John 3:16');
      // Surrounding spaces and capitals must not matter: "  JOHN " still has to find "John 3:16".
      await page.fill('#studySearch', '  JOHN ');
      expect(await page.locator('.study-count').innerText()).toBe('1 saved items');
      await page.fill('#studyNote', 'For God so loved');
      // written once typing pauses
      await expect.poll(async () => JSON.parse((await stored(page))!).entries[0].note).toBe('For God so loved');
      // Leads from the notebook back to the reader; the verse body appearing is the proof that the
      // chapter was opened.
      await page.click('[data-study-resume="passage:JHN.3.16"]');
      await page.waitForSelector('[data-reader-body="JHN.3.16"]');
    });
  });

  it('an empty notebook shows the count, the empty note and the help', async () => {
    await withApp({}, async (page) => {
      await openStudy(page);
      expect(await page.locator('.study-count').innerText()).toBe('0 saved items');
      expect(await page.locator('.study-empty').innerText()).toContain('“Save current view” remembers');
      expect(await page.locator('.study-help h3').innerText()).toBe('Keep your place.');
      await page.screenshot({ path: '/tmp/notebook-empty.png' });
    });
  });
});

describe('backup export and import', () => {
  it('export then import in a fresh profile restores entries and highlights; the same import twice adds nothing', async () => {
    // Declared outside the first session because the second one imports the file after the first
    // has ended.
    let file = '';
    let name = '';
    await withApp({ storage: at('JHN', 3) }, async (page) => {
      await page.click('#readerVerse-16');
      await page.click('[data-reader-action="save-passage"]');
      await page.click('[data-reader-highlight="purple"]');
      await openStudy(page);
      // The wait for the download is set up before the click; the other way round, a quick
      // download could be missed.
      const [download] = await Promise.all([page.waitForEvent('download'), page.click('[data-study-export]')]);
      name = download.suggestedFilename();
      // Read inside the callback, since Playwright deletes downloaded files when their browser
      // context closes.
      file = await readFile((await download.path())!, 'utf8');
      expect(await page.locator('#studyFeedback').innerText()).toBe(`Backup downloaded as ${name}.`);
    });
    expect(name).toMatch(/^orlune-notes-\d{4}-\d{2}-\d{2}\.json$/);
    // The line break and two spaces show that the file is written indented, so a person can read
    // it.
    expect(file).toContain('\n  "format": "kestrova-study"');
    // JSON.parse keeps the order of these keys, so this checks the order in the file as well as
    // the set of fields.
    expect(Object.keys(JSON.parse(file))).toEqual(['format', 'version', 'exported', 'entries', 'reader']);

    await withApp({}, async (page) => {
      await openStudy(page);
      expect(await importText(page, file)).toBe('Backup checked. Review the merge below.');
      // The preview counts entries and highlighted verses separately, while the result message
      // after merging speaks of entries only.
      expect(await page.locator('.study-preview strong').innerText()).toBe('Import 1 items & 1 highlighted verses');
      await page.click('[data-study-merge]');
      expect(await page.locator('#studyFeedback').innerText()).toBe('Imported 1 new items; merged 0 existing items. Existing notes were preserved.');
      expect(await page.locator('#studyList').innerText()).toContain('John 3:16');
      const once = JSON.parse((await stored(page))!);
      // The end offset is left open, because it depends on the length of the verse text.
      expect(once.reader.highlights).toEqual([{ key: 'JHN.3.16', ranges: [expect.objectContaining({ start: 0, color: 'purple' })] }]);

      // The same key is already there, so the entry counts as merged and not as new. The
      // highlights must equal those of the first import, with no range doubled.
      await importText(page, file);
      await page.click('[data-study-merge]');
      expect(await page.locator('#studyFeedback').innerText()).toBe('Imported 0 new items; merged 1 existing items. Existing notes were preserved.');
      const twice = JSON.parse((await stored(page))!);
      expect(twice.entries.map((e: { key: string }) => e.key)).toEqual(['passage:JHN.3.16']);
      expect(twice.reader.highlights).toEqual(once.reader.highlights);
    });
  });

  // A valid entry for the overlap case, so that the refusal can only come from the highlight
  // ranges.
  const ok = entry('passage', 'GEN.1.1');
  // The reader part of a backup with a single highlighted verse; only its ranges vary.
  const hl = (ranges: unknown[]) => ({ translation: 'WEB', highlights: [{ key: 'GEN.1.1', ranges }] });
  const NOT_BACKUP = 'This file is not a Veridane backup: it could not be read as a backup file. Nothing was imported.';
  // Each row holds a name, the file's text and the expected message. Text that doesn't parse gets
  // the general message; text that parses gets a specific one. The doubly encoded backup parses to
  // a string, not an object. Ranges 0–10 and 5–12 share offsets 5 to 9. The 2,001 entries repeat
  // 31 ids, yet the limit message is expected and not the one about duplicates, so the size check
  // has to come first.
  const refusals: Array<[string, string, string]> = [
    ['not JSON', '{"format": "kestrova-study",', NOT_BACKUP],
    ['an empty file', '', NOT_BACKUP],
    ['a picture', '\u0089PNG\r\n\u001a\n', NOT_BACKUP],
    ['a backup written as a JSON text', JSON.stringify(backup([entry('passage', 'GEN.1.1')])), 'Use a version 1 Kestrova study backup (up to 2,000 entries).'],
    ['a list', '[]', 'Use a version 1 Kestrova study backup (up to 2,000 entries).'],
    ['version 2', JSON.stringify({ format: 'kestrova-study', version: 2, entries: [] }), 'Use a version 1 Kestrova study backup (up to 2,000 entries).'],
    ['duplicate ids', backup([entry('passage', 'GEN.1.1'), entry('passage', 'GEN.1.1')]), 'Backup has duplicate item IDs. No items were imported.'],
    ['an unknown target', backup([entry('passage', 'GEN.51.1')]), 'A saved item has an invalid target, title or note. No items were imported.'],
    ['overlapping highlight ranges', backup([ok], hl([{ start: 0, end: 10, color: 'yellow' }, { start: 5, end: 12, color: 'green' }])), 'The reader backup has invalid text offsets or colours. Nothing was imported.'],
    ['2,001 entries', backup(Array.from({ length: 2001 }, (_, i) => entry('passage', `GEN.1.${(i % 31) + 1}`))), 'Use a version 1 Kestrova study backup (up to 2,000 entries).'],
    ['a note or title with markup that is too long', backup([entry('passage', 'GEN.1.1', { title: `<img src=x onerror="window.__pwned=1">${'x'.repeat(180)}` })]), 'A saved item has an invalid target, title or note. No items were imported.'],
  ];

  it('refuses bad files whole with their messages and leaves storage byte-identical', async () => {
    await withApp({}, async (page) => {
      await page.click('#readerVerse-1');
      await page.click('[data-reader-highlight="yellow"]');
      await page.click('[data-reader-action="save-passage"]');
      await openStudy(page);
      // Storage holds a highlight and a passage before the bad files arrive; with an empty store,
      // "unchanged" would prove much less.
      const before = await stored(page);
      expect(before).not.toBeNull();
      // All rows run in one page against the same reference string. The name is passed to expect
      // so that a failure tells which file caused it.
      for (const [name, text, message] of refusals) {
        const shown = await importText(page, text);
        expect(shown, name).toBe(message);
        // the parser's own words only in the fold under the sentence
        const fold = page.locator('#studyDetail .study-feedback-detail');
        expect(await fold.count(), name).toBe(message === NOT_BACKUP ? 1 : 0);
        // A details element without the open attribute is folded, so the technical text stays
        // hidden until the user asks for it.
        if (message === NOT_BACKUP) expect(await fold.getAttribute('open'), name).toBeNull();
        // textContent also reads text inside a closed fold, which innerText would not give
        // reliably.
        if (message === NOT_BACKUP) expect(await fold.locator('pre').textContent(), name).toMatch(/JSON/);
        expect(await page.locator('[data-study-merge]').count(), name).toBe(0);
        expect(await stored(page), name).toBe(before);
      }
      // the size is checked before the file is read
      await page.evaluate(() => {
        const input = document.getElementById('studyImportFile') as HTMLInputElement;
        // Only claims to be 300 MB, or 314,572,800 bytes, against a limit of 268,435,456, so no
        // memory is used. Its text method rejects, so reading it before the size check could not
        // lead to the expected message.
        const big = { size: 300 * 1024 * 1024, text: () => Promise.reject(new Error('read')) };
        // An own property on the input hides the built-in files list. Defining it fires no event,
        // so change is sent by hand.
        Object.defineProperty(input, 'files', { configurable: true, value: [big] });
        input.dispatchEvent(new Event('change', { bubbles: true }));
      });
      expect(await page.locator('#studyFeedback').innerText()).toBe('Backup is larger than 256 MB. No items imported.');
      expect(await stored(page)).toBe(before);
    });
  });

  it('shows imported titles and notes with markup as text', async () => {
    await withApp({}, async (page) => {
      await openStudy(page);
      // If this were inserted as HTML, the image would fail to load and its handler would set the
      // flag on window that is checked at the end.
      const bad = '<img src=x onerror="window.__pwned=1">';
      await importText(page, backup([entry('passage', 'GEN.1.1', { title: bad, note: bad })]));
      await page.click('[data-study-merge]');
      await page.click('[data-study-select="passage:GEN.1.1"]');
      expect(await page.locator('#studyList strong').first().innerText()).toBe(bad);
      expect(await page.locator('#studyNote').inputValue()).toBe(bad);
      // Together with the literal text above, the absence of an image element shows that the
      // markup was never parsed, even if the handler had not run yet.
      expect(await page.locator('#modalContent img').count()).toBe(0);
      expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
      await page.screenshot({ path: '/tmp/notebook-import.png' });
    });
  });
});

describe('with the native host', () => {
  it('hands the backup and the copy to the host and shows its answer', async () => {
    await withApp({}, async (page) => {
      await page.context().addInitScript(() => {
        const w = window as unknown as Record<string, unknown>;
        w.VRDAndroid = {
          exportStudy(text: string) { w.__exported = text; },
          copy(text: string) { w.__copied = text; },
        };
      });
      await page.reload();
      await page.waitForFunction(() => document.getElementById('readerWelcome')?.classList.contains('is-ready'));
      await page.click('#readerVerse-3');
      await page.click('#readerVerse-4', { modifiers: ['Shift'] });
      await page.click('[data-reader-action="copy"]');
      expect(await feedback(page)).toBe('Passage copied');
      const copied = await page.evaluate(() => (window as unknown as { __copied: string }).__copied);
      // Two verses come first, so slice(2) leaves the empty line and the reference, the same
      // layout as in the browser's clipboard.
      expect(copied.split('\n').slice(2)).toEqual(['', 'Genesis 1:3–4 · World English Bible']);
      await openStudy(page);
      await page.click('[data-study-export]');
      // Handing over the text is not yet a saved file, so the first message only asks for a place.
      // The outcome comes later through the callback below.
      expect(await page.locator('#studyFeedback').innerText()).toBe('Choose where to save your backup on the phone.');
      const sent = JSON.parse(await page.evaluate(() => (window as unknown as { __exported: string }).__exported));
      expect(sent.format).toBe('kestrova-study');
      // Plays the host's part: it calls back with a success flag and a message, and that message
      // replaces the earlier one.
      await page.evaluate(() => (window as unknown as { vrdBackupStatus: (ok: boolean, m: string) => void }).vrdBackupStatus(false, 'Backup not saved.'));
      expect(await page.locator('#studyFeedback').innerText()).toBe('Backup not saved.');
    });
  });
});

describe('an unreadable stored notebook', () => {
  it('is never overwritten until the user starts anew, and can be exported as it is', async () => {
    // Cut off in the middle of an entry, so JSON.parse fails on it.
    const broken = '{"format":"kestrova-study","version":1,"entries":[{"kind":"person"';
    await withApp({ storage: { [STUDY]: broken } }, async (page) => {
      await page.click('#readerVerse-1');
      await page.click('[data-reader-highlight="yellow"]');
      // storage works: the reader is told the notebook could not be read, not that storage is full
      expect(await feedback(page)).toBe('Your notebook could not be read, so changes are not being saved. Open My study to export it or start a new notebook.');
      await page.click('[data-reader-action="save-passage"]');
      // Neither the highlight nor the save may touch the stored text while it is unreadable; both
      // changes live only in the session.
      expect(await stored(page)).toBe(broken);
      await openStudy(page);
      expect(await page.locator('#studyFeedback').innerText()).toBe('A stored notebook could not be read. Its browser data has not been overwritten. Export or import a valid backup to continue.');
      const [download] = await Promise.all([page.waitForEvent('download'), page.click('[data-study-export-stored]')]);
      // The export must be the raw string. Building a new backup from the session would lose
      // whatever could still be rescued from the old text.
      expect(await readFile((await download.path())!, 'utf8')).toBe(broken);
      expect(await stored(page)).toBe(broken);
      // The button to start anew sits in a folded section, which has to be opened before
      // Playwright can click it.
      await page.click('.study-locked summary');
      await page.click('[data-study-start-new]');
      // Starting anew replaces the broken text with the session's state, so the passage and the
      // highlight made before the decision are now stored.
      const fresh = JSON.parse((await stored(page))!);
      expect(fresh.entries.map((e: { key: string }) => e.key)).toEqual(['passage:GEN.1.1']);
      expect(fresh.reader.highlights[0].key).toBe('GEN.1.1');
    });
  });
});
