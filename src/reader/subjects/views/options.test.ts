/*
 * Checks the option markup as plain strings, without a DOM. Small builders make options of a given
 * kind and number, the view functions turn them into markup, and the assertions look for
 * attributes, headings and the number of repeated fragments. The cases cover the open and listing
 * limits in both modes, which kinds get a second button, and the escaping of values placed in text
 * and attributes.
 */
import { describe, expect, it } from 'vitest';
import { raw } from '../../../shell/esc';
import type { UnifiedOption } from '../model/options';
import { optionsHTML, readerCrossSearchHTML, readerOptionHTML } from './options';

const opt = (kind: UnifiedOption['kind'], i: number): UnifiedOption =>
  ({ kind, id: `${kind}${i}`, label: `${kind} ${i}`, note: 'n', names: [], text: '' });
const many = (kind: UnifiedOption['kind'], n: number) => Array.from({ length: n }, (_, i) => opt(kind, i));
/**
 * Splitting on a fragment gives one piece more than its occurrences.
 */
const count = (markup: string, needle: string) => markup.split(needle).length - 1;

describe('optionsHTML', () => {
  it('opens a kind with fewer than 9 options, lists the first 12 and notes when there are more', () => {
    const markup = optionsHTML([...many('person', 8), ...many('place', 13)], false).value;
    // The first piece is the wrapper before any disclosure and is dropped. Each remaining piece
    // starts right after "<details", which is why the patterns below anchor on the attributes.
    const [people, places] = markup.split('<details').slice(1);
    expect(people).toMatch(/^ class="reader-global-kind" data-option-kind="person" open>/);
    expect(people).toContain('People · 8');
    expect(people).not.toContain('Type a more specific name');
    expect(places).toMatch(/^ class="reader-global-kind" data-option-kind="place">/);
    expect(count(places, 'class="reader-global-option"')).toBe(12);
    expect(places).toContain('Type a more specific name to narrow these options.');
  });

  it('compact: every kind closed with at most 3 options', () => {
    const markup = optionsHTML([...many('person', 2), ...many('book', 4)], true).value;
    expect(markup).not.toContain(' open>');
    // Two people plus three of the four books make 5. Only the books exceed the limit of 3, hence
    // a single note below.
    expect(count(markup, 'class="reader-global-option"')).toBe(5);
    expect(count(markup, 'Type a more specific name')).toBe(1);
  });
});

describe('readerOptionHTML', () => {
  // `as const` keeps the kinds as literal types, so they fit the parameter of opt.
  it.each([['person', true], ['place', true], ['event', true], ['book', false], ['word', false], ['group', false]] as const)(
    'a %s option has a Passages button: %s', (kind, has) => {
      expect(readerOptionHTML(opt(kind, 1)).value.includes('data-reader-subject-kind')).toBe(has);
    });

  it('escapes labels, notes and ids from the data', () => {
    // The id would close its attribute and start a tag if its quote and brackets were written
    // unescaped.
    const markup = readerOptionHTML({ kind: 'person', id: '"><img src=x>', label: '<b>x</b>', note: '&', names: [], text: '' }).value;
    expect(markup).not.toContain('<img');
    expect(markup).not.toContain('<b>x');
    expect(markup).toContain('&lt;b&gt;x&lt;/b&gt;');
    expect(markup).toContain('&amp;');
  });
});

describe('readerCrossSearchHTML', () => {
  it('counts related options and offers the Scripture search with the value escaped', () => {
    const markup = readerCrossSearchHTML('a"b<', 1, raw('')).value;
    expect(markup).toContain('<summary>Search all tools · 1 related options</summary>');
    expect(markup).toContain('data-unified-query="a&quot;b&lt;"');
    expect(markup).toContain('Search Scripture for “a&quot;b&lt;” →');
    // With a count of 0 the summary drops the number and its separator.
    expect(readerCrossSearchHTML('zz', 0, raw('')).value).toContain('<summary>Search all tools</summary>');
  });
});
