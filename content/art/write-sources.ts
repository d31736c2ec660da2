// Regenerates the SVG sources of the covers and icons from the palettes: tsx content/art/write-sources.ts
// The SVG files are the sources the art build rasterises; edit the drawing in svg.ts, then run this.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { PALETTES, PALETTE_IDS } from '../../src/shell/appearance/engine/palettes';
import { coverSVG, iconSVG } from './svg';
import { ART_SVG_DIR } from './paths';

mkdirSync(ART_SVG_DIR, { recursive: true });
for (const id of PALETTE_IDS) {
  writeFileSync(resolve(ART_SVG_DIR, `cover-${id}.svg`), coverSVG(PALETTES[id], id));
  writeFileSync(resolve(ART_SVG_DIR, `icon-${id}.svg`), iconSVG(PALETTES[id], id));
}
console.log(`Wrote ${PALETTE_IDS.length * 2} SVG files to ${ART_SVG_DIR}`);
