// What each workspace view shows: its title and pane, gathered from the reader, the family model and,
// where they are installed, the profiles and the atlas.
import { html, none, type SafeHTML } from '../../shell/esc';
import { displayName } from '../../family_tree/family';
import { readerState } from '../../reader/state';
import { readerBooks, readerVerseCount } from '../../reader/text/bible';
import { readerBookHelp } from '../../reader/views/menus';
import { readerChapterMentionIds } from '../../reader/mentions/index';
import { studyToolsHTML } from '../../reader/notebook/entries';
import { GEO_STATUS, subjectGeoPlaces, subjectPlaceName } from '../../reader/subjects/geo';
import { readerSubjectPassages } from '../../reader/subjects/passages';
import { readerWorkspaceTreeHTML } from '../workspace_tree/pane';
import { personPeekData } from '../peek/data';
import { peekPersonBodyHTML } from '../peek/views/peek';
import { readerSubjectNav } from '../../profiles/subjects';
import { profileFamilyHTML, profileSourcesHTML, profileTimelineHTML } from '../../profiles/profile';
import { connectionCards } from '../../profiles/connections/connections';
import { evidenceHTML } from '../../profiles/evidence/evidence';
import { subjectWikipediaCard } from '../../profiles/wiki';
import { readerPlaceGroupsHTML, readerSubjectGroupsHTML } from '../subjects/groups';
import { lifeMapData, placeMapData, workspaceJourney, journeyTracks, type JourneyStepLite, type StudyMapData } from './model/journey';
import type { WorkspaceView } from './model/view';
import { chapterPaneHTML, lifeMapPaneHTML, placeMapPaneHTML, workspaceTitle } from './views/workspace';
import { atlasState } from '../../atlas/state';
import { geoCandidate, geoPersonContexts, geoPlace } from '../../atlas/places';
import { geoPlaceCard } from '../../atlas/detail';
import { readerChapterMapHTML, readerPlacesForChapter } from '../chapter_map/map';
import './hooks';
import { geoRows } from '../../atlas/journeys/rows';
import type {} from '../../family_tree/family_view/render';

/**
 * A place without a name is titled by its id, and a book that is not in the list by its key. For a
 * chapter the id is empty and the title does not use the subject.
 */
export function workspaceTitleOf(view: WorkspaceView): string {
  const subject = view.kind === 'place' ? subjectPlaceName(view.id) || view.id : displayName(view.id);
  return workspaceTitle(view.kind, { book: readerBooks.get(readerState.book)?.name ?? readerState.book, chapter: readerState.chapter, subject });
}

/** Runs `op` with the atlas state swapped to the view's place; the previous record always comes back. */
export function readerWorkspaceWithGeo<T>(view: WorkspaceView, op: () => T): T {
  const previous = atlasState.geo;
  // A new object replaces the record instead of changing it, so `previous` stays as it was and can
  // simply be put back.
  atlasState.geo = { ...previous, place: view.id, topic: '', candidate: view.candidate, explore: view.explore };
  try {
    // `op` must finish its work before it returns. Anything it left for later would run after the
    // swap has been undone and would read the atlas's own place.
    return op();
  } finally {
    atlasState.geo = previous;
  }
}

function journeySteps(id: string): JourneyStepLite[] {
  // an unplaced stage (place null) is looked up and found nowhere, so it shows as unresolved
  return [...geoRows(id)] as JourneyStepLite[];
}

/** The stages of the view's account; the account shown is written back into the view. */
export function readerWorkspaceJourneyRows(view: WorkspaceView): JourneyStepLite[] {
  // This changes the view passed in. With steps for Luke and Acts and a stored track 'Galatians',
  // view.track becomes 'Acts', so code that shows the account must read it after this call.
  const { rows, track } = workspaceJourney(journeySteps(view.id), view.track);
  view.track = track;
  return rows;
}

/**
 * A chapter gives its own places and a place gives one row. Every other kind gives the person's
 * life map, and that branch also writes view.track through readerWorkspaceJourneyRows.
 */
export function readerWorkspaceMapData(view: WorkspaceView): StudyMapData {
  if (view.kind === 'chapter') return readerPlacesForChapter();
  const places = subjectGeoPlaces();
  if (view.kind === 'place') {
    // A place missing from the list still yields its row, only without references.
    const refs = places.get(view.id)?.refs ?? [];
    // Evaluated inside the swap, so that atlasState.geo holds this view's candidate and explore
    // flag while the identification is picked.
    return placeMapData(view.id, refs, readerWorkspaceWithGeo(view, () => geoCandidate(geoPlace(view.id))));
  }
  return lifeMapData({
    person: displayName(view.id),
    stages: readerWorkspaceJourneyRows(view),
    contexts: geoPersonContexts(view.id),
    // Existence and name are separate questions: a place that is listed but has no name appears
    // under its id, not as 'Unresolved'.
    placeExists: (id) => places.has(id),
    placeName: (id) => subjectPlaceName(id) || id,
  });
}

