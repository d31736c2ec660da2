// Glossary words in the text and their card, the chapter's words to know and its connected passages.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, untilStill, appErrors } from './harness';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
// When the launch itself fails, browser is still undefined; the optional call keeps the teardown
// from adding a second error.
afterAll(async () => { await browser?.close(); });

/**
 * The literal keys become the Size type below, so a size name that is not listed here fails to
 * type-check in withApp.
 */
const SIZES = {
  desktop: { width: 1280, height: 800 },
  phone: { width: 390, height: 844, touch: true },
} as const;
type Size = keyof typeof SIZES;

/**
 * Runs a test on a chapter opened from a seeded reader record and resolves to the page errors
 * collected on the way. The callers compare that list with an empty one after the run, so an error
 * late in the callback counts as well.
 */
function withApp(book: string, chapter: number, size: Size, run: (page: Page) => Promise<void>, prefs: Record<string, unknown> = {}, more: Record<string, unknown> = {}): Promise<string[]> {
  // The extra fields go in last and at the top level, beside prefs and progress; the Recently read
  // test passes its list this way. A field named like an earlier one would replace it.
  const record = JSON.stringify({ version: 1, prefs, progress: { book, chapter, verse: 1, end: 1, scroll: 0 }, ...more });
  return appErrors(browser, { ...SIZES[size], storage: { 'orlune-reader-v1': record } }, run);
}

/**
 * Gives null when there is no peek or no heading in it, so a look before and a look after can be
 * compared in either state.
 */
const peekTitle = (page: Page) => page.evaluate(() => document.querySelector('#readerPeek h2')?.textContent ?? null);
const shot = async (page: Page, name: string) => {
  await untilStill(page); // past the phone panel's entry slide
  await page.screenshot({ path: `/tmp/learning-${name}.png` });
};

/** The chapter context menu; on phones its toolbar button is hidden, so it is clicked by script. */
async function openStudy(page: Page): Promise<void> {
  // $eval fails when the button does not exist, but unlike page.click it does not wait for it to
  // become visible.
  await page.$eval('.reader-toolbar [data-reader-action="context"]', (b) => (b as HTMLElement).click());
  await page.waitForSelector('#readerMenu .reader-context-panel');
}

/**
 * A locator is resolved anew at each use, so the same helper call still counts correctly after the
 * text has been rendered again.
 */
const cubits = (page: Page) => page.locator('[data-reader-body="GEN.6.15"] [data-reader-word]');

