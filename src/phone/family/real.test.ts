/*
 * Runs the phone family model on the packaged genealogy instead of small made-up families. The
 * built data is installed as the current family, then each case builds a page for one person and
 * checks branch choice, paging and birth labels. Without built data the group is skipped.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { builtFamilyModel } from '../../atlas/data/built.test-util';
import { edges, setFamilyModel } from '../../family_tree/family';
import { phoneFamilyBirthTags, phoneFamilyModel } from './model';
import { familyData, viewOf } from './fixtures.test-util';

const model = builtFamilyModel();
describe.skipIf(!model)('phone family model of the packaged genealogy', () => {
  // Must run before `build` is used, because the model and the birth tags look people up in the
  // installed family.
  beforeAll(() => setFamilyModel(model!));
  // `view` overrides parts of the page state, such as the selected branch or the page number.
  const build = (id: string, view = {}) => phoneFamilyModel(viewOf(id, view), familyData(edges, id));
  const labels = (id: string, focus: string) => phoneFamilyBirthTags(id, focus).map((f) => f.label);

  it('Leah’s page: Jacob’s branch of seven children, Reuben first with her count before Jacob’s', () => {
    const m = build('Leah_1');
    expect(m.branch.key).toBe('Jacob_1');
    // Seven children at two to a page make ceil(7 / 2) = 4 pages, so page 3 holds the seventh
    // child alone.
    expect(m.childPage).toMatchObject({ page: 0, total: 7, pages: 4 });
    expect(m.childPage.rows.map((r) => r.id)).toEqual(['Reuben_1', 'Simeon_1']);
    expect(labels('Reuben_1', 'Leah_1')).toEqual(['Leah’s first son', 'Jacob’s firstborn']);
    expect(build('Leah_1', { phoneFamilyPages: { children: 3 } }).childPage.rows.map((r) => r.id)).toEqual(['Dinah_1']);
  });

  it('Jacob’s page counts Simeon by the narrated births, Isaac’s tags Esau once', () => {
    const jacob = build('Jacob_1', { phoneFamilyBranch: 'Leah_1' });
    expect(jacob.childPage.rows.map((r) => r.id)).toContain('Simeon_1');
    // The same son gets a separate count for each parent, and the focus parent's label comes
    // second on Leah's page but first here.
    expect(phoneFamilyBirthTags('Simeon_1', 'Jacob_1').map((f) => [f.label, f.basis])).toEqual([
      ['Jacob’s 2nd named son', 'narrative'], ['Leah’s 2nd son', 'narrative']]);
    expect(build('Isaac_1').children.map((r) => r.id)).toEqual(expect.arrayContaining(['Esau_1', 'Jacob_1']));
    expect(labels('Esau_1', 'Isaac_1')).toEqual(['First-born twin']);
  });
});
