// The phone page cache: subject pages built between touches as detached elements, kept by key (least
// recently used dropped first), the page on screen wrapped so a swipe can keep its own elements, and the
// ids of every page not on screen prefixed so it can stand beside the mounted page.
import { whenIdle } from '../../shell/frame';
import { $opt, mount } from '../../shell/dom';
import { html, SafeHTML } from '../../shell/esc';
import { readerIsPhone, inputPending, deviceMemory } from '../../shell/device';
import { modalState, type ModalView } from '../../shell/modal/state';
import { people } from '../../family_tree/family';
import type { FamilyTreeData, TreeView } from '../../family_tree/family_view/model/data';
import { readerWorkspaceTree } from '../../family_tree/family_view/canvas/state';
import { readerWorkspaceTreeData } from '../../family_tree/family_view/canvas/canvas';
import { familyPopupDisplay } from '../../family_tree/settings/display';
import type { ReaderState } from '../../reader/state';
import { profileAboutHTML, profileSourcesHTML, profileTimelineHTML } from '../../profiles/profile';
import { connectionCards } from '../../profiles/connections/connections';
import { readerSubjectNav } from '../../profiles/subjects';
import { profileState } from '../../profiles/state';
import { isProfileTab } from '../../profiles/model/tabs';
import { atlasState, type MapCamera } from '../../atlas/state';
import type { AtlasState } from '../../atlas/model/types';
import { geoSnapshot } from '../../atlas/snapshot';
import { geoHasJourney } from '../../atlas/journeys/rows';
import { periodIndex } from '../../atlas/periods/periods';
import { territoryLive, type TerritoryState } from '../../atlas/territories/state';
import { territoryCopy } from '../../atlas/territories/layers';
import { readerCleanWorkspace } from '../../companions/workspace/workspace';
import { phoneFamilyModel, type PhoneFamilyModel, type PhoneFamilyView } from '../family/model';
import { phoneFamilyActiveGraph } from '../family/diagram';
import { phoneFamilyPrepareHTML } from '../family/page';
import { phoneModalSwipeBusy, phoneWarmBusy, phoneWelcomeReady } from '../warm/busy';
import {
  phonePageCacheLimitFor, phonePageKeyText, phonePageScopedValue, phonePageStateText, phonePageTabOrder,
} from './model/pages';
import { phoneSubjectSwipeContext, type SwipeContext } from './context';

/** What a page shows. For the parked reader: kind and tab "reader", id book "." chapter. */
export interface PageContext {
  kind: string;
  id: string;
  tab: string;
  geo: AtlasState;
}

/** What a builder returns, and what a captured page carries for its activation. */
export interface PhonePagePayload {
  /**
   * Required from a builder, since phonePageCacheCreate gives no page without it. A page captured
   * from the screen leaves it out, because its elements already exist.
   */
  html?: SafeHTML;
  geo?: AtlasState;
  /** puts live objects (a painted canvas) into the parsed page before its ids are prefixed */
  prime?: (page: PhonePage) => void;
  /**
   * Also serves as a mark: when a live page has it, capturing and retaining take the territory
   * state again.
   */
  map?: MapCamera | null;
  territory?: TerritoryState;
  view?: ModalView;
  data?: FamilyTreeData;
  model?: PhoneFamilyModel;
  /**
   * Set on a captured family page when its view is in whole mode or has a scope other than
   * "family"; prepared family pages carry false.
   */
  whole?: boolean;
  /** parked reader only */
  readerState?: ReaderState;
  preferences?: string;
}

/**
 * One attribute of one element with both of its values, so switching a page between plain and
 * prefixed ids is only a matter of writing one or the other.
 */
export interface IdChange { el: Element; name: string; plain: string; scoped: string }

export interface PhonePage {
  /**
   * Begins with the generation the page belongs to. It is worked out again when a live page is
   * captured or retained, because the atlas state may have moved on.
   */
  key: string;
  context: PageContext;
  payload: PhonePagePayload;
  roots: Element[];
  /**
   * The roots that come after the one holding the tab row, or all roots when there is no row.
   */
  nodes: Element[];
  row: Element | null;
  scoped: boolean;
  idPrefix: string;
  /**
   * Null until the list is first needed, then kept, so that later switches write the same values
   * again.
   */
  idChanges: IdChange[] | null;
  live: boolean;
  parkedReader: boolean;
  toolbar: Element | null;
}

