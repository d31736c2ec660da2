/*
 * These browser tests pin down how the reader behaves on screen: header, focus rings, feedback
 * line, search options, links, verse layout and touch targets. Each case opens a fresh app through
 * inApp on one shared browser, and several run twice, at desktop and phone size. Most reach a
 * passage with openFromPicker and then wait for a sign that it has opened, since that helper
 * returns before the jump is done. Layout is judged by measured boxes instead of screenshots, so
 * measurements follow a wait for movement to end wherever the page may still be moving.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { inApp, launchBrowser, untilStill } from './harness';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

/**
 * Touch has to stay on here, because page.tap throws in a context without touch support.
 */
const PHONE = { width: 390, height: 844, touch: true };

/**
 * Returns as soon as Enter is pressed, without waiting for the passage. Each caller must wait for
 * its own sign, either the is-source-focus class on the verse or the chapter in the location
 * button.
 */
async function openFromPicker(page: Page, ref: string): Promise<void> {
  await page.click('.reader-toolbar .reader-location-picker');
  await page.fill('#readerPickerSearch', ref);
  await page.press('#readerPickerSearch', 'Enter');
}

/**
 * A missing attribute or element counts as 'false', so a header that has never been hidden reads
 * as shown.
 */
const headerHidden = (page: Page) => page.$eval('#infoModal', () => document.getElementById('readerHeaderMotion')?.getAttribute('data-hidden') ?? 'false');

describe('jumps keep the header', () => {
  it.each([['desktop', {}], ['phone', PHONE]])('opening Jn 3:16 from the picker leaves the toolbar shown (%s)', async (_name, size) => {
    await inApp(browser, size, async (page) => {
      await openFromPicker(page, 'Jn 3:16');
      await page.waitForSelector('[data-reader-verse="JHN.3.16"].is-source-focus');
      await untilStill(page);
      // Proves that the jump really scrolled the text. Without this the header check would also
      // pass on a page that never moved.
      expect(await page.$eval('#readerScroll', (el) => el.scrollTop)).toBeGreaterThan(100);
      expect(await headerHidden(page)).toBe('false');
      // An inert header can still be seen but takes no clicks or focus, so being shown is not
      // enough.
      expect(await page.$eval('.reader-header-clip', (el) => (el as HTMLElement).inert)).toBe(false);
    });
  });

  it('opening a search hit leaves the toolbar shown', async () => {
    await inApp(browser, {}, async (page) => {
      await page.click('.reader-toolbar [data-reader-action="search"]');
      await page.fill('#readerSearch', 'Jn 3:16');
      // Enter must wait for the reference result, or it could be pressed before there is a hit to
      // open.
      await page.waitForSelector('.reader-reference-result');
      await page.press('#readerSearch', 'Enter');
      await page.waitForSelector('[data-reader-verse="JHN.3.16"].is-source-focus');
      await untilStill(page);
      expect(await headerHidden(page)).toBe('false');
    });
  });

  it('still hides the header when the reader scrolls down by hand', async () => {
    await inApp(browser, {}, async (page) => {
      await openFromPicker(page, 'Jn 3:16');
      await page.waitForSelector('[data-reader-verse="JHN.3.16"].is-source-focus');
      // past the span after the jump in which the app takes scrolling for its own (no mark on the page)
      await page.waitForTimeout(400);
      // Wheel events go to whatever lies under the pointer, so it must rest on the text first. The
      // loop then scrolls four steps of 120 px, 480 px in all.
      await page.mouse.move(640, 500);
      // the pace of a hand on the wheel
      for (let i = 0; i < 4; i++) { await page.mouse.wheel(0, 120); await page.waitForTimeout(80); }
      await page.waitForFunction(() => document.getElementById('readerHeaderMotion')?.getAttribute('data-hidden') === 'true');
      expect(await headerHidden(page)).toBe('true');
    });
  });
});

