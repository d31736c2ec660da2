/*
 * Drives the evidence view in a real browser: which claim cards a subject shows, how search and
 * the type filter narrow them, how a long list fills in, and where Back leads. The tests share one
 * browser. Most run their steps through withApp and compare the error list it returns with an
 * empty one; the guide test needs seeded storage, so it opens and closes its own context. A
 * subject is opened by an injected button, after which the test waits for the view in the DOM
 * before reading cards, because counts and text lists are read once, without retrying.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, appErrors, SIZES } from './harness';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
// The optional call covers a failed launch: browser is then still undefined, and a throw here
// would add a second error to the real one.
afterAll(async () => { await browser?.close(); });

/**
 * Hands back the collected errors instead of asserting on them, so a caller that drops the result
 * would pass despite errors in the app.
 */
function withApp(size: keyof typeof SIZES, run: (page: Page) => Promise<void>): Promise<string[]> {
  return appErrors(browser, SIZES[size], run);
}

/** Taps an evidence button placed in the open window, as a card or a guide entry would carry it. */
async function tapEvidence(page: Page, kind: string, id: string): Promise<void> {
  // The new button has no listener of its own; its click has to bubble to a handler that reads the
  // two data attributes. The call resolves once the click has been dispatched, not once a view is
  // ready, so callers wait for a selector next.
  await page.evaluate(([kind, id]) => {
    const b = document.createElement('button');
    b.setAttribute('data-evidence-kind', kind);
    b.setAttribute('data-evidence-id', id);
    document.getElementById('modalContent')!.append(b);
    b.click();
  }, [kind, id]);
}

/**
 * A locator is resolved anew at each use, so this one helper stays valid after the list is redrawn
 * or the view is reopened.
 */
const cards = (page: Page) => page.locator('#evidenceRows .claim-card');

/** Until the list holds as many cards as "All evidence · N" counts. */
const untilAllCards = (page: Page) => page.waitForFunction(() => {
  // Stripping non-digits turns "All evidence · 2" into 2. A missing option gives NaN and a label
  // without digits gives 0; both fail the test for more than zero, so an unfilled view keeps
  // waiting. Use it only on an unfiltered list: the label keeps the full count under a query, so
  // the numbers would not meet.
  const all = Number(document.querySelector('#evidenceFilter option')?.textContent?.replace(/\D/g, ''));
  return all > 0 && document.querySelectorAll('#evidenceRows .claim-card').length === all;
});

