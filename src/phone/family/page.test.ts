/*
 * Checks the phone family page as markup strings, with no rendered document. Cases give edges and
 * a focus person; the fixtures install those people as the current family, the model is built from
 * the same edges, and the page builder turns both into HTML that is matched by substring, pattern
 * or stripped text. The family has to be installed first, because card text and names are looked
 * up by id and not passed in. The last group covers citations and runs when the packaged Bible
 * text is available.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { builtBible } from '../../atlas/data/built.test-util';
import { readerLoadBible } from '../../reader/text/bible';
import { phoneFamilyNodeContent, phoneFamilyNodeContinuationHTML, phoneFamilyReferenceLabel } from './cards';
import { phoneFamilyModel } from './model';
import { phoneFamilyPageHTML, phoneFamilyPrepareHTML, phoneFamilySourceCaptionHTML } from './page';
import { DEFAULT_OPTIONS, familyData, person, rel, useFamily, viewOf } from './fixtures.test-util';
import type { FamilyEdge } from '../../family_tree/model/types';

/**
 * Makes a parent record from P to F whose one source cites `ref`. `extra` is spread last, so it
 * can replace even the sources.
 */
const cited = (ref: string, extra: Partial<FamilyEdge> = {}) =>
  rel('P', 'F', 'parent', { sources: [{ type: 'father', category: 'explicit', ref, notes: '' }], ...extra });
/**
 * Drops tags together with their attributes, so aria labels never count as visible text. It takes
 * a `{ value }` object, which is why plain strings are wrapped before they are passed.
 */
const text = (markup: { value: string }) => markup.value.replace(/<[^>]+>/g, '');

describe('phoneFamilyPageHTML', () => {
  // Two rows go on a page, so a total of 3 gives ceil(3 / 2) = 2 pages. The rows stay empty
  // because the pager reads just the numbers.
  const slice = (page: number, total: number) => ({ rows: [], page, total, pages: Math.ceil(total / 2) });
  it('reads first–last of total and disables the ends', () => {
    expect(phoneFamilyPageHTML(slice(0, 1), 'children', 'Children').value).toBe('');
    // Page 0 of 3 records reads 1 to min(2, 3). The previous button still carries the target -1,
    // so its `disabled` attribute is what stops the tap.
    const first = phoneFamilyPageHTML(slice(0, 3), 'children', 'Children').value;
    expect(text({ value: first })).toBe('‹1–2 of 3›');
    expect(first).toMatch(/data-phone-family-page="children:-1" aria-label="Previous children" disabled/);
    // Page 1 starts at 1 * 2 + 1 = 3 and ends at min(4, 3) = 3, hence the range "3–3".
    const last = phoneFamilyPageHTML(slice(1, 3), 'children', 'Children').value;
    expect(text({ value: last })).toBe('‹3–3 of 3›');
    expect(last).toMatch(/data-phone-family-page="children:2" aria-label="Next children" disabled/);
    expect(last).toContain('aria-label="Children pages"');
  });
});

