// The reader's delegated handlers. A click goes through CLICK_ORDER below, first taker wins; input,
// change and keys go to the reader's own handlers, then to the points later areas fill, then to the
// tables keyed by data attribute here.
import { $opt, closestData, mount } from '../shell/dom';
import { tryHooks } from '../shell/hooks';
import { modalState } from '../shell/modal/state';
import { readerMenuHTML } from './panel/panel';
import { readerSetMenu } from './panel/menu';
import { readerRenderPeek, readerShowPeek } from './panel/peek';
import { readerCleanPrefs } from './clean';
import { readerStep } from './navigation';
import { READER_SCHEMES, readerFlags, readerPrefs, readerSetPrefs, readerState, type ReaderMenu, type ReaderScheme } from './state';
import { readerWriteProgress } from './store';
import { readerApplyPreferences } from './views/reader';
import { readerUpdateFeedback } from './views/feedback';
import { readerSelectionClick, SELECTION_ACTIONS } from './selection/input';
import { readerClearSelection, readerRefreshText } from './selection/selection';
import { readerConnectedClick } from './subjects/handlers';
import {
  readerRefsActionCommand, readerRefsChange, readerRefsClick, readerRefsInput, readerRefsKeyboard,
} from './input/handlers';
import { readerProgressClick } from './progress/init';
import { readerSettingsClick } from './settings/panel';
import { readerToggleControls } from './quiet/toggle';
import { readerKeepReadingPlace } from './views/place';
import { familyTreeOpenerClick, readerFamilyPopupChange, readerFamilyPopupClick } from '../family_tree/family_view/handlers';

declare module '../shell/hooks' {
  interface HookPoints {
    /** clicks of later areas, tried at their place in CLICK_ORDER (filled by the companions area, in its COMPANION_CLICK_ORDER) */
    readerClickBefore: (e: MouseEvent) => boolean;
    /** input, change and keys of later areas, after the reader's own (filled by the companions and phone areas) */
    readerInputBefore: (e: Event) => boolean;
    readerChangeBefore: (e: Event) => boolean;
    readerKeyboardBefore: (e: KeyboardEvent) => boolean;
  }
}

const readerOpen = (): boolean => modalState.view?.type === 'reader';

function toggleMenu(menu: ReaderMenu): void {
  readerSetMenu(readerState.menu === menu ? '' : menu);
}

/** `data-reader-action` commands of the reader itself; the selection bar's are SELECTION_ACTIONS. */
const ACTIONS: Record<string, (e: MouseEvent) => void> = {
  'toggle-controls': () => readerToggleControls(),
  search: () => toggleMenu('search'),
  context: () => toggleMenu('context'),
  'close-menu': () => readerSetMenu(''),
  'close-peek': () => {
    readerState.peek = null;
    readerRenderPeek();
  },
  saved: () => readerShowPeek({ kind: 'saved', tab: 'saved', page: 0 }),
  help: () => readerShowPeek({ kind: 'help' }),
  'run-search': () => readerRefsActionCommand('run-search'),
  // the window head's cog; its own listener opens the panel
  settings: () => undefined,
};

function runAction(cmd: string, e: MouseEvent): void {
  const run = ACTIONS[cmd] ?? SELECTION_ACTIONS[cmd];
  if (run) run(e);
  else if (import.meta.env?.DEV) console.error(`Unknown reader action ${cmd}`);
}

/** The reader's own attributes inside the open reader, in dispatch order. */
const CLICKS: ReadonlyArray<[string, (value: string, e: MouseEvent) => void]> = [
  ['data-reader-person', (id, e) => readerShowPeek({ kind: 'person', id, scope: closestData(e.target, 'data-reader-scope')?.value ?? '' })],
  ['data-reader-place', (id) => readerShowPeek({ kind: 'place', id })],
  ['data-reader-footnote', (key) => readerShowPeek({ kind: 'notes', key })],
  ['data-reader-step', (v) => readerStep(Number(v) < 0 ? -1 : 1)],
  ['data-reader-picker-open', () => toggleMenu('picker')],
  ['data-reader-scheme', (v) => setScheme(v)],
  ['data-reader-saved-tab', (tab) => readerShowPeek({ kind: 'saved', tab, page: 0 })],
  ['data-reader-action', (cmd, e) => {
    e.preventDefault();
    runAction(cmd, e);
  }],
];

function setScheme(value: string): void {
  if (!READER_SCHEMES.includes(value as ReaderScheme)) return;
  readerPrefs.scheme = value as ReaderScheme;
  readerApplyPreferences();
  readerWriteProgress();
  if (readerState.menu === 'settings') {
    const holder = $opt('readerMenu');
    mount(holder, readerMenuHTML());
  }
}

