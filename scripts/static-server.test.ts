/*
 * Checks the precompressing step and the static server together, on real files in a temporary
 * folder. The files are written while the tests are being collected, and the first test runs
 * precompress over that folder, leaving the .br and .gz copies that the Accept-Encoding tests then
 * fetch over HTTP. Those tests need the first one to have run: alone, a case that expects br or
 * gzip would get the plain file.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript module
import { acceptedEncodings, serveStatic } from './static-server.mjs';
// @ts-expect-error plain JavaScript module
import { precompress } from './precompress.mjs';

const dir = mkdtempSync(join(tmpdir(), 'vrd-static-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('precompressed assets', () => {
  const text = 'var BIBLE_READER = ' + JSON.stringify(Array.from({ length: 400 }, (_, i) => `verse ${i} of the text`)) + ';';
  writeFileSync(join(dir, 'big.js'), text);
  writeFileSync(join(dir, 'small.js'), 'var x = 1;');
  writeFileSync(join(dir, 'cover.webp'), Buffer.alloc(4096, 1));

  it('writes brotli and gzip copies of large text files only, each true to the original', async () => {
    const lines: string[] = [];
    expect(await precompress(dir, null, (line: string) => lines.push(line))).toEqual(['big.js']);
    expect(lines).toEqual(['Precompressing 1 file with brotli and gzip']);
    expect(brotliDecompressSync(readFileSync(join(dir, 'big.js.br'))).toString()).toBe(text);
    expect(gunzipSync(readFileSync(join(dir, 'big.js.gz'))).toString()).toBe(text);
  });

  // Only the name with a hash in it is taken from the cache; index.js can change under the same
  // name and is compressed again, hence two files and one reused. Deleting the .br between the
  // runs shows that the second run puts it back.
  it('reuses the cached copies of content-hashed files, and says how many', async () => {
    const app = mkdtempSync(join(tmpdir(), 'vrd-app-'));
    const cache = join(app, 'cache');
    try {
      writeFileSync(join(app, 'bible.0123456789ab.js'), text);
      writeFileSync(join(app, 'index.js'), text);
      const lines: string[] = [];
      const report = (line: string) => lines.push(line);
      await precompress(app, cache, report);
      rmSync(join(app, 'bible.0123456789ab.js.br'));
      await precompress(app, cache, report);
      expect(lines).toEqual(['Precompressing 2 files with brotli and gzip', 'Precompressing 2 files with brotli and gzip (1 reused from the cache)']);
      expect(brotliDecompressSync(readFileSync(join(app, 'bible.0123456789ab.js.br'))).toString()).toBe(text);
    } finally {
      rmSync(app, { recursive: true, force: true });
    }
  });

  // The server's own order decides, not the header's: br wins in "gzip, deflate, br" although it
  // comes last. With "br;q=0, gzip" br is left out of the accepted set and the .gz copy is sent.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['', undefined],
    ['identity', undefined],
  ])('answers Accept-Encoding "%s" with %s, always varying on it', async (accept, encoding) => {
    const server = await serveStatic(dir);
    try {
      const res = await fetch(`${server.url}big.js`, { headers: { 'accept-encoding': accept } });
      expect(res.headers.get('content-encoding') ?? undefined).toBe(encoding);
      expect(res.headers.get('vary')).toBe('Accept-Encoding');
      expect(res.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
      expect(await res.text()).toBe(text); // fetch decodes what it accepted
    } finally {
      await server.close();
    }
  });

  // For small.js the server looks for .br and .gz copies, finds neither and falls back to the file
  // itself; .webp is not among its compressible types, so no copy is looked for.
  it('sends a small file and an image as they are', async () => {
    const server = await serveStatic(dir);
    try {
      for (const name of ['small.js', 'cover.webp']) {
        const res = await fetch(`${server.url}${name}`, { headers: { 'accept-encoding': 'br, gzip' } });
        expect(res.headers.get('content-encoding')).toBeNull();
        expect(res.status).toBe(200);
      }
    } finally {
      await server.close();
    }
  });

  // The set keeps the header's order and ignores the weights otherwise: gzip at 0.5 still comes
  // before br.
  it('reads the accepted encodings, leaving out refused ones', () => {
    expect([...acceptedEncodings('gzip;q=0.5, br , deflate;q=0')]).toEqual(['gzip', 'br']);
  });
});
