// The study views of places and people groups, and where a subject tab leads from the reader: beside
// the text in the workspace, or as a full screen; a double activation pops out. A person's tabs and
// full screens are the profiles'; this area extends them through their points.
import { closestData } from '../../shell/dom';
import { readerIsPhone } from '../../shell/device';
import { mountModal } from '../../shell/modal/router';
import { modalState } from '../../shell/modal/state';
import { readerPrefs, readerState } from '../../reader/state';
import { subjectGeoPlaces } from '../../reader/subjects/geo';
import { readerSubjectNavigate } from '../../profiles/subjects';
import { groupTabs, placeTabs, subjectTabActivation, type SubjectTab, type SubjectTabClick } from './model/tabs';
import { placeTerritories, subjectTerritories } from './groups';
import { readerOpenWorkspace, workspacePeekView } from '../workspace/workspace';
import type {} from '../../family_tree/hooks';
import type {} from '../../reader/subjects/hooks';
import '../workspace/hooks';
import { geoCandidate, geoPlace } from '../../atlas/places';
import { geoPrimary } from '../../atlas/model/places';
import { territoryRememberCamera } from '../../atlas/territories/layers';
import { openPeoplesMap } from '../../atlas/territories/page';
import { openBibleAtlas } from '../../atlas/render';

export const subjectState = {
  /** the last single pointer activation of a tab in the reader */
  lastClick: null as SubjectTabClick | null,
};

const inReader = (): boolean => modalState.view?.type === 'reader';

/** The tabs of a place or group; a person's are the profiles'. */
export function subjectTabsOther(kind: string, id: string): SubjectTab[] {
  if (kind === 'place') {
    const place = subjectGeoPlaces().get(id);
    if (!place) return [];
    const tabs = placeTabs({
      located: Boolean(geoPrimary(geoPlace(id)) ?? geoCandidate(geoPlace(id))),
      referenced: (place.refs ?? []).length > 0,
      listed: placeTerritories(id).length > 0,
    });
    return tabs;
  }
  if (kind === 'group') {
    const t = subjectTerritories().find((x) => x.id === id);
    return t ? groupTabs((t.refs ?? []).length > 0) : [];
  }
  return [];
}

const PERSON_WORKSPACE_TABS = new Set(['timeline', 'sources', 'connections', 'groups']);

/** A person's tab opens beside the text when the reader is open on a wide screen; else the profile's. */
function navigatePerson(id: string, tab: string, popout: boolean): boolean {
  if (readerIsPhone() || popout || tab === 'groups' || !inReader() || !readerPrefs.splitStudy) return false;
  const shown = workspacePeekView(readerState.peek);
  readerOpenWorkspace(tab === 'family' ? 'tree' : tab === 'map' ? 'person-map' : 'person', id, {
    tab: PERSON_WORKSPACE_TABS.has(tab) ? tab : 'about',
    track: shown?.id === id ? shown.track : '',
  });
  return true;
}

function navigatePlace(id: string, tab: string, popout: boolean): void {
  if (!subjectGeoPlaces().has(id)) return;
  const remember = inReader();
  if (!popout && remember && readerPrefs.splitStudy) {
    readerOpenWorkspace('place', id, { tab });
    return;
  }
  if (tab === 'map') {
    openBibleAtlas(id, remember);
    return;
  }
  mountModal({ type: 'subject', kind: 'place', id, tab }, remember);
}

function navigateGroup(id: string, tab: string): void {
  if (!subjectTerritories().some((t) => t.id === id)) return;
  const remember = inReader();
  if (tab === 'map') openPeoplesMap(id, remember);
  else mountModal({ type: 'subject', kind: 'group', id, tab }, remember);
}

/** Runs before the profiles' own navigation; true when the tab was taken here. */
export function subjectNavigateBefore(kind: string, id: string, tab: string, popout: boolean): boolean {
  territoryRememberCamera();
  if (kind === 'person') return navigatePerson(id, tab, popout);
  if (kind === 'place') navigatePlace(id, tab, popout);
  else if (kind === 'group') navigateGroup(id, tab);
  return kind === 'place' || kind === 'group';
}

/**
 * A tab redraws the study pane, and with it the strip, which would start again at its left end: the
 * tapped tab slid away and the second tap of a double one landed on its neighbour. The new strip of the
 * same subject takes the old one's offset back. On phones the navigation rows keep every strip's offset.
 */
function keepStripOffset(button: HTMLElement, navigate: () => void): void {
  const strip = readerIsPhone() ? null : button.closest<HTMLElement>('#readerPeek .reader-subject-tabs');
  const left = strip?.scrollLeft ?? 0;
  navigate();
  if (!strip || left === 0 || strip.isConnected) return;
  const { subjectKind, subjectId } = button.dataset;
  for (const next of document.querySelectorAll<HTMLElement>('#readerPeek .reader-subject-tabs')) {
    const tab = next.querySelector<HTMLElement>('[data-subject-kind]');
    if (tab?.dataset.subjectKind === subjectKind && tab?.dataset.subjectId === subjectId) next.scrollLeft = left;
  }
}

export function readerSubjectTabClick(e: MouseEvent, button: HTMLElement): void {
  const kind = button.dataset.subjectKind ?? '';
  const id = button.dataset.subjectId ?? '';
  const tab = button.dataset.subjectTab ?? '';
  const { double, last } = subjectTabActivation(subjectState.lastClick, {
    key: `${kind}:${id}:${tab}`, now: Date.now(), inReader: inReader(), count: e.detail,
  });
  subjectState.lastClick = last;
  keepStripOffset(button, () => readerSubjectNavigate(kind, id, tab, double));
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
    openPeoplesMap(territory.value, inReader());
    return true;
  }
  return false;
}
