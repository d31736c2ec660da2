// The packaged Bible text and geography file from the content build, for data tests; null when the
// build has not run. Place names resolve by the atlas's rules: canonical name, then a homonym numbered 1
// under its bare name, then the first alias in file order; "Israel" and "Judah" never resolve.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { geoNormalize } from '../../shell/text/normalize';
import type { BibleText } from '../../reader/text/types';

export interface BuiltPlace {
  id: string;
  name: string;
  aliases: string[];
  refs: string[];
  status: string;
}

export interface BuiltFiles {
  bible: BibleText;
  places: Map<string, BuiltPlace>;
  /** the place id for a name or id, or empty text */
  resolvePlace: (name: string) => string;
}

const root = resolve(import.meta.dirname, '../../..');

function script<T>(manifest: Record<string, string>, key: string, global: string): T | null {
  const name = manifest[key];
  const file = name ? resolve(root, 'build/public/assets', name) : '';
  if (!file || !existsSync(file)) return null;
  const body = readFileSync(file, 'utf8').replace(new RegExp(`^\\s*var ${global}\\s*=\\s*`), '').replace(/;\s*$/, '');
  return JSON.parse(body) as T;
}

const RENAMED: Record<string, string> = { Eden: 'Eden 1', 'mountains of Ararat': 'Ararat', 'Philistine territory': 'Philistia' };

function placeResolver(places: Map<string, BuiltPlace>): (name: string) => string {
  const names = new Map<string, string>();
  const list = [...places.values()];
  for (const p of list) names.set(geoNormalize(p.name), p.id);
  for (const p of list) {
    if (!/ 1$/.test(p.name)) continue;
    const bare = geoNormalize(p.name.slice(0, -2));
    if (!names.has(bare)) names.set(bare, p.id);
  }
  for (const p of list) {
    for (const alias of p.aliases) {
      const key = geoNormalize(alias);
      if (!names.has(key)) names.set(key, p.id);
    }
  }
  return (name) => {
    const n = geoNormalize(name);
    if (n === 'israel' || n === 'judah') return '';
    const text = RENAMED[name] ?? name;
    if (places.has(text)) return text;
    const key = geoNormalize(text);
    return names.get(key) ?? names.get(`${key} 1`) ?? '';
  };
}

export function loadBuiltFiles(): BuiltFiles | null {
  const manifestPath = resolve(root, 'build/content-manifest.json');
  if (!existsSync(manifestPath)) return null;
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, string>;
  const bible = script<BibleText>(manifest, 'bible', 'BIBLE_READER');
  const geo = script<{ places: BuiltPlace[] }>(manifest, 'geo', 'BIBLE_GEO');
  if (!bible || !geo) return null;
  const places = new Map<string, BuiltPlace>();
  for (const p of geo.places) places.set(p.id, { ...p, aliases: p.aliases ?? [], refs: p.refs ?? [] });
  return { bible, places, resolvePlace: placeResolver(places) };
}
