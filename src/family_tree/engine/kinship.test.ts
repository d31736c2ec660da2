/*
 * Checks the words and colours given to links and relatives. The label tables feed single links to
 * relativeLabel, which speaks from one person's side, and to edgeLabel, which has no such side.
 * The colour table feeds role words to nodeColorFor. The last suite builds one small filtered
 * graph and reads both the role map and the branch map from it.
 */
import { describe, expect, it } from 'vitest';
import { edgeLabel, KIND_COLORS, nodeColorFor, relativeLabel } from './kinship';
import { computeBranchMap, computeRoleMap } from './roles';
import { emptyFamilyGraph, rebuildFamilyEdges } from './graph';
import { link, peopleOf } from './fixtures.test-util';

const people = peopleOf({ F: 'female', M: 'male', U: '', me: 'male' });
/**
 * Gives undefined for an id outside the table, as Map.get does.
 */
const look = (id: string) => people.get(id);
/**
 * Wraps a source type so that a row can test wording that depends on the source and not on the
 * link kind alone.
 */
const src = (type: string) => ({ sources: [{ type, category: 'explicit', ref: '' }] });

describe('relativeLabel', () => {
  // Direction decides the word: a parent link from F to me reads Mother, and the same kind from me
  // to F reads Daughter. The in-law and aunt or uncle rows turn round the same way, and the sex of
  // the other person picks the form, so me to F under 'uncle' is Niece.
  it.each([
    [link('F', 'me'), 'Mother'],
    [link('U', 'me'), 'Parent'],
    [link('me', 'F'), 'Daughter'],
    [link('M', 'me', 'parent', src('presumed/legal father')), 'Presumed / legal father'],
    [link('F', 'me', 'parent', { genealogical: true }), 'Reported genealogical parent'],
    [link('F', 'me', 'extended', { rel: 'parent-in-law' }), 'Mother-in-law'],
    [link('me', 'M', 'extended', { rel: 'parent-in-law' }), 'Son-in-law'],
    [link('F', 'me', 'extended', { rel: 'aunt' }), 'Aunt'],
    [link('me', 'F', 'extended', { rel: 'uncle' }), 'Niece'],
    [link('me', 'U', 'extended', { rel: 'relative' }), 'Relative (degree unspecified)'],
    [link('me', 'F', 'spouse'), 'Wife'],
    [link('me', 'F', 'partner', src('Concubine')), 'Partner / concubine'],
    [link('me', 'F', 'sibling', src('half-sister')), 'Half-sibling'],
    [link('F', 'me', 'adoptive'), 'Adoptive parent'],
    [link('me', 'F', 'uncertain'), 'Disputed link'],
    [link('me', 'F', 'ancestor'), 'Descendant'],
  ])('%#: %s', (e, word) => {
    expect(relativeLabel(e, 'me', look)).toBe(word);
  });
});

describe('edgeLabel', () => {
  // These labels describe the link as a whole, hence plurals such as Half-siblings. A plain parent
  // link names the parent instead. For U the expected word is Father here, while relativeLabel
  // expects the neutral Parent.
  it.each([
    [link('F', 'me'), 'Mother: F'],
    [link('U', 'me'), 'Father: U'],
    [link('M', 'me', 'parent', src('presumed/legal father')), 'Presumed / legal parent'],
    [link('M', 'me', 'parent', { genealogical: true }), 'Reported genealogy'],
    [link('M', 'F', 'partner', { rel: 'levirate union' }), 'Levirate union'],
    [link('M', 'F', 'extended', { rel: 'cousin' }), 'cousin'],
    [link('M', 'F', 'extended', { rel: 'relative' }), 'Relative · degree unspecified'],
    [link('M', 'F', 'ancestor'), 'Ancestry · may skip'],
    [link('M', 'F', 'sibling', src('half-brother')), 'Half-siblings'],
    [link('M', 'F', 'coparent'), 'Co-parents'],
  ])('%#: %s', (e, text) => {
    expect(edgeLabel(e, look)).toBe(text);
  });
});

describe('nodeColorFor', () => {
  // Each row is role, focus flag, branch colour and expected colour. Focus beats a branch colour,
  // and a branch colour beats the colour of the role. The in-law row guards the combined role: it
  // must take the extended colour although it begins with Wife. Half-sibling and an empty role
  // share the same gray.
  it.each([
    ['Wife / Sibling-in-law', false, undefined, KIND_COLORS.extended],
    ['Tree focus', true, '#286bab', '#9b7422'],
    ['Son', false, '#286bab', '#286bab'],
    ['Son', false, undefined, KIND_COLORS.parent],
    ['Half-sibling', false, undefined, '#67736a'],
    ['Adopted child', false, undefined, KIND_COLORS.adoptive],
    ['', false, undefined, '#67736a'],
  ])('%s', (role, focus, branch, color) => {
    expect(nodeColorFor(role, focus, branch)).toBe(color);
  });
});

describe('roles and branches', () => {
  // F is linked to me twice, G is two steps up, and a and b both lead to x, which leads on to y.
  const edges = [link('me', 'F', 'spouse'), link('me', 'F', 'sibling', src('half-sister')), link('M', 'me'), link('G', 'M'),
    link('me', 'a'), link('me', 'b'), link('a', 'x'), link('b', 'x'), link('x', 'y')];
  const g = emptyFamilyGraph();
  // Both switches are needed, since without either one F would keep a single link and a single
  // word.
  rebuildFamilyEdges(g, edges, { showSpouses: true, showSiblings: true });

  it('joins two words for a person linked twice and adds ancestors and descendants', () => {
    const roles = computeRoleMap(g, 'me', look);
    expect(roles.get('F')).toBe('Wife / Half-sibling');
    expect(roles.get('G')).toBe('Ancestor');
    expect(roles.get('y')).toBe('Descendant');
    expect(roles.get('me')).toBe('Tree focus');
  });

  it('paints a person reached from two children gray', () => {
    const { colors, roots } = computeBranchMap(g, 'me');
    // Roots are the focus person's children, expected in link order, and the first two branch
    // colours follow that order.
    expect(roots).toEqual(['a', 'b']);
    expect(colors.get('a')!.color).toBe('#286bab');
    expect(colors.get('b')!.color).toBe('#b44669');
    expect(colors.get('x')).toEqual({ color: '#596169', root: 'multiple' });
    // The only parent of y is x, so y must carry the 'multiple' mark on from x although it has no
    // second line of its own.
    expect(colors.get('y')!.root).toBe('multiple');
  });
});
