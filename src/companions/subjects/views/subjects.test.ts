/*
 * Compares the rendered markup of the two group section builders with expected strings. The
 * builders take plain rows, so no page is needed.
 */
import { describe, expect, it } from 'vitest';
import { html, raw } from '../../../shell/esc';
import { GROUPS_TEXTS, placeGroupsHTML, subjectGroupsHTML } from './subjects';

describe('group sections', () => {
  it('a person without notes or territories says so, then the closing note', () => {
    // The heading constant holds a plain ampersand, and the template escapes it on output, hence
    // the entity expected below.
    const out = subjectGroupsHTML([], []).value;
    expect(out).toContain('<h3>Tribes, clans &amp; nations</h3>');
    expect(out.indexOf(GROUPS_TEXTS.none)).toBeLessThan(out.indexOf('Collective ancestry'));
  });

  it('notes head with their label, else their type; territories offer the period map', () => {
    // The empty label falls through to the type. The links went through `raw` and keep their tags,
    // while the id is plain text and has its angle brackets escaped.
    const out = subjectGroupsHTML(
      [{ label: '', type: 'Clan', note: 'n', links: raw('<a>GEN 10:1</a>') }],
      [{ id: 't<1>', name: 'Edom', note: '', links: html`` }],
    ).value;
    expect(out).toContain('<h4>Clan</h4><p>n</p><p class="source-links"><a>GEN 10:1</a></p>');
    expect(out).toContain('<button type="button" data-territory-subject="t&lt;1&gt;">Show Edom on the period map</button>');
    expect(out).not.toContain(GROUPS_TEXTS.none);
    expect(out).toContain('Collective ancestry');
  });

  it('a place no territory lists gives empty markup', () => {
    // Without rows there is no wrapper or heading left over, so the result is exactly the empty
    // string.
    expect(placeGroupsHTML([]).value).toBe('');
    expect(placeGroupsHTML([{ id: 'judah', name: 'Judah', note: 'Tribe', links: html`` }]).value)
      .toBe('<section class="profile-section reader-place-group"><h3>Judah</h3><p>Tribe</p><button type="button" data-territory-subject="judah">Show on period map</button></section>');
  });
});
