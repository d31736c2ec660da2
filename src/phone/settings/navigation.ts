// Settings categories as pages: the bodies of the other categories are built ahead in idle time and kept
// detached, so a switch (a tab, or a swipe on a phone) only moves markup that already exists. Detached
// bodies that stand in the document beside the shown one carry prefixed ids, so no id occurs twice.
import { $opt, mount } from '../../shell/dom';
import { readerIsPhone, prefersReducedMotion, inputPending } from '../../shell/device';
import { readerState } from '../../reader/state';
import { readerPanelsSync } from '../../reader/panel/panel';
import { readerArmSettingsIdle } from '../../reader/settings/panel';
import { readerSettingsHTML } from '../../reader/settings/views';
import { settingsState, settingsTab, type SettingsTab } from '../../reader/settings/state';
import { readerPhoneSlideReset } from '../../companions/drawer/slide';
import { phoneNavigationRequestReveal, phoneNavigationSetup } from '../navigation/rows';
import { phoneModalSwipeBusy, phoneWarmBusy, phoneWelcomeReady } from '../warm/busy';
import { SETTINGS_MOTION, settingsNextToPrepare, settingsPageIndex, settingsSlideDuration } from './model/pages';

/** A prepared or previously shown category body. */
export interface SettingsPageEntry {
  tab: SettingsTab;
  body: HTMLElement;
  serial: number;
  /** while the body's ids carry the preview prefix: the elements and their own ids */
  ids: Array<[Element, string]> | null;
}

export interface SettingsDrag {
  id: number;
  root: HTMLElement;
  body: HTMLElement;
  tab: SettingsTab;
  x: number;
  y: number;
  lastX: number;
  /** wall-clock ms of the last move */
  lastTime: number;
  /** smoothed, px per ms, positive rightwards */
  velocity: number;
  offset: number;
  width: number;
  locked: boolean;
  preview: { entry: SettingsPageEntry; layer: HTMLElement } | null;
  /** the drag moves the study side instead of the body */
  bible: boolean;
}

export interface SettingsAnimation {
  root: HTMLElement;
  /** the body that ends in place */
  body: HTMLElement | null;
  outgoing: SettingsPageEntry | null;
  layer: HTMLElement | null;
  preview: HTMLElement | null;
  target: SettingsTab;
  frame: number;
  timer: ReturnType<typeof setTimeout> | null;
  /** committed drags only: the switch run when the slide ends */
  commit: (() => void) | null;
}

export const readerSettingsNavigationState = {
  root: null as HTMLElement | null,
  cache: new Map<SettingsTab, SettingsPageEntry>(),
  idle: 0,
  idleNative: false,
  animation: null as SettingsAnimation | null,
  start: null as SettingsDrag | null,
  /** touch pointers down on the settings */
  pointers: new Set<number>(),
  serial: 0,
  /** wall-clock ms until which pointer clicks inside the settings are swallowed */
  suppressUntil: 0,
  invalidatePending: false,
};
const S = readerSettingsNavigationState;

export const SETTINGS_PREVIEW_PREFIX = 'settings-preview-';

export const readerSettingsNavigationReduced = (): boolean => prefersReducedMotion();

const motionOf = (ms: number): string => `transform ${ms}ms ${SETTINGS_MOTION.easing}`;

/** The shown category body: the direct child of the section with the body's style class. */
export function readerSettingsNavigationBody(root: Element | null = S.root): HTMLElement | null {
  if (!root) return null;
  for (const child of Array.from(root.children)) {
    if (child instanceof HTMLElement && child.classList.contains('reader-settings-body')) return child;
  }
  return null;
}

export function readerSettingsNavigationMove(node: HTMLElement, offset: number, transition = 'none'): void {
  node.style.transition = transition;
  node.style.transform = `translate3d(${offset}px, 0, 0)`;
}

export function readerSettingsNavigationClear(body: HTMLElement | null | undefined): void {
  if (!body) return;
  body.style.removeProperty('transform');
  body.style.removeProperty('transition');
  body.classList.remove('reader-settings-dragging', 'reader-settings-sliding');
}

export function settingsEntry(tab: SettingsTab, body: HTMLElement): SettingsPageEntry {
  S.serial += 1;
  return { tab, body, serial: S.serial, ids: null };
}