describe('phone family page markup', () => {
  // Derives the people from both ends of the links. The focus is added as well, so a person
  // without any link still exists, and the set removes repeats.
  function page(links: FamilyEdge[], focus: string, options = {}) {
    useFamily([...new Set(links.flatMap((e) => [e.from, e.to]).concat(focus))].map((id) => person(id)), links);
    const data = familyData(links, focus, options);
    const model = phoneFamilyModel(viewOf(focus), data);
    return { model, html: phoneFamilyPrepareHTML(viewOf(focus), data, model).value };
  }

  it('without parents says so and captions nothing above the couple', () => {
    const { html } = page([rel('F', 'K')], 'F');
    expect(html).toContain('Parents not recorded here');
    expect(html).not.toContain('data-phone-family-caption-row="parents"');
    expect(page([rel('P', 'F')], 'F').html).toContain('No child records in this view');
  });

  // With `explicitOnly` the inferred record leaves the row's shown links, yet the parents caption
  // also reads the row's extra links and so still names the father.
  it('a parent with only a hidden record keeps its caption from that record and says the connector is filtered', () => {
    const hidden = rel('P', 'F', 'parent', { category: 'inferred' });
    const { model, html } = page([hidden, rel('F', 'K')], 'F', { explicitOnly: true });
    expect(text(phoneFamilySourceCaptionHTML(model.parentPage.rows, model.data.options))).toBe('Father: P');
    expect(html).toContain('Connector filtered');
    expect(html).toContain('phone-family-row phone-family-single');
  });

  it('relationship labels off: no source or pair captions at all', () => {
    const { html } = page([rel('P', 'F'), rel('F', 'W', 'spouse'), rel('F', 'K'), rel('W', 'K')], 'F', { showLabels: false });
    expect(html).not.toContain('phone-family-caption');
    expect(html).not.toContain('phone-family-pair-caption');
  });

  // In a ring of two, the branch before and the branch after the current one are the same, so both
  // arrows carry `recorded-root`.
  it('two branches wrap around and offer shortcuts with their child counts', () => {
    const { html } = page([rel('F', 'W', 'spouse'), rel('F', 'K'), rel('W', 'K'), rel('F', 'L')], 'F');
    expect(html).toContain('Branch 1 of 2');
    expect(html).toMatch(/data-phone-family-branch="recorded-root" aria-label="Previous family branch"/);
    expect(html).toMatch(/data-phone-family-branch="recorded-root" aria-label="Next family branch"/);
    // The text is cut from the shortcuts' own label onwards, so the branch bar higher up cannot
    // satisfy the match.
    expect(text({ value: html.slice(html.indexOf('Choose a family branch')) })).toContain('Other children 1');
  });

  it('a person alone: the evidence fold counts 0 and says what that does not establish', () => {
    const { html } = page([], 'F');
    expect(html).toContain('Relationship evidence · 0');
    expect(html).toContain('No relationship is indexed in this view. This does not establish that there were no relatives.');
  });

  // The sibling record fills the other links section, and the trail `['S']` produces the back
  // button.
  it('gives the parts full screen hides their classes: back, tools, presentation, other links, evidence', () => {
    useFamily([person('F'), person('S')], [rel('F', 'S', 'sibling')]);
    const data = familyData([rel('F', 'S', 'sibling')], 'F', { showSiblings: true });
    const html = phoneFamilyPrepareHTML(viewOf('F'), data, phoneFamilyModel(viewOf('F'), data), false, ['S']).value;
    for (const cls of ['phone-family-focus', 'phone-family-mode', 'phone-family-scopes', 'phone-family-depth', 'phone-family-evidence']) {
      // The closing word boundary matters: without it `phone-family-focus` would also match
      // `phone-family-focused` on the diagram.
      expect(html, cls).toMatch(new RegExp(`class="[^"]*\\b${cls}\\b`));
    }
    expect(html).toContain('‹ Back to S');
  });

  it('continuation: children that are all group records are unnamed; display off shows no line', () => {
    useFamily([person('F'), person('Clan', '', { recordType: 'group' })], [rel('F', 'Clan')]);
    expect(text(phoneFamilyNodeContinuationHTML('F', DEFAULT_OPTIONS))).toBe('↳ Unnamed children · count not given');
    expect(phoneFamilyNodeContinuationHTML('F', { ...DEFAULT_OPTIONS, showContinuity: false }).value).toBe('');
  });
});

/**
 * Read while the tests are being collected, since `skipIf` needs its answer before any hook runs.
 */
const bible = builtBible();
describe.skipIf(!bible)('card citations against the packaged text', () => {
  beforeAll(() => readerLoadBible(bible));

  // Ranges change from a hyphen to an en dash and outer spaces go. A source that is not a Bible
  // citation comes back unchanged, and a missing one gives an empty string.
  it.each([
    ['GEN 25:24-26', 'Genesis 25:24–26'],
    ['GEN 25:24', 'Genesis 25:24'],
    ['GEN 25', 'Genesis 25'],
    ['GEN 29:31-30:24', 'Genesis 29:31–30:24'],
    ['  1SA 16:11 ', '1 Samuel 16:11'],
    ['Josephus, Antiquities 1.12', 'Josephus, Antiquities 1.12'],
    [undefined, ''],
  ])('phoneFamilyReferenceLabel(%j) is %j', (raw, label) => {
    expect(phoneFamilyReferenceLabel(raw)).toBe(label);
  });

  function content(notes: string, refs: string[]) {
    useFamily([person('P'), person('F', 'male', { notes })], []);
    return phoneFamilyNodeContent({ id: 'F', links: refs.map((r) => cited(r)) });
  }

  // `25:24-26` ends one of the two Genesis passages, so it can be dropped from the prose. When
  // Genesis and Exodus both end in it, the book is ambiguous and the text stays as written.
  it('takes a bare citation out when exactly one record passage ends in it', () => {
    expect(content('firstborn son of Isaac (25:24-26)', ['GEN 25:24-26', 'GEN 27:1']))
      .toEqual({ description: 'firstborn son of Isaac', refs: ['Genesis 25:24–26', 'Genesis 27:1'] });
    expect(content('firstborn son of Isaac (25:24 – 26)', ['GEN 25:24-26', 'EXO 25:24-26']).description)
      .toBe('firstborn son of Isaac (25:24 – 26)');
  });

  // The passage found in the prose comes before the record's own. Removing it also takes the
  // "etc." and the space before the comma; a description that is nothing but a citation becomes
  // empty.
  it('moves the description’s own passages into the reference line, first, and tidies what is left', () => {
    expect(content('son of Jacob (GEN 29:32; etc.) , founder of a tribe', ['GEN 35:23']))
      .toEqual({ description: 'son of Jacob, founder of a tribe', refs: ['Genesis 29:32', 'Genesis 35:23'] });
    expect(content('(GEN 29:32)', []).description).toBe('');
  });
});
