// The packaged files of the content build, for checks of curated tables against the real data.
// Each loader gives null when the build has not run, so the checks that need it are skipped.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildFamilyModel } from '../../family_tree/model/build';
import type { FamilyModel, GenealogyFile } from '../../family_tree/model/types';
import type { BibleText } from '../../reader/text/types';
import { geoNormalize } from '../../shell/text/normalize';

const root = resolve(import.meta.dirname, '../../..');
const manifestPath = resolve(root, 'build/content-manifest.json');
const manifest: Record<string, string> = existsSync(manifestPath) ? JSON.parse(readFileSync(manifestPath, 'utf8')) : {};

function asset(key: string): string | null {
  const file = manifest[key] ? resolve(root, 'build/public/assets', manifest[key]) : '';
  return file && existsSync(file) ? readFileSync(file, 'utf8') : null;
}

// The classic scripts are `var NAME = {…};`.
const scriptJSON = <T>(text: string | null, name: string): T | null =>
  text === null ? null : JSON.parse(text.replace(new RegExp(`^\\s*var ${name}\\s*=\\s*`), '').replace(/;\s*$/, '')) as T;

export function builtFamilyModel(): FamilyModel | null {
  const text = asset('genealogy');
  return text === null ? null : buildFamilyModel(JSON.parse(text) as GenealogyFile);
}

export function builtBible(): BibleText | null {
  return scriptJSON<BibleText>(asset('bible'), 'BIBLE_READER');
}

interface GeoPlaceLite { id: string; name: string; aliases: string[]; status: string; candidates: unknown[] }

/**
 * The place names of the packaged geography as the place index resolves them: canonical names,
 * then a homonym numbered 1 under its bare name, then aliases (first place wins); the kingdoms
 * Israel and Judah never resolve. Gives the place, or null.
 */
export function builtPlaceResolver(): ((name: string) => GeoPlaceLite | null) | null {
  const geo = scriptJSON<{ places: GeoPlaceLite[] }>(asset('geo'), 'BIBLE_GEO');
  if (!geo) return null;
  const byId = new Map(geo.places.map((p) => [p.id, p]));
  const names = new Map<string, string>();
  for (const p of geo.places) names.set(geoNormalize(p.name), p.id);
  for (const p of geo.places) {
    const bare = / 1$/.test(p.name) ? geoNormalize(p.name.slice(0, -2)) : '';
    if (bare && !names.has(bare)) names.set(bare, p.id);
  }
  for (const p of geo.places) for (const a of p.aliases) if (!names.has(geoNormalize(a))) names.set(geoNormalize(a), p.id);
  return (name) => {
    const k = geoNormalize(name);
    if (k === 'israel' || k === 'judah') return null;
    const id = byId.has(name) ? name : names.get(k) ?? names.get(`${k} 1`);
    return (id && byId.get(id)) || null;
  };
}
