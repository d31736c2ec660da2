import { resolve } from 'node:path';

export const PROJECT_ROOT = resolve(import.meta.dirname, '../..');
export const ART_SVG_DIR = resolve(import.meta.dirname, 'svg');
export const OUT_ASSETS = resolve(PROJECT_ROOT, 'build/public/assets');
export const OUT_ICONS = resolve(PROJECT_ROOT, 'build/public/icons');
/** Names of the built artwork, read by the page head's script at build time. */
export const ART_MANIFEST = resolve(PROJECT_ROOT, 'build/art-manifest.json');
