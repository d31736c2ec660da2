/*
 * Walks through the person profile in a real browser: opening it, its tabs, Back, the map, the
 * timeline and the encyclopedia card, on wide screens and phones. openPerson brings a test to the
 * person view, where head and tabs read the modal and back leaves it. Each test works in a context
 * that it closes itself, so records changed inside one page stay there. The start-up test does
 * without openApp, because it has to alter the genealogy before the first load; it takes that data
 * from the build folder, which must exist before this module is loaded.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseURL, launchBrowser, openApp, untilStill, waitReady } from './harness';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

/**
 * Names a folder for screenshots; when it is unset they are skipped and no assertion changes.
 */
const SHOTS = process.env.VRD_SHOTS;

/** Taps a person button the way every screen's person links do. Where the reader keeps the person
 * beside the text (wide screens), a double tap on the study view's Wiki tab pops the full profile out. */
async function openPerson(page: Page, id: string) {
  // The button is created on the spot, so the person need not be listed on the current screen. The
  // view is read right after the click: if it is still the reader, the person was opened beside
  // the text and one more step is needed.
  const inReader = await page.evaluate((id) => {
    const b = document.createElement('button');
    b.setAttribute('data-profile-person', id);
    document.getElementById('modalContent')!.appendChild(b);
    b.click();
    return document.getElementById('infoModal')!.dataset.view === 'reader';
  }, id);
  if (inReader) await page.dblclick(`#readerPeek [data-subject-id="${id}"][data-subject-tab="about"]`);
  // Checks the person as well as the view. When one profile is opened from another, the view is
  // already 'person', and waiting for that alone would end on the old profile.
  await page.waitForFunction((id) => document.getElementById('infoModal')?.dataset.view === 'person'
    && document.querySelector(`#modalContent [data-subject-id="${id}"]`), id);
}

/**
 * Reads the four values in one call, so they describe the same moment.
 */
const head = (page: Page) => page.evaluate(() => ({
  view: document.getElementById('infoModal')!.dataset.view,
  sex: document.getElementById('infoModal')!.dataset.profileSex,
  title: document.getElementById('modalTitle')!.textContent,
  caption: document.getElementById('modalCaption')!.textContent,
}));
/**
 * Marks the pressed tab with a star, so one list shows both order and selection, as in 'Wiki*'
 * followed by 'Family tree'.
 */
const tabs = (page: Page) => page.$$eval('#modalContent .profile-tabs button', (els) => els.map((b) => `${b.textContent}${b.getAttribute('aria-pressed') === 'true' ? '*' : ''}`));
const back = (page: Page) => page.evaluate(() => document.getElementById('modalBack')!.click());
/**
 * One index walks through part while whole is scanned once. For part [a, c] in [a, b, c] it goes
 * 1, 1, 2 and matches the length; for [c, a] it stops at 1 and the result is false. Gaps are
 * allowed, a changed order is not, and an empty part passes.
 */
const isSubsequence = (part: string[], whole: string[]) => { let i = 0; for (const w of whole) if (w === part[i]) i++; return i === part.length; };