/** Prefixes the entry's ids while it stands beside the shown body (`hidden`), or gives them back. */
export function readerSettingsNavigationScope(entry: SettingsPageEntry, hidden: boolean): void {
  if (hidden && !entry.ids) {
    const ids: Array<[Element, string]> = [];
    entry.body.querySelectorAll('[id]').forEach((el) => ids.push([el, el.id]));
    if (entry.body.id) ids.push([entry.body, entry.body.id]);
    for (const [el, id] of ids) el.id = `${SETTINGS_PREVIEW_PREFIX}${entry.serial}-${id}`;
    entry.ids = ids;
  } else if (!hidden && entry.ids) {
    for (const [el, id] of entry.ids) el.id = id;
    entry.ids = null;
  }
}

/** A surface over the body's untransformed box that shows a body beside the live one. */
export function readerSettingsNavigationLayer(root: HTMLElement, body: HTMLElement, kind: 'outgoing' | 'preview', offset: number): HTMLElement {
  const layer = document.createElement('div');
  layer.className = 'reader-settings-transition';
  layer.dataset.readerSettingsSurface = kind;
  layer.setAttribute('aria-hidden', 'true');
  layer.inert = true;
  const rootBox = root.getBoundingClientRect();
  const box = body.getBoundingClientRect();
  const menuBox = $opt('readerMenu')?.getBoundingClientRect();
  const top = box.top - rootBox.top - root.clientTop;
  layer.style.left = `${box.left - rootBox.left - root.clientLeft - offset}px`;
  layer.style.top = `${top}px`;
  layer.style.width = `${box.width || root.clientWidth || window.innerWidth}px`;
  layer.style.height = `${Math.max(1, box.height, (menuBox ? menuBox.bottom : box.bottom) - box.top)}px`;
  root.append(layer);
  return layer;
}

export function readerSettingsNavigationSelecting(): boolean {
  const root = S.root;
  const sel = typeof window.getSelection === 'function' ? window.getSelection() : null;
  if (!root || !sel || sel.isCollapsed || sel.toString() === '') return false;
  return (!!sel.anchorNode && root.contains(sel.anchorNode)) || (!!sel.focusNode && root.contains(sel.focusNode));
}

/** Builds a category's body off the document and keeps it; null when the markup has no body. */
export function readerSettingsNavigationCreate(tab: SettingsTab): SettingsPageEntry | null {
  const template = document.createElement('template');
  mount(template, readerSettingsHTML(tab));
  const section = template.content.firstElementChild;
  const body = readerSettingsNavigationBody(section);
  if (!body) return null;
  body.remove();
  const entry = settingsEntry(tab, body);
  S.cache.set(tab, entry);
  return entry;
}

export function readerSettingsNavigationCancelIdle(): void {
  if (!S.idle) return;
  if (S.idleNative && typeof cancelIdleCallback === 'function') cancelIdleCallback(S.idle);
  else clearTimeout(S.idle);
  S.idle = 0;
  S.idleNative = false;
}

function preparationWaits(): boolean {
  if (!phoneWelcomeReady()) return true;
  if (S.start || S.animation) return true;
  // with the panel on screen only a finger or a focused field holds it up; closed, recent input too
  if (phoneWarmBusy(!S.root?.isConnected)) return true;
  if (phoneModalSwipeBusy()) return true;
  return inputPending();
}

function prepareStep(): void {
  S.idle = 0;
  S.idleNative = false;
  if (!readerIsPhone() || document.hidden) return;
  if (preparationWaits()) { readerSettingsNavigationSchedule(); return; }
  const tab = settingsNextToPrepare(settingsState.readerSettingsTab, (t) => S.cache.has(t));
  if (!tab) return;
  readerSettingsNavigationCreate(tab);
  readerSettingsNavigationSchedule();
}

/** Asks for one preparation step in idle time. */
export function readerSettingsNavigationSchedule(): void {
  if (S.idle) return;
  if (typeof requestIdleCallback === 'function') {
    S.idle = requestIdleCallback(prepareStep, { timeout: SETTINGS_MOTION.idleTimeout });
    S.idleNative = true;
  } else {
    S.idle = setTimeout(prepareStep, SETTINGS_MOTION.idleFallback) as unknown as number;
    S.idleNative = false;
  }
}

