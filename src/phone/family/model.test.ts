/*
 * Checks how the phone family model turns small hand-written families into rows, branches and
 * pages, and which texts and birth-order facts it attaches to records. Model tests install their
 * links as the global family, build the view data from the same links, and compare the result. The
 * global family stays in place between tests, so a test that depends on it installs its own first.
 * Most ids are single letters, with F as the focus; the birth-order tests need ids that the fact
 * table names.
 */
import { describe, expect, it } from 'vitest';
import { phoneFamilyBirthRecords, phoneFamilyBirthTags, phoneFamilyEdgeQualifications, phoneFamilyModel, phoneFamilyUnique, RECORDED_ROOT } from './model';
import { familyData, person, rel, useFamily, viewOf } from './fixtures.test-util';
import type { FamilyEdge } from '../../family_tree/model/types';

const ids = (rows: { id: string }[]) => rows.map((r) => r.id);

/**
 * People are derived from the ends of the links, so a person without a link cannot appear; an id
 * starting with W is made female. The family is installed before the model is built because the
 * model looks up recorded parents and children in the global adjacency.
 */
function modelOf(links: FamilyEdge[], focus: string, options = {}, view = {}) {
  const people = [...new Set(links.flatMap((e) => [e.from, e.to]))].map((id) => person(id, id.startsWith('W') ? 'female' : 'male'));
  useFamily(people, links);
  return phoneFamilyModel(viewOf(focus, view), familyData(links, focus, options));
}

describe('phoneFamilyUnique', () => {
  it('one row per person in first order, collecting each record once', () => {
    const a = rel('F', 'W', 'spouse');
    const b = rel('F', 'W', 'coparent');
    const c = rel('F', 'K');
    // The last entry repeats record `a`, which is the same object and so is not collected again. W
    // therefore ends with two links, `a` and `b`, and keeps the kind of its first entry.
    const rows = phoneFamilyUnique([{ id: 'W', kind: 'spouse', edge: a }, { id: 'K', kind: 'parent', edge: c },
      { id: 'W', kind: 'coparent', edge: b }, { id: 'W', kind: 'spouse', edge: a }]);
    expect(rows.map((r) => [r.id, r.kind, r.links.length])).toEqual([['W', 'spouse', 2], ['K', 'parent', 1]]);
    // rows merge by their links
    expect(phoneFamilyUnique([...rows, ...rows]).map((r) => r.links.length)).toEqual([2, 1]);
  });
});

describe('phoneFamilyModel: parents', () => {
  it('no parent records: no parents and a parent page of 0 pages', () => {
    const m = modelOf([rel('F', 'K')], 'F');
    expect(m.parents).toEqual([]);
    // With no rows the page count is ceil(0 / 2) = 0, while the page index still stays at 0.
    expect(m.parentPage).toMatchObject({ rows: [], pages: 0, total: 0 });
  });

  // Recorded parents are gathered with explicit-only switched off, then their records are split by
  // the real options. P's only record lands in `extraLinks`, which sets `filteredParent`; M keeps
  // a visible record, so its flag stays false.
  it('explicit-only keeps a parent known by an inferred record, with the record hidden', () => {
    const inferred = rel('P', 'F', 'parent', { category: 'inferred' });
    const m = modelOf([inferred, rel('M', 'F')], 'F', { explicitOnly: true });
    const p = m.parents.find((r) => r.id === 'P')!;
    expect(p).toMatchObject({ links: [], extraLinks: [inferred], filteredParent: true });
    expect(m.parents.find((r) => r.id === 'M')!.filteredParent).toBe(false);
  });

  // Both exceptions guard the wider search for recorded parents. A genealogical record must also
  // pass the real options, and a group is skipped there, so the tribe can only come in through the
  // visible links.
  it('a reported genealogy hidden by explicit-only makes no parent; a group parent only a visible one', () => {
    const m = modelOf([rel('G', 'F', 'parent', { category: 'inferred', genealogical: true })], 'F', { explicitOnly: true });
    expect(m.parents).toEqual([]);
    const links = [rel('Tribe', 'F', 'parent', { category: 'inferred' })];
    useFamily([person('F'), person('Tribe', '', { recordType: 'group' })], links);
    expect(ids(phoneFamilyModel(viewOf('F'), familyData(links, 'F', { explicitOnly: true })).parents)).toEqual([]);
    expect(ids(phoneFamilyModel(viewOf('F'), familyData(links, 'F')).parents)).toEqual(['Tribe']);
  });

  it('a spouse of a parent, an ancestor or a disputed link never makes a parent card', () => {
    // Both options are switched on so that the ancestor and disputed links reach the focus's
    // direct entries. They then fall into `other` because their kinds are not parent kinds; W has
    // no link to F at all.
    const m = modelOf([rel('P', 'F'), rel('P', 'W', 'spouse'), rel('A', 'F', 'ancestor'), rel('U', 'F', 'uncertain')], 'F',
      { showAncestors: true, showUncertain: true });
    expect(ids(m.parents)).toEqual(['P']);
    expect(ids(m.other)).toEqual(['A', 'U']);
  });
});

