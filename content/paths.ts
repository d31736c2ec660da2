/*
 * Resolves the project root from this module's own folder, not the working directory, and every
 * build output path from that root.
 */
import { resolve } from 'node:path';

export const PROJECT_ROOT = resolve(import.meta.dirname, '..');
export const OUT_PUBLIC = resolve(PROJECT_ROOT, 'build/public');
export const OUT_ASSETS = resolve(OUT_PUBLIC, 'assets');
export const MANIFEST = resolve(PROJECT_ROOT, 'build/content-manifest.json');
export const STAMP = resolve(PROJECT_ROOT, 'build/content-stamp.json');
