// Appearance palettes and the day/night theme.
export { themeColor, setUITheme, themeSwatches } from './theme';
export { phoneAppearanceSync, phoneAppearanceOptions, phoneAppearanceMapColor, installAppearance } from './sync';
export { uiThemeState, phoneAppearanceState, type UITheme, type UIThemeMode } from './state';
export { UI_DARK_COLORS } from './engine/night';
export { PALETTES, PALETTE_IDS, isScheme, type Palette, type PaletteId, type AppearanceScheme } from './engine/palettes';
export type { VrdAppearance } from './types';