/**
 * Undefined or null means there is no page for this tab. A throw has the same effect, since
 * phonePageCachePrepare catches it.
 */
export type PageBuilder = (context: PageContext, tab: string) => PhonePagePayload | undefined | null;

/** Anything with a subject: a page context or a swipe context (whose atlas state is the live one). */
type Subject = { kind: string; id: string; tab: string; geo?: unknown };

// the device's limit, read on first use: start-up has no page to keep yet
let limit: number | null = null;

/**
 * The state shared by preparation, capture and activation. The entries map relies on insertion
 * order: its first key is the oldest page. The idle field holds the one pending task, and live is
 * the page now on screen, which is not among the entries until it is retained.
 */
export const phonePageCache = {
  entries: new Map<string, PhonePage>(),
  builders: new Map<string, PageBuilder>(),
  readerScopes: new WeakMap<Element, IdChange[]>(),
  generation: 0,
  serial: 0,
  idle: null as { cancel: () => void } | null,
  reader: null as PhonePage | null,
  live: null as PhonePage | null,
  lastSubject: null as PageContext | null,
  /** the limit in force; tests set it, the device gives it */
  get limit(): number {
    // The device is asked once and the answer kept. A value assigned before the first read wins,
    // and the device is then not asked at all.
    return (limit ??= phonePageCacheLimitFor(deviceMemory()));
  },
  set limit(value: number) {
    limit = value;
  },
};

/**
 * The same Map object as in the cache. Dropping pages clears it in place, so this reference stays
 * valid.
 */
export const phonePageCacheEntries = phonePageCache.entries;

export function phonePageCacheGeneration(): number {
  return phonePageCache.generation;
}

/**
 * Copies the top level and the viewport, so later changes to either in the live state do not reach
 * a kept page. Other nested objects are still shared.
 */
function copyGeo(geo: AtlasState): AtlasState {
  const copy = { ...geo };
  if (geo.viewport) copy.viewport = { ...geo.viewport };
  return copy;
}

/** The atlas state for a person whose page is opened afresh: every choice of another person dropped. */
export function phonePageResetGeo(geo: AtlasState, id: string): AtlasState {
  return {
    ...geo, profileId: id, place: '', topic: '', track: '', compare: '', step: 0, candidate: 0, explore: false,
    context: !(geoHasJourney(id) ?? false), viewport: undefined,
  };
}

/**
 * Takes a fresh snapshot instead of the geo passed in. When the atlas is on another person, that
 * person's choices are reset first, so a page for B is never built with A's place or track.
 */
export function phonePageCacheContext(context: Subject, tab = context.tab): PageContext {
  let geo = geoSnapshot();
  if (context.kind === 'person' && geo.profileId !== context.id) geo = phonePageResetGeo(geo, context.id);
  return { kind: context.kind, id: context.id, tab, geo };
}

/**
 * Two calls give the same key only while the generation, the subject, the tab and the state that
 * tab depends on are unchanged. In generation 3, place p1 on about gives "3:place:p1:about:". No
 * context gives an empty string.
 */
export function phonePageCacheKey(context: Subject | null | undefined, tab = context?.tab ?? ''): string {
  if (!context) return '';
  let geo: AtlasState | null = null;
  if (context.kind === 'person' && (tab === 'map' || tab === 'timeline')) {
    // While the atlas is on this person its current state decides the key, even if the context
    // carries an older copy. The context's own geo counts only when the atlas is on someone else.
    if (atlasState.geo.profileId === context.id) geo = geoSnapshot();
    else if (context.geo && typeof context.geo === 'object') geo = context.geo as AtlasState;
  }
  const state = phonePageStateText(context.kind, tab, geo, periodIndex(), tab === 'groups' ? territoryLive.state : null);
  return phonePageKeyText(phonePageCache.generation, context.kind, context.id, tab, state);
}

// ---- builders

export function phonePageCacheRegisterBuilder(kind: string, tab: string, builder: PageBuilder): void {
  // A second registration for the same kind and tab replaces the first.
  phonePageCache.builders.set(`${kind}:${tab}`, builder);
  phonePageCacheSchedule();
}

/**
 * Prepares the family tab in diagram mode, with data and model beside the markup so that
 * activation can use the same ones the page was drawn from.
 */
