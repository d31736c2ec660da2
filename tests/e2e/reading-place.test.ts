// The reader keeps its place: poetry numbers travel with their lines, text settings and quiet reading
// leave the text where it was, every move shows the header, and the small controls keep clear of the text.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { inApp, launchBrowser, readerRecord, untilStill } from './harness';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
// The optional chaining matters when the launch failed: browser is then still unset, and the
// clean-up must not add a second error to the first.
afterAll(async () => { await browser?.close(); });

const DESK = { width: 1280, height: 900 };
/**
 * The tap test tells the two sizes apart with 'touch' in size, so the mere presence of the key
 * counts. Giving DESK a touch key, even a false one, would send it down the touchscreen path.
 */
const PHONE = { width: 390, height: 844, touch: true };
/**
 * The first entry fills the %s in the test titles, the second goes to inApp as it stands.
 */
const SIZES: Array<[string, typeof DESK | typeof PHONE]> = [['desktop', DESK], ['phone', PHONE]];

/**
 * A missing header element gives undefined, which is not 'true', so it reads as "not hidden" here.
 * Waits that must see a hidden header therefore compare with 'true' and cannot pass on a missing
 * element.
 */
const headerHidden = (page: Page) => page.evaluate(() => document.getElementById('readerHeaderMotion')?.getAttribute('data-hidden') === 'true');

/** The heading's picker stands in the page, so it opens also while the header is hidden. */
async function openPassage(page: Page, ref: string): Promise<void> {
  await page.click('#readerPaper .reader-heading-picker');
  // Enter sends the reference, and the function returns without waiting for the text. Callers
  // follow it with waitChapter before they measure anything.
  await page.fill('#readerPickerSearch', ref);
  await page.press('#readerPickerSearch', 'Enter');
}

async function waitChapter(page: Page, book: string, chapter: number): Promise<void> {
  // Verse 1 stands for the whole chapter: ('PSA', 23) waits for PSA.23.1, even when the jump was
  // to a later verse. If that chapter is on show already, this returns at once.
  await page.waitForSelector(`[data-reader-verse="${book}.${chapter}.1"]`);
  // the scripted moves settle within a header movement
  await page.waitForFunction(() => document.getElementById('readerHeaderMotion')?.getAttribute('data-moving') !== 'true');
}

/** Scrolls down by hand with the wheel until the header has hidden (wheels during a header movement count for nothing). */
async function wheelUntilHidden(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it has to be over the text first. The
  // point (400, 500) suits DESK; it would lie outside the 390 px wide phone.
  await page.mouse.move(400, 500);
  // At most 60 turns of the wheel, so a header that will not hide cannot keep the loop going for
  // ever. The header is looked at anew before each turn.
  for (let i = 0; i < 60 && !(await headerHidden(page)); i++) {
    // Within 200 px of the end there is no room left for further downward turns. Going back up 400
    // px makes room, so that a short chapter can still collect enough downward scrolling to hide
    // the header.
    const atEnd = await page.$eval('#readerScroll', (s) => s.scrollTop + s.clientHeight >= s.scrollHeight - 200);
    await page.mouse.wheel(0, atEnd ? -400 : 150);
    // the pace of a hand on the wheel
    await page.waitForTimeout(80);
  }
  // The loop also ends when its 60 turns are used up. This wait then fails by timeout, so a caller
  // does not go on with the header still showing.
  await page.waitForFunction(() => document.getElementById('readerHeaderMotion')?.getAttribute('data-hidden') === 'true');
}

