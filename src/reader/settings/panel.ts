// The settings panel's behaviour: the cog, category navigation, clicks inside the panel and the
// idle close after a minute without activity.
import { $opt, closestData, mount } from '../../shell/dom';
import { hasHook, runHook, tryHooks } from '../../shell/hooks';
import { modalState } from '../../shell/modal/state';
import { readerPanelsSync, readerSyncToolbarSelection } from '../panel/panel';
import { readerSetMenu } from '../panel/menu';
import { readerState } from '../state';
import { READER_SETTINGS_IDLE_MS, settingsState, settingsTab, type SettingsTab } from './state';
import { readerSettingsBodyHTML, readerSettingsHTML } from './views';
import { onDocument } from '../../shell/events';

declare module '../../shell/hooks' {
  interface HookPoints {
    /** layers over the panel's clicks (host category, narration style list); true when taken (filled by the android_host and companions areas) */
    readerSettingsClickBefore: (e: MouseEvent) => boolean;
    /** phone settings pages: show a category with their own motion; true when switched (filled by the phone area) */
    readerSettingsNavigate: (tab: SettingsTab) => boolean;
  }
}

const settingsOpen = (): boolean => modalState.view?.type === 'reader' && readerState.menu === 'settings';

export function readerArmSettingsIdle(): void {
  if (settingsState.idle !== null) clearTimeout(settingsState.idle);
  settingsState.idle = null;
  if (!settingsOpen()) return;
  settingsState.idle = setTimeout(() => {
    settingsState.idle = null;
    if (!settingsOpen()) return;
    const panel = $opt('readerSettings');
    const active = document.activeElement;
    if (panel && active instanceof HTMLElement && panel.contains(active)) active.blur();
    readerState.menu = '';
    const holder = $opt('readerMenu');
    if (holder) holder.innerHTML = '';
    readerSyncToolbarSelection();
  }, READER_SETTINGS_IDLE_MS);
}

/** The cog in the reader: opens or closes the panel. */
export function readerOpenSettings(): void {
  readerSetMenu(readerState.menu === 'settings' ? '' : 'settings');
  readerArmSettingsIdle();
}

/** Shows a category in the open panel; with no panel open it only remembers it. */
export function readerSettingsNavigate(value: unknown): boolean {
  const tab = settingsTab(value);
  if (hasHook('readerSettingsNavigate')) return runHook('readerSettingsNavigate', tab) === true;
  settingsState.readerSettingsTab = tab;
  const panel = $opt('readerSettings');
  const body = panel?.querySelector<HTMLElement>('.reader-settings-body');
  if (!panel || !body) return false;
  panel.querySelectorAll('[data-reader-settings-tab]').forEach((b) => {
    b.setAttribute('aria-pressed', String(b.getAttribute('data-reader-settings-tab') === tab));
  });
  if (tab === 'app') {
    // the host layer works on whole-panel markup
    const holder = document.createElement('div');
    mount(holder, readerSettingsHTML(tab));
    // copies what mount() just parsed from builder output: no text is turned into markup here
    body.innerHTML = holder.querySelector('.reader-settings-body')?.innerHTML ?? '';
  } else mount(body, readerSettingsBodyHTML(tab));
  body.setAttribute('data-reader-settings-body', tab);
  readerPanelsSync();
  readerArmSettingsIdle();
  return true;
}

export function readerSettingsClick(e: MouseEvent): boolean {
  if (!(e.target instanceof Element) || !e.target.closest('#readerSettings')) return false;
  if (tryHooks('readerSettingsClickBefore', e)) return true;
  const hit = closestData(e.target, 'data-reader-settings-tab');
  if (!hit) return false;
  readerSettingsNavigate(hit.value);
  return true;
}

/** Keeps the Highlights & Notes body current while it shows. */
export function readerRefreshHighlightsNotes(): void {
  const body = document.querySelector<HTMLElement>('[data-reader-settings-body="annotations"]');
  if (!body) return;
  const menu = $opt('readerMenu');
  const y = menu?.scrollTop ?? 0;
  mount(body, readerSettingsBodyHTML('annotations'));
  if (menu) menu.scrollTop = y;
}

const inPanel = (t: EventTarget | null): boolean =>
  t instanceof Element && !!t.closest('#readerSettings, [data-reader-action="settings"]');

/** Activity inside the panel, or on a settings button, restarts the idle minute. */
export function installSettingsIdle(): void {
  const idle = (e: Event) => { if (inPanel(e.target)) readerArmSettingsIdle(); };
  for (const type of ['pointerdown', 'keydown', 'input', 'change'] as const) onDocument(type, 'reader: settings panel idle minute', idle);
  onDocument('change', 'reader: settings change drops prepared phone chapters', (e) => {
    if (e.target instanceof Element && e.target.closest('#readerSettings')) runHook('phoneChapterInvalidate');
  });
  onDocument('click', 'reader: settings cog arms the idle minute', (e) => {
    // after the click's own handling has opened or closed the panel
    if (e.target instanceof Element && e.target.closest('[data-reader-action="settings"]')) setTimeout(readerArmSettingsIdle, 0);
  });
}