// The packaged encyclopedia matches articles to few people, so the first tab shows the person's own card
// (who they are, family, passages) rather than an empty encyclopedia card.
function personAbout(id: string): SafeHTML {
  // The card's own navigation and tools are blanked because personPane draws both around it;
  // otherwise they would appear twice. Without data for the person the tab stays empty.
  const d = personPeekData(id, '');
  return d ? peekPersonBodyHTML({ ...d, parts: { ...d.parts, nav: none(), tools: none() } }) : none();
}

/** The same card on the full profile's first tab: no buttons to the profile itself, and the profile's
 * encyclopedia card (with the study tools) follows it. */
export function profilePersonSummaryHTML(id: string): SafeHTML {
  const d = personPeekData(id, '');
  return d ? peekPersonBodyHTML({ ...d, inProfile: true, parts: { ...d.parts, nav: none(), tools: none(), wiki: none() } }) : none();
}

function personTabBody(view: WorkspaceView): SafeHTML {
  const id = view.id;
  switch (view.tab) {
    case 'timeline': return profileTimelineHTML(id, view);
    case 'groups': return readerSubjectGroupsHTML(id);
    case 'family': return profileFamilyHTML(id);
    case 'sources': return profileSourcesHTML(id);
    case 'connections': return connectionCards(id);
    // 'map' ends here too. A person's map is the separate 'person-map' kind, drawn by lifeMapPane.
    default: return personAbout(id);
  }
}

function personPane(view: WorkspaceView): SafeHTML {
  return html`${readerSubjectNav('person', view.id, view.tab)}<div class="reader-workspace-full-profile">${personTabBody(view)}</div>
${studyToolsHTML('person', view.id, displayName(view.id))}`;
}

export function placeAboutHTML(id: string): SafeHTML {
  return subjectWikipediaCard('place', id, 'wiki-profile');
}

function placeMap(view: WorkspaceView): SafeHTML {
  // A missing status, or one without an entry in GEO_STATUS, is shown as the unknown one.
  const status = subjectGeoPlaces().get(view.id)?.status ?? '';
  // The whole pane is built inside the swap because geoPlaceCard is given no place id; the view's
  // place is in atlasState.geo while it runs.
  return readerWorkspaceWithGeo(view, () => {
    const shown = geoCandidate(geoPlace(view.id));
    // Without an identification there is no pin, and `area` is false as well.
    return placeMapPaneHTML({
      pinned: Boolean(shown),
      area: shown?.area === true,
      explore: view.explore,
      status: GEO_STATUS[status] ?? GEO_STATUS.unknown,
      detail: geoPlaceCard(false),
    });
  });
}

/**
 * The tab names are shared by all kinds, so a place view can carry a tab with no place content,
 * such as 'timeline'. Those show the about card, as 'about' does.
 */
function placePane(view: WorkspaceView): SafeHTML {
  const nav = readerSubjectNav('place', view.id, view.tab);
  if (view.tab === 'sources') return html`${nav}${evidenceHTML('place', view.id)}${readerSubjectPassages('place', view.id)}`;
  if (view.tab === 'groups') return html`${nav}${readerPlaceGroupsHTML(view.id)}`;
  if (view.tab === 'map') return html`${nav}${placeMap(view)}`;
  return html`${nav}${placeAboutHTML(view.id)}`;
}

function lifeMapPane(view: WorkspaceView): SafeHTML {
  const places = subjectGeoPlaces();
  // Taken from all the steps, so the select can offer each account, while `stages` below holds
  // only the steps of the account shown.
  const tracks = journeyTracks(journeySteps(view.id));
  // Must run before the pane is put together: it settles view.track, which is passed on as the
  // selected account.
  const stages = readerWorkspaceJourneyRows(view);
  const contexts = geoPersonContexts(view.id).map((c) => ({ id: c.place, name: places.get(c.place)?.name ?? c.place }));
  const timeline = true;
  // The navigation is told 'map' outright, since for this kind view.tab need not say so.
  return html`${readerSubjectNav('person', view.id, 'map')}${lifeMapPaneHTML({ personId: view.id, stages: stages.length, tracks, track: view.track, contexts, map: true, timeline })}`;
}

/**
 * Takes no view: the chapter shown is always the one in readerState, so the pane follows the
 * reader.
 */
function chapterPane(): SafeHTML {
  const { people } = readerChapterMentionIds(readerState.book, readerState.chapter, readerVerseCount(readerState.book, readerState.chapter));
  return chapterPaneHTML({
    bookHelp: readerBookHelp(),
    map: readerPlacesForChapter().rows.length > 0 ? readerChapterMapHTML() : null,
    people: people.map((id) => ({ id, name: displayName(id) })),
  });
}

export function workspaceHTML(view: WorkspaceView): SafeHTML {
  switch (view.kind) {
    case 'person': return personPane(view);
    case 'place': return placePane(view);
    case 'person-map': return lifeMapPane(view);
    // The tree sits under the person's 'family' tab, whatever tab the view itself carries.
    case 'tree': return html`${readerSubjectNav('person', view.id, 'family')}${readerWorkspaceTreeHTML(view)}`;
    default: return chapterPane();
  }
}