describe('phoneFamilyModel: partners and branches', () => {
  // A merged row keeps the kind of its first entry. X is met as a co-parent before its spouse
  // record, so it sorts last even though it holds both records.
  it('a spouse who is also a co-parent is one partner row; spouses sort before partners and co-parents', () => {
    const m = modelOf([rel('F', 'X', 'coparent'), rel('F', 'W1', 'partner'), rel('F', 'W2', 'spouse'), rel('F', 'X', 'spouse')], 'F');
    expect(m.partners.map((r) => [r.id, r.kind, r.links.length])).toEqual([['W2', 'spouse', 1], ['W1', 'partner', 1], ['X', 'coparent', 2]]);
  });

  // A branch needs the child on record from both partners. S has no record from F and stays out.
  // K's record from W is hidden by explicit-only, but membership ignores that option, so K stays
  // in. L has no record from W and goes to the root branch.
  it('a spouse’s child by another relationship is not in that branch; a child of both is, even half hidden', () => {
    const other = rel('W', 'S');
    const m = modelOf([rel('F', 'W', 'spouse'), rel('F', 'K'), rel('W', 'K', 'parent', { category: 'inferred' }), other, rel('F', 'L')],
      'F', { explicitOnly: true });
    const wife = m.branches.find((b) => b.key === 'W')!;
    expect(ids(wife.children)).toEqual(['K']);
    expect(ids(m.branches.find((b) => b.key === RECORDED_ROOT)!.children)).toEqual(['L']);
    expect(ids(m.children)).toEqual(['K', 'L']);
  });

  // Each row gives the links, the branch keys in order and the branch opened first. The choice
  // prefers a spouse with children, then the root with children, then any branch with children,
  // then the first one. In the last row every child has a partner as second parent, so no root
  // branch is made.
  it.each([
    ['partners and no children: a branch per partner and no root', [rel('F', 'W1', 'spouse'), rel('F', 'W2', 'partner')], ['W1', 'W2'], 'W1'],
    ['no partner: the root branch, empty', [rel('P', 'F')], [RECORDED_ROOT], RECORDED_ROOT],
    ['a spouse without shared children and unassigned children: starts on the root', [rel('F', 'W', 'spouse'), rel('F', 'K')], ['W', RECORDED_ROOT], RECORDED_ROOT],
    ['a spouse with children comes first', [rel('F', 'X', 'partner'), rel('F', 'W', 'spouse'), rel('F', 'K'), rel('W', 'K'), rel('F', 'L'), rel('X', 'L')], ['W', 'X'], 'W'],
  ])('%s', (_name, links, keys, initial) => {
    const m = modelOf(links, 'F');
    expect(m.branches.map((b) => b.key)).toEqual(keys);
    expect(m.branch.key).toBe(initial);
  });

  // K belongs to W's branch and L to the root. W would open by default, so the first check shows
  // that the stored key wins, and the second that an unknown key falls back to the default.
  it('a stored branch key is used while it names a branch', () => {
    const links = [rel('F', 'W', 'spouse'), rel('F', 'K'), rel('W', 'K'), rel('F', 'L')];
    expect(modelOf(links, 'F', {}, { phoneFamilyBranch: RECORDED_ROOT }).branch.key).toBe(RECORDED_ROOT);
    expect(modelOf(links, 'F', {}, { phoneFamilyBranch: 'Nobody' }).branch.key).toBe('W');
  });
});

