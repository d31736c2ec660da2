// Builds `vrdAppearance`: the palettes and the operations that turn a scheme into the page's colours.
// Runs in the page head, so it must stay small and touch only the root element and the head.
import { mix, luminance } from './engine/colour';
import { PALETTES, PALETTE_IDS, isScheme, type PaletteId } from './engine/palettes';
import { appearanceTokens, readerVariables, resolveScheme } from './engine/tokens';
import { storeGet } from '../storage';
import { hostCall } from '../host';
import type { VrdAppearance } from './types';

export const THEME_KEY = 'orlune-theme';
export const READER_KEY = 'orlune-reader-v1';

export function appearanceIconPath(id: PaletteId): string {
  return `./icons/appearance-${id}-192.png`;
}

function systemDark(win: Window): boolean {
  try {
    return win.matchMedia('(prefers-color-scheme: dark)').matches;
  } catch {
    return false;
  }
}

/** The scheme saved in the reader's record, "auto" when there is none usable. */
export function savedScheme(): string {
  const text = storeGet(READER_KEY);
  if (!text) return 'auto';
  try {
    const rec = JSON.parse(text) as { version?: unknown; prefs?: { scheme?: unknown } } | null;
    const scheme = rec?.version === 1 ? rec.prefs?.scheme : undefined;
    return isScheme(scheme) ? scheme : 'auto';
  } catch {
    return 'auto';
  }
}

export function createAppearance(win: Window, artwork: Partial<Record<PaletteId, string>>): VrdAppearance {
  const doc = win.document;
  const art = Object.fromEntries(PALETTE_IDS.map((id) => [id, artwork[id] ?? ''])) as Record<PaletteId, string>;

  const resolve = (scheme: unknown): PaletteId => resolveScheme(scheme, {
    storedMode: () => storeGet(THEME_KEY),
    hostState: () => {
      const answer = hostCall('appearanceState');
      return answer.ok && typeof answer.value === 'string' ? answer.value : null;
    },
    systemDark: () => systemDark(win),
  });

  // the palette whose colours the root element holds: start-up applies the same one several times
  let written: PaletteId | null = null;

  const self: VrdAppearance = {
    palettes: PALETTES,
    artwork: art,
    mix,
    luminance,
    resolve,
    scheme: 'auto',
    resolved: 'light',
    palette: PALETTES.light,
    tokens: {},
    apply(requested) {
      const scheme = isScheme(requested) ? requested : 'auto';
      const id = resolve(scheme);
      const p = PALETTES[id];
      self.scheme = scheme;
      self.resolved = id;
      self.palette = p;

      const root = doc.documentElement;
      const mode = p.dark ? 'dark' : 'light';
      // every sync applies again: unchanged attributes are left alone, as a write restyles the page
      if (root.getAttribute('data-appearance') !== id) root.setAttribute('data-appearance', id);
      if (root.getAttribute('data-theme') !== mode) root.setAttribute('data-theme', mode);
      // the head's first palette (no inline style yet) is written as one style text, read once
      const fresh = !root.hasAttribute('style');
      if (!fresh && root.style.colorScheme !== mode) root.style.colorScheme = mode;

      if (written === id && !fresh) return p;
      self.tokens = appearanceTokens(p);
      const artPath = art[id];
      const variables: Array<[string, string]> = Object.entries(self.tokens).map(([name, value]) => [`--${name}`, value]);
      variables.push(['--appearance-cover-art', artPath ? `url(${JSON.stringify(new URL(artPath, doc.baseURI).href)})` : 'none'], ...readerVariables(p));
      if (fresh) {
        root.setAttribute('style', `color-scheme: ${mode}; ${variables.map(([name, value]) => `${name}: ${value};`).join(' ')}`);
      } else {
        for (const [name, value] of variables) root.style.setProperty(name, value);
      }

      doc.querySelector('meta[name="theme-color"]')?.setAttribute('content', p.paper);
      doc.querySelector('link[rel~="icon"]')?.setAttribute('href', appearanceIconPath(id));
      written = id;
      return p;
    },
  };
  return self;
}