describe('quiet reading keeps the reading place', () => {
  it.each([['desktop', {}], ['phone', PHONE]])('verse 5 of Genesis 5 stays put when quiet reading goes on and off (%s)', async (_name, size) => {
    await inApp(browser, size, async (page) => {
      await openFromPicker(page, 'Gen 5:5');
      await page.waitForSelector('[data-reader-verse="GEN.5.5"].is-source-focus');
      await untilStill(page);
      // Measures the verse against the window, not its scroll offset, because the reading area
      // itself may change size when the header goes.
      const top = () => page.$eval('[data-reader-verse="GEN.5.5"]', (el) => Math.round(el.getBoundingClientRect().top));
      const before = await top();
      await page.click('#readerControlsToggle');
      await untilStill(page);
      // Confirms that the mode switched on; a dead button would also leave the verse in place.
      expect(await page.$eval('#infoModal', (el) => el.getAttribute('data-reader-quiet'))).toBe('true');
      expect(Math.abs((await top()) - before)).toBeLessThanOrEqual(2);
      await page.click('#readerControlsToggle');
      await untilStill(page);
      // Compared with the first measurement again, not with the one in between, so small shifts on
      // the way in and out cannot add up unseen.
      expect(Math.abs((await top()) - before)).toBeLessThanOrEqual(2);
    });
  });
});

describe('the feedback line', () => {
  // Text left in a hidden line counts as empty, so these tests ask what the reader sees and not
  // what the element still holds.
  const line = (page: Page) => page.$eval('#readerFeedback', (el) => ((el as HTMLElement).hidden || getComputedStyle(el).display === 'none' ? '' : el.textContent ?? ''));

  it.each([['desktop', {}], ['phone', PHONE]])('reports a highlight below the text and clears at the next action (%s)', async (_name, size) => {
    await inApp(browser, size, async (page) => {
      await page.click('#readerVerse-3');
      await page.click('[data-reader-highlight="blue"]');
      // Only the start of the message is fixed; the wording after it is free to change.
      expect(await line(page)).toMatch(/^Highlighted/);
      // the line has its own place: nothing of the reading area lies under it
      const box = (sel: string) => page.$eval(sel, (el) => { const r = el.getBoundingClientRect(); return { top: r.top, bottom: r.bottom }; });
      const fb = await box('#readerFeedback');
      const scroll = await box('#readerScroll');
      // The lower of the two tops taken from the higher of the two bottoms gives the shared
      // height. With the line at 700 to 730 and the text at 100 to 700 it is 700 − 700 = 0; a gap
      // gives a negative number.
      expect(Math.min(fb.bottom, scroll.bottom) - Math.max(fb.top, scroll.top)).toBeLessThanOrEqual(0);
      await page.click('[data-reader-action="clear-selection"]');
      expect(await line(page)).toBe('');
    });
  });

  it('is empty after opening another passage', async () => {
    await inApp(browser, {}, async (page) => {
      await page.click('#readerVerse-3');
      await page.click('[data-reader-highlight="blue"]');
      expect(await line(page)).toMatch(/^Highlighted/);
      // Nothing clears the selection by hand here, so moving to another passage has to empty the
      // line.
      await openFromPicker(page, 'Jn 3:16');
      await page.waitForSelector('[data-reader-verse="JHN.3.16"].is-source-focus');
      expect(await line(page)).toBe('');
    });
  });
});

