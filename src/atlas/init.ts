// The atlas's start-up: the place index, the atlas view type, its openers, its part of the modal
// window's events and snapshots, and the repaints that theme, appearance, period and resize ask for.
import { $opt } from '../shell/dom';
import { installHook } from '../shell/hooks';
import { modalView } from '../shell/modal/state';
import type {} from '../shell/appearance/hooks';
import type {} from '../shell/modal/router';
import type {} from '../reader/notebook/hooks';
import type {} from '../reader/subjects/hooks';
import type {} from '../reader/saved_views/hooks';
import { installPeriods } from './periods/init';
import { periodChange, periodInput, setPeriodFollowers } from './periods/periods';
import { guidePeriodChanged } from './periods/profiles';
import { installTerritories, territoryPeriodChanged } from './territories/init';
import { selectTerritory, territoryChange, territoryClick, territoryInput } from './territories';
import { geoActivateMapPoint, geoOpenMapGroup } from './map/choices';
import { setMapTapActions } from './map/input';
import { geoRefreshPlaceList, updateGeoDetail } from './detail';
import { fitGeoMap } from './map/camera';
import { atlasState } from './state';
import '../profiles/compare/hooks';
import { geoChange, geoChoiceClick, geoClick, geoInput } from './handlers';
import { geoMapViewOpen, geoUnwatchCanvasSize, requestGeoPaint, resizeGeoMap } from './map/camera';
import { geoLoosenKeptCanvas } from './map/setup';
import { geoDropKeptBasemaps } from './map/paint';
import { geoResetForProfile, openBibleAtlas, renderGeo } from './render';
import { personMapShown } from './map/camera';
import { geoRestoreSnapshot, geoSnapshot } from './snapshot';
import { readerPaintStudyMap } from './study';
import { geoJourneyStop, geoRows, geoTimelineJourney } from './journeys';
import {
  loadStoryProgress, openStoryMode, paintStoryFamily, renderStory, storyChange, storyClick, storyInput, storyKeyboard,
  storyRestore, storyRouteTitle, storyRoutes, storySnapshot,
} from './story';
import { onDocument, onWindow } from '../shell/events';

/** A new palette: the open map is painted again, and the kept pictures of closed views show the old one. */
function repaintOpenMap(): void {
  geoDropKeptBasemaps();
  if (atlasState.map && geoMapViewOpen()) requestGeoPaint();
}

/** The open atlas follows a new period: a change clears the selection and the search and refits. */
export function geoPeriodChanged(changed: boolean): void {
  if (modalView()?.type !== 'atlas') return;
  if (changed) {
    Object.assign(atlasState.geo, { place: '', topic: '', query: '' });
    const search = $opt<HTMLInputElement>('geoSearch');
    if (search) search.value = '';
  }
  geoRefreshPlaceList();
  if (!changed) {
    requestGeoPaint();
    return;
  }
  updateGeoDetail();
  fitGeoMap();
}

function storyViewOpen(): boolean {
  return modalView()?.type === 'story';
}

function installStory(): void {
  loadStoryProgress();
  installHook('modalRender_story', () => renderStory());
  installHook('storyRouteTitle', () => storyRouteTitle());
  installHook('modalKeyboardBefore', storyKeyboard);
  installHook('studyTargetTitle_story', (id) => storyRoutes().find((r) => r.id === id)?.title ?? '');
  installHook('studyStoryState', () => storySnapshot());
  installHook('studyOpenStory', (route, step) => openStoryMode(route, step));
  installHook('studyStoryRoutes', () => storyRoutes().map((r) => ({ id: r.id, title: r.title, steps: r.steps.length })));
  installHook('uiThemeRefreshViews', () => { if (storyViewOpen()) paintStoryFamily(); });
  onWindow('resize', 'atlas: story family repaint', () => { if (storyViewOpen()) paintStoryFamily(); });
}

/** Installs this area's handlers and hook bodies; called once by the main script, in area order. */
export function installAtlas(): void {
  installPeriods();
  // a new period: the open guide answers, then the Nations page, then the atlas
  setPeriodFollowers([() => guidePeriodChanged(), territoryPeriodChanged, geoPeriodChanged]);
  // a tap on a map: a Nations group, then a marker group's list, then one marker
  setMapTapActions({ territory: selectTerritory, group: geoOpenMapGroup, point: geoActivateMapPoint });
  installTerritories();
  installHook('modalRender_atlas', () => renderGeo());
  // every render and closing end a replay: a Map tab render starts a fresh one
  installHook('modalWillRender', () => { geoJourneyStop(); geoLoosenKeptCanvas(); });
  installHook('modalWillClose', () => geoJourneyStop());
  // back in the reader no map is live: the last camera would keep its canvas and the old page alive
  installHook('modalWillMount', (next) => {
    if (next.type === 'reader') atlasState.map = null;
    geoUnwatchCanvasSize();
    geoLoosenKeptCanvas();
  });
  installHook('geoRows', (id) => [...geoRows(id)]);
  installHook('openBibleAtlas', (name, remember) => openBibleAtlas(name, remember));
  installHook('studyOpenPlace', (id) => openBibleAtlas(id));
  // in the window's order: the period sliders, the Nations page, the story, then the maps
  installHook('modalClick', (e) => geoChoiceClick(e) || territoryClick(e) || storyClick(e) || geoClick(e));
  installHook('modalInput', (e) => periodInput(e) || territoryInput(e) || storyInput(e) || geoInput(e));
  installHook('modalChange', (e) => periodChange(e) || territoryChange(e) || storyChange(e) || geoChange(e));
  installHook('modalSnapshotFill', (snap) => { snap.geo = geoSnapshot(); snap.story = storySnapshot(); });
  installHook('modalSnapshotRestore', (snap) => { geoRestoreSnapshot(snap.geo); storyRestore(snap.story); });
  installStory();
  installHook('appearanceRepaintMap', repaintOpenMap);
  installHook('readerPaintStudyMap', () => readerPaintStudyMap());
  // a person's Map tab is this area's person page
  installHook('profileRenderMap', (id) => renderGeo(id));
  installHook('geoProfileReset', geoResetForProfile);
  installHook('compareMapPerson', (id) => Object.assign(atlasState.geo, { compare: id, viewport: undefined }));
  installHook('geoContextShown', () => atlasState.geo.context);
  installHook('geoJourneyStop', geoJourneyStop);
  // the Timeline tab lists the journey of the account shown
  installHook('profileJourney', (id) => geoTimelineJourney(id));
  installHook('profileKeepMapCamera', () => { if (personMapShown()) atlasState.geo.viewport = geoSnapshot().viewport; });
  installHook('uiThemeRefreshViews', repaintOpenMap);
  // a hidden page may be the next the system ends for memory: the pictures of closed views go first
  onDocument('visibilitychange', 'atlas: kept map pictures let go when hidden', () => { if (document.hidden) geoDropKeptBasemaps(); });
  onWindow('resize', 'atlas: map resize', () => {
    // a closed view's kept picture is of the old size
    geoDropKeptBasemaps();
    if (!atlasState.map || !geoMapViewOpen()) return;
    resizeGeoMap();
    requestGeoPaint();
  });
}
