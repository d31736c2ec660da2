/*
 * Checks the atlas markup as strings: builders are called with small made-up places and the text
 * of the result is searched, without a browser page. The place card goes through the card helper,
 * which fills in defaults that a test can override, and the list tests build a chosen number of
 * numbered places. Exact phrases, counts of data attributes and escaped characters are the
 * evidence, so a change of wording or attribute order in a view can fail a test here.
 */
import { describe, expect, it } from 'vitest';
import { html, raw } from '../../shell/esc';
import { cand, place } from '../model/fixtures.test-util';
import type { Place } from '../model/types';
import { mapChoicesHTML } from './choices';
import { geoPlaceHTML, type PlaceCardInput } from './detail';
import { geoPlaceListHTML, geoPlaceRowsHTML } from './sidebar';
import { geoAttribution, geoToolbar } from './page';

/**
 * Shows the first candidate by default, or none for a place of unknown status. The overrides are
 * spread last, so a test can replace any of these defaults.
 */
const card = (p: Place | undefined, over: Partial<PlaceCardInput> = {}) => geoPlaceHTML({
  place: p, topic: '', shown: p?.status === 'unknown' ? undefined : p?.candidates[0], explore: false, article: html``, evidence: html``,
  // Stands in for the real passage links with one data-ref per reference, which makes the number
  // of linked references countable.
  passages: (refs) => raw(refs.map((r) => `<a data-ref="${r}">${r}</a>`).join(' · ')), ...over,
}).value;
/**
 * Splitting on the needle gives one piece more than there are matches, hence the minus 1.
 */
const count = (html: string, needle: string) => html.split(needle).length - 1;

