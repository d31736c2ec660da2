// The phone family page's markup.
// (Placeholder: the family page is being built; the page cache already calls this.)
import { none, type SafeHTML } from '../../shell/esc';
import type { FamilyTreeData, TreeView } from '../../family_tree/family_view/model/data';
import type { PhoneFamilyModel } from './model';

export function phoneFamilyPrepareHTML(
  _view: TreeView, _data: FamilyTreeData, _model: PhoneFamilyModel, _whole = false, _trail: readonly string[] = [],
): SafeHTML {
  return none();
}
