/*
 * Pins down the escaping rules of the markup builders by comparing the exact strings they produce.
 * Hostile text goes through `html` in both text and attribute position, then come the values that
 * pass through or vanish, and last the small helpers that make fragments. The cases share no
 * state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { attr, esc, html, join, none, raw, SafeHTML } from './esc';

describe('html', () => {
  it.each([
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['"><img src=x onerror=alert(1)>', '&quot;&gt;&lt;img src=x onerror=alert(1)&gt;'],
    ["' onmouseover='x", '&#039; onmouseover=&#039;x'],
    ['&amp; already', '&amp;amp; already'],
    ['$& $\' $1', '$&amp; $&#039; $1'],
  ])('escapes %j in text and in an attribute', (hostile, escaped) => {
    expect(html`<p title="${hostile}">${hostile}</p>`.value).toBe(`<p title="${escaped}">${escaped}</p>`);
  });

  it('inserts SafeHTML and lists of it as they are, and leaves false, null and undefined out', () => {
    const b = html`<b>${'<x>'}</b>`;
    // One `b` plus the two in the list give three copies. The 0 must survive: `part` drops only
    // false, null and undefined, not every falsy value.
    expect(html`${b}${[b, b]}${false}${null}${undefined}${0}`.value).toBe('<b>&lt;x&gt;</b>'.repeat(3) + '0');
  });

  it('a string that looks like markup is still text: only SafeHTML passes', () => {
    // The check is `instanceof SafeHTML`, not shape, so a lookalike object is turned into a string
    // and escaped.
    const fake = { value: '<img>', toString: () => '<img>' };
    expect(html`${fake}`.value).toBe('&lt;img&gt;');
    expect(html`${String(html`<i></i>`)}`.value).toBe('&lt;i&gt;&lt;/i&gt;');
  });
});

describe('attr', () => {
  it.each([
    [true, '<option value="a" selected>'],
    [false, '<option value="a">'],
  ])('a boolean attribute that is %s', (on, out) => {
    expect(html`<option value="a"${attr('selected', on)}>`.value).toBe(out);
  });

  it.each(['selected onload=alert(1)', '"x', '', 'a b', 'on>'])('refuses %j as a name', (name) => {
    expect(() => attr(name, true)).toThrow();
  });
});

describe('join and none', () => {
  it('joins fragments with an escaped separator', () => {
    expect(join([html`<i>${'a'}</i>`, html`<i>b</i>`], ' <&> ').value).toBe('<i>a</i> &lt;&amp;&gt; <i>b</i>');
    expect(join([]).value).toBe('');
  });

  it('none is the empty fragment', () => {
    expect(none()).toBeInstanceOf(SafeHTML);
    expect(html`a${none()}b`.value).toBe('ab');
    expect(raw('<hr>').value).toBe('<hr>');
    expect(esc(null)).toBe('');
  });
});