export function phonePageCacheFamilyPrepare(context: PageContext): PhonePagePayload | undefined {
  const id = context.id;
  const base = { type: 'family', id, display: familyPopupDisplay(), scope: 'family', depth: 2, phoneFamilyMode: 'diagram' };
  const clean = readerCleanWorkspace({ kind: 'tree', id, scope: 'family', depth: 2 }) as Record<string, unknown> | null;
  // Later spreads win: a stored workspace overrides the defaults, and the type is set last so the
  // workspace cannot change it.
  const view = { ...base, ...(clean ?? {}), type: 'family' } as ModalView & TreeView;
  const data = readerWorkspaceTreeData(view);
  const model = phoneFamilyModel(view, data);
  const markup = phoneFamilyPrepareHTML(view, data, model, false, []);
  // the family page answers empty markup while it cannot draw this person: no page
  if (markup.toString().trim() === '') return undefined;
  return { html: markup, geo: context.geo, view, data, model, whole: false };
}

/**
 * Serves persons without a registered builder. A tab not named here, such as map or groups, falls
 * through to null and gives no page.
 */
export function phonePageCacheDefaultPrepare(context: PageContext, tab: string): PhonePagePayload | undefined {
  if (context.kind !== 'person' || !people.has(context.id)) return undefined;
  const id = context.id;
  if (tab === 'family') return phonePageCacheFamilyPrepare(context);
  const body = tab === 'about' ? profileAboutHTML(id)
    : tab === 'timeline' ? profileTimelineHTML(id)
      : tab === 'connections' ? connectionCards(id)
        : tab === 'sources' ? profileSourcesHTML(id)
          : null;
  if (!body) return undefined;
  return { html: html`${readerSubjectNav('person', id, tab)}<div class="profile-body">${body}</div>`, geo: context.geo };
}

/**
 * Runs the registered builder, or the default one, and turns its answer into a detached page. It
 * does not store the page; the caller does that.
 */
export function phonePageCachePrepare(context: Subject, tab = context.tab): PhonePage | null {
  const ctx = phonePageCacheContext(context, tab);
  const builder = phonePageCache.builders.get(`${ctx.kind}:${tab}`) ?? phonePageCacheDefaultPrepare;
  let payload: PhonePagePayload | undefined | null;
  // builders draw the person's tab strip from the profile's open tab: it is the page's own while it is built
  const keptTab = profileState.tab;
  if (ctx.kind === 'person' && isProfileTab(tab)) profileState.tab = tab;
  try {
    payload = builder(ctx, tab);
  } catch {
    // a builder's fault costs this page only; the schedule goes on with the next tab
    payload = undefined;
  } finally {
    // Restored in a finally block, so a builder that throws cannot leave the profile on a tab the
    // reader did not open.
    profileState.tab = keptTab;
  }
  return phonePageCacheCreate(ctx, payload ?? null);
}

function rowAndNodes(roots: Element[], row: Element | null): Element[] {
  if (!row) return roots.slice();
  // The row may be a root or lie deeper inside one. If no root holds it, findIndex gives -1 and
  // the slice starts at 0, so every root is returned.
  const at = roots.findIndex((r) => r === row || r.contains(row));
  return roots.slice(at + 1);
}

/**
 * Parses the markup in a box outside the document. The order matters: roots and row are found,
 * prime adds its live objects, and only then are the ids prefixed.
 */
export function phonePageCacheCreate(context: PageContext, payload: PhonePagePayload | null): PhonePage | null {
  if (!payload) return null;
  const markup = payload.html;
  // a builder that answers anything but markup gives no page
  if (!(markup instanceof SafeHTML)) return null;
  const box = document.createElement('div');
  mount(box, markup);
  // Only elements become roots; loose text at the top level of the markup stays behind in the box.
  const roots = [...box.children];
  const row = box.querySelector('.reader-subject-tabs');
  const page: PhonePage = {
    key: phonePageCacheKey(context, context.tab), context, payload, roots, nodes: rowAndNodes(roots, row), row,
    scoped: false, idPrefix: '', idChanges: null, live: false, parkedReader: false, toolbar: null,
  };
  // Must run before the scoping below. The change list is built once, so ids that prime brought in
  // later would be missing from it and keep their plain form.
  try { payload.prime?.(page); } catch { /* the page stays without the live object */ }
  for (const root of roots) {
    // querySelectorAll does not return the root itself, so a root that is an image is handled
    // apart.
    const images = root.tagName === 'IMG' ? [root as HTMLImageElement] : [...root.querySelectorAll('img')];
    for (const img of images) {
      // Images whose source is not a data URL are left as they are, so they are not decoded ahead
      // of time here.
      if (!img.getAttribute('src')?.startsWith('data:')) continue;
      img.loading = 'eager';
      img.decoding = 'async';
      img.decode?.().catch(() => { /* a failed decode draws later, as any image */ });
    }
  }
  phonePageCacheScope(page);
  return page;
}

