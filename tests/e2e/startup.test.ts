/*
 * Checks how the built app starts, from the cover to the reader, and what it shows when a part of
 * it is late, missing or broken. Each test gets its own browser context from `freshPage`, whose
 * setup callback installs routes and listeners before the first navigation. Routes hold a request
 * back until the test lets it go, answer it with a fault, or leave it unanswered. `startupState`
 * then takes one snapshot of the phase, error panel, status and cover for comparison. The
 * genealogy served with faults is derived from the build's own file, so a build must exist before
 * the tests load.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { baseURL, launchBrowser, waitReady } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface GenealogyRows {
  people: Array<Record<string, string>>;
  relationships: Array<Record<string, string>>;
}
const manifest = JSON.parse(readFileSync(resolve('build/content-manifest.json'), 'utf8')) as Record<string, string>;
/**
 * The manifest maps a plain name to the built file's name. Both reads happen while the module
 * loads, so a missing build fails the whole file before any test runs.
 */
const genealogyText = readFileSync(resolve('build/public/assets', manifest.genealogy), 'utf8');
/**
 * Parses afresh on each call: the fault functions below change the rows in place, and a shared
 * object would carry one test's fault into the next.
 */
const genealogy = (): GenealogyRows => JSON.parse(genealogyText);

const GENEALOGY_ROUTE = '**/assets/genealogy.*.json';

/**
 * `setup` runs while the page is still blank, so its routes, init scripts and listeners apply from
 * the first request on. The caller closes the returned context, which also ends the page.
 */
async function freshPage(setup?: (page: Page) => Promise<void>, reducedMotion?: 'reduce'): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 860 }, reducedMotion });
  const page = await context.newPage();
  if (setup) await setup(page);
  return { context, page };
}

/**
 * Gathered in a single evaluate, so the fields describe the same moment. Missing elements give an
 * empty string or false instead of throwing; `phase` is undefined until the page has set it.
 */
const startupState = (page: Page) =>
  page.evaluate(() => {
    // Looks at the element's own `hidden` flag and display, not at its ancestors: an element
    // inside a hidden parent still counts as shown.
    const shown = (id: string) => {
      const el = document.getElementById(id);
      return !!el && !el.hidden && getComputedStyle(el).display !== 'none';
    };
    return {
      phase: document.documentElement.dataset.startup,
      panels: document.querySelectorAll('#vrdBootError').length,
      panelText: document.getElementById('vrdBootError')?.innerText ?? '',
      errorShown: shown('errorBox'),
      errorText: document.getElementById('errorBox')?.textContent ?? '',
      status: document.getElementById('status')?.textContent ?? '',
      loadingShown: shown('loading'),
      coverReady: document.getElementById('readerWelcome')?.classList.contains('is-ready') ?? false,
    };
  });

