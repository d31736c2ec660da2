// The modern-setting notes against the packaged files: every key is a place's canonical name, every
// passage parses in the packaged text, and every link is an https address.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readerLoadBible } from '../../reader/text/bible';
import type { BibleText } from '../../reader/text/types';
import { readerParseReference } from '../../reader/references';
import type { GeoFileRecord } from '../model/types';
import { GEO_MODERN } from './modern';

/**
 * Three levels up from src/atlas/data is the project root, so the paths below do not depend on the
 * directory the run starts in.
 */
const root = resolve(import.meta.dirname, '../../..');
const manifestPath = resolve(root, 'build/content-manifest.json');
/**
 * Without a manifest the map is empty, load returns null for both keys, and the two checks on
 * packaged data are skipped instead of failing.
 */
const manifest = existsSync(manifestPath) ? JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, string> : {};
const load = <T>(key: string, global: string): T | null => {
  const file = manifest[key] ? resolve(root, 'build/public/assets', manifest[key]) : '';
  if (!file || !existsSync(file)) return null;
  // A packaged file is a script, so «var BIBLE_GEO = {…};» is cut down to «{…}» before parsing.
  // The backslashes are doubled because the pattern is built from a string.
  return JSON.parse(readFileSync(file, 'utf8').replace(new RegExp(`^\\s*var ${global}\\s*=\\s*`), '').replace(/;\s*$/, '')) as T;
};

describe('GEO_MODERN', () => {
  it('has the ten notes, each with text, and links only to https heritage pages', () => {
    expect(Object.keys(GEO_MODERN).sort()).toEqual(['Babel', 'Babylon 1', 'Bethlehem 1', 'Eden 1', 'Gomorrah', 'Haran', 'Hebron', 'Nahor', 'Sodom', 'Ur 1']);
    for (const [key, note] of Object.entries(GEO_MODERN)) {
      expect(note.text.length, key).toBeGreaterThan(40);
      // The URL constructor throws on malformed input, so a broken address fails here as well as
      // one with another protocol.
      if (note.url !== undefined) expect(new URL(note.url).protocol, key).toBe('https:');
    }
    expect(GEO_MODERN.Hebron.url).toMatch(/\/1565\/$/);
  });

  const geo = load<GeoFileRecord>('geo', 'BIBLE_GEO');
  it.skipIf(!geo)('keys are canonical place names of the geography file', () => {
    const names = new Set(geo!.places.map((p) => p.name));
    for (const key of Object.keys(GEO_MODERN)) expect(names.has(key), key).toBe(true);
  });

  const bible = load<BibleText>('bible', 'BIBLE_READER');
  it.skipIf(!bible)('every cited passage parses in the packaged text', () => {
    readerLoadBible(bible);
    // The message carries both the key and the reference, which tells apart notes citing the same
    // verse, as Ur 1 and Haran do with GEN 11:31.
    for (const [key, note] of Object.entries(GEO_MODERN)) for (const ref of note.refs) expect(readerParseReference(ref), `${key} ${ref}`).not.toBeNull();
  });
});
