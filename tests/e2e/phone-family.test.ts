import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { inApp, launchBrowser, pressTreeButton } from './harness';
import { hostCalls, hostPush, useAndroidStandIn } from './android-stand-in';
import { plainSpot, touchDrag } from './touch';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

const PHONE = { width: 390, height: 844, touch: true };
/**
 * The two sizes lie on either side of the layout switch: PHONE gets the page of cards, WIDE the
 * popup with the canvas tree.
 */
const WIDE = { width: 1280, height: 800 };

/** Opens a family view the way the tree buttons of other screens do. */
async function openFamily(page: Page, id: string, scope = ''): Promise<void> {
  await pressTreeButton(page, id, scope);
  // Any of three results ends the wait, because size and scope decide which view opens. Only the
  // graph selector is tied to `id`; for the whole tree and the wide popup the title has to tell
  // who is shown.
  await page.waitForFunction((id) => !!document.querySelector(`.phone-family-graph[data-focus="${id}"], .phone-family-whole, .family-popup`), id);
}

const title = (page: Page) => page.$eval('#modalTitle', (el) => el.textContent ?? '');
/**
 * The tags come in document order, which lets the Leah test check that her own count stands before
 * Jacob's.
 */
const tags = (page: Page, node: string) => page.$$eval(`[data-phone-family-node="${node}"] .phone-family-birth-order`, (els) => els.map((e) => e.textContent));
/**
 * Finds the row's first paging button by its key prefix and reads the live text beside it, for
 * example "1–2 of 7".
 */
const pager = (page: Page, key: string) => page.$eval(`[data-phone-family-page^="${key}:"]`, (b) => b.parentElement!.querySelector('[aria-live]')!.textContent);
/**
 * The canvas exposes its view as comma-separated numbers in a data attribute, so two readings can
 * be compared as strings. A canvas without the attribute gives an empty string.
 */
const camera = (page: Page) => page.$eval('#readerWorkspaceTree', (c) => (c as HTMLCanvasElement).dataset.camera ?? '');
/**
 * The second frame callback runs after the first frame has been laid out, so drawing put off to
 * the next frame is done when this resolves.
 */
const nextFrames = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
/** The Back button lives in the window's hidden head actions; the router listens to it there. */
const headerBack = (page: Page) => page.evaluate(() => document.getElementById('modalBack')!.click());