describe('geoPlaceHTML', () => {
  // The heading gives the full total of 120 while the links stop at 100. The "<" after Alias8
  // proves that the alias list ends there, since a ninth name would put a comma in that position.
  it('a place with 120 references links the first 100 and says so; 12 aliases show 8', () => {
    const refs = Array.from({ length: 120 }, (_, i) => `GEN 1:${i + 1}`);
    const aliases = Array.from({ length: 12 }, (_, i) => `Alias${i + 1}`);
    const html = card(place('a1', 'Gath', { refs, aliases }));
    expect(html).toContain('Biblical place references · 120');
    expect(count(html, 'data-ref=')).toBe(100);
    expect(html).toContain('First 100 references shown; full catalog linked below.');
    expect(html).toContain('Also rendered: Alias1, Alias2, Alias3, Alias4, Alias5, Alias6, Alias7, Alias8<');
  });

  it('no aliases and no references: no "Also rendered", a count of 0', () => {
    const html = card(place('a1', 'Abila'));
    expect(html).not.toContain('Also rendered');
    expect(html).toContain('Biblical place references · 0');
  });

  // The fixture takes longitude before latitude, but the card prints latitude first with four
  // decimals: 36, 32.8 becomes 32.8000°, 36.0000°. A radius of 0 counts as no radius, so neither
  // the sentence nor the line may appear.
  it('an area with no radius: the representative-point sentence, no radius sentence or line', () => {
    const html = card(place('a1', 'Bashan', { status: 'regional', candidates: [cand('Bashan', 36, 32.8, { area: true, radiusKm: 0 })] }));
    expect(html).toContain('This is a representative point for a region or natural feature, not an exact event site.');
    expect(html).not.toContain('approximate');
    expect(html).not.toContain('Proposed radius');
    expect(html).toContain('32.8000°, 36.0000° · representative point');
  });

  // The second proposal is passed as the shown one because the default would be the first.
  // Candidate numbers in the markup start at 0, so B is number 1, and its radius of 15 must print
  // without decimals.
  it('a disputed place: the alternatives open, the shown one marked, the status sentence, the radius in shortest form', () => {
    const p = place('a1', 'Sodom', { status: 'disputed', candidates: [cand('A', 35, 31), cand('B', 35.1, 31, { radiusKm: 15 }), cand('C', 35.2, 31), cand('D', 35.3, 31)] });
    const html = card(p, { shown: p.candidates[1] });
    expect(html).toContain('<details class="geo-alternatives" open>');
    expect(html).toContain('Alternative identifications / uncertainty · 4 proposals');
    expect(html).toMatch(/class="geo-candidate selected" data-geo-candidate="1" aria-pressed="true"/);
    expect(html).toContain('The proposed area has an approximate 15 km radius.');
    expect(html).toContain('Approximately 15 km');
    expect(html).toContain(' · This proposal is not a securely established location.');
  });

  // Status unknown makes the card helper pass no shown candidate, so this covers the path where
  // the card has nothing to pin or explore.
  it('an unknown place without candidates: no explore button, 0 proposals, the no-pin warning', () => {
    const html = card(place('a1', 'Nowhere', { status: 'unknown', candidates: [] }));
    expect(html).toContain('No reliable modern pin is shown.');
    expect(html).toContain('· 0 proposals');
    expect(html).not.toContain('data-geo-theories');
  });

  // One address has a script scheme and the other starts with two slashes and so lacks a scheme;
  // both must vanish from the card, along with the evidence line.
  it('only absolute http(s) addresses become links, opened without access back', () => {
    const p = place('a1', 'Bad', { url: 'javascript:alert(1)', candidates: [cand('X', 35, 31, { url: '//evil.example' })] });
    const html = card(p);
    expect(html).not.toContain('javascript:');
    expect(html).not.toContain('evil.example');
    expect(html).not.toContain('Modern site evidence');
    // Anchors without an href are skipped, since passage references may be anchors that carry only
    // a data attribute. The links that remain must be https and open in a new tab.
    for (const a of html.match(/<a [^>]*>/g) ?? []) if (a.includes('href')) expect(a).toMatch(/href="https:[^"]*" target="_blank" rel="noopener noreferrer"/);
  });

  // Covers the place name, a type and a candidate name. Looking for the escaped form as well shows
  // that the values were printed as text and not just dropped.
  it('escapes every value from the data', () => {
    const html = card(place('a1', '<img src=x onerror=alert(1)>', { types: ['<b>'], candidates: [cand('"><script>', 35, 31)] }));
    expect(html).not.toMatch(/<img|<script/);
    expect(html).toContain('&lt;b&gt;');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });

  // Hebron has a heritage link and Sodom does not. Without a place the card falls back to the
  // topic as its heading, and without a topic to the prompt to choose something.
  it('the modern note of a listed place with its heritage link; topic and empty cards', () => {
    expect(card(place('a1', 'Hebron'))).toMatch(/<a href="https:\/\/whc\.unesco\.org\/en\/list\/1565\/" target="_blank" rel="noopener noreferrer">Modern heritage source ↗<\/a>/);
    expect(card(place('a1', 'Sodom'))).not.toContain('Modern heritage source');
    expect(card(undefined, { topic: 'the ark' })).toContain('<h3>the ark</h3>');
    expect(card(undefined)).toContain('Choose a place or timeline stage');
  });
});