describe('focus rings follow the keyboard', () => {
  const ring = (page: Page) => page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const s = getComputedStyle(el);
    // A ring is either an outline with some width or an inset shadow; && binds tighter than ||, so
    // the shadow counts alone. The id falls back to the class name so that a failure still names
    // the element.
    return { id: el.id || el.className, ring: s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0 || s.boxShadow.includes('inset') };
  });

  it('shows no ring after mouse navigation, and one after Tab', async () => {
    await inApp(browser, {}, async (page) => {
      await page.click('.reader-toolbar .reader-location-picker');
      await page.click('[data-reader-picker-book="GEN"]');
      await page.click('[data-reader-picker-chapter="GEN.2"]');
      // Waits until the new chapter is open, so that the ring is read on the element that holds
      // focus after the navigation.
      await page.waitForFunction(() => document.querySelector('.reader-location-picker')?.textContent?.includes('Chapter 2'));
      expect(await ring(page)).toMatchObject({ ring: false });
      // The key press moves focus by keyboard, and the element it reaches must show a ring. This
      // also proves that ring() can return true at all.
      await page.keyboard.press('Tab');
      expect(await ring(page)).toMatchObject({ ring: true });
    });
  });

  it('shows no ring on the location button after a search hit is clicked', async () => {
    await inApp(browser, {}, async (page) => {
      await page.click('.reader-toolbar [data-reader-action="search"]');
      // Types into whatever has focus, so it relies on the search view putting the cursor in its
      // field. With fill, as in the tests above, that would go unnoticed.
      await page.keyboard.type('Jn 3:16');
      await page.waitForSelector('.reader-reference-result');
      // Clicked and not opened with Enter, so that the mouse is the last thing used before the
      // ring is checked.
      await page.click('.reader-reference-result');
      await page.waitForSelector('[data-reader-verse="JHN.3.16"].is-source-focus');
      expect(await ring(page)).toMatchObject({ ring: false });
    });
  });

  it('shows no frame round the reading area when the header hides under the mouse wheel', async () => {
    await inApp(browser, {}, async (page) => {
      await page.click('.reader-toolbar .reader-location-picker');
      // The passage is opened by keyboard on purpose: focus then reaches the text after key
      // presses, and the wheel must still not bring out a frame.
      await page.keyboard.type('Gen 5');
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => document.querySelector('.reader-location-picker')?.textContent?.includes('Chapter 5'));
      await page.mouse.move(640, 500);
      // the pace of a hand on the wheel
      for (let i = 0; i < 5; i++) { await page.mouse.wheel(0, 150); await page.waitForTimeout(80); }
      await page.waitForFunction(() => document.getElementById('readerHeaderMotion')?.getAttribute('data-hidden') === 'true');
      // The id is checked as well, since a missing ring on some other element would say nothing
      // about the reading area.
      expect(await ring(page)).toMatchObject({ id: 'readerScroll', ring: false });
    });
  });
});

describe('search options for people and places', () => {
  it('a person option in the reader search opens the person profile and its options go', async () => {
    await inApp(browser, {}, async (page) => {
      await page.click('.reader-toolbar [data-reader-action="search"]');
      await page.fill('#readerSearch', 'cain');
      await page.waitForSelector('#readerSearchResults .reader-global-options');
      await page.click('[data-unified-kind="person"][data-unified-id="Cain_1"]');
      await page.waitForFunction(() => document.getElementById('infoModal')?.getAttribute('data-view') === 'person');
      expect(await page.textContent('#modalTitle')).toContain('Cain');
      // The count covers hidden elements too, so the options must be removed from the page and not
      // merely concealed.
      expect(await page.locator('#readerSearchResults .reader-global-options').count()).toBe(0);
    });
  });

  it('a place option from the tree page search opens the place in the atlas and its options go', async () => {
    await inApp(browser, {}, async (page) => {
      // Calls click() inside the page, which skips Playwright's check that the button is visible
      // and can be reached.
      await page.evaluate(() => document.getElementById('modalFamilyAtlas')!.click());
      await page.waitForSelector('#search', { state: 'visible' });
      await page.fill('#search', 'Bethlehem');
      // The options sit in nested details elements. Both the outer one and the one for places must
      // be opened before an option can be clicked.
      await page.click('#unified-search > details > summary');
      await page.click('#unified-search [data-option-kind="place"] > summary');
      // More than one place may match, and a locator click refuses several matches, hence first().
      await page.locator('#unified-search [data-unified-kind="place"]').first().click();
      await page.waitForFunction(() => document.getElementById('infoModal')?.getAttribute('data-view') === 'atlas');
      expect(await page.$eval('#search', (el) => (el as HTMLInputElement).value)).toBe('');
      expect(await page.locator('#unified-search').innerHTML()).toBe('');
    });
  });
});

