// The study views of a subject (person, place or people group): the tab list and strip, and opening a
// tab beside the text in the workspace or as a full screen; a double activation pops out.
import { closestData } from '../../shell/dom';
import { readerIsPhone } from '../../shell/device';
import { none, type SafeHTML } from '../../shell/esc';
import { hasHook, runHook } from '../../shell/hooks';
import { mountModal } from '../../shell/modal/router';
import { modalState } from '../../shell/modal/state';
import { allAdj, people } from '../../family_tree/model/state';
import { readerOpenFamilyPopup } from '../../family_tree/family_view/render';
import { readerPrefs, readerState } from '../../reader/state';
import { readerClearSearch } from '../../reader/search/run';
import { subjectGeoPlaces } from '../../reader/subjects/geo';
import { readerSubjectRefs } from '../../reader/subjects/index';
import { groupTabs, placeTabs, subjectTabActivation, subjectTabKey, type SubjectKind, type SubjectTab, type SubjectTabClick } from './model/tabs';
import { subjectNavHTML } from './views/subjects';
import { placeTerritories, subjectTerritories } from './groups';
import { readerOpenWorkspace, workspacePeekView } from '../workspace/workspace';
import type {} from '../../family_tree/hooks';
import type {} from '../../reader/subjects/hooks';
import '../workspace/hooks';
import { atlasState } from '../../atlas/state';
import { geoCandidate, geoPlace } from '../../atlas/places';
import { geoPrimary } from '../../atlas/model/places';
import { geoSnapshot } from '../../atlas/snapshot';

export const subjectState = {
  /** the last single pointer activation of a tab in the reader */
  lastClick: null as SubjectTabClick | null,
};

const inReader = (): boolean => modalState.view?.type === 'reader';

/** Without the profiles, a person's views are the ones drawn here: the summary, the family tree and the
 * indexed passages. */
function ownPersonTabs(id: string): SubjectTab[] {
  const tabs: SubjectTab[] = [['about', hasHook('wikipediaCard') ? 'Wiki' : 'About']];
  if ((allAdj.get(id) ?? []).length > 0) tabs.push(['family', 'Family tree']);
  if (readerSubjectRefs('person', id).length > 0) tabs.push(['sources', 'Passages & events']);
  return tabs;
}

export function readerSubjectTabs(kind: string, id: string): SubjectTab[] {
  if (kind === 'person') {
    if (!people.has(id)) return [];
    return hasHook('profileAvailableTabs') ? [...(runHook('profileAvailableTabs', id) ?? [])] : ownPersonTabs(id);
  }
  if (kind === 'place') {
    const place = subjectGeoPlaces().get(id);
    if (!place) return [];
    const tabs = placeTabs({
      located: Boolean(geoPrimary(geoPlace(id)) ?? geoCandidate(geoPlace(id))),
      referenced: (place.refs ?? []).length > 0,
      listed: placeTerritories(id).length > 0,
    });
    // without the encyclopedia the about tab shows the place's own summary
    return hasHook('wikipediaCard') ? tabs : tabs.map(([k, c]) => (k === 'about' ? ['about', 'About'] as const : [k, c] as const));
  }
  if (kind === 'group') {
    const t = subjectTerritories().find((x) => x.id === id);
    // the map tab opens the peoples map, so a group has views only where that map exists
    return t && hasHook('openPeoplesMap') ? groupTabs((t.refs ?? []).length > 0) : [];
  }
  return [];
}

export function readerSubjectNav(kind: string, id: string, active = 'about'): SafeHTML {
  if (kind !== 'person' && kind !== 'place' && kind !== 'group') return none();
  return subjectNavHTML(kind, id, readerSubjectTabs(kind, id), subjectTabKey(active));
}

const PERSON_WORKSPACE_TABS = new Set(['timeline', 'sources', 'connections', 'groups']);

function navigatePerson(id: string, tab: string, popout: boolean): void {
  if (!readerIsPhone() && !popout && tab !== 'groups' && inReader() && readerPrefs.splitStudy) {
    const shown = workspacePeekView(readerState.peek);
    readerOpenWorkspace(tab === 'family' ? 'tree' : tab === 'map' ? 'person-map' : 'person', id, {
      tab: PERSON_WORKSPACE_TABS.has(tab) ? tab : 'about',
      track: shown?.id === id ? shown.track : '',
    });
    return;
  }
  const view = modalState.view;
  if (tab === 'family') {
    if (view?.type !== 'family' || view.id !== id) readerOpenFamilyPopup(id);
    return;
  }
  if (!hasHook('openPersonProfile') || !hasHook('profileOpenTab')) return;
  if (view?.type !== 'person' || view.id !== id) {
    const fromFamily = view?.type === 'family' && view.id === id;
    const geo = fromFamily ? { ...atlasState.geo } : undefined;
    runHook('openPersonProfile', id);
    if (geo && geo.profileId === id) atlasState.geo = geo;
  }
  runHook('profileOpenTab', id, tab);
}

function navigatePlace(id: string, tab: string, popout: boolean): void {
  if (!subjectGeoPlaces().has(id)) return;
  const remember = inReader();
  if (!popout && remember && readerPrefs.splitStudy) {
    readerOpenWorkspace('place', id, { tab });
    return;
  }
  if (tab === 'map') {
    runHook('openBibleAtlas', id, remember);
    return;
  }
  mountModal({ type: 'subject', kind: 'place', id, tab }, remember);
}

function navigateGroup(id: string, tab: string): void {
  if (!subjectTerritories().some((t) => t.id === id)) return;
  const remember = inReader();
  if (tab === 'map') runHook('openPeoplesMap', id, remember);
  else mountModal({ type: 'subject', kind: 'group', id, tab }, remember);
}

export function readerSubjectNavigate(kind: SubjectKind | string, id: string, tab: string, popout = false): void {
  const key = subjectTabKey(tab);
  runHook('territoryRememberCamera');
  const view = modalState.view;
  if (view?.type === 'person' && runHook('profileTab') === 'map') atlasState.geo = geoSnapshot();
  readerClearSearch();
  if (kind === 'person') {
    if (people.has(id)) navigatePerson(id, key, popout);
  } else if (kind === 'place') navigatePlace(id, key, popout);
  else if (kind === 'group') navigateGroup(id, key);
}

export function readerSubjectTabClick(e: MouseEvent, button: HTMLElement): void {
  const kind = button.dataset.subjectKind ?? '';
  const id = button.dataset.subjectId ?? '';
  const tab = button.dataset.subjectTab ?? '';
  const { double, last } = subjectTabActivation(subjectState.lastClick, {
    key: `${kind}:${id}:${tab}`, now: Date.now(), inReader: inReader(), count: e.detail,
  });
  subjectState.lastClick = last;
  readerSubjectNavigate(kind, id, tab, double);
}

/** Tab buttons and the peoples-map buttons of the group sections; true when it took the click. */
export function readerEnhancementClick(e: MouseEvent): boolean {
  const tab = closestData(e.target, 'data-subject-kind');
  if (tab && tab.el.hasAttribute('data-subject-tab')) {
    e.preventDefault();
    readerSubjectTabClick(e, tab.el);
    return true;
  }
  const territory = closestData(e.target, 'data-territory-subject');
  if (territory) {
    runHook('openPeoplesMap', territory.value, inReader());
    return true;
  }
  return false;
}
