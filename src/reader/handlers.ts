// The reader's delegated handlers. Each first lets other handlers try, through hook points run with
// tryHooks (first body returning true takes the event):
//   readerClickBefore(e) · readerInputBefore(e) · readerChangeBefore(e) · readerKeyboardBefore(e)
// then dispatches through a table keyed by data attribute. `data-reader-action` commands not in the
// table go to readerActionCommand(command, e).
import { $opt, closestData } from '../shell/dom';
import { runHook, tryHooks } from '../shell/hooks';
import { modalState } from '../shell/modal/state';
import { readerMenuHTML, readerSyncToolbarSelection } from './panel/panel';
import { readerRenderPeek, readerShowPeek } from './panel/peek';
import { readerCleanPrefs } from './model/clean';
import { readerStep } from './navigation';
import { READER_SCHEMES, readerPrefs, readerSetPrefs, readerState, type ReaderMenu, type ReaderScheme } from './state';
import { readerWriteProgress } from './store';
import { readerScriptureHTML } from './views/chapter';
import { readerApplyPreferences } from './views/reader';

declare module '../shell/hooks' {
  interface HookPoints {
    readerClickBefore: (e: MouseEvent) => boolean;
    readerInputBefore: (e: Event) => boolean;
    readerChangeBefore: (e: Event) => boolean;
    readerKeyboardBefore: (e: KeyboardEvent) => boolean;
    /** `data-reader-action` commands owned elsewhere (save-passage, note, copy, undo, run-search …) */
    readerActionCommand: (command: string, e: MouseEvent) => void;
    readerToggleControls: () => void;
    /** a menu was just opened (search focuses its field and searches again) */
    readerMenuOpened: (menu: ReaderMenu) => void;
    /** Escape with a selection and nothing open: clear it; true when there was one */
    readerClearSelection: () => boolean;
    /** rebuild verse bodies after links or words changed */
    readerRefreshText: () => void;
  }
}

const readerOpen = (): boolean => modalState.view?.type === 'reader';

export function readerSetMenu(menu: ReaderMenu): void {
  readerState.menu = menu;
  const holder = $opt('readerMenu');
  if (holder) holder.innerHTML = readerMenuHTML();
  readerSyncToolbarSelection();
  if (menu) runHook('readerMenuOpened', menu);
}

function toggleMenu(menu: ReaderMenu): void {
  readerSetMenu(readerState.menu === menu ? '' : menu);
}

const ACTIONS: Record<string, (e: MouseEvent) => void> = {
  'toggle-controls': () => runHook('readerToggleControls'),
  search: () => toggleMenu('search'),
  context: () => toggleMenu('context'),
  'close-menu': () => readerSetMenu(''),
  'close-peek': () => {
    readerState.peek = null;
    readerRenderPeek();
  },
  saved: () => readerShowPeek({ kind: 'saved', tab: 'saved', page: 0 }),
  help: () => readerShowPeek({ kind: 'help' }),
};

/** Click table of the reader's own attributes, in dispatch order. */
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
    const run = ACTIONS[cmd];
    if (run) run(e);
    else runHook('readerActionCommand', cmd, e);
  }],
];

function setScheme(value: string): void {
  if (!READER_SCHEMES.includes(value as ReaderScheme)) return;
  readerPrefs.scheme = value as ReaderScheme;
  readerApplyPreferences();
  readerWriteProgress();
  if (readerState.menu === 'settings') {
    const holder = $opt('readerMenu');
    if (holder) holder.innerHTML = readerMenuHTML();
  }
}

export function readerClick(e: MouseEvent): boolean {
  if (tryHooks('readerClickBefore', e)) return true;
  if (!readerOpen()) return false;
  for (const [attr, act] of CLICKS) {
    const hit = closestData(e.target, attr);
    if (!hit || (hit.el as HTMLButtonElement).disabled) continue;
    act(hit.value, e);
    return true;
  }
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

function refreshText(): void {
  if (runHook('readerRefreshText') !== undefined) return;
  const scripture = $opt('readerScripture');
  if (scripture) scripture.innerHTML = readerScriptureHTML();
}

export function readerInput(e: Event): boolean {
  if (tryHooks('readerInputBefore', e)) return true;
  if (!readerOpen()) return false;
  const el = e.target as (HTMLInputElement & HTMLSelectElement) | null;
  const control = el?.id ? PREF_CONTROLS[el.id] : undefined;
  if (!el || !control) return false;
  const scroller = $opt('readerScroll');
  const y = scroller?.scrollTop ?? 0;
  control(el);
  // cleaning puts a value outside its range back to the default
  readerSetPrefs(readerCleanPrefs(readerPrefs));
  readerApplyPreferences();
  if (el.id === 'readerLinks' || el.id === 'readerWords') refreshText();
  const label = $opt('readerSizeLabel');
  if (label) label.textContent = `${readerPrefs.size}px`;
  if (scroller) scroller.scrollTop = y;
  readerWriteProgress();
  return true;
}

export function readerChange(e: Event): boolean {
  if (tryHooks('readerChangeBefore', e)) return true;
  return readerInput(e);
}

const inField = (el: Element | null): boolean =>
  !!el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.tagName === 'SELECT');

export function readerKeyboard(e: KeyboardEvent): boolean {
  if (!readerOpen()) return false;
  if (tryHooks('readerKeyboardBefore', e)) return true;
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
    if (readerState.selection.length > 0 && runHook('readerClearSelection') === true) {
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
