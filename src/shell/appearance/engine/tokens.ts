// What a palette becomes: the style variables of the page and the remap of the painters' fixed colours.
import { mix, luminance } from './colour';
import { PALETTES, PALETTE_IDS, isPaletteId, type Palette, type PaletteId } from './palettes';

/** The 31 derived colour variables, by name without the leading hyphens. */
export function appearanceTokens(p: Palette): Record<string, string> {
  return {
    paper: p.paper, surface: p.surface, ink: p.ink, muted: p.muted, line: p.line, accent: p.accent, hover: p.hover,
    'surface-2': mix(p.paper, p.accent, 0.08),
    'surface-3': mix(p.paper, p.surface, 0.5),
    profile: p.paper, stage: p.paper, 'on-accent': p.paper,
    green: p.accent, nav: p.accent, link: p.accent,
    label: p.ink,
    grid: p.line,
    blue: p.dark ? '#9fcef1' : '#3478ab',
    head: mix(p.surface, p.accent, 0.08),
    'warn-bg': mix(p.paper, '#c69745', 0.13),
    warn: p.dark ? '#e7bc79' : '#805916',
    'appearance-cover': p.cover,
    'appearance-cover-shade': p.coverShade,
    'appearance-cover-spine': p.coverSpine,
    'appearance-cover-edge': p.coverEdge,
    'appearance-cover-pages': p.coverPages,
    'appearance-cover-text': p.coverAccent || p.accent,
    'map-water': mix(p.paper, '#559ab8', p.dark ? 0.18 : 0.23),
    'map-land': mix(p.paper, p.accent, 0.05),
    'map-coast': mix(p.ink, p.paper, 0.48),
    'map-river': mix(p.accent, '#559ab8', 0.55),
  };
}

/** The seven reader variables (`--r-paper` …) and their colours. */
export function readerVariables(p: Palette): Array<[string, string]> {
  return (['paper', 'surface', 'ink', 'muted', 'line', 'accent', 'hover'] as const).map((k) => [`--r-${k}`, p[k]]);
}

/** Fixed light-theme colours of the painters, mapped onto the applied palette. */
export function appearanceRemap(p: Palette, tokens: Record<string, string>): Map<string, string> {
  const s = p.surface;
  const pairs: Array<[string[], string]> = [
    [['#dcecf0'], tokens['map-water']],
    [['#f5efdf'], tokens['map-land']],
    [['#fffdf4e8'], s + 'e8'],
    [['#fffdf4e0'], s + 'e0'],
    [['#fffef9', '#fffefb'], s],
    [['#f7f5ee'], p.paper],
    [['#fff6db', '#eef0db'], p.hover],
    [['#26362b', '#253c34', '#355c4d'], p.ink],
    [['#283f34'], p.accent],
    [['#56664f', '#747c70', '#45675d', '#42655e'], p.muted],
  ];
  const table = new Map<string, string>();
  for (const [from, to] of pairs) for (const c of from) table.set(c, to);
  return table;
}

export interface AppearanceOption { id: 'auto' | PaletteId; label: string }

/** The "Page appearance" choices: "Follow theme", then the palettes lightest paper first. */
export function appearanceOptions(): AppearanceOption[] {
  const byLight = [...PALETTE_IDS].sort((a, b) => luminance(PALETTES[b].paper) - luminance(PALETTES[a].paper));
  return [{ id: 'auto', label: 'Follow theme' }, ...byLight.map((id) => ({ id, label: PALETTES[id].label }))];
}

/** Where "auto" looks, in order; each is asked only when the ones before gave no answer. */
export interface ResolveSources {
  /** the day/night mode stored under `orlune-theme` (null when absent or unreadable) */
  storedMode(): string | null;
  /** the host's `appearanceState()` answer text (null without a host or when it fails) */
  hostState(): string | null;
  /** the system's dark-scheme preference (false when it cannot be asked) */
  systemDark(): boolean;
}

function hostSystemDark(text: string | null): boolean | null {
  if (text === null) return null;
  try {
    const rec = JSON.parse(text) as unknown;
    const dark = rec && typeof rec === 'object' ? (rec as { systemDark?: unknown }).systemDark : undefined;
    return typeof dark === 'boolean' ? dark : null;
  } catch {
    return null;
  }
}

/** The palette a scheme stands for: a palette id as it is, anything else through the "auto" chain. */
export function resolveScheme(scheme: unknown, src: ResolveSources): PaletteId {
  if (isPaletteId(scheme)) return scheme;
  const mode = src.storedMode();
  if (mode === 'light' || mode === 'dark') return mode;
  const host = hostSystemDark(src.hostState());
  if (host !== null) return host ? 'dark' : 'light';
  return src.systemDark() ? 'dark' : 'light';
}
