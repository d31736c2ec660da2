// The settings panel's shown category: in memory only, kept while the app runs.
export type SettingsTab = 'appearance' | 'audio' | 'annotations' | 'app';

export const SETTINGS_TABS: ReadonlyArray<readonly [SettingsTab, string]> = [
  ['appearance', 'Reading'],
  ['audio', 'Voice & Narration'],
  ['annotations', 'Highlights & Notes'],
  ['app', 'App & Updates'],
];

export const READER_SETTINGS_IDLE_MS = 60_000;

export const settingsState = {
  readerSettingsTab: 'appearance' as SettingsTab,
  idle: null as ReturnType<typeof setTimeout> | null,
};

export function settingsTab(value: unknown): SettingsTab {
  return SETTINGS_TABS.some(([id]) => id === value) ? (value as SettingsTab) : 'appearance';
}