describe('glossary words in the text', () => {
  it.each(['desktop', 'phone'] as const)('Genesis 6:15 shows "cubits" thrice; one click opens "Cubit" after the single-click delay (%s)', async (size) => {
    const errors = await withApp('GEN', 6, size, async (page) => {
      const words = cubits(page);
      // The verse gives length, breadth and height, each in cubits, hence three buttons.
      expect(await words.count()).toBe(3);
      for (const w of await words.all()) {
        expect(await w.textContent()).toBe('cubits');
        // The label names the glossary entry, capitalised and singular, while the visible text
        // keeps the verse's own wording.
        expect(await w.getAttribute('aria-label')).toBe('Explain Cubit');
        expect(await w.getAttribute('role')).toBe('button');
      }
      await words.first().scrollIntoViewIfNeeded();
      // Taken as a baseline instead of assuming null, so the check holds even if the peek already
      // shows another heading.
      const before = await peekTitle(page);
      // the click and the look straight after it run in one task: nothing may open before the delay
      const atOnce = await page.evaluate(() => {
        // A click made by hand with detail 1 looks like a single pointer click. The element's own
        // click() would send detail 0, as activation without a pointer does, and so would not
        // exercise the delay.
        document.querySelector<HTMLElement>('[data-reader-body="GEN.6.15"] [data-reader-word]')!
          .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
        return document.querySelector('#readerPeek h2')?.textContent ?? null;
      });
      expect(atOnce).toBe(before);
      await page.waitForFunction(() => document.querySelector('#readerPeek h2')?.textContent === 'Cubit');
      const card = page.locator('#readerPeek .reader-word-explanation');
      expect(await card.locator('.reader-learning-kicker').textContent()).toBe('A word to know');
      expect(await card.locator('h3').textContent()).toBe('Read it in context');
      // The card must lead back to the verse in which the word was clicked.
      expect(await card.locator('[data-reader-ref="Genesis 6:15"]').textContent()).toBe('Genesis 6:15 →');
      await shot(page, `cubit-${size}`);
    });
    expect(errors).toEqual([]);
  });

  it('a double click on a word opens nothing', async () => {
    const errors = await withApp('GEN', 6, 'desktop', async (page) => {
      const before = await peekTitle(page);
      // The browser delivers two click events before the dblclick, so this passes only if neither
      // of them leads to a card.
      await cubits(page).first().dblclick();
      // past the tap delay, in which nothing may open
      await page.waitForTimeout(500);
      expect(await peekTitle(page)).toBe(before);
    });
    expect(errors).toEqual([]);
  });

  it('Enter on a focused word opens its card at once', async () => {
    const errors = await withApp('GEN', 6, 'desktop', async (page) => {
      // The second of the three words, to show that not just the first can take focus and answer
      // the keyboard.
      await cubits(page).nth(1).focus();
      await page.keyboard.press('Enter');
      // Read without any wait, unlike after a pointer click: the keyboard has no double click to
      // tell apart, so a delayed card would fail here.
      expect(await peekTitle(page)).toBe('Cubit');
    });
    expect(errors).toEqual([]);
  });

  it('a click on a word while text is selected opens nothing', async () => {
    const errors = await withApp('GEN', 6, 'desktop', async (page) => {
      const before = await peekTitle(page);
      await page.evaluate(() => {
        const body = document.querySelector('[data-reader-body="GEN.6.14"]')!;
        // The selection lies in verse 14 and the click in verse 15, so a selection elsewhere in
        // the text is enough to hold the card back. The click is dispatched by script because a
        // real press of the mouse would clear the selection before the click arrived.
        document.getSelection()!.selectAllChildren(body);
        document.querySelector<HTMLElement>('[data-reader-body="GEN.6.15"] [data-reader-word]')!
          .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
      });
      // past the tap delay, in which nothing may open
      await page.waitForTimeout(500);
      expect(await peekTitle(page)).toBe(before);
    });
    expect(errors).toEqual([]);
  });

  it('"mercy seat" in Exodus 25:17 is one word, not "seat" alone', async () => {
    const errors = await withApp('EXO', 25, 'desktop', async (page) => {
      const words = page.locator('[data-reader-body="EXO.25.17"] [data-reader-word]');
      const found = await words.evaluateAll((els) => els.map((e) => [e.getAttribute('data-reader-word'), e.textContent]));
      // Other glossary words in the verse are filtered out. Exactly one pair must remain, with
      // both words inside a single button; a match on "seat" alone would show in the text, and a
      // doubled button in the length.
      expect(found.filter(([id]) => id === 'mercy-seat')).toEqual([['mercy-seat', 'mercy seat']]);
    });
    expect(errors).toEqual([]);
  });

  it.each(['desktop', 'phone'] as const)('a term with an outside article opens on its definition; ArrowLeft moves to the wiki tab (%s)', async (size) => {
    const errors = await withApp('GEN', 6, size, async (page) => {
      // Focus and Enter open the card the same way on both sizes, without the pointer's delay.
      await cubits(page).first().focus();
      await page.keyboard.press('Enter');
      const card = page.locator('#readerPeek [data-rare-word-card]');
      const meaning = card.locator('[data-rare-word-tab="meaning"]');
      const wiki = card.locator('[data-rare-word-tab="wiki"]');
      expect(await meaning.textContent()).toBe('Definition & meaning');
      expect(await meaning.getAttribute('aria-selected')).toBe('true');
      expect(await card.locator('[data-rare-word-panel="meaning"]').isVisible()).toBe(true);
      // The panel that is not chosen may be in the markup, but it must not be visible.
      expect(await card.locator('[data-rare-word-panel="wiki"]').isVisible()).toBe(false);
      await meaning.focus();
      // The arrow key alone has to do three things: select the other tab, move the focus to it and
      // swap the panels. The lines below check each of them.
      await page.keyboard.press('ArrowLeft');
      expect(await wiki.textContent()).toBe('Wiki / learn more');
      expect(await wiki.getAttribute('aria-selected')).toBe('true');
      // Only the selected tab stays in the Tab order (0 against -1), so the Tab key stops once at
      // the strip and the arrows move within it.
      expect(await wiki.getAttribute('tabindex')).toBe('0');
      expect(await meaning.getAttribute('tabindex')).toBe('-1');
      expect(await page.evaluate(() => document.activeElement?.getAttribute('data-rare-word-tab'))).toBe('wiki');
      expect(await card.locator('[data-rare-word-panel="meaning"]').isVisible()).toBe(false);
      const link = card.locator('[data-rare-word-panel="wiki"] .wiki-links a');
      expect(await link.textContent()).toBe('Full article ↗');
      expect(await link.getAttribute('href')).toBe('https://en.wikipedia.org/wiki/Cubit');
      expect(await link.getAttribute('target')).toBe('_blank');
      // Split and sorted, so the order of the two values in the attribute does not matter. They
      // keep the opened page from reaching this window through window.opener and from receiving a
      // referrer.
      expect((await link.getAttribute('rel'))?.split(' ').sort()).toEqual(['noopener', 'noreferrer']);
      await shot(page, `wiki-${size}`);
      // a click on a tab chooses it too
      await meaning.click();
      expect(await meaning.getAttribute('aria-selected')).toBe('true');
      expect(await card.locator('[data-rare-word-panel="wiki"]').isVisible()).toBe(false);
    });
    expect(errors).toEqual([]);
  });

  it('a reference of the card opens the reader there', async () => {
    const errors = await withApp('GEN', 6, 'desktop', async (page) => {
      await cubits(page).first().focus();
      await page.keyboard.press('Enter');
      await page.click('#readerPeek [data-reader-ref="Exodus 25:17"]');
      // The reader has to load another book, Exodus from Genesis, and mark the verse as the
      // target; waiting for both in one selector covers the loading time.
      await page.waitForSelector('[data-reader-verse="EXO.25.17"].is-source-focus');
    });
    expect(errors).toEqual([]);
  });

  it('with "Tap-to-explain Bible words" off the text has no word buttons, yet Study lists the words to know', async () => {
    const errors = await withApp('GEN', 6, 'desktop', async (page) => {
      expect(await page.locator('#readerScripture [data-reader-word]').count()).toBe(0);
      // The setting removes the buttons, not the words: the verse must still read in full.
      expect(await page.locator('[data-reader-body="GEN.6.15"]').textContent()).toContain('three hundred cubits');
      await openStudy(page);
      const words = page.locator('#readerMenu .reader-chapter-words');
      const summary = (await words.locator('summary').textContent()) ?? '';
      // Reads the text of the chips whether or not they are visible, so it works before the
      // summary has been clicked.
      const chips = await words.locator('[data-reader-word]').allTextContents();
      // The number is compared with the chips found, not with a fixed figure, so a larger glossary
      // does not break the test.
      expect(summary).toBe(`Words to know · ${chips.length}`);
      expect(chips).toContain('Cubit');
      // Sorts a copy, because sort works in place: sorting chips itself would compare the array
      // with itself and pass in any order.
      expect([...chips].sort((a, b) => a.localeCompare(b))).toEqual(chips);
      // a chip opens the card at once when activated without a pointer, after the delay with one
      await words.locator('summary').click();
      // This click waits for a visible chip, which is why the summary is opened first.
      await words.locator('[data-reader-word="cubit"]').click();
      await page.waitForFunction(() => document.querySelector('#readerPeek h2')?.textContent === 'Cubit');
    }, { words: false });
    expect(errors).toEqual([]);
  });

  it('the setting switched off in the settings panel takes the word buttons out of the text', async () => {
    const errors = await withApp('GEN', 6, 'desktop', async (page) => {
      // Shows that the buttons are there to begin with; without it the count of zero below would
      // prove nothing about the setting.
      expect(await cubits(page).count()).toBe(3);
      await page.click('#modalSettings');
      await page.locator('#readerWords').uncheck();
      // Counts across the whole scripture area rather than verse 15 alone, and waits, since the
      // text may be redrawn after the box is cleared.
      await page.waitForFunction(() => document.querySelectorAll('#readerScripture [data-reader-word]').length === 0);
    });
    expect(errors).toEqual([]);
  });
});