describe('person profile', () => {
  it('opens David from a person button on the Wiki tab, and Back returns to the reader at its place', async () => {
    const { context, page, errors } = await openApp(browser);
    // Scrolls away from the top, so that a reader merely reopened at its start would not pass the
    // later comparison.
    await page.evaluate(() => document.getElementById('readerScroll')!.scrollTo(0, 400));
    await untilStill(page);
    // Records the offset actually reached instead of assuming 400.
    const place = await page.evaluate(() => [document.querySelector('.reader-location-picker')?.textContent, document.getElementById('readerScroll')!.scrollTop]);
    await openPerson(page, 'David_1');
    expect(await head(page)).toEqual({ view: 'person', sex: 'male', title: 'David', caption: 'Person profile · family, passages & story context' });
    const labels = await tabs(page);
    expect(labels[0]).toBe('Wiki*');
    // These three tabs must be there in this order; others may stand between them.
    expect(isSubsequence(['Wiki*', 'Family tree', 'Passages & events'], labels)).toBe(true);
    const order = ['Wiki', 'Family tree', 'Map', 'Timeline', 'Nations', 'Connections', 'Passages & events'];
    // The same check turned round: the labels shown must all come from this list and keep its
    // order. A missing optional tab passes, an unknown or misplaced one fails.
    expect(isSubsequence(labels.map((l) => l.replace('*', '')), order)).toBe(true);
    const card = page.locator('.profile-body .wiki-card');
    expect(await card.getAttribute('data-study-card-id')).toBe('David_1');
    expect(await card.textContent()).toContain('No reliable individual Wikipedia article was matched to this source record. A shared name or missing article is not filled with another person’s biography.');
    expect(await page.textContent('.wiki-title-row .wiki-age-years')).toBe('about 70');
    expect(await page.getAttribute('.wiki-title-row .wiki-age', 'aria-label')).toMatch(/^Approximate lifespan: about 70 years\. /);
    const search = page.locator('.wiki-links a');
    expect(await search.textContent()).toBe('Search Wikipedia ↗');
    // Compares path and query without the host, and pins the space in the query to %20 and not a
    // plus sign.
    expect(new URL((await search.getAttribute('href'))!).pathname + new URL((await search.getAttribute('href'))!).search).toBe('/w/index.php?search=David%20Bible');
    expect(await search.getAttribute('rel')).toBe('noopener noreferrer');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/profile-david.png` });
    await back(page);
    await page.waitForFunction(() => document.getElementById('infoModal')?.dataset.view === 'reader');
    // The view changes before the scroll position can be relied on, so the page is left to settle
    // before it is compared.
    await untilStill(page);
    expect(await page.evaluate(() => [document.querySelector('.reader-location-picker')?.textContent, document.getElementById('readerScroll')!.scrollTop])).toEqual(place);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows Adam’s and Caleb’s passage evidence with their ages tied to the passage', async () => {
    const { context, page, errors } = await openApp(browser);
    await openPerson(page, 'Adam_1');
    await page.click('[data-subject-tab="sources"]');
    expect(await tabs(page)).toContain('Passages & events*');
    expect(await page.textContent('.profile-body .profile-identity h4')).toBe('Source identity');
    // The evidence starts closed. textContent also returns text inside a closed details element,
    // so Adam's figures are read without opening it.
    const adam = page.locator('.profile-body details.profile-age-evidence');
    expect(await adam.evaluate((d) => (d as HTMLDetailsElement).open)).toBe(false);
    expect(await adam.locator('summary').textContent()).toBe('Age · passage evidence');
    expect(await adam.locator('.person-age-head b').textContent()).toBe('930 years');
    // Accepts the reference in either notation, written out or as a verse code.
    expect(await adam.locator('[data-reader-ref]').first().getAttribute('data-reader-ref')).toMatch(/^Genesis 5:5$|^GEN\.5\.5/);
    expect(await adam.locator('.age-note').textContent()).toMatch(/^Genesis figures follow the Hebrew-based World English Bible\. /);
    expect(await page.locator('.profile-body .reader-subject-passages').count()).toBe(1);

    // Opened from Adam's profile, not from the reader, so openPerson takes its direct path without
    // the double tap.
    await openPerson(page, 'Caleb_1');
    await page.click('[data-subject-tab="sources"]');
    const caleb = page.locator('.profile-body details.profile-age-evidence');
    // Opened first because innerText leaves out text that is not rendered. Its line breaks are
    // then folded into single spaces for the comparison.
    await caleb.locator('summary').click();
    // Caleb has no total age but does have an age at one event, so the heading and the stage below
    // it must be able to differ.
    expect(await caleb.locator('.person-age-head b').textContent()).toBe('Not recorded');
    expect((await caleb.locator('.person-age-stage').innerText()).replace(/\s+/g, ' ')).toBe('85 years · At the request for Hebron · Joshua 14:10');
    // The note about Genesis figures, expected for Adam, must not appear beside an age taken from
    // Joshua.
    expect(await caleb.locator('.age-note').count()).toBe(0);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/profile-caleb-sources.png` });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens Sarah’s family view from her strip; Back returns to her profile with Wiki pressed', async () => {
    const { context, page, errors } = await openApp(browser);
    await openPerson(page, 'Sarai_1');
    expect((await head(page)).sex).toBe('female');
    await page.click('[data-subject-tab="family"]');
    await page.waitForSelector('#readerWorkspaceTree');
    expect((await head(page)).view).toBe('family');
    // the family view offers the full profile now that profiles are installed
    expect(await page.locator('.family-popup-buttons [data-reader-person="Sarai_1"]').textContent()).toBe('Full profile & Wikipedia');
    // The family view was entered from the profile's strip, so one Back has to lead to the profile
    // and not past it to the reader.
    await back(page);
    await page.waitForFunction(() => document.getElementById('infoModal')?.dataset.view === 'person');
    // The profile comes back on its first tab, although the family tab was the last one tapped.
    expect((await tabs(page))[0]).toBe('Wiki*');
    expect((await head(page)).title).toBe('Sarai / Sarah');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the profile on a tab chosen in the reader’s peek, and the peek offers "Full profile"', async () => {
    const { context, page, errors } = await openApp(browser);
    // A link made on the spot takes the reader to Genesis 5, so the test does not depend on where
    // the reader starts.
    await page.evaluate(() => {
      const a = document.createElement('a');
      a.setAttribute('data-reader-ref', 'Genesis 5:3');
      document.getElementById('modalContent')!.appendChild(a);
      a.click();
    });
    await page.locator('[data-reader-mention="GEN.5.1:0"]').click();
    // Waits for the peek to lose its hidden attribute, not just for the element to exist.
    await page.waitForSelector('#readerPeek:not([hidden]) .profile-tabs');
    expect(await page.textContent('#readerPeek [data-peek-profile]')).toBe('Full profile');
    expect(await page.textContent('#readerPeek .person-age')).toContain('930 years');
    // a single tap opens the tab beside the text; a double tap pops the full profile out
    await page.click('#readerPeek [data-subject-tab="sources"]');
    // Lets the single tap take full effect first, so that it is not mixed up with the double tap
    // that follows.
    await page.waitForSelector('#readerPeek [data-subject-tab="sources"][aria-pressed="true"]');
    await page.dblclick('#readerPeek [data-subject-tab="sources"]');
    await page.waitForFunction(() => document.getElementById('infoModal')?.dataset.view === 'person');
    // The tab chosen in the peek has to carry over; a profile opened on Wiki would fail here.
    expect(await tabs(page)).toContain('Passages & events*');
    await back(page);
    await page.waitForFunction(() => document.getElementById('infoModal')?.dataset.view === 'reader');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('gives Abimelech, who has no journey, a Map tab with his origin record and the places of his verses', async () => {
    const { context, page, errors } = await openApp(browser);
    await openPerson(page, 'Abimelech_1');
    await page.click('[data-subject-tab="map"]');
    await page.waitForSelector('#geoSidebar .profile-map-list');
    expect(await tabs(page)).toContain('Map*');
    const lists = page.locator('#geoSidebar details.profile-map-list');
    // The whole array is compared, which pins the number of lists, their order and the counts in
    // their headings.
    expect(await lists.locator('summary').allTextContents()).toEqual(['Origin / residence records · 1', 'Other places mentioned in passages · 2']);
    expect(await lists.first().evaluate((d) => (d as HTMLDetailsElement).open)).toBe(false);
    // Read while the list is still closed, which textContent allows; runs of white space are
    // folded so that layout breaks do not matter.
    expect((await lists.first().locator('[data-geo-place]').textContent())!.replace(/\s+/g, ' ')).toBe('Gerar · King of Gerar who took Sarah (GEN 20:2)');
    expect(await page.isChecked('#geoContext')).toBe(true);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/profile-abimelech-map.png` });
    // back to the Wiki tab of the same profile without a Back entry
    await page.click('[data-subject-tab="about"]');
    expect((await tabs(page))[0]).toBe('Wiki*');
    // One Back must reach the reader even though Map and then Wiki were visited, which shows that
    // changing tabs added no entries.
    await back(page);
    await page.waitForFunction(() => document.getElementById('infoModal')?.dataset.view === 'reader');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('re-renders an open profile in the night colours when the system turns dark, at the same scroll place', async () => {
    // The low window makes the profile taller than its scroll area, which the scroll check needs.
    const { context, page, errors } = await openApp(browser, { colorScheme: 'light', height: 500 });
    await openPerson(page, 'David_1');
    await page.click('[data-subject-tab="sources"]');
    await page.evaluate(() => { document.getElementById('modalContent')!.scrollTop = 100; });
    // A browser clamps scrollTop to the scrollable range, so content that is too short would show
    // up here and not as a puzzling failure further down.
    expect(await page.evaluate(() => document.getElementById('modalContent')!.scrollTop)).toBe(100);
    // A marker the app knows nothing about: it disappears when the body is built anew and would
    // survive a mere change of colours.
    await page.evaluate(() => document.querySelector('.profile-body')!.insertAdjacentHTML('afterbegin', '<i id="stale"></i>'));
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForFunction(() => document.documentElement.getAttribute('data-theme') === 'dark');
    // The redraw must keep the open tab and not fall back to the first one.
    expect(await tabs(page)).toContain('Passages & events*');
    expect(await page.locator('#stale').count()).toBe(0);
    // the browser's scroll anchoring may move it a few pixels to keep the same text in view
    expect(Math.abs(await page.evaluate(() => document.getElementById('modalContent')!.scrollTop) - 100)).toBeLessThan(30);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the tree panel’s "Open detailed profile ↗", which opens the selected person', async () => {
    const { context, page, errors } = await openApp(browser);
    // Leaves the modal for the tree page; the wait that follows confirms that it is hidden.
    await page.evaluate(() => document.getElementById('modalFamilyAtlas')?.click());
    await page.waitForFunction(() => document.getElementById('infoModal')?.style.display === 'none');
    await page.fill('#search', 'Abraham');
    await page.click('#searchResults .result');
    await page.waitForFunction(() => document.getElementById('infoModal')?.dataset.view === 'person');
    // Picking a search result opened the profile over the tree, so the modal is closed again to
    // uncover the side panel with that person selected.
    await page.evaluate(() => document.getElementById('modalFamilyAtlas')?.click());
    await page.waitForFunction(() => document.getElementById('infoModal')?.style.display === 'none');
    const button = page.locator('#personInfo [data-action="profile"]');
    expect(await button.textContent()).toBe('Open detailed profile ↗');
    await button.click();
    await page.waitForFunction(() => document.getElementById('infoModal')?.dataset.view === 'person');
    expect((await head(page)).title).toBe('Abram / Abraham');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('encyclopedia card safety', () => {
  it('places no unsafe image source or address, and a failing picture becomes its monogram', async () => {
    const { context, page, errors } = await openApp(browser);
    // The records are replaced before either profile is opened, so that the cards are built from
    // them. David's carry addresses and image data that must not reach the card; Sarai's article
    // is ordinary but her picture cannot be decoded.
    await page.evaluate(() => {
      const w = (window as unknown as { WIKI_DATA: Record<string, Record<string, unknown>> }).WIKI_DATA;
      // The person's entry names an article and an image by key, and the records under those keys
      // are filled in below. The companion link and its licence are tested through this entry
      // itself.
      w.people.David_1 = { article: 'fx-1', image: 'fx-bad.jpg', bibleWiki: { url: 'javascript:alert(3)', license: 'CC BY-SA 3.0', licenseURL: 'javascript:alert(4)' } };
      w.people.Sarai_1 = { article: 'fx-2', image: 'fx-broken.png' };
      w.articles['fx-1'] = { title: 'David "the king"', url: 'javascript:alert(1)', revisionURL: 'data:text/html,x', summary: 'A king (1 Samuel 16:13).' };
      w.articles['fx-2'] = { title: 'Sarah', url: 'https://en.wikipedia.org/wiki/Sarah', summary: 'Wife of Abraham.' };
      // The data starts by closing a quoted attribute. Were it pasted into markup unescaped, the
      // rest would become an error handler that sets window.hit.
      w.images['fx-bad.jpg'] = { data: 'x" onerror="window.hit=1', artist: 'A', license: 'CC0', licenseURL: 'javascript:alert(2)', source: 'javascript:alert(5)' };
      // a well-formed source whose bytes are no picture: the browser reports a load error
      w.images['fx-broken.png'] = { data: 'data:image/png;base64,AAAAAAAA', caption: 'Sarah', reviewedCaption: true, artist: 'B', license: 'CC0', source: 'https://commons.example/s' };
    });
    await openPerson(page, 'David_1');
    const card = page.locator('.profile-body .wiki-card');
    // Flattens the attributes of all elements inside the card to name=value strings, so one
    // pattern covers handler names as well as address values.
    const attrs = await card.evaluate((el) => [...el.querySelectorAll('*')].flatMap((n) => [...n.attributes].map((a) => `${a.name}=${a.value}`)));
    expect(attrs.filter((a) => /javascript:|data:text|onerror/i.test(a))).toEqual([]);
    expect(await card.locator('img').count()).toBe(0);
    // With the image refused, the card shows the first letter of the name in its place.
    expect(await card.locator('.wiki-visual .wiki-monogram').textContent()).toBe('D');
    // The protocol is the one the browser derives from the address, so odd spellings of a scheme
    // are compared in their resolved form.
    const links = await card.locator('a').evaluateAll((as) => as.map((a) => [(a as HTMLAnchorElement).protocol, a.textContent]));
    expect(links.every(([protocol]) => protocol === 'https:')).toBe(true);
    // A link whose address is refused must be left out together with its label, not kept as a dead
    // link.
    expect(links.map(([, label]) => label)).not.toContain('Full article ↗');
    expect(links.map(([, label]) => label)).not.toContain('source revision & contributors');
    expect(links.map(([, label]) => label)).not.toContain('Bible Wiki companion ↗');
    // The quotation marks in the title must come out as text, neither dropped nor shown as
    // entities.
    expect(await card.locator('.wiki-title').textContent()).toBe('David "the king"');
    // Still undefined, so the handler hidden in the image data has not run.
    expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined();

    await openPerson(page, 'Sarai_1');
    // The load error arrives some time after the card is drawn, so the change to the monogram has
    // to be waited for.
    await page.waitForFunction(() => document.querySelector('.profile-body .wiki-visual .wiki-monogram')?.textContent === 'S');
    // The caption must go with the failed picture, since it would otherwise describe nothing.
    expect(await page.locator('.profile-body .wiki-visual img, .profile-body .wiki-visual figcaption').count()).toBe(0);
    // The credit stays in the source details even though the picture itself is gone.
    expect(await page.locator('.profile-body .wiki-source-details').textContent()).toContain('B · CC0');
    expect(errors).toEqual([]);
    await context.close();
  });
});

/**
 * Read once while the module loads, relative to the working directory. The manifest maps a logical
 * name to the built file's name, so no built name is written here; if the build is absent, the
 * whole module fails before a test starts.
 */
const manifest = JSON.parse(readFileSync(resolve('build/content-manifest.json'), 'utf8')) as Record<string, string>;
const genealogyText = readFileSync(resolve('build/public/assets', manifest.genealogy), 'utf8');

describe('biography check at start-up', () => {
  it('ends start-up on the error panel when a biography’s person is missing', async () => {
    const context = await browser.newContext({ viewport: { width: 1280, height: 860 } });
    const page = await context.newPage();
    // The route is set before goto, because the data is requested during start-up. The pattern
    // leaves the middle of the file name open, as the manifest decides it.
    await page.route('**/assets/genealogy.*.json', (route) => {
      const g = JSON.parse(genealogyText) as { people: Array<Record<string, string>>; relationships: Array<Record<string, string>> };
      g.people = g.people.filter((p) => p.person_id !== 'Birsha_1');
      // Relationships naming the removed person go too, so that no dangling link can be what stops
      // start-up; the failure should come from the biography check.
      g.relationships = g.relationships.filter((r) => r.person_id_1 !== 'Birsha_1' && r.person_id_2 !== 'Birsha_1');
      // Answers with the edited copy as an ordinary successful response, so the app sees a sound
      // download with one person fewer.
      return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(g) });
    });
    await page.goto(baseURL());
    await page.waitForSelector('#vrdBootError');
    await waitReady(page);
    expect(await page.evaluate(() => document.documentElement.dataset.startup)).toBe('failed');
    // Two wordings are accepted, one for a biography and one for a guide; the person's id is fixed
    // in both.
    expect(await page.textContent('#errorBox')).toMatch(/^Missing (biography|guide) person Birsha_1$/);
    await context.close();
  });
});

describe('profile on a phone', () => {
  it('keeps the tab strip and card usable at 390 × 844', async () => {
    // touch is needed for the tap below, which the driver refuses in a context without it.
    const { context, page, errors } = await openApp(browser, { width: 390, height: 844, touch: true });
    await openPerson(page, 'David_1');
    const box = await page.locator('.profile-body .wiki-card').boundingBox();
    // A card wider than the 390 px screen would force sideways scrolling.
    expect(box!.width).toBeLessThanOrEqual(390);
    await page.locator('[data-subject-tab="sources"]').tap();
    // Finds the first starred label, so this also fails when no tab is pressed.
    expect((await tabs(page)).find((t) => t.endsWith('*'))).toBe('Passages & events*');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/profile-phone.png` });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('profile timeline', () => {
  it('gives Nimrod, who has guide entries but no journey, a Timeline listing "The table of nations"', async () => {
    const { context, page, errors } = await openApp(browser);
    await openPerson(page, 'Nimrod_1');
    await page.click('[data-subject-tab="timeline"]');
    expect(await tabs(page)).toContain('Timeline*');
    const body = page.locator('.profile-body .profile-timeline');
    // One of the notes must equal this sentence exactly; further notes are allowed beside it.
    expect(await body.locator('.profile-note').allTextContents()).toContain('No reviewed life itinerary is available.');
    const events = body.locator('details.profile-guide-events');
    // The number of entries is left open, so adding guide entries does not break the test.
    expect(await events.locator('summary').textContent()).toMatch(/^Related guide entries · \d+$/);
    expect(await events.evaluate((d) => (d as HTMLDetailsElement).open)).toBe(false);
    expect(await events.locator('[data-guide-event] b').allTextContents()).toContain('The table of nations');
    // The entries can be read while the list is closed but not clicked, so it is opened first.
    await events.locator('summary').click();
    await events.locator('[data-guide-event]').first().click();
    // An entry leads out of the profile into the guide view.
    await page.waitForFunction(() => document.getElementById('infoModal')?.dataset.view === 'guide');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('redraws Paul’s Timeline when the account or the compared person changes', async () => {
    const { context, page, errors } = await openApp(browser);
    await openPerson(page, 'Saul_2');
    await page.click('[data-subject-tab="timeline"]');
    // A function, so that each call counts afresh. The child combinator counts direct entries of
    // the timeline and leaves out any nested deeper, such as inside a comparison's details
    // element.
    const stages = () => page.locator('.profile-body .profile-timeline > .profile-timeline-entry').count();
    expect(await page.inputValue('#geoTrack')).toBe('Acts');
    expect(await stages()).toBe(39);
    await page.selectOption('#geoTrack', 'Galatians');
    // A count other than 39 is the sign that the timeline has been redrawn. The 39 here and in the
    // assertion above belong together: if Paul's stages for Acts change, both must follow.
    await page.waitForFunction(() => document.querySelectorAll('.profile-body .profile-timeline > .profile-timeline-entry').length !== 39);
    expect(await page.inputValue('#geoTrack')).toBe('Galatians');
    // The redraw must leave the Timeline tab open.
    expect(await tabs(page)).toContain('Timeline*');
    // Takes the people on offer from the page instead of naming one. The filter drops the option
    // with an empty value, which is chosen later to end the comparison.
    const other = await page.$$eval('#geoCompare option', (o) => o.map((x) => (x as HTMLOptionElement).value).filter(Boolean));
    expect(other.length).toBeGreaterThan(0);
    await page.selectOption('#geoCompare', other[0]);
    await page.waitForSelector('.profile-body details.profile-compare-timeline');
    // The selector is part of what gets redrawn, so its choice has to be carried over.
    expect(await page.inputValue('#geoCompare')).toBe(other[0]);
    await page.selectOption('#geoCompare', '');
    // Ending the comparison must remove its list, not just empty the selector.
    await page.waitForFunction(() => !document.querySelector('.profile-body details.profile-compare-timeline'));
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('subject actions in the profile head', () => {
  // The const assertion keeps the two sizes as exact types, so each row's options fit openApp
  // although only the phone has touch.
  it.each([['desktop', { width: 1280, height: 900 }], ['phone', { width: 390, height: 844, touch: true }]] as const)('Abram’s profile reaches his story in one tap (%s)', async (_size, size) => {
    const { context, page, errors } = await openApp(browser, size);
    // On the phone the person view opens directly, so the click is made here without the
    // double-tap branch. Waiting for the view alone is enough because the page did not start on a
    // profile.
    if (size.width < 700) {
      await page.evaluate(() => {
        const b = document.createElement('button');
        b.setAttribute('data-profile-person', 'Abram_1');
        document.getElementById('modalContent')!.appendChild(b);
        b.click();
      });
      await page.waitForFunction(() => document.getElementById('infoModal')?.dataset.view === 'person');
    } else await openPerson(page, 'Abram_1');
    const story = page.locator('#infoModal .modal-head [data-person-story="Abram_1"]');
    await story.waitFor();
    expect(await story.textContent()).toBe('Follow this person’s story →');
    // The button names the person being compared, with both forms of the name, as in the profile's
    // title.
    expect(await page.locator('#infoModal .modal-head [data-open-compare="Abram_1"]').textContent()).toBe('Compare Abram / Abraham with someone ⇄');
    expect(await story.isVisible()).toBe(true);
    // A tap needs a touch context, which the desktop row does not have.
    if (size.width < 700) await story.tap();
    else await story.click();
    await page.waitForFunction(() => document.getElementById('infoModal')?.dataset.view === 'story');
    // the story's own screen names no person in the head
    expect(await page.locator('#infoModal .modal-head [data-person-story]').isVisible()).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the first tab without an encyclopedia article', () => {
  it.each([['desktop', { width: 1280, height: 900 }], ['phone', { width: 390, height: 844, touch: true }]] as const)('shows who Abram is above the smaller notice (%s)', async (_size, size) => {
    const { context, page, errors } = await openApp(browser, size);
    await page.evaluate(() => {
      const b = document.createElement('button');
      b.setAttribute('data-profile-person', 'Abram_1');
      document.getElementById('modalContent')!.appendChild(b);
      b.click();
    });
    // Decided by width, not by looking at the view as openPerson does: on the wide screen the
    // person first opens beside the text and has to be popped out.
    if (size.width > 700) await page.dblclick('#readerPeek [data-subject-id="Abram_1"][data-subject-tab="about"]');
    await page.waitForFunction(() => document.getElementById('infoModal')?.dataset.view === 'person');
    const body = page.locator('#modalContent .profile-body');
    // The view attribute can change before the body is filled, so the summary is waited for
    // separately.
    await body.locator('.profile-about-summary').waitFor();
    // the biography, the family and the passages, then the notice
    expect((await body.locator('.peek-identity').textContent())!.length).toBeGreaterThan(100);
    expect(await body.locator('.peek-family h3').textContent()).toBe('Family at a glance');
    // Exactly one button for Sarai, so she is not listed twice, say under two kinds of relation.
    expect(await body.locator('.peek-family [data-inspect="Sarai_1"]').count()).toBe(1);
    expect(await body.locator('.reader-subject-passages [data-reader-ref]').count()).toBeGreaterThan(10);
    const notice = body.locator('.wiki-card .wiki-note');
    expect(await notice.textContent()).toContain('No reliable individual Wikipedia article was matched');
    // querySelectorAll returns matches in document order, so the list shows which block stands
    // above the other. It compares first class names, so these two must stay first in their class
    // attributes; a repeated block would lengthen the list and fail.
    const order = await body.evaluate((el) => [...el.querySelectorAll('.profile-about-summary, .wiki-card')].map((n) => n.className.split(' ')[0]));
    expect(order).toEqual(['profile-about-summary', 'wiki-card']);
    // Computed sizes come as text such as '13px', and parseFloat takes the number from the front.
    const sizes = await page.evaluate(() => [
      parseFloat(getComputedStyle(document.querySelector('#modalContent .wiki-card .wiki-note')!).fontSize),
      parseFloat(getComputedStyle(document.querySelector('#modalContent .peek-identity')!).fontSize),
    ]);
    // The notice about a missing article must look less important than the biography above it.
    expect(sizes[0]).toBeLessThan(sizes[1]);
    // one note editor for the person on the tab
    expect(await body.locator('[data-study-note]').count()).toBe(1);
    // a relative opens their own profile
    await body.locator('.peek-family [data-inspect="Sarai_1"]').click();
    // Waits for the title, because the view is already 'person' and would not show that the
    // profile has changed.
    await page.waitForFunction(() => document.getElementById('modalTitle')?.textContent === 'Sarai / Sarah');
    // The relative must open as a full profile again, not in the reader's peek.
    expect(await page.getAttribute('#infoModal', 'data-view')).toBe('person');
    expect(errors).toEqual([]);
    await context.close();
  });
});
