// The phone family page's model: plain data built anew for each render and each prepared page.
// (Placeholder: the family page is being built; the page cache already calls this.)
import type { FamilyTreeData, TreeView } from '../../family_tree/family_view/model/data';

export interface PhoneFamilyModel {
  focus: string;
}

export function phoneFamilyModel(view: TreeView, _data: FamilyTreeData): PhoneFamilyModel {
  return { focus: view.id };
}
