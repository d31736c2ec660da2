// How long the packaged geography and encyclopedia files take to parse, and how their bytes split by key.
// Usage: npx tsx bench/geo-load.ts   (after a content build)
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { MANIFEST, OUT_ASSETS } from '../content/pipeline';

const manifest = JSON.parse(readFileSync(MANIFEST, 'utf8')) as Record<string, string>;
for (const key of ['geo', 'wiki']) {
  const text = readFileSync(resolve(OUT_ASSETS, manifest[key]), 'utf8');
  const body = text.slice(text.indexOf('{'), text.lastIndexOf('}') + 1);
  const times: number[] = [];
  let parsed: Record<string, unknown> = {};
  for (let i = 0; i < 7; i++) {
    const t0 = performance.now();
    parsed = JSON.parse(body) as Record<string, unknown>;
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  console.log(`${key}: ${(text.length / 1024 / 1024).toFixed(2)} MB, parse median ${times[3].toFixed(1)} ms`);
  for (const [k, v] of Object.entries(parsed)) console.log(`  ${k.padEnd(12)} ${(JSON.stringify(v).length / 1024).toFixed(0).padStart(6)} KB`);
}
