// The reader's side panel: one menu, the narration panel or the study pane at a time, docked right
// with a resize rail on large screens, full width over the text on phones.
import { none, type SafeHTML } from '../../shell/esc';
import { $opt, setAttr } from '../../shell/dom';
import { readerIsPhone } from '../../shell/device';
import { runHook } from '../../shell/hooks';
import { modalState } from '../../shell/modal/state';
import { readerCleanPrefs } from '../clean';
import { readerPrefs, readerSetPrefs, readerState } from '../state';
import { readerWriteProgress } from '../store';
import { readerContextHTML, readerSearchHTML } from '../views/menus';
import { readerPickerHTML } from '../picker/views';
import { readerPicker } from '../picker/state';
import { readerSettingsHTML } from '../settings/views';
import { readerClearSearch } from '../search/run';
import { onWindow } from '../../shell/events';

declare module '../../shell/hooks' {
  interface HookPoints {
    /** rebuild the shown study pane's canvas after its size changed (filled by the companions area) */
    readerPanelRedraw: () => void;
    /** the narration state's open flag (filled by the companions area) */
    readerAudioOpen: () => boolean;
    /** phone study drawer gestures on a new reader (filled by the companions area) */
    readerPhoneStudyGestures: (main: HTMLElement) => void;
    /** after each sync (study-card keys, pause-on-leave …) (filled by the companions area) */
    readerPanelsSynced: () => void;
    /** the phone study drawer's part of a sync, before the panel is shown or hidden: ends a closing
     * slide, remembers the study, plays the entry; true when it took over the sync (filled by the companions area) */
    readerPanelsDrawer: (side: HTMLElement) => boolean;
  }
}

/** Sets a data attribute only when it changes: a rewrite restyles whatever its selectors reach. */
function setData(el: HTMLElement | null, name: string, value: string): void {
  if (el && el.dataset[name] !== value) el.dataset[name] = value;
}

// A render syncs the panel several times over the same elements: its writes are skipped when nothing changes.
function setVar(el: HTMLElement | null, name: string, value: string): void {
  if (el && el.style.getPropertyValue(name) !== value) el.style.setProperty(name, value);
}

export interface PanelLimits {
  total: number;
  min: number;
  max: number;
  phone: boolean;
}

/** Whether the search menu showed at the previous sync. */
export const panelState = { searchWasOpen: false };

// The reader's width as its resize observer last saw it. Reading the box during a render forced a layout
// of the half-built page, once per panel sync; the observer reports after layout and before paint.
const mainWidth = { el: null as Element | null, width: 0, observer: null as ResizeObserver | null };

function observedMainWidth(main: HTMLElement | null): number {
  if (!main || typeof ResizeObserver !== 'function') return main?.getBoundingClientRect().width ?? 0;
  if (mainWidth.el !== main) {
    mainWidth.observer ??= new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry.target !== mainWidth.el) return;
      const width = entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width;
      if (width === mainWidth.width) return;
      mainWidth.width = width;
      // the estimate the panel was sized with was off: size it again before the frame is painted
      if (width > 0) readerPanelWidth();
    });
    mainWidth.observer.disconnect();
    mainWidth.observer.observe(main);
    mainWidth.el = main;
  }
  // a new reader element has the size of the one it replaced until the observer says otherwise
  return mainWidth.width;
}

export function readerPanelLimits(): PanelLimits {
  const main = $opt('readerMain');
  const total = observedMainWidth(main) || window.innerWidth || 1000;
  const phone = readerIsPhone();
  if (phone) return { total, min: total, max: total, phone };
  const min = Math.min(280, 0.62 * total);
  return { total, min, max: Math.max(min, total - 260), phone };
}

/** Pure sizing: the desired width (explicit or from the ratio) clamped to the limits. */
export function panelWidthFor(limits: PanelLimits, ratio: number, width?: number): number {
  if (limits.phone) return limits.total;
  const desired = width ?? limits.total * (ratio || 0.44);
  return Math.min(limits.max, Math.max(limits.min, desired));
}

export function readerPanelWidth(width?: number): number {
  const side = $opt('readerSide');
  if (!side) return 0;
  const limits = readerPanelLimits();
  const w = panelWidthFor(limits, readerPrefs.panelRatio, width);
  const px = `${Math.round(w)}px`;
  setVar(side, '--reader-panel-width', px);
  setVar($opt('readerShell'), '--reader-panel-width', side.dataset.minimized === 'true' ? '70px' : px);
  const rail = $opt('readerPanelResize');
  setAttr(rail, 'aria-valuemin', String(Math.round(limits.min)));
  setAttr(rail, 'aria-valuemax', String(Math.round(limits.max)));
  setAttr(rail, 'aria-valuenow', String(Math.round(w)));
  return w;
}