describe('start-up', () => {
  it('shows the cover while the genealogy loads, then hides the overlay and fades the cover', async () => {
    let release!: () => void;
    // The promise callback runs at once, so `release` is set before the route handler can need it.
    const held = new Promise<void>((r) => (release = r));
    const { context, page } = await freshPage(async (p) => {
      await p.route(GENEALOGY_ROUTE, async (route) => {
        await held;
        await route.continue();
      });
    });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(baseURL());
    // With the genealogy held back, the page stays in this phase, and the snapshot below cannot
    // race with the end of loading.
    await page.waitForFunction(() => document.documentElement.dataset.startup === 'loading');
    const before = await startupState(page);
    expect(before).toMatchObject({ coverReady: false, loadingShown: true, status: 'Opening included data…', errorShown: false });
    expect(await page.isVisible('#readerWelcome')).toBe(true);
    expect(await page.getAttribute('#readerWelcome', 'aria-label')).toBe('Preparing Veridane');

    release();
    await waitReady(page);
    const after = await startupState(page);
    expect(after).toMatchObject({ phase: 'ready', panels: 0, loadingShown: false, coverReady: true, errorShown: false });
    expect(await page.getAttribute('#readerWelcome', 'aria-hidden')).toBe('true');
    // The cover is marked hidden for assistive technology before its fade is over, so the computed
    // visibility is waited for rather than read once.
    await page.waitForFunction(() => getComputedStyle(document.getElementById('readerWelcome')!).visibility === 'hidden');
    // Exactly one entry: a load that ran twice would leave two.
    expect(await page.evaluate(() => performance.getEntriesByName('vrd-load-end').length)).toBe(1);
    // the reader is the first screen, over the tree page focused on Adam
    expect(
      await page.evaluate(() => {
        const modal = document.getElementById('infoModal')!;
        return [modal.dataset.view, getComputedStyle(modal).display !== 'none', document.getElementById('focusName')!.textContent];
      }),
    ).toEqual(['reader', true, 'Adam']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('builds the family model while a content script is still downloading, and opens the reader once it has run', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const { context, page } = await freshPage(async (p) => {
      await p.route('**/assets/bible.*.js', async (route) => {
        await held;
        await route.continue();
      });
    });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    // the page's load event waits for the held script
    await page.goto(baseURL(), { waitUntil: 'commit' });
    // This mark appears while the content script is still held, which shows that building the
    // model does not depend on that script.
    await page.waitForFunction(() => performance.getEntriesByName('vrd-model-built').length === 1);
    expect(await startupState(page)).toMatchObject({ phase: 'loading', panels: 0, coverReady: false });
    // No view is set on the modal yet: the model alone must not open the reader, whose text comes
    // with the held script.
    expect(await page.evaluate(() => document.getElementById('infoModal')?.dataset.view ?? '')).toBe('');
    release();
    await waitReady(page);
    expect(await startupState(page)).toMatchObject({ phase: 'ready', panels: 0, errorShown: false });
    expect(await page.textContent('#readerScripture')).toContain('In the beginning, God created the heavens and the earth.');
    expect(await page.textContent('.reader-location-picker')).toContain('Genesis');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('starts the family worker while the style sheet is still on its way, and opens once the sheet arrives', async () => {
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Proves that the route really caught the style sheet. If the pattern stopped matching, the
    // sheet would load normally and the test would no longer show anything about a late one.
    let sheetAsked = false;
    const read: string[] = [];
    const { context, page } = await freshPage(async (p) => {
      await p.route('**/assets/index-*.css', async (route) => {
        sheetAsked = true;
        await held;
        await route.continue();
      });
      // Listens for any request of the genealogy file, whether the worker or the page makes it.
      p.on('request', (r) => { if (r.url().includes('/genealogy.')) read.push(r.url()); });
    });
    // Registered before the navigation and awaited after it; a wait begun later could miss the
    // worker's start.
    const worker = page.waitForEvent('worker');
    await page.goto(baseURL(), { waitUntil: 'commit' });
    expect((await worker).url()).toMatch(/family-worker\.[0-9a-f]{12}\.js$/);
    // the worker reads the genealogy while the sheet holds the end script and every other script back
    await expect.poll(() => read.length).toBe(1);
    expect(sheetAsked).toBe(true);
    // The attribute is absent, not 'loading': the page's own start-up has not begun, although the
    // worker is already reading.
    expect(await page.evaluate(() => document.documentElement.hasAttribute('data-startup'))).toBe(false);
    release();
    await waitReady(page);
    expect(await startupState(page)).toMatchObject({ phase: 'ready', panels: 0, errorShown: false });
    // Still one read after the app is ready, so the page used the worker's early work and did not
    // fetch the file again.
    expect(read).toHaveLength(1);
    await context.close();
  });

  it.each([
    ['a family worker builds the model, and the page never reads the file itself', false],
    ['without workers the page reads the file and builds the model itself', true],
  ])('%s', async (_, noWorkers) => {
    const workers: string[] = [];
    const reads: string[] = [];
    const { context, page } = await freshPage(async (p) => {
      // Runs before the page's scripts, so they find no `Worker` at all and have to take the other
      // path.
      if (noWorkers) await p.addInitScript(() => { delete (window as { Worker?: unknown }).Worker; });
      p.on('worker', (w) => workers.push(w.url()));
      p.on('request', (r) => { if (r.url().includes('/genealogy.')) reads.push(r.url()); });
    });
    await page.goto(baseURL());
    await waitReady(page);
    // Comparing with [true] checks two things at once: just one worker was started, and its name
    // has the expected 12-digit hash.
    expect(workers.map((u) => /family-worker\.[0-9a-f]{12}\.js$/.test(u))).toEqual(noWorkers ? [] : [true]);
    // One read in both cases; only who makes it differs.
    expect(reads).toHaveLength(1);
    expect(await startupState(page)).toMatchObject({ phase: 'ready', panels: 0, errorShown: false });
    expect(await page.evaluate(() => performance.getEntriesByName('vrd-model-built').length)).toBe(1);
    // Leaves the reader for the tree page, where the status line with the record count is
    // expected. If the button were missing, nothing would be clicked and the wait below would time
    // out.
    await page.evaluate(() => document.getElementById('modalFamilyAtlas')?.click());
    await page.waitForFunction(() => /^Offline ready · 3,021 records/.test(document.getElementById('status')?.textContent ?? ''));
    await context.close();
  });

  it('holds the tree page’s header and sidebar texts', async () => {
    const { context, page } = await freshPage();
    await page.goto(baseURL());
    await waitReady(page);
    // Collected in one pass and compared as a whole, so a failure shows all differing texts
    // together. A missing element gives null. `modalParts` lists the ids that are not found, which
    // is why an empty list is expected.
    const texts = await page.evaluate(() => {
      const t = (sel: string) => document.querySelector(sel)?.textContent?.trim() ?? null;
      return {
        title: document.title,
        heading: t('.atlas-header h1'),
        subtitle: t('.brand-subtitle'),
        headings: [...document.querySelectorAll('#sidebar .card h2')].map((h) => h.textContent),
        focus: t('#focusName'),
        firstMode: (document.getElementById('viewMode') as HTMLSelectElement).value,
        modes: [...document.querySelectorAll('#viewMode option')].length,
        period: t('#treePeriodLabel'),
        depth: (document.getElementById('depth') as HTMLInputElement).value,
        loading: t('#loading .loading-title'),
        checked: [...document.querySelectorAll<HTMLInputElement>('.layers-card details input[type=checkbox]')]
          .filter((c) => c.checked)
          .map((c) => c.id),
        modalParts: ['infoModal', 'modalTitle', 'modalCaption', 'modalSettings', 'modalBack', 'modalClose', 'modalContent'].filter(
          (id) => !document.getElementById(id),
        ),
      };
    });
    expect(texts).toEqual({
      title: 'The Bible · Veridane',
      heading: 'The Bible',
      subtitle: 'Veridane',
      headings: ['Bible roadmap & help sheet', 'My study', 'Explore a period', 'Explore a family', 'Tree layers', 'Person details', 'About this tree'],
      focus: 'Adam',
      firstMode: 'period',
      modes: 8,
      period: 'All periods',
      depth: '4',
      loading: 'Preparing your Bible…',
      checked: ['showSpouses', 'showPartners', 'showCoParents', 'showAdoptive', 'showContinuity', 'showLabels', 'colorGender'],
      modalParts: [],
    });
    // `isVisible` answers at once and also gives false for an element that does not exist, so
    // these lines accept either.
    expect(await page.isVisible('.guide-intro')).toBe(false);
    expect(await page.isVisible('#atlasMore')).toBe(false);
    await context.close();
  });

  it('dismisses the cover at once when reduced motion is asked for', async () => {
    const { context, page } = await freshPage(undefined, 'reduce');
    await page.goto(baseURL());
    await waitReady(page);
    // Read once, with no wait for a fade as in the first test: the cover must already be gone when
    // the app is ready.
    expect(await page.evaluate(() => getComputedStyle(document.getElementById('readerWelcome')!).visibility)).toBe('hidden');
    await context.close();
  });
});

/**
 * Also removes each relationship that names the person. Otherwise the check for links to missing
 * people would fail first, and the later checks on supplements, marriages, guide and connections
 * would not be reached.
 */
const without = (id: string) => (g: GenealogyRows) => {
  g.people = g.people.filter((p) => p.person_id !== id);
  g.relationships = g.relationships.filter((r) => r.person_id_1 !== id && r.person_id_2 !== id);
};

describe('failed start-up', () => {
  // Each row gives a name, a fault and the message it must produce. A fault is either 404, for no
  // file at all, or a function that damages a fresh copy of the data; `void` drops the value of
  // the assignment or of `push`, so that it fits the declared type.
  it.each<[string, ((g: GenealogyRows) => void) | 404, string]>([
    ['the genealogy file is missing', 404, 'Family records could not be opened.'],
    ['the file has no relationship rows', (g) => void (g.relationships = []), 'The included genealogy dataset is incomplete.'],
    ['a person row is duplicated', (g) => void g.people.push({ ...g.people[5] }), 'Duplicate source person IDs.'],
    [
      'a relationship names a missing person',
      (g) => void g.relationships.push({ ...g.relationships[0], person_id_2: 'Nobody_1' }),
      'Source link has a missing person record.',
    ],
    ['a supplement’s person was removed', without('Zeresh_1'), 'Supplement refers to an absent record: Haman_1 / Zeresh_1'],
    ['a person of an added marriage was removed', without('Rebekah_1'), 'Displayed link has a missing person record.'],
    ['a person of the guide was removed', without('Onesimus_1'), 'Missing guide person Onesimus_1'],
    ['a person of a reviewed connection was removed', without('Aner_1'), 'Missing connection person connection-2'],
  ])('when %s, shows one error panel and the message', async (_name, fault, message) => {
    const { context, page } = await freshPage(async (p) => {
      await p.route(GENEALOGY_ROUTE, (route) => {
        if (fault === 404) return route.fulfill({ status: 404, body: 'not found' });
        // The damaged copy goes out with status 200 and as valid JSON, so the failure must come
        // from the app's checks of the content, not from the download.
        const g = genealogy();
        fault(g);
        return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(g) });
      });
    });
    await page.goto(baseURL());
    await page.waitForSelector('#vrdBootError');
    // The wait for readiness is used after a failure too: a failed start must also come to an end,
    // with the overlay gone and the cover marked ready, as checked below.
    await waitReady(page);
    const state = await startupState(page);
    // The message is expected in `errorBox`, apart from the panel, whose general text is the same
    // for every fault in the table.
    expect(state).toMatchObject({
      phase: 'failed',
      panels: 1,
      errorShown: true,
      errorText: message,
      status: 'Please download a fresh copy of this file.',
      loadingShown: false,
      coverReady: true,
    });
    expect(state.panelText).toContain('Let’s finish opening your Bible');
    expect(state.panelText).toContain(
      'The included content could not be opened. Close and reopen the app. If the problem continues, update Android System WebView and try again. Export your notes before reinstalling or clearing app data.',
    );
    await context.close();
  });

  it('keeps one panel when it is asked twice, and "Try again" reloads the page', async () => {
    const { context, page } = await freshPage(async (p) => {
      await p.route(GENEALOGY_ROUTE, (route) => route.fulfill({ status: 404, body: '' }));
    });
    await page.goto(baseURL());
    await page.waitForSelector('#vrdBootError');
    // Calls the page's own error hook a second time, after the first panel is up; the count must
    // stay at one.
    await page.evaluate(() => window.vrdStartupError?.(new Error('again')));
    expect(await page.locator('#vrdBootError').count()).toBe(1);
    // A mark on the window object lasts only as long as the document. Finding it undefined after
    // the click proves a real reload, not just a panel drawn again.
    await page.evaluate(() => ((window as unknown as { beforeReload: boolean }).beforeReload = true));
    // The wait for `load` starts before the click, so a quick reload cannot slip past it.
    await Promise.all([page.waitForEvent('load'), page.click('#vrdBootError button')]);
    expect(await page.evaluate(() => (window as unknown as { beforeReload?: boolean }).beforeReload)).toBeUndefined();
    // The 404 route still applies after the reload, so the second attempt must end in the panel
    // again.
    await page.waitForSelector('#vrdBootError');
    await context.close();
  });

  it('shows the panel when a script file fails to load', async () => {
    const { context, page } = await freshPage(async (p) => {
      // Only this content script is missing; the genealogy and the main script load normally.
      await p.route('**/assets/bible.*.js', (route) => route.fulfill({ status: 404, body: '' }));
    });
    await page.goto(baseURL());
    await page.waitForSelector('#vrdBootError');
    expect(await page.locator('#vrdBootError').count()).toBe(1);
    await context.close();
  });

  it('shows the stall panel after 20 s when the style sheet never arrives, and the page paints it', async () => {
    const { context, page } = await freshPage(async (p) => {
      // A handler that neither answers nor continues leaves the request open for good. The
      // navigation can therefore only wait for 'commit', as the load event would not come.
      await p.route('**/assets/index-*.css', () => { /* never answered */ });
    });
    await page.goto(baseURL(), { waitUntil: 'commit' });
    // The 30 s limit leaves ten seconds beyond the 20 s stall, and the test's own 45 s limit
    // leaves room for the checks after it.
    await page.waitForSelector('#vrdBootError', { timeout: 30_000 });
    // a frame is drawn: the sheet no longer holds the page's rendering
    expect(await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(true))))).toBe(true);
    expect(await page.locator('#vrdBootError').count()).toBe(1);
    expect(await page.locator('#vrdBootError button').innerText()).toBe('Try again');
    // The details must name what was missing, so a stalled style sheet can be told from other
    // failures.
    expect(await page.locator('#vrdBootError details').textContent()).toContain('style sheet');
    await context.close();
  }, 45_000);

  it('shows the panel when the main script throws before start-up begins', async () => {
    const { context, page } = await freshPage(async (p) => {
      // Answers with status 200 and a script that throws on its first statement, so the file loads
      // but none of the app's own code in it runs.
      await p.route('**/assets/index-*.js', (route) =>
        route.fulfill({ status: 200, contentType: 'text/javascript', body: 'throw new Error("broken main script");' }),
      );
    });
    await page.goto(baseURL());
    await page.waitForSelector('#vrdBootError', { timeout: 10_000 });
    const state = await startupState(page);
    // The phase was never set, which confirms that the panel appeared without the main script's
    // help.
    expect(state.phase).toBeUndefined();
    expect(state.panels).toBe(1);
    await context.close();
  });

  it('opened from disk, says the page must be served over http and how, once and without a page error', async () => {
    const { context, page } = await freshPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    // Opens the built page by a file: address, taking the folder from VRD_DIST or else `dist`,
    // relative to the working directory.
    await page.goto(pathToFileURL(resolve(process.env.VRD_DIST ?? 'dist', 'index.html')).href);
    await page.waitForSelector('#vrdBootError');
    // The panel can appear before loading is over. Waiting for the load event gives later scripts
    // the chance to add a second panel or throw, which the checks below would then catch.
    await page.waitForLoadState('load');
    const state = await startupState(page);
    expect(state.panels).toBe(1);
    expect(state.panelText).toContain('Veridane must be served over http');
    expect(state.panelText).toContain('run npm start and open the address it prints');
    expect(state.panelText).not.toContain('Android');
    // This panel has no retry button, unlike the one for a stalled style sheet; its text tells the
    // reader what to run instead.
    expect(await page.locator('#vrdBootError button').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
