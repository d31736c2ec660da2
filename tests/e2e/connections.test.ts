/*
 * Checks how links beyond family are shown: on the tree, in the family view opened from a
 * connection card, and in print. The tree tests go through withTree, which closes the reader
 * window first and returns the collected page errors, while the other two open the app themselves
 * because they start from that window. Jesus is the main example, with fourteen connections of
 * which two are supporters, and the numbers in the different views are checked against each other.
 * Since the tree is redrawn after a control is used, those tests call frame before reading the
 * page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, SIZES } from './harness';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

/**
 * The leading space belongs to the text: the summary is later compared as the family part followed
 * directly by this string.
 */
const SENTENCE = ' Optional episode links shown around the focus; these do not extend the bloodline.';

/** The tree page with the reader window closed. */
async function withTree(size: keyof typeof SIZES, run: (page: Page) => Promise<void>): Promise<string[]> {
  const { context, page, errors } = await openApp(browser, SIZES[size]);
  try {
    await page.evaluate(() => document.getElementById('modalFamilyAtlas')?.click());
    await page.waitForFunction(() => document.getElementById('infoModal')?.style.display === 'none');
    await run(page);
  } finally {
    await context.close();
  }
  return errors;
}

const summary = (page: Page) => page.$eval('#viewSummary', (el) => el.textContent ?? '');
/**
 * The ids of the connected people, separated by spaces. $eval throws if the element is missing, so
 * the controls must stay in the page even while hidden.
 */
const shown = (page: Page) => page.$eval('#connectionControls', (el) => (el as HTMLElement).dataset.shown ?? '');
/**
 * The inner callback resolves the promise, so two animation frames have begun by the time this
 * returns, which gives a redraw scheduled for the next frame time to run.
 */
const frame = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
// sidebar controls, reached the same way on the phone's drawer
const click = (page: Page, id: string) => page.evaluate((id) => document.getElementById(id)!.click(), id);

describe('connections beyond family on the tree', () => {
  it.each(['desktop', 'phone'] as const)('Jesus in close family: fourteen links, two supporters, the summary sentence; unticking hides it all (%s)', async (size) => {
    const errors = await withTree(size, async (page) => {
      await click(page, 'jesusBtn');
      await frame(page);
      expect(await page.$eval('#viewTitle', (el) => el.textContent)).toMatch(/^Close family · /);
      // Taken before the box is ticked, as the family-only text that the later summary must still
      // begin with.
      const before = await summary(page);
      expect(before).not.toContain(SENTENCE);
      expect(await page.isHidden('#connectionControls')).toBe(true);

      await click(page, 'showConnections');
      await frame(page);
      expect(await page.isHidden('#connectionControls')).toBe(false);
      // Splitting an empty string still gives one item, so a length of fourteen can only come from
      // a filled list.
      expect((await shown(page)).split(' ')).toHaveLength(14);
      expect((await summary(page)).endsWith(SENTENCE)).toBe(true);
      // the counts before the sentence count family only
      expect(await summary(page)).toBe(before.replace(/ $/, '') + SENTENCE);

      await page.evaluate(() => {
        const s = document.getElementById('connectionKind') as HTMLSelectElement;
        s.value = 'supporter';
        // Setting value from script fires no event, so the change is sent by hand. It bubbles, as
        // a real one does, and so also reaches a listener placed on an ancestor.
        s.dispatchEvent(new Event('change', { bubbles: true }));
      });
      await frame(page);
      expect(await shown(page)).toBe('Joanna_1 Susanna_1');
      expect((await summary(page)).endsWith(SENTENCE)).toBe(true);
      await page.screenshot({ path: `/tmp/connections-supporters-${size}.png` });

      // Back in the tree history restores the kind
      await click(page, 'backBtn');
      await frame(page);
      // The empty value is the choice for every kind, so Back undid the supporter filter while the
      // connections stayed on.
      expect(await page.inputValue('#connectionKind')).toBe('');

      // The same control works as a toggle: this second click turns the connections off again.
      await click(page, 'showConnections');
      await frame(page);
      expect(await page.isHidden('#connectionControls')).toBe(true);
      expect(await summary(page)).not.toContain(SENTENCE);
    });
    expect(errors).toEqual([]);
  });

  it('a focus without connections adds no sentence', async () => {
    const errors = await withTree('desktop', async (page) => {
      await click(page, 'adamBtn');
      await click(page, 'showConnections');
      await frame(page);
      expect(await summary(page)).not.toContain(SENTENCE);
      expect(await shown(page)).toBe('');
    });
    expect(errors).toEqual([]);
  });
});

