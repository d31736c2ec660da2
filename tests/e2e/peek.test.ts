/*
 * Drives the Bible reader in a real browser and checks the peek that opens when a linked name is
 * tapped: a person, a place, or a choice between subjects. withApp starts the app at a stored
 * chapter, runs the test's steps on the page and hands back the collected errors, which each test
 * expects to be empty. Within those steps tapName opens the peek, and later steps move on from it
 * to passages, relatives, the family view or the tree page. One browser is shared by the tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, readerRecord, untilStill, appErrors } from './harness';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

const at = (book: string, chapter: number) => readerRecord(book, chapter);

/**
 * The phone size also asks for touch. The layout decides what a tap does: Cain opens as a full
 * profile on the phone but beside the text on the desktop.
 */
const SIZES = { desktop: { width: 1280, height: 860 }, phone: { width: 390, height: 800, touch: true } } as const;

/**
 * The reading place is planted in storage before the steps run, so a test begins in its chapter
 * without navigating there. The result is the error list from appErrors, to be compared with an
 * empty one.
 */
function withApp(book: string, chapter: number, size: keyof typeof SIZES, run: (page: Page) => Promise<void>): Promise<string[]> {
  return appErrors(browser, { ...SIZES[size], storage: { 'orlune-reader-v1': at(book, chapter) } }, run);
}

/** Taps a linked name and waits past the single-tap delay for the peek (on large screens the study
 * workspace, already open on the chapter, changes its title). */
async function tapName(page: Page, mention: string): Promise<void> {
  // The old heading is null when no peek is shown, so any heading then ends the wait. When a peek
  // is already open its heading has to change; tapping a name with the same heading would
  // therefore time out.
  const before = await page.evaluate(() => document.querySelector('#readerPeek:not([hidden]) h2')?.textContent ?? null);
  await page.locator(`[data-reader-mention="${mention}"]`).click();
  await page.waitForFunction((old) => {
    const h = document.querySelector('#readerPeek:not([hidden]) h2');
    return h !== null && document.getElementById('readerPeekBody') !== null && h.textContent !== old;
  }, before);
}

const title = (page: Page) => page.$eval('#readerPeek h2', (el) => el.textContent);
// after the phone panel's entry slide, so the picture shows the panel at rest
const shot = async (page: Page, name: string) => {
  await untilStill(page);
  // Pictures are written on each run under fixed names, so a later run overwrites those of an
  // earlier one.
  await page.screenshot({ path: `/tmp/peek-${name}.png` });
};

