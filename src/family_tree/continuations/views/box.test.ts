/*
 * Checks the markup of references, the continuity box and the empty search result as strings. A
 * reference goes through the `referenceSourceHTML` hook, so the cases set that hook themselves:
 * cleared to see the plain text, installed to see the reader's link. The box cases fill the live
 * context of one person and render it from there.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installHook, resetHooks } from '../../../shell/hooks';
import { readerReferenceSourceHTML } from '../../../reader/references/source';
import { readerLoadBible } from '../../../reader/text/bible';
import { fixtureBible } from '../../../reader/references/text/bible.fixture';
import { continuationData, contextFor, continuationBase } from '../state';
import { contextResultsHTML, continuationBoxHTML, contextSource, referenceLinks } from './box';
import { person, setModel } from '../fixtures.test-util';

beforeAll(() => readerLoadBible(fixtureBible()));

describe('contextSource', () => {
  it('without the reader, is the reference as escaped text', () => {
    // With no hook installed, `contextSource` falls back to the `html` template, which does the
    // escaping.
    resetHooks('referenceSourceHTML');
    expect(String(contextSource('Genesis <10:19>'))).toBe('Genesis &lt;10:19&gt;');
    // The separator is put before each item but the first, because index 0 is falsy.
    expect(String(referenceLinks(['Genesis 10:19', 'A & B']))).toBe('Genesis 10:19 · A &amp; B');
  });

  it('with the reader, is its markup', () => {
    installHook('referenceSourceHTML', readerReferenceSourceHTML);
    expect(String(contextSource('Genesis 10:19'))).toContain('data-reader-ref="Genesis 10:19"');
  });
});

describe('continuationBoxHTML', () => {
  beforeEach(() => {
    // Hooks are shared by the cases, so the reset comes first and the outcome does not depend on
    // what ran before.
    resetHooks('referenceSourceHTML');
    installHook('referenceSourceHTML', readerReferenceSourceHTML);
    continuationData.clear();
    // A cached record keeps its `meta`, so clearing the contexts alone would leave the box showing
    // the previous one.
    continuationBase.clear();
    setModel([person('M_1', 'male', { tribe: 'Dan<b>' })], []);
    const ctx = contextFor('M_1');
    ctx.groups.push({ label: 'Group <x>', type: 'People', ref: 'Genesis 10:2', region: 'North', note: '', continuation: true });
    ctx.traditions.push({ label: 'Legend', type: 'Later tradition / legend', ref: 'A chronicle', url: 'https://example.org/m', region: '', note: 'n' });
    ctx.unnamed.push({ ref: 'Genesis 5:4', note: 'More sons' });
  });

  // The colour mapper returns its input, so the light-theme values appear unchanged in the markup.
  const box = (traditions: boolean) => continuationBoxHTML('M_1', { traditions, color: (c) => c }).value;

  it('shows label, notes, groups and tribe, every text escaped', () => {
    const out = box(true);
    // A continuing group outranks unnamed offspring for the label, while the unnamed note is still
    // listed below it.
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
    // The tradition is still in the context; the option alone keeps its section out.
    expect(box(false)).not.toContain('Historical identifications');
    expect(box(false)).not.toContain('Legend');
  });
});

describe('contextResultsHTML', () => {
  it('says when nothing matched', () => {
    expect(contextResultsHTML([]).value).toBe('<div class="empty">No matching curated group or region.</div>');
  });
});
