// The art build: rasterises the cover and icon SVGs in headless chromium and writes
// build/public/assets/bible-heirloom-<id>.<hash>.webp, build/public/icons/appearance-<id>-192.png
// (plus the page's default icon) and build/art-manifest.json.
// Usage: tsx content/art/build.ts [--if-needed]
import { createHash } from 'node:crypto';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { PALETTE_IDS, type PaletteId } from '../../src/shell/appearance/engine/palettes';
import { ART_MANIFEST, ART_SVG_DIR, OUT_ASSETS, OUT_ICONS } from './paths';
import { COVER_SIZE, ICON_SIZE } from './svg';

/** The page's icon before the head script picks the palette's own (the green of its first theme colour). */
const DEFAULT_ICON: PaletteId = 'dark';
const WEBP_QUALITY = 0.9;

interface ArtManifest { fingerprint: string; artwork: Record<string, string>; icons: string[] }

function chromiumPath(): string {
  for (const candidate of [process.env.CHROMIUM_PATH, '/usr/bin/chromium']) if (candidate && existsSync(candidate)) return candidate;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

function sources(): Array<{ id: PaletteId; cover: string; icon: string }> {
  return PALETTE_IDS.map((id) => ({
    id,
    cover: readFileSync(resolve(ART_SVG_DIR, `cover-${id}.svg`), 'utf8'),
    icon: readFileSync(resolve(ART_SVG_DIR, `icon-${id}.svg`), 'utf8'),
  }));
}

function fingerprint(svgs: ReturnType<typeof sources>): string {
  const h = createHash('sha256');
  h.update(readFileSync(import.meta.filename));
  for (const s of svgs) h.update(`${s.id}\n${s.cover}\n${s.icon}\n`);
  return h.digest('hex');
}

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

/** Draws SVG text onto a canvas of the given size in the page and returns the encoded bytes. */
async function rasterise(page: import('playwright-core').Page, svg: string, width: number, height: number, type: string): Promise<Buffer> {
  const dataURL = await page.evaluate(async ({ svg, width, height, type, quality }) => {
    const img = new Image();
    img.src = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')!.drawImage(img, 0, 0, width, height);
    return canvas.toDataURL(type, quality);
  }, { svg, width, height, type, quality: WEBP_QUALITY });
  const [head, body] = dataURL.split(',');
  if (!head.includes(type)) throw new Error(`chromium could not encode ${type}`);
  return Buffer.from(body, 'base64');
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
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>art</title>');
    const artwork: Record<string, string> = {};
    const icons: string[] = [];
    for (const { id, cover, icon } of svgs) {
      const webp = await rasterise(page, cover, COVER_SIZE.width, COVER_SIZE.height, 'image/webp');
      const name = `bible-heirloom-${id}.${createHash('sha256').update(webp).digest('hex').slice(0, 12)}.webp`;
      writeFileSync(resolve(OUT_ASSETS, name), webp);
      for (const old of readdirSync(OUT_ASSETS)) {
        if (old !== name && old.startsWith(`bible-heirloom-${id}.`)) rmSync(resolve(OUT_ASSETS, old));
      }
      artwork[id] = `./assets/${name}`;
      const png = await rasterise(page, icon, ICON_SIZE, ICON_SIZE, 'image/png');
      writeFileSync(resolve(OUT_ICONS, `appearance-${id}-192.png`), png);
      icons.push(`appearance-${id}-192.png`);
      if (id === DEFAULT_ICON) {
        writeFileSync(resolve(OUT_ICONS, 'bible-192.png'), png);
        icons.push('bible-192.png');
      }
    }
    const manifest: ArtManifest = { fingerprint: print, artwork, icons };
    writeFileSync(ART_MANIFEST, `${JSON.stringify(manifest, null, 2)}\n`);
    console.log(`Artwork: ${svgs.length} covers and ${icons.length} icons in ${((performance.now() - started) / 1000).toFixed(1)} s`);
  } finally {
    await browser.close();
  }
}

try {
  await buildArt(process.argv.includes('--if-needed'));
} catch (error) {
  console.error(`\nArt build failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
