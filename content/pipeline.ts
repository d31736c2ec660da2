import { mkdirSync, writeFileSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';

export const PROJECT_ROOT = resolve(import.meta.dirname, '..');
export const OUT_PUBLIC = resolve(PROJECT_ROOT, 'build/public');
export const OUT_ASSETS = resolve(OUT_PUBLIC, 'assets');
export const MANIFEST = resolve(PROJECT_ROOT, 'build/content-manifest.json');

export async function buildAll(_opts: { ifNeeded: boolean }): Promise<void> {
  mkdirSync(OUT_ASSETS, { recursive: true });
  const name = 'bible.placeholder.js';
  if (!existsSync(resolve(OUT_ASSETS, name))) writeFileSync(resolve(OUT_ASSETS, name), 'var BIBLE_READER = {"books":[]};\n');
  writeFileSync(MANIFEST, JSON.stringify({ bible: name }, null, 2));
}