// ---- ids

function allElements(roots: readonly Element[]): Element[] {
  const out: Element[] = [];
  for (const root of roots) {
    out.push(root);
    for (const el of root.querySelectorAll('*')) out.push(el);
  }
  return out;
}

function prefixOf(page: PhonePage): string {
  // The serial only rises, so two pages never share a prefix. A page keeps the one it first got,
  // for example "phone-page-7-".
  if (!page.idPrefix) page.idPrefix = `phone-page-${++phonePageCache.serial}-`;
  return page.idPrefix;
}

function changesFor(elements: readonly Element[], prefix: string, lists: boolean): IdChange[] {
  const mapped = new Map<string, string>();
  // All ids are gathered before any attribute is looked at, so a label that comes before its input
  // still finds the input's id. References to ids outside these elements are not in the map.
  for (const el of elements) if (el.id) mapped.set(el.id, prefix + el.id);
  const changes: IdChange[] = [];
  if (mapped.size === 0) return changes;
  for (const el of elements) {
    for (const a of [...el.attributes]) {
      const next = phonePageScopedValue(a.name, a.value, mapped, lists);
      if (next !== a.value) changes.push({ el, name: a.name, plain: a.value, scoped: next });
    }
  }
  return changes;
}

/**
 * The first call must come while the elements carry plain ids, because the values found then are
 * recorded as the plain ones. Ids added afterwards are not covered until the list is made again.
 */
function changeList(page: PhonePage): IdChange[] {
  if (!page.idChanges) page.idChanges = changesFor(allElements(page.roots), prefixOf(page), true);
  return page.idChanges;
}

/**
 * Prefixes the page's ids, or restores them with false. It writes recorded values, so a repeated
 * call does not add the prefix twice.
 */
export function phonePageCacheScope(page: PhonePage | null | undefined, scoped = true): void {
  if (!page) return;
  for (const c of changeList(page)) c.el.setAttribute(c.name, scoped ? c.scoped : c.plain);
  page.scoped = scoped;
}

const SVG_NS = 'http://www.w3.org/2000/svg';

/** The live page's diagram redrew its SVG: its ids get change entries again. */
export function phonePageCacheRefreshSVG(page: PhonePage | null): void {
  // Works only on plain ids: on a scoped page the prefixed values would be recorded as the plain
  // ones. A page with no list yet needs nothing, as its first list will include the new drawing.
  if (!page || !page.idChanges || page.scoped) return;
  const svg: Element[] = [];
  for (const root of page.roots) {
    if (root.namespaceURI === SVG_NS) svg.push(root, ...root.querySelectorAll('*'));
    for (const s of root.querySelectorAll('svg')) svg.push(s, ...s.querySelectorAll('*'));
  }
  // Entries for SVG elements are dropped, since they may point at nodes the redraw replaced;
  // entries for the other elements stay.
  const kept = page.idChanges.filter((c) => c.el.namespaceURI !== SVG_NS);
  // A nested svg is reached both by itself and through its parent; the Set keeps each element
  // once. The page's old prefix is used again.
  page.idChanges = [...kept, ...changesFor([...new Set(svg)], prefixOf(page), false)];
}

// ---- the page on screen

export function phonePageCacheCaptureLive(context: SwipeContext | null): PhonePage | null {
  const live = phonePageCache.live;
  if (!live || !context) return null;
  if (live.context.kind !== context.kind || live.context.id !== context.id || live.context.tab !== context.tab) return null;
  if (live.roots.some((r) => !r.isConnected)) return null;
  const geo = copyGeo(atlasState.geo);
  live.payload.geo = geo;
  // Payload and context share one copy, so the two cannot drift apart. The key is worked out after
  // this.
  live.context.geo = geo;
  live.key = phonePageCacheKey(context, context.tab);
  const view = modalState.view;
  if (live.payload.view && view) {
    const copy = { ...view };
    const tree = readerWorkspaceTree();
    // Scale and position are read only from a canvas still in the document, so a tree that has
    // been taken down leaves the view as it was.
    if (tree?.canvas.isConnected) {
      copy.phoneFamilyViewport = {
        scale: tree.camera.k, x: tree.camera.x, y: tree.camera.y, w: tree.w, h: tree.h,
        id: tree.view.id, scope: tree.view.scope, depth: tree.view.depth,
      };
    }
    live.payload.view = copy;
  }
  if (live.payload.map) live.payload.territory = territoryCopy(territoryLive.state);
  return live;
}