describe('person peek', () => {
  it('on a phone a tap on Cain opens his profile', async () => {
    const errors = await withApp('GEN', 4, 'phone', async (page) => {
      // A plain click instead of tapName, which would wait for a peek while the phone opens the
      // profile modal here.
      await page.locator('[data-reader-mention="GEN.4.1:1"]').click();
      await page.waitForFunction(() => document.getElementById('infoModal')?.dataset.view === 'person');
      expect(await page.textContent('#modalTitle')).toBe('Cain');
    });
    expect(errors).toEqual([]);
  });

  it.each(['desktop'] as const)('a tap on Cain shows who he is, his family and his passages (%s)', async (size) => {
    const errors = await withApp('GEN', 4, size, async (page) => {
      await tapName(page, 'GEN.4.1:1');
      expect(await title(page)).toBe('Cain');
      const peek = page.locator('#readerPeek');
      // a large screen opens the person in the study workspace
      expect(await peek.locator('.peek-label').textContent()).toBe('Beside your reading');
      // Asks only for some visible text, leaving the wording free.
      expect(await peek.locator('.peek-continuation').textContent()).toMatch(/\S/);
      expect(await peek.locator('nav[aria-label="Study views for this person"] [data-subject-tab]').count()).toBeGreaterThan(1);
      const groups = await peek.locator('.peek-caption').allTextContents();
      // The order counts: parents must be the first family group. A caption such as "Parents /
      // parentage · 2" fits.
      expect(groups[0]).toMatch(/^Parents \/ parentage · \d+$/);
      // Exactly one, so Adam may not be listed twice in the family.
      expect(await peek.locator('.peek-family [data-reader-person="Adam_1"]').count()).toBe(1);
      expect(await peek.locator('.peek-family').textContent()).toContain('Recorded relationships; missing records do not establish childlessness.');
      const refs = await peek.locator('.reader-subject-passages [data-reader-ref]').allTextContents();
      expect(refs).toContain('Genesis 4:1');
      await shot(page, `cain-${size}`);
    });
    expect(errors).toEqual([]);
  });

  it('a passage of the list opens the reader at that verse', async () => {
    const errors = await withApp('GEN', 4, 'desktop', async (page) => {
      await tapName(page, 'GEN.4.1:1');
      const refs = await page.locator('#readerPeek .reader-subject-passages [data-reader-ref]').allTextContents();
      // Takes a passage outside the open chapter, so the reader really has to move. The colon
      // keeps "Genesis 40:1" from being taken for chapter 4.
      const away = refs.find((r) => !r.startsWith('Genesis 4:'));
      expect(away).toBeTruthy();
      await page.locator(`#readerPeek [data-reader-ref="${away}"]`).click();
      // Reads chapter and verse from the end of the reference: "1 John 3:12" gives 3 and 12, and
      // the leading book number is left alone.
      const [, chapter, verse] = /(\d+):(\d+)$/.exec(away!)!;
      // The leading dot in the suffix keeps ".3.12" from also matching chapter 13. The focus class
      // shows that the verse itself was marked, not just its chapter opened.
      await page.waitForSelector(`[data-reader-verse$=".${chapter}.${verse}"].is-source-focus`);
      // the workspace keeps the person beside the new passage
      expect(await title(page)).toBe('Cain');
    });
    expect(errors).toEqual([]);
  });

  it('a relative opens that relative\'s peek, and the family view opens over the reader', async () => {
    const errors = await withApp('GEN', 4, 'desktop', async (page) => {
      await tapName(page, 'GEN.4.1:1');
      // Scrolls down first, so that the later check for 0 shows the new person starting at the top
      // instead of keeping the old position.
      await page.$eval('#readerPeek', (el) => { el.scrollTop = el.scrollHeight; });
      await page.locator('#readerPeek .peek-family [data-reader-person="Adam_1"]').click();
      // The peek is already open with Cain in it, so the wait is for the new name and not for the
      // panel.
      await page.waitForFunction(() => document.querySelector('#readerPeek h2')?.textContent === 'Adam');
      expect(await page.$eval('#readerPeek', (el) => el.scrollTop)).toBe(0);
      await page.locator('#readerPeek [data-peek-family="Adam_1"]').click();
      await page.waitForSelector('#modalContent #readerWorkspaceTree');
      // The reader is taken out of the document while the family view is open, not merely covered.
      expect(await page.locator('#readerShell').count()).toBe(0);
      expect(await page.locator('#modalContent .family-popup-person').count()).toBeGreaterThan(0);
      await shot(page, 'family-view');
      // closing the family view returns to the reader with the same peek
      await page.click('#modalClose');
      await page.waitForSelector('#readerPeek:not([hidden]) #readerPeekBody');
      // The peek has to come back with Adam, the last person shown, and not with Cain, who was
      // tapped first.
      expect(await title(page)).toBe('Adam');
    });
    expect(errors).toEqual([]);
  });

  it('the person beside the text has one note editor, the Wikipedia companion none of its own', async () => {
    const errors = await withApp('GEN', 4, 'desktop', async (page) => {
      await tapName(page, 'GEN.4.1:1');
      const companion = page.locator('#readerPeek details.peek-wiki');
      expect(await companion.locator('summary').textContent()).toBe('Wikipedia companion');
      expect(await companion.locator('.wiki-card').count()).toBe(1);
      // None inside the companion and one in the whole peek together place the single editor
      // outside the companion.
      expect(await companion.locator('[data-study-note]').count()).toBe(0);
      expect(await page.locator('#readerPeek [data-study-note]').count()).toBe(1);
    });
    expect(errors).toEqual([]);
  });

  it('"Show on family tree" leaves the reader for the tree page focused on the person', async () => {
    const errors = await withApp('GEN', 4, 'desktop', async (page) => {
      await tapName(page, 'GEN.4.1:1');
      await page.locator('#readerPeek [data-peek-tree-page="Cain_1"]').click();
      // The comparison with true keeps waiting if the modal is missing, since undefined does not
      // match.
      await page.waitForFunction(() => document.getElementById('infoModal')?.hidden === true);
      expect(await page.locator('#personInfo').textContent()).toContain('Cain');
      await shot(page, 'tree-page');
    });
    expect(errors).toEqual([]);
  });
});

