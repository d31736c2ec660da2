// Showing a page the cache holds: a prepared subject page becomes the open view by moving its elements
// into the window (nothing is rendered), and the parked reader comes back as it was left, scroll and all.
import { $opt } from '../../shell/dom';
import { readerIsPhone, prefersReducedMotion } from '../../shell/device';
import { modalSnapshot } from '../../shell/modal/router';
import { modalState, type ModalView } from '../../shell/modal/state';
import { displayName } from '../../family_tree/family';
import { popupSettingsHeader } from '../../family_tree/settings/panel';
import type { TreeView } from '../../family_tree/family_view/model/data';
import { readerPrefs, readerSetState, readerState } from '../../reader/state';
import { readerCleanState } from '../../reader/clean';
import { readerSnapshot } from '../../reader/navigation';
import { readerWriteProgress } from '../../reader/store';
import { readerApplyPreferences } from '../../reader/views/reader';
import { readerApplyControls, readerHeaderReset, readerScriptedScroll } from '../../reader/quiet/quiet';
import { readerUpdateTools } from '../../reader/selection/selection';
import { readerRenderPeek } from '../../reader/panel/peek';
import { personGender } from '../../profiles/labels';
import { profileState } from '../../profiles/state';
import { isProfileTab } from '../../profiles/model/tabs';
import { atlasState } from '../../atlas/state';
import { geoSnapshot } from '../../atlas/snapshot';
import { setupGeoMapEvents } from '../../atlas/map/input';
import { resizeGeoMap } from '../../atlas/map/camera';
import { paintGeoMap } from '../../atlas/map/paint';
import { geoVisibleRows } from '../../atlas/journeys/rows';
import { geoJourneyStart, geoJourneyStop, geoJourneySync, journeyState } from '../../atlas/journeys/replay';
import { territoryLive } from '../../atlas/territories/state';
import { territoryCopy, territoryRememberCamera } from '../../atlas/territories/layers';
import { readerAudioLeave } from '../../companions/narration/chapter';
import { readerAudioRender } from '../../companions/narration/panel';
import { readerBackgroundAudioSync } from '../../companions/narration/background';
import { readerStudyPrepare } from '../../companions/study_marks/blocks';
import { readerApplyInterface } from '../../companions/workspace/workspace';
import { readerProfileMoreSync } from '../../companions/subjects/screen';
import { readerPhoneSlideReset } from '../../companions/drawer/slide';
import { phoneFamilyActivate, phoneFamilyGraphStop } from '../family/diagram';
import { treeDetailStopObserving } from '../tree/readable';
import { phoneNavigationKey, phoneNavigationRemember, phoneNavigationSetup } from '../navigation/rows';
import { readerPhonePopupReset } from './swipes';
import type { SwipeAction } from './model/pages';
import {
  phonePageCache, phonePageCacheChangeList, phonePageAtRest, phonePageCacheContext, phonePageCacheKey,
  phonePageCacheSchedule, phonePageCacheScope, phonePageResetGeo, type PageContext, type PhonePage,
} from './cache';

type Subject = { kind: string; id: string; tab: string; geo?: unknown };

const ACTIVATION_SETTLE_MS = 260;

const readerOpen = (): boolean => modalState.view?.type === 'reader';

/**
 * Finds the page a swipe would lead to, or null when it has to be rendered. Subject tabs are
 * looked up by context and tab; a Bible swipe can only mean the parked reader.
 */
export function phonePageCacheTarget(context: Subject | null, action: SwipeAction | null): PhonePage | null {
  if (!action) return null;
  if (action.kind === 'bible') {
    const page = phonePageCache.reader;
    if (!page || !page.idChanges) return null;
    // Parking puts off the scoping of ids to a later task, so a quick swipe may get here first and
    // does it now. While one of the roots is still in the document the page stays unscoped and
    // null is returned.
    if (!page.scoped && page.roots.every((r) => !r.isConnected)) phonePageCacheScope(page, true);
    return page.scoped ? page : null;
  }
  if (action.kind === 'tab' && context) return phonePageCache.entries.get(phonePageCacheKey(context, action.tab)) ?? null;
  return null;
}

/**
 * Returns false when nothing was shown, leaving the caller to open the view another way. A caller
 * may hand in the page itself, which skips the lookup.
 */
