// Keeps the app in step with the applied palette: theme state, modal window, host chrome, canvases.
import { installHook, runHook } from '../hooks';
import { $opt } from '../dom';
import { frameTask } from '../frame';
import { storeGet } from '../storage';
import { hostCall, hostHas } from '../host';
import { modalView } from '../modal/state';
import { appearanceOptions, appearanceRemap, readerVariables, type AppearanceOption } from './engine/tokens';
import { THEME_KEY } from './appearance';
import { phoneAppearanceState as state, uiThemeState } from './state';
import { onSystemDarkChange, startUITheme, themeSwatches } from './theme';
import './hooks';
import { onDocument } from '../events';

/**
 * Synchronises the app with the reader's `scheme` preference, which the reader hands over (the last one
 * is kept for the system and visibility listeners); repaints the canvases when the palette changed.
 */
export function phoneAppearanceSync(repaint = true, scheme: string = state.scheme): void {
  state.scheme = scheme;
  const app = window.vrdAppearance;
  if (!app) return;
  const p = app.apply(scheme);
  const key = `${app.scheme}:${app.resolved}`;

  uiThemeState.uiTheme = p.dark ? 'dark' : 'light';
  uiThemeState.uiColorCache.clear();
  document.documentElement.setAttribute('data-theme', uiThemeState.uiTheme);

  const modal = $opt('infoModal');
  if (modal) {
    // unchanged values are left alone: setting an inherited variable again restyles the whole chapter
    for (const [name, value] of readerVariables(p)) if (modal.style.getPropertyValue(name) !== value) modal.style.setProperty(name, value);
    if (modalView()?.type === 'reader' && modal.getAttribute('data-reader-theme') !== app.resolved) modal.setAttribute('data-reader-theme', app.resolved);
  }

  // a stored day/night mode pins "auto", so the host is told the palette itself
  const mode = storeGet(THEME_KEY);
  const hostScheme = app.scheme === 'auto' && (mode === 'light' || mode === 'dark') ? app.resolved : app.scheme;
  const nativeKey = `${hostScheme}:${app.resolved}`;
  if (nativeKey !== state.nativeKey && hostHas('applyAppearance')) {
    // a failed call leaves the key, so the next sync tries again
    if (hostCall('applyAppearance', hostScheme).ok) state.nativeKey = nativeKey;
  }

  if (key === state.key) return;
  state.key = key;
  state.colors = appearanceRemap(p, app.tokens);
  runHook('phonePageCacheInvalidate');
  if (!repaint) {
    // the colour key is markup that already exists at start-up: left alone it would keep light colours
    // under a stored dark palette until the next change
    themeSwatches();
    return;
  }
  repaintTask.request();
}

const repaintTask = frameTask(() => appearanceRepaint());

function appearanceRepaint(): void {
  themeSwatches();
  runHook('requestDraw'); // filled by the family tree area
  if (modalView()?.type === 'family') {
    const content = $opt('modalContent');
    const top = content?.scrollTop ?? 0;
    runHook('appearanceRepaintFamily');
    if (content) content.scrollTop = top;
  }
  runHook('readerPaintStudyMap');
  runHook('appearanceRepaintMap');
}

/** The "Page appearance" choices: "Follow theme", then every palette, lightest page first. */
export function phoneAppearanceOptions(): AppearanceOption[] {
  return appearanceOptions();
}

/** A map colour of the applied palette ("water", "land", "coast", "river"), else its paper. */
export function phoneAppearanceMapColor(name: string): string {
  const app = window.vrdAppearance;
  return app?.tokens[`map-${name}`] ?? app?.palette.paper ?? '#faf9f5';
}

/** Theme start, the appearance layer over the reader, the theme and the system, and the first sync. */
export function installAppearance(): void {
  startUITheme();
  onSystemDarkChange(() => {
    if (state.scheme === 'auto') phoneAppearanceSync();
  });
  // Coming back after a while, "auto" may resolve to another palette (the system switched at dusk):
  // repaint then, or the canvases keep the old colours. An unchanged palette repaints nothing.
  onDocument('visibilitychange', 'shell: appearance follows the system', () => {
    if (document.visibilityState === 'visible') phoneAppearanceSync(true);
  });
  // the palette the page head applied (the reader's saved scheme): synced once, before anything is drawn
  const applied = window.vrdAppearance?.scheme;
  if (applied) state.scheme = applied;
  phoneAppearanceSync(false);
  // without the head's appearance the sync does nothing: the colour key still follows the mode
  if (!window.vrdAppearance) themeSwatches();
}
