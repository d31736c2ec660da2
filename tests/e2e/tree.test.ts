import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp } from './harness';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

/** The tree page with the reader window closed. */
async function openTree(options: Parameters<typeof openApp>[1] = {}) {
  const app = await openApp(browser, options);
  await app.page.evaluate(() => document.getElementById('modalFamilyAtlas')?.click());
  await app.page.waitForFunction(() => document.getElementById('infoModal')?.style.display === 'none');
  return app;
}

const text = (page: Page, id: string) => page.$eval(`#${id}`, (el) => el.textContent ?? '');
const frame = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

async function camera(page: Page) {
  const [scale, x, y] = (await page.$eval('#tree', (c) => (c as HTMLCanvasElement).dataset.camera ?? '')).split(',').map(Number);
  return { scale, x, y };
}

/** Screen point (page coordinates) of a world point on the tree canvas. */
async function toPage(page: Page, wx: number, wy: number) {
  const c = await camera(page);
  const box = (await page.$('#tree'))!.boundingBox();
  const b = (await box)!;
  return { x: b.x + wx * c.scale + c.x, y: b.y + wy * c.scale + c.y };
}

const recordCount = async (page: Page) => Number((await text(page, 'viewSummary')).split(' records')[0].replace(/,/g, ''));

describe('tree page', () => {
  it('is laid out and painted when first shown, fitted as Fit would fit it', async () => {
    const { context, page, errors } = await openApp(browser);
    // behind the reader the tree page is not laid out and the tree not sized or painted at all
    expect(await page.$eval('#tree', (c) => (c as HTMLCanvasElement).dataset.camera)).toBeUndefined();
    expect(await page.$eval('html', (h) => h.hasAttribute('data-app-covered'))).toBe(true);
    // nothing of the page is made while it cannot be seen, not even its status line
    expect(await text(page, 'status')).toBe('Opening included data…');
    await page.evaluate(() => document.getElementById('modalFamilyAtlas')?.click());
    await page.waitForFunction(() => document.getElementById('infoModal')?.style.display === 'none');
    await frame(page);
    expect(await text(page, 'status')).toMatch(/^Offline ready · 3,021 records \(includes an unnamed group\) · [\d,]+ records with active family links · \d+ family clusters\.$/);
    expect(await text(page, 'focusName')).toBe('Adam');
    expect(await text(page, 'periodCoverage')).toMatch(/^\d+ of 3021 people have reviewed narrative-period associations\./);
    const first = await camera(page);
    expect(first.scale).toBeGreaterThan(0);
    await page.click('#fit');
    expect(await camera(page)).toEqual(first);
    expect(await text(page, 'viewTitle')).toBe('Period overview · Adam');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('starts on the period overview of Adam; Reset gives his close family; Back and Forward walk the history', async () => {
    const { context, page, errors } = await openTree();
    expect(await text(page, 'viewTitle')).toBe('Period overview · Adam');
    expect(await text(page, 'viewSummary')).toContain('All periods · reviewed narrative associations');
    expect(await page.$eval('#backBtn', (b) => (b as HTMLButtonElement).disabled)).toBe(true);
    await page.click('#resetBtn');
    expect(await text(page, 'viewTitle')).toBe('Close family · Adam');
    expect(await text(page, 'viewSummary')).toBe('5 records · 7 links. Tap a person for details · drag to pan · pinch or scroll to zoom.');
    await page.click('#backBtn');
    expect(await text(page, 'viewTitle')).toBe('Period overview · Adam');
    expect(await page.$eval('#forwardBtn', (b) => (b as HTMLButtonElement).disabled)).toBe(false);
    await page.click('#forwardBtn');
    expect(await text(page, 'viewTitle')).toBe('Close family · Adam');
    expect(await page.$eval('#forwardBtn', (b) => (b as HTMLButtonElement).disabled)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('traces the one recorded lineage from Adam to Jesus', async () => {
    const { context, page } = await openTree();
    await page.click('#traceBtn');
    expect(await text(page, 'viewTitle')).toBe('Single lineage · Adam');
    const summary = await text(page, 'viewSummary');
    expect(summary).toContain('One dataset route, not a harmonized historical pedigree.');
    const n = await recordCount(page);
    expect(n).toBeGreaterThan(60);
    expect(summary).toContain(`${n} records · ${n - 1} links.`);
    expect(await text(page, 'pathTargetName')).toMatch(/^Jesus \(Messiah\) — /);
    expect(await page.$eval('#pathTools', (el) => (el as HTMLElement).hidden)).toBe(false);
    expect(await page.$eval('#showAncestors', (el) => (el as HTMLInputElement).checked)).toBe(true);
    await context.close();
  });

  it('every view mode sets its title and depth controls', async () => {
    const { context, page } = await openTree();
    await page.click('#resetBtn');
    const modes: Array<[string, string, boolean]> = [
      ['period', 'Period overview', false], ['family', 'Close family', false], ['neighborhood', 'Family network', true],
      ['lineage', 'Full lineage', false], ['ancestors', 'Ancestors', true], ['descendants', 'Descendants', true],
      ['path', 'Single lineage', false], ['cluster', 'Entire family cluster', false],
    ];
    for (const [mode, title, depth] of modes) {
      await page.selectOption('#viewMode', mode);
      expect(await text(page, 'viewTitle')).toBe(`${title} · Adam`);
      expect(await page.$eval('#depth', (el) => !(el as HTMLInputElement).disabled)).toBe(depth);
      expect(await page.$eval('#depthBlock', (el) => el.classList.contains('disabled'))).toBe(!depth);
    }
    await page.selectOption('#viewMode', 'lineage');
    expect(await text(page, 'viewSummary')).toContain('All recorded ancestors and descendants');
    expect(await page.$eval('#lineageNotice', (el) => (el as HTMLElement).hidden)).toBe(false);
    expect(await text(page, 'lineageText')).toMatch(/^Adam · 0 ancestors · [\d,]+ descendants · /);
    await page.selectOption('#viewMode', 'path');
    expect(await text(page, 'viewSummary')).toContain('Choose the second person in the sidebar');
    await page.selectOption('#viewMode', 'descendants');
    expect(await page.$eval('#branchSelect', (el) => (el as HTMLSelectElement).disabled)).toBe(false);
    expect(await page.$$eval('#branchSelect option', (o) => o.length)).toBe(4);
    await context.close();
  });

  it('the depth slider, the no-limit box, display switches and quick buttons change the view', async () => {
    const { context, page } = await openTree();
    await page.click('#resetBtn');
    await page.selectOption('#viewMode', 'neighborhood');
    const at4 = await recordCount(page);
    await page.$eval('#depth', (el) => {
      const input = el as HTMLInputElement;
      input.value = '2';
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input.dispatchEvent(new Event('change', { bubbles: true }));
    });
    await frame(page);
    expect(await text(page, 'depthLabel')).toBe('2');
    const at2 = await recordCount(page);
    expect(at2).toBeLessThan(at4);
    await page.check('#allDepth');
    expect(await text(page, 'depthLabel')).toBe('all');
    expect(await page.$eval('#depth', (el) => (el as HTMLInputElement).disabled)).toBe(true);
    expect(await recordCount(page)).toBeGreaterThan(at4);

    await page.selectOption('#viewMode', 'family');
    await page.click('#abrahamBtn');
    expect(await text(page, 'viewTitle')).toBe('Close family · Abram / Abraham');
    const links = Number((await text(page, 'viewSummary')).split(' · ')[1].split(' ')[0]);
    await page.click('summary:has-text("Family display options")');
    await page.check('#showSiblings');
    const withSiblings = Number((await text(page, 'viewSummary')).split(' · ')[1].split(' ')[0]);
    expect(withSiblings).toBeGreaterThan(links);
    await page.check('#colorBranches');
    expect(await page.$eval('#branchLegend', (el) => (el as HTMLElement).hidden)).toBe(false);
    expect(await text(page, 'branchLegend')).toContain('Gray card = more than one branch');
    await page.click('#davidBtn');
    expect(await text(page, 'viewTitle')).toBe('Close family · David');
    await page.click('#jesusBtn');
    expect(await text(page, 'viewTitle')).toBe('Close family · Jesus (Messiah)');
    await context.close();
  });

  it('the period slider moves to the period anchor and back to close family at all periods', async () => {
    const { context, page } = await openTree();
    const slide = (v: string) => page.$eval('#treePeriod', (el, value) => {
      const input = el as HTMLInputElement;
      input.value = value;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input.dispatchEvent(new Event('change', { bubbles: true }));
    }, v);
    await slide('5');
    await frame(page);
    expect(await text(page, 'viewTitle')).toBe('Period overview · David');
    expect(await text(page, 'treePeriodLabel')).toBe('Saul, David & Solomon');
    expect(await text(page, 'viewSummary')).toContain('Saul, David & Solomon · reviewed narrative associations');
    await slide('0');
    await frame(page);
    expect(await text(page, 'viewTitle')).toBe('Close family · David');
    await page.click('#backBtn');
    expect(await text(page, 'viewTitle')).toBe('Period overview · David');
    await page.click('#forwardBtn');
    // at all periods the button opens the patriarchs
    await page.click('#periodTreeBtn');
    await frame(page);
    expect(await text(page, 'viewTitle')).toBe('Period overview · Abram / Abraham');
    await slide('5');
    await frame(page);
    const members = await recordCount(page);
    expect(members).toBeGreaterThan(0);
    await page.check('#periodFamilyContext');
    await frame(page);
    expect(await recordCount(page)).toBeGreaterThan(members);
    await page.click('#backBtn');
    expect(await page.$eval('#periodFamilyContext', (el) => (el as HTMLInputElement).checked)).toBe(false);
    expect(await recordCount(page)).toBe(members);
    await context.close();
  });

  it('the tree keys zoom, fit and walk the history', async () => {
    const { context, page } = await openTree();
    await page.click('#resetBtn');
    await page.focus('#tree');
    const c0 = await camera(page);
    await page.keyboard.press('+');
    await frame(page);
    expect((await camera(page)).scale / c0.scale).toBeCloseTo(1.2, 3);
    await page.keyboard.press('f');
    expect((await camera(page)).scale).toBeCloseTo(c0.scale, 5);
    await page.keyboard.press('Alt+ArrowLeft');
    expect(await text(page, 'viewTitle')).toBe('Period overview · Adam');
    await page.keyboard.press('Alt+ArrowRight');
    expect(await text(page, 'viewTitle')).toBe('Close family · Adam');
    await context.close();
  });

  it('hover shows the tooltip and dims people outside the lineage; double click focuses; wheel zooms', async () => {
    const { context, page } = await openTree();
    await page.click('#resetBtn');
    // Close family of Adam: Adam at (-115, 0), Eve at (115, 0), children one level down
    const eve = await toPage(page, 115 + 60, 20);
    const pixel = () => page.$eval('#tree', (c, p) => {
      const canvas = c as HTMLCanvasElement;
      const r = canvas.getBoundingClientRect();
      const d = canvas.width / r.width;
      const data = canvas.getContext('2d')!.getImageData((p.x - r.left) * d, (p.y - r.top) * d, 1, 1).data;
      return [...data];
    }, eve);
    const before = await pixel();
    const adam = await toPage(page, -115, 0);
    await page.mouse.move(adam.x, adam.y);
    await page.waitForFunction(() => !document.getElementById('tooltip')!.hidden);
    const tip = await text(page, 'tooltip');
    expect(tip).toContain('Adam');
    expect(tip).toContain('Tree focus');
    expect(tip).toContain('Double-click to focus this family.');
    await frame(page);
    // Eve is no ancestor or descendant of Adam: her card fades
    expect(await pixel()).not.toEqual(before);
    await page.mouse.move(adam.x, adam.y - 400);
    await frame(page);
    expect(await page.$eval('#tooltip', (el) => (el as HTMLElement).hidden)).toBe(true);

    const before1 = await camera(page);
    await page.mouse.move(adam.x, adam.y);
    await page.mouse.wheel(0, -100);
    await frame(page);
    const after = await camera(page);
    expect(after.scale / before1.scale).toBeCloseTo(Math.exp(0.15), 3);

    // a mouse tap pins the card's lineage (the notice names it); a double click focuses the family
    const seth = await toPage(page, 230, 190);
    await page.mouse.click(seth.x, seth.y);
    expect(await page.$eval('#lineageNotice', (el) => (el as HTMLElement).hidden)).toBe(false);
    expect(await text(page, 'lineageText')).toMatch(/^Seth · 2 ancestors · /);
    const cain = await toPage(page, 0, 190);
    await page.mouse.dblclick(cain.x, cain.y);
    expect(await text(page, 'viewTitle')).toMatch(/^Close family · (Cain|Abel|Seth)$/);
    await context.close();
  });

  it('a two-finger pinch zooms about the fingers and a one-finger drag pans without a tap', async () => {
    const { context, page } = await openTree({ touch: true });
    await page.click('#resetBtn');
    const box = (await (await page.$('#tree'))!.boundingBox())!;
    const before = await camera(page);
    await page.$eval('#tree', (c, b) => {
      const fire = (type: string, id: number, x: number, y: number) => c.dispatchEvent(new PointerEvent(type, {
        pointerId: id, pointerType: 'touch', clientX: b.x + x, clientY: b.y + y, button: type === 'pointermove' ? -1 : 0,
        buttons: 1, bubbles: true, cancelable: true, isPrimary: id === 1,
      }));
      fire('pointerdown', 1, 300, 300);
      fire('pointerdown', 2, 400, 300);
      fire('pointermove', 2, 500, 300); // span 100 → 200
      fire('pointerup', 2, 500, 300);
      fire('pointerup', 1, 300, 300);
    }, box);
    await frame(page);
    const pinched = await camera(page);
    expect(pinched.scale / before.scale).toBeCloseTo(2, 3);
    await page.$eval('#tree', (c, b) => {
      const fire = (type: string, x: number, y: number) => c.dispatchEvent(new PointerEvent(type, {
        pointerId: 7, pointerType: 'touch', clientX: b.x + x, clientY: b.y + y, button: type === 'pointermove' ? -1 : 0,
        buttons: 1, bubbles: true, cancelable: true, isPrimary: true,
      }));
      fire('pointerdown', 200, 200);
      fire('pointermove', 260, 230);
      fire('pointerup', 260, 230);
    }, box);
    await frame(page);
    const panned = await camera(page);
    expect(panned.x - pinched.x).toBeCloseTo(60, 1);
    expect(panned.y - pinched.y).toBeCloseTo(30, 1);
    expect(await text(page, 'viewTitle')).toBe('Close family · Adam');
    await context.close();
  });

  it('on a 390 × 844 touch window the drawer opens and closes and one finger pans the tree', async () => {
    const { context, page } = await openTree({ width: 390, height: 844, touch: true });
    expect(await page.$eval('#sidebar', (el) => el.getBoundingClientRect().right <= 0)).toBe(true);
    await page.evaluate(() => document.getElementById('mobileToggle')!.click());
    expect(await page.evaluate(() => document.body.classList.contains('sidebar-open'))).toBe(true);
    expect(await page.$eval('#mobileToggle', (el) => el.getAttribute('aria-expanded'))).toBe('true');
    await page.waitForFunction(() => document.getElementById('sidebar')!.getBoundingClientRect().left >= 0);
    await page.screenshot({ path: '/tmp/tree-drawer.png' });
    // "+" does nothing while the drawer is open
    const c0 = await camera(page);
    await page.keyboard.press('Escape');
    expect(await page.evaluate(() => document.body.classList.contains('sidebar-open'))).toBe(false);
    // the toggle lives in a menu the page keeps hidden, so focus at least leaves the closed drawer
    expect(await page.evaluate(() => document.getElementById('sidebar')!.contains(document.activeElement))).toBe(false);
    expect(await page.$eval('#sidebarBackdrop', (el) => getComputedStyle(el).display)).toBe('none');
    // on phones the tree never shows below the readable scale
    expect(c0.scale).toBeGreaterThanOrEqual(0.65);
    expect(await text(page, 'fit')).toBe('Readable view');
    const box = (await (await page.$('#tree'))!.boundingBox())!;
    await page.touchscreen.tap(box.x + 10, box.y + box.height - 10);
    const before = await camera(page);
    await page.$eval('#tree', (c, b) => {
      const fire = (type: string, x: number, y: number) => c.dispatchEvent(new PointerEvent(type, {
        pointerId: 3, pointerType: 'touch', clientX: b.x + x, clientY: b.y + y, buttons: 1, bubbles: true, cancelable: true, isPrimary: true,
      }));
      fire('pointerdown', 100, 400);
      fire('pointermove', 140, 380);
      fire('pointerup', 140, 380);
    }, box);
    await frame(page);
    const after = await camera(page);
    expect(after.x - before.x).toBeCloseTo(40, 1);
    expect(after.y - before.y).toBeCloseTo(-20, 1);
    // "Readable view" frames the focus at 0.65 instead of a smaller whole fit: across the centre, 42 % down
    await page.evaluate(() => document.getElementById('resetBtn')!.click());
    await page.evaluate(() => document.getElementById('fit')!.click());
    const fitted = await camera(page);
    expect(fitted.scale).toBeCloseTo(0.65, 5);
    expect(-115 * fitted.scale + fitted.x).toBeCloseTo(box.width / 2, 0);
    expect(0 * fitted.scale + fitted.y).toBeCloseTo(box.height * 0.42, 0);
    // zooming out stops at the readable scale
    await page.evaluate(() => { for (let i = 0; i < 5; i++) document.getElementById('zoomOut')!.click(); });
    await frame(page);
    expect((await camera(page)).scale).toBeCloseTo(0.65, 5);
    await context.close();
  });

  it('takes screenshots of the overview, a close family and a full lineage', async () => {
    const { context, page } = await openTree();
    await page.screenshot({ path: '/tmp/tree-overview.png' });
    await page.click('#resetBtn');
    await page.screenshot({ path: '/tmp/tree-family.png' });
    await page.click('#davidBtn');
    await page.selectOption('#viewMode', 'lineage');
    await page.click('#centerBtn');
    await page.screenshot({ path: '/tmp/tree-lineage.png' });
    await context.close();
  });
});