export function phonePageCacheGo(context: Subject | null, action: SwipeAction | null, page = phonePageCacheTarget(context, action)): boolean {
  if (!page) return false;
  if (page.parkedReader) {
    const ok = phonePageCacheActivateReader(page);
    if (ok) phonePageCache.reader = null;
    return ok;
  }
  // A page handed in must still match the context and tab asked for, or another subject's elements
  // would be mounted.
  if (!context || action?.kind !== 'tab' || page.key !== phonePageCacheKey(context, action.tab)) return false;
  // The entry goes first because its elements are about to become the live ones and can no longer
  // serve as a prepared copy.
  phonePageCache.entries.delete(page.key);
  phonePageCacheActivate(page);
  phonePageCacheSchedule();
  return true;
}

/**
 * Both activations call this before swapping elements, so that replay, family graph and observers
 * do not go on working on elements that are leaving.
 */
function stopLiveWork(): void {
  geoJourneyStop();
  phoneFamilyGraphStop();
  treeDetailStopObserving();
  readerPhonePopupReset();
}

/**
 * One timer for the module: a further activation within the wait replaces it, so only the last
 * page shown gets its late work.
 */
let activationTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * Turns a prepared page into the open view. State of the view being left is saved first, then the
 * new view and atlas state are set, then the elements are mounted, and only then comes what looks
 * them up in the document. Measuring and painting wait for the timer.
 */
export function phonePageCacheActivate(page: PhonePage): void {
  const { context, payload } = page;
  const tab = context.tab;
  territoryRememberCamera();
  const open = modalState.view;
  // Has to come before the next line, which may carry this very state on: leaving a person's map
  // for another of their tabs then keeps the camera where it was.
  if (open?.type === 'person' && profileState.tab === 'map') atlasState.geo.viewport = geoSnapshot().viewport;
  // The live atlas state wins when it is already about this person, since the page may have been
  // prepared at an earlier step. Otherwise the page's own state is used, then that of its context.
  const latest = atlasState.geo.profileId === context.id ? atlasState.geo : payload.geo ?? context.geo;
  stopLiveWork();
  if (readerOpen()) {
    readerSnapshot();
    // The snapshot is pushed while the reader is still the open view, so that Back finds a reader
    // entry in the history.
    modalState.history.push(modalSnapshot());
    readerAudioLeave();
  }
  readerHeaderReset();
  $opt('infoModal')?.querySelector('.modal-head .reader-toolbar')?.remove();
  // A new object each time, even when the page brings its own view; the timer below compares by
  // identity to tell whether this activation is still the current one.
  const view: ModalView = payload.view ? { ...payload.view } : { type: 'person', id: context.id };
  modalState.view = view;
  if (isProfileTab(tab)) profileState.tab = tab;
  // The viewport is copied too, so moving the live map does not alter the state kept with the
  // page.
  atlasState.geo = { ...latest, viewport: latest.viewport ? { ...latest.viewport } : undefined };
  if (tab === 'groups' && payload.territory) territoryLive.state = territoryCopy(payload.territory);
  // as the Nations render does: the map then knows this person view shows its Nations tab
  if (tab === 'groups') territoryLive.nationsPerson = context.id;
  const modal = $opt('infoModal');
  if (modal) {
    modal.setAttribute('data-view', view.type);
    modal.setAttribute('data-phone-popup', 'true');
    modal.setAttribute('data-profile-sex', personGender(context.id));
  }
  const title = $opt('modalTitle');
  if (title) title.textContent = displayName(context.id);
  const caption = $opt('modalCaption');
  if (caption) caption.textContent = '';
  const back = $opt<HTMLButtonElement>('modalBack');
  if (back) back.disabled = modalState.history.length === 0;
  const close = $opt('modalClose');
  if (close) {
    close.textContent = '×';
    close.setAttribute('aria-label', 'Return to Bible reading');
  }
  // From here on the page's elements are in the document under their plain ids; the timeline query
  // below would find the old content if it ran earlier.
  phonePageCacheMount(page);
  popupSettingsHeader();
  readerProfileMoreSync();
  readerBackgroundAudioSync();
  if (tab === 'timeline') {
    const entries = [...document.querySelectorAll('#modalContent .profile-timeline > .profile-timeline-entry')];
    // The step may have changed since the page was prepared, so the mark is set again. Steps count
    // from zero: step 3 selects the fourth entry.
    entries.forEach((el, i) => el.classList.toggle('selected', i === atlasState.geo.step));
  }
  if (tab === 'family' && payload.model && payload.data && payload.view) {
    phoneFamilyActivate(payload.view as unknown as TreeView, payload.data, payload.model, payload.whole ?? false);
  }
  const map = payload.map ?? null;
  if (map) {
    atlasState.map = map;
    setupGeoMapEvents(map.canvas);
    if (tab === 'map') {
      const step = atlasState.geo.step;
      // The replay starts out paused with the rows up to the current step shown: step 4 gives a
      // count of 5.
      journeyState.replay = { id: context.id, canvas: map.canvas, count: step + 1, total: geoVisibleRows(context.id).length, running: false, timer: null };
      geoJourneySync();
    }
  }
  if (activationTimer !== null) clearTimeout(activationTimer);
  activationTimer = setTimeout(() => {
    activationTimer = null;
    // Another view opened during the wait, even one of the same person, is a different object and
    // ends the work here.
    if (modalState.view !== view) return;
    readerStudyPrepare();
    phoneNavigationSetup();
    // The map is measured and painted only if it is still the current one. The replay starts by
    // itself only on the map tab and when reduced motion is not asked for.
    if (map && atlasState.map === map) {
      resizeGeoMap();
      paintGeoMap();
      if (tab === 'map' && !prefersReducedMotion()) geoJourneyStart(atlasState.geo.step);
    }
    phonePageCacheSchedule();
  }, ACTIVATION_SETTLE_MS);
}