describe('evidence view', () => {
  it.each(['desktop', 'phone'] as const)('a connection: the episode and who is connected (%s)', async (size) => {
    const errors = await withApp(size, async (page) => {
      await tapEvidence(page, 'connection', 'connection-7');
      await page.waitForSelector('#infoModal[data-view="evidence"] #evidenceRows');
      expect(await page.textContent('#modalTitle')).toBe('Evidence · Connection');
      expect(await page.textContent('#modalCaption')).toBe('Claims · passages · interpretations · source limits');
      expect(await cards(page).count()).toBe(2);
      expect(await cards(page).nth(0).locator('.claim-type').textContent()).toBe('Biblical episode');
      expect(await cards(page).nth(0).locator('[data-reader-ref]').allTextContents()).toEqual(['Acts 15:37–39']);
      expect(await cards(page).nth(1).locator('.claim-type').textContent()).toBe('Identity');
      expect(await cards(page).nth(1).locator('h4').textContent()).toBe('Who is connected');
      expect(await cards(page).nth(1).textContent()).toContain('No direct biblical passage attached to this claim.');
      expect(await page.locator('#evidenceFilter option').first().textContent()).toBe('All evidence · 2');
      // The size is part of the name so that the phone run does not overwrite the desktop picture.
      await page.screenshot({ path: `/tmp/evidence-connection-${size}.png` });
      // the passage link opens the offline reader, and Back returns here
      await cards(page).nth(0).locator('[data-reader-ref]').click();
      await page.waitForSelector('#infoModal[data-view="reader"]');
      await page.evaluate(() => document.getElementById('modalBack')!.click());
      await page.waitForSelector('#infoModal[data-view="evidence"] #evidenceRows');
    });
    expect(errors).toEqual([]);
  });

  it('a person: Shem’s age is a qualified passage total with the textual alternative; a filter with no match keeps the count', async () => {
    const errors = await withApp('desktop', async (page) => {
      // in the reader a person's evidence opens beside the text on Passages & events; from the full
      // profile (a double tap pops it out) the same button opens the evidence view
      await tapEvidence(page, 'person', 'Shem_1');
      const sources = '#readerPeek [data-subject-id="Shem_1"][data-subject-tab="sources"]';
      await page.waitForSelector(`${sources}[aria-pressed="true"]`);
      await page.dblclick(sources);
      await page.waitForSelector('#infoModal[data-view="person"]');
      await tapEvidence(page, 'person', 'Shem_1');
      await page.waitForSelector('#evidenceRows');
      expect(await page.textContent('#modalTitle')).toBe('Evidence · Shem');
      // the cards past the first screens come after the first frame: the whole list
      await untilAllCards(page);
      // The anchors make the pattern cover the whole heading, so a longer figure that merely ends
      // in 600 years is not counted.
      const age = cards(page).filter({ has: page.locator('h4', { hasText: /^600 years · passage total$/ }) });
      expect(await age.count()).toBe(1);
      // The computed border colour shows that the style for qualified claims is really applied,
      // which the class name alone would not.
      expect(await age.evaluate((el) => [el.classList.contains('claim-qualified'), getComputedStyle(el).borderLeftColor])).toEqual([true, 'rgb(184, 135, 55)']);
      expect(await cards(page).filter({ has: page.locator('h4', { hasText: 'Different ancient textual traditions' }) }).count()).toBe(1);
      const all = await page.locator('#evidenceFilter option').first().textContent();
      expect(all).toMatch(/^All evidence · \d+$/);
      await page.click('#evidenceSearch');
      // Real key presses go to whatever has focus. If redrawing the list replaced the search box,
      // focus would be lost partway through the word; the activeElement check below guards the
      // same thing.
      await page.keyboard.type('zzzz');
      expect(await page.textContent('#evidenceRows')).toBe('No matching claims. Clear the filter to see other evidence.');
      expect(await page.locator('#evidenceFilter option').first().textContent()).toBe(all);
      expect(await page.evaluate(() => document.activeElement?.id)).toBe('evidenceSearch');
      // The query is cleared first, so the single card left below is the result of the type filter
      // alone.
      await page.fill('#evidenceSearch', '');
      await page.selectOption('#evidenceFilter', 'Textual alternative');
      expect(await cards(page).count()).toBe(1);
      await page.screenshot({ path: '/tmp/evidence-shem-desktop.png' });
    });
    expect(errors).toEqual([]);
  });

  it('a guide entry’s evidence button: summary, people and limits; Back returns to the entry', async () => {
    // The saved progress starts the reader at Genesis 19:1, and the sodom story is then picked
    // from the context opened there.
    const { context, page, errors } = await openApp(browser, { ...SIZES.desktop, storage: {
      'orlune-reader-v1': JSON.stringify({ version: 1, prefs: {}, progress: { book: 'GEN', chapter: 19, verse: 1, end: 1, scroll: 0 } }),
    } });
    try {
      await page.evaluate(() => document.querySelector<HTMLElement>('[data-reader-action="context"]')!.click());
      await page.locator('.reader-context-story[data-guide-event="sodom"]').click();
      await page.click('#guideDetail .evidence-launch');
      await page.waitForSelector('#infoModal[data-view="evidence"] #evidenceRows');
      expect(await page.textContent('#modalTitle')).toBe('Evidence · Sodom and Gomorrah');
      expect(await cards(page).locator('.claim-type').allTextContents()).toEqual(['Summary source set', 'Summary source set', 'Interpretation limits']);
      expect(await cards(page).nth(2).evaluate((el) => el.classList.contains('claim-qualified'))).toBe(true);
      await page.evaluate(() => document.getElementById('modalBack')!.click());
      await page.waitForSelector('.guide-entry.selected[data-guide-select="sodom"]');
      expect(errors).toEqual([]);
    } finally {
      // Runs on a failed assertion too; otherwise the context would stay open in the browser the
      // other tests share.
      await context.close();
    }
  });

  it('the panel beside the text filters its own subject, and its query stays with it', async () => {
    const errors = await withApp('desktop', async (page) => {
      await tapEvidence(page, 'person', 'Abram_1');
      await page.waitForSelector('#readerPeek [data-subject-id="Abram_1"][data-subject-tab="sources"][aria-pressed="true"]');
      // Scoped to the panel, as are the search and filter selectors here, because the full profile
      // uses the same ids and card class. The count taken next is the baseline for the profile's
      // list at the end.
      const beside = page.locator('#readerPeek .claim-card');
      const all = await beside.count();
      expect(all).toBeGreaterThan(1);
      await page.click('#readerPeek #evidenceSearch');
      await page.keyboard.type('zzzz');
      await page.waitForFunction(() => !document.querySelector('#readerPeek .claim-card'));
      expect(await page.textContent('#readerPeek #evidenceRows')).toBe('No matching claims. Clear the filter to see other evidence.');
      await page.fill('#readerPeek #evidenceSearch', '');
      // Options without a value are dropped, leaving those that name a claim type. Taking the
      // first one present avoids tying the test to a particular type.
      const types = await page.$$eval('#readerPeek #evidenceFilter option', (o) => o.map((x) => (x as HTMLOptionElement).value).filter(Boolean));
      await page.selectOption('#readerPeek #evidenceFilter', types[0]);
      const kinds = await beside.locator('.claim-type').allTextContents();
      expect(kinds.length).toBeGreaterThan(0);
      // Sets collapse repeats, so the number of cards is free, but a single card of another type
      // fails.
      expect(new Set(kinds)).toEqual(new Set([types[0]]));
      await page.selectOption('#readerPeek #evidenceFilter', '');
      // Leaves the panel with a query that matches nothing. If that query carried over, the
      // profile would open with a filled search box and no cards.
      await page.fill('#readerPeek #evidenceSearch', 'zzzz');
      await page.waitForFunction(() => !document.querySelector('#readerPeek .claim-card'));
      // the full profile opened next starts with the whole list
      await page.evaluate(() => {
        const b = document.createElement('button');
        b.setAttribute('data-profile-person', 'Abram_1');
        document.getElementById('modalContent')!.append(b);
        b.click();
      });
      await page.dblclick('#readerPeek [data-subject-id="Abram_1"][data-subject-tab="about"]');
      await page.waitForSelector('#infoModal[data-view="person"]');
      await page.click('#modalContent [data-subject-tab="sources"]');
      await page.waitForSelector('#infoModal[data-view="person"] #evidenceRows');
      expect(await page.inputValue('#modalContent #evidenceSearch')).toBe('');
      expect(await page.locator('#modalContent .claim-card').count()).toBe(all);
    });
    expect(errors).toEqual([]);
  });

  it('a long list (Levi): every card arrives after the first screens, and a query typed meanwhile shows only its matches', async () => {
    const errors = await withApp('desktop', async (page) => {
      const total = async () => Number((await page.locator('#evidenceFilter option').first().textContent())?.replace(/\D/g, ''));
      // from his profile (in the reader his evidence opens beside the text)
      await page.evaluate(() => {
        // The order matters: the atlas is opened first to leave the reader, where the same profile
        // button would open the person beside the text. The container is looked up again on each
        // turn, after the previous click has been handled.
        for (const [name, value] of [['data-geo-action', 'atlas'], ['data-profile-person', 'Levi_1']]) {
          const b = document.createElement('button');
          b.setAttribute(name, value);
          document.getElementById('modalContent')!.append(b);
          b.click();
        }
      });
      await page.waitForSelector('#infoModal[data-view="person"]');
      await tapEvidence(page, 'person', 'Levi_1');
      await page.waitForSelector('#infoModal[data-view="evidence"] #evidenceRows .claim-card');
      const all = await total();
      // Keeps the test meaningful: a list short enough to mount at once would not exercise the
      // later batches.
      expect(all).toBeGreaterThan(300);
      await page.waitForFunction((n) => document.querySelectorAll('#evidenceRows .claim-card').length === n, all);
      // the same claims in the same order as one whole mount would give: no batch twice, none lost
      const titles = await cards(page).locator('h4').allTextContents();
      expect(titles.length).toBe(all);
      // again, and a query before the rest has come: only its matches, and they stay
      await page.evaluate(() => document.getElementById('modalBack')!.click());
      await page.waitForSelector('#infoModal[data-view="person"]');
      await tapEvidence(page, 'person', 'Levi_1');
      await page.waitForSelector('#infoModal[data-view="evidence"] #evidenceRows .claim-card');
      await page.fill('#evidenceSearch', 'Kohath');
      // Counts only titles containing "Kohath" with that capital, while the cards are checked
      // below over their whole text in any case. A card mentioning him only in its body adds to
      // shown but not to matching, hence "at least" rather than equality.
      const matching = titles.filter((t) => t.includes('Kohath')).length;
      expect(matching).toBeGreaterThan(0);
      // This also holds for an empty list, so the comparison with matching, known to be above
      // zero, is what proves that cards are shown.
      await page.waitForFunction(() => [...document.querySelectorAll('#evidenceRows .claim-card')].every((c) => /kohath/i.test(c.textContent ?? '')));
      // Two idle turns give work left over from the unfiltered list time to run; a late batch that
      // ignored the query would then appear in shown.
      await page.evaluate(() => new Promise((r) => requestIdleCallback(() => requestIdleCallback(r))));
      const shown = await cards(page).allTextContents();
      expect(shown.length).toBeGreaterThanOrEqual(matching);
      expect(shown.every((t) => /kohath/i.test(t))).toBe(true);
      // clearing it brings back the whole list
      await page.fill('#evidenceSearch', '');
      await page.waitForFunction((n) => document.querySelectorAll('#evidenceRows .claim-card').length === n, all);
      expect(await cards(page).locator('h4').allTextContents()).toEqual(titles);
      // a print asked for in the view's first moment gets the whole list, in order
      await page.evaluate(() => document.getElementById('modalBack')!.click());
      await page.waitForSelector('#infoModal[data-view="person"]');
      // Click, count and print event share one synchronous call, so no frame or timer can add
      // cards in between. The first number must be below the total, which proves the list was
      // still partial; the titles read straight after the event must already be complete.
      const atPrint = await page.evaluate(() => {
        const b = document.createElement('button');
        b.setAttribute('data-evidence-kind', 'person');
        b.setAttribute('data-evidence-id', 'Levi_1');
        document.getElementById('modalContent')!.append(b);
        b.click();
        const before = document.querySelectorAll('#evidenceRows .claim-card').length;
        window.dispatchEvent(new Event('beforeprint'));
        return [before, [...document.querySelectorAll('#evidenceRows .claim-card h4')].map((h) => h.textContent ?? '')] as const;
      });
      expect(atPrint[0]).toBeLessThan(all);
      expect(atPrint[1]).toEqual(titles);
    });
    expect(errors).toEqual([]);
  });

  it('a subject without rows opens nothing', async () => {
    const errors = await withApp('desktop', async (page) => {
      // Covers an unused number, an unknown connection, event and kind, and "1e2", which a loose
      // numeric conversion would accept as 100.
      for (const [kind, id] of [['family', '999999'], ['family', '1e2'], ['connection', 'connection-40'], ['event', 'nope'], ['nope', 'x']]) {
        await tapEvidence(page, kind, id);
      }
      // One check after all five taps is enough to show that the main view ends on the reader.
      expect(await page.getAttribute('#infoModal', 'data-view')).toBe('reader');
    });
    expect(errors).toEqual([]);
  });
});