/** Drops prepared bodies that may be stale; never one in the document or under the finger. */
export function readerSettingsNavigationInvalidate(): void {
  if (S.start || S.animation) S.invalidatePending = true;
  const keep = new Set<HTMLElement | undefined>([
    readerSettingsNavigationBody() ?? undefined,
    S.animation?.outgoing?.body,
    S.start?.preview?.entry.body,
  ]);
  for (const [tab, entry] of S.cache) if (!keep.has(entry.body)) S.cache.delete(tab);
  readerSettingsNavigationSchedule();
}

/** Adopts the settings section in the document (or none), keeping the prepared bodies. */
export function readerSettingsNavigationSetup(): void {
  const section = $opt('readerSettings');
  if (section === S.root) { readerSettingsNavigationSchedule(); return; }
  readerSettingsNavigationCancel(true);
  readerSettingsNavigationCancelIdle();
  S.root = section;
  const body = readerSettingsNavigationBody(section);
  if (body) {
    const tab = settingsTab(body.dataset.readerSettingsBody ?? settingsState.readerSettingsTab);
    S.cache.set(tab, settingsEntry(tab, body));
  }
  readerSettingsNavigationSchedule();
}

/** The phone layer went off: no swipe, preparation or kept body outlives it. */
export function readerSettingsNavigationLeave(): void {
  readerSettingsNavigationCancel();
  readerSettingsNavigationCancelIdle();
  S.cache.clear();
  S.root = null;
  S.invalidatePending = false;
}

export function readerSettingsNavigationRemovePreview(start: SettingsDrag | null): void {
  const preview = start?.preview;
  if (!start || !preview) return;
  preview.layer.remove();
  preview.entry.body.remove();
  readerSettingsNavigationClear(preview.entry.body);
  readerSettingsNavigationScope(preview.entry, false);
  start.preview = null;
}

/** Records and marks the open category. */
export function readerSettingsNavigationSelect(tab: SettingsTab): void {
  settingsState.readerSettingsTab = tab;
  let pressed: Element | null = null;
  S.root?.querySelectorAll('[data-reader-settings-tab]').forEach((b) => {
    const on = b.getAttribute('data-reader-settings-tab') === tab;
    b.setAttribute('aria-pressed', String(on));
    if (on && !pressed) pressed = b;
  });
  phoneNavigationSetup();
  const strip = (pressed as Element | null)?.closest('.reader-settings-tabs');
  if (strip && pressed) phoneNavigationRequestReveal(strip, pressed, true);
  readerArmSettingsIdle();
}

/** Ends a running animation at once (running a committed drag's switch when it still applies). */
export function readerSettingsNavigationFinish(): void {
  const record = S.animation;
  S.animation = null;
  if (record) {
    if (record.commit && record.root.isConnected && readerState.menu === 'settings') record.commit();
    if (record.timer) clearTimeout(record.timer);
    if (record.frame) cancelAnimationFrame(record.frame);
    readerSettingsNavigationClear(record.body);
    if (record.outgoing) {
      record.outgoing.body.remove();
      readerSettingsNavigationClear(record.outgoing.body);
      readerSettingsNavigationScope(record.outgoing, false);
    }
    record.layer?.remove();
    record.preview?.remove();
  }
  for (const root of new Set([record?.root, S.root])) {
    if (!root) continue;
    root.classList.remove('reader-settings-moving');
    root.style.removeProperty('--reader-settings-motion-height');
  }
  if (S.invalidatePending && !S.start) {
    S.invalidatePending = false;
    readerSettingsNavigationInvalidate();
  } else readerSettingsNavigationSchedule();
}

/** Abandons a drag and any pending commit, then finishes. */
export function readerSettingsNavigationCancel(clearPointers = true): void {
  const start = S.start;
  S.start = null;
  if (clearPointers) S.pointers.clear();
  if (start) {
    try { if (start.root.hasPointerCapture?.(start.id)) start.root.releasePointerCapture(start.id); } catch { /* already released */ }
    if (start.bible) readerPhoneSlideReset();
    readerSettingsNavigationClear(start.body);
    readerSettingsNavigationRemovePreview(start);
  }
  if (S.animation) S.animation.commit = null;
  readerSettingsNavigationFinish();
}

export interface SettingsNavigateOptions {
  /** 1: the new body comes from the left; −1: from the right */
  direction?: 1 | -1;
  /** where a drag left the body (px) */
  offset?: number;
  /** the call comes from a committed drag */
  gesture?: boolean;
}