/**
 * Swaps the container's children for the page's roots and carries the tab row's sideways offset
 * across. The old row has to be read and remembered before the swap, because a detached element
 * loses its scroll offset and remembering ignores disconnected strips.
 */
export function phonePageCacheMount(page: PhonePage | null, container: HTMLElement | null = $opt('modalContent')): boolean {
  if (!page || !container) return false;
  const oldRow = container.querySelector('.reader-subject-tabs');
  const offset = oldRow ? oldRow.scrollLeft : 0;
  if (oldRow) phoneNavigationRemember(oldRow);
  // Plain ids come back before the elements enter the document, so lookups such as readerScroll
  // find them.
  phonePageCacheScope(page, false);
  container.replaceChildren(...page.roots);
  if (oldRow && page.row && phoneNavigationKey(oldRow) === phoneNavigationKey(page.row)) {
    page.row.scrollLeft = offset;
    phoneNavigationSetup();
    // Setup may write a remembered offset to a strip it meets for the first time, so the old row's
    // offset is written once more.
    page.row.scrollLeft = offset;
  }
  // Kept by first root, so that parking these same elements again finds their change list instead
  // of starting with none.
  if (page.parkedReader && page.roots[0] && page.idChanges) phonePageCache.readerScopes.set(page.roots[0], page.idChanges);
  for (const root of page.roots) phonePageAtRest(root);
  return true;
}

// ---- the parked reader

export function phonePageCacheParkReader(): PhonePage | null {
  // Records the open reader without moving anything: the page holds references to the live
  // elements, and a later mount takes them out of the document.
  if (!readerIsPhone() || !readerOpen()) return null;
  const shell = $opt('readerShell');
  const content = $opt('modalContent');
  if (!shell || !content) return null;
  const roots = [...content.children];
  // The view says reader but its shell is not in the window, so there is nothing new to park and
  // the page parked before, if any, is returned.
  if (!roots.some((r) => r === shell || r.contains(shell))) return phonePageCache.reader;
  const state = readerSnapshot();
  const geo = geoSnapshot();
  const context: PageContext = { kind: 'reader', id: `${state.book}.${state.chapter}`, tab: 'reader', geo };
  const page: PhonePage = {
    key: '', context, payload: { readerState: state, preferences: JSON.stringify(readerPrefs), geo }, roots, nodes: roots.slice(), row: null,
    scoped: false, idPrefix: '', idChanges: phonePageCache.readerScopes.get(roots[0]) ?? null, live: false, parkedReader: true,
    toolbar: $opt('infoModal')?.querySelector('.modal-head .reader-toolbar') ?? null,
  };
  if (page.idChanges) page.idPrefix = prefixFromChanges(page.idChanges);
  phonePageCache.reader = page;
  setTimeout(() => {
    // Waits for the caller to finish swapping content. The ids are scoped only once all roots are
    // out of the document, as doing it earlier would rename those of the visible reader; a newer
    // parked page cancels it.
    if (phonePageCache.reader === page && !page.scoped && page.roots.every((r) => !r.isConnected)) phonePageCacheScope(page, true);
  }, 0);
  return page;
}

/** A remembered change list keeps its prefix: it is reapplied to the same elements. */
function prefixFromChanges(changes: readonly { name: string; plain: string; scoped: string }[]): string {
  const id = changes.find((c) => c.name === 'id');
  // Cuts the plain id off the end of the scoped one: "x-verse" with "verse" leaves 7 − 5 = 2
  // characters, "x-". Without an id among the changes the prefix is empty.
  return id ? id.scoped.slice(0, id.scoped.length - id.plain.length) : '';
}

