/*
 * Renders both tooltip builders to strings and searches them for fragments, so no page or canvas
 * is needed. The cases cover escaping, the fallback role and the co-parent caution.
 */
import { describe, expect, it } from 'vitest';
import { tooltipLinkHTML, tooltipPersonHTML } from './tooltip';

describe('tooltip markup', () => {
  it('escapes every text and falls back to "Related person"', () => {
    // The empty role triggers the fallback, while the name and identity carry the characters that
    // must come out as entities.
    const out = String(tooltipPersonHTML({ name: '<img src=x onerror=alert(1)>', role: '', identity: 'a & b' }));
    expect(out).not.toContain('<img');
    expect(out).toContain('&lt;img');
    expect(out).toContain('Related person');
    expect(out).toContain('a &amp; b');
  });

  it('adds the co-parent caution only to co-parent links', () => {
    // The label reads "Co-parents" in both cases, so only the flag can bring the caution in.
    const base = { label: 'Co-parents', names: ['A', 'B'] as [string, string], category: 'inferred', refs: ['GEN 1:1', 'GEN 2:2'] };
    expect(String(tooltipLinkHTML({ ...base, coparent: true }))).toContain('Does not establish marriage or romance.');
    expect(String(tooltipLinkHTML({ ...base, coparent: false }))).not.toContain('Does not establish');
    expect(String(tooltipLinkHTML({ ...base, coparent: false }))).toContain('A ↔ B');
    expect(String(tooltipLinkHTML({ ...base, coparent: false }))).toContain('inferred · GEN 1:1; GEN 2:2');
  });
});