describe('poetry verse numbers', () => {
  /** Numbers more than 12 px above or below their verse's first line, as their text. */
  const strayNumbers = (page: Page) => page.$$eval('#readerScripture .reader-verse-number', (nums) => nums.flatMap((num) => {
    // The first client rect stands for the verse's first line. With the line's top at 305, a
    // number at 312 is 7 px off and passes, while one at 330 is 25 px off and is reported. A verse
    // whose body has no rect is passed over.
    const line = num.parentElement!.querySelector('.reader-verse-body')!.getClientRects()[0];
    const box = num.getBoundingClientRect();
    return line && Math.abs(box.top - line.top) > 12 ? [num.textContent] : [];
  }));

  it.each(SIZES)('stay beside their verses as the text scrolls (%s)', async (_name, size) => {
    await inApp(browser, size, async (page) => {
      // The reference typed and the chapter awaited are given apart, because the typed form may be
      // short or name a verse: 'Ps 119:105' has to end up in PSA 119.
      for (const [ref, book, chapter] of [['Psalm 23', 'PSA', 23], ['Ps 119:105', 'PSA', 119], ['Isaiah 53', 'ISA', 53], ['Micah 5', 'MIC', 5]] as const) {
        await openPassage(page, ref);
        await waitChapter(page, book, chapter);
        // Psalm 119 is left where the jump to verse 105 put it, so there the jump itself must have
        // scrolled. The others go to 700 px, or to their end if they are shorter than that.
        if (chapter !== 119) await page.$eval('#readerScroll', (s) => { s.scrollTop = Math.min(700, s.scrollHeight - s.clientHeight); });
        // One frame lets the page answer the scroll before the numbers are measured.
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
        // Numbers that fail to scroll with their lines look right at the top, so the check below
        // means something only once the text has moved. Pairing the value with ref makes a failure
        // name its passage.
        expect([ref, await page.$eval('#readerScroll', (s) => s.scrollTop > 100)]).toEqual([ref, true]);
        expect([ref, await strayNumbers(page)]).toEqual([ref, []]);
        await page.$eval('#readerScroll', (s) => { s.scrollTop = 0; });
        // Back at the top the header has to show again, so that the next passage starts from the
        // same state as the first.
        await page.waitForFunction(() => document.getElementById('readerHeaderMotion')?.getAttribute('data-hidden') !== 'true');
      }
    });
  });

  it.each(SIZES)('a tap on number 4 of a scrolled Psalm 23 selects verse 4 (%s)', async (_name, size) => {
    await inApp(browser, size, async (page) => {
      await openPassage(page, 'Psalm 23');
      await waitChapter(page, 'PSA', 23);
      // A number that stayed behind while the text moved would be some 200 px away from its verse,
      // well outside the spot tapped below.
      await page.$eval('#readerScroll', (s) => { s.scrollTop = 200; });
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
      // in the margin beside the first line of verse 4, where its number belongs
      const at = await page.$eval('#readerVerse-4', (num) => {
        const line = num.parentElement!.querySelector('.reader-verse-body')!.getClientRects()[0];
        const box = num.getBoundingClientRect();
        // numbers sit raised, at the top of their line
        return { x: box.left + box.width / 2, y: line.top + 3 };
      });
      // Both calls send bare coordinates. Clicking by selector would instead seek out the number
      // wherever it stood, and so hide a misplaced one.
      if ('touch' in size) await page.touchscreen.tap(at.x, at.y);
      else await page.mouse.click(at.x, at.y);
      await page.waitForSelector('[data-reader-verse="PSA.23.4"].is-selected');
      // A verse can have several elements with the same key, so the Set folds them into one. A
      // second verse selected by the same tap would still show up as another entry.
      expect(await page.$$eval('#readerScripture .reader-verse.is-selected', (els) => [...new Set(els.map((e) => e.getAttribute('data-reader-verse')))])).toEqual(['PSA.23.4']);
    });
  });
});

