// @vitest-environment happy-dom
// Hostile values through the builders that used to concatenate markup by hand: each comes out as text.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { html, none } from '../../shell/esc';
import { readerLinkText } from '../../reader/references/text/links';
import { readerMarks } from '../../reader/state';
import { readerLoadBible } from '../../reader/text/bible';
import { fixtureBible } from '../../reader/text/bible-fixture';
import { readerMarkedText } from '../../reader/views/chapter';
import { readerIcon } from '../../reader/views/icons';
import { optionsHTML, readerCrossSearchHTML } from '../../reader/subjects/views/options';
import type { UnifiedOption } from '../../reader/subjects/model/options';
import { peekChoiceBodyHTML, peekFrameHTML, peekPlaceBodyHTML } from './views/peek';
import { readerLiveView } from '../../reader/views/live';

/**
 * Each value tries a different way out: closing a double-quoted attribute, closing a single-quoted
 * one, opening an element, and ending a textarea. The last holds the patterns String.replace
 * expands in a replacement string, next to a verse reference.
 */
const HOSTILE = [
  '"><img src=x onerror=alert(1)>',
  "' autofocus onfocus='alert(1)",
  '<script>alert(1)</script>',
  '</textarea><svg onload=alert(1)>',
  '$& $` $\' (GEN 1:1)',
];

/** Parsed, the markup holds no element or attribute the hostile value could have opened, and the value as text. */
function expectText(markup: string, hostile: string): void {
  const box = document.createElement('div');
  box.innerHTML = markup;
  // None of these elements may appear, so the check suits only markup that draws no image or svg
  // of its own.
  expect(box.querySelector('img, script, svg')).toBeNull();
  const attributes = [...box.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name));
  expect(attributes.filter((name) => name.startsWith('on') || name === 'autofocus')).toEqual([]);
  // A builder may place the value in text or in an attribute, so both are joined and searched.
  // Parsing has already decoded the entities, which is why the raw value is the one to look for.
  expect(box.textContent + attributes.map((name) => [...box.querySelectorAll(`[${name}]`)].map((el) => el.getAttribute(name)).join('')).join('')).toContain(hostile);
}

beforeAll(() => readerLoadBible(fixtureBible()));
// The marks are shared module state; a highlight left behind would reach the next test.
afterEach(() => readerMarks.clear());

describe.each(HOSTILE)('the value %j', (bad) => {
  it('stays text in linked free text', () => {
    // A real reference follows the value, so the linker has something to link while the value
    // passes through it.
    expectText(readerLinkText(`See ${bad} and GEN 1:1.`).value, bad);
  });

  it('stays text in a highlighted slice, as the text and as the colour', () => {
    // The cast gets the value past the colour's type. The mark covers only the first three
    // characters, so the text is cut inside the value and must still read whole afterwards.
    readerMarks.set('GEN.1.1', [{ start: 0, end: 3, color: bad } as never]);
    expectText(readerMarkedText(readerLiveView(), 'GEN.1.1', 0, bad.length, bad).value, bad);
  });

  it('gives no icon markup as a kind', () => {
    // Here the value must be absent altogether, not merely shown as text.
    expect(readerIcon(bad).value).not.toContain(bad);
  });

  it('stays text in the options, as a label, a note, an id and a kind opened by hand', () => {
    const o = { kind: 'person', id: bad, label: bad, note: bad, names: [], text: '' } as UnifiedOption;
    // The map uses the value as its key, so it also stands in for a kind the reader has opened.
    expectText(optionsHTML([o], false, new Map([[bad, true]])).value, bad);
    expectText(readerCrossSearchHTML(bad, 1, none()).value, bad);
  });

  it('stays text in the peek frame and the place and choice peeks', () => {
    expectText(peekFrameHTML(bad, html`<p>${bad}</p>`).value, bad);
    expectText(peekPlaceBodyHTML({ id: bad, name: bad, status: bad, proposal: bad, aliases: [bad], scope: bad,
      parts: { nav: none(), passages: none(), wiki: none() } }).value, bad);
    expectText(peekChoiceBodyHTML([{ kind: 'place', id: bad, scope: bad, name: bad, line: bad }]).value, bad);
  });
});

it('an empty encyclopedia part leaves the section out; a card goes in as its builder made it', () => {
  const base = { id: 'p', name: 'P', status: 's', proposal: '', aliases: [], scope: '' };
  // The html tag escapes the inner string while the card is built. Finding &lt;b&gt; unchanged in
  // the place body shows that the card was not escaped a second time.
  const card = html`<div class="wiki-card">${'<b>'}</div>`;
  expect(peekPlaceBodyHTML({ ...base, parts: { nav: none(), passages: none(), wiki: card } }).value).toContain('<div class="wiki-card">&lt;b&gt;</div>');
  expect(peekFrameHTML('T', none()).value).toContain('reader-muted');
});
