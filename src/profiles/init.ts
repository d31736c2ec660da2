// Installs the profiles' hook bodies and the encyclopedia pictures' error listener; called once by the
// main script, in area order.
import { $opt } from '../shell/dom';
import { installHook } from '../shell/hooks';
import { people } from '../family_tree/family';
import { inspectPerson } from '../family_tree/panel/panel';
import { modalState } from '../shell/modal/state';
import { checkBiographies, genderBadge, personGender } from './labels';
import { isProfileTab } from './model/tabs';
import { openPersonProfile, openPersonProfileMap, renderProfile } from './profile';
import { profileState } from './state';
import { readerSubjectNav, subjectTabClick } from './subjects';
import { wikiImageError } from './wiki';
import { installGuide } from './guide/init';
import { installConnections } from './connections/init';
import { installEvidence } from './evidence/init';
import { installCompare } from './compare/init';

export function installProfiles(): void {
  // first: the guide's start-up check runs before the biographies' part of `initializeGuide`
  installGuide();
  installConnections();
  installEvidence();
  installCompare();
  installHook('openPersonProfile', (id) => openPersonProfile(id));
  installHook('openPersonProfileMap', openPersonProfileMap);
  installHook('modalRender_person', renderProfile);
  installHook('personGender', personGender);
  installHook('genderBadge', genderBadge);
  installHook('readerSubjectNav', readerSubjectNav);
  installHook('initializeGuide', checkBiographies);
  // after the reader's own dispatch, so a later area's tab handling (double taps in the reader) comes first
  installHook('modalClick', subjectTabClick);
  installHook('modalSnapshotFill', (snap) => { snap.personTab = profileState.tab; });
  installHook('modalSnapshotRestore', (snap) => { if (isProfileTab(snap.personTab)) profileState.tab = snap.personTab; });
  // Back to a person shows and pins them on the tree page behind the window
  installHook('modalBackTo', (view) => {
    if (view.type === 'person' && typeof view.id === 'string' && people.has(view.id)) inspectPerson(view.id, false);
  });
  installHook('uiThemeRefreshViews', refreshAfterTheme);
  $opt('modalContent')?.addEventListener('error', wikiImageError, true);
}

/** The sex and link colours follow the theme; a map tab repaints itself. */
function refreshAfterTheme(): void {
  const view = modalState.view;
  if (view?.type !== 'person' || profileState.tab === 'map') return;
  // the window's content scrolls on wide screens, the body where a layout gives it its own scroll
  const content = $opt('modalContent');
  const y = [content?.scrollTop ?? 0, content?.querySelector('.profile-body')?.scrollTop ?? 0];
  renderProfile();
  if (content) content.scrollTop = y[0];
  const body = content?.querySelector('.profile-body');
  if (body) body.scrollTop = y[1];
}
