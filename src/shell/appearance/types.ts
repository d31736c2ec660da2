import type { AppearanceScheme, Palette, PaletteId } from './engine/palettes';

/** The appearance object the page head publishes as `window.vrdAppearance` before the first paint. */
export interface VrdAppearance {
  palettes: Record<PaletteId, Palette>;
  /** palette id → relative path of its cover artwork (empty when the artwork was not built) */
  artwork: Record<PaletteId, string>;
  mix(a: string, b: string, t: number): string;
  luminance(colour: string): number;
  resolve(scheme: unknown): PaletteId;
  apply(scheme: unknown): Palette;
  /** the scheme last applied */
  scheme: AppearanceScheme;
  /** the palette id it resolved to */
  resolved: PaletteId;
  palette: Palette;
  /** derived colour variables of the last application, by name */
  tokens: Record<string, string>;
}

declare global {
  interface Window { vrdAppearance?: VrdAppearance }
}
