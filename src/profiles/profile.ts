// The person profile: the modal view of type "person", its tab bodies and the openers.
import { html, type SafeHTML } from '../shell/esc';
import { $opt, mount } from '../shell/dom';
import { runHook, tryHooks } from '../shell/hooks';
import { modalSnapshot, mountModal } from '../shell/modal/router';
import { modalState, type ModalView } from '../shell/modal/state';
import { themeColor } from '../shell/appearance/theme';
import { COLORS } from '../family_tree/model/helpers';
import { displayName, identity, allAdj, people } from '../family_tree/family';
import { kinButton } from '../family_tree/panel/views/person';
import { continuationHTML } from '../family_tree/continuations/init';
import { referenceLinks } from '../family_tree/continuations/views/box';
import { readerSubjectPassages } from '../reader/subjects/passages';
import { profileAgeEvidenceHTML } from './labels';
import { profilePlaceName, profileVerseContexts, profileDirectRecords } from './geo';
import { isProfileTab, type ProfileTabKey } from './model/tabs';
import { profileState } from './state';
import { profileAvailableTabs } from './tabs';
import { connectionCards } from './connections/connections';
import { personEvents } from './guide/state';
import { evidenceHTML } from './evidence/evidence';
import { familyBodyHTML } from './views/family';
import { mapAssociationsHTML } from './views/map';
import { sourcesBodyHTML } from './views/sources';
import { subjectTabsHTML } from './views/subject_tabs';
import { timelineBodyHTML, timelineControlsHTML } from './views/timeline';
import { wikiFile, wikipediaCard } from './wiki';
import { wikiLookup } from './model/wiki';
import './hooks';
import type { ProfileJourney } from './model/journey';
import type {} from '../family_tree/settings/panel';

// Later areas fill these; a point with no body leaves its part out (a tab whose screen is missing is not offered).
declare module '../shell/hooks' {
  interface HookPoints {
    /**
     * on phones, shows the page prepared for the person's Wiki tab after resetting the atlas state as an
     * opening does; true when it did (filled by the phone area)
     */
    openPersonProfilePrepared: (personId: string) => boolean;
    /** the atlas state starts afresh for a profile being opened (filled by the atlas area) */
    geoProfileReset: (personId: string) => void;
    /** the person's Map tab and Nations tab screens (filled by the atlas area) */
    profileRenderMap: (personId: string) => void;
    profileRenderNations: (personId: string) => void;
    /** the atlas state's switch for gray context markers (filled by the atlas area) */
    geoContextShown: () => boolean;
    /** any journey replay stops before a profile renders (filled by the atlas area) */
    geoJourneyStop: () => void;
    /** journey stages for the timeline; `workspace` is the study workspace's view (filled by the atlas area) */
    profileJourney: (personId: string, workspace: unknown) => ProfileJourney | undefined;
  }
}

const openPersonId = (): string => {
  const v = modalState.view;
  return v?.type === 'person' && typeof v.id === 'string' ? v.id : '';
};

/** The tab strip of a person's profile (the open person's by default). */
export function profileTabs(id = openPersonId()): SafeHTML {
  return subjectTabsHTML('person', id, profileAvailableTabs(id), profileState.tab);
}

export function profileAboutHTML(id: string): SafeHTML {
  const name = displayName(id);
  if (wikiLookup(wikiFile(), 'person', id).article) return wikipediaCard('person', id, name);
  // few people have an article: who the person is comes first, and the card's notice stays below, smaller
  const summary = runHook('profilePersonSummaryHTML', id);
  if (!summary?.value) return wikipediaCard('person', id, name);
  return html`<div class="profile-about-summary">${summary}</div>${wikipediaCard('person', id, name, 'wiki-notice')}`;
}

export function profileFamilyHTML(id: string): SafeHTML {
  return familyBodyHTML(id, allAdj.get(id) ?? [], {
    kin: (entry) => kinButton(entry, id),
    color: (kind) => themeColor(COLORS[kind]),
    continuation: continuationHTML(id),
  });
}