/** A hook body's markup, or the fallback when there is no body or it gave nothing. */
function orElse(own: SafeHTML | undefined, fallback: () => SafeHTML): SafeHTML {
  return own?.value ? own : fallback();
}

export function readerMenuHTML(): SafeHTML {
  switch (readerState.menu) {
    case 'picker': return readerPickerHTML();
    case 'settings': return readerSettingsHTML();
    case 'search': return readerSearchHTML();
    case 'context': return readerContextHTML();
    default: return none();
  }
}

export function readerPanelHeight(): void {
  const phone = readerIsPhone();
  const main = $opt('readerMain');
  setData(main, 'phone', String(phone));
  setData(main, 'panelDock', 'right');
  setData($opt('readerShell'), 'phone', String(phone));
  const modal = $opt('infoModal');
  const wasPhone = modal?.dataset.readerPhone === 'true';
  setData(modal, 'readerPhone', String(phone));
  // the phone layout places its panels under the header, whose height is written only for that layout
  if (phone && !wasPhone) runHook('readerHeaderMoved');
  const rail = $opt('readerPanelResize');
  setAttr(rail, 'aria-orientation', 'vertical');
  setAttr(rail, 'aria-label', 'Resize reading and study panels');
  setAttr(rail, 'title', 'Drag left or right to resize Study');
  setAttr(rail, 'tabindex', phone ? '-1' : '0');
  const study = phone ? 'Study · swipe left to open, right to close' : 'People, places and stories in this chapter';
  document.querySelectorAll<HTMLElement>('[data-reader-action="context"]').forEach((b) => setAttr(b, 'title', study));
  const side = $opt('readerSide');
  const minimize = side?.querySelector<HTMLElement>('[data-workspace-minimize]');
  const mark = side?.dataset.minimized === 'true' ? '‹' : '›';
  if (minimize && minimize.textContent !== mark) minimize.textContent = mark;
}

function isMinimized(): boolean {
  const peek = readerState.peek;
  return !readerState.menu && peek?.kind === 'workspace' && (peek.view as { minimized?: boolean } | undefined)?.minimized === true;
}

/** The search menu's results and the picker's filter text, both dropped. */
export function readerClearSearchAndPicker(): void {
  readerClearSearch();
  readerPicker.query = '';
}

// A render brings several parts in line with the new chapter, and most of them sync the panel; while
// it does, the syncs are held and made once at its end, with the state they would all have seen last.
const held = { depth: 0, pending: false };

/** Runs `fn` with panel syncs held, then syncs once if any was asked for (nested runs sync at the outermost end). */
export function readerPanelsSyncOnce(fn: () => void): void {
  held.depth++;
  try {
    fn();
  } finally {
    held.depth--;
    if (held.depth === 0 && held.pending) {
      held.pending = false;
      readerPanelsSync();
    }
  }
}

export function readerPanelsSync(): void {
  if (held.depth > 0) {
    held.pending = true;
    return;
  }
  syncPanels(true);
}

/**
 * The panel's shape (shown parts, size, marks) brought in line now, without the steps that follow a sync
 * (study-card keys, the pane's redraw): inside a held run, before a peek is drawn that sizes its maps in
 * the panel; the run's one sync at its end still makes them.
 */
export function readerPanelsShape(): void {
  syncPanels(false);
}

function syncPanels(full: boolean): void {
  const side = $opt('readerSide');
  if (!side || modalState.view?.type !== 'reader') return;
  const menu = readerState.menu;
  if (panelState.searchWasOpen && menu !== 'search') readerClearSearchAndPicker();
  panelState.searchWasOpen = menu === 'search';
  if (menu !== 'picker') readerPicker.query = '';
  if (runHook('readerPanelsDrawer', side) === true) return;
  const hadMenu = side.dataset.menu === 'true';
  const hasMenu = menu !== '';
  const hasPeek = readerState.peek !== null;
  const minimized = isMinimized() && !readerIsPhone();
  const display = hasMenu || hasPeek ? 'flex' : 'none';
  if (side.style.display !== display) side.style.display = display;
  setData(side, 'menu', String(hasMenu));
  setData(side, 'minimized', String(minimized));
  const menuEl = $opt('readerMenu');
  if (menuEl) menuEl.hidden = !(hasMenu && menu !== 'audio');
  const audio = $opt('readerAudioPanel');
  if (audio) audio.hidden = !(menu === 'audio' && runHook('readerAudioOpen') === true);
  const peekEl = $opt('readerPeek');
  if (peekEl) peekEl.hidden = !(hasPeek && !hasMenu);
  const backdrop = $opt('readerPeekBackdrop');
  if (backdrop) backdrop.hidden = true;
  const main = $opt('readerMain');
  setData(main, 'sideOpen', String(hasMenu || hasPeek));
  setData(main, 'sideMinimized', String(minimized));
  setData($opt('readerShell'), 'sideOpen', String(hasMenu || hasPeek));
  // a hidden panel needs no size, and measuring it would force a layout of the whole new chapter
  if (hasMenu || hasPeek) readerPanelWidth();
  readerPanelHeight();
  // the peek drawn after a shaping is drawn at the panel's new size: no redraw of the old one
  if (!full) return;
  if (hadMenu && !hasMenu && hasPeek) runHook('readerPanelRedraw');
  runHook('readerPanelsSynced');
}

