// Pinning a card and refocusing the open family view.
import { runHook } from '../../shell/hooks';
import { modalState } from '../../shell/modal/state';
import { people } from '../model/state';
import { readerWorkspaceTree } from '../../companions/workspace_tree/state';
import { familyPopupPaint } from './paint';
import { popupTreeProfileTimer } from './state';

declare module '../../shell/hooks' {
  interface HookPoints {
    /** re-render the open family view */
    readerRenderFamilyPopup: () => void;
  }
}

export function familyPopupSelect(id: string): void {
  const m = readerWorkspaceTree();
  if (!m || !people.has(id)) return;
  m.pinned = id;
  m.hover = null;
  const view = modalState.view;
  if (view?.type === 'family') view.highlight = id;
  familyPopupPaint();
}

export function familyPopupFocus(id: string): void {
  const view = modalState.view;
  if (!people.has(id) || view?.type !== 'family') return;
  popupTreeProfileTimer.cancel();
  view.id = id;
  view.scope = 'family';
  view.branch = '';
  delete view.viewport;
  delete view.highlight;
  runHook('readerRenderFamilyPopup');
}
