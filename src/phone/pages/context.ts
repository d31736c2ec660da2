// The subject on screen as a swipe sees it (its tab strip, or the subject's own tabs), what a swipe does
// there, and the ordinary navigation a swipe falls back on when no prepared page can be shown.
import { $opt } from '../../shell/dom';
import { readerIsPhone } from '../../shell/device';
import { modalBack, readerDismissModal } from '../../shell/modal/router';
import { modalState, type ModalView } from '../../shell/modal/state';
import { treeFullscreenState } from '../../family_tree/fullscreen/state';
import { treeExitFullscreen } from '../../family_tree/fullscreen/fullscreen';
import { profileState } from '../../profiles/state';
import { readerSubjectNavigate, readerSubjectTabs } from '../../profiles/subjects';
import { readerPhoneCloseStudy } from '../../companions/drawer/drawer';
import { phoneNavigationRequestReveal, phoneNavigationSetup } from '../navigation/rows';
import { phoneSwipeActionFor, type SwipeAction } from './model/pages';

export type { SwipeAction };

/**
 * `button` is null when the tabs come from the subject's own list, because no strip is drawn to
 * hold one.
 */
export interface SwipeTab { tab: string; button: HTMLElement | null }

/**
 * `index` is the position of `tab` in `tabs` and is never -1, since a context is not built without
 * a match. `view` is the record itself, kept so that later checks can compare identity.
 */
export interface SwipeContext {
  row: HTMLElement | null;
  kind: string;
  id: string;
  tab: string;
  tabs: SwipeTab[];
  index: number;
  pane: HTMLElement;
  view: ModalView | null;
  geo?: unknown;
}

const inReader = (): boolean => modalState.view?.type === 'reader';

/**
 * Reads the tab strip first and falls back on the view's own fields. A null `target` skips the
 * check of where the touch fell, which is how the later re-reads after a navigation or during a
 * swipe call it.
 */
export function phoneSubjectSwipeContext(target: Element | null): SwipeContext | null {
  const view = modalState.view;
  if (!readerIsPhone() || !view) return null;
  const reader = view.type === 'reader';
  const container = reader ? $opt('readerSide') : $opt('modalContent');
  if (!container) return null;
  // In the reader only the open study drawer has pages, and only a touch inside its peek counts;
  // the rest of the drawer yields no context.
  if (reader) {
    if (target && (!container.contains(target) || !$opt('readerPeek')?.contains(target))) return null;
    if ($opt('readerMain')?.dataset.sideOpen !== 'true') return null;
  }
  const row = container.querySelector<HTMLElement>('.reader-subject-tabs');
  const buttons = row ? [...row.querySelectorAll<HTMLElement>('[data-subject-kind][data-subject-id][data-subject-tab]')] : [];
  let kind: string;
  let id: string;
  let tab: string;
  let tabs: SwipeTab[];
  // Buttons win over the view's fields, whatever the view's type. The current one is the pressed
  // button, else the primary one, else the first.
  if (buttons.length > 0) {
    const current = buttons.find((b) => b.getAttribute('aria-pressed') === 'true')
      ?? buttons.find((b) => b.classList.contains('primary')) ?? buttons[0];
    kind = current.getAttribute('data-subject-kind') ?? '';
    id = current.getAttribute('data-subject-id') ?? '';
    tab = current.getAttribute('data-subject-tab') ?? '';
    tabs = buttons.map((b) => ({ tab: b.getAttribute('data-subject-tab') ?? '', button: b }));
  } else if (view.type === 'person' || view.type === 'subject' || view.type === 'family') {
    // A family view is treated as a person whose tab is `family`, while a person view takes its
    // tab from the profile state, not from the view record.
    kind = view.type === 'subject' ? String(view.kind ?? '') : 'person';
    id = typeof view.id === 'string' ? view.id : '';
    tab = view.type === 'family' ? 'family' : view.type === 'person' ? profileState.tab : String(view.tab ?? '');
    tabs = readerSubjectTabs(kind, id).map(([key]) => ({ tab: key, button: null }));
  } else return null;
  const index = tabs.findIndex((t) => t.tab === tab);
  const pane = reader ? $opt('readerSide') : $opt('infoModal')?.querySelector<HTMLElement>('.info-window') ?? null;
  // A tab that is not in the list, such as an empty one from a view without `tab`, gives no
  // context, so callers may index `tabs` without checking.
  if (index < 0 || !pane) return null;
  return { row: buttons.length > 0 ? row : null, kind, id, tab, tabs, index, pane, view };
}

export function phoneSubjectSwipeAction(context: SwipeContext | null, direction: 1 | -1): SwipeAction | null {
  return phoneSwipeActionFor(context ? context.tabs.map((t) => t.tab) : null, context?.index ?? 0, direction);
}

/**
 * Tells whether a swipe still belongs to what is shown. The view is compared by identity, then the
 * strip is read again, because a tab can change while the view object stays the same. Without a
 * context the identity check is enough.
 */
export function phoneSubjectSwipeSame(context: SwipeContext | null, view: ModalView | null): boolean {
  if (modalState.view !== view) return false;
  if (!context) return true;
  const now = phoneSubjectSwipeContext(null);
  return !!now && now.kind === context.kind && now.id === context.id && now.tab === context.tab;
}

/** Out of the popup: one view back, or to the reader when there is nothing behind it. */
export function readerPhonePopupBack(): void {
  if (!readerIsPhone() || !modalState.view || inReader()) return;
  // The family tree leaves full screen before the view under it is changed.
  if (treeFullscreenState.target === 'family') treeExitFullscreen();
  if (modalState.history.length > 0) modalBack();
  else readerDismissModal();
  // Asked again, because the step above may have led back to the reader; only then is there a
  // study drawer to close.
  if (inReader()) readerPhoneCloseStudy();
}

export function phoneSubjectSwipeGo(context: SwipeContext | null, action: SwipeAction): void {
  if (action.kind === 'back') {
    readerPhonePopupBack();
    return;
  }
  // Unlike `back`, this skips the history and dismisses the popup outright. From the drawer, where
  // the reader is already the view, only the drawer closes.
  if (action.kind === 'bible') {
    if (treeFullscreenState.target === 'family') treeExitFullscreen();
    if (!inReader()) readerDismissModal();
    if (inReader()) readerPhoneCloseStudy();
    return;
  }
  if (!context) return;
  readerSubjectNavigate(context.kind, context.id, action.tab, false);
  phoneNavigationSetup();
  // The context passed in still holds the row and button from before the navigation, so the strip
  // is read anew before its current tab is asked to scroll into view.
  const fresh = phoneSubjectSwipeContext(null);
  if (fresh?.row) {
    const button = fresh.tabs[fresh.index]?.button ?? null;
    phoneNavigationRequestReveal(fresh.row, button, true);
  }
}