describe('phoneFamilyModel: pages', () => {
  const five = ['A', 'B', 'C', 'D', 'E'].map((c) => rel('F', c));
  // Five children at two per page make ceil(5 / 2) = 3 pages, so the last index is 2. A stored 7
  // is cut to 2 and shows rows 4 to 5, just E; 1.9 rounds down to 1; -3 rises to 0. The string '2'
  // and NaN are not finite numbers and count as 0.
  it.each([
    [undefined, 0, ['A', 'B']],
    [2, 2, ['E']],
    [7, 2, ['E']],
    [1.9, 1, ['C', 'D']],
    [-3, 0, ['A', 'B']],
    ['2', 0, ['A', 'B']],
    [Number.NaN, 0, ['A', 'B']],
  ])('children page %s shows page %s', (stored, page, rows) => {
    const m = modelOf(five, 'F', {}, { phoneFamilyPages: { children: stored } });
    expect(m.childPage).toMatchObject({ page, total: 5, pages: 3 });
    expect(ids(m.childPage.rows)).toEqual(rows);
  });
});

describe('phoneFamilyEdgeQualifications', () => {
  // Texts come in the model's fixed order, so the marriage text precedes the category. An ancestor
  // link that is also genealogical yields the same text twice, and the repeat is dropped. The
  // notes are matched without regard to case.
  it.each([
    ['an inferred co-parent', rel('F', 'W', 'coparent', { category: 'inferred' }), ['Marriage not established', 'inferred']],
    ['a legal father', rel('P', 'F', 'parent', { sources: [{ type: 'legal father', category: 'explicit', ref: '', notes: '' }] }), ['Legal record; not a biological claim']],
    ['a reported genealogy', rel('P', 'F', 'parent', { genealogical: true }), ['May skip generations']],
    ['an ancestry link that is also genealogical', rel('P', 'F', 'ancestor', { genealogical: true }), ['May skip generations']],
    ['a disputed link', rel('P', 'F', 'uncertain'), ['Disputed / alternative record']],
    ['notes that say traditions differ', rel('P', 'F', 'parent', { sources: [{ type: 'father', category: 'explicit', ref: '', notes: 'Jewish TRADITIONS DIFFER here.' }] }), ['Kinship interpretation differs']],
    ['a plain explicit record', rel('P', 'F'), []],
  ])('%s', (_name, edge, texts) => {
    expect(phoneFamilyEdgeQualifications(edge)).toEqual(texts);
  });
});

describe('birth-order tags', () => {
  // Simeon is linked to Jacob but not to Leah, which the direct-record test relies on. Everyone is
  // created as male, since birth facts are chosen by parent records and not by sex.
  const family = (extra: FamilyEdge[] = []) => useFamily(
    ['Jacob_1', 'Leah_1', 'Reuben_1', 'Simeon_1', 'Isaac_1', 'Rebekah_1', 'Esau_1'].map((id) => person(id)),
    [rel('Jacob_1', 'Reuben_1'), rel('Leah_1', 'Reuben_1'), rel('Jacob_1', 'Simeon_1'), rel('Isaac_1', 'Esau_1'), rel('Rebekah_1', 'Esau_1'), ...extra]);
  const labels = (id: string, focus: string) => phoneFamilyBirthTags(id, focus).map((f) => f.label);

  // Reuben has a fact against each parent, so changing the focus swaps the two labels. Esau's
  // parents give the same label, which leaves one tag.
  it('puts the fact counted against the focus first, and shows a label shared by two parents once', () => {
    family();
    expect(labels('Reuben_1', 'Leah_1')).toEqual(['Leah’s first son', 'Jacob’s firstborn']);
    expect(labels('Reuben_1', 'Jacob_1')).toEqual(['Jacob’s firstborn', 'Leah’s first son']);
    expect(labels('Esau_1', 'Isaac_1')).toEqual(['First-born twin']);
  });

  it('counts a fact only against a direct parent record: Simeon has no record from Leah here', () => {
    family();
    expect(phoneFamilyBirthRecords('Simeon_1').map((f) => f.parent)).toEqual(['Jacob_1']);
  });

  // Each parent fails for a different reason: Jacob's source type contains 'legal', and Leah's
  // record is marked genealogical. No view data is needed, because the facts are checked against
  // the global adjacency alone.
  it('a legal or genealogical parent record carries no birth order', () => {
    useFamily(['Jacob_1', 'Leah_1', 'Reuben_1'].map((id) => person(id)), [
      rel('Jacob_1', 'Reuben_1', 'parent', { sources: [{ type: 'legal father', category: 'explicit', ref: '', notes: '' }] }),
      rel('Leah_1', 'Reuben_1', 'parent', { genealogical: true }),
    ]);
    expect(phoneFamilyBirthRecords('Reuben_1')).toEqual([]);
  });
});