export function settingsBodyWidth(body: HTMLElement): number {
  return body.getBoundingClientRect().width || window.innerWidth || SETTINGS_MOTION.fallbackWidth;
}

/** Shows a category; false when there is no panel to show it in (it is then only remembered). */
export function readerSettingsNavigate(value: unknown, options: SettingsNavigateOptions = {}): boolean {
  const tab = settingsTab(value);
  readerSettingsNavigationSetup();
  readerSettingsNavigationFinish();
  const root = S.root;
  const body = readerSettingsNavigationBody(root);
  if (!root || !body) {
    settingsState.readerSettingsTab = tab;
    return false;
  }
  const shownTab = settingsTab(body.dataset.readerSettingsBody ?? settingsState.readerSettingsTab);
  if (shownTab === tab) {
    readerSettingsNavigationSelect(tab);
    return true;
  }
  if (S.start) {
    const start = S.start;
    readerSettingsNavigationRemovePreview(start);
    readerSettingsNavigationClear(start.body);
    if (start.bible) readerPhoneSlideReset();
    try { if (root.hasPointerCapture?.(start.id)) root.releasePointerCapture(start.id); } catch { /* already released */ }
    S.start = null;
    S.pointers.clear();
  }
  readerSettingsNavigationFinish();
  readerSettingsNavigationCancelIdle();
  // the shown body's own category, so a body is never filed under another
  const previous = shownTab;
  const direction = options.direction ?? (settingsPageIndex(tab) > settingsPageIndex(previous) ? -1 : 1);
  const width = settingsBodyWidth(body);
  const offset = options.offset ?? 0;
  const cached = S.cache.get(previous);
  const outgoing = cached && cached.body === body ? cached : settingsEntry(previous, body);
  S.cache.set(previous, outgoing);
  const animate = readerIsPhone() && !readerSettingsNavigationReduced();

  if (!S.cache.has(tab) && options.gesture) {
    // the body the user dragged stays where the finger left it until the new one is built
    const record: SettingsAnimation = { root, body: null, outgoing: null, layer: null, preview: null, target: tab, frame: 0, timer: null, commit: null };
    S.animation = record;
    root.classList.add('reader-settings-moving');
    record.timer = setTimeout(() => {
      if (S.animation !== record || !root.isConnected) return;
      S.animation = null;
      readerSettingsNavigationCreate(tab);
      readerSettingsNavigate(tab, { ...options, gesture: false });
    }, 0);
    return true;
  }
  const entry = S.cache.get(tab) ?? readerSettingsNavigationCreate(tab);
  if (!entry) return false;

  let layer: HTMLElement | null = null;
  if (animate) {
    root.style.setProperty('--reader-settings-motion-height', `${root.offsetHeight}px`);
    layer = readerSettingsNavigationLayer(root, body, 'outgoing', offset);
  }
  readerSettingsNavigationScope(outgoing, layer !== null);
  readerSettingsNavigationClear(body);
  if (layer) {
    layer.append(body);
    readerSettingsNavigationMove(layer, offset);
  } else body.remove();
  readerSettingsNavigationScope(entry, false);
  readerSettingsNavigationClear(entry.body);
  root.append(entry.body);
  readerSettingsNavigationSelect(tab);
  readerPanelsSync();
  if (!animate) {
    readerSettingsNavigationSchedule();
    return true;
  }
  const duration = settingsSlideDuration(offset, width);
  root.classList.add('reader-settings-moving');
  entry.body.classList.add('reader-settings-sliding');
  readerSettingsNavigationMove(entry.body, offset - direction * width);
  const record: SettingsAnimation = { root, body: entry.body, outgoing, layer, preview: null, target: tab, frame: 0, timer: null, commit: null };
  S.animation = record;
  record.frame = requestAnimationFrame(() => {
    record.frame = 0;
    if (S.animation !== record) return;
    readerSettingsNavigationMove(entry.body, 0, motionOf(duration));
    if (layer) readerSettingsNavigationMove(layer, direction * width, motionOf(duration));
  });
  record.timer = setTimeout(readerSettingsNavigationFinish, duration + SETTINGS_MOTION.grace);
  return true;
}

export { motionOf as settingsMotion };
