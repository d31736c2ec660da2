// Pinning a card and refocusing the open family view.
import { modalState } from '../../shell/modal/state';
import { people } from '../family';
import { readerWorkspaceTree } from './canvas/state';
import { familyPopupPaint } from './paint';
import { popupTreeProfileTimer } from './state';
import { readerRenderFamilyPopup } from './render';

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
  readerRenderFamilyPopup();
}