export function readerSyncToolbarSelection(): void {
  readerPanelsSync();
  document.querySelectorAll<HTMLElement>('[data-reader-action="settings"], [data-reader-action="search"], [data-reader-action="context"]').forEach((b) => {
    b.setAttribute('aria-pressed', String(readerState.menu === b.dataset.readerAction));
  });
}

/** Stores the panel's share of the reader and writes the record. */
function storeRatio(width: number): void {
  const { total } = readerPanelLimits();
  readerPrefs.panelRatio = width / total;
  readerSetPrefs(readerCleanPrefs(readerPrefs));
  readerWriteProgress();
  runHook('readerPanelRedraw');
}

function currentWidth(side: HTMLElement): number {
  return parseFloat(side.style.getPropertyValue('--reader-panel-width')) || side.getBoundingClientRect().width;
}

const RAIL_STEP = 30;

function wireRail(rail: HTMLElement, side: HTMLElement): void {
  let drag: { id: number; x: number; width: number } | null = null;
  let pending: number | null = null;
  let frame = 0;
  const apply = () => {
    frame = 0;
    if (pending !== null) readerPanelWidth(pending);
  };
  const end = (e: PointerEvent) => {
    if (!drag || e.pointerId !== drag.id) return;
    if (frame) cancelAnimationFrame(frame);
    apply();
    drag = null;
    pending = null;
    if (rail.hasPointerCapture?.(e.pointerId)) rail.releasePointerCapture(e.pointerId);
    document.body.classList.remove('reader-panel-resizing');
    storeRatio(readerPanelWidth(currentWidth(side)));
  };
  rail.addEventListener('pointerdown', (e) => {
    if (readerIsPhone() || drag || e.button !== 0) return;
    e.preventDefault();
    drag = { id: e.pointerId, x: e.clientX, width: side.getBoundingClientRect().width || currentWidth(side) };
    rail.setPointerCapture?.(e.pointerId);
    document.body.classList.add('reader-panel-resizing');
  });
  rail.addEventListener('pointermove', (e) => {
    if (!drag || e.pointerId !== drag.id) return;
    e.preventDefault();
    // the panel is on the right: moving the rail left widens it
    pending = drag.width + drag.x - e.clientX;
    if (!frame) frame = requestAnimationFrame(apply);
  });
  rail.addEventListener('pointerup', end);
  rail.addEventListener('pointercancel', end);
  rail.addEventListener('lostpointercapture', end);
  rail.addEventListener('keydown', (e) => {
    if (readerIsPhone()) return;
    const limits = readerPanelLimits();
    const now = currentWidth(side);
    const next = e.key === 'ArrowLeft' ? now + RAIL_STEP
      : e.key === 'ArrowRight' ? now - RAIL_STEP
      : e.key === 'Home' ? limits.min
      : e.key === 'End' ? limits.max
      : null;
    if (next === null) return;
    e.preventDefault();
    storeRatio(readerPanelWidth(next));
  });
}

export function readerPanelsSetup(): void {
  const rail = $opt('readerPanelResize');
  const side = $opt('readerSide');
  if (!rail || !side) return;
  wireRail(rail, side);
  const main = $opt('readerMain');
  if (main) runHook('readerPhoneStudyGestures', main);
  readerPanelsSync();
}

let resizeTimer: ReturnType<typeof setTimeout> | null = null;

/** Window resizes are coalesced; the panel keeps its share of the reader. */
export function installPanelResize(): void {
  onWindow('resize', 'reader: side panel keeps its share', () => {
    if (resizeTimer) clearTimeout(resizeTimer);
    resizeTimer = setTimeout(() => {
      resizeTimer = null;
      if (modalState.view?.type !== 'reader') return;
      readerPanelsSync();
      runHook('readerPanelRedraw');
    }, 140);
  });
}