describe('the family view from a connection card', () => {
  it('"Show these connections in the tree" opens Jesus\'s family with the connections on, every kind, and their kind chosen there', async () => {
    const { context, page, errors } = await openApp(browser, SIZES.desktop);
    try {
      // The button gets no listener of its own. It works because the app reacts to the
      // data-profile-person attribute from further up the page, and it is placed first in the
      // window so that a real click can reach it.
      await page.evaluate(() => {
        const b = document.createElement('button');
        b.id = 'placedControl';
        b.setAttribute('data-profile-person', 'Jesus_Messiah');
        document.getElementById('modalContent')!.prepend(b);
      });
      await page.click('#placedControl');
      await page.click('[data-subject-tab="connections"]');
      await page.click('button:has-text("Show these connections in the tree")');
      await page.waitForSelector('#readerWorkspaceTree');
      // Reads the number that ends the heading, so "… · 31" gives 31. Without a match the result
      // is NaN, and the less-than comparison below then fails.
      const evidence = async () => Number(/· (\d+)$/.exec((await page.textContent('.family-popup-evidence summary')) ?? '')?.[1]);
      expect(await page.isChecked('#familyConnections')).toBe(true);
      expect(await page.inputValue('#familyConnectionKind')).toBe('');
      const all = await evidence();
      expect(await page.$$eval('.family-popup-evidence', (els) => els.some((e) => /Supporters/.test(e.textContent ?? '')))).toBe(true);

      await page.selectOption('#familyConnectionKind', 'supporter');
      await page.waitForFunction(() => (document.getElementById('familyConnectionKind') as HTMLSelectElement | null)?.value === 'supporter');
      const supporters = await evidence();
      expect(supporters).toBeLessThan(all);

      await page.click('#familyConnections');
      await page.waitForFunction(() => !document.getElementById('familyConnectionKind'));
      // With connections off only the family's share is left. If all were 40, this would be 26,
      // and the supporter filter above would have shown 26 + 2 = 28.
      expect(await evidence()).toBe(all - 14);
      expect(supporters).toBe(all - 14 + 2);
    } finally {
      await context.close();
    }
    expect(errors).toEqual([]);
  });
});

describe('printed connections', () => {
  it('each card keeps the other person’s name; the buttons are left out', async () => {
    const { context, page, errors } = await openApp(browser, SIZES.desktop);
    try {
      await page.evaluate(() => {
        const b = document.createElement('button');
        b.setAttribute('data-profile-person', 'Jesus_Messiah');
        document.getElementById('modalContent')!.append(b);
        b.click();
      });
      // The profile first opens in the peek beside the text; a double click on its About tab moves
      // it to the full window, whose cards are the ones examined in print.
      await page.dblclick('#readerPeek [data-subject-id="Jesus_Messiah"][data-subject-tab="about"]');
      await page.waitForSelector('#infoModal[data-view="person"]');
      await page.click('#modalContent [data-subject-tab="connections"]');
      await page.waitForSelector('#modalContent .connection-card');
      await page.emulateMedia({ media: 'print' });
      // Visibility is measured under the print styles set just above. A card without a heading or
      // an evidence block would make the callback throw, so both must exist even though the
      // evidence is hidden.
      const printed = await page.$$eval('#modalContent .connection-card', (cards) => cards.map((c) => {
        const name = c.querySelector('h4') as HTMLElement;
        const evidence = c.querySelector('.connection-evidence') as HTMLElement;
        return { name: name.offsetParent !== null ? name.innerText.trim() : '', evidence: evidence.offsetParent !== null };
      }));
      // every() is true for an empty list, so the check after this one means something only once
      // there are cards.
      expect(printed.length).toBeGreaterThan(2);
      expect(printed.every((p) => p.name !== '' && !p.evidence)).toBe(true);
      // More than one distinct name shows that the cards name the other people and do not all
      // repeat the person in focus.
      expect(new Set(printed.map((p) => p.name)).size).toBeGreaterThan(1);
      expect(await page.isVisible('#modalContent [data-connection-tree]')).toBe(false);
    } finally {
      await context.close();
    }
    expect(errors).toEqual([]);
  });
});
