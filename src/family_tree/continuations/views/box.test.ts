import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readerLoadBible } from '../../../reader/text/bible';
import { fixtureBible } from '../../../reader/references/text/bible.fixture';
import { continuationData, contextFor } from '../model/context';
import { continuationBase } from '../model/status';
import { contextResultsHTML, continuationBoxHTML, contextSource } from './box';
import { person, setModel } from '../fixtures.test-util';

beforeAll(() => readerLoadBible(fixtureBible()));

describe('contextSource', () => {
  it('makes a parsable reference an in-app reader link', () => {
    const out = contextSource('Genesis 10:19');
    expect(out).toMatch(/^<a href="https:\/\/[^"]+search=Genesis%2010%3A19&amp;version=WEB" data-reader-ref="Genesis 10:19" target="_blank" rel="noopener noreferrer">Genesis 10:19<\/a>$/);
  });

  it('keeps free text and links each reference inside it, with the source after', () => {
    const out = contextSource('Genesis 10:6; 10:18–19', 'https://example.org/x');
    expect(out.startsWith('<span class="context-source">')).toBe(true);
    expect(out.match(/data-reader-ref=/g)).toHaveLength(2);
    expect(out).toContain(' · <a href="https://example.org/x" target="_blank" rel="noopener noreferrer">Source ↗</a>');
  });

  it('makes a citation a plain outside link, escaped, and never links a non-https address', () => {
    const out = contextSource('Josephus <i>"1.6"</i>', 'https://example.org/?a=1&b=2');
    expect(out).toBe('<a href="https://example.org/?a=1&amp;b=2" target="_blank" rel="noopener noreferrer">Josephus &lt;i&gt;&quot;1.6&quot;&lt;/i&gt;</a>');
    expect(contextSource('A label', 'javascript:alert(1)')).not.toContain('javascript:');
  });
});

describe('continuationBoxHTML', () => {
  beforeEach(() => {
    continuationData.clear();
    continuationBase.clear();
    setModel([person('M_1', 'male', { tribe: 'Dan<b>' })], []);
    const ctx = contextFor('M_1');
    ctx.groups.push({ label: 'Group <x>', type: 'People', ref: 'Genesis 10:2', region: 'North', note: '', continuation: true });
    ctx.traditions.push({ label: 'Legend', type: 'Later tradition / legend', ref: 'A chronicle', url: 'https://example.org/m', region: '', note: 'n' });
    ctx.unnamed.push({ ref: 'Genesis 5:4', note: 'More sons' });
  });

  const box = (traditions: boolean) => continuationBoxHTML('M_1', { traditions, color: (c) => c });

  it('shows label, notes, groups and tribe, every text escaped', () => {
    const out = box(true);
    expect(out).toContain('<b style="color:#277b69">⋔ Continues as clans / peoples</b>');
    expect(out).toContain('More sons<br><a');
    expect(out).toContain('<h4>Clans, peoples &amp; regions</h4>');
    expect(out).toContain('<b>Group &lt;x&gt;</b>');
    expect(out).toContain('Region: North');
    expect(out).toContain('Source tribe affiliation: <b>Dan&lt;b&gt;</b>. Membership alone does not establish descendants.');
    expect(out).toContain('Historical identifications &amp; traditions');
    expect(out).toContain('href="https://example.org/m"');
  });

  it('leaves the traditions out while the switch is off', () => {
    expect(box(false)).not.toContain('Historical identifications');
    expect(box(false)).not.toContain('Legend');
  });
});

describe('contextResultsHTML', () => {
  it('says when nothing matched', () => {
    expect(contextResultsHTML([])).toBe('<div class="empty">No matching curated group or region.</div>');
  });
});
