// Who may write a stored record, and when: nothing is written before start-up has read the records, a read
// that storage refuses and a reader record of a newer version are kept as they are, and two tabs keep each
// other's story positions and workspace.
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { baseURL, inApp, launchBrowser, openApp, waitReady, type AppOptions } from './harness';
import { useAndroidStandIn } from './android-stand-in';

/**
 * Runs the app in a real browser and compares the text in localStorage before and after something
 * that could make it save. The tests start from seeded records, hold up or upset one part of the
 * app, act on the page, and then read the keys back, either from the browser context or through
 * the page. One browser is launched for all of them, while each context opened here is closed in a
 * finally block so that a failed check leaves nothing behind. The two-tab tests depend on both
 * pages living in one context, since that is what makes them share localStorage.
 */
let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
// The optional call covers a launch that failed, when browser was never assigned; without it the
// clean-up would add a second error on top of the real one.
afterAll(async () => { await browser?.close(); });

const READER = 'orlune-reader-v1';
const STUDY = 'orlune-study-v1';
const STORIES = 'orlune-stories';
const NOTEBOOK_UNREADABLE = 'Your notebook could not be read, so changes are not being saved. Open My study to export it or start a new notebook.';
const NEWER = 'This reading record was written by a newer version of the app. Its browser data has not been overwritten; your reading place and settings are kept in this session only.';

const withApp = (options: AppOptions, run: (page: Page, errors: string[]) => Promise<void>) => inApp(browser, options, run);
/**
 * Returns the raw text, or null when the key is absent, so a toBe check compares character by
 * character and also notices a record that was merely parsed and written again.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * Fields in over are spread last and replace whole top-level fields without merging: passing
 * completed with two chapters replaces the empty list, while the version and the place stay as
 * built here.
 */
function readerAt(book: string, chapter: number, over: Record<string, unknown> = {}): string {
  return JSON.stringify({ version: 1, prefs: {}, recent: [], completed: [], listened: [], workspace: null, lastStudy: null,
    progress: { book, chapter, verse: 1, end: 1, scroll: 0 }, ...over });
}

/**
 * The two dates are fixed so that the seeded text is the same on each run. An id of JHN.3.16 gives
 * the key passage:JHN.3.16.
 */
const entry = (id: string, note: string) => ({
  key: `passage:${id}`, kind: 'passage', id, title: id, bookmarked: true, note,
  created: '2026-11-01T10:00:00.000Z', updated: '2026-11-02T10:00:00.000Z', view: null,
});

/** John 3 with two chapters read, and a notebook of three notes and two highlighted verses. */
const SEED = {
  [READER]: readerAt('JHN', 3, {
    completed: [{ key: 'JHN.1', read: true, updated: 5 }, { key: 'JHN.2', read: true, updated: 6 }],
  }),
  [STUDY]: JSON.stringify({
    format: 'kestrova-study', version: 1,
    entries: [entry('JHN.3.16', 'loved'), entry('JHN.3.17', 'not to judge'), entry('JHN.3.3', 'born again')],
    reader: {
      translation: 'WEB',
      highlights: [
        { key: 'JHN.3.16', ranges: [{ start: 0, end: 10, color: 'yellow' }] },
        { key: 'JHN.3.17', ranges: [{ start: 4, end: 12, color: 'green' }] },
      ],
    },
  }),
};

/** The two records as stored, read from the browser profile (the page itself may have gone elsewhere). */
async function records(context: BrowserContext): Promise<Record<string, string | undefined>> {
  // Storage rows are grouped by origin, so any path in the base URL has to be dropped before the
  // comparison.
  const origin = new URL(baseURL()).origin;
  // With no rows for the origin both values come out undefined, so a wiped record fails the
  // comparison with SEED instead of throwing here.
  const rows = (await context.storageState()).origins.find((o) => o.origin === origin)?.localStorage ?? [];
  const get = (key: string) => rows.find((r) => r.name === key)?.value;
  return { [READER]: get(READER), [STUDY]: get(STUDY) };
}

