// The comparison's hook bodies and the tree page's "Compare profiles ⇄".
import { $opt } from '../../shell/dom';
import { installHook } from '../../shell/hooks';
import { modalState } from '../../shell/modal';
import { people } from '../../family_tree/family';
import { treeState } from '../../family_tree/state';
import { compareClick, compareInput, openProfileComparison, renderComparison } from './compare';
import { isCompareTab } from './model/compare';
import { compareSnapshot, compareState as C } from './state';

export function installCompare(): void {
  installHook('modalRender_compare', renderComparison);
  installHook('modalClick', compareClick);
  installHook('modalInput', compareInput);
  // compareSnapshot returns a copy, so later changes to the pair do not reach a stored snapshot.
  installHook('modalSnapshotFill', (snap) => { snap.compare = compareSnapshot(); });
  // a snapshot without a comparison keeps the current one
  installHook('modalSnapshotRestore', (snap) => {
    // Stored fields are typed unknown and checked one by one: a person no longer loaded keeps the
    // current one, while the other side and the section are still restored.
    const c = snap.compare as Partial<Record<'left' | 'right' | 'tab', unknown>> | undefined;
    if (!c || typeof c !== 'object') return;
    if (typeof c.left === 'string' && people.has(c.left)) C.left = c.left;
    if (typeof c.right === 'string' && people.has(c.right)) C.right = c.right;
    if (isCompareTab(c.tab)) C.tab = c.tab;
  });
  // Redraws only while the comparison is the open view; otherwise it would be drawn over another
  // modal's content.
  installHook('uiThemeRefreshViews', () => { if (modalState.view?.type === 'compare') renderComparison(); });
  // With nobody selected or focused the id is empty, and the comparison opens on its current pair.
  $opt('compareSidebarBtn')?.addEventListener('click', () => openProfileComparison(treeState.selectedId ?? treeState.focusId ?? ''));
}
