import { describe, expect, it } from 'vitest';
import { html, raw } from '../../../shell/esc';
import { GROUPS_TEXTS, placeGroupsHTML, subjectGroupsHTML, subjectNavHTML } from './subjects';

describe('subjectNavHTML', () => {
  it('marks the active tab and carries the three attributes and the tooltip', () => {
    const out = subjectNavHTML('place', 'a"b', [['about', 'Wiki'], ['sources', 'Passages & evidence']], 'sources').value;
    expect(out).toMatch(/^<nav class="reader-subject-tabs profile-tabs" aria-label="Study views for this place">/);
    expect(out).toContain('<button type="button" data-subject-kind="place" data-subject-id="a&quot;b" data-subject-tab="about" title="Double-click to open this view in a popout" aria-pressed="false">Wiki</button>');
    expect(out).toContain('class="primary" data-subject-kind="place" data-subject-id="a&quot;b" data-subject-tab="sources"');
    expect(out).toContain('aria-pressed="true">Passages &amp; evidence</button>');
  });

  it('a single tab shows no strip', () => {
    expect(subjectNavHTML('place', 'x', [['about', 'Wiki']]).value).toBe('');
  });
});

describe('group sections', () => {
  it('a person without notes or territories says so, then the closing note', () => {
    const out = subjectGroupsHTML([], []).value;
    expect(out).toContain('<h3>Tribes, clans &amp; nations</h3>');
    expect(out.indexOf(GROUPS_TEXTS.none)).toBeLessThan(out.indexOf('Collective ancestry'));
  });

  it('notes head with their label, else their type; territories offer the period map', () => {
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
    expect(placeGroupsHTML([]).value).toBe('');
    expect(placeGroupsHTML([{ id: 'judah', name: 'Judah', note: 'Tribe', links: html`` }]).value)
      .toBe('<section class="profile-section reader-place-group"><h3>Judah</h3><p>Tribe</p><button type="button" data-territory-subject="judah">Show on period map</button></section>');
  });
});
