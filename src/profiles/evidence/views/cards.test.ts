/*
 * Renders the panel's parts to strings and looks for fragments in them, so no document is needed.
 * Rows come from the real `evidenceRow`, while passage links are reduced to plain text, which
 * leaves the card's own markup as the thing under test. The expected fragments include exact
 * attribute order and escaping, so a change of template wording or order shows up here.
 */
import { describe, expect, it } from 'vitest';
import { html } from '../../../shell/esc';
import { evidenceRow } from '../model/rows';
import { evidenceButton, evidenceCards, evidencePanelHTML, evidenceURL } from './cards';

const links = (refs: readonly string[]) => html`${refs.join(' · ')}`;

describe('evidence markup', () => {
  // The addresses without a scheme fail to parse, while `javascript:` and `data:` parse but fail
  // the protocol test. Both routes end in an empty string.
  it.each([
    ['https://example.org/a?b=1', 'https://example.org/a?b=1'],
    ['http://example.org/', 'http://example.org/'],
    ['javascript:alert(1)', ''],
    ['//example.org/x', ''],
    ['/relative', ''],
    ['data:text/html,x', ''],
  ])('only absolute http(s) addresses link out: %s', (url, out) => expect(evidenceURL(url)).toBe(out));

  it('escapes claims and notes, marks qualified cards, labels a missing passage', () => {
    // The two rows are opposites: the first is qualified, has no passage and has a refused
    // address, the second is plain with a passage and a usable address. Each count of one below
    // therefore shows that the other card lacks that part.
    const out = evidenceCards([
      evidenceRow('<img src=x onerror=alert(1)>', 'Age · calculation', [], 'a "note" & more', 'javascript:alert(1)'),
      evidenceRow('Plain', 'Biblical episode', ['Acts 15:37–39'], '', 'https://example.org/'),
    ], links).value;
    expect(out).not.toContain('<img');
    expect(out).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(out).toContain('a &quot;note&quot; &amp; more');
    expect(out.match(/claim-qualified/g)).toHaveLength(1);
    expect(out).toContain('No direct biblical passage attached to this claim.');
    expect(out).not.toContain('javascript:');
    expect(out.match(/Identification \/ source evidence ↗/g)).toHaveLength(1);
  });

  it('an empty list says how to see other evidence', () => {
    expect(evidenceCards([], links).value).toContain('No matching claims. Clear the filter to see other evidence.');
  });

  it('the filter counts every row and selects a stored type only when the rows have it', () => {
    const rows = [evidenceRow('a', 'One'), evidenceRow('b', 'Two')];
    // The quote in the id checks that attribute values are escaped as well as text.
    const subject = { kind: 'person', id: 'A_"1' };
    // `Nope` is not among the types, so the option for all evidence is selected, and its count of
    // 2 comes from the rows, not from the cards, which are empty here.
    const out = evidencePanelHTML(subject, rows, ['One', 'Two'], 'Nope', '"q"', html``).value;
    expect(out).toContain('<option value="" selected>All evidence · 2</option>');
    expect(out).toContain('value="&quot;q&quot;"');
    expect(out).toContain('data-evidence-panel-kind="person" data-evidence-panel-id="A_&quot;1"');
    expect(evidencePanelHTML(subject, rows, ['One', 'Two'], 'Two', '', html``).value).toContain('<option value="Two" selected>');
  });

  it('the launch button carries the subject', () => {
    expect(evidenceButton('event', 'sodom').value).toContain('data-evidence-kind="event" data-evidence-id="sodom"');
  });
});