describe('references in the reader are links', () => {
  it('the cross-reference note of Matthew 2:6 links Micah 5:2, and the link opens it', async () => {
    await inApp(browser, {}, async (page) => {
      await openFromPicker(page, 'Mt 2:6');
      await page.waitForSelector('[data-reader-verse="MAT.2.6"].is-source-focus');
      await page.click('[data-reader-footnote="MAT.2.6"]');
      // hasText matches part of the text, so the link may say more than the bare reference.
      const link = page.locator('#readerPeek .reader-note a.reader-inline-reference', { hasText: 'Micah 5:2' });
      await link.first().click();
      await page.waitForSelector('[data-reader-verse="MIC.5.2"].is-source-focus');
    });
  });

  it('the person peek links the references of its identity', async () => {
    await inApp(browser, {}, async (page) => {
      await openFromPicker(page, 'Gen 4:2');
      await page.waitForSelector('[data-reader-verse="GEN.4.2"].is-source-focus');
      await page.click('[data-reader-verse="GEN.4.2"] [data-reader-mention]');
      await page.waitForSelector('#readerPeek .peek-identity');
      // Asks only for at least one link, so the wording of the identity can change without
      // breaking the test.
      expect(await page.$$eval('#readerPeek .peek-identity a[data-reader-ref]', (els) => els.length)).toBeGreaterThan(0);
    });
  });
});

/** Verse numbers that end a line away from their verse's first word, as "chapter:verse". */
const strandedNumbers = (page: Page) => page.$$eval('#readerScripture .reader-verse-number', (nums) => nums.flatMap((num) => {
  // Number and body must share a parent element; if the markup separates them, this throws instead
  // of reporting a stranded number.
  const body = num.parentElement!.querySelector('.reader-verse-body')!;
  const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
  let node = walker.nextNode();
  // Skips text nodes that hold only white space, as their position says nothing about where the
  // first word stands.
  while (node && !node.textContent!.trim()) node = walker.nextNode();
  // A verse without any text has no word to be parted from, so it adds nothing to the list.
  if (!node) return [];
  // Finds the first visible character, so that the range covers just that one. For ' In' the index
  // is 1 and the range runs from 1 to 2, around the I.
  const at = node.textContent!.search(/\S/);
  const range = document.createRange();
  range.setStart(node, at);
  range.setEnd(node, at + 1);
  const word = range.getClientRects()[0];
  // With the number at 100 to 112, a word at 106 to 130 overlaps it and is fine, while a word at
  // 130 to 154 starts below 112 and gets the number listed.
  const n = num.getBoundingClientRect();
  // the number sits raised on the first word's line: their boxes overlap in height
  return word && (word.top >= n.bottom || word.bottom <= n.top) ? [num.textContent] : [];
}));

describe('verse numbers and poetry', () => {
  it.each([['desktop', { width: 1280, height: 800 }], ['phone', PHONE]])('no verse number ends a line away from its verse (%s)', async (_name, size) => {
    await inApp(browser, size, async (page) => {
      for (const ref of ['Genesis 1', 'Genesis 5', 'Malachi 4', 'John 3']) {
        await openFromPicker(page, ref);
        // Takes the chapter from the second word, so 'Genesis 5' waits for 'Chapter 5'. A book
        // name with a space in it would break this.
        await page.waitForFunction((r) => document.querySelector('.reader-location-picker')?.textContent?.includes(`Chapter ${r.split(' ')[1]}`), ref);
        // The reference is put into both sides so that a failure shows which passage it came from.
        expect([ref, await strandedNumbers(page)]).toEqual([ref, []]);
      }
    });
  });

  it.each([['desktop', { width: 1280, height: 800 }], ['phone', PHONE]])('Psalm 23 keeps one indent per level, numbers in the margin (%s)', async (_name, size) => {
    await inApp(browser, size, async (page) => {
      await openFromPicker(page, 'Psalm 23');
      await page.waitForSelector('#readerScripture .reader-style-q1');
      const lines = await page.$$eval('#readerScripture [class*="reader-style-q"]', (ps) => ps.map((p) => {
        const body = p.querySelector('.reader-verse-body')!;
        // An inline body gives one rectangle for each line it runs over, so the first is the
        // opening line and the rest are its wrapped lines.
        const rects = [...body.getClientRects()];
        const num = p.querySelector('.reader-verse-number')?.getBoundingClientRect();
        // With left edges 200, 240 and 240, first is 200 and wrapped is 240, the leftmost of the
        // later lines. A line that does not wrap gives null, and so does a missing number; the
        // checks below skip those.
        return { level: p.className.match(/reader-style-(q\d?)/)![1], first: Math.round(rects[0].left), wrapped: rects.length > 1 ? Math.round(Math.min(...rects.slice(1).map((r) => r.left))) : null, numRight: num ? num.right : null };
      }));
      const q1 = lines.filter((l) => l.level === 'q1');
      const q2 = lines.filter((l) => l.level === 'q2');
      // every first-level line starts at one x, numbered or not, with its number left of it
      expect(new Set(q1.map((l) => l.first)).size).toBe(1);
      for (const l of q1) if (l.numRight !== null) expect(l.numRight).toBeLessThanOrEqual(l.first);
      // Compares the first line of each level, and throws if the psalm has no second-level line.
      expect(q2[0].first).toBeGreaterThan(q1[0].first);
      // wrapped lines run deeper than their first line, and never line up with the next level
      for (const l of [...q1, ...q2]) if (l.wrapped !== null) expect(l.wrapped).toBeGreaterThan(l.first);
      for (const l of q1) if (l.wrapped !== null) expect(l.wrapped).not.toBe(q2[0].first);
    });
  });
});

