// The art build: rasterises the cover and icon SVGs with sharp (no browser needed) and writes
// build/public/assets/bible-heirloom-<id>.<hash>.webp, build/public/icons/appearance-<id>-192.png
// (plus the page's default icon) and build/art-manifest.json.
// Usage: tsx content/art/build.ts [--if-needed]
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import sharp from 'sharp';
import { PALETTE_IDS, type PaletteId } from '../../src/shell/appearance/engine/palettes';
import { ART_MANIFEST, ART_SVG_DIR, OUT_ASSETS, OUT_ICONS } from './paths';
import { COVER_SIZE, ICON_SIZE } from './svg';

/** The page's icon before the head script picks the palette's own (the green of its first theme colour). */
const DEFAULT_ICON: PaletteId = 'dark';
/**
 * Encoder quality for the covers only, as the icons go out as PNG. Changing it also changes this
 * file's text, which is part of the fingerprint, so the next --if-needed run rebuilds.
 */
const WEBP_QUALITY = 90;

interface ArtManifest { fingerprint: string; artwork: Record<string, string>; icons: string[] }

/**
 * A palette without both of its SVG files makes the read throw here, before any output has been
 * written.
 */
function sources(): Array<{ id: PaletteId; cover: string; icon: string }> {
  return PALETTE_IDS.map((id) => ({
    id,
    cover: readFileSync(resolve(ART_SVG_DIR, `cover-${id}.svg`), 'utf8'),
    icon: readFileSync(resolve(ART_SVG_DIR, `icon-${id}.svg`), 'utf8'),
  }));
}

function fingerprint(svgs: ReturnType<typeof sources>): string {
  const h = createHash('sha256');
  // Hashing this script's own text means an edit to the encoding or naming steps counts as a
  // change, even when the drawings stay the same.
  h.update(readFileSync(import.meta.filename));
  // A new renderer may draw the same SVG differently.
  h.update(JSON.stringify(sharp.versions));
  for (const s of svgs) h.update(`${s.id}\n${s.cover}\n${s.icon}\n`);
  return h.digest('hex');
}

/**
 * Compares the stored fingerprint first, then checks that each listed file exists; contents are
 * not compared. A missing or malformed manifest throws and counts as out of date, so a first run
 * simply builds.
 */
function upToDate(print: string): boolean {
  try {
    const m = JSON.parse(readFileSync(ART_MANIFEST, 'utf8')) as ArtManifest;
    return m.fingerprint === print &&
      Object.values(m.artwork).every((p) => existsSync(resolve(OUT_ASSETS, p.replace('./assets/', '')))) &&
      m.icons.every((name) => existsSync(resolve(OUT_ICONS, name)));
  } catch {
    return false;
  }
}

/** Renders SVG text at the given pixel size and encodes it. */
async function rasterise(svg: string, width: number, height: number, type: 'webp' | 'png'): Promise<Buffer> {
  // The fill mode stretches to exactly these pixels without keeping proportions. Nothing is
  // distorted as long as the SVG has the same ratio as the requested size.
  const image = sharp(Buffer.from(svg)).resize(width, height, { fit: 'fill' });
  return type === 'webp' ? image.webp({ quality: WEBP_QUALITY }).toBuffer() : image.png().toBuffer();
}

async function buildArt(ifNeeded: boolean): Promise<void> {
  const svgs = sources();
  const print = fingerprint(svgs);
  if (ifNeeded && upToDate(print)) {
    console.log('Artwork is up to date.');
    return;
  }
  const started = performance.now();
  mkdirSync(OUT_ASSETS, { recursive: true });
  mkdirSync(OUT_ICONS, { recursive: true });
  const artwork: Record<string, string> = {};
  const icons: string[] = [];
  for (const { id, cover, icon } of svgs) {
    const webp = await rasterise(cover, COVER_SIZE.width, COVER_SIZE.height, 'webp');
    // The name carries the first 12 hex digits of the encoded image's hash, so changed pixels get
    // a new name and an identical result keeps its old one.
    const name = `bible-heirloom-${id}.${createHash('sha256').update(webp).digest('hex').slice(0, 12)}.webp`;
    writeFileSync(resolve(OUT_ASSETS, name), webp);
    // Clears earlier covers of this palette once the new one is on disk. The dot after the id
    // keeps a palette whose name merely begins with this id from matching.
    for (const old of readdirSync(OUT_ASSETS)) {
      if (old !== name && old.startsWith(`bible-heirloom-${id}.`)) rmSync(resolve(OUT_ASSETS, old));
    }
    artwork[id] = `./assets/${name}`;
    const png = await rasterise(icon, ICON_SIZE, ICON_SIZE, 'png');
    writeFileSync(resolve(OUT_ICONS, `appearance-${id}-192.png`), png);
    icons.push(`appearance-${id}-192.png`);
    // The default icon reuses the bytes just rendered, so the list ends up one longer than the
    // number of palettes.
    if (id === DEFAULT_ICON) {
      writeFileSync(resolve(OUT_ICONS, 'bible-192.png'), png);
      icons.push('bible-192.png');
    }
  }
  const manifest: ArtManifest = { fingerprint: print, artwork, icons };
  // Written last, so a run that fails midway never records the new fingerprint.
  writeFileSync(ART_MANIFEST, `${JSON.stringify(manifest, null, 2)}\n`);
  console.log(`Artwork: ${svgs.length} covers and ${icons.length} icons in ${((performance.now() - started) / 1000).toFixed(1)} s`);
}

try {
  await buildArt(process.argv.includes('--if-needed'));
} catch (error) {
  console.error(`\nArt build failed: ${error instanceof Error ? error.message : String(error)}`);
  // The non-zero exit code lets a calling script stop when the art build fails.
  process.exit(1);
}
