// Tree page state: plain globals every area may read. Start-up sets the focus to Adam.
import type { PersonId } from './model/types';

export const treeState = {
  /** the tree focus; null until start-up */
  focusId: null as PersonId | null,
  /** the person in the sidebar person panel, outlined on the canvas */
  selectedId: null as PersonId | null,
};