describe('connected passages', () => {
  it.each(['desktop', 'phone'] as const)('Matthew 2 lists Micah, Hosea and Jeremiah once each, alongside their verses (%s)', async (size) => {
    const errors = await withApp('MAT', 2, size, async (page) => {
      await openStudy(page);
      const launch = page.locator('#readerMenu [data-reader-learning="connections"]');
      expect(await launch.textContent()).toContain('Connected passages');
      await launch.click();
      await page.waitForFunction(() => document.querySelector('#readerPeek h2')?.textContent === 'Connected passages');
      const pairs = await page.$$eval('#readerPeek .reader-connected-card', (cards) => cards.map((c) => {
        const refs = [...c.querySelectorAll('[data-reader-ref]')].map((b) => b.textContent);
        // Joins the first two references of a card in document order: the other passage, whose
        // label ends in an arrow, then the verse of this chapter. A card for Micah gives "Micah
        // 5:2 → / Matthew 2:6".
        return `${refs[0]} / ${refs[1]}`;
      }));
      for (const pair of ['Micah 5:2 → / Matthew 2:6', 'Hosea 11:1 → / Matthew 2:15', 'Jeremiah 31:15 → / Matthew 2:18']) {
        // A length of one catches a missing pair as well as a repeated one, while further
        // connections may be listed beside these three.
        expect(pairs.filter((p) => p === pair)).toHaveLength(1);
      }
      expect(await launch.count()).toBe(0); // the menu made way for the peek
      expect(await page.locator('#readerPeek').textContent()).toContain('Connections for Matthew 2.');
      await shot(page, `connections-${size}`);
      // The arrow belongs to the label only; the attribute holds the plain reference.
      await page.click('#readerPeek [data-reader-ref="Micah 5:2"]');
      await page.waitForSelector('[data-reader-verse="MIC.5.2"].is-source-focus');
    });
    expect(errors).toEqual([]);
  });
});

