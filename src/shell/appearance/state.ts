// The day/night theme and the appearance synchronisation: plain global records read by every painter.

export type UITheme = 'light' | 'dark';
export type UIThemeMode = 'auto' | 'light' | 'dark';

export interface UIThemeState {
  /** what `themeColor` and the painters follow */
  uiTheme: UITheme;
  /** the mode last requested */
  uiThemeMode: UIThemeMode;
  /** colour → computed night colour; emptied on every appearance sync, since the mapping may change */
  uiColorCache: Map<string, string>;
  /** the mode read from `orlune-theme` at start */
  savedUITheme: UIThemeMode;
}

export const uiThemeState: UIThemeState = {
  uiTheme: 'light',
  uiThemeMode: 'auto',
  uiColorCache: new Map(),
  savedUITheme: 'auto',
};

export interface PhoneAppearanceState {
  /** the scheme the reader asked for ("auto" or a palette id), handed over on every sync */
  scheme: string;
  /** scheme and resolved id last synchronised, "scheme:resolved"; empty at first */
  key: string;
  /** scheme and resolved id last sent to the host, likewise */
  nativeKey: string;
  /** the painters' fixed light colours → the applied palette's colours */
  colors: Map<string, string>;
}

export const phoneAppearanceState: PhoneAppearanceState = { scheme: 'auto', key: '', nativeKey: '', colors: new Map() };

export function isUIThemeMode(value: unknown): value is UIThemeMode {
  return value === 'auto' || value === 'light' || value === 'dark';
}