describe('text settings keep the reading place', () => {
  /** A jump to Romans 8:20 puts its number at the reading line. */
  async function romans820(page: Page): Promise<void> {
    await openPassage(page, 'Romans 8:20');
    await waitChapter(page, 'ROM', 8);
    // The reading line lies 30 % down the scroller, but at most 180 px: a height of 800 gives 180,
    // a height of 500 gives 150. Rounding lets a fraction of a pixel pass. Math.abs is needed also
    // for a tiny negative offset, which rounds to -0, and toBe(0) does not accept -0.
    expect(await page.$eval('#readerVerse-20', (v) => {
      const s = document.getElementById('readerScroll')!;
      return Math.abs(Math.round(v.getBoundingClientRect().top - s.getBoundingClientRect().top - Math.min(180, 0.3 * s.clientHeight)));
    })).toBe(0);
  }
  // Returns the verse number's place in the window together with the line height in pixels,
  // because the allowed shift is measured in lines. Were the line height not a number, the
  // comparison in the test would be false and the test would fail.
  const where = (page: Page) => page.$eval('#readerVerse-20', (v) => {
    const lead = parseFloat(getComputedStyle(document.getElementById('readerScripture')!).lineHeight);
    return { top: v.getBoundingClientRect().top, line: lead };
  });

  // Each entry pairs the name shown in a failure with the steps to carry out. The steps expect the
  // settings to be open already, since they focus or fill the controls directly.
  const CHANGES: Array<[string, (page: Page) => Promise<void>]> = [
    ['text size four steps up', async (page) => { await page.focus('#readerSize'); for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowRight'); }],
    ['line spacing three steps up', async (page) => { await page.focus('#readerLine'); for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight'); }],
    ['Clean sans', (page) => page.selectOption('#readerFont', 'sans').then(() => undefined)],
    // a drag sends one input per value it passes
    ['the size slider dragged 22 → 27', (page) => page.$eval('#readerSize', (el: HTMLInputElement) => {
      // Setting value from a script fires no event, so input is dispatched by hand, and it bubbles
      // so that a listener higher up hears it too. Five events, 23 to 27, follow one another with
      // no frame between them, which is harder on the place-keeping than single key presses.
      for (let v = 23; v <= 27; v++) { el.value = String(v); el.dispatchEvent(new Event('input', { bubbles: true })); }
    })],
  ];

  it.each(SIZES)('Romans 8:20 stays within a line of where it stood (%s)', async (_name, size) => {
    for (const [name, change] of CHANGES) {
      // inApp is called anew for each change and romans820 jumps again, so a shift left by one
      // change is not counted against the next.
      await inApp(browser, size, async (page) => {
        await romans820(page);
        await page.locator('[data-reader-action="settings"]').first().click();
        await page.waitForSelector('#readerSize');
        // Measured after the settings have opened, so that any shift from opening them is not put
        // down to the change itself.
        const before = await where(page);
        await change(page);
        await untilStill(page); // the correction follows for a few frames (a late font)
        const after = await where(page);
        // The larger of the two line heights is the limit. Going from 36 px to 44 px lines, the
        // verse may move up to 44 px.
        expect([name, Math.abs(after.top - before.top) <= Math.max(before.line, after.line)]).toEqual([name, true]);
        expect([name, await headerHidden(page)]).toEqual([name, false]);
      });
    }
  });
});

describe('every scripted move shows the header', () => {
  /** The header shows, and a click on Study reaches it (an inert toolbar would refuse it). */
  async function studyLands(page: Page, what: string): Promise<void> {
    expect([what, await headerHidden(page)]).toEqual([what, false]);
    // Playwright's click waits until the button is visible, still and able to receive the pointer.
    // A toolbar that is hidden away or covered therefore fails here after 3 seconds.
    await page.click('.reader-toolbar [data-reader-action="context"]', { timeout: 3000 });
    await page.waitForFunction(() => document.getElementById('readerShell')?.getAttribute('data-side-open') === 'true');
    await page.click('.reader-toolbar [data-reader-action="context"]', { timeout: 3000 });
  }

  // The moves share one page and build on one another: the note's link leads to Isaiah 7, from
  // where the chapter steps start, and studyLands leaves the toolbar in reach for the search that
  // follows. Changing their order means changing the chapters awaited.
  it('the picker, Next and Previous chapter, a note\'s link, search hits and a text setting', async () => {
    await inApp(browser, DESK, async (page) => {
      await openPassage(page, 'Genesis 5');
      await waitChapter(page, 'GEN', 5);
      // Hiding the header first gives the later check its meaning. With the header still showing,
      // studyLands would pass even if the move did nothing to it.
      await wheelUntilHidden(page);
      await openPassage(page, 'Matthew 1:23');
      await waitChapter(page, 'MAT', 1);
      await studyLands(page, 'picker');

      await wheelUntilHidden(page);
      await page.click('[data-reader-footnote="MAT.1.23"]');
      // Several links in the note may contain this text, and a click on a locator that matches
      // more than one element is an error, hence first().
      await page.locator('#readerPeek a.reader-inline-reference', { hasText: 'Isaiah 7:14' }).first().click();
      await waitChapter(page, 'ISA', 7);
      await studyLands(page, 'a translation note\'s link');

      // Next goes from Isaiah 7 to 8, and Previous comes back from 8 to 7, so '1' has to come
      // before '-1'.
      for (const step of ['1', '-1']) {
        await wheelUntilHidden(page);
        // The browser cuts scrollHeight down to the largest possible offset, which is the end of
        // the chapter.
        await page.$eval('#readerScroll', (s) => { s.scrollTop = s.scrollHeight; });
        await page.click(`[data-reader-step="${step}"]`);
        await waitChapter(page, 'ISA', step === '1' ? 8 : 7);
        await studyLands(page, `step ${step}`);
      }

      await page.click('.reader-toolbar [data-reader-action="search"]');
      await page.fill('#readerSearch', '"still waters"');
      await page.click('[data-reader-jump="PSA.23.2"]');
      await waitChapter(page, 'PSA', 23);
      await studyLands(page, 'a word search hit');

      await page.click('.reader-toolbar [data-reader-action="search"]');
      await page.fill('#readerSearch', 'Jn 3:16');
      await page.click('.reader-reference-result');
      await waitChapter(page, 'JHN', 3);
      await studyLands(page, 'a typed reference');

      await page.locator('[data-reader-action="settings"]').first().click();
      await page.waitForSelector('#readerSize');
      await page.focus('#readerSize');
      // One arrow key on the focused slider is one step. It has to be the keyboard here, since
      // that sends the events a reader's own change would send.
      await page.keyboard.press('ArrowRight');
      await untilStill(page);
      await studyLands(page, 'a text setting');
    });
  });

  it('a restored reading position', async () => {
    await inApp(browser, { ...DESK, storage: { 'orlune-reader-v1': readerRecord('ROM', 8, {}, 2400) } }, async (page) => {
      // A place far from the top is needed, because at the top a header on show would prove
      // nothing about restoring. The exact offset is not asked for, so a change in line breaks
      // does not fail the test.
      expect(await page.$eval('#readerScroll', (s) => s.scrollTop)).toBeGreaterThan(1000);
      await studyLands(page, 'restored');
    });
  });

  it('scrolling back to the top while the header moves still shows it', async () => {
    await inApp(browser, DESK, async (page) => {
      await openPassage(page, 'Genesis 5');
      await waitChapter(page, 'GEN', 5);
      await page.$eval('#readerScroll', (s) => { s.scrollTop = 600; });
      // Waits for data-hidden and not for the end of data-moving, so that the scroll back to the
      // top can come while the header is still on its way.
      await page.waitForFunction(() => document.getElementById('readerHeaderMotion')?.getAttribute('data-hidden') === 'true');
      await page.$eval('#readerScroll', (s) => { s.scrollTop = 0; });
      // Compares with 'false' itself, so a missing attribute does not count as shown.
      await page.waitForFunction(() => document.getElementById('readerHeaderMotion')?.getAttribute('data-hidden') === 'false');
    });
  });
});

describe('quiet reading at the top of a chapter', () => {
  it.each(SIZES)('leaves the first verse of Genesis 1 where it was, on and off (%s)', async (_name, size) => {
    await inApp(browser, size, async (page) => {
      // A function, since the place has to be measured again after each switch. No passage is
      // opened first: the app starts at Genesis 1.
      const top = () => page.$eval('[data-reader-verse="GEN.1.1"]', (el) => el.getBoundingClientRect().top);
      const before = await top();
      // The first click turns quiet reading on, the second off. Both results are held against the
      // same starting place, so two small shifts in one direction cannot go unnoticed by being
      // measured one at a time.
      for (const quiet of ['true', 'false']) {
        await page.click('#readerControlsToggle');
        await page.waitForFunction((q) => document.getElementById('infoModal')?.getAttribute('data-reader-quiet') === q, quiet);
        await untilStill(page); // through the header's movement
        expect([quiet, Math.abs((await top()) - before) <= 2]).toEqual([quiet, true]);
      }
    });
  });
});

describe('focus rings', () => {
  const ring = (page: Page) => page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const s = getComputedStyle(el);
    // Either an outline with some width or an inset shadow counts as a ring, so the style may use
    // one or the other. An outline style with zero width draws nothing and does not count.
    return { cls: el.className, ring: (s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0) || s.boxShadow.includes('inset') };
  });

  it.each(SIZES)('none on the location button at first open; one after Tab (%s)', async (_name, size) => {
    await inApp(browser, size, async (page) => {
      // The class is checked along with the ring: it shows that the focus really is on the
      // location button, and that the missing ring is not just a page without focus.
      expect(await ring(page)).toEqual({ cls: 'reader-location-picker', ring: false });
      await page.keyboard.press('Tab');
      // toMatchObject leaves the class open, because what matters here is that the ring shows
      // after Tab, not which element Tab reaches.
      expect(await ring(page)).toMatchObject({ ring: true });
    });
  });
});

describe('small controls', () => {
  it('the phone toggle covers no text as Genesis 1 scrolls with the header hidden', async () => {
    await inApp(browser, PHONE, async (page) => {
      const covered = await page.$eval('#readerScroll', async (s) => {
        const toggle = document.getElementById('readerControlsToggle')!;
        const hits: number[] = [];
        const steps = 64;
        // 65 positions from the top to the very end, both included. In a chapter with 3200 px to
        // scroll, they lie 50 px apart.
        for (let i = 0; i <= steps; i++) {
          s.scrollTop = ((s.scrollHeight - s.clientHeight) * i) / steps;
          // The first frame lets the page answer the scroll, the second comes after the changes
          // that answer made, so the toggle is measured where it has ended up.
          await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
          const t = toggle.getBoundingClientRect();
          // The toggle's box is read anew at each position, as it may move. getClientRects gives
          // inline text one box per line, so the free space after a short line is not taken for
          // text. Boxes that merely touch do not overlap, since the comparisons are strict.
          const over = [...document.querySelectorAll('#readerPaper .reader-verse-body, #readerPaper h1, #readerPaper .reader-chapter-title')].some((b) => [...b.getClientRects()].some((r) =>
            r.left < t.right && r.right > t.left && r.top < t.bottom && r.bottom > t.top));
          if (over) hits.push(i);
        }
        return hits;
      });
      // A failure lists the steps at which text was covered; 32 would be halfway down the chapter.
      expect(covered).toEqual([]);
    });
  });

  it.each(SIZES)('"✎ Note" puts the caret at the end of the note field (%s)', async (_name, size) => {
    await inApp(browser, size, async (page) => {
      await page.click('#readerVerse-3');
      await page.click('[data-reader-action="note"]');
      const field = page.locator('#readerPeek textarea[data-study-note]');
      // Typed keys go to whatever has the focus, so typing before the field has it would lose the
      // first letters.
      await page.waitForFunction(() => document.activeElement?.matches('#readerPeek textarea[data-study-note]'));
      await page.keyboard.type('Light first');
      // open it again: the written note is there, and typing goes on after it
      await page.keyboard.press('Escape');
      // The panel must be gone first, or the focus wait further down could be met by the field
      // that is just closing.
      await page.waitForSelector('#readerPeek', { state: 'hidden' });
      // The verse is picked again when the Note button is no longer on show after closing;
      // otherwise the button is used as it stands.
      if (!(await page.locator('[data-reader-action="note"]').isVisible())) await page.click('#readerVerse-3');
      await page.click('[data-reader-action="note"]');
      await page.waitForFunction(() => document.activeElement?.matches('#readerPeek textarea[data-study-note]'));
      // 'Light first' has 11 characters, so a caret at the end is 11 for both start and end.
      // Differing values would mean that text is selected, and the next key would overwrite it.
      expect(await field.evaluate((f: HTMLTextAreaElement) => [f.value, f.selectionStart, f.selectionEnd])).toEqual(['Light first', 11, 11]);
    });
  });

  it('at 360 px the location button names 1 Thessalonians recognisably before the chapter', async () => {
    await inApp(browser, { width: 360, height: 780, touch: true, storage: { 'orlune-reader-v1': readerRecord('1TH', 4) } }, async (page) => {
      // innerText gives the text as rendered, so a part of the name hidden by the style does not
      // count as shown. Runs of white space are folded, because the name and the chapter may stand
      // on separate lines.
      const shown = await page.$eval('.reader-toolbar .reader-location-picker', (b) => {
        const name = b.querySelector('strong')!;
        // A name cut off by its box is wider inside than the box itself, which scrollWidth against
        // clientWidth brings out even when the text in the page is complete.
        return { text: (b as HTMLElement).innerText.replace(/\s+/g, ' ').trim(), whole: name.scrollWidth <= name.clientWidth + 0.5 };
      });
      expect(shown.text).toMatch(/^1 Thess 4\b/);
      expect(shown.whole).toBe(true);
    });
  });
});
