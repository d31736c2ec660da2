// The page head's script: publishes `vrdAppearance` and applies the saved scheme before the body paints.
// Inlined into the page at build time as a classic script; the artwork names come from the art build.
import { createAppearance, savedScheme } from './appearance';
import type { PaletteId } from './engine/palettes';

declare const __VRD_ARTWORK__: Partial<Record<PaletteId, string>>;

const appearance = createAppearance(window, typeof __VRD_ARTWORK__ === 'object' ? __VRD_ARTWORK__ : {});
window.vrdAppearance = appearance;
try {
  appearance.apply(savedScheme());
} catch {
  // a broken head must never keep the page from opening; the light palette stays
}