export function profileSourcesHTML(id: string): SafeHTML {
  return sourcesBodyHTML({
    identity: identity(id),
    aliases: people.get(id)?.aliases ?? [],
    age: profileAgeEvidenceHTML(id),
    evidence: evidenceHTML('person', id),
    passages: readerSubjectPassages('person', id),
  });
}

/** `view` is a study workspace view when the timeline is drawn inside the workspace. */
export function profileTimelineControlsHTML(id: string, view: unknown = undefined): SafeHTML {
  const j = runHook('profileJourney', id, view);
  if (!j) return html``;
  return timelineControlsHTML({
    tracks: j.tracks, track: j.track, trackId: view ? 'readerWorkspaceTrack' : 'geoTrack',
    comparePeople: view ? [] : j.comparePeople.filter((p) => people.has(p)).map((p) => ({ id: p, name: displayName(p) })),
    compare: j.compareId,
  });
}

export function profileTimelineHTML(id: string, view: unknown = undefined): SafeHTML {
  const j = runHook('profileJourney', id, view);
  const compare = !view && j?.compare && people.has(j.compare.person) ? { ...j.compare, name: displayName(j.compare.person) } : null;
  return timelineBodyHTML({
    person: id, steps: j?.steps ?? [], selected: j?.selected ?? 0, compare,
    events: (personEvents.get(id) ?? []).map((e) => ({ id: e.id, title: e.title, era: e.era })),
    controls: profileTimelineControlsHTML(id, view),
    placeName: profilePlaceName,
    refLinks: (refs) => referenceLinks(refs),
  });
}

export function profileMapAssociationsHTML(id: string): SafeHTML {
  const records = profileDirectRecords(id).map((r) => ({ place: r.place, name: profilePlaceName(r.place) || r.place, note: r.note ?? '' }));
  const contexts = profileVerseContexts(id).map((c) => ({ ...c, name: profilePlaceName(c.place) || c.place }));
  return mapAssociationsHTML(records, contexts, runHook('geoContextShown') ?? false);
}

function setTab(tab: ProfileTabKey): void {
  profileState.tab = tab;
}

export function openPersonProfile(id: string, remember = true): void {
  // on phones a page prepared ahead may be shown instead of rendering
  if (remember && tryHooks('openPersonProfilePrepared', id)) return;
  if (!people.has(id)) return;
  // the entry must hold the previous view's tab and atlas state, so it is made before they change
  if (modalState.view && remember) modalState.history.push(modalSnapshot());
  setTab('about');
  runHook('geoProfileReset', id);
  const view: ModalView = { type: 'person', id };
  mountModal(view, false);
}

export function renderProfile(): void {
  const id = openPersonId();
  if (!id) return;
  runHook('geoJourneyStop');
  if (!profileAvailableTabs(id).some(([key]) => key === profileState.tab)) setTab('about');
  const tab = profileState.tab;
  if (tab === 'map') return void runHook('profileRenderMap', id);
  if (tab === 'groups') return void runHook('profileRenderNations', id);
  const body = tab === 'timeline' ? profileTimelineHTML(id)
    : tab === 'family' ? profileFamilyHTML(id)
      : tab === 'sources' ? profileSourcesHTML(id)
        : tab === 'connections' ? connectionCards(id)
        : profileAboutHTML(id);
  mount($opt('modalContent'), html`${profileTabs()}<div class="profile-body">${body}</div>`);
  runHook('readerProfileMoreSync');
}

/** Opens the profile and shows its tab (the tab falls back to "about" when the person lacks it). */
export function openPersonProfileTab(id: string, tab: string, remember = true): void {
  openPersonProfile(id, remember);
  if (openPersonId() !== id) return;
  if (isProfileTab(tab)) setTab(tab);
  renderProfile();
}

export function openPersonProfileMap(id: string): void {
  openPersonProfileTab(id, 'map');
}