describe('geoPlaceListHTML', () => {
  // Makes n places with ids a0, a1 and so on. The selected id a3 is therefore in the list only
  // when n is at least 4.
  const list = (n: number, period = 0) => geoPlaceListHTML({
    matches: Array.from({ length: n }, (_, i) => place(`a${i}`, `P${i}`)), total: 1342, period, periodShort: 'Patriarchs', selected: 'a3',
    country: () => 'Israel', name: (p) => p.name,
  }).value;
  // These two counts sit on either side of the limit: both give 90 rows, but 90 matches are shown
  // in full, so the remark must first appear at 91.
  it.each([[90, false], [91, true]])('%i matches: %s "first 90 shown"', (n, remark) => {
    const html = list(n);
    expect(count(html, 'data-geo-place=')).toBe(90);
    expect(html.includes('first 90 shown; search to narrow')).toBe(remark);
  });
  // Guards drawing the list in two steps: a first batch with the count line, then the remaining
  // rows added later, with the same result as drawing it at once.
  it('the first rows and the rest after them make the whole list, capped at 90', () => {
    const input = {
      matches: Array.from({ length: 120 }, (_, i) => place(`a${i}`, `P${i}`)), total: 1342, period: 0, periodShort: '', selected: 'a3',
      country: () => '', name: (p: Place) => p.name,
    };
    const head = geoPlaceListHTML(input, 16).value;
    expect(count(head, 'data-geo-place=')).toBe(16);
    // The count line reports the 120 matches, not the 16 rows drawn so far.
    expect(head).toContain('120 of 1342 places · first 90 shown');
    const rest = geoPlaceRowsHTML(input, 16).value;
    // With 120 matches the list stops at 90, so starting from row 16 leaves 90 - 16 = 74 rows.
    expect(count(rest, 'data-geo-place=')).toBe(74);
    expect(rest.startsWith('<button type="button" class="geo-place" data-geo-place="a16"')).toBe(true);
    // The head holds a single closing div, the one that ends the list. Taking it out, adding the
    // rest and closing again must give the one-step markup character for character.
    expect(head.replace('</div>', '') + rest + '</div>').toBe(geoPlaceListHTML(input).value);
  });
  // The "<" right after "settings" shows that no limit remark follows for 5 matches. An empty list
  // gives the hint in place of rows.
  it('names the period and marks the selected place', () => {
    const html = list(5, 2);
    expect(html).toContain('5 of 1342 places · reviewed Patriarchs settings<');
    expect(html).toContain('class="geo-place selected" data-geo-place="a3"');
    expect(list(0)).toContain('No matching places. Try a biblical name, modern name or country.');
  });
});

describe('toolbar, credits and choices', () => {
  // Each checkbox is tested in one state, nearby on and modern off, so a mix-up of the two flags
  // would be noticed.
  it('the fit label and the nearby switch depend on the page', () => {
    expect(geoToolbar({ person: true, atlas: false, modern: true, nearby: false }).value).toContain('Fit journey');
    const atlas = geoToolbar({ person: false, atlas: true, modern: false, nearby: true }).value;
    expect(atlas).toContain('Fit results');
    expect(atlas).toMatch(/id="geoNearby" type="checkbox" checked/);
    expect(atlas).not.toMatch(/id="geoModern" type="checkbox" checked/);
  });

  // A credit whose address was refused would be printed without a link, so the count of three also
  // shows that the three addresses were accepted.
  it('the credits link three https pages', () => {
    const links = geoAttribution().value.match(/href="[^"]*"/g) ?? [];
    expect(links).toHaveLength(3);
    expect(links.every((l) => l.startsWith('href="https://'))).toBe(true);
  });

  // A marker number is put before the name when there is one, and the choice index starts at 0.
  // The second argument selects the reader's own element id.
  it('a choice list: count, close button, one escaped button per member', () => {
    const html = mapChoicesHTML([{ number: 3, name: 'Hebron', detail: 'Abram · Strong atlas identification · Settles <here>' }, { name: 'Mamre', detail: 'x' }], false).value;
    expect(html).toContain('<b>2 markers close together</b>');
    expect(html).toContain('aria-label="Close map marker choices"');
    expect(html).toContain('data-geo-map-choice="0"><b>3. Hebron</b>');
    expect(html).toContain('Settles &lt;here&gt;');
    expect(mapChoicesHTML([], true).value).toContain('id="readerMapChoices"');
  });

  // The third argument is the true number of markers when the list was cut: 190 markers less the 2
  // listed leaves "188 more". Without it the remark is left out.
  it('a cut list counts every distinct marker and says how many more a zoom would show', () => {
    const lines = [{ name: 'Hebron', detail: '' }, { name: 'Mamre', detail: '' }];
    const cut = mapChoicesHTML(lines, false, 190).value;
    expect(cut).toContain('<b>190 markers close together</b>');
    expect(cut).toContain('and 188 more: zoom in');
    expect(mapChoicesHTML(lines, false).value).not.toContain('more: zoom in');
  });
});
