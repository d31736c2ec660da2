import { resolve } from 'node:path';
import { OUT_ASSETS, OUT_PUBLIC, PROJECT_ROOT } from '../paths';

export { OUT_ASSETS };
export const ART_SVG_DIR = resolve(import.meta.dirname, 'svg');
export const OUT_ICONS = resolve(OUT_PUBLIC, 'icons');
/** Names of the built artwork, read by the page head's script at build time. */
export const ART_MANIFEST = resolve(PROJECT_ROOT, 'build/art-manifest.json');