describe('small things', () => {
  it('only the book name of the location button is bold', async () => {
    await inApp(browser, {}, async (page) => {
      const weights = await page.$eval('.reader-toolbar .reader-location-picker', (b) => [getComputedStyle(b.querySelector('strong')!).fontWeight, getComputedStyle(b.querySelector('.reader-location-chapter')!).fontWeight]);
      // Computed weights come back as text such as '700', so they are turned into numbers before
      // comparing.
      expect(Number(weights[0])).toBeGreaterThanOrEqual(600);
      expect(Number(weights[1])).toBeLessThan(600);
    });
  });

  it('the "Follow theme" label stays on the light part of its sample', async () => {
    await inApp(browser, {}, async (page) => {
      await page.locator('[data-reader-action="settings"]').first().click();
      const sample = page.locator('.reader-theme-sample.sample-auto');
      await sample.waitFor();
      // the label's right end against the dark strip: a range over the text, the sample's own box
      const { textRight, darkLeft } = await sample.evaluate((el) => {
        // A range over the contents measures the text itself, while the element's own box would
        // include its padding.
        const range = document.createRange();
        range.selectNodeContents(el);
        const box = el.getBoundingClientRect();
        // The dark strip is counted as the last 18 px of the sample: a right edge at 300 puts its
        // start at 282. The number has to follow the style if the strip changes width.
        return { textRight: range.getBoundingClientRect().right, darkLeft: box.right - 18 };
      });
      expect(textRight).toBeLessThanOrEqual(darkLeft);
    });
  });

  it('on a phone the My study caption is whole, and picker ticks take a finger', async () => {
    await inApp(browser, PHONE, async (page) => {
      // The button is made on the spot with no listener of its own, so My study opens only if the
      // app handles clicks on data-open-study from further up the page.
      await page.evaluate(() => { const b = document.createElement('button'); b.setAttribute('data-open-study', ''); document.getElementById('modalContent')!.appendChild(b); b.click(); });
      await page.waitForFunction(() => document.getElementById('modalTitle')?.textContent === 'My study');
      // Content wider than its box would be cut off or spill over, and shows as a scrollWidth
      // above clientWidth.
      expect(await page.$eval('#modalCaption', (el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      await page.keyboard.press('Escape');
      await page.waitForFunction(() => document.getElementById('infoModal')?.getAttribute('data-view') === 'reader');
      await page.tap('.reader-toolbar .reader-location-picker');
      await page.waitForSelector('.reader-book-tile-wrap .reader-progress-tick');
      // a tap 20 px off a tick's centre still lands on the tick
      const reach = async (sel: string) => page.$eval(sel, (t) => {
        const r = t.getBoundingClientRect();
        const cx = r.left + r.width / 2;
        const cy = r.top + r.height / 2;
        // For a centre at 300, 200 this probes 300, 180 and 300, 220, then 280, 200 and 320, 200.
        // A point outside the window finds no element and counts as a miss, so the tick must be
        // well inside the view.
        return [[0, -20], [0, 20], [-20, 0], [20, 0]].every(([dx, dy]) => t.contains(document.elementFromPoint(cx + dx, cy + dy)));
      });
      expect(await reach('.reader-book-tile-wrap .reader-progress-tick')).toBe(true);
      await page.tap('.reader-book-tile-wrap [data-reader-picker-book="GEN"]');
      await page.waitForSelector('.reader-chapter-tile-wrap .reader-progress-tick');
      const tick = await page.$eval('.reader-chapter-tile-wrap .reader-progress-tick', (t) => { const r = t.getBoundingClientRect(); return [r.width, r.height]; });
      // The smaller side decides, so a tick that is wide but too low fails as well.
      expect(Math.min(...tick)).toBeGreaterThanOrEqual(44);
    });
  });
});

describe('recent reading', () => {
  it('resumes where the reader was, not at the verse the chapter opened on', async () => {
    await inApp(browser, {}, async (page) => {
      await openFromPicker(page, 'Romans 8');
      await page.waitForFunction(() => document.querySelector('.reader-location-picker')?.textContent?.includes('Chapter 8'));
      // scroll until verse 22 stands at the reading line
      await page.$eval('#readerScroll', (s) => {
        const v = document.getElementById('readerVerse-22')!;
        // Moves the verse to 4 px above the reading line, which lies 180 px down or at 30% of the
        // height if that is less. With a height of 700, the area's top at 100 and the verse at
        // 900, it adds 900 − 100 − 180 + 4 = 624.
        s.scrollTop += v.getBoundingClientRect().top - s.getBoundingClientRect().top - Math.min(180, 0.3 * s.clientHeight) + 4;
      });
      // the reading place is stored a moment after the scrolling stops
      await page.waitForFunction(() => (JSON.parse(localStorage.getItem('orlune-reader-v1') ?? '{}').recent ?? [])
        .some((r: { book: string; chapter: number; verse: number }) => r.book === 'ROM' && r.chapter === 8 && r.verse > 1));
      const entry = await page.evaluate(() => JSON.parse(localStorage.getItem('orlune-reader-v1')!).recent.find((r: { book: string; chapter: number }) => r.book === 'ROM' && r.chapter === 8));
      // Verse 21 is accepted too, as verse 22 stands only just past the line and a small shift can
      // leave the one before it there.
      expect(entry.verse).toBeGreaterThanOrEqual(21);
      expect(entry.verse).toBeLessThanOrEqual(22);
    });
  });
});

describe('the controls toggle', () => {
  it('never sits over verse text while the side panel is open', async () => {
    await inApp(browser, { width: 1280, height: 800 }, async (page) => {
      await openFromPicker(page, 'Genesis 5');
      await page.waitForFunction(() => document.querySelector('.reader-location-picker')?.textContent?.includes('Chapter 5'));
      await page.click('.reader-toolbar [data-reader-action="search"]');
      // The side panel narrows the room for the text, so the overlap is measured only once the
      // shell reports it open.
      await page.waitForSelector('#readerShell[data-side-open="true"]');
      const overlaps = await page.$eval('#readerScroll', async (s) => {
        const toggle = document.getElementById('readerControlsToggle')!;
        let hits = 0;
        for (let i = 0; i <= 40; i++) {
          // Steps through 41 evenly spaced positions from top to bottom, since an overlap may show
          // up only at some offsets.
          s.scrollTop = (s.scrollHeight - s.clientHeight) * i / 40;
          // Waits for a frame, so that whatever the page does in answer to the scroll can take
          // effect before the boxes are read.
          await new Promise((r) => requestAnimationFrame(r));
          const t = toggle.getBoundingClientRect();
          // Tests each line's rectangle, not one box round the verse, which would also cover the
          // blank space beside a short last line. Edges that merely touch do not count.
          const over = [...document.querySelectorAll('#readerScripture .reader-verse-body')].some((b) => [...b.getClientRects()].some((r) =>
            r.left < t.right && r.right > t.left && r.top < t.bottom && r.bottom > t.top));
          // Counts scroll positions and not verses, so a failure tells how much of the chapter is
          // affected, out of 41.
          if (over) hits++;
        }
        return hits;
      });
      expect(overlaps).toBe(0);
    });
  });
});
