// Symbols drawn as text must be in the fonts every system has (a stock Linux ships DejaVu and
// Liberation only); anything else is drawn as an inline SVG icon. The set below is what DejaVu Sans holds.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const ALLOWED = new Set([...'→←↑↓↗↔↳⇄×−±≈≤°©■●○◌▶★☆✓✎⌄⌃⋔☰⚙✝━']);
const SYMBOL = /[\p{Sm}\p{So}]/gu;

function files(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) files(path, out);
    else if (/\.(ts|html|css)$/.test(name) && !/\.test\.ts$|\.fixture\.ts$/.test(name)) out.push(path);
  }
  return out;
}

/** Every non-ASCII symbol in the shipped source outside the allowed set, with the files that use it. */
function strays(paths: readonly string[], read: (path: string) => string): Record<string, string[]> {
  const found: Record<string, string[]> = {};
  for (const path of paths) {
    for (const [ch] of read(path).matchAll(SYMBOL)) {
      if (ch.charCodeAt(0) < 0x80 || ALLOWED.has(ch)) continue;
      const key = `U+${ch.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')} ${ch}`;
      if (!(found[key] ??= []).includes(path)) found[key].push(path);
    }
  }
  return found;
}

describe('icon characters', () => {
  it('the shipped source draws no symbol outside the fonts every system has', () => {
    const root = join(__dirname, '..', '..');
    const paths = [...files(join(root, 'src')), ...files(join(root, 'app'))];
    expect(paths.length).toBeGreaterThan(100);
    expect(strays(paths, (p) => readFileSync(p, 'utf8'))).toEqual({});
  });

  it('names a symbol outside the set, and lets letters, punctuation and the allowed symbols be', () => {
    const texts: Record<string, string> = { 'a.ts': 'Zoom ＋ · “quoted” — é ✓', 'b.html': 'Key ⓘ ⌖ → ＋' };
    expect(strays(Object.keys(texts), (p) => texts[p])).toEqual({
      'U+FF0B ＋': ['a.ts', 'b.html'], 'U+24D8 ⓘ': ['b.html'], 'U+2316 ⌖': ['b.html'],
    });
  });
});