export function phonePageCacheRestoreReader(): boolean {
  const page = phonePageCache.reader;
  if (!page || !page.scoped) return false;
  const s = page.payload.readerState;
  // The parked elements show one place under one set of preferences. If book, chapter, verse or
  // preferences differ by now they are out of date, so the page is dropped and the caller gets
  // false.
  if (!s || s.book !== readerState.book || s.chapter !== readerState.chapter || s.verse !== readerState.verse
    || page.payload.preferences !== JSON.stringify(readerPrefs)) {
    phonePageCache.reader = null;
    return false;
  }
  return phonePageCacheActivateReader(page);
}

/**
 * Checks the preferences but not the reading position: the saved position replaces the current
 * one. A refusal comes before anything is changed.
 */
export function phonePageCacheActivateReader(page: PhonePage): boolean {
  if (!page.parkedReader || !readerIsPhone()) return false;
  const saved = page.payload.readerState;
  if (!saved || page.payload.preferences !== JSON.stringify(readerPrefs)) return false;
  stopLiveWork();
  readerHeaderReset();
  if (!readerOpen()) {
    const h = modalState.history;
    let at = -1;
    for (let i = h.length - 1; i >= 0; i--) if (h[i].view?.type === 'reader') { at = i; break; }
    // Goes back to before the latest reader entry, so Back does not lead from the reader to
    // itself: atlas, reader, person becomes just atlas. With no reader entry the history is
    // emptied.
    h.length = Math.max(0, at);
  }
  modalState.view = { type: 'reader' };
  // Menu and peek are closed whatever was saved, and this comes before the render calls below,
  // which draw from the state.
  readerSetState({ ...readerCleanState(saved), menu: '', peek: null });
  const modal = $opt('infoModal');
  if (modal) {
    modal.setAttribute('data-view', 'reader');
    modal.setAttribute('data-phone-popup', 'false');
  }
  const title = $opt('modalTitle');
  if (title) title.textContent = 'The Bible';
  const caption = $opt('modalCaption');
  if (caption) caption.textContent = 'Veridane';
  const close = $opt('modalClose');
  if (close) close.setAttribute('aria-label', 'Close study details');
  const back = $opt<HTMLButtonElement>('modalBack');
  if (back) back.disabled = modalState.history.length === 0;
  phonePageCacheMount(page);
  const head = modal?.querySelector('.modal-head');
  if (head) {
    head.querySelector('.reader-toolbar')?.remove();
    // The toolbar sits in the window's head, outside the mounted roots, so it is put back
    // separately. If the actions element is absent, insertBefore gets null and appends.
    if (page.toolbar) head.insertBefore(page.toolbar, head.querySelector('.modal-head-actions'));
  }
  readerPhoneSlideReset(true);
  readerApplyPreferences();
  readerApplyInterface();
  readerApplyControls();
  readerRenderPeek();
  readerUpdateTools();
  readerAudioRender();
  readerBackgroundAudioSync();
  const scroller = $opt('readerScroll');
  // The offset comes from the saved state because the scroller lost its own while detached; it can
  // be set only after the mount.
  if (scroller) readerScriptedScroll(scroller, readerState.scroll);
  readerWriteProgress();
  if (phonePageCache.reader === page) phonePageCache.reader = null;
  phonePageCacheSchedule();
  return true;
}

// ---- opening a person whose Wiki page is ready

export function phonePageCacheOpenPerson(id: string): boolean {
  if (!readerIsPhone()) return false;
  const about = { kind: 'person', id, tab: 'about' };
  const page = phonePageCache.entries.get(phonePageCacheKey(about, 'about'));
  if (!page) return false;
  // Parking reads the window's current children, so it must happen before the activation replaces
  // them.
  if (readerOpen()) phonePageCacheParkReader();
  // as a rendered profile does, Back must lead to the view the profile was opened from (the reader
  // is remembered by the activation itself); the entry is made before the atlas state changes
  const from = modalState.view && !readerOpen() ? modalSnapshot() : null;
  if (from) modalState.history.push(from);
  atlasState.geo = phonePageResetGeo(atlasState.geo, id);
  const shown = phonePageCacheGo(phonePageCacheContext(about, 'about'), { kind: 'tab', tab: 'about' }, page);
  // Undoes the history entry when nothing was shown, but only if it is still on top, so that an
  // entry added meanwhile is not removed in its place.
  if (!shown && from && modalState.history.at(-1) === from) modalState.history.pop();
  return shown;
}

export { phonePageCacheChangeList };