function ownClick(e: MouseEvent): boolean {
  if (!readerOpen()) return false;
  for (const [attr, act] of CLICKS) {
    const hit = closestData(e.target, attr);
    if (!hit || (hit.el as HTMLButtonElement).disabled) continue;
    act(hit.value, e);
    return true;
  }
  return false;
}

/**
 * Who may take a click, in order; the first that returns true takes it. Each acts on its own
 * attributes, so the order matters only where one element carries several: a click ending a drag over
 * a verse body is the selection's before it is a mention; book ticks act in every view.
 */
export const CLICK_ORDER: ReadonlyArray<readonly [string, (e: MouseEvent) => boolean]> = [
  ['selection: bar, verse numbers, text selection, the Highlights list', readerSelectionClick],
  ['subjects: "verses that cite" chips, search options, pasted reference links', readerConnectedClick],
  ['input: references, picker, search results, linked names', readerRefsClick],
  ['progress: chapter and book ticks', readerProgressClick],
  ['settings: the settings panel', readerSettingsClick],
  ['family view: tree openers and the family view (family_tree)', (e) => familyTreeOpenerClick(e) || readerFamilyPopupClick(e)],
  // in install order: the companions' peek, collection, study-card highlights, narration, workspace and learning aids
  ['later areas (readerClickBefore)', (e) => tryHooks('readerClickBefore', e)],
  ['the reader: peeks, steps, menus, data-reader-action', ownClick],
];

export function readerClick(e: MouseEvent): boolean {
  // the feedback line reports the last action only: the next action inside the reader clears it
  // (and may set its own message)
  if (readerOpen() && readerFlags.message) {
    readerFlags.message = '';
    readerUpdateFeedback();
  }
  for (const [, take] of CLICK_ORDER) if (take(e)) return true;
  return false;
}

type PrefControl = (el: HTMLInputElement & HTMLSelectElement) => void;

const PREF_CONTROLS: Record<string, PrefControl> = {
  readerSize: (el) => { readerPrefs.size = Number(el.value); },
  readerLine: (el) => { readerPrefs.line = Number(el.value); },
  readerWidth: (el) => { readerPrefs.width = Number(el.value); },
  readerFont: (el) => { readerPrefs.font = el.value as 'serif' | 'sans'; },
  readerLinks: (el) => { readerPrefs.links = el.checked; },
  readerWords: (el) => { readerPrefs.words = el.checked; },
  readerNumbers: (el) => { readerPrefs.numbers = el.checked; },
};

export function readerInput(e: Event): boolean {
  if (readerRefsInput(e) || tryHooks('readerInputBefore', e)) return true;
  if (!readerOpen()) return false;
  const el = e.target as (HTMLInputElement & HTMLSelectElement) | null;
  const control = el?.id ? PREF_CONTROLS[el.id] : undefined;
  if (!el || !control) return false;
  // the line at the reading line stays there while the text reflows
  readerKeepReadingPlace(() => {
    control(el);
    // cleaning puts a value outside its range back to the default
    readerSetPrefs(readerCleanPrefs(readerPrefs));
    readerApplyPreferences();
    // the paragraphs stay; only the verse bodies are rebuilt
    if (el.id === 'readerLinks' || el.id === 'readerWords') readerRefreshText();
  }, 'line');
  const label = $opt('readerSizeLabel');
  if (label) label.textContent = `${readerPrefs.size}px`;
  readerWriteProgress();
  return true;
}

export function readerChange(e: Event): boolean {
  if (readerRefsChange(e) || readerFamilyPopupChange(e) || tryHooks('readerChangeBefore', e)) return true;
  return readerInput(e);
}

const inField = (el: Element | null): boolean =>
  !!el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.tagName === 'SELECT');

export function readerKeyboard(e: KeyboardEvent): boolean {
  if (!readerOpen()) return false;
  if (readerRefsKeyboard(e) || tryHooks('readerKeyboardBefore', e)) return true;
  if (e.key === 'Escape') {
    if (readerState.menu) {
      e.preventDefault();
      readerSetMenu('');
      return true;
    }
    if (readerState.peek) {
      e.preventDefault();
      readerState.peek = null;
      readerRenderPeek();
      return true;
    }
    if (readerState.selection.length > 0) {
      // Escape keeps the feedback message
      readerClearSelection(false);
      e.preventDefault();
      return true;
    }
    return false;
  }
  if (e.altKey && (e.key === 'ArrowRight' || e.key === 'ArrowLeft') && !inField(document.activeElement)) {
    e.preventDefault();
    readerStep(e.key === 'ArrowRight' ? 1 : -1);
    return true;
  }
  return false;
}
