// The built artwork (skipped before the art build has run): every file the manifest names is there at its size.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { PALETTE_IDS } from '../../src/shell/appearance/engine/palettes';
import { ART_MANIFEST, OUT_ASSETS, OUT_ICONS } from './paths';
import { COVER_SIZE, ICON_SIZE } from './svg';

/**
 * Read while the module loads, because skipIf needs its answer when the suite is declared. The
 * non-null marks below rely on that skip.
 */
const manifest = existsSync(ART_MANIFEST)
  ? (JSON.parse(readFileSync(ART_MANIFEST, 'utf8')) as { artwork: Record<string, string>; icons: string[] })
  : null;

describe.skipIf(!manifest)('the built artwork', () => {
  it('has a WebP cover per palette at the cover size', async () => {
    expect(Object.keys(manifest!.artwork).sort()).toEqual([...PALETTE_IDS].sort());
    for (const path of Object.values(manifest!.artwork)) {
      // The 12 hex digits match the hash slice in the build, and a palette id may hold lowercase
      // letters only.
      expect(path).toMatch(/^\.\/assets\/bible-heirloom-[a-z]+\.[0-9a-f]{12}\.webp$/);
      const meta = await sharp(resolve(OUT_ASSETS, path.replace('./assets/', ''))).metadata();
      expect([meta.format, meta.width, meta.height]).toEqual(['webp', COVER_SIZE.width, COVER_SIZE.height]);
    }
  });

  it('has a PNG icon per palette and the page default, with transparent corners', async () => {
    expect(manifest!.icons.sort()).toEqual([...PALETTE_IDS.map((id) => `appearance-${id}-192.png`), 'bible-192.png'].sort());
    for (const name of manifest!.icons) {
      // The raw buffer holds four bytes per pixel, so data[3] is the alpha of the top-left pixel.
      // An icon without an alpha channel would be given an opaque one, read 255 and fail.
      const { data, info } = await sharp(resolve(OUT_ICONS, name)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
      expect([info.width, info.height]).toEqual([ICON_SIZE, ICON_SIZE]);
      expect(data[3]).toBe(0);
    }
  });
});
