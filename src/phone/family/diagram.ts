// The phone family diagram: wiring a mounted page, connectors, navigation.
// (Placeholder: the family page is being built; the page cache already calls these.)
import type { FamilyTreeData, TreeView } from '../../family_tree/family_view/model/data';
import type { PhoneFamilyModel } from './model';

/** Wires a mounted family page; true when it did. */
export function phoneFamilyActivate(_view: TreeView, _data: FamilyTreeData, _model: PhoneFamilyModel, _whole = false): boolean {
  return false;
}

/** Stops the mounted diagram's observers and timers. */
export function phoneFamilyGraphStop(): void {}
