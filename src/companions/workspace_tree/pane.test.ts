/*
 * Checks the tree pane's markup and the evidence list against one small tree, built once by the
 * real data builder: F and a single descendant joined by an inferred parent link. Both suites only
 * read that tree, so changing it shifts the counts and texts they expect. The assertions look for
 * substrings in the markup's string value, so no DOM is needed.
 */
import { describe, expect, it } from 'vitest';
import { buildFamilyTreeData } from '../../family_tree/family_view/model/data';
import { link, peopleOf } from '../../family_tree/engine/fixtures.test-util';
import { cleanTreeDisplay } from '../../family_tree/settings/model/options';
import { familyEvidenceMarkup } from '../../family_tree/family_view/views/screen';
import { SCREEN_LOOKUPS } from '../../family_tree/family_view/render';
import { readerWorkspaceTreeHTML } from './pane';

/**
 * The second id is itself markup, so output that skipped escaping would contain a literal bold
 * tag.
 */
const sexes = peopleOf({ F: 'male', '<b>x</b>': 'female' });
const data = buildFamilyTreeData({ id: 'F', scope: 'descendants', depth: 2 }, cleanTreeDisplay({ explicitOnly: false }, () => true), {
  edges: [link('F', '<b>x</b>', 'parent', { category: 'inferred', sources: [{ type: 'father', category: 'inferred', ref: '' }] })],
  lookup: (id) => sexes.get(id), nameOf: (id) => id, identityOf: () => '', tables: { edgeLabel: () => 'Father', colors: {} },
});

describe('readerWorkspaceTreeHTML', () => {
  it('shows the generations select outside the family scope with the depth chosen, and escapes names', () => {
    const out = readerWorkspaceTreeHTML({ id: 'F', scope: 'descendants', depth: 2 }, data).value;
    expect(out).toContain('<option value="2" selected>2</option>');
    expect(out).toContain('aria-pressed="true">Descendants');
    expect(out).toContain('People in this view · 2');
    expect(out).toContain('data-reader-person="&lt;b&gt;x&lt;/b&gt;"');
    expect(out).not.toContain('<b>x</b>');
    // Same data and depth, other scope: the view's scope alone removes the select.
    expect(readerWorkspaceTreeHTML({ id: 'F', scope: 'family', depth: 2 }, data).value).not.toContain('readerWorkspaceTreeDepth');
  });
});

describe('familyEvidenceMarkup', () => {
  it('marks inferred links and says so when there is none', () => {
    expect(familyEvidenceMarkup(data.links, SCREEN_LOOKUPS).value).toContain(' · inferred');
    expect(familyEvidenceMarkup([], SCREEN_LOOKUPS).value).toContain('No relationship is indexed between these people.');
  });
});