describe('before start-up has read the records', () => {
  const STALLS: Array<[string, string]> = [
    ['a stalled Bible script', '**/assets/bible.*.js'],
    ['a stalled genealogy file', '**/assets/genealogy.*.json'],
  ];
  // The Back entry carries its own assertion, so a Back that claims to have handled the key fails
  // the case before the records are compared.
  const LEAVES: Array<[string, (page: Page) => Promise<unknown>]> = [
    ['the host’s save', (p) => p.evaluate(() => (window as unknown as { vrdNativeSave: () => void }).vrdNativeSave())],
    ['a page hide', (p) => p.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide')))],
    ['the host’s Back', async (p) => {
      // nothing to go back in yet: the key is the host's
      expect(await p.evaluate(() => (window as unknown as { vrdAndroidBack: () => boolean }).vrdAndroidBack())).toBe(false);
    }],
    ['a reload', (p) => p.reload({ waitUntil: 'commit' })],
    ['a navigation away', (p) => p.goto('about:blank')],
  ];
  // Two stalls, two phases and five ways of leaving give 20 cases. The first element of each tuple
  // is the test title, for example "a stalled Bible script, while loading: a reload"; the other
  // three are the arguments the test uses.
  const CASES = STALLS.flatMap(([stall, route]) => (['while loading', 'at the stall panel'] as const)
    .flatMap((phase) => LEAVES.map(([leave, run]) => [`${stall}, ${phase}: ${leave}`, route, phase, run] as const)));

  it.each(CASES)('%s leaves both records byte-identical', async (_name, route, phase, leave) => {
    // Start-up cannot finish while a request is held, so waiting for readiness or for a full page
    // load could run into a timeout. Waiting for the commit alone hands the page over early.
    const { context, page } = await openApp(browser, {
      storage: SEED,
      waitReady: false,
      waitUntil: 'commit',
      prepare: async (c) => {
        await useAndroidStandIn(c);
        // The handler neither fulfils, continues nor aborts the request, so it stays pending and
        // start-up is stuck at that point. A failed request would test a different path.
        await c.route(route, () => { /* never answered */ });
      },
    });
    try {
      // Makes sure the app's own start-up code has begun; acting sooner could hit a document in
      // which nothing is able to save yet, and the case would pass without testing anything.
      await page.waitForFunction(() => document.documentElement.dataset.startup === 'loading');
      // the panel the end script shows once start-up has not finished in 20 s
      if (phase === 'at the stall panel') {
        // Calling the error hook directly brings up the panel without spending the 20 seconds in
        // each of the ten cases. If the hook is absent the optional call does nothing, and the
        // wait for the panel then fails.
        await page.evaluate(() => window.vrdStartupError?.(new Error('Start-up did not finish within 20 s (phase: loading).')));
        await page.waitForSelector('#vrdBootError');
      }
      await leave(page);
      expect(await records(context)).toEqual(SEED);
    } finally {
      await context.close();
    }
  });

  it('a start let go on after the host’s save opens where the reader was, with every note', async () => {
    const { context, page } = await openApp(browser, {
      storage: SEED,
      waitReady: false,
      waitUntil: 'commit',
      prepare: async (c) => {
        await useAndroidStandIn(c);
        await c.route('**/assets/bible.*.js', () => { /* held */ });
      },
    });
    try {
      await page.waitForFunction(() => document.documentElement.dataset.startup === 'loading');
      await page.evaluate(() => (window as unknown as { vrdNativeSave: () => void }).vrdNativeSave());
      // The hold has to be lifted before the reload, or the new page's request for the script
      // would be held as well and waitReady would not come back.
      await context.unroute('**/assets/bible.*.js');
      await page.reload();
      await waitReady(page);
      expect(await page.locator('#readerPaper .reader-heading-picker').innerText()).toContain('John 3');
      // SEED highlights one range in this verse, characters 0 to 10, so one mark shows that the
      // highlights came back along with the reading place.
      expect(await page.locator('[data-reader-body="JHN.3.16"] mark').count()).toBe(1);
      expect(JSON.parse((await stored(page, STUDY))!).entries).toHaveLength(3);
    } finally {
      await context.close();
    }
  });
});

describe('a read that storage refuses', () => {
  /** localStorage reads throw, for one key or every key, until the page sets `__readsWork`. */
  const refuseReads = (only: string | null) => async (c: BrowserContext): Promise<void> => {
    // An init script runs in each new document before the page's own scripts, so the app's first
    // read already meets the refusal. Only getItem is replaced; setItem still works, so a wrong
    // overwrite would really land in storage and be seen.
    await c.addInitScript((key: string | null) => {
      const read = Storage.prototype.getItem;
      Storage.prototype.getItem = function (this: Storage, k: string) {
        // The flag is looked up on each call, not once, so the test can make reads work again in
        // the same page without a reload.
        const works = (window as unknown as { __readsWork?: boolean }).__readsWork;
        // The check on this leaves sessionStorage alone, as both stores share the prototype. A
        // null key refuses all localStorage reads; with the notebook's key, the reader record can
        // still be read.
        if (this === localStorage && !works && (key === null || k === key)) throw new DOMException('The operation is insecure.', 'SecurityError');
        return read.call(this, k);
      };
    }, only);
  };

  it.each([
    ['every read', null],
    ['only the notebook’s read', STUDY],
  ])('%s: the notebook is kept as stored after a highlight, with the message', async (_name, only) => {
    const { context, page } = await openApp(browser, { storage: SEED, prepare: refuseReads(only) });
    try {
      await page.click('#readerVerse-2');
      await page.click('[data-reader-highlight="yellow"]');
      const after = await records(context);
      expect(after[STUDY]).toBe(SEED[STUDY]);
      // the reader record is kept too when its own read was refused
      if (only === null) expect(after[READER]).toBe(SEED[READER]);
      expect(await page.locator('#readerFeedback').innerText()).toBe(NOTEBOOK_UNREADABLE);

      // the rescue export waits until the text can be read, then hands it over as it is
      await page.evaluate(() => document.getElementById('modalMyStudy')!.click());
      await page.waitForSelector('[data-study-export-stored]');
      await page.click('[data-study-export-stored]');
      // Reads are still refused at this point, so the first click must give a message and no file.
      expect(await page.locator('#studyFeedback').innerText()).toMatch(/cannot be exported yet/);
      await page.evaluate(() => { (window as unknown as { __readsWork: boolean }).__readsWork = true; });
      // The wait for the download starts before the click; the other way round, a quick download
      // could be over before anyone listens.
      const [download] = await Promise.all([page.waitForEvent('download'), page.click('[data-study-export-stored]')]);
      expect(download.suggestedFilename()).toMatch(/-stored\.json$/);
      // The file must equal the seeded text exactly, so an export that parsed the notebook and
      // serialised it again with any difference would fail.
      expect(await readFile((await download.path())!, 'utf8')).toBe(SEED[STUDY]);
    } finally {
      await context.close();
    }
  });
});

describe('a reader record of a newer version', () => {
  // Besides version 2 it holds a shelves field that the version 1 records here lack, so a save
  // that rebuilt the record from known fields would show up as a difference.
  const newer = JSON.stringify({ version: 2, prefs: { size: 26 }, progress: { book: 'ROM', chapter: 8, verse: 1, end: 1, scroll: 0 },
    completed: [{ key: 'ROM.6', read: true, updated: 5 }, { key: 'ROM.7', read: true, updated: 6 }], shelves: ['later'] });

  it('is kept byte-identical through a verse tap and a highlight, and the reader says so', async () => {
    // No notebook is seeded, so the highlight made here must be the sole one in it. Its key,
    // GEN.1.3, also shows that the reader opened at Genesis 1 and not at the record's Romans 8.
    await withApp({ storage: { [READER]: newer } }, async (page, errors) => {
      await page.click('#readerVerse-3');
      await page.click('[data-reader-highlight="green"]');
      await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide')));
      expect(await stored(page, READER)).toBe(newer);
      // the notebook goes on being saved, and the reader goes on in memory
      expect(JSON.parse((await stored(page, STUDY))!).reader.highlights.map((r: { key: string }) => r.key)).toEqual(['GEN.1.3']);
      expect(await page.locator('#readerFeedback').innerText()).toBe(NEWER);
      expect(errors).toEqual([]);
    });
  });
});

describe('two tabs', () => {
  async function twoTabs(run: (one: Page, two: Page) => Promise<void>, seed: Record<string, string> = {}): Promise<void> {
    const context = await browser.newContext({ viewport: { width: 1280, height: 860 } });
    try {
      await context.addInitScript((entries: Record<string, string>) => {
        // The script runs again for the second tab and on each reload. Without the null check it
        // would put the seed back over whatever the tabs had written since.
        for (const [k, v] of Object.entries(entries)) if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
      }, seed);
      const one = await context.newPage();
      await one.goto(baseURL());
      await waitReady(one);
      const two = await context.newPage();
      await two.goto(baseURL());
      await waitReady(two);
      await run(one, two);
    } finally {
      await context.close();
    }
  }

  /** Opens a person's story as the profile's story button does. */
  async function openStory(page: Page, person: string): Promise<void> {
    // The button has no listener of its own; the app has to pick up the click from the attribute.
    // That spares the test from finding the person's profile first.
    await page.evaluate((id) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.setAttribute('data-person-story', id);
      document.getElementById('modalContent')!.prepend(b);
      b.click();
    }, person);
    await page.waitForSelector('#storyCounter');
  }
  const counter = (page: Page) => page.locator('#storyCounter').innerText();
  const ABRAM = 'person:Abram_1:Bible account';

  it('keep both story positions', async () => {
    await twoTabs(async (one, two) => {
      await openStory(one, 'Abram_1');
      await one.click('#storyNext');
      await openStory(two, 'David_1');
      await two.click('#storyNext');
      // Tab two has just moved, so last names David's route, and its key can be read from the
      // record instead of being spelled out here.
      const david = (await stored(two, STORIES))!;
      const davidRoute = JSON.parse(david).last as string;
      await one.click('#storyNext');
      expect(await counter(one)).toBe('Step 3 of 21');
      // Steps count from 0, so "Step 3" is stored as 2. Tab one loaded before David's entry
      // existed; had it written back its own copy of the record, that entry would be gone.
      expect(JSON.parse((await stored(one, STORIES))!).steps).toEqual({ [ABRAM]: 2, [davidRoute]: 1 });

      // After the reloads neither tab remembers its position, and each then opens the story the
      // other one moved through, so the steps shown must come from storage.
      for (const page of [one, two]) {
        await page.reload();
        await waitReady(page);
      }
      await openStory(one, 'David_1');
      expect(await counter(one)).toMatch(/^Step 2 of /);
      await openStory(two, 'Abram_1');
      expect(await counter(two)).toBe('Step 3 of 21');
    });
  });

  it('a tab that never touched the workspace keeps the other tab’s', async () => {
    await twoTabs(async (one, two) => {
      // The notebook keeps the workspace under reader, the reader record at its top level. A
      // missing record or field gives null, so polling can begin before anything is written.
      const workspace = (page: Page, key: string) => page.evaluate((k) => {
        const rec = JSON.parse(localStorage.getItem(k) ?? 'null');
        return (k === 'orlune-study-v1' ? rec?.reader?.workspace : rec?.workspace) ?? null;
      }, key);
      await one.locator('[data-reader-verse="GEN.12.1"] [data-reader-mention]', { hasText: 'Abram' }).first().click();
      await one.waitForFunction(() => /^Abram/.test(document.querySelector('#readerPeek h2')?.textContent ?? ''));
      // The save may come later than the panel, so the record is polled. Tab two was already open
      // with the seeded null workspace, which is the stale value it must not write back.
      await expect.poll(() => workspace(one, READER)).toMatchObject({ kind: 'person', id: 'Abram_1' });
      const theirs = await workspace(one, READER);

      // selecting a verse writes the reader record, marking the chapter read writes both
      await two.click('#readerVerse-2');
      await two.locator('#readerChapterCompletion .reader-complete-button').click();
      expect(await workspace(two, READER)).toEqual(theirs);
      expect(await workspace(two, STUDY)).toEqual(theirs);
      // Proves that tab two really saved. Without this check, the workspace comparisons above
      // would also pass if it had written nothing at all.
      expect(JSON.parse((await stored(two, READER))!).completed.map((c: { key: string }) => c.key)).toEqual(['GEN.12']);
    }, { [READER]: readerAt('GEN', 12) });
  });
});