describe('phone family page', () => {
  it('tags Leah’s sons by her count first, pages her seven children and walks back through the trail', async () => {
    await inApp(browser, PHONE, async (page, errors) => {
      await openFamily(page, 'Leah_1');
      expect(await title(page)).toBe('Leah');
      // The phone diagram is made of page elements; the canvas belongs to the whole tree and to
      // the wide view.
      expect(await page.$('#readerWorkspaceTree')).toBeNull();
      expect(await page.$eval('[data-phone-family-node="child-0"]', (el) => el.getAttribute('data-person-id'))).toBe('Reuben_1');
      expect(await tags(page, 'child-0')).toEqual(['Leah’s first son', 'Jacob’s firstborn']);
      expect(await pager(page, 'children')).toBe('1–2 of 7');
      // Seven children at two a page make four pages, so three taps go from 1–2 over 3–4 and 5–6
      // to 7–7, where Next is disabled.
      for (let i = 0; i < 3; i++) await page.tap('[aria-label="Next children"]');
      expect(await pager(page, 'children')).toBe('7–7 of 7');
      expect(await page.$eval('[aria-label="Next children"]', (b) => (b as HTMLButtonElement).disabled)).toBe(true);
      // Only the cards of the current page are in the document, so the last page yields one
      // person.
      expect(await page.$$eval('[data-phone-family-node^="child-"]', (els) => els.map((e) => e.getAttribute('data-person-id')))).toEqual(['Dinah_1']);
      for (let i = 0; i < 3; i++) await page.tap('[aria-label="Previous children"]');
      expect(await pager(page, 'children')).toBe('1–2 of 7');

      await page.tap('[data-phone-family-node="child-0"]');
      expect(await title(page)).toBe('Reuben');
      expect(await page.textContent('[data-phone-family-back]')).toBe('‹ Back to Leah');
      expect(await page.$eval('#modalBack', (b) => (b as HTMLButtonElement).disabled)).toBe(false);
      await headerBack(page);
      expect(await title(page)).toBe('Leah');
      // With the trail empty the page's own Back button is gone, though the window's Back still
      // has the reader to return to.
      expect(await page.$('[data-phone-family-back]')).toBeNull();
      expect(await page.getAttribute('#infoModal', 'data-view')).toBe('family');
      // the trail is spent: Back now leaves the family view for the reader it came from
      await headerBack(page);
      expect(await page.getAttribute('#infoModal', 'data-view')).toBe('reader');
      expect(errors).toEqual([]);
    });
  });

  it('keeps the last 30 people of the trail, and a search result refocuses like a card', async () => {
    await inApp(browser, PHONE, async (page, errors) => {
      await openFamily(page, 'Leah_1');
      await page.tap('.phone-family-tools summary');
      await page.fill('#familyPopupSearch', 'Rachel');
      // Choosing a search result must add the person left to the trail, just as tapping a card
      // does.
      await page.tap('#familyPopupSearchResults [data-family-focus="Rachel_1"]');
      expect(await title(page)).toBe('Rachel');
      expect(await page.textContent('[data-phone-family-back]')).toBe('‹ Back to Leah');
      // 31 more refocusings, each on the first relative's card
      await page.evaluate(() => {
        // The card is looked up anew for every click, as each click refocuses the graph. Together
        // with the step from Leah to Rachel this makes 32 steps, two more than the trail holds.
        for (let i = 0; i < 31; i++) document.querySelector<HTMLElement>('.phone-family-graph [data-phone-family-person]')!.click();
      });
      const steps = await page.evaluate(() => {
        let n = 0;
        // Fetches the button again after each click and ends when it is gone. The limit of 40 lets
        // a trail that never ran out fail the count below instead of looping forever.
        for (let b = document.querySelector<HTMLElement>('[data-phone-family-back]'); b && n < 40; b = document.querySelector<HTMLElement>('[data-phone-family-back]')) {
          b.click();
          n++;
        }
        return n;
      });
      expect(steps).toBe(30);
      // The 30 steps spend the trail only: the window must still show the family view and not have
      // gone back in its history.
      expect(await page.getAttribute('#infoModal', 'data-view')).toBe('family');
      expect(errors).toEqual([]);
    });
  });

  it('marks Jacob’s narrated count on Simeon and tags Esau once as Isaac’s first-born twin', async () => {
    await inApp(browser, PHONE, async (page, errors) => {
      await openFamily(page, 'Jacob_1');
      // Jacob's first spouse record is Bilhah's: Leah's sons are on her branch
      await page.tap('.phone-family-branch-shortcuts [data-phone-family-branch="Leah_1"]');
      expect(await page.textContent('.phone-family-branch-position small')).toBe('Wife');
      expect(await page.getAttribute('.phone-family-graph', 'data-branch')).toBe('Leah_1');
      // Simeon is found by person id, because his card number depends on the branch and page being
      // shown.
      const simeon = await page.$$eval('[data-phone-family-node^="child-"][data-person-id="Simeon_1"] .phone-family-birth-order', (els) => els.map((e) => e.textContent));
      expect(simeon[0]).toBe('Jacob’s 2nd named son (narrated)');
      await openFamily(page, 'Isaac_1');
      expect(await title(page)).toBe('Isaac');
      const esau = await page.$$eval('[data-phone-family-node^="child-"][data-person-id="Esau_1"] .phone-family-birth-order', (els) => els.map((e) => e.textContent));
      // Comparing the whole list makes any second tag fail, such as one repeating the same birth
      // order in other words.
      expect(esau).toEqual(['First-born twin']);
      expect(errors).toEqual([]);
    });
  });

  it('draws one connector per shown record between measured cards, and highlights a chosen person’s links', async () => {
    await inApp(browser, PHONE, async (page) => {
      await openFamily(page, 'Leah_1');
      // The lines are drawn from the measured positions of the cards, so the layout has to be
      // finished before they are read.
      await nextFrames(page);
      // Each path becomes a string such as "Laban_1>Leah_1", which makes the pairs easy to
      // compare.
      const paths = await page.$$eval('.phone-family-lines path.phone-family-edge', (ps) => ps.map((p) => `${p.getAttribute('data-from')}>${p.getAttribute('data-to')}`));
      expect(paths).toEqual(expect.arrayContaining(['Laban_1>Leah_1', 'Leah_1>Reuben_1', 'Jacob_1>Reuben_1', 'Leah_1>Simeon_1', 'Jacob_1>Simeon_1']));
      // `arrayContaining` accepts extra and repeated entries, so this adds that no pair is drawn
      // twice.
      expect(new Set(paths).size).toBe(paths.length);
      const box = await page.$eval('.phone-family-lines', (svg) => svg.getAttribute('viewBox'));
      const graph = await page.$eval('.phone-family-graph', (g) => g.getBoundingClientRect());
      // The viewBox must have the graph's size in CSS pixels, rounded to a tenth: a width of
      // 358.04 reads 358. Path coordinates can then be compared directly with card positions.
      expect(box).toBe(`0 0 ${Math.round(graph.width * 10) / 10} ${Math.round(graph.height * 10) / 10}`);
      // down from the parent's bottom centre, across at half height, into the focus card's top centre
      const route = await page.evaluate(() => {
        const g = document.querySelector('.phone-family-graph')!.getBoundingClientRect();
        const r = (sel: string) => document.querySelector(sel)!.getBoundingClientRect();
        const parent = r('[data-phone-family-node="parent-0"]');
        const focus = r('[data-phone-family-node="focus"]');
        const d = document.querySelector('path[data-from="Laban_1"][data-to="Leah_1"]')!.getAttribute('d')!;
        // Splitting on everything but digits and dots leaves the bare numbers of the path, in
        // drawing order: start x and y, the height of the crossing, then end x and y. The expected
        // list has the same order, with the graph's corner taken off so that both count from the
        // same origin.
        return {
          d: d.split(/[^\d.]+/).filter(Boolean).map(Number),
          want: [parent.left + parent.width / 2 - g.left, parent.bottom - g.top, (parent.bottom + focus.top) / 2 - g.top,
            focus.left + focus.width / 2 - g.left, focus.top - g.top],
        };
      });
      // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, which leaves room for
      // rounded coordinates.
      route.d.forEach((v, i) => expect(v).toBeCloseTo(route.want[i], 0));
      expect(await page.getAttribute('path[data-from="Laban_1"][data-to="Leah_1"]', 'marker-end')).toBe('url(#phoneFamilyArrow-parent)');
      expect(await page.$$eval('.phone-family-lines marker', (ms) => ms.map((m) => m.id).sort())).toEqual(['phoneFamilyArrow-parent', 'phoneFamilyArrow-spouse']);

      await page.tap('.phone-family-key summary');
      await page.selectOption('#phoneFamilyHighlight', 'Simeon_1');
      await nextFrames(page);
      const lit = await page.$$eval('.phone-family-edge-highlight', (ps) => ps.map((p) => p.getAttribute('data-from')).sort());
      // Simeon has a link from each parent, so exactly two lines light up, named here by the
      // person they start from.
      expect(lit).toEqual(['Jacob_1', 'Leah_1']);
      expect(await page.textContent('.phone-family-highlight-status')).toBe('Simeon · recorded links highlighted. Tap a card to explore its family.');
      // paging Simeon away leaves nothing highlighted and the picker reads "No highlight"
      await page.tap('[aria-label="Next children"]');
      await nextFrames(page);
      expect(await page.$$('.phone-family-edge-highlight')).toHaveLength(0);
      // The picker shows the empty value only while Simeon's card is off the page. The choice
      // itself is remembered, as his two lines light up again once he is paged back in.
      expect(await page.$eval('#phoneFamilyHighlight', (s) => (s as HTMLSelectElement).value)).toBe('');
      await page.tap('[aria-label="Previous children"]');
      await nextFrames(page);
      expect(await page.$$('.phone-family-edge-highlight')).toHaveLength(2);
    });
  });

  it('switches to the whole tree and back, and a lineage view opens as the whole tree', async () => {
    await inApp(browser, PHONE, async (page, errors) => {
      await openFamily(page, 'Leah_1');
      // The mode buttons sit inside this folding section, which is opened again before every
      // switch.
      await page.tap('.phone-family-tools summary');
      await page.tap('[data-phone-family-mode="whole"]');
      await page.waitForSelector('.phone-family-whole #readerWorkspaceTree');
      expect(await page.getAttribute('.phone-family', 'data-phone-family-mode')).toBe('whole');
      const centred = await camera(page);
      // The first camera number starts at 1. It is the baseline that the zoom button then has to
      // change.
      expect(Number(centred.split(',')[0])).toBe(1);
      await page.tap('[data-workspace-tree-zoom="1.4"]');
      await nextFrames(page);
      const zoomed = await camera(page);
      expect(zoomed).not.toBe(centred);
      await page.tap('.phone-family-tools summary');
      await page.tap('[data-phone-family-mode="diagram"]');
      await page.waitForSelector('.phone-family-graph');
      // back to the whole tree of the same person, scope and depth: where it was left
      await page.tap('.phone-family-tools summary');
      await page.tap('[data-phone-family-mode="whole"]');
      await page.waitForSelector('.phone-family-whole #readerWorkspaceTree');
      await nextFrames(page);
      // Comparing with `zoomed` and not `centred` shows that the camera outlived the time in which
      // the diagram took the canvas's place.
      expect(await camera(page)).toBe(zoomed);
      await page.tap('.phone-family-tools summary');
      await page.tap('[data-phone-family-mode="diagram"]');
      await page.waitForSelector('.phone-family-graph');
      // The page is in diagram mode at this point, so the whole tree that follows comes from the
      // lineage scope and not from the mode used before.
      await openFamily(page, 'David_1', 'lineage');
      await page.waitForSelector('.phone-family-whole #readerWorkspaceTree');
      expect(await title(page)).toBe('David');
      expect(errors).toEqual([]);
    });
  });

  it('hides back button, tools, other links and evidence in tree fullscreen', async () => {
    await inApp(browser, PHONE, async (page) => {
      await openFamily(page, 'Leah_1');
      // Refocusing on a child brings up the Back button, which the first person opened does not
      // have; otherwise it could not be seen to hide.
      await page.tap('[data-phone-family-node="child-0"]');
      const shown = () => page.$$eval('.phone-family-back, .phone-family-tools, .phone-family-other, .phone-family-evidence',
        (els) => els.filter((e) => getComputedStyle(e).display !== 'none').length);
      // Several parts must be visible beforehand, or the count of 0 in fullscreen would prove
      // nothing.
      expect(await shown()).toBeGreaterThanOrEqual(3);
      await page.tap('.phone-family-topbar [data-family-fullscreen]');
      await nextFrames(page);
      expect(await page.$eval('#infoModal', (m) => m.classList.contains('family-fullscreen'))).toBe(true);
      expect(await shown()).toBe(0);
      await page.tap('.phone-family-topbar [data-family-fullscreen]');
      expect(await page.$eval('#infoModal', (m) => m.classList.contains('family-fullscreen'))).toBe(false);
    });
  });

  it('full screen on the family page in the host: the viewport height, the host told on once and off once, evidence hidden', async () => {
    await inApp(browser, { ...PHONE, prepare: (context) => useAndroidStandIn(context) }, async (page, errors) => {
      await openFamily(page, 'Leah_1');
      await page.tap('.phone-family-topbar [data-family-fullscreen]');
      await nextFrames(page);
      expect(await page.$eval('#infoModal', (m) => m.classList.contains('family-fullscreen'))).toBe(true);
      const height = await page.$eval('#infoModal', (m) => (m as HTMLElement).style.getPropertyValue('--vrd-tree-viewport-height'));
      // `parseFloat` drops a unit after the number. A property that was never set reads as an
      // empty string and becomes NaN, which fails this check too.
      expect(parseFloat(height)).toBeGreaterThanOrEqual(160);
      // Each entry holds the arguments of one call, so a repeated call would show up as an extra
      // entry. The list keeps growing, which is why the later check names both calls.
      expect(await hostCalls(page, 'setTreeFullscreen')).toEqual([[true]]);
      expect(await page.$$eval('.phone-family-evidence', (els) => els.filter((e) => getComputedStyle(e).display !== 'none').length)).toBe(0);
      await page.tap('.phone-family-topbar [data-family-fullscreen]');
      expect(await hostCalls(page, 'setTreeFullscreen')).toEqual([[true], [false]]);
      expect(errors).toEqual([]);
    });
  });

  it('the Android Back key leaves fullscreen first, then walks the trail, then the history', async () => {
    await inApp(browser, { ...PHONE, prepare: (context) => useAndroidStandIn(context) }, async (page, errors) => {
      await openFamily(page, 'Leah_1');
      await page.tap('[data-phone-family-node="child-1"]');
      expect(await title(page)).toBe('Simeon');
      await page.tap('.phone-family-topbar [data-family-fullscreen]');
      expect(await hostCalls(page, 'setTreeFullscreen')).toEqual([[true]]);
      // Three presses undo one thing each: fullscreen, the step from Leah to Simeon, then the
      // family view. The title check after the first press shows that leaving fullscreen does not
      // also shorten the trail.
      expect(await hostPush(page, 'vrdAndroidBack')).toBe(true);
      expect(await page.$eval('#infoModal', (m) => m.classList.contains('family-fullscreen'))).toBe(false);
      expect(await title(page)).toBe('Simeon');
      expect(await hostPush(page, 'vrdAndroidBack')).toBe(true);
      expect(await title(page)).toBe('Leah');
      expect(await hostPush(page, 'vrdAndroidBack')).toBe(true);
      expect(await page.getAttribute('#infoModal', 'data-view')).toBe('reader');
      expect(errors).toEqual([]);
    });
  });

  it('Back from a profile opened on the focus card returns to the family page and its trail once that profile was prepared', async () => {
    await inApp(browser, PHONE, async (page, errors) => {
      const cdp = await page.context().newCDPSession(page);
      await openFamily(page, 'Leah_1');
      await page.tap('[data-phone-family-node="child-0"]');
      expect(await title(page)).toBe('Reuben');
      // short drags towards the previous tab (springing back) until Reuben's About page shows beside the finger
      let prepared = false;
      // Up to 20 tries, each after 300 ms without input in which the neighbouring page can be
      // prepared. The preview is looked for while the finger is still down, and 24 px is too short
      // a drag to change the page.
      for (let i = 0; i < 20 && !prepared; i++) {
        await page.waitForTimeout(300);
        await touchDrag(page, cdp, 60, await plainSpot(page), 24, async () => {
          // Asking for Reuben's card keeps a preview made for another person from ending the loop.
          prepared = await page.$$eval('.phone-page-preview .profile-body [data-study-card-id="Reuben_1"]', (l) => l.length > 0);
        }, 6);
      }
      expect(prepared).toBe(true);
      // The spring-back has to finish first, or the tap would meet a page that is still moving.
      await page.waitForFunction(() => !document.querySelector('.phone-page-preview, .phone-subject-sliding'));
      await page.tap('[data-phone-family-profile]');
      await page.waitForFunction(() => document.getElementById('infoModal')!.getAttribute('data-view') === 'person');
      expect(await title(page)).toBe('Reuben');
      // Three Backs follow: from the profile to Reuben's family page, along the trail to Leah,
      // then to the reader. The trail must come through the detour unchanged.
      await headerBack(page);
      expect(await page.getAttribute('#infoModal', 'data-view')).toBe('family');
      expect(await title(page)).toBe('Reuben');
      expect(await page.textContent('[data-phone-family-back]')).toBe('‹ Back to Leah');
      await headerBack(page);
      expect(await title(page)).toBe('Leah');
      await headerBack(page);
      expect(await page.getAttribute('#infoModal', 'data-view')).toBe('reader');
      expect(errors).toEqual([]);
    });
  });

  it('hover styles apply only where the pointer hovers, so a card refocused under the finger keeps its colour', async () => {
    await inApp(browser, PHONE, async (page, errors) => {
      await openFamily(page, 'Leah_1');
      // The point is measured before the tap, because the refocused page puts a different card
      // under the same spot.
      const box = (await page.locator('[data-phone-family-node="child-0"]').boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.touchscreen.tap(x, y);
      expect(await title(page)).toBe('Reuben');
      // The emulated phone reports that it cannot hover, so styles inside a `hover: hover` query
      // must stay off even where :hover matches.
      expect(await page.evaluate(() => matchMedia('(hover: hover)').matches)).toBe(false);
      // a phone keeps :hover on what the finger last touched; the emulated touch does not, so a pointer stands in
      await page.mouse.move(x, y);
      const under = await page.evaluate(([px, py]) => {
        const card = document.elementFromPoint(px, py)!.closest('[data-phone-family-node]') as HTMLElement;
        // A throwaway element turns the hover variable, or its fallback, into a computed colour,
        // in the same notation as the card's own fill. It is removed again before the result is
        // returned.
        const probe = document.createElement('div');
        probe.style.background = 'var(--hover, #efe7d6)';
        document.body.appendChild(probe);
        const grey = getComputedStyle(probe).backgroundColor;
        probe.remove();
        return { hovered: card.matches(':hover'), fill: getComputedStyle(card).backgroundColor, grey };
      }, [x, y]);
      expect(under.hovered).toBe(true);
      expect(under.fill).not.toBe(under.grey);
      // no sheet gives a hover-only style to a pointer that cannot hover (a rule that also lists the plain
      // state, as a pressed button's, is a state style and stays)
      const sticky = await page.evaluate(() => {
        const out: string[] = [];
        // Collects the rules whose every selector needs :hover and that stand outside a hover
        // query. ".a:hover, .b:hover" would be reported, ".a:hover, .a.on" would not. The flag is
        // handed down, so a rule nested deeper inside a hover query is exempt as well.
        const walk = (rules: CSSRuleList, hoverOnly: boolean) => {
          for (const r of [...rules]) {
            if (r instanceof CSSMediaRule) walk(r.cssRules, hoverOnly || r.conditionText.includes('hover: hover'));
            else if (r instanceof CSSStyleRule && !hoverOnly && r.selectorText.split(',').every((sel) => sel.includes(':hover'))) out.push(r.selectorText);
          }
        };
        for (const sheet of [...document.styleSheets]) {
          try { walk(sheet.cssRules, false); } catch { /* a sheet of another origin */ }
        }
        return out;
      });
      expect(sticky).toEqual([]);
      expect(errors).toEqual([]);
    });
  });

  it('a light/dark change redraws the cards in the new palette where the page was scrolled to', async () => {
    await inApp(browser, PHONE, async (page) => {
      await openFamily(page, 'Leah_1');
      const fill = () => page.$eval('[data-phone-family-node="focus"]', (el) => getComputedStyle(el).backgroundColor);
      const light = await fill();
      // A position other than 0 is needed, since a redraw that jumped to the top would otherwise
      // go unnoticed.
      await page.$eval('.phone-family', (el) => { el.scrollTop = 150; });
      await page.emulateMedia({ colorScheme: 'dark' });
      // Waits until the card's colour differs from the one read earlier, so the scroll check is
      // made after the redraw and not before it.
      await page.waitForFunction((before) => getComputedStyle(document.querySelector('[data-phone-family-node="focus"]')!).backgroundColor !== before, light);
      expect(await page.$eval('.phone-family', (el) => el.scrollTop)).toBe(150);
    });
  });

  it('leaves the wide family view its canvas page', async () => {
    await inApp(browser, WIDE, async (page, errors) => {
      await openFamily(page, 'Leah_1');
      await page.waitForSelector('.family-popup #readerWorkspaceTree');
      // `.phone-family` holds the phone page in both its modes, so its absence rules out the
      // diagram and the phone's whole tree alike.
      expect(await page.$('.phone-family')).toBeNull();
      expect(errors).toEqual([]);
    });
  });
});
