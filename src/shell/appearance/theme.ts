// The day/night theme: `themeColor` maps the painters' fixed light colours, `setUITheme` switches modes.
import { runHook } from '../hooks';
import { storeGet, storeSet } from '../storage';
import { nightColor } from './engine/night';
import { phoneAppearanceState, uiThemeState, isUIThemeMode, type UIThemeMode } from './state';
import { THEME_KEY } from './appearance';
// sync imports this file too; the call below runs only after both have loaded
import { phoneAppearanceSync } from './sync';
import './hooks';

function systemPrefersDark(): boolean {
  try {
    return window.matchMedia('(prefers-color-scheme: dark)').matches;
  } catch {
    return false;
  }
}

/**
 * The colour to paint for one of a painter's fixed light-theme colours: the applied palette's counterpart
 * where the palette remaps it, else at night its night colour, else the colour itself.
 */
export function themeColor(colour: string): string {
  if (typeof colour !== 'string') return colour;
  const remapped = phoneAppearanceState.colors.get(colour);
  if (remapped !== undefined) return remapped;
  if (uiThemeState.uiTheme !== 'dark') return colour;
  const cached = uiThemeState.uiColorCache.get(colour);
  if (cached !== undefined) return cached;
  const night = nightColor(colour);
  uiThemeState.uiColorCache.set(colour, night);
  return night;
}

const SIX_DIGITS = /#[0-9a-f]{6}/i;
// a swatch's own light colour, read once from its inline style so later recolouring never feeds back
const swatchLight = new WeakMap<HTMLElement, string | null>();

/** Recolours the tree page's colour key: each swatch's border follows `themeColor` of its light colour. */
export function themeSwatches(): void {
  for (const el of document.querySelectorAll<HTMLElement>('.swatch')) {
    let light = swatchLight.get(el);
    if (light === undefined) {
      light = SIX_DIGITS.exec(el.getAttribute('style') ?? '')?.[0].toLowerCase() ?? null;
      swatchLight.set(el, light);
    }
    if (light) el.style.borderColor = themeColor(light);
  }
}

/** Sets the day/night mode ("auto" follows the system) and refreshes what is on screen. */
export function setUITheme(mode: UIThemeMode = 'auto', remember = true): void {
  const m: UIThemeMode = isUIThemeMode(mode) ? mode : 'auto';
  uiThemeState.uiThemeMode = m;
  uiThemeState.uiTheme = m === 'auto' ? (systemPrefersDark() ? 'dark' : 'light') : m;
  themeSwatches();
  document.documentElement.setAttribute('data-theme', uiThemeState.uiTheme);
  if (remember) storeSet(THEME_KEY, m);
  runHook('uiThemeRefreshTree');
  runHook('uiThemeRefreshViews');
  phoneAppearanceSync();
}

/** The mode stored by earlier versions; anything but the exact three words counts as "auto". */
export function readSavedUITheme(): UIThemeMode {
  const stored = storeGet(THEME_KEY);
  return isUIThemeMode(stored) ? stored : 'auto';
}

/**
 * Theme start at the main script's top level: follow the stored mode without storing it again. Nothing is
 * drawn yet and no view has installed a refresh, so the mode is only recorded; the appearance sync that
 * follows (`installAppearance`) colours the page once, without a repaint.
 */
export function startUITheme(): void {
  const m = readSavedUITheme();
  uiThemeState.savedUITheme = m;
  uiThemeState.uiThemeMode = m;
  uiThemeState.uiTheme = m === 'auto' ? (systemPrefersDark() ? 'dark' : 'light') : m;
  document.documentElement.setAttribute('data-theme', uiThemeState.uiTheme);
  onSystemDarkChange(() => {
    if (uiThemeState.uiThemeMode === 'auto') setUITheme('auto', false);
  });
}

// held here: a query list that nothing references may be collected, and its listeners with it
const darkQueries: MediaQueryList[] = [];

/** Calls `fn` whenever the system's dark-scheme preference changes; a missing query is ignored. */
export function onSystemDarkChange(fn: () => void): void {
  try {
    const query = window.matchMedia('(prefers-color-scheme: dark)');
    darkQueries.push(query);
    if (typeof query.addEventListener === 'function') query.addEventListener('change', fn);
    else query.addListener(fn);
  } catch {
    // no media queries: the system preference counts as light and never changes
  }
}