describe('the Recently read tab through the learning click', () => {
  // Builds an entry as the reader record stores it. Its id joins book and chapter, so EXO and 25
  // give EXO.25, the value by which the test finds the entry again.
  const visit = (book: string, chapter: number, verse: number, visited: number) =>
    ({ book, chapter, chapterOnly: true, start: 1, end: 1, verse, scroll: 0, visited, id: `${book}.${chapter}` });

  it('an entry reopens its chapter; Clear empties the list', async () => {
    // Genesis 6 is the chapter the reader opens on, so Exodus 25 is the entry whose click has to
    // change the page.
    const recent = [visit('GEN', 6, 1, 2_000_000), visit('EXO', 25, 17, 1_000_000)];
    const errors = await withApp('GEN', 6, 'desktop', async (page) => {
      await page.$eval('.reader-tool[data-reader-action="saved"]', (b) => (b as HTMLElement).click());
      await page.click('#readerPeek [data-reader-saved-tab="recent"]');
      await page.click('#readerPeek [data-reader-recent="EXO.25"]');
      // Exodus text on the page proves that the chapter itself was opened, not just that the entry
      // took the click.
      await page.waitForSelector('[data-reader-body="EXO.25.17"]');
      await page.$eval('.reader-tool[data-reader-action="saved"]', (b) => (b as HTMLElement).click());
      await page.click('#readerPeek [data-reader-saved-tab="recent"]');
      // Still two: reopening Exodus 25 must renew its entry, not add a third for the same chapter.
      expect(await page.locator('#readerPeek [data-reader-recent]').count()).toBe(2);
      // The Clear button sits in the last collapsible block, which has to be opened before the
      // button can be clicked.
      await page.locator('#readerPeek details summary').last().click();
      await page.click('#readerPeek [data-reader-recent-clear]');
      await page.waitForFunction(() => document.querySelectorAll('#readerPeek [data-reader-recent]').length === 0);
      expect(await page.locator('#readerPeek').textContent()).toContain('Chapters you open will appear here.');
    }, {}, { recent });
    expect(errors).toEqual([]);
  });
});