describe('chapter context', () => {
  it('a person chip of "A little context." opens the peek in place of the menu', async () => {
    const errors = await withApp('GEN', 4, 'desktop', async (page) => {
      await page.click('.reader-toolbar [data-reader-action="context"]');
      // The chip sits inside this section, which has to be unfolded before the chip can be
      // clicked.
      await page.locator('#readerMenu .reader-context-section summary', { hasText: 'People named here' }).click();
      await page.locator('#readerMenu .reader-chip[data-reader-person="Abel_1"]').click();
      await page.waitForSelector('#readerPeek:not([hidden]) #readerPeekBody');
      expect(await title(page)).toBe('Abel');
      expect(await page.locator('#readerMenu').isVisible()).toBe(false);
    });
    expect(errors).toEqual([]);
  });
});

describe('place and choice peeks', () => {
  // The number after the colon tells names in one verse apart: in Genesis 4:16 the first is Nod
  // and the second Eden. The last column is the map status, or null for a place that has no map.
  it.each([
    ['GEN.4.16:1', 'Nod', null],
    ['GEN.4.16:2', 'Eden', 'Region / natural feature · representative point. '],
  ])('%s shows the place %s with its identification and passages', async (mention, name, status) => {
    const errors = await withApp('GEN', 4, 'desktop', async (page) => {
      await tapName(page, mention);
      expect(await title(page)).toBe(name);
      // the study view opens on the place's encyclopedia card; a located place's status is on its map
      expect(await page.locator('#readerPeek .wiki-card').count()).toBe(1);
      const map = page.locator('#readerPeek [data-subject-tab="map"]');
      // Nod must not offer a map tab at all, while Eden's tab has to be opened before its status
      // can be read.
      if (status === null) expect(await map.count()).toBe(0);
      else {
        await map.click();
        expect(await page.locator('#readerPeek .reader-workspace-place-status').textContent()).toContain(status);
      }
      // in the workspace the passages are the place's own study view
      await page.locator('#readerPeek [data-subject-tab="sources"]').click();
      expect(await page.locator('#readerPeek .reader-subject-passages [data-reader-ref]').allTextContents()).toContain('Genesis 4:16');
      if (name === 'Nod') await shot(page, 'nod');
    });
    expect(errors).toEqual([]);
  });

  // tapName works on the phone too in this test, because an ambiguous name opens a peek with
  // choices there instead of a profile.
  it.each(['desktop', 'phone'] as const)('an ambiguous name offers its subjects with their lines (%s)', async (size) => {
    const errors = await withApp('GEN', 28, size, async (page) => {
      await tapName(page, 'GEN.28.1:2');
      expect(await title(page)).toBe('Canaan');
      // A locator is looked up again at each use, so it stays valid after the choice has replaced
      // the peek's content.
      const peek = page.locator('#readerPeek');
      expect(await peek.locator('#readerPeekBody > p').first().textContent())
        .toBe('This name can refer to more than one indexed subject in this passage. Choose what you want to explore.');
      // The two choices are told apart by their data attribute: the person carries an id, the
      // place is found by data-reader-place. Each must show some text after its kind.
      const person = peek.locator('.peek-choice[data-reader-person="Canaan_1"]');
      expect(await person.getAttribute('data-reader-scope')).toBe('Indexed person mention');
      expect(await person.locator('span').textContent()).toMatch(/^Person · \S/);
      expect(await peek.locator('.peek-choice[data-reader-place] span').textContent()).toMatch(/^Place · \S/);
      await shot(page, `choice-${size}`);
      await peek.locator('.peek-choice[data-reader-place]').click();
      // The card belongs to the chosen place, so its arrival shows that the list of choices has
      // given way before the peek is closed.
      await page.waitForFunction(() => document.querySelector('#readerPeek .wiki-card') !== null);
      await peek.locator('[data-reader-action="close-peek"]').click();
      expect(await peek.isVisible()).toBe(false);
    });
    expect(errors).toEqual([]);
  });
});