/**
 * Wraps what is on screen without moving it: the roots are the modal's own children. An earlier
 * wrapping is reused if it still fits. The side pane gives null, as its content is not in the
 * modal.
 */
export function phonePageCacheRememberLive(context: SwipeContext | null): PhonePage | null {
  if (!context || context.pane === $opt('readerSide')) return null;
  const captured = phonePageCacheCaptureLive(context);
  if (captured) return captured;
  const content = $opt('modalContent');
  if (!content) return null;
  const roots = [...content.children];
  const row = context.row;
  const ctx = phonePageCacheContext(context, context.tab);
  const payload: PhonePagePayload = { geo: ctx.geo };
  const view = modalState.view;
  if (view?.type === 'family') {
    payload.view = { ...view };
    payload.whole = view.phoneFamilyMode === 'whole' || view.scope !== 'family';
    // the diagram on screen holds the model it shows; the whole tree's canvas holds its data
    const tree = readerWorkspaceTree();
    const data = tree?.canvas.isConnected ? tree.data : readerWorkspaceTreeData(view as ModalView & TreeView);
    payload.data = data;
    payload.model = phoneFamilyActiveGraph()?._phoneFamilyModel ?? phoneFamilyModel({ ...view } as unknown as PhoneFamilyView, data);
  }
  if (view?.type === 'person' && (context.tab === 'map' || context.tab === 'groups')) {
    payload.map = atlasState.map;
    payload.territory = territoryCopy(territoryLive.state);
  }
  const page: PhonePage = {
    key: phonePageCacheKey(context, context.tab), context: ctx, payload, roots, nodes: rowAndNodes(roots, row), row,
    scoped: false, idPrefix: '', idChanges: null, live: true, parkedReader: false, toolbar: null,
  };
  // The list is taken now, while the ids are plain, so the page can be prefixed at once when it
  // leaves the screen.
  changeList(page);
  phonePageCache.live = page;
  phonePageCache.lastSubject = ctx;
  return page;
}

function trim(): void {
  const entries = phonePageCache.entries;
  // A Map lists its keys in insertion order, so the first key is the oldest page.
  while (entries.size > phonePageCache.limit) {
    const oldest = entries.keys().next().value as string;
    entries.delete(oldest);
  }
}

/** Stores a page as the newest, dropping the oldest beyond the limit. */
export function phonePageCacheStore(page: PhonePage): void {
  // Setting a key that exists would keep its old position in the Map. Deleting it first moves the
  // page to the newest end.
  phonePageCache.entries.delete(page.key);
  phonePageCache.entries.set(page.key, page);
  trim();
}

/**
 * Clears what a swipe leaves on an element, so a page mounted again does not start shifted or in
 * the middle of a transition.
 */
function atRest(el: Element): void {
  const s = (el as HTMLElement).style;
  if (s) {
    s.transform = '';
    s.transition = '';
  }
  el.classList.remove('phone-subject-sliding', 'phone-subject-dragging');
  delete (el as HTMLElement).dataset?.swipeDragging;
}

/**
 * Keeps a page that is leaving the screen. False means it was not stored and the caller should not
 * count on finding it later.
 */
export function phonePageCacheRetain(page: PhonePage | null | undefined): boolean {
  // The colon is part of the test: generation 1 must not accept a key that starts with "12:".
  if (!page || !page.key.startsWith(`${phonePageCache.generation}:`)) return false;
  // A live map page may have been moved or filtered since it was wrapped, so its state and key are
  // taken again. Without this the comparison below would turn it away as outdated.
  if (page.live && page.context.kind === 'person' && atlasState.geo.profileId === page.context.id && page.payload.map) {
    const geo = copyGeo(atlasState.geo);
    page.payload.geo = geo;
    page.context.geo = geo;
    if (page.context.tab === 'groups') page.payload.territory = territoryCopy(territoryLive.state);
    page.key = phonePageCacheKey(page.context, page.context.tab);
  }
  // A key that differs from the current one means the page shows older state. The parked reader
  // has its own slot and never joins the entries.
  if (page.parkedReader || page.key !== phonePageCacheKey(page.context, page.context.tab)) return false;
  for (const root of page.roots) atRest(root);
  // Done before the page is stored, so its ids cannot clash with those of the page mounted next.
  phonePageCacheScope(page, true);
  phonePageCache.lastSubject = page.context;
  phonePageCacheStore(page);
  if (phonePageCache.live === page) phonePageCache.live = null;
  page.live = false;
  return true;
}

