// The study-view tabs of a subject and where a tab leads. People are handled here; places and groups,
// and the study workspace beside the text, by the areas that own those screens.
import { type SafeHTML } from '../shell/esc';
import { runHook, tryHooks } from '../shell/hooks';
import { modalState } from '../shell/modal/state';
import { people } from '../family_tree/family';
import { readerOpenFamilyPopup } from '../family_tree/family_view/render';
import { readerClearSearchAndPicker } from '../reader/panel/panel';
import { isProfileTab } from './model/tabs';
import { openPersonProfile, renderProfile } from './profile';
import { profileState } from './state';
import { profileAvailableTabs } from './tabs';
import { subjectTabsHTML } from './views/subject_tabs';

// Places, groups and the study workspace are the later areas' (filled by the atlas and companions areas).
declare module '../shell/hooks' {
  interface HookPoints {
    /** a live map's camera is kept before the profile moves to another tab (filled by the atlas area) */
    profileKeepMapCamera: () => void;
    /** the tabs of a place or group subject (filled by the companions area) */
    readerSubjectTabsOther: (kind: string, id: string) => ReadonlyArray<readonly [string, string]>;
    /** a subject tab taken elsewhere first: the study workspace, places and groups (filled by the companions area) */
    readerSubjectNavigateBefore: (kind: string, id: string, tab: string, popout: boolean) => boolean;
  }
}

export function readerSubjectTabs(kind: string, id: string): ReadonlyArray<readonly [string, string]> {
  if (kind === 'person') return people.has(id) ? profileAvailableTabs(id) : [];
  return runHook('readerSubjectTabsOther', kind, id) ?? [];
}

export function readerSubjectNav(kind: string, id: string, active = 'about'): SafeHTML {
  return subjectTabsHTML(kind, id, readerSubjectTabs(kind, id), active);
}

export function readerSubjectNavigate(kind: string, id: string, tab: string, popout = false): void {
  const target = tab === 'biblical' ? 'about' : tab;
  runHook('profileKeepMapCamera');
  readerClearSearchAndPicker();
  if (tryHooks('readerSubjectNavigateBefore', kind, id, target, popout)) return;
  if (kind !== 'person' || !people.has(id)) return;
  const view = modalState.view;
  if (target === 'family') {
    if (view?.type === 'family' && view.id === id) return;
    readerOpenFamilyPopup(id);
    return;
  }
  // moving between the screens of one subject replaces the screen; only leaving the reader is remembered
  if (!(view?.type === 'person' && view.id === id)) openPersonProfile(id, view?.type === 'reader');
  if (isProfileTab(target)) profileState.tab = target;
  renderProfile();
}

export function readerSubjectTabClick(e: MouseEvent, button: Element): void {
  e.preventDefault();
  readerSubjectNavigate(button.getAttribute('data-subject-kind') ?? '', button.getAttribute('data-subject-id') ?? '', button.getAttribute('data-subject-tab') ?? '');
}

/** A tab button anywhere in the modal window. */
export function subjectTabClick(e: MouseEvent): boolean {
  const button = e.target instanceof Element ? e.target.closest('[data-subject-kind][data-subject-tab]') : null;
  if (!button) return false;
  readerSubjectTabClick(e, button);
  return true;
}