// ---- idle preparation

function defer(task: () => void): void {
  // The handle is kept so that a newer schedule can cancel the task while it waits.
  phonePageCache.idle = whenIdle(() => task(), 900, 70);
}

export function phonePageCacheCancelIdle(): void {
  phonePageCache.idle?.cancel();
  phonePageCache.idle = null;
}

const sameSubject = (a: SwipeContext | null, b: SwipeContext): boolean => !!a && a.kind === b.kind && a.id === b.id && a.tab === b.tab;

/**
 * Starts preparation over for the subject on screen, replacing a waiting task. With no subject
 * open, only the parked reader is seen to.
 */
export function phonePageCacheSchedule(): void {
  if (!readerIsPhone()) return;
  phonePageCacheCancelIdle();
  if (!phoneWelcomeReady()) return;
  const subject = phoneSubjectSwipeContext(null);
  if (!subject) {
    phonePageCachePrepareParkedReader();
    return;
  }
  // Remembered so that a task left from before an invalidation can tell that it is out of date.
  const generation = phonePageCache.generation;
  const order = phonePageTabOrder(subject.tabs.map((t) => t.tab), subject.index);
  const task = () => {
    phonePageCache.idle = null;
    // If the generation, the device layout, or the subject or tab has changed, the task ends
    // without deferring itself. Preparing the new subject takes a new schedule.
    if (generation !== phonePageCache.generation || !readerIsPhone() || !sameSubject(phoneSubjectSwipeContext(null), subject)) return;
    // While a swipe, other warming or input is under way the task is put off before it takes a tab
    // from the order, so no tab is lost.
    if (phoneModalSwipeBusy() || phoneWarmBusy(false) || document.querySelector('.phone-subject-dragging, .phone-subject-sliding') || inputPending()) {
      defer(task);
      return;
    }
    phonePageCacheRememberLive(subject);
    phonePageCachePrepareParkedReader();
    // Builds at most one page per task, to leave room for touches in between. Cached tabs are
    // passed over in the same task, while a tab whose builder gives nothing still uses its turn
    // and is not tried again in this run.
    while (order.length > 0) {
      const tab = order.shift() as string;
      if (phonePageCache.entries.has(phonePageCacheKey(subject, tab))) continue;
      const page = phonePageCachePrepare(subject, tab);
      if (page) phonePageCacheStore(page);
      break;
    }
    if (order.length > 0) defer(task);
  };
  defer(task);
}

/** Drops every prepared page: what they show may have changed. The parked reader checks itself. */
export function phonePageCacheInvalidate(): void {
  // Raised before the schedule below, because that records the current generation. Pages held
  // elsewhere keep the old number in their key and are refused when retained.
  phonePageCache.generation += 1;
  phonePageCache.entries.clear();
  phonePageCache.live = null;
  phonePageCacheCancelIdle();
  phonePageCacheSchedule();
}

// ---- the parked reader (its operations live with activation; scoping is needed here)

export function phonePageCachePrepareParkedReader(): void {
  const page = phonePageCache.reader;
  // A reader with any root still in the document keeps its plain ids, since it is on screen. The
  // scoped check avoids writing them again on each task.
  if (page && !page.scoped && page.roots.every((r) => !r.isConnected)) phonePageCacheScope(page, true);
}

export function phonePageCacheForgetReader(): void {
  phonePageCache.reader = null;
}

export function phonePageCacheReaderSubject(): PageContext | null {
  const s = phonePageCache.lastSubject;
  // A copy is returned, so a caller that changes the result or its viewport does not alter the
  // remembered subject.
  return s ? { ...s, geo: copyGeo(s.geo) } : null;
}

export function phonePageCacheForgetReaderSubject(): void {
  phonePageCache.lastSubject = null;
}

export { changeList as phonePageCacheChangeList, atRest as phonePageAtRest };
